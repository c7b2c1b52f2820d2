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

/** Slider types of hosts that want plain full-width slides. */
const PLAIN_TYPES = [5, 6, 7, 8, 9];

/**
 * The banner carousel, built once with its first banners: one picture per
 * view, 30 px apart, not centred, from the first slide on, turning every 5 s
 * until the last (no looping; a single banner keeps turning to itself);
 * swiping does not stop the turning. With two or more banners the next one
 * peeks in at the edge. A tap hands the banner to the host.
 */
@Component({
  selector: 'app-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="swiper" #container [class.peek]="peek">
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
    .swiper-slide { flex-shrink: 0; width: 100%; position: relative; transition-property: transform; cursor: pointer; box-sizing: border-box; }
    .swiper-slide.single { padding: 0 15px; }
    .peek .swiper-slide { width: 80%; margin: 0 15px; }
    .peek .swiper-slide.swiper-slide-active { margin-right: 0; }
    .slide-picture { display: block; width: 100%; height: auto; border-radius: 8px; }
    .peek .swiper-slide-prev .slide-picture, .peek .swiper-slide-next .slide-picture { width: 80%; height: 100%; object-fit: cover; }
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
  private built = false;

  /** Two or more banners on a host that does not ask for plain slides. */
  get peek(): boolean {
    return this.sliderData.length >= 2 && !PLAIN_TYPES.includes(Number(this.type));
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    if (this.sliderData.length || this.type) this.build();
  }

  ngOnChanges(): void {
    if (!this.viewReady || this.built) return;
    afterNextRender(() => this.build(), { injector: this.injector });
  }

  private build(): void {
    if (this.built) return;
    this.built = true;
    this.restart();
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
        centeredSlides: false,
        spaceBetween: 30,
        initialSlide: 0,
        loop: false,
      });
      this.swiper.on('slideChange', (swiper) => (this.activeIndex = swiper.activeIndex));
    } catch {
      // Without the carousel the first banner still shows; the turning below keeps the index.
      this.swiper = null;
    }
    this.timer = setInterval(() => this.turn(), SLIDE_TURN_MS);
  }

  private turn(): void {
    const count = this.sliderData.length;
    const next = count === 1 ? 0 : nextSlide(this.activeIndex, count);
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
