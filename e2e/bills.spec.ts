/*
 * Drives the bill and credit limit screens of the app in a browser, from sign-in to the bank's
 * pop-up page and back. The helpers at the top hold locators and short routes through the app, and
 * the tests chain them: open the app, sign in, reach a screen, act, then check what is shown. The
 * payment tests follow the money across screens, from the form or checkout to the bank's page, the
 * toast and the dashboard, and the bill test goes on to the payment history. Order matters
 * throughout, because a screen above has to close before the one beneath can be tapped.
 */
import type { Page } from '@playwright/test';

import {
  type Lang,
  TABLES,
  allowFailedAnswers,
  chosenLine,
  expect,
  openApp,
  openFromMenu,
  pickLine,
  setFault,
  shot,
  signIn,
  tapBack,
  test,
  toast,
} from './support';

/**
 * A locator holds no element; it searches the page again at every use. That is why these helpers
 * may be called before the screen exists and stay valid after it has closed and opened again.
 */
const bills = (page: Page) => page.locator('page-bill');
const credit = (page: Page) => page.locator('page-increase-credit');

/**
 * Works only while the dashboard is showing and nothing covers it, since the click waits for the
 * card to be reachable. It does not wait for the next screen, so callers check something there
 * before reading on.
 */
async function openCard(page: Page, key: string) {
  await page.locator(`page-dashboard ion-card[data-key="${key}"]`).click();
}

/**
 * Reads whichever bill is showing at that moment. After a tap on the other segment the same call
 * gives the other bill's figure, and the retrying assertion bridges the time until it changes.
 */
const value = (page: Page, row: string) => bills(page).locator(`.bill-card .${row} .value`);

/** A bill of 0 still opens the checkout, which shows it with no way of paying, and back again. */
async function expectNothingToPay(page: Page) {
  // Has to start on the bill screen, and ends there again through the back button, so a caller
  // still needs its own step back to reach the dashboard.
  await bills(page).locator('ion-button.pay').click();
  const checkout = page.locator('page-checkout');
  // The pattern accepts "0 Rials" but not "1,250,000 Rials", which does not begin with 0. It
  // expects a Latin digit, so this helper fits the English runs only. Waiting for the total first
  // also matters for the two counts below: a count of 0 would pass at once on a checkout that has
  // not drawn yet.
  await expect(checkout.locator('.row-total .value')).toHaveText(/^0\b/);
  await expect(checkout.locator('ion-button.pay')).toHaveCount(0);
  await expect(checkout.locator('bank-chooser')).toHaveCount(0);
  await tapBack(page, 'page-checkout');
}

/** The bills of the family account's postpaid line, opened from the dashboard. */
async function openFamilyBills(page: Page) {
  await openApp(page, 'en');
  await signIn(page, 'family');
  await pickLine(page, 'page-dashboard', '09125555555');
  await openCard(page, 'bill');
  // Waits for the bill of 09125555555 itself, so that the tests built on this helper never act on
  // a screen that is still loading.
  await expect(value(page, 'invoice-id')).toHaveText('1405092298');
}

