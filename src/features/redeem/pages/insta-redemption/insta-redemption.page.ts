/*
 * Redeems part of a holding through an amount step and a summary step. On the first entry the page
 * takes the chosen holding from the shared book, then loads the scheme's maximum and the bank,
 * which the amount validator and the summary use. instantRedeem checks the amount, asks for
 * confirmation and fills the summary; redeem then gets the authentication and sends the order. The
 * amount stays in the form control throughout, and both the summary and the order derive their
 * whole-rupee figure from it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { type AbstractControl, FormControl, ReactiveFormsModule, type ValidationErrors, Validators } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { CacheService } from '@core/cache/cache.service';
import { type RawRecord, asRecord } from '@core/models/model-rules';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { IndianCurrencyDirective } from '@shared/directives/indian-currency.directive';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { REDEMPTION_BOOK, type RedemptionBook } from '@features/portfolio/portfolio.ports';
import { PORTFOLIO_PATHS } from '@features/portfolio/portfolio.routes';
import { RedeemSummaryComponent } from '../../components/redeem-summary/redeem-summary.component';
import { INSTA_DAY_MAXIMUM, impsAmount, impsAmountError, impsSummaryFigures } from '../../insta-rules';
import type { RedeemSummary } from '../../redeem-records';
import { orderIdOf } from '../../redeem-request';
import { REDEEM_PATHS } from '../../redeem.routes';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/** The insta-redemption holding fields this page reads. */
interface InstaHolding {
  /**
   * The fields are unknown because the record is used as it arrives; text, folioOf and the figure
   * rules convert each value where it is needed.
   */
  fundName?: unknown;
  schemeName?: unknown;
  logo?: unknown;
  currentAmount?: unknown;
  investedAmount?: unknown;
  threeYearsReturn?: unknown;
  totalUnitsForFund?: unknown;
  cpInvestOrderId?: unknown;
  folioNo?: unknown;
}

const SCREEN = 'Insta Redeem';
const MISSING_HOLDING = 'Please choose the fund to redeem again.';
const NO_BANK = 'No bank records found';
/**
 * Numbers become text as well, so 0 gives '0'; anything else, null included, gives an empty
 * string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/**
 * Only a non-empty string is shown as it is. An Error object falls back to the general message.
 */
const message = (error: unknown): string => (typeof error === 'string' && error) || 'Server request failed. Please try again.';
/**
 * Brings a missing and an empty folio number to null, the one form for "no folio" that the
 * requests and the OTP sheet receive.
 */
const folioOf = (holding: InstaHolding): unknown => (holding.folioNo === undefined || holding.folioNo === '' ? null : holding.folioNo);

/**
 * Part of an insta-redemption holding paid out by IMPS: the amount against
 * the day's limit, a summary, the folio OTP and the order. The holding comes
 * from the portfolio service; without one (a reload) or without the order it
 * was bought under, the page goes back to the insta-redemption holdings.
 */
