import { Injectable, inject } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { PARTNERS_ENDPOINTS } from '@core/constants/endpoints/partners.endpoints';
import type { RawRecord } from '@core/models/model-rules';
import { PartnerFlags } from '@core/services/partner-flags';

/** The call-back lead of one insurance type. */
export interface InsuranceLeadRequest {
  productCode: string;
}

/** The PMS interest lead; it names no fund. */
export interface WealthLeadRequest {
  leadSubSource: string;
}

/** The return period whose returns each PMS scheme carries. */
export type PmsTenure = '6m' | '1y' | '3y' | '5y' | 'max';

export interface WealthSchemesRequest {
  tenure: PmsTenure;
}

/** One PMS scheme as the answer carries it. */
export interface RawPmsScheme {
  fundName?: unknown;
  fundCategory?: unknown;
  minInvestment?: unknown;
  returnsPercent?: unknown;
  [field: string]: unknown;
}

/** Both lead answers: `message` is the customer's notice on success and the reason otherwise. */
export interface LeadAnswer extends RawRecord {
  status?: unknown;
  message?: unknown;
}

function messageOf(answer: RawRecord): string | undefined {
  const message = answer['message'];
  return typeof message === 'string' ? message : undefined;
}

/** The insurance lead counts only with the exact upper-case "SUCCESS". */
function exactSuccess(answer: RawRecord): boolean {
  return answer['status'] === 'SUCCESS';
}

/** The wealth calls take "SUCCESS" in any letter case; "200" is not one of them. */
function anyCaseSuccess(answer: RawRecord): boolean {
  const status = answer['status'];
  return typeof status === 'string' && status.toUpperCase() === 'SUCCESS';
}

/**
 * The partner insurance and wealth offers: the insurance call-back lead, the
 * PMS scheme list per return period and the PMS interest lead. Each call is
 * one request whose result goes to the caller; only the insurance notice flag
 * lives on (the run's `PartnerFlags`, cleared by the home page).
 */
@Injectable({ providedIn: 'root' })
export class InsuranceService {
  private readonly api = inject(ApiService);
  private readonly flags = inject(PartnerFlags);

  get insurancePopupOpened(): boolean {
    return this.flags.insurancePopupOpened;
  }
  set insurancePopupOpened(value: boolean) {
    this.flags.insurancePopupOpened = value;
  }

  leadGeneration(request: InsuranceLeadRequest): Promise<LeadAnswer> {
    return this.checked(PARTNERS_ENDPOINTS.leadGeneration, { ...request }, exactSuccess);
  }

  insuranceWealthLeadGeneration(request: WealthLeadRequest): Promise<LeadAnswer> {
    return this.checked(PARTNERS_ENDPOINTS.getinsuranceWealthLeadGeneration, { ...request }, anyCaseSuccess);
  }

  /** Resolves with the answer's `schemeList` only (undefined when it has none). */
  async getInsuranceWealthSchemes(request: WealthSchemesRequest): Promise<RawPmsScheme[] | undefined> {
    const answer = await this.checked(PARTNERS_ENDPOINTS.getInsuranceWealthSchemes, { ...request }, anyCaseSuccess);
    const list = answer['schemeList'];
    return Array.isArray(list) ? (list as RawPmsScheme[]) : undefined;
  }

  /** The gateway's test first (`save`), then the call's own status test; a refusal carries the answer's `message`. */
  private async checked(path: string, body: RawRecord, passes: (answer: RawRecord) => boolean): Promise<LeadAnswer> {
    const answer = (await this.api.save<RawRecord>(path, body)) ?? {};
    if (passes(answer)) return answer as LeadAnswer;
    throw messageOf(answer);
  }
}
