/*
 * Exercises the family page on a rendered screen with a fake backend: which typed numbers are
 * kept, how limits and the line type shape the form, and what adding and removing send. `open`
 * stores a session, renders the page and answers its list fetch, then hands back helpers that
 * query the DOM. Typing goes through `type` or `typeKeys` and the cost dialog through
 * `answerCost`. A change request has to be taken and flushed before the page stops sending and its
 * lists or toasts can be compared.
 */
import { describe, expect, it, vi } from 'vitest';

import { NavService } from '../../app/nav.service';
import type { FellowRecord, HomeData } from '../../core/models';
import {
  type Lang,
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
import { FamilyPage, fellowDigits } from './family.page';

/**
 * `MSISDN` is the current line with its 98 prefix, while `AllMSISDN` lists lines without it. Here
 * the current line matches the prepaid entry; the data-line test overrides `MSISDN` to match the
 * other one.
 */
const HOME: HomeData = {
  MSISDN: '989124444444',
  AllMSISDN: [
    { msisdn: '9124444444', type: 'prepaid' },
    { msisdn: '9126666666', type: 'data' },
  ],
  postPaidFlag: ['N'],
  balances: [],
};

/**
 * Both fields are one-element arrays, since the page reads the first element of each.
 */
const fellow = (n: string, type: string): FellowRecord => ({ FellowISDN: [n], FellowType: [type] });
/**
 * Gives 9127770000, 9127770001 and so on, of the type shown on the internal tab. The index is
 * appended as it is, so a count above 10 would make numbers of eleven digits.
 */
const onNet = (count: number) =>
  Array.from({ length: count }, (_, i) => fellow('912777000' + i, '1'));
const offNet = (count: number) =>
  Array.from({ length: count }, (_, i) => fellow('935777000' + i, '2'));

type Reply = { body: unknown; status?: number };

async function open(list: Reply, lang: Lang = 'en', home: HomeData = HOME) {
  const nav = fakeNavService();
  const kit = setUpScreen({ lang, providers: [{ provide: NavService, useValue: nav }] });
  const toasts = recordToasts();
  await storeSession(kit.store, home);
  const fixture = await kit.render(FamilyPage);
  const page = fixture.componentInstance;
  // Kept for a comparison by reference: `split` builds a new object even when both lists are
  // empty, so an unchanged reference means the fetch isn't finished.
  const initial = page.numbers();
  const request = await nextRequest(kit.http);
  expect(request.request.url).toBe(TEST_ORIGIN + '/api/0.1.0/QueryFellowISDN');
  request.flush(JSON.stringify(list.body), { status: list.status ?? 200, statusText: 'S' });
  // The lists are set anew once the opening fetch is done, empty or not.
  await vi.waitFor(() => expect(page.numbers()).not.toBe(initial));
  // The signal is set by now, but the DOM may not be redrawn yet.
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // The helpers are functions so that each call sees the current DOM; elements found once could be
  // gone after a redraw.
  const listed = () =>
    Array.from(el.querySelectorAll('ion-card.fellow .number')).map((n) => n.textContent?.trim());
  // Null when the form isn't drawn, as with a full tab or a data line.
  const input = () => el.querySelector<HTMLInputElement>('#new-number');
  const insert = () => el.querySelector<HTMLIonButtonElement>('ion-button.insert');
  const tab = async (network: 'internal' | 'external') => {
    page.changeTabs(network);
    await fixture.whenStable();
  };
  return { kit, page, fixture, el, listed, input, insert, tab, toasts, nav };
}

/**
 * Replaces the whole content, so it also stands for a paste. Assigning `value` fires no event by
 * itself, hence the explicit one.
 */
async function type(input: HTMLInputElement, text: string) {
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await settle();
}

/** Types one key at a time, each input event carrying what the field then holds; gives each. */
async function typeKeys(input: HTMLInputElement, text: string) {
  const shown: string[] = [];
  for (const key of text) {
    // Appends to what the page left in the field, not to the raw text, so a rewritten value
    // affects the keys that follow.
    await type(input, input.value + key);
    shown.push(input.value);
  }
  return shown;
}

/** Answers the cost confirmation with its cancel (0) or insert (1) button; gives its text. */
async function answerCost(index: number) {
  // Retried until both buttons are drawn, as the dialog appears asynchronously after the tap.
  const alert = await vi.waitFor(() => {
    const shown = document.querySelector<HTMLIonAlertElement>('ion-alert.family-cost');
    expect(shown?.querySelectorAll('.alert-button')).toHaveLength(2);
    return shown!;
  });
  // Read before the click, because the dialog leaves the document afterwards.
  const text = alert.textContent ?? '';
  alert.querySelectorAll<HTMLElement>('.alert-button')[index].click();
  // A dialog still present would be picked up by the next call.
  await vi.waitFor(() => expect(document.querySelector('ion-alert.family-cost')).toBeNull());
  return text;
}

/** Taps Insert and accepts the cost; gives the number that the add request sends. */
async function insertedNumber(kit: ReturnType<typeof setUpScreen>, insert: HTMLElement) {
  // The page puts '09' before the field's digits, and the request carries the number without the
  // zero: '123456789' becomes 09123456789 and is sent as 9123456789.
  insert.click();
  await answerCost(1);
  const request = await nextRequest(kit.http);
  request.flush('{"status":1}');
  await settle();
  return new URLSearchParams(request.request.body as string).get('FellowISDN');
}

describe('FamilyPage', () => {
  describe('the number typed or pasted after the fixed 09', () => {
    // Up to nine digits pass unchanged. '0912345678' has eight digits after the lead '09', so it
    // is still a start; '09123456789' has nine, so it is whole and loses the lead. '9891234567'
    // fits both readings, as '9' plus nine digits or '989' plus seven, and the start wins.
    it.each<[string, string]>([
      ['121234567', '121234567'],
      ['۱۲۱۲۳۴۵۶۷', '121234567'],
      ['١٢١٢٣٤٥٦٧', '121234567'],
      ['12 123-45', '1212345'],
      ['', ''],
      // Whole numbers, national and international, with blanks, hyphens and Persian digits.
      ['9123456789', '123456789'],
      ['09123456789', '123456789'],
      ['0912 345 6789', '123456789'],
      ['989123456789', '123456789'],
      ['+989123456789', '123456789'],
      ['+98 912 345 6789', '123456789'],
      ['00989123456789', '123456789'],
      ['0098-912-345-6789', '123456789'],
      ['+۹۸ ۹۱۲ ۳۴۵ ۶۷۸۹', '123456789'],
      ['۰۹۳۵۱۲۳۴۵۶۷', '351234567'],
      // A longer form on its way, kept as typed until it is whole.
      ['0912345678', '0912345678'],
      ['9891234567', '9891234567'],
      ['98912345678', '98912345678'],
      ['+98', '+98'],
      ['+98912', '+98912'],
      ['0098912345', '0098912345'],
    ])('keeps %j as %j', (typed, kept) => {
      expect(fellowDigits(typed)).toBe(kept);
    });

    // '91234567890' has ten digits after '9', while a start allows up to eight and a whole number
    // exactly nine. Brackets aren't among the dropped characters, so '(0912) 345 6789' fails even
    // though its digits would fit.
    it.each([
      ['1212345678'],
      ['91234567890'],
      ['091234567890'],
      ['98912345678901'],
      ['+1 202 555 0100'],
      ['+98 21 1234 5678'],
      ['0044 9123456789'],
      ['0912abc'],
      ['abc'],
      ['++98'],
      ['(0912) 345 6789'],
    ])('refuses %j rather than cut it to another number', (typed) => {
      expect(fellowDigits(typed)).toBeUndefined();
    });

    it('a number typed key by key in its 12-digit form is that number', async () => {
      const { kit, input, insert, fixture } = await open({ body: [] });
      // Index 8 is the field after the ninth key, so the slice below covers lengths nine to
      // twelve.
      const shown = await typeKeys(input()!, '989123456789');
      // Ten and eleven digits are still on their way to the whole number, never cut to another.
      expect(shown.slice(8)).toEqual(['989123456', '9891234567', '98912345678', '123456789']);
      await fixture.whenStable();
      expect(insert()?.disabled).toBe(false);
      expect(await insertedNumber(kit, insert()!)).toBe('9123456789');
    });

    it.each(['09123456789', '9123456789', '+989123456789', '00989123456789', '۰۹۱۲۳۴۵۶۷۸۹'])(
      '%j typed key by key ends as the number after 09, ready to insert',
      async (typed) => {
        const { input, insert, fixture } = await open({ body: [] });
        const shown = await typeKeys(input()!, typed);
        // Just the last state is compared, since the steps differ by form. '9123456789' stays as
        // typed up to '912345678', and its tenth key makes it whole and leaves '123456789'.
        expect(shown.at(-1)).toBe('123456789');
        await fixture.whenStable();
        expect(insert()?.disabled).toBe(false);
      },
    );

    it('a pasted international number is added as that number', async () => {
      const { kit, input, insert, fixture } = await open({ body: [] });
      // Without blanks and hyphen this is '+989351234567', and dropping '+989' leaves '351234567'.
      await type(input()!, '+98 935-123 4567');
      await fixture.whenStable();
      expect(input()!.value).toBe('351234567');
      expect(await insertedNumber(kit, insert()!)).toBe('9351234567');
    });

    it('what is no number leaves the field as it was, and nothing can be sent', async () => {
      const { kit, input, insert, fixture, page } = await open({ body: [] });
      await type(input()!, '1212');
      // Ten digits that don't start with 9 are no number, so the page keeps '1212' and writes it
      // back into the field.
      await type(input()!, '1212345678');
      await fixture.whenStable();
      expect(input()!.value).toBe('1212');
      expect(insert()?.disabled).toBe(true);
      // Nine characters of a longer form on its way are no number to send either.
      await type(input()!, '+98912345');
      await fixture.whenStable();
      expect(insert()?.disabled).toBe(true);
      // Called directly, past the disabled button: the method has to refuse by its own `canAdd`
      // check.
      await page.addNewNumber();
      kit.http.expectNone(() => true);
    });
  });

  // A tab is full from 5 on-net or 2 off-net numbers on. The case of 6 shows that exceeding the
  // limit counts as full too, and the mixed cases show that one tab's numbers don't use up the
  // other's room.
  it.each<[string, FellowRecord[], 'internal' | 'external', boolean]>([
    ['4 on-net numbers', onNet(4), 'internal', true],
    ['5 on-net numbers', onNet(5), 'internal', false],
    ['6 on-net numbers', onNet(6), 'internal', false],
    ['5 on-net numbers, on the off-net tab', onNet(5), 'external', true],
    ['1 off-net number', offNet(1), 'external', true],
    ['2 off-net numbers', offNet(2), 'external', false],
    ['2 off-net numbers, on the on-net tab', offNet(2), 'internal', true],
  ])('with %s: the form or m39 as the limit says', async (_c, list, network, form) => {
    const { el, tab, input, listed } = await open({ body: list });
    await tab(network);
    expect(input() !== null).toBe(form);
    // A missing element gives undefined, which `?? null` turns into the null expected when the
    // form is shown.
    expect(el.querySelector('.limit')?.textContent?.trim() ?? null).toBe(
      form ? null : TABLES.en.m39,
    );
    // The limit hides the form but not the numbers; 5 on-net numbers on the off-net tab give an
    // expected length of 0.
    expect(listed()).toHaveLength(
      list.filter((f) => f.FellowType?.[0] === (network === 'internal' ? '1' : '2')).length,
    );
  });

  it('skips an entry without FellowISDN and lists the others', async () => {
    const odd = [{ FellowType: ['1'] }, { FellowISDN: [], FellowType: ['1'] }, null];
    // Covers a missing field, an empty array and a null entry. `onNet(1)` and `onNet(2)` both
    // contain 9127770000, which is listed twice: duplicates are kept.
    const { listed, el } = await open({ body: [odd[0], ...onNet(1), odd[1], odd[2], ...onNet(2)] });
    expect(listed()).toEqual(['09127770000', '09127770000', '09127770001']);
    expect(el.querySelectorAll('ion-card.fellow ion-button.delete')).toHaveLength(3);
  });

  it('lists the numbers of each tab as the subscriber dials them, in Persian digits', async () => {
    const { listed, tab, el } = await open({ body: [...onNet(2), ...offNet(1)] }, 'fa');
    expect(listed()).toEqual(['۰۹۱۲۷۷۷۰۰۰۰', '۰۹۱۲۷۷۷۰۰۰۱']);
    // The label is read from the native button inside the shadow root of `ion-button`, where a
    // plain query doesn't reach.
    const names = [...el.querySelectorAll('ion-card.fellow .delete')].map((b) =>
      b.shadowRoot?.querySelector('button')?.getAttribute('aria-label'),
    );
    expect(names).toEqual(['حذف', 'حذف']);
    await tab('external');
    expect(listed()).toEqual(['۰۹۳۵۷۷۷۰۰۰۰']);
    expect(el.querySelector('.number-field')?.classList).toContain('fixed-prefix');
    expect(el.querySelector('.terms ion-card-content br')).not.toBeNull();
  });

  it('on a data line shows the tabs and the notice only', async () => {
    // Matches the entry of type 'data'. The list is still requested for such a line, since `open`
    // waits for that request.
    const home = { ...HOME, MSISDN: '989126666666' };
    const { el, input } = await open({ body: [] }, 'en', home);
    expect(el.querySelectorAll('ion-segment-button')).toHaveLength(2);
    expect(el.querySelector('.data-notice ion-card-content')?.textContent).toBe(TABLES.en.m73);
    expect(input()).toBeNull();
    expect(el.querySelector('.terms')).toBeNull();
    expect(el.querySelector('.add')).toBeNull();
  });

  // `open` returns once the lists have been set anew, so the page has handled the failure by then.
  // Empty lists are below the limit, so the form stays usable.
  it.each<[string, Reply]>([
    ['false (500)', { body: {}, status: 500 }],
    ['an error answer (503)', { body: {}, status: 503 }],
  ])('shows empty lists after %s', async (_c, reply) => {
    const { listed, input } = await open(reply);
    expect(listed()).toEqual([]);
    expect(input()).not.toBeNull();
  });

  it('adds a number after showing its cost, and shows it on its tab', async () => {
    const { kit, input, insert, listed, tab, fixture } = await open({ body: onNet(1) });
    // Chosen before inserting, because `addNewNumber` takes the network from the selected tab when
    // it starts.
    await tab('external');
    expect(insert()?.disabled).toBe(true);
    await type(input()!, '۳۵۱۲۳۴۵۶۷');
    await fixture.whenStable();
    expect(input()!.value).toBe('351234567');
    expect(insert()?.disabled).toBe(false);
    insert()!.click();
    const terms = await answerCost(1);
    expect(terms).toContain('5000 Rials');
    expect(terms).toContain('09351234567');
    const request = await nextRequest(kit.http);
    expect(request.request.url).toBe(TEST_ORIGIN + '/api/0.1.0/ModFellowISDN');
    // An addition is Action 2 and names the number twice, as `FellowISDN` and `NewFellowISDN`. A
    // removal, tested below, is Action 1 and has no `NewFellowISDN`.
    expect(request.request.body).toBe(
      'MSISDN=989124444444&Action=2&FellowType=2&FellowISDN=9351234567&NewFellowISDN=9351234567',
    );
    request.flush('{"status":1,"message":"added"}');
    // No second list fetch is answered here: the page appends the accepted number to its own list.
    await vi.waitFor(() => expect(listed()).toEqual(['09351234567']));
    await fixture.whenStable();
    await tab('external');
    // One off-net number is below the limit of 2, so the form remains, with the field cleared by
    // the success.
    expect(input()).not.toBeNull();
    expect(input()!.value).toBe('');
  });

  it('sends nothing when the cost is declined, and keeps the typed number', async () => {
    const { kit, input, insert, fixture } = await open({ body: [] });
    await type(input()!, '121234567');
    await fixture.whenStable();
    insert()!.click();
    // Cancel makes `confirmCost` give false, which ends the addition before the request and before
    // the field would be cleared.
    await answerCost(0);
    await settle();
    kit.http.expectNone(() => true);
    expect(input()!.value).toBe('121234567');
  });

  it('removes a number by its record, without a new number', async () => {
    const { kit, el, listed, toasts } = await open({ body: onNet(2) });
    // The second button, so the remaining entry shows that the page dropped the tapped record and
    // not simply the first.
    el.querySelectorAll<HTMLElement>('ion-button.delete')[1].click();
    const request = await nextRequest(kit.http);
    expect(request.request.body).toBe(
      'MSISDN=989124444444&Action=1&FellowType=1&FellowISDN=9127770001',
    );
    request.flush('{"status":1}');
    await vi.waitFor(() => expect(listed()).toEqual(['09127770000']));
    expect(toasts).toEqual([]);
  });

  // The page adds m44 to a refusal and to a result of false. The 503 answer is neither a record
  // nor false, so the transport's toast stands alone.
  it.each<[string, string, number, string[]]>([
    ['a refusal', '{"status":0}', 200, [TABLES.en.m44]],
    // On failure the toast m44, after the transport's own.
    ['false (500)', '{}', 500, [TOASTS.postError, TABLES.en.m44]],
    ['false (404)', '{}', 404, [TOASTS.postError, TABLES.en.m44]],
    ['an error answer (503)', '{}', 503, [TOASTS.unavailable]],
  ])('keeps the lists after %s of a removal', async (_c, body, status, messages) => {
    const { kit, el, listed, toasts, page } = await open({ body: onNet(2) });
    el.querySelector<HTMLElement>('ion-button.delete')!.click();
    (await nextRequest(kit.http)).flush(body, { status, statusText: 'S' });
    // The lists don't change on failure, so the end of sending is the sign that the answer has
    // been handled.
    await vi.waitFor(() => expect(page.sending()).toBe(false));
    expect(listed()).toHaveLength(2);
    expect(toasts).toEqual(messages);
  });

  it('tells a refused addition with m42 and keeps the lists', async () => {
    const { kit, input, insert, listed, toasts, fixture, page } = await open({ body: [] });
    await type(input()!, '121234567');
    await fixture.whenStable();
    insert()!.click();
    // The cost has to be accepted first, or no request would exist to refuse.
    await answerCost(1);
    (await nextRequest(kit.http)).flush('{"status":0}');
    await vi.waitFor(() => expect(page.sending()).toBe(false));
    expect(toasts).toEqual([TABLES.en.m42]);
    expect(listed()).toEqual([]);
  });
});
