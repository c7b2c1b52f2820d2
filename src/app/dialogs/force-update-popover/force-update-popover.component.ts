import { ChangeDetectionStrategy, Component, DestroyRef, Input, inject } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { IonButton, Platform } from '@ionic/angular';
import { UpdateService } from '../../services/update.service';
import type { AppVersionRecord } from '../../services/update-rules';

/** Above the screen framework's own overlay handling (100), so nothing under the popover sees the key. */
const BACK_KEY_PRIORITY = 1000;

/**
 * The forced update: it blocks the app until the customer updates. It has no
 * close control, a tap outside does nothing, and the hardware back key is
 * swallowed while it is up.
 */
@Component({
  selector: 'app-force-update-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, UpperCasePipe],
  template: `
    <div class="update">
      <p class="updated">Application version has updated!!!!</p>
      <p class="version">Version : <b>{{ data?.max }}</b></p>
      <h2 class="title">{{ (data?.title ?? '') + '!' | uppercase }}</h2>
      <p class="message">{{ data?.updateMessage }}</p>
      <ion-button class="update-now" expand="block" shape="round" (click)="updateNow()">Update Now</ion-button>
    </div>
  `,
  styleUrl: '../update-prompt.scss',
  styles: `
    .update {
      text-align: center;
    }
    .version {
      margin: 0 0 12px;
    }
  `,
})
export class ForceUpdatePopover {
  private readonly update = inject(UpdateService);

  @Input() data: AppVersionRecord | null = null;

  constructor() {
    const backKey = inject(Platform).backButton.subscribeWithPriority(BACK_KEY_PRIORITY, () => undefined);
    inject(DestroyRef).onDestroy(() => backKey.unsubscribe());
  }

  updateNow(): void {
    this.update.openUpdateUrl(this.data?.updateUrl);
  }
}
