/*
 * Checks the two record screens reached from the side menu: the request for call records, which
 * moves through three steps, and the payment history with its paging, date filter and detail
 * modal. Both take their dates through pickDay, which works the Persian-calendar picker the same
 * way in either language. What a screen shows first depends on the account and on its current
 * line, so the expected counts belong to the subscriber signed in.
 */
import type { Locator, Page } from '@playwright/test';

import {
  TABLES,
  expect,
  openApp,
  openFromMenu,
  pickLine,
  shot,
  signIn,
  tapBack,
  test,
  toast,
} from './support';

/**
 * The picker shows these names in the English interface too. Their order is the month number less
 * one, so month 9 is the entry at index 8.
 */
const MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

/** Chooses a day on a Persian-calendar picker: year, month by name, day, then "Choose". */
async function pickDay(
  page: Page,
  field: Locator,
  y: number,
  m: number,
  d: number,
  shotName?: string,
) {
  await field.locator('.date-field').click();
  // A closed Ionic overlay can stay in the DOM under the hidden class, so the selector takes only
  // the picker now open.
  const sheet = page.locator('ion-modal.jalali-date-modal:not(.overlay-hidden)');
  await expect(sheet).toBeVisible();
  for (const [column, text] of [
    ['year', String(y)],
    ['month', MONTHS[m - 1]],
    ['day', String(d)],
  ] as const) {
    const options = sheet.locator(`ion-picker-column.${column} ion-picker-column-option`);
    // The text is anchored at both ends: a plain search for day 1 would also find 10, 21 or 31,
    // and the click needs a single match. The digits are Latin in both languages.
    await options.filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) }).click();
  }
  if (shotName) await shot(page, shotName);
  await sheet.locator('.picker-done').click();
  // Waits for the picker to go, as it would otherwise cover whatever is tapped next.
  await expect(sheet).toHaveCount(0);
}

