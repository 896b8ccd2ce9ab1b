/*
 * Follows the contact message from the typed text to what the mail composer or the clipboard
 * receives, and checks two web helpers beside it: the mailto address and the device model read
 * from a user agent. The contact tests first put fakes into a fresh root, because ContactUtil
 * fetches the platform and the flavour itself at call time. Expected bodies are compared whole, so
 * a changed line break or a reordered line fails here.
 */
import { describe, expect, it } from 'vitest';
import { FlavorHolder } from '../flavor';
import { FakeAppInfo } from '../platform/app_info/fake';
import { deviceModelFromUserAgent } from '../platform/app_info';
import { FakeDevice } from '../platform/device/fake';
import { FakeMailComposer } from '../platform/mail/fake';
import { mailtoUrl } from '../platform/mail';
import type { PlatformKind } from '../platform/device';
import { freshRoot } from '../test_support/root';
import { FakeClipboard } from '../platform/clipboard/fake';
import { ContactUtil, copyContactMessage } from './contact_util';

function setUp(kind: PlatformKind, version: string, model: string, flavor: string | null = 'production') {
  const mail = new FakeMailComposer();
  freshRoot({ mail, device: new FakeDevice(kind, version), appInfo: new FakeAppInfo('App Name', '1.2.3', '45', model) });
  // No flavour has to be asked for with null: undefined would bring in the default 'production'.
  if (flavor) FlavorHolder.instance.setFromName(flavor);
  return mail;
}

const keep = '★★Please do not delete the following before sending your inquiry★★';
/**
 * No leading line break here: the body adds one before AppName. That is why the 'other' row has a
 * single break after the line to keep, while the device rows have a blank line before Device.
 */
const appLines = 'AppName: App Name\nAppVersion: 1.2.3\nAppVersionCode: 45';

describe('ContactUtil.send', () => {
  it.each([
    ['android', '14', 'Pixel 8', `Hello\n\n\n${keep}\n\nDevice: Pixel 8\nAndroid: 14\n${appLines}`],
    ['ios', '18.0', 'iPhone', `Hello\n\n\n${keep}\n\nDevice: iPhone\niOS: 18.0\n${appLines}`],
    // Elsewhere the device is unknown: the message and the app lines still go.
    ['other', '', '', `Hello\n\n\n${keep}\n${appLines}`],
  ] as const)('on %s the body carries the message, the lines to keep and the device lines it can tell', async (kind, version, model, body) => {
    const mail = setUp(kind, version, model);
    expect(await ContactUtil.send('Hello')).toEqual({ kind: 'sent' });
    expect(mail.sent).toEqual([{ recipients: ['support@weight-diary.app'], subject: 'Inquiry', body }]);
  });

  it.each([
    ['production', 'support@weight-diary.app'],
    ['development', 'dev@weight-diary.app'],
    [null, 'ENVIRONMENT ERROR: no build flavour set'],
  ])('in the flavour %s the mail goes to %s', async (flavor, recipient) => {
    const mail = setUp('android', '14', 'Pixel 8', flavor);
    // One space is the shortest message that passes the length check; an empty one would return
    // before a recipient is worked out.
    await ContactUtil.send(' ');
    expect(mail.sent.map((m) => m.recipients)).toEqual([[recipient]]);
  });

  it('an empty message is not sent; a single space is', async () => {
    const mail = setUp('android', '14', 'Pixel 8');
    expect(await ContactUtil.send('')).toEqual({ kind: 'empty' });
    expect(mail.sent).toEqual([]);
    expect(await ContactUtil.send(' ')).toEqual({ kind: 'sent' });
    // The body starts with the space itself, so the message is not trimmed. The single entry also
    // shows that the empty call before it added no mail.
    expect(mail.sent.map((m) => m.body.startsWith(' \n\n\n'))).toEqual([true]);
  });

  it('a composer without mail says so; another composer error gives its message', async () => {
    const mail = setUp('android', '14', 'Pixel 8');
    mail.failWith = 'not_available';
    expect(await ContactUtil.send('Hi')).toEqual({ kind: 'failed', message: 'E-mail function not available on your device, or no e-mail address has been set.' });
    // Any code other than 'not_available' passes the error's own message through. Both cases need
    // a MailError, since send rethrows other errors.
    mail.failWith = 'busy';
    expect(await ContactUtil.send('Hi')).toEqual({ kind: 'failed', message: 'composer failed: busy' });
  });
});

describe('the mail composer and device model on the web', () => {
  it('builds a mailto address with CR LF line breaks and every character encoded', () => {
    // The line feed in the body becomes %0D%0A, and ★ becomes its three UTF-8 bytes, %E2%98%85.
    expect(mailtoUrl({ recipients: ['a@b.c'], subject: 'Inquiry & more', body: 'one\ntwo ★?=&' })).toBe(
      'mailto:a%40b.c?subject=Inquiry%20%26%20more&body=one%0D%0Atwo%20%E2%98%85%3F%3D%26',
    );
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', 'Pixel 8'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36', 'K'],
    ['Mozilla/5.0 (Linux; Android 9; SM-G960F Build/PPR1.180610.011) AppleWebKit/537.36', 'SM-G960F'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)', 'iPhone'],
    ['Mozilla/5.0 (X11; Linux x86_64)', ''],
  ])('reads the model of %s', (ua, model) => {
    expect(deviceModelFromUserAgent(ua)).toBe(model);
  });
});

describe('copyContactMessage', () => {
  it('puts the whole body on the clipboard; nothing for an empty message; says so when the clipboard refuses', async () => {
    const clipboard = new FakeClipboard();
    // Neither a mail fake nor a flavour is set: copying builds the same body but needs no
    // recipient.
    freshRoot({ clipboard, device: new FakeDevice('android', '14'), appInfo: new FakeAppInfo('App Name', '1.2.3', '45', 'Pixel 8') });
    expect(await copyContactMessage('')).toBe('empty');
    expect(await copyContactMessage('Hello')).toBe('copied');
    expect(clipboard.copied).toEqual([`Hello\n\n\n${keep}\n\nDevice: Pixel 8\nAndroid: 14\n${appLines}`]);
    clipboard.refuses = true;
    expect(await copyContactMessage('Hello')).toBe('failed');
  });
});
