import { CacheService } from '@core/cache/cache.service';
import { User } from '@core/models/user.model';

/**
 * What the sign-in pages share: the customer record they read and write, stored when the page is left,
 * and the timers they start, all cleared when the page goes.
 */
export class SignInPageSupport {
  /** The customer record the page read and wrote. */
  private record?: User;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly cache: CacheService) {}

  /** The customer record in the cache (a fresh one when there is none), remembered as the page's own. */
  user(): User {
    this.cache.user ??= new User();
    this.record = this.cache.user;
    return this.cache.user;
  }

  /** Stores the record the page worked on, unless it is no longer the customer's (signed out meanwhile). */
  storeRecord(): void {
    if (this.record && this.cache.user === this.record) this.cache.set('user', this.record);
  }

  later(work: () => void, delayMs: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, delayMs);
    this.timers.add(timer);
  }

  clearTimers(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }
}
