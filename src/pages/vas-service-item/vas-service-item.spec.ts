/*
 * Drives the value-added service screen through the app's own API layer, with HTTP answered by
 * hand, in both of its modes: the service list of a category and the two advertising switches.
 * Each page test starts with open, which stores a session, renders the page and answers its
 * opening requests; tap then presses a button and answers the request it causes. Results are
 * compared as drawn rows, request paths and toasts. No language is set, and the expected texts
 * come from the Persian table.
 */
import { describe, expect, it, vi } from 'vitest';

import { NavService } from '../../app/nav.service';
import type { HomeData, VasService } from '../../core/models';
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
import { VasServiceItemPage, vasState } from './vas-service-item.page';

const BASE = TEST_ORIGIN + '/api/0.1.0/ws800/';

const HOME: HomeData = {
  MSISDN: '989121111111',
  AllMSISDN: [{ msisdn: '9121111111', type: 'prepaid' }],
  postPaidFlag: ['N'],
  balances: [],
};

/**
 * The state is typed unknown and cast, so that texts and odd values can be tried although the
 * model declares a boolean.
 */
const service = (
  id: number,
  categoryId: number,
  active: unknown,
  description = '',
): VasService => ({
  serviceId: id,
  categoryId,
  serviceName: 'سرویس ' + id,
  ServiceDescription: description,
  activeForThisMSISDN: active as boolean,
});

/**
 * Each state appears both as a boolean and as text. No entry has category 10, so whatever that id
 * lists can only come from the rule for active services.
 */
const SERVICES = [
  service(1, 1, 'true', 'شرح'),
  service(2, 1, false),
  service(3, 2, true),
  service(4, 8, 'false'),
];

type Reply = { body: unknown; status?: number };

/**
 * The replies must match the opening requests in number and order: one for a service list, two in
 * advertising mode. With one too few the page never reports itself loaded and the wait below
 * fails.
 */
async function open(params: Record<string, unknown>, ...replies: Reply[]) {
  const nav = fakeNavService();
  const kit = setUpScreen({ params, providers: [{ provide: NavService, useValue: nav }] });
  const toasts = recordToasts();
  // Must precede the render, because the page starts its first read in ngOnInit and the requests
  // are expected to carry this line's number.
  await storeSession(kit.store, HOME);
  const fixture = await kit.render(VasServiceItemPage);
  const urls: string[] = [];
  for (const { body, status = 200 } of replies) {
    const request = await nextRequest(kit.http);
    urls.push(request.request.url.replace(BASE, ''));
    expect(headersOf(request)).toMatchObject({
      msisdn: '989121111111',
      'Cache-Control': 'no-cache',
    });
    request.flush(JSON.stringify(body), { status, statusText: 'S' });
  }
  const page = fixture.componentInstance;
  // The page sets loaded after a failed read as well, so this wait also serves the error replies.
  await vi.waitFor(() => expect(page.loaded()).toBe(true));
  await settle();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Reads only the first child node of the name element, which keeps a description out of the
  // name. The second value is null for a row that has no button.
  const rows = (selector = 'ion-item.service') =>
    Array.from(el.querySelectorAll(selector)).map((item) => [
      item.querySelector('h2, ion-label')?.firstChild?.textContent?.trim(),
      item.querySelector('ion-button')?.textContent?.trim() ?? null,
    ]);
  const nodata = () => el.querySelector('.nodata')?.textContent?.trim() ?? null;
  return { kit, page, el, rows, nodata, urls, toasts, fixture };
}

/** Taps a row's button and answers its request. */
async function tap(kit: ReturnType<typeof setUpScreen>, button: () => HTMLElement, reply: Reply) {
  // The buttons are disabled while a switch request is running, so a second tap has to wait for
  // the first to finish. The button is passed as a function to be looked up afresh after each
  // redraw.
  await vi.waitFor(() => expect((button() as HTMLIonButtonElement).disabled).toBe(false));
  button().click();
  const request = await nextRequest(kit.http);
  request.flush(JSON.stringify(reply.body), { status: reply.status ?? 200, statusText: 'S' });
  await settle();
  return request.request.url.replace(BASE, '');
}

