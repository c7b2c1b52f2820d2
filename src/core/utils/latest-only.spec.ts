/*
 * Checks that of several overlapping calls through one latestOnly wrapper the newest alone
 * settles. Promises resolved by hand let a test choose the order of answers, and a flush then
 * gives any wrongly passed answer time to show. Supersede and tickets are checked against the same
 * counter.
 */
import { describe, expect, it } from 'vitest';
import { latestOnly } from './latest-only';

function deferred<T>() {
  // The Promise executor runs synchronously, so both functions are assigned before deferred
  // returns; the "!" tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A zero timer fires after the queued promise callbacks have run. Without it, a check that
 * something did not settle would pass too early.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('latestOnly', () => {
  it('settles only the newest call, whatever order the answers come in', async () => {
    const latest = latestOnly();
    const first = deferred<string>();
    const second = deferred<string>();
    const seen: string[] = [];
    void latest(() => first.promise).then((v) => seen.push(v), () => seen.push('first failed'));
    void latest(() => second.promise).then((v) => seen.push(v));
    second.resolve('second');
    first.reject(new Error('late'));
    await flush();
    expect(seen).toEqual(['second']);
  });

  it('passes the newest call’s rejection, including a throw while starting', async () => {
    const latest = latestOnly();
    await expect(latest(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    await expect(
      latest(() => {
        throw new Error('bad input');
      }),
    ).rejects.toThrow('bad input');
  });

  it('drops the call in flight on supersede, and tickets tell the newest', async () => {
    const latest = latestOnly();
    const pending = deferred<number>();
    let settled = false;
    void latest(() => pending.promise).then(() => (settled = true));
    // Taken while the call is in flight; supersede raises the counter, so this number goes stale
    // although no new call starts.
    const ticket = latest.ticket;
    latest.supersede();
    pending.resolve(1);
    await flush();
    expect(settled).toBe(false);
    expect(latest.isCurrent(ticket)).toBe(false);
    expect(latest.isCurrent(latest.ticket)).toBe(true);
  });
});
