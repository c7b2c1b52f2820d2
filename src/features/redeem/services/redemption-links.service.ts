import { Injectable, inject } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { ADVISORY_LINE, telephoneLink } from '@core/constants/tables/site.tables';
import type { Banner } from '@core/models/banner.model';
import { type RawRecord, asRecord } from '@core/models/model-rules';
import { ConstantService } from '@core/services/constant.service';
import { CustomerService } from '@core/services/customer.service';
import { ShareService } from '@core/services/share.service';
import { LOAN_LEAVE_STATE } from '@shared/shared.ports';
import { bannerLink } from '@shared/widgets/banner/banner.component';
import { loanJourneyAction } from '@core/api/loan-journey';

/** The slots of the redemption banners: the pop-up's, the redeem page's first two steps and the questionnaire's. */
export type RedemptionBannerSlot = 0 | 1 | 2 | 3;

/** A redemption banner as the screens show it. */
export interface RedemptionBanner {
  picture: string;
  record: RawRecord;
}

/**
 * Where the redemption screens send the customer instead of selling: the
 * redemption banners, the loan journeys on the action bus and the advisory
 * telephone line. Banner links are followed only as app routes ("internal"
 * through the share service, which refuses other sites) or as deep links.
 */
@Injectable({ providedIn: 'root' })
export class RedemptionLinksService {
  private readonly api = inject(ApiService);
  private readonly cache = inject(CacheService);
  private readonly constants = inject(ConstantService);
  private readonly customers = inject(CustomerService);
  private readonly share = inject(ShareService);
  private readonly loans = inject(LOAN_LEAVE_STATE);
  private loading: Promise<unknown> | null = null;

  /** The advisory line as a telephone link. */
  readonly advisoryLink = telephoneLink(ADVISORY_LINE);

  /**
   * The banner of a slot; the banner list is asked for once when the home
   * screen has not loaded it yet. Null when there is no banner with a picture.
   */
  async banner(slot: RedemptionBannerSlot): Promise<RedemptionBanner | null> {
    if (!this.constants.constants.bannersData) {
      this.loading ??= this.customers.getAllBanners().catch(() => undefined);
      await this.loading;
    }
    const record = asRecord(this.constants.constants.bannersData?.[slot]);
    const picture = typeof record?.['bannerLocation'] === 'string' ? record['bannerLocation'] : '';
    return record && picture ? { picture, record } : null;
  }

  /** Lets the loan pages' leave check pass, then follows the banner by its type; any other type goes nowhere. */
  follow(banner: RawRecord): void {
    this.loans.canUserDrop = true;
    const type = banner['bannerType'];
    if (type === 'deeplink') this.api.sendAction({ action: 'handleDeepLink', linkdata: bannerLink(banner as Banner) });
    else if (type === 'internal' && typeof banner['redirectionUrl'] === 'string') void this.share.navigate(banner['redirectionUrl']);
  }

  /** Starts a loan journey: the shell opens it under `title`. */
  startLoan(title: string, loanType: string): void {
    this.api.sendAction(loanJourneyAction({ title, loanType }, this.cache.user));
  }
}
