import { Injectable } from '@angular/core';
import { isValidJalaaliDate, toGregorian, toJalaali } from 'jalaali-js';

import { parseAmount } from './amount';
import { inMarkupText, toAsciiDigits } from './digits';
import { valueOrFirst } from './fields';
import { LanguageService } from './language.service';

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const PERSIAN_SEPARATOR = '٬';

const UNITS = {
  en: ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'],
  fa: ['بایت', 'کیلوبایت', 'مگابایت', 'گیگابایت', 'ترابایت', 'PB', 'EB', 'ZB', 'YB'],
};

const TIME_WORDS = {
  en: [' hours ', ' minutes ', ' seconds'],
  fa: [' ساعت ', ' دقیقه ', ' ثانیه'],
};

/** Digits of a whole non-negative number, grouped in threes from the right. */
function grouped(whole: number, separator: string): string {
  return BigInt(whole)
    .toString()
    .replace(/\B(?=(\d{3})+$)/g, separator);
}

/** Two decimals, an exact half rounded up, in the shortest form (1.5, 2, 976.56). */
function twoDecimals(value: number): string {
  if (value < 0.005) return '0'; // also keeps exponent notation out of the rounding below
  return String(Number(Math.round(Number(value + 'e2')) + 'e-2'));
}

/** What may follow a date: its time of day and the zone of that time ("T21:00:00.000Z", " 10:30+03:30"). */
const TIME_AND_ZONE = /^[T ](\d{2}):?(\d{2})(?::?(\d{2})(\.\d+)?)?\s*(Z|([+-])(\d{2}):?(\d{2})?)$/i;

/**
 * The instant a date's text names when a time with its zone follows the date, in ms since the
 * epoch; undefined when there is no such time.
 */
function instantOf(gy: number, gm: number, gd: number, rest: string): number | undefined {
  const time = TIME_AND_ZONE.exec(rest);
  if (!time) return undefined;
  const [hours, minutes, seconds] = [time[1], time[2], time[3] ?? '0'].map(Number);
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const ms = Math.round(Number(time[4] ?? 0) * 1000);
  const sign = time[6] === '-' ? -1 : 1;
  const offset = sign * (Number(time[7] ?? 0) * 60 + Number(time[8] ?? 0));
  return Date.UTC(gy, gm - 1, gd, hours, minutes, seconds, ms) - offset * 60_000;
}

let tehranDays: Intl.DateTimeFormat | undefined;

