import { Injectable, inject } from '@angular/core';
import { ApiService } from '../api/api.service';
import { CacheService } from '../cache/cache.service';
import { AppConstants } from '../constants/app-constants';
import { BankAccount } from '../models/bank-account.model';
import { BankDetails } from '../models/bank-details.model';
import { BannerList } from '../models/banner-list.model';
import type { RawRecord, TextOrNumber } from '../models/model-rules';
import { ConstantService } from './constant.service';

/** A fund in the comparison basket; only its scheme name is read here. */
export interface CompareFund {
  schemeName?: string | null;
}

/** A slot holds a fund, or the empty text once the comparison page emptied it. */
export type CompareSlot = CompareFund | '';

export type CompareSlotIndex = 0 | 1;

/** One page of a notification segment: 2 all, 0 transactional, 1 promotional. */
export type NotificationPageRequest = {
  clearNewNotifications: boolean;
  type: number;
  pageNo: number;
};

export type NotificationDeleteRequest = {
  customerNotificationID: TextOrNumber;
};

export type NewNotificationsRequest = {
  type: number;
  pageNo: number;
};

/**
 * Opening the centre sends `isInAppClicked` 1; opening a notification sends its
 * id as text in `notificationId` and `isViewNotifyCentre` 1; the rest null.
 */
export type NotificationFlagsRequest = {
  notificationId: string | null;
  isInAppClicked: number | null;
  isViewNotifyCentre: number | null;
  isClickedFrmViewNotifyCentre: number | null;
  customerNotificationID: TextOrNumber | null;
};

const EXIT_BANNER_TYPE = 'EXIT_BANNER_REDIRECTION';

/**
 * Customer-level data several areas share: the two-fund comparison basket (for
 * the whole run), the verified and default bank lists, banner sets, the
 * notification centre's requests and the bill-payment link.
 */
/** A compare slot holds nothing: never filled, or emptied to "". */
function isEmptySlot(slot: unknown): boolean {
  return slot === undefined || slot === null || slot === '';
}

@Injectable({ providedIn: 'root' })
export class CustomerService {
  private readonly apiService = inject(ApiService);
  private readonly cache = inject(CacheService);
  private readonly constantService = inject(ConstantService);
  private readonly endpoints = AppConstants.endpoints;

  /** Slots 0 and 1; a slot never filled is a hole. Filled in place, never shortened. */
  compareList: (CompareSlot | undefined)[] = [];
  /** The bank list last fetched (verified or default). */
  banks: BankAccount[] = [];

  constructor() {
    this.resetCompareList();
  }

  /** Forgets the signed-out customer's data. The comparison basket stays for the run. */
  reset(): void {
    this.banks = [];
  }

  resetCompareList(): void {
    this.compareList = [];
  }

  addToCompareList(fund: CompareFund, slot?: CompareSlotIndex | null): void {
    if (slot === 0 || slot === 1) {
      this.compareList[slot] = fund;
    } else if (this.compareList.length > 0) {
      // A full basket keeps its first fund and changes its second.
      this.compareList[isEmptySlot(this.compareList[0]) ? 0 : 1] = fund;
    } else {
      this.compareList[0] = fund;
    }
  }

  isExisting(schemeName: string): boolean {
    return this.compareList.some(
      (slot) => typeof slot === 'object' && slot !== null && slot.schemeName === schemeName,
    );
  }

  async getVerifiedBankDetails(): Promise<BankAccount[]> {
    return this.keepBanks(await this.apiService.get(this.endpoints.getVerifiedBankDetails));
  }

  async getDefaultBankDetails(): Promise<BankAccount[]> {
    return this.keepBanks(await this.apiService.save(this.endpoints.getDefaultBankDetails));
  }

  /**
   * Stores the redemption banners, then resolves with the screen banners;
   * rejects with the empty text (nothing to show) when there are none.
   */
  async getAllBanners(): Promise<BannerList> {
    const answer = await this.apiService.save(this.endpoints.getAllBanners);
    if (Array.isArray(answer?.['redemptionBanners'])) {
      this.constantService.setBannersData(answer['redemptionBanners']);
    }
    const banners = answer?.['banners'];
    if (!Array.isArray(banners) || banners.length === 0) throw '';
    return new BannerList(answer);
  }

  /**
   * Keeps the exit banners on the customer's record in memory (not stored) and
   * resolves with the answer; an answer without them changes nothing and the
   * promise stays pending.
   */
  async getExitBanners(): Promise<RawRecord> {
    const answer = await this.apiService.get(this.endpoints.getExitBanners, {
      type: EXIT_BANNER_TYPE,
    });
    const exitBanners: unknown = answer?.['exitBannerList'];
    // The banner strip does not wait for this; other callers must not either.
    if (!Array.isArray(exitBanners)) return new Promise<never>(() => undefined);
    if (this.cache.user) this.cache.user.exitBanners = exitBanners;
    return answer;
  }

  getNotification(request: NotificationPageRequest): Promise<RawRecord> {
    return this.apiService.save(this.endpoints.getNotification, { ...request });
  }

  deleteNotifiaction(request: NotificationDeleteRequest): Promise<RawRecord> {
    return this.apiService.save(this.endpoints.deleteNotifiaction, { ...request });
  }

  existsNewNotifications(request: NewNotificationsRequest): Promise<RawRecord> {
    return this.apiService.get(this.endpoints.existsNewNotifications, { ...request });
  }

  saveNotifiaction(request: NotificationFlagsRequest): Promise<RawRecord> {
    return this.apiService.get(this.endpoints.saveNotifiaction, { ...request });
  }

  /** The answer's `link` is the partner's bill-payment address. */
  getPayBillLink(): Promise<RawRecord> {
    return this.apiService.get(this.endpoints.getPayBillLink);
  }

  private keepBanks(answer: unknown): BankAccount[] {
    this.banks = new BankDetails(answer).bankDetailsList ?? [];
    return this.banks;
  }
}
