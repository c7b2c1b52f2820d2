import { Injectable, inject } from '@angular/core';
import { BIOMETRIC_PROMPT, BiometricPromptOptions } from '@core/platform/biometric';

const BIOMETRIC_TYPES = new Set(['finger', 'biometric', 'face']);

const PROMPT: BiometricPromptOptions = {
  title: 'Biometric Authentication',
  subtitle: '',
  description: 'Please authenticate',
  fallbackButtonTitle: 'Use Backup',
  disableBackup: true,
};

/**
 * The phone's biometric prompt with a secret behind it. Whether the phone
 * offers biometrics is asked once, when the service is first created; until
 * the answer arrives it counts as not offered. The secret lives only in the
 * platform's secure store.
 */
@Injectable({ providedIn: 'root' })
export class BiometricService {
  private readonly prompt = inject(BIOMETRIC_PROMPT);

  /** Unset until the availability query has answered. */
  isDeviceHasBiometrics?: boolean;

  /** Settles with the answer of the latest availability query. */
  availability: Promise<boolean> = Promise.resolve(false);

  constructor() {
    this.checkFio();
  }

  checkFio(): void {
    this.availability = this.prompt
      .isAvailable()
      .then(
        (answer) =>
          (this.isDeviceHasBiometrics = BIOMETRIC_TYPES.has(String(answer?.biometryType ?? ''))),
      )
      .catch(() => (this.isDeviceHasBiometrics = false));
  }

  /** Rejects when the platform refuses. */
  registerBiometricSecret(secret: unknown): Promise<void> {
    return this.prompt.registerSecret({
      description: 'Biometric Authentication',
      secret: String(secret),
      invalidateOnEnrollment: true,
      disableBackup: true,
    });
  }

  /** Resolves when the customer passed the prompt; rejects with the platform's error. */
  showBioMetricMOdal(): Promise<void> {
    return this.prompt.show({ ...PROMPT });
  }

  loadBiometricSecret(): Promise<string> {
    return this.prompt.loadSecret({ ...PROMPT });
  }

  /** Whether a secret is registered on this phone; false when the platform cannot tell. */
  hasBiometricSecret(): Promise<boolean> {
    return this.prompt.hasSecret().catch(() => false);
  }
}
