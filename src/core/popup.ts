import type { PopupMessage } from './models';

/** A pop-up expires `duration` less this many hours after its `createdAt`. */
const POPUP_DURATION_OFFSET_HOURS = 3.5;

/** The kinds the current line is of, as the caller tells them. */
export interface LineKinds {
  isPostpaid: boolean;
  isPrepaid: boolean;
  isData: boolean;
}

/** A showing of the stored pop-up: the text to show, and the pop-up to store after it. */
export interface PopupShowing {
  message: string;
  stored: PopupMessage;
}

/** The leading digits of a text as a whole number; NaN when there are none. */
function wholeNumber(value: unknown): number {
  return parseInt(String(value), 10);
}

/**
 * The pop-up to store when a home record brings `popup`, or nothing to write: the stored one, with
 * the counters already lowered, stays while the record brings the same message (ids compared as
 * text) or none; a new message replaces it.
 */
export function popupToStore(
  stored: PopupMessage | undefined,
  popup: PopupMessage | undefined,
): PopupMessage | undefined {
  if (!popup || (stored && String(popup._id) === String(stored._id))) return undefined;
  return popup;
}

/**
 * Whether the stored pop-up shows at `now` (ms), lowering the counter that lets it show: `count`
 * for a message of one of the line's kinds, else `duration_count` while its duration lasts, which
 * then starts again at `now`. Nothing when neither counter allows it.
 */
export function popupShowing(
  popup: PopupMessage,
  line: LineKinds,
  now: number,
): PopupShowing | undefined {
  const type = String(popup.type ?? '').toLowerCase();
  const matches =
    (type === 'postpaid' && line.isPostpaid) ||
    (type === 'prepaid' && line.isPrepaid) ||
    (type === 'data' && line.isData);
  const hours = Number(popup.duration) - POPUP_DURATION_OFFSET_HOURS;
  const expiry = new Date(popup.createdAt).getTime() + hours * 3600 * 1000;
  const count = wholeNumber(popup.count);
  const durationCount = wholeNumber(popup.duration_count);
  if (count > 0 && matches) {
    return { message: popup.message, stored: { ...popup, count: count - 1 } };
  }
  if (expiry > now && durationCount > 0) {
    const createdAt = new Date(now).toISOString();
    return {
      message: popup.message,
      stored: { ...popup, duration_count: durationCount - 1, createdAt },
    };
  }
  return undefined;
}
