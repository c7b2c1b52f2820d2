/*
 * Asks a yes/no question in a modal and returns the answer to the opener. The opener passes one
 * record, from which the template takes the heading and the message. Both buttons lead to the same
 * method, which lets the first answer through and closes the modal, giving the record back only on
 * a confirmation.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular';
import { injectModalClose } from '../dialog-close';

export interface ConfirmModalData {
  heading?: string;
  message?: string;
  /** Callers put it in; the dialog does not read it. */
  type?: unknown;
  /**
   * Lets callers attach fields of their own, which come back to them with a "Yes" because the
   * whole record is returned.
   */
  [key: string]: unknown;
}

/** A yes/no sheet with a coloured header card. "Yes" closes with {yes: true, data}, "No" with {yes: false}. */
@Component({
  selector: 'app-confirm-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <div class="header-card">
      <h3>{{ data?.heading }}</h3>
    </div>
    <div class="body">
      <p>{{ data?.message }}</p>
      <div class="button-row">
        <div class="cell"><ion-button class="yes" shape="round" (click)="answer(true)">Yes</ion-button></div>
        <div class="cell"><ion-button class="no" shape="round" fill="outline" (click)="answer(false)">No</ion-button></div>
      </div>
    </div>
  `,
  styles: `
    :host { display: block; }
    .header-card { background: var(--ion-color-primary); color: var(--ion-color-primary-contrast); min-height: 65px;
      display: flex; align-items: center; justify-content: center; border-radius: 20px 20px 0 0; padding: 0 16px; }
    .header-card h3 { margin: 0; font-size: 1.1rem; font-weight: 600; text-align: center; white-space: normal; }
    .body { background: #fff; padding: 12px 16px 16px; font-size: 14px; }
    .button-row { display: flex; }
    .cell { flex: 1 1 0; display: flex; justify-content: center; }
    ion-button { width: 130px; height: 35px; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.2); border-radius: 18px; }
    ion-button.yes { --background: #ffd200; --color: #000; }
    ion-button.no { --background: #fff; --color: #000; --border-color: #ccc; }
  `,
})
export class ConfirmModalComponent {
  @Input() data?: ConfirmModalData;

  private readonly closeDialog = injectModalClose();
  /**
   * Set by the first answer and never reset, so one instance gives one answer.
   */
  private answered = false;

  answer(confirms: boolean): void {
    if (this.answered) return;
    // Set before closing, since the buttons can still be tapped while the modal is being
    // dismissed. A second dismissal could otherwise reach another modal, as the fallback in the
    // close helper takes the topmost one.
    this.answered = true;
    this.closeDialog(confirms ? { yes: true, data: this.data } : { yes: false });
  }
}
