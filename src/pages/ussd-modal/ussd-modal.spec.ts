/*
 * Exercises the USSD code modal as a rendered page: the cards it draws for a category, what a tap
 * hands to the dialler, how the code header depends on the platform, and how the page closes. Each
 * test goes through open, which replaces the platform, modal and dialler services and returns
 * recording arrays together with readers over the drawn DOM. Expected frequent cards are built
 * from FREQUENT_USSD and the English table, so they follow those lists, while the counts of 11 and
 * 12 are fixed here.
 */
import { Platform } from '@ionic/angular/platform';
import { describe, expect, it, vi } from 'vitest';

import { ModalService } from '../../app/modal.service';
import { DiallerService } from '../../core/device';
import type { UssdEntry } from '../../core/models';
import { type Lang, TABLES, recordToasts, setUpScreen } from '../../core/testing';
import { TOASTS } from '../../core/transport';
import { FREQUENT_USSD } from '../../core/ussd';
import { UssdModalPage, codeHeaderOn } from './ussd-modal.page';

/** A platform as Ionic reports it: by name, and Windows by its user agent alone. */
const platformOf = (name: string) => ({
  is: (asked: string) => asked === name,
  // Answers true only for the exact text 'Windows', so a differently spelled question from the
  // page would make the Windows case fail.
  testUserAgent: (text: string) => name === 'windows' && text === 'Windows',
});

/**
 * The code is repeated inside both names, so an expected text shows at once which entry and which
 * language a card was drawn from.
 */
const stored = (ussdCode: string): UssdEntry => ({
  ussdCode,
  name: { fa: 'توضیح ' + ussdCode, en: 'About ' + ussdCode },
});

async function open(params: Record<string, unknown>, lang: Lang = 'en', platform = 'android') {
  const dialled: unknown[] = [];
  const dismissed: unknown[] = [];
  const toasts = recordToasts();
  // A real dialler used only for its telUrl, so which codes are refused follows the app's own rule
  // and not one restated in the test.
  const dialler = new DiallerService();
  const kit = setUpScreen({
    params,
    lang,
    providers: [
      { provide: Platform, useValue: platformOf(platform) },
      {
        provide: ModalService,
        useValue: { dismiss: (d: unknown) => dismissed.push(d) && Promise.resolve(true) },
      },
      {
        provide: DiallerService,
        // The phone's dialler as the app drives it, without leaving the page.
        useValue: {
          // The push returns at least 1, so the first half holds and the result depends on telUrl
          // alone: true when it gives a URL, false when it gives undefined. A refused code is
          // therefore recorded too.
          dial: (code: unknown) => dialled.push(code) > 0 && dialler.telUrl(code) !== undefined,
        },
      },
    ],
  });
  const fixture = await kit.render(UssdModalPage);
  const el = fixture.nativeElement as HTMLElement;
  // The kind is glued to the class selector: '.frequent' reads ion-card.ussd.frequent, and the
  // empty default reads both blocks in document order. A card without a code header gives
  // undefined as its first value.
  const cards = (kind = '') =>
    Array.from(el.querySelectorAll(`ion-card.ussd${kind}`)).map((card) => [
      card.querySelector('.code')?.textContent?.trim(),
      card.querySelector('.name')?.textContent?.trim(),
    ]);
  return { el, cards, dialled, dismissed, toasts };
}

/**
 * Trimmed because cards trims the drawn text; an untrimmed table entry would never be equal to it.
 */
const FREQUENT_EN = FREQUENT_USSD.map((f) => [
  f.ussdCode,
  TABLES.en[f.key as keyof typeof TABLES.en].trim(),
]);

