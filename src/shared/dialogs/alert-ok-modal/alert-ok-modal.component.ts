/*
 * Shows a short message in a modal and reports its acknowledgement; the opener supplies both
 * texts, and the single button closes the dialog with a result that marks a deliberate tap.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular';
import { injectModalClose } from '../dialog-close';

/** A heading, a body text and "OK" ({yes: true}); no close icon. */
@Component({
  selector: 'app-alert-ok-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <div class="content">
      <h2 class="heading">{{ header }}</h2>
      <p class="body">{{ body }}</p>
      <ion-button expand="block" shape="round" fill="outline" color="primary" (click)="ok()">OK</ion-button>
    </div>
  `,
  styles: `
    .content { padding: 16px; }
    .heading { font-weight: 700; font-size: 1.05rem; margin: 0 0 8px; white-space: normal; }
    .body { font-size: 1rem; }
  `,
})
export class AlertOkModal {
  @Input() header?: string;
  @Input() body?: string;

  /**
   * Created as a field initialiser because the helper calls inject(), which would throw if it were
   * first called from the click handler.
   */
  private readonly closeDialog = injectModalClose();

  ok(): void {
    this.closeDialog({ yes: true });
  }
}
