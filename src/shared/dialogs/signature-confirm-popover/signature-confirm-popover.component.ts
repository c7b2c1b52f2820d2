import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular';
import { injectPopoverClose } from '../dialog-close';

/** A picture as given, or a bare Base64 text (a library picture) shown as JPEG. */
export function signaturePicture(imageUrl: string): string {
  const text = (imageUrl ?? '').trim();
  // Base64 text has no dot and no colon; any address has one or the other (JPEG data may start with "/").
  return /^[A-Za-z0-9+/=\s]+$/.test(text) ? `data:image/jpeg;base64,${text}` : text;
}

/** Asks whether the captured signature is to be uploaded; only its two buttons close it. */
@Component({
  selector: 'app-signature-confirm-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <div class="content">
      <p class="heading">Are you sure, you want to Upload Signature ?</p>
      <img class="signature" [src]="picture" alt="document" />
      <div class="button-row">
        <ion-button fill="outline" shape="round" data-testid="signature-recapture" (click)="recapture()">Recapture</ion-button>
        <ion-button fill="solid" shape="round" data-testid="signature-upload" (click)="upload()">Upload</ion-button>
      </div>
    </div>
  `,
  styles: `
    .content { padding: 16px; }
    .heading { margin: 0 0 12px; font-weight: 600; text-align: center; }
    .signature { display: block; max-width: 100%; max-height: 40vh; margin: 0 auto 12px; object-fit: contain; }
    .button-row { display: flex; gap: 12px; }
    .button-row ion-button { flex: 1 1 0; }
  `,
})
export class SignatureConfirmPopover {
  @Input() imageUrl = '';

  private readonly closePopover = injectPopoverClose();
  private answered = false;

  get picture(): string {
    return signaturePicture(this.imageUrl);
  }

  upload(): void {
    this.answer(true);
  }

  recapture(): void {
    this.answer(false);
  }

  private answer(dismissed: boolean): void {
    if (this.answered) return;
    this.answered = true;
    this.closePopover({ dismissed });
  }
}
