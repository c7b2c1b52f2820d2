import { Injectable, inject } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import type { ActionRecord } from '@core/api/action-record';
import { AdjustService } from '@core/analytics/adjust.service';
import { CacheService } from '@core/cache/cache.service';
import { ENVIRONMENT } from '@core/config/config.tokens';
import type { LookupValue } from '@core/models/lookup-value.model';
import { asRecord } from '@core/models/model-rules';
import { ConstantService } from '@core/services/constant.service';
import { BusyService } from '@shared/services/busy.service';
import { checkWebViewAddress } from '@shared/web-view/web-view-address';
import { HOME_PATHS } from '../../features/home/home.routes';
import { KYC_PATHS } from '../../features/kyc/kyc.routes';
import { ORDERS_PATHS } from '../../features/orders/orders.routes';
import { loanLead } from '../../features/partners/partners.routes';
import { PLANNING_PATHS, goalCreate } from '../../features/planning/planning.routes';
import { aemAddress, fundPageAddress, getAEMPathMappings, isOnSite } from './aem-path-table';
import { WEB_PAGE } from '@core/ports/core.ports';
import { FUND_DETAILS } from '@features/discovery/discovery.ports';
import { KYC_STATUS } from '@features/kyc/kyc.ports';
import { ORDER_IN_PROGRESS } from '@features/orders/orders.ports';
import { GOALS_LOOKUP } from '@features/planning/planning.ports';
import { WATCHLIST } from '@features/plans/plans.ports';

/** The credit-score address of an answer; "" when it has none. */
function creditScoreAddress(answer: unknown): string {
  const url = asRecord(answer)?.['url'];
  return typeof url === 'string' ? url.trim() : '';
}

/** What the website asked the app to do once the customer is in. */
export interface ActionDetails {
  action: string;
  schemeId: string;
  amount: string;
  mode: string;
  date: string;
  source: string;
  screen: string;
  cid: string;
}

/** A route of the hand-off: replaces the navigation the customer asked for. */
export interface NliRoute {
  path: string[];
  queryParams: Record<string, string>;
}

const FIELDS: readonly (keyof ActionDetails)[] = ['action', 'schemeId', 'amount', 'mode', 'date', 'source', 'screen', 'cid'];

