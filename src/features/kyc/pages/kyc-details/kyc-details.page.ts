/*
 * Runs the KYC dashboard: it loads the status, shows the step cards with their counter and moves
 * the customer to the next open step. Each change of the query parameters starts kycCompletedCall,
 * which refreshes the flags and then opens the signature dialog, makes the KRA enquiry or
 * navigates on. A successful signature upload normally starts the same call again, so the journey
 * advances in a loop until a page change or a popup ends it. The flags are built from the cached
 * user and the KYC service; the cards and counter show the last snapshot, while taps and
 * submission read them afresh. Delayed steps share one set of timers that is cleared when the page
 * is destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonFooter,
  IonIcon,
  NavController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronForward, createOutline } from 'ionicons/icons';
import { CacheService } from '@core/cache/cache.service';
import { asRecord } from '@core/models/model-rules';
import { mobSourceOf, text } from '../../kyc-rules';
import { HOME_PATHS } from '@features/home/home.routes';
import { AlertService } from '@shared/services/alert.service';
import { holdBackKey } from '@shared/services/back-key-hold';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { KycStepHeaderComponent } from '../../components/step-header/kyc-step-header.component';
import { KYC_PATHS } from '../../kyc-paths';
import { KYC_BACK_KEY_PRIORITY, underLoader } from '../../kyc-page-support';
import {
  type DashboardFlags,
  type StepCard,
  cardRule,
  customerAttributes,
  dashboardFlags,
  nextDashboardStep,
  signatureWanted,
  stepCounter,
  submitRule,
  withoutKraStep,
} from '../../kyc-page-rules';
import { kraOutcome } from '../../kyc-rules';
import { KycService } from '../../kyc.service';
import { KycTrackingService } from '../../kyc-tracking.service';
import { KycBankService } from '../../kyc-bank.service';
import { KycDocumentsService } from '../../kyc-documents.service';
import { BackButtonComponent } from '@shared/ionic/back-button.component';
import { ModalController } from '@shared/ionic/modal-controller.service';

const SIGNATURE_DELAY_MS = 300;
const NEXT_STEP_DELAY_MS = 200;
const INVALID_DOB = 'Invalid DOB provided';

/**
 * What the template needs for one card. The key decides in tapCard what a tap does, so a new key
 * needs a branch there, or it falls through to the nominee page.
 */
interface StepCardView {
  key: 'personal' | 'financial' | 'bank' | 'signature' | 'address' | 'nominee';
  title: string;
  picture: string;
  line: string;
  done: boolean;
  /** Only the bank card: its mark is amber until the account is verified. */
  pending: boolean;
}

