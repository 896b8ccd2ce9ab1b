import type { LocalNotifications } from '.';

/** Records the calls in order (`calls`); `permissionAnswer` is what the permission prompt returns. */
export class FakeNotifications implements LocalNotifications {
  readonly calls: string[] = [];
  permissionAnswer = true;

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    return this.permissionAnswer;
  }

  async cancel(id: number): Promise<void> {
    this.calls.push(`cancel:${id}`);
  }

  async cancelAll(): Promise<void> {
    this.calls.push('cancelAll');
  }
}

export function createFake(): FakeNotifications {
  return new FakeNotifications();
}
