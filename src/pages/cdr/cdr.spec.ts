/*
 * Checks the steps of CdrPage by answering its requests by hand, and once by running it against
 * the sandbox backend. Before each test `setUp` creates new recorders for toasts, root changes and
 * loading keys; `open` then stores a session, renders the screen and answers its state request.
 * `act` starts one action, answers the request it sends and waits for both the action and the
 * rendering. Tests compare the step signal, the drawn card and the recorders, so an action may
 * only be run after `open`.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CDR_CODE } from '../../../sandbox/fixtures/records';

import { NavService } from '../../app/nav.service';
import { LoadingService } from '../../core/loading.service';
import {
  FakeToast,
  type Lang,
  TABLES,
  TEST_ORIGIN,
  nextRequest,
  settle,
  setUpScreen,
  signInOnSandbox,
} from '../../core/testing';
import { ToastService } from '../../core/toast.service';
import { TOASTS } from '../../core/transport';
import { CdrPage } from './cdr.page';

const BASE = TEST_ORIGIN + '/api/0.1.0';
/**
 * One prepaid line. Requests carry its number with the 98 prefix, as the body expected in the form
 * tests shows.
 */
const HOME = {
  MSISDN: '989121111111',
  AllMSISDN: [{ msisdn: '9121111111', type: 'prepaid' }],
  postPaidFlag: ['N'],
  balances: [[], [], [], []],
};

/** Records the transport's toasts as their texts and the screen's own as "say:" and the key. */
class Toasts extends FakeToast {
  override say(key: string): Promise<void> {
    // Both sorts of toast go into the same list, so an expected array also fixes their order.
    this.messages.push('say:' + key);
    return Promise.resolve();
  }
}

/** A JSON body with its status, or no answer at all (`lost`). */
type Reply = { body?: unknown; status?: number; lost?: true };
/**
 * Leaves the status out; `reply` then uses 200. A refusal by the backend is therefore still an OK
 * reply, with status 0 or false inside its body.
 */
const OK = (body: unknown): Reply => ({ body });
/**
 * The body is a record even on failure, so a screen that took any record for an answer would be
 * caught.
 */
const FAIL = (status: number): Reply => ({ body: { message: 'x' }, status });
const REGISTERED = OK({ registered: true, reqId: '4821907' });
const NONE = OK({ registered: false, reqId: '' });

