/*
 * Sets up a mandate in two steps, bank account first, then limit and consent, and saves it. A
 * "Nach" mandate goes on to the document page; an "eNach" one is authenticated in a browser after
 * a notice. While the browser is open, its exit event and a status poll race to finish the wait. A
 * return to this page with the service's enachRedirection flag still set finishes it too. These
 * all end in redirectBasedOnSipMandate(), which navigates for the first caller and ignores later
 * ones.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonChip,
  IonContent,
  IonFooter,
  IonHeader,
  IonInput,
  IonTitle,
  IonToolbar,
  NavController,
  Platform,
} from '@ionic/angular';
import { map, startWith } from 'rxjs';
import { ApiService } from '@core/api/api.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import type { BankAccount } from '@core/models/bank-account.model';
import { IN_APP_BROWSER } from '@core/platform/in-app-browser';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { AppValidators } from '@core/validators/app-validators';
import { IndianCurrencyDirective } from '@shared/directives/indian-currency.directive';
import { BusyService } from '@shared/services/busy.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { BankAccountsComponent } from '../../components/bank-accounts/bank-accounts.component';
import { MANDATE_PATHS } from '../../mandate-paths';
import { limitAmount, setupWaitEnds } from '../../mandate-rules';
import { injectEnachAddressCheck } from '../../mandate-redirect';
import { type NachSetup, MandateService } from '../../mandate.service';
import { ENACH_REDIRECT_NOTICE_ID } from '../../orders.dialogs';
import { ORDERS_PATHS } from '../../orders.routes';
import { PaymentService } from '../../payment.service';
import { BackButtonComponent } from '@shared/ionic/back-button.component';
import { ModalController } from '@shared/ionic/modal-controller.service';

/**
 * Time between two status checks; the first check runs one full interval after the browser is
 * opened.
 */
export const MANDATE_STATUS_POLL_MS = 5000;
export const REDIRECT_NOTICE_TEXT = 'Please Wait, we are redirecting you to eNach authentication page';

/** A new mandate: its bank account, then its limit and consent; an eNACH one is then authenticated at the bank. */
@Component({
  selector: 'app-mandate-setup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonInput,
    IonChip,
    IonCheckbox,
    IndianCurrencyDirective,
    IndianCurrencyPipe,
    BankAccountsComponent,
  ],
  templateUrl: './mandate-setup.page.html',
  styleUrl: './mandate-setup.page.scss',
})
export class MandateSetupPage {
  private readonly mandates = inject(MandateService);
  private readonly payment = inject(PaymentService);
  private readonly busy = inject(BusyService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly modals = inject(ModalService);
  private readonly modalController = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly api = inject(ApiService);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);
  private readonly checkAddress = injectEnachAddressCheck();

  readonly bookPath = MANDATE_PATHS.book;
  /**
   * Read once from the address and compared with exact case. Any value but "eNach" or "Nach"
   * leaves the title empty, and a save then leads nowhere further.
   */
  readonly type: string = inject(ActivatedRoute).snapshot.queryParamMap.get('type') ?? '';
  readonly title = this.type === 'eNach' ? 'Setup eNach Mandate' : this.type === 'Nach' ? 'Setup Nach Mandate' : '';
  readonly amountSlabs = ['50000', '75000', '100000'];
  readonly step = signal<1 | 2>(1);
  readonly bank = signal<BankAccount | null>(null);
  /**
   * Counts status checks in the current wait, failed ones included; setupWaitEnds uses it to
   * decide when to give up.
   */
  apiCallCount = 0;

