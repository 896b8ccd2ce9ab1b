import { expect, test } from '@playwright/test';
import type { NavigationTestHooks } from '../src/testing/navigation_test_hooks';
import { startAfterOnboarding } from './support';

// The first-run setup and the diary tutorial are behind the user here.
test.beforeEach(({ page }) => startAfterOnboarding(page));

type HookWindow = Window & { __navigationTest: NavigationTestHooks };

const crashMessages = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('crash_log') ?? '[]') as { message: string }[]).map((r) => r.message));

test('a page that throws while drawing shows the failure report in its place; the rest of the app keeps working', async ({ page }) => {
  await page.goto('/?e2e');
  await page.waitForFunction(() => '__navigationTest' in window);
  const recordButton = page.getByRole('button', { name: 'Record weight' });
  await expect(recordButton).toBeVisible();

  void page.evaluate(() => (window as unknown as HookWindow).__navigationTest.pushThrowingPage('the page broke'));
  await expect(page.getByText('Failed to load data')).toBeVisible();
  await expect(page.getByText('Error: the page broke')).toBeVisible();
  await expect.poll(() => crashMessages(page)).toContain('Error: the page broke');

  // The failed page closes like any other, and the top screen under it still works.
  await page.getByRole('button', { name: '×Close' }).click();
  await expect(page.getByText('Failed to load data')).toHaveCount(0);
  await recordButton.click();
  await expect(page.getByRole('heading', { name: 'Input weight' })).toBeVisible();

  // A dialog that throws shows the report in the dialog frame over the page, which stays.
  void page.evaluate(() => (window as unknown as HookWindow).__navigationTest.showThrowingDialog('the dialog broke'));
  await expect(page.getByRole('dialog', { name: 'Failed to load data' })).toContainText('Error: the dialog broke');
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Failed to load data' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Input weight' })).toBeVisible();
});
