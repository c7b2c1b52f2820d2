/**
 * Ports of the KYC area: the KYC status (push and deep links wait for it), the
 * profile picture of the menu, the profile prefetch and the biometrics OTP of
 * sign-in, and the e-sign and DigiLocker status of the web view.
 * `provideKycPorts()` binds `KycService` and the services beside it under them;
 * they are loaded on first use, so the start of the app does not carry them.
 */
import { type Provider, inject } from '@angular/core';
import type { BankDetails } from '@core/models/bank-details.model';
import type { RawRecord } from '@core/models/model-rules';
import { definePort } from '@core/ports/port';
import { CFD_ISSUER_PERSONAL_DETAILS } from '@features/fixed-deposits/fixed-deposits.ports';
import { DIGILOCKER_STATUS_SOURCE, type DigilockerStatusSource } from '@shared/web-view/digilocker-status.source';
import { ESIGN_STATUS_SOURCE } from '@shared/web-view/esign-status.source';
import { DEFAULT_AVATAR } from './kyc-avatar';
import { KycServiceLoader } from './kyc-service-loader';

/** The customer's KYC and onboarding status. */
export interface KycStatusCheck {
  /** Refreshes the KYC flags of the `User` record; resolves with the answer, rejects with display text. */
  checkKycStatus(): Promise<RawRecord>;
}

/** Role: the KYC status. Provided by kyc (`KycService`). */
export const KYC_STATUS = definePort<KycStatusCheck>('KYC_STATUS', {
  role: 'the KYC status',
  providedBy: 'kyc',
});

/** The customer's profile picture address; empty when there is none. */
export interface ProfileAvatarSource {
  readonly avatar: string | null | undefined;
  /** Fetches the picture after a sign-in; rejects with display text. */
  getProfilePicture?(): Promise<unknown>;
}

/** Role: the profile picture. Provided by kyc (`KycService`); empty while there is no photo. */
export const PROFILE_AVATAR = definePort<ProfileAvatarSource>('PROFILE_AVATAR', {
  role: 'the profile picture',
  providedBy: 'kyc',
});

/** The customer's profile, fetched in the background after sign-in. */
export interface ProfilePrefetch {
  getKycPersonalDetails(filter?: unknown): Promise<unknown>;
  getKycFinancialDetails(filter?: unknown): Promise<unknown>;
  getBankDetails(): Promise<unknown>;
}

/** Role: the profile prefetch. Provided by kyc (`KycService`). */
export const PROFILE_PREFETCH = definePort<ProfilePrefetch>('PROFILE_PREFETCH', {
  role: 'the profile prefetch',
  providedBy: 'kyc',
});

/** The OTP that confirms switching biometrics on or off. */
export interface BiometricOtp {
  /** Resolves with the answer's `data` (`refId`). */
  generateBiometricOTP(body: RawRecord): Promise<RawRecord>;
  verifyBiometricOTP(body: RawRecord): Promise<RawRecord>;
}

/** Role: the biometrics OTP. Provided by kyc (`KycService`). */
export const BIOMETRIC_OTP = definePort<BiometricOtp>('BIOMETRIC_OTP', {
  role: 'the biometrics OTP',
  providedBy: 'kyc',
});

/** What the profile pages read and change of the customer's KYC record. */
export interface KycProfile {
  /** The picture shown: a data or file address, "svg/avatar.svg" when there is none. */
  readonly avatar: string;
  /** Sets `avatar`; rejects with display text. */
  getProfilePicture(): Promise<unknown>;
  /** Resolves with the answer (`profilePhoto`); rejects with display text. */
  saveProfilePicture(body: { profilePhoto: string }): Promise<RawRecord>;
  /** Sets `avatar` (after a saved picture). */
  setAvatar(avatar: string): void;
  /** The nominee answer (`nomineeDetailsList`, `link`); rejects with display text. */
  getNomineeDetails(): Promise<RawRecord>;
  /** Also refreshes `isBankAdded` of the customer; rejects with display text. */
  getBankDetails(): Promise<BankDetails>;
  /** Loads the bank account type lookup list. */
  geBankDetailsConstant(): Promise<boolean>;
  /** Loads the personal lookup lists (the nominee relation among them). */
  getPersonelDetailsConstant(): Promise<boolean>;
  /** Sets the flag the KYC bank step reads: the customer adds another bank. */
  setAddNewBank(value: boolean): void;
}

/** Role: the profile pages' KYC record. Provided by kyc (`KycService`, with the bank and lookup services beside it); no default. */
export const KYC_PROFILE = definePort<KycProfile>('KYC_PROFILE', {
  role: 'the profile pages’ KYC record',
  providedBy: 'kyc',
});

function kycProfile(loader: KycServiceLoader): KycProfile {
  return {
    get avatar() {
      return loader.loaded?.avatar || DEFAULT_AVATAR;
    },
    getProfilePicture: () => loader.run((kyc) => kyc.getProfilePicture()),
    saveProfilePicture: (body) => loader.run((kyc) => kyc.saveProfilePicture(body)),
    setAvatar: (avatar) => void loader.run(async (kyc) => (kyc.avatar = avatar)),
    getNomineeDetails: () => loader.run((kyc) => kyc.getNomineeDetails()),
    getBankDetails: () => loader.runOn('bank', (bank) => bank.getBankDetails()),
    geBankDetailsConstant: () => loader.runOn('lookups', (lookups) => lookups.geBankDetailsConstant()),
    getPersonelDetailsConstant: () => loader.runOn('lookups', (lookups) => lookups.getPersonelDetailsConstant()),
    setAddNewBank: (value) => void loader.run(async (kyc) => (kyc.isAddNewBank = value)),
  };
}

