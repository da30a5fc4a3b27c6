/*
 * Tests the line selector with setUpScreen's ApiProvider, HTTP requests answered by hand and a
 * stubbed NavService. The lines arrive on api.MSISDNS and the current line through changeMSISDN(),
 * in either order, and the selector has to join them by number. Picking a line requests /home for
 * it; the screen is re-created only after a good answer. After a failed one the selector, the
 * stored line and the stored home record must all still show the old line.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NavService } from '../../app/nav.service';
import { ApiProvider } from '../../core/api.provider';
import { setUpScreen, settle } from '../../core/testing';
import type { HttpTestingController } from '@angular/common/http/testing';
import type { MsisdnEntry } from '../../core/models';
import { PhoneNumberComponent } from './phone-number.component';

/**
 * One line of each type, so the postpaid filter leaves exactly LINES[1]. Numbers here lack the
 * leading 98 that the msisdn header and the stored current line carry.
 */
const LINES: MsisdnEntry[] = [
  { msisdn: '9124444444', type: 'prepaid' },
  { msisdn: '9125555555', type: 'postpaid' },
  { msisdn: '9126666666', type: 'data' },
];
/**
 * Each publication gets new objects, as fresh data would, so a selector that compared lines by
 * identity would lose the current one.
 */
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
    const screen = setUpScreen({ providers: [{ provide: NavService, useValue: nav }] });
    api = screen.api;
    http = screen.http;
  });

  function create(justPostPaied?: string) {
    const fixture = TestBed.createComponent(PhoneNumberComponent);
    // The input is the text 'true', set before the first change detection so that the component
    // starts with it.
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
      // The current line is published with 98 in front while the list has it without, so the match
      // has to allow for both forms.
      if (what === 'lines') api.MSISDNS.next(copy());
      else api.changeMSISDN('989125555555');
    }
    expect(selector.MSISDNS().map((l) => l.msisdn)).toEqual(LINES.map((l) => l.msisdn));
    expect(selector.number()?.msisdn).toBe('9125555555');
    api.MSISDNS.next(copy()); // new objects for the same lines
    expect(selector.number()?.msisdn).toBe('9125555555');
  });

  it('offers only postpaid lines on the bill screen and labels lines in the current language', async () => {
    const fixture = create('true');
    api.MSISDNS.next(copy());
    expect(fixture.componentInstance.MSISDNS()).toEqual([LINES[1]]);
    const translate = TestBed.inject(TranslateService);
    // With a table registered for a language, even an empty one, use() can switch to it without
    // loading anything.
    translate.setTranslation('fa', {});
    translate.setTranslation('en', {});
    translate.use('fa');
    // The label puts a 0 before the stored number and, in Persian, changes the digits: 9125555555
    // becomes ۰۹۱۲۵۵۵۵۵۵۵.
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
    // The picked object is shown at once, before the home request has been answered.
    expect(selector.number()).toBe(picked);
    await settle();
    // expectOne() fails on two matching requests as well as on none, which proves the single
    // refresh.
    const home = http.expectOne((r) => r.url.endsWith('/home'));
    // The request must already name the new line, although the switch is not complete until its
    // answer arrives.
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
    // flush() delivers the answer, but the work that follows it is asynchronous, so the call is
    // waited for.
    await vi.waitFor(() => expect(nav.recreateActive).toHaveBeenCalledTimes(1));
    expect(await api._getMSISDN()).toBe('989125555555');
    // The home record names a USSD list version the phone does not have yet.
    (await vi.waitFor(() => http.expectOne((r) => r.url.endsWith('/new-ussd')))).flush([]);

    // The new screen's data call publishes the same line again: nothing more happens.
    api.changeMSISDN('989125555555');
    api.MSISDNS.next(copy());
    // Picking the number that is already current, even as a new object, must not start another
    // switch.
    selector.onPick(new CustomEvent('ionChange', { detail: { value: { ...LINES[1] } } }));
    // Gives a wrongly started request time to appear; without it expectNone() could pass too
    // early.
    await settle();
    http.expectNone((r) => r.url.endsWith('/home'));
    expect(nav.recreateActive).toHaveBeenCalledTimes(1);
  });

  it('draws the lines and the current line once the channels publish, with no other trigger', async () => {
    const fixture = create();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('ion-select-option').length).toBe(0);
    api.MSISDNS.next(copy());
    api.changeMSISDN('989125555555');
    // Nothing calls detectChanges() after the channels publish, so the component itself has to
    // schedule the redraw.
    await fixture.whenStable();
    const options = Array.from(el.querySelectorAll('ion-select-option'));
    expect(options.map((o) => o.textContent?.trim())).toEqual([
      '۰۹۱۲۴۴۴۴۴۴۴',
      '۰۹۱۲۵۵۵۵۵۵۵',
      '۰۹۱۲۶۶۶۶۶۶۶',
    ]);
    const select = el.querySelector('ion-select') as HTMLIonSelectElement;
    // The select's value is the whole line object, not its number.
    expect((select.value as MsisdnEntry | undefined)?.msisdn).toBe('9125555555');
  });

  describe('a switch whose home record does not come', () => {
    // Stored before the switch and compared afterwards, to show that a failed switch leaves the
    // home record as it was.
    const OLD_HOME = {
      auth: 1,
      MSISDN: '989124444444',
      AllMSISDN: LINES,
      postPaidFlag: ['N'],
      balances: [],
    };

    it.each([
      ['a 500', 500],
      ['a 503', 503],
      ['no answer', 0],
    ])('keeps the old line everywhere after %s', async (_case, status) => {
      const fixture = create();
      const selector = fixture.componentInstance;
      await api._setHome(OLD_HOME);
      // Given without 98, the line is read back below as 989124444444.
      await api._setMSISDN('9124444444');
      api.MSISDNS.next(copy());
      const published: string[] = [];
      // Subscribed after the old line is in place, so the list collects only what the attempted
      // switch publishes.
      api.MSISDN$.subscribe((line) => published.push(line));

      selector.onPick(new CustomEvent('ionChange', { detail: { value: { ...LINES[1] } } }));
      await settle();
      const home = http.expectOne((r) => r.url.endsWith('/home'));
      expect(home.request.headers.get('msisdn')).toBe('989125555555');
      // Status 0 means that no answer came, which the testing controller reports through error();
      // 500 and 503 are answers and go through flush().
      if (status === 0) home.error(new ProgressEvent('error'), { status: 0 });
      else home.flush('', { status, statusText: 'E', headers: { msisdn: '989125555555' } });

      // The selector showed the picked line in the meantime, so its return to the old one has to
      // be waited for.
      await vi.waitFor(() => expect(selector.number()?.msisdn).toBe('9124444444'));
      await fixture.whenStable();
      // A line change that did not happen is never published, not even for a moment.
      expect(published).toEqual([]);
      expect(await api._getMSISDN()).toBe('989124444444');
      expect(await api.storage.get('home')).toEqual(OLD_HOME);
      expect(selector.number()?.msisdn).toBe('9124444444');
      const select = (fixture.nativeElement as HTMLElement).querySelector('ion-select');
      // The drawn select must go back too, not just the component's number().
      expect((select?.value as MsisdnEntry | undefined)?.msisdn).toBe('9124444444');
      expect(nav.recreateActive).not.toHaveBeenCalled();
    });
  });
});
