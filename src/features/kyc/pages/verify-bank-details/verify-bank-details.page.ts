/*
 * The query's action selects one of three cases when the page is built, and that case decides the
 * calls that follow. In onboarding an instant check saves at once, while a captured cheque is held
 * in memory until proceed() sends it. With uploadOnly the held cheque goes out alone, or with the
 * bank save when an account is being added. In the cfd case the bank is saved before the sheet
 * opens and the cheque is uploaded straight after the pick. bankVerified then switches proceed()
 * from capturing to moving on.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline, pencilOutline } from 'ionicons/icons';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import { ENVIRONMENT } from '@core/config/config.tokens';
import type { PictureRecord } from '@core/platform/camera';
import type { AdjustEventKey } from '@env/environment.model';
import { AlertService } from '@shared/services/alert.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { KYC_PATHS, SHELL_ROOT } from '../../kyc-paths';
import { type BankFormRecord, KycService } from '../../kyc.service';
import { KycBankService } from '../../kyc-bank.service';
import { KycDocumentsService } from '../../kyc-documents.service';
import { CfdKycService } from '../../cfd-kyc.service';
import { type ChequeRecord, type VerifyCase, chequeRecord, issuerChequeRecord, savedAccountId, verifyCaseOf } from './verify-bank-rules';
import { BackButtonComponent } from '@shared/ionic/back-button.component';
import { text } from '../../kyc-rules';

const UPLOAD_AGAIN = 'Please upload Cheque again';
const NO_ACCOUNT_ID = 'We could not confirm your bank account. Please try again.';
const LOCAL_REMOVAL_MS = 500;

/**
 * Event names without their KYC_Y_ or KYC_N_ prefix, which sendAdjust() adds.
 */
type AdjustStem = 'Verify_Bank_Account_Done_CTA' | 'Verify_Bank_Account_Verify_CTA' | 'Verify_Bank_Account_Upload_Document_CTA' | 'Submit_KYC_Details_CTA';

/**
 * A display copy of the held bank record; the page rebuilds it whenever that record changes here.
 */
interface ShownBank {
  bankName: string;
  accountNumber: string;
  ifscCode: string;
  bankDetailsId: unknown;
}

