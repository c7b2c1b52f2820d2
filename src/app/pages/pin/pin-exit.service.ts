import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { MoengageService } from '@core/analytics/moengage.service';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { User } from '@core/models/user.model';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { PROFILE_PREFETCH } from '@features/kyc/kyc.ports';
import { RISK_PROFILE_FETCH } from '@features/planning/planning.ports';
import { SHELL_PATHS } from '../../app.routes';
import { UserService } from '../../services/user.service';
import { entersApp, mpinSubmitAttributes } from './pin-rules';

/** Where a brand-new customer goes after the first MPIN: the start of KYC (that area has no path table yet). */
const KYC_START_PATH = `${SHELL_PATHS.application}/kyc/initiate`;

/** What a successful verification or setting leaves to write once the customer is really let in. */
export interface SignIn {
  oskId?: string;
  isCasFetched?: boolean;
  pin?: string;
}

/** How the MPIN page let the customer through. */
export interface Passage {
  isNewCustomer: boolean;
  isMPINVerify: boolean;
  /** The customer had an MPIN when the page was created. */
  isPinSetBefore: boolean;
  signIn: SignIn;
}

/**
 * The MPIN page's ways out: into the app (or the start of KYC) once the
 * customer is through, shared by verify, set and the biometric sign-in; back
 * to the login page; from the account-blocked sheet. Offline, the customer
 * stays and nothing of the sign-in is written: the customer is signed in only
 * when the way into the app is open.
 */
@Injectable({ providedIn: 'root' })
export class PinExitService {
  private readonly api = inject(ApiService);
  private readonly cache = inject(CacheService);
  private readonly userService = inject(UserService);
  private readonly navCtrl = inject(NavController);
  private readonly prefetch = inject(PROFILE_PREFETCH);
  private readonly riskProfiles = inject(RISK_PROFILE_FETCH);
  private readonly loader = inject(LoaderService);
  private readonly modalService = inject(ModalService);
  private readonly toast = inject(ToastService);
  private readonly moengage = inject(MoengageService);

  async redirect(user: User, passage: Passage): Promise<void> {
    const { isNewCustomer, signIn } = passage;
    if (!this.api.isNetConnected) {
      this.toast.error('You are offline!');
      this.loader.hideLoader();
      return;
    }
    if (signIn.oskId) user.oskId = signIn.oskId;
    if (signIn.isCasFetched !== undefined) user.isCasFetched = signIn.isCasFetched;
    if (signIn.pin !== undefined) user.pin = signIn.pin;
    if (passage.isMPINVerify) {
      this.moengage.trackIteractiveEvent(
        'MPIN_SUBMIT',
        mpinSubmitAttributes(user.fullname, user.mobileNumber),
      );
    }
    this.api.sendAction({ action: isNewCustomer ? 'signup' : 'login' });
    void this.moengage.setDefaultUserAttributes();
    user.existingDevice = true;
    this.userService
      .saveIpAddress({
        appVersion: this.cache.device?.appVersion ?? '',
        cvlNewApk: true,
        nomineeNewApk: true,
      })
      .catch(() => undefined);
    user.isLogedIn = true;
    let arrived: boolean;
    if (entersApp(user.existingPAN, isNewCustomer, passage.isPinSetBefore)) {
      this.riskProfiles.getRiskProfiles().catch(() => undefined);
      this.prefetch.getBankDetails().catch(() => undefined);
      if (user.isRestrictedVararView)
        this.prefetch.getKycFinancialDetails(null).catch(() => undefined);
      this.prefetch.getKycPersonalDetails(null).catch(() => undefined);
      arrived = await this.navigate(SHELL_PATHS.application);
      if (arrived) this.userService.showBanner = true;
    } else {
      arrived = await this.navigate(KYC_START_PATH, { action: 'signup' });
    }
    if (!arrived) user.isLogedIn = false;
    this.loader.hideLoader();
  }

  /** To the login page, with its `action` when given. */
  toLogin(action?: string): void {
    const login = SHELL_PATHS.login;
    void (action
      ? this.navCtrl.navigateRoot(login, { queryParams: { action } })
      : this.navCtrl.navigateRoot(login));
  }

  /** "Unblock" starts a fresh OTP sign-in; "Cancel" shows one more "Wrong MPIN"; a tap outside does nothing. */
  async openBlockedSheet(): Promise<void> {
    const closed = await this.modalService.accountBlockedModal();
    if (closed.data?.action === 'unblock') {
      this.toLogin('otp');
    } else if (closed.data?.cancel === true) {
      this.toast.show('Wrong MPIN');
    }
    this.loader.hideLoader();
  }

  private async navigate(path: string, queryParams?: Record<string, string>): Promise<boolean> {
    try {
      return await this.navCtrl.navigateRoot(path, queryParams ? { queryParams } : {});
    } catch {
      return false;
    }
  }
}
