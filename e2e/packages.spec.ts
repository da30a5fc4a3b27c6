/*
 * Drives the package screens as a prepaid subscriber, from the dashboard cards through categories
 * and lists to comparison, checkout and download pages. Every test opens the app and signs in
 * first, since the helpers start from the dashboard. openCategory ends on a category's list, and
 * payFromCredit takes over once a checkout is open and ends on the dashboard again. The amounts
 * are tied to one starting credit of 1,250,000 Rials, so a purchase must not carry over from one
 * test to the next.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { TABLES, dashboard, expect, openApp, signIn, tapBack, test, toast } from './support';

/**
 * The same list page serves the categories, the bolt-on offers and the antivirus products, so its
 * contents depend on how it was reached.
 */
const list = (page: Page) => page.locator('page-package-list');
/**
 * The Persian name is what the checkout and my-packages show even in English, while the list there
 * calls the same offer "Monthly internet 3+3 GB".
 */
const MONTHLY = 'اینترنت ماهانه 3+3 گیگابایت';

/** Outside pages answer with a blank page instead of leaving the machine. */
async function stubOutsidePages(context: BrowserContext) {
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>outside</title>' }),
  );
}

/** From the dashboard through the categories to one category's list. */
async function openCategory(page: Page, category: number) {
  await dashboard(page).locator('.card[data-key="package"]').click();
  // Waits until the first badge counts something, so that the category is not opened before its
  // packages are there. The space after the zero matters: "0 Internet" is still waited out, and a
  // count such as "10" passes because it starts with 1.
  await expect(page.locator('page-package .menu-item .badge').first()).not.toHaveText(/^\s*[0۰] /);
  await page.locator(`page-package .menu-item[data-category="${category}"]`).click();
  await expect(list(page)).toBeVisible();
}

/** Ticks the checkout's credit box and pays: told, reminded of the data service, on the dashboard. */
async function payFromCredit(page: Page, lang: 'fa' | 'en') {
  // The credit button is pressed only after the box is ticked. The reminder has to be answered
  // before the dashboard can be reached, and the final count of zero shows that the checkout has
  // left the page stack, not merely been covered.
  const checkout = page.locator('page-checkout');
  await checkout.locator('.credit-box ion-checkbox').click();
  await checkout.locator('ion-button.credit-button').click();
  await expect(toast(page)).toHaveText(TABLES[lang]['m30']);
  const reminder = page.locator('ion-alert');
  await expect(reminder.locator('.alert-message')).toHaveText(TABLES[lang]['m66']);
  await reminder.getByRole('button', { name: TABLES[lang]['w193'] }).click();
  await expect(dashboard(page)).toBeVisible();
  await expect(checkout).toHaveCount(0);
}

