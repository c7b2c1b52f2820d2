import { inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular';
import { ModalController } from '@shared/ionic/modal-controller.service';
import { PopoverController } from '@shared/ionic/popover-controller.service';

/**
 * Closing functions for a dialog component, taken at construction. A modal
 * closes its own element when the presenter handed it over, else the topmost
 * modal; a popover closes the topmost popover. Failures (already closed) are ignored.
 */
export function injectModalClose(): (data?: unknown) => void {
  const own = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;
  const controller = inject(ModalController);
  return (data?: unknown) => {
    void (own ? own.dismiss(data) : controller.dismiss(data)).catch(() => undefined);
  };
}

export function injectPopoverClose(): (data?: unknown) => void {
  const controller = inject(PopoverController);
  return (data?: unknown) => {
    void controller.dismiss(data).catch(() => undefined);
  };
}
