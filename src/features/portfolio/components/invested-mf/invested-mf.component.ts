/*
 * Shows one held scheme and starts what can be done with it: details, options, buying more,
 * redeeming and switching. The externalPortfolio input selects which fields supply the figures and
 * which rules govern a tap. Computed values follow the inputs, while the actions read the holding
 * when they run. Several actions leave the holding in shared state, such as the cache, the
 * portfolio service or the switch hand-off, before they navigate or open a pop-up, and that order
 * has to be kept.
 */
import { ChangeDetectionStrategy, Component, type OnDestroy, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { alertCircle, chevronForward, ellipsisVertical, star } from 'ionicons/icons';
import { AdobeService } from '@core/analytics/adobe.service';
import { CacheService } from '@core/cache/cache.service';
import type { PortfolioScheme } from '@core/models/portfolio-scheme.model';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { DISCOVERY_PATHS } from '@features/discovery/discovery.routes';
import { ORDER_IN_PROGRESS } from '@features/orders/orders.ports';
import { ORDERS_PATHS } from '@features/orders/orders.routes';
import { HOLDING_OPTIONS, SWITCH_HAND_OFF } from '@features/plans/plans.ports';
import { PLANS_PATHS } from '@features/plans/plans.routes';
import { REDEMPTION_POPUP } from '@features/redeem/redeem.ports';
import { PORTFOLIO_PATHS } from '../../portfolio.routes';
import { PortfolioService } from '../../portfolio.service';
import { asNumber, shownAmount } from '../../holdings/holdings-rules';

/** The third figure: a number as received, "-" when it is none; " %" after it by the variant's rule. */
export function returnText(value: unknown, external: boolean): string {
  // Null and empty text are ruled out by name because Number() turns both into 0, which would show
  // a missing return as a real zero.
  if (value === null || value === undefined || value === '' || Number.isNaN(Number(value))) return '-';
  const number = Number(value);
  // Writes the converted number and not the text received, so '12.50' reads '12.5 %'.
  return number === 0 && !external ? '0' : `${number} %`;
}

/** The card of one held scheme, the customer's own or an imported one. */
@Component({
  selector: 'app-invested-mf',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  templateUrl: './invested-mf.component.html',
  styleUrl: './invested-mf.component.scss',
})
export class InvestedMfComponent implements OnDestroy {
  private readonly router = inject(Router);
  private readonly adobe = inject(AdobeService);
  private readonly cache = inject(CacheService);
  private readonly currency = inject(IndianCurrencyPipe);
  private readonly loader = inject(LoaderService);
  private readonly modals = inject(ModalService);
  private readonly portfolio = inject(PortfolioService);
  private readonly order = inject(ORDER_IN_PROGRESS);
  private readonly options = inject(HOLDING_OPTIONS);
  private readonly switchHandOff = inject(SWITCH_HAND_OFF);
  private readonly redemption = inject(REDEMPTION_POPUP);

  readonly data = input.required<PortfolioScheme>();
  readonly externalPortfolio = input(false);
  readonly disableOption = input(false);
  readonly disableNavigation = input(false);

  /**
   * Governs more than the options button: gotToFundDetail also asks it before opening the page of
   * an imported holding.
   */
  readonly optionsAllowed = computed(() => !this.disableOption() && !this.data().isDemat && !this.data().planMode);
  readonly lowRated = computed(() => {
    const rating = this.data().morningStar;
    // The null check is needed because null < 3 is true in JavaScript, which would mark an unrated
    // fund as low rated. A rating of 0 does count as low.
    return this.externalPortfolio() && rating !== null && rating !== undefined && rating < 3;
  });
  readonly current = computed(() => {
    const holding = this.data();
    if (!this.externalPortfolio()) return this.amount(holding.currentAmt);
    const nav = holding.navBasedCurrentAmt;
    // An imported holding without a current value shows 0 here, where amount would give no digits
    // for an empty value.
    return asNumber(nav) === 0 ? '0' : this.amount(nav);
  });
  readonly invested = computed(() => this.amount(this.data().investedAmt));
  readonly returns = computed(() =>
    this.externalPortfolio()
      ? returnText(this.data().calGainLossPct, true)
      : returnText(this.data().threeYearReturn, false),
  );

  constructor() {
    addIcons({ alertCircle, chevronForward, ellipsisVertical, star });
  }

  /**
   * Closes a sheet opened from this card, which would otherwise stay up after the card has gone.
   */
  ngOnDestroy(): void {
    void this.modals.close();
  }

  gotToFundDetail(): void {
    const holding = this.data();
    // Tracked ahead of the checks below, so a tap that opens nothing is still reported.
    this.adobe.trackActionMobile('fundItemClick', 'investedFunds', { fundsItemName: holding.schemeName });
    if (this.externalPortfolio()) {
      // For an imported holding this check decides whether the tap navigates; disableNavigation is
      // consulted for own holdings, further down.
      if (!this.optionsAllowed()) return;
      void this.router.navigate([DISCOVERY_PATHS.fundDetail, holding.schemeId], {
        queryParams: { externalPortfolio: true },
      });
      return;
    }
    if (this.disableNavigation()) return;
    // Stored before navigating, since the route itself carries just the scheme id and the SIP
    // number.
    this.cache.buyListData = holding;
    void this.router.navigate([PORTFOLIO_PATHS.details], {
      queryParams: { fundId: holding.schemeId, sipRegNo: holding.sipRegNo },
    });
  }

  openPopover(): void {
    const holding = this.data();
    void this.options.open({
      data: holding,
      title: holding.schemeName,
      logo: holding.logo,
      externalPortfolio: this.externalPortfolio(),
      type: 4,
    });
  }

  investMore(): void {
    // Passes a shallow copy, so the buy list gets an object separate from the card's input. The
    // second argument records which kind of holding the purchase came from.
    this.order.addToBuyList({ ...this.data() }, this.externalPortfolio() ? 'external' : 'Invested fund');
    void this.router.navigate([ORDERS_PATHS.payment]);
  }

  redeem(): void {
    const holding = this.data();
    this.adobe.trackActionMobile(
      'redeemctainteraction',
      'Mutual Funds',
      { fundsItemName: holding.schemeName, redeemctatext: 'Redeem' },
      null,
      null,
      'redeembuttoninexternalportfolioclick',
    );
    // Both fields are set before the pop-up opens, so the portfolio service already names this
    // holding while it is shown. The list is replaced, not extended, which drops any earlier
    // selection.
    this.portfolio.redeemFundList = [holding];
    this.portfolio.redeemFund = holding;
    void this.redemption.open(holding, { externalPortfolio: this.externalPortfolio() });
  }

  /**
   * Loads the holdings first and goes on only if that succeeds. The holding is read before the
   * wait, so an input change meanwhile does not alter what is handed over.
   */
  async switch(): Promise<void> {
    const holding = this.data();
    this.loader.showLoader();
    try {
      // Awaited for its completion; the returned list is not used here.
      await this.portfolio.getMFPortfolioList();
    } catch {
      // The failure path must hide the loader itself, as it returns before the later call. Nothing
      // is handed over and the screen stays.
      this.loader.hideLoader();
      return;
    }
    // Filled before the navigation, since the switch route's address carries neither the fund nor
    // its source.
    this.switchHandOff.sourceFund = holding;
    this.switchHandOff.source = this.externalPortfolio() ? 'external' : '';
    this.loader.hideLoader();
    // replaceUrl puts the switch page in place of the current history entry, so going back does
    // not return to this screen.
    void this.router.navigate([`${PLANS_PATHS.manageInvestment}/switch`], { replaceUrl: true });
  }

  /**
   * Gives no number of decimals, unlike the insta-redemption card, so amounts here read as whole
   * rupees: 1800.7 becomes 1,800.
   */
  private amount(value: unknown): string {
    return shownAmount(value, this.currency.transform(value));
  }
}
