/*
 * Checks that the guard lets one piece of work run at a time. The cases hand it promises they
 * settle by hand, so they can look at the guard while work is under way and again once it has
 * ended. The answer of a turned-away call is checked as well as the work it must not start.
 */
import { describe, expect, it, vi } from 'vitest';

import { OneAtATime } from './one-at-a-time';

/** A promise and the hands that settle it. */
function pending<T>() {
  // The Promise executor runs at once, so both are assigned before the return.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

type Pending = ReturnType<typeof pending<unknown>>;

describe('OneAtATime', () => {
  it('runs nothing while earlier work runs, and runs again once it is over', async () => {
    const guard = new OneAtATime();
    const first = pending<string>();
    const second = vi.fn(() => Promise.resolve('second'));

    const running = guard.run(() => first.promise);
    await expect(guard.run(second)).resolves.toBeUndefined();
    expect(second).not.toHaveBeenCalled();

    first.resolve('first');
    await expect(running).resolves.toBe('first');
    await expect(guard.run(second)).resolves.toBe('second');
    expect(second).toHaveBeenCalledOnce();
  });

  it.each([
    ['a success', (work: Pending) => work.resolve({ status: 1 })],
    ['a failure', (work: Pending) => work.resolve(false)],
    ['a rejection', (work: Pending) => work.reject(new Error('lost'))],
  ])('is running while the work runs, and not after %s', async (_case, settle) => {
    const guard = new OneAtATime();
    const work = pending<unknown>();
    expect(guard.running()).toBe(false);

    const running = guard.run(() => work.promise);
    expect(guard.running()).toBe(true);

    settle(work);
    // Waiting for the run, its rejection swallowed, lets the guard's `finally` lower the flag
    // first.
    await running.catch(() => undefined);
    expect(guard.running()).toBe(false);
  });

  it('passes a rejection on to the tap', async () => {
    const guard = new OneAtATime();
    await expect(guard.run(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    expect(guard.running()).toBe(false);
  });
});
