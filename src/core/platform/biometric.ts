import { InjectionToken } from '@angular/core';
import { CallRecorder, exposeCallRecorder } from './call-recorder';

/** "finger", "face", "biometric", or anything else the platform names ("none" when it offers none). */
export interface BiometricAvailability {
  biometryType: string;
}

export interface BiometricPromptOptions {
  title: string;
  subtitle: string;
  description: string;
  fallbackButtonTitle: string;
  disableBackup: boolean;
}

export interface BiometricSecretOptions {
  description: string;
  /** Kept by the platform in its secure store (Android Keystore, iOS Keychain), never by the app. */
  secret: string;
  /** A new enrolment on the phone voids the secret. */
  invalidateOnEnrollment: boolean;
  /** No device-passcode fallback. */
  disableBackup: boolean;
}

/** The error a prompt ends with when the presented biometric did not match; the prompt may be shown again. */
export const BIOMETRIC_AUTHENTICATION_FAILED = 'BIOMETRIC_AUTHENTICATION_FAILED';

/** A refused prompt or call rejects with an error whose `message` names the failure. */
export interface BiometricError {
  message: string;
}

/** The phone's biometric prompt with a secret held behind it. */
export interface BiometricPrompt {
  /** Rejects when the phone cannot tell. */
  isAvailable(): Promise<BiometricAvailability>;
  registerSecret(options: BiometricSecretOptions): Promise<void>;
  /** Resolves when the customer passed the prompt. */
  show(options: BiometricPromptOptions): Promise<void>;
  /** The stored secret, after a passed prompt. */
  loadSecret(options: BiometricPromptOptions): Promise<string>;
  /** Whether a secret is registered (asks no prompt and reveals nothing of it). */
  hasSecret(): Promise<boolean>;
}

type PromptOutcome = { passed: true } | { passed: false; message: string };

const STAND_IN_SETTINGS_KEY = 'kivora.biometric';

interface StandInSettings {
  biometryType?: string;
  enrolled?: boolean;
}

function failure(message: string): BiometricError {
  return { message };
}

/**
 * The browser stand-in (`__kivoraDev.biometric`). It answers availability with
 * the type a test chose ("none" until then), keeps the registered secret in
 * memory only, and leaves each prompt open until a test passes or fails it.
 * A test may preset the type and an enrolment for the next start under
 * "kivora.biometric" in localStorage ({"biometryType":"finger","enrolled":true});
 * the stand-in itself writes only the enrolment flag there, never the secret.
 * The recorded calls never hold the secret.
 */
export class BrowserBiometricPrompt implements BiometricPrompt {
  readonly recorder = new CallRecorder();
  biometryType = 'none';
  /** The availability query fails (the phone could not tell). */
  availabilityFails = false;
  private secret: string | null = null;
  private enrolled = false;
  private pending: { settle: (outcome: PromptOutcome) => void } | null = null;

  constructor(private readonly storage: Storage | null = globalStorage()) {
    const settings = this.readSettings();
    if (typeof settings.biometryType === 'string') this.biometryType = settings.biometryType;
    this.enrolled = settings.enrolled === true;
  }

  isAvailable(): Promise<BiometricAvailability> {
    this.recorder.record('isAvailable');
    if (this.availabilityFails) return Promise.reject(failure('BIOMETRIC_UNKNOWN_ERROR'));
    return Promise.resolve({ biometryType: this.biometryType });
  }

  registerSecret(options: BiometricSecretOptions): Promise<void> {
    this.recorder.record('registerSecret', { ...options, secret: '[secret]' });
    if (this.biometryType === 'none') return Promise.reject(failure('BIOMETRIC_NOT_ENROLLED'));
    this.secret = String(options.secret);
    this.setEnrolled(true);
    return Promise.resolve();
  }

  show(options: BiometricPromptOptions): Promise<void> {
    this.recorder.record('show', options);
    return this.prompt();
  }

  loadSecret(options: BiometricPromptOptions): Promise<string> {
    this.recorder.record('loadSecret', options);
    return this.prompt().then(() => {
      // A restart of the browser loses what only a phone's secure store would have kept.
      if (this.secret === null) throw failure('BIOMETRIC_SECRET_NOT_FOUND');
      return this.secret;
    });
  }

  hasSecret(): Promise<boolean> {
    return Promise.resolve(this.enrolled);
  }

  /** Test hook: the customer passes the open prompt. False when none is open. */
  pass(): boolean {
    return this.settle({ passed: true });
  }

  /** Test hook: the open prompt fails with this error message. */
  fail(message: string = BIOMETRIC_AUTHENTICATION_FAILED): boolean {
    return this.settle({ passed: false, message });
  }

  get isPrompting(): boolean {
    return this.pending !== null;
  }

  /** Test hook: forget the secret (a new enrolment on the phone voids it). */
  forget(): void {
    this.secret = null;
    this.setEnrolled(false);
  }

  private prompt(): Promise<void> {
    // A new prompt replaces one still open, which ends as cancelled.
    this.pending?.settle({ passed: false, message: 'BIOMETRIC_DISMISSED' });
    return new Promise<void>((resolve, reject) => {
      this.pending = {
        settle: (outcome) => {
          this.pending = null;
          if (outcome.passed) resolve();
          else reject(failure(outcome.message));
        },
      };
    });
  }

  private settle(outcome: PromptOutcome): boolean {
    const pending = this.pending;
    if (!pending) return false;
    pending.settle(outcome);
    return true;
  }

  private setEnrolled(enrolled: boolean): void {
    this.enrolled = enrolled;
    const settings = { ...this.readSettings(), enrolled };
    try {
      this.storage?.setItem(STAND_IN_SETTINGS_KEY, JSON.stringify(settings));
    } catch {
      // The stand-in keeps working for this run.
    }
  }

  private readSettings(): StandInSettings {
    try {
      const parsed: unknown = JSON.parse(this.storage?.getItem(STAND_IN_SETTINGS_KEY) ?? '{}');
      return parsed && typeof parsed === 'object' ? (parsed as StandInSettings) : {};
    } catch {
      return {};
    }
  }
}

function globalStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * The native shell's build provides the biometric plugin under this token; a
 * browser gets the stand-in.
 */
export const BIOMETRIC_PROMPT = new InjectionToken<BiometricPrompt>('BiometricPrompt', {
  providedIn: 'root',
  factory: () => {
    const prompt = new BrowserBiometricPrompt();
    exposeCallRecorder('biometric', prompt.recorder, {
      setType: (type: string) => void (prompt.biometryType = type),
      failAvailability: (fails = true) => void (prompt.availabilityFails = fails),
      pass: () => prompt.pass(),
      fail: (message?: string) => prompt.fail(message),
      isPrompting: () => prompt.isPrompting,
      hasSecret: () => prompt.hasSecret(),
      forget: () => prompt.forget(),
    });
    return prompt;
  },
});
