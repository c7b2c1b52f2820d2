/** The bodies of the redemption calls, built from the page's choice. */
import type { RawRecord } from '@core/models/model-rules';
import type { RedeemSummary } from './redeem-records';

/** The holding fields the redemption calls read. */
export interface RedeemedFund {
  schemeId?: unknown;
  schemeName?: unknown;
  logo?: unknown;
  externalPortfolio?: unknown;
  cpInvestOrderId?: unknown;
}

/** What the customer chose on the amount step. */
export interface RedeemChoice {
  folioNumber: unknown;
  redeemAmount: string;
  units: string;
  fullAmount: boolean;
  selectedRedeemAmount: number;
  selectedRedeemUnit: number;
  isTaxSaver: unknown;
}

const flag = (full: boolean) => (full ? 'Y' : 'N');

/** An order id as received; null when the holding carries none (the backend must not be handed a made-up one). */
export function orderIdOf(fund: RedeemedFund): unknown {
  const id = fund.cpInvestOrderId;
  return id === undefined || id === null || id === '' ? null : id;
}

export function validationRequest(fund: RedeemedFund, choice: RedeemChoice): RawRecord {
  return {
    schemeId: fund.schemeId,
    folioNumber: choice.folioNumber,
    redeemAmount: choice.redeemAmount,
    scheemName: fund.schemeName,
    redeemFullAmountFlag: flag(choice.fullAmount),
    currentAmount: choice.selectedRedeemAmount,
    currentUnits: choice.selectedRedeemUnit,
    units: choice.units,
    isTaxSaver: choice.isTaxSaver,
  };
}

export function nomineeCheckRequest(fund: RedeemedFund, folioNumber: unknown): RawRecord {
  return { folioNo: folioNumber, product: 'kivora', externalPortfolio: fund.externalPortfolio ?? null };
}

export interface RedeemAuth {
  authenticationMethod: unknown;
  authenticationValue: unknown;
}

export function redeemRequest(
  fund: RedeemedFund,
  choice: RedeemChoice,
  summary: RedeemSummary,
  auth: RedeemAuth,
  extra: { orderSource: string; redemptionReason: string | null },
): RawRecord {
  return {
    authenticationMethod: auth.authenticationMethod,
    authenticationValue: auth.authenticationValue,
    cpInvestOrderId: orderIdOf(fund),
    redeemAmount: summary.redeemAmount,
    scheemName: fund.schemeName || '',
    redeemFullAmountFlag: flag(choice.fullAmount),
    currentAmount: choice.selectedRedeemAmount,
    folioNumber: choice.folioNumber,
    schemeId: fund.schemeId ?? null,
    units: summary.units,
    orderSource: extra.orderSource,
    externalPortfolio: fund.externalPortfolio ?? null,
    redemptionReason: extra.redemptionReason,
  };
}

/** 0 and 1 as the backend sends them, number or text. */
export const isFlag = (value: unknown, wanted: 0 | 1): boolean => value === wanted || value === String(wanted);

/** What the summary step shows: the fund, the figures chosen and the bank account that receives the money. */
export function redeemSummary(fund: RedeemedFund, choice: Pick<RedeemChoice, 'redeemAmount' | 'units'>, bank: { bankName?: string | null; accountNumber?: string | number | null }): RedeemSummary {
  return {
    logo: String(fund.logo ?? ''),
    title: String(fund.schemeName ?? ''),
    redeemAmount: choice.redeemAmount,
    units: choice.units,
    bankName: bank.bankName,
    accNo: bank.accountNumber,
  };
}
