import { Injectable, Injector, inject, signal } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { AppConstants } from '@core/constants/app-constants';
import { buildKycModalData } from '@core/constants/tables/kyc.tables';
import { FinancialDetails } from '@core/models/financial-details.model';
import { type RawRecord, asRecord } from '@core/models/model-rules';
import { PersonalDetails } from '@core/models/personal-details.model';
import { ImageService } from '@core/services/image.service';
import { SessionResetRegistry } from '@core/services/session-reset';
import {
  applyStatusAnswer,
  dataRule,
  dateFormat,
  kraOutcome,
  mobSourceOf,
  saveAddressRule,
  statusCodeRule,
  text,
} from './kyc-rules';
import { DEFAULT_AVATAR } from './kyc-avatar';

const endpoints = AppConstants.endpoints;

export interface CfdKycStatus {
  pancard: boolean;
  selfiePhoto: boolean;
  addressProof: boolean;
  bankDetails: boolean;
  personalDetails: boolean;
  [step: string]: unknown;
}

export const noCfdSteps = (): CfdKycStatus => ({
  pancard: false,
  selfiePhoto: false,
  addressProof: false,
  bankDetails: false,
  personalDetails: false,
});

/** The bank form's values while an account is being added. */
export interface BankFormRecord {
  accountNumber: string;
  confirmAccountNumber: string;
  bankAccountType: unknown;
  branchName: string;
  bankName: string;
  ifscCode: string;
  bankDetailsId: unknown;
  extrBankBranchDtlsId: unknown;
}

/** The signed or generated KYC form as the e-sign page saves it for the file preview. */
export const ESIGN_FILE_NAME = 'esign.pdf';
export const PDF_TYPE = 'application/pdf';

export interface DigilockerConfirmationData {
  heading: string;
  message: string;
  step: number;
}

/**
 * The customer's onboarding state and the client of the status, profile,
 * address and nominee endpoints (the bank, documents, issuer-KYC and lookup
 * calls have services of their own beside it).
 * The flags live on the cached `User`; the fields below last for the run, and
 * the customer's own ones (bank form, picture, bank update case, corporate-FD
 * steps) are forgotten at sign-out. Rejections carry display text.
 */
@Injectable({ providedIn: 'root' })
export class KycService {
  private readonly api = inject(ApiService);
  private readonly cache = inject(CacheService);
  private readonly injector = inject(Injector);

  isSignatureUploaded = false;
  isBankUpdateCase: unknown = undefined;
  bankDetailsId: unknown = undefined;
  isBankVerified = false;
  isAddNewBank = false;
  bankDetails: BankFormRecord | undefined = undefined;
  redirectUrl: string | undefined = undefined;
  CFDKycStatus: CfdKycStatus = noCfdSteps();
  canUserDrop = false;
  isHomeRedirection = false;
  showPopup = false;
  isDigilockerRedirection = false;
  /**
   * Set when the e-sign page sends the customer to the e-sign journey, until
   * its status check after the return has run; kept here so that a new
   * instance of the page, made by the return, still knows it.
   */
  nsdlToRedirected = false;

  private readonly avatarPicture = signal('');
  /** The profile photo (a data URL or picture path); empty until fetched. */
  readonly avatarSignal = this.avatarPicture.asReadonly();

  constructor() {
    inject(SessionResetRegistry).register(() => this.forgetCustomer());
  }

  get avatar(): string {
    return this.avatarPicture();
  }

  set avatar(value: string) {
    this.avatarPicture.set(value ?? '');
  }

  // ---- status -------------------------------------------------------------

  async checkKycStatus(): Promise<RawRecord> {
    // False in the app; true only in the web journey.
    const answer = await this.api.save<RawRecord>(endpoints.checkKycCompleted, {
      isRequestFromWeb: this.cache.isWebJourney,
      kycModAllowed: true,
      isNSDLPhaseIIAPK: true,
    });
    const record = asRecord(answer) ?? {};
    const fields = applyStatusAnswer(this.cache.user, record);
    this.isBankUpdateCase = fields.isBankUpdateCase;
    this.bankDetailsId = fields.bankDetailsId;
    this.isSignatureUploaded = fields.isSignatureUploaded;
    return record;
  }

