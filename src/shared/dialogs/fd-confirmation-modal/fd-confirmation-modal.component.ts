/*
 * Configures the shared yes/no sheet for a plainer confirmation, with two layouts, no fallback
 * heading, no primary bar and a result that carries no data; behaviour and markup come from the
 * base class and the shared template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { noButton, yesButton } from '../dialog-buttons';
import { YesNoSheet, type YesNoVariant } from '../yes-no-sheet';

export interface FdConfirmationModalProps {
  heading?: string;
  title?: string;
  message?: string;
  type?: number;
}

/**
 * "Yes" stands first in both layouts, and the type only decides which button is filled: "Yes" for
 * 1, "No" for 2.
 */
const VARIANT: YesNoVariant = {
  layouts: {
    1: [yesButton('solid'), noButton('outline')],
    2: [yesButton('outline'), noButton('solid')],
  },
  defaultHeading: null,
  primaryBarType: null,
  returnsData: false,
};

/** A simpler yes/no dialog: "Yes" closes with {yes: true}, "No" and the close icon with {yes: false}. */
@Component({
  selector: 'app-fd-confirmation-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  templateUrl: '../yes-no-sheet.html',
  styleUrl: '../yes-no-sheet.scss',
})
export class FdConfirmationModal extends YesNoSheet implements FdConfirmationModalProps {
  protected readonly variant = VARIANT;
}
