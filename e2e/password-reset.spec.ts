/*
 * Walks one subscriber through a password reset, from the start screen to a sign-in with the new
 * password. Each refusal comes before the input that succeeds, and the modal stays open in
 * between, so later steps build on fields already filled.
 */
import { ACCOUNTS, TABLES, expect, openApp, submitSignIn, test, toast } from './support';

const { fa } = TABLES;

test('a subscriber resets the password with a one-time code and signs in with it', async ({
  page,
}) => {
  await openApp(page, 'fa');
  await page.locator('#sorvan_number').fill(ACCOUNTS.prepaid.digits);
  await page.locator('ion-button.forgot').click();

  const modal = page.locator('page-reset-password');
  await expect(modal).toBeVisible();
  // The number typed on the start screen comes along.
  await expect(modal.locator('#reset_msisdn input')).toHaveValue('09121111111');
  const send = modal.locator('#reset_send');
  // Either field enables the send: the whole number does, with no national code yet.
  await expect(send).not.toHaveAttribute('aria-disabled', 'true');
  // A partial number with no national code disables the send again.
  await modal.locator('#reset_msisdn input').fill('0912');
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await modal.locator('#reset_msisdn input').fill('09121111111');
  await modal.locator('#reset_national_code input').fill('0000000000');
  await send.click();
  await expect(toast(page)).toContainText(fa['w252']);

  // Persian digits are accepted. The check digit fits: the weighted sum is 112, which leaves 2
  // after division by 11, and 11 − 2 = 9.
  await modal.locator('#reset_national_code input').fill('۰۰۱۲۳۴۵۶۷۹');
  await send.click();
  await expect(modal.locator('#reset_code')).toBeVisible();
  await expect(modal.locator('#reset_resend')).toHaveAttribute('aria-disabled', 'true');

  await modal.locator('#reset_code input').fill('111111');
  await modal.locator('#reset_new_pass input').fill('abc12345');
  await modal.locator('#reset_new_pass_repeat input').fill('abc12345');
  await modal.locator('#reset_confirm').click();
  await expect(toast(page)).toContainText(fa['m49']);
  // A wrong code keeps the passwords, so only the code is entered again below.
  await expect(modal.locator('#reset_new_pass input')).toHaveValue('abc12345');

  await modal.locator('#reset_code input').fill('246810');
  await modal.locator('#reset_confirm').click();
  await expect(toast(page)).toContainText(fa['m50']);
  await expect(modal).toHaveCount(0);

  // Listening starts before the submit, or the answer could be missed.
  const login = page.waitForResponse((r) => r.url().endsWith('/auth/login'));
  await submitSignIn(page, ACCOUNTS.prepaid.digits, 'abc12345');
  expect(await (await login).json()).toMatchObject({ auth: 1 });
  await expect(page.locator('page-dashboard')).toBeVisible();
});
