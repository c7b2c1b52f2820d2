/*
 * Shows one insurance type chosen by the route's id and offers one of two ways on. A partner
 * product is opened in the browser page at the address found for its alias; a call back is
 * requested by sending the type's product code as a lead. The row is looked up once at
 * construction, and its title doubles as the name reported to analytics.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { InsuranceRedirectionPipe } from '@core/pipes/insurance-redirection.pipe';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { WEB_VIEW_PATHS } from '@shared/web-view/web-view.routes';
import { DisclaimerComponent } from '@shared/widgets/disclaimer/disclaimer.component';
import { DockSlotComponent } from '@shared/widgets/dock-slot/dock-slot.component';
import { InsuranceService } from '../../services/insurance.service';
import { INSURANCE_TYPES, type InsuranceType, type PartnerInsuranceProduct } from './insurance-products';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/** One insurance type: its benefits and a call back from an expert, or the trending partner products. */
@Component({
  selector: 'app-insurance-details',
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
  templateUrl: './insurance-details.page.html',
  styleUrl: './insurance-details.page.scss',
})
export class InsuranceDetailsPage {
  private readonly insurance = inject(InsuranceService);
  private readonly loader = inject(LoaderService);
  private readonly modals = inject(ModalService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);
  private readonly addresses = inject(InsuranceRedirectionPipe);

  /**
   * Declared before the row because field initialisers run in order and the row's lookup reads
   * this.id.
   */
  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  /** Null for an id the table does not hold: the page then says so. */
  readonly row: InsuranceType | null = INSURANCE_TYPES[this.id] ?? null;
  /**
   * Empty when there is no row, and also for id 1, whose entry lists partner products and has no
   * code.
   */
  readonly productCode = this.row?.productCode ?? '';

  constructor() {
    addIcons({ arrowForward });
  }

  /**
   * Ionic calls this each time the page finishes entering, so coming back to a page kept in the
   * stack reports the screen again.
   */
  ionViewDidEnter(): void {
    if (!this.row) return;
    this.adobe.trackStateMobile(this.row.title);
    this.firebase.setCurrentScreen(this.row.title);
  }

  open(product: PartnerInsuranceProduct): void {
    // Looked up on each tap from the product's alias; where two entries share an alias, the later
    // address is the one used.
    const url = this.addresses.parse(product.alias);
    this.adobe.trackActionMobile('insuranceItemClick', product.title, { insuranceItemValue: product.title });
    // skipLocationChange opens the browser page without writing the partner's address into the
    // location or adding a history entry.
    void this.nav.navigateForward([WEB_VIEW_PATHS.browser], {
      queryParams: { url, title: product.title },
      skipLocationChange: true,
    });
  }

  async proceed(): Promise<void> {
    const title = this.row?.title ?? '';
    // Reported before the request is sent, so a tap counts even if the lead is then refused.
    this.adobe.trackActionMobile('insuranceItemClick', title, { insuranceItemValue: title });
    this.loader.showLoader();
    try {
      const answer = await this.insurance.leadGeneration({ productCode: this.productCode });
      // A message that is not a string becomes the empty text, so the notice still opens but has
      // no details.
      const message = typeof answer.message === 'string' ? answer.message : '';
      // Not awaited, so the loader can close while the notice is still open. The catch is needed
      // here because the surrounding try does not see a rejection of a promise that nobody awaits.
      void this.modals.commonNotification({ details: message }).catch(() => undefined);
      this.loader.hideLoader();
    } catch (reason) {
      // Closed before the toast, so the loader is gone when the reason appears.
      this.loader.hideLoader();
      // Reasons other than a non-empty string are dropped without a message.
      if (typeof reason === 'string' && reason) this.toast.show(reason);
    }
  }
}
