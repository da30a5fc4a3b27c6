/*
 * Walks the support screens in each language against the sandbox's fixed content, so item counts
 * and texts are exact. A test first calls `guard`, which must come before `openApp` because it
 * installs a script that runs ahead of the app's own. Addresses passed to `window.open` then
 * gather in a list inside the page, and `opened` reads them back for the checks. The reading
 * helpers expect to start on a given screen and leave the page on a known one, which lets a test
 * chain them. Screens reached by address get a new page in the same context, sharing its browser
 * storage.
 */
import type { Page } from '@playwright/test';

import {
  type Lang,
  SANDBOX,
  TABLES,
  expect,
  openApp,
  openFromMenu,
  shot,
  signIn,
  tapBack,
  test,
  toast,
} from './support';

// Help, questions and answers, news, contact, trouble tickets and the two maps, before and after
// sign-in, in both languages. Nothing leaves the machine: outside pages are caught, and the map
// tiles come from the sandbox.

/** Catches every outside address the page opens, and draws the fixtures' broken picture. */
async function guard(page: Page): Promise<void> {
  // An init script runs again for every document the page loads, so a reload or a new `goto`
  // starts with an empty list. Returning null is what a caller of `window.open` gets when no
  // window was opened.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // The pattern takes in https addresses alone, so calls to the sandbox, which is on http, pass
  // through. Status 200 keeps the caught requests from being reported on the console as failed
  // loads, which would fail the test.
  await page.route('https://**/*', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: 'not a picture' }),
  );
}

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
/**
 * The result is undefined for as long as nothing in the page has set `__hostile`. It is read once
 * without retrying, so callers first wait until the content under test is visible.
 */
const hostileRan = (page: Page) =>
  page.evaluate(() => (window as unknown as { __hostile?: string }).__hostile);

/**
 * The question list opened by its address is the only screen, and the address is its own again:
 * the start screen stands beneath it, under the start screen's address, until it has made way.
 */
async function listShownAtItsAddress(page: Page): Promise<void> {
  await expect(page.locator('page-faq ion-searchbar')).toBeVisible();
  await expect(page.locator('page-home')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/harchi\/Internet$/);
}

async function closeModal(page: Page, screen: string): Promise<void> {
  await page.locator(`${screen} modal-close ion-button`).click();
  await expect(page.locator(screen)).toHaveCount(0);
}

/** Reads the help topics, a question's answer and a news item, with screenshots. */
async function readContent(page: Page, lang: Lang, tag: string) {
  const t = TABLES[lang];
  await openFromMenu(page, 'help', 'page-help');
  const help = page.locator('page-help');
  await expect(help.locator('ion-item')).toHaveCount(4);
  // The Persian search text differs from the title it must find: it has the Arabic kaf (ك) where
  // the title has the Persian one (ک), and ۱۴۱ where the title has 141. Finding the topic
  // therefore depends on letter forms and digits being matched across variants. In both languages
  // the two words typed do not stand side by side in the title.
  await help.locator('ion-searchbar input').fill(lang === 'fa' ? 'كد ۱۴۱' : 'top-up 141');
  await expect(help.locator('ion-item')).toHaveCount(1);
  await shot(page, `help-${tag}`);
  await help.locator('ion-item').click();
  const topic = page.locator('page-help-modal');
  await expect(topic.locator('ion-card-title')).toHaveText(
    lang === 'fa' ? 'کد دستوري شارژ 141' : 'The top-up code *141#',
  );
  // Its link goes to the browser, never across the app.
  await topic.locator('.backend-html a').click();
  // The click can return before the page has called `window.open`, so the list is polled rather
  // than read once.
  await expect.poll(() => opened(page)).toContain('https://www.mysorvana.invalid/help');
  await expect(topic).toBeVisible();
  await shot(page, `help-modal-${tag}`);
  await closeModal(page, 'page-help-modal');
  // With the filter still in place the list would hold one topic, and `last()` would mean the one
  // just read.
  await help.locator('ion-searchbar input').fill('');
  await help.locator('ion-item').last().click();
  const unsafe = page.locator('page-help-modal .backend-html');
  await expect(unsafe.locator('p').first()).toBeVisible();
  // `all()` takes the links present at that moment and does not wait, which is why a paragraph is
  // awaited first. The modal must still be there after the clicks, since a link that navigated the
  // app away would have removed it.
  for (const link of await unsafe.locator('a').all()) await link.click();
  expect(await hostileRan(page)).toBeUndefined();
  await expect(page.locator('page-help-modal')).toBeVisible();
  await closeModal(page, 'page-help-modal');
  // `openFromMenu` clicks the menu button on the dashboard, so the help screen has to be gone
  // before the next screen is opened.
  await tapBack(page, 'page-help');
  await openFromMenu(page, 'faq', 'page-faq-cat');
  const cats = page.locator('page-faq-cat');
  await expect(cats.locator('ion-item')).toHaveCount(3);
  await shot(page, `faq-cat-${tag}`);
  await cats.locator('ion-item').nth(1).click();
  const faq = page.locator('page-faq');
  await expect(faq.locator('ion-title')).toHaveText(t.w6);
  await expect(faq.locator('ion-item')).toHaveCount(1);
  await shot(page, `faq-${tag}`);
  await faq.locator('ion-item').click();
  await expect(page.locator('page-faq-modal .backend-html p').first()).toBeVisible();
  expect(await hostileRan(page)).toBeUndefined();
  await shot(page, `faq-modal-${tag}`);
  await closeModal(page, 'page-faq-modal');
  await tapBack(page, 'page-faq');
  // The page is left on the category list, and the caller has to tap back once more to reach the
  // dashboard.
  await expect(cats).toBeVisible();
}

