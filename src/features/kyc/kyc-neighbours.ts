/**
 * What the KYC area uses of the app shell, behind an injection token the shell
 * provides (`{ provide: ACCOUNT_MESSAGE, useExisting: UserService }`).
 */
import { InjectionToken } from '@angular/core';
import type { RawRecord } from '@core/models/model-rules';

/** The account message of the KYC box and gate (`redBoxMessage`, `dobInvalid`, the invalid-name flags). */
export interface AccountMessageSource {
  /** Sets `dobInvalid` and `redBoxMessage` on the customer's record; rejects with display text. */
  getMessage(body: RawRecord): Promise<RawRecord>;
}

export const ACCOUNT_MESSAGE = new InjectionToken<AccountMessageSource>('ACCOUNT_MESSAGE');
