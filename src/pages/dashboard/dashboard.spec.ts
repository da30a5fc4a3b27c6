/*
 * Renders the dashboard component against a faked HTTP backend, key-value store and navigation,
 * then checks what it draws, stores and asks for. A typical test hands a record built by
 * homeRecord to open, which sets the language, creates the screen and lets answerHome reply to the
 * pending /home request and wait for loading to end. Assertions then read the DOM through text,
 * ringText and arcColour. These helpers share fixture, which is assigned when a test creates the
 * screen, so nothing may read the DOM before that.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NavService } from '../../app/nav.service';
import { ApiProvider } from '../../core/api.provider';
import type { MemoryKeyValueStore } from '../../core/key-value-store';
import type { BalanceEntry } from '../../core/models';
import { pendingRequest, settle, setUpScreen } from '../../core/testing';
import { DashboardPage } from './dashboard.page';

/**
 * Binary unit, so that sums print as whole figures: 2 * GB plus 3 * GB is expected on screen as 5
 * GB, and 4096 bytes as 4 KB.
 */
const GB = 1024 ** 3;

/** A balance as the backend sends it: amounts left and initial amounts negated, as text. */
function balance(left: number, initial: number, isShowBal = 'Y'): BalanceEntry {
  // Every field is a one-element array. balance(3600, 7200) gives BalanceValue ['-3600'] and
  // InitBal ['-7200']; a zero gives '0', because String(-0) drops the sign, and a negative
  // argument produces the wrong sign on purpose, as balance(-5, 10) does with '5'.
  return {
    Comments: ['x'],
    IsShowBal: [isShowBal],
    BalanceValue: [String(-left)],
    InitBal: [String(-initial)],
    EffDate: ['2026-12-01 10:30:00'],
    ExpDate: ['2027-01-01 10:30:00'],
  };
}

/**
 * The position in balances decides the kind: money, call seconds, internet bytes, SMS count. The
 * entries of one list add up, so the calls here are 3600 + 600 = 4200 s left of 7800 s, or 1 h 10
 * min of 2 h 10 min. Overrides are spread shallowly: passing balances replaces all four lists, not
 * single ones.
 */
function homeRecord(over: Record<string, unknown> = {}) {
  return {
    auth: 1,
    postPaidFlag: ['N'],
    AllMSISDN: [{ msisdn: '9121111111', type: 'prepaid' }],
    ussd: { ver: 1 },
    balances: [
      [balance(1_250_000, 1_250_000)],
      [balance(3600, 7200), balance(600, 600)],
      [balance(2 * GB, 3 * GB), balance(3 * GB, 3 * GB)],
      [balance(150, 300)],
    ],
    ...over,
  };
}

/**
 * Each method resolves at once, so screen code that awaits navigation carries on while the screen
 * under test stays rendered. A new set per test keeps recorded calls from leaking into the next
 * one.
 */
function fakeNav() {
  return {
    push: vi.fn(() => Promise.resolve(true)),
    setRoot: vi.fn(() => Promise.resolve(true)),
    openModal: vi.fn(() => Promise.resolve(undefined)),
    recreateActive: vi.fn(() => Promise.resolve()),
    dismiss: vi.fn(() => Promise.resolve(true)),
  };
}

/**
 * Arc colours by the share left. The cases below pin plenty at 4200 of 7800 (about 54 %), half at
 * exactly 50 % and at 1536 of 4096 (37.5 %), and little at 600 of 6000 (10 %) and at nothing left.
 */
const COLOURS = { plenty: '#7ed957', half: '#ffd54f', little: '#ff8a65' };

