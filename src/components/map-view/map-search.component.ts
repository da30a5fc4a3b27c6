/*
 * Draws a search field and, while there are results, a list of them beneath it. It keeps no state
 * and does no searching: typed text leaves through queryChange, and the parent answers by setting
 * query and results. Pressing Enter picks the first result and tapping a row picks that one, both
 * through picked. Picking clears nothing here, so the parent must empty the results to close the
 * list.
 */
import { Component, input, output } from '@angular/core';

import type { MapSearchResult } from './map-view';

/** The search field floating over a map, with the results of the screen's search under it. */
@Component({
  selector: 'map-search',
  template: `
    <input
      id="search"
      type="search"
      autocomplete="off"
      [placeholder]="placeholder()"
      [value]="query()"
      (input)="queryChange.emit($any($event.target).value)"
      (keydown.enter)="results().length > 0 && picked.emit(results()[0].item)"
    />
    @if (results().length > 0) {
      <ul class="results">
        @for (result of results(); track $index) {
          <li>
            <button type="button" (click)="picked.emit(result.item)">
              <span class="name">{{ result.name }}</span>
              @if (result.detail) {
                <small>{{ result.detail }}</small>
              }
            </button>
          </li>
        }
      </ul>
    }
  `,
  styles: `
    :host {
      position: absolute;
      z-index: 1100; // above the map's own controls
    }

    #search {
      display: block;
      box-sizing: border-box;
      width: 100%;
      height: 48px;
      padding: 0 16px;
      border: 0;
      border-radius: 6px;
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.25);
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #222);
      font: inherit;
      font-size: 15px;
      outline-color: var(--ion-color-primary);
    }

    .results {
      margin: 4px 0 0;
      padding: 0;
      list-style: none;
      border-radius: 6px;
      overflow: hidden;
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.25);
      background: var(--ion-background-color, #fff);
    }

    .results button {
      display: block;
      width: 100%;
      padding: 10px 16px;
      border: 0;
      border-bottom: 1px solid var(--ion-color-light, #f4f5f8);
      background: none;
      color: var(--ion-text-color, #222);
      font: inherit;
      text-align: start;
    }

    .name {
      display: block;
      font-size: 15px;
    }

    small {
      color: var(--ion-color-medium, #666);
    }
  `,
})
export class MapSearchComponent<T> {
  readonly placeholder = input('');
  /**
   * One way only: the parent has to store what queryChange emits, or bind both as [(query)], to
   * keep this in step with the field.
   */
  readonly query = input('');
  /**
   * Rows are tracked by position, so duplicate results are allowed. An empty array removes the
   * list and makes Enter do nothing.
   */
  readonly results = input<MapSearchResult<T>[]>([]);
  /**
   * Emits on every input event without delay, including the empty text when the field is cleared.
   */
  readonly queryChange = output<string>();
  /**
   * Carries the result's item, not its name or detail, so the parent gets its own object back.
   */
  readonly picked = output<T>();
}
