/*
 * Sends the requests for plans, switches, redemption checks, the watchlist and transactions, and
 * turns the answers into models or plain records. A public method shapes its body, then picks one
 * of the ways of PlanCalls, and that choice decides who judges the answer: a success-tested call
 * rejects a refusal itself, while plain and raw ones hand it on. The last plan lists, watchlist
 * and STP days stay on this shared instance between screens. A session reset empties them together
 * with PlanHandOff, so any new kept field has to be added to that clean-up.
 */
import { Injectable, Injector, inject, signal } from '@angular/core';
import { Subject } from 'rxjs';
import { ApiService } from '@core/api/api.service';
import { APP_MESSAGES } from '@core/constants/app-messages';
import { DISCOVERY_ENDPOINTS } from '@core/constants/endpoints/discovery.endpoints';
import { KYC_ENDPOINTS } from '@core/constants/endpoints/kyc.endpoints';
import { ORDERS_ENDPOINTS } from '@core/constants/endpoints/orders.endpoints';
import { PLANS_ENDPOINTS } from '@core/constants/endpoints/plans.endpoints';
import { PORTFOLIO_ENDPOINTS } from '@core/constants/endpoints/portfolio.endpoints';
import { ManageInvestmentList } from '@core/models/manage-investment-list.model';
import { type RawRecord, type TextOrNumber, asRecord } from '@core/models/model-rules';
import { SchemeDetails } from '@core/models/scheme-details.model';
import { SwitchFund } from '@core/models/switch-fund.model';
import { SwitchFundList } from '@core/models/switch-fund-list.model';
import { TransactionDetails } from '@core/models/transaction-details.model';
import { TransactionLists } from '@core/models/transaction-lists.model';
import { Watchlist } from '@core/models/watchlist.model';
import type { WatchlistItem } from '@core/models/watchlist-item.model';
import { CategoryPipe } from '@core/pipes/category.pipe';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { SessionResetRegistry } from '@core/services/session-reset';
import { LoaderService } from '@shared/services/loader.service';
import { PlanCalls, isEmptyAnswer } from './plan-calls';
import { PlanHandOff } from './plan-hand-off';

/** A pause notice of the pause-months sheet; "reload" after a pause went through. */
export interface PauseSipNotice {
  /**
   * What the notice asks of its listener, such as "reload".
   */
  action: string;
  [field: string]: unknown;
}

/** Plan request amounts go out as whole rupees, redemption figures with at most two decimals. */
const WHOLE_RUPEE_FIELDS = ['stpAmount', 'withdrawlAmount', 'switchAmount', 'amount'] as const;
/**
 * Kept apart from the whole-rupee fields because units are held in fractions; cutting them to
 * whole numbers would change the holding being checked.
 */
const TWO_DECIMAL_FIELDS = ['redeemAmount', 'units'] as const;

/**
 * The customer's systematic plans (SIP, STP, SWP), switches, the redemption
 * checks, the watchlist and the transaction lists, with the hand-over state of
 * the plan flows (kept in `PlanHandOff`). Every rejection carries a display
 * text; nothing is shown here.
 */
@Injectable({ providedIn: 'root' })
export class SipService {
  private readonly api = inject(ApiService);
  private readonly injector = inject(Injector);
  private readonly handOff = inject(PlanHandOff);
  private readonly currency = inject(IndianCurrencyPipe);
  /**
   * Has to stand below api and injector, since fields are set from top to bottom. The loader is
   * looked up inside the callback, so LoaderService is not created until a call really needs to
   * hide it.
   */
  private readonly calls = new PlanCalls(this.api, () => this.injector.get(LoaderService).hideLoader());
  /**
   * Private and writable; outside code reads it through the watchList getter. It is written after
   * a load and at clean-up.
   */
  private readonly keptWatchList = signal<WatchlistItem[] | null>(null);
  /**
   * A plain Subject holds no last value, so a notice published while nobody listens is lost.
   */
  private readonly pauseSipSource = new Subject<PauseSipNotice>();

  /** Pause notices; the SIP list reloads its paused segment on "reload". */
  readonly pauseSipSourceAction = this.pauseSipSource.asObservable();

