import { ChangeDetectionStrategy, Component, Input, OnDestroy, booleanAttribute, output, signal } from '@angular/core';
// By their own entry points: the sign-in pages that show this load no other Ionic component.
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { refresh } from '../../icons/sign-in-icons';
import { Subscription, take, timer } from 'rxjs';
import { countdownSeconds, countdownText } from './countdown';

const TICK_MS = 1000;

/**
 * The countdown that keeps a resend or call-me button away until a waiting time
 * has passed. Ticks every second from one second after the start; shows nothing
 * while the remaining time is unset or 0.
 */
@Component({
  selector: 'app-spinner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    @if (timeLapsed) {
      @if (!showTimerOnly) {
        <ion-button class="countdown" expand="block" fill="outline" shape="round" disabled>
          <span>{{ prefix }} <b>{{ displayValue }}</b></span>
          <ion-icon slot="end" name="refresh"></ion-icon>
        </ion-button>
      } @else if (showText) {
        <span class="countdown-text">{{ displayValue }}</span>
      }
    }
  `,
  styles: `:host { display: block; }`,
})
export class SpinnerComponent implements OnDestroy {
  @Input() prefix = '';
  /** Every use sets 2: minutes in, "mm:ss" out. */
  @Input() type: number | string = 2;
  /** Seconds of the running countdown; replaced by `startOtpTimer`. */
  @Input() timeout = 1;
  @Input({ transform: booleanAttribute }) showTimerOnly = false;
  @Input({ transform: booleanAttribute }) showText = false;

  /** Emits false when the countdown reaches zero. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onChange = output<boolean>();

  // Held in signals, so that the countdown redraws itself inside a screen that is checked only on its own changes.
  private readonly remaining = signal<number | undefined>(undefined);
  private readonly shown = signal('');
  private readonly running = signal(false);

  /** Despite its name: the seconds still remaining at the last tick. */
  get timeLapsed(): number | undefined {
    return this.remaining();
  }
  set timeLapsed(seconds: number | undefined) {
    this.remaining.set(seconds);
  }

  get displayValue(): string {
    return this.shown();
  }
  set displayValue(text: string) {
    this.shown.set(text);
  }

  get isTimerRunning(): boolean {
    return this.running();
  }
  set isTimerRunning(running: boolean) {
    this.running.set(running);
  }

  private ticker?: Subscription;

  constructor() {
    addIcons({ refresh });
  }

  /** Starts, or restarts, the countdown. Until its first tick the previous time stays shown. */
  startOtpTimer(minutes: number): void {
    this.ticker?.unsubscribe();
    this.timeout = countdownSeconds(minutes);
    this.isTimerRunning = true;
    const total = this.timeout;
    this.ticker = timer(TICK_MS, TICK_MS)
      .pipe(take(total + 1))
      .subscribe((tick) => {
        this.timeLapsed = total - tick;
        this.displayValue = countdownText(this.timeLapsed);
        if (this.timeLapsed === 0) this.finish();
      });
  }

  ngOnDestroy(): void {
    this.ticker?.unsubscribe();
    this.ticker = undefined;
  }

  private finish(): void {
    this.ticker?.unsubscribe();
    this.ticker = undefined;
    this.isTimerRunning = false;
    this.onChange.emit(false);
  }
}
