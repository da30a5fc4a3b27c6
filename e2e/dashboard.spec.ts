import type { Page } from '@playwright/test';

import { expect, openApp, test } from './support';

/** Signs in on the start screen with the digits after "09" and waits for the dashboard. */
async function signIn(page: Page, digits: string, password: string) {
  await page.locator('#sorvan_number').fill(digits);
  await page.locator('#sorvan_password').fill(password);
  await page.locator('.login-btn:not(.forgot)').click();
  await expect(page.locator('page-dashboard')).toBeVisible();
}

/** Closes the pop-up message shown after sign-in. */
async function closePopup(page: Page, message: RegExp, ok: string) {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await alert.getByRole('button', { name: ok }).click();
  await expect(alert).toHaveCount(0);
}

const dashboard = (page: Page) => page.locator('page-dashboard');
const ring = (page: Page, kind: string) => dashboard(page).locator(`.ring.${kind}`);

async function pickLine(page: Page, screen: string, line: string) {
  await page.locator(`${screen} ion-select.phone-number-select`).click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: line }).click();
}

test.describe('dashboard and balances', () => {
  test('a prepaid subscriber sees credit and rings and opens each ring on its tab', async ({
    page,
  }) => {
    await openApp(page, 'en');
    await signIn(page, '121111111', 'prepaid1');
    await closePopup(page, /Yalda night packages/, 'OK');

    await expect(dashboard(page).locator('#remain_linear')).toHaveText(
      /1,250,000\s*Balance\s*Avialable \(Rials\)/,
    );
    await expect(ring(page, 'internet').locator('.left')).toHaveText('5 GB');
    await expect(ring(page, 'internet').locator('.full')).toHaveText('from 6 GB');
    await expect(ring(page, 'call').locator('.left')).toHaveText('1 hours 10 minutes');
    await expect(ring(page, 'sms').locator('.full')).toHaveText('from 300');
    await expect(dashboard(page).locator('.card')).toHaveCount(9);
    await expect(dashboard(page).locator('.card').nth(2)).toHaveAttribute('data-key', 'charge');

    const balance = page.locator('page-balance');
    for (const [target, tab, firstTitle] of [
      ['.ring.internet', 'internet', 'بسته اینترنت ماهانه ۳+۳ گیگابایت - روزانه'],
      ['.ring.call', 'call', 'بسته مکالمه هفتگی'],
      ['.ring.sms', 'sms', 'بسته پیامک ماهانه'],
      ['#remain_linear', 'others', 'اعتبار اصلی'],
    ]) {
      await dashboard(page).locator(target).click();
      await expect(balance.locator('.balance-list')).toHaveAttribute('data-tab', tab);
      await expect(balance.locator('.balance-card .title').first()).toHaveText(firstTitle);
      await balance.locator('back-button ion-button').click();
      await expect(balance).toHaveCount(0);
    }
  });

  test('in Persian a postpaid line shows its credit, the unlimited internet and the bill card', async ({
    page,
  }) => {
    await openApp(page, 'fa');
    await signIn(page, '122222222', 'postpaid1');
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
    await expect(card.locator('.progressbar-right')).toHaveCount(0);
    await page.locator('page-balance ion-segment-button[value="sms"]').click();
    await expect(page.locator('page-balance .nodata')).toHaveText('موردی یافت نشد.');
  });

  test('the information button opens the ring explanation, which closes again', async ({
    page,
  }) => {
    await openApp(page, 'en');
    await signIn(page, '123333333', 'datapass1');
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
    await signIn(page, '124444444', 'family123');
    await expect(dashboard(page).locator('#remain_linear .amount')).toHaveText('420,000');
    await expect(ring(page, 'internet').locator('.left')).toHaveText('7 GB');

    await pickLine(page, 'page-dashboard', '09125555555');
    await expect(dashboard(page).locator('#remain_linear')).toHaveText(/900,000\s*Credit/);
    await expect(ring(page, 'internet').locator('.left')).toHaveText('15 GB');
    await expect(ring(page, 'call').locator('.left')).toHaveText('3 hours 20 minutes');
    await expect(dashboard(page).locator('.card').nth(2)).toHaveAttribute('data-key', 'bill');

    await ring(page, 'sms').click();
    const balance = page.locator('page-balance');
    await expect(balance.locator('.balance-card .progressbar-right')).toHaveText(['500']);
    await pickLine(page, 'page-balance', '09124444444');
    await expect(balance.locator('.balance-list')).toHaveAttribute('data-tab', 'sms');
    await expect(balance.locator('.balance-card .title')).toHaveText([
      'بسته پیامک هفتگی',
      'پیامک هدیه',
    ]);
    await expect(balance.locator('.balance-card').nth(1).locator('.progressbar-left')).toHaveText(
      '50',
    );

    await balance.locator('back-button ion-button').click();
    await expect(dashboard(page).locator('#remain_linear .amount')).toHaveText('420,000');
  });
});
