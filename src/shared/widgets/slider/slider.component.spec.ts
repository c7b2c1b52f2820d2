/*
 * Drives the banner carousel on a fake clock and checks its turning, its layout classes and what a
 * tap does. Each component case renders through one helper, and the analytics service is replaced
 * by a stub that records calls. The fixture is shared with the clean-up, which destroys it after
 * each case.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MoengageService } from '@core/analytics/moengage.service';
import { Banner } from '@core/models/banner.model';
import { SLIDE_TURN_MS, SliderComponent, nextSlide } from './slider.component';

/**
 * Ids and names count from 1, so the banner at index 1 is number 2, "Offer 2".
 */
const banners = (count: number) =>
  Array.from({ length: count }, (_, i) => new Banner({ bannerId: i + 1, bannerName: `Offer ${i + 1}`, bannerLocation: `/images/b${i + 1}.png` }));

describe('SliderComponent', () => {
  let fixture: ComponentFixture<SliderComponent>;
  let moengage: { trackIteractiveEvent: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The clock must be faked before a component is rendered, or its interval would run on real
    // time.
    vi.useFakeTimers();
    // Months count from 0, so 2 is March; the tap case expects this moment as 12/03/2025 and
    // 03:04:05 PM.
    vi.setSystemTime(new Date(2025, 2, 12, 15, 4, 5));
    moengage = { trackIteractiveEvent: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: MoengageService, useValue: moengage }] });
  });

  afterEach(() => {
    // Destroying clears the turning interval while the fake clock still owns it.
    fixture?.destroy();
    vi.useRealTimers();
  });

  function render(data: Banner[], type = 1): SliderComponent {
    fixture = TestBed.createComponent(SliderComponent);
    fixture.componentRef.setInput('sliderData', data);
    fixture.componentRef.setInput('type', type);
    // The first detectChanges runs ngAfterViewInit, which builds the carousel and starts the
    // interval, so both inputs must be set by now.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('turns every 5 s from the first slide and stops at the last, without looping', async () => {
    const slider = render(banners(3));
    const seen = [slider.activeIndex];
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(SLIDE_TURN_MS);
      seen.push(slider.activeIndex);
    }
    // The third interval, at 15 s, finds no next slide and clears the timer, so the fourth advance
    // has nothing to fire.
    expect(seen).toEqual([0, 1, 2, 2, 2]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a slide shown early (by a swipe) turns on from there', async () => {
    const slider = render(banners(4));
    await vi.advanceTimersByTimeAsync(SLIDE_TURN_MS - 1);
    // Sets the index as the slideChange handler would, 1 ms before the turn; the interval keeps
    // its rhythm and moves on from 2 to 3.
    slider.activeIndex = 2;
    await vi.advanceTimersByTimeAsync(1);
    expect(slider.activeIndex).toBe(3);
  });

  it('one banner keeps turning, to itself, inset without the peek layout', async () => {
    const slider = render(banners(1));
    await vi.advanceTimersByTimeAsync(SLIDE_TURN_MS * 2);
    expect(slider.activeIndex).toBe(0);
    // The interval is still alive: a single banner turns to index 0 instead of reaching the null
    // that ends the turning.
    expect(vi.getTimerCount()).toBe(1);
    expect(fixture.nativeElement.querySelector('.swiper.peek')).toBeNull();
    expect(fixture.nativeElement.querySelector('[data-testid="slide"].single')).not.toBeNull();
  });

  it.each([
    [2, 1, true],
    [3, 2, true],
    [2, 5, false],
    [3, 9, false],
  ])('%i banners of type %i: peek layout %s', (count, type, peek) => {
    render(banners(count), type);
    expect(!!fixture.nativeElement.querySelector('.swiper.peek')).toBe(peek);
  });

  it('is built once: later banners do not restart the turning', async () => {
    const slider = render(banners(3));
    await vi.advanceTimersByTimeAsync(SLIDE_TURN_MS);
    expect(slider.activeIndex).toBe(1);
    fixture.componentRef.setInput('sliderData', banners(4));
    fixture.detectChanges();
    // Gives pending asynchronous work a chance to run; a rebuild would set the index back to 0.
    await vi.advanceTimersByTimeAsync(0);
    expect(slider.activeIndex).toBe(1);
  });

  // Only type 1 is reported to analytics, yet both types must emit the banner.
  it.each([
    [1, 1],
    [4, 0],
  ])('a tap with type %i hands the banner on and reports "App Banner" %i times', (type, reports) => {
    const slider = render(banners(2), type);
    const tapped: Banner[] = [];
    slider.openLink.subscribe((banner) => tapped.push(banner));
    (fixture.nativeElement.querySelectorAll('[data-testid="slide"]')[1] as HTMLElement).click();
    expect(tapped.map((b) => b.bannerId)).toEqual([2]);
    expect(moengage.trackIteractiveEvent).toHaveBeenCalledTimes(reports);
    if (reports) {
      expect(moengage.trackIteractiveEvent).toHaveBeenCalledWith('App Banner', [
        { name: 'Position', value: 'Home Screen Slider' },
        { name: 'Banner name', value: 'Offer 2' },
        { name: 'Date', value: '12/03/2025' },
        { name: 'Time', value: '03:04:05 PM' },
      ]);
    }
  });

  // A single banner gives null here too; its turning to itself is decided in the component, not in
  // this function.
  it.each([
    [0, 3, 1],
    [2, 3, null],
    [0, 1, null],
  ])('nextSlide(%i, %i) is %s', (active, count, next) => {
    expect(nextSlide(active, count)).toBe(next);
  });
});
