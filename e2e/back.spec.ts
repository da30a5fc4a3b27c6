import type { Page } from '@playwright/test';

import { expect, openApp, signIn, test } from './support';

// The browser's back button, as a subscriber uses it: it closes what is open on top, then leaves
// the screen on top, and at the root it leaves nothing.

const dashboard = (page: Page) => page.locator('page-dashboard');

/** The browser's back, and the moment the app has answered it. */
async function back(page: Page) {
  await page.goBack();
  await page.waitForFunction(() => (history.state as { navDepth?: number } | null)?.navDepth);
}

test.describe('the back button', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, 'en');
    await signIn(page, 'prepaid');
  });

  test('leaves pushed screens one at a time and keeps the dashboard', async ({ page }) => {
    await dashboard(page).locator('.card[data-key="package"]').click();
    await expect(page.locator('page-package')).toBeVisible();
    await page.locator('page-package .menu-item[data-category="0"]').click();
    await expect(page.locator('page-package-list')).toBeVisible();
    await expect(page).toHaveURL(/#\/package-list$/);

    await back(page);
    await expect(page.locator('page-package-list')).toHaveCount(0);
    await expect(page.locator('page-package')).toBeVisible();
    await expect(page).toHaveURL(/#\/package$/);

    await back(page);
    await expect(page.locator('page-package')).toHaveCount(0);
    await expect(dashboard(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('closes a modal and keeps the screen beneath it', async ({ page }) => {
    await dashboard(page).locator('.corner.info').click();
    await expect(page.locator('page-info')).toBeVisible();
    await back(page);
    await expect(page.locator('page-info')).toHaveCount(0);
    await expect(dashboard(page)).toBeVisible();
    // The dashboard's own entry is put back: the next back still finds it, at the root.
    await back(page);
    await expect(dashboard(page)).toBeVisible();
  });

  test('closes the side menu first', async ({ page }) => {
    await dashboard(page).locator('ion-menu-button').click();
    const menu = page.locator('ion-menu');
    await expect(menu).toHaveClass(/show-menu/);
    await back(page);
    await expect(menu).not.toHaveClass(/show-menu/);
    await expect(dashboard(page)).toBeVisible();
  });

  test('at the dashboard, the stack and the session stay', async ({ page }) => {
    for (let i = 0; i < 3; i++) {
      await back(page);
      await expect(dashboard(page)).toBeVisible();
      await expect(page.locator('page-home')).toHaveCount(0);
    }
    await expect(page).toHaveURL(/#\/dashboard$/);
    // Still signed in: a screen that needs the session opens with the line's data.
    await dashboard(page).locator('.card[data-key="myPackages"]').click();
    await expect(page.locator('page-my-packages')).toBeVisible();
    await expect(page.locator('page-home')).toHaveCount(0);
  });
});

test('a reload still starts at the start screen', async ({ page }) => {
  await openApp(page, 'en');
  await signIn(page, 'prepaid');
  await dashboard(page).locator('.card[data-key="package"]').click();
  await expect(page.locator('page-package')).toBeVisible();
  await page.reload();
  await expect(page.locator('#sorvan_number')).toBeVisible();
  await expect(page.locator('page-package')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/$/);
});

test('from the start screen, back leaves the news for the start screen', async ({ page }) => {
  await openApp(page, 'en');
  await page.locator('ion-footer ion-button').nth(1).click();
  await expect(page.locator('page-news')).toBeVisible();
  await back(page);
  await expect(page.locator('page-news')).toHaveCount(0);
  await expect(page.locator('#sorvan_number')).toBeVisible();
});
