import type { HomeData, MsisdnEntry } from './models';

/**
 * Readers of backend fields that several screens share. Many fields come as one-element lists
 * (`OfferName: ["..."]`); a record that is an object is `isObjectRecord` in ./transport-result.
 */

/** The first element of a list field, as it came; undefined when the field is no list. */
export function firstElement(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : undefined;
}

/** The first element of a list field as text; undefined when there is none (or it is null). */
export function firstText(value: unknown): string | undefined {
  const element = firstElement(value);
  return element === undefined || element === null ? undefined : String(element);
}

/**
 * A field that some records hold plainly and others as a one-element list: the value itself, or
 * the list's first element.
 */
export function valueOrFirst(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

/** A line in its 10-digit national form, whether it came with its "98" or without. */
export function nationalLine(line: unknown): string {
  return line === undefined || line === null ? '' : String(line).slice(-10);
}

/**
 * A stored line without its "98": a 12-character line loses its first two, any other stays as
 * it is (unlike `nationalLine`, which keeps the last ten of every line).
 */
export function withoutCountryCode<T extends string | undefined>(line: T): T {
  return (line?.length === 12 ? line.slice(2) : line) as T;
}

/**
 * The kind (`type`) of the line a home record names (its `MSISDN`, with "98"), as the record's
 * list of the account's lines gives it; the last entry for that line counts. The empty text when
 * the list does not name it.
 */
export function homeLineKind(home: Pick<HomeData, 'MSISDN' | 'AllMSISDN'>): string {
  const lines: (MsisdnEntry | null)[] = Array.isArray(home.AllMSISDN) ? home.AllMSISDN : [];
  const entries = lines.filter((entry) => '98' + entry?.msisdn === home.MSISDN);
  return entries.at(-1)?.type ?? '';
}
