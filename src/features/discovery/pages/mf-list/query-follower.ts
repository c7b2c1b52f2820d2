import type { Params } from '@angular/router';
import type { Observable, Subscription } from 'rxjs';
import { latestOnly } from '@core/utils/latest-only';
import { queryKey } from '../../fund-list-rules';

/** The query the fund list follows: a new one supersedes the work begun for the previous one. */
export class QueryFollower {
  private readonly tickets = latestOnly();
  private lastKey?: string;
  private subscription?: Subscription;

  /** Takes the query as the current one; says whether it replaces one read before. */
  take(query: Params): boolean {
    const replaces = this.lastKey !== undefined;
    this.lastKey = queryKey(query);
    this.tickets.supersede();
    return replaces;
  }

  /** Reads each query that differs from the current one, until stopped. */
  follow(queries: Observable<Params>, read: (query: Params) => void): void {
    this.subscription = queries.subscribe((query) => {
      if (queryKey(query) !== this.lastKey) read(query);
    });
  }

  stop(): void {
    this.subscription?.unsubscribe();
  }

  get ticket(): number {
    return this.tickets.ticket;
  }

  isCurrent(ticket: number): boolean {
    return this.tickets.isCurrent(ticket);
  }
}
