/*
 * Fetches the customer's holdings and carries out the redemption calls, turning raw backend
 * answers into models or into a rejection. Most POST calls go through postWith, which turns
 * transport failures into text and hands the answer to a test that returns the useful part or
 * throws a message. Calls made with api.get, api.getApi and api.save have no such wrapper, so
 * their failures reach the caller as the API service raised them. The portfolio summary has its
 * own path: storage first when allowed, then a request whose full success is stamped, held in
 * CacheService and stored.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { AppConstants } from '@core/constants/app-constants';
import { CasSummary } from '@core/models/cas-summary.model';
import { CfdInvestmentList } from '@core/models/cfd-investment-list.model';
import type { CfdInvestment } from '@core/models/cfd-investment.model';
import { CompanySectorAllocation } from '@core/models/company-sector-allocation.model';
import { InstaFundList } from '@core/models/insta-fund-list.model';
import type { InstaFund } from '@core/models/insta-fund.model';
import { MfPortfolioList } from '@core/models/mf-portfolio-list.model';
import { type RawRecord, type TextOrNumber, asRecord } from '@core/models/model-rules';
import { MutualFundPortfolio } from '@core/models/mutual-fund-portfolio.model';
import { MyFundDetails } from '@core/models/my-fund-details.model';
import type { PortfolioScheme } from '@core/models/portfolio-scheme.model';
import { PortfolioSummary } from '@core/models/portfolio-summary.model';
import { RatingAllocation } from '@core/models/rating-allocation.model';
import type { RatingExposure } from '@core/models/rating-exposure.model';
import { ReturnGains } from '@core/models/return-gains.model';
import { SchemeTransactions } from '@core/models/scheme-transactions.model';
import { TypeAllocation } from '@core/models/type-allocation.model';
import { CategoryPipe } from '@core/pipes/category.pipe';
import { SessionResetRegistry } from '@core/services/session-reset';
import {
  codeTest,
  generic,
  hasPassed11,
  is200,
  isSummaryFailure,
  isSummaryFresh,
  statusTest,
  text,
} from './portfolio-rules';

const endpoints = AppConstants.endpoints;
export const INVESTED_FUNDS_FAILED = 'Your invested funds could not be loaded. Please try again.';

export type AllocationType = 'type' | 'company' | 'sector' | 'rating';
/**
 * Rating is the odd one out: a bare array, where the other kinds are model instances.
 */
export type Allocation = TypeAllocation | CompanySectorAllocation | RatingExposure[];

/** The holding chosen for a redemption: a held scheme, or an insta-redemption holding. */
export type RedeemedHolding = PortfolioScheme | InstaFund;

/** A transport failure's own text; anything else the generic one. */
function failureText(error: unknown): string {
  // An empty text also gives the generic one, so a caller never shows a blank message.
  return typeof error === 'string' && error ? error : generic();
}

/** `body.Services` of a gateway entity answering 200, else null. */
function services(answer: RawRecord | null): RawRecord | null {
  // Null covers both a refused call and one without services; callers then look for the reason
  // with entityDescription.
  if (!answer || !is200(answer['statusCodeValue'])) return null;
  return asRecord(asRecord(answer['body'])?.['Services']);
}

function entityDescription(answer: RawRecord | null): string {
  return text(asRecord(answer?.['body'])?.['description']) || generic();
}

/**
 * The customer's holdings as every screen reads them, and the backend calls
 * of redemption. Holds the redemption choice between screens; keeps the
 * summary in `CacheService` under its rule.
 */
@Injectable({ providedIn: 'root' })
export class PortfolioService {
  private readonly api = inject(ApiService);
  private readonly cache = inject(CacheService);
  private readonly categoryPipe = inject(CategoryPipe);

  /** The holding the customer chose to redeem; null once the redemption screen closes. */
  redeemFund: RedeemedHolding | null = null;
  /** The folios of the scheme chosen for redemption. */
  redeemFundList: RedeemedHolding[] = [];
  /** The scheme ids of the own holdings as last loaded; unset until then. */
  investedSchemesIdList?: (TextOrNumber | undefined)[];

  /**
   * The service lives as long as the app, so without this reset the next customer to sign in would
   * find the previous one's redemption choice and scheme ids.
   */
  constructor() {
    inject(SessionResetRegistry).register(() => {
      this.redeemFund = null;
      this.redeemFundList = [];
      this.investedSchemesIdList = undefined;
    });
  }

  getCASPanDetails(): Promise<RawRecord> {
    return this.api.getApi<RawRecord>(endpoints.getCASPanDetails, {});
  }

  /** The summary; with `force` false a stored one still fresh by the rule serves without a request. */
  async getPortfolioSummary(force = true): Promise<PortfolioSummary> {
    if (!force) {
      // Reading storage first replaces the summary in memory, so the freshness check judges the
      // stored one and not whatever was held before.
      await this.loadFolioFromCache();
      const stored = this.cache.portfolio;
      // Returned as a new instance, so a screen that sets a field on it does not change the cached
      // object.
      if (stored && isSummaryFresh(stored.lastSavedDate, Date.now())) return new PortfolioSummary(stored);
    }
    return this.folioApiCall();
  }