/** The KYC dashboard: the onboarding steps with their counter, the signature, the KRA enquiry and the way on. */
@Component({
  selector: 'app-kyc-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    KycStepHeaderComponent,
    BackButtonComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
    IonFooter,
  ],
  templateUrl: './kyc-details.page.html',
  styleUrl: './kyc-details.page.scss',
})
export class KycDetailsPage {
  private readonly kyc = inject(KycService);
  private readonly tracking = inject(KycTrackingService);
  private readonly kycBank = inject(KycBankService);
  private readonly kycDocuments = inject(KycDocumentsService);
  private readonly cache = inject(CacheService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly modals = inject(ModalService);
  private readonly alerts = inject(AlertService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);

  readonly homePath = HOME_PATHS.home;
  readonly kycStepsCompleted = signal(0);
  readonly totalSteps = signal(4);
  /**
   * readFlags uses the cache and the KYC service, so this initializer must come after those two
   * injected fields.
   */
  readonly flags = signal<DashboardFlags>(this.readFlags());
  readonly counterFull = computed(() => this.kycStepsCompleted() === this.totalSteps());
  /**
   * Recomputed only when the flags signal is set. A change to the cached user alone does not reach
   * the cards; checkStepCompletion has to run after it.
   */
  readonly cards = computed(() => this.cardsOf(this.flags()));

  /** The query parameters as received; the page routes by the flags alone. */
  step: string | null = null;
  action: string | null = null;

  /**
   * Keeps a second signature dialog from opening, since both a tap and the delayed automatic
   * opening lead to the same method.
   */
  private isSignaturePopupOpen = false;
  /**
   * Taken when the view has entered and released when it is about to leave, so the back key leads
   * home only while this page is in front.
   */
  private readonly backKey = holdBackKey(KYC_BACK_KEY_PRIORITY, () => this.goHome(), { whileAddressIncludes: 'kyc/details' });
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ checkmarkCircle, chevronForward, createOutline });
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((query) => {
        this.step = query.get('step');
        this.action = query.get('action');
        // The bank details are requested on the side: the status call does not wait for them, and
        // a failure is ignored.
        this.kycBank.getBankDetails().catch(() => undefined);
        void this.kycCompletedCall();
      });
    // Without clearing the timers, a delayed step could still navigate or open the signature
    // dialog after the page is gone.
    inject(DestroyRef).onDestroy(() => {
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
      this.modalController.dismiss().catch(() => undefined);
    });
    this.kyc.isDigilockerRedirection = false;
  }

  ionViewDidEnter(): void {
    this.backKey.take();
    this.tracking.screen('kycDashboard', 'Kyc Dashboard');
    this.kyc.canUserDrop = false;
  }

  ionViewWillLeave(): void {
    this.backKey.release();
    if (this.cache.user) this.cache.set('user', this.cache.user);
  }

  goHome(): void {
    void this.nav.navigateRoot(HOME_PATHS.home);
  }

  editPersonalDetails(): void {
    void this.router.navigateByUrl(KYC_PATHS.personalDetails);
  }

  /**
   * The first three cards go through cardRule, which may refuse to open them. The signature has
   * its own check in openSignatureUploadPopover, and address and nominee navigate without one.
   */
  tapCard(card: StepCardView): void {
    if (card.key === 'personal') this.getRedirect('personal-details');
    else if (card.key === 'financial') this.getRedirect('financial-details');
    else if (card.key === 'bank') this.getRedirect('bank-details');
    else if (card.key === 'signature') void this.openSignatureUploadPopover();
    else if (card.key === 'address') this.goToAddress();
    else this.goToNomineeDetails();
  }

  /**
   * Cards and counter are derived from one snapshot, so they cannot disagree with each other. Call
   * it after anything that changes the user or the bank state.
   */
  checkStepCompletion(): void {
    const flags = this.readFlags();
    this.flags.set(flags);
    const { done, total } = stepCounter(flags);
    this.kycStepsCompleted.set(done);
    this.totalSteps.set(total);
  }

  /**
   * The central step of the dashboard: status first, then flags, then the next step chosen from
   * those fresh flags. Without a status it stops and leaves the cards and counter as they were.
   */
  async kycCompletedCall(): Promise<void> {
    const status = await underLoader(this.loader, this.toast, () => this.kyc.checkKycStatus());
    if (!status) return;
    const answer = status.answer;
    // Must be set before checkStepCompletion, because the flags are built from this service as
    // well as from the user.
    this.kyc.isBankVerified = !!answer['bankVerificationCompleted'];
    this.checkStepCompletion();
    const next = nextDashboardStep(this.flags());
    if (next === 'signature') this.later(SIGNATURE_DELAY_MS, () => void this.openSignatureUploadPopover());
    else if (next === 'kra') await this.kraEnquiry();
    else this.goOn(next);
  }

  /**
   * Reads the flags anew instead of using the signal, so a tap is judged by the current state. An
   * outcome of any other kind than the two handled here does nothing.
   */
  getRedirect(card: StepCard): void {
    const outcome = cardRule(card, this.readFlags());
    if (outcome.kind === 'open') void this.router.navigate([outcome.path], { queryParams: outcome.queryParams });
    else if (outcome.kind === 'bank-under-verification') this.alerts.alertOk('', 'Bank under verification');
  }

  /**
   * Does nothing when no signature is wanted or the dialog is already open. The first check
   * matters for the delayed opening, because the state may have changed during the 300 ms.
   */
  async openSignatureUploadPopover(): Promise<void> {
    if (!signatureWanted(this.readFlags()) || this.isSignaturePopupOpen) return;
    // Set before the first await; otherwise a second call could pass the check while the dialog is
    // still being opened.
    this.isSignaturePopupOpen = true;
    try {
      const picture = await this.modals
        .signatureModal({
          title: 'Upload Signature',
          details: 'Please ensure the image is uploaded in horizontal Orientation and is cropped along the edges.',
        })
        .catch(() => null);
      // Closing the dialog without a picture, or a dialog that fails, ends here without an upload.
      // The upload is awaited, so the open mark is held until it has finished.
      if (picture?.image) await this.uploadSignature(picture.image, picture.format);
    } finally {
      this.isSignaturePopupOpen = false;
    }
  }

  /**
   * Uses the current flags. Incomplete steps only give an alert, a remaining step is opened
   * through goOn, and only the finished state is tracked and leads to the congratulations page.
   */
  submitKycDetails(): void {
    const outcome = submitRule(this.readFlags());
    if (outcome === 'incomplete') {
      this.alerts.alert('', 'Please complete all the KYC steps.');
      return;
    }
    if (outcome !== 'congratulations') this.goOn(outcome);
    else {
      const key = this.cache.user?.kycDoneBefore ? 'KYC_Y_Submit_KYC_Details_CTA' : 'KYC_N_Submit_KYC_Details_CTA';
      this.tracking.adjustEvent(key);
      void this.nav.navigateRoot(KYC_PATHS.congratulations);
    }
  }

  async callAssist(): Promise<void> {
    const request = await underLoader(this.loader, this.toast, () => this.kyc.registerCallRequest());
    if (request) this.toast.show(text(asRecord(request.answer)?.['description']));
  }

  goToAddress(): void {
    this.later(NEXT_STEP_DELAY_MS, () => void this.nav.navigateRoot(KYC_PATHS.addressDetails));
  }

  goToNomineeDetails(): void {
    this.later(NEXT_STEP_DELAY_MS, () => void this.nav.navigateRoot(KYC_PATHS.nomineeDetails));
  }

  /**
   * Reached when the signature is no longer the next step and the rules ask for the enquiry. A
   * missing answer stops the journey here, and a popup answer stops it too, with no navigation
   * behind the dialog.
   */
  private async kraEnquiry(): Promise<void> {
    const enquiry = await underLoader(this.loader, this.toast, () => this.kyc.cvlPanEnquiryStatus());
    if (!enquiry) return;
    const answer = enquiry.answer;
    const user = this.cache.user;
    this.tracking.event('KYC_Sign_KRA', customerAttributes(user, user?.dob));
    // The flags are read again after the enquiry, so that the cards and the counter reflect the
    // state it left behind.
    this.checkStepCompletion();
    // Stays false when kraOutcome throws, so an answer it cannot classify continues to the next
    // step instead of blocking the customer.
    let popup = false;
    try {
      popup = kraOutcome(answer).kind === 'popup';
    } catch {
      // The service let only meaningful answers through.
    }
    if (popup) {
      this.tracking.event('KYC_POP_UP', [{ name: 'OSK ID', value: user?.appCode ?? '' }]);
      this.modals
        .aadharSeedingModal({
          header: text(answer['header']),
          body: text(answer['body']),
          link: text(answer['link']),
          isKycpopup: true,
        })
        .catch(() => undefined);
      return;
    }
    // A KRA record sends the customer to the address; without one the documents and the e-sign follow it.
    this.goOn(this.cache.user?.kycDoneBefore ? 'address' : withoutKraStep(this.readFlags()));
  }

  /**
   * Address, nominees, documents and e-sign wait 200 ms through later, so destroying the page
   * cancels them. The congratulations page is opened at once.
   */
  private goOn(step: 'address' | 'nominees' | 'documents' | 'esign' | 'congratulations'): void {
    if (step === 'address') this.goToAddress();
    else if (step === 'nominees') this.goToNomineeDetails();
    else if (step === 'documents') this.later(NEXT_STEP_DELAY_MS, () => void this.nav.navigateRoot(KYC_PATHS.documents));
    else if (step === 'esign') this.later(NEXT_STEP_DELAY_MS, () => void this.nav.navigateRoot(KYC_PATHS.esign));
    else void this.nav.navigateRoot(KYC_PATHS.congratulations);
  }

  /**
   * The file name is built from the format, so "png" gives signature.png. When the upload yields
   * no result, nothing after it runs: no event, no status call and no source request.
   */
  private async uploadSignature(image: string, format: string): Promise<void> {
    const request = { docName: `signature.${format}`, document: image, docType: 'Signature', mobSource: mobSourceOf(this.cache.device?.platform) };
    this.tracking.action('kycUploadSign');
    const upload = await underLoader(this.loader, this.toast, () => this.kycDocuments.uploadDocument(request));
    if (!upload) return;
    const answer = upload.answer;
    const done = this.cache.user?.kycDoneBefore ? 'KYC_Y_Signature_Upload_Success' : 'KYC_N_Signature_Upload_Success';
    this.tracking.event(done);
    // The upload can be answered and still report an invalid date of birth. The customer is then
    // sent to the personal details with action=invalidDob, and the status is not reloaded, since
    // that could start a competing navigation.
    if (text(answer['saveStatus']) === INVALID_DOB) {
      this.alerts.alertOk('', INVALID_DOB);
      this.later(NEXT_STEP_DELAY_MS, () =>
        void this.nav.navigateRoot(KYC_PATHS.personalDetails, { queryParams: { action: 'invalidDob' } }),
      );
    } else {
      // Not awaited, so the signature dialog counts as closed while the status loads. The new
      // flags then decide the next step.
      void this.kycCompletedCall();
    }
    this.kycDocuments.saveKycSource().catch(() => undefined);
  }

  private readFlags(): DashboardFlags {
    return dashboardFlags(this.cache.user, this.kyc);
  }

  /**
   * Four cards are fixed and up to two are added. With a signature and a KRA record there are
   * five; once the address is saved and the nominee is not, there are six; saving the nominee
   * brings it back to five.
   */
  private cardsOf(flags: DashboardFlags): StepCardView[] {
    const cards: StepCardView[] = [
      { key: 'personal', title: 'PERSONAL DETAILS', picture: 'personal', line: '', done: flags.isProfileCompleted, pending: false },
      { key: 'financial', title: 'FINANCIAL DETAILS', picture: 'financial', line: '', done: flags.isFinancialAdded, pending: false },
      { key: 'bank', title: 'BANK DETAILS', picture: 'bank', line: '', done: flags.isBankAdded, pending: !flags.isBankVerified },
      { key: 'signature', title: 'SIGNATURE', picture: 'signature', line: 'Upload image of signature', done: flags.isSignatureUploaded, pending: false },
    ];
    if (flags.isSignatureUploaded && flags.kycDoneBefore) {
      cards.push({ key: 'address', title: 'ADDRESS', picture: 'identity', line: 'Enter Communication Address', done: flags.addressSaved, pending: false });
      if (flags.addressSaved && !flags.nomineeDetailsSaved) {
        cards.push({ key: 'nominee', title: 'Nominee', picture: 'nominee', line: 'Enter Nominee Details', done: flags.nomineeDetailsSaved, pending: false });
      }
    }
    return cards;
  }

  /**
   * Use this instead of a bare setTimeout, so the destroy hook can cancel the work. The timer
   * leaves the set before the work runs, which keeps only pending timers in it.
   */
  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }
}