@Component({
  selector: 'app-insta-redemption',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    BackButtonComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonTitle,
    IonToolbar,
    IndianCurrencyPipe,
    IndianCurrencyDirective,
    RedeemSummaryComponent,
  ],
  templateUrl: './insta-redemption.page.html',
  styleUrl: './insta-redemption.page.scss',
})
export class InstaRedemptionPage {
  private readonly nav = inject(NavController);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);
  private readonly cache = inject(CacheService);
  private readonly loader = inject(LoaderService);
  private readonly modals = inject(ModalService);
  private readonly toast = inject(ToastService);
  /**
   * Starts loading as soon as the page is created; ionViewWillEnter and redeem await this same
   * promise.
   */
  private readonly bookLoad = inject(REDEMPTION_BOOK).load();
  /**
   * Set once the load has finished. Until then there is no holding to clear on destroy.
   */
  private book: RedemptionBook | null = null;

  readonly holdingsPath = PORTFOLIO_PATHS.instaRedemption;
  readonly dayMaximum = INSTA_DAY_MAXIMUM;
  readonly step = signal<1 | 2>(1);
  readonly holding = signal<InstaHolding>({});
  /**
   * Holds the day's maximum until the scheme's own is known, and keeps it if the answer has no
   * scheme details.
   */
  readonly schemeMaximum = signal<number>(INSTA_DAY_MAXIMUM);
  readonly schemeDeatils = signal<RawRecord | null>(null);
  readonly bank = signal<RawRecord | null>(null);
  readonly isSubmitted = signal(false);
  readonly summary = signal<RedeemSummary | null>(null);
  /**
   * Angular runs the validators while it constructs the control, and limitRule reads holding and
   * schemeMaximum, so both signals must be declared above it.
   */
  readonly redeemAmount = new FormControl<string>('', {
    nonNullable: true,
    validators: [Validators.required, (control) => this.limitRule(control)],
  });
  private readonly amountEvents = toSignal(this.redeemAmount.events, { initialValue: null });
  /** The entry's error to show once submitted, read again on each change of the entry. */
  private readonly shownError = computed((): 'required' | 'max' | 'min' | null => {
    // The control's errors are a plain property that signals cannot track. Reading the events
    // signal is what makes this value be worked out again after a change.
    this.amountEvents();
    const errors = this.redeemAmount.errors;
    if (!this.isSubmitted() || !errors) return null;
    return errors['required'] ? 'required' : errors['max'] ? 'max' : errors['min'] ? 'min' : null;
  });
  /**
   * Ionic can keep a page alive and enter it again, so this limits the loading to the first entry
   * while the screen is still tracked each time.
   */
  private started = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      // The book outlives the page. Clearing the holding keeps a later visit from picking up this
      // one without a new choice.
      if (this.book) this.book.redeemFund = null;
    });
  }

  async ionViewWillEnter(): Promise<void> {
    this.adobe.trackStateMobile(SCREEN);
    this.firebase.setCurrentScreen(SCREEN);
    if (this.started) return;
    // Set before the await, so entering again during the load does not start a second one.
    this.started = true;
    const book = (this.book = await this.bookLoad);
    const held = book.redeemFund as InstaHolding | null;
    if (!held || orderIdOf(held) === null) {
      // A holding that lacks its order id redirects without a message; the toast is for a holding
      // that is gone, as after a reload.
      if (!held) this.toast.show(MISSING_HOLDING);
      void this.nav.navigateRoot(PORTFOLIO_PATHS.instaRedemption, { replaceUrl: true });
      return;
    }
    // Must come before the limits are loaded, because the validation run at the end of that step
    // reads the holding's value.
    this.holding.set(held);
    await this.loadLimits(book, held);
  }

  private async loadLimits(book: RedemptionBook, held: InstaHolding): Promise<void> {
    this.loader.showLoader();
    try {
      const found = asRecord(await book.getInstantRedemptionSchemes({ folioNo: folioOf(held), cpInvestOrderId: held.cpInvestOrderId }));
      const details = asRecord(found?.['Scheme_Details']);
      if (details) {
        this.schemeDeatils.set(details);
        // A missing, zero or non-numeric maximum becomes the day's 50000.
        this.schemeMaximum.set(Number(details['Max_Amount']) || INSTA_DAY_MAXIMUM);
        this.bank.set(asRecord(found?.['Bank_Details']));
        // The validator reads signals, but a signal change does not make a form control validate
        // again. An amount typed during loading would otherwise keep the result of the earlier
        // limit.
        this.redeemAmount.updateValueAndValidity();
      }
    } catch (error) {
      this.toast.show(message(error));
    } finally {
      this.loader.hideLoader();
    }
  }

  /**
   * Uses the error's name as its key, which shownError looks up. With a holding worth 2000, an
   * entry of 1900 exceeds 1800 and gives { max: true }.
   */
  private limitRule(control: AbstractControl): ValidationErrors | null {
    const error = impsAmountError(control.value, this.holding().currentAmount, this.schemeMaximum());
    return error ? { [error]: true } : null;
  }

  get amountError(): 'required' | 'max' | 'min' | null {
    return this.shownError();
  }

  /** The amount that is sent, in whole rupees. */
  get sentAmount(): string {
    return impsAmount(this.redeemAmount.value);
  }

  async instantRedeem(): Promise<void> {
    // Set before the validity check, so that a refused entry shows its error.
    this.isSubmitted.set(true);
    this.redeemAmount.markAsTouched();
    if (this.redeemAmount.invalid) return;
    const bank = this.bank();
    // A missing bank is only a warning: the flow goes on, the summary shows null for both bank
    // fields, and no bank id from this record is required for the order.
    if (!text(bank?.['Account_No']) && !text(bank?.['Bank_Name'])) this.toast.show(NO_BANK);
    const held = this.holding();
    const confirmed = await this.modals
      .confirmationModal({
        heading: text(held.fundName),
        title: 'Are you sure you want to redeem fund?',
        message: 'It would be better if you let your money accumulate value for long term.',
        type: 1,
      })
      .then(() => true, () => false);
    if (!confirmed) return;
    // Worked out from the entry as it stands after the confirmation. For '1,234.56' on 4000 units
    // worth 100000 this gives '1234' and '49.36'.
    const figures = impsSummaryFigures(this.redeemAmount.value, { currentAmount: held.currentAmount, totalUnitsForFund: held.totalUnitsForFund });
    this.summary.set({
      logo: text(held.logo),
      title: text(held.fundName),
      redeemAmount: figures.redeemAmount,
      units: figures.units,
      bankName: text(bank?.['Bank_Name']) || null,
      accNo: text(bank?.['Account_No']) || null,
    });
    this.step.set(2);
  }

  async redeem(): Promise<void> {
    // The order may follow only from a filled summary, which instantRedeem provides before it
    // moves to step 2.
    if (this.step() !== 2) return;
    const held = this.holding();
    let auth: { authenticationMethod?: unknown; authenticationValue?: unknown };
    try {
      // Closed without a verified OTP, the sheet never settles: nothing is sent.
      auth = await this.modals.redeemPinModal({ title: text(held.schemeName), folioNo: folioOf(held) === null ? null : text(held.folioNo) });
    } catch (error) {
      this.toast.show(message(error));
      return;
    }
    // An answer without an authentication method ends here and leaves the summary open.
    if (!auth.authenticationMethod) return;
    // An undefined or null id is left out of the body altogether, while an id of 0 would still be
    // sent.
    const bankId = this.bank()?.['bankDetailsId'];
    const body: RawRecord = {
      authenticationMethod: auth.authenticationMethod,
      authenticationValue: auth.authenticationValue,
      ...(bankId === undefined || bankId === null ? {} : { bankDetailsId: bankId }),
      cpInvestOrderId: held.cpInvestOrderId,
      redeemAmount: this.sentAmount,
      FolioNo: folioOf(held),
      Source: this.cache.device?.platform || 'web',
    };
    this.loader.showLoader();
    try {
      // Falls back to the pending load when the field has not been set yet.
      const book = this.book ?? (await this.bookLoad);
      await book.impsRedemption(body);
      // Reached only once the order has been accepted. Replacing the URL keeps the finished form
      // out of the browser history.
      void this.nav.navigateForward(REDEEM_PATHS.instaResult, { queryParams: { status: 'success' }, replaceUrl: true });
    } catch (error) {
      // The step and the amount are untouched, so the user can try again from the same summary.
      this.toast.show(message(error));
    } finally {
      this.loader.hideLoader();
    }
  }
}
