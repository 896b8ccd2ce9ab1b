import { MailError, type Mail, type MailComposer } from '.';

/** Keeps the mails handed over (`sent`); `failWith` makes the next compose fail with that code. */
export class FakeMailComposer implements MailComposer {
  readonly sent: Mail[] = [];
  failWith: string | null = null;

  async compose(mail: Mail): Promise<void> {
    if (this.failWith) throw new MailError(this.failWith, `composer failed: ${this.failWith}`);
    this.sent.push({ ...mail, recipients: [...mail.recipients] });
  }
}

export function createFake(): FakeMailComposer {
  return new FakeMailComposer();
}
