import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonInput,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
  NavController,
  Platform,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import { Capacitor } from '@capacitor/core';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import type { RawRecord } from '@core/models/model-rules';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { oneAtATime } from '@core/utils/one-at-a-time';
import { IndianCurrencyDirective } from '@shared/directives/indian-currency.directive';
import { NomineeIncompletePopover } from '@shared/dialogs/nominee-incomplete-popover/nominee-incomplete-popover.component';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { InputDayComponent, type SelectedDate } from '@shared/widgets/input-day/input-day.component';
import { TermsComponent } from '@shared/widgets/terms/terms.component';
import { DISCOVERY_PATHS } from '@features/discovery/discovery.routes';
import { FUND_DETAILS, PRE_ORDER_KYC_CHECK } from '@features/discovery/discovery.ports';
import { KYC_STATUS } from '@features/kyc/kyc.ports';
import { KYC_PATHS } from '@features/kyc/kyc.routes';
import { HOME_PATHS } from '@features/home/home.routes';
import { GOAL_DETAILS } from '@features/planning/planning.ports';
import { ORDERS_PATHS } from '../../orders.routes';
import { type FundRow, buildOrderRequest, multiFundTotal } from '../../order-request';
import { DATE_FORMAT, amountError, isInvestedFund, shownSipDate, splitAmount, wholeRupees } from '../../order-rules';
import { PaymentService } from '../../payment.service';
import type { Dayjs } from 'dayjs';
import { BackButtonComponent } from '@shared/ionic/back-button.component';
import { PopoverController } from '@shared/ionic/popover-controller.service';

/** A fund row as shown: the order row and what the row displays. */
export interface ShownRow extends FundRow {
  name: string;
  logo: string;
}

const SIP_CHIPS = [1000, 2000, 5000];
const ONE_TIME_CHIPS = [2500, 5000, 10000];
const BACK_PRIORITY = 10;

const hasKycPopup = (answer: RawRecord | null | undefined) =>
  !!answer && !!answer['reKycRedirection'] && !!answer['header'] && !!answer['body'] && !!answer['link'];

/**
 * The first screen of every purchase: SIP or one time, the amount (a pack's
 * split over its funds), the SIP day, the cart and Proceed. The order itself
 * is the order in progress; the page owns only its form.
 */
