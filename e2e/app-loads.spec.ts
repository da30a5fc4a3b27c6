import { expect, openApp, test } from './support';

test.describe('start-up', () => {
  for (const [lang, dir] of [
    ['fa', 'rtl'],
    ['en', 'ltr'],
  ] as const) {
    test(`loads in ${lang} laid out ${dir}`, async ({ page }) => {
      await openApp(page, lang);
      await expect(page.locator('page-home')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
    });
  }
});
