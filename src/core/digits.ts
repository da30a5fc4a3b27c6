const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const ARABIC_INDIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

/** The text with its Persian and Arabic-Indic digits written as ASCII digits. */
export function toAsciiDigits(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return text.replace(/[۰-۹٠-٩]/g, (char) => {
    const persian = PERSIAN_DIGITS.indexOf(char);
    return String(persian >= 0 ? persian : ARABIC_INDIC_DIGITS.indexOf(char));
  });
}

/** The digits of a typed value, at most `max` of them, as ASCII digits; everything else is dropped. */
export function digitsOnly(value: unknown, max: number): string {
  return toAsciiDigits(value).replace(/\D/g, '').slice(0, max);
}

/** A 10-digit line number ("9121234567") as it is dialled, with its leading 0; others as given. */
export function dialledForm(number: unknown): string {
  const text = number === undefined || number === null ? '' : String(number);
  return /^9\d{9}$/.test(text) ? '0' + text : text;
}

/**
 * Markup: comments, tags (with their attributes, quoted values may hold ">") and character
 * references. What lies between them is the text a reader sees.
 */
const MARKUP =
  /(<!--[\s\S]*?-->|<[A-Za-z/!?](?:[^>"']|"[^"]*"|'[^']*')*>|&(?:#\d+|#[xX][0-9A-Fa-f]+|[A-Za-z][A-Za-z0-9]*);)/;

/** HTML with `convert` applied to its text only; tags, attributes and references stay as written. */
export function inMarkupText(html: string, convert: (text: string) => string): string {
  return html
    .split(MARKUP)
    .map((part, i) => (i % 2 === 1 ? part : convert(part)))
    .join('');
}
