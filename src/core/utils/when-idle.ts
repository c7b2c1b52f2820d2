/** The longest work waits for an idle main thread before it runs all the same. */
export const IDLE_TIMEOUT_MS = 2000;

/** Resolves in the main thread's next idle period, or after `timeout` when none comes. */
export function whenIdle(timeout = IDLE_TIMEOUT_MS): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout });
    else setTimeout(resolve, 0);
  });
}
