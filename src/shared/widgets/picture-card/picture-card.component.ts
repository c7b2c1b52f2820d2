import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

/**
 * The card of the picture dialogs: one picture, a close-circle icon at its top
 * right corner and, for an exit offer, a leaving row above it. A tap on the
 * icon or on the leaving row is a close; a tap anywhere else on the card is a
 * tap on the picture.
 */
@Component({
  selector: 'app-picture-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <div
      class="card"
      role="button"
      tabindex="0"
      [attr.aria-label]="imageAlt || null"
      data-testid="picture-card"
      (click)="pictureTap.emit()"
      (keydown.enter)="pictureTap.emit()"
    >
      @if (showClose) {
        <button
          type="button"
          class="close"
          [class.light]="isLoans"
          aria-label="Close"
          data-testid="picture-close"
          (click)="close($event)"
        >
          <ion-icon name="close-circle"></ion-icon>
        </button>
      }
      @if (isLoans) {
        <button type="button" class="leaving" data-testid="picture-leaving" (click)="close($event)">
          <span class="leaving-title">Leaving so soon ?</span>
          <span class="leaving-text">Checkout out our other offerings:</span>
        </button>
      }
      <img class="picture" [src]="imageURL" [alt]="imageAlt" />
    </div>
  `,
  styles: `
    :host { display: block; }
    .card { position: relative; background: var(--ion-background-color, #fff); border-radius: 6.7pt; overflow: hidden; cursor: pointer; }
    .close { position: absolute; top: 6px; right: 6px; z-index: 1; padding: 0; border: 0; background: transparent; font-size: 28px; line-height: 0; color: var(--ion-color-medium, #92949c); }
    .close.light { color: var(--ion-color-light, #f4f5f8); }
    .leaving { display: block; width: 100%; padding: 16px 44px 8px 16px; border: 0; text-align: left; font: inherit; background: var(--ion-color-primary, #0b5cad); color: var(--ion-color-primary-contrast, #fff); }
    .leaving span { display: block; margin: 0 0 4px; }
    .leaving-title { font-weight: 700; font-size: 1.1rem; }
    .picture { display: block; width: 100%; height: auto; }
  `,
})
export class PictureCardComponent {
  @Input() imageURL = '';
  @Input() imageAlt = '';
  @Input() showClose = true;
  @Input() isLoans = false;
  @Output() readonly pictureTap = new EventEmitter<void>();
  @Output() readonly closeTap = new EventEmitter<void>();

  constructor() {
    addIcons({ closeCircle });
  }

  close(event: Event): void {
    event.stopPropagation();
    this.closeTap.emit();
  }
}
