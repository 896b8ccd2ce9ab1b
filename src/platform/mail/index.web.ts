import { MailError, mailtoUrl, type Mail, type MailComposer } from '.';

export function createWeb(): MailComposer {
  const composer = {
    async compose(mail: Mail): Promise<void> {
      if (typeof document === 'undefined') throw new MailError('not_available', 'No mail composer');
      // A link click hands the address to the system's mail app without leaving the page.
      const a = document.createElement('a');
      a.href = mailtoUrl(mail);
      a.rel = 'noopener';
      a.click();
    },
  } satisfies MailComposer;
  return composer;
}
