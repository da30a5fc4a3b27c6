/*
 * Walks a signed-in subscriber through the password change, the profile with its list of numbers,
 * and the e-mail and bill address forms. Each test opens the app in one language, signs in to a
 * named account and reaches its screens by the side menu. Labels and messages are looked up by key
 * in the translation tables, while names, numbers and addresses are the account's own data,
 * written out here. After a form is sent, the toast is checked first, then the screen beneath,
 * which has to show the new value.
 */
import type { Page } from '@playwright/test';

import {
  TABLES,
  expect,
  openApp,
  openFromMenu,
  pickLine,
  signIn,
  tapBack,
  test,
  toast,
} from './support';

const { fa, en } = TABLES;

/** Picks an option of an alert-style select. */
async function choose(page: Page, select: string, option: string, ok: string) {
  // The class tells the form's selects apart; the options open in an `ion-alert` outside the form,
  // hence the lookup from the page.
  await page.locator(`page-edit-address ion-select.${select}`).click();
  const dialog = page.locator('ion-alert');
  // Without `exact` the name would match as a substring, so a short one such as قم could also hit
  // a longer option.
  await dialog.getByRole('radio', { name: option, exact: true }).click();
  await dialog.getByRole('button', { name: ok }).click();
  // Calls follow one another directly, so the alert has to be gone before the next one looks for
  // its own.
  await expect(dialog).toHaveCount(0);
}

/** The bill address line as read, without the marks that keep its parts in their direction. */
const billAddress = (page: Page) =>
  expect.poll(async () => {
    // Read again until the matcher passes, so a caller may assert right after a save while the old
    // address still stands. Nothing is checked unless the returned matcher is awaited.
    const text = await page.locator('page-profile .bill-address .address').textContent();
    // These are Unicode's directional isolates: invisible, but still characters, so a search for
    // "قم، قم" would fail with one of them between the parts.
    return (text ?? '').replace(/[\u2066-\u2069]/g, '');
  });