  /**
   * The three bank fields are filled by selectBank(), not typed. requiredTrue keeps the form
   * invalid until consent is ticked.
   */
  readonly autoPayFormGroup = new FormGroup({
    bankId: new FormControl<string>('', { nonNullable: true, validators: [Validators.required] }),
    accNo: new FormControl<string>('', { nonNullable: true, validators: [Validators.required] }),
    name: new FormControl<string>('', { nonNullable: true, validators: [Validators.required] }),
    amountLimit: new FormControl<string>('', { nonNullable: true, validators: [Validators.required, AppValidators.minAmount(1)] }),
    consentCheck: new FormControl<boolean>(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
  });
  /**
   * Form validity is not a signal, so the status stream is bridged into one; otherwise canProceed
   * would not recompute when the form changes.
   */
  readonly formValid = toSignal(
    this.autoPayFormGroup.statusChanges.pipe(
      startWith(this.autoPayFormGroup.status),
      map(() => this.autoPayFormGroup.valid),
    ),
    { initialValue: false },
  );
  /**
   * Step 1 needs just a chosen bank, because the limit and consent that the form also demands are
   * not given until step 2.
   */
  readonly canProceed = computed(() => (this.step() === 1 ? !!this.bank() : this.formValid()));

  private poll: ReturnType<typeof setInterval> | undefined;
  /**
   * Unsubscribes the browser's exit listener; null when none is attached.
   */
  private stopExit: (() => void) | null = null;
  /**
   * True from opening the browser until the wait is finished. Together with the service's flag it
   * lets redirectBasedOnSipMandate() tell the first caller from later ones.
   */
  private waiting = false;
  /**
   * Set on destroy, so a notice that runs out after the customer has left does not start the bank
   * redirect.
   */
  private leaving = false;
  private resume: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // Ends what could act after the page is gone: the poll, the exit listener, the delayed
    // redirect and the open notice. A failed dismissal is swallowed, since there may be no notice
    // to close.
    inject(DestroyRef).onDestroy(() => {
      this.leaving = true;
      this.stopPoll();
      clearTimeout(this.resume);
      void this.modalController.dismiss(undefined, undefined, ENACH_REDIRECT_NOTICE_ID).catch(() => undefined);
    });
  }

  ionViewDidEnter(): void {
    this.adobe.trackStateMobile('setupNachMandate', { mandateMode: this.type });
    this.firebase.setCurrentScreen(`Setup Nach Mandate ${this.type}`);
    // The flag outlives this page instance, so it also catches a return where the waiting state of
    // an earlier instance is lost.
    if (!this.mandates.enachRedirection) return;
    this.loader.showLoader();
    // Entering again within the delay restarts it, so two redirects cannot be queued.
    clearTimeout(this.resume);
    this.resume = setTimeout(() => {
      this.redirectBasedOnSipMandate();
      this.loader.hideLoader();
    }, 1500);
  }

  selectBank(bank: BankAccount): void {
    this.bank.set(bank);
    this.autoPayFormGroup.patchValue({
      bankId: String(bank.bankDetailsId ?? ''),
      name: bank.bankName,
      accNo: String(bank.accountNumber ?? ''),
    });
    // Kept in the shared service too, because the document page sends this id and the result page
    // looks up the account by it.
    this.mandates.bankDetailsId = bank.bankDetailsId;
  }

  selectLimit(slab: string): void {
    // The control holds the formatted text, as the input shows it; limitAmount() takes that text
    // when the body is built.
    this.autoPayFormGroup.controls.amountLimit.setValue(new IndianCurrencyPipe().transform(slab));
  }

  proceed(): void {
    if (this.step() === 1) this.proceedStep1();
    else void this.proceedStep2();
  }

  proceedStep1(): void {
    if (this.bank()) this.step.set(2);
  }

  async proceedStep2(): Promise<void> {
    // Guards the save itself, whatever state the button was in.
    if (this.autoPayFormGroup.invalid) return;
    const form = this.autoPayFormGroup.getRawValue();
    // For a "Nach" mandate started from a SIP, mandateType and sourceFlag are both 1; an "eNach"
    // one started from the book sends 0 for both.
    const body: NachSetup = {
      maximumAmount: limitAmount(form.amountLimit),
      bankName: form.name,
      bankAccNo: form.accNo,
      mandateType: this.type === 'Nach' ? 1 : 0,
      isConsent: 0,
      bankDetailsId: form.bankId,
      sourceFlag: this.mandates.isSipMandate === '1' ? 1 : 0,
      logo: this.bank()?.logo || null,
    };
    const sipRegistrationNo = this.payment.quote?.['sipRegistrationNo'];
    // Added when the quote has one, so the field is absent rather than empty otherwise. A value of
    // 0 would count as present.
    if (sipRegistrationNo !== undefined && sipRegistrationNo !== null && sipRegistrationNo !== '') body.sipRegistrationNo = sipRegistrationNo;
    this.adobe.trackActionMobile('mandateProceed', '', { mandateMode: this.type });
    const saved = await this.busy.attempt(() => this.mandates.saveMandate(body), { keepLoader: true });
    if (!saved.ok) return;
    const answer = saved.value;
    const registrationId = answer['mandateRegistrationId'];
    // A successful call can still refuse the mandate. Without a registration id the customer stays
    // on step 2 and sees the server's description, if there is one.
    if (registrationId === undefined || registrationId === null || registrationId === '') {
      const description = answer['mandateDescription'];
      if (typeof description === 'string' && description) this.toast.show(description);
      this.loader.hideLoader();
      return;
    }
    // Handed over through the services, as the pages that follow are separate instances and read
    // these values there.
    this.mandates.mandateRegistrationId = registrationId as string | number;
    this.payment.sipMandateId = answer['mandateId'] ?? null;
    this.payment.mandateType = this.type;
    if (this.type === 'eNach') {
      // Hidden first so that the loader does not cover the notice.
      this.loader.hideLoader();
      const ranOut = await this.modals.enachRedirectNotice({ details: REDIRECT_NOTICE_TEXT, type: 2 });
      // Goes on just when the notice reports that it ran out and the page still exists; the
      // mandate stays saved either way.
      if (ranOut && !this.leaving) await this.eNachRedirection(this.mandates.mandateRegistrationId);
    } else if (this.type === 'Nach') {
      // The save body, account number included, travels through the service, never in the address.
      this.mandates.nachSetup = body;
      void this.nav.navigateForward([MANDATE_PATHS.document]);
      this.loader.hideLoader();
    } else {
      this.loader.hideLoader();
    }
  }

