import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, EventEmitter, Injector, Input, OnChanges, OnDestroy, Output, afterNextRender, inject, viewChild } from '@angular/core';
import dayjs from 'dayjs';
import Swiper from 'swiper';
import { MoengageService } from '@core/analytics/moengage.service';
import type { Banner } from '@core/models/banner.model';

export const SLIDE_TURN_MS = 5000;

/** The next slide of a carousel that turns without looping; null once the last slide shows. */
export function nextSlide(active: number, count: number): number | null {
  return active + 1 < count ? active + 1 : null;
}

/**
 * The banner carousel: one banner picture per view, 30 px apart, from the
 * first slide on, turning every 5 s until the last (no looping); swiping
 * does not stop the turning. With two or more banners the neighbours show
 * beside the active slide. A tap hands the banner to the host.
 */
@Component({
  selector: 'app-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="swiper" #container>
      <div class="swiper-wrapper">
        @for (banner of sliderData; track $index) {
          <div
            class="swiper-slide"
            role="button"
            tabindex="0"
            [class.single]="sliderData.length < 2"
            data-testid="slide"
            (click)="onTap(banner)"
            (keydown.enter)="onTap(banner)"
          >
            <img class="slide-picture" [src]="banner.bannerLocation ?? ''" [alt]="banner.bannerName ?? ''" />
          </div>
        }
      </div>
    </div>
  `,
  styles: `
    :host { display: block; }
    .swiper { position: relative; overflow: hidden; list-style: none; padding: 0; z-index: 1; margin: 0 auto; }
    .swiper-wrapper { position: relative; display: flex; width: 100%; height: 100%; z-index: 1; box-sizing: content-box; transition-property: transform; transition-timing-function: ease-out; }
    .swiper-slide { flex-shrink: 0; width: 85%; position: relative; transition-property: transform; cursor: pointer; }
    .swiper-slide.single { width: 100%; }
    .slide-picture { display: block; width: 100%; height: auto; border-radius: 8px; }
  `,
})
export class SliderComponent implements AfterViewInit, OnChanges, OnDestroy {
  @Input() sliderData: Banner[] = [];
  @Input() type: number | string = 0;
  @Output() readonly openLink = new EventEmitter<Banner>();

  /** The slide shown; the carousel moves its own slides, the template does not read it. */
  activeIndex = 0;

  private readonly moengageService = inject(MoengageService);
  private readonly injector = inject(Injector);
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private swiper: Swiper | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private viewReady = false;

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.restart();
  }

  ngOnChanges(): void {
    if (!this.viewReady) return;
    afterNextRender(() => this.restart(), { injector: this.injector });
  }

  ngOnDestroy(): void {
    this.stop();
  }

  onTap(banner: Banner): void {
    if (Number(this.type) === 1) {
      const now = dayjs();
      this.moengageService.trackIteractiveEvent('App Banner', [
        { name: 'Position', value: 'Home Screen Slider' },
        { name: 'Banner name', value: banner.bannerName },
        { name: 'Date', value: now.format('DD/MM/YYYY') },
        { name: 'Time', value: now.format('hh:mm:ss A') },
      ]);
    }
    this.openLink.emit(banner);
  }

  private restart(): void {
    this.stop();
    this.activeIndex = 0;
    const count = this.sliderData.length;
    if (!count) return;
    try {
      this.swiper = new Swiper(this.container().nativeElement, {
        slidesPerView: 'auto',
        centeredSlides: count > 1,
        spaceBetween: 30,
        initialSlide: 0,
        loop: false,
      });
      this.swiper.on('slideChange', (swiper) => (this.activeIndex = swiper.activeIndex));
    } catch {
      // Without the carousel the first banner still shows; the turning below keeps the index.
      this.swiper = null;
    }
    if (count > 1) this.timer = setInterval(() => this.turn(), SLIDE_TURN_MS);
  }

  private turn(): void {
    const next = nextSlide(this.activeIndex, this.sliderData.length);
    if (next === null) {
      this.stopTurning();
      return;
    }
    this.activeIndex = next;
    this.swiper?.slideTo(next);
  }

  private stopTurning(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private stop(): void {
    this.stopTurning();
    this.swiper?.destroy(true, false);
    this.swiper = null;
  }
}
