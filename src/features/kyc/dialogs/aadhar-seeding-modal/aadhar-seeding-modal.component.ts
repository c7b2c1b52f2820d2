import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton, IonIcon, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { HOME_PATHS } from '@features/home/home.routes';
import { injectModalClose } from '@shared/dialogs/dialog-close';
import { InAppBrowserService } from '@shared/services/in-app-browser.service';
import { ToastService } from '@shared/services/toast.service';
import { checkWebViewAddress } from '@shared/web-view/web-view-address';

export interface AadharSeedingModalProps {
  header?: string;
  /** Markup from the backend; shown through the sanitiser. */
  body?: string;
  /** An outside address, also shown as the link's text. */
  link?: string;
  /** A KYC pop-up that must be answered: a tap outside does not close it, and leaving it goes home. */
  isKycpopup?: boolean;
}

/**
 * A backend-worded notice (re-KYC, Aadhaar seeding, an invalid date of birth,
 * a location outside the permitted area) with an optional outside link.
 * Closes with {yes: true} from its button or link, without data from its icon.
 */
@Component({
  selector: 'app-aadhar-seeding-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './aadhar-seeding-modal.component.html',
  styleUrl: './aadhar-seeding-modal.component.scss',
})
export class AadharSeedingModalComponent implements AadharSeedingModalProps {
  @Input() header = '';
  @Input() body = '';
  @Input() link = '';
  @Input() isKycpopup = false;

  private readonly cache = inject(CacheService);
  private readonly moengage = inject(MoengageService);
  private readonly browser = inject(InAppBrowserService);
  private readonly toast = inject(ToastService);
  private readonly navCtrl = inject(NavController);
  private readonly hosts = inject(ENVIRONMENT).webViewHosts.browser;
  private readonly closeSheet = injectModalClose();

  constructor() {
    addIcons({ close });
  }

  /** The backend's address opens only on an allowed host; otherwise the notice stays and says why. */
  openLink(event?: Event): void {
    event?.preventDefault();
    const check = checkWebViewAddress(this.link ?? '', this.hosts);
    if (!check.allowed) {
      this.toast.show(check.message);
      return;
    }
    if (this.isKycpopup) {
      this.moengage.trackIteractiveEvent('KYC_Redirection_Click', [{ name: 'OSK ID', value: this.cache.user?.appCode ?? '' }]);
      void this.navCtrl.navigateRoot(HOME_PATHS.home);
    }
    this.browser.open(check.url);
    this.closeSheet({ yes: true });
  }

  homePage(): void {
    this.closeSheet({ yes: true });
  }

  close(): void {
    if (this.isKycpopup) void this.navCtrl.navigateRoot(HOME_PATHS.home);
    this.closeSheet();
  }
}