  /** The answer of the last `getStpStartDate` (its `witDateList`). */
  stpDateDetails: RawRecord | undefined;
  /**
   * Shared by the active, paused and stopped SIP loads: it holds whichever of them finished last.
   * The SWP and STP lists have fields of their own.
   */
  mannageInvestment: ManageInvestmentList | undefined;
  mannageInvestmentSwp: ManageInvestmentList | undefined;
  mannageInvestmentStp: ManageInvestmentList | undefined;

  constructor() {
    // The service lives as long as the app, so a new sign-in does not create a new one. Without
    // this registration the next customer would find the lists of the previous one.
    inject(SessionResetRegistry).register(() => this.clear());
  }

  /** The list of the last `getWatchList`; null until then. Read in a template, it follows each reload. */
  get watchList(): WatchlistItem[] | null {
    return this.keptWatchList();
  }

  /** Publishes a pause notice to the SIP list. */
  publishPauseSip(notice: PauseSipNotice): void {
    this.pauseSipSource.next(notice);
  }

  /** Forgets the customer: hand-over records, flags and kept lists. */
  clear(): void {
    // Clears the records the plan screens pass to each other, which live outside this class.
    this.handOff.clear();
    this.keptWatchList.set(null);
    this.stpDateDetails = undefined;
    this.mannageInvestment = undefined;
    this.mannageInvestmentSwp = undefined;
    this.mannageInvestmentStp = undefined;
  }

  // Plan lists

  async getMannageFunds(): Promise<ManageInvestmentList> {
    // The kept list changes only after the answer has arrived and been read; a rejected load
    // leaves the earlier one in place. The investment types used here are "0" for SIP, "2" for SWP
    // and "3" for STP.
    this.mannageInvestment = await this.planList(PLANS_ENDPOINTS.getInvestmentList, { investmentType: '0' });
    return this.mannageInvestment;
  }

  async getMannageFundsSwp(): Promise<ManageInvestmentList> {
    this.mannageInvestmentSwp = await this.planList(PLANS_ENDPOINTS.getInvestmentList, { investmentType: '2' });
    return this.mannageInvestmentSwp;
  }

  async getMannageFundsStp(): Promise<ManageInvestmentList> {
    this.mannageInvestmentStp = await this.planList(PLANS_ENDPOINTS.getInvestmentList, { investmentType: '3' });
    return this.mannageInvestmentStp;
  }

  /** The raw answer: the home block reads `status`, `noOfMutualFunds` and `totalAmount`. */
  getMannageFundsCount(): Promise<RawRecord> {
    // Same request as getMannageFunds, but the answer is neither turned into a model nor kept, so
    // a refresh of the home block does not replace the list a plan screen is showing.
    return this.calls.plain<RawRecord>(PLANS_ENDPOINTS.getInvestmentList, { investmentType: '0' });
  }

  async getPausedInvestmentList(): Promise<ManageInvestmentList> {
    // Replaces the active list in the shared field.
    this.mannageInvestment = await this.planList(PLANS_ENDPOINTS.getPausedInvestmentList, { investmentType: '0' });
    return this.mannageInvestment;
  }

  /** One page (from 0) of the stopped SIPs. */
  async getMannageFundsInActive(body: { pageNo: number }): Promise<ManageInvestmentList> {
    // Each page replaces the one before it in the field; a caller that shows several pages has to
    // collect them itself.
    this.mannageInvestment = await this.planList(PLANS_ENDPOINTS.getStoppedInvestmentList, {
      investmentType: '0',
      pageNo: body.pageNo,
    });
    return this.mannageInvestment;
  }

  getSortedMannageFunds(body: RawRecord = {}): Promise<ManageInvestmentList> {
    // Returned to the caller without being kept.
    return this.planList(PLANS_ENDPOINTS.getSortedInvestmentList, { ...body });
  }

  // Plan operations

  stopSIP(body: RawRecord): Promise<RawRecord> {
    // The body goes out as given: a stop request names an order and has no amount to tidy.
    return this.calls.successTested(PLANS_ENDPOINTS.stopSIP, body);
  }