describe('CdrPage', () => {
  let kit: ReturnType<typeof setUpScreen>;
  let toasts: Toasts;
  let roots: string[];
  let loadingKeys: string[];
  let fixture: ComponentFixture<CdrPage>;

  // Runs before every test. The arrays are replaced rather than emptied, so nothing recorded by
  // one test reaches the next.
  function setUp(lang: Lang = 'en') {
    toasts = new Toasts();
    roots = [];
    loadingKeys = [];
    kit = setUpScreen({
      lang,
      providers: [
        { provide: ToastService, useValue: toasts },
        {
          provide: NavService,
          useValue: {
            // `push` returns the new length, which is above 0, so the name is recorded and the
            // promise resolves to true in one expression.
            setRoot: (name: string) => Promise.resolve(roots.push(name) > 0),
            canGoBack: () => Promise.resolve(true),
          },
        },
        {
          provide: LoadingService,
          useValue: {
            // Notes the key, then returns the promise of the work itself: the screen gets the real
            // answer or failure, and no loading overlay is involved.
            run: (key: string, work: () => Promise<unknown>) => (loadingKeys.push(key), work()),
          },
        },
      ],
    });
  }

  // The session must be in place before rendering, because the screen asks for its state as it
  // initialises. Passing null as `state` answers nothing, either because the test does so itself
  // or because no request is expected.
  async function open(state: Reply | null = NONE, home: unknown = HOME) {
    if (home) await kit.store.set('home', home);
    await kit.api._setToken('token-1');
    await kit.api._setMSISDN('9121111111');
    fixture = await kit.render(CdrPage);
    if (state) await reply(await nextRequest(kit.http), state);
    return fixture.componentInstance;
  }

  async function reply(request: TestRequest, { body, status = 200, lost }: Reply) {
    // A lost connection is an error event with status 0, in contrast to a failure status that
    // comes with a body.
    if (lost) request.error(new ProgressEvent('error'), { status: 0 });
    else request.flush(JSON.stringify(body), { status, statusText: 'S' });
    // The screen changes its signals after several awaits, so the flush alone is not enough:
    // pending work is given time to run before the rendering is awaited.
    await settle();
    await fixture.whenStable();
  }

  /** Runs an action of the screen, answering the one request it sends. */
  async function act(action: () => Promise<void>, answer: Reply) {
    // Started without awaiting, since the action cannot end before its request is answered below.
    // An action that sends nothing must not go through here, as there would be no request to
    // answer.
    const done = action();
    const request = await nextRequest(kit.http);
    await reply(request, answer);
    await done;
    await fixture.whenStable();
    return request;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Reads the digit from the card's class, 'step-3' giving '3', and gives undefined when no step
  // is drawn. This checks the template separately from the `steps` signal.
  const shownStep = () =>
    el()
      .querySelector('ion-card.step')
      ?.className.match(/step-(\d)/)?.[1];
  const tryAgain = () => el().querySelector<HTMLIonButtonElement>('.try-again ion-button');

  beforeEach(() => setUp());

  describe('opening', () => {
    // The columns are the case, the step, the reply, the toasts and the root changes. Every
    // failure leaves step 0, but 401 and 503 also lead to HomePage, while 500 stays on the screen.
    it.each([
      ['a registered request', 3, REGISTERED, [], []],
      ['no request', 1, NONE, [], []],
      ['false (500)', 0, FAIL(500), [TOASTS.getError], []],
      ['an error answer (503)', 0, FAIL(503), [TOASTS.unavailable], ['HomePage']],
      ['nothing (401)', 0, FAIL(401), [TOASTS.expired], ['HomePage']],
    ] as [string, number, Reply, string[], string[]][])(
      'given %s shows step %i',
      async (_case, step, answer, told, root) => {
        const page = await open(answer);
        expect(loadingKeys).toEqual(['m14']);
        expect(page.steps()).toBe(step);
        // Step 0 has no card, so it is compared with undefined.
        expect(shownStep()).toBe(step ? String(step) : undefined);
        expect(toasts.messages).toEqual(told);
        expect(roots).toEqual(root);
        // Without the state the subscriber is offered to ask again, and only then.
        expect(tryAgain() !== null).toBe(step === 0);
      },
    );

    it.each([
      ['false (500)', FAIL(500)],
      ['no answer', { lost: true }],
    ] as [string, Reply][])(
      'after %s asks for the state again only on a tap, once, and shows its step',
      async (_case, failure) => {
        const page = await open(failure);
        await settle();
        // No request may be open before the tap: the screen does not repeat a failed read by
        // itself.
        kit.http.expectNone(() => true);
        tryAgain()!.click();
        // The second tap comes before the first is answered and must send nothing. One request is
        // answered, the check at the end finds no other, and 'm14' is recorded twice: for the
        // opening and for a single retry.
        tryAgain()!.click();
        const request = await nextRequest(kit.http);
        expect(request.request.url).toBe(BASE + '/cdrrequest');
        await reply(request, REGISTERED);
        await vi.waitFor(() => expect(shownStep()).toBe('3'));
        expect(page.reqId()).toBe('4821907');
        expect(tryAgain()).toBeNull();
        expect(loadingKeys).toEqual(['m14', 'm14']);
        kit.http.expectNone(() => true);
      },
    );

    it('a second failed state request still offers to ask again', async () => {
      await open(FAIL(500));
      tryAgain()!.click();
      await reply(await nextRequest(kit.http), FAIL(404));
      // Being enabled again matters as much as being shown: a button left disabled after the
      // second failure would give the subscriber no way on.
      await vi.waitFor(() => expect(tryAgain()?.disabled).toBe(false));
      expect(shownStep()).toBeUndefined();
      expect(toasts.messages).toEqual([TOASTS.getError, TOASTS.getError]);
    });

    it('draws the follow-up code that arrives after the await, with no extra trigger', async () => {
      // Leaves the state request open, so the screen can be seen without any card before the
      // answer comes.
      await open(null);
      expect(el().querySelector('ion-card')).toBeNull();
      kit.http.expectOne(BASE + '/cdrrequest').flush(JSON.stringify(REGISTERED.body));
      await settle();
      await fixture.whenStable();
      expect(el().querySelector('.req-id')?.textContent).toBe('4821907');
      expect(el().querySelector('.step-3 .card-head')?.textContent?.trim()).toBe(TABLES.en.w79);
    });

    // The session is present but for the home record. No request is answered here; the expired
    // toast and the move to HomePage come without the backend.
    it('without a cached home record ends the session and asks nothing', async () => {
      const page = await open(null, null);
      await settle();
      expect(page.steps()).toBe(0);
      expect(roots).toEqual(['HomePage']);
      expect(toasts.messages).toEqual([TOASTS.expired]);
    });
  });

  describe('step transitions by answer kind', () => {
    const ACCEPTED = OK({ status: 1, message: 'ok', reqId: '4821999' });
    // The error 'code' is what makes the screen say m20; REFUSED differs in that one field and
    // gets the general m21.
    const WRONG_CODE = OK({ status: 0, message: 'no', error: 'code' });
    const REFUSED = OK({ status: 0, message: 'no', error: 'request' });

    type Action = 'addRequest' | 'approveRequest' | 'cancelRequest';
    // The columns are the action, the answer's name, the step afterwards, the reply, the toasts
    // and the root changes. A failed or refused action keeps the step it started from: 1 for
    // addRequest, 2 for approveRequest, 3 for cancelRequest. A 401 on approveRequest brings no
    // toast from the transport and no root change, so the screen itself says m21.
    const CASES: [Action, string, number, Reply, string[], string[]][] = [
      ['addRequest', 'accepted', 2, OK({ status: 1, message: 'ok' }), ['say:m16'], []],
      // On an answer the code has been sent; only an outright refusal keeps step 1.
      ['addRequest', 'with an empty record', 2, OK({}), ['say:m16'], []],
      ['addRequest', 'with true', 2, OK(true), ['say:m16'], []],
      ['addRequest', 'with a message', 2, OK({ message: 'Code sent' }), ['say:m16'], []],
      ['addRequest', 'refused', 1, OK({ status: 0, message: 'no' }), ['say:m21'], []],
      ['addRequest', 'refused with false', 1, OK({ status: false }), ['say:m21'], []],
      ['addRequest', 'false (500)', 1, FAIL(500), [TOASTS.postError], []],
      ['addRequest', 'nothing (401)', 1, FAIL(401), [TOASTS.expired], ['HomePage']],
      ['approveRequest', 'accepted', 3, ACCEPTED, ['say:m19'], []],
      ['approveRequest', 'a wrong code', 2, WRONG_CODE, ['say:m20'], []],
      ['approveRequest', 'refused', 2, REFUSED, ['say:m21'], []],
      ['approveRequest', 'false (500)', 2, FAIL(500), [TOASTS.postError], []],
      ['approveRequest', 'quiet nothing (401)', 2, FAIL(401), ['say:m21'], []],
      ['cancelRequest', 'accepted', 1, OK({ status: 1, message: 'ok' }), ['say:m22'], []],
      // After the answer the request is cancelled; only an outright refusal keeps it.
      ['cancelRequest', 'with an empty record', 1, OK({}), ['say:m22'], []],
      ['cancelRequest', 'with true', 1, OK(true), ['say:m22'], []],
      ['cancelRequest', 'refused', 3, OK({ status: 0, message: 'no' }), ['say:m21'], []],
      ['cancelRequest', 'refused with false', 3, OK({ status: false }), ['say:m21'], []],
      ['cancelRequest', 'false (404)', 3, FAIL(404), [TOASTS.getError], []],
      ['cancelRequest', 'an error answer (503)', 3, FAIL(503), [TOASTS.unavailable], ['HomePage']],
    ];

    // Reaches the starting step through the screen's own flow instead of setting the signal: a
    // registered state gives step 3, no request gives step 1, and an accepted addRequest then
    // gives step 2.
    async function atStepOf(action: Action) {
      if (action === 'cancelRequest') return open(REGISTERED);
      const page = await open(NONE);
      if (action === 'approveRequest') {
        await act(() => page.addRequest(), OK({ status: 1, message: 'ok' }));
        // Approving with an empty code ends at m17 without a request, and `act` would then find
        // nothing to answer.
        page.code.set('13579');
        // Drops the m16 toast of the preparation, so that the cases list only what the tested
        // action says.
        toasts.messages.length = 0;
      }
      return page;
    }

    it.each(CASES)(
      '%s answered %s leads to step %i',
      async (action, _c, step, answer, told, root) => {
        const page = await atStepOf(action);
        // Forgets the keys of the opening and the preparation; approving and cancelling both load
        // under 'm18'.
        loadingKeys.length = 0;
        await act(() => page[action](), answer);
        expect(page.steps()).toBe(step);
        expect(shownStep()).toBe(String(step));
        expect(toasts.messages).toEqual(told);
        expect(roots).toEqual(root);
        expect(loadingKeys).toEqual([action === 'addRequest' ? 'm15' : 'm18']);
      },
    );

    it('a registered request shows its follow-up code; a cancelled one forgets it', async () => {
      const page = await atStepOf('approveRequest');
      // The screen opened with no request registered, so the code shown next can only come from
      // this answer.
      await act(() => page.approveRequest(), ACCEPTED);
      expect(el().querySelector('.req-id')?.textContent).toBe('4821999');
      await act(() => page.cancelRequest(), OK({ status: 1, message: 'ok' }));
      expect(page.reqId()).toBe('');
    });

    it('a refused code leaves the form as it was, for another try', async () => {
      const page = await atStepOf('approveRequest');
      // Moves the start away from today and the kind away from 'A', the values a newly opened form
      // has; a form reset by the refusal would therefore be noticed.
      page.startDateChange('1405-09-01');
      page.reason.set('C');
      await act(() => page.approveRequest(), WRONG_CODE);
      expect([page.startDate(), page.endDate(), page.reason(), page.code()]).toEqual([
        '1405-09-01',
        page.today,
        'C',
        '13579',
      ]);
    });

    it('giving up the form returns to step 1 without asking the backend', async () => {
      const page = await atStepOf('approveRequest');
      page.cancelRequestFrom();
      await fixture.whenStable();
      expect(shownStep()).toBe('1');
    });
  });

  describe('the form', () => {
    async function atForm(lang: Lang = 'en') {
      // Switches the language before the screen is rendered, on the kit that beforeEach has
      // already built.
      kit.translate.use(lang);
      const page = await open(NONE);
      await act(() => page.addRequest(), OK({ status: 1, message: 'ok' }));
      return page;
    }

    it('sends the chosen letter, the Gregorian days of the period and the code as typed', async () => {
      const page = await atForm();
      page.startDateChange('1405-09-01');
      // Approving requires a To day no later than today, so the clock these tests run on must
      // stand at 1405-09-30 or later.
      page.endDate.set('1405-09-30');
      page.reason.set('F');
      // Persian digits with a space on both sides: they must arrive as 13579, in ASCII digits and
      // trimmed.
      page.code.set(' ۱۳۵۷۹ ');
      const sent = await act(() => page.approveRequest(), OK({ status: 1, message: 'ok' }));
      expect(sent.request.url).toBe(BASE + '/cdrrequest/add');
      // The body is compared as one string, so the order of the fields counts too. The period
      // 1405-09-01 to 1405-09-30 is sent as 2026-11-22 to 2026-12-21.
      expect(sent.request.body).toBe(
        'msisdn=989121111111&CDRType=F&StartDate=2026-11-22&EndDate=2026-12-21&code=13579',
      );
    });

    it.each(['en', 'fa'] as const)('offers the six kinds in their order (%s)', async (lang) => {
      await atForm(lang);
      const options = Array.from(el().querySelectorAll('.kind ion-select-option'));
      // The value may be set as an attribute or as an element property, depending on how the
      // option is rendered, so both are tried.
      expect(
        options.map((o) => o.getAttribute('value') ?? (o as HTMLIonSelectOptionElement).value),
      ).toEqual(['A', 'Z', 'F', 'D', 'C', 'B']);
      const t = TABLES[lang];
      expect(options.map((o) => o.textContent?.trim())).toEqual(
        [t.w71, t.w72, t.w73, t.w74, t.w25, t.w75].map((s) => s.trim()),
      );
    });

    it('with an empty code says m17 and sends nothing', async () => {
      const page = await atForm();
      page.code.set('  ');
      await page.approveRequest();
      // m16 comes from the code sent on the way to the form, m17 from this attempt. No request is
      // answered, so the awaited call returns only because it sent none.
      expect(toasts.messages).toEqual(['say:m16', 'say:m17']);
    });

    it('keeps the period forward: a From day after the To day takes the To day along', async () => {
      const page = await atForm();
      page.endDate.set('1405-09-10');
      // The To day 1405-09-10 lies before the new From day and is raised to 1405-09-20. A period
      // of a single day may be approved.
      page.startDateChange('1405-09-20');
      expect(page.endDate()).toBe('1405-09-20');
      expect(page.canApprove()).toBe(true);
    });

    // The two cases about the kind use a period that runs forward, so the kind alone must block
    // them.
    it.each([
      ['a period that runs backwards', '1405-09-20', '1405-09-10', 'A'],
      ['no kind', '1405-09-01', '1405-09-10', ''],
      ['an unknown kind', '1405-09-01', '1405-09-10', 'X'],
    ])('sends nothing for %s', async (_case, from, to, kind) => {
      const page = await atForm();
      // Set directly, because `startDateChange` would move the To day along and the backward
      // period could not arise.
      page.startDate.set(from);
      page.endDate.set(to);
      page.reason.set(kind);
      page.code.set('13579');
      await fixture.whenStable();
      expect(page.canApprove()).toBe(false);
      expect((el().querySelector('ion-button.approve') as HTMLIonButtonElement).disabled).toBe(
        true,
      );
      // Calls the method past the disabled button; it has to return by itself, as no request is
      // answered here.
      await page.approveRequest();
    });

    it('a second tap while the first is on its way sends one request', async () => {
      const page = await atForm();
      page.code.set('13579');
      const first = page.approveRequest();
      // Called before the first has an answer. One request is answered, so waiting for both calls
      // ends only if the second is not held up by a request of its own.
      const second = page.approveRequest();
      await reply(await nextRequest(kit.http), OK({ status: 1, message: 'ok', reqId: '1' }));
      await Promise.all([first, second]);
      expect(page.steps()).toBe(3);
    });

    it('the pickers end at today; the To picker starts at the From day', async () => {
      const page = await atForm();
      // An early From day leaves the To day at today, so the two fields, From first, show
      // different dates.
      page.startDateChange('1400-01-01');
      await fixture.whenStable();
      const pickers = Array.from(el().querySelectorAll('jalali-date-picker'));
      expect(pickers.map((p) => p.querySelector('.date-field')?.textContent)).toEqual([
        '1400-01-01',
        page.today,
      ]);
    });
  });

  describe('against the sandbox backend', () => {
    it('registers a request for the data line with the sent code, then cancels it', async () => {
      // beforeEach has already configured the test bed with the hand-answered backend; it is reset
      // so that it can be configured again for the sandbox.
      TestBed.resetTestingModule();
      const sandbox = setUpScreen({ backend: 'sandbox', lang: 'en' });
      await signInOnSandbox(sandbox.api, '9123333333');
      const screen = await sandbox.render(CdrPage);
      const page = screen.componentInstance;
      // The state is answered by the sandbox and not by `reply`, so the test polls for step 1 and
      // allows up to five seconds.
      await vi.waitFor(() => expect(page.steps()).toBe(1), { timeout: 5000 });
      await page.addRequest();
      expect(page.steps()).toBe(2);
      page.startDateChange('1405-09-01');
      page.reason.set('D');
      // Takes the code from the sandbox's own records, so the two cannot drift apart.
      page.code.set(CDR_CODE);
      await page.approveRequest();
      expect(page.steps()).toBe(3);
      // The number is chosen by the sandbox, so only its form is checked: one or more ASCII
      // digits.
      expect(page.reqId()).toMatch(/^\d+$/);
      await page.cancelRequest();
      expect(page.steps()).toBe(1);
      expect(page.reqId()).toBe('');
    });
  });
});