  async cvlPanEnquiryStatus(): Promise<RawRecord> {
    const answer = await this.api.postApi<RawRecord>(endpoints.cvlPanEnquiry, { mobSource: this.mobSource() });
    const outcome = kraOutcome(answer);
    if (outcome.kind === 'kra') {
      const user = this.cache.user;
      if (user) {
        user.recivedKra = true;
        user.kycDoneBefore = outcome.kycDoneBefore;
      }
      if (outcome.kycDoneBefore) this.getKycPersonalDetails().catch(() => undefined);
    }
    return answer;
  }

  dateFormat(value: string): Date {
    return dateFormat(value);
  }

  // ---- PAN, personal and financial details --------------------------------

  async savePanDobInfo(body: RawRecord): Promise<RawRecord> {
    return dataRule(await this.api.postApi(endpoints.savePanDobInfo, { ...body, mobSource: this.mobSource() }), {
      statusWhenNoData: true,
    });
  }

  async getKycPersonalDetails(): Promise<PersonalDetails> {
    const answer = await this.api.save<RawRecord>(endpoints.getPersonalDetails);
    const details = new PersonalDetails(answer);
    const user = this.cache.user;
    if (user) {
      const record = asRecord(answer) ?? {};
      user.fullname = text(record['name']);
      user.dob = details.dob;
      user.personalDob = details.pdob ? dateFormat(details.pdob).toISOString() : '';
      user.email = text(record['email']);
      user.pan = text(record['pan']);
      user.existingPAN = user.pan !== '';
      user.isProfileCompleted =
        !!text(record['name']) && !!details.pdob && !!text(record['gender']) && !!text(record['maritalStatus']);
    }
    return details;
  }

  async saveKycPersonalDetails(body: RawRecord): Promise<RawRecord> {
    return statusCodeRule(await this.api.postApi(endpoints.savePersonalDetails, body));
  }

  async getKycFinancialDetails(): Promise<FinancialDetails> {
    const details = new FinancialDetails(await this.api.save<RawRecord>(endpoints.getFinancialDetails));
    if (this.cache.user) this.cache.user.isFinancialAdded = !!details.incomeSource && !!details.annualIncomeSlab;
    return details;
  }

  async saveKycFinancialDetails(body: RawRecord): Promise<RawRecord> {
    return statusCodeRule(await this.api.postApi(endpoints.saveFinancialDetails, body));
  }

  // ---- investment choice ----------------------------------------------------

  getInvestmentChoice(): Promise<RawRecord> {
    return this.api.get<RawRecord>(endpoints.getInvestmentChoice);
  }

  async getInvestmentChoices(): Promise<unknown> {
    return dataRule(await this.api.postApi(endpoints.getInvestmentChoicesList, {}), { statusWhenNoData: true });
  }

  saveInvestmentChoice(body: { investmentChoice: unknown }): Promise<RawRecord> {
    return this.api.save<RawRecord>(endpoints.saveInvestmentChoice, { ...body });
  }

  // ---- address and nominees -----------------------------------------------

  getCityAndStateByPincode(body: { pincode: string }): Promise<RawRecord> {
    return this.api.get<RawRecord>(endpoints.getCityAndStateByPincode, { ...body });
  }

  async saveAddress(body: RawRecord): Promise<RawRecord> {
    return saveAddressRule(await this.api.postApi(endpoints.saveAddress, body));
  }

  getCustomerAddress(): Promise<RawRecord> {
    return this.api.save<RawRecord>(endpoints.getCustomerAddress);
  }

  getNomineeDetails(): Promise<RawRecord> {
    return this.api.save<RawRecord>(endpoints.getNominee);
  }

  async saveKycNomineeDetails(body: RawRecord): Promise<RawRecord> {
    return statusCodeRule(await this.api.postApi(endpoints.saveKycNomineeDetails, body));
  }

  async generateNomineeOTP(body: RawRecord): Promise<RawRecord> {
    return dataRule(await this.api.postApi(endpoints.generateNomineeOTP, body), { dropOffPoint: true });
  }

