/*
 * Carries out the actions of a fund page, passing the fund on to the compare list, the watchlist,
 * the order flow, the share service or the in-app browser. The page supplies the record or name
 * with each call, so the only state kept here is a flag for a running comparison. Compare and
 * watch wait for the watchlist service inside the shared busy wrapper, while the others hand over
 * and return at once.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { MoengageService } from '@core/analytics/moengage.service';
import { ENVIRONMENT } from '@core/config/config.tokens';
import type { MfDetails } from '@core/models/mf-details.model';
import { isEmpty } from '@core/models/model-rules';
import { CustomerService } from '@core/services/customer.service';
import { ShareService } from '@core/services/share.service';
import { AlertService } from '@shared/services/alert.service';
import { BusyService } from '@shared/services/busy.service';
import { InAppBrowserService } from '@shared/services/in-app-browser.service';
import { ToastService } from '@shared/services/toast.service';
import { REFUSED_ADDRESS_MESSAGE } from '@shared/web-view/web-view-address';
import { ORDER_IN_PROGRESS } from '@features/orders/orders.ports';
import { ORDERS_PATHS } from '@features/orders/orders.routes';
import { WATCHLIST } from '@features/plans/plans.ports';
import { DISCOVERY_PATHS } from '../../discovery.routes';
import { watchlistAddedText } from '../../watchlist-answer';
import { openableAddress } from './mf-detail-rules';

const ALREADY_COMPARED = 'Fund already added to Compare';

/** What the fund page's buttons do with its record: compare, watch, invest, share and open a document. */
@Injectable()
export class FundDetailActions {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly customerService = inject(CustomerService);
  private readonly watchlist = inject(WATCHLIST);
  private readonly orderFlow = inject(ORDER_IN_PROGRESS);
  private readonly shareService = inject(ShareService);
  private readonly busy = inject(BusyService);
  private readonly toastService = inject(ToastService);
  private readonly alertService = inject(AlertService);
  private readonly browser = inject(InAppBrowserService);
  private readonly moengageService = inject(MoengageService);
  private readonly browserHosts = inject(ENVIRONMENT).webViewHosts.browser;
  /**
   * True while a comparison is under way. It belongs to this instance, so it guards only callers
   * that share it.
   */
  private comparing = false;

  /** The fund joins the compare list and the compare page opens; a fund already there is refused with a message. */
  async compare(schemeName: string): Promise<void> {
    // A second tap during the request does nothing. The flag is set before the first `await`, so
    // no other call can slip in between the check and the assignment.
    if (this.comparing) return;
    if (this.customerService.isExisting(schemeName)) {
      this.alertService.alert('', ALREADY_COMPARED);
      return;
    }
    this.comparing = true;
    await this.busy.attempt(async () => {
      // The order matters: the details are fetched, then added, and only then does the compare
      // page open. If the fetch fails, nothing is added and no navigation takes place.
      const fund = await this.watchlist.getSchemeDetails({ schemeName });
      this.customerService.addToCompareList(fund);
      await this.router.navigate([DISCOVERY_PATHS.compare]);
    });
    this.comparing = false;
  }

  async watch(record: MfDetails): Promise<void> {
    const added = await this.busy.attempt(() => this.watchlist.addToWatchlist({ schemeId: record.schemeId }));
    // The text is built from the service's answer, which is read only when the attempt succeeded.
    if (added.ok) this.toastService.show(watchlistAddedText(added.value));
  }

  invest(record: MfDetails, source: string): void {
    this.moengageService.trackIteractiveEvent('Invest_Now', [
      { name: 'Type', value: record.classificationName },
      { name: 'Fund Name', value: record.schemeName },
    ]);
    // The record must be in the buy list before the payment page opens. The last argument is
    // undefined because a single fund is bought here, without pack data.
    this.orderFlow.addToBuyList(record, source, undefined);
    void this.navController.navigateForward(ORDERS_PATHS.payment);
  }

  share(record: MfDetails): void {
    // A record without a deep link is still shared, with an empty string in its place.
    void this.shareService.fundShare(record.deepLink ?? '', record.schemeName);
  }

  /** Outside the app only over https to a host of the allow-list; any other address is refused with a message. */
  open(link: unknown): void {
    // A missing link ends silently; the refusal message below is kept for links that are present
    // but not allowed.
    if (isEmpty(link)) return;
    const address = openableAddress(link, this.browserHosts);
    if (address) this.browser.open(address);
    else this.toastService.show(REFUSED_ADDRESS_MESSAGE);
  }
}
