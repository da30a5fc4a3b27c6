/*
 * Makes the backend fail in chosen ways and checks that the app stays usable, then checks which
 * screens an address may open. A fault is set for named paths, the action is taken, the message
 * and the kept state are checked, and in most cases the fault is lifted and the same action
 * repeated to show recovery. A failed read must not look like an empty result. The address tests
 * start the app at a given hash and expect either that screen or the start screen.
 */
import {
  ACCOUNTS,
  TABLES,
  allowDroppedAnswers,
  allowFailedAnswers,
  expect,
  openApp,
  openFromMenu,
  setFault,
  signIn,
  submitSignIn,
  tapBack,
  test,
  toast,
} from './support';
import { SCREENS, type ScreenEntry } from '../src/app/screens';

// The transport's own toasts, Persian and English in one text.
const GET_ERROR = 'خطا در انجام عملیات! Error in operation.';
/**
 * Differs from the text above only in the mark after the Persian part: a full stop here, an
 * exclamation mark there. The tests expect this one after a form is sent and the other after data
 * is read.
 */
const POST_ERROR = 'خطا در انجام عملیات. Error in operation.';
/**
 * Used only to check that it is absent: a server error must not be told as an expired session.
 */
const EXPIRED = 'Your authorization has been expired!';

test.describe('a failed answer keeps the screen and the session', () => {
  test('a 500 on /home keeps the dashboard signed in, with one toast', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, 'en');
    // Set before signing in, so the very first load of the dashboard fails. The login itself is
    // not among the paths and succeeds.
    await setFault('error500', { paths: ['/home'] });
    const { digits, password } = ACCOUNTS.prepaid;
    await submitSignIn(page, digits, password);

    const dashboard = page.locator('page-dashboard');
    await expect(dashboard).toBeVisible();
    // Counting the toasts catches a failure that is announced twice; the text check alone would
    // not ask for that directly.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(page.locator('ion-toast')).toContainText(GET_ERROR);
    await expect(page.locator('page-home')).toHaveCount(0);

    // The session is alive: once the backend recovers, the dashboard fills in.
    await setFault('none');
    await dashboard.locator('.corner.refresh').click();
    // The credit arrives after a tap on refresh, with no second sign-in, which shows that the
    // session outlived the error.
    await expect(dashboard.locator('#remain_linear')).toContainText('1,250,000');
    await expect(page.getByText(EXPIRED)).toHaveCount(0);
    allowFailedAnswers(consoleErrors, 500);
  });

  test('a 502 on sign-in keeps the form with the number and password typed', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, 'fa');
    await setFault('status', { status: 502, paths: ['/auth/login'] });
    const { digits, password } = ACCOUNTS.prepaid;
    await submitSignIn(page, digits, password);

    await expect(page.locator('ion-toast')).toContainText(POST_ERROR);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(page.locator('#sorvan_number')).toHaveValue(digits);
    // Password and number must both survive, because the retry below sends the form without
    // filling it in again.
    await expect(page.locator('#sorvan_password')).toHaveValue(password);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // The same form signs in once the gateway answers again.
    await setFault('none');
    // The link for a forgotten password has to be excluded, or the tap might open the reset screen
    // instead of signing in.
    await page.locator('.login-btn:not(.forgot)').click();
    await expect(page.locator('page-dashboard')).toBeVisible();
    allowFailedAnswers(consoleErrors, 502);
  });

  test('a 429 on the reset code keeps the reset modal and what was typed', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, 'fa');
    await page.locator('#sorvan_number').fill(ACCOUNTS.prepaid.digits);
    await page.locator('ion-button.forgot').click();
    const modal = page.locator('page-reset-password');
    await expect(modal).toBeVisible();
    await modal.locator('#reset_national_code input').fill('0012345679');

    await setFault('status', { status: 429, paths: ['/publicPasswordReset'] });
    await modal.locator('#reset_send').click();
    await expect(page.locator('ion-toast')).toContainText(POST_ERROR);
    await expect(modal).toBeVisible();
    // This number was typed on the sign-in form and never in the modal, so the check covers both
    // its transfer and its survival after the refusal.
    await expect(modal.locator('#reset_msisdn input')).toHaveValue('09121111111');
    await expect(modal.locator('#reset_national_code input')).toHaveValue('0012345679');

    await setFault('none');
    await modal.locator('#reset_send').click();
    // The code field appears once the request is accepted. Sending again without retyping shows
    // that the kept values are still usable.
    await expect(modal.locator('#reset_code')).toBeVisible();
    allowFailedAnswers(consoleErrors, 429);
  });
});

const OFFLINE = 'Your access to the Internet has been disconnected!';