  getSipXSipPauseCount(body: { sipRegNo: TextOrNumber | undefined }): Promise<RawRecord> {
    // Raw, so an answer whose status is "Failure" still resolves. The caller has to look at the
    // status before it uses the count.
    return this.calls.raw(PLANS_ENDPOINTS.getSipXSipPauseCount, { ...body });
  }

  /** Without `noOfMonths` the pause notice; with it the resume date. */
  getResumeDate(body: { sipRegNo: TextOrNumber | undefined; noOfMonths?: number }): Promise<RawRecord> {
    return this.calls.raw(PLANS_ENDPOINTS.getResumeDate, { ...body });
  }

  /**
   * Resolves with a refusal too, like the other raw calls, so the screen must check the answer
   * before it publishes a "reload" notice.
   */
  pauseSIPAndXSIP(body: { cpInvestOrderId: TextOrNumber | undefined; noOfInstalments: number }): Promise<RawRecord> {
    return this.calls.raw(PLANS_ENDPOINTS.pauseSIPAndXSIP, { ...body });
  }

  getTotalInvestment(body: { schemeId: TextOrNumber | undefined; sipRegNo: TextOrNumber | undefined }): Promise<RawRecord> {
    return this.calls.successTested(PLANS_ENDPOINTS.getTotalInvestment, { ...body });
  }

  getAllTransactionBySipRegNo(body: { sipRegNo: TextOrNumber | undefined; pageNo: number }): Promise<RawRecord> {
    return this.calls.raw(PORTFOLIO_ENDPOINTS.getAllTransactionBySipRegNo, { ...body });
  }

  stpRegistration(body: RawRecord): Promise<RawRecord> {
    return this.calls.successTested(PLANS_ENDPOINTS.stpRegistration, this.amounts(body));
  }

  /** Success is the bare `status` "success" here; the caller then reads `detailsStpId`. */
  async investBeforeSTPRegistration(body: RawRecord): Promise<RawRecord> {
    // Uses the plain call because the success-tested one also accepts a status record, which does
    // not count as success here. An answer that is not a record fails the test below and ends in
    // the generic text.
    const answer = asRecord(await this.calls.plain(PLANS_ENDPOINTS.InvestBeforeSTPRegistration, this.amounts(body)));
    const status = answer?.['status'];
    if (typeof status === 'string' && status.toLowerCase() === 'success') return answer!;
    const description = answer?.['description'];
    // Throws bare text, which callers show as it is; an Error object would break that agreement.
    throw typeof description === 'string' && description ? description : APP_MESSAGES.http_error;
  }

  stpCancelation(body: RawRecord): Promise<RawRecord> {
    return this.calls.successTested(PLANS_ENDPOINTS.stpCancelation, body);
  }

  swpRegistration(body: RawRecord): Promise<RawRecord> {
    return this.calls.successTested(PLANS_ENDPOINTS.swpRegistration, this.amounts(body));
  }

  swpCancelation(body: RawRecord): Promise<RawRecord> {
    return this.calls.successTested(PLANS_ENDPOINTS.swpCancelation, body);
  }

  /** `externalPortfolio` follows `source`: true exactly for an imported holding. */
  switchUnit(body: RawRecord): Promise<RawRecord> {
    // The order matters: the copied body comes first, so the two fields after it override whatever
    // the caller passed under the same names.
    return this.calls.successTested(PLANS_ENDPOINTS.switchUnit, {
      ...this.amounts(body),
      stpStartDate: '',
      externalPortfolio: this.handOff.source === 'external',
    });
  }

  // Fund lists for STP and switch

  async getSwitchFundList(body: RawRecord): Promise<SwitchFundList> {
    // An empty answer rejects here, since a model built from nothing would look like a customer
    // without funds. Lists missing from an otherwise filled answer become empty ones.
    return new SwitchFundList(await this.calls.plainNonEmpty(PORTFOLIO_ENDPOINTS.getSwitchFundList, body), this.category);
  }

