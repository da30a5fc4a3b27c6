import { type Page, expect, test as base } from '@playwright/test';

export const SANDBOX = 'http://127.0.0.1:8092';

/** Switches the sandbox into a fault mode (or back, with "none") for the running test. */
export async function setFault(mode: string, extra: { paths?: string[]; delayMs?: number } = {}) {
  const res = await fetch(`${SANDBOX}/__control/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode, ...extra }),
  });
  expect(res.ok).toBe(true);
}

/** Opens the app with the interface language remembered from an earlier start. */
export async function openApp(page: Page, lang: 'fa' | 'en' = 'fa') {
  await page.addInitScript((l) => {
    localStorage.setItem('CapacitorStorage.settings.lang', JSON.stringify(l));
  }, lang);
  await page.goto('/');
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
