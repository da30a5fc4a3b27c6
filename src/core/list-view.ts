import { type ListRead, isReadFailure } from './transport-result';

/** What a list screen shows for a failed read: its empty-list text, or nothing at all. */
export type FailureShows = 'empty text' | 'nothing';

/** What a list screen draws of a list read. */
export interface ListView<T> {
  /** The entries to draw, in their order; none while the list is on its way or after a failure. */
  readonly items: T[];
  /** The empty-list text shows. */
  readonly empty: boolean;
  /** The read failed. */
  readonly failed: boolean;
}

/**
 * What a list screen draws of a read, `undefined` while it is on its way (then nothing shows): the
 * entries that `draws` keeps (every entry without it), the empty-list text when none is kept, and
 * for a failed read what the screen's `onFailure` says.
 */
export function listView<T>(
  read: ListRead<T> | undefined,
  onFailure: FailureShows,
  draws?: (entry: T) => boolean,
): ListView<T> {
  if (read === undefined) return { items: [], empty: false, failed: false };
  if (isReadFailure(read)) return { items: [], empty: onFailure === 'empty text', failed: true };
  const items = draws ? read.filter(draws) : read;
  return { items, empty: items.length === 0, failed: false };
}