/**
 * The label names the action on offer, not the state: a service that is on shows the text for
 * switching it off.
 */
const ON = 'غیر فعال شود';
const OFF = 'فعال شود';

describe('VasServiceItemPage', () => {
  it.each<[unknown, 'on' | 'off' | undefined]>([
    ['true', 'on'],
    [true, 'on'],
    ['false', 'off'],
    [false, 'off'],
    [undefined, undefined],
    [null, undefined],
    ['1', undefined],
    [1, undefined],
  ])('reads activeForThisMSISDN %j as %s', (value, state) => {
    // Only the booleans and their exact texts count; 1 and '1' stay unknown and are not read as
    // on.
    expect(vasState(value)).toBe(state);
  });

  it.each<[number, [string, string | null][]]>([
    [
      1,
      [
        ['سرویس 1', ON],
        ['سرویس 2', OFF],
      ],
    ],
    [8, [['سرویس 4', OFF]]],
    [
      10,
      [
        ['سرویس 1', ON],
        ['سرویس 3', ON],
      ],
    ],
  ])('lists category %i in the order of the answer', async (categoryId, expected) => {
    // Category 10 picks services 1 and 3, which belong to categories 1 and 2: there the state
    // decides and the category is ignored.
    const { rows, urls, nodata } = await open({ categoryId }, { body: SERVICES });
    expect(urls).toEqual(['ListOfServices']);
    expect(rows()).toEqual(expected);
    expect(nodata()).toBeNull();
  });

  it('shows a description only where there is one, and no button for an unknown state', async () => {
    // The text '1' is neither on nor off, so the row is listed without a button; a missing
    // description draws no paragraph.
    const odd = { ...service(5, 3, '1'), ServiceDescription: undefined };
    const { el, rows } = await open({ categoryId: 3 }, { body: [odd, service(6, 3, true, 'شرح')] });
    expect(rows()).toEqual([
      ['سرویس 5', null],
      ['سرویس 6', ON],
    ]);
    expect(Array.from(el.querySelectorAll('.description')).map((p) => p.textContent)).toEqual([
      'شرح',
    ]);
  });

  it.each<[string, Reply]>([
    ['no matching service', { body: SERVICES }],
    ['false (500)', { body: {}, status: 500 }],
    ['a record', { body: { result: 0 } }],
  ])('shows w44 for %s', async (_c, reply) => {
    // Category 5 matches none of the services. A failed read and an answer that is not a list end
    // the same way, as an empty list with its text.
    const { rows, nodata } = await open({ categoryId: 5 }, reply);
    expect(rows()).toEqual([]);
    expect(nodata()).toBe(TABLES.fa.w44);
  });

  it('switches a service on and off in place, the entry staying in the list of active ones', async () => {
    const { kit, el, rows, toasts } = await open({ categoryId: 10 }, { body: SERVICES });
    const button = () => el.querySelector<HTMLElement>('ion-item.service ion-button')!;
    // The list was filtered for active services when it was read. A switch replaces the entry in
    // place without filtering again, so service 1 keeps its row after it is turned off. A result
    // of 0 and of '0' both count as done.
    expect(await tap(kit, button, { body: { result: 0 } })).toBe('InactivateServicePerMSISDN/1');
    await vi.waitFor(() => expect(rows()[0]).toEqual(['سرویس 1', OFF]));
    expect(await tap(kit, button, { body: { result: '0' } })).toBe('InsertRequestPerMSISDN/1');
    await vi.waitFor(() => expect(rows()[0]).toEqual(['سرویس 1', ON]));
    expect(toasts).toEqual([TABLES.fa.m19, TABLES.fa.m19]);
  });

  it.each<[string, Reply, string[]]>([
    ['a refusal', { body: { result: 1 } }, [TABLES.fa.m21]],
    ['false (500)', { body: {}, status: 500 }, [TOASTS.getError]],
    ['nothing (401)', { body: {}, status: 401 }, [TOASTS.expired]],
  ])('keeps the state after %s, with one message', async (_c, reply, messages) => {
    const { kit, el, rows, toasts } = await open({ categoryId: 1 }, { body: SERVICES });
    // The second row is service 2, which is off, so this tap asks to switch it on.
    await tap(kit, () => el.querySelectorAll<HTMLElement>('ion-item.service ion-button')[1], reply);
    // Exactly one message in each case: the page itself tells a refusal, the transport tells the
    // other failures, and neither repeats the other.
    await vi.waitFor(() => expect(toasts).toEqual(messages));
    expect(rows()[1]).toEqual(['سرویس 2', OFF]);
  });

  it.each<[Reply, Reply, [string, string][]]>([
    [
      { body: { result: 0 } },
      { body: { result: '0' } },
      [
        ['تبلیغاتی سایر', ON],
        ['تبلیغی اپراتور', ON],
      ],
    ],
    // 0, false and every text that reads as 0 (the empty text too) say the service is on.
    [
      { body: { result: '' } },
      { body: { result: false } },
      [
        ['تبلیغاتی سایر', ON],
        ['تبلیغی اپراتور', ON],
      ],
    ],
    [
      { body: { result: 1 } },
      { body: {} },
      [
        ['تبلیغاتی سایر', OFF],
        ['تبلیغی اپراتور', OFF],
      ],
    ],
    [
      { body: {}, status: 500 },
      { body: { result: 0 } },
      [
        ['تبلیغاتی سایر', OFF],
        ['تبلیغی اپراتور', ON],
      ],
    ],
  ])('in advertising mode checks ads (%j), then bulk (%j)', async (ads, bulk, expected) => {
    // The bulk check is sent even when the ads check fails. An ads answer of status 500 leaves
    // that switch at its initial off, and a bulk result of 0 still turns the other on. A record
    // without a result reads as off.
    const { rows, urls, nodata } = await open({ flag: true }, ads, bulk);
    expect(urls).toEqual(['CheckAdsPerMSISDN', 'CheckBulkPerMSISDN']);
    expect(rows('ion-item.ads-row, ion-item.bulk-row')).toEqual(expected);
    expect(nodata()).toBeNull();
  });

  it('switches others advertising by the Ads paths and the operator one by the Bulk paths', async () => {
    const { kit, el, rows } = await open(
      { flag: true },
      { body: { result: 1 } },
      { body: { result: 0 } },
    );
    const ads = () => el.querySelector<HTMLElement>('.ads-row ion-button')!;
    const bulk = () => el.querySelector<HTMLElement>('.bulk-row ion-button')!;
    // A check result of 1 means off, so the first tap on ads activates it; bulk began with 0, on,
    // so its first tap deactivates.
    expect(await tap(kit, ads, { body: { result: 0 } })).toBe('ActivateAdsPerMSISDN');
    await vi.waitFor(() => expect(rows('.ads-row')).toEqual([['تبلیغاتی سایر', ON]]));
    expect(await tap(kit, bulk, { body: { result: 0 } })).toBe('InactivateBulkPerMSISDN');
    await vi.waitFor(() => expect(rows('.bulk-row')).toEqual([['تبلیغی اپراتور', OFF]]));
    // Both switches have changed by now, so the same two buttons send the opposite requests.
    expect(await tap(kit, ads, { body: { result: 0 } })).toBe('InactivateAdsPerMSISDN');
    expect(await tap(kit, bulk, { body: { result: 0 } })).toBe('ActivateBulkPerMSISDN');
  });

  it('sends one switch at a time', async () => {
    const { kit, page } = await open({ flag: true }, { body: {} }, { body: {} });
    void page.activeAdsService();
    // Called in the same turn as the first, while that one is still running, so it is dropped and
    // not queued: bulk stays false in the final check.
    void page.activeBulkService();
    (await nextRequest(kit.http)).flush('{"result":0}');
    await vi.waitFor(() => expect(page.busy()).toBe(false));
    expect(page.check()).toEqual({ ads: true, bulk: false });
  });
});