  hasPassed11(time: number): boolean {
    // Calls the imported rule of the same name, not this method, so there is no recursion.
    return hasPassed11(time);
  }

  /** Makes the stored summary the one in memory; nothing when none is stored or it cannot be read. */
  async loadFolioFromCache(): Promise<void> {
    const stored = await this.cache.loadPortfolioState();
    // A failed read may leave an older or blank summary in memory; clearing it makes
    // getPortfolioSummary go to the backend.
    if (!asRecord(stored)) this.cache.portfolio = null;
  }

  async folioApiCall(): Promise<PortfolioSummary> {
    let raw: unknown;
    try {
      raw = await this.api.postApi<unknown>(endpoints.myInvestment);
    } catch (error) {
      throw failureText(error);
    }
    const answer = asRecord(raw);
    // An empty answer is no summary: storing it would show a customer with funds an empty portfolio.
    if (!answer) throw generic();
    if (isSummaryFailure(answer)) {
      const status = asRecord(answer['status']);
      // Usable data inside a failure answer is returned but neither stamped nor cached, so it
      // cannot be served later as a fresh summary.
      if (is200(status?.['statusCode'])) return new PortfolioSummary(answer['data']);
      // With 7 funds held and code 500, the caller gets those 7 funds with milesResponseNull true,
      // while the held object keeps its own flag. A held summary without a saved date is not used.
      const held = this.cache.portfolio;
      // The summary held from before, marked as not obtained now, so that no screen takes it for fresh.
      if (held?.lastSavedDate) return Object.assign(new PortfolioSummary(held), { milesResponseNull: true });
      throw text(status?.['statusMessage']) || text(status?.['description']) || generic();
    }
    // The stamp comes after the spread, so it overrides any lastSavedDate in the answer. The
    // freshness rule depends on it.
    const summary = new PortfolioSummary({ ...answer, lastSavedDate: Date.now() });
    this.cache.portfolio = summary;
    this.cache.set('portfolio', summary);
    // The caller gets its own instance, separate from the one just put in memory.
    return new PortfolioSummary(summary);
  }

  /** `cas` (external holdings fetched), `totalNavBasedCurrentAmt`, `investedAmt`, `absoluteReturn`, `profitLoss`. */
  getCasDetail(): Promise<RawRecord> {
    return this.saveApi(endpoints.getCasDetail, {});
  }

  getCasOTP(request: RawRecord): Promise<RawRecord> {
    // The code test resolves with the whole answer, so the caller can read fields that lie beside
    // the status.
    return this.postWith(endpoints.getCasOTP, request, codeTest);
  }

  verifyCasOTP(request: RawRecord): Promise<RawRecord> {
    return this.postWith(endpoints.verifyCasOTP, request, codeTest);
  }

  async getOtpUserdetials(request: RawRecord): Promise<RawRecord> {
    const answer = asRecord(await this.api.get<unknown>(endpoints.getOtpUserdetials, request));
    // One contact is enough to send an OTP to, so either field makes the answer usable.
    if (answer && (answer['rtaMobileNo'] || answer['rtaEmailId'])) return answer;
    throw text(answer?.['errorMessage']) || text(answer?.['message']) || generic();
  }

  generateRedeemOTP(request: RawRecord): Promise<RawRecord> {
    return this.saveApi(endpoints.generateRedeemOTP, request);
  }

  verifyRedeemOTP(request: RawRecord): Promise<RawRecord> {
    return this.saveApi(endpoints.verifyRedeemOTP, request);
  }

  getQnaList(request: RawRecord): Promise<RawRecord> {
    return this.saveApi(endpoints.getQnaList, request);
  }

  redeemFundAmount(request: RawRecord): Promise<RawRecord> {
    return this.postWith(endpoints.redeem, request, (raw) => {
      const answer = asRecord(raw);
      const status = asRecord(answer?.['status']);
      // The code is ignored: a status of 200 without the message "success", in any letter case, is
      // refused with its dropOffPoint.
      if (answer && text(status?.['statusMessage']).toLowerCase() === 'success') return answer;
      throw text(status?.['dropOffPoint']) || generic();
    });
  }

  /** The own holdings; their scheme ids stay in `investedSchemesIdList`. */
  async getMFPortfolioList(): Promise<MfPortfolioList> {
    const answer = asRecord(await this.api.get<unknown>(endpoints.mutualFundList));
    // An answer without its list is a failed load, not an empty portfolio.
    if (!Array.isArray(answer?.['mutualFundList'])) throw INVESTED_FUNDS_FAILED;
    // The false marks the schemes as the customer's own; getCasSummary passes true for imported
    // ones.
    const list = new MfPortfolioList(answer?.['mutualFundList'], this.categoryPipe, false, answer?.['status']);
    // Set only after a good load, so a failed reload keeps the ids from the last one.
    this.investedSchemesIdList = list.schemeIdList;
    return list;
  }

