/*
 * Collects the terms of a new STP and takes it to registration or to a top-up payment. The funds
 * and the mode are read from the hand-over once, at construction, and the limits of the amount
 * come from them. proceed is the way in: it validates, works out a shortfall where needed, and
 * then either asks for an OTP and registers or shows a notice and calls topUp. In manage mode
 * topUp places the order before the payment; in holding mode it goes straight to the payment page.
 * Both requests share the body built by record.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonSelect,
  IonSelectOption,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { AdobeService } from '@core/analytics/adobe.service';
import { CacheService } from '@core/cache/cache.service';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { IndianCurrencyDirective } from '@shared/directives/indian-currency.directive';
import { NumberOnlyDirective } from '@shared/directives/number-only.directive';
import { AlertService } from '@shared/services/alert.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { PAYMENT_STATUS_SOURCE } from '@shared/web-view/payment-status.source';
import { InputDayComponent, type SelectedDate } from '@shared/widgets/input-day/input-day.component';
import { StpFundBlockComponent } from '../../components/stp-fund-block/stp-fund-block.component';
import { FLOW_START, type FolioOtpProps, folioOtp, handedOver } from '../../plan-flow';
import { type PlanRecord, planRecord } from '../../plan-record';
import { SipService } from '../../sip.service';
import { PlanHandOff } from '../../plan-hand-off';
import { stpAmountError, stpStartDate, topUpShortfall } from '../../transfer-rules';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

const PAYMENT = '/application/payment';
/**
 * Serves as the starting count and as its lower limit: 6 passes, 5 does not.
 */
const MIN_TRANSFERS = 6;

type Auth = { authenticationMethod?: string; authenticationValue?: string };

