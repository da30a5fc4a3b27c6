import type { Page, Request } from '@playwright/test';

import {
  ACCOUNTS,
  TABLES,
  allowFailedAnswers,
  chosenLine,
  expect,
  openApp,
  openFromMenu,
  pickLine,
  setFault,
  signIn,
  submitSignIn,
  tapBack,
  test,
} from './support';

/** The requests the app sends from now on whose path ends with `path`. */
function requestsTo(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) seen.push(request);
  });
  return seen;
}

test.describe('one line at a time', () => {
  test('a switch waits under the loading indicator, and a tap meanwhile reaches nothing', async ({
    page,
  }) => {
    await openApp(page, 'en');
    await signIn(page, 'family');
    await openFromMenu(page, 'family', 'page-family');
    const family = page.locator('page-family');
    const oldNumber = family.locator('.fellow .number');
    await expect(oldNumber).toHaveText(['09125555555']);
    const changes = requestsTo(page, '/ModFellowISDN');

    await setFault('slow', { paths: ['/home'], delayMs: 3000 });
    const home = page.waitForResponse((r) => r.url().endsWith('/home'));
    await pickLine(page, 'page-family', '09125555555');
    const loading = page.locator('ion-loading');
    await expect(loading).toContainText(TABLES.en['m11']);
    // The old line's trash button is still drawn beneath the indicator; a tap lands on the latter.
    await family.locator('.fellow ion-button.delete').first().click({ force: true });
    await home;
    await expect(loading).toHaveCount(0);
    await setFault('none');

    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(changes).toEqual([]);
    await expect.poll(() => chosenLine(page, 'page-family')).toBe('9125555555');
    await expect(family.locator('.fellow .number')).not.toHaveText(['09125555555']);
  });

  test('a checkout left to switch the line on another screen pays nothing for the new line', async ({
    page,
  }) => {
    await openApp(page, 'en');
    await signIn(page, 'family');
    await page.locator('page-dashboard .card[data-key="charge"]').click();
    const charge = page.locator('page-charge');
    await charge.locator('[data-amount="5000"] ion-button').click();
    await charge.locator('.pay-normal').click();
    const checkout = page.locator('page-checkout');
    await expect(checkout.locator('.row-number .value')).toHaveText('9124444444');
    await expect(checkout.locator('ion-button.pay')).toBeVisible();
    const payments = requestsTo(page, '/payments');

    await openFromMenu(page, 'myPayments', 'page-my-payments', { swiped: true });
    await pickLine(page, 'page-my-payments', '09126666666');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect.poll(() => chosenLine(page, 'page-my-payments')).toBe('9126666666');
    await tapBack(page, 'page-my-payments');

    // The checkout still shows what it was opened for, and offers no way of paying for it.
    await expect(checkout.locator('.row-number .value')).toHaveText('9124444444');
    await expect(checkout.locator('ion-button.pay')).toHaveCount(0);
    await expect(checkout.locator('bank-chooser')).toHaveCount(0);
    expect(payments).toEqual([]);

    // Back again, the top-up is that of the line now current.
    await tapBack(page, 'page-checkout');
    await charge.locator('[data-amount="5000"] ion-button').click();
    await charge.locator('.pay-normal').click();
    await expect(page.locator('page-checkout .row-number .value')).toHaveText('9126666666');
  });

  test("a new sign-in shows nothing of the last session's account, also when its record fails", async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, 'en');
    await signIn(page, 'prepaid');
    const dashboard = page.locator('page-dashboard');
    await expect(dashboard.locator('#remain_linear .amount')).toHaveText('1,250,000');

    // The page is reloaded without Exit; another subscriber signs in on a weak link.
    await page.reload();
    await expect(page.locator('page-home')).toBeVisible();
    await setFault('error500', { paths: ['/home'] });
    const { digits, password } = ACCOUNTS.postpaid;
    await submitSignIn(page, digits, password);
    await expect(dashboard).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(dashboard.locator('#remain_linear')).not.toContainText(/\d/);
    await expect(dashboard.locator('ion-select.phone-number-select')).not.toContainText('0912111');

    // Without a record of this session no screen shows one: the balances lead to the start.
    await dashboard.locator('.ring.sms').click();
    await expect(page.locator('page-home')).toBeVisible();
    await expect(page.getByText('1,250,000')).toHaveCount(0);
    allowFailedAnswers(consoleErrors, 500);
  });
});
