/*
 * Offers an update without forcing it. The data handed in supplies the texts and the store
 * address, and UpdateService does the work behind both buttons. Only "Later" closes the popover.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { IonButton } from '@ionic/angular';
import { injectModalClose } from '@shared/dialogs/dialog-close';
import { UpdateService } from '../../services/update.service';
import type { AppVersionRecord } from '../../services/update-rules';

/** The flexible update: "Later" closes it and counts the press; "Update Now" opens the store and keeps it up. */
@Component({
  selector: 'app-flexi-update-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, UpperCasePipe],
  template: `
    <div class="update">
      <p class="updated">Application version has updated!!!!</p>
      <h2 class="title">{{ (data?.title ?? '') + '!' | uppercase }}</h2>
      <p class="message">{{ data?.flexiUpdateMessage }}</p>
      <div class="button-row">
        <ion-button class="later" shape="round" color="medium" (click)="later()">Later</ion-button>
        <ion-button class="update-now" shape="round" color="primary" (click)="updateNow()">Update Now</ion-button>
      </div>
    </div>
  `,
  styleUrl: '../update-prompt.scss',
  styles: `
    .button-row {
      display: flex;
      gap: 12px;
    }
    .button-row ion-button {
      flex: 1 1 0;
    }
  `,
})
export class FlexiUpdatePopoverController {
  private readonly update = inject(UpdateService);
  private readonly closeSheet = injectModalClose();

  /**
   * Null until the opener sets it, and the template allows for that: a title "New look" is shown
   * as "NEW LOOK!", no title as just "!".
   */
  @Input() data: AppVersionRecord | null = null;

  later(): void {
    // Closes with no result; the press is counted through the service, not through the closing
    // value.
    this.closeSheet();
    this.update.recordLater();
  }

  updateNow(): void {
    // Without data the service is called with undefined.
    this.update.openUpdateUrl(this.data?.updateUrl);
  }
}
