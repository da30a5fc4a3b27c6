import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NavService } from '../../app/nav.service';
import { ApiProvider } from '../../core/api.provider';
import { KeyValueStore, MemoryKeyValueStore } from '../../core/key-value-store';
import { settle } from '../../core/testing';
import { BACKEND_ORIGIN } from '../../core/transport';
import type { MsisdnEntry } from '../../core/models';
import { PhoneNumberComponent } from './phone-number.component';

const LINES: MsisdnEntry[] = [
  { msisdn: '9124444444', type: 'prepaid' },
  { msisdn: '9125555555', type: 'postpaid' },
  { msisdn: '9126666666', type: 'data' },
];
const copy = () => LINES.map((l) => ({ ...l }));

describe('PhoneNumberComponent', () => {
  let api: ApiProvider;
  let http: HttpTestingController;
  let nav: { recreateActive: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    nav = {
      recreateActive: vi.fn(() => Promise.resolve()),
      setRoot: vi.fn(() => Promise.resolve(true)),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: KeyValueStore, useClass: MemoryKeyValueStore },
        { provide: BACKEND_ORIGIN, useValue: 'http://backend.test' },
        { provide: NavService, useValue: nav },
      ],
    });
    api = TestBed.inject(ApiProvider);
    http = TestBed.inject(HttpTestingController);
  });

  function create(justPostPaied?: string) {
    const fixture = TestBed.createComponent(PhoneNumberComponent);
    if (justPostPaied) fixture.componentRef.setInput('justPostPaied', justPostPaied);
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    ['the lines first', ['lines', 'line']],
    ['the current line first', ['line', 'lines']],
  ])('selects the current line by number whichever channel publishes first (%s)', (_c, order) => {
    const selector = create().componentInstance;
    for (const what of order) {
      if (what === 'lines') api.MSISDNS.next(copy());
      else api.changeMSISDN('989125555555');
    }
    expect(selector.MSISDNS.map((l) => l.msisdn)).toEqual(LINES.map((l) => l.msisdn));
    expect(selector.number?.msisdn).toBe('9125555555');
    api.MSISDNS.next(copy()); // new objects for the same lines
    expect(selector.number?.msisdn).toBe('9125555555');
  });

  it('offers only postpaid lines on the bill screen and labels lines in the current language', async () => {
    const fixture = create('true');
    api.MSISDNS.next(copy());
    expect(fixture.componentInstance.MSISDNS).toEqual([LINES[1]]);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('fa', {});
    translate.setTranslation('en', {});
    translate.use('fa');
    expect(fixture.componentInstance.displayNumbers(LINES[1])).toBe('۰۹۱۲۵۵۵۵۵۵۵');
    translate.use('en');
    expect(fixture.componentInstance.displayNumbers(LINES[1])).toBe('09125555555');
  });

  it('switches line with one home refresh and one re-creation, and ignores a re-publication', async () => {
    const selector = create().componentInstance;
    api.MSISDNS.next(copy());
    api.changeMSISDN('9124444444');

    const picked = { ...LINES[1] };
    selector.onPick(new CustomEvent('ionChange', { detail: { value: picked } }));
    expect(selector.number).toBe(picked);
    await settle();
    const home = http.expectOne((r) => r.url.endsWith('/home'));
    expect(home.request.headers.get('msisdn')).toBe('989125555555');
    home.flush(
      {
        auth: 1,
        AllMSISDN: copy(),
        postPaidFlag: ['Y'],
        ussd: { ver: 1 },
        balances: [[], [], [], []],
      },
      { headers: { msisdn: '989125555555' } },
    );
    await vi.waitFor(() => expect(nav.recreateActive).toHaveBeenCalledTimes(1));
    expect(await api._getMSISDN()).toBe('989125555555');

    // The new screen's data call publishes the same line again: nothing more happens.
    api.changeMSISDN('989125555555');
    api.MSISDNS.next(copy());
    selector.onPick(new CustomEvent('ionChange', { detail: { value: { ...LINES[1] } } }));
    await settle();
    http.expectNone((r) => r.url.endsWith('/home'));
    expect(nav.recreateActive).toHaveBeenCalledTimes(1);
  });
});
