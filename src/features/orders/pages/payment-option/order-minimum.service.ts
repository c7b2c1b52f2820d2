import { Injectable, inject, signal } from '@angular/core';
import type { RawRecord } from '@core/models/model-rules';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { FUND_DETAILS } from '@features/discovery/discovery.ports';
import { GOAL_DETAILS } from '@features/planning/planning.ports';
import {
  allowedSipDays, hasKycPopup, multiFundMinimum, packMinimum, packOrderAmount, packOrderProblem, prefilledAmount,
} from '../../order-entry-rules';
import { isInvestedFund, wholeRupees } from '../../order-rules';
import { PaymentService } from '../../payment.service';
import type { OrderAmountForm } from './order-amount-form';
import { OrderSaveService } from './order-save.service';

/** The order as a tab's minimum is asked for. */
export interface OrderOnTab {
  sip: boolean;
  fund: RawRecord;
  source: string;
  /** Coming back to the page keeps an amount already there. */
  keepAmount: boolean;
}

/**
 * What the minimum answers of the order page's tab say: whether the fund (or
 * every fund of a pack) takes the order, whether it is in a cart, the
 * minimum, multiple and chips the amount is held to, the SIP days it allows,
 * and a pack's check against its minimum. A top-up's fund is fetched here too,
 * under the same page loader.
 */
@Injectable()
export class OrderMinimumService {
  private readonly payment = inject(PaymentService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly currency = inject(IndianCurrencyPipe);
  private readonly goal = inject(GOAL_DETAILS);
  private readonly fundDetails = inject(FUND_DETAILS);
  private readonly saver = inject(OrderSaveService);

  readonly accepted = signal(true);
  readonly inSipCart = signal(false);
  readonly inOneTimeCart = signal(false);
  readonly multiFundMinInvestment = signal<number | null>(null);
  readonly chips = signal<number[]>([]);
  /** The SIP days the fund allows; null until they are asked for. */
  readonly allowedDays = signal<number[] | null>(null);
  /** Up while one fund's minimum (or a top-up's fund) is fetched. */
  readonly pageLoader = signal(false);
  private multiRunning = false;

  /** A top-up before an STP: the fund is fetched and a new order started with it; false after the toast that says why not. */
  async startTopUp(schemeId: string, beforeStp: boolean): Promise<boolean> {
    this.pageLoader.set(true);
    this.loader.showLoader();
    try {
      const fund = await this.fundDetails.getMfDetails({ schemeId }, true);
      this.payment.addToBuyList(fund, '', undefined);
      this.payment.fromSTP = beforeStp;
      return true;
    } catch (error) {
      this.toast.show(String(error));
      return false;
    } finally {
      this.pageLoader.set(false);
      this.loader.hideLoader();
    }
  }

  /** The SIP days the fund allows; none when they cannot be had. */
  async loadSipDays(schemeId: unknown): Promise<void> {
    try {
      const answer = await this.payment.getSipStartDate({ schemeId });
      this.allowedDays.set(allowedSipDays(answer['witDateList']));
    } catch {
      this.allowedDays.set([]);
    }
  }

  /** One fund's minimum, multiple and cart marks; a first answer (or a changed tab) sets the amount again. */
  async loadFundMinimum(form: OrderAmountForm, order: OrderOnTab): Promise<void> {
    if (this.pageLoader()) return;
    this.pageLoader.set(true);
    this.loader.showLoader();
    const { sip, keepAmount } = order;
    const fund = order.fund;
    try {
      const answer = await this.payment.minAmountDetails({
        investmentType: sip ? '0' : '1',
        schemeId: fund['schemeId'] ?? null,
        internalPortfolio: isInvestedFund(order.source),
        kycModAllowed: true,
      });
      if (hasKycPopup(answer)) {
        this.saver.kycPopup(answer);
        return;
      }
      this.accepted.set(Number(answer['isAccepted']) === 1);
      this.inOneTimeCart.set(!!answer['inOneTimeCart']);
      this.inSipCart.set(!!answer['inSipCart']);
      if (this.accepted()) {
        form.multiple.set(wholeRupees(answer['multipliesAmount']) || 1);
        form.minimum.set(wholeRupees(answer['minInvestmentAmount'] ?? fund['minInvestment']));
        if (answer['minInvestmentAmount'] !== undefined && answer['minInvestmentAmount'] !== null) {
          fund['minInvestment'] = this.currency.addCommas(answer['minInvestmentAmount']);
        }
        if (!keepAmount || !form.amount.value) form.set(prefilledAmount(order.source, fund, sip));
        form.applyRule();
      }
    } catch {
      this.accepted.set(false);
    } finally {
      this.pageLoader.set(false);
      this.loader.hideLoader();
    }
  }

  /** A pack's minimum: a goal's from its plan, any other pack's from the pack, with its chips. */
  async loadPackMinimum(form: OrderAmountForm, order: OrderOnTab): Promise<void> {
    if (this.pageLoader() || this.multiRunning) return;
    this.multiRunning = true;
    const { sip, keepAmount } = order;
    this.loader.showLoader();
    try {
      const answer = await this.payment.getMultiFundMinInvestmentDetails({
        investmentType: sip ? '0' : '1',
        schemesList: this.payment.buyList.map((fund) => fund['schemeId']).filter((id) => id !== undefined && id !== null && id !== ''),
        kycModAllowed: true,
      });
      const items = answer.minInvestmentList ?? [];
      if (items.length > 0) {
        const funds = multiFundMinimum(items);
        this.multiFundMinInvestment.set(funds.total);
        this.accepted.set(funds.accepted);
        this.inOneTimeCart.set(funds.inOneTimeCart);
        this.inSipCart.set(funds.inSipCart);
        form.multiple.set(1);
        const pack = (this.payment.fromData ?? {}) as RawRecord;
        const keep = keepAmount && !!form.amount.value;
        if (order.source === 'goal') {
          const goal = this.goal.goalDetails;
          const amount = (sip ? goal.sipAmount : goal.lumpsum) || packMinimum(pack, sip) || 0;
          form.minimum.set(this.multiFundMinInvestment());
          if (!keep) form.set(amount);
        } else {
          const minimum = packMinimum(pack, sip) ?? 0;
          this.multiFundMinInvestment.set(minimum);
          form.minimum.set(minimum);
          this.chips.set([minimum, minimum * 2, minimum * 3]);
          order.fund['minInvestment'] = this.currency.addCommas(minimum);
          if (!keep) form.set(minimum);
          form.applyRule();
        }
      }
      if (hasKycPopup(answer as unknown as RawRecord)) {
        this.saver.kycPopup(answer as unknown as RawRecord);
        return;
      }
    } catch {
      this.accepted.set(false);
    } finally {
      this.multiRunning = false;
      this.loader.hideLoader();
    }
  }

  /** A pack's order may go on only above its minimum; false after the toast that says why. */
  packOrderPasses(source: string, sip: boolean, typed: unknown): boolean {
    const amount = packOrderAmount({ source, sip, goal: this.goal.goalDetails, typed });
    const problem = packOrderProblem(this.multiFundMinInvestment(), amount);
    if (problem) this.toast.show(problem);
    return !problem;
  }
}
