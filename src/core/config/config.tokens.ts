import { InjectionToken } from '@angular/core';
import { environment } from '@env/environment';
import type { Environment } from '@env/environment.model';

/** The whole environment record, for the few services that read more than one entry. */
export const ENVIRONMENT = new InjectionToken<Environment>('environment', {
  providedIn: 'root',
  factory: () => environment,
});

export const HOST = new InjectionToken<string>('host', {
  providedIn: 'root',
  factory: () => environment.host,
});

export const FUND_URL = new InjectionToken<string>('fundUrl', {
  providedIn: 'root',
  factory: () => environment.fundUrl,
});

export const ENCRYPTION = new InjectionToken<boolean>('encryption', {
  providedIn: 'root',
  factory: () => environment.encryption,
});

export const DHAN_URL = new InjectionToken<string>('dhanUrl', {
  providedIn: 'root',
  factory: () => environment.dhanUrl,
});
