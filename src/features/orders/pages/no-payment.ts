import type { NavController } from '@ionic/angular';
import type { ToastService } from '@shared/services/toast.service';

export const NO_PAYMENT_TEXT = 'There is no payment in progress.';
const HOME = '/application';

/**
 * A payment page reached with no order to pay or follow (an address, a stale
 * history entry, a step back from a result already shown) says so, and home
 * takes its place, in the history too, so a further back step does not return to it.
 */
export function leaveWithoutPayment(toast: ToastService, nav: NavController): void {
  toast.show(NO_PAYMENT_TEXT);
  void nav.navigateRoot(HOME, { replaceUrl: true });
}
