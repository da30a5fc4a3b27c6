import { DestroyRef, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ApiProvider } from './api.provider';
import { nationalLine } from './fields';

/** What a line-bound screen does when another line has become current. */
export interface LineChangeHandlers {
  /** Drops what the screen shows of the line that is no longer current. */
  forget: () => void;
  /** Reads the screen's data again, for the line that is now current. */
  reread: () => unknown;
}

export interface LineFollower {
  /** Runs the screen's read and notes the line that is current once it is done. */
  read<T>(work: () => Promise<T>): Promise<T>;
  /** The line whose data the screen shows, 10 digits; undefined before the first read. */
  readonly shownLine: string | undefined;
}

/**
 * Line-bound screens: what a screen shows belongs to the line that is current. A line change that
 * did not happen publishes nothing (the line switch, `ScreenData.switchLine`, publishes a new line
 * only once its home record has come), so no screen changes. This is the one helper with which
 * every such screen follows a change that happened: once another line than the one whose data it
 * shows is published, the screen forgets that data at once, so another line's data never stands
 * under the current line, and it reads again the next time it is shown (the line selector shows
 * the screen it stands on anew). A publication of the line already shown changes nothing.
 *
 * Call it where the screen is created (a field initializer or the constructor).
 */
export function followCurrentLine(handlers: LineChangeHandlers): LineFollower {
  const api = inject(ApiProvider);
  const host = inject(ElementRef).nativeElement as HTMLElement;
  let current: string | undefined;
  let shown: string | undefined;
  let stale = false;
  /** Reads under way: the line they publish is the one they read for. */
  let reading = 0;

  api.MSISDN$.pipe(takeUntilDestroyed()).subscribe((line) => {
    current = line;
    if (shown === undefined || line === shown || stale || reading > 0) return;
    stale = true;
    handlers.forget();
  });

  // A screen beneath the one where the line changed reads again when it comes back into view.
  const entering = () => {
    if (!stale) return;
    stale = false;
    void handlers.reread();
  };
  host.addEventListener('ionViewWillEnter', entering);
  inject(DestroyRef).onDestroy(() => host.removeEventListener('ionViewWillEnter', entering));

  return {
    async read<T>(work: () => Promise<T>): Promise<T> {
      reading++;
      try {
        return await work();
      } finally {
        reading--;
        // A read that published no line (nothing asked the backend) is of the stored one.
        shown =
          current ?? (nationalLine(await api._getMSISDN().catch(() => undefined)) || undefined);
        current ??= shown;
        stale = false;
      }
    },
    get shownLine() {
      return shown;
    },
  };
}
