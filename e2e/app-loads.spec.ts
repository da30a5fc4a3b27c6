/*
 * Checks what a start puts on screen: the page's language and direction, the texts of the first
 * frame that shows the title, and the language kept over a reload. The first two checks run once
 * for Persian and once for English. For the first frame, a probe placed in the page ahead of its
 * scripts leaves what it saw on `window`, where the test collects it.
 */
import { TABLES, expect, openApp, test } from './support';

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

    test(`shows the start screen translated from its first frame in ${lang}`, async ({ page }) => {
      // Before the app's scripts: on every frame until the title is on screen, then what the
      // screen shows in that frame.
      await page.addInitScript(() => {
        // This runs in the browser, not in the test, so it cannot use `lang` or `table`; the
        // comparison is made later, outside.
        const look = () => {
          const title = document.querySelector('#login_title h1');
          const box = title?.getBoundingClientRect();
          // A title can be in the document with no size yet. Opacity is not looked at:
          // `checkVisibility` ignores it unless asked.
          if (!title || !box?.width || !box.height || !title.checkVisibility()) {
            requestAnimationFrame(look);
            return;
          }
          const button = document.querySelector('page-home .login-btn:not(.forgot)');
          // Read in one go and never again, since no further frame is requested; later changes
          // cannot hide a wrong first frame.
          (window as unknown as { firstFrame: unknown }).firstFrame = {
            title: title.textContent?.trim(),
            placeholder: document.querySelector('#sorvan_number')?.getAttribute('placeholder'),
            button: button?.textContent?.trim(),
            footer: document.querySelector('page-home #nav')?.textContent?.replace(/\s+/g, ''),
            dir: document.documentElement.dir,
            webFont: document.documentElement.classList.contains('web-font'),
          };
        };
        requestAnimationFrame(look);
      });
      // The probe acts only on pages loaded after it is added, so the app is opened second.
      await openApp(page, lang);
      const first = await page.waitForFunction(
        () => (window as unknown as { firstFrame?: unknown }).firstFrame,
      );
      const table = TABLES[lang];
      // The footer's two texts are compared with all whitespace removed, so spacing in the markup
      // does not count.
      expect(await first.jsonValue()).toEqual({
        title: table['w1'],
        placeholder: table['w13'],
        button: table['w15'],
        footer: (table['w16'] + table['w17']).replace(/\s+/g, ''),
        dir,
        // Drawn first in the device's own font; the web font follows.
        webFont: false,
      });
      await expect(page.locator('html')).toHaveClass(/\bweb-font\b/);
      await expect(page.locator('#login_title h1')).toHaveCSS('font-family', /^Vazirmatn,/);
    });
  }

  test('a fresh start is in Persian, and a switched language holds on the next start', async ({
    page,
  }) => {
    // No language is named here, so the app's own default shows.
    await page.goto('/');
    await expect(page.locator('#login_title')).toContainText(TABLES.fa['w1']);
    await page.locator('#language').click();
    // Waits for the switch to show before the reload.
    await expect(page.locator('#login_title')).toContainText(TABLES.en['w1']);
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('#login_title')).toContainText(TABLES.en['w1']);
  });
});
