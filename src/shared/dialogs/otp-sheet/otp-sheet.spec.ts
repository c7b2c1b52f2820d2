/*
 * Checks otpRefId by itself, and OtpSheet against stubbed boxes, countdown and SMS service. The
 * sheet injects its services while it is constructed, so each one is built inside an injection
 * context. Fake timers step through the pause between a send and its countdown, and since the
 * stubs are shared by the tests, their recorded calls are cleared after each one.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoReadOtpService } from '@shared/services/auto-read-otp.service';
import type { SpinnerComponent } from '@shared/widgets/spinner/spinner.component';
import type { WebpinComponent } from '@shared/widgets/webpin/webpin.component';
import { otpRefId } from './otp-resend-rules';
import { OtpSheet } from './otp-sheet';

describe('the reference of an OTP answer', () => {
  it.each([
    [{ refId: 'R1' }, 'R1'],
    [{ data: { refId: 7 } }, '7'],
    [{ refId: 'TOP', data: { refId: 'INNER' } }, 'TOP'],
    [{ refId: null }, null],
    [{}, null],
    [null, null],
    ['OTP sent', null],
  ])('%j gives %j', (answer, refId) => expect(otpRefId(answer)).toBe(refId));
});

describe('an OTP sheet', () => {
  const webpin = { resetOtp: vi.fn(), focus: vi.fn() };
  const spinner = { startOtpTimer: vi.fn() };
  const auto = { retrivedOTP: '123456' };

  // With `withSpinner` false the countdown reader gives undefined, as when the sheet has not drawn
  // one; `sent` then has a wait but nothing to start.
  function sheet(countdownDelayMs?: number, withSpinner = true): OtpSheet {
    TestBed.configureTestingModule({ providers: [{ provide: AutoReadOtpService, useValue: auto }] });
    return TestBed.runInInjectionContext(
      () =>
        new OtpSheet({
          webpin: () => webpin as unknown as WebpinComponent,
          spinner: () => (withSpinner ? (spinner as unknown as SpinnerComponent) : undefined),
          countdownDelayMs,
        }),
    );
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.clearAllMocks();
    TestBed.resetTestingModule();
  });

  it('counts resends 3, 2, 1, 0, -1 and then 3 again, with the countdown of each count after the pause', () => {
    const otp = sheet(100);
    const shown: [number, number | null][] = [];
    otp.sent({ refId: 'A' }, false);
    // Six readings need five resends: the first send is made before the loop and the last pass
    // sends nothing.
    for (let send = 0; send < 6; send += 1) {
      vi.advanceTimersByTime(99);
      expect(spinner.startOtpTimer).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      // At a count of -1 no countdown starts, so there is no call to read and null stands for it.
      shown.push([otp.attemptLeft(), spinner.startOtpTimer.mock.calls[0]?.[0] ?? null]);
      spinner.startOtpTimer.mockClear();
      if (send < 5) otp.sent({ refId: 'B' }, true);
    }
    expect(shown).toEqual([
      [3, 0.5],
      [2, 0.5],
      [1, 0.5],
      [0, 2],
      [-1, null],
      [3, 0.5],
    ]);
    expect(webpin.resetOtp).toHaveBeenCalledTimes(5);
    // Focus follows each of the six sends, even the one without a countdown, while the boxes are
    // cleared by the five resends alone.
    expect(webpin.focus).toHaveBeenCalledTimes(6);
    expect(otp.refId).toBe('B');
  });

  it('a second send before the pause ends starts one countdown; the sheet is told whether one started', () => {
    const otp = sheet(0, false);
    const told: boolean[] = [];
    otp.sent({}, false, (counting) => told.push(counting));
    otp.sent({}, true, (counting) => told.push(counting));
    vi.advanceTimersByTime(0);
    // The second send cancels the first one's timer, so one callback runs. It is told false
    // although a count of 2 gives a wait of 0.5, because no spinner was there to start.
    expect(told).toEqual([false]);
  });

  it('a verified OTP clears the boxes and the read SMS code', () => {
    sheet().verified();
    expect(webpin.resetOtp).toHaveBeenCalled();
    expect(auto.retrivedOTP).toBe('');
  });
});