test.describe('packages', () => {
  for (const lang of ['en', 'fa'] as const) {
    test(`in ${lang} the dashboard's package, my-packages and tariff cards open their screens`, async ({
      page,
    }) => {
      const t = TABLES[lang];
      await openApp(page, lang);
      await signIn(page, 'prepaid');
      for (const [key, screen, title] of [
        ['package', 'page-package', t['w27']],
        ['myPackages', 'page-my-packages', t['w2']],
        ['tariff', 'page-tariff', t['w34']],
      ]) {
        await dashboard(page).locator(`.card[data-key="${key}"]`).click();
        await expect(page.locator(`${screen} ion-title`)).toHaveText(title);
        // The next card sits on the dashboard, so each round has to return there.
        await tapBack(page, screen);
      }
    });
  }

  test('compare two packages', async ({ page }) => {
    await openApp(page, 'en');
    await signIn(page, 'prepaid');
    await openCategory(page, 0);
    // The duration filter leaves two offers, and these are what the chooser then lists.
    await list(page).locator('ion-checkbox[data-flag="middleDuration"]').click();
    await expect(list(page).locator('.offer .name')).toHaveText([
      'Monthly internet 3+3 GB',
      'Monthly internet 10 GB',
    ]);
    await list(page).locator('ion-button.compare').click();

    const chooser = page.locator('page-compare');
    const button = chooser.locator('ion-footer ion-button');
    // The backend's own names of the offers, as it writes them.
    const names = ['اینترنت ماهانه 3+3 گیگابایت', 'اینترنت ماهانه 10 گیگابایت ویژه اپلیکیشن'];
    await expect(chooser.locator('ion-checkbox')).toHaveText(names);
    // One tick is not enough: the button stays disabled at none and at one, and opens at two.
    await expect(button).toHaveAttribute('disabled');
    await chooser.locator('ion-checkbox').nth(0).click();
    await expect(button).toHaveAttribute('disabled');
    await chooser.locator('ion-checkbox').nth(1).click();
    await expect(button).not.toHaveAttribute('disabled');
    await button.click();

    const table = page.locator('page-compare-modal');
    // Heads and prices are compared in order, so the first price, 450,000, belongs to the first
    // name.
    await expect(table.locator('.head')).toHaveText(names);
    await expect(table.locator('.cell.price')).toHaveText(['450,000', '390,000']);
    await expect(table.locator('.block-head').first()).toHaveText('مکالمه (دقیقه)');
    await table.locator('modal-close ion-button').click();
    await expect(table).toHaveCount(0);
    // The table lay over the chooser, so closing it finds both ticks still in place.
    await expect(chooser.locator('ion-checkbox.checkbox-checked')).toHaveCount(2);
  });

  test('buy a package from credit', async ({ page }) => {
    await openApp(page, 'en');
    await signIn(page, 'prepaid');
    await openCategory(page, 0);
    await list(page).locator('ion-searchbar input').fill('3+3');
    // Waiting for a single offer lets the search take effect first; the click below would fail on
    // several matches.
    await expect(list(page).locator('.offer')).toHaveCount(1);
    await list(page).locator('.offer ion-item').click();

    const checkout = page.locator('page-checkout');
    await expect(checkout.locator('.row-package .value')).toHaveText(MONTHLY);
    await expect(checkout.locator('.row-number .value')).toHaveText('9121111111');
    await expect(checkout.locator('.row-price .value')).toHaveText('450,000 Rials');
    // Tax is 9 percent: 450,000 + 40,500 = 490,500. The credit falls by that total, from 1,250,000
    // to the 759,500 expected on the dashboard.
    await expect(checkout.locator('.row-total .value')).toHaveText('490,500 Rials');
    await payFromCredit(page, 'en');
    await expect(list(page)).toHaveCount(0);

    // The credit has fallen by the package and its tax, and the package is among the current ones.
    await expect(dashboard(page).locator('#remain_linear')).toContainText('759,500');
    await dashboard(page).locator('.card[data-key="myPackages"]').click();
    const current = page.locator('page-my-packages .current');
    // One more than the four this subscriber has without a purchase, and the new package comes
    // first.
    await expect(current).toHaveCount(5);
    await expect(current.first().locator('.name')).toHaveText(MONTHLY);
  });

  test('a package whose price equals the whole credit is paid from it', async ({ page }) => {
    // The prepaid line holds 1,250,000 Rials; the tax comes on top and is not counted.
    await openApp(page, 'fa');
    await signIn(page, 'prepaid');
    await openCategory(page, 5);
    await list(page).locator('.offer', { hasText: 'رومینگ اروپا' }).locator('ion-item').click();

    const checkout = page.locator('page-checkout');
    await expect(checkout.locator('.row-price .value')).toHaveText('۱٬۲۵۰٬۰۰۰ ریال');
    // With 9 percent tax the total, 1,362,500, is above the credit of 1,250,000. Paying still
    // succeeds because only the price is held against the credit.
    await expect(checkout.locator('.row-total .value')).toHaveText('۱٬۳۶۲٬۵۰۰ ریال');
    const description = checkout.locator('.description');
    await expect(description.locator('h3')).toHaveText('حجم ۵ گیگابایت');
    // The escape is a zero-width non-joiner, which is invisible in the source and has to match
    // exactly.
    await expect(description).toContainText('قابل\u200cاستفاده در ۲۷ کشور');
    // Only the address is compared and the link is not followed, so no outside page needs stubbing
    // here.
    await expect(description.locator('a')).toHaveAttribute(
      'href',
      'https://sorvana.example/roaming/2027',
    );
    await payFromCredit(page, 'fa');
  });

  test('a blank price reads as free: the backend decides on its activation', async ({ page }) => {
    await openApp(page, 'fa');
    await signIn(page, 'prepaid');
    await openCategory(page, 0);
    // The locator is looked up again at every use, so it still works after coming back from the
    // checkout.
    const offer = (name: string) => list(page).locator('.offer', { hasText: name });
    await expect(offer('هدیه ۵۰۰ مگابایت').locator('.price')).toHaveText(TABLES.fa['w228']);
    await expect(offer('اینترنت نوروزی').locator('.price')).toHaveText(TABLES.fa['w228']);
    await offer('اینترنت نوروزی').locator('ion-item').click();
    const checkout = page.locator('page-checkout');
    await expect(checkout.locator('.row-price .value')).toHaveText(TABLES.fa['w228']);
    await checkout.locator('ion-button.activate').click();
    // The backend knows no price for it and refuses: nothing was paid, and it may be tried again.
    await expect(toast(page)).toContainText(TABLES.fa['m33'].trim());
    // The refusal leaves the checkout open, which is why a step back is needed before the next
    // offer.
    await expect(checkout.locator('ion-button.activate')).toBeVisible();
    await tapBack(page, 'page-checkout');
    await offer('هدیه ۵۰۰ مگابایت').locator('ion-item').click();
    await expect(checkout.locator('.row-price .value')).toHaveText(TABLES.fa['w228']);
  });

  test('my packages shows the balances, the bolt-on offers and the history', async ({ page }) => {
    await openApp(page, 'en');
    await signIn(page, 'prepaid');
    await dashboard(page).locator('.card[data-key="myPackages"]').click();
    const screen = page.locator('page-my-packages');
    await expect(screen.locator('.current')).toHaveCount(4);
    await expect(screen.locator('.balance-value').first()).toHaveText('2 GB from 3 GB');
    await screen.locator('ion-segment-button[value="old"]').click();
    // An old package without an end date shows the placeholder instead of a blank.
    await expect(screen.locator('.old .end').last()).toHaveText(/Expire:\s*No item/);
    await screen.locator('ion-segment-button[value="current"]').click();
    await screen.locator('.bolt-ons').first().click();
    await expect(list(page).locator('ion-title')).toHaveText('Increasing valume');
    await expect(list(page).locator('.offer')).toHaveCount(2);
  });

  test('the tariff entries open the tariff pages', async ({ page, context }) => {
    await stubOutsidePages(context);
    await openApp(page, 'fa');
    await signIn(page, 'prepaid');
    await dashboard(page).locator('.card[data-key="tariff"]').click();
    for (const [key, url] of [
      ['domestic', /\/tariffs\/domestic$/],
      ['international', /\/tariffs\/international$/],
    ] as const) {
      // The wait is started before the tap and awaited after it; started later, it could miss the
      // new tab.
      const opened = context.waitForEvent('page');
      await page.locator(`page-tariff ion-item[data-key="${key}"]`).click();
      const outside = await opened;
      await expect(outside).toHaveURL(url);
      await outside.close();
    }
  });
});

test.describe('antivirus downloads on Android', () => {
  // The user agent applies to the whole group, because it has to be in place before the app loads.
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  });

  test('the antivirus list offers the downloads, which open outside the app', async ({
    page,
    context,
  }) => {
    await stubOutsidePages(context);
    await openApp(page, 'en');
    await signIn(page, 'prepaid');
    await openCategory(page, 3);
    await expect(list(page).locator('ion-checkbox')).toHaveText([
      'Bitdefender',
      'Kaspersky',
      'Quick Heal',
    ]);
    await list(page).locator('ion-fab.download ion-fab-button').click();
    const modal = page.locator('page-antivirus');
    await expect(modal.locator('.download')).toHaveCount(6);
    const opened = context.waitForEvent('page');
    await modal.locator('.download').first().click();
    await expect(await opened).toHaveURL(/^https:\/\/play\.google\.com\//);
    // The download opened in its own tab, so the app's modal keeps its six entries and has to be
    // closed by hand.
    await expect(modal.locator('.download')).toHaveCount(6);
    await modal.locator('modal-close ion-button').click();
    await expect(modal).toHaveCount(0);
    await expect(list(page)).toBeVisible();
  });
});
