import type { Page } from '@playwright/test';

import { dashboard, expect, openApp, openFromMenu, signIn, test } from './support';

// The browser's back button, as a subscriber uses it: it closes what is open on top, then leaves
// the screen on top, and at the root it leaves nothing.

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

// A long walk, as a new subscriber takes it: every shortcut card of the dashboard and every item of
// the side menu, each screen left by one back. After every step the stack and the browser history
// agree: one entry per screen, the top screen's address in the bar.

/** The screen each card or menu key opens, by its folder, which is also its address. */
const SCREENS: Record<string, string> = {
  package: 'package',
  currentServices: 'current-services',
  charge: 'charge',
  bill: 'bill',
  coverage: 'coverage',
  myPackages: 'my-packages',
  stores: 'stores',
  ussd: 'ussd',
  news: 'news',
  tariff: 'tariff',
  myPayments: 'my-payments',
  IncreaseCreditPage: 'increase-credit',
  cdr: 'cdr',
  family: 'family',
  simLost: 'sim-lost',
  vas: 'vas-services',
  setting: 'setting',
  profile: 'profile',
  faq: 'faq-cat',
  help: 'help',
  report: 'report',
  contact: 'contact',
  upgrade: 'upgrade',
};

/** The screens on the stack, the depth of the history entry shown, and the page address. */
function where(page: Page) {
  return page.evaluate(async () => ({
    screens: await document.querySelector('ion-nav')!.getLength(),
    navDepth: (history.state as { navDepth?: number } | null)?.navDepth,
    address: location.hash,
  }));
}

/** The stack holds `screens` screens, the history entry shown is theirs, and so is the address. */
async function inStep(page: Page, screens: number, folder: string) {
  await expect
    .poll(() => where(page))
    .toEqual({ screens, navDepth: screens, address: `#/${folder}` });
}

/** A screen has come in: its address is in the bar and the wait for its data is over. */
async function cameIn(page: Page, folder: string) {
  await expect(page.locator(`page-${folder} ion-title`)).toBeVisible();
  await inStep(page, 2, folder);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** One back leaves the screen for the dashboard. */
async function leave(page: Page, folder: string) {
  await back(page);
  await expect(page.locator(`page-${folder}`)).toHaveCount(0);
  await expect(dashboard(page)).toBeVisible();
  await inStep(page, 1, 'dashboard');
}

async function shownKeys(page: Page, items: string) {
  const keys = await page.locator(items).evaluateAll((els) => els.map((el) => el.dataset['key']!));
  for (const key of keys) expect(SCREENS[key], `the screen of "${key}"`).toBeDefined();
  return keys;
}

/** My payments: a payment's details closed by their own button, then by back; the date picker. */
async function walkMyPayments(page: Page) {
  const screen = page.locator('page-my-payments');
  const details = page.locator('page-my-payments-modal');
  await screen.locator('.payment').first().click();
  await expect(details.locator('.name')).toBeVisible();
  await details.locator('modal-close ion-button').click();
  // The details are on their way out: the next back is the screen's.
  await leave(page, 'my-payments');

  await openFromMenu(page, 'myPayments', 'page-my-payments');
  await cameIn(page, 'my-payments');
  await screen.locator('.payment').first().click();
  await expect(details.locator('.name')).toBeVisible();
  await back(page);
  await expect(details).toHaveCount(0);
  await inStep(page, 2, 'my-payments');

  await screen.locator('.from-date .date-field').click();
  const sheet = page.locator('ion-modal.jalali-date-modal:not(.overlay-hidden)');
  await sheet
    .locator('ion-picker-column.year ion-picker-column-option', { hasText: '1400' })
    .click();
  // The payments of the new period are asked for at once, their wait shown until they are in.
  const answered = page.waitForResponse((r) => r.url().includes('/paymentsHistory'));
  await sheet.locator('.picker-done').click();
  await expect(screen.locator('.from-date .date-field')).toHaveText('1400-01-01');
  await answered;
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await inStep(page, 2, 'my-payments');
}

/** News: an item opened and closed by its own button. */
async function walkNews(page: Page) {
  const item = page.locator('page-news-modal');
  await page.locator('page-news .news-card').first().click();
  await expect(item.locator('ion-title')).toBeVisible();
  await item.locator('modal-close ion-button').click();
  await expect(item).toHaveCount(0);
  await inStep(page, 2, 'news');
}

const WALKS = [
  { lang: 'fa', account: 'prepaid' },
  { lang: 'en', account: 'postpaid' },
] as const;

for (const { lang, account } of WALKS) {
  test(`a walk through every card and menu item takes one back per screen (${lang}, ${account})`, async ({
    page,
    context,
  }) => {
    test.setTimeout(240_000);
    // The store map asks for the position; it is given at once.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 35.7, longitude: 51.35 });
    await openApp(page, lang);
    await signIn(page, account);
    await inStep(page, 1, 'dashboard');

    for (const key of await shownKeys(page, 'page-dashboard .card[data-key]')) {
      const folder = SCREENS[key];
      await dashboard(page).locator(`.card[data-key="${key}"]`).click();
      await cameIn(page, folder);
      if (key === 'news') await walkNews(page);
      await leave(page, folder);
    }

    // The side menu, closed by back: the dashboard keeps its entry.
    await dashboard(page).locator('ion-menu-button').click();
    const menu = page.locator('ion-menu');
    await expect(menu).toHaveClass(/show-menu/);
    await back(page);
    await expect(menu).not.toHaveClass(/show-menu/);
    await inStep(page, 1, 'dashboard');

    const items = 'ion-menu ion-item[data-key]:not([data-key="logout"])';
    for (const key of await shownKeys(page, items)) {
      const folder = SCREENS[key];
      await openFromMenu(page, key, `page-${folder}`);
      await cameIn(page, folder);
      if (key === 'myPayments') await walkMyPayments(page);
      await leave(page, folder);
    }
  });
}
