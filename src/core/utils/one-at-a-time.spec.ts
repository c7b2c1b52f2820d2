/*
 * Checks that oneAtATime refuses overlapping calls and frees itself after success and after
 * failure alike.
 */
import { oneAtATime } from './one-at-a-time';

describe('oneAtATime', () => {
  it('runs one call at a time: calls in the same instant start the work once', async () => {
    const seen: boolean[] = [];
    const once = oneAtATime((running) => seen.push(running));
    let finish!: (value: string) => void;
    const work = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    // The wrapper runs synchronously up to its first await, so the first call sets the guard
    // before the second begins; the later two resolve with undefined without waiting for finish.
    const calls = [once(work), once(work), once(work)];
    expect(work).toHaveBeenCalledTimes(1);
    expect(once.running).toBe(true);
    finish('sent');
    expect(await Promise.all(calls)).toEqual(['sent', undefined, undefined]);
    expect([once.running, seen]).toEqual([false, [true, false]]);
  });

  it('is free again after a failure, which reaches the caller', async () => {
    const once = oneAtATime();
    await expect(once(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(await once(() => Promise.resolve(2))).toBe(2);
  });
});