@Component({
  selector: 'app-payment-option',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonFooter,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonInput,
    IonButton,
    ReactiveFormsModule,
    IndianCurrencyDirective,
    InputDayComponent,
    TermsComponent,
    TranslatePipe,
  ],
  providers: [IndianCurrencyPipe],
  templateUrl: './payment-option.page.html',
  styleUrl: './payment-option.page.scss',
})
export class PaymentOptionPage {
  readonly payment = inject(PaymentService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly popovers = inject(PopoverController);
  private readonly cache = inject(CacheService);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);
  private readonly moengage = inject(MoengageService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly modals = inject(ModalService);
  private readonly currency = inject(IndianCurrencyPipe);
  private readonly fundDetails = inject(FUND_DETAILS);
  private readonly kycCheck = inject(PRE_ORDER_KYC_CHECK);
  private readonly kycStatus = inject(KYC_STATUS);
  private readonly goal = inject(GOAL_DETAILS);

  readonly landingPath = DISCOVERY_PATHS.landing;

  // ---- query --------------------------------------------------------------
  private readonly query = this.route.snapshot.queryParamMap;
  readonly topUpSchemeId = this.query.get('schemeId');
  readonly isTopUp = !!this.topUpSchemeId && !!this.query.get('isTopUp');
  readonly investBeforeSTPId = this.isTopUp ? this.query.get('stpId') : null;
  readonly fromCart = this.topUpSchemeId ? null : this.query.get('isMode');
  readonly isBuyNowSip = this.topUpSchemeId ? null : this.query.get('isBuyNowSip');
  readonly isFromCart = this.query.get('from') !== 'cart';

  // ---- state --------------------------------------------------------------
  readonly buyFund = signal<RawRecord>(this.payment.buyList[0] ?? {});
  readonly source = signal(this.payment.source ?? '');
  readonly isMulti = signal(this.payment.isMultiFund);
  /** A cart line's Buy Now and Edit start on the line's own half. */
  readonly isSelectedModeSip = signal(this.isBuyNowSip !== '1');
  readonly isSipAccepted = signal(true);
  readonly inSipCart = signal(false);
  readonly inOneTimeCart = signal(false);
  readonly disableCart = signal(false);
  readonly multipliesAmount = signal(1);
  readonly minimum = signal<number | null>(null);
  readonly multiFundMinInvestment = signal<number | null>(null);
  readonly sipSlabs = signal<number[]>([]);
  readonly pageLoader = signal(false);
  readonly allowedDays = signal<number[] | null>(null);
  readonly rows = signal<ShownRow[]>([]);
  readonly sipDateData = signal<SelectedDate | null>(null);
  sipDate: Dayjs | null = null;
  /** Whether the amount rule is in force (after the first minimum answer). */
  private ruleSet = false;
  private multiRunning = false;
  private entered = false;
  private backKey?: Subscription;

  readonly sipFormGroup = new FormGroup({
    sipAmount: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    date: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  private readonly amount = toSignal(this.sipFormGroup.controls.sipAmount.valueChanges, { initialValue: '' });

  readonly isNfo = computed(() => this.source() === 'NFO');
  readonly isCartSource = computed(() => this.source() === 'cart');
  readonly isEditCart = computed(() => this.source() === 'editCart');
  readonly packHeader = computed(() => {
    const pack = (this.payment.fromData ?? {}) as RawRecord;
    switch (this.source()) {
      case 'goal':
        return { image: pack['heroImage'], badge: '', title: pack['name'] ?? pack['title'] };
      case 'risk-profile':
        return { image: '', badge: pack['badge'], title: pack['title'] };
      case 'choices':
        return { image: pack['choiceImage'], badge: '', title: pack['title'] };
      case 'cart':
        return { image: pack['cartImage'], badge: '', title: pack['name'] };
      default:
        return { image: pack['heroImage'] ?? pack['choiceImage'] ?? '', badge: pack['badge'] ?? '', title: pack['title'] ?? pack['name'] };
    }
  });
  /** Amount block for one fund and for the packs whose amount can be changed. */
  readonly showAmount = computed(() => !this.isMulti() || ['choices', 'risk-profile'].includes(this.source()));
  readonly amountErrorKind = computed(() => {
    this.amount();
    if (this.sipFormGroup.controls.sipAmount.disabled) return null;
    return amountError(this.amount(), this.minimum() ?? 0, this.multipliesAmount());
  });
  readonly prefix = computed(() => (this.isSelectedModeSip() ? 'Monthly ' : ''));
  readonly minimumText = computed(() => this.currency.addCommas(this.minimum() ?? 0));
  readonly showHints = computed(() => !this.pageLoader() && this.isSipAccepted());
  readonly showCartRow = computed(
    () => !this.fromCart && !this.isTopUp && (this.payment.fromData as RawRecord | null)?.['name'] !== 'buyNowCart',
  );
  readonly showAddToCart = computed(
    () => this.isEditCart() || (!this.isCartSource() && !this.inSipCart() && !this.inOneTimeCart()),
  );
  readonly showGoToCart = computed(
    () => !this.isEditCart() && (this.isCartSource() || this.inSipCart() || this.inOneTimeCart()),
  );
  readonly shownAmount = (value: unknown) => this.currency.addCommas(wholeRupees(value) ?? 0);

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.sipFormGroup.controls.sipAmount.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => {
      if (this.isCartSource()) return;
      this.disableCart.set(false);
      this.split();
    });
    destroyRef.onDestroy(() => this.backKey?.unsubscribe());
  }

  // ---- lifecycle ----------------------------------------------------------

  async ionViewWillEnter(): Promise<void> {
    const reentry = this.entered;
    if (!this.entered) {
      this.entered = true;
      this.backKey = this.platform.backButton.subscribeWithPriority(BACK_PRIORITY, (next) => {
        const url = this.router.url;
        if (!url.includes('payment')) {
          next();
          return;
        }
        void this.modals.close();
        if (url.includes('payment?isBuyNowSip')) void this.router.navigateByUrl(ORDERS_PATHS.cart);
      });
      if (this.topUpSchemeId && !(await this.startTopUp(this.topUpSchemeId))) return;
      this.buildRows();
    }
    if (this.isMulti()) {
      this.sipFormGroup.controls.date.disable({ emitEvent: false });
      if (!['risk-profile', 'choices'].includes(this.source())) this.sipFormGroup.controls.sipAmount.disable({ emitEvent: false });
    }
    const oneTime = this.isTopUp || this.fromCart === '1' || !this.isSelectedModeSip();
    void this.segmentChanged(oneTime ? '1' : '0', reentry);
  }

  ionViewDidEnter(): void {
    this.adobe.trackStateMobile('paymentOption');
    this.firebase.setCurrentScreen('paymentOption');
    this.payment.quote.paymentMode = '';
  }

  ionViewWillLeave(): void {
    this.payment.saveCart();
  }

  /** A top-up before an STP: the fund is fetched and a new order started with it. */
  private async startTopUp(schemeId: string): Promise<boolean> {
    this.pageLoader.set(true);
    this.loader.showLoader();
    try {
      const fund = await this.fundDetails.getMfDetails({ schemeId }, true);
      this.payment.addToBuyList(fund, '', undefined);
      this.payment.fromSTP = !!this.investBeforeSTPId;
      this.buyFund.set(this.payment.buyList[0] ?? {});
      this.source.set('');
      this.isMulti.set(false);
      return true;
    } catch (error) {
      this.toast.show(String(error));
      return false;
    } finally {
      this.pageLoader.set(false);
      this.loader.hideLoader();
    }
  }

  private buildRows(): void {
    const cartOrder = this.isCartSource();
    this.rows.set(
      this.payment.buyList.map((fund) => ({
        name: String(fund['title'] || fund['schemeName'] || ''),
        logo: String(fund['logo'] ?? ''),
        schemeId: fund['schemeId'],
        allocation: cartOrder ? fund['allocationPercentage'] : fund['allocation'],
        sipAmount: fund['sipAmount'] ?? fund['amount'],
        day: Number(fund['sipDay']) || null,
      })),
    );
  }

  // ---- tabs and minimums --------------------------------------------------

  async segmentChanged(value: string, keepAmount = false): Promise<void> {
    this.payment.quote.selectedMode = value;
    this.isSelectedModeSip.set(value === '0');
    this.adobe.trackActionMobile('matrixTabClick', 'PaymentOption', { matrixTabNname: value === '0' ? 'SIP' : 'Onetime' });
    if (this.isMulti()) {
      void this.getMultiFundMinInvestmentDetails(keepAmount);
    } else {
      this.sipSlabs.set(value === '0' ? SIP_CHIPS : ONE_TIME_CHIPS);
      void this.getMinInvestmentAmount(keepAmount);
    }
    const schemeId = this.buyFund()['schemeId'];
    if (schemeId) {
      try {
        const answer = await this.payment.getSipStartDate({ schemeId });
        const days = answer['witDateList'];
        this.allowedDays.set(Array.isArray(days) ? days.map(Number).filter((day) => day >= 1 && day <= 28) : []);
      } catch {
        this.allowedDays.set([]);
      }
    }
  }

  onTab(event: CustomEvent): void {
    const value = String((event.detail as { value?: unknown }).value ?? '0');
    void this.segmentChanged(value);
  }

  private async getMinInvestmentAmount(keepAmount: boolean): Promise<void> {
    if (this.pageLoader()) return;
    this.pageLoader.set(true);
    this.loader.showLoader();
    const sip = this.isSelectedModeSip();
    const fund = this.buyFund();
    try {
      const answer = await this.payment.minAmountDetails({
        investmentType: sip ? '0' : '1',
        schemeId: fund['schemeId'] ?? null,
        internalPortfolio: isInvestedFund(this.source()),
        kycModAllowed: true,
      });
      if (hasKycPopup(answer)) {
        this.kycPopup(answer);
        return;
      }
      this.isSipAccepted.set(Number(answer['isAccepted']) === 1);
      this.inOneTimeCart.set(!!answer['inOneTimeCart']);
      this.inSipCart.set(!!answer['inSipCart']);
      if (this.isSipAccepted()) {
        this.multipliesAmount.set(wholeRupees(answer['multipliesAmount']) || 1);
        const minimum = wholeRupees(answer['minInvestmentAmount'] ?? fund['minInvestment']);
        this.minimum.set(minimum);
        if (answer['minInvestmentAmount'] !== undefined && answer['minInvestmentAmount'] !== null) {
          fund['minInvestment'] = this.currency.addCommas(answer['minInvestmentAmount']);
        }
        if (!keepAmount || !this.sipFormGroup.controls.sipAmount.value) {
          const cartAmount = ['editCart', 'buyNowCart'].includes(this.source()) ? wholeRupees(fund['amount']) : null;
          this.setAmount(cartAmount ?? (sip ? 3000 : 15000));
        }
        this.applyRule();
      }
    } catch {
      this.isSipAccepted.set(false);
    } finally {
      this.pageLoader.set(false);
      this.loader.hideLoader();
    }
  }

  private async getMultiFundMinInvestmentDetails(keepAmount: boolean): Promise<void> {
    if (this.pageLoader() || this.multiRunning) return;
    this.multiRunning = true;
    const sip = this.isSelectedModeSip();
    this.loader.showLoader();
    try {
      const answer = await this.payment.getMultiFundMinInvestmentDetails({
        investmentType: sip ? '0' : '1',
        schemesList: this.payment.buyList.map((fund) => fund['schemeId']).filter((id) => id !== undefined && id !== null && id !== ''),
        kycModAllowed: true,
      });
      const items = answer.minInvestmentList ?? [];
      if (items.length > 0) {
        this.multiFundMinInvestment.set(items.reduce((sum, item) => sum + (wholeRupees(item.minInvestmentAmount) ?? 0), 0));
        this.isSipAccepted.set(items.every((item) => Number(item.isAccepted) === 1));
        this.inOneTimeCart.set(items.every((item) => !!item.inOneTimeCart));
        this.inSipCart.set(items.every((item) => !!item.inSipCart));
        this.multipliesAmount.set(1);
        const pack = (this.payment.fromData ?? {}) as RawRecord;
        const keep = keepAmount && !!this.sipFormGroup.controls.sipAmount.value;
        if (this.source() === 'goal') {
          const goal = this.goal.goalDetails;
          const amount = (sip ? goal.sipAmount : goal.lumpsum) || wholeRupees(sip ? pack['minAmount'] : pack['minLumpsumAmt']) || 0;
          this.minimum.set(this.multiFundMinInvestment());
          if (!keep) this.setAmount(amount);
        } else {
          const minimum = wholeRupees(sip ? pack['minAmount'] : pack['minLumpsumAmt']) ?? 0;
          this.multiFundMinInvestment.set(minimum);
          this.minimum.set(minimum);
          this.sipSlabs.set([minimum, minimum * 2, minimum * 3]);
          this.buyFund()['minInvestment'] = this.currency.addCommas(minimum);
          if (!keep) this.setAmount(minimum);
          this.applyRule();
        }
      }
      if (hasKycPopup(answer as unknown as RawRecord)) {
        this.kycPopup(answer as unknown as RawRecord);
        return;
      }
    } catch {
      this.isSipAccepted.set(false);
    } finally {
      this.multiRunning = false;
      this.loader.hideLoader();
    }
  }

  /** The amount rule becomes the amount's only validator. */
  private applyRule(): void {
    const control = this.sipFormGroup.controls.sipAmount;
    control.setValidators((field) => {
      const error = amountError(field.value, this.minimum() ?? 0, this.multipliesAmount());
      return error ? { [error]: true } : null;
    });
    this.ruleSet = true;
    control.updateValueAndValidity({ emitEvent: false });
  }

  private kycPopup(answer: RawRecord): void {
    this.moengage.trackIteractiveEvent('KYC_POP_UP', [{ name: 'OSK ID', value: this.cache.user?.appCode }]);
    this.loader.hideLoader();
    this.modals
      .aadharSeedingModal({
        header: String(answer['header']),
        body: String(answer['body']),
        link: String(answer['link']),
        isKycpopup: true,
      })
      .then(
        () => void this.nav.navigateRoot(HOME_PATHS.home),
        () => void this.nav.navigateRoot(HOME_PATHS.home),
      );
  }

  // ---- amount, split, day -------------------------------------------------

  selectAmount(chip: number): void {
    // A goal's or a cart's amount is fixed: its chips show but add nothing.
    if (this.sipFormGroup.controls.sipAmount.disabled) return;
    const total = (wholeRupees(this.sipFormGroup.controls.sipAmount.value) ?? 0) + chip;
    this.setAmount(total);
  }

  /** Amounts the page writes show with Indian grouping, as typed ones do. */
  private setAmount(amount: number): void {
    this.sipFormGroup.controls.sipAmount.setValue(this.currency.addCommas(amount));
  }

  private split(): void {
    const rows = this.rows();
    if (rows.length === 0 || !this.isMulti()) return;
    const shares = splitAmount(this.sipFormGroup.controls.sipAmount.value, rows.map((row) => row.allocation));
    this.rows.set(rows.map((row, index) => ({ ...row, sipAmount: shares[index] })));
    this.payment.buyList.forEach((fund, index) => (fund['sipAmount'] = shares[index]));
  }

  /** The first day of the single-fund day control: the day already chosen, else the fund's, else the first allowed. */
  readonly firstDay = computed(() => {
    const chosen = this.sipDateData()?.day;
    return chosen || Number(this.buyFund()['sipDay']) || this.allowedDays()?.[0] || 1;
  });

  daySelected(selected: SelectedDate): void {
    this.sipDateData.set(selected);
    this.sipDate = shownSipDate(selected.day);
    const date = this.sipDate ? this.sipDate.format(DATE_FORMAT) : '';
    this.sipFormGroup.controls.date.setValue(date);
    this.payment.quote.sipDate = selected.dateWithOrder;
    this.firebase.logAnalyticsEvent('firstSIPDateSelection', { day: selected.day, date });
  }

  rowDaySelected(index: number, selected: SelectedDate): void {
    this.rows.update((rows) => rows.map((row, at) => (at === index ? { ...row, day: selected.day } : row)));
  }

  onAmountFocus(content: IonContent): void {
    setTimeout(() => {
      void content.scrollToBottom(200);
      this.payment.isContentScrolled = true;
    }, 400);
  }

  // ---- proceed and the cart -----------------------------------------------

  private typedAmount(): string {
    return this.currency.addCommas(this.sipFormGroup.controls.sipAmount.value);
  }

  private amountValid(): boolean {
    const control = this.sipFormGroup.controls.sipAmount;
    if (control.disabled) return true;
    return this.ruleSet ? control.valid : amountError(control.value, this.minimum() ?? 0, this.multipliesAmount()) === null;
  }

  private dateValid(): boolean {
    return this.isMulti() || !!this.sipFormGroup.controls.date.value;
  }

  private moeEvent(name: string): void {
    const fund = this.buyFund();
    const sip = this.isSelectedModeSip();
    this.moengage.trackIteractiveEvent(name, [
      { name: 'Type', value: fund['classificationName'] },
      { name: 'Amount', value: this.typedAmount() },
      { name: 'Investment Date', value: sip ? this.sipFormGroup.controls.date.value : null },
      { name: 'SIP / One Time', value: sip ? 'SIP' : 'One Time' },
      { name: 'Fund Name', value: fund['schemeName'] },
    ]);
  }

  /** The multi-fund checks shared by Proceed and the cart add; false after its toast. */
  private multiChecksPass(): boolean {
    if (!this.isMulti()) return true;
    const minimum = this.multiFundMinInvestment();
    if (!minimum) {
      this.toast.show('Minimum investment amount is not available');
      return false;
    }
    const goal = this.goal.goalDetails;
    const amount =
      this.source() === 'goal'
        ? (this.isSelectedModeSip() ? goal.sipAmount : goal.lumpsum) || wholeRupees(this.sipFormGroup.controls.sipAmount.value) || 0
        : (wholeRupees(this.sipFormGroup.controls.sipAmount.value) ?? 0);
    if (amount < minimum) {
      this.toast.show('Order amount is less than minimum investment amount');
      return false;
    }
    return true;
  }

  /** Taps on Proceed while the order is being checked or saved send nothing more; the button shows it from the first tap. */
  readonly proceedingOrder = signal(false);
  private readonly proceeding = oneAtATime((running) => this.proceedingOrder.set(running));

  async doSIPLumpsum(): Promise<void> {
    await this.proceeding(() => this.proceedWithOrder());
  }

  private async proceedWithOrder(): Promise<void> {
    this.payment.paymentStatusOnUserAction = 0;
    if (!this.amountValid() || !this.isSipAccepted()) return;
    if (!this.multiChecksPass()) return;
    const user = this.cache.user;
    if (!user?.isRedyToInvest) {
      await this.saveInvestmentDetails(this.isFromCart, false);
      return;
    }
    if (!user.nomineeDetailsSaved) {
      try {
        await this.modals.confirmationModal({
          heading: 'Nominee Confirmation',
          title: '',
          message: 'You have not updated your Nominee details. Are you sure you want to continue without a nominee?',
          type: 1,
        });
      } catch {
        void this.router.navigate([KYC_PATHS.nomineeDetails], { queryParams: { action: 'addnominee' } });
        return;
      }
      void this.modals.nomineePinModal({ title: 'Nominee Verification', nomineeOpted: false, optOutFlag: true });
      return;
    }
    if (user.nomineePartialSaved) {
      const popover = await this.popovers.create({ component: NomineeIncompletePopover });
      await popover.present();
      void this.router.navigate([KYC_PATHS.nomineeDetails], { queryParams: { action: 'addnominee' } });
      return;
    }
    this.moeEvent('Proceed to Pay');
    const sip = this.isSelectedModeSip();
    if (this.payment.adobeData) {
      this.payment.adobeData.investmentOption = sip ? 'SIP' : 'Lumpsum';
      this.payment.adobeData.amount = this.typedAmount();
    }
    this.payment.quote.payableAmount = this.typedAmount();
    if (!sip) {
      this.payment.quote.sipOption = '';
      await this.saveInvestmentDetails(false, true);
      return;
    }
    if (!this.dateValid()) {
      this.toast.show('Please select SIP date.');
      return;
    }
    this.loader.showLoader();
    let mandates: unknown[];
    try {
      mandates = await this.payment.getPaymentMandateDetails({
        orderAmt: this.isMulti()
          ? this.payment.buyList.map((fund) => wholeRupees(fund['sipAmount'] ?? fund['amount']) ?? 0)
          : [wholeRupees(this.sipFormGroup.controls.sipAmount.value) ?? 0],
        investmentType: this.payment.quote.sipOption === 'sip-later' ? '6' : this.payment.quote.selectedMode,
      });
    } catch (error) {
      this.loader.hideLoader();
      this.toast.show(String(error));
      return;
    }
    if (mandates.length === 0) {
      this.payment.quote.sipOption = 'sip-now';
      await this.saveInvestmentDetails(false, true);
      return;
    }
    this.loader.hideLoader();
    const choice = await this.modals.paymentOptionsModal({
      date: this.sipDate ? this.sipDate.toISOString() : null,
      dateData: this.isMulti() ? null : this.sipDateData(),
      isSipLaterAllowed: mandates.length,
    });
    if (!choice?.option) return;
    this.moeEvent(choice.option === 'sip-now' ? 'Make 1st Payment Now' : 'Make 1st Payment Later');
    this.payment.quote.sipOption = choice.option;
    await this.saveInvestmentDetails(false, true);
  }

  /** Add to cart / Save to cart. */
  addToCart(): Promise<void> {
    return this.saveInvestmentDetails(true, null);
  }

  /** Saves the order: into the cart, or on the backend for a ready customer, or through the readiness steps. */
  async saveInvestmentDetails(toCart: boolean, ready: boolean | null): Promise<void> {
    if (toCart) this.moeEvent('Add to Cart');
    const request = this.orderRequest(toCart);
    const amount = this.isMulti() ? multiFundTotal(request) : this.typedAmount();
    this.payment.quote.payableAmount = this.isMulti() ? amount : this.typedAmount();
    this.payment.cartData = request;
    if (!toCart) {
      this.loader.showLoader();
      if (ready) await this.sendOrder(request, amount, true);
      else await this.readinessSteps(request, amount);
      return;
    }
    if (!this.amountValid() || !this.isSipAccepted()) return;
    if (!this.multiChecksPass()) return;
    if (this.isSelectedModeSip() && !this.dateValid()) {
      this.toast.show('Please select SIP date.');
      return;
    }
    this.loader.showLoader();
    try {
      await this.payment.addToCart(0);
    } catch (error) {
      this.toast.show(String(error));
      this.loader.hideLoader();
      return;
    }
    if (this.isEditCart()) {
      this.loader.hideLoader();
      void this.router.navigate([ORDERS_PATHS.cart], { queryParams: { isMode: this.isSelectedModeSip() ? '0' : '1' } });
      return;
    }
    let markInCart = true;
    if (ready === false) markInCart = !(await this.readinessSteps(request, amount));
    else this.toast.show('Scheme added to cart successfully');
    if (markInCart) {
      if (this.isSelectedModeSip()) this.inSipCart.set(true);
      else this.inOneTimeCart.set(true);
      this.disableCart.set(true);
    }
    this.loader.hideLoader();
  }

  private orderRequest(toCart: boolean): RawRecord {
    return buildOrderRequest({
      buyList: this.payment.buyList,
      fromData: this.payment.fromData,
      source: this.payment.source,
      packType: this.payment.packType ?? 0,
      isMultiFund: this.isMulti(),
      selectedMode: this.payment.quote.selectedMode,
      sipOption: this.payment.quote.sipOption,
      amount: this.sipFormGroup.controls.sipAmount.value,
      date: this.sipFormGroup.controls.date.value,
      rows: this.rows(),
      toCart,
      investBeforeSTPId: this.investBeforeSTPId,
      platform: this.cache.device?.platform,
    });
  }

  /**
   * The onboarding checks, then the exchange's KYC check for a customer who is
   * not ready. Resolves true when it ended in the KYC notification at one of
   * its first two checks.
   */
  private async readinessSteps(request: RawRecord, amount: unknown): Promise<boolean> {
    const user = this.cache.user;
    const signature = await this.signatureUploaded();
    if (
      !user?.isProfileCompleted ||
      !user.isFinancialAdded ||
      !user.isBankAdded ||
      !user.bankVerificationCompleted ||
      !signature
    ) {
      this.kycNotification();
      return true;
    }
    if (!user.kycDoneBefore) {
      this.kycNotification();
      return true;
    }
    let answer: RawRecord;
    try {
      answer = await this.kycCheck.cvlSolicitAndBseApi({ mobSource: mobSource() });
    } catch (error) {
      this.loader.hideLoader();
      this.toast.show(String(error));
      return false;
    }
    this.loader.hideLoader();
    if (answer?.['status'] !== 'Success') {
      this.kycNotification();
      return false;
    }
    try {
      await this.kycStatus.checkKycStatus();
    } catch {
      return false;
    }
    this.moeEvent('Proceed to Pay');
    await this.sendOrder(request, amount, !!this.cache.user?.isRedyToInvest);
    return false;
  }

  /** The signature flag comes with the KYC status answer. */
  private async signatureUploaded(): Promise<boolean> {
    try {
      const answer = await this.kycStatus.checkKycStatus();
      const flag = answer?.['isSignatureUploaded'];
      return flag === '1' || flag === 1 || flag === true;
    } catch {
      return false;
    }
  }

  private kycNotification(): void {
    this.loader.hideLoader();
    void this.kycStatus.checkKycStatus().catch(() => undefined);
    this.modals.commonNotification({ type: 'kyc' }).catch(() => undefined);
  }

  private async sendOrder(request: RawRecord, amount: unknown, ready: boolean): Promise<void> {
    try {
      const answer = await this.payment.saveInvestmentDetails(request);
      const first = this.payment.buyList[0];
      if (first) first['sipAmount'] = amount;
      this.payment.sipMandateId = null;
      const quote = this.payment.quote;
      quote.investOrderId = answer['investOrderId'] ?? null;
      quote.folioNo = answer['folioNo'] ?? first?.['folioNumber'] ?? null;
      quote.externalPortfolio = (this.buyFund()['externalPortfolio'] as boolean | undefined) ?? false;
      if (this.isMulti()) {
        quote.cpInvestOrderList = (answer['cpInvestOrderList'] as unknown[] | undefined) ?? null;
        quote.folioNoList = (answer['folioNoList'] as unknown[] | undefined) ?? null;
      }
      this.loader.hideLoader();
      if (ready) void this.router.navigateByUrl(`${ORDERS_PATHS.payment}/mode`);
      else this.modals.commonNotification({ type: 'kyc' }).catch(() => undefined);
    } catch (error) {
      this.loader.hideLoader();
      this.toast.show(String(error));
    }
  }

  moveToCart(): void {
    const queryParams = this.inOneTimeCart() ? { isMode: '1' } : undefined;
    void this.nav.navigateRoot([ORDERS_PATHS.cart], { queryParams });
  }
}

function mobSource(): 0 | 1 | 2 {
  const platform = Capacitor.getPlatform();
  return platform === 'android' ? 0 : platform === 'ios' ? 1 : 2;
}
