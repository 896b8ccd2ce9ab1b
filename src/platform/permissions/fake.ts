/*
 * Answers permission requests from an editable table and records the kinds asked for, in order.
 */
import type { PermissionKind, PermissionResult, Permissions } from '.';

export class FakePermissions implements Permissions {
  /**
   * `readonly` fixes only the reference: a test can still set `answers.photos = 'denied'`.
   */
  readonly answers: Record<PermissionKind, PermissionResult> = { photos: 'granted', notifications: 'granted' };
  readonly requests: PermissionKind[] = [];

  async request(kind: PermissionKind): Promise<PermissionResult> {
    this.requests.push(kind);
    return this.answers[kind];
  }
}

export function createFake(): FakePermissions {
  return new FakePermissions();
}