  fetchCasSummary(request: RawRecord, timeout: number): Observable<RawRecord> {
    // Returns the stream as it is: no status test and no conversion of errors, both of which are
    // left to the subscriber.
    return this.api.postCasApi<RawRecord>(endpoints.fetchCasSummary, request, null, timeout);
  }

  async getCasSummary(request?: RawRecord): Promise<CasSummary> {
    const answer = await this.api.get<unknown>(endpoints.getSummaryScreen, request);
    return new CasSummary(answer, this.categoryPipe, true);
  }

  getCasOtpDetails(request: RawRecord): Promise<RawRecord> {
    return this.api.get<RawRecord>(endpoints.getCasOtpDetails, request);
  }

  async getCfdInvestment(): Promise<CfdInvestment[]> {
    return new CfdInvestmentList(await this.api.save<unknown>(endpoints.cfdInvestmentsList)).list;
  }

  async mutualFundPortfolio(): Promise<MutualFundPortfolio> {
    return new MutualFundPortfolio(await this.api.get<unknown>(endpoints.mutualFundPortfolio));
  }

  async getMutualFundAllocation(request: { type: AllocationType | string }): Promise<Allocation> {
    // The spread turns the typed request into a plain record for the API call.
    const answer = await this.api.get<unknown>(endpoints.getMutualFundAllocation, { ...request });
    if (request.type === 'type') return new TypeAllocation(answer);
    if (request.type === 'rating') return new RatingAllocation(answer).ratingResponseList;
    // Takes every type other than 'type' and 'rating', so an unknown one also ends up in this
    // model instead of failing.
    return new CompanySectorAllocation(answer);
  }

  async myFundDetails(request: RawRecord): Promise<MyFundDetails> {
    return new MyFundDetails(await this.api.save<unknown>(endpoints.myFundDetails, request), this.categoryPipe);
  }

  async getReturnGains(request: RawRecord): Promise<ReturnGains> {
    return new ReturnGains(await this.api.save<unknown>(endpoints.getReturnGains, request));
  }

  async allTransactionsBySchemeId(request: RawRecord): Promise<SchemeTransactions> {
    return new SchemeTransactions(await this.api.save<unknown>(endpoints.allTransactionsBySchemeId, request));
  }

  async getInvestedInstaFunds(): Promise<InstaFundList> {
    const answer = asRecord(await this.api.get<unknown>(endpoints.getInstaRedemptionFundDetailsByFlag));
    if (!answer) throw generic();
    // The model receives the whole answer and not just its body, unlike the gateway calls below,
    // which unwrap it first.
    if (is200(answer['statusCodeValue'])) return new InstaFundList(answer);
    throw text(answer['description']) || generic();
  }

  async getInstantRedemptionSchemes(request: RawRecord): Promise<unknown> {
    const answer = asRecord(await this.api.get<unknown>(endpoints.getInstantRedemptionSchemes, request));
    const found = services(answer);
    if (!found) throw entityDescription(answer);
    // Compared with undefined, so an empty list still counts as a result and does not turn into a
    // rejection.
    if (found['Instant_Redemption_Schemes'] !== undefined) return found['Instant_Redemption_Schemes'];
    throw text(asRecord(found['Information'])?.['Return_Msg']) || generic();
  }

  impsRedemption(request: RawRecord): Promise<unknown> {
    return this.postWith(endpoints.impsRedemption, request, (raw) => {
      const answer = asRecord(raw);
      const found = services(answer);
      if (!found) throw entityDescription(answer);
      if (found['Redemption'] !== undefined) return found['Redemption'];
      // The refusal text is sought from the inside out: the services' Return_Msg, then the body's
      // description, then the generic text.
      throw text(asRecord(found['Information'])?.['Return_Msg']) || entityDescription(answer);
    });
  }

  /** A POST under the status test. */
  saveApi(path: string, request: RawRecord): Promise<RawRecord> {
    // Used for the redemption OTPs, the questions and the CAS detail, which makes one test decide
    // for all of them.
    return this.postWith(path, request, statusTest);
  }

  verifyUpdateNomineeOTP(request: RawRecord): Promise<RawRecord> {
    return this.postWith(endpoints.verifyUpdateNomineeOTP, request, (raw) => {
      const answer = asRecord(raw);
      const status = asRecord(answer?.['status']);
      // Only a code inside a status record passes; a status that is bare text, even "success", is
      // refused.
      if (answer && is200(status?.['statusCode'])) return answer;
      throw text(status?.['statusMessage']) || text(status?.['dropOffPoint']) || generic();
    });
  }

  /**
   * Shared path of the tested POST calls. The test both judges and unwraps: what it returns is the
   * result, and what it throws is the rejection.
   */
  private async postWith<T>(path: string, request: RawRecord, test: (answer: unknown) => T): Promise<T> {
    let answer: unknown;
    try {
      answer = await this.api.postApi<unknown>(path, request);
    } catch (error) {
      throw failureText(error);
    }
    // Kept outside the try, so that only transport failures are converted and anything the test
    // throws reaches the caller unchanged.
    return test(answer);
  }
}
