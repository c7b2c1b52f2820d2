/*
 * Shows the customer's holdings as a swipeable carousel and opens the matching screen when a card
 * is tapped. The constructor starts all requests; their answers land in signals, from which the
 * card list and slide count are computed. Visibility is separate from data: showSlider is turned
 * on by a timer, after the summary arrives or after the red box closes. Once rendered, an effect
 * builds Swiper on the viewport element or has it measure again. Timers and the Swiper instance
 * are released on destroy.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterRenderEffect, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import Swiper from 'swiper';
import { AdobeService } from '@core/analytics/adobe.service';
import { CacheService } from '@core/cache/cache.service';
import type { RawRecord } from '@core/models/model-rules';
import { ACCOUNT_MESSAGE } from '@core/ports/shell-provided.ports';
import { RUNNING_PLAN_COUNT } from '@features/plans/plans.ports';
import { HOME_PORTFOLIO } from '@features/portfolio/portfolio.ports';
import { CARD_ROUTES, type CardKey, type HoldingCard, holdingCards } from '../../home-rules';
import { SipReadyComponent } from '../sip-ready/sip-ready.component';

/** The carousel waits this long after the summary, so the cards draw at their final size. */
export const SLIDER_DELAY_MS = 900;
/** Gap while the carousel is rebuilt without the red box. */
export const REBUILD_DELAY_MS = 300;
/** How long a swipe's move to the next card takes. */
export const SLIDE_SPEED_MS = 600;

/**
 * The portfolio carousel of the dashboard: the red box first, then one card
 * per kind of holding the customer has.
 */
