/*
 * Checks the time format, then runs the countdown widget on a fake clock. The setup collects each
 * emitted value in a list, so a case can tell both that the countdown ended and that it ended
 * once.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { countdownText } from './countdown';
import { SpinnerComponent } from './spinner.component';

describe('countdownText', () => {
  it.each([
    [120, '02:00'],
    [61, '01:01'],
    [30, '00:30'],
    [1, '00:01'],
  ])('%i s shows %s', (seconds, text) => expect(countdownText(seconds)).toBe(text));
});

describe('SpinnerComponent', () => {
  let fixture: ComponentFixture<SpinnerComponent>;
  let spinner: SpinnerComponent;
  let ended: boolean[];

  beforeEach(() => {
    vi.useFakeTimers();
    fixture = TestBed.createComponent(SpinnerComponent);
    spinner = fixture.componentInstance;
    fixture.componentRef.setInput('prefix', 'RESEND OTP IN');
    ended = [];
    spinner.onChange.subscribe((value) => ended.push(value));
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  // Moves the clock, then redraws, so that the DOM can be read right after the call.
  const at = (ms: number) => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };

  it('0.5 minutes: 00:30 after one second, 00:01 after 30 s, ended after 31 s', () => {
    spinner.startOtpTimer(0.5);
    expect(spinner.isTimerRunning).toBe(true);
    // No tick has come yet, so the remaining time is unset and the template draws nothing,
    // although the timer counts as running.
    expect(fixture.nativeElement.textContent.trim()).toBe('');
    at(1000);
    expect(spinner.displayValue).toBe('00:30');
    expect(fixture.nativeElement.textContent).toContain('RESEND OTP IN 00:30');
    // Tick n, counted from 0, comes after n + 1 seconds and shows the total less n: at 30 s that
    // is 30 - 29 = 1.
    at(29_000);
    expect(spinner.displayValue).toBe('00:01');
    expect(spinner.isTimerRunning).toBe(true);
    at(1000);
    expect([spinner.isTimerRunning, ended]).toEqual([false, [false]]);
    expect(fixture.nativeElement.textContent.trim()).toBe('');
  });

  it.each([
    [2, '02:00', 121_000],
    [0.25, '00:15', 16_000],
  ])('%f minutes starts at %s and ends after %i ms', (minutes, first, endMs) => {
    spinner.startOtpTimer(minutes);
    at(1000);
    expect(spinner.displayValue).toBe(first);
    // Together with the first second this stops 1 ms before the end, which is one second longer
    // than the waiting time: 121 s for 2 minutes.
    at(endMs - 1001);
    expect(spinner.isTimerRunning).toBe(true);
    at(1);
    expect([spinner.isTimerRunning, ended]).toEqual([false, [false]]);
  });

  it('a restart cancels the running countdown; the old time stays until the first new tick', () => {
    spinner.startOtpTimer(0.5);
    at(5000);
    spinner.startOtpTimer(2);
    // Five ticks have shown 30, 29, 28, 27 and 26.
    expect(spinner.displayValue).toBe('00:26');
    at(1000);
    expect(spinner.displayValue).toBe('02:00');
    at(60_000);
    // By now 61 s have passed since the restart, so a first countdown left running would have
    // ended and emitted.
    expect(ended).toEqual([]);
  });

  it('a destroyed widget emits nothing', () => {
    spinner.startOtpTimer(0.25);
    fixture.destroy();
    // Goes past the 16 s at which this countdown would have ended.
    vi.advanceTimersByTime(20_000);
    expect(ended).toEqual([]);
  });
});
