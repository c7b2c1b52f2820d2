/**
 * Makes the newest call win: a call's promise settles only while no later call
 * has been started through the same wrapper. An answer that arrives after a newer
 * request was made is dropped (its promise stays pending, so nothing reads it).
 *
 * ```ts
 * private readonly latest = latestOnly();
 * const rows = await this.latest(() => this.api.fetchList(query));
 * ```
 * `supersede()` drops whatever is in flight without starting anything (a page
 * leaving, a reset), and `isCurrent(ticket)` serves callers that must check by hand.
 */
export interface LatestOnly {
  <T>(start: () => Promise<T>): Promise<T>;
  supersede(): void;
  /** The ticket of the newest call; compare later with `isCurrent`. */
  readonly ticket: number;
  isCurrent(ticket: number): boolean;
}

export function latestOnly(): LatestOnly {
  let newest = 0;
  const run = (<T>(start: () => Promise<T>): Promise<T> => {
    const ticket = ++newest;
    return new Promise<T>((resolve, reject) => {
      let started: Promise<T>;
      try {
        started = start();
      } catch (error) {
        started = Promise.reject(error);
      }
      started.then(
        (value) => ticket === newest && resolve(value),
        (error: unknown) => ticket === newest && reject(error),
      );
    });
  }) as LatestOnly;
  run.supersede = () => void ++newest;
  Object.defineProperty(run, 'ticket', { get: () => newest });
  run.isCurrent = (ticket: number) => ticket === newest;
  return run;
}