/**
 * The news screen must already be open, because guests and subscribers reach it by different ways.
 * `tag` goes into the screenshot names, so the guest's pictures are not overwritten by the later
 * ones. On return the modal is closed and the news list is still showing.
 */
async function readNews(page: Page, lang: Lang, tag: string) {
  const news = page.locator('page-news');
  await expect(news.locator('.news-card')).toHaveCount(3);
  // Of the three cards one has a picture, so a card without one must leave out the `img` element
  // altogether.
  await expect(news.locator('.news-card img')).toHaveCount(1);
  await expect(news.locator('.news-card img')).toHaveAttribute(
    'src',
    `${SANDBOX}/uploads/news/network.png`,
  );
  await expect(news.locator('.newsTitle').first()).toHaveText(
    lang === 'fa' ? 'گسترش شبکه نسل چهارم در ۱۲ شهر' : '4G network reaches 12 more cities',
  );
  await shot(page, `news-${tag}`);
  await news.locator('.news-card .date').nth(1).click();
  const item = page.locator('page-news-modal');
  // Both languages show the same calendar date, 1405/09/19, and differ only in the digits used.
  await expect(item.locator('.date')).toHaveText(lang === 'fa' ? '۱۴۰۵/۰۹/۱۹' : '1405/09/19');
  expect(await hostileRan(page)).toBeUndefined();
  await shot(page, `news-modal-${tag}`);
  await closeModal(page, 'page-news-modal');
}