describe('UssdModalPage', () => {
  it('shows exactly the 11 frequent codes, in order, for the frequent category with nothing stored', async () => {
    const { cards, el } = await open({ catTitle: 'Other', ussd: [] });
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('USSD Other');
    expect(cards()).toEqual(FREQUENT_EN);
    expect(cards()[8][1]).toBe('Using instead of me service by USSD code:\u00a0*444*092xxxxxxxx#');
  });

  it('shows the frequent codes, then the stored ones, a code in both blocks twice (Persian title)', async () => {
    const { cards } = await open(
      { catTitle: 'پرکاربرد', ussd: [stored('*140#'), stored('*99#')] },
      'fa',
    );
    expect(cards('.frequent')).toHaveLength(11);
    expect(cards('.stored')).toEqual([
      ['*140#', 'توضیح *140#'],
      ['*99#', 'توضیح *99#'],
    ]);
    // *140# is both a frequent and a stored code here; the two blocks are not merged, so it has
    // two cards.
    expect(cards().filter(([code]) => code === '*140#')).toHaveLength(2);
  });

  it.each<[string, unknown, number]>([
    ['another category', [stored('*100#')], 1],
    ['an empty category', [], 0],
    ['a list that is not one', 'x', 0],
  ])('shows only the stored codes of %s, and no text for none', async (_c, ussd, count) => {
    // The title decides about the frequent block: 'Internet' brings none, so the stored codes are
    // the only cards, and a value that is not an array counts as no codes.
    const { cards, el } = await open({ catTitle: 'Internet', ussd });
    expect(cards('.frequent')).toHaveLength(0);
    expect(cards('.stored')).toHaveLength(count);
    if (!count) expect(el.querySelector('ion-content')?.textContent?.trim()).toBe('');
  });

  it('reads a stored description in the interface language', async () => {
    const { cards } = await open({ catTitle: 'Internet', ussd: [stored('*100#')] }, 'en');
    expect(cards()).toEqual([['*100#', 'About *100#']]);
  });

  it('dials a code exactly as its button shows it, *141# with nothing added', async () => {
    const { el, dialled } = await open({ catTitle: 'Other', ussd: [stored('*100*1#')] });
    const buttons = Array.from(el.querySelectorAll<HTMLElement>('.code ion-button'));
    buttons.find((b) => b.textContent?.trim() === '*141#')?.click();
    // Stored cards follow the frequent ones, so the last button belongs to *100*1#.
    buttons.at(-1)?.click();
    await vi.waitFor(() => expect(dialled).toEqual(['*141#', '*100*1#']));
  });

  it('tells the subscriber when the dialler refuses a stored code, and dials it as stored', async () => {
    const { el, dialled, toasts } = await open({ catTitle: 'Internet', ussd: [stored('*۱۴۰#')] });
    el.querySelector<HTMLElement>('.code ion-button')?.click();
    await vi.waitFor(() => expect(toasts).toEqual([TOASTS.postError]));
    // The Persian digits reach the dialler unchanged: the page neither converts them nor holds the
    // code back before asking.
    expect(dialled).toEqual(['*۱۴۰#']);
    el.querySelector<HTMLElement>('ion-card.frequent .code ion-button')?.click();
    expect(toasts).toHaveLength(1);
  });

  // platform -> how each code's header shows
  it.each([
    ['ios', 'text', 0],
    ['android', 'button', 12],
    ['windows', 'button', 12],
    ['desktop', 'none', 0],
  ] as const)('on %s shows the codes as %s', async (platform, header, buttons) => {
    expect(codeHeaderOn(platformOf(platform) as unknown as Platform)).toBe(header);
    const { el } = await open({ catTitle: 'Other', ussd: [stored('*100#')] }, 'en', platform);
    // Twelve is the 11 frequent codes plus the one stored code.
    expect(el.querySelectorAll('.code ion-button')).toHaveLength(buttons);
    // With 'none' the header element itself is absent, while the names below it are still drawn on
    // all 12 cards.
    expect(el.querySelectorAll('.code')).toHaveLength(header === 'none' ? 0 : 12);
    expect(el.querySelectorAll('ion-card.ussd .name')).toHaveLength(12);
  });

  it('on iOS shows every code as text, with nothing to dial', async () => {
    const { el, cards } = await open({ catTitle: 'Other', ussd: [stored('*100#')] }, 'en', 'ios');
    expect(el.querySelectorAll('.code ion-button')).toHaveLength(0);
    expect(cards()).toHaveLength(12);
    // Index 11 is the twelfth card, the first after the 11 frequent ones, and so the stored code.
    expect(cards()[11][0]).toBe('*100#');
  });

  it('closes with its close button', async () => {
    const { el, dismissed } = await open({ catTitle: 'Other', ussd: [] });
    el.querySelector<HTMLElement>('modal-close ion-button')?.click();
    await vi.waitFor(() => expect(dismissed).toHaveLength(1));
  });
});
