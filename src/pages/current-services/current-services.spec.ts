/*
 * Drives the services screen against a faked HTTP backend: the list it draws, the request a tap
 * sends, and what it shows after a failure, a line change or a missing session. `open` stores a
 * session, renders the page and answers its list request; `answer` plays the backend's reply for
 * that and for later switches. The session has to be stored before rendering, because the page
 * reads its list on init. Toasts are recorded from the start, so tests can check their number as
 * well as their wording.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { describe, expect, it, vi } from 'vitest';

import { NavService } from '../../app/nav.service';
import type { HomeData, RelatedProduct } from '../../core/models';
import {
  TABLES,
  TEST_ORIGIN,
  fakeNavService,
  nextRequest,
  recordToasts,
  setUpScreen,
  settle,
  storeSession,
} from '../../core/testing';
import { TOASTS } from '../../core/transport';
import { CurrentServicesPage, isActive } from './current-services.page';

const BASE = TEST_ORIGIN + '/api/0.1.0';

/**
 * `MSISDN` carries the 98 prefix and is the form the switch requests send, while `AllMSISDN` lists
 * the lines without it. The second line is there for the test that changes the current line.
 */
const HOME: HomeData = {
  MSISDN: '989124444444',
  AllMSISDN: [
    { msisdn: '9124444444', type: 'prepaid' },
    { msisdn: '9125555555', type: 'postpaid' },
  ],
  postPaidFlag: ['N'],
  balances: [],
};

/**
 * The cast lets tests send values outside the declared type, such as "false" or 1. An `undefined`
 * is dropped by `JSON.stringify`, so that entry arrives with no `active` field at all.
 */
const product = (code: string, active: unknown): RelatedProduct => ({
  code,
  title: { name: { fa: 'سرویس ' + code, en: 'Service ' + code } },
  user: { active: active as boolean },
});

/** A JSON body with its status, a body as it comes (`raw`), or no answer at all (`lost`). */
type Answer = { body?: unknown; status?: number; raw?: string; lost?: true };

/**
 * `lost` wins over everything else, and `raw` wins over `body`. The status text is passed because
 * Angular's `flush` refuses a custom status without one.
 */
async function answer(request: TestRequest, { body, status = 200, raw, lost }: Answer) {
  if (lost) request.error(new ProgressEvent('error'), { status: 0 });
  else request.flush(raw ?? JSON.stringify(body), { status, statusText: 'S' });
  await settle();
}

/** Opens the screen signed in, and answers its list request. */
async function open(list: Answer, lang: 'en' | 'fa' = 'en', home: HomeData | null = HOME) {
  const nav = fakeNavService();
  const kit = setUpScreen({ lang, providers: [{ provide: NavService, useValue: nav }] });
  const toasts = recordToasts();
  if (home) await storeSession(kit.store, home);
  const fixture = await kit.render(CurrentServicesPage);
  const el = fixture.nativeElement as HTMLElement;
  if (home) {
    const request = await nextRequest(kit.http);
    expect(request.request.url).toBe(BASE + '/relatedProductsList');
    // Kept to compare by identity: even an empty answer is a different array from the initial one,
    // so the wait below ends for `[]` as well as for a failed read.
    const unread = fixture.componentInstance.services();
    await answer(request, list);
    await vi.waitFor(() => expect(fixture.componentInstance.services()).not.toBe(unread));
  }
  await fixture.whenStable();
  // Queries the DOM anew on each call, so a test sees the toggles as they are now and not elements
  // from an earlier drawing.
  const toggles = () => Array.from(el.querySelectorAll<HTMLIonToggleElement>('ion-toggle'));
  // Gives null when the empty text is not drawn, which differs from an element that is drawn with
  // no text.
  const nodata = () => el.querySelector('.nodata')?.textContent?.trim() ?? null;
  return { kit, fixture, el, toggles, nodata, nav, toasts };
}

