/*
 * Checks how `listView` turns each state of a list read into entries, empty text and failure flag,
 * with and without a filter.
 */
import { describe, expect, it } from 'vitest';

import { type FailureShows, listView } from './list-view';
import { type ListRead, ReadFailure, isObjectRecord } from './transport-result';

describe('listView', () => {
  const failure = new ReadFailure(false);

  // Columns after the label: the read, `onFailure`, then the expected items, empty and failed. For
  // `[null, 7]` the filter drops both entries, so the list counts as empty.
  it.each<[string, ListRead<unknown> | undefined, FailureShows, unknown[], boolean, boolean]>([
    ['a list on its way', undefined, 'empty text', [], false, false],
    ['a list', [{ id: 1 }, { id: 2 }], 'nothing', [{ id: 1 }, { id: 2 }], false, false],
    ['an empty list', [], 'nothing', [], true, false],
    ['a list of nothing drawable', [null, 7], 'nothing', [], true, false],
    ['a failure that shows the empty text', failure, 'empty text', [], true, true],
    ['a failure that shows nothing', failure, 'nothing', [], false, true],
  ])('%s: items %j, empty text %s, failed %s', (_l, read, onFailure, items, empty, failed) => {
    expect(listView(read, onFailure, isObjectRecord)).toEqual({ items, empty, failed });
  });

  it('draws every entry, in its order, when the screen names none to skip', () => {
    // Without a filter even null is kept, so the screen must cope with it.
    expect(listView([null, { id: 1 }, 'x'], 'nothing').items).toEqual([null, { id: 1 }, 'x']);
  });
});
