/** The device's mail composer. */
export interface MailComposer {
  /**
   * Hands the mail to the composer. Rejects with a `MailError` whose code is "not_available" when
   * there is no way to send mail here.
   */
  compose(mail: Mail): Promise<void>;
}

export interface Mail {
  recipients: readonly string[];
  subject: string;
  /** Plain text. */
  body: string;
}

export class MailError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'MailError';
  }
}

/** The `mailto:` address of `mail`; line breaks as CR LF. */
export function mailtoUrl(mail: Mail): string {
  const enc = (text: string) => encodeURIComponent(text.replace(/\r?\n/g, '\r\n'));
  return `mailto:${mail.recipients.map(enc).join(',')}?subject=${enc(mail.subject)}&body=${enc(mail.body)}`;
}