test.describe('a failed read is not "nothing there"', () => {
  test('current services, the payment history and call records after failed reads', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, 'en');
    await signIn(page, 'prepaid');

    // A page that is no JSON: no card, and no "no services" either.
    await setFault('notjson', { paths: ['/relatedProductsList'] });
    await page.locator('page-dashboard .card[data-key="currentServices"]').click();
    const services = page.locator('page-current-services');
    // The toast and the end of the loading indicator are awaited before the counts. On a screen
    // that is still loading, a count of 0 would pass without saying anything about the failure.
    await expect(toast(page)).toContainText(GET_ERROR);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(services.locator('ion-toggle')).toHaveCount(0);
    // An answer that cannot be read tells nothing about the subscriber's services, so the screen
    // may show neither a service nor the text for an empty list.
    await expect(services.locator('.nodata')).toHaveCount(0);
    await tapBack(page, 'page-current-services');

    // No answer: the history shows no "No item found." to a subscriber checking a payment.
    await setFault('drop', { paths: ['/paymentsHistory'] });
    await openFromMenu(page, 'myPayments', 'page-my-payments');
    const payments = page.locator('page-my-payments');
    await expect(toast(page)).toContainText(OFFLINE);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(payments.locator('.payment')).toHaveCount(0);
    await expect(payments.locator('.nodata')).toHaveCount(0);
    await tapBack(page, 'page-my-payments');

    // The request state fails: the subscriber may ask again once the backend is back.
    await setFault('error500', { paths: ['/cdrrequest'] });
    await openFromMenu(page, 'cdr', 'page-cdr');
    const cdr = page.locator('page-cdr');
    await expect(toast(page)).toContainText(GET_ERROR);
    // Without the request state the app cannot know which step applies, so no step card may show.
    // The retry button below is the way on, and it must disappear once the first step is there.
    await expect(cdr.locator('ion-card.step')).toHaveCount(0);
    await setFault('none');
    await cdr.locator('.try-again ion-button').click();
    await expect(cdr.locator('.step-1 .card-head')).toHaveText(TABLES.en.w65);
    await expect(cdr.locator('.try-again')).toHaveCount(0);
    await expect(page.locator('page-home')).toHaveCount(0);
    allowFailedAnswers(consoleErrors, 500);
    allowDroppedAnswers(consoleErrors);
  });
});

/** The screens that work without a session: their address opens them. */
const PUBLIC_SCREENS = (SCREENS as readonly ScreenEntry[]).filter((s) => s.public);

test.describe('opening the app by address', () => {
  test('a screen that works without a session opens by its address, as the root', async ({
    context,
  }) => {
    // Guards the loop: with an empty list it would run no check at all and the test would still
    // pass.
    expect(PUBLIC_SCREENS.length).toBeGreaterThan(0);
    for (const screen of PUBLIC_SCREENS) {
      // A new page makes the app start at the address. In a page already open, a change of the
      // hash alone would not load the app again.
      const page = await context.newPage();
      // Fills the one route parameter with a sample value; a segment without :title passes through
      // unchanged.
      const address = screen.segment.replace(':title', 'Internet');
      await openApp(page, 'en', `/#/${address}`);
      await expect(page.locator(`page-${screen.folder}`)).toBeVisible();
      await expect(page.locator('page-home')).toHaveCount(0);
      // The pattern ends with $, so the address must remain as it was opened, with nothing added
      // after it.
      await expect(page).toHaveURL(new RegExp(`#/${address}$`));
      await page.close();
    }
  });

  // Account screens, the reset screen and an address that does not exist are to end in the same
  // place.
  for (const address of ['balance', 'profile', 'dashboard', 'reset-password', 'no-such-screen']) {
    test(`#/${address} opens the start screen`, async ({ page }) => {
      await openApp(page, 'en', `/#/${address}`);
      await expect(page.locator('#sorvan_number')).toBeVisible();
      await expect(page.locator('#login_title')).toContainText(TABLES.en['w1']);
      // The reset screen is a modal elsewhere, so its address must not leave one lying over the
      // start screen.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page).toHaveURL(/#\/$/);
    });
  }

  test('an account screen opens the start screen also with the last session cached', async ({
    page,
    context,
  }) => {
    await openApp(page, 'en');
    await signIn(page, 'postpaid');
    // A second page of the same context shares local storage with the first. The app therefore
    // starts with what the sign-in stored there, and even so must not open the balances directly.
    const next = await context.newPage();
    await next.goto('/#/balance');
    await expect(next.locator('#sorvan_number')).toBeVisible();
    // Checked after the start screen is visible; earlier, the absence of the balances could simply
    // mean that nothing had loaded yet.
    await expect(next.locator('page-balance')).toHaveCount(0);
    await expect(next).toHaveURL(/#\/$/);
  });
});