function emptyAction(): ActionDetails {
  return { action: '', schemeId: '', amount: '', mode: '', date: '', source: '', screen: '', cid: '' };
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** An address as the router's segments ("/application/cart" gives "application", "cart"). */
function route(path: string, queryParams: Record<string, string> = {}): NliRoute {
  return { path: path.replace(/^\//, '').split('/'), queryParams };
}

const FIXED_ROUTES: Readonly<Record<string, NliRoute>> = {
  'tax-services': route('application/tax-solutions/2'),
  eztax: route('application/tax-solutions/2'),
  profile: route(HOME_PATHS.profile),
  eSign: route(KYC_PATHS.uploadDocuments),
  dashboard: route('application/dashboard'),
  portfolio: route('application/profile/portfolio'),
  transactions: route('application/profile/transactions'),
  watchlist: route(ORDERS_PATHS.watchlist),
  assistance: route('application/investment/help'),
  cfd: route('application/investment/cfd'),
  sip: route('application/investment/portfolio'),
  stp: route('application/investment/portfolio'),
  swp: route('application/investment/portfolio'),
  smallcase: route('application/investment/portfolio', { type: '6' }),
  lap: route(loanLead(7)),
  twl: route(loanLead(8)),
  ucl: route(loanLead(9)),
  'investment-choices': route('application/investment/choices'),
  'risk-profile': route(PLANNING_PATHS.riskProfile),
  cart: route(ORDERS_PATHS.cart),
  'mandate-book': route(ORDERS_PATHS.mandateBook),
};

/** Words of the website's goal screens that the goal-type names spell differently. */
const GOAL_ALIASES: Readonly<Record<string, string>> = { house: 'home', buildwealth: 'build' };

/** The key of the first goal type whose name contains the website's screen word. */
export function goalIdFor(screen: string, goalTypes: readonly LookupValue[]): string {
  const word = screen.toLowerCase();
  if (!word) return '';
  const alias = GOAL_ALIASES[word];
  const found = goalTypes.find((entry) => {
    const name = text(entry.value).toLowerCase();
    return name.includes(word) || (!!alias && name.includes(alias));
  });
  return found ? text(found.key) : '';
}

/**
 * The web journey: the product website's page addresses and the hand-off of
 * an action the website registered into an in-app route. The phone app never
 * runs in this mode; every page change here stays on the website's own host
 * (or the stores' pages).
 */
@Injectable({ providedIn: 'root' })
export class NliService {
  private readonly cache = inject(CacheService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly apiService = inject(ApiService);
  private readonly constantService = inject(ConstantService);
  private readonly busy = inject(BusyService);
  private readonly adjustService = inject(AdjustService);
  private readonly fundDetails = inject(FUND_DETAILS);
  private readonly kycCheck = inject(KYC_STATUS);
  private readonly buyList = inject(ORDER_IN_PROGRESS);
  private readonly watchlist = inject(WATCHLIST);
  private readonly goals = inject(GOALS_LOOKUP);
  private readonly page = inject(WEB_PAGE);

  actionDetails: ActionDetails = emptyAction();

  constructor() {
    // The footer and the website links post "redirect" with a page key: on the
    // website that page opens in place of this one.
    this.apiService.currentAction.subscribe((record: ActionRecord) => {
      if (record.action !== 'redirect' || !this.cache.isWebJourney) return;
      const key = text(record['target']);
      if (key && getAEMPathMappings(key)) this.goToAEM(key);
    });
  }

  /** Takes the website's action; `cid` is kept too, for the partner view it switches on. */
  registerAction(details: Partial<Record<keyof ActionDetails, unknown>> | null | undefined): void {
    const register = emptyAction();
    for (const field of FIELDS) register[field] = text(details?.[field]);
    this.actionDetails = register;
  }

  getAction(): ActionDetails {
    return this.actionDetails;
  }

  resetAction(): void {
    this.actionDetails = emptyAction();
  }

  /** The website address of a page key. */
  goAEMUrl(key: string): string {
    return aemAddress(key, {
      baseUrl: this.environment.baseUrl,
      production: this.environment.production,
      restrictedView: !!this.cache.user?.isRestrictedView,
    });
  }

  /** Leaves the app for the website page of a key. */
  goToAEM(key: string): boolean {
    return this.handleRedirection(this.goAEMUrl(key));
  }

  /** Leaves the app for an address on the website or a store page; any other address is refused. */
  handleRedirection(url: string): boolean {
    if (!this.isAllowed(url)) return false;
    this.page.assign(url);
    return true;
  }

  /** Opens an address on the website or a store page in a new window; any other is refused. */
  openNewWindow(url: string): boolean {
    if (!this.isAllowed(url)) return false;
    this.page.open(url);
    return true;
  }

  /** Leaves the app for a fund's website page; the backend's `pagePath` must point into the site. */
  goToAemMFDetailURL(item: unknown): boolean {
    const record = item && typeof item === 'object' ? (item as Record<string, unknown>) : null;
    const address = fundPageAddress(record?.['pagePath'], {
      baseUrl: this.environment.baseUrl,
      production: this.environment.production,
    });
    if (!address) return false;
    this.page.assign(address);
    return true;
  }

  /**
   * The route the registered website action leads to, once; rejects with
   * false when there is none (the requested navigation then goes ahead).
   */
  async handleNLIActionIfAny(): Promise<NliRoute> {
    const details = { ...this.actionDetails };
    if (!details.action) throw false;
    this.resetAction();
    const { action, schemeId } = details;

    if (action === 'invest' && schemeId) return this.invest(details);
    if (action === 'watchlist' && schemeId) {
      await this.watchlist.addToWatchlist({ schemeId }).catch(() => Promise.reject(false));
      return route(ORDERS_PATHS.watchlist);
    }
    if (action === 'credit-score') return this.creditScore();
    if (action === 'goals') return this.goalRoute(details.screen);
    if (Object.prototype.hasOwnProperty.call(FIXED_ROUTES, action)) {
      const fixed = FIXED_ROUTES[action];
      return { path: [...fixed.path], queryParams: { ...fixed.queryParams } };
    }
    if (action === 'nps') {
      this.adjustService.sendEvent(this.environment.ADJUST_EVENTS.NPS_CLICK_OSK_ID);
      throw false;
    }
    if (details.cid) this.cache.setRestrictedView(details.cid);
    throw false;
  }

  private async invest(details: ActionDetails): Promise<NliRoute> {
    const added = await this.busy.attempt(
      async () => {
        const fund = await this.fundDetails.getMfDetails({ schemeId: details.schemeId }, true);
        // The order page needs fresh onboarding flags; without them the order cannot be placed.
        await this.kycCheck.checkKycStatus();
        await this.buyList.addToBuyList(fund, 'NLI-InvestNow');
      },
      { toast: false },
    );
    if (!added.ok) throw false;
    const queryParams: Record<string, string> = {};
    if (details.amount) {
      queryParams['amount'] = details.amount;
      queryParams['mode'] = details.mode === 'sip' ? '0' : '1';
      if (details.date) queryParams['date'] = details.date;
    }
    return route(ORDERS_PATHS.payment, queryParams);
  }

  private async creditScore(): Promise<never> {
    let answer: unknown;
    try {
      answer = await this.constantService.getCreditScore();
    } catch {
      throw false;
    }
    const url = creditScoreAddress(answer);
    if (url && this.isCreditScoreAllowed(url)) this.page.assign(url);
    throw false;
  }

  private async goalRoute(screen: string): Promise<NliRoute> {
    try {
      await this.goals.getGoalsConstant();
    } catch {
      throw false;
    }
    const goalId = goalIdFor(screen, this.constantService.constants.goalType);
    const { path } = route(goalCreate(screen));
    return { path, queryParams: goalId ? { goalId } : {} };
  }

  private isAllowed(url: string): boolean {
    if (typeof url !== 'string' || !url) return false;
    if (isOnSite(url, this.environment.baseUrl)) return true;
    return this.constantService.constants.storeUrls.some((entry) => entry.value && entry.value === url);
  }

  /** The partner's credit-score page: on the website or a host the in-app browser may show. */
  private isCreditScoreAllowed(url: string): boolean {
    return isOnSite(url, this.environment.baseUrl) || checkWebViewAddress(url, this.environment.webViewHosts.browser).allowed;
  }
}
