import { Injectable, Injector, inject } from '@angular/core';
import type { KycService } from './kyc.service';

/** Loads `KycService` once; `loaded` is it from then on. */
@Injectable({ providedIn: 'root' })
export class KycServiceLoader {
  private readonly injector = inject(Injector);
  private loading: Promise<KycService> | null = null;
  loaded: KycService | null = null;

  load(): Promise<KycService> {
    this.loading ??= import('./kyc.service').then(({ KycService }) => {
      this.loaded = this.injector.get(KycService);
      return this.loaded;
    });
    return this.loading;
  }

  /** Runs one operation of the service once it is there. */
  run<T>(operation: (service: KycService) => Promise<T>): Promise<T> {
    return this.load().then(operation);
  }
}