test.describe('records: call detail records and the payment history', () => {
  for (const lang of ['fa', 'en'] as const) {
    test(`the side menu opens both screens (${lang})`, async ({ page }) => {
      await openApp(page, lang);
      await signIn(page, 'prepaid');
      await openFromMenu(page, 'myPayments', 'page-my-payments');
      await expect(page.locator('page-my-payments ion-title')).toHaveText(TABLES[lang].w3);
      // Ten is the first page only; the same subscriber has 14 payments once the list is scrolled.
      await expect(page.locator('page-my-payments .payment')).toHaveCount(10);
      await shot(page, `my-payments-${lang}`);
      await tapBack(page, 'page-my-payments');
      await openFromMenu(page, 'cdr', 'page-cdr');
      await expect(page.locator('page-cdr ion-title')).toHaveText(TABLES[lang].w4);
      await expect(page.locator('page-cdr .step-1 .card-head')).toHaveText(TABLES[lang].w65);
      await shot(page, `cdr-1-${lang}`);
    });
  }

  for (const lang of ['fa', 'en'] as const) {
    test(`a subscriber requests call records and cancels the request (${lang})`, async ({
      page,
    }) => {
      const t = TABLES[lang];
      await openApp(page, lang);
      await signIn(page, 'prepaid');
      await openFromMenu(page, 'cdr', 'page-cdr');
      const screen = page.locator('page-cdr');
      await screen.locator('.add-request').click();
      await expect(toast(page)).toContainText(t.m16);
      await expect(screen.locator('.step-2')).toBeVisible();

      await pickDay(page, screen.locator('.from-date'), 1405, 9, 1, `picker-${lang}`);
      // The field pads month and day and keeps Latin digits in Persian as well, unlike the dates
      // on the payment cards.
      await expect(screen.locator('.from-date .date-field')).toHaveText('1405-09-01');
      await screen.locator('.kind ion-select').click();
      await page.locator('ion-action-sheet button', { hasText: t.w75.trim() }).click();
      // The option sheet must be gone before the approve button beneath it can be tapped.
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await shot(page, `cdr-2-${lang}`);

      // Approving with the code still empty brings a message and leaves the second step open.
      await screen.locator('.approve').click();
      await expect(toast(page)).toContainText(t.m17);
      await screen.locator('.code-input input').fill('24680');
      await screen.locator('.approve').click();
      await expect(toast(page)).toContainText(t.m20);
      // A wrong code does not throw the request away: the dates and the kind stay, and only the
      // code is filled in anew.
      await expect(screen.locator('.step-2')).toBeVisible();

      await screen.locator('.code-input input').fill('13579');
      await screen.locator('.approve').click();
      await expect(toast(page)).toContainText(t.m19);
      // The follow-up code in the digits of the interface language.
      await expect(screen.locator('.step-3 .req-id')).toHaveText(
        lang === 'fa' ? /^[۰-۹]+$/ : /^\d+$/,
      );
      await shot(page, `cdr-3-${lang}`);

      await screen.locator('.cancel-request').click();
      await expect(toast(page)).toContainText(t.m22);
      // Cancelling leads back to the first step, where a new request can be started.
      await expect(screen.locator('.step-1')).toBeVisible();
    });
  }

  test('a registered request shows at once with its follow-up code', async ({ page }) => {
    await openApp(page, 'en');
    await signIn(page, 'postpaid');
    await openFromMenu(page, 'cdr', 'page-cdr');
    // This account already has a request, so the screen opens on the third step without passing
    // the first two.
    await expect(page.locator('page-cdr .step-3 .req-id')).toHaveText('4821907');
  });

  test('another line of the account shows its own payments and its own request', async ({
    page,
  }) => {
    await openApp(page, 'en');
    await signIn(page, 'family');
    await openFromMenu(page, 'myPayments', 'page-my-payments');
    const cards = page.locator('page-my-payments .payment');
    await expect(cards).toHaveCount(2);
    await pickLine(page, 'page-my-payments', '09125555555');
    // The count drops from two to one only when the new line's payments have replaced the old
    // ones.
    await expect(cards).toHaveCount(1);
    await expect(cards.first().locator('.amount')).toHaveText('1,175,000 Rials');
    await tapBack(page, 'page-my-payments');
    await openFromMenu(page, 'cdr', 'page-cdr');
    // The line picked on the payments screen stays current here, so this is the step for a line
    // without a request.
    await expect(page.locator('page-cdr .step-1')).toBeVisible();
  });

  for (const lang of ['fa', 'en'] as const) {
    test(`a subscriber scrolls the payments, filters them by date and opens one (${lang})`, async ({
      page,
    }) => {
      const t = TABLES[lang];
      await openApp(page, lang);
      await signIn(page, 'prepaid');
      await openFromMenu(page, 'myPayments', 'page-my-payments');
      const screen = page.locator('page-my-payments');
      const cards = screen.locator('.payment');
      await expect(cards).toHaveCount(10);
      await cards.last().scrollIntoViewIfNeeded();
      // Ionic scrolls inside the content element, so its own method is called to reach the very
      // end, where the remaining four payments are loaded.
      await screen
        .locator('ion-content')
        .evaluate((c: HTMLIonContentElement) => c.scrollToBottom());
      await expect(cards).toHaveCount(14);

      // 1405-09-01 is 2026-11-22: three payments since.
      await pickDay(page, screen.locator('.from-date'), 1405, 9, 1);
      await expect(cards).toHaveCount(3);
      const amount = lang === 'en' ? '1,250,000 Rials' : '۱٬۲۵۰٬۰۰۰ ریال';
      await expect(cards.first().locator('.amount')).toHaveText(amount);
      await expect(cards.first().locator('.date')).toHaveText(
        lang === 'en' ? '1405/10/07' : '۱۴۰۵/۱۰/۰۷',
      );
      await shot(page, `my-payments-filtered-${lang}`);

      // 1405-09-25 .. 1405-09-30 (2026-12-16 .. 12-21) holds no payment.
      await pickDay(page, screen.locator('.from-date'), 1405, 9, 25);
      // Only the payment of 1405/10/07 is left, as the other two fall before the 25th of month 9.
      await expect(cards).toHaveCount(1);
      // Both bounds apply together: an end on 09-30 shuts out the payment of 10/07, and moving it
      // to 10-10 below lets that payment in again.
      await pickDay(page, screen.locator('.to-date'), 1405, 9, 30);
      await expect(cards).toHaveCount(0);
      await expect(screen.locator('.nodata')).toHaveText(t.w44);

      await pickDay(page, screen.locator('.to-date'), 1405, 10, 10);
      await expect(cards).toHaveCount(1);
      await cards.first().click();
      const modal = page.locator('page-my-payments-modal');
      await expect(modal.locator('ion-title')).toHaveText(t.w3);
      await expect(modal.locator('.name')).toContainText('افزایش اعتبار');
      await expect(modal.locator('.invoice-id .value')).toHaveText('7300125011');
      // The modal writes the unit in Persian in both languages, while the card says Rials in
      // English.
      await expect(modal.locator('.amount .value')).toHaveText(
        (lang === 'en' ? '1,250,000' : '۱٬۲۵۰٬۰۰۰') + ' ریال',
      );
      await shot(page, `my-payments-modal-${lang}`);
      await modal.locator('modal-close ion-button').click();
      await expect(modal).toHaveCount(0);
      // Closing the modal leaves the date filter as it was.
      await expect(cards).toHaveCount(1);
    });
  }
});
