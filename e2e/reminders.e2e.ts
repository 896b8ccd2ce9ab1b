import { expect, test, type Page } from '@playwright/test';
import { startAfterOnboarding } from './support';

// The first-run setup and the diary tutorial are behind the user here.
test.beforeEach(({ page }) => startAfterOnboarding(page));

// The page's notification service and visibility are stubbed: the browser's permission is
// granted, showings are recorded instead of drawn, and the test decides when the page is hidden.
async function stubNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let hidden = false;
    Object.defineProperty(Document.prototype, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
    Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => hidden });
    const w = window as unknown as Record<string, unknown>;
    w.__setHidden = (h: boolean) => {
      hidden = h;
      document.dispatchEvent(new Event('visibilitychange'));
    };
    Object.defineProperty(Notification, 'permission', { configurable: true, get: () => 'granted' });
    const shown: unknown[] = [];
    w.__shown = shown;
    const registration = {
      showNotification: async (title: string, options: NotificationOptions) => {
        shown.push({ title, body: options.body, tag: options.tag, payload: (options.data as { payload: string }).payload, at: new Date().toString().slice(0, 21) });
      },
      getNotifications: async () => [],
    };
    ServiceWorkerContainer.prototype.getRegistration = async () => registration as unknown as ServiceWorkerRegistration;
  });
}

const setHidden = (page: Page, hidden: boolean) => page.evaluate((h) => (window as unknown as { __setHidden(h: boolean): void }).__setHidden(h), hidden);
const shown = (page: Page) => page.evaluate(() => (window as unknown as { __shown: { payload: string; at: string; body: string; title: string }[] }).__shown);

test('going to the background arms both reminders; coming back cancels them', async ({ page }) => {
  await stubNotifications(page);
  await page.clock.install({ time: new Date('2024-06-15T18:00:00+09:00') });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();

  await setHidden(page, true);
  await page.clock.fastForward('01:31:00');
  expect(await shown(page)).toEqual([
    {
      title: 'Diet',
      body: 'Have you input your weight yet? Be sure to write what you did today in your diary ♪',
      tag: 'notification-0',
      payload: '{"type": 0}',
      at: 'Sat Jun 15 2024 19:31',
    },
  ]);

  // Back in the app: nothing more shows, the next day neither.
  await setHidden(page, false);
  await page.clock.fastForward('24:00:00');
  expect(await shown(page)).toHaveLength(1);

  // Away again until the month's last evening: the month-end reminder shows at 21:10 on the 30th.
  await setHidden(page, true);
  await page.clock.setSystemTime(new Date('2024-06-30T21:00:00+09:00'));
  await page.clock.fastForward('00:11:00');
  const last = (await shown(page)).at(-1)!;
  expect(last).toMatchObject({ payload: '{"type": 1}', body: 'Good work this month! Be sure to reward yourself... ♡', at: 'Sun Jun 30 2024 21:11' });
});

test('a tap on a reminder that opens the app logs it and counts launch_from_push with its type', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto(`/?notification=${encodeURIComponent('{"type": 1}')}`);
  await expect(page.getByRole('button', { name: 'Record weight' })).toBeVisible();
  await expect.poll(() => lines.filter((l) => /notification|launch_from_push/i.test(l))).toEqual([
    'launched from notification: {"type": 1}',
    'onSelectNotification',
    'notification payload: {"type": 1}',
    'analytics event: launch_from_push, content_type: 1',
  ]);
  // The launch address is cleaned, so a reload counts nothing twice.
  expect(new URL(page.url()).search).toBe('');
});