  async getStpFundList(body: RawRecord): Promise<SwitchFundList> {
    return new SwitchFundList(await this.calls.plainNonEmpty(PORTFOLIO_ENDPOINTS.getStpFundList, body), this.category);
  }

  async getManageInvestSTPList(): Promise<SwitchFundList> {
    return new SwitchFundList(await this.calls.plainNonEmpty(PLANS_ENDPOINTS.myFundListWithNewFund, {}), this.category);
  }

  async getLiquidSourceFund(body: { targetFundSchemeId: TextOrNumber | undefined }): Promise<SwitchFund> {
    // Plain, so an empty answer does not reject; the fund is then built from nothing and the
    // caller has to check it.
    const answer = await this.calls.plain(PLANS_ENDPOINTS.getLiquidSourceFundByTargetSchemeId, { ...body });
    return new SwitchFund(answer, this.category);
  }

  /** The days an STP may run on; an empty answer keeps the days known before. */
  async getStpStartDate(body: { schemeId: TextOrNumber | undefined }): Promise<RawRecord> {
    const answer = await this.calls.plain<RawRecord>(ORDERS_ENDPOINTS.getStpStartDate, { ...body });
    // The caller still receives the empty answer; only the kept days are spared. A screen that
    // needs the earlier days reads stpDateDetails and not the result.
    if (!isEmptyAnswer(answer)) this.stpDateDetails = answer;
    return answer;
  }

  calculateUnits(body: { schemeId: TextOrNumber | undefined; amount: TextOrNumber }): Promise<RawRecord> {
    // The amount is cut to whole rupees before the units are worked out, so "12,500.75" is priced
    // as "12500", the figure a plan request would carry as well.
    return this.calls.plainNonEmpty(PLANS_ENDPOINTS.calculateUnits, this.amounts(body));
  }

  // Redemption checks

  redeemValidation(body: RawRecord): Promise<RawRecord> {
    // Works on a copy, because the caller's record usually belongs to a form that goes on showing
    // the formatted text.
    const record: RawRecord = { ...body };
    for (const field of TWO_DECIMAL_FIELDS) {
      // Absent figures stay absent instead of being parsed into a value. With two decimals
      // allowed, "1,234.5678" becomes "1234.56" and "10.000" becomes "10".
      if (record[field] !== undefined && record[field] !== null) record[field] = this.currency.parse(record[field], 2);
    }
    return this.calls.plainNonEmpty(PLANS_ENDPOINTS.redeemValidation, record);
  }

  validateRtaNomineeDetails(body: RawRecord): Promise<RawRecord> {
    return this.rawNonEmpty(KYC_ENDPOINTS.validateRtaNomineeDetails, body);
  }

  /** Also the nominee sheet's resend: the registrar sends the verification OTP again. */
  updateNomineeDetails(body: RawRecord): Promise<RawRecord> {
    return this.rawNonEmpty(PORTFOLIO_ENDPOINTS.updateNomineeDetails, body);
  }

  // Watchlist, scheme details and transactions

  /** Resolves on `status.statusCode` "200"; another code rejects with the gateway's `statusMessage`. */
  async addToWatchlist(body: { schemeId: TextOrNumber | null | undefined }): Promise<RawRecord> {
    const answer = asRecord(await this.calls.plain(PLANS_ENDPOINTS.addToWatchlist, { ...body }));
    // Tested before the status is read, so that no answer and an answer without content both give
    // the generic text.
    if (!answer || isEmptyAnswer(answer)) throw APP_MESSAGES.http_error;
    const status = asRecord(answer['status']);
    // Compared as text, so the number 200 and the text "200" both pass. A missing status record
    // compares as blank and is refused.
    if (String(status?.['statusCode'] ?? '') === '200') return answer;
    const message = status?.['statusMessage'];
    throw typeof message === 'string' && message ? message : APP_MESSAGES.http_error;
  }

  async removeFromWatchlist(body: { schemeName: string }): Promise<RawRecord> {
    // No status is tested, and an answer that is not a record resolves as an empty one. The kept
    // watchlist is not touched either: it shows the removed scheme until getWatchList runs again.
    return asRecord(await this.calls.plain(PLANS_ENDPOINTS.removeFromWatchlist, { ...body })) ?? {};
  }

