/*
 * Turns a request to leave the web view into a yes or no, asking the customer through a banner
 * sheet when one is due. The loan records are read from the cache, the rules module picks the
 * banner, and the dismiss data of the sheet settles the verdict: a followed link keeps the page
 * and starts its own navigation, while every other outcome lets the customer go. The answer is
 * written back to the records, which is what stops the same start from asking again.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { AdobeService } from '@core/analytics/adobe.service';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { type LoanClickRecord, type LoanProduct, LOAN_PRODUCTS } from '@core/cache/loan-clicks';
import { isPhoneMode } from '@core/platform/phone-mode';
import { WEB_VIEW_OVERLAY } from '@core/platform/web-view-overlay';
import type { PictureDismissData } from '@shared/dialogs/picture-dialog-props';
import type { DismissEvent } from '@shared/services/dismiss-rules';
import { ModalService } from '@shared/services/modal.service';
import type { LeaveCheckedPage, WebViewLeaveGuard } from '@shared/web-view/web-view-exit-guard.token';
import {
  type ExitBanner,
  HOME,
  type LoanRecords,
  exitBannerDecision,
  exitBannerLink,
  exitBannerReportName,
  markExitBannersDone,
} from './exit-banner-rules';

/**
 * The in-app browser's leave guard: leaving a loan journey that the customer
 * started from the home screen shows that product's exit banner once per start.
 */
@Injectable({ providedIn: 'root' })
export class WebViewExitGuard implements WebViewLeaveGuard {
  private readonly cache = inject(CacheService);
  private readonly modal = inject(ModalService);
  private readonly overlay = inject(WEB_VIEW_OVERLAY);
  private readonly adobe = inject(AdobeService);
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  async canDeactivate(page: LeaveCheckedPage | null | undefined): Promise<boolean> {
    // Only the method's presence counts; its result is not asked for here. A null page passes as
    // well.
    if (typeof page?.canDeactivate !== 'function') return true;
    const records = this.records();
    const decision = exitBannerDecision(records, this.cache.user?.exitBanners);
    if (!decision.show) return true;

    // The live partner page would cover the sheet: show a still picture of it meanwhile.
    const frozen = isPhoneMode() && this.overlay.isOpen;
    // A failed freeze is swallowed so that the sheet still opens; the thaw below runs in that case
    // too.
    if (frozen) await this.overlay.freeze().catch(() => undefined);
    let event: DismissEvent<PictureDismissData> | undefined;
    try {
      event = await this.modal.layoverModal({
        imageURL: decision.banner.bannerLocation,
        imageAlt: 'Smallcase Layover',
        bannerName: decision.label,
        isLoans: true,
      });
    } catch {
      // A sheet that fails to open is treated like a close without a choice: the customer may
      // leave and the banner stays due.
      event = undefined;
    } finally {
      // Sits in finally so that the overlay is thawed even after an error, and uses the value
      // taken before the sheet, so freeze and thaw stay paired if the overlay's state changes
      // meanwhile.
      if (frozen) this.overlay.thaw();
    }

    const name = exitBannerReportName(records);
    this.adobe.trackActionMobile('bannerclick', '', { bannername: name }, null, null, name);

    const data = event?.data as Partial<Record<'linkClicked' | 'dismissed', boolean>> | undefined;
    // A tap outside (or a close without a choice) answers nothing: the banner stays due.
    if (!data?.linkClicked && !data?.dismissed) return true;
    // Marks every open home start, not just the product on the sheet. With personalLoan and
    // homeLoan both open and clicked, one answer settles both.
    markExitBannersDone(records);
    if (data.dismissed) return true;
    this.follow(decision.banner);
    // Refuses this departure because follow has already sent the customer elsewhere.
    return false;
  }

  private records(): LoanRecords {
    const records = {} as Record<LoanProduct, LoanClickRecord>;
    // Fills the record for each key of LOAN_PRODUCTS, which makes the cast above true by the time
    // it is returned. The rules write their done flags into these same objects.
    for (const product of Object.keys(LOAN_PRODUCTS) as LoanProduct[]) records[product] = this.cache.loanClick(product);
    return records;
  }

  private follow(banner: ExitBanner): void {
    const link = exitBannerLink(banner);
    // For a banner with loan type HL the link is an interim one, and the target is
    // /application/home?homeLoanInterimPage=true.
    switch (link.kind) {
      case 'stocks':
        void this.nav.navigateRoot(HOME, { queryParams: { openDhan: true } });
        return;
      case 'interim':
        // Cleared before the navigation starts, so the home page does not load with the flag still
        // raised.
        this.api.loanRedirectionDeeplink = false;
        void this.router.navigateByUrl(link.target);
        return;
      case 'inApp':
        void this.router.navigateByUrl(link.target);
        return;
      case 'deepLink':
        this.api.sendAction({ action: 'handleDeepLink', linkdata: { url: link.url, type: link.type } });
        return;
    }
  }
}
