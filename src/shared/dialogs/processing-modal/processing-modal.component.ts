import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LoaderComponent } from '../../widgets/loader/loader.component';
import { injectModalClose } from '../dialog-close';

export const PROCESSING_LONGER_TEXT = "It is taking longer time than estimated, Please don't click back button";

/** Self-closing periods by type; other types stay until the opener closes them. */
const CLOSE_AFTER_MS: Readonly<Record<number, number>> = { 1: 10_000, 2: 85_000 };
const LONGER_TEXT_AFTER_MS = 55_000;

/**
 * A wait dialog shown while the customer is about to be handed over to an
 * outside page. Closes itself with the result true (type 1 after 10 s, type 2
 * after 85 s); closed from outside it gives no result and fires no timer later.
 */
@Component({
  selector: 'app-processing-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoaderComponent, TranslatePipe],
  template: `
    <div class="row">
      @if (numericType === 2) {
        <app-loader type="2"></app-loader>
      }
      <p class="details" [innerHTML]="(longer() ? longerText : details) ?? '' | translate"></p>
    </div>
  `,
  styles: `
    .row { padding: 16px; display: flex; align-items: center; gap: 12px; }
    .details { color: var(--ion-color-medium); font-size: 1rem; margin: 0; }
  `,
})
export class ProcessingModal implements OnInit, OnDestroy {
  /** A translation key or a literal text; rendered through the sanitiser. */
  @Input() details?: string;
  @Input() type?: number;

  /** After a while the text says the wait is longer than usual. */
  protected readonly longer = signal(false);
  protected readonly longerText = PROCESSING_LONGER_TEXT;
  private readonly closeDialog = injectModalClose();
  private closeTimer?: ReturnType<typeof setInterval>;
  private longerTimer?: ReturnType<typeof setTimeout>;
  private closed = false;

  get numericType(): number {
    return Number(this.type);
  }

  ngOnInit(): void {
    const period = CLOSE_AFTER_MS[this.numericType];
    if (period) this.closeTimer = setInterval(() => this.closeWithResult(), period);
    this.longerTimer = setTimeout(() => this.longer.set(true), LONGER_TEXT_AFTER_MS);
  }

  ngOnDestroy(): void {
    this.stopTimers();
  }

  private closeWithResult(): void {
    this.stopTimers();
    if (this.closed) return;
    this.closed = true;
    this.closeDialog(true);
  }

  private stopTimers(): void {
    clearInterval(this.closeTimer);
    clearTimeout(this.longerTimer);
    this.closeTimer = undefined;
    this.longerTimer = undefined;
  }
}
