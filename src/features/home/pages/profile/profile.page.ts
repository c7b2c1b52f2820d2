/*
 * Shows the profile page and carries out its two changes, a new picture and the biometric choice.
 * The constructor starts several independent loads that do not wait for one another. A change of
 * the switch runs through the dialog, biometricStep and, where needed, registration before the
 * save; setEnabled keeps the cached user and the signal in step along the way. The cached user is
 * a plain object, so its values are copied into signals, and the copies of name and risk profile
 * are refreshed on entry.
 */
import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, type Type, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import {
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonToggle,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { cameraOutline, chevronForwardOutline } from 'ionicons/icons';
import { CacheService } from '@core/cache/cache.service';
import { PROFILE_BIOMETRICS, SHELL_WIDGETS } from '@core/ports/shell-provided.ports';
import { KYC_PROFILE } from '@features/kyc/kyc.ports';
import { PLANNING_WIDGETS } from '@features/planning/planning.ports';
import { holdBackKey } from '@shared/services/back-key-hold';
import { BusyService } from '@shared/services/busy.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { HOME_PATHS } from '../../home.routes';
import { PROFILE_WIDGETS } from '../../profile-widgets';
import { biometricStep } from '../../profile-rules';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/** How long the switch is taken off the screen so that it is drawn afresh from the record. */
export const TOGGLE_REDRAW_MS = 100;

/** The customer's picture, name and state, the links to the details pages, the risk profile and the biometric switch. */
@Component({
  selector: 'app-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgComponentOutlet,
    RouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonCard,
    IonItem,
    IonLabel,
    IonIcon,
    IonToggle,
  ],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfilePage {
  private readonly cache = inject(CacheService);
  private readonly kyc = inject(KYC_PROFILE);
  private readonly biometrics = inject(PROFILE_BIOMETRICS);
  private readonly modals = inject(ModalService);
  private readonly busy = inject(BusyService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  /**
   * Leads the back key to the application root while the address includes 'profile'.
   * ionViewWillEnter takes it and ionViewWillLeave releases it, so the two hooks must stay a pair.
   */
  private readonly backKey = holdBackKey(10, () => void this.nav.navigateRoot('/application'), {
    whileAddressIncludes: 'profile',
  });
  private redrawTimer: ReturnType<typeof setTimeout> | undefined;

  readonly paths = HOME_PATHS;
  readonly avatar = signal(this.kyc.avatar);
  readonly fullname = signal(this.cache.user?.fullname ?? '');
  readonly riskProfile = signal(this.cache.user?.riskProfile ?? '');
  readonly biometricEnabled = signal(!!this.cache.user?.biometricEnabled);
  readonly showToggle = signal(true);
  readonly hasBiometrics = signal(false);
  readonly readyText = signal<Type<unknown> | null>(null);
  readonly sipReady = signal<Type<unknown> | null>(null);
  readonly startRisk = signal<Type<unknown> | null>(null);

  constructor() {
    addIcons({ cameraOutline, chevronForwardOutline });
    void this.kyc.geBankDetailsConstant().catch(() => undefined);
    // The answer itself is not used: after a successful load the picture is read again from the
    // KYC port.
    void this.busy.attempt(() => this.kyc.getProfilePicture()).then((result) => {
      if (result.ok) this.avatar.set(this.kyc.avatar);
    });
    void this.biometrics
      .isDeviceHasBiometrics()
      .then((has) => this.hasBiometrics.set(has))
      .catch(() => this.hasBiometrics.set(false));
    void inject(SHELL_WIDGETS)
      .readyText()
      .then((widget) => this.readyText.set(widget))
      .catch(() => undefined);
    // If sipReady is not provided, the optional call skips the rest of the chain, then and catch
    // included, and the signal stays null.
    void PROFILE_WIDGETS.sipReady?.().then((widget) => this.sipReady.set(widget)).catch(() => undefined);
    void PLANNING_WIDGETS.startRisk()
      .then((widget) => this.startRisk.set(widget))
      .catch(() => undefined);
    // A redraw still waiting would otherwise set a signal after the page is gone.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.redrawTimer));
  }

  ionViewWillEnter(): void {
    this.backKey.take();
    this.fullname.set(this.cache.user?.fullname ?? '');
    this.riskProfile.set(this.cache.user?.riskProfile ?? '');
  }

  ionViewWillLeave(): void {
    this.backKey.release();
  }

  async uploadProfilePic(): Promise<void> {
    const picture = await this.modals.uploadModal({ title: 'Change Profile Image' });
    if (!picture?.image) return;
    const result = await this.busy.attempt(() => this.kyc.saveProfilePicture({ profilePhoto: picture.image }));
    if (!result.ok) return;
    const photo = result.value['profilePhoto'];
    // The picture changes only when the answer holds a non-empty string; an answer such as {}
    // keeps the old one, although the save went through.
    if (typeof photo === 'string' && photo) {
      this.kyc.setAvatar(photo);
      this.avatar.set(photo);
    }
  }

  openRiskProfile(): void {
    void this.nav.navigateForward('/application/risk-profile');
  }

  /** The switch changed; `turnOn` is its state after the change. */
  async selectBiometrics(turnOn: boolean): Promise<void> {
    const dismissed = await this.modals.biometricPinModal({ title: 'Biometric Verification', biometricOpted: turnOn });
    const step = biometricStep(!!dismissed.data?.yes, turnOn, this.cache.user?.pin);
    switch (step.kind) {
      case 'revert':
        this.setEnabled(step.enabled);
        return;
      case 'save':
        this.setEnabled(false);
        await this.saveBiometricInfo(false);
        return;
      case 'noSecret':
        this.registrationFailed('Failed to register biometric details');
        return;
      case 'register':
        this.setEnabled(true);
        try {
          // Registration has to succeed before the gateway is told, so the gateway does not hold a
          // choice the device cannot honour.
          await this.biometrics.registerBiometricSecret(step.secret);
        } catch {
          this.registrationFailed('Failed to register biometric details');
          return;
        }
        try {
          // The save's own rejection is handled inside saveBiometricInfo; the catch below is for
          // what throws around it, such as the write to the cache.
          await this.saveBiometricInfo(true);
        } catch {
          this.registrationFailed('Failed to update');
        }
    }
  }

  /**
   * Saves the choice. A refused save when turning on takes the switch back:
   * the record keeps biometrics off, as the gateway does.
   */
  async saveBiometricInfo(enabled: boolean): Promise<void> {
    this.loader.showLoader();
    try {
      await this.biometrics.saveBiometricInfo({ enabledBiometric: enabled });
    } catch (error) {
      this.loader.hideLoader();
      // A string is shown as it is, such as 'Unable to save. Please try again.'; an Error object
      // gives the general text.
      this.toast.show(typeof error === 'string' && error ? error : 'Failed to update');
      // The gateway still holds the earlier choice; memory and the switch follow it, the stored record is left alone.
      this.setEnabled(!enabled);
      return;
    }
    this.loader.hideLoader();
    // The flag goes into the user first, because storeUser writes the user as it then stands.
    this.setEnabled(enabled);
    this.storeUser();
    this.toast.show(enabled ? 'Set Successfully' : 'Removed Successfully');
  }

  private registrationFailed(message: string): void {
    // A failed registration, unlike a refused save, also writes the user, so the stored record has
    // biometrics off.
    this.setEnabled(false);
    this.storeUser();
    this.toast.show(message);
  }

  /** Sets the flag in memory and draws the switch afresh. */
  private setEnabled(enabled: boolean): void {
    const user = this.cache.user;
    if (user) user.biometricEnabled = enabled;
    this.biometricEnabled.set(enabled);
    this.updateToggle();
  }

  private storeUser(): void {
    if (this.cache.user) this.cache.set('user', this.cache.user);
  }

  updateToggle(): void {
    this.showToggle.set(false);
    // Restarts the wait on a second change: one at 0 ms and one at 60 ms bring the switch back at
    // 160 ms, not at 100.
    clearTimeout(this.redrawTimer);
    this.redrawTimer = setTimeout(() => this.showToggle.set(true), TOGGLE_REDRAW_MS);
  }
}
