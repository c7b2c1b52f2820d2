import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { injectModalClose } from '../dialog-close';
import { DialogButton, noButton, yesButton } from '../dialog-buttons';

export interface ConfirmationModalProps {
  heading?: string;
  title?: string;
  message?: string;
  type?: number;
  data?: unknown;
}

/** Button layouts by `type`; any other type shows no buttons. */
const LAYOUTS: Readonly<Record<number, readonly [DialogButton, DialogButton]>> = {
  1: [yesButton('solid'), noButton('outline')],
  2: [noButton('outline'), yesButton('solid')],
  3: [yesButton('outline'), noButton('solid')],
  4: [
    { text: 'Pause SIP', fill: 'solid', confirms: true },
    { text: 'Cancel SIP', fill: 'outline', confirms: false },
  ],
};

/** The general yes/no sheet. Confirming closes with {yes: true, data}; refusing or the close icon with {yes: false}. */
@Component({
  selector: 'app-confirmation-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <div class="header-row" [class.primary-bar]="numericType === 1">
      @if (headingText) {
        <h2 class="heading">{{ headingText }}</h2>
      }
      <ion-button class="close" fill="clear" aria-label="Close" (click)="answer(false)">
        <ion-icon slot="icon-only" name="close"></ion-icon>
      </ion-button>
    </div>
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
  styles: `
    .header-row.primary-bar { background: var(--ion-color-primary); color: var(--ion-color-primary-contrast); }
    .header-row.primary-bar .close { --color: var(--ion-color-primary-contrast); }
    .close { margin-left: auto; }
  `,
})
export class ConfirmationModal implements ConfirmationModalProps {
  @Input() heading?: string;
  @Input() title?: string;
  @Input() message?: string;
  @Input() type?: number;
  @Input() data?: unknown;

  private readonly closeDialog = injectModalClose();
  private answered = false;

  constructor() {
    addIcons({ close });
  }

  /** "Confirm?" when no heading was given; an empty heading hides the label. */
  get headingText(): string {
    return this.heading ?? 'Confirm?';
  }

  get numericType(): number {
    return Number(this.type);
  }

  get buttons(): readonly DialogButton[] {
    return LAYOUTS[this.numericType] ?? [];
  }

  answer(confirms: boolean): void {
    if (this.answered) return;
    this.answered = true;
    this.closeDialog(confirms ? { yes: true, data: this.data } : { yes: false });
  }
}
