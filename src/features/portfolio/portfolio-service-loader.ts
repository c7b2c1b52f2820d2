import { Injectable, Injector, inject } from '@angular/core';
import type { PortfolioService } from './portfolio.service';

/** Loads `PortfolioService` once, so that the start of the app does not carry it. */
@Injectable({ providedIn: 'root' })
export class PortfolioServiceLoader {
  private readonly injector = inject(Injector);
  private loading: Promise<PortfolioService> | null = null;

  load(): Promise<PortfolioService> {
    this.loading ??= import('./portfolio.service').then(({ PortfolioService }) => this.injector.get(PortfolioService));
    return this.loading;
  }

  /** Runs one operation of the service once it is there. */
  run<T>(operation: (service: PortfolioService) => Promise<T>): Promise<T> {
    return this.load().then(operation);
  }
}
