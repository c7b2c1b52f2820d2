import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ApiService } from '../api/api.service';
import { CacheService } from '../cache/cache.service';
import * as amount from '../utils/amount';
import * as dates from '../utils/dates';
import { transformObjectToArray } from '../utils/records';
import { HelperService } from './helper.service';
import { FUND_URL } from '../config/config.tokens';
import { IN_APP_BROWSER } from '../platform/in-app-browser';
import { AppConstants } from '../constants/app-constants';
import { buildStaticTables } from '../constants/static-tables';
import { SITE_LINKS } from '../constants/tables/site.tables';
import type { RawRecord } from '../models/model-rules';
import {
  AliasLookupRequest,
  ClassificationEntry,
  CodeLookupRequest,
  ConstantsRecord,
  DescriptionLookupRequest,
  LookupRequest,
  SubCategoryKey,
  createConstantsRecord,
} from './constants-record';
import { LookupGroup, applyLookupGroup, isKnownLookup, lookupGroups } from './lookup-rules';

/** The address when it is an absolute https one; null otherwise. */
function httpsAddress(url: string): string | null {
  try {
    const address = new URL(url);
    return address.protocol === 'https:' ? address.href : null;
  } catch {
    return null;
  }
}

/** The categories whose sub-categories are kept, and the slot each fills. */
const SUB_CATEGORY_SLOTS: Readonly<Record<string, SubCategoryKey>> = {
  Equity: 'equitySubCategories',
  Debt: 'debtSubCategories',
  Hybrid: 'hybridSubCategories',
  Other: 'otherSubCategories',
  Others: 'otherSubCategories',
};

/** Names whose slot may answer without a request ("Others" is always fetched). */
const CACHED_CATEGORIES = new Set(['Equity', 'Debt', 'Hybrid', 'Other']);

type NarrowKey = 'twlmodel' | 'uclmodel' | 'uclVehicleVarient';

/** The lookups that narrow one list: where each is asked and the group its answer comes under. */
const NARROW_LOOKUPS: Readonly<Record<NarrowKey, { path: string; groupName: string }>> = {
  twlmodel: { path: AppConstants.endpoints.getLookupValueByAliasName, groupName: AppConstants.lookupNames.twlmodel },
  uclmodel: { path: AppConstants.endpoints.getLookupValueByDescription, groupName: AppConstants.lookupNames.uclmodel },
  // The variants come back under the model type name.
  uclVehicleVarient: { path: AppConstants.endpoints.getLookupValueByCode, groupName: AppConstants.lookupNames.uclmodel },
};

/**
 * The lookup lists and compiled-in tables of the app, in one shared record for
 * the whole run. Lists are replaced whole by each answer that names them and
 * are never stored on the phone.
 */
@Injectable({ providedIn: 'root' })
export class ConstantService {
  private readonly apiService = inject(ApiService);
  private readonly cache = inject(CacheService);
  private readonly helper = inject(HelperService);
  private readonly router = inject(Router);
  private readonly inAppBrowser = inject(IN_APP_BROWSER);

  readonly constants: ConstantsRecord = createConstantsRecord(
    buildStaticTables({ fundUrl: inject(FUND_URL), links: SITE_LINKS, createdAt: new Date() }),
  );

  /** Keeps the redemption banners of a banner answer under `bannersData`, for the run. */
  setBannersData(banners: RawRecord[]): void {
    const record: { bannersData?: RawRecord[] } = this.constants;
    record.bannersData = banners;
  }

  // Latest request wins: each list remembers which request filled it, and an
  // answer to an older request that arrives later leaves the list alone.
  private requestCount = 0;
  private readonly filledBy = new Map<string, number>();
  /** The sub-category requests of the cached categories still waiting for their answers. */
  private readonly classificationsInFlight = new Map<string, Promise<ClassificationEntry[]>>();

  /**
   * Fetches the named lists in one request and stores every known group of the
   * answer. Resolves true once applied, also when nothing was stored; rejects
   * with the client's message, leaving every list as it was.
   */
  async getLookUpValueByType(request: LookupRequest): Promise<boolean> {
    const ticket = ++this.requestCount;
    const answer = await this.apiService.postApi<unknown>(
      AppConstants.endpoints.getLookUpValueByType,
      request,
    );
    for (const group of lookupGroups(answer)) {
      if (!isKnownLookup(group.lookupName) || !this.claim(group.lookupName, ticket)) continue;
      applyLookupGroup(this.constants, group);
      if (group.lookupName === AppConstants.lookupNames.schemeCategory)
        this.prefetchSubCategories();
    }
    return true;
  }

  /**
   * The sub-categories of a category. "Equity", "Debt", "Hybrid" and "Other"
   * answer from their slot once it holds entries; any other name is fetched
   * every time. Only those four (and "Others") are kept.
   */
  async getClassificationDetails(classificationCode: string): Promise<ClassificationEntry[]> {
    const slot = SUB_CATEGORY_SLOTS[classificationCode];
    const cached = !!slot && CACHED_CATEGORIES.has(classificationCode);
    if (cached && this.constants[slot].length > 0) return this.constants[slot];
    // A cached category already asked for (two category answers each start the sub-categories) joins that request.
    const pending = cached ? this.classificationsInFlight.get(classificationCode) : undefined;
    if (pending) return pending;
    const request = this.requestClassification(classificationCode, slot);
    if (!cached) return request;
    this.classificationsInFlight.set(classificationCode, request);
    return request.finally(() => this.classificationsInFlight.delete(classificationCode));
  }