  async eNachRedirection(mandateId: unknown): Promise<void> {
    const fetched = await this.busy.attempt(() => this.mandates.getEnachAuthUrl({ MandateID: Number(mandateId) }));
    if (!fetched.ok) return;
    // This field has two roles: the address to open when Status is "Success", otherwise a message
    // for the customer.
    const address = fetched.value['ResponseString'];
    const text = typeof address === 'string' ? address : '';
    if (fetched.value['Status'] !== 'Success' || !text) {
      if (text) this.toast.show(text);
      return;
    }
    // The address comes from a server answer, so it must pass the check before it is opened. From
    // here on the check's own url is used, not the raw text.
    const check = this.checkAddress(text);
    if (!check.allowed) {
      this.toast.show(check.message);
      return;
    }
    // Set before the browser opens, so that coming back to this page can finish the flow even if
    // the exit event is missed.
    this.mandates.enachRedirection = true;
    this.initiateEnachAuth(check.url);
  }

  initiateEnachAuth(url: string): void {
    this.api.sendAction({ action: 'startForgroundServiceWithoutNotification', title: 'eNach', message: 'Redirected to eNach' });
    this.waiting = true;
    // Drops the listener of an earlier attempt; otherwise one browser exit would run two handlers.
    this.stopExit?.();
    this.stopExit = this.browser.onExit(() => {
      this.api.sendAction({ action: 'stopForgroundServiceWithoutNotification' });
      this.redirectBasedOnSipMandate();
    });
    const opened = this.platform.is('ios') ? this.browser.openWindow(url) : this.browser.openSystem(url);
    // A failed opening is not reported here, and the poll below starts regardless.
    void opened.catch(() => undefined);
    // Clears an earlier interval, so a repeated start does not double the checks and use up the
    // count twice as fast.
    clearInterval(this.poll);
    this.poll = setInterval(() => void this.checkMandateStatus(), MANDATE_STATUS_POLL_MS);
  }

  async checkMandateStatus(): Promise<void> {
    // Raised before the request, so a failed check counts as well. If check 3 fails, the wait goes
    // on and the next answer is judged with a count of 4.
    this.apiCallCount++;
    let answer: Record<string, unknown>;
    try {
      answer = await this.mandates.getMandateStatus();
    } catch {
      return;
    }
    if (!setupWaitEnds(answer, this.apiCallCount)) return;
    // Must come before close(): it detaches the exit listener, so closing the browser here does
    // not trigger the redirect a second time.
    this.stopPoll();
    void this.browser.close();
    this.redirectBasedOnSipMandate();
  }

  redirectBasedOnSipMandate(): void {
    this.stopPoll();
    // Worked out before the two flags are cleared below. The first caller sees true and navigates;
    // a later one finds both false and stops at the return.
    const first = this.waiting || this.mandates.enachRedirection;
    this.waiting = false;
    this.mandates.enachRedirection = false;
    this.apiCallCount = 0;
    if (!first) return;
    this.api.sendAction({ action: 'stopForgroundServiceWithoutNotification' });
    if (this.mandates.isSipMandate === '1') {
      // Replaces the history entry, so a step back from the summary does not land on this finished
      // setup.
      void this.nav.navigateForward([`${ORDERS_PATHS.payment}/summary-payment`], { queryParams: { callStatus: true }, replaceUrl: true });
    } else {
      void this.nav.navigateRoot([MANDATE_PATHS.book]);
    }
  }

  /**
   * Can be called repeatedly: clearing an undefined interval does nothing, and the listener is
   * released once and then forgotten.
   */
  private stopPoll(): void {
    clearInterval(this.poll);
    this.poll = undefined;
    this.stopExit?.();
    this.stopExit = null;
  }
}
