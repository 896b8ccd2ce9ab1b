import type { ShareResult, ShareSheet } from '.';

/** Records every share and answers with `result`. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: Array<{ files?: File[]; text?: string; title?: string }> = [];
  filesSupported = true;
  result: ShareResult = 'shared';

  canShareFiles(): boolean {
    return this.filesSupported;
  }

  async share(opts: { files?: File[]; text?: string; title?: string }): Promise<ShareResult> {
    this.shared.push(opts);
    return this.result;
  }
}

export function createFake(): FakeShareSheet {
  return new FakeShareSheet();
}
