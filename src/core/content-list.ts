import { type Observable, firstValueFrom } from 'rxjs';

import { isObjectRecord } from './transport-result';

/**
 * The entries of a list that a screen can draw, in their order: those that are objects and, where
 * `keep` is given, have what the screen shows of them. Anything that is no list gives none.
 */
export function entriesOf<T>(
  list: unknown,
  keep?: (entry: Record<string, unknown>) => boolean,
): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry) => isObjectRecord(entry) && (!keep || keep(entry))) as T[];
}

/** The entry carries a text in both languages (a `LocalizedText`) under `field`. */
export const hasLocalized =
  (field: string) =>
  (entry: Record<string, unknown>): boolean =>
    isObjectRecord(entry[field]);

/**
 * The list a public content call answers. Those calls report nothing themselves, so a failure,
 * and an answer that is no list, come back as the empty list; entries are kept as `entriesOf`
 * keeps them.
 */
export async function contentList<T>(
  call: Observable<T[]>,
  keep?: (entry: Record<string, unknown>) => boolean,
): Promise<T[]> {
  try {
    return entriesOf<T>(await firstValueFrom(call), keep);
  } catch {
    return [];
  }
}

/** The text of a search bar's or text field's input event. */
export function inputText(event: Event): string {
  return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
}
