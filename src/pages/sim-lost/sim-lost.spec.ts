/*
 * Runs the lost-SIM page against a mocked backend and a fake NavService, with the account's lines
 * taken from a stored session. Each test calls open, picks a line, approves it and answers the
 * request, then checks the toasts, the choice and the current line.
 */
import { describe, expect, it, vi } from 'vitest';

import { NavService } from '../../app/nav.service';
import type { HomeData } from '../../core/models';
import {
  TABLES,
  TEST_ORIGIN,
  fakeNavService,
  headersOf,
  nextRequest,
  recordToasts,
  setUpScreen,
  settle,
  storeSession,
} from '../../core/testing';
import { TOASTS } from '../../core/transport';
import { SimLostPage } from './sim-lost.page';

/**
 * The current line is written with 98 in front and the list without it; 989124444444 and the first
 * entry are the same line.
 */
const HOME: HomeData = {
  MSISDN: '989124444444',
  AllMSISDN: [
    { msisdn: '9124444444', type: 'prepaid' },
    { msisdn: '9125555555', type: 'postpaid' },
    { msisdn: '9126666666', type: 'data' },
  ],
  postPaidFlag: ['N'],
  balances: [],
};

/**
 * Passing null for home opens the page without a session.
 */
async function open(lang: 'en' | 'fa' = 'en', home: HomeData | null = HOME) {
  const nav = fakeNavService();
  const kit = setUpScreen({ lang, providers: [{ provide: NavService, useValue: nav }] });
  const toasts = recordToasts();
  // Has to come before the rendering, since the page asks for its lines as soon as it starts.
  if (home) await storeSession(kit.store, home);
  const fixture = await kit.render(SimLostPage);
  const page = fixture.componentInstance;
  if (home) await vi.waitFor(() => expect(page.MSISDNS()).toHaveLength(home.AllMSISDN.length));
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Looks the button up anew at each call, so a test sees its present state.
  const okButton = () => el.querySelector<HTMLIonButtonElement>('ion-button.approve')!;
  return { kit, fixture, page, el, nav, toasts, okButton };
}

describe('SimLostPage', () => {
  it("offers the account's lines with none chosen, the terms as markup and Ok disabled", async () => {
    const { el, page, okButton } = await open('fa');
    const options = Array.from(el.querySelectorAll('ion-select-option')).map((o) =>
      o.textContent?.trim(),
    );
    expect(options).toEqual(['۰۹۱۲۴۴۴۴۴۴۴', '۰۹۱۲۵۵۵۵۵۵۵', '۰۹۱۲۶۶۶۶۶۶۶']);
    expect(page.number()).toBeUndefined();
    expect(okButton().disabled).toBe(true);
    // The line breaks in the terms must be real elements, not the characters of a tag shown as
    // text.
    expect(el.querySelectorAll('.terms br').length).toBeGreaterThan(0);
    expect(el.querySelector('.terms')?.textContent).not.toContain('<br>');
    expect(el.querySelector('ion-card-title')?.textContent?.trim()).toBe(TABLES.fa.w168);
  });

  it('blocks another line at the first tap on Ok, asks nothing more and keeps the current line', async () => {
    const { kit, page, fixture, okButton, toasts } = await open();
    // A new object, not the one in HOME: the page has to match it by number.
    page.pick({ msisdn: '9125555555', type: 'postpaid' });
    await fixture.whenStable();
    expect(okButton().disabled).toBe(false);
    okButton().click();
    const request = await nextRequest(kit.http);
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(request.request.url).toBe(TEST_ORIGIN + '/api/0.1.0/simCardLost');
    expect(headersOf(request)).toMatchObject({ authorization: 'token-1', msisdn: '989125555555' });
    expect(request.request.body).toBe('msisdn=989125555555');
    // The answer names the blocked line in its msisdn header, and the stored current line must
    // still be 989124444444 afterwards.
    request.flush('{"status":1,"message":"blocked"}', { headers: { msisdn: '989125555555' } });
    await vi.waitFor(() => expect(toasts).toEqual([TABLES.en.w169]));
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(await kit.api._getMSISDN()).toBe('989124444444');
    expect(page.number()).toBeUndefined();
  });

  it('sends nothing without a chosen line, and one request for two taps', async () => {
    const { kit, page, fixture } = await open();
    await page.approveSimLost();
    // Leaves time for a request sent by mistake to show up before none is expected.
    await settle();
    kit.http.expectNone(() => true);

    page.pick(HOME.AllMSISDN[0]);
    await fixture.whenStable();
    // Neither call is awaited, so the second comes while the first is still running and must be
    // dropped.
    void page.approveSimLost();
    void page.approveSimLost();
    (await nextRequest(kit.http)).flush('{"status":1}');
    await vi.waitFor(() => expect(page.sending()).toBe(false));
    kit.http.expectNone(() => true);
  });

  // A refusal arrives as a record with status 0 and is told by the page; a 500 is told by the
  // transport alone. Either way there is one toast.
  it.each<[string, string, number, string[]]>([
    ['a refusal', '{"status":0,"message":"blocked already"}', 200, [TABLES.en.w170]],
    ['false (500)', '{}', 500, [TOASTS.postError]],
  ])('tells %s once and keeps the chosen line', async (_c, body, status, messages) => {
    const { kit, page, fixture, okButton, toasts } = await open();
    page.pick(HOME.AllMSISDN[2]);
    await fixture.whenStable();
    okButton().click();
    (await nextRequest(kit.http)).flush(body, { status, statusText: 'S' });
    await vi.waitFor(() => expect(page.sending()).toBe(false));
    expect(toasts).toEqual(messages);
    // The choice survives the failure, so Ok can be tapped again without picking anew.
    expect(page.number()?.msisdn).toBe('9126666666');
  });

  it('without a session sends the user to the start screen', async () => {
    const { nav, page } = await open('en', null);
    // The fake NavService records root changes in roots, so the whole path taken can be compared.
    await vi.waitFor(() => expect(nav.roots).toEqual(['HomePage']));
    expect(page.MSISDNS()).toEqual([]);
  });
});
