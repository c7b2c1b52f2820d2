/**
 * The KYC area's services under the tokens other areas read: the KYC status
 * (push and deep links wait for it), the profile prefetch and the biometric
 * OTP of sign-in, the profile picture of the menu, and the e-sign and
 * DigiLocker status of the web view. `KycService` itself is loaded on first
 * use, so the start of the app does not carry it.
 */
import { Injectable, Injector, Provider, inject } from '@angular/core';
import type { RawRecord } from '@core/models/model-rules';
import { BIOMETRIC_OTP, PROFILE_PREFETCH } from '@app/pages/sign-in-neighbours';
import { KYC_STATUS } from '@app/services/shell-neighbours';
import { PROFILE_AVATAR } from '@app/components/shell-chrome-neighbours';
import { DIGILOCKER_STATUS_SOURCE, type DigilockerStatusSource } from '@shared/web-view/digilocker-status.source';
import { ESIGN_STATUS_SOURCE } from '@shared/web-view/esign-status.source';
import type { KycService } from './kyc.service';
import { DEFAULT_AVATAR } from './kyc-avatar';

/** Loads `KycService` once; `loaded` is it from then on. */
@Injectable({ providedIn: 'root' })
export class KycServiceLoader {
  private readonly injector = inject(Injector);
  private loading: Promise<KycService> | null = null;
  loaded: KycService | null = null;

  load(): Promise<KycService> {
    this.loading ??= import('./kyc.service').then(({ KycService }) => {
      this.loaded = this.injector.get(KycService);
      return this.loaded;
    });
    return this.loading;
  }

  /** Runs one operation of the service once it is there. */
  run<T>(operation: (service: KycService) => Promise<T>): Promise<T> {
    return this.load().then(operation);
  }
}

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
    getDigiLockerStatus: () => loader.run((kyc) => kyc.getDigiLockerStatus()),
    getDigilockerDocuments: () => loader.run((kyc) => kyc.getDigilockerDocuments()),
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
        getBankDetails: () => loader.run((kyc) => kyc.getBankDetails()),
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
      useFactory: (loader: KycServiceLoader) => ({ esignStatus: () => loader.run((kyc) => kyc.esignStatus()) }),
      deps: [KycServiceLoader],
    },
    { provide: DIGILOCKER_STATUS_SOURCE, useFactory: digilockerSource, deps: [KycServiceLoader] },
  ];
}
