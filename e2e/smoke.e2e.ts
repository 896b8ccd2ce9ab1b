/*
 * Checks that the root address serves a page with its title.
 */
import { expect, test } from '@playwright/test';

test('the app page loads', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('App Name');
});
