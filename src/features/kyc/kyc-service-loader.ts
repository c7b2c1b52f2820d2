import { Injectable, Injector, inject } from '@angular/core';
import type { KycService } from './kyc.service';
import type { KycBankService } from './kyc-bank.service';
import type { KycDocumentsService } from './kyc-documents.service';
import type { CfdKycService } from './cfd-kyc.service';
import type { KycLookupsService } from './kyc-lookups.service';

/** The area's other services, loaded with `KycService`. */
export interface KycServiceParts {
  bank: KycBankService;
  documents: KycDocumentsService;
  cfd: CfdKycService;
  lookups: KycLookupsService;
}

/** Loads `KycService` and the services beside it once; `loaded` is it from then on. */
@Injectable({ providedIn: 'root' })
export class KycServiceLoader {
  private readonly injector = inject(Injector);
  private loading: Promise<KycService> | null = null;
  private parts: KycServiceParts | null = null;
  loaded: KycService | null = null;

  load(): Promise<KycService> {
    this.loading ??= import('./kyc-services').then((services) => {
      this.parts = {
        bank: this.injector.get(services.KycBankService),
        documents: this.injector.get(services.KycDocumentsService),
        cfd: this.injector.get(services.CfdKycService),
        lookups: this.injector.get(services.KycLookupsService),
      };
      this.loaded = this.injector.get(services.KycService);
      return this.loaded;
    });
    return this.loading;
  }

  /** Runs one operation of the service once it is there. */
  run<T>(operation: (service: KycService) => Promise<T>): Promise<T> {
    return this.load().then(operation);
  }

  /** Runs one operation of one of the services beside it once they are there. */
  runOn<K extends keyof KycServiceParts, T>(part: K, operation: (service: KycServiceParts[K]) => Promise<T>): Promise<T> {
    return this.load().then(() => operation((this.parts as KycServiceParts)[part]));
  }
}
