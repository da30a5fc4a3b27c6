/*
 * Drives a session lost on the server while a modal is open, using one signed-in page from start
 * to end. The order matters: the modal must be showing before the reset, so that sending its form
 * is the call that meets the lost session.
 */
import {
  SANDBOX,
  TABLES,
  allowFailedAnswers,
  expect,
  openApp,
  openFromMenu,
  signIn,
  test,
  toast,
} from './support';

const { en } = TABLES;

test('an expired session brings back the sign-in form with no modal left over it', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page, 'en');
  await signIn(page, 'prepaid');

  await openFromMenu(page, 'setting', 'page-setting');
  await page.locator('page-setting ion-item.change-pass').click();
  const modal = page.locator('page-password');
  await expect(modal).toBeVisible();

  // The backend forgets every session: the next call answers 401.
  await fetch(`${SANDBOX}/__control/reset`, { method: 'POST' });
  const fields = modal.locator('ion-input input');
  await fields.nth(0).fill('prepaid1');
  await fields.nth(1).fill('abc12345');
  await fields.nth(2).fill('abc12345');
  await modal.locator('ion-button.send').click();

  await expect(toast(page)).toContainText('Your authorization has been expired!');
  await expect(page.locator('#sorvan_number')).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // `evaluate` reads `disabled` once and does not retry, so the poll gives the menu time to turn
  // off after the form returns.
  await expect
    .poll(() => page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.disabled))
    .toBe(true);
  await expect(page.locator('.login-btn:not(.forgot)')).toHaveText(en['w15'], {
    ignoreCase: true,
  });

  // The browser reports the refused call itself; nothing else may have gone wrong.
  allowFailedAnswers(consoleErrors, 401);
});
