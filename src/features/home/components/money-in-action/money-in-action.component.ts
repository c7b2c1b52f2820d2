/*
 * Holds the selected explore tab in signals, loads the cards of two tabs, and turns a card tap
 * into analytics events and at most one follow-up action. The segments live in ConstantService's
 * exploreList, which loadLists edits in place; raising version afterwards makes tabs recompute,
 * and cards follows from tabs and the selected title. The selection is driven by the activeTab1
 * marker, by the selectInsurance input and by goToExplore. Only goToExplore emits to the parent
 * and touches the query parameters.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, EventEmitter, Input, OnChanges, Output, SimpleChanges, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import type { LoanClickRecord } from '@core/cache/loan-clicks';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { LOOKUP_NAMES } from '@core/constants/lookup-names';
import type { RawRecord } from '@core/models/model-rules';
import { ConstantService } from '@core/services/constant.service';
import { SharedService } from '@core/services/shared.service';
import { BROKER_TITLES, EXPLORE_LOANS, calculatorOfTab, exploreEventName, loanPathRecord } from '../../home-rules';

/** One card of an explore tab, as this section draws it. */
export interface ExploreCard {
  title: string;
  details: string;
  img: string;
  /**
   * goTo passes this on as it is for an external card, and otherwise navigates only if it is a
   * string path or an array of route commands.
   */
  url: unknown;
  key?: unknown;
  /**
   * Chooses between the browser page and an app route, but only for a title that goTo has not
   * already matched as a loan, pension or broker card.
   */
  isExternal: boolean;
  isNew?: boolean;
  isNewBanner?: boolean;
}

interface ExploreTab {
  title: string;
  details: string;
  isNewBanner: boolean;
  typeList: ExploreCard[];
}

/**
 * The three tab titles are compared with the segment titles in exploreList and serve as values of
 * titleName, so they must match that list's text exactly.
 */
const INVESTMENTS = 'Investments';
const LOANS = 'Loans & Cards';
const STOCKS = 'Stocks';
/**
 * The activeTab1 value that selects the loans tab; any other value selects the investments.
 */
const LOANS_SECTION = 'kycSuccess';

/** The explore block of the dashboard: investments, loans and cards, and the broker's products. */
@Component({
  selector: 'app-money-in-action',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './money-in-action.component.html',
  styleUrl: './money-in-action.component.scss',
})
export class MoneyInActionComponent implements OnChanges {
  @Input() selectInsurance = false;
  @Output() readonly showInvestment = new EventEmitter<string>();
  @Output() readonly calculator = new EventEmitter<number>();
  @Output() readonly openDhan = new EventEmitter<ExploreCard>();

  private readonly constants = inject(ConstantService);
  private readonly adobe = inject(AdobeService);
  private readonly moengage = inject(MoengageService);
  private readonly adjust = inject(AdjustService);
  private readonly api = inject(ApiService);
  private readonly cache = inject(CacheService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly environment = inject(ENVIRONMENT);

  readonly titleName = signal(INVESTMENTS);
  readonly exploreListDefault = signal(INVESTMENTS);
  /**
   * tabs reads this for the dependency alone, since an edit inside the existing segments would not
   * make it recompute.
   */
  private readonly version = signal(0);
  /**
   * Remembers the tab of the latest marker so that loadLists can apply it again once the lists are
   * in.
   */
  private markerTab = INVESTMENTS;

  /**
   * Builds new segment objects, so the filter leaves the shared list untouched. A card is dropped
   * only when three things hold together: the user is not eligible, the segment is the investments
   * one, and the title is 'PMS'.
   */
  readonly tabs = computed<ExploreTab[]>(() => {
    this.version();
    const pms = !!this.cache.user?.isEligibleForPMS;
    return this.constants.constants.exploreList.map((segment) => ({
      title: segment.title,
      details: segment.details,
      isNewBanner: segment.isNewBanner,
      typeList: (segment.typeList as unknown as ExploreCard[]).filter((card) => pms || segment.title !== INVESTMENTS || card.title !== 'PMS'),
    }));
  });
  /**
   * A title that matches no tab gives an empty list instead of an error.
   */
  readonly cards = computed(() => this.tabs().find((tab) => tab.title === this.titleName())?.typeList ?? []);

  constructor() {
    // activeTab1 belongs to a shared service, so the subscription is tied to this component's
    // destruction and cannot keep it alive afterwards.
    inject(SharedService)
      .activeTab1.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((marker) => {
        this.markerTab = marker === LOANS_SECTION ? LOANS : INVESTMENTS;
        this.titleName.set(this.markerTab);
        this.exploreListDefault.set(this.markerTab);
      });
    void this.loadLists();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['selectInsurance'] && this.selectInsurance) {
      this.exploreListDefault.set(STOCKS);
      this.goToExplore(STOCKS);
      // Clears the local field only. Angular compares a new binding with the previously bound
      // value, so the parent has to pass false before another true reaches this method.
      this.selectInsurance = false;
    }
  }

