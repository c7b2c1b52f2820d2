import { Injectable, inject, signal } from '@angular/core';
import { ANDROID_PERMISSION, ANDROID_PERMISSIONS } from '@core/platform/android-permissions';
import { SMS_RETRIEVER, SmsRecord } from '@core/platform/sms-retriever';
import { firstOtpCode } from './otp-code';

/**
 * Reads the OTP out of the incoming SMS through the SMS retriever (Android only)
 * and keeps it in `retrivedOTP`, which screens bind to the PIN/OTP boxes. The
 * app never asks for the SMS permission; it only checks that it holds it.
 * Neither the message nor the code is logged; retriever failures are swallowed.
 */
@Injectable({ providedIn: 'root' })
export class AutoReadOtpService {
  private readonly retriever = inject(SMS_RETRIEVER);
  private readonly permissions = inject(ANDROID_PERMISSIONS);

  /** The app's SMS-retriever hash, sent with OTP requests; empty off Android. */
  appHash = '';
  private readonly code = signal('');

  /** The code cut from the last SMS; screens read it and clear it. A screen bound to it redraws when it arrives. */
  get retrivedOTP(): string {
    return this.code();
  }

  set retrivedOTP(value: string) {
    this.code.set(value);
  }

  getAppHash(): void {
    if (!this.retriever.isAndroid()) return;
    this.retriever
      .getAppHash()
      .then((hash) => {
        if (typeof hash === 'string' && hash) this.appHash = hash;
      })
      .catch(() => undefined);
  }

  /** Arms the retriever for one message; call before each OTP request. */
  startWatching(): void {
    if (!this.retriever.isAndroid()) return;
    this.retriever
      .startWatching()
      .then(async (record) => {
        const status = await this.permissions.checkPermission(ANDROID_PERMISSION.READ_SMS);
        if (status?.hasPermission === true) this.processSMS(record);
      })
      .catch(() => undefined);
  }

  /** Keeps the first standalone six-digit code of the message; a message without one changes nothing. */
  processSMS(record: SmsRecord | null | undefined): void {
    const message = record?.Message;
    if (message === undefined || message === null || message === -1 || message === '-1') return;
    const code = firstOtpCode(message);
    if (code) this.retrivedOTP = code;
  }
}
