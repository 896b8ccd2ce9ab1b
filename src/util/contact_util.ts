import { contactRecipient } from '../config/env_servers';
import { localizedValue } from '../config/lang/localized';
import { currentFlavor } from '../flavor';
import type { PlatformKind } from '../platform/device';
import { MailError } from '../platform/mail';
import { platform } from '../root';

export interface ContactFacts {
  kind: PlatformKind;
  deviceModel: string;
  systemVersion: string;
  appName: string;
  version: string;
  buildNumber: string;
}

/**
 * - `sent`: the composer has the mail.
 * - `empty`: there is no message (nothing is sent).
 * - `failed`: the composer could not take it; `message` is for the error toast.
 */
export type ContactResult = { kind: 'sent' } | { kind: 'empty' } | { kind: 'failed'; message: string };

/** The contact mail to the support address. */
export class ContactUtil {
  /**
   * The mail body: the message, the do-not-delete line, the device lines (Android and iOS only:
   * elsewhere the browser cannot tell them) and the app lines.
   */
  static body(message: string, f: ContactFacts): string {
    let body = `${message}\n\n\n${localizedValue('other_contact_no_delete')}`;
    if (f.kind === 'android') body += `\n\nDevice: ${f.deviceModel}\nAndroid: ${f.systemVersion}`;
    else if (f.kind === 'ios') body += `\n\nDevice: ${f.deviceModel}\niOS: ${f.systemVersion}`;
    return `${body}\nAppName: ${f.appName}\nAppVersion: ${f.version}\nAppVersionCode: ${f.buildNumber}`;
  }

  static facts(): ContactFacts {
    const p = platform();
    return {
      kind: p.device.platformKind(),
      deviceModel: p.appInfo.deviceModel(),
      systemVersion: p.device.systemVersion(),
      appName: p.appInfo.appName(),
      version: p.appInfo.version(),
      buildNumber: p.appInfo.buildNumber(),
    };
  }

  /** The address the contact mail goes to (the support address of a production build). */
  static recipient(): string {
    return contactRecipient(currentFlavor());
  }

  /** Hands `message` to the mail composer with the subject "Inquiry" and the flavour's recipient. */
  static async send(message: string): Promise<ContactResult> {
    if (message.length === 0) return { kind: 'empty' };
    try {
      await platform().mail.compose({
        recipients: [ContactUtil.recipient()],
        subject: localizedValue('other_contact_title'),
        body: ContactUtil.body(message, ContactUtil.facts()),
      });
      return { kind: 'sent' };
    } catch (error) {
      if (!(error instanceof MailError)) throw error;
      return { kind: 'failed', message: error.code === 'not_available' ? localizedValue('error_no_mailaddress') : error.message };
    }
  }
}

/** The copy of a contact message: `empty` when there is none, `failed` when the clipboard refused it. */
export type ContactCopyResult = 'copied' | 'empty' | 'failed';

/**
 * Puts the whole mail body (the message with the device and app lines) on the clipboard, for
 * sending it from any mail app or web mail to the address the form shows.
 */
export async function copyContactMessage(message: string): Promise<ContactCopyResult> {
  if (message.length === 0) return 'empty';
  return (await platform().clipboard.copyText(ContactUtil.body(message, ContactUtil.facts()))) ? 'copied' : 'failed';
}
