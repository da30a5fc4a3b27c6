import { mkdirSync, readFileSync } from 'node:fs';

import { type Page, expect, test as base } from '@playwright/test';

import type { Lang } from '../src/core/language.service';

export type { Lang };

const table = (lang: Lang): Record<string, string> =>
  JSON.parse(readFileSync(`src/assets/i18n/${lang}.json`, 'utf8'));

/** The app's translation tables, by language. */
export const TABLES: Record<Lang, Record<string, string>> = { en: table('en'), fa: table('fa') };

export const SANDBOX = 'http://127.0.0.1:8092';

/**
 * Switches the sandbox into a fault mode (or back, with "none") for the running test: for every
 * call, or for the calls whose path starts with one of `paths`; "status" answers with `status`.
 */
export async function setFault(
  mode: string,
  extra: { paths?: string[]; delayMs?: number; status?: number } = {},
) {
  const res = await fetch(`${SANDBOX}/__control/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode, ...extra }),
  });
  expect(res.ok).toBe(true);
}

/**
 * Opens the app with the interface language remembered from an earlier start, at the page address
 * given (the start screen's by default).
 */
export async function openApp(page: Page, lang: 'fa' | 'en' = 'fa', address = '/') {
  await page.addInitScript((l) => {
    localStorage.setItem('mysorvana.lang', l);
  }, lang);
  await page.goto(address);
}

/**
 * The browser reports every failed answer on its console; takes out those of the status a test
 * switched the sandbox to, so that any other console error still fails the test.
 */
export function allowFailedAnswers(consoleErrors: string[], status: number) {
  const rest = consoleErrors.filter(
    (e) => !(e.startsWith('Failed to load resource') && e.includes(`status of ${status}`)),
  );
  consoleErrors.splice(0, consoleErrors.length, ...rest);
}

/** Takes out the console's reports of answers the sandbox dropped (the "drop" fault mode). */
export function allowDroppedAnswers(consoleErrors: string[]) {
  const rest = consoleErrors.filter((e) => !e.includes('net::ERR_EMPTY_RESPONSE'));
  consoleErrors.splice(0, consoleErrors.length, ...rest);
}

/** The sandbox's sign-ins: the digits after the fixed "09" and the password. */
export const ACCOUNTS = {
  prepaid: { digits: '121111111', password: 'prepaid1' },
  postpaid: { digits: '122222222', password: 'postpaid1' },
  data: { digits: '123333333', password: 'datapass1' },
  family: { digits: '124444444', password: 'family123' },
} as const;
export type Account = keyof typeof ACCOUNTS;

/** Types a number and password on the start screen and sends them. */
export async function submitSignIn(page: Page, digits: string, password: string) {
  await page.locator('#sorvan_number').fill(digits);
  await page.locator('#sorvan_password').fill(password);
  await page.locator('.login-btn:not(.forgot)').click();
}

/**
 * Signs in with one of the sandbox's accounts and waits for the dashboard; the pop-up message that
 * some accounts show after sign-in is closed unless `keepPopup` is set.
 */
export async function signIn(page: Page, account: Account, opts: { keepPopup?: boolean } = {}) {
  const { digits, password } = ACCOUNTS[account];
  await submitSignIn(page, digits, password);
  await expect(page.locator('page-dashboard')).toBeVisible();
  if (opts.keepPopup || (account !== 'prepaid' && account !== 'postpaid')) return;
  const alert = page.locator('ion-alert');
  await alert.locator('button').first().click();
  await expect(alert).toHaveCount(0);
}

/** The dashboard, the root screen once signed in. */
export const dashboard = (page: Page) => page.locator('page-dashboard');

/** The toast shown last. */
export const toast = (page: Page) => page.locator('ion-toast').last();

/**
 * Opens a screen from the side menu and waits until it shows. The menu is opened with the
 * dashboard's menu button, or with `swiped` over whatever screen is on top, as a swipe opens it.
 */
export async function openFromMenu(
  page: Page,
  key: string,
  screen: string,
  opts: { swiped?: boolean } = {},
) {
  const menu = page.locator('ion-menu');
  if (opts.swiped) {
    await expect(menu).toBeAttached();
    await menu.evaluate((el: HTMLIonMenuElement) => el.open());
  } else {
    await dashboard(page).locator('ion-menu-button').click();
  }
  await menu.locator(`ion-item[data-key="${key}"]`).click();
  await expect(page.locator(screen)).toBeVisible();
}

/** Taps a screen's back button and waits until the screen has gone. */
export async function tapBack(page: Page, screen: string) {
  await page.locator(`${screen} back-button ion-button`).click();
  await expect(page.locator(screen)).toHaveCount(0);
}

/** Chooses another of the account's lines in a screen's line selector. */
export async function pickLine(page: Page, screen: string, line: string) {
  await page.locator(`${screen} ion-select.phone-number-select`).click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: line }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** The line a screen's selector shows as chosen. */
export const chosenLine = (page: Page, screen: string) =>
  page
    .locator(`${screen} ion-select.phone-number-select`)
    .evaluate((select: HTMLIonSelectElement) => (select.value as { msisdn?: string })?.msisdn);

/** A value of the session store, as the app keeps it in the browser. */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`CapacitorStorage.${k}`) ?? 'null'), key);

const SHOTS = process.env['E2E_SHOTS'];

/**
 * Keeps a picture of the page, for a look by eye, when `E2E_SHOTS` names a folder: once nothing
 * moves any more. Does nothing otherwise.
 */
export async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.evaluate(async () => {
    // Ionic animates and scrolls inside its elements' shadow roots too.
    const elements = (root: Document | ShadowRoot): Element[] =>
      Array.from(root.querySelectorAll('*')).flatMap((el) =>
        el.shadowRoot ? [el, ...elements(el.shadowRoot)] : [el],
      );
    // What moves: an animation that ends (a spinner never does) and scrolling, such as a picker's.
    const animating = (el: Element) =>
      el
        .getAnimations()
        .some(
          (a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity,
        );
    const motion = () =>
      elements(document)
        .map((el) => (animating(el) ? 'moving' : `${el.scrollTop},${el.scrollLeft}`))
        .join(' ');
    let last = '';
    // Still for three frames in a row, or three seconds at the most.
    for (let frame = 0, still = 0; still < 3 && frame < 180; frame++) {
      await new Promise(requestAnimationFrame);
      const now = motion();
      still = now === last && !now.includes('moving') ? still + 1 : 0;
      last = now;
    }
  });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Each test starts with a fresh sandbox state and fails on any console error or uncaught
 * exception in the page.
 */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page }, use) => {
      await fetch(`${SANDBOX}/__control/reset`, { method: 'POST' });
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(String(err)));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
