/**
 * One decision, one request: while a call started through the wrapper runs,
 * another call does nothing (its promise resolves with undefined at once).
 * The guard holds from the first tap, before anything is drawn, so taps in the
 * same instant send one request whatever the timing.
 *
 * ```ts
 * private readonly sending = oneAtATime();
 * readonly busy = this.sending.busy; // bind [disabled]
 * stop(): Promise<void> { return this.sending(() => this.sendStop()); }
 * ```
 */
export interface OneAtATime {
  <T>(work: () => Promise<T>): Promise<T | undefined>;
  /** True while a call runs. */
  readonly running: boolean;
}

export function oneAtATime(changed?: (running: boolean) => void): OneAtATime {
  let running = false;
  const set = (value: boolean) => {
    running = value;
    changed?.(value);
  };
  const run = (async <T>(work: () => Promise<T>): Promise<T | undefined> => {
    if (running) return undefined;
    set(true);
    try {
      return await work();
    } finally {
      set(false);
    }
  }) as OneAtATime;
  Object.defineProperty(run, 'running', { get: () => running });
  return run;
}
