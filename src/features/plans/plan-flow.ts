/** Where a plan flow goes back to when a page of it is opened without what it needs. */
import { PORTFOLIO_PATHS } from '@features/portfolio/portfolio.routes';
import { PLANS_PATHS } from './plans.routes';

export const FLOW_START = {
  holding: PORTFOLIO_PATHS.investedFund,
  stpList: PLANS_PATHS.stp,
  swpList: PLANS_PATHS.swp,
} as const;

/** True for a hand-over that carries a record. */
export function handedOver(value: unknown): boolean {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** What the folio OTP sheet is opened with on a plan page. */
export interface FolioOtpProps {
  title?: string;
  folioNo?: string | null;
  redemmptionFrom?: string;
  rtaMobileNo?: string;
  rtaEmailId?: string;
}

export interface FolioOtpOpeners {
  redeemModal(props: FolioOtpProps): Promise<{ authenticationMethod?: string; authenticationValue?: string }>;
  redeemPinModal(props: FolioOtpProps): Promise<{ authenticationMethod?: string; authenticationValue?: string }>;
}

/** The folio OTP: the imported holding's sheet for `source` "external", else the registrar's. */
export function folioOtp(modals: FolioOtpOpeners, source: string, props: FolioOtpProps) {
  return source === 'external' ? modals.redeemModal(props) : modals.redeemPinModal(props);
}
