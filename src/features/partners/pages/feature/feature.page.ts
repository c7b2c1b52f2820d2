/*
 * Shows one partner feature picked by the route's id and opens its partners in the app's browser
 * page. The id selects a table entry once, at construction, and the other methods do nothing when
 * there is none. A tap on feature 1 goes straight to the partner's fixed address; otherwise a
 * token is fetched first and appended. Both ways end in the same private navigation step.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { WEB_VIEW_PATHS } from '@shared/web-view/web-view.routes';
import { DisclaimerComponent } from '@shared/widgets/disclaimer/disclaimer.component';
import { DockSlotComponent } from '@shared/widgets/dock-slot/dock-slot.component';
import { PARTNER_SETTINGS } from '../../partner-settings';
import { LoansService } from '../../services/loans.service';
import { type Feature, featureTable, partnerAddress, withToken } from './feature-table';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/** A partner tax feature: the filing partners at their addresses, or the tax-services partner with a fresh token. */
@Component({
  selector: 'app-feature',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    DisclaimerComponent,
    DockSlotComponent,
  ],
  templateUrl: './feature.page.html',
  styleUrl: './feature.page.scss',
})
export class FeaturePage {
  private readonly loans = inject(LoansService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);

  /**
   * Must stay above the feature field, whose initialiser reads this.id. The snapshot is read once,
   * so a later parameter change on the same instance is not picked up.
   */
  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  /** Null for an id the table does not hold: the page then says so. */
  readonly feature: Feature | null = featureTable(inject(PARTNER_SETTINGS))[this.id] ?? null;

  constructor() {
    addIcons({ arrowForward });
  }

  ionViewDidEnter(): void {
    if (!this.feature) return;
    this.adobe.trackStateMobile(this.feature.title);
    this.firebase.setCurrentScreen(this.feature.title);
  }

  /**
   * The position is a zero-based index into the list that the id selects; one outside the list
   * does nothing.
   */
  async proceed(position = 0): Promise<void> {
    const feature = this.feature;
    if (!feature) return;
    if (this.id === '1') {
      const partner = feature.partners[position];
      if (partner) this.openBrowser(partner.url, partner.title);
      return;
    }
    const entry = feature.tokenPartners[position];
    if (!entry) return;
    // Shown only after the guards above, so an early return cannot leave the loader up.
    this.loader.showLoader();
    try {
      // Requested anew on each tap and never kept on the page.
      const answer = await this.loans.getEzTaxToken();
      // The address carries the customer's token: it goes to the browser page only, never to a log or report.
      const url = withToken(entry.url, answer?.['token']);
      // withToken gives the empty text for a missing, empty or non-string token, and the tap then
      // ends without a page or a toast.
      if (url) this.openBrowser(url, feature.title);
    } catch (reason) {
      // Only a non-empty string is fit to show; any other reason, such as an Error object, ends
      // quietly.
      if (typeof reason === 'string' && reason) this.toast.show(reason);
    } finally {
      // Runs on every way out of the try block, so the loader closes after a failure too.
      this.loader.hideLoader();
    }
  }

  private openBrowser(address: string, title: string): void {
    const url = partnerAddress(address, window.location.origin);
    // skipLocationChange keeps the query parameters, and with them any token in the address, out
    // of the browser's location and history.
    void this.nav.navigateForward([WEB_VIEW_PATHS.browser], { queryParams: { url, title }, skipLocationChange: true });
  }
}
