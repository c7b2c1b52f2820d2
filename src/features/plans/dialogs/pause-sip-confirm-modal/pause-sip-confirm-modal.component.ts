/*
 * Shows a notice before a SIP is paused and hands the user's choice back through the modal's
 * dismiss function. The notice is kept in a signal, and the texts shown are computed from it, with
 * fixed wording as a fallback where there is one.
 */
import { ChangeDetectionStrategy, Component, Input, computed, signal } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { injectModalClose } from '@shared/dialogs/dialog-close';
import { planRecord } from '../../plan-record';

/**
 * A blank or non-string value becomes null, so the ?? fallbacks apply to "  " as well; accepted
 * text comes back untrimmed.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() ? value : null;
}

/** The server's own notice before a SIP is paused. */
@Component({
  selector: 'app-pause-sip-confirm-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  templateUrl: './pause-sip-confirm-modal.component.html',
  styleUrls: ['../../../../shared/dialogs/yes-no-sheet.scss'],
})
export class PauseSipConfirmModalComponent {
  private readonly notice = signal<unknown>(null);

  /**
   * Writing the input into a signal makes the computed texts follow a later change.
   */
  @Input() set data(value: unknown) {
    this.notice.set(value);
  }
  @Input() title?: string;
  @Input() logo?: string;
  @Input() type?: number;
  @Input() message?: string;

  readonly heading = computed(() => text(planRecord(this.notice())['heading']) ?? 'Heads Up!');
  readonly subHeading = computed(() => text(planRecord(this.notice())['subHeading']) ?? 'Pausing your SIP?');
  /** Without a date from the server no date line is shown rather than a made-up one. */
  readonly description = computed(() => text(planRecord(this.notice())['description']));

  private readonly dismiss = injectModalClose();

  constructor() {
    addIcons({ close });
  }

  /**
   * The notice goes back exactly as received, not the fallback texts.
   */
  yes(): void {
    this.dismiss({ yes: true, data: this.notice() });
  }

  no(): void {
    this.dismiss({ yes: false });
  }
}
