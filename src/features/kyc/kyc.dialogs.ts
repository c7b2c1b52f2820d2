/** The KYC area's dialogs: how each opens and what its opener hands back. */
import { CENTRED_CARD, DialogDefinition } from '@shared/dialogs/dialog-definition';
import { acknowledgeRule } from '@shared/services/dismiss-rules';
import type { CommonNotificationProps } from './dialogs/common-notification-popover/common-notification-popover.component';

export type { CommonNotificationProps };

/** The notice before restricted and hand-over actions: resolves true when "OK" closed it, else rejects with true. */
export const COMMON_NOTIFICATION_DIALOG: DialogDefinition<CommonNotificationProps, true> = {
  kind: 'popover',
  load: () =>
    import('./dialogs/common-notification-popover/common-notification-popover.component').then(
      (m) => m.CommonNotificationPopoverComponent,
    ),
  cssClass: CENTRED_CARD,
  backdropDismiss: true,
  settle: acknowledgeRule,
};