test.describe('account screens', () => {
  test('a subscriber changes the password from the settings, after the checks', async ({
    page,
  }) => {
    await openApp(page, 'en');
    await signIn(page, 'postpaid');
    await openFromMenu(page, 'setting', 'page-setting');
    // An array asks for the whole list: exactly one item, with this text.
    await expect(page.locator('page-setting ion-item')).toHaveText([en['w144']]);

    await page.locator('page-setting ion-item.change-pass').click();
    const modal = page.locator('page-password');
    await expect(modal.locator('ion-title')).toHaveText(en['w144']);
    // Taken by position: 0 is the current password, 1 the new one, 2 its repeat. The first try
    // fails on the repeat, abc12346 against abc12345.
    const fields = modal.locator('ion-input input');
    await fields.nth(0).fill('postpaid1');
    await fields.nth(1).fill('abc12345');
    await fields.nth(2).fill('abc12346');
    await modal.locator('ion-button.send').click();
    await expect(toast(page)).toContainText(en['m51']);

    // Now the repeat matches and only the current password is wrong. Field 1 is not filled again,
    // so the form has to keep its values after a refusal.
    await fields.nth(0).fill('wrong-one');
    await fields.nth(2).fill('abc12345');
    await modal.locator('ion-button.send').click();
    await expect(toast(page)).toContainText(en['m49']);
    await expect(modal).toBeVisible();

    await fields.nth(0).fill('postpaid1');
    await modal.locator('ion-button.send').click();
    await expect(toast(page)).toContainText(en['m50']);
    await expect(modal).toHaveCount(0);
    await tapBack(page, 'page-setting');
    await expect(page.locator('page-dashboard')).toBeVisible();
  });

  test('in Persian a postpaid subscriber reads the file, the lines and changes the e-mail and bill address', async ({
    page,
  }) => {
    await openApp(page, 'fa');
    await signIn(page, 'postpaid');
    await openFromMenu(page, 'profile', 'page-profile');
    const profile = page.locator('page-profile');
    await expect(profile.locator('.row-CertNo .value')).toHaveText('0023456789');
    // The birthday is shown as a Jalali date in Persian digits, while the number in the row above
    // keeps Latin ones.
    await expect(profile.locator('.row-ExpCustBirthday .value')).toHaveText('۱۳۶۹/۰۷/۰۱');
    await billAddress(page).toContain('اصفهان، اصفهان');
    await expect(profile.locator('.bill-address .delivery')).toHaveText(
      `${fa['w214']}: ${fa['w221']}`,
    );

    await profile.locator('ion-item.numbers').click();
    await expect(page.locator('page-msisdns .card-title')).toHaveText(['9122222222']);
    await page.locator('page-msisdns modal-close ion-button').click();
    // The list has to be gone before the profile beneath it is clicked.
    await expect(page.locator('page-msisdns')).toHaveCount(0);

    await profile.locator('.edit-email').click();
    const email = page.locator('page-edit-email');
    const input = email.locator('ion-input input');
    await expect(input).toHaveValue('maryam.ahmadi@example.com');
    // An address with no dot after the @ is refused, and the form stays open for the correction.
    await input.fill('maryam@example');
    await email.locator('ion-button.send').click();
    await expect(toast(page)).toContainText(fa['m71']);
    await input.fill('maryam.new@example.com');
    await email.locator('ion-button.send').click();
    await expect(toast(page)).toContainText(fa['m70']);
    await expect(email).toHaveCount(0);
    await expect(profile.locator('.row-Email .value')).toHaveText('maryam.new@example.com');

    await profile.locator('.edit-address').click();
    const form = page.locator('page-edit-address');
    await expect(form.locator('ion-select.province')).toContainText('اصفهان');
    await choose(page, 'province', 'قم', fa['w12']);
    // With the province changed and no city picked for it yet, the form cannot be sent. Without a
    // value, the matcher asks only that the attribute is present.
    await expect(form.locator('ion-button.send')).toHaveAttribute('disabled');
    await choose(page, 'city', 'قم', fa['w12']);
    await choose(page, 'delivery', fa['w222'], fa['w12']);
    // Typed in Persian digits and read back below as 3715648912, so the digits are converted on
    // the way.
    await form.locator('ion-input.MadagPostcode input').fill('۳۷۱۵۶۴۸۹۱۲');
    await form.locator('ion-button.send').click();
    await expect(toast(page)).toContainText(fa['m19']);
    await expect(form).toHaveCount(0);
    await billAddress(page).toContain('قم، قم');
    await billAddress(page).toContain('3715648912');
    await expect(profile.locator('.bill-address .delivery')).toHaveText(
      `${fa['w214']}: ${fa['w222']}`,
    );

    // The file shows what the backend keeps when it is opened again.
    await tapBack(page, 'page-profile');
    await openFromMenu(page, 'profile', 'page-profile');
    await expect(profile.locator('.row-Email .value')).toHaveText('maryam.new@example.com');
    await billAddress(page).toContain('قم، قم');
  });

  test("after a switch to the account's postpaid line the file is that line's", async ({
    page,
  }) => {
    await openApp(page, 'en');
    await signIn(page, 'family');
    await openFromMenu(page, 'profile', 'page-profile');
    const profile = page.locator('page-profile');
    await expect(profile.locator('.row-ExpMobPhone .value')).toHaveText('09124444444');
    // A count of zero also passes on a screen not drawn yet, so this comes after a value of the
    // profile has been seen.
    await expect(profile.locator('.bill-address')).toHaveCount(0);
    await profile.locator('ion-item.numbers').click();
    await expect(page.locator('page-msisdns .card-title')).toHaveText([
      '9124444444',
      '9125555555',
      '9126666666',
    ]);
    await page.locator('page-msisdns modal-close ion-button').click();
    await tapBack(page, 'page-profile');

    // The wait is set up before the line is picked; started afterwards, it could miss a quick
    // answer.
    const home = page.waitForResponse((r) => r.url().endsWith('/home'));
    await pickLine(page, 'page-dashboard', '09125555555');
    // The same line has three forms: 09125555555 on screen, 9125555555 in the list of numbers, and
    // 989125555555, with the country code, in this header.
    expect((await home).headers()['msisdn']).toBe('989125555555');
    // The dashboard is shown anew for the line, and the old one stays in the page until the new
    // one is in: wait until one dashboard is left, showing the new line's credit.
    await expect(page.locator('page-dashboard #remain_linear')).toHaveText([/900,000\s*Credit/]);
    await openFromMenu(page, 'profile', 'page-profile');
    await expect(profile.locator('.row-ExpMobPhone .value')).toHaveText('09125555555');
    // In English the parts are joined by a Latin comma, though the place names stay Persian.
    await billAddress(page).toContain('تهران, تهران');
    await expect(profile.locator('.bill-address .delivery')).toHaveText(
      `${en['w214']}: ${en['w222']}`,
    );

    await profile.locator('.edit-address').click();
    const form = page.locator('page-edit-address');
    await form.locator('ion-input.ExpCustFloor input').fill('5');
    // Closing sends nothing and leaves the file as it was.
    await form.locator('modal-close ion-button').click();
    await expect(form).toHaveCount(0);
    // The floor is still 4, not the 5 typed before closing. The same edit is then sent, and the
    // address turns to 5.
    await billAddress(page).toContain(`${en['w217']} 4`);
    await profile.locator('.edit-address').click();
    await form.locator('ion-input.ExpCustFloor input').fill('5');
    await form.locator('ion-button.send').click();
    await expect(toast(page)).toContainText(en['m19']);
    await billAddress(page).toContain(`${en['w217']} 5`);
  });
});
