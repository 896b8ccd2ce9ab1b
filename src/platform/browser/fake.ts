/*
 * Notes launched addresses without opening them; canLaunchAnswer steers canLaunch alone, so launch
 * records even when it is false.
 */
import type { ExternalBrowser } from '.';

export class FakeBrowser implements ExternalBrowser {
  readonly launched: string[] = [];
  canLaunchAnswer = true;

  async canLaunch(_url: string): Promise<boolean> {
    return this.canLaunchAnswer;
  }

  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
}

export function createFake(): FakeBrowser {
  return new FakeBrowser();
}
