/*
 * Renders the bill address form, changes it through the page's own methods and checks the selects,
 * the request sent and the value it closes with. open puts the address into params, which the
 * NavigationParams factory reads when it is first asked for, so the page has to be created after
 * that. Requests stay pending until a test answers them: modifyAddress is started without await,
 * nextRequest takes its request, and its promise is awaited after the flush. toast and dismissed
 * collect the outcome and are renewed for each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigationParams } from '../../core/navigation-params';
import { ToastService } from '../../core/toast.service';
import { ModalService } from '../../app/modal.service';
import { NavService } from '../../app/nav.service';
import en from '../../assets/i18n/en.json';
import fa from '../../assets/i18n/fa.json';
import { ApiProvider } from '../../core/api.provider';
import type { BillingAddress } from '../../core/models';
import { FakeNav, FakeToast, TABLES, TEST_ORIGIN, settle, setUpScreen } from '../../core/testing';
import { EditAddressPage } from './edit-address.page';

const BASE = TEST_ORIGIN + '/api/0.1.0';

/** A loaded bill address: province 8 (Isfahan) and its city 58, ids partly as text. */
const LOADED: BillingAddress = {
  MadagProvinceId: '8',
  MadagCityId: 58,
  ExpCustStreettype1: '1',
  ExpCustStreettype2: 2 as unknown as string,
  ExpCustStreettype3: '6',
  ExpCustStreetinfo1: 'چهارباغ',
  ExpCustStreetinfo2: 'شیخ بهایی',
  ExpCustStreetinfo3: 'یاس',
  ExpCustBlock: '',
  ExpCustBuildingno: '12',
  ExpCustBuildingunit: '3',
  ExpCustFloor: '2',
  MadagPostcode: '8173645912',
  MadagDistrictid: 4,
  ExpAcctDeliverMethod: 1,
};

