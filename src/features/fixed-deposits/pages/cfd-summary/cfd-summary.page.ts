/*
 * Shows a corporate deposit order for a last look, then either saves it and moves on to KYC or
 * fetches a payment address and opens it. The order itself lives in `InvestmentService`, and the
 * page changes that shared quote in place while a signal holds a copy for display. The route query
 * sets the mode and, in full mode, starts the nominee load. Both ways onward first call
 * `orderInHand`, which sends the customer back to the deposits landing when there is no unpaid
 * saved order. Backend calls run through `busy.attempt`, and a result that is not `ok` ends the
 * step with the customer still on the page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonLabel,
  IonRadio,
  IonRadioGroup,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import type { RawRecord } from '@core/models/model-rules';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { ConstantService } from '@core/services/constant.service';
import { KYC_PATHS } from '@features/kyc/kyc.routes';
import { AlertService } from '@shared/services/alert.service';
import { BusyService } from '@shared/services/busy.service';
import { ToastService } from '@shared/services/toast.service';
import { grantWebViewOpening } from '@shared/web-view/web-view-grant';
import { DisclaimerComponent } from '@shared/widgets/disclaimer/disclaimer.component';
import { CFD_MESSAGES, CFD_SCHEME_TYPE_NUMBERS, isSavedOrder, summaryOrderRecord } from '../../cfd-order-rules';
import { CFD_ISSUER_PERSONAL_DETAILS } from '../../fixed-deposits.ports';
import { CFD_ONWARD_PATHS, FIXED_DEPOSITS_PATHS } from '../../fixed-deposits-paths';
import { InvestmentService } from '../../services/investment.service';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

export const TDS_NOTE =
  'TDS would be deducted at 10% of interest income if the overall income from all FDs exceed Rs40,000 (for senior citizens above RS 50,000) in a given financial year. To avoid deducting TDS, Please submit form 15H/15G as applicable.';

/**
 * Used both for the grant and for the route's query in `handlePaymentNav`, so the two carry the
 * same title.
 */
export const CFD_PAYMENT_TITLE = 'CFD Payment';

/**
 * Null and undefined become empty text; other values are converted, so 0 gives "0" and does not
 * vanish.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * "Summary" of the corporate deposit order. Before the issuer's KYC the
 * customer picks TDS and the maturity instruction and goes on to the KYC;
 * in full mode (`showSummaryFull`) the nominee shows and Proceed opens the
 * payment page.
 */
@Component({
  selector: 'app-cfd-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IndianCurrencyPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonCheckbox,
    IonIcon,
    IonButton,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonFooter,
    DisclaimerComponent,
  ],
  templateUrl: './cfd-summary.page.html',
  styleUrl: './cfd-summary.page.scss',
})
export class CfdSummaryPage {
  private readonly investment = inject(InvestmentService);
  private readonly personalDetails = inject(CFD_ISSUER_PERSONAL_DETAILS);
  private readonly constants = inject(ConstantService);
  private readonly alerts = inject(AlertService);
  private readonly toast = inject(ToastService);
  private readonly busy = inject(BusyService);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly schemeTypeNumbers = inject(CFD_SCHEME_TYPE_NUMBERS);

  readonly backHref = FIXED_DEPOSITS_PATHS.investment;
  /**
   * In `selectMaturity`, "1" is redeem and any other choice is kept as "0", renew. The controls
   * are non-nullable, so a reset returns to these defaults and not to null.
   */
  readonly form = new FormGroup({
    deductTds: new FormControl(false, { nonNullable: true }),
    selectMaturity: new FormControl('0', { nonNullable: true }),
    renewOption: new FormControl('0', { nonNullable: true }),
  });
  /**
   * `valueChanges` does not emit on subscription, so the initial value has to repeat the control's
   * default.
   */
  readonly selectMaturity = toSignal(this.form.controls.selectMaturity.valueChanges, { initialValue: '0' });
  /**
   * Keeps the query's raw text; empty means the mode before KYC.
   */
  readonly showSummaryFull = signal('');
  /** The order's successful payment has been shown: nothing here is offered for it. */
  readonly paid = signal(false);
  /** The quote as last shown; the nominee load replaces it. */
  readonly quote = signal({ ...this.investment.quote });

