/*
 * Checks the figures on the dashboard and the balances screen, and how both follow the chosen
 * line. The tests sign in with different accounts, compare the credit and the rings with known
 * values, and open the balances from there. The line-switch tests matter most: after a successful
 * switch both screens show the new line, and after a failed one the screen, the chooser, the
 * stored data and the next request must still agree on the old line.
 */
import type { Page } from '@playwright/test';

import {
  allowDroppedAnswers,
  chosenLine,
  dashboard,
  expect,
  openApp,
  pickLine,
  setFault,
  signIn,
  stored,
  tapBack,
  test,
  toast,
} from './support';

/** Closes the pop-up message shown after sign-in. */
async function closePopup(page: Page, message: RegExp, ok: string) {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText(message);
  // The message has been compared before this tap, so an unexpected pop-up fails the test instead
  // of being dismissed. Waiting for the alert to vanish frees the dashboard for the taps that
  // follow.
  await alert.getByRole('button', { name: ok }).click();
  await expect(alert).toHaveCount(0);
}

const ring = (page: Page, kind: string) => dashboard(page).locator(`.ring.${kind}`);

test.describe('dashboard and balances', () => {
  test('a prepaid subscriber sees credit and rings and opens each ring on its tab', async ({
    page,
  }) => {
    await openApp(page, 'en');
    // The sign-in helper is told to keep the pop-up because its text is part of this test. The
    // Persian test below does the same with the message of another account.
    await signIn(page, 'prepaid', { keepPopup: true });
    await closePopup(page, /Yalda night packages/, 'OK');

    await expect(dashboard(page).locator('#remain_linear')).toHaveText(
      /1,250,000\s*Balance\s*Avialable \(Rials\)/,
    );
    await expect(ring(page, 'internet').locator('.left')).toHaveText('5 GB');
    await expect(ring(page, 'internet').locator('.full')).toHaveText('from 6 GB');
    await expect(ring(page, 'call').locator('.left')).toHaveText('1 hours 10 minutes');
    await expect(ring(page, 'sms').locator('.full')).toHaveText('from 300');
    await expect(dashboard(page).locator('.card')).toHaveCount(9);
    // nth counts from 0, so this is the third card. The prepaid line has the top-up there and the
    // postpaid line has the bill.
    await expect(dashboard(page).locator('.card').nth(2)).toHaveAttribute('data-key', 'charge');

    const balance = page.locator('page-balance');
    // Pairs a tap target on the dashboard with the tab it must open and the first title on that
    // tab. The package names are Persian although the app runs in English.
    for (const [target, tab, firstTitle] of [
      ['.ring.internet', 'internet', 'بسته اینترنت ماهانه ۳+۳ گیگابایت - روزانه'],
      ['.ring.call', 'call', 'بسته مکالمه هفتگی'],
      ['.ring.sms', 'sms', 'بسته پیامک ماهانه'],
      ['#remain_linear', 'others', 'اعتبار اصلی'],
    ]) {
      await dashboard(page).locator(target).click();
      await expect(balance.locator('.balance-list')).toHaveAttribute('data-tab', tab);
      await expect(balance.locator('.balance-card .title').first()).toHaveText(firstTitle);
      // Back on the dashboard, the loop can tap its next target; without this step the balances
      // screen would cover it.
      await tapBack(page, 'page-balance');
    }
  });

  test('in Persian a postpaid line shows its credit, the unlimited internet and the bill card', async ({
    page,
  }) => {
    await openApp(page, 'fa');
    await signIn(page, 'postpaid', { keepPopup: true });
    await closePopup(page, /صورتحساب آذر ماه/, 'تایید');

    await expect(dashboard(page).locator('#remain_linear')).toHaveText(
      /۳٬۵۰۰٬۰۰۰\s*اعتبار\s*قابل استفاده \(ریال\)/,
    );
    await expect(ring(page, 'internet').locator('.left')).toHaveText('۰ + نامحدود');
    await expect(ring(page, 'internet').locator('.full')).toHaveText('از ۲۰ گیگابایت');
    await expect(ring(page, 'sms').locator('.full')).toHaveText('از ۰ عدد');
    await expect(dashboard(page).locator('.card').nth(2)).toHaveAttribute('data-key', 'bill');

    await ring(page, 'internet').click();
    const card = page.locator('page-balance .balance-card').first();
    await expect(card.locator('.progressbar-center')).toHaveText('سقف مصرف منصفانه');
    await expect(card.locator('.progressbar-left')).toHaveText('۲۰ گیگابایت');
    // This card names the fair-use ceiling and its 20 GB but gives no figure on the right, in
    // keeping with the unlimited internet on the ring.
    await expect(card.locator('.progressbar-right')).toHaveCount(0);
    // The ring gave ۰ as the full amount of messages, and the matching tab is therefore empty and
    // says so.
    await page.locator('page-balance ion-segment-button[value="sms"]').click();
    await expect(page.locator('page-balance .nodata')).toHaveText('موردی یافت نشد.');
  });

  test('the information button opens the ring explanation, which closes again', async ({
    page,
  }) => {
    await openApp(page, 'en');
    await signIn(page, 'data');
    await dashboard(page).locator('.corner.info').click();
    const info = page.locator('page-info');
    await expect(info.locator('ion-title')).toHaveText('Information');
    await expect(info.locator('.info-text')).toContainText('the internet ring shows 6 GB');
    await info.locator('modal-close ion-button').click();
    await expect(info).toHaveCount(0);
  });

  test('switching line shows the other line on the dashboard and on the balances screen', async ({
    page,
  }) => {
    await openApp(page, 'en');
    await signIn(page, 'family');
    // The old line's figures are awaited first. Without that, the values after the switch would
    // not prove that anything had changed.
    await expect(dashboard(page).locator('#remain_linear .amount')).toHaveText('420,000');
    await expect(ring(page, 'internet').locator('.left')).toHaveText('7 GB');

    await pickLine(page, 'page-dashboard', '09125555555');
    // The switch is over once its indicator has gone and the one dashboard of the new line shows.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // While screens change over, the old and the new dashboard can both be on the page, and a
    // locator that finds two elements fails on a single-element assertion. Exactly one has to
    // remain before its figures are read.
    await expect(dashboard(page)).toHaveCount(1);
    await expect(dashboard(page).locator('#remain_linear')).toHaveText(/900,000\s*Credit/);
    await expect(ring(page, 'internet').locator('.left')).toHaveText('15 GB');
    await expect(ring(page, 'call').locator('.left')).toHaveText('3 hours 20 minutes');
    await expect(dashboard(page).locator('.card').nth(2)).toHaveAttribute('data-key', 'bill');

    await ring(page, 'sms').click();
    const balance = page.locator('page-balance');
    // An array of one text also demands that there is just one such card.
    await expect(balance.locator('.balance-card .progressbar-right')).toHaveText(['500']);
    // This switch is made from the balances screen. The list must show the other line's packages
    // and stay on the messages tab instead of falling back to another one.
    await pickLine(page, 'page-balance', '09124444444');
    await expect(balance.locator('.balance-list')).toHaveAttribute('data-tab', 'sms');
    await expect(balance.locator('.balance-card .title')).toHaveText([
      'بسته پیامک هفتگی',
      'پیامک هدیه',
    ]);
    await expect(balance.locator('.balance-card').nth(1).locator('.progressbar-left')).toHaveText(
      '50',
    );

    await tapBack(page, 'page-balance');
    // The dashboard beneath had shown 900,000 for the other line, so 420,000 proves that it
    // followed a switch made on the screen above it.
    await expect(dashboard(page).locator('#remain_linear .amount')).toHaveText('420,000');
  });

  test('a failed line switch on the family account keeps the old line everywhere', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, 'en');
    await signIn(page, 'family');
    await expect(dashboard(page).locator('#remain_linear .amount')).toHaveText('420,000');

    // The new line's home record never arrives.
    await setFault('drop', { paths: ['/home'] });
    await pickLine(page, 'page-dashboard', '09125555555');
    await expect(toast(page)).toContainText('Your access to the Internet has been disconnected!');
    // The failed switch has to end its waiting indicator as well; one left open would block the
    // app.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(dashboard(page).locator('#remain_linear .amount')).toHaveText('420,000');
    await expect(ring(page, 'internet').locator('.left')).toHaveText('7 GB');
    await expect.poll(() => chosenLine(page, 'page-dashboard')).toBe('9124444444');
    // One number takes three forms: 09124444444 in the chooser's options, 9124444444 as the chosen
    // line, and 989124444444 with the country code in storage and in requests. The stored number
    // and the stored home record must name the same line.
    await expect.poll(() => stored(page, 'msisdn')).toBe('989124444444');
    expect((await stored(page, 'home')).MSISDN).toBe('989124444444');
    await expect(page.locator('page-home')).toHaveCount(0);

    // Back in service, the app goes on with the old line.
    await setFault('none');
    // The wait is set up before the tap so the request cannot slip by. Playwright gives header
    // names in lower case, hence the key msisdn. The header shows which line the app asks for,
    // which the screen alone would not reveal.
    const home = page.waitForRequest((r) => r.url().endsWith('/home'));
    await dashboard(page).locator('.corner.refresh').click();
    expect((await home).headers()['msisdn']).toBe('989124444444');
    await expect(dashboard(page).locator('#remain_linear .amount')).toHaveText('420,000');
    await ring(page, 'sms').click();
    // A screen opened after the failure must also start on the old line, which shows that the
    // choice was not changed somewhere out of sight.
    await expect.poll(() => chosenLine(page, 'page-balance')).toBe('9124444444');
    await expect(page.locator('page-balance .balance-card .title')).toHaveText([
      'بسته پیامک هفتگی',
      'پیامک هدیه',
    ]);

    // The browser reports the dropped answer itself; nothing else may have gone wrong.
    allowDroppedAnswers(consoleErrors);
  });
});