test.describe('support screens', () => {
  for (const lang of ['fa', 'en'] as const) {
    test(`news before sign-in, help, questions and news after it (${lang})`, async ({ page }) => {
      await guard(page);
      await openApp(page, lang);
      await page.locator('ion-footer ion-button').filter({ hasText: TABLES[lang].w17 }).click();
      await readNews(page, lang, `${lang}-guest`);

      // Loading the start address again leaves the guest's news screen and brings back the form
      // that `signIn` fills in.
      await openApp(page, lang);
      await signIn(page, 'prepaid');
      await readContent(page, lang, lang);
      await tapBack(page, 'page-faq-cat');
      await page.locator('page-dashboard .card[data-key="news"]').click();
      await readNews(page, lang, lang);
    });

    test(`help and questions by their address before sign-in (${lang})`, async ({
      page,
      context,
    }) => {
      await guard(page);
      await openApp(page, lang, '/#/help');
      const help = page.locator('page-help');
      await expect(help.locator('ion-item')).toHaveCount(4);
      await help.locator('ion-item').first().click();
      await expect(page.locator('page-help-modal .backend-html')).toBeVisible();
      await closeModal(page, 'page-help-modal');

      // A new start: the address of a page already open changes nothing.
      const faqPage = await context.newPage();
      // `guard` attaches its script and route to a single page, so every page opened from the
      // context needs its own call before it loads the app.
      await guard(faqPage);
      await openApp(faqPage, lang, '/#/faq-cat');
      const cats = faqPage.locator('page-faq-cat');
      await expect(cats.locator('ion-item')).toHaveCount(3);
      await cats.locator('ion-item').nth(1).click();
      await faqPage.locator('page-faq ion-item').click();
      await expect(faqPage.locator('page-faq-modal .backend-html p').first()).toBeVisible();
      expect(await hostileRan(faqPage)).toBeUndefined();
      await expect(faqPage.locator('page-home')).toHaveCount(0);
    });

    test(`the online chat and a question list open by their address before and after sign-in (${lang})`, async ({
      page,
      context,
    }) => {
      await guard(page);
      const t = TABLES[lang];
      await openApp(page, lang, '/#/online-chat');
      const chat = page.locator('page-online-chat');
      await expect(chat.locator('ion-title')).toHaveText(t.w256);
      await expect(chat.locator('ion-card')).toHaveText('');
      // The root has nothing beneath it to go back to.
      await expect(chat.locator('back-button ion-button')).toHaveCount(0);
      await expect(page.locator('page-home')).toHaveCount(0);
      await shot(page, `online-chat-${lang}`);

      const faqPage = await context.newPage();
      await guard(faqPage);
      await openApp(faqPage, lang, '/#/harchi/Internet');
      const faq = faqPage.locator('page-faq');
      // The search bar is awaited first, because a count of zero items would also hold on a page
      // that has not been drawn yet.
      await expect(faq.locator('ion-searchbar')).toBeVisible();
      await expect(faq.locator('ion-item')).toHaveCount(0);
      await expect(faq.locator('back-button ion-button')).toHaveCount(0);
      await expect(faqPage.locator('page-home')).toHaveCount(0);
      await faqPage.close();

      // Pages of one context share `localStorage`, where the app keeps its session, so the pages
      // opened after this sign-in start with it.
      await openApp(page, lang);
      await signIn(page, 'prepaid');
      // Each address opens a new start of the app: a running app keeps to its own screens.
      const chatLater = await context.newPage();
      await guard(chatLater);
      await openApp(chatLater, lang, '/#/online-chat');
      await expect(chatLater.locator('page-online-chat ion-title')).toHaveText(t.w256);
      await chatLater.close();
      const later = await context.newPage();
      await guard(later);
      await openApp(later, lang, '/#/harchi/Internet');
      await listShownAtItsAddress(later);
      // The reload starts the app afresh from the address the first start left in the bar, so that
      // address must be enough to bring the list back.
      await later.reload();
      await listShownAtItsAddress(later);
    });

    test(`every card and menu item of these screens opens them (${lang})`, async ({ page }) => {
      await guard(page);
      await openApp(page, lang);
      await signIn(page, 'prepaid');
      const t = TABLES[lang];
      // Each row gives the card's `data-key`, the screen it opens and the expected title. Every
      // round has to end with `tapBack`, since the next card is on the dashboard.
      for (const [key, screen, title] of [
        ['coverage', 'page-coverage', t.w31],
        ['stores', 'page-stores', t.w33],
        ['news', 'page-news', t.w17],
      ]) {
        await page.locator(`page-dashboard .card[data-key="${key}"]`).click();
        await expect(page.locator(`${screen} ion-title`)).toHaveText(title);
        if (key === 'coverage') {
          // A tile is awaited so that the screenshot does not catch the map while it is still
          // empty.
          await expect(page.locator('page-coverage .coverage-tiles img').first()).toBeVisible();
          await shot(page, `coverage-${lang}`);
        }
        await tapBack(page, screen);
      }
      for (const [key, screen, title] of [
        ['faq', 'page-faq-cat', t.w6],
        ['help', 'page-help', t.w7],
        ['report', 'page-report', t.w8],
        ['contact', 'page-contact', t.w9],
      ]) {
        await openFromMenu(page, key, screen);
        await expect(page.locator(`${screen} ion-title`)).toHaveText(title);
        if (key === 'contact') {
          await page.locator('page-contact ion-button.chat').click();
          await expect.poll(() => opened(page)).toContain('https://chat.mysorvana.invalid/');
          await shot(page, `contact-${lang}`);
        }
        await tapBack(page, screen);
      }
    });

    test(`the store map: a store's card and its routing (${lang})`, async ({ page, context }) => {
      // Permission and position are set before the app opens, so the position is available
      // whenever the map asks for it and no prompt stands in the way.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 35.7, longitude: 51.35 });
      await guard(page);
      await openApp(page, lang);
      await signIn(page, 'prepaid');
      await page.locator('page-dashboard .card[data-key="stores"]').click();
      const map = page.locator('page-stores #map');
      await expect(map.locator('.leaflet-marker-icon')).toHaveCount(3);
      await expect(map.locator('.my-position')).toHaveCount(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(map.locator('.leaflet-control-attribution')).toContainText('Sandbox tiles');
      await shot(page, `stores-${lang}`);

      // The search has to bridge spelling here too: ونك with an Arabic kaf finds a name written
      // ونک, and lower-case "vanak" finds "Vanak".
      await page.locator('page-stores #search').fill(lang === 'fa' ? 'ونك' : 'vanak');
      await page.locator('page-stores .results button').first().click();
      const card = page.locator('ion-popover page-stores-modal');
      await expect(card.locator('.name')).toHaveText(
        lang === 'fa' ? 'فروشگاه مرکزی ونک' : 'Vanak central store',
      );
      await expect(card.locator('.tel span')).toHaveText(
        lang === 'fa' ? '۰۲۱-۸۸۰۰۱۲۳۴' : '021-88001234',
      );
      // At the bottom, 16 pixels from the edges, once it has finished appearing.
      const place = () =>
        page.locator('ion-popover').evaluate((p) => {
          // Code inside `evaluate` uses plain DOM calls, which do not enter shadow roots as
          // locators do, so the root is opened by hand. The three values are the gaps to the left,
          // right and bottom edges: in a window 400 wide, a right edge at 384 gives 16. Rounding
          // absorbs fractions of a pixel, and polling repeats the measurement while the card is
          // still moving.
          const box = p.shadowRoot!.querySelector('.popover-content')!.getBoundingClientRect();
          const round = Math.round;
          return [round(box.left), round(innerWidth - box.right), round(innerHeight - box.bottom)];
        });
      await expect.poll(place).toEqual([16, 16, 16]);
      await shot(page, `stores-modal-${lang}`);
      await card.locator('.routing').click();
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await expect(page.locator('page-stores #popup-content')).toHaveText(
        lang === 'fa' ? 'فروشگاه مرکزی ونک' : 'Vanak central store',
      );
      // The destination is the store's latitude followed by its longitude, not the position set
      // for the browser at the start.
      await expect
        .poll(() => opened(page))
        .toContain('https://www.google.com/maps/dir/?api=1&destination=35.7575,51.4098');
      await shot(page, `stores-route-${lang}`);
    });

    test(`files a trouble ticket (${lang})`, async ({ page }) => {
      await guard(page);
      await openApp(page, lang);
      await signIn(page, 'prepaid');
      const t = TABLES[lang];
      await openFromMenu(page, 'report', 'page-report');
      const report = page.locator('page-report');
      await expect(report.locator('.ticket')).toHaveCount(2);
      await shot(page, `report-${lang}`);
      await report.locator('.new-problem ion-button').click();
      // The register button must be disabled while the new form has neither a reason nor a
      // description.
      await expect(report.locator('ion-button.register')).toHaveAttribute('disabled', '');
      await report.locator('ion-select.reason').click();
      await page
        .locator('ion-action-sheet')
        .getByRole('radio', { name: lang === 'fa' ? 'پوشش شبکه' : 'Network coverage' })
        .click();
      // The sheet lies over the form, so it has to be gone before the description is filled in.
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      // The characters `&`, `=` and `%` have a meaning in form-encoded data, and the second line
      // is Persian, so the text comes back intact only if it is encoded properly on the way.
      // `toHaveText` normalizes white space, so the line break counts as a space in the
      // comparison.
      const text = 'No signal at home & work = 100%\nخط دوم';
      await report.locator('ion-textarea textarea').fill(text);
      await shot(page, `report-form-${lang}`);
      await report.locator('ion-button.register').click();
      await expect(toast(page)).toHaveText(t.m19);
      await expect(report.locator('.ticket')).toHaveCount(3);
      // The count of three is awaited first, because until the new ticket is listed `last()` would
      // point at an older one. The line expected below follows from the account: 121111111 after
      // the fixed 09 makes 09121111111, and without its leading zero that is 9121111111.
      const filed = report.locator('.ticket').last();
      await expect(filed.locator('.ticket-reason')).toHaveText(
        lang === 'fa' ? 'پوشش شبکه' : 'Network coverage',
      );
      await expect(filed.locator('.ticket-description')).toHaveText(text);
      // The line in its 10-digit form, in the interface language's digits; the ticket's number as
      // the backend gave it.
      await expect(filed.locator('.ticket-line')).toHaveText(
        lang === 'fa' ? '۹۱۲۱۱۱۱۱۱۱' : '9121111111',
      );
      // In a JavaScript pattern `\d` matches only 0 to 9, so even in the Persian run the ticket
      // number must keep its Latin digits. It has to begin with a digit, and hyphens may follow.
      await expect(filed.locator('.ticket-number')).toHaveText(/^\d[\d-]*$/);
      await report.locator('ion-button.contact').click();
      await expect(page.locator('page-contact')).toBeVisible();
    });
  }
});
