/*
 * Reports a tap on the card to analytics, then sends a customer with a PAN to the fixed-deposit
 * partner and one without to KYC. The component passes itself to the launch service as the
 * journey's state, so the state lives as long as the card does.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import { KYC_PATHS } from '@features/kyc/kyc.routes';
import { fdAppLink, FD_PARTNER_SETTINGS } from '../../fd-partner-link';
import { fdCardBannerAttributes } from '../../fd-launch-analytics';
import { type FdLauncherState, FdPartnerLaunchService } from '../../services/fd-partner-launch.service';
import { hasPan } from '../../fd-rules';

/** The investment landing's "Invest in Fixed Deposits" card: banks and the corporate issuer, after the PAN check. */
@Component({
  // The landing page places the card by this selector, capitals included.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'app-invest-in-Fixed-Deposit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './invest-in-fixed-deposit.component.html',
  styleUrl: './invest-in-fixed-deposit.component.scss',
})
export class InvestInFixedDepositComponent implements FdLauncherState {
  private readonly moengage = inject(MoengageService);
  private readonly cache = inject(CacheService);
  private readonly nav = inject(NavController);
  private readonly launcher = inject(FdPartnerLaunchService);
  private readonly settings = inject(FD_PARTNER_SETTINGS);

  /**
   * These two fields make up the `FdLauncherState` that the launch service receives through
   * `this`, so they have to stay public.
   */
  isCfdRedirection = false;
  upSwingData: { ici: string; gst: string } | null = null;

  clickCard(): void {
    this.moengage.trackIteractiveEvent('App Banner', fdCardBannerAttributes(new Date()));
    this.moengage.trackIteractiveEvent('Fixed Deposits');
    // "BOTH" covers the five banks and the corporate issuer. Without a PAN, KYC opens as the new
    // root, with the reason in `action`.
    if (hasPan(this.cache.user)) this.launchUpswingSdk2('BOTH');
    else void this.nav.navigateRoot(KYC_PATHS.initiate, { queryParams: { action: 'NoPan' } });
  }

  /**
   * A selection the app does not know gives a null link, and then nothing is launched.
   */
  launchUpswingSdk2(selection: string): void {
    const link = fdAppLink(this.settings, selection);
    if (link) this.launcher.launch(this, link);
  }
}
