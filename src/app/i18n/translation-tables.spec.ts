/*
 * Guards the English and Persian text tables against unintended edits. The tests run over one
 * generated key list and compare whole lists of matching keys, so a text that gains a property
 * fails just as one that loses it. Markup is checked on parsed HTML, while spaces, letters and
 * digits are mostly checked on the raw strings. A deliberate change to a text may therefore also
 * need a change to the lists of expected keys here.
 */
import { describe, expect, it } from 'vitest';

import enTable from '../../assets/i18n/en.json';
import faTable from '../../assets/i18n/fa.json';
import type { Lang } from '../../core/language.service';

type Table = Record<string, string>;

/**
 * Widened to plain records, so that they can be indexed by keys made at run time.
 */
const en: Table = enTable;
const fa: Table = faTable;
const tables: Record<Lang, Table> = { en, fa };
const langs: Lang[] = ['en', 'fa'];

/**
 * w1 to w259, m1 to m83 and the bare `m` make 343 keys. Their order matters: it is compared with
 * the order in the JSON files, and filtered results come out in it.
 */
const KEYS = [
  ...Array.from({ length: 259 }, (_, i) => `w${i + 1}`),
  ...Array.from({ length: 83 }, (_, i) => `m${i + 1}`),
  'm',
];

/** Keys whose text carries markup; screens bind the last five as HTML, a controller shows m26. */
const MARKUP: Record<Lang, string[]> = {
  en: ['m26', 'm53', 'm72', 'm74', 'm75'],
  fa: ['m26', 'm40', 'm53', 'm72', 'm74', 'm75'],
};
const SAFE_TAGS = ['p', 'br', 'ul', 'li', 'small', 'b', 'strong'];

/** Persian texts that read the same in the English table. */
const SAME_IN_BOTH = ['w257', 'w258', 'w259', 'm65', 'm77', 'm78', 'm80', 'm81', 'm82', 'm83', 'm'];

/**
 * Texts that must stay exactly as the operator wrote them: leading and trailing spaces, double
 * spaces, misspellings, the stray alef, Arabic yeh, the ellipsis and the no-break space included.
 */
const EXACT: [string, Lang, string][] = [
  ['w1', 'fa', 'سوروانا من'],
  ['w8', 'en', 'Truble ticketing'],
  ['w18', 'en', 'Balance '],
  ['w20', 'en', 'Avialable (Rials)'],
  ['w21', 'en', 'Total Packages Credit'],
  ['w26', 'fa', 'عدد'],
  ['w45', 'en', ' Rials'],
  ['w45', 'fa', ' ریال'],
  ['w40', 'en', 'Packages credit details'],
  ['w54', 'en', 'End data'],
  ['w61', 'en', 'Services '],
  ['w72', 'fa', 'همه موارد بدون اطلاعات ر\u064aزارتباطات ا\u064aنترنتی'],
  ['w74', 'fa', 'پیامک  چند رسانه ای'],
  ['w75', 'fa', 'تماس  صوتی'],
  ['w83', 'en', 'Preperation ...'],
  ['w106', 'en', '\u0627Choose to compare'],
  ['w121', 'en', 'Increasing valume'],
  ['w122', 'en', 'Current packages'],
  ['w138', 'en', 'More than 30 days '],
  ['w168', 'fa', 'اعلام مسدودی سیم کارت'],
  ['w175', 'en', 'Antivirus'],
  ['w192', 'en', 'T'],
  ['w192', 'fa', 'تومان'],
  [
    'w196',
    'fa',
    'نسخه جدید نرم افزار در دسترس است! لطفا برای بروز رسانی برنامه از منو سمت راست به قسمت بروز رسانی مراجعه نمایید.',
  ],
  ['w219', 'en', 'Posetal code'],
  ['w239', 'en', 'Refundable amount '],
  ['w241', 'en', ' Primary credit limit '],
  [
    'w242',
    'fa',
    'کارت مذکور میبایست عضو شبکه و به نام شما باشد. شایان ذکر است واریز وجه، ظرف مدت 15 روز کاری انجام خواهد شد.',
  ],
  ['w243', 'en', ' Please enter your 16-digit card number.'],
  ['m8', 'en', 'Connecting to server\u2026 '],
  ['m9', 'fa', 'در حال ورود ...'],
  [
    'm26',
    'fa',
    'لطفا مبلغ مورد نظر را وارد نمایید:<br/> <small>سقف شارژ مجاز در روز ۲۰۰ هزار تومان می باشد.</small>',
  ],
  ['m27', 'en', 'Charge amount multiple of 1000 Toman.  '],
  ['m31', 'en', 'Cheking payment status ...'],
  ['m32', 'en', 'Your payment done successfully. '],
  ['m38', 'fa', 'اعتبارسنجی شما با خطا مواجه گشت!'],
  ['m63', 'en', 'Using instead of me service by USSD code:\u00a0*444*092xxxxxxxx#'],
  ['m61', 'en', 'Package requisition (Internet,SMS)'],
  [
    'm66',
    'en',
    'Please turn off and  on your data service to prevent any issue occurrence  on calculating cost of consumption.',
  ],
  ['m69', 'en', 'Changing Email failed, please try again.'],
  ['m83', 'fa', 'دسترسی شما به اینترنت قطع شده است!'],
];