@Component({
  selector: 'app-home-investment-block',
  imports: [SipReadyComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home-investment-block.component.html',
  styleUrl: './home-investment-block.component.scss',
})
export class HomeInvestmentBlockComponent {
  private readonly cache = inject(CacheService);
  private readonly adobe = inject(AdobeService);
  private readonly navCtrl = inject(NavController);
  private readonly portfolio = inject(HOME_PORTFOLIO);
  private readonly plans = inject(RUNNING_PLAN_COUNT);
  private readonly messages = inject(ACCOUNT_MESSAGE);

  readonly redBoxMessage = signal('');
  /**
   * Reads the other way round from its name: true lets the red box show, and closeBox(false) sets
   * it to false.
   */
  readonly isBoxClosed = signal(true);
  readonly showSlider = signal(false);
  /**
   * Starts from the cached portfolio, so cards can be computed before the request answers or if it
   * fails. The cache field must stay declared above this one, since the initialiser uses it.
   */
  readonly summary = signal<RawRecord | null>(this.storedSummary());
  readonly casSummary = signal<RawRecord | null>(null);
  readonly activeSip = signal<{ noOfMutualFund: number; investedAmt: unknown }>({ noOfMutualFund: 0, investedAmt: 0 });
  /**
   * A signal copy of the user's flag, so that fetchCas changing it recomputes the cards.
   */
  private readonly casFetched = signal(!!this.cache.user?.isCasFetched);
  readonly activeIndex = signal(0);

  readonly hasSummary = computed(() => !!this.summary()?.['lastSavedDate']);
  readonly showRedBox = computed(() => this.isBoxClosed() && !!this.redBoxMessage());
  /**
   * A summary without lastSavedDate is passed as null, so its figures do not reach the card rules.
   */
  readonly cards = computed<HoldingCard[]>(() =>
    holdingCards({
      summary: this.hasSummary() ? this.summary() : null,
      cas: this.casSummary(),
      activeSip: this.activeSip(),
      isCasFetched: this.casFetched(),
    }),
  );
  /**
   * Two holding cards plus a visible red box give 3; the same cards with the box closed give 2.
   */
  readonly slideCount = computed(() => this.cards().length + (this.showRedBox() ? 1 : 0));

  private timers: ReturnType<typeof setTimeout>[] = [];
  private readonly viewport = viewChild<ElementRef<HTMLElement>>('viewport');
  private swiper: Swiper | null = null;
  /**
   * The element Swiper was last built on, compared after rendering to tell a new viewport from a
   * changed card count.
   */
  private swiperHost: HTMLElement | null = null;

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => {
      this.timers.forEach((timer) => clearTimeout(timer));
      this.destroySwiper();
    });
    // The carousel is built on each new viewport (the red box's closing rebuilds it) and
    // measures its cards again whenever one comes or goes.
    afterRenderEffect(() => {
      const host = this.viewport()?.nativeElement ?? null;
      // Read for its dependency alone: without it the effect would not run again when a card comes
      // or goes inside the same viewport.
      this.slideCount();
      if (host !== this.swiperHost) this.buildSwiper(host);
      else this.swiper?.update();
    });
    // The route emits its current parameters on subscribing and again on each change, so these
    // requests are repeated whenever the parameters change.
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => {
        this.fetchCas();
        this.fetchPlanCount();
        this.later(REBUILD_DELAY_MS, () => {
          if (this.cache.isMsgBoxEmit) this.isBoxClosed.set(true);
        });
      });
    // An answer without a text message leaves it empty, which hides the red box. A failed request
    // clears the shared flag, so the delayed step above will not reopen the box while the flag
    // stays false.
    this.messages.getMessage({ isRequestFromWeb: false, kycModAllowed: true }).then(
      (answer) => this.redBoxMessage.set(typeof answer?.['redBoxMessage'] === 'string' ? answer['redBoxMessage'] : ''),
      () => (this.cache.isMsgBoxEmit = false),
    );
    // On failure showSlider is left alone, so the carousel stays hidden until closeBox(false)
    // turns it on.
    this.portfolio.getPortfolioSummary(false).then(
      (summary) => {
        this.summary.set(((summary ?? null) as RawRecord | null) ?? this.storedSummary());
        this.later(SLIDER_DELAY_MS, () => this.showSlider.set(true));
      },
      () => undefined,
    );
  }

  /** The red box's report: false removes its card and builds the carousel again. */
  closeBox(open: boolean): void {
    if (open) return;
    this.isBoxClosed.set(false);
    this.showSlider.set(false);
    this.later(REBUILD_DELAY_MS, () => {
      // The rebuilt carousel starts at its first card, so an index left from the old one, say 2 of
      // 3 slides, must not remain.
      this.activeIndex.set(0);
      this.showSlider.set(true);
    });
  }

  redirectTo(key: CardKey): void {
    this.adobe.trackActionMobile('homeScreenClick', 'homeDashboard', { homeScreenValue: key });
    const target = CARD_ROUTES[key];
    void this.navCtrl.navigateForward(target.path, target.queryParams ? { queryParams: target.queryParams } : {});
  }

  private buildSwiper(host: HTMLElement | null): void {
    // The old instance goes first, also when host is null, so no Swiper stays attached to a
    // viewport that has left the page.
    this.destroySwiper();
    this.swiperHost = host;
    if (!host) return;
    try {
      this.swiper = new Swiper(host, {
        slidesPerView: 1,
        spaceBetween: 0,
        slidesOffsetAfter: 0,
        speed: SLIDE_SPEED_MS,
        wrapperClass: 'track',
        slideClass: 'slide',
      });
      this.swiper.on('slideChange', (swiper) => this.activeIndex.set(swiper.activeIndex));
    } catch {
      // Without the carousel the first card still shows and leads to its screen.
      this.swiper = null;
    }
  }

  private destroySwiper(): void {
    // The first argument drops the instance; the second leaves the inline styles Swiper has set in
    // place.
    this.swiper?.destroy(true, false);
    this.swiper = null;
    this.swiperHost = null;
  }

  private fetchCas(): void {
    this.portfolio.getCasDetail().then(
      (answer) => {
        // Only a literal true counts as fetched; a null answer or the text "true" gives false,
        // which is also written back to the cached user.
        const fetched = answer?.['cas'] === true;
        if (this.cache.user) this.cache.user.isCasFetched = fetched;
        this.casFetched.set(fetched);
        this.casSummary.set(answer ?? null);
      },
      () => undefined,
    );
  }

  private fetchPlanCount(): void {
    this.plans.getMannageFundsCount().then(
      (answer) => {
        // Any other status keeps the previous count, so a failed refresh does not remove a card
        // already shown.
        if (String(answer?.['status'] ?? '').toLowerCase() !== 'success') return;
        // A missing or non-numeric count becomes 0 instead of NaN.
        this.activeSip.set({ noOfMutualFund: Number(answer['noOfMutualFunds']) || 0, investedAmt: answer['totalAmount'] });
      },
      () => undefined,
    );
  }

  private storedSummary(): RawRecord | null {
    return (this.cache.portfolio as unknown as RawRecord | null) ?? null;
  }

  /**
   * Delayed steps go through here so that destroying the component cancels those still waiting.
   */
  private later(ms: number, step: () => void): void {
    this.timers.push(setTimeout(step, ms));
  }
}