  async verifyNomineeOTP(body: RawRecord): Promise<RawRecord> {
    return dataRule(await this.api.postApi(endpoints.verifyNomineeOTP, body), { dropOffPoint: true });
  }

  async generateBiometricOTP(body: RawRecord): Promise<RawRecord> {
    return dataRule(await this.api.postApi(endpoints.generateBiometricOTP, body), { dropOffPoint: true });
  }

  async verifyBiometricOTP(body: RawRecord): Promise<RawRecord> {
    return dataRule(await this.api.postApi(endpoints.verifyBiometricOTP, body), { dropOffPoint: true });
  }

  // ---- follow-ups, profile picture, insurance -------------------------------

  async sendEmail(body: { action: string }): Promise<RawRecord> {
    return statusCodeRule(await this.api.postApi(endpoints.sendEmail, { ...body }));
  }

  async sendSms(body: { smsActionPoint: string }): Promise<RawRecord> {
    return statusCodeRule(await this.api.postApi(endpoints.sendSms, { ...body }));
  }

  async saveRepresentativeCode(body: { representativeCode: string }): Promise<RawRecord> {
    return statusCodeRule(await this.api.postApi(endpoints.saveRepresentativeCode, { ...body }));
  }

  async registerCallRequest(): Promise<RawRecord> {
    return statusCodeRule(await this.api.postApi(endpoints.registerCallRequest, { assistanceTrigStage: 'KYC' }));
  }

  async getProfilePicture(): Promise<RawRecord> {
    const answer = statusCodeRule(await this.api.postApi(endpoints.getProfilePicture));
    this.avatar = text(asRecord(answer)?.['profilePhoto']) || DEFAULT_AVATAR;
    return answer;
  }

  async saveProfilePicture(body: { profilePhoto: string }): Promise<RawRecord> {
    return statusCodeRule(await this.api.postApi(endpoints.saveProfilePicture, { profilePhotoName: '', ...body }));
  }

  async getInsurancePopUpMessage(): Promise<RawRecord> {
    const answer = asRecord(await this.api.postApi(endpoints.getInsurancePopUpMessage)) ?? {};
    const user = this.cache.user;
    if (user) {
      user.insurancePopUpMessage = answer['message'];
      user.insuranceRedirection = answer['insuranceRedirection'];
      user.insuranceList = answer['insuranceList'];
    }
    return answer;
  }

  /** Tells the backend which app version the customer runs; callers do not wait for it. */
  saveIpAddress(body: { appVersion: string; cvlNewApk: boolean; nomineeNewApk: boolean }): Promise<RawRecord> {
    return this.api.save<RawRecord>(endpoints.saveIpAddress, { ...body });
  }


  // ---- internals ------------------------------------------------------------

  private mobSource(): 0 | 1 | 2 {
    return mobSourceOf(this.cache.device?.platform);
  }

  /** What belongs to the customer who signs out. */
  private forgetCustomer(): void {
    this.bankDetails = undefined;
    this.avatar = '';
    this.isBankUpdateCase = undefined;
    this.bankDetailsId = undefined;
    this.CFDKycStatus = noCfdSteps();
    this.redirectUrl = undefined;
    this.isSignatureUploaded = false;
    this.isBankVerified = false;
    this.isAddNewBank = false;
    this.nsdlToRedirected = false;
    // The customer's KYC form stays on the phone no longer than their session.
    void this.injector.get(ImageService).removeDownloadedFile(ESIGN_FILE_NAME, PDF_TYPE);
    // Gone with the injector at the end of a run: nothing left to reset.
    this.resetExploreSheet().catch(() => undefined);
  }

  /** The next customer's "What are you looking for?" sheet starts from the compiled-in choices. */
  private async resetExploreSheet(): Promise<void> {
    const { ConstantService } = await import('@core/services/constant.service');
    const record = this.injector.get(ConstantService).constants.kycModalData;
    const fresh = buildKycModalData();
    record.isbankPage = fresh.isbankPage;
    record.typeList = fresh.typeList;
  }
}
