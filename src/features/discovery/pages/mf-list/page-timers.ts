/**
 * The fund list's delayed steps: the route's list load, which a newer query
 * replaces and leaving the page drops, and the later measures and scrolls,
 * dropped when the page is destroyed.
 */
export class PageTimers {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private routeLoad?: ReturnType<typeof setTimeout>;

  later(run: () => void, delayMs: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, delayMs);
    this.timers.add(timer);
  }

  /** Replaces the pending route load with this one. */
  loadRouteLater(run: () => void, delayMs: number): void {
    this.cancelRouteLoad();
    this.routeLoad = setTimeout(() => {
      this.routeLoad = undefined;
      run();
    }, delayMs);
  }

  cancelRouteLoad(): void {
    if (this.routeLoad) clearTimeout(this.routeLoad);
    this.routeLoad = undefined;
  }

  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
