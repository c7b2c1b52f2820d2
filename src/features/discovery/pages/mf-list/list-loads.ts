import { signal } from '@angular/core';
import { latestOnly } from '@core/utils/latest-only';
import type { LoaderHolds } from './loader-holds';

/** How one load of the fund list runs. */
export interface LoadRun<T> {
  start: () => Promise<T>;
  /** The load holds the global loader (a whole list or a search's first page). */
  holdsLoader: boolean;
  /** A further search page, shown as "Loading more..." under the list. */
  more?: boolean;
  shown: (answer: T) => void;
  failed: (message: unknown) => void;
}

/**
 * The fund list's loads: only the newest one's outcome reaches the screen, and
 * the loading flags and the loader hold stay while the newest load runs.
 */
export class ListLoads {
  private readonly running = signal(true);
  readonly loading = this.running.asReadonly();
  private readonly more = signal(false);
  readonly loadingMore = this.more.asReadonly();
  private readonly latest = latestOnly();

  constructor(private readonly holds: LoaderHolds) {}

  async run<T>(load: LoadRun<T>): Promise<void> {
    if (load.holdsLoader) this.holds.holdList(true);
    this.running.set(true);
    if (load.more !== undefined) this.more.set(load.more);
    try {
      load.shown(await this.latest(load.start));
    } catch (message) {
      load.failed(message);
    }
    if (load.holdsLoader) this.holds.holdList(false);
    this.running.set(false);
    if (load.more !== undefined) this.more.set(false);
  }
}
