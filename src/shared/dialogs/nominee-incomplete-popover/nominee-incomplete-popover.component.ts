/*
 * Shows a fixed notice in a popover and closes it from its one button; it takes no inputs, so the
 * opener decides when the notice applies and what follows.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { injectPopoverClose } from '../dialog-close';

/** The notice that the nominee details are incomplete; "OK" closes it with {dismissed: true}. */
@Component({
  selector: 'app-nominee-incomplete-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="row">
      <p class="text">
        It appears that your nominee details are incomplete. Please provide the remaining information to proceed.
      </p>
      <div class="actions">
        <button type="button" class="ok" (click)="acknowledge()">OK</button>
      </div>
    </div>
  `,
  styles: `
    .row { padding: 16px; }
    .text { font-weight: 700; font-size: 1.05rem; margin: 0 0 12px; }
    .actions { text-align: right; }
    .ok { background: none; border: 0; padding: 4px 8px; color: var(--ion-color-dark); font-weight: 600; cursor: pointer; }
  `,
})
export class NomineeIncompletePopover {
  private readonly closePopover = injectPopoverClose();

  /**
   * The record lets an opener tell a tap on "OK" from a close that brings no data.
   */
  acknowledge(): void {
    this.closePopover({ dismissed: true });
  }
}
