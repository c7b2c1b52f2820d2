import { Injectable, Injector, inject } from '@angular/core';
import type { InvestmentService } from './services/investment.service';

/** Loads `InvestmentService` once, so that the start of the app does not carry it. */
@Injectable({ providedIn: 'root' })
export class InvestmentServiceLoader {
  private readonly injector = inject(Injector);
  private loading: Promise<InvestmentService> | null = null;
  /** The service once it has been loaded, for readers that cannot wait. */
  loaded: InvestmentService | null = null;

  load(): Promise<InvestmentService> {
    this.loading ??= import('./services/investment.service').then(({ InvestmentService }) => {
      this.loaded = this.injector.get(InvestmentService);
      return this.loaded;
    });
    return this.loading;
  }

  /** Runs one operation of the service once it is there. */
  run<T>(operation: (service: InvestmentService) => Promise<T>): Promise<T> {
    return this.load().then(operation);
  }
}