  private async requestClassification(classificationCode: string, slot: SubCategoryKey | undefined): Promise<ClassificationEntry[]> {
    const ticket = ++this.requestCount;
    const answer = await this.apiService.postApi<unknown>(
      AppConstants.endpoints.getClassificationDetails,
      {
        classificationCode,
      },
    );
    if (!Array.isArray(answer)) return [];
    const entries = answer as ClassificationEntry[];
    if (slot && this.claim(slot, ticket)) this.constants[slot] = entries;
    return entries;
  }

  /** Two-wheeler models of the maker with this alias, into `twlmodel`. */
  getLookupValueByAliasName(request: AliasLookupRequest): Promise<boolean> {
    return this.narrowLookup('twlmodel', request);
  }

  /** Used-car models of one maker, into `uclmodel`. */
  getLookupValueByDescription(request: DescriptionLookupRequest): Promise<boolean> {
    return this.narrowLookup('uclmodel', request);
  }

  /** Used-car variants of one model, into `uclVehicleVarient`. */
  getLookupValueByCode(request: CodeLookupRequest): Promise<boolean> {
    return this.narrowLookup('uclVehicleVarient', request);
  }

  private async narrowLookup(key: NarrowKey, request: RawRecord): Promise<boolean> {
    const { path, groupName } = NARROW_LOOKUPS[key];
    const ticket = ++this.requestCount;
    const answer = await this.apiService.postApi<unknown>(path, request);
    const groups: LookupGroup[] = lookupGroups(answer).filter(
      (group) => group.lookupName === groupName,
    );
    const last = groups.at(-1);
    if (last && this.claim(key, ticket)) this.constants[key] = last.lookupValues;
    return true;
  }

  // Screens reach the amount, date and record helpers through this service.
  readonly addNumbers = amount.addNumbers;
  readonly subNumbers = amount.subNumbers;
  readonly multiplyNumbers = amount.multiplyNumbers;
  readonly divideNumbers = amount.divideNumbers;
  readonly minNumber = amount.minNumber;
  readonly maxNumber = amount.maxNumber;
  readonly addInteger = amount.addInteger;
  readonly subInteger = amount.subInteger;
  readonly isNumber = amount.isNumber;
  readonly padNumber = amount.padNumber;
  readonly getSinceUntilDate = dates.getSinceUntilDate;
  readonly calExp = dates.calExp;
  readonly postDate = dates.postDate;
  readonly transformObjectToArray = transformObjectToArray;

  stripHtml(html: string | null | undefined): string {
    return this.helper.stripHtml(html);
  }

  /** The credit-score page of this customer, as answered. */
  getCreditScore(): Promise<RawRecord> {
    return this.apiService.get(AppConstants.endpoints.getCreditScore, null);
  }

  /** The stock-broking entry points; an empty answer never settles, so nothing follows it. */
  getStockRedirection(): Promise<RawRecord> {
    return this.nonEmpty(this.apiService.get(AppConstants.endpoints.getStockRedirection, {}));
  }

  /** The NPS journey's link; an empty answer never settles. */
  getNPSRedirection(): Promise<RawRecord> {
    const oskId = this.cache.user?.oskId;
    return this.nonEmpty(this.apiService.get(AppConstants.endpoints.getNPSRedirection, { oskId, tenure: '5Y' }));
  }

  /**
   * The pension-scheme journey: on iOS its page opens in the browser sheet over
   * the app (https only; its closing is heard once and ends the hand-off), elsewhere
   * in the in-app browser page (which checks the address against its hosts).
   * Nothing happens, and nothing is shown, without a "Success" answer with an
   * address or when the request fails.
   */
  openNps(title: string): void {
    this.getNPSRedirection().then(
      (answer) => {
        const url = answer?.['url'];
        if (answer?.['status'] !== 'Success' || typeof url !== 'string' || !url) return;
        if (this.cache.device?.platform === 'Ios') this.openInSheet(url);
        else
          void this.router.navigate(['/application/browser'], {
            queryParams: { url, title },
            skipLocationChange: true,
          });
      },
      () => undefined,
    );
  }

  private openInSheet(url: string): void {
    const address = httpsAddress(url);
    if (!address) return;
    this.inAppBrowser.onceFinished(() => undefined);
    this.inAppBrowser.open(address).catch(() => undefined);
  }

  private async nonEmpty(answer: Promise<RawRecord>): Promise<RawRecord> {
    const record = await answer;
    if (!record || (typeof record === 'object' && Object.keys(record).length === 0)) {
      return new Promise<never>(() => undefined);
    }
    return record;
  }

  /** Starts the sub-category requests of every category, in list order, without waiting. */
  private prefetchSubCategories(): void {
    for (const category of this.constants.schemeCategory) {
      this.getClassificationDetails(category.value).catch(() => undefined);
    }
  }

  /** True, and the list is marked as filled by this request, unless a newer request filled it already. */
  private claim(list: string, ticket: number): boolean {
    if ((this.filledBy.get(list) ?? 0) > ticket) return false;
    this.filledBy.set(list, ticket);
    return true;
  }
}
