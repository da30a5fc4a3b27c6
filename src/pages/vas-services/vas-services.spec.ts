/*
 * Renders the services hub and checks the line selector it hosts, the screen behind each entry,
 * and what happens without a session. The tests go through open(), which stores the home record
 * before rendering because the page reads it as soon as it initialises. Taps are real clicks on
 * the entries, and their effect is read from the fake navigation service.
 */
import { By } from '@angular/platform-browser';
import { describe, expect, it, vi } from 'vitest';

import { NavService } from '../../app/nav.service';
import type { HomeData } from '../../core/models';
import {
  TABLES,
  fakeNavService,
  recordToasts,
  setUpScreen,
  storeSession,
} from '../../core/testing';
import { TOASTS } from '../../core/transport';
import { VasServicesPage } from './vas-services.page';

const HOME: HomeData = {
  MSISDN: '989125555555',
  AllMSISDN: [
    { msisdn: '9124444444', type: 'prepaid' },
    { msisdn: '9125555555', type: 'postpaid' },
  ],
  postPaidFlag: ['Y'],
  balances: [],
};

/**
 * Passing null skips the stored session, while leaving the argument out falls back to HOME; the
 * default applies to undefined, not to null.
 */
async function open(home: HomeData | null = HOME) {
  const nav = fakeNavService();
  const kit = setUpScreen({ providers: [{ provide: NavService, useValue: nav }] });
  const toasts = recordToasts();
  if (home) await storeSession(kit.store, home);
  const fixture = await kit.render(VasServicesPage);
  return { nav, toasts, fixture, el: fixture.nativeElement as HTMLElement };
}

describe('VasServicesPage', () => {
  it("fills the line selector with the account's lines and the current one", async () => {
    const { fixture } = await open();
    const selector = fixture.debugElement.query(By.css('phone-number')).componentInstance;
    // Read whether the selector keeps them in fields or in signals.
    const read = (value: unknown) => (typeof value === 'function' ? value() : value);
    // The page reads the home record asynchronously, so the selector may still be empty right
    // after rendering.
    await vi.waitFor(() => {
      expect(read(selector.MSISDNS)).toEqual(HOME.AllMSISDN);
      // MSISDN 989125555555 without its 98 is 9125555555, the second entry of AllMSISDN, so the
      // selector must not simply take the first line.
      expect(read(selector.number)).toEqual(HOME.AllMSISDN[1]);
    });
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(TABLES.fa.w257);
  });

  // The number is the entry's position in VAS_ENTRIES; reordering that array means changing these
  // rows too.
  it.each([
    ['help', 0, 'VasServiceHelpPage', undefined],
    ['sms', 1, 'VasServiceItemPage', { flag: true }],
    ['services', 2, 'VasServicesCatPage', undefined],
  ])('opens %s with its entry', async (_key, position, screen, params) => {
    const { el, nav } = await open();
    el.querySelectorAll<HTMLElement>('ion-item[data-link]')[position].click();
    await vi.waitFor(() => expect(nav.pushed).toEqual([[screen, params]]));
  });

  it('opens one screen for a double tap on an entry, and the next tap opens it again', async () => {
    const { el, nav } = await open();
    const entry = el.querySelectorAll<HTMLElement>('ion-item[data-link]')[2];
    entry.click();
    entry.click();
    await vi.waitFor(() => expect(nav.pushed).toHaveLength(1));
    // One push is already there when the wait above passes, so this pause gives a late second one
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(nav.pushed).toHaveLength(1);
    // The first push has resolved by now and released the guard, so this tap must count.
    entry.click();
    await vi.waitFor(() => expect(nav.pushed).toHaveLength(2));
  });

  it('shows its Persian captions in both languages and sends the user back without a session', async () => {
    const { el, nav, toasts } = await open(null);
    expect(
      Array.from(el.querySelectorAll('ion-item ion-label')).map((l) => l.textContent?.trim()),
    ).toEqual(['راهنما و تعاریف', 'مدیریت خدمات پیامکی انبوه', 'مدیریت خدمات ارزش افزوده']);
    await vi.waitFor(() => expect(nav.roots).toEqual(['HomePage']));
    expect(toasts).toEqual([TOASTS.expired]);
  });
});
