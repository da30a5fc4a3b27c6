/*
 * Renders the white and black list page in the test kit and checks how it shows the backend's
 * answer. Most tests use open(), which renders with a session, answers the list request with a
 * given body and status, and waits until the page has taken the result. The signed-out test calls
 * render() directly, since no request comes there for open() to answer.
 */
import { describe, expect, it, vi } from 'vitest';

import { NavService } from '../../app/nav.service';
import type { HomeData } from '../../core/models';
import {
  type Lang,
  TABLES,
  TEST_ORIGIN,
  fakeNavService,
  nextRequest,
  setUpScreen,
  settle,
  storeSession,
} from '../../core/testing';
import { WhiteBlackPage } from './white-black.page';

const HOME: HomeData = {
  MSISDN: '989124444444',
  AllMSISDN: [{ msisdn: '9124444444', type: 'prepaid' }],
  postPaidFlag: ['N'],
  balances: [],
};

/**
 * The body is sent as JSON text and may have any shape, so that malformed answers can be tried as
 * well as proper lists.
 */
async function open(body: unknown, lang: Lang = 'en', status = 200) {
  const { kit, fixture, page } = await render(lang, true);
  const request = await nextRequest(kit.http);
  expect(request.request.url).toBe(TEST_ORIGIN + '/api/0.1.0/black-and-white');
  request.flush(JSON.stringify(body), { status, statusText: 'S' });
  // The signal starts undefined, so a defined value marks the end of the load. This holds for a
  // failed read too, otherwise the 500 case would never get past this wait.
  await vi.waitFor(() => expect(page.lists()).toBeDefined());
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // These helpers query the page anew at each call, so they can be used again after a switch of
  // list.
  const listed = () =>
    Array.from(el.querySelectorAll('ion-card.listed .number')).map((n) => n.textContent?.trim());
  const nodata = () => el.querySelector('.nodata')?.textContent?.trim() ?? null;
  const select = async (type: string) => {
    // Sets the list through the page's method instead of a tap on the segment; a value other than
    // white or black would change nothing.
    page.changeType(type);
    await fixture.whenStable();
  };
  return { kit, page, el, listed, nodata, select };
}

/**
 * The session must be stored before rendering: the page looks for it on initialising and, finding
 * none, returns without asking for the lists.
 */
async function render(lang: Lang, signedIn: boolean) {
  const nav = fakeNavService();
  const kit = setUpScreen({ lang, providers: [{ provide: NavService, useValue: nav }] });
  if (signedIn) await storeSession(kit.store, HOME);
  const fixture = await kit.render(WhiteBlackPage);
  return { kit, nav, fixture, page: fixture.componentInstance };
}

const LISTS = { white: ['9125555555', '9126666666'], black: ['9351112233'] };

describe('WhiteBlackPage', () => {
  it('shows the white list first and the black list on its tab, as the backend keeps them', async () => {
    const { el, listed, select, nodata } = await open(LISTS, 'fa');
    // The backend's 9125555555 appears in its dialled form with a leading 0, and in Persian digits
    // because the language is fa.
    expect(listed()).toEqual(['۰۹۱۲۵۵۵۵۵۵۵', '۰۹۱۲۶۶۶۶۶۶۶']);
    const names = [...el.querySelectorAll('ion-card.listed ion-button')].map((b) =>
      b.shadowRoot?.querySelector('button')?.getAttribute('aria-label'),
    );
    expect(names).toEqual(['حذف', 'حذف']);
    await select('black');
    expect(listed()).toEqual(['۰۹۳۵۱۱۱۲۲۳۳']);
    expect(nodata()).toBeNull();
  });

  // The last three bodies have no white or black property, so the page finds no list under the
  // selected kind and must fall back to the same text as for an empty one.
  it.each<[string, unknown, number]>([
    ['empty lists', { white: [], black: [] }, 200],
    ['a record without lists', {}, 200],
    ['a list', ['9125555555'], 200],
    ['false (500)', {}, 500],
  ])('shows the empty state for %s', async (_c, body, status) => {
    const { listed, nodata, select } = await open(body, 'en', status);
    expect(listed()).toEqual([]);
    expect(nodata()).toBe(TABLES.en.w44);
    await select('black');
    expect(nodata()).toBe(TABLES.en.w44);
  });

  it.each(['fa', 'en'] as const)('labels both segment buttons w182 (%s)', async (lang) => {
    const { el } = await open(LISTS, lang);
    expect(
      Array.from(el.querySelectorAll('ion-segment-button')).map((b) => b.textContent?.trim()),
    ).toEqual([TABLES[lang].w182, TABLES[lang].w182]);
  });

  it('offers a number field that starts as 09 and takes typing, which reaches nothing', async () => {
    const { kit, el, select, page } = await open(LISTS);
    const input = el.querySelector<HTMLInputElement>('#white-black-number')!;
    expect([input.type, input.value, input.disabled]).toEqual(['text', '09', false]);
    input.value = '09351234567';
    input.dispatchEvent(new Event('input'));
    // The buttons that could change the lists have nothing to do, and stand disabled.
    const buttons = Array.from(el.querySelectorAll<HTMLIonButtonElement>('ion-card ion-button'));
    // Two of the three are the delete buttons of the two white numbers, so this count changes with
    // LISTS.white.
    expect(buttons.length).toBe(3);
    expect(buttons.every((b) => b.disabled)).toBe(true);
    await select('black');
    await settle();
    // The list request was already answered in open(), so a request found here would come from the
    // typing or the switch of list.
    kit.http.expectNone(() => true);
    expect(input.value).toBe('09351234567');
    expect(page.type()).toBe('black');
  });

  it('opened by its address before sign-in shows the service card alone, and ends no session', async () => {
    const { kit, nav, fixture } = await render('en', false);
    // Absence can't be waited for, so pending work gets time to finish before the checks that
    // nothing was requested or navigated.
    await settle();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    kit.http.expectNone(() => true);
    expect(nav.roots).toEqual([]);
    expect(el.querySelector('.service ion-card-title')?.textContent?.trim()).toBe(TABLES.en.w185);
    expect(el.querySelector<HTMLInputElement>('#white-black-number')?.value).toBe('09');
    // With the lists still undefined, neither numbers nor the empty text may show; the empty text
    // would wrongly claim that a read had taken place.
    expect(el.querySelector('.listed, .nodata')).toBeNull();
  });
});
