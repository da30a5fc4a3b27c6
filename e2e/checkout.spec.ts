/*
 * Follows a top-up from the dashboard card through the checkout to the bank's page, and checks
 * what the subscriber is told afterwards. One helper reaches the top-up screen and another pays,
 * taking the answer the bank should give; the tests choose the amount in between and check the
 * outcome. Paid, refused and unknown must stay distinct: the first leads to the dashboard, the
 * second keeps the checkout ready for another try, and the third leaves it open with no way of
 * paying again.
 */
import type { Page } from '@playwright/test';

import {
  type Lang,
  TABLES,
  allowDroppedAnswers,
  expect,
  openApp,
  setFault,
  signIn,
  test,
  toast,
} from './support';

const charge = (page: Page) => page.locator('page-charge');
const checkout = (page: Page) => page.locator('page-checkout');

/** Signs the prepaid line in and opens the top-up from its dashboard card. */
async function openTopUp(page: Page, lang: Lang) {
  await openApp(page, lang);
  await signIn(page, 'prepaid');
  const card = page.locator('page-dashboard .card[data-key="charge"]');
  // The card and the title of the screen it opens share one text, so the title check proves the
  // arrival only because it looks inside the top-up page.
  await expect(card).toContainText(TABLES[lang]['w29']);
  await card.click();
  await expect(charge(page).locator('ion-title')).toHaveText(TABLES[lang]['w29']);
}

/** Pays through the chosen gateway; `answer` is the button tapped on the bank's page. */
async function payAtBank(page: Page, answer: 'pay' | 'cancel' | 'leave', amount: string) {
  // The pop-up listener and the tap start together, listener first. Awaiting the tap before
  // listening could miss the window.
  const [bank] = await Promise.all([
    page.waitForEvent('popup'),
    checkout(page).locator('ion-button.pay').click(),
  ]);
  // The bank's page shows Latin digits in a Persian run too, so callers pass "300,000" even where
  // the checkout shows ۳۰۰٬۰۰۰.
  await expect(bank.locator('#amount')).toHaveText(amount);
  // Again the listener comes before the tap, because the page closes itself on the answer. On
  // return the bank's window is gone, but the app may still be working out the result, so callers
  // use retrying assertions.
  await Promise.all([bank.waitForEvent('close'), bank.locator(`#${answer}`).click()]);
}

