/*
 * Runs the formatting, digit and calendar methods of Helper, and parseJalali, through tables of
 * inputs and expected texts. Helper and TranslateService come from the same injector, so
 * translate.use changes the language that Helper reads afresh on each call; that is how one helper
 * can be asserted in both languages within a single test. The nested describes choose a language
 * before each test, while the tests outside them choose their own or run with none chosen.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';

import { Helper, parseJalali } from './helper';

describe('Helper', () => {
  let helper: Helper;
  let translate: TranslateService;

  beforeEach(() => {
    // No loader is configured, so translate.use has no table to wait for and a test can assert on
    // the very next line.
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    helper = TestBed.inject(Helper);
    translate = TestBed.inject(TranslateService);
  });

  const inEnglish = () => translate.use('en');
  const inPersian = () => translate.use('fa');

  describe('in English', () => {
    beforeEach(() => inEnglish());

    // The fraction is cut toward zero, not floored: -1234567.9 gives -1,234,567, where flooring
    // would give -1,234,568.
    it.each([
      [50000, '50,000'],
      [100, '100'],
      [-2000, '-2,000'],
      [2000.5, '2,000'],
      [-1234567.9, '-1,234,567'],
      [0, '0'],
      ['1250000', '1,250,000'],
      ['not a number', ''],
    ])('displayCharge(%j) is %j', (amount, text) => {
      expect(helper.displayCharge(amount)).toBe(text);
    });

    // Rounding comes after the unit is picked. 1024 * 1024 - 1 divides once to 1023.999, which is
    // below 1024, so the loop stops at KB and the rounding then shows 1024 KB. 1152 / 1024 is
    // 1.125, an exact half that goes up to 1.13. YB is the last unit, so 1024 ** 9 stays at 1024
    // YB.
    it.each([
      [-5, '0'],
      [0, '0 Bytes'],
      [1023, '1023 Bytes'],
      [1024, '1 KB'],
      [1152, '1.13 KB'],
      [1_000_000, '976.56 KB'],
      [1024 * 1024 - 1, '1024 KB'],
      [1024 ** 2, '1 MB'],
      [1.5 * 1024 ** 3, '1.5 GB'],
      ['2048', '2 KB'],
      [0.5, '0.5 Bytes'],
      [1024 ** 9, '1024 YB'],
    ])('displayData(%j) is %j', (bytes, text) => {
      expect(helper.displayData(bytes)).toBe(text);
    });

    // The unit words carry their own spaces, so a duration without seconds ends in a blank. 0.5 is
    // above 0 and skips the "0" answer, but its three parts all floor to 0 and drop out, which
    // leaves the empty text.
    it.each([
      [3600 + 60 + 1, '1 hours 1 minutes 1 seconds'],
      [3600, '1 hours '],
      [90, '1 minutes 30 seconds'],
      [7322, '2 hours 2 minutes 2 seconds'],
      [0, '0'],
      [0.5, ''],
      [-30, '0'],
      ['120', '2 minutes '],
    ])('readableTime(%j) is %j', (seconds, text) => {
      expect(helper.readableTime(seconds)).toBe(text);
    });
  });

  describe('in Persian', () => {
    beforeEach(() => inPersian());

    // In Persian the minus sign follows the digits, and the thousands separator is U+066C instead
    // of a comma.
    it.each([
      [50000, '۵۰٬۰۰۰'],
      [999, '۹۹۹'],
      [2000.9, '۲٬۰۰۰'],
      [-2000, '۲٬۰۰۰-'],
      [0, '۰'],
    ])('displayCharge(%j) is %j', (amount, text) => {
      expect(helper.displayCharge(amount)).toBe(text);
    });

    // A negative volume keeps its value here but has no unit, unlike the plain 0 of English. The
    // decimal point stays a dot because only digits are converted.
    it.each([
      [1.5 * 1024, '۱.۵ کیلوبایت'],
      [0, '۰ بایت'],
      [-500, '-۵۰۰'],
      [1023, '۱۰۲۳ بایت'],
      [3 * 1024 ** 3, '۳ گیگابایت'],
      [2 * 1024 ** 5, '۲ PB'],
    ])('displayData(%j) is %j', (bytes, text) => {
      expect(helper.displayData(bytes)).toBe(text);
    });

    // Digits in attributes, comments and character references must survive, or links and entities
    // would break. The quoted 7>8 checks that a ">" inside an attribute value does not end the
    // tag, and "1 < 2" that a lone "<" counts as text.
    it.each([
      ['<h3>5 GB</h3>', '<h3>۵ GB</h3>'],
      [
        '<a href="/offer/2027?x=1" data-n=\'7>8\'>30 days</a>',
        '<a href="/offer/2027?x=1" data-n=\'7>8\'>۳۰ days</a>',
      ],
      ['in&#8204;30&#x200C;days &amp; 2&nbsp;GB', 'in&#8204;۳۰&#x200C;days &amp; ۲&nbsp;GB'],
      ['<!-- v2 -->1 < 2 and 3 > 0', '<!-- v2 -->۱ < ۲ and ۳ > ۰'],
      ['<img src="p1.png" alt="1">', '<img src="p1.png" alt="1">'],
    ])('localDigitsInMarkup(%j) converts the text only: %j', (html, shown) => {
      expect(helper.localDigitsInMarkup(html)).toBe(shown);
      inEnglish();
      expect(helper.localDigitsInMarkup(html)).toBe(html);
    });

    it('readableTime writes Persian digits and words', () => {
      expect(helper.readableTime(3600 + 60 + 1)).toBe('۱ ساعت ۱ دقیقه ۱ ثانیه');
      expect(helper.readableTime(0)).toBe('۰');
    });
  });

  // The casts let values outside the declared parameter type, such as {} or NaN, reach the
  // formatters.
  describe.each([
    ['displayCharge', (h: Helper, v: unknown) => h.displayCharge(v as string)],
    ['displayData', (h: Helper, v: unknown) => h.displayData(v as string)],
    ['readableTime', (h: Helper, v: unknown) => h.readableTime(v as string)],
  ])('%s', (_name, format) => {
    // "12abc" must be refused as a whole; a lenient parse would show it as 12.
    it.each([[''], ['   '], [null], [undefined], ['12abc'], ['abc'], [NaN], [Infinity], [{}]])(
      'of a missing or unparsable %j is the empty text in both languages',
      (value) => {
        inEnglish();
        expect(format(helper, value)).toBe('');
        inPersian();
        expect(format(helper, value)).toBe('');
      },
    );
  });

  // Counterpart of the missing values above: the text "0" is a real zero and must not come out
  // empty. The last row shows that Persian digits with their separators parse to 1250000 before
  // being formatted again.
  it.each([
    ['displayCharge', (h: Helper) => h.displayCharge('0'), '0', '۰'],
    ['displayData', (h: Helper) => h.displayData('0'), '0 Bytes', '۰ بایت'],
    ['readableTime', (h: Helper) => h.readableTime('0'), '0', '۰'],
    ['displayCharge', (h: Helper) => h.displayCharge('۱٬۲۵۰٬۰۰۰'), '1,250,000', '۱٬۲۵۰٬۰۰۰'],
  ])('%s of a real value given as text shows it', (_n, format, english, persian) => {
    inEnglish();
    expect(format(helper)).toBe(english);
    inPersian();
    expect(format(helper)).toBe(persian);
  });

  // This test sits outside the language blocks, so the first expectation runs before any
  // translate.use.
  it('uses the Persian forms for any language but "en", and before any is chosen', () => {
    expect(helper.displayCharge(1000)).toBe('۱٬۰۰۰');
    translate.use('de');
    expect(helper.displayCharge(1000)).toBe('۱٬۰۰۰');
  });

  it.each([
    [12.5, '۱۲.۵'],
    ['0912-345', '۰۹۱۲-۳۴۵'],
    ['abc', 'abc'],
  ])('convertToArabicNumber(%j) is %j', (value, text) => {
    expect(helper.convertToArabicNumber(value)).toBe(text);
  });

  // Unlike toAsciiDigits, this drops ASCII digits too: in the mixed row the 2 is lost and 134
  // remains. Arabic-Indic digits have other code points than the Persian ones, so they vanish as
  // well.
  it.each([
    ['۰۹', '09'],
    ['۱٬۲۳۴', '1234'],
    ['1234', ''],
    ['۱2۳ ۴', '134'],
    ['٠١٢', ''],
  ])('convertToLaitnNumber(%j) keeps only the Persian digits: %j', (value, text) => {
    expect(helper.convertToLaitnNumber(value)).toBe(text);
  });

  it.each([
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['٠٩١٢', '0912'],
    ['09۱2', '0912'],
    ['۱۲ ab-', '12 ab-'],
  ])('toAsciiDigits(%j) is %j', (value, text) => {
    expect(helper.toAsciiDigits(value)).toBe(text);
  });

  // Iran is at +03:30 in the 2026 rows, so 21:00 UTC on 20 December is 00:30 on the 21st (09/30),
  // while 20:29:59 UTC is still 23:59:59 on the 20th (09/29). Impossible dates such as 2025-02-29
  // come back untouched, with ASCII digits even in Persian.
  it.each([
    ['2026-12-31 10:30:00', '1405/10/10', '۱۴۰۵/۱۰/۱۰'],
    [['2024-03-20T00:00:00.000Z'], '1403/01/01', '۱۴۰۳/۰۱/۰۱'],
    // A time with its zone is the day of that instant in Iran; a date without a zone as written.
    ['2026-12-20T21:00:00.000Z', '1405/09/30', '۱۴۰۵/۰۹/۳۰'],
    ['2026-12-20T20:29:59Z', '1405/09/29', '۱۴۰۵/۰۹/۲۹'],
    ['2026-12-20 23:00:00+02:00', '1405/09/30', '۱۴۰۵/۰۹/۳۰'],
    ['2026-12-21T02:00:00-0100', '1405/09/30', '۱۴۰۵/۰۹/۳۰'],
    ['20261220T210000Z', '1405/09/30', '۱۴۰۵/۰۹/۳۰'],
    ['2026-12-21T03:29:00+03:30', '1405/09/30', '۱۴۰۵/۰۹/۳۰'],
    // Summer time, which Iran kept until 2022: 19:45 UTC was 00:15 the next day.
    ['2020-06-20T19:45:00Z', '1399/04/01', '۱۳۹۹/۰۴/۰۱'],
    ['2026-12-20 23:30:00', '1405/09/29', '۱۴۰۵/۰۹/۲۹'],
    ['2026-12-20', '1405/09/29', '۱۴۰۵/۰۹/۲۹'],
    ['20250320', '1403/12/30', '۱۴۰۳/۱۲/۳۰'],
    ['2025-02-29', '2025-02-29', '2025-02-29'],
    ['2026-13-01', '2026-13-01', '2026-13-01'],
    ['soon', 'soon', 'soon'],
    [undefined, '', ''],
  ])('generateDate(%j) is %j in English and %j in Persian', (value, english, persian) => {
    inEnglish();
    expect(helper.generateDate(value)).toBe(english);
    inPersian();
    expect(helper.generateDate(value)).toBe(persian);
  });

  describe('Persian-calendar dates of the pickers', () => {
    // The pattern wants dashes and two-digit months and days, so slashes and 1405-1-1 are refused.
    // Persian digits are turned into ASCII before the match.
    it.each([
      ['1405-10-10', '2026-12-31'],
      ['1385-01-01', '2006-03-21'],
      ['1403-12-30', '2025-03-20'], // 1403 is a leap year
      ['1399-12-30', '2021-03-20'], // so is 1399
      ['1404-12-30', undefined], // 1404 is not
      ['1405-07-31', undefined], // the second half year has 30 days
      ['1405-06-31', '2026-09-22'],
      ['۱۴۰۵-۱۰-۱۰', '2026-12-31'],
      ['1405/10/10', undefined],
      ['1405-1-1', undefined],
      ['', undefined],
      [undefined, undefined],
    ])('jalaliToGregorian(%j) is %j', (jalali, gregorian) => {
      expect(helper.jalaliToGregorian(jalali)).toBe(gregorian);
    });

    // A year alone stands for its first day, month 1 and day 1.
    it.each([
      ['1385', { jy: 1385, jm: 1, jd: 1 }],
      ['1405-12-29', { jy: 1405, jm: 12, jd: 29 }],
      ['1405-13-01', undefined],
      ['1405-00-10', undefined],
      ['140', undefined],
    ])('parseJalali(%j) is %j', (text, day) => {
      expect(parseJalali(text)).toEqual(day);
    });

    // The dates are built from local fields, with months counted from 0, and jalaliToday reads
    // local fields too, so the rows hold in any time zone. The first two sit at the last and first
    // minute of a day.
    it.each([
      [new Date(2026, 11, 31, 23, 59), '1405-10-10'],
      [new Date(2026, 2, 21, 0, 0), '1405-01-01'],
      [new Date(2025, 2, 20, 12, 0), '1403-12-30'],
    ])('jalaliToday on %s is %j, in ASCII digits in both languages', (now, today) => {
      inPersian();
      expect(helper.jalaliToday(now)).toBe(today);
      inEnglish();
      expect(helper.jalaliToday(now)).toBe(today);
    });
  });

  // Numbers take the displayCharge path and texts are trimmed and given local digits. A list is
  // neither, so it yields the empty text even with one element.
  it.each([
    ['en', ' Weekly 1 GB ', 'Weekly 1 GB'],
    ['fa', 'اینترنت 30 روزه', 'اینترنت ۳۰ روزه'],
    ['en', 450000, '450,000'],
    ['fa', 450000, '۴۵۰٬۰۰۰'],
    ['fa', undefined, ''],
    ['en', ['INT-7D'], ''],
  ] as const)('displayPackageName in %s of %j is %j', (lang, value, text) => {
    translate.use(lang);
    expect(helper.displayPackageName(value)).toBe(text);
  });
});
