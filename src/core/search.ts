import { toAsciiDigits } from './digits';

/** Letters typed in two forms on Persian and Arabic keyboards, written in their Persian form. */
const LETTER_FORMS: Readonly<Record<string, string>> = {
  '\u064a': '\u06cc', // Arabic yeh
  '\u0649': '\u06cc', // alef maksura, shown as a yeh
  '\u0643': '\u06a9', // Arabic kaf
};

/**
 * A text in the form local searches compare: Persian and Arabic-Indic digits as ASCII digits,
 * Arabic yeh and kaf as their Persian letters, no zero-width joiners or non-joiners, lower case,
 * and single blanks between words.
 */
export function searchForm(value: unknown): string {
  return toAsciiDigits(value)
    .replace(/[\u064a\u0649\u0643]/g, (letter) => LETTER_FORMS[letter])
    .replace(/[\u200c\u200d\u200b\ufeff]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/** The text of HTML markup, for searching: tags dropped, the common entities read. */
export function textOfMarkup(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  // A parsed document that is never attached runs no script and loads nothing.
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  body.querySelectorAll('script, style').forEach((element) => element.remove());
  return body.textContent ?? '';
}

/**
 * Whether every word of the query stands somewhere in one of the texts, compared in their
 * search forms. An empty query matches everything.
 */
export function matchesSearch(query: unknown, texts: readonly unknown[]): boolean {
  const words = searchForm(query).split(' ').filter(Boolean);
  if (words.length === 0) return true;
  const haystack = texts.map(searchForm).join('\n');
  return words.every((word) => haystack.includes(word));
}

/** The items that match the query, in their order; `textsOf` names the texts of one item. */
export function searchList<T>(
  items: readonly T[],
  query: unknown,
  textsOf: (item: T) => readonly unknown[],
): T[] {
  return items.filter((item) => matchesSearch(query, textsOf(item)));
}