  /**
   * Both signals move together here, and the parent learns the tab title and the calculator index:
   * 'Stocks' emits 'Stocks' and then 1.
   */
  goToExplore(title: string): void {
    this.showInvestment.emit(title);
    this.adobe.trackActionMobile('homeScreenClick', 'homeExplore', { homeScreenValue: title });
    this.titleName.set(title);
    this.exploreListDefault.set(title);
    this.moengage.trackIteractiveEvent(`${title} click`);
    this.calculator.emit(calculatorOfTab(title));
    void this.router.navigate([], { relativeTo: this.route, queryParams: { insurance: false, fromShortcut: false }, queryParamsHandling: 'merge' });
  }

  /**
   * Reports first and then takes the first branch that matches: loan, pension, broker, external
   * link, app route. The order matters, because the loaded 'Stocks' card is both a broker title
   * and external, and it must go out through openDhan rather than the browser page. A card that
   * matches nothing is only reported.
   */
  goTo(card: ExploreCard, tabTitle: string): void {
    const name = exploreEventName(card.title);
    const user = this.cache.user;
    this.adobe.trackActionMobile('homeScreenClick', 'homeExplore', { homeScreenValue: card.title });
    this.moengage.trackIteractiveEvent(name, [{ name: 'TabName', value: tabTitle }]);
    this.adobe.trackActionMobile(name, name, { TabName: tabTitle });
    // Credit cards skip the path record, so the cached one stays as it was, but they still pass
    // through the loan branch below.
    if (tabTitle === LOANS && card.title !== 'Credit Cards') {
      const record = loanPathRecord('Homescreen Explore', card.title, user?.appCode, user?.isRedyToInvest);
      this.cache.LoansCardsPath = record;
      this.moengage.trackIteractiveEvent(card.title, Object.entries(record).map(([key, value]) => ({ name: key, value })));
    }
    const loan = EXPLORE_LOANS[card.title];
    if (loan) {
      // loan.adjust is a key known only at run time, hence the string-keyed view. No event is sent
      // when the loan names no key or the environment has no token for it.
      const events = this.environment.ADJUST_EVENTS as Readonly<Record<string, string>>;
      if (loan.adjust && events[loan.adjust]) this.adjust.sendEvent(events[loan.adjust]);
      // loan.record names a property of the cache. If nothing is stored under that name, the mark
      // is skipped and the action is still sent.
      const clicks = (this.cache as unknown as Record<string, LoanClickRecord | undefined>)[loan.record];
      if (clicks) clicks.click2 = true;
      this.api.sendAction({
        action: 'tarnis',
        title: loan.title,
        data: { mobileNumber: user?.mobileNumber, oskId: user?.oskId, loanType: loan.code, product: 'kivora' },
      });
    } else if (card.title === 'National Pension System') {
      this.adjust.sendEvent(this.environment.ADJUST_EVENTS.NPS_CLICK_OSK_ID);
      this.moengage.trackIteractiveEvent('National Pension System', [
        { name: 'Source', value: 'explore' },
        { name: 'User id', value: user?.oskId },
      ]);
      this.constants.openNps('National Pension System');
    } else if (BROKER_TITLES.includes(card.title)) {
      this.openDhan.emit(card);
    } else if (card.isExternal) {
      void this.router.navigate(['/application/browser'], { queryParams: { url: card.url, title: card.title } });
    } else if (typeof card.url === 'string' || Array.isArray(card.url)) {
      // The router takes an array of commands, so a single path is wrapped.
      void this.router.navigate(Array.isArray(card.url) ? card.url : [card.url]);
    }
  }

  /**
   * The requests run one after the other, and a failure of either returns before anything is
   * changed, so the tabs keep the lists they had. The constructor can therefore drop the promise
   * without risking an unhandled rejection from a request.
   */
  private async loadLists(): Promise<void> {
    let answer: RawRecord;
    try {
      answer = await this.constants.getStockRedirection();
      await this.constants.getLookUpValueByType({
        typeNames: [{ typeName: LOOKUP_NAMES.loanRedirection }, { typeName: LOOKUP_NAMES.otherInsurenceRedirection }],
      });
    } catch {
      return;
    }
    const list = this.constants.constants.exploreList;
    const loans = list.find((tab) => tab.title === LOANS);
    const stocks = list.find((tab) => tab.title === STOCKS);
    // A copy, so that later changes to the tab's array do not reach loanList.
    if (loans) loans.typeList = [...this.constants.constants.loanList];
    const data = answer?.['data'];
    if (stocks && Array.isArray(data)) {
      // Missing fields become '' before String is applied; otherwise a card without a value would
      // be titled 'undefined'. An answer whose data is not an array never gets here and leaves the
      // segment's cards alone.
      stocks.typeList = data.map((entry: RawRecord) => ({
        title: String(entry?.['value'] ?? ''),
        img: String(entry?.['newImg'] ?? ''),
        url: entry?.['url'],
        key: entry?.['key'],
        details: '',
        isExternal: true,
        isNew: entry?.['value'] === 'Trending Insurance',
      })) as unknown as typeof stocks.typeList;
    }
    this.titleName.set(this.markerTab);
    this.exploreListDefault.set(this.markerTab);
    // Has to follow the edits above, because tabs serves its cached result until this number
    // changes.
    this.version.update((value) => value + 1);
  }
}