test.describe('bills', () => {
  for (const lang of ['fa', 'en'] as const) {
    test(`the dashboard's bill card opens the bills and their items (${lang})`, async ({
      page,
    }) => {
      const t = TABLES[lang];
      await openApp(page, lang);
      await signIn(page, 'postpaid');
      await openCard(page, 'bill');
      await expect(bills(page).locator('ion-title')).toHaveText(t.w48);
      // The same bill in both languages: Persian digits, separators and currency word in one case,
      // Latin ones in the other. The date keeps its Persian calendar value, 1405/08/30, in English
      // too.
      const [id, amount, end] =
        lang === 'fa'
          ? ['۱۴۰۵۰۹۲۲۱۲', '۱٬۲۵۰٬۰۰۰ ریال', '۱۴۰۵/۰۸/۳۰']
          : ['1405092212', '1,250,000 Rials', '1405/08/30'];
      await expect(value(page, 'invoice-id')).toHaveText(id);
      await expect(value(page, 'payable')).toHaveText(amount);
      await expect(value(page, 'end-date')).toHaveText(end);
      // Reads the property of the ion-button element itself, where Ionic keeps the state, instead
      // of relying on a native button's attribute.
      await expect(bills(page).locator('ion-button.pay')).toHaveJSProperty('disabled', false);
      await shot(page, `bill-final-${lang}`);

      await bills(page).locator('ion-button.details').click();
      const items = page.locator('page-bill-modal');
      await expect(items.locator('ion-title')).toHaveText(t.w60);
      await expect(items.locator('.list_items')).toHaveCount(4);
      await expect(items.locator('.list_items .name').first()).toHaveText(t.w75);
      await shot(page, `bill-items-final-${lang}`);
      await items.locator('modal-close ion-button').click();
      // The items screen lies over the bills. Waiting until it has left the page keeps the segment
      // tap below from landing on it.
      await expect(items).toHaveCount(0);

      await bills(page).locator('ion-segment-button[value="midterm"]').click();
      await expect(value(page, 'invoice-id')).toHaveText(
        lang === 'fa' ? '۱۴۰۵۱۰۰۱۱۳' : '1405100113',
      );
      // The mid-term card has no issue date row. The check comes after the new invoice number has
      // appeared, so it is the mid-term card that is being looked at.
      await expect(bills(page).locator('.bill-card .issue-date')).toHaveCount(0);
      await shot(page, `bill-midterm-${lang}`);
      // Opens the items a second time, now for the mid-term bill. The first row must differ from
      // the one seen for the final bill, which shows that the list follows the chosen segment.
      await bills(page).locator('ion-button.details').click();
      await expect(items.locator('.list_items .name').first()).toHaveText(
        lang === 'fa' ? 'مکالمه' : 'Voice calls',
      );
      await shot(page, `bill-items-midterm-${lang}`);
      await items.locator('modal-close ion-button').click();
      await tapBack(page, 'page-bill');
      await expect(page.locator('page-dashboard')).toBeVisible();
    });
  }

  // One row per kind of bill: segment value, text key of the checkout title, invoice number,
  // payment number, amount and the name in the payment history. The amount is kept without its
  // currency because the bank's page shows the bare figure, while the history adds " Rials". The
  // last column is Persian although the app runs in English.
  for (const [tab, title, invoice, payment, amount, paymentName] of [
    ['final', 'w92', '1405092212', '2350047', '1,250,000', 'پرداخت صورت‌حساب پایان دوره'],
    ['midterm', 'w91', '1405100113', '980061', '385,000', 'پرداخت صورت‌حساب میان دوره'],
  ] as const) {
    test(`pays the ${tab} bill through the checkout and a bank gateway`, async ({ page }) => {
      await openApp(page, 'en');
      await signIn(page, 'postpaid');
      await openCard(page, 'bill');
      await bills(page).locator(`ion-segment-button[value="${tab}"]`).click();
      await bills(page).locator('ion-button.pay').click();
      const checkout = page.locator('page-checkout');
      await expect(checkout.locator('.row-title .value')).toHaveText(TABLES.en[title]);
      await expect(checkout.locator('.row-number .value')).toHaveText('9122222222');
      await expect(checkout.locator('.row-invoice .value')).toHaveText(invoice);
      await expect(checkout.locator('.row-payment-id .value')).toHaveText(payment);
      await expect(checkout.locator('.row-total .value')).toContainText(amount);
      await shot(page, `checkout-bill-${tab}-en`);
      // The wait for the pop-up begins before the tap and is awaited after it. Begun after the
      // tap, it could miss a window that opened at once, and the test would hang until its
      // timeout.
      const gateway = page.waitForEvent('popup');
      await checkout.locator('ion-button.pay').click();
      const bank = await gateway;
      // An exact match on the bare figure, for example "1,250,000". It ties the sum handed to the
      // bank to the total that the checkout showed.
      await expect(bank.locator('#amount')).toHaveText(amount);
      await bank.locator('#pay').click();
      await expect(toast(page)).toContainText(TABLES.en.m32.trim());
      await expect(page.locator('page-dashboard')).toBeVisible();
      // A count of 0 means that the bill screen has been removed, not merely covered by the
      // dashboard. The card tap further down therefore opens a new one that reads the bill again.
      await expect(bills(page)).toHaveCount(0);

      // The bill is settled, and the payment heads My payments with its way and amount. The
      // dashboard, loaded afresh, shows its pop-up message once more.
      await page.locator('ion-alert button').first().click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await openCard(page, 'bill');
      // The reopened screen is put on the paid segment explicitly, so the test does not depend on
      // which one is shown first.
      await bills(page).locator(`ion-segment-button[value="${tab}"]`).click();
      await expect(value(page, 'invoice-id')).toHaveText(invoice);
      await expect(value(page, 'payable')).toHaveText('0 Rials');
      await expectNothingToPay(page);
      await tapBack(page, 'page-bill');
      await openFromMenu(page, 'myPayments', 'page-my-payments');
      const payments = page.locator('page-my-payments .payment');
      await expect(payments).toHaveCount(5);
      // The new payment is expected at the top of the list. Its invoice number is compared once
      // more in the details, which links the history entry to the bill that was paid.
      await expect(payments.first().locator('.name')).toHaveText(paymentName);
      await expect(payments.first().locator('.amount')).toHaveText(`${amount} Rials`);
      await payments.first().click();
      const details = page.locator('page-my-payments-modal');
      await expect(details.locator('.invoice-id .value')).toHaveText(invoice);
      await expect(details.locator('.payment-type .value')).toHaveText('درگاه بانک ملت');
    });
  }

  test("a family account's postpaid line shows its own bills; a settled bill asks for nothing", async ({
    page,
  }) => {
    await openFamilyBills(page);
    await expect(value(page, 'payable')).toHaveText('0 Rials');
    await expectNothingToPay(page);
    // Opens the line chooser just to read its options. Comparing with an array of one text demands
    // exactly one radio, so the account's other line, 09124444444, would make it fail.
    await bills(page).locator('ion-select.phone-number-select').click();
    // Only the postpaid line is offered on this screen.
    await expect(page.locator('ion-action-sheet').getByRole('radio')).toHaveText(['09125555555']);
    await page.locator('ion-action-sheet').getByRole('button', { name: TABLES.en.w11 }).click();
    // The same line has a settled final bill of 0 and an open mid-term bill of 96,000, so the pay
    // button is checked on a bill that still asks for money.
    await bills(page).locator('ion-segment-button[value="midterm"]').click();
    await expect(value(page, 'payable')).toHaveText('96,000 Rials');
    await expect(bills(page).locator('ion-button.pay')).toHaveJSProperty('disabled', false);
  });

  test('a line switch that fails on a screen above the bills leaves the bills shown', async ({
    page,
    consoleErrors,
  }) => {
    await openFamilyBills(page);

    // The side menu, swiped open from the bill screen, opens the credit limit above it.
    await expect(bills(page).locator('back-button ion-button')).toBeVisible();
    // viewportSize() gives null when the page has no fixed size, and 600 then stands in. The
    // height only serves to keep the swipe on one horizontal line at mid-screen.
    const height = page.viewportSize()?.height ?? 600;
    // The swipe starts 2 pixels from the left edge, where the menu's edge gesture can pick it up.
    // Ten steps for each stretch send intermediate move events, so it is seen as a drag and not as
    // a single jump from 2 to 300.
    await page.mouse.move(2, height / 2);
    await page.mouse.down();
    await page.mouse.move(150, height / 2, { steps: 10 });
    await page.mouse.move(300, height / 2, { steps: 10 });
    await page.mouse.up();
    await page.locator('ion-menu ion-item[data-key="IncreaseCreditPage"]').click();
    await expect(credit(page).locator('ion-title')).toHaveText(TABLES.en.w223);

    // The other line's home record fails: no line changes, on this screen or beneath it.
    await setFault('error500', { paths: ['/home'] });
    // The fault is set only now, after both screens have loaded, and names /home alone. What fails
    // is the switch to 09124444444, not the opening of the screens.
    await pickLine(page, 'page-increase-credit', '09124444444');
    await expect(toast(page)).toContainText('Error in operation.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // chosenLine gives a plain value and not a locator, so the assertion has to be polled. The
    // number comes without its leading zero: 09125555555 in the chooser is 9125555555 here.
    await expect.poll(() => chosenLine(page, 'page-increase-credit')).toBe('9125555555');
    await setFault('none');

    await tapBack(page, 'page-increase-credit');
    await expect(value(page, 'invoice-id')).toHaveText('1405092298');
    await bills(page).locator('ion-segment-button[value="midterm"]').click();
    // Changing the segment shows that the bill screen beneath still holds both bills of the old
    // line, not just the text that was already drawn.
    await expect(value(page, 'payable')).toHaveText('96,000 Rials');
    await expect(bills(page).locator('.nodata')).toHaveCount(0);
    allowFailedAnswers(consoleErrors, 500);
  });
});

test.describe('credit limit', () => {
  async function openCredit(page: Page, lang: Lang) {
    await openApp(page, lang);
    await signIn(page, 'postpaid');
    await openFromMenu(page, 'IncreaseCreditPage', 'page-increase-credit');
    await expect(credit(page).locator('ion-title')).toHaveText(TABLES[lang].w223);
  }

  // The two tabs have terms of their own. Accepting one leaves the other's terms card in place, so
  // a test that uses both tabs calls this once for each. It returns when the figures have replaced
  // the terms.
  async function accept(page: Page, tab: 'increase' | 'decrease') {
    await credit(page).locator(`ion-segment-button[value="${tab}"]`).click();
    await credit(page).locator(`.terms-card.${tab} ion-button.ok`).click();
    await expect(credit(page).locator(`.figures.${tab}`)).toBeVisible();
  }

  for (const lang of ['fa', 'en'] as const) {
    test(`the side menu opens the credit limit with its terms and figures (${lang})`, async ({
      page,
    }) => {
      const t = TABLES[lang];
      await openCredit(page, lang);
      await expect(credit(page).locator('.terms-card.increase .terms li')).toHaveCount(5);
      await shot(page, `credit-terms-increase-${lang}`);
      await accept(page, 'increase');
      await expect(credit(page).locator('.figures .available .value')).toHaveText(
        lang === 'fa' ? '۷٬۰۰۰٬۰۰۰ ریال' : '7,000,000 Rials',
      );
      await credit(page).locator('.amount-input').fill('200000');
      await shot(page, `credit-increase-${lang}`);
      await credit(page).locator('ion-segment-button[value="decrease"]').click();
      await expect(credit(page).locator('.terms-card.decrease .terms li')).toHaveCount(2);
      await shot(page, `credit-terms-decrease-${lang}`);
      await accept(page, 'decrease');
      // The card number field is looked for only after this tap, which chooses the refund to a
      // card.
      await credit(page).locator('.refund-card ion-radio').click();
      // An attribute is compared exactly, without the evening out of spaces that text assertions
      // do, so the table's text is trimmed before comparing.
      await expect(credit(page).locator('.card-number input')).toHaveAttribute(
        'placeholder',
        t.w243.trim(),
      );
      await shot(page, `credit-decrease-${lang}`);
    });
  }

  test('raises the limit through a bank gateway and lands on the dashboard', async ({ page }) => {
    await openCredit(page, 'en');
    await accept(page, 'increase');
    const pay = credit(page).locator('ion-button.pay');
    // 150,000 is refused although 100,000 is accepted in the tests below and 7,000,000 is
    // available, so its size alone is not the reason. Unlike the amounts that do go through, it is
    // no multiple of 100,000.
    await credit(page).locator('.amount-input').fill('150000');
    await expect(pay).toHaveJSProperty('disabled', true);
    // 7,100,000 is a multiple of 100,000 but lies above the 7,000,000 that the screen gives as
    // available. The next amount, 500,000, keeps within both.
    await credit(page).locator('.amount-input').fill('7100000');
    await expect(pay).toHaveJSProperty('disabled', true);
    await credit(page).locator('.amount-input').fill('500000');
    await credit(page).locator('bank-chooser .bank-11 ion-radio').click();
    const gateway = page.waitForEvent('popup');
    await pay.click();
    const bank = await gateway;
    await expect(bank.locator('h1')).toContainText('Refah');
    await expect(bank.locator('#amount')).toHaveText('500,000');
    await bank.locator('#pay').click();
    await expect(toast(page)).toContainText(TABLES.en.m32.trim());
    await expect(page.locator('page-dashboard')).toBeVisible();
    await expect(credit(page)).toHaveCount(0);
  });

  test('a refused gateway payment says so and keeps the form', async ({ page }) => {
    await openCredit(page, 'en');
    await accept(page, 'increase');
    await credit(page).locator('.amount-input').fill('100000');
    const gateway = page.waitForEvent('popup');
    await credit(page).locator('ion-button.pay').click();
    // The bank's page closes the matter with a refusal, and the form must survive it: terms still
    // accepted, figures visible and the pay button ready for another try.
    await (await gateway).locator('#cancel').click();
    await expect(toast(page)).toContainText(TABLES.en.m33);
    await expect(credit(page).locator('.figures.increase')).toBeVisible();
    await expect(credit(page).locator('ion-button.pay')).toHaveJSProperty('disabled', false);
  });

  test('a gateway payment without an answer from the bank is told as unknown, not as failed', async ({
    page,
  }) => {
    await openCredit(page, 'en');
    await accept(page, 'increase');
    await credit(page).locator('.amount-input').fill('100000');
    const gateway = page.waitForEvent('popup');
    await credit(page).locator('ion-button.pay').click();
    await (await gateway).locator('#leave').click();
    const alert = page.locator('ion-alert.payment-unknown');
    await expect(alert).toContainText('not known yet');
    // Checked after the alert is up, since an absent toast would pass at any earlier moment.
    // Neither the success nor the failure message may accompany an unknown outcome.
    await expect(toast(page)).toHaveCount(0);
    await expect(page.locator('page-dashboard')).toBeVisible();
    await expect(credit(page)).toHaveCount(0);
  });

  test('lowers the limit with the deposit refunded to a card, then has nothing to refund', async ({
    page,
  }) => {
    await openCredit(page, 'en');
    await accept(page, 'decrease');
    await expect(credit(page).locator('.figures .deposit .value')).toHaveText('1,000,000 Rials');
    await credit(page).locator('.refund-card ion-radio').click();
    const send = credit(page).locator('ion-button.send');
    // Fifteen digits, one short of a full card number, so sending stays blocked.
    await credit(page).locator('.card-number input').fill('603799112233445');
    await expect(send).toHaveJSProperty('disabled', true);
    // Typing appends to the field, where fill would replace its content. The 5 completes the
    // sixteen digits and the 9 is dropped, which leaves 6037991122334455.
    await credit(page).locator('.card-number input').pressSequentially('59');
    await expect(credit(page).locator('.card-number input')).toHaveValue('6037991122334455');
    await expect(send).toHaveJSProperty('disabled', false);
    await send.click();
    await expect(toast(page)).toContainText(TABLES.en.m77);
    await expect(page.locator('page-dashboard')).toBeVisible();
    // The dashboard, loaded afresh, shows its pop-up message once more.
    await page.locator('ion-alert button').first().click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await openFromMenu(page, 'IncreaseCreditPage', 'page-increase-credit');
    await accept(page, 'decrease');
    await expect(credit(page).locator('.figures .deposit .value')).toHaveText('0 Rials');
    // With a deposit of 0 there is nowhere to send money, so the refund choice is gone. The
    // request can still be sent, but it is answered with a different message and the screen stays
    // open.
    await expect(credit(page).locator('.refund-choice')).toHaveCount(0);
    await credit(page).locator('ion-button.send').click();
    await expect(toast(page)).toContainText(TABLES.en.m78);
    await expect(credit(page)).toBeVisible();
  });
});
