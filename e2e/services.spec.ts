/*
 * Covers the subscriber's services: USSD codes, switching services on and off, friends-and-family
 * numbers, message settings and blocking a SIM card. Most changes are checked twice, once on the
 * screen that made them and once in what is shown afterwards, either on a fresh visit or in
 * another list. The accounts differ in their lines and services, so a test's expected names and
 * counts hold only for the subscriber it signs in.
 */
import type { Page } from '@playwright/test';

import {
  type Lang,
  TABLES,
  chosenLine,
  expect,
  openApp,
  openFromMenu,
  shot,
  signIn,
  tapBack,
  test,
  toast,
} from './support';

/**
 * Each badge holds a count and a category name, so one comparison checks numbers, names and order
 * together.
 */
const badges = (page: Page) => page.locator('page-ussd .menu-item ion-badge');

test.describe('subscriber services', () => {
  // The dialler's buttons show on Android and Windows only.
  test.describe('on Android', () => {
    test.use({
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    });

    test('USSD codes can be browsed before sign-in, with what the last sign-in stored', async ({
      page,
    }) => {
      await openApp(page, 'fa');
      await page.locator('page-home ion-footer ion-button').first().click();
      // Before a first sign-in only the last category has codes, the 11 that come with the app.
      await expect(badges(page)).toHaveText([
        '۰ اینترنت',
        '۰ پیامک',
        '۰ محصولات امنیتی',
        '۰ مکالمه',
        '۰ ترکیبی',
        '۰ رومینگ',
        '۱۱ پرکاربرد',
      ]);
      await tapBack(page, 'page-ussd');

      // A sign-in stores the code list; it stays for browsing after signing out.
      await signIn(page, 'prepaid');
      // The step that matters is signing out: the counts below must survive it.
      await openFromMenu(page, 'logout', 'page-home');
      await page.locator('page-home ion-footer ion-button').first().click();
      // The last category grows from 11 to 12, as one stored code joins those of the app. The list
      // opened below marks that one as stored.
      await expect(badges(page)).toHaveText([
        '۲ اینترنت',
        '۱ پیامک',
        '۱ محصولات امنیتی',
        '۱ مکالمه',
        '۱ ترکیبی',
        '۱ رومینگ',
        '۱۲ پرکاربرد',
      ]);
      await shot(page, 'ussd-fa');
      await page.locator('page-ussd .menu-item').last().locator('ion-button').click();
      const list = page.locator('page-ussd-modal');
      await expect(list.locator('ion-title')).toHaveText('کدهای دستوری پرکاربرد');
      await expect(list.locator('.ussd .code')).toHaveCount(12);
      await expect(list.locator('.ussd.stored .name')).toHaveText(['مانده اعتبار']);
      await shot(page, 'ussd-modal-fa');
      await list.locator('modal-close ion-button').click();
      // Both categories open in the same modal element, so the first must be gone before the
      // second is read.
      await expect(list).toHaveCount(0);
      await page.locator('page-ussd .menu-item').first().locator('ion-button').click();
      // Two codes, matching the count of 2 on the first badge.
      await expect(list.locator('.ussd .code')).toHaveText(['*100#', '*100*1#']);
    });

    test('a code is handed to the dialler as a tel: address', async ({ page }) => {
      await openApp(page, 'en');
      // No sign-in comes first: the app's own codes are enough to fill the last category.
      await page.locator('page-home ion-footer ion-button').first().click();
      await page.locator('page-ussd .menu-item').last().locator('ion-button').click();
      const list = page.locator('page-ussd-modal');
      await expect(list.locator('ion-title')).toHaveText('USSD Other');
      await shot(page, 'ussd-modal-en');
      // The code leaves for the phone's dialler; the list stays as it was.
      await list.getByRole('button', { name: '*140#' }).click();
      await expect(list).toBeVisible();
    });
  });

  test('a service is switched on and off from the current services', async ({ page }) => {
    await openApp(page, 'en');
    await signIn(page, 'prepaid');
    await page.locator('page-dashboard .card[data-key="currentServices"]').click();
    const screen = page.locator('page-current-services');
    // Found by role and accessible name, so the lookup does not depend on the order of the
    // services.
    const toggle = (name: string) => screen.getByRole('switch', { name });
    await expect(screen.locator('ion-toggle')).toHaveText([
      'Call waiting',
      'Missed call alert',
      'Voice mail',
    ]);
    await expect(toggle('Call waiting')).toBeChecked();
    await expect(toggle('Missed call alert')).not.toBeChecked();
    await shot(page, 'current-services-en');

    await toggle('Missed call alert').click();
    await expect(toast(page)).toContainText(TABLES.en['m19']);
    await expect(toggle('Missed call alert')).toBeChecked();
    await toggle('Missed call alert').click();
    await expect(toggle('Missed call alert')).not.toBeChecked();
    // The toggle must be usable again before the screen is left, so that the fresh visit does not
    // begin while it is still locked.
    await expect(toggle('Missed call alert')).toBeEnabled();

    // What the backend now holds is what a fresh visit shows.
    await tapBack(page, 'page-current-services');
    await page.locator('page-dashboard .card[data-key="currentServices"]').click();
    await expect(toggle('Missed call alert')).not.toBeChecked();
    await expect(toggle('Call waiting')).toBeChecked();
  });

  test('a data line has no current services, in Persian', async ({ page }) => {
    await openApp(page, 'fa');
    await signIn(page, 'data');
    await page.locator('page-dashboard .card[data-key="currentServices"]').click();
    // A line without services gets a message in place of an empty list.
    await expect(page.locator('page-current-services .nodata')).toHaveText(TABLES.fa['w187']);
    await shot(page, 'current-services-fa');
  });

  test('a friends-and-family number is added after its cost and removed', async ({ page }) => {
    await openApp(page, 'en');
    await signIn(page, 'prepaid');
    await openFromMenu(page, 'family', 'page-family');
    const screen = page.locator('page-family');
    const numbers = screen.locator('ion-card.fellow .number');
    await expect(numbers).toHaveText(['09127770001', '09127770002']);
    // The field takes the number without its leading 09, which the list then shows: 128887766
    // becomes 09128887766.
    await screen.locator('#new-number').fill('128887766');
    await screen.locator('ion-button.insert').click();
    const cost = page.locator('ion-alert.family-cost');
    // The cost is put to the subscriber first, and the number is added only after this alert is
    // confirmed.
    await expect(cost).toContainText('5000 Rials');
    await shot(page, 'family-cost-en');
    await cost.getByRole('button', { name: TABLES.en['w189'] }).click();
    await expect(numbers).toHaveText(['09127770001', '09127770002', '09128887766']);
    // An emptied field shows that the entry was taken and that the next number can be typed.
    await expect(screen.locator('#new-number')).toHaveValue('');
    await shot(page, 'family-en');

    // Deleting takes a single tap and no confirmation, and the numbers after it move up.
    await screen.locator('ion-card.fellow').first().locator('ion-button.delete').click();
    await expect(numbers).toHaveText(['09127770002', '09128887766']);

    // The off-net tab is full with two numbers.
    await screen.locator('ion-segment-button[value="external"]').click();
    // The same locator now reads the other tab, which has its own numbers. One is there already,
    // so the one added below makes the two that fill it.
    await expect(numbers).toHaveText(['09357770003']);
    await screen.locator('#new-number').fill('۳۵۱۲۳۴۵۶۷');
    // Persian digits are turned into Latin ones as they are typed, not only when the number is
    // sent.
    await expect(screen.locator('#new-number')).toHaveValue('351234567');
    await screen.locator('ion-button.insert').click();
    await cost.getByRole('button', { name: TABLES.en['w189'] }).click();
    await expect(screen.locator('.limit')).toHaveText(TABLES.en['m39']);
  });

  test('the advertising and bulk-message settings are switched, in Persian', async ({ page }) => {
    await openApp(page, 'fa');
    await signIn(page, 'family');
    await openFromMenu(page, 'vas', 'page-vas-services');
    await shot(page, 'vas-services-fa');
    await page.locator('page-vas-services ion-item[data-link="sms"]').click();
    const list = page.locator('page-vas-service-item');
    const ads = list.locator('.ads-row ion-button');
    const bulk = list.locator('.bulk-row ion-button');
    // The labels name what a tap will do, not the present state. "غیر فعال شود" offers to switch
    // off, so advertising is on at the start and bulk messages are off.
    await expect(ads).toHaveText('غیر فعال شود');
    await expect(bulk).toHaveText('فعال شود');
    await shot(page, 'vas-ads-fa');
    await ads.click();
    await expect(ads).toHaveText('فعال شود');
    await expect(toast(page)).toContainText(TABLES.fa['m19']);
    await bulk.click();
    await expect(bulk).toHaveText('غیر فعال شود');
    await tapBack(page, 'page-vas-service-item');

    // Waits for the page left behind to be removed; otherwise the locators could still find its
    // buttons instead of those of the new visit.
    await page.locator('page-vas-service-item').waitFor({ state: 'detached' });
    await page.locator('page-vas-services ion-item[data-link="sms"]').click();
    // Both settings read as they were left, so the change outlived the page that made it.
    await expect(ads).toHaveText('فعال شود');
    await expect(bulk).toHaveText('غیر فعال شود');
    await tapBack(page, 'page-vas-service-item');

    await page.locator('page-vas-services ion-item[data-link="services"]').click();
    const catalogue = page.locator('page-vas-services-cat');
    await shot(page, 'vas-services-cat-fa');
    await catalogue.locator('ion-button.all-active').click();
    // This entry lists the services now active, across the categories.
    await expect(list.locator('ion-item.service h2')).toHaveText([
      'خبر فوری',
      'سرگرمی و معما',
      'آموزش زبان انگلیسی',
    ]);
    await shot(page, 'vas-service-item-fa');
    await list.locator('ion-item.service').first().locator('ion-button').click();
    // Switching a service off keeps its row in the open list and only turns the label round.
    await expect(list.locator('ion-item.service').first().locator('ion-button')).toHaveText(
      'فعال شود',
    );
    await tapBack(page, 'page-vas-service-item');
    await catalogue.locator('ion-card.menu-item[data-id="1"]').click();
    await expect(list.locator('ion-item.service h2')).toHaveText(['خبر فوری', 'خبر اقتصادی']);
    // The first service was switched off in the other list just before, and its category shows it
    // as off too. The second was not among the active ones to begin with.
    await expect(list.locator('ion-item.service ion-button')).toHaveText(['فعال شود', 'فعال شود']);
    // Two steps back are needed, from the list to the catalogue and from there to the settings
    // menu.
    await tapBack(page, 'page-vas-service-item');
    await tapBack(page, 'page-vas-services-cat');
    await page.locator('page-vas-services ion-item[data-link="help"]').click();
    await expect(page.locator('page-vas-service-help li')).toHaveCount(4);
    await shot(page, 'vas-service-help-fa');
  });

  test('a SIM card of another line of the account is blocked, the current line kept', async ({
    page,
  }) => {
    await openApp(page, 'en');
    await signIn(page, 'family');
    await openFromMenu(page, 'simLost', 'page-sim-lost');
    const screen = page.locator('page-sim-lost');
    // No line is chosen yet, so there is nothing to approve.
    await expect(screen.locator('ion-button.approve')).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'sim-lost-en');
    await screen.locator('ion-select').click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.getByRole('radio', { name: '09125555555' }).click();
    await expect(sheet).toHaveCount(0);
    await screen.locator('ion-button.approve').click();
    await expect(toast(page)).toContainText(TABLES.en['w169']);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Success clears the choice, so a second tap cannot send the same line again.
    await expect(screen.locator('ion-button.approve')).toHaveAttribute('aria-disabled', 'true');

    await tapBack(page, 'page-sim-lost');
    // The blocked line was 09125555555, yet the dashboard keeps the line from sign-in. The value
    // is polled because reading it once could come before the dashboard has settled.
    await expect.poll(() => chosenLine(page, 'page-dashboard')).toBe('9124444444');
    await page.locator('page-dashboard .card[data-key="currentServices"]').click();
    // These are the services of the line that was kept, which shows that it still works after the
    // other was blocked.
    await expect(page.locator('page-current-services ion-toggle')).toHaveText([
      'Call waiting',
      'Missed call alert',
    ]);
  });

  for (const lang of ['fa', 'en'] as Lang[]) {
    test(`every card and menu item of the services opens its screen (${lang})`, async ({
      page,
    }) => {
      const t = TABLES[lang];
      await openApp(page, lang);
      await signIn(page, 'family');
      const cards: [string, string, string][] = [
        ['currentServices', 'page-current-services', t['w28']],
        ['ussd', 'page-ussd', t['w16']],
      ];
      for (const [key, screen, title] of cards) {
        await page.locator(`page-dashboard .card[data-key="${key}"]`).click();
        await expect(page.locator(`${screen} ion-title`)).toHaveText(title);
        // The cut drops the "page-" prefix, so page-ussd is saved under ussd-card and the
        // language.
        await shot(page, `${screen.slice(5)}-card-${lang}`);
        await tapBack(page, screen);
      }
      const items: [string, string, string][] = [
        ['family', 'page-family', t['w32']],
        ['simLost', 'page-sim-lost', t['w167']],
      ];
      // The message services are offered in Persian only, so the item joins the list there and its
      // absence is checked in English below.
      if (lang === 'fa') items.push(['vas', 'page-vas-services', t['w257']]);
      for (const [key, screen, title] of items) {
        await openFromMenu(page, key, screen);
        await expect(page.locator(`${screen} ion-title`)).toHaveText(title);
        await shot(page, `${screen.slice(5)}-menu-${lang}`);
        await tapBack(page, screen);
      }
      if (lang === 'en') {
        // The menu is opened by its own button here, because there is no item to tap.
        await page.locator('page-dashboard ion-menu-button').click();
        await expect(page.locator('ion-menu ion-item[data-key="vas"]')).toHaveCount(0);
      }
    });
  }
});
