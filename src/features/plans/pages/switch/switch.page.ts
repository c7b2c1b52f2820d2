/*
 * Switches money from a held fund into another scheme in three steps: choose a target and an
 * amount, check the summary, see the result. The holding comes from the shared hand-over object
 * and is read once, when the page is built; without it the page sends the customer back. Choosing
 * a target sets the limits of the amount, and each valid amount asks the service for its units
 * after a short wait. `proceed` freezes the form into `summary`, which `confirm` sends, while
 * `switchFull` skips the summary step and sends the holding's own figures. Both end in
 * `verifyAndSend`, which asks for the OTP before it places the order.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { type AbstractControl, FormControl, FormGroup, ReactiveFormsModule, Validators, type ValidatorFn } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { map } from 'rxjs';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { CacheService } from '@core/cache/cache.service';
import type { SwitchFund } from '@core/models/switch-fund.model';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { latestOnly } from '@core/utils/latest-only';
import { IndianCurrencyDirective } from '@shared/directives/indian-currency.directive';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { ManageInvestmentResultComponent, type PlanResult } from '../../components/manage-investment-result/manage-investment-result.component';
import { SwitchSummaryComponent } from '../../components/switch-summary/switch-summary.component';
import { TargetFundListComponent, type TargetSegment } from '../../components/target-fund-list/target-fund-list.component';
import { FLOW_START, folioOtp, handedOver } from '../../plan-flow';
import { type PlanRecord, planRecord } from '../../plan-record';
import { INVESTED_SCHEMES } from '../../plans.ports';
import { SipService } from '../../sip.service';
import { PlanHandOff } from '../../plan-hand-off';
import { TargetFundPicker } from '../../target-fund-picker';
import { cutDecimals } from '../../transfer-rules';
import { BackButtonComponent } from '@shared/ionic/back-button.component';
import { FundLogoComponent } from '@shared/widgets/fund-logo/fund-logo.component';

/**
 * Shown by both `proceed` and `switchFull`; the spec compares it word for word, so a change here
 * needs the same change there.
 */
const NOT_ALLOWED = 'Targeted fund is not alloweed for switch';

type Segment = 'my' | 'other';
const SEGMENTS: readonly [TargetSegment, TargetSegment] = [
  { value: 'my', label: 'My Funds', testId: 'switch-segment-my' },
  { value: 'other', label: 'Others Funds', testId: 'switch-segment-other' },
];

/** Moves money of a held fund into another scheme of the same fund house, partly or in full. */
function amountMessage(control: AbstractControl): string {
  // `max` is tested first and wins when both bounds fail: with 5000 held and a minimum of 6000, an
  // amount of 5500 breaks both and is reported as too much. A missing amount gets no message.
  if (control.hasError('max')) return 'Switch amount can not be more than current amount';
  if (control.hasError('min')) return 'Switch amount is lesser than min investment amount';
  return '';
}

