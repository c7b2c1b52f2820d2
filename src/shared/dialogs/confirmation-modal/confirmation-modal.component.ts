/*
 * Configures the shared yes/no sheet for general confirmations: the base class and the shared
 * template do the work, while this component supplies the button layouts, the fallback heading and
 * the colours of the primary bar. The caller's type number selects the layout.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { noButton, yesButton } from '../dialog-buttons';
import { YesNoSheet, type YesNoVariant } from '../yes-no-sheet';

export interface ConfirmationModalProps {
  heading?: string;
  title?: string;
  message?: string;
  type?: number;
  data?: unknown;
}

/**
 * Button order and fill are separate from meaning: types 1 and 3 both put "Yes" first but swap the
 * emphasis, and type 2 puts "No" first. In type 4 "Cancel SIP" is the refusing button, so it
 * closes with {yes: false}; an opener must not read that as "nothing to do" without checking the
 * type.
 */
const VARIANT: YesNoVariant = {
  layouts: {
    1: [yesButton('solid'), noButton('outline')],
    2: [noButton('outline'), yesButton('solid')],
    3: [yesButton('outline'), noButton('solid')],
    4: [
      { text: 'Pause SIP', fill: 'solid', confirms: true },
      { text: 'Cancel SIP', fill: 'outline', confirms: false },
    ],
  },
  defaultHeading: 'Confirm?',
  primaryBarType: 1,
  returnsData: true,
};

/** The general yes/no sheet. Confirming closes with {yes: true, data}; refusing or the close icon with {yes: false}. */
@Component({
  selector: 'app-confirmation-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  templateUrl: '../yes-no-sheet.html',
  styleUrl: '../yes-no-sheet.scss',
  styles: `
    .header-row.primary-bar { background: var(--ion-color-primary); color: var(--ion-color-primary-contrast); }
    .header-row.primary-bar .close { --color: var(--ion-color-primary-contrast); }
    .close { margin-left: auto; }
  `,
})
export class ConfirmationModal extends YesNoSheet implements ConfirmationModalProps {
  protected readonly variant = VARIANT;
}
