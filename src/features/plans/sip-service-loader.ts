import { Injectable, Injector, inject, signal } from '@angular/core';
import type { SipService } from './sip.service';

/** Loads `SipService` once; `loaded()` is it from then on (a signal, so templates follow the load). */
@Injectable({ providedIn: 'root' })
export class SipServiceLoader {
  private readonly injector = inject(Injector);
  private loading: Promise<SipService> | null = null;
  readonly loaded = signal<SipService | null>(null);

  load(): Promise<SipService> {
    this.loading ??= import('./sip.service').then(({ SipService }) => {
      const service = this.injector.get(SipService);
      this.loaded.set(service);
      return service;
    });
    return this.loading;
  }

  /** Runs one operation of the service once it is there. */
  run<T>(operation: (service: SipService) => Promise<T>): Promise<T> {
    return this.load().then(operation);
  }
}