/** The Gregorian day in Iran at an instant, by the time zone rules the platform holds. */
function tehranDay(instant: number): [number, number, number] {
  tehranDays ??= new Intl.DateTimeFormat('en-US', {
    timeZone: 'Asia/Tehran',
    calendar: 'gregory',
    numberingSystem: 'latn',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
  const parts = tehranDays.formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((p) => p.type === type)?.value);
  return [part('year'), part('month'), part('day')];
}

/** A day of the Persian calendar. */
export interface JalaliDay {
  jy: number;
  jm: number;
  jd: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A Persian-calendar day as the date pickers hold it: "YYYY-MM-DD" with ASCII digits. */
export function formatJalali({ jy, jm, jd }: JalaliDay): string {
  return `${jy}-${pad2(jm)}-${pad2(jd)}`;
}

/**
 * A picker's "YYYY-MM-DD" (or a year alone, "1385", meaning its first day) as a real day of the
 * Persian calendar; anything else gives undefined.
 */
export function parseJalali(text: unknown): JalaliDay | undefined {
  const match = /^(\d{4})(?:-(\d{2})-(\d{2}))?$/.exec(toAsciiDigits(text).trim());
  if (!match) return undefined;
  const [jy, jm, jd] = [Number(match[1]), Number(match[2] ?? 1), Number(match[3] ?? 1)];
  return isValidJalaaliDate(jy, jm, jd) ? { jy, jm, jd } : undefined;
}

/** A value the formatter is given: a number, a text of digits, or missing. */
type Amount = number | string | null | undefined;

/**
 * Formats money, data volumes, durations and digits in the current interface language: English
 * when the current language is "en", Persian otherwise. A value that is missing or does not parse
 * shows as the empty text; a real 0 shows as 0.
 */
@Injectable({ providedIn: 'root' })
export class Helper {
  constructor(private readonly language: LanguageService) {}

  private get english(): boolean {
    return this.language.current === 'en';
  }

  /** An amount with its thousands grouped; the decimal part is dropped. */
  displayCharge(amount: Amount): string {
    const value = parseAmount(amount);
    if (value === undefined) return '';
    const whole = Math.trunc(value);
    const digits = grouped(Math.abs(whole), this.english ? ',' : PERSIAN_SEPARATOR);
    if (this.english) return whole < 0 ? '-' + digits : digits;
    return this.convertToArabicNumber(digits) + (whole < 0 ? '-' : '');
  }

  /** A data volume in the largest 1024-based unit that fits, up to YB. */
  displayData(bytes: Amount): string {
    const count = parseAmount(bytes);
    if (count === undefined) return '';
    const units = this.english ? UNITS.en : UNITS.fa;
    if (count < 0) return this.english ? '0' : this.convertToArabicNumber(count);
    if (count === 0) return this.english ? '0 Bytes' : '۰ بایت';
    let exponent = 0;
    let value = count;
    while (value >= 1024 && exponent < units.length - 1) {
      value /= 1024;
      exponent++;
    }
    const number = twoDecimals(value);
    return (this.english ? number : this.convertToArabicNumber(number)) + ' ' + units[exponent];
  }

  /**
   * A backend date ("2026-12-01 10:30:00", ISO, "20261201", or such a text in a one-element list)
   * in the Persian calendar as yyyy/mm/dd, in the current language's digits. A date whose text
   * carries a time and its zone is the day of that instant in Iran; one without a zone is the day
   * as written. A text that is not a real calendar date stays as it is.
   */
  generateDate(value: unknown): string {
    const text = String(valueOrFirst(value) ?? '').trim();
    const match = /^(\d{4})-?(\d{1,2})-?(\d{1,2})(?!\d)/.exec(text);
    if (!match) return text;
    const [gy, gm, gd] = match.slice(1).map(Number);
    const check = new Date(Date.UTC(gy, gm - 1, gd));
    if (
      check.getUTCFullYear() !== gy ||
      check.getUTCMonth() !== gm - 1 ||
      check.getUTCDate() !== gd
    )
      return text;
    const instant = instantOf(gy, gm, gd, text.slice(match[0].length));
    const { jy, jm, jd } =
      instant === undefined ? toJalaali(gy, gm, gd) : toJalaali(...tehranDay(instant));
    const date = `${jy}/${String(jm).padStart(2, '0')}/${String(jd).padStart(2, '0')}`;
    return this.english ? date : this.convertToArabicNumber(date);
  }

  /** Today in the Persian calendar, by the phone's clock, as the date pickers hold it. */
  jalaliToday(now = new Date()): string {
    return formatJalali(toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate()));
  }

  /**
   * A picker's Persian-calendar date as the Gregorian "YYYY-MM-DD" in which the backend takes
   * dates; undefined for a text that is no real day.
   */
  jalaliToGregorian(date: unknown): string | undefined {
    const day = parseJalali(date);
    if (!day) return undefined;
    const { gy, gm, gd } = toGregorian(day.jy, day.jm, day.jd);
    return `${gy}-${pad2(gm)}-${pad2(gd)}`;
  }

  /** A text with its digits as the current language writes them: Persian digits in Persian. */
  localDigits(value: unknown): string {
    const text = value === undefined || value === null ? '' : String(value);
    return this.english ? text : this.convertToArabicNumber(text);
  }

  /** HTML with the digits of its text as the current language writes them; its markup untouched. */
  localDigitsInMarkup(html: unknown): string {
    const text = html === undefined || html === null ? '' : String(html);
    return this.english ? text : inMarkupText(text, (part) => this.convertToArabicNumber(part));
  }

  /**
   * A package's name, or its price, as display text: a number with its thousands grouped, a text
   * trimmed and in the current language's digits, and anything else the empty text.
   */
  displayPackageName(value: unknown): string {
    if (typeof value === 'number') return this.displayCharge(value);
    return typeof value === 'string' ? this.localDigits(value.trim()) : '';
  }

  /** Every ASCII digit as its Persian digit; every other character stays. */
  convertToArabicNumber(value: number | string): string {
    return String(value ?? '').replace(/[0-9]/g, (digit) => PERSIAN_DIGITS[Number(digit)]);
  }

  /** Only the Persian digits of the value, as ASCII digits; everything else is dropped. */
  convertToLaitnNumber(value: number | string): string {
    return Array.from(String(value ?? ''))
      .map((char) => PERSIAN_DIGITS.indexOf(char))
      .filter((digit) => digit >= 0)
      .join('');
  }

  /** Typed input with Persian and Arabic-Indic digits as ASCII digits; the rest stays. */
  toAsciiDigits(value: string): string {
    return toAsciiDigits(value);
  }

  /** A duration as hours, minutes and seconds, leaving out the parts that are 0. */
  readableTime(seconds: Amount): string {
    const total = parseAmount(seconds);
    if (total === undefined) return '';
    if (total <= 0) return this.english ? '0' : '۰';
    const parts = [
      Math.floor(total / 3600),
      Math.floor((total % 3600) / 60),
      Math.floor(total % 60),
    ];
    const words = this.english ? TIME_WORDS.en : TIME_WORDS.fa;
    return parts
      .map((part, i) =>
        part === 0
          ? ''
          : (this.english ? String(part) : this.convertToArabicNumber(part)) + words[i],
      )
      .join('');
  }
}