/** Amount, day and number of transfers of a new STP, its top-up when the source falls short, and its registration. */
@Component({
  selector: 'app-stp-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    BackButtonComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonSelect,
    IonSelectOption,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    IndianCurrencyDirective,
    NumberOnlyDirective,
    InputDayComponent,
    StpFundBlockComponent,
  ],
  templateUrl: './stp-detail.page.html',
  styleUrl: './stp-detail.page.scss',
})
export class StpDetailPage implements OnInit {
  private readonly sip = inject(SipService);
  private readonly handOff = inject(PlanHandOff);
  private readonly modals = inject(ModalService);
  /** The folio OTP sheet is being opened or is open: its button stays busy from the first tap. */
  readonly otpOpen = this.modals.decisionOpen;
  private readonly alert = inject(AlertService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly cache = inject(CacheService);
  private readonly payment = inject(PAYMENT_STATUS_SOURCE);
  private readonly currency = inject(IndianCurrencyPipe);
  private readonly router = inject(Router);
  private readonly adobe = inject(AdobeService);

  /**
   * Decides where a page without funds returns to, whether proceed compares the total of all
   * transfers with the source, and whether topUp places an order before payment.
   */
  readonly manageMode = this.handOff.isManageInvestSTP;
  readonly isStpNewFund = this.handOff.isStpNewFund;
  readonly target: PlanRecord | null = handedOver(this.handOff.targetFund) ? planRecord(this.handOff.targetFund) : null;
  readonly sourceFund = this.handOff.sourceFund;
  private readonly source = planRecord(this.handOff.sourceFund);
  // The limits are those of the funds as the page opened.
  readonly minimum = Number(this.target?.['minimumInvestment']) || 0;
  /**
   * A missing or unreadable amount becomes 0, the same as a source that holds nothing; the typed
   * amount then has no upper limit.
   */
  private readonly current = Number(this.source['currentAmt']) || 0;

  readonly isSubmitted = signal(false);
  readonly showTopUp = signal(false);
  readonly minTopUpAmt = signal(0);
  /**
   * The picked day as a number; the date control holds the full start date worked out from it.
   */
  readonly currentDate = signal<number | null>(null);
  /**
   * Stays null until a list arrives, and also when the request fails or its answer holds no list.
   */
  readonly days = signal<number[] | null>(null);
  readonly firstDay = computed(() => this.days()?.[0] ?? null);

  readonly form = new FormGroup({
    sipAmount: new FormControl<string>('', {
      nonNullable: true,
      validators: [
        (control) => {
          // The returned word becomes the error key itself, so it must match the required, min and
          // max that amountError and proceed look for.
          const error = stpAmountError(this.currency.parse(control.value), this.minimum, this.current);
          return error ? { [error]: true } : null;
        },
      ],
    }),
    date: new FormControl<string>('', { nonNullable: true, validators: [Validators.required] }),
    frequency: new FormControl<string>('Monthly', { nonNullable: true, validators: [Validators.required] }),
    noOfTransaction: new FormControl<string>(String(MIN_TRANSFERS), {
      nonNullable: true,
      validators: [Validators.required, (control) => (Number(control.value) >= MIN_TRANSFERS ? null : { min: true })],
    }),
  });
  /** The last check of any field: the form's status may stay "INVALID" while a field's error changes. */
  private readonly checked = toSignal(this.form.events);
  readonly amountError = computed(() => {
    // Read only to subscribe: hasError is not a signal, so without this the message would not be
    // worked out again when the amount changes.
    this.checked();
    if (!this.isSubmitted()) return '';
    const control = this.form.controls.sipAmount;
    if (control.hasError('max')) return 'STP Amount can not be more than current amount';
    if (control.hasError('min')) return `STP Amount can not be less than ${this.currency.transform(this.minimum) || 0}`;
    if (control.hasError('required')) return 'STP Amount is required';
    return '';
  });
  /**
   * The comma expression reads the form events for the same reason and then gives the value on its
   * right.
   */
  readonly countError = computed(() => (this.checked(), this.isSubmitted() && this.form.controls.noOfTransaction.invalid));

  ngOnInit(): void {
    const ready = this.target && handedOver(this.handOff.sourceFund);
    if (!ready) {
      this.toast.show('Please choose the funds for your STP again');
      // The address is replaced, so going back does not land on this page without its funds again.
      void this.router.navigate([this.manageMode ? FLOW_START.stpList : FLOW_START.holding], { replaceUrl: true });
      return;
    }
    void this.loadDays();
  }

  private async loadDays(): Promise<void> {
    try {
      const answer = planRecord(await this.sip.getStpStartDate({ schemeId: this.target?.['schemeId'] as string }));
      const list = answer['witDateList'];
      // Texts are turned into numbers, and 0, negatives and unreadable entries drop out: [5, "10",
      // 0, "x"] gives [5, 10].
      if (Array.isArray(list)) this.days.set(list.map((day) => Number(day)).filter((day) => day > 0));
    } catch (reason) {
      this.toast.show(String(reason));
    }
  }

  dayPicked(picked: SelectedDate): void {
    // A pick without its day or its label is ignored, and the earlier choice stays.
    if (!picked?.day || !picked.dateWithOrder) return;
    this.form.controls.date.setValue(stpStartDate(picked.day, new Date()));
    this.currentDate.set(picked.day);
  }

  /**
   * Checks the amount along with the count, and each check emits the form events that the error
   * signals depend on.
   */
  countTyped(): void {
    this.form.controls.sipAmount.updateValueAndValidity();
    this.form.controls.noOfTransaction.updateValueAndValidity();
  }

  /** The form's values for the result sheet and the payment side, with the day number as `date`. */
  private planValues(): Record<string, unknown> {
    const values = this.form.getRawValue();
    return { ...values, sipAmount: this.currency.addCommas(values.sipAmount), date: this.currentDate() };
  }

  /**
   * The body for both the plain registration and the top-up order. The amount goes without commas
   * and decimals: "1,000.75" is sent as "1000".
   */
  private record(auth: Auth): Record<string, unknown> {
    const values = this.form.getRawValue();
    return {
      authenticationMethod: auth.authenticationMethod,
      authenticationValue: auth.authenticationValue,
      stpAmount: this.currency.parse(values.sipAmount),
      stpStartDate: values.date,
      sourceFundSchemeId: this.source['schemeId'],
      targetFundSchemeId: this.target?.['schemeId'],
      frequency: 'Monthly',
      noOfStpTransaction: values.noOfTransaction,
      folioNumber: this.source['folioNumber'],
      orderSource: this.cache.device?.platform || 'web',
      externalPortfolio: this.source['externalPortfolio'],
    };
  }

  /**
   * The purpose is stated only for a plain registration; a top-up leaves the key out altogether.
   */
  private otpProps(withPurpose: boolean): FolioOtpProps {
    const props: FolioOtpProps = { title: this.source['schemeName'] as string, folioNo: (this.source['folioNumber'] as string) ?? null };
    if (withPurpose) props.redemmptionFrom = 'STP';
    return props;
  }

  async proceed(): Promise<void> {
    this.isSubmitted.set(true);
    const amount = this.form.controls.sipAmount;
    if (this.form.invalid || this.manageMode) {
      // An amount above the holding is the one error a top-up can cure, so it alone may go on; a
      // form that is invalid without it stops here.
      if (this.form.invalid && !amount.hasError('max')) return;
      const typed = Number(this.currency.parse(amount.value, 2)) || 0;
      const shortfall = topUpShortfall(typed, Number(this.form.controls.noOfTransaction.value) || 0, this.current);
      this.minTopUpAmt.set(shortfall);
      // Manage mode reacts to the total: 6 transfers of 1000 with nothing held lack 6000. Holding
      // mode reacts only when a single transfer is above the current amount.
      if ((shortfall > 0 && this.manageMode) || amount.hasError('max')) {
        try {
          await this.modals.commonNotification({ details: `Please top up the source fund by minimum Rs. ${shortfall}`, type: 1 });
        } catch {
          // The notice rejects when it is closed without OK, which leaves the page as it was.
          return;
        }
        this.showTopUp.set(true);
        // Not awaited, so proceed ends while the OTP and the order may still be under way.
        void this.topUp();
        return;
      }
      if (this.form.invalid) return;
    }
    let auth: Auth;
    try {
      auth = await folioOtp(this.modals, this.handOff.source, this.otpProps(true));
    } catch (reason) {
      this.toast.show(String(reason));
      return;
    }
    await this.register(auth);
  }

  async topUp(): Promise<void> {
    const schemeId = this.source['schemeId'];
    if (!this.manageMode) {
      void this.router.navigate([PAYMENT], { queryParams: { isTopUp: true, schemeId } });
      return;
    }
    // Needed although proceed validates: an amount above the holding gets through with a wrong
    // count as well. With 5000 held, 6000 and 5 transfers reach this point and stop before the
    // OTP.
    if (this.form.controls.noOfTransaction.invalid) {
      this.alert.alertOk('', 'Minimum 6 transactions are required');
      return;
    }
    let auth: Auth;
    try {
      // A source with a folio is confirmed through that folio; one without it uses the mobile
      // number and email of the signed-in user.
      auth = this.source['folioNumber']
        ? await folioOtp(this.modals, this.handOff.source, this.otpProps(false))
        : await this.modals.redeemModal({
            ...this.otpProps(false),
            rtaMobileNo: this.cache.user?.mobileNumber ?? '',
            rtaEmailId: this.cache.user?.email ?? '',
          });
    } catch (reason) {
      this.toast.show(String(reason));
      return;
    }
    this.loader.showLoader();
    try {
      const answer = await this.sip.investBeforeSTPRegistration(this.record(auth));
      this.loader.hideLoader();
      const stpId = answer['detailsStpId'];
      if (stpId === undefined || stpId === null || stpId === '') return;
      // Stored before the navigation, so the plan's values are in place when the payment page
      // opens.
      this.payment.stpData = this.planValues();
      void this.router.navigate([PAYMENT], { queryParams: { isTopUp: true, schemeId, stpId } });
    } catch (reason) {
      this.loader.hideLoader();
      this.toast.show(String(reason));
    }
  }

  /**
   * Runs only after the OTP has been answered. A failure returns early, so neither the tracking
   * nor the result sheet follows a registration that did not go through.
   */
  private async register(auth: Auth): Promise<void> {
    this.loader.showLoader();
    try {
      await this.sip.stpRegistration(this.record(auth));
      this.loader.hideLoader();
    } catch (reason) {
      this.loader.hideLoader();
      this.toast.show(String(reason));
      return;
    }
    this.adobe.trackActionMobile('startSTP', '', { systematicFunds: `${this.source['schemeName'] ?? ''}:${this.target?.['schemeName'] ?? ''}` });
    const yes = await this.modals.createStpResultModal(this.planValues());
    // Only an exact true leaves for the application's start; with another answer the page stays
    // open.
    if (yes === true) void this.router.navigateByUrl('/application');
  }
}
