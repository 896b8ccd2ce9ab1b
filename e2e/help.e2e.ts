import { expect, test, type Page, type Route } from '@playwright/test';
import { startAfterOnboarding, untilTapsTaken } from './support';

// The first-run setup and the diary tutorial are behind the user here.
test.beforeEach(({ page }) => startAfterOnboarding(page));
// The help pages come from the server, where a test can hold their pictures back, not from the
// offline copy.
test.use({ serviceWorkers: 'block' });

const cspViolations = (page: Page) => page.evaluate(() => (window as unknown as { __cspViolations: string[] }).__cspViolations);

// The mail composer is stubbed in the page: a mailto link the app clicks is recorded instead.
async function stubMail(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const mails: string[] = [];
    (window as unknown as { __mails: string[] }).__mails = mails;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('mailto:')) mails.push(this.href);
      else click.call(this);
    };
  });
}

const mails = (page: Page) => page.evaluate(() => (window as unknown as { __mails: string[] }).__mails);

/**
 * Every help page gets a picture whose download waits until `release` is called: until then the
 * page is there to read and tap, but the frame has not finished loading.
 */
async function holdHelpPictures(page: Page): Promise<{ release: () => Promise<void> }> {
  const held: Route[] = [];
  await page.route(/\/help\/(en|ja|zh)\/(index\.html)?$/, async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace('</body>', '<img src="../still-loading.png" alt="" width="1" height="1">\n</body>');
    await route.fulfill({ response, body });
  });
  await page.route('**/help/still-loading.png', (route) => void held.push(route));
  return {
    release: async () => {
      for (const route of held.splice(0)) await route.fulfill({ status: 404, body: '' });
    },
  };
}

const frameState = (page: Page) => page.locator('iframe[title="Help"]').evaluate((f: HTMLIFrameElement) => f.contentDocument?.readyState);

async function openHelp(page: Page, title = 'Help'): Promise<void> {
  // Whatever the page's content security policy refuses is kept, and must stay empty.
  await page.addInitScript(() => {
    const refused: string[] = [];
    (window as unknown as { __cspViolations: string[] }).__cspViolations = refused;
    document.addEventListener('securitypolicyviolation', (e) => refused.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  await page.goto('/?e2e');
  await page.waitForFunction(() => '__routesTest' in window);
  await page.evaluate(() => (window as unknown as { __routesTest: { pushHelpPage(): Promise<void> } }).__routesTest.pushHelpPage());
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  // A click inside the frame is not held back by Playwright while the page is still coming in,
  // which drops taps; a user's tap comes once it is there.
  await untilTapsTaken(page);
}

test('Help shows the app\'s own page; its contact link opens "Inquiry", which hands the mail to the mail composer once and stays open', async ({ page }) => {
  await stubMail(page);
  const pictures = await holdHelpPictures(page);
  await openHelp(page);
  const frame = page.frameLocator('iframe[title="Help"]');
  await expect(frame.getByRole('heading', { name: 'How to use the diary' })).toBeVisible();
  expect(new URL(await page.locator('iframe[title="Help"]').evaluate((f: HTMLIFrameElement) => f.contentWindow!.location.href)).pathname).toBe('/help/en/');

  // The link works as soon as it is there, while the page's pictures are still coming.
  await frame.getByRole('link', { name: 'Contact us' }).click();
  const dialog = page.getByRole('dialog', { name: 'Inquiry' });
  await expect(dialog).toBeVisible();
  expect(await frameState(page)).toBe('interactive');
  await expect(dialog).toContainText('Please write your question or request below♪');
  // The frame did not try to follow the contact link.
  await expect(frame.getByRole('heading', { name: 'How to use the diary' })).toBeVisible();

  await dialog.getByRole('button', { name: 'Open mail app' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'No message.' })).toBeVisible();
  expect(await mails(page)).toEqual([]);

  // The form stays with the message (a web page cannot know whether a mail app opened).
  await dialog.getByRole('textbox').fill('The graph is lovely');
  await dialog.getByRole('button', { name: 'Open mail app' }).dblclick();
  await expect(dialog.getByRole('status')).toContainText('If it did not, copy the message');
  await expect(dialog.getByRole('textbox')).toHaveValue('The graph is lovely');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  const sent = await mails(page);
  expect(sent).toHaveLength(1);
  const url = new URL(sent[0]);
  expect(decodeURIComponent(url.pathname)).toBe('support@weight-diary.app');
  expect(url.searchParams.get('subject')).toBe('Inquiry');
  expect(url.searchParams.get('body')!.split('\r\n')).toEqual([
    'The graph is lovely',
    '',
    '',
    '★★Please do not delete the following before sending your inquiry★★',
    '',
    'Device: Pixel 8',
    'Android: 14',
    'AppName: Diet',
    expect.stringMatching(/^AppVersion: \d+\.\d+\.\d+$/),
    'AppVersionCode: 1',
  ]);

  // Once the pictures are in, a tap still opens one form, not two.
  const afterLoad = async (link: string) => {
    await pictures.release();
    await expect.poll(() => frameState(page)).toBe('complete');
    await frame.getByRole('link', { name: link }).click();
    await expect(dialog).toHaveCount(1);
    await page.goBack();
    await expect(dialog).toHaveCount(0);
  };
  await afterLoad('Contact us');

  // Another link loads inside the frame, and the contact link there still opens the form, at once
  // and after the page has finished loading.
  await frame.getByRole('link', { name: '日本語' }).click();
  await expect(frame.getByRole('heading', { name: '日記の使い方' })).toBeVisible();
  await frame.getByRole('link', { name: 'お問い合わせ' }).click();
  await expect(dialog).toBeVisible();
  expect(await frameState(page)).toBe('interactive');
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await afterLoad('お問い合わせ');

  // Back to the help page; its own back closes it.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();
  expect(await cspViolations(page)).toEqual([]);
});

test.describe('in Japanese', () => {
  test.use({ locale: 'ja-JP' });

  test('the Japanese help page is shown', async ({ page }) => {
    await openHelp(page, 'ヘルプ');
    await expect(page.frameLocator('iframe').getByRole('heading', { name: '日記の使い方' })).toBeVisible();
  });
});

test('the help pages are in the offline copy', async ({ page }) => {
  const sw = await (await page.request.get('/sw.js')).text();
  for (const lang of ['en', 'ja', 'zh']) expect(sw).toContain(`help/${lang}/index.html`);
});

test('"Recommended" on the top screen opens "Recommend Apps", counted once per showing', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  // The promotions' icons live on the maker's server: nothing leaves this machine.
  await page.context().route(/^https:\/\//, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: '' }));
  await page.goto('/');
  await page.getByRole('button', { name: 'Recommended' }).click();
  await expect(page.getByRole('heading', { name: 'Recommend Apps' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'pelora Apps' })).toBeVisible();
  // The Android promotions.
  await expect(page.getByText('Pelora Diary')).toBeVisible();
  await expect(page.getByText('Pelora Calendar')).toBeVisible();
  await page.waitForTimeout(300);
  expect(lines.filter((l) => l === 'analytics screenName: pv_recommend')).toHaveLength(1);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();
});