test.describe('top-up and checkout', () => {
  for (const lang of ['fa', 'en'] as const) {
    test(`the dashboard's top-up card opens the top-up in ${lang}`, async ({ page }) => {
      await openTopUp(page, lang);
      await expect(charge(page).locator('ion-segment-button').first()).toHaveText(
        TABLES[lang]['w85'],
      );
      await expect(charge(page).locator('.charge-button')).toHaveCount(6);
      await charge(page).locator('ion-segment-button[value="zelora"]').click();
      await expect(charge(page).locator('.zeloraCharge-button')).toHaveCount(4);
    });
  }

  test('a fixed amount paid at Refah bank ends on the dashboard', async ({ page }) => {
    await openTopUp(page, 'en');
    await charge(page).locator('[data-amount="20000"] ion-button').click();
    await charge(page).locator('.pay-normal').click();

    // Amounts are chosen in Toman and charged in Rials, ten to one: 20,000 Toman gives 200,000
    // Rials, split here into 182,000 of credit and 18,000 of tax.
    await expect(checkout(page).locator('.row-real-charge .value')).toHaveText('182,000 Rials');
    await expect(checkout(page).locator('.row-tax .value')).toHaveText('18,000 Rials');
    await expect(checkout(page).locator('.row-total .value')).toHaveText('200,000 Rials');
    await expect(checkout(page).locator('.row-number .value')).toHaveText('9121111111');
    await checkout(page).locator('.bank-11 ion-radio').click();
    await payAtBank(page, 'pay', '200,000');

    await expect(toast(page)).toHaveText(TABLES.en['m32'].trim());
    await expect(page.locator('page-dashboard')).toBeVisible();
    await expect(checkout(page)).toHaveCount(0);
    // Both the checkout and the top-up beneath it must be gone, so going back from the dashboard
    // cannot return to a paid order.
    await expect(charge(page)).toHaveCount(0);
  });

  test('a custom amount whose payment the bank refuses keeps the checkout', async ({ page }) => {
    await openTopUp(page, 'fa');
    await charge(page).locator('.custom ion-button').click();
    const prompt = page.locator('ion-alert.charge-prompt');
    // 1,500 in Persian digits is turned down with a toast while the prompt stays open; the second
    // amount is typed into the same prompt. Only 30,000 closes it.
    await prompt.locator('input#chargeAmount').fill('۱۵۰۰');
    await prompt.locator('.alert-button').last().click();
    await expect(toast(page)).toHaveText(TABLES.fa['m27']);
    await prompt.locator('input#chargeAmount').fill('۳۰۰۰۰');
    await prompt.locator('.alert-button').last().click();
    await expect(prompt).toHaveCount(0);
    await expect(charge(page).locator('.pay-normal')).toHaveText('پرداخت ۳۰٬۰۰۰ تومان');
    await charge(page).locator('.pay-normal').click();

    await expect(checkout(page).locator('.row-total .value')).toHaveText('۳۰۰٬۰۰۰ ریال');
    await payAtBank(page, 'cancel', '300,000');

    await expect(toast(page)).toHaveText(TABLES.fa['m33']);
    await expect(checkout(page).locator('ion-button.pay')).toBeVisible();
    await expect(page.locator('page-dashboard')).toBeHidden();
  });

  test('a bonus basket the bank leaves unanswered is told as unknown', async ({ page }) => {
    await openTopUp(page, 'en');
    await charge(page).locator('ion-segment-button[value="zelora"]').click();
    // The same item is added twice, so the basket has to count pieces: 2,000 + 2,000 + 20,000 =
    // 24,000 Toman, which the checkout shows as 240,000 Rials.
    for (const value of ['2000', '2000', '20000']) {
      await charge(page).locator(`[data-value="${value}"] .add`).click();
    }
    await expect(charge(page).locator('.pay-zelora')).toHaveText('Payment 24,000 Toman');
    await charge(page).locator('.pay-zelora').click();

    await expect(checkout(page).locator('.row-title .value')).toHaveText(TABLES.en['w93']);
    await expect(checkout(page).locator('.row-gift .value')).toHaveText('68,000 Rials');
    await expect(checkout(page).locator('.row-total .value')).toHaveText('240,000 Rials');
    await payAtBank(page, 'leave', '240,000');

    const alert = page.locator('ion-alert.payment-unknown');
    await expect(alert.locator('.alert-message')).toContainText('My payments');
    await alert.locator('.alert-button').click();
    await expect(checkout(page).locator('.unknown-outcome')).toContainText('not known yet');
    // With the outcome unknown the checkout offers no payment button, since a second payment might
    // charge the subscriber twice.
    await expect(checkout(page).locator('.ways ion-button')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
  });

  test('a status check without an answer is never told as paid', async ({
    page,
    consoleErrors,
  }) => {
    await openTopUp(page, 'en');
    await charge(page).locator('[data-amount="5000"] ion-button').click();
    await charge(page).locator('.pay-normal').click();
    await expect(checkout(page).locator('.row-total .value')).toHaveText('50,000 Rials');
    // Set once the checkout has loaded and limited to the status check. The payment at the bank
    // goes through, and only the app's question about it is left without an answer.
    await setFault('drop', { paths: ['/payments/check'] });
    await payAtBank(page, 'pay', '50,000');

    await expect(page.locator('ion-alert.payment-unknown')).toBeVisible();
    await expect(checkout(page).locator('.unknown-outcome')).toBeVisible();
    // Rules out the success text alone; a toast with other words may show.
    await expect(toast(page)).not.toHaveText(TABLES.en['m32'].trim());
    await setFault('none');
    allowDroppedAnswers(consoleErrors);
  });
});
