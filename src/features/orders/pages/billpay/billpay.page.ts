/*
 * Shows fixed text about bill payments and, on the button press, fetches a link and opens it in
 * the app's browser page. The press is tracked first, the request then runs through the busy
 * service, and navigation follows only when a usable link comes back.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AdobeService } from '@core/analytics/adobe.service';
import { CustomerService } from '@core/services/customer.service';
import { HOME_PATHS } from '@features/home/home.routes';
import { BusyService } from '@shared/services/busy.service';
import { WEB_VIEW_PATHS } from '@shared/web-view/web-view.routes';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/** What the page says of bill payments; the categories are not tappable. */
export const BILLPAY_DETAILS = {
  title: 'Pay your bills hassle-free!',
  subjects: [
    {
      subTitle: 'Bill payment made easy, fast & safe for you. Choose your category:',
      categories: ['<b>Utilities</b>', '<b>Recharge &amp; bills</b>', '<b>EMI Payments</b>', '<b>Insurance &amp; much more</b>'],
    },
  ],
} as const;

/** The way to the bill-payment partner's platform, opened in the app's browser page. */
@Component({
  selector: 'app-billpay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, IonButton, TranslatePipe],
  templateUrl: './billpay.page.html',
  styleUrl: './billpay.page.scss',
})
export class BillPayPage {
  private readonly customer = inject(CustomerService);
  private readonly busy = inject(BusyService);
  private readonly adobe = inject(AdobeService);
  private readonly nav = inject(NavController);

  readonly homePath = HOME_PATHS.home;
  readonly billpayDetails = BILLPAY_DETAILS;

  /** Every press asks for a fresh link; none is kept. */
  async proceed(): Promise<void> {
    // Tracked before the request, so presses whose request fails are counted as well.
    this.adobe.trackActionMobile('billPayProceed', 'billpay');
    const answer = await this.busy.attempt(() => this.customer.getPayBillLink());
    // A failed request ends here and the customer stays on the page, free to press again.
    if (!answer.ok) return;
    // The answer may be empty, hence the optional access; the link is then undefined and the check
    // below stops.
    const link = answer.value?.['link'];
    // The answer is not typed as holding a string, so a missing, empty or non-string link leads to
    // no navigation.
    if (typeof link !== 'string' || !link) return;
    // `skipLocationChange` hands the link to the browser page without writing it into the app's
    // address or history.
    void this.nav.navigateForward([WEB_VIEW_PATHS.browser], { queryParams: { url: link, title: 'Bill Pay' }, skipLocationChange: true });
  }
}
