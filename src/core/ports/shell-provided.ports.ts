/**
 * Ports the app shell provides to the layers below it and to the feature
 * areas: the tab the home area shows, the layover session of the sign-in, and
 * the flexible-update check of the home page. `provideShellPorts()` of
 * src/app/shell.ports.ts binds the shell's services under them.
 */
import type { RawRecord } from '@core/models/model-rules';
import { definePort } from './port';

/** Publishes the tab the home area should show ("kycSuccess": "Loans & Cards"). */
export interface ActiveTabPublisher {
  getActiveTab(tab: string): void;
}

/** Role: the home area's active tab. Provided by the shell (its shared tab streams); no default. */
export const ACTIVE_TAB_PUBLISHER = definePort<ActiveTabPublisher>('ACTIVE_TAB_PUBLISHER', {
  role: 'the home area’s active tab',
  providedBy: 'shell',
});

export interface LayoverSession {
  /** True from a sign-in that lands on the shell until the home page is left. */
  showBanner: boolean;
}

/** Role: the sign-in's layover session. Provided by the shell (`UserService`); no default. */
export const LAYOVER_SESSION = definePort<LayoverSession>('LAYOVER_SESSION', {
  role: 'the sign-in’s layover session',
  providedBy: 'shell',
});

/** The flexible-update check that the home page runs each time it is created. */
export interface FlexibleUpdateGate {
  runFlexibleGate(): Promise<void>;
}

/**
 * Role: the flexible-update check. Provided by the shell on the home route
 * (its update service loads with the home area); no default.
 */
export const FLEXIBLE_UPDATE_GATE = definePort<FlexibleUpdateGate>('FLEXIBLE_UPDATE_GATE', {
  role: 'the flexible-update check',
  providedBy: 'shell',
});

/** The account message of the KYC box and gate (`redBoxMessage`, `dobInvalid`, the invalid-name flags). */
export interface AccountMessageSource {
  /** Sets `dobInvalid` and `redBoxMessage` on the customer's record; rejects with display text. */
  getMessage(body: RawRecord): Promise<RawRecord>;
}

/** Role: the customer's account message. Provided by the shell (`UserService`); no default. */
export const ACCOUNT_MESSAGE = definePort<AccountMessageSource>('ACCOUNT_MESSAGE', {
  role: 'the customer’s account message',
  providedBy: 'shell',
});

/** The OCR vendor's SDK script, added by the shell's vendor-script loader (once; later calls change nothing). */
export interface OcrSdkScript {
  /** True when this call added the script. */
  load(): boolean;
}

/** Role: the OCR SDK script. Provided by the shell (its vendor-script loader). */
export const OCR_SDK_SCRIPT = definePort<OcrSdkScript>('OCR_SDK_SCRIPT', {
  role: 'the OCR SDK script',
  providedBy: 'shell',
});

/** The side menu that a page's menu button opens. */
export interface SideMenu {
  openMenu(): Promise<void>;
}

/** Role: the side menu. Provided by the shell (its chrome service); no default. */
export const SIDE_MENU = definePort<SideMenu>('SIDE_MENU', {
  role: 'the side menu',
  providedBy: 'shell',
});

/** Biometric sign-in as the profile switches it on or off. */
export interface ProfileBiometrics {
  /** Whether the phone offers fingerprint or face sign-in. */
  isDeviceHasBiometrics(): Promise<boolean>;
  /** Rejects when the platform refuses. */
  registerBiometricSecret(secret: string): Promise<void>;
  /** Resolves with the answer; rejects with display text (the gateway's, or the generic one). */
  saveBiometricInfo(body: { enabledBiometric: boolean }): Promise<RawRecord>;
}

/** Role: biometric sign-in settings. Provided by the shell (`BiometricService`, `UserService`); no default. */
export const PROFILE_BIOMETRICS = definePort<ProfileBiometrics>('PROFILE_BIOMETRICS', {
  role: 'biometric sign-in settings',
  providedBy: 'shell',
});

/** The shell's widgets that feature pages embed, loaded on first use. */
export interface ShellWidgets {
  /** `app-ready-text`, the one line about the customer's onboarding state (no inputs). */
  readyText(): Promise<import('@angular/core').Type<unknown>>;
}

/** Role: the shell's widgets. Provided by the shell; no default. */
export const SHELL_WIDGETS = definePort<ShellWidgets>('SHELL_WIDGETS', {
  role: 'the shell’s widgets',
  providedBy: 'shell',
});

/** The broker's market movers of the day. */
export interface BrokerMasterData {
  /** One member per list ("GAINERS", "LOSERS", "HIGHBREACH", "LOWBREACH"); rejects with display text, also for an empty answer. */
  getMasterDhanDetails(): Promise<RawRecord>;
}

/** Role: the broker's master data. Provided by the shell (`UserService`); no default. */
export const BROKER_MASTER_DATA = definePort<BrokerMasterData>('BROKER_MASTER_DATA', {
  role: 'the broker’s master data',
  providedBy: 'shell',
});