/**
 * Results follow the order of `KEYS`, so expected lists must put the `w` keys before the `m` keys,
 * by number, with the bare `m` last.
 */
function keysWhere(table: Table, test: (text: string) => boolean): string[] {
  return KEYS.filter((key) => test(table[key]));
}

/**
 * Parsing into a separate document lets the tests count real elements and read text with its
 * character references decoded.
 */
function parse(html: string): HTMLElement {
  return new DOMParser().parseFromString(html, 'text/html').body;
}

describe('translation tables', () => {
  it.each(langs)('%s holds all 343 keys in table order, each a string', (lang) => {
    const table = tables[lang];
    // `Object.keys` gives these names in the order they are written in the file, so a moved key
    // fails as well as a missing or extra one.
    expect(Object.keys(table)).toEqual(KEYS);
    expect(keysWhere(table, (text) => typeof text !== 'string')).toEqual([]);
  });

  it.each(EXACT)('%s (%s) is kept exactly as written', (key, lang, text) => {
    expect(tables[lang][key]).toBe(text);
  });

  it.each(langs)('%s carries markup only in its HTML texts, with plain safe tags', (lang) => {
    const table = tables[lang];
    // The pattern needs a letter right after `<` or `</`: `<br/>` and `</p>` count as markup, a
    // lone `<` before a number does not.
    expect(keysWhere(table, (text) => /<\/?[a-z]/i.test(text))).toEqual(MARKUP[lang]);
    for (const key of MARKUP[lang]) {
      for (const element of Array.from(parse(table[key]).querySelectorAll('*'))) {
        expect(SAFE_TAGS, `${key} <${element.localName}>`).toContain(element.localName);
        // No attributes at all, so a text cannot bring its own link, style or event handler into
        // the screens that bind it as HTML.
        expect(element.attributes.length, `${key} <${element.localName}> attributes`).toBe(0);
      }
    }
  });

  it('gives both languages the same points in the credit-limit terms', () => {
    for (const [key, items] of [
      ['m74', 5],
      ['m75', 2],
    ] as const) {
      for (const lang of langs) {
        const body = parse(tables[lang][key]);
        expect(body.querySelectorAll('ul > li').length, `${lang} ${key}`).toBe(items);
        // Read after parsing on purpose: the raw strings of m74 and m75 hold no U+00A0 character,
        // as the next test requires, so here it comes from a character reference.
        expect(body.textContent, `${lang} ${key}`).toContain('\u00a0');
      }
    }
    expect(parse(fa['m74']).textContent).toContain('\u00ad');
  });

  it('holds line breaks, no-break spaces and empty texts only where they belong', () => {
    expect(keysWhere(en, (text) => text.includes('\n'))).toEqual(['m74']);
    expect(keysWhere(fa, (text) => text.includes('\n'))).toEqual(['m40', 'm74', 'm75']);
    for (const table of [en, fa]) {
      expect(keysWhere(table, (text) => text.includes('\u00a0'))).toEqual(['m63']);
      // `{{` opens a placeholder in ngx-translate; none of these texts takes a parameter.
      expect(keysWhere(table, (text) => text.includes('{{'))).toEqual([]);
    }
    // w26 is empty in English alone, its Persian text being a word, so it is missing from
    // `SAME_IN_BOTH`; m65 and `m` are empty in both tables and are listed there.
    expect(keysWhere(en, (text) => text === '')).toEqual(['w26', 'm65', 'm']);
    expect(keysWhere(fa, (text) => text === '')).toEqual(['m65', 'm']);
  });

  it('shows the Persian-only texts in both tables, and m1 as m83 in Persian', () => {
    expect(KEYS.filter((key) => en[key] === fa[key])).toEqual(SAME_IN_BOTH);
    expect(fa['m1']).toBe(fa['m83']);
  });

  it('writes Persian with Persian letters and digits, Latin digits only where the texts use them', () => {
    // Arabic yeh stays only in the one label that was written with it.
    expect(keysWhere(fa, (text) => /[\u064a\u0643]/.test(text))).toEqual(['w72']);
    // These are the Arabic-script digits U+0660 to U+0669; Persian has its own at U+06F0 to
    // U+06F9, which look alike in part but are different characters.
    expect(keysWhere(fa, (text) => /[\u0660-\u0669]/.test(text))).toEqual([]);
    // For example, w242 gives its 15 days in Latin digits and is listed, while m26 writes its
    // limit as ۲۰۰ and is not.
    expect(keysWhere(fa, (text) => /[0-9]/.test(text))).toEqual([
      'w136',
      'w137',
      'w138',
      'w242',
      'm72',
      'm74',
      'm75',
    ]);
    for (const key of ['m23', 'm47', 'm52']) expect(fa[key]).toMatch(/[۰-۹]/);
    // The zero-width non-joiner keeps two letters of a word from joining without showing a space;
    // it is invisible in most editors, so its loss would be easy to miss.
    for (const key of ['w84', 'w87', 'm28', 'm34', 'm40', 'm57', 'm58', 'm59']) {
      expect(fa[key], key).toContain('\u200c');
    }
  });
});