  async getWatchList(body?: { tenure: string }): Promise<WatchlistItem[]> {
    // Without a request the three-year tenure is asked for.
    const answer = await this.calls.plain(PLANS_ENDPOINTS.getWatchList, body ? { ...body } : { tenure: '3Y' });
    const list = new Watchlist(answer, this.category).list;
    // Setting the signal is what makes templates that read watchList redraw. It happens after the
    // answer is read, so a failed reload keeps the old list on screen.
    this.keptWatchList.set(list);
    return list;
  }

  async getSchemeDetails(body: { schemeName: string }): Promise<SchemeDetails> {
    return new SchemeDetails(await this.calls.plain(DISCOVERY_ENDPOINTS.getSchemeDetails, { ...body }));
  }

  getTransactions(fields?: RawRecord): Promise<TransactionLists> {
    // The flag comes last and so overrides a value of the same name in the fields. Spreading
    // undefined adds nothing, which lets the method be called without arguments.
    return this.lists(PORTFOLIO_ENDPOINTS.fundTransaction, { ...fields, enabledDefaultPayment: true });
  }

  fundTransactionBetDates(range: { startDate: string; endDate: string }): Promise<TransactionLists> {
    return this.lists(PORTFOLIO_ENDPOINTS.fundTransactionBetDates, { ...range });
  }

  fundTransactionDetails(body: { transactionId: TextOrNumber }): Promise<TransactionDetails> {
    return this.details(PORTFOLIO_ENDPOINTS.fundTransactionDetails, { ...body });
  }

  getCFDTransactions(range?: { startDate: string; endDate: string }): Promise<TransactionLists> {
    // Without a range the body is an empty record and the dates are left out altogether.
    return this.lists(PORTFOLIO_ENDPOINTS.cfdTransactions, { ...range });
  }

  cfdTransactionDetails(body: { transactionId: TextOrNumber }): Promise<TransactionDetails> {
    return this.details(PORTFOLIO_ENDPOINTS.cfdTransactionDetails, { ...body });
  }

  getAllTransactions(body: RawRecord = {}): Promise<TransactionLists> {
    return this.lists(PORTFOLIO_ENDPOINTS.getAllTransaction, { ...body });
  }

  /**
   * Looked up at each use, so creating the service does not yet need the pipe.
   */
  private get category(): CategoryPipe {
    return this.injector.get(CategoryPipe);
  }

  private async planList(path: string, body: RawRecord): Promise<ManageInvestmentList> {
    return new ManageInvestmentList(await this.calls.plain(path, body), this.category);
  }

  /**
   * Refusals reject before the model is built, with the text the client supplied, so callers never
   * receive lists made from a refused answer.
   */
  private async lists(path: string, body: RawRecord): Promise<TransactionLists> {
    return new TransactionLists(await this.calls.statusTested(path, body), this.category);
  }

  private async details(path: string, body: RawRecord): Promise<TransactionDetails> {
    return new TransactionDetails(await this.calls.statusTested(path, body));
  }

  /**
   * For calls where a refusal is for the screen to explain but silence is not: a "Failure" with
   * its description resolves, an empty answer rejects.
   */
  private async rawNonEmpty(path: string, body: RawRecord): Promise<RawRecord> {
    const answer = await this.calls.raw(path, { ...body });
    if (isEmptyAnswer(answer)) throw APP_MESSAGES.http_error;
    return answer;
  }

  /** Plan amounts as plain whole-rupee digits, as the gateway reads them. */
  private amounts(body: RawRecord): RawRecord {
    // The copy keeps the caller's record, and with it the form on screen, unchanged.
    const record: RawRecord = { ...body };
    for (const field of WHOLE_RUPEE_FIELDS) {
      // Only amounts that are present are rewritten, so no field is added to a body that lacks it.
      // The paise are dropped, not rounded: "1,00,000.90" goes out as "100000". An amount under a
      // name not in the list would leave with its commas.
      if (record[field] !== undefined && record[field] !== null) record[field] = this.currency.parse(record[field]);
    }
    return record;
  }
}
