import type { ShareOutcome, ShareRequest, ShareSheet } from '.';

/** A share sheet that answers with `nextOutcome` and remembers what it was given. */
export class FakeShareSheet implements ShareSheet {
  readonly requests: ShareRequest[] = [];
  nextOutcome: ShareOutcome = 'shared';
  hasFileSharing = true;

  canShareFiles(): boolean {
    return this.hasFileSharing;
  }

  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.requests.push(request);
    return this.hasFileSharing ? this.nextOutcome : 'fallback';
  }
}

export function createFake(): FakeShareSheet {
  return new FakeShareSheet();
}
