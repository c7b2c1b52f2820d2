/*
 * Shows a notice in a popover with an optional title and text, each passed through the translate
 * pipe and then bound as HTML. The two ways out differ in their result, so the opener can tell an
 * acknowledgement from a mere close.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { injectPopoverClose } from '../dialog-close';

export interface InsuranceNotificationProps {
  /** A translation key or markup; rendered through the sanitiser. */
  details?: string;
  /**
   * Treated like the details: a key or markup. When it is missing or empty, the heading element is
   * left out altogether.
   */
  title?: string;
}

/** A notice with "OK" ({dismissed: true}) and a close icon (no data). */
@Component({
  selector: 'app-insurance-notification-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <div class="close-row">
      <ion-button fill="clear" color="primary" aria-label="Close" (click)="closeIcon()">
        <ion-icon slot="icon-only" name="close"></ion-icon>
      </ion-button>
    </div>
    <div class="content">
      @if (title) {
        <h3 class="title" [innerHTML]="title | translate"></h3>
      }
      @if (details) {
        <p class="details" [innerHTML]="details | translate"></p>
      }
      <ion-button expand="block" shape="round" color="primary" (click)="acknowledge()">OK</ion-button>
    </div>
  `,
  styles: `
    .close-row { display: flex; justify-content: flex-end; }
    .content { padding: 0 16px 16px; }
    .title { font-weight: 600; margin: 0 0 8px; }
    .details { text-align: center; font-size: 1.05rem; }
  `,
})
export class InsuranceNotificationPopover implements InsuranceNotificationProps {
  @Input() details?: string;
  @Input() title?: string;

  private readonly closePopover = injectPopoverClose();

  constructor() {
    // Registers the icon's SVG under the name used in the template, so ion-icon can resolve it
    // without requesting a file.
    addIcons({ close });
  }

  acknowledge(): void {
    this.closePopover({ dismissed: true });
  }

  closeIcon(): void {
    // Called without an argument on purpose: the opener receives undefined, whereas "OK" delivers
    // a record.
    this.closePopover();
  }
}