  /**
   * The signals above must exist before the subscription, because the route hands over its current
   * query at once, while the constructor is still running.
   */
  constructor() {
    addIcons({ informationCircleOutline });
    // The page may be kept and opened again with another query: the mode follows the query.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((query) => {
        const full = query.get('showSummaryFull') ?? '';
        this.showSummaryFull.set(full);
        // The nominee is loaded again for each query that asks for full mode. A later query
        // without the parameter clears the mode but leaves the loaded nominee in the quote.
        if (full) void this.getCfdPersonalDetails();
      });
    // Applies the validator that belongs to the default choice. It also sends the `cfdRenew` event
    // once, before the customer has touched anything.
    this.segmentChanged('0');
  }

  /**
   * Runs at every entry, also when Ionic has kept the page alive and the constructor does not run
   * again.
   */
  ionViewWillEnter(): void {
    // Back from the result of a paid order: nothing of it is offered again.
    this.paid.set(this.investment.orderPaid);
    if (this.paid()) {
      // Called for its effect, not its answer: with a paid order it shows the message and
      // navigates to the landing. The quote refresh and the screen tracking are skipped.
      this.orderInHand();
      return;
    }
    // Other code may have changed the shared quote since the last visit. The copy is a new object,
    // which the signal needs in order to notice a change.
    this.quote.set({ ...this.investment.quote });
    this.adobe.trackStateMobile('cfd-pre-summary');
    this.firebase.setCurrentScreen('Cfd Pre Summary');
  }

  /**
   * Brings any incoming value down to two choices: the number 1 and the text "1" give "1", while
   * undefined, "2" or "0" give "0". The form, the validator and the tracking all follow that same
   * choice.
   */
  segmentChanged(value: unknown): void {
    const choice = text(value);
    const renew = this.form.controls.renewOption;
    this.form.controls.selectMaturity.setValue(choice === '1' ? '1' : '0');
    // A renew option is required only when renewing; redeeming removes the rule, so an empty
    // option cannot block `proceed`.
    renew.setValidators(choice === '1' ? null : Validators.required);
    // `setValidators` does not check the present value again, so without this call the form would
    // keep its earlier validity.
    renew.updateValueAndValidity();
    this.adobe.trackActionMobile(choice === '1' ? 'cfdRedeem' : 'cfdRenew', '', { cfdName: this.investment.quote.cfdName ?? '' });
  }

  openTdsInfo(event: Event): void {
    // The tap opens the note and nothing else: its default action is cancelled and it does not
    // reach the enclosing elements.
    event.preventDefault();
    event.stopPropagation();
    this.alerts.alert('', TDS_NOTE);
  }

  /**
   * Writes the nominee into the shared quote, so a save made afterwards builds its record from a
   * quote that includes it. A failed load returns before anything is written.
   */
  async getCfdPersonalDetails(): Promise<void> {
    const loaded = await this.busy.attempt(() => this.personalDetails.getKycCFDPersonalDetails());
    if (!loaded.ok) return;
    // An empty answer is treated as an empty record, which blanks the nominee's name and birth
    // date.
    const record: RawRecord = loaded.value ?? {};
    const quote = this.investment.quote;
    quote.nomineeDob = record['nomineeDob'] ? this.constants.postDate(text(record['nomineeDob'])) : '';
    quote.nomineeName = text(record['nomineeName']);
    const relation = record['nomineeRelation'];
    // A missing relation leaves the one already in the quote. The test names the empty cases one
    // by one, so a key of 0 is still looked up.
    if (relation !== undefined && relation !== null && relation !== '') {
      const list = this.constants.constants.cfdNomineeRelation ?? [];
      // Keys are compared as text, so 3 matches "3". A key that is not in the list clears the
      // relation instead of showing the bare key.
      const entry = list.find((item) => String(item.key) === String(relation));
      quote.nomineeRelation = entry ? text(entry.value) : '';
    }
    // The shared object was changed in place; setting that same reference would not notify the
    // view, hence the copy.
    this.quote.set({ ...quote });
  }

  /**
   * The offer and a saved order not yet paid must be there: a page opened by a link after a
   * restart has neither, and one reached back from a successful payment's result has a paid order.
   */
  private orderInHand(): boolean {
    const { cfdDetails, cfdInvenstInDetails, orderPaid } = this.investment;
    if (isSavedOrder(cfdDetails) && cfdInvenstInDetails !== undefined && !orderPaid) return true;
    this.toast.show(CFD_MESSAGES.noOffer);
    // The landing becomes the new root and replaces the current address, so going back does not
    // return to this page.
    void this.nav.navigateRoot(FIXED_DEPOSITS_PATHS.cfd, { replaceUrl: true });
    return false;
  }

  async proceed(): Promise<void> {
    // The form is tested first, so an invalid form stops here without the message and navigation
    // of `orderInHand`.
    if (this.form.invalid || !this.orderInHand()) return;
    // The assertion holds because `orderInHand` has just required a saved order.
    const saved = this.investment.cfdDetails!;
    const quote = this.investment.quote;
    // The record is built from the live shared quote, not from the displayed copy in the signal.
    const record = summaryOrderRecord(saved, quote, this.investment.cfdInvenstInDetails, this.form.getRawValue(), this.schemeTypeNumbers);
    const answer = await this.busy.attempt(() => this.investment.saveCfdDetails(record));
    // The tracking event and the move to KYC happen after a successful save only.
    if (!answer.ok) return;
    this.adobe.trackActionMobile('cfdPreSummaryProceed', '', { cfdName: quote.cfdName ?? '' });
    void this.nav.navigateForward(KYC_PATHS.initiate, { queryParams: { action: 'cfdKyc' } });
  }

  async redirectTo(): Promise<void> {
    if (!this.orderInHand()) return;
    const cfdOrderId = this.investment.cfdDetails!.cfdOrderId;
    // An empty order id is sent as null; any other id goes out unchanged.
    const answer = await this.busy.attempt(() => this.investment.getCfdPaymentUrl({ cfdOrderId: cfdOrderId === '' ? null : cfdOrderId }));
    if (!answer.ok) return;
    const url = answer.value?.['result'];
    // Navigation needs a non-empty text as the result; with any other answer the page stays as it
    // is.
    if (typeof url === 'string' && url) this.handlePaymentNav(url);
  }

  handlePaymentNav(url: string): void {
    this.adobe.trackStateMobile('cfd-payment-pge');
    this.firebase.setCurrentScreen('cfd_payment_page');
    // The payment page opens only from the app's own flow.
    grantWebViewOpening(CFD_PAYMENT_TITLE, url);
    // `skipLocationChange` keeps the payment address out of the browser's location and history.
    // The grant above is made before this navigation starts.
    void this.router.navigate([CFD_ONWARD_PATHS.esignBrowser], {
      queryParams: { url, title: CFD_PAYMENT_TITLE },
      skipLocationChange: true,
    });
  }
}
