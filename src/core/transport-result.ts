import { HttpErrorResponse } from '@angular/common/http';

/**
 * What every backend call completes with: the parsed JSON body of a success answer (the record),
 * `false` (a failed operation: any status but 401, 403, 410 and 503, or a success answer whose body
 * is not JSON; and 410 on a POST), the error answer (503, and 410 on a GET), or nothing (an expired
 * session, a lost connection, or a quiet call's failure left to its caller).
 *
 * An error answer is a truthy object, so callers branch with the guards below, never on truthiness.
 */
export type TransportResult<T> = T | false | HttpErrorResponse | undefined;

export function isErrorAnswer(result: unknown): result is HttpErrorResponse {
  return result instanceof HttpErrorResponse;
}

export function isFalse(result: unknown): result is false {
  return result === false;
}

/** Nothing came back; a JSON `null` counts as nothing too. */
export function isNothing(result: unknown): result is undefined | null {
  return result === undefined || result === null;
}

/** A parsed success body. */
export function isRecord<T>(result: TransportResult<T> | null): result is T {
  return !isFalse(result) && !isErrorAnswer(result) && !isNothing(result);
}

/**
 * A record that is an object: a parsed success body that is a JSON object, not a list, a plain
 * value, nothing or a failure (an error answer is an object too).
 */
export function isObjectRecord<T extends object = Record<string, unknown>>(
  value: unknown,
): value is T {
  return isRecord(value) && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A read that did not come through: a failed operation (`false`), an error answer, no answer at
 * all, or a parsed answer that is not what was asked for; `cause` is what the call yielded. It is
 * no list, so no screen can take it for an empty one: each list screen says through `listView`
 * whether it shows its empty-list text for it, or nothing.
 */
export class ReadFailure {
  constructor(readonly cause: unknown) {}
}

export function isReadFailure(value: unknown): value is ReadFailure {
  return value instanceof ReadFailure;
}

/** What a preparing operation hands a list screen: the list, or the failure of its read. */
export type ListRead<T> = T[] | ReadFailure;

/** A record in which the backend says it carried out a change: its `status` is 1. */
export function isAccepted(result: unknown): boolean {
  if (!isObjectRecord(result)) return false;
  const { status } = result;
  return status === 1 || status === '1' || status === true;
}

const REFUSING_STATUSES: unknown[] = [0, '0', false, 'false'];

/**
 * A record in which the backend says outright that it did not do what was asked: its `status` is
 * 0 or false, or its `success` is false. Any other record, `{}` and `true` included, says no such
 * thing.
 */
export function isRefusal(result: unknown): boolean {
  if (!isObjectRecord(result)) return false;
  const { status, success } = result;
  return REFUSING_STATUSES.includes(status) || success === false || success === 'false';
}

/** 0, false, and every text that reads as the number 0 ("0", "0.0", the empty text). */
function readsAsZero(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'string') return value.trim() === '' || Number(value) === 0;
  return false;
}

/** A value-added service answer that says yes, or done: its `result` reads as 0. */
export function isDone(result: unknown): boolean {
  if (!isObjectRecord(result)) return false;
  return readsAsZero(result['result']);
}
