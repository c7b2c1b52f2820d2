import { ChangeDetectorRef, DestroyRef, inject, signal } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { AutoReadOtpService } from '@shared/services/auto-read-otp.service';
import type { SpinnerComponent } from '@shared/widgets/spinner/spinner.component';
import type { WebpinComponent } from '@shared/widgets/webpin/webpin.component';
import { OTP_SHEET_RESENDS, afterResend, otpRefId, sheetWaitMinutes } from './otp-resend-rules';

/** The six-digit OTP entry of a sheet. */
export function otpControl(): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(6)] });
}

/** What sets one OTP sheet's counter apart. */
export interface OtpSheetPlan {
  /** Resends of a round. */
  resends?: number;
  /** The pause between a send's answer and the countdown's start. */
  countdownDelayMs?: number;
  /** Reads the boxes of the sheet. */
  webpin: () => WebpinComponent | undefined;
  /** Reads the resend countdown of the sheet. */
  spinner: () => SpinnerComponent | undefined;
}

/**
 * The part every OTP sheet with a resend countdown shares: the resends left,
 * the reference of the last OTP sent, the countdown started and the boxes
 * focused after each send, and the boxes and the read SMS code cleared. Made
 * in a sheet's field initialiser; its timers end with the sheet.
 */
export class OtpSheet {
  readonly attemptLeft: ReturnType<typeof signal<number>>;
  /** The reference of the last OTP sent, which its verification carries. */
  refId: string | null = null;
  private readonly autoReadOtp = inject(AutoReadOtpService);
  private readonly view = inject(ChangeDetectorRef, { optional: true });
  private readonly resends: number;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private countdown?: ReturnType<typeof setTimeout>;

  constructor(private readonly plan: OtpSheetPlan) {
    this.resends = plan.resends ?? OTP_SHEET_RESENDS;
    this.attemptLeft = signal(this.resends);
    inject(DestroyRef).onDestroy(() => this.stopTimers());
  }

  /**
   * An OTP went out: a resend clears the boxes and counts one down; then the
   * countdown of the count starts (replacing one still pending) and the first
   * box takes the focus. `afterwards` runs with them, told whether a countdown started.
   */
  sent(answer: unknown, resend: boolean, afterwards?: (counting: boolean) => void): void {
    if (resend) {
      this.plan.webpin()?.resetOtp();
      this.attemptLeft.update((left) => afterResend(left, this.resends));
    }
    this.refId = otpRefId(answer);
    clearTimeout(this.countdown);
    this.countdown = setTimeout(() => {
      // The countdown may only just be drawn (the sheet's OTP step opens with the first send).
      this.view?.detectChanges();
      const wait = sheetWaitMinutes(this.attemptLeft());
      const spinner = this.plan.spinner();
      if (wait !== null) spinner?.startOtpTimer(wait);
      this.plan.webpin()?.focus();
      afterwards?.(wait !== null && !!spinner);
    }, this.plan.countdownDelayMs ?? 0);
  }

  /** The OTP was accepted: the boxes and the read SMS code are cleared. */
  verified(): void {
    this.plan.webpin()?.resetOtp();
    this.autoReadOtp.retrivedOTP = '';
  }

  /** Runs `work` after `delayMs`, unless the sheet has closed by then. */
  later(work: () => void, delayMs: number): void {
    this.timers.push(setTimeout(work, delayMs));
  }

  private stopTimers(): void {
    clearTimeout(this.countdown);
    this.timers.forEach((timer) => clearTimeout(timer));
  }
}