/** Saving a PAN and date of birth new to the backend, outside the onboarding screens. */
export interface PanDobSave {
  /** Resolves with the answer's `data` (`validPAN`, `customerName`, `statusMessage`...); rejects with display text. */
  savePanDobInfo(body: RawRecord): Promise<RawRecord>;
}

/** Role: the PAN and date-of-birth save. Provided by kyc (`KycService`). */
export const PAN_DOB_SAVE = definePort<PanDobSave>('PAN_DOB_SAVE', {
  role: 'the PAN and date-of-birth save',
  providedBy: 'kyc',
});

function digilockerSource(loader: KycServiceLoader): DigilockerStatusSource {
  let beforeLoad = false;
  return {
    get isDigilockerRedirection() {
      return loader.loaded ? loader.loaded.isDigilockerRedirection : beforeLoad;
    },
    set isDigilockerRedirection(value: boolean) {
      beforeLoad = value;
      if (loader.loaded) loader.loaded.isDigilockerRedirection = value;
      else void loader.load().then((service) => (service.isDigilockerRedirection = beforeLoad));
    },
    getDigiLockerStatus: () => loader.runOn('documents', (documents) => documents.getDigiLockerStatus()),
    getDigilockerDocuments: () => loader.runOn('documents', (documents) => documents.getDigilockerDocuments()),
  };
}

export function provideKycPorts(): Provider[] {
  return [
    {
      provide: KYC_STATUS,
      useFactory: (loader: KycServiceLoader) => ({ checkKycStatus: () => loader.run((kyc) => kyc.checkKycStatus()) }),
      deps: [KycServiceLoader],
    },
    {
      provide: PROFILE_PREFETCH,
      useFactory: (loader: KycServiceLoader) => ({
        getKycPersonalDetails: () => loader.run((kyc) => kyc.getKycPersonalDetails()),
        getKycFinancialDetails: () => loader.run((kyc) => kyc.getKycFinancialDetails()),
        getBankDetails: () => loader.runOn('bank', (bank) => bank.getBankDetails()),
      }),
      deps: [KycServiceLoader],
    },
    {
      provide: BIOMETRIC_OTP,
      useFactory: (loader: KycServiceLoader) => ({
        generateBiometricOTP: (body: RawRecord) => loader.run((kyc) => kyc.generateBiometricOTP(body)),
        verifyBiometricOTP: (body: RawRecord) => loader.run((kyc) => kyc.verifyBiometricOTP(body)),
      }),
      deps: [KycServiceLoader],
    },
    {
      provide: PROFILE_AVATAR,
      useFactory: (loader: KycServiceLoader) => ({
        // The menu shows its own default picture while there is no photo.
        get avatar() {
          const avatar = loader.loaded?.avatar ?? '';
          return avatar === DEFAULT_AVATAR ? '' : avatar;
        },
        getProfilePicture: () => loader.run((kyc) => kyc.getProfilePicture()),
      }),
      deps: [KycServiceLoader],
    },
    {
      provide: ESIGN_STATUS_SOURCE,
      useFactory: (loader: KycServiceLoader) => ({ esignStatus: () => loader.runOn('documents', (documents) => documents.esignStatus()) }),
      deps: [KycServiceLoader],
    },
    { provide: DIGILOCKER_STATUS_SOURCE, useFactory: digilockerSource, deps: [KycServiceLoader] },
    { provide: KYC_PROFILE, useFactory: kycProfile, deps: [KycServiceLoader] },
    {
      provide: PAN_DOB_SAVE,
      useFactory: (loader: KycServiceLoader) => ({
        savePanDobInfo: (body: RawRecord) => loader.run((kyc) => kyc.savePanDobInfo(body)),
      }),
      deps: [KycServiceLoader],
    },
    {
      provide: CFD_ISSUER_PERSONAL_DETAILS,
      useFactory: (loader: KycServiceLoader) => ({
        getKycCFDPersonalDetails: () => loader.runOn('cfd', (cfd) => cfd.getKycCFDPersonalDetails()),
      }),
      deps: [KycServiceLoader],
    },
  ];
}

/** The insurance notice data of the customer record (`insurancePopUpMessage`, `insuranceRedirection`, `insuranceList`). */
export interface InsuranceNoticeData {
  /** Rejects with display text. */
  getInsurancePopUpMessage(): Promise<unknown>;
}

/** Role: the insurance notice data. Provided by kyc (`KycService`). */
export const INSURANCE_NOTICE_DATA = definePort<InsuranceNoticeData>('INSURANCE_NOTICE_DATA', {
  role: 'the insurance notice data',
  providedBy: 'kyc',
  factory: () => {
    const loader = inject(KycServiceLoader);
    return { getInsurancePopUpMessage: () => loader.run((kyc) => kyc.getInsurancePopUpMessage()) };
  },
});

/** The nominee of the issuer's KYC, as the corporate fixed-deposit order shows it. */
export interface CfdOrderNominee {
  nomineeName: string;
  nomineeDob: string;
  nomineeRelation: string;
}

/** Where the issuer's KYC hands its nominee to the deposit order being put together. */
export interface CfdOrderNomineeTarget {
  setNominee(nominee: CfdOrderNominee): Promise<void>;
}

/** Role: the deposit order's nominee. Provided by fixed-deposits (`InvestmentService.quote`). */
export const CFD_ORDER_NOMINEE = definePort<CfdOrderNomineeTarget>('CFD_ORDER_NOMINEE', {
  role: "the deposit order's nominee",
  providedBy: 'fixed-deposits',
});
