import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { injectModalClose } from '../dialog-close';
import { DialogButton, noButton, yesButton } from '../dialog-buttons';

export interface FdConfirmationModalProps {
  heading?: string;
  title?: string;
  message?: string;
  type?: number;
}

const LAYOUTS: Readonly<Record<number, readonly [DialogButton, DialogButton]>> = {
  1: [yesButton('solid'), noButton('outline')],
  2: [yesButton('outline'), noButton('solid')],
};

/** A simpler yes/no dialog: "Yes" closes with {yes: true}, "No" and the close icon with {yes: false}. */
@Component({
  selector: 'app-fd-confirmation-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    @if (heading) {
      <div class="header-row">
        <h2 class="heading">{{ heading }}</h2>
        <ion-button class="close" fill="clear" aria-label="Close" (click)="answer(false)">
          <ion-icon slot="icon-only" name="close"></ion-icon>
        </ion-button>
      </div>
    }
    <div class="body">
      @if (title) {
        <p class="title">{{ title }}</p>
      }
      <p class="message">{{ message }}</p>
    </div>
    @if (buttons.length) {
      <div class="button-row">
        @for (button of buttons; track button.text) {
          <ion-button shape="round" color="primary" [fill]="button.fill" (click)="answer(button.confirms)">
            {{ button.text }}
          </ion-button>
        }
      </div>
    }
  `,
  styleUrl: '../yes-no-sheet.scss',
})
export class FdConfirmationModal implements FdConfirmationModalProps {
  @Input() heading?: string;
  @Input() title?: string;
  @Input() message?: string;
  @Input() type?: number;

  private readonly closeDialog = injectModalClose();
  private answered = false;

  constructor() {
    addIcons({ close });
  }

  get buttons(): readonly DialogButton[] {
    return LAYOUTS[Number(this.type)] ?? [];
  }

  answer(confirms: boolean): void {
    if (this.answered) return;
    this.answered = true;
    this.closeDialog({ yes: confirms });
  }
}
