import { ChangeDetectionStrategy, Component, Input, booleanAttribute, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import { PORTFOLIO_PATHS } from '../../portfolio.routes';

/** Where each embedding screen's banner is reported from, for the screens that report it. */
const POSITIONS: Readonly<Record<string, string>> = {
  investmentScreen: 'Investment Screen',
  kivoratoppics: 'Investment Screen==>Kivora TopPics',
};

/**
 * The invitation to bring in holdings from elsewhere by a CAS import: a card
 * (variant 1) or a picture (3, 4). Every variant leads to the imported
 * holdings when there are some, else to the import.
 */
@Component({
  selector: 'app-cas-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  templateUrl: './cas-block.component.html',
  styleUrl: './cas-block.component.scss',
})
export class CasBlockComponent {
  /** 1, 3 or 4, as a number or as text. */
  @Input() type: number | string = '';
  /** Variant 3 on the payment summary. */
  @Input({ transform: booleanAttribute }) paymentFlag = false;
  /** The embedding screen's name for the engagement report. */
  @Input() source = '';

  private readonly router = inject(Router);
  private readonly cache = inject(CacheService);
  private readonly adobeService = inject(AdobeService);
  private readonly moengageService = inject(MoengageService);

  constructor() {
    addIcons({ arrowForward });
  }

  get variant(): number {
    return Number(this.type);
  }

  get picture(): string {
    if (this.variant === 4) return 'assets/images/internal-external-portfolio-empty.png';
    return this.paymentFlag ? 'assets/images/external-portfolio-empty.png' : 'assets/images/wealth-synergy-banners.png';
  }

  open(): void {
    const position = POSITIONS[this.source];
    if (this.variant === 1 && position) {
      const now = dayjs();
      this.moengageService.trackIteractiveEvent('App Banner', [
        { name: 'Position', value: position },
        { name: 'Banner name', value: 'Already Invested MF' },
        { name: 'Date', value: now.format('DD/MM/YYYY') || '' },
        { name: 'Time', value: now.format('hh:mm:ss A') || '' },
      ]);
    }
    this.adobeService.trackActionMobile('bannerClick', 'investment', { bannerName: 'Already Invested Funds' });
    if (this.cache.user?.isCasFetched) {
      void this.router.navigate([PORTFOLIO_PATHS.investedFund], { queryParams: { action: 'external' } });
    } else {
      void this.router.navigate([PORTFOLIO_PATHS.casUpload]);
    }
  }
}