describe('CurrentServicesPage', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [undefined, false],
    ['TRUE', false],
    [1, false],
    ['yes', false],
  ])('shows user.active %j as %s', async (active, on) => {
    expect(isActive(active)).toBe(on);
    const { toggles } = await open({ body: [product('A', active)] });
    await vi.waitFor(() => expect(toggles()[0]?.checked).toBe(on));
  });

  it('lists the services by name in the interface language, with the line selector', async () => {
    const { el, nodata } = await open({ body: [product('A', true), product('B', 'false')] }, 'fa');
    const names = Array.from(el.querySelectorAll('ion-toggle')).map((t) => t.textContent?.trim());
    expect(names).toEqual(['سرویس A', 'سرویس B']);
    expect(el.querySelector('phone-number')).not.toBeNull();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(TABLES.fa.w28);
    expect(nodata()).toBeNull();
  });

  it('skips entries that are null or not records, and draws the others', async () => {
    const { toggles } = await open({ body: [null, product('A', true), 7, product('B', false)] });
    await vi.waitFor(() =>
      expect(toggles().map((t) => t.textContent?.trim())).toEqual(['Service A', 'Service B']),
    );
  });

  // A `null` body counts as a line without services, not as a failed read, so no toast is
  // expected.
  it.each<[string, Answer]>([
    ['an empty list', { body: [] }],
    ['null', { body: null }],
  ])('shows w187 for %s', async (_case, list) => {
    const { nodata, toggles, toasts } = await open(list);
    expect(nodata()).toBe(TABLES.en.w187);
    expect(toggles()).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  // w187 would tell a subscriber whose line has services that it has none.
  it.each<[string, Answer, string]>([
    ['false (500)', { body: {}, status: 500 }, TOASTS.getError],
    ['false (404)', { body: {}, status: 404 }, TOASTS.getError],
    ['a body that is not JSON', { raw: '<html>portal</html>' }, TOASTS.getError],
    ['a record that is no list', { body: { code: 'A' } }, TOASTS.getError],
    ['no answer', { lost: true }, TOASTS.offline],
  ])('after %s shows neither cards nor w187, only the one toast', async (_case, list, told) => {
    const { nodata, toggles, toasts, el } = await open(list);
    expect(toggles()).toHaveLength(0);
    expect(el.querySelector('ion-card')).toBeNull();
    // An empty list has no cards either; the missing empty text is what sets a failed read apart
    // from it.
    expect(nodata()).toBeNull();
    expect(toasts).toEqual([told]);
  });

  it.each<[string, unknown, string, string]>([
    ['orders a service that was off', 'false', '/relatedProductsList/order', 'OfferCode'],
    ['cancels a service that was on', true, '/relatedProductsList/cancel', 'RelatedProductCode'],
  ])('%s, and shows its new state', async (_case, active, path, field) => {
    const { kit, toggles, toasts } = await open({ body: [product('RP 1', active)] });
    const before = isActive(active);
    toggles()[0].click();
    const request = await nextRequest(kit.http);
    expect(request.request.url).toBe(BASE + path);
    // The body is form-encoded: the space in the code `RP 1` has to arrive as `+`. The field
    // naming the service differs between ordering and cancelling.
    expect(request.request.body).toBe(`msisdn=989124444444&${field}=RP+1`);
    // Has to be seen before the answer is given, since the toggles are enabled again once the
    // switch has ended.
    await vi.waitFor(() => expect(toggles()[0].disabled).toBe(true));
    await answer(request, { body: { status: 1, message: 'done' } });
    await vi.waitFor(() => expect(toggles()[0].disabled).toBe(false));
    expect(toggles()[0].checked).toBe(!before);
    expect(toasts).toEqual([TABLES.en.m19]);
    // The state drawn anew sends nothing: only a tap does.
    await settle();
    // Writing the new state into the toggle must not count as a tap, or each answer would set off
    // the opposite request.
    kit.http.expectNone(() => true);
  });

  // Only the refusal is a record, so the page itself says m21 for it. For the other replies the
  // transport has already spoken, and a second message from the page would break the exact match.
  it.each<[string, Answer, string[]]>([
    ['a refusal', { body: { status: 0, message: 'no' } }, [TABLES.en.m21]],
    ['false (500)', { body: {}, status: 500 }, [TOASTS.postError]],
    ['an error answer (503)', { body: {}, status: 503 }, [TOASTS.unavailable]],
    ['nothing (401)', { body: {}, status: 401 }, [TOASTS.expired]],
  ])('puts the toggle back after %s, with one message', async (_case, reply, messages) => {
    const { kit, toggles, toasts } = await open({ body: [product('A', 'false')] });
    toggles()[0].click();
    await answer(await nextRequest(kit.http), reply);
    await vi.waitFor(() => expect(toggles()[0].disabled).toBe(false));
    // The tap has turned the toggle on while the record still says "false". A binding whose value
    // has not changed writes nothing, so `changeStatus` has to set `checked` back itself.
    expect(toggles()[0].checked).toBe(false);
    expect(toasts).toEqual(messages);
  });

  it('drops the services of the old line as soon as another line becomes current', async () => {
    const { kit, toggles, nodata } = await open({ body: [product('A', true)] });
    expect(toggles()).toHaveLength(1);
    // No list is answered for the new line, so what follows shows the effect of `forget` alone:
    // the services become an empty list, and the empty text stands until a new list arrives.
    await kit.api._setMSISDN('9125555555');
    await vi.waitFor(() => expect(toggles()).toHaveLength(0));
    expect(nodata()).toBe(TABLES.en.w187);
  });

  // With `null` as home, `open` stores no session and waits for no request, so the list passed
  // here plays no part.
  it('without a session sends the user to the start screen and shows w187', async () => {
    const { nav, nodata, toasts } = await open({ body: [] }, 'en', null);
    await vi.waitFor(() => expect(nav.roots).toEqual(['HomePage']));
    expect(toasts).toEqual([TOASTS.expired]);
    expect(nodata()).toBe(TABLES.en.w187);
  });
});