@Component({
  selector: 'app-switch',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    BackButtonComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    FundLogoComponent,
    IonTitle,
    IonToolbar,
    IndianCurrencyDirective,
    IndianCurrencyPipe,
    ManageInvestmentResultComponent,
    SwitchSummaryComponent,
    TargetFundListComponent,
  ],
  templateUrl: './switch.page.html',
  styleUrl: './switch.page.scss',
})
export class SwitchPage implements OnInit {
  private readonly sip = inject(SipService);
  private readonly handOff = inject(PlanHandOff);
  private readonly invested = inject(INVESTED_SCHEMES);
  private readonly modals = inject(ModalService);
  /** The folio OTP sheet is being opened or is open: its button stays busy from the first tap. */
  readonly otpOpen = this.modals.decisionOpen;
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly cache = inject(CacheService);
  private readonly currency = inject(IndianCurrencyPipe);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);
  /**
   * Runs the units requests so that only the newest answer counts; `supersede` also drops the one
   * on its way when no new request follows.
   */
  private readonly latestUnits = latestOnly();
  private unitsTimer: ReturnType<typeof setTimeout> | undefined;

  readonly segments = SEGMENTS;
  /**
   * Needs `handOff` from the field above, so the order of these fields matters. A holding handed
   * over later is not picked up by this instance.
   */
  readonly source: PlanRecord = planRecord(this.handOff.sourceFund);
  /**
   * A missing or unreadable amount becomes 0, which makes every amount above 0 too large.
   */
  private readonly current = Number(this.source['currentAmt']) || 0;

  readonly step = signal<1 | 2 | 3>(1);
  readonly picker = new TargetFundPicker<Segment>('my');
  readonly loading = signal(true);
  readonly listVisible = signal(true);
  readonly target = signal<SwitchFund | null>(null);
  readonly summary = signal<PlanResult>({});

  /**
   * `units` is filled by the service's answer. As it is required, the form cannot become valid
   * before the first units have arrived, even with a good amount.
   */
  readonly form = new FormGroup({
    switchAmount: new FormControl<string>('', { nonNullable: true, validators: [Validators.required, this.maxRule()] }),
    units: new FormControl<string>('', { nonNullable: true, validators: [Validators.required] }),
  });
  /**
   * The form's status is not a signal itself; bridging it lets `valid` recompute and refresh this
   * OnPush page.
   */
  private readonly status = toSignal(this.form.statusChanges, { initialValue: this.form.status });
  readonly valid = computed(() => this.status() === 'VALID');
  /**
   * The amount's message, read at every check of the amount: the form's status
   * stays "INVALID" from an empty units figure to an amount out of bounds, so it
   * cannot tell when the message changes.
   */
  readonly amountError = toSignal(
    this.form.controls.switchAmount.events.pipe(map(() => amountMessage(this.form.controls.switchAmount))),
    { initialValue: '' },
  );
  private readonly unitsValue = toSignal(this.form.controls.units.valueChanges, { initialValue: '' });
  /**
   * Cut to three decimals for display; the form keeps the full figure, and that is the one the
   * summary and the order take.
   */
  readonly unitsShown = computed(() => cutDecimals(this.unitsValue(), 3));

  ngOnInit(): void {
    // Without a holding there is nothing to switch from. Returning here also leaves out the
    // subscriptions below, so no list and no units are requested.
    if (!handedOver(this.handOff.sourceFund)) {
      this.toast.show('Please choose the fund to switch again');
      // `load` will not run on this path, so the initial loading state has to be ended by hand.
      this.loading.set(false);
      // Replacing the history entry keeps the back button from returning to this page without a
      // holding.
      void this.router.navigate([FLOW_START.holding], { replaceUrl: true });
      return;
    }
    // The parameters are emitted on subscribing, which starts the first load, and again at each
    // change, which loads the lists anew.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      void this.load(params.get('categoty'));
    });
    // Reacts to every change of the value, also to those made in code by `switchFull` and to the
    // re-check in `choose`.
    this.form.controls.switchAmount.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.amountTyped());
    this.destroyRef.onDestroy(() => {
      // A waiting timer would still send its request after the page is gone, and a late answer
      // would still write to the form; both are stopped.
      clearTimeout(this.unitsTimer);
      this.latestUnits.supersede();
    });
  }

  ionViewWillEnter(): void {
    this.adobe.trackStateMobile('switch');
    this.firebase.setCurrentScreen('Switch');
  }

  private async load(category: string | null): Promise<void> {
    this.loading.set(true);
    this.loader.showLoader();
    try {
      const body: Record<string, unknown> = {
        sourceSchemeId: this.source['schemeId'],
        schemesIdList: await this.invested.ids(),
      };
      // The category is left out of the request when it is null or empty.
      if (category) body['fundCategory'] = category;
      const lists = await this.sip.getSwitchFundList(body);
      this.picker.fill(lists);
    } catch (reason) {
      this.toast.show(String(reason));
    } finally {
      this.loading.set(false);
      this.loader.hideLoader();
    }
  }

  segmentChanged(value: unknown): void {
    // Anything other than 'other' falls back to 'my'. Changing the segment reopens the list that
    // `choose` closed but keeps the chosen target.
    this.picker.showSegment(value === 'other' ? 'other' : 'my');
    this.listVisible.set(true);
  }

  /** The search bar reports 500 ms after the last keystroke. */
  search(value: unknown): void {
    this.picker.search(value);
  }

  choose(fund: SwitchFund): void {
    this.picker.choose(fund);
    this.handOff.targetFund = fund;
    // Must be set before the amount is re-checked below, because `amountTyped` does nothing
    // without a target and `askUnits` reads the target from here.
    this.target.set(fund);
    this.listVisible.set(false);
    // The units figure belongs to the previous target: drop it and any answer still on its way.
    clearTimeout(this.unitsTimer);
    this.latestUnits.supersede();
    // Empty units make the form invalid, so `proceed` stays shut until the new target's figure
    // arrives.
    this.form.controls.units.setValue('');
    const amount = this.form.controls.switchAmount;
    const minimum = Number(fund.minimumInvestment) || 0;
    // `setValidators` replaces the whole set, which removes the former target's minimum but means
    // `required` and the maximum must be given again. A minimum that is missing or not a number
    // counts as 0.
    amount.setValidators([Validators.required, Validators.min(minimum), this.maxRule()]);
    // Re-checking the amount also asks for its units under the new target when it is valid.
    amount.updateValueAndValidity();
  }

  private maxRule(): ValidatorFn {
    return (control) => {
      // An empty amount is left to `required`; otherwise the customer would read a message about
      // bounds before typing.
      if (control.value === '' || control.value === null) return null;
      return Number(control.value) > this.current ? { max: { max: this.current, actual: control.value } } : null;
    };
  }

  /** Each keystroke that leaves the amount valid asks for its units 300 ms later; the last amount's answer wins. */
  amountTyped(): void {
    const amount = this.form.controls.switchAmount;
    // An invalid amount leaves the last units in place. They cannot be sent with it, since the
    // invalid amount blocks the form.
    if (!this.target() || amount.invalid) return;
    this.askUnits(amount.value);
  }

  private askUnits(value: string): void {
    // Restarts the wait: amounts typed 100 ms apart lead to one request, 300 ms after the last of
    // them.
    clearTimeout(this.unitsTimer);
    const target = this.target();
    this.unitsTimer = setTimeout(() => {
      // `parse` turns the field's text into the amount to ask for: '1234.56' is sent as '1234'.
      this.latestUnits(() => this.sip.calculateUnits({ schemeId: target?.schemeId ?? undefined, amount: this.currency.parse(value) })).then(
        (answer) => {
          // An answer without units leaves the field as it is, while a figure of 0 is written,
          // hence the test against undefined and null instead of a plain truth test.
          if (answer['units'] !== undefined && answer['units'] !== null) this.form.controls.units.setValue(String(answer['units']));
        },
        (reason: unknown) => this.toast.show(String(reason)),
      );
    }, 300);
  }

  proceed(): void {
    if (this.form.invalid) return;
    const target = this.target();
    if (!target) return;
    if (Number(target.switchFlag) !== 1) {
      this.toast.show(NOT_ALLOWED);
      return;
    }
    this.adobe.trackActionMobile('switch', '', { systematicFunds: `${this.source['schemeName'] ?? ''}:${target.schemeName ?? ''}` });
    // A copy of the form's values: the summary step and `confirm` work from it and not from the
    // live form.
    const values = this.form.getRawValue();
    this.summary.set({ sourceFund: this.source, targetFund: target, units: values.units, switchAmount: values.switchAmount, status: '' });
    this.step.set(2);
  }

  switchFull(): void {
    const target = this.target();
    if (!target) return;
    const amount = this.form.controls.switchAmount;
    // Setting the amount runs the validators at once, so the check below judges the full holding.
    // A holding without an amount gives an empty text, fails `required` and goes no further.
    amount.setValue(String(this.source['currentAmt'] ?? ''));
    amount.markAsTouched();
    if (Number(target.switchFlag) !== 1) {
      this.toast.show(NOT_ALLOWED);
      return;
    }
    if (amount.invalid) return;
    // The setValue above may also have started a units request; its answer reaches the form alone,
    // as the full order takes its units from the holding.
    void this.verifyAndSend(true);
  }

  confirm(): void {
    void this.verifyAndSend(false);
  }

  private async verifyAndSend(full: boolean): Promise<void> {
    let auth: { authenticationMethod?: string; authenticationValue?: string };
    try {
      // The OTP comes first and has its own catch: if it fails or is given up, a toast appears, no
      // order is sent and the page stays on its step.
      auth = await folioOtp(this.modals, this.handOff.source, {
        title: this.source['schemeName'] as string,
        folioNo: (this.source['folioNumber'] as string) ?? null,
        redemmptionFrom: 'SWITCH',
      });
    } catch (reason) {
      this.toast.show(String(reason));
      return;
    }
    const target = this.target();
    const summary = this.summary();
    this.loader.showLoader();
    try {
      await this.sip.switchUnit({
        authenticationMethod: auth.authenticationMethod,
        authenticationValue: auth.authenticationValue,
        switchAmount: full ? this.source['currentAmt'] : summary['switchAmount'],
        fromSchemeId: this.source['schemeId'],
        toSchemeId: target?.schemeId,
        switchFullAmountFlag: full ? 'Y' : 'N',
        cpInvestOrderId: this.source['cpInvestOrderId'],
        folioNumber: this.source['folioNumber'],
        units: full ? this.source['units'] : summary['units'],
        orderSource: this.cache.device?.platform || 'web',
      });
      // A full switch never passed through `proceed`, so its summary is built here from the
      // holding; a partial one only gains its status.
      this.summary.set(
        full
          ? { sourceFund: this.source, targetFund: target, units: this.source['units'], switchAmount: this.source['currentAmt'], status: 'success' }
          : { ...summary, status: 'success' },
      );
      this.step.set(3);
      this.loader.hideLoader();
    } catch (reason) {
      const message = String(reason);
      // A failed order also moves to the result step, with the error text in the summary as well
      // as in the toast.
      this.summary.set(full ? { status: 'fail', errorMsg: message } : { ...summary, status: 'fail', errorMsg: message });
      this.step.set(3);
      this.loader.hideLoader();
      this.toast.show(message);
    }
  }
}
