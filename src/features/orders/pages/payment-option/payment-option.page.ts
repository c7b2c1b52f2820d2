/*
 * Takes the order held by the payment service through its amount, day and checks to the cart or a
 * save. Each entry either leaves, when there is nothing to pay, or opens a tab, which asks the
 * minimum service for limits; the service writes them into the form and into signals the page
 * shares with it. Amount changes come back through the constructor's subscription, which splits
 * them over a pack's funds. Proceed and the cart add meet in saveInvestmentDetails, whose request
 * reads the tab and the payment option from the quote, so both must be set there first.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonLabel, IonSegment, IonSegmentButton, IonTitle, IonToolbar,
  NavController, Platform,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import type { RawRecord } from '@core/models/model-rules';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { oneAtATime } from '@core/utils/one-at-a-time';
import { BackButtonComponent } from '@shared/ionic/back-button.component';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { InputDayComponent, type SelectedDate } from '@shared/widgets/input-day/input-day.component';
import { TermsComponent } from '@shared/widgets/terms/terms.component';
import { DISCOVERY_PATHS } from '@features/discovery/discovery.routes';
import { ORDERS_PATHS } from '../../orders.routes';
import {
  type ShownRow, amountChips, cartButtons, firstSipDay, packAmountEditable, packHeader,
  shownRows,
} from '../../order-entry-rules';
import { buildOrderRequest, multiFundTotal } from '../../order-request';
import { splitAmount, wholeRupees } from '../../order-rules';
import { mandateInvestmentType, orderAmounts, orderAttributes } from '../../payment-rules';
import { PaymentService } from '../../payment.service';
import { leaveWithoutPayment } from '../no-payment';
import { OrderAmountForm } from './order-amount-form';
import { OrderAmountComponent } from './order-amount.component';
import { OrderFundHeaderComponent } from './order-fund-header.component';
import { OrderFundRowsComponent } from './order-fund-rows.component';
import { OrderMinimumService } from './order-minimum.service';
import { type OrderInHand, OrderSaveService } from './order-save.service';

/**
 * Ionic runs the back handler with the highest priority first, and a lower one gets the key only
 * when this one calls next.
 */
const BACK_PRIORITY = 10;

/**
 * The first screen of every purchase: SIP or one time, the amount (a pack's
 * split over its funds), the SIP day, the cart and Proceed. The order itself
 * is the order in progress; the page owns only its form.
 */
