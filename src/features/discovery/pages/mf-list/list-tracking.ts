import { inject } from '@angular/core';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import { SIP_500_TITLE } from '../../fund-list-texts';

/** What the fund list reports to analytics; made with the page, in its injection context. */
export class ListTracking {
  private readonly adobeService = inject(AdobeService);
  private readonly firebaseService = inject(FirebaseService);
  private readonly moengageService = inject(MoengageService);
  private readonly cache = inject(CacheService);

  screen(title: string): void {
    this.adobeService.trackStateMobile(title);
    this.firebaseService.setCurrentScreen(title);
  }

  /** A class tab, a sub-category chip or a tenure tab. */
  tab(name: string): void {
    this.adobeService.trackActionMobile('matrixTabClick', 'investment', { matrixTabNname: name });
  }

  search(title: string): void {
    this.adobeService.trackActionMobile('searchClick', title, { title });
  }

  /** Leaving the low-SIP list by its back button is counted. */
  back(title: string | undefined): void {
    if (title !== SIP_500_TITLE) return;
    this.moengageService.trackIteractiveEvent('Back_Button', [
      { name: 'Product Page', value: 'SIP starting at 500' },
      { name: 'OSK ID', value: this.cache.user?.oskId },
    ]);
  }
}
