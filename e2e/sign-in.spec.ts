/*
 * Checks the start screen against the sandbox: successful and refused sign-ins, the menu across
 * two sessions, the language switch and the two service faults. Tests that need a fault set it
 * through the sandbox's control address, either before opening the app or between the start check
 * and the sign-in. Failed answers collect in the shared `consoleErrors` array, and a test that
 * provokes them must remove them before it ends, since the fixture then expects the array to be
 * empty.
 */
import {
  ACCOUNTS,
  TABLES,
  allowFailedAnswers,
  expect,
  openApp,
  setFault,
  signIn,
  submitSignIn,
  test,
} from './support';

const { fa, en } = TABLES;

test.describe('sign-in', () => {
  for (const [kind, lang] of [
    ['prepaid', 'fa'],
    ['postpaid', 'en'],
  ] as const) {
    test(`a ${kind} subscriber signs in in ${lang} and lands on the dashboard`, async ({
      page,
    }) => {
      await openApp(page, lang);
      await expect(page.locator('#login_title')).toContainText(TABLES[lang]['w1']);
      // The wait is registered before the click, because an answer that arrived before anyone
      // listened would be missed.
      const login = page.waitForResponse((r) => r.url().endsWith('/auth/login'));
      await submitSignIn(page, ACCOUNTS[kind].digits, ACCOUNTS[kind].password);
      expect(await (await login).json()).toMatchObject({ auth: 1 });
      await expect(page.locator('page-dashboard')).toBeVisible();
    });
  }

  // The menu is loaded with the first sign-in, not at start.
  test('the side menu opens on the first dashboard, and again after Exit and a second sign-in', async ({
    page,
  }) => {
    await openApp(page, 'en');
    // Both rounds run on one page without a reload, so the second starts from whatever Exit left
    // behind.
    for (const round of ['first', 'second']) {
      await test.step(`${round} sign-in`, async () => {
        await signIn(page, 'prepaid');
        await page.locator('page-dashboard ion-menu-button').click();
        const menu = page.locator('ion-menu');
        await expect(menu).toHaveClass(/show-menu/);
        // A ratio of 1 asks for the whole panel inside the viewport, so a menu stopped halfway
        // through its slide does not pass.
        await expect(menu.locator('.menu-inner')).toBeInViewport({ ratio: 1 });
        await menu.locator('ion-item[data-key="logout"]').click();
        await expect(menu).not.toHaveClass(/show-menu/);
        await expect(page.locator('page-home #sorvan_number')).toBeVisible();
        // The old dashboard must be gone from the document, or the next round's `signIn` could
        // take it for the new one.
        await expect(page.locator('page-dashboard')).toHaveCount(0);
      });
    }
  });

  test('a wrong password shows its message and keeps the number typed', async ({ page }) => {
    await openApp(page, 'fa');
    // The number is typed in Persian digits, and the field must afterwards hold the same nine
    // digits in Latin form: ۱۲۱۱۱۱۱۱۱ becomes 121111111.
    await submitSignIn(page, '۱۲۱۱۱۱۱۱۱', 'not-it');
    await expect(page.locator('ion-toast')).toContainText(fa['m10']);
    await expect(page.locator('#sorvan_number')).toHaveValue('121111111');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();
  });

  test('the language switch turns every text and the direction', async ({ page }) => {
    await openApp(page, 'fa');
    await page.locator('#language').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('#language')).toHaveText('فارسی');
    await expect(page.locator('page-home #nav')).toContainText(en['w16']);
    await expect(page.locator('#login_title')).toContainText(en['w1']);
    await expect(page.locator('#sorvan_number')).toHaveAttribute('placeholder', en['w13']);
  });

  test('in maintenance only the notice shows', async ({ page, consoleErrors }) => {
    await setFault('maintenance');
    await openApp(page, 'en');
    await expect(page.locator('page-home')).toContainText(
      'The application is temporarily unavailable, please try again later',
    );
    await expect(page.locator('page-home')).toContainText(
      'برنامه در حال حاضر به صورت موقت در دسترس نمی باشد',
    );
    for (const selector of ['#language', '#sorvan_number', 'page-home #nav', '#force']) {
      await expect(page.locator(selector)).toHaveCount(0);
    }
    allowFailedAnswers(consoleErrors, 503);
  });

  test('an outdated app shows the download links, which open outside it', async ({
    page,
    context,
    consoleErrors,
  }) => {
    await setFault('outdated');
    // The route is set on the context because the link opens a second page, which a route on
    // `page` would not cover.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
    await openApp(page, 'en');
    await expect(page.locator('#force')).toContainText(en['m6']);
    const buttons = page.locator('#force ion-button');
    await expect(buttons).toHaveText([
      'Get it on Google Play',
      'Download on the App Store',
      'Direct download for Android',
    ]);
    await expect(page.locator('#sorvan_number')).toHaveCount(0);
    const popup = page.waitForEvent('popup');
    await buttons.first().click();
    expect((await popup).url()).toBe(
      'https://play.google.com/store/apps/details?id=ir.sorvana.mysorvana',
    );
    allowFailedAnswers(consoleErrors, 410);
  });

  test('an outdated answer to the sign-in itself brings up the download links', async ({
    page,
    consoleErrors,
  }) => {
    // The start screen asks about the service first; the fault is for the sign-in alone.
    const check = page.waitForResponse((r) => r.url().endsWith('/auth/check'));
    await openApp(page, 'fa');
    expect((await check).ok()).toBe(true);
    await expect(page.locator('#sorvan_number')).toBeVisible();
    // With no `paths` given the fault covers every call, so it may be set only after the start
    // check has been answered.
    await setFault('outdated');
    await submitSignIn(page, '121111111', 'prepaid1');
    await expect(page.locator('#force')).toContainText(fa['m6']);
    allowFailedAnswers(consoleErrors, 410);
  });
});
