/*
 * Offers the customer's referral link for copying or sharing, and keeps failures of either away
 * from the screen by logging them to the console.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { copyOutline, shareSocialOutline } from 'ionicons/icons';
import { SYSTEM_CLIPBOARD } from '@core/platform/clipboard';
import { ShareService } from '@core/services/share.service';
import { ToastService } from '@shared/services/toast.service';
import type { ReferralCodeDetails } from '../../referral.service';

/** The referral link's copy-or-share card. Without a code record there is nothing to copy or share. */
@Component({
  selector: 'app-copy-share-link',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './copy-share-link.component.html',
  styleUrl: './copy-share-link.component.scss',
})
export class CopyShareLinkComponent {
  private readonly clipboard = inject(SYSTEM_CLIPBOARD);
  private readonly share = inject(ShareService);
  private readonly toast = inject(ToastService);

  readonly data = input<ReferralCodeDetails | null | undefined>(null);

  constructor() {
    // Ionicons finds icons by registered name, so these must be registered before the template
    // draws them.
    addIcons({ copyOutline, shareSocialOutline });
  }

  async copyLink(): Promise<void> {
    const link = this.data()?.link;
    // Covers a null record as well as one with a missing or empty link; neither touches the
    // clipboard or shows a toast.
    if (!link) return;
    try {
      await this.clipboard.write(link);
    } catch (error) {
      console.warn('Copy failed', error);
      // Leaving here keeps the toast from claiming a copy that did not happen.
      return;
    }
    this.toast.show('Copied to ClipBoard');
  }

  /**
   * Passes the record on even when it is null; a rejection, such as a cancelled share, ends here.
   */
  async shareLink(): Promise<void> {
    try {
      await this.share.shareReferLink(this.data());
    } catch (error) {
      console.warn('Share failed', error);
    }
  }
}