describe('EditAddressPage', () => {
  let toast: FakeToast;
  let http: HttpTestingController;
  // One entry per close, undefined when no data was passed. The fake dismiss resolves to true
  // because push returns the new length, which is at least 1.
  let dismissed: unknown[];
  let params: Record<string, unknown>;

  beforeEach(() => {
    toast = new FakeToast();
    dismissed = [];
    setUpScreen({
      providers: [
        { provide: NavService, useValue: new FakeNav() },
        { provide: ToastService, useValue: toast },
        { provide: NavigationParams, useFactory: () => new NavigationParams(params) },
        {
          provide: ModalService,
          useValue: { dismiss: (data?: unknown) => Promise.resolve(dismissed.push(data) > 0) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // The fixture opened last, kept so that expectChosen can run change detection without being
  // handed it.
  let shown: ComponentFixture<EditAddressPage> | undefined;

  // The language is set before the page is created because its constructor picks the country name
  // once. Token and line come first too, since ngOnInit may already send a request.
  async function open(address: unknown, lang: keyof typeof TABLES = 'en') {
    params = { address };
    TestBed.inject(TranslateService).use(lang);
    const api = TestBed.inject(ApiProvider);
    await api._setToken('token-1');
    await api._setMSISDN('9122222222');
    const fixture = TestBed.createComponent(EditAddressPage);
    shown = fixture;
    await render(fixture);
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // The first pass starts ngOnInit and its asynchronous work; the second draws what that work has
  // set.
  async function render(fixture: ComponentFixture<EditAddressPage>) {
    fixture.detectChanges();
    await fixture.whenStable();
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    // The selects draw their chosen text in their next frame.
    for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }

  // Polls for up to 100 turns, as a request goes out some time after the call that causes it.
  // match also removes what it finds, so a later expectNone sees just newer requests.
  async function nextRequest() {
    for (let i = 0; i < 100; i++) {
      const [sent] = http.match(() => true);
      if (sent) return sent;
      await settle();
    }
    throw new Error('no request was sent');
  }

  /** The text a select shows as chosen; empty when it shows no choice. */
  /** The selects draw their chosen text a few frames after their options arrive. */
  function expectChosen(el: HTMLElement, selector: string, text: string) {
    // Returns the promise of the wait, so callers have to await it for the check to count.
    return vi.waitFor(() => {
      shown?.detectChanges();
      expect(chosen(el, selector)).toBe(text);
    });
  }

  function chosen(el: HTMLElement, selector: string): string {
    const select = el.querySelector(`ion-select.${selector}`) as HTMLElement;
    // Ionic draws the chosen text inside the shadow root, which a query on the page element does
    // not reach.
    return select.shadowRoot?.querySelector('.select-text')?.textContent?.trim() ?? '';
  }

  it('shows the loaded record, ids given as numbers or as text, on 15 items and the send button', async () => {
    const { el } = await open(LOADED, 'fa');
    expect(el.querySelectorAll('ion-list > ion-item')).toHaveLength(15);
    expect((el.querySelector('ion-input.country') as HTMLIonInputElement).value).toBe('ایران');
    // LOADED gives the province as the text '8' and the city as the number 58; both must find
    // their option.
    await expectChosen(el, 'province', 'اصفهان');
    await expectChosen(el, 'city', 'اصفهان');
    await expectChosen(el, 'ExpCustStreettype2', 'بلوار');
    await expectChosen(el, 'ExpCustStreettype3', 'کوچه');
    await expectChosen(el, 'delivery', fa.w221);
    const select = el.querySelector('ion-select.province') as HTMLIonSelectElement;
    expect([select.interface, select.cancelText, select.okText]).toEqual(['alert', fa.w11, fa.w12]);
    expect(el.querySelector('ion-button.send')?.hasAttribute('disabled')).toBe(false);
  });

  // The options have the ids '1' and '2', so the number 1 and the text '1' pick the same one,
  // while 3 and undefined leave the select empty.
  it.each([
    [1, en.w221],
    ['1', en.w221],
    [2, en.w222],
    ['2', en.w222],
    [3, ''],
    [undefined, ''],
  ])('shows a loaded delivery method %j as %j', async (method, text) => {
    const { el } = await open({ ...LOADED, ExpAcctDeliverMethod: method });
    await expectChosen(el, 'delivery', text);
  });

  it('offers only the cities of a newly chosen province, in table order, and clears the city', async () => {
    const { page, fixture, el } = await open(LOADED);
    page.changeProvince(3);
    await render(fixture);
    expect(page.cities().map((c) => c.title)).toEqual([
      'جعفريه',
      'دستجرد',
      'سلفچگان',
      'قم',
      'قنوات',
      'كهك',
    ]);
    expect(page.address().MadagProvinceId).toBe(3);
    expect(page.address().MadagCityId).toBeUndefined();
    await expectChosen(el, 'city', '');
    // The cleared city matches no entry, because sameId is false for undefined, so sending is
    // blocked until a city is chosen.
    expect(page.canSend()).toBe(false);
    // The page edits a spread copy, so the constant shared by all tests keeps its province.
    expect(LOADED.MadagProvinceId).toBe('8');
  });

  // Each change breaks one condition of canSend on an otherwise complete address: 99 has no title,
  // 37 is not among the cities of province 8, and the blank postcode is empty once trimmed.
  it.each([
    ['no province', { MadagProvinceId: undefined }],
    ['an unknown province', { MadagProvinceId: 99 }],
    ['no city', { MadagCityId: undefined }],
    ['a city of another province', { MadagCityId: 37 }],
    ['no postcode', { MadagPostcode: '  ' }],
  ])('cannot send with %s', async (_case, change) => {
    const { page, fixture, el } = await open({ ...LOADED, ...change });
    expect(page.canSend()).toBe(false);
    expect(el.querySelector('ion-button.send')?.hasAttribute('disabled')).toBe(true);
    // Called directly, since a disabled button would not pass a click on; this reaches the guard
    // inside the method.
    await page.modifyAddress();
    await settle();
    http.expectNone(() => true);
    fixture.destroy();
  });

  it('sends the line and the 15 fields in order, with the unchanged ones as loaded', async () => {
    const { page } = await open(LOADED);
    // A cleared field must still be sent, as an empty value, rather than be left out of the body.
    page.setField('ExpCustStreetinfo1', '');
    page.setField('MadagPostcode', '۸۱۷۳۶۴۵۹۱۳');
    // Not awaited yet: the promise settles after the request has been answered further down.
    const done = page.modifyAddress();
    const request = await nextRequest();
    expect(request.request.url).toBe(BASE + '/ModifyBillAddress');
    expect(request.request.method).toBe('POST');
    const body = new URLSearchParams(request.request.body as string);
    // Spreading the parameters keeps their order, so this checks sequence as well as content.
    // Numbers arrive as text, and the postcode typed in Persian digits arrives in ASCII.
    expect([...body]).toEqual([
      ['MSISDN', '989122222222'],
      ['MadagProvinceId', '8'],
      ['MadagCityId', '58'],
      ['ExpCustStreettype1', '1'],
      ['ExpCustStreettype2', '2'],
      ['ExpCustStreettype3', '6'],
      ['ExpCustStreetinfo1', ''],
      ['ExpCustStreetinfo2', 'شیخ بهایی'],
      ['ExpCustStreetinfo3', 'یاس'],
      ['ExpCustBlock', ''],
      ['ExpCustBuildingno', '12'],
      ['ExpCustBuildingunit', '3'],
      ['ExpCustFloor', '2'],
      ['MadagPostcode', '8173645913'],
      ['MadagDistrictid', '4'],
      ['ExpAcctDeliverMethod', '1'],
    ]);
    // A second tap while the first is on its way sends nothing more.
    await page.modifyAddress();
    // The first request was already taken off the list by nextRequest, so anything found here
    // would come from the second call.
    http.expectNone(() => true);
    request.flush({ status: 1 });
    await done;
    expect(toast.messages).toEqual([en.m19]);
    // The address handed back is the one that was sent, with its postcode already converted.
    expect(dismissed).toEqual([
      { address: expect.objectContaining({ MadagPostcode: '8173645913' }) },
    ]);
    expect(LOADED.ExpCustStreetinfo1).toBe('چهارباغ');
  });

  it('keeps the form after a refusal', async () => {
    const { page } = await open(LOADED);
    const done = page.modifyAddress();
    // Status 0 is read as a refusal: a toast appears, nothing is dismissed, and canSend turns true
    // again once the save has stopped running.
    (await nextRequest()).flush({ status: 0 });
    await done;
    expect(toast.messages).toEqual([en.m21]);
    expect(dismissed).toEqual([]);
    expect(page.canSend()).toBe(true);
  });

  it('fetches the bill address itself when none was handed over, and can send only after', async () => {
    // An empty object counts as not loaded, because isLoadedAddress wants at least one field, so
    // the page fetches the address itself.
    const { page, fixture, el } = await open({});
    expect(page.canSend()).toBe(false);
    const request = await nextRequest();
    expect([request.request.method, request.request.url]).toEqual([
      'GET',
      BASE + '/ModifyBillAddress',
    ]);
    request.flush(LOADED);
    // loaded turns true once the fetched record has been copied into the form; the limit keeps a
    // failed fetch from looping forever.
    for (let i = 0; i < 100 && !page.loaded(); i++) await settle();
    await render(fixture);
    // The city's options arrive with the fetched province, a few frames after the record.
    await expectChosen(el, 'city', 'اصفهان');
    expect(page.canSend()).toBe(true);
  });

  it('closes without sending and leaves the handed-over record as it was', async () => {
    // A copy, so that the final comparison with LOADED can reveal a change made to the object
    // handed over.
    const given = { ...LOADED };
    const { page } = await open(given);
    page.changeProvince(1);
    page.setField('MadagPostcode', '');
    page.dismiss();
    await settle();
    http.expectNone(() => true);
    expect(dismissed).toEqual([undefined]);
    expect(given).toEqual(LOADED);
  });
});