@Component({
  selector: 'app-payment-option',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, IonFooter,
    IonSegment, IonSegmentButton, IonLabel, IonButton, ReactiveFormsModule, InputDayComponent, TermsComponent, TranslatePipe,
    OrderFundHeaderComponent, OrderAmountComponent, OrderFundRowsComponent,
  ],
  providers: [IndianCurrencyPipe, OrderSaveService, OrderMinimumService],
  templateUrl: './payment-option.page.html',
  styleUrl: './payment-option.page.scss',
})
export class PaymentOptionPage {
  readonly payment = inject(PaymentService);
  private readonly saver = inject(OrderSaveService);
  private readonly minimums = inject(OrderMinimumService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly cache = inject(CacheService);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);
  private readonly moengage = inject(MoengageService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly modals = inject(ModalService);
  private readonly currency = inject(IndianCurrencyPipe);

  readonly landingPath = DISCOVERY_PATHS.landing;

  // ---- query --------------------------------------------------------------
  private readonly query = this.route.snapshot.queryParamMap;
  /**
   * A scheme id alone makes the first entry fetch the fund and start a new order; isTopUp needs
   * the second parameter as well. With an id present the two cart parameters below are ignored.
   */
  readonly topUpSchemeId = this.query.get('schemeId');
  readonly isTopUp = !!this.topUpSchemeId && !!this.query.get('isTopUp');
  readonly investBeforeSTPId = this.isTopUp ? this.query.get('stpId') : null;
  readonly fromCart = this.topUpSchemeId ? null : this.query.get('isMode');
  readonly isBuyNowSip = this.topUpSchemeId ? null : this.query.get('isBuyNowSip');
  /**
   * True unless the query says from=cart. Proceed passes it on as toCart for a customer who is not
   * ready, so such an order goes into the cart first, while one that came from there goes straight
   * to the readiness steps.
   */
  readonly isFromCart = this.query.get('from') !== 'cart';

  // ---- state --------------------------------------------------------------
  readonly buyFund = signal<RawRecord>(this.payment.buyList[0] ?? {});
  readonly source = signal(this.payment.source ?? '');
  readonly isMulti = signal(this.payment.isMultiFund);
  /** A cart line's Buy Now and Edit start on the line's own half. */
  readonly isSelectedModeSip = signal(this.isBuyNowSip !== '1');
  /**
   * These are the minimum service's own signals, not copies: a set on either side is seen by both,
   * which is how saveInvestmentDetails marks the order as in a cart.
   */
  readonly isSipAccepted = this.minimums.accepted;
  readonly inSipCart = this.minimums.inSipCart;
  readonly inOneTimeCart = this.minimums.inOneTimeCart;
  /**
   * Set after a successful cart add and cleared by the next amount change, so the same amount is
   * not added twice in a row.
   */
  readonly disableCart = signal(false);
  readonly multiFundMinInvestment = this.minimums.multiFundMinInvestment;
  readonly sipSlabs = this.minimums.chips;
  readonly pageLoader = this.minimums.pageLoader;
  readonly allowedDays = this.minimums.allowedDays;
  /**
   * Built from the buy list at the first entry, in the same order; split relies on that to match
   * rows and funds by index.
   */
  readonly rows = signal<ShownRow[]>([]);
  /** Entered with no order to place (its result already shown): nothing here is offered while the page leaves. */
  readonly noOrder = signal(false);
  /**
   * Ionic can keep the page alive under later ones, so entering again does not mean a new
   * instance. The back key and the rows are set up at the first entry alone.
   */
  private entered = false;
  private backKey?: Subscription;

  /**
   * Has to stay a field initializer placed after currency: the form calls toSignal, which needs an
   * injection context, and initializers run from top to bottom.
   */
  readonly form = new OrderAmountForm(this.currency);

  readonly isNfo = computed(() => this.source() === 'NFO');
  readonly isCartSource = computed(() => this.source() === 'cart');
  readonly isEditCart = computed(() => this.source() === 'editCart');
  readonly packHeader = computed(() => packHeader(this.source(), (this.payment.fromData ?? {}) as RawRecord));
  readonly showAmount = computed(() => !this.isMulti() || packAmountEditable(this.source()));
  readonly showHints = computed(() => !this.pageLoader() && this.isSipAccepted());
  readonly cartButtons = computed(() =>
    cartButtons({
      fromCart: this.fromCart,
      isTopUp: this.isTopUp,
      packName: (this.payment.fromData as RawRecord | null)?.['name'],
      source: this.source(),
      inSipCart: this.inSipCart(),
      inOneTimeCart: this.inOneTimeCart(),
    }),
  );
  /** The first day of the one-fund day control. */
  readonly firstDay = computed(() => firstSipDay(this.form.sipDateData()?.day, this.buyFund()['sipDay'], this.allowedDays()));

  /** What the save reads of the order in hand. */
  private readonly inHand: OrderInHand = {
    // Functions rather than values, so the save reads the state as it is when it asks; a top-up
    // replaces the fund and the pack flag after this object is made.
    isMulti: () => this.isMulti(),
    externalPortfolio: () => (this.buyFund()['externalPortfolio'] as boolean | undefined) ?? false,
    proceedEvent: () => this.moeEvent('Proceed to Pay'),
    saved: () => void this.router.navigateByUrl(`${ORDERS_PATHS.payment}/mode`),
  };

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Amounts written by the minimum service and by the chips arrive here too, since setValue
    // emits. A cart order is skipped, so its funds keep the amounts they came with.
    this.form.amount.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => {
      if (this.isCartSource()) return;
      this.disableCart.set(false);
      this.split();
    });
    destroyRef.onDestroy(() => this.backKey?.unsubscribe());
  }

  // ---- lifecycle ----------------------------------------------------------

  async ionViewWillEnter(): Promise<void> {
    // A top-up starts its own order at the first entry; otherwise an order placed and shown is not placed again.
    this.noOrder.set(!(this.topUpSchemeId && !this.entered) && !this.payment.hasOrderToPay);
    // Returning before entered is set leaves the first-entry setup undone, so a later entry with
    // an order to pay still runs it.
    if (this.noOrder()) {
      leaveWithoutPayment(this.toast, this.nav);
      return;
    }
    // Taken before entered changes: it becomes keepAmount, so a first entry fills in the amount
    // and a return keeps the one already there.
    const reentry = this.entered;
    if (!this.entered) {
      this.entered = true;
      // Stays registered until the page is destroyed, even while other pages cover it, which is
      // why the handler looks at the current URL first and passes the key on outside the payment
      // pages.
      this.backKey = this.platform.backButton.subscribeWithPriority(BACK_PRIORITY, (next) => {
        const url = this.router.url;
        if (!url.includes('payment')) {
          next();
          return;
        }
        // An open dialog takes the key; without one, the payment pages go one page back.
        return this.modals.closeForBackKey().then((dialogOpen) => {
          if (url.includes('payment?isBuyNowSip')) void this.router.navigateByUrl(ORDERS_PATHS.cart);
          else if (!dialogOpen) next();
        });
      });
      // Must finish before the rows are built, because it changes the buy list they come from, and
      // before the tab opens, because loadFundMinimum returns at once while the page loader is up.
      // On failure the toast has been shown and no tab is opened.
      if (this.topUpSchemeId && !(await this.startTopUp(this.topUpSchemeId))) return;
      this.rows.set(shownRows(this.payment.buyList, this.isCartSource()));
    }
    // A pack takes its days from its rows, so the single date is switched off. A fixed amount is
    // disabled too, which makes the form count it as valid and ignore the chips. No event is
    // emitted, so disabling does not set off a split.
    if (this.isMulti()) {
      this.form.date.disable({ emitEvent: false });
      if (!packAmountEditable(this.source())) this.form.amount.disable({ emitEvent: false });
    }
    // Any one of the three picks the one-time tab: isMode=1 opens tab 1, as does isBuyNowSip=1
    // through isSelectedModeSip. On a return without the first two, the tab last shown opens
    // again.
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
    // The page's signals were filled when it was built, before this fund was fetched, so they are
    // set again from the new buy list; a top-up is one fund, never a pack.
    if (!(await this.minimums.startTopUp(schemeId, !!this.investBeforeSTPId))) return false;
    this.buyFund.set(this.payment.buyList[0] ?? {});
    this.source.set('');
    this.isMulti.set(false);
    return true;
  }

  // ---- tabs and minimums --------------------------------------------------

  async segmentChanged(value: string, keepAmount = false): Promise<void> {
    // Value 0 is SIP and 1 is one time. The quote needs it as well as the signal, because the
    // order request and the mandate query read the mode from there.
    this.payment.quote.selectedMode = value;
    this.isSelectedModeSip.set(value === '0');
    this.adobe.trackActionMobile('matrixTabClick', 'PaymentOption', { matrixTabNname: value === '0' ? 'SIP' : 'Onetime' });
    const order = { sip: value === '0', fund: this.buyFund(), source: this.source(), keepAmount };
    if (this.isMulti()) {
      // Not awaited, so the minimum and the SIP days load side by side. A pack's chips come with
      // its answer; a single fund's are set here at once.
      void this.minimums.loadPackMinimum(this.form, order);
    } else {
      this.sipSlabs.set(amountChips(value === '0'));
      void this.minimums.loadFundMinimum(this.form, order);
    }
    // Without a scheme id allowedDays stays as it was. For a pack this is the first fund's id, and
    // its days serve all the rows.
    const schemeId = this.buyFund()['schemeId'];
    if (schemeId) await this.minimums.loadSipDays(schemeId);
  }

  onTab(event: CustomEvent): void {
    // A missing value counts as SIP. No keepAmount is passed, so a tapped tab refills the amount
    // from its own minimum answer.
    const value = String((event.detail as { value?: unknown }).value ?? '0');
    void this.segmentChanged(value);
  }

  // ---- amount, split, day -------------------------------------------------

  private split(): void {
    const rows = this.rows();
    // An amount change before the first entry has built the rows is ignored, and so is one for a
    // single fund.
    if (rows.length === 0 || !this.isMulti()) return;
    const shares = splitAmount(this.form.amount.value, rows.map((row) => row.allocation));
    // New row objects make the signal report a change. The same shares then go onto the buy list,
    // because orderAmounts reads them there for a pack's mandate query.
    this.rows.set(rows.map((row, index) => ({ ...row, sipAmount: shares[index] })));
    this.payment.buyList.forEach((fund, index) => (fund['sipAmount'] = shares[index]));
  }

  daySelected(selected: SelectedDate): void {
    // chooseDay also fills the date control. If the day gives no date it returns an empty string,
    // and dateValid then stops a single-fund SIP.
    const date = this.form.chooseDay(selected);
    this.payment.quote.sipDate = selected.dateWithOrder;
    this.firebase.logAnalyticsEvent('firstSIPDateSelection', { day: selected.day, date });
  }

  rowDaySelected(index: number, selected: SelectedDate): void {
    // The day is kept on the row alone; it reaches the order through the rows handed to
    // buildOrderRequest.
    this.rows.update((rows) => rows.map((row, at) => (at === index ? { ...row, day: selected.day } : row)));
  }

  onAmountFocus(content: IonContent): void {
    setTimeout(() => {
      void content.scrollToBottom(200);
      this.payment.isContentScrolled = true;
    }, 400);
  }

  // ---- proceed and the cart -----------------------------------------------

  private dateValid(): boolean {
    // A pack passes at once, since its own date control is disabled and holds no choice.
    return this.isMulti() || !!this.form.date.value;
  }

  private moeEvent(name: string): void {
    const fund = this.buyFund();
    const sip = this.isSelectedModeSip();
    // The control can still hold a day picked on the SIP tab, so a one-time order reports null
    // instead.
    const date = sip ? this.form.date.value : null;
    const facts = { type: fund['classificationName'], amount: this.form.typed(), date, sip, fundName: fund['schemeName'] };
    this.moengage.trackIteractiveEvent(name, orderAttributes(facts));
  }

  /** The multi-fund checks shared by Proceed and the cart add; false after its toast. */
  private multiChecksPass(): boolean {
    // When this is false the reason has already been shown, so callers just return.
    return !this.isMulti() || this.minimums.packOrderPasses(this.source(), this.isSelectedModeSip(), this.form.amount.value);
  }

  /** Taps on Proceed while the order is being checked or saved send nothing more; the button shows it from the first tap. */
  readonly proceedingOrder = signal(false);
  private readonly proceeding = oneAtATime((running) => this.proceedingOrder.set(running));

  async doSIPLumpsum(): Promise<void> {
    await this.proceeding(() => this.proceedWithOrder());
  }

  private async proceedWithOrder(): Promise<void> {
    if (this.noOrder()) return;
    this.payment.paymentStatusOnUserAction = 0;
    // Stops without a toast. A fund that was not accepted, or whose minimum could not be fetched,
    // ends here as well, since a failed answer sets accepted to false.
    if (!this.form.valid() || !this.isSipAccepted()) return;
    if (!this.multiChecksPass()) return;
    if (!this.cache.user?.isRedyToInvest) {
      // A customer who is not ready skips the nominee gate and the payment choice. Passing false,
      // unlike the null of a plain cart add, asks for the readiness steps after the order is in
      // the cart.
      await this.saveInvestmentDetails(this.isFromCart, false);
      return;
    }
    if (!(await this.saver.nomineeGate())) return;
    this.moeEvent('Proceed to Pay');
    const sip = this.isSelectedModeSip();
    if (this.payment.adobeData) {
      this.payment.adobeData.investmentOption = sip ? 'SIP' : 'Lumpsum';
      this.payment.adobeData.amount = this.form.typed();
    }
    this.payment.quote.payableAmount = this.form.typed();
    // One time needs neither a date nor a mandate. The option is emptied because one left by an
    // earlier SIP attempt would otherwise go into the request.
    if (!sip) {
      this.payment.quote.sipOption = '';
      await this.saveInvestmentDetails(false, true);
      return;
    }
    if (!this.dateValid()) {
      this.toast.show('Please select SIP date.');
      return;
    }
    // The query carries one amount per fund for a pack and a one-element list for a single fund.
    // The sipOption read here is still the one from before this choice.
    const first = await this.saver.firstPayment(
      {
        orderAmt: this.isMulti() ? orderAmounts(this.payment.buyList) : [wholeRupees(this.form.amount.value) ?? 0],
        investmentType: mandateInvestmentType(this.payment.quote.sipOption === 'sip-later', this.payment.quote.selectedMode),
      },
      { date: this.form.sipDate ? this.form.sipDate.toISOString() : null, dateData: this.isMulti() ? null : this.form.sipDateData() },
    );
    // Null means the mandates failed, with their toast shown, or the sheet was closed unanswered.
    // The order stays unsaved and Proceed can be tapped again.
    if (!first) return;
    // Without any mandate the option is sip-now and no sheet was shown, so there is no choice to
    // report.
    if (first.asked) this.moeEvent(first.option === 'sip-now' ? 'Make 1st Payment Now' : 'Make 1st Payment Later');
    // Has to come before the save, which reads the option from the quote while building the
    // request.
    this.payment.quote.sipOption = first.option;
    await this.saveInvestmentDetails(false, true);
  }

  /** Add to cart / Save to cart. */
  addToCart(): Promise<void> {
    // Null is neither ready nor not ready: the order is added with a toast and no readiness steps
    // run.
    return this.saveInvestmentDetails(true, null);
  }

  /** Saves the order: into the cart, or on the backend for a ready customer, or through the readiness steps. */
  async saveInvestmentDetails(toCart: boolean, ready: boolean | null): Promise<void> {
    if (toCart) this.moeEvent('Add to Cart');
    const request = this.orderRequest(toCart);
    // A pack's amount is the total worked out from its request, so the request must be built
    // first; a single fund's is the typed text.
    const amount = this.isMulti() ? multiFundTotal(request) : this.form.typed();
    this.payment.quote.payableAmount = this.isMulti() ? amount : this.form.typed();
    this.payment.cartData = request;
    // The form checks below are skipped because proceedWithOrder has made them. Both calls take
    // the loader down on each of their endings, so nothing hides it here.
    if (!toCart) {
      this.loader.showLoader();
      if (ready) await this.saver.sendOrder(request, amount, true, this.inHand);
      else await this.saver.readinessSteps(request, amount, this.inHand);
      return;
    }
    // The cart buttons arrive here directly, without Proceed's checks. For a customer who is not
    // ready, this is also the first time the SIP date is looked at.
    if (!this.form.valid() || !this.isSipAccepted()) return;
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
    // An edited line goes back to the cart on its own tab, 0 for SIP and 1 for one time, before
    // any readiness step or cart mark.
    if (this.isEditCart()) {
      this.loader.hideLoader();
      void this.router.navigate([ORDERS_PATHS.cart], { queryParams: { isMode: this.isSelectedModeSip() ? '0' : '1' } });
      return;
    }
    let markInCart = true;
    // True from readinessSteps means it stopped at the onboarding or the earlier-KYC check. With
    // kycDoneBefore unset, for example, markInCart becomes false and the cart button stays
    // enabled; later endings still mark the order.
    if (ready === false) markInCart = !(await this.saver.readinessSteps(request, amount, this.inHand));
    else this.toast.show('Scheme added to cart successfully');
    if (markInCart) {
      if (this.isSelectedModeSip()) this.inSipCart.set(true);
      else this.inOneTimeCart.set(true);
      this.disableCart.set(true);
    }
    this.loader.hideLoader();
  }

  private orderRequest(toCart: boolean): RawRecord {
    // Reads the current state and changes nothing. The amount and date come from the controls
    // themselves, because the group's value leaves disabled controls out.
    return buildOrderRequest({
      buyList: this.payment.buyList,
      fromData: this.payment.fromData,
      source: this.payment.source,
      packType: this.payment.packType ?? 0,
      isMultiFund: this.isMulti(),
      selectedMode: this.payment.quote.selectedMode,
      sipOption: this.payment.quote.sipOption,
      amount: this.form.amount.value,
      date: this.form.date.value,
      rows: this.rows(),
      toCart,
      investBeforeSTPId: this.investBeforeSTPId,
      platform: this.cache.device?.platform,
    });
  }

  moveToCart(): void {
    // An order in both carts opens the one-time tab; one in the SIP cart alone sends no parameter.
    const queryParams = this.inOneTimeCart() ? { isMode: '1' } : undefined;
    void this.nav.navigateRoot([ORDERS_PATHS.cart], { queryParams });
  }
}
