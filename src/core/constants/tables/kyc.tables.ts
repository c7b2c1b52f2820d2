/**
 * The KYC area's table: the record of the KYC explore dialog. It is one shared
 * record for the run: the KYC area's service replaces its `typeList` with the
 * investment choices fetched from the backend and sets `isbankPage` before it
 * opens the dialog, and the change stays until the app restarts. Nothing else
 * writes it.
 */
import type { QueryParams, RouteCommands } from './table-kit';

export interface KycChoice {
  /** The investment choice the dialog saves. */
  value: number;
  title: string;
  url: RouteCommands;
  queryParams?: QueryParams;
}

export interface KycModalData {
  title: string;
  class: string;
  isbankPage: boolean;
  typeList: KycChoice[];
}

/** `kycModalData`, a fresh record each call. */
export function buildKycModalData(): KycModalData {
  return {
    title: 'What are you looking for?',
    class: 'small-text-block',
    isbankPage: false,
    typeList: [
      { value: 2, title: 'Loans', url: ['/application', 'loans'] },
      { value: 0, title: 'Mutual Funds', url: ['/application', 'kyc', 'bank-details'] },
      { value: 1, title: 'SIP', url: ['/application', 'kyc', 'bank-details'] },
    ],
  };
}
