/*
 * Takes a customer through setting up a withdrawal plan on one held fund, with the `step` signal
 * deciding which of four stages shows. The fund comes from the hand-off service and is read once
 * while the page is built, so the hand-over has to be filled before navigation. Stages build up
 * one `summary` record: `toBank` stores the form values with a start date, and `toSummary` adds
 * the chosen bank. `start` then asks for the folio OTP, registers the plan from that record and
 * puts the outcome in `result`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewContainerRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonRange, IonSkeletonText, IonTitle, IonToolbar } from '@ionic/angular';
import { type Subscription, map } from 'rxjs';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { CacheService } from '@core/cache/cache.service';
import type { BankAccount } from '@core/models/bank-account.model';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { ORDERS_WIDGETS } from '@features/orders/orders.ports';
import { IndianCurrencyDirective } from '@shared/directives/indian-currency.directive';
import { ModalService } from '@shared/services/modal.service';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { InputDayComponent } from '@shared/widgets/input-day/input-day.component';
import { ManageInvestmentResultComponent, type PlanResult } from '../../components/manage-investment-result/manage-investment-result.component';
import { SwpSummaryComponent } from '../../components/swp-summary/swp-summary.component';
import { FLOW_START, folioOtp, handedOver } from '../../plan-flow';
import { type PlanRecord, planRecord } from '../../plan-record';
import { SipService } from '../../sip.service';
import { PlanHandOff } from '../../plan-hand-off';
import { durationCaption, swpStartDate } from '../../transfer-rules';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/** Sets up an SWP from a holding: details, bank account, summary, outcome. */
@Component({
  selector: 'app-create-swp',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    BackButtonComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonRange,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    IndianCurrencyDirective,
    IndianCurrencyPipe,
    InputDayComponent,
    ManageInvestmentResultComponent,
    SwpSummaryComponent,
  ],
  templateUrl: './create-swp.page.html',
  styleUrl: './create-swp.page.scss',
})
export class CreateSwpPage implements OnInit, OnDestroy {
  private readonly sip = inject(SipService);
  private readonly handOff = inject(PlanHandOff);
  private readonly modals = inject(ModalService);
  /** The folio OTP sheet is being opened or is open: its button stays busy from the first tap. */
  readonly otpOpen = this.modals.decisionOpen;
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly cache = inject(CacheService);
  private readonly currency = inject(IndianCurrencyPipe);
  private readonly router = inject(Router);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);

  readonly fund: PlanRecord = planRecord(this.handOff.sourceFund);
  /**
   * A missing or non-numeric amount counts as 0, and the validator below then refuses every
   * positive amount as over the limit. '5000.50' gives 5000.5, while '5,000' is not a number and
   * gives 0.
   */
  private readonly current = Number(this.fund['currentAmt']) || 0;
  /**
   * Today's day of the month, 1 to 31: the date control starts with it and `toBank` falls back to
   * it.
   */
  readonly day = new Date().getDate();
  readonly step = signal<1 | 2 | 3 | 4>(1);
  readonly summary = signal<PlanRecord>({});
  readonly selectedBank = signal<BankAccount | null>(null);
  readonly result = signal<PlanResult | null>(null);

  readonly form = new FormGroup({
    swpAmount: new FormControl<string>('', {
      nonNullable: true,
      validators: [
        Validators.required,
        (control) => {
          const value = Number(control.value);
          // Empty text is left to the required validator. Number('') is 0, so without this test an
          // untouched field would also report the minimum error.
          if (control.value === '' || !Number.isFinite(value)) return null;
          // The upper limit is tested first, so a holding below 1 reports `max` for an amount
          // between the two. With 5000 held, '5001' gives `max`, '0' gives `min` and '5000'
          // passes.
          if (value > this.current) return { max: true };
          return value < 1 ? { min: true } : null;
        },
      ],
    }),
    date: new FormControl<number | null>(this.day, { validators: [Validators.required] }),
    duration: new FormControl<string>('1', { nonNullable: true, validators: [Validators.required] }),
  });

  /**
   * A computed signal cannot track the form's own status property, so the status is mirrored here
   * for `valid`. statusChanges emits only on later checks, which is why the current status is
   * passed as the first value.
   */
  private readonly status = toSignal(this.form.statusChanges, { initialValue: this.form.status });
  /**
   * The first value has to match the control's own starting '1', because valueChanges says nothing
   * until the first change.
   */
  private readonly durationValue = toSignal(this.form.controls.duration.valueChanges, { initialValue: '1' });
  readonly valid = computed(() => this.status() === 'VALID');
  /** Read at every check of the amount: the form's status may stay "INVALID" (no date yet) as the amount passes the limit. */
  readonly overCurrent = toSignal(
    this.form.controls.swpAmount.events.pipe(map(() => this.form.controls.swpAmount.hasError('max'))),
    { initialValue: false },
  );
  /**
   * A duration that is 0 or not a number is captioned as 1.
   */
  readonly caption = computed(() => durationCaption(Number(this.durationValue()) || 1));

  private bankSelection?: Subscription;

  /** The bank list belongs to the orders area: it is placed when step 2 draws its slot. */
  @ViewChild('banks', { read: ViewContainerRef }) set banksHost(host: ViewContainerRef | undefined) {
    // The query hands over undefined while the slot is not drawn, so only a real container starts
    // the loading.
    if (host) void this.placeBanks(host);
  }

  ngOnInit(): void {
    // Without a handed-over fund the customer is sent back to choose one. Replacing the history
    // entry keeps the back button from returning to this empty page.
    if (handedOver(this.handOff.sourceFund)) return;
    this.toast.show('Please choose the fund for your SWP again');
    void this.router.navigate([FLOW_START.holding], { replaceUrl: true });
  }

  ionViewWillEnter(): void {
    this.adobe.trackStateMobile('systematicWithdrawalPlan');
    this.firebase.setCurrentScreen('Systematic Withdrawal Plan');
  }

  ngOnDestroy(): void {
    // Safe to call when the bank step was never reached: the subscription is then still undefined.
    this.bankSelection?.unsubscribe();
  }

  durationChanged(value: unknown): void {
    // The control holds text while the incoming value may be a number, so 3 is stored as '3'.
    // Setting it also emits valueChanges, which refreshes the caption.
    this.form.controls.duration.setValue(String(value));
  }

  toBank(): void {
    if (this.form.invalid) return;
    const values = this.form.getRawValue();
    const day = Number(values.date) || this.day;
    // The start date must come after the spread: it replaces the bare day number from the form, so
    // the summary and the registration both use what `swpStartDate` returned.
    this.summary.set({ ...values, date: swpStartDate(day, new Date()) });
    this.step.set(2);
  }

  private async placeBanks(host: ViewContainerRef): Promise<void> {
    const component = await ORDERS_WIDGETS.bankAccounts();
    // Checked after the wait, because two calls for the same container may overlap while the
    // component loads. The later one finds the slot filled and leaves, so the list is not drawn
    // twice.
    if (host.length) return;
    // The slot may be drawn again in a new container; the subscription to the earlier list is
    // dropped before the new one takes its place.
    this.bankSelection?.unsubscribe();
    const ref = host.createComponent(component);
    this.bankSelection = ref.instance.select.subscribe((bank) => this.selectedBank.set(bank));
  }

  toSummary(): void {
    const bank = this.selectedBank();
    // Nothing moves on until the bank list has reported a choice.
    if (!bank) return;
    // Merges into the record from `toBank`, so the amount, date and duration stay as they were.
    this.summary.update((summary) => ({ ...summary, name: bank.bankName, account: bank.accountNumber }));
    this.step.set(3);
  }

  async start(): Promise<void> {
    if (this.step() !== 3) return;
    let auth: { authenticationMethod?: string; authenticationValue?: string };
    try {
      // A rejection here, unlike a failed registration, leaves the page on step 3 with a toast, so
      // the customer can ask for the OTP again.
      auth = await folioOtp(this.modals, this.handOff.source, {
        title: this.fund['schemeName'] as string,
        folioNo: (this.fund['folioNumber'] as string) ?? null,
        redemmptionFrom: 'SWP',
      });
    } catch (reason) {
      this.toast.show(String(reason));
      return;
    }
    // The step is read again because it may have changed while the OTP sheet was open.
    if (this.step() !== 3) return;
    // One snapshot feeds both the request and the result, so the result page shows the values that
    // were sent.
    const summary = this.summary();
    this.loader.showLoader();
    try {
      // The amount is parsed from its text form here. An empty duration is sent as '1', and the
      // order source is 'web' when the cache knows no device platform.
      await this.sip.swpRegistration({
        authenticationMethod: auth.authenticationMethod,
        authenticationValue: auth.authenticationValue,
        withdrawlAmount: this.currency.parse(summary['swpAmount']),
        startDateOfWithdrawl: summary['date'],
        duration: summary['duration'] || '1',
        schemeId: this.fund['schemeId'],
        folioNumber: this.fund['folioNumber'],
        externalPortfolio: this.fund['externalPortfolio'],
        orderSource: this.cache.device?.platform || 'web',
      });
      this.adobe.trackActionMobile('startSWP', '', { systematicFunds: String(this.fund['schemeName'] ?? '') });
      this.result.set({ ...summary, status: 'success' });
      this.step.set(4);
      this.loader.hideLoader();
    } catch (reason) {
      // A refused registration also ends on step 4: the result carries the reason, and the same
      // text is shown as a toast.
      this.result.set({ ...summary, status: 'fail', errorMsg: String(reason) });
      this.step.set(4);
      this.loader.hideLoader();
      this.toast.show(String(reason));
    }
  }
}