describe('DashboardPage', () => {
  let fixture: ComponentFixture<DashboardPage>;
  let http: HttpTestingController;
  let store: MemoryKeyValueStore;
  let nav: ReturnType<typeof fakeNav>;

  // The language is chosen before the component exists, so the first drawing already uses it. A
  // status other than 200 lets a test fail the very first load.
  async function open(lang: 'en' | 'fa', home: unknown, status = 200) {
    TestBed.inject(TranslateService).use(lang);
    fixture = TestBed.createComponent(DashboardPage);
    fixture.detectChanges();
    await answerHome(home, status);
  }

  // Waits for a /home request and answers it, so whatever triggers the request (creating the
  // screen, a refresh click, entering the view) has to come first.
  async function answerHome(home: unknown, status = 200) {
    const request = await pendingRequest(http, (r) => r.url.endsWith('/home'));
    // The body is flushed as JSON text, and the msisdn header names the first line of homeRecord
    // with the prefix 98. A test for another line must therefore flush its own response.
    request.flush(JSON.stringify(home), {
      status,
      statusText: 'S',
      headers: { msisdn: '989121111111', authorization: 'token-2' },
    });
    // waitFor repeats the whole callback until no expectation throws, so each attempt renders
    // afresh before it looks.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      fixture.detectChanges();
      // The home record is in once the screen's load has ended and its indicator is gone.
      expect(fixture.componentInstance['loading'].running()).toBe(false);
      // Searched in the whole document, because Ionic places its overlays outside the element of
      // the screen.
      expect(document.querySelector('ion-loading')).toBeNull();
    });
  }

  // A function rather than a constant, since fixture is replaced whenever a test creates a screen.
  const el = () => fixture.nativeElement as HTMLElement;
  // Runs of white space shrink to one space but the ends are not trimmed, which is why some
  // expected texts finish with a space. A missing element reads as '' too.
  const text = (selector: string) =>
    (el().querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ');
  const ringText = (kind: string, part: string) => text(`.ring.${kind} .${part}`);
  // Gives undefined when the ring or its arc is absent, so a comparison with a colour fails
  // instead of throwing.
  const arcColour = (kind: string) =>
    el().querySelector(`.ring.${kind} circle.arc`)?.getAttribute('stroke');

  beforeEach(() => {
    nav = fakeNav();
    // The outer parentheses are required: a statement that begins with a brace would be parsed as
    // a block, not as a destructuring assignment.
    ({ http, store } = setUpScreen({ providers: [{ provide: NavService, useValue: nav }] }));
    // The phone has the USSD list the home records name, so none is fetched.
    void store.set('ussdversion', 1);
  });

  afterEach(async () => {
    fixture?.destroy();
    // Overlays live outside the fixture and survive its destruction; one left behind would be
    // found by the document-wide queries of the next test.
    for (const overlay of Array.from(document.querySelectorAll('ion-alert, ion-loading'))) {
      overlay.remove();
    }
  });

  describe('credit line and rings', () => {
    // [case, language, home record overrides, expected texts and colours]
    const CASES: [
      string,
      'en' | 'fa',
      Record<string, unknown>,
      {
        /**
         * Expected from the first balance list. An empty list reads '0', and an entry without
         * BalanceValue adds nothing: '-5000' next to such an entry gives '5,000'.
         */
        credit: string;
        /**
         * The two caption spans exactly as written, including the trailing space of 'Balance '.
         */
        caption: [string, string];
        /**
         * Left and full text. An IsShowBal of N, in either case, adds the unlimited mark and drops
         * the unit of the left amount: 1536 bytes become 1.5 with the mark, while the full text
         * keeps its unit, 'from 4 KB'.
         */
        internet: [string, string];
        /**
         * Seconds written as hours and minutes: 600 gives '10 minutes ' and 6000 gives 'from 1
         * hours 40 minutes '. Zero is a bare '0' with no unit.
         */
        call: [string, string];
        /**
         * An amount with the wrong sign counts as zero without touching the other one: balance(-5,
         * 10) reads '0 ' and 'from 10 '.
         */
        sms: [string, string];
        /**
         * In the order internet, call, sms, which differs from the record, where calls come before
         * internet.
         */
        colours: [string, string, string];
      },
    ][] = [
      [
        'prepaid line with packages of every kind',
        'en',
        {},
        {
          credit: '1,250,000',
          caption: ['Balance ', 'Avialable (Rials)'],
          internet: ['5 GB', 'from 6 GB'],
          call: ['1 hours 10 minutes ', 'from 2 hours 10 minutes '],
          sms: ['150 ', 'from 300 '],
          colours: [COLOURS.plenty, COLOURS.plenty, COLOURS.half],
        },
      ],
      [
        'the same line in Persian',
        'fa',
        {},
        {
          credit: '۱٬۲۵۰٬۰۰۰',
          caption: ['موجودی', 'قابل استفاده (ریال)'],
          internet: ['۵ گیگابایت', 'از ۶ گیگابایت'],
          call: ['۱ ساعت ۱۰ دقیقه ', 'از ۲ ساعت ۱۰ دقیقه '],
          sms: ['۱۵۰ عدد', 'از ۳۰۰ عدد'],
          colours: [COLOURS.plenty, COLOURS.plenty, COLOURS.half],
        },
      ],
      [
        'postpaid line with an unlimited package and no SMS package',
        'en',
        {
          postPaidFlag: ['Y'],
          balances: [
            [balance(3_500_000, 5_000_000)],
            [balance(600, 6000)],
            [balance(0, 20 * GB, 'N')],
            [],
          ],
        },
        {
          credit: '3,500,000',
          caption: ['Credit', 'Avialable (Rials)'],
          internet: ['0 + نامحدود', 'from 20 GB'],
          call: ['10 minutes ', 'from 1 hours 40 minutes '],
          sms: ['0 ', 'from 0 '],
          colours: [COLOURS.little, COLOURS.little, COLOURS.little],
        },
      ],
      [
        'unlimited package with 1536 bytes left, the cap flag in lower case',
        'en',
        { balances: [[], [], [balance(1536, 4096, 'n')], []] },
        {
          credit: '0',
          caption: ['Balance ', 'Avialable (Rials)'],
          internet: ['1.5 + نامحدود', 'from 4 KB'],
          call: ['0', 'from 0'],
          sms: ['0 ', 'from 0 '],
          colours: [COLOURS.half, COLOURS.little, COLOURS.little],
        },
      ],
      [
        'a record with one balance list and entries lacking fields',
        'en',
        {
          balances: [[{ Comments: ['x'], BalanceValue: ['-5000'] }, { Comments: ['y'] }]],
        },
        {
          credit: '5,000',
          caption: ['Balance ', 'Avialable (Rials)'],
          internet: ['0 Bytes', 'from 0 Bytes'],
          call: ['0', 'from 0'],
          sms: ['0 ', 'from 0 '],
          colours: [COLOURS.little, COLOURS.little, COLOURS.little],
        },
      ],
      [
        'amounts the backend sends with the wrong sign never make a ring negative',
        'en',
        {
          balances: [
            [],
            [{ ...balance(0, 0), BalanceValue: ['120'], InitBal: ['300'] }],
            [balance(GB, 2 * GB), { ...balance(0, 0), BalanceValue: [String(GB)] }],
            [balance(-5, 10)],
          ],
        },
        {
          credit: '0',
          caption: ['Balance ', 'Avialable (Rials)'],
          internet: ['1 GB', 'from 2 GB'],
          call: ['0', 'from 0'],
          sms: ['0 ', 'from 10 '],
          colours: [COLOURS.half, COLOURS.little, COLOURS.little],
        },
      ],
      [
        'a package of exactly one SMS is a package, not none',
        'en',
        { balances: [[], [], [], [balance(1, 1)]] },
        {
          credit: '0',
          caption: ['Balance ', 'Avialable (Rials)'],
          internet: ['0 Bytes', 'from 0 Bytes'],
          call: ['0', 'from 0'],
          sms: ['1 ', 'from 1 '],
          colours: [COLOURS.little, COLOURS.little, COLOURS.plenty],
        },
      ],
    ];

    it.each(CASES)('%s (%s)', async (_name, lang, over, want) => {
      await open(lang, homeRecord(over));
      expect(text('#remain_linear .amount')).toBe(want.credit);
      const caption = Array.from(el().querySelectorAll('#remain_linear .caption span'));
      expect(caption.map((line) => line.textContent)).toEqual(want.caption);
      // The left text must match to the last space, while the full text is trimmed. The call and
      // SMS checks below trim the expected full text as well, because it is listed with a trailing
      // space.
      expect([ringText('internet', 'left'), ringText('internet', 'full').trim()]).toEqual([
        want.internet[0],
        want.internet[1],
      ]);
      expect([ringText('call', 'left'), ringText('call', 'full').trim()]).toEqual([
        want.call[0],
        want.call[1].trim(),
      ]);
      expect([ringText('sms', 'left'), ringText('sms', 'full').trim()]).toEqual([
        want.sms[0],
        want.sms[1].trim(),
      ]);
      expect([arcColour('internet'), arcColour('call'), arcColour('sms')]).toEqual(want.colours);
    });

    // Uses the plain record because the arc length checked at the end follows from its internet
    // packages, 5 of 6 GB.
    it('draws the rings with the screen settings and stores the credit for the current line', async () => {
      await open('en', homeRecord());
      const ring = el().querySelector('.ring.internet svg')!;
      expect([ring.getAttribute('width'), ring.getAttribute('height')]).toEqual(['100', '100']);
      const track = ring.querySelector('circle.track')!;
      const arc = ring.querySelector('circle.arc')!;
      expect(track.getAttribute('stroke')).toBe('#b91b7a');
      expect(track.getAttribute('stroke-width')).toBe('8');
      expect(arc.getAttribute('stroke-linecap')).toBe('butt');
      // Counter-clockwise: the clockwise arc mirrored.
      expect(arc.getAttribute('transform')).toContain('scale(-1 1)');
      // 5 of 6 GB left, drawn once the 800 ms animation has run.
      const circumference = 2 * Math.PI * 46;
      // Radius 46 is half the width of 100 less half the stroke of 8. The circumference is about
      // 289.03, and the missing sixth leaves an offset of about 48.17. The longer timeout leaves
      // room for the animation, which uses up most of the default one second.
      await vi.waitFor(
        () => {
          fixture.detectChanges();
          const offset = Number(arc.getAttribute('stroke-dashoffset'));
          // Three decimals are strict enough that a frame from the middle of the animation does
          // not pass.
          expect(offset).toBeCloseTo(circumference / 6, 3);
        },
        { timeout: 2000 },
      );
      // Stored as a plain number, without the grouping shown on screen.
      expect(await store.get('credit')).toBe(1_250_000);
    });
  });

  describe('cards', () => {
    it.each([
      ['prepaid', 'charge', ['N']],
      ['postpaid', 'bill', ['Y']],
    ])('show nine cards on a %s line, the third one %s', async (_kind, third, flag) => {
      await open('en', homeRecord({ postPaidFlag: flag }));
      // querySelectorAll returns document order, so the comparison below checks the sequence of
      // the cards as well as their number.
      const keys = Array.from(el().querySelectorAll('.card')).map((c) =>
        c.getAttribute('data-key'),
      );
      expect(keys).toEqual([
        'package',
        'currentServices',
        third,
        'coverage',
        'myPackages',
        'stores',
        'ussd',
        'news',
        'tariff',
      ]);
    });

    it('open their screens by key, and the credit line and rings the balances tabs', async () => {
      await open('en', homeRecord());
      (el().querySelector('.card[data-key="myPackages"]') as HTMLElement).click();
      expect(nav.push).toHaveBeenLastCalledWith('myPackages');
      // The credit line leads to the tab named 'others', whereas each ring leads to the tab of its
      // own kind.
      for (const [selector, kind] of [
        ['#remain_linear', 'others'],
        ['.ring.internet', 'internet'],
        ['.ring.call', 'call'],
        ['.ring.sms', 'sms'],
      ]) {
        (el().querySelector(selector) as HTMLElement).click();
        // Only the latest call counts here, so an earlier click in the loop cannot satisfy a later
        // check.
        expect(nav.push).toHaveBeenLastCalledWith('balance', { balanceType: kind });
      }
      (el().querySelector('.corner.info') as HTMLElement).click();
      expect(nav.openModal).toHaveBeenCalledWith('info');
    });
  });

  describe('pop-up message', () => {
    // The numbers are text, and createdAt is taken when the record is built, so the message is
    // fresh whenever the test runs.
    const popup = (over: Record<string, unknown>) => ({
      _id: 'p1',
      type: 'prepaid',
      createdAt: new Date().toISOString(),
      duration: '1',
      count: '2',
      duration_count: '0',
      message: 'Half price <b>tonight</b>',
      ...over,
    });

    it('shows the message due for the line as plain text, and not again on refresh', async () => {
      await open('en', homeRecord({ popup: popup({}) }));
      // waitFor resolves to what its callback returns, which hands the alert over as soon as it is
      // in the document.
      const alert = await vi.waitFor(() => {
        const found = document.querySelector('ion-alert');
        expect(found).not.toBeNull();
        return found!;
      });
      // The alert element can be present before Ionic has rendered its content, hence a second
      // wait.
      await vi.waitFor(() =>
        expect(alert.querySelector('.alert-message')?.textContent).toBe(
          'Half price <b>tonight</b>',
        ),
      );
      // The tags must appear as characters; a real b element would mean that the message had been
      // inserted as HTML.
      expect(alert.querySelector('.alert-message b')).toBeNull();
      expect(alert.querySelector('.alert-button')?.textContent?.trim()).toBe('OK');
      await (alert as HTMLIonAlertElement).dismiss();
      alert.remove();

      (el().querySelector('.corner.refresh') as HTMLElement).click();
      // The second record carries the same _id, 'p1', with a newer createdAt, and still must not
      // bring the message back.
      await answerHome(homeRecord({ popup: popup({}) }));
      // An absence cannot be waited for, so this pause gives a repeated alert time to show up.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(document.querySelector('ion-alert')).toBeNull();
    });

    it('is asked for with the kind of the current line', async () => {
      const api = TestBed.inject(ApiProvider);
      // Installed before the screen opens so that the first call is recorded. The spy still runs
      // the real method.
      const ask = vi.spyOn(api, '_getPopupMessages');
      await open(
        'en',
        homeRecord({
          AllMSISDN: [
            { msisdn: '9121111111', type: 'data' },
            { msisdn: '9122222222', type: 'prepaid' },
          ],
        }),
      );
      // The current line is the first one, of type 'data', and the expected flags are false,
      // false, true; the prepaid second line must not influence them.
      await vi.waitFor(() => expect(ask).toHaveBeenCalledWith(false, false, true));
    });
  });

  it('refresh shows the new figures', async () => {
    await open('en', homeRecord());
    (el().querySelector('.corner.refresh') as HTMLElement).click();
    // The empty lists have to replace the earlier packages, so the internet ring falls from 5 GB
    // to '0 Bytes' instead of keeping old figures.
    await answerHome(homeRecord({ balances: [[balance(90_000, 90_000)], [], [], []] }));
    expect(text('#remain_linear .amount')).toBe('90,000');
    expect(ringText('internet', 'left')).toBe('0 Bytes');
    expect(await store.get('credit')).toBe(90_000);
  });

  it('drops the figures when another line becomes current and fetches its own on coming back', async () => {
    await open('en', homeRecord());
    // As Ionic tells a screen that comes back into view.
    const enter = () =>
      (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillEnter'));
    // Entering again with the same line current must not fetch; settle gives a request the chance
    // to go out before its absence is checked.
    enter();
    await settle();
    http.expectNone((r) => r.url.endsWith('/home'));

    await TestBed.inject(ApiProvider)._setMSISDN('9125555555');
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(text('#remain_linear').trim()).toBe('');
    });
    enter();
    // Answered by hand because answerHome names the first line in its header, while this reply
    // belongs to 9125555555.
    const request = await pendingRequest(http, (r) => r.url.endsWith('/home'));
    request.flush(JSON.stringify(homeRecord({ balances: [[balance(900_000, 900_000)]] })), {
      status: 200,
      statusText: 'S',
      headers: { msisdn: '989125555555' },
    });
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(text('#remain_linear .amount')).toBe('900,000');
    });
  });

  it('sets nothing and asks for no pop-up when no signed-in record comes back', async () => {
    const api = TestBed.inject(ApiProvider);
    const ask = vi.spyOn(api, '_getPopupMessages');
    // The reply succeeds with status 200, but auth 0 marks it as not signed in: the screen goes to
    // HomePage and leaves the credit unset.
    await open('en', { auth: 0 });
    expect(nav.setRoot).toHaveBeenCalledWith('HomePage');
    expect(text('#remain_linear').trim()).toBe('');
    expect(ask).not.toHaveBeenCalled();
    expect(await store.get('credit')).toBeUndefined();
  });

  // Unlike open, this test makes no detectChanges call, so the figures can reach the DOM only
  // through Angular's own scheduling.
  it('draws the figures once /home answers, with no other trigger', async () => {
    TestBed.inject(TranslateService).use('en');
    fixture = TestBed.createComponent(DashboardPage);
    const request = await pendingRequest(http, (r) => r.url.endsWith('/home'));
    request.flush(JSON.stringify(homeRecord()), { headers: { msisdn: '989121111111' } });
    await vi.waitFor(() => expect(text('#remain_linear .amount')).toBe('1,250,000'));
    expect(ringText('internet', 'left')).toBe('5 GB');
  });

  describe('when /home fails', () => {
    it.each([
      ['a 500', 500],
      ['a 404', 404],
      ['no answer', 0],
    ])('keeps what it showed after %s', async (_case, status) => {
      await open('en', homeRecord());
      (el().querySelector('.corner.refresh') as HTMLElement).click();
      const request = await pendingRequest(http, (r) => r.url.endsWith('/home'));
      // Status 0 stands for a request that got no HTTP response, so it is raised as a network
      // error event instead of being flushed with a body.
      if (status === 0) request.error(new ProgressEvent('error'), { status: 0 });
      else request.flush('{}', { status, statusText: 'E' });
      await vi.waitFor(() => {
        // The load must be over before the old figures are checked, otherwise they would still be
        // there simply because nothing had been handled yet. Bracket access compiles even for a
        // member declared private.
        expect(fixture.componentInstance['loading'].running()).toBe(false);
        expect(document.querySelector('ion-loading')).toBeNull();
      });
      await fixture.whenStable();
      expect(text('#remain_linear .amount')).toBe('1,250,000');
      expect(ringText('internet', 'left')).toBe('5 GB');
      expect(await store.get('credit')).toBe(1_250_000);
    });

    it('shows its empty state when the first load fails', async () => {
      await open('en', { message: 'down' }, 500);
      // With no earlier record to keep, the credit area stays blank rather than showing '0', while
      // the rings fall back to zero texts.
      expect(text('#remain_linear').trim()).toBe('');
      expect(ringText('internet', 'left')).toBe('0 Bytes');
      expect(ringText('sms', 'full').trim()).toBe('from 0');
      expect(await store.get('credit')).toBeUndefined();
    });
  });

  it('once another line was current, reads its own line again when it shows next', async () => {
    await open('en', homeRecord());
    const api = TestBed.inject(ApiProvider);
    await api._setMSISDN('9125555555');
    // The current line ends up where it began, so comparing numbers on entry would find no
    // difference; the change in between must be enough to drop the figures.
    await api._setMSISDN('9121111111');
    await fixture.whenStable();
    // What showed may have changed meanwhile: nothing of it is shown until read again.
    expect(text('#remain_linear').trim()).toBe('');
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await answerHome(homeRecord());
    expect(text('#remain_linear .amount')).toBe('1,250,000');
  });

  it('shows no credit and stores none when no money balance reads as a number', async () => {
    await open('en', homeRecord({ balances: [[{ Comments: ['x'], BalanceValue: ['n/a'] }]] }));
    expect(text('#remain_linear .amount')).toBe('');
    // An unreadable amount stores an empty text, whereas a failed first load leaves the key
    // undefined.
    expect(await store.get('credit')).toBe('');
  });

  it('writes its ring texts in the language switched to', async () => {
    await open('en', homeRecord());
    expect(ringText('internet', 'full').trim()).toBe('from 6 GB');
    // No further /home reply is given, so the new texts must come from the record already held.
    TestBed.inject(TranslateService).use('fa');
    await fixture.whenStable();
    expect(ringText('internet', 'full').trim()).toBe('از ۶ گیگابایت');
    expect(ringText('internet', 'left')).toBe('۵ گیگابایت');
  });
});
