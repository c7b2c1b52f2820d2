import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular';
import { injectPopoverClose } from '../dialog-close';

/** A plain notice whose "OK" leads to the signed-in shell (home) and closes with {dismissed: true}. */
@Component({
  selector: 'app-info-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <div class="content">
      <p class="details">{{ details }}</p>
      <ion-button expand="block" shape="round" color="primary" (click)="ok()">OK</ion-button>
    </div>
  `,
  styles: `
    .content { padding: 16px; }
    .details { text-align: center; font-size: 1.05rem; }
  `,
})
export class InfoPopover {
  /** Shown as plain text. */
  @Input() details?: string;

  private readonly router = inject(Router);
  private readonly closePopover = injectPopoverClose();

  ok(): void {
    void this.router.navigateByUrl('/application');
    this.closePopover({ dismissed: true });
  }
}
