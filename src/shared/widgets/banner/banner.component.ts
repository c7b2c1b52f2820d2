import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AdobeService } from '@core/analytics/adobe.service';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import type { Banner } from '@core/models/banner.model';
import { CustomerService } from '@core/services/customer.service';
import { ModalService } from '../../services/modal.service';
import { SliderComponent } from '../slider/slider.component';
import { LAYOVER_SESSION } from '@core/ports/shell-provided.ports';
import { LOAN_LEAVE_STATE } from '@shared/shared.ports';
import { LAYOVER_SHOW_LIMIT, layoverCount, withLayoverShown } from './layover-count';

export const BANNER_FETCH_DELAY_MS = 1000;
const LAYOVER = 'LAYOVER';
const HOME = '/application/home';
/** Screen locations whose hosts show the slider without the heading. */
const WITHOUT_HEADING: readonly number[] = [6, 7, 8, 9];

/** Same screen location: the number 4 and the text "4" are one location. */
export function sameLocation(location: unknown, type: unknown): boolean {
  const text = String(location ?? '').trim();
  return text !== '' && Number(text) === Number(type);
}

/** The slider banners of one screen location, in the order received. */
export function sliderBanners(banners: readonly Banner[], type: unknown): Banner[] {
  return banners.filter((banner) => !!banner.bannerType && banner.bannerType !== LAYOVER && sameLocation(banner.screenLocation, type));
}

/** The deep link of a banner: its fields with `bannerType` as `type` and `redirectionUrl` as `url`. */
export function bannerLink(banner: Banner): Record<string, unknown> {
  const { bannerType, redirectionUrl, ...rest } = banner;
  return { ...rest, type: bannerType, url: redirectionUrl };
}

/**
 * The promotional banners of one screen location in the banner carousel; a tap
 * becomes a deep link on the action bus. On the home dashboard it also shows
 * each layover banner over home right after sign-in, at most four times per
 * banner.
 */
@Component({
  selector: 'app-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SliderComponent, TranslatePipe],
  template: `
    @if (sliderData().length) {
      <div class="banner-block" data-testid="banner-block">
        @if (showHeading) {
          <h3 class="heading" [innerHTML]="'shared.slider.heading' | translate"></h3>
        }
        <app-slider [sliderData]="sliderData()" [type]="1" (openLink)="onBannerTap($event)"></app-slider>
      </div>
    }
  `,
  styles: `
    .banner-block { width: 100%; }
    .heading { margin: 16px; font-weight: 700; }
  `,
})
export class BannerComponent implements OnInit {
  /** The screen location whose banners this widget shows. */
  @Input() type: number | string = 0;
  /** The host screen, in analytics; "homeScreen" also fetches the exit banners. */
  @Input() source = 'homeScreen';
  @Input() layOverBanner = false;

  readonly sliderData = signal<Banner[]>([]);

  private readonly customerService = inject(CustomerService);
  private readonly apiService = inject(ApiService);
  private readonly cacheService = inject(CacheService);
  private readonly adobeService = inject(AdobeService);
  private readonly modalService = inject(ModalService);
  private readonly router = inject(Router);
  private readonly session = inject(LAYOVER_SESSION);
  private readonly loans = inject(LOAN_LEAVE_STATE);

  get showHeading(): boolean {
    return this.source !== 'homeScreen' && !WITHOUT_HEADING.includes(Number(this.type));
  }

  ngOnInit(): void {
    // Once per widget; it runs even when the host is left earlier (the exit banners are for later screens).
    setTimeout(() => this.fetch(), BANNER_FETCH_DELAY_MS);
  }

  onBannerTap(banner: Banner): void {
    const name = banner.bannerName || `${this.source} Slider Banner`;
    this.adobeService.trackActionMobile('bannerclick', this.source, { bannername: name }, null, null, `${this.source} banner`);
    this.loans.canUserDrop = true;
    this.apiService.sendAction({ action: 'handleDeepLink', linkdata: bannerLink(banner) });
  }

  private fetch(): void {
    // A widget whose delay ran out after a sign-out (a 301, the menu's logout) fetches nothing.
    if (!this.cacheService.user?.oskId) return;
    this.customerService
      .getAllBanners()
      .then((list) => {
        const banners = list.banners ?? [];
        this.sliderData.set(sliderBanners(banners, this.type));
        if (!this.layOverBanner) return;
        for (const banner of banners) if (banner.bannerType === LAYOVER) this.showLayover(banner);
      })
      .catch(() => undefined);
    if (this.source === 'homeScreen') this.customerService.getExitBanners().catch(() => undefined);
  }

  /**
   * Shows the layover on home right after sign-in, and counts it only then:
   * a check that shows nothing costs nothing, and each banner has its own count.
   */
  private showLayover(banner: Banner): void {
    const user = this.cacheService.user;
    if (!user) return;
    if (layoverCount(user.layoverBannerCount, banner.bannerId) >= LAYOVER_SHOW_LIMIT) return;
    if (this.router.url !== HOME || !this.session.showBanner) return;
    user.layoverBannerCount = withLayoverShown(user.layoverBannerCount, banner.bannerId);
    this.cacheService.set('user', user);
    void this.modalService
      .layoverModal({
        imageURL: banner.bannerLocation ?? '',
        bannerName: banner.bannerName ?? '',
        imageAlt: banner.bannerName ?? '',
      })
      .then((event) => {
        if (event.data && 'linkClicked' in event.data && event.data.linkClicked) this.onBannerTap(banner);
      });
  }
}