/** Proves the account is the customer's: a penny drop, or a cancelled cheque sent with the save. */
@Component({
  selector: 'app-verify-bank-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonButton, IonIcon, IonTitle, IonContent, IonCard, IonCardContent, IonFooter],
  templateUrl: './verify-bank-details.page.html',
  styleUrl: './verify-bank-details.page.scss',
})
export class VerifyBankDetailsPage {
  private readonly kyc = inject(KycService);
  private readonly kycBank = inject(KycBankService);
  private readonly kycDocuments = inject(KycDocumentsService);
  private readonly cfdKyc = inject(CfdKycService);
  private readonly cache = inject(CacheService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly modals = inject(ModalService);
  private readonly alerts = inject(AlertService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);
  private readonly moengage = inject(MoengageService);
  private readonly adjust = inject(AdjustService);
  private readonly environment = inject(ENVIRONMENT);

  readonly dashboardPath = KYC_PATHS.kyc;
  readonly case = signal<VerifyCase>('onboarding');
  readonly isBankUpdateCase = signal(false);
  readonly bank = signal<ShownBank | undefined>(undefined);
  readonly bankVerified = signal(false);
  readonly imageData = signal<PictureRecord | null>(null);
  /**
   * Exactly the opposite of showFooter: an unverified onboarding customer gets the choice, and
   * every other state gets the footer.
   */
  readonly showChoice = computed(() => !this.bankVerified() && this.case() === 'onboarding');
  readonly showFooter = computed(() => this.bankVerified() || this.case() !== 'onboarding');

  /**
   * Kept beside the case because isEdit maps to onboarding and would be lost there, yet
   * canDeactivate() needs it.
   */
  private action = '';
  private bankDetailsId = '';
  /**
   * What proceed() will send. It is filled outside the cfd case only, where the cheque is uploaded
   * at once; imageData holds the picked picture in every case.
   */
  private chequeData: ChequeRecord | null = null;
  private saveBankProgress = false;

  constructor() {
    addIcons({ pencilOutline, informationCircleOutline });
    const params = this.route.snapshot.queryParamMap;
    const action = params.get('action');
    // The other parameters count only together with an action: a bankDetailsId on its own is
    // ignored, and the lookup then selects no account.
    if (action) {
      this.action = action;
      this.case.set(verifyCaseOf(action));
      this.isBankUpdateCase.set(!!params.get('isBankUpdateCase'));
      this.bankDetailsId = params.get('bankDetailsId') ?? '';
    }
    // Shows the account already held by the service straight away; the lookup started below may
    // replace it.
    this.bank.set(this.shown(this.kyc.bankDetails));
    if (this.case() === 'cfd') {
      this.adobe.trackStateMobile('cfd-kyc-verify-bank-account');
      this.firebase.setCurrentScreen('Cfd Kyc Verify Bank Account');
    } else {
      this.adobe.trackStateMobile('bankDetailsVerify');
      this.firebase.setCurrentScreen('Bank Details Verify');
    }
    void this.getBankDetails();
  }

  ionViewDidLeave(): void {
    // The flag decides where a save lands, so it has to last while the page is in use. Clearing it
    // on leave keeps a later visit from starting as an add-new-bank case.
    if (this.kyc.isAddNewBank) this.kyc.isAddNewBank = false;
    if (this.cache.user) this.cache.set('user', this.cache.user);
  }

  /**
   * A missing user counts as one without a bank, so the page then holds the customer unless this
   * is an edit or the cfd case.
   */
  canDeactivate(): boolean {
    return !!this.cache.user?.isBankAdded || this.action === 'isEdit' || this.case() === 'cfd';
  }

  /**
   * Fetches the accounts and, when the query named one, makes it the current account. An unknown
   * id leaves the held account as it is, and a failure only shows a toast.
   */
  async getBankDetails(): Promise<void> {
    this.loader.showLoader();
    try {
      const details = await this.kycBank.getBankDetails();
      const wanted = this.bankDetailsId;
      // Query values are text and the ids may be numbers, so both sides are compared as strings:
      // "5521" finds 5521.
      const account = wanted ? details.bankDetailsList?.find((entry) => String(entry.bankDetailsId) === String(wanted)) : undefined;
      if (account) {
        const record: BankFormRecord = {
          accountNumber: text(account.accountNumber),
          confirmAccountNumber: text(account.accountNumber),
          bankAccountType: account.bankAccountType,
          branchName: account.branchName,
          bankName: account.bankName,
          ifscCode: account.ifscCode,
          bankDetailsId: account.bankDetailsId,
          extrBankBranchDtlsId: null,
        };
        // Replaces the record in the shared service, because the later save, cheque record and
        // removal all read the account from there.
        this.kyc.bankDetails = record;
        this.bank.set(this.shown(record));
      }
      this.loader.hideLoader();
    } catch (reason) {
      this.loader.hideLoader();
      this.toast.show(text(reason));
    }
  }

  /**
   * Entry for both buttons. The cfd case ignores the instant flag: it saves the bank and goes on
   * to the cheque. Elsewhere an instant check saves now, and a cheque is only captured.
   */
  async saveBank(instant: boolean): Promise<void> {
    this.loader.showLoader();
    this.adobe.trackActionMobile('bankVerify');
    this.moengage.trackIteractiveEvent(instant ? 'KYC_N_Instant_Account_Validation' : 'KYC_N_Upload_Cheque');
    if (this.case() === 'cfd') {
      try {
        const answer = await this.cfdKyc.saveCFDBankDetails({ bankDetailsList: [this.kyc.bankDetails], kycRequired: this.kycBank.kycRequired() });
        const id = savedAccountId(answer);
        // The thrown value is the message itself, which the catch below passes to the toast; the
        // sheet does not open.
        if (id === null) throw NO_ACCOUNT_ID;
        // An empty address becomes undefined, so that the later navigation leaves the url
        // parameter out.
        this.kyc.redirectUrl = text(answer['redirectUrl']) || undefined;
        // Written before the cheque step because deleteCheque() names the account by this id.
        this.setAccountId(id);
        this.sendAdjust('Verify_Bank_Account_Done_CTA');
        this.loader.hideLoader();
        await this.uploadCheque();
      } catch (reason) {
        this.loader.hideLoader();
        this.toast.show(text(reason));
      }
      return;
    }
    if (instant) {
      await this.saveBankDetails(null, true);
      return;
    }
    this.loader.hideLoader();
    await this.uploadCheque();
  }

  async uploadCheque(): Promise<void> {
    // A rejected sheet is treated like a dismissed one: both give null, and the page keeps the
    // state it had.
    const picture = await this.modals
      .uploadModal({ title: 'Upload Cheque', details: 'Please ensure the image is uploaded in horizontal Orientation and is cropped along the edges.' })
      .catch(() => null);
    if (!picture) {
      this.loader.hideLoader();
      return;
    }
    this.imageData.set(picture);
    this.loader.showLoader();
    if (this.case() === 'cfd') {
      this.adobe.trackActionMobile('cfdkycUploadCheque');
      try {
        await this.cfdKyc.uploadCFDDocument(issuerChequeRecord(picture));
        // Set only after the issuer upload has succeeded. On failure the picture stays but the
        // bank remains unverified, so proceed() starts over.
        this.bankVerified.set(true);
        this.sendAdjust('Verify_Bank_Account_Verify_CTA');
        this.sendAdjust('Verify_Bank_Account_Upload_Document_CTA');
      } catch (reason) {
        this.toast.show(text(reason));
      }
      this.loader.hideLoader();
      return;
    }
    // The bank name and account number are copied at this moment, so a later change to the held
    // account does not reach this cheque.
    this.chequeData = chequeRecord(picture, this.kyc.bankDetails);
    this.bankVerified.set(true);
    this.sendAdjust('Verify_Bank_Account_Verify_CTA');
    this.sendAdjust('Verify_Bank_Account_Upload_Document_CTA');
    this.adobe.trackActionMobile('kycUploadDocument');
    this.loader.hideLoader();
  }

  /**
   * Captures a cheque while nothing is verified and submits on the next press. In the cfd case
   * everything has been sent by then, so only the status is marked before navigating.
   */
  async proceed(): Promise<void> {
    if (!this.bankVerified()) {
      await this.saveBank(false);
      return;
    }
    this.sendAdjust('Submit_KYC_Details_CTA');
    this.moengage.trackIteractiveEvent(this.cache.user?.kycDoneBefore ? 'KYC_Y_Verify_Bank_Account_Done_CTA' : 'KYC_N_Verify_Bank_Account_Done_CTA');
    if (this.case() === 'cfd') {
      this.kyc.CFDKycStatus.bankDetails = true;
      void this.nav.navigateRoot(KYC_PATHS.cfdKyc, { queryParams: { action: 'bank-verified' } });
      return;
    }
    if (this.case() === 'uploadOnly' && !this.kyc.isAddNewBank) {
      await this.uploadDocument(this.chequeData);
      return;
    }
    await this.saveBankDetails(this.chequeData, false);
  }

  async saveBankDetails(cheque: ChequeRecord | null, instant: boolean): Promise<void> {
    // A null cheque adds nothing, so a penny drop carries just the four fields above the spread; a
    // cheque adds its name, image, type and account.
    const request: Record<string, unknown> = {
      bankDetailsList: [this.kyc.bankDetails],
      kycRequired: this.kycBank.kycRequired(),
      verificationMethod: instant ? 'pennyDrop' : 'Cheque',
      accountVerificationFlag: '0',
      ...(cheque ?? {}),
    };
    if (!instant && (!request['docType'] || !request['document'])) {
      this.alerts.alert('', UPLOAD_AGAIN);
      this.loader.hideLoader();
      return;
    }
    if (this.saveBankProgress) return;
    // Raised before the first await, so two quick presses cannot both get past the check above.
    this.saveBankProgress = true;
    this.loader.showLoader();
    try {
      const answer = await this.kycBank.saveBankDetails(request);
      // Without the saved account's id the next steps cannot name it: the customer tries again.
      const id = savedAccountId(answer);
      if (id === null) throw NO_ACCOUNT_ID;
      this.setAccountId(id);
      this.sendAdjust('Verify_Bank_Account_Done_CTA');
      const description = text(answer['description']);
      if (description) this.toast.show(description);
      const user = this.cache.user;
      // Must come before the navigation, since canDeactivate() reads it to let the customer leave.
      if (user) user.isBankAdded = true;
      if (instant) {
        this.bankVerified.set(true);
        this.sendAdjust('Verify_Bank_Account_Verify_CTA');
      }
      // A cheque save under uploadOnly, or any save while adding an account, lands on the shell;
      // other saves go to the waiting page.
      const home = this.kyc.isAddNewBank || (!instant && this.case() === 'uploadOnly');
      if (home) void this.nav.navigateRoot(SHELL_ROOT);
      else {
        // The redirect exists only after an issuer bank save; without one the page gets no `url` at all.
        const url = this.kyc.redirectUrl;
        void this.nav.navigateForward(KYC_PATHS.verifyBankAccount, url ? { queryParams: { url } } : {});
      }
      if (user) this.cache.set('user', user);
      this.loader.hideLoader();
    } catch (reason) {
      this.loader.hideLoader();
      this.toast.show(text(reason));
    }
    // Reached after success and failure alike, because the catch does not rethrow; a failed save
    // can therefore be tried again.
    this.saveBankProgress = false;
  }

  /**
   * Sends the held cheque without a bank save. Without a cheque it asks for one and stops, and
   * after a failed upload the customer stays on the page.
   */
  async uploadDocument(cheque: ChequeRecord | null): Promise<void> {
    this.loader.showLoader();
    if (!cheque?.docType || !cheque.document) {
      this.alerts.alert('', UPLOAD_AGAIN);
      this.loader.hideLoader();
      return;
    }
    try {
      await this.kycDocuments.uploadDocument({ ...cheque });
      if (this.cache.user) this.cache.user.isBankAdded = true;
      void this.nav.navigateRoot('/application/home');
    } catch (reason) {
      this.toast.show(text(reason));
    }
    this.loader.hideLoader();
  }

  async deleteCheque(): Promise<void> {
    if (this.case() === 'cfd') {
      this.loader.showLoader();
      try {
        // The page state is cleared only after this call succeeds; on failure the cheque stays in
        // place and the error is shown.
        await this.kycBank.deleteCheque({ bankDetailsId: this.kyc.bankDetails?.bankDetailsId });
        this.bankVerified.set(false);
        this.kyc.isAddNewBank = false;
        this.imageData.set(null);
      } catch (reason) {
        this.toast.show(text(reason));
      }
      this.loader.hideLoader();
      return;
    }
    // Nothing has left the phone yet; a local removal keeps the add-new-bank case.
    await new Promise((resolve) => setTimeout(resolve, LOCAL_REMOVAL_MS));
    this.bankVerified.set(false);
    this.imageData.set(null);
    // Dropped together with the picture, so that no later submit can send the removed cheque.
    this.chequeData = null;
  }

  editBank(): void {
    // Set before navigating, because canDeactivate() accepts isEdit even when no bank has been
    // added yet.
    this.action = 'isEdit';
    void this.nav.navigateBack(KYC_PATHS.bankDetails, {
      queryParams: { bankDetailsId: this.kyc.bankDetails?.bankDetailsId, action: 'isEdit' },
    });
  }

  /**
   * Changes the shared record in place, which no signal notices, so the display copy is rebuilt to
   * refresh the view.
   */
  private setAccountId(id: unknown): void {
    if (this.kyc.bankDetails) this.kyc.bankDetails.bankDetailsId = id;
    this.bank.set(this.shown(this.kyc.bankDetails));
  }

  private sendAdjust(stem: AdjustStem): void {
    // For a customer with kycDoneBefore set, Submit_KYC_Details_CTA becomes
    // KYC_Y_Submit_KYC_Details_CTA; a missing user gets KYC_N_. A key without a configured token
    // sends nothing.
    const key = `${this.cache.user?.kycDoneBefore ? 'KYC_Y_' : 'KYC_N_'}${stem}` as AdjustEventKey;
    const token = this.environment.ADJUST_EVENTS[key];
    if (token) this.adjust.sendEvent(token);
  }

  private shown(record: BankFormRecord | undefined): ShownBank | undefined {
    if (!record) return undefined;
    return { bankName: text(record.bankName), accountNumber: text(record.accountNumber), ifscCode: text(record.ifscCode), bankDetailsId: record.bankDetailsId };
  }
}
