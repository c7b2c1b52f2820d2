/*
 * Runs the real BannerComponent with its neighbours replaced by stubs, and checks which slides,
 * layovers, analytics calls and deep links come out of a given banner list. Each test gets fresh
 * plain objects from beforeEach; the stubs read or record into them, so a test steers the widget
 * by changing `answer`, `router`, `session` or `user` before the fetch timer fires. Time is faked:
 * `show` creates the widget and runs the delay out, and the assertions then read the DOM or the
 * recorded values.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { BannerList } from '@core/models/banner-list.model';
import { CustomerService } from '@core/services/customer.service';
import type { DismissEvent } from '../../services/dismiss-rules';
import { ModalService } from '../../services/modal.service';
import { BANNER_FETCH_DELAY_MS, BannerComponent } from './banner.component';
import { LAYOVER_SESSION } from '@core/ports/shell-provided.ports';
import { LOAN_LEAVE_STATE } from '@shared/shared.ports';

const slide = (id: number, screenLocation: unknown, extra: object = {}) => ({
  bannerId: id,
  bannerName: `Banner ${id}`,
  bannerType: 'BANNER',
  screenLocation,
  redirectionUrl: `/application/offer/${id}`,
  linkType: 'internal',
  bannerLocation: `/images/banners/${id}.png`,
  ...extra,
});
/**
 * The raw `id` goes in again through the extras, because `slide` was given `Number(id)`:
 * `layover('16')` keeps the text id "16" while its paths are built from the number 16.
 */
const layover = (id: number | string, screenLocation: unknown = 1) =>
  slide(Number(id), screenLocation, { bannerId: id, bannerType: 'LAYOVER', bannerName: `Layover ${id}` });

describe('BannerComponent', () => {
  let fixture: ComponentFixture<BannerComponent>;
  let answer: Promise<BannerList>;
  let exitBanners: ReturnType<typeof vi.fn>;
  let router: { url: string };
  let session: { showBanner: boolean };
  let loans: { canUserDrop: boolean };
  // The widget writes the count into this same object, so it carries over from one widget to the
  // next within a test.
  let user: { oskId: string; layoverBannerCount: string };
  // Pairs of key and count, taken at the time of the call: the record itself is mutated later and
  // would show only its last count.
  let stored: unknown[];
  let layovers: { props: Record<string, unknown>; close: (event: DismissEvent) => void }[];
  let actions: unknown[];
  let adobe: { trackActionMobile: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Must come before a widget is created, or the timeout set in its ngOnInit would be a real one
    // that advancing the fake clock does not fire.
    vi.useFakeTimers();
    answer = Promise.resolve(new BannerList({ banners: [] }));
    exitBanners = vi.fn().mockResolvedValue({});
    router = { url: '/application/home' };
    session = { showBanner: true };
    loans = { canUserDrop: false };
    user = { oskId: 'OSK1001', layoverBannerCount: '' };
    stored = [];
    layovers = [];
    actions = [];
    adobe = { trackActionMobile: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: CustomerService, useValue: { getAllBanners: () => answer, getExitBanners: exitBanners } },
        { provide: Router, useValue: router },
        { provide: LAYOVER_SESSION, useValue: session },
        { provide: LOAN_LEAVE_STATE, useValue: loans },
        {
          provide: CacheService,
          useValue: { user, set: (key: string, record: { layoverBannerCount: string }) => stored.push([key, record.layoverBannerCount]) },
        },
        {
          provide: ModalService,
          useValue: {
            // The promise stays pending until the test calls the recorded `close`, so a layover
            // counts as open from the moment it is requested.
            layoverModal: (props: Record<string, unknown>) =>
              new Promise<DismissEvent>((close) => layovers.push({ props, close })),
          },
        },
        { provide: ApiService, useValue: { sendAction: (action: unknown) => actions.push(action) } },
        { provide: AdobeService, useValue: adobe },
        { provide: MoengageService, useValue: { trackIteractiveEvent: vi.fn() } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', { shared: { slider: { heading: 'Checkout our latest offerings' } } });
    TestBed.inject(TranslateService).use('en');
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  // Inputs are set before the first detectChanges because that call runs ngOnInit, which starts
  // the timer. The async advance also lets the promise callbacks run, so the slides are in the
  // signal by the second detectChanges, which renders them.
  async function show(inputs: { type: number | string; source?: string; layOverBanner?: boolean }, banners: object[]) {
    answer = Promise.resolve(new BannerList({ banners }));
    fixture = TestBed.createComponent(BannerComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(BANNER_FETCH_DELAY_MS);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** Home after a sign-in: the widget with the layover, as the dashboard hosts it. */
  const home = (banners: object[]) => show({ type: 1, source: 'homeScreen', layOverBanner: true }, banners);

  it('fetches 1 s after it is created and shows only its location\u2019s slider banners, in the order received', async () => {
    const widget = await show({ type: 4, source: 'investmentScreen' }, [
      slide(1, 4),
      slide(2, 1),
      slide(3, '4'),
      layover(4, 4),
      slide(5, 4, { bannerType: '' }),
    ]);
    // Banner 3 matches because the text "4" equals the number 4; 2 is at another location, 4 is a
    // layover and 5 has an empty type.
    expect(widget.sliderData().map((b) => b.bannerId)).toEqual([1, 3]);
    expect(fixture.nativeElement.querySelectorAll('[data-testid="slide"]')).toHaveLength(2);
  });

  it('fetches nothing when the customer signed out before the delay ran out', async () => {
    const getAllBanners = vi.spyOn(TestBed.inject(CustomerService), 'getAllBanners');
    fixture = TestBed.createComponent(BannerComponent);
    fixture.componentRef.setInput('type', 1);
    fixture.componentRef.setInput('source', 'homeScreen');
    fixture.detectChanges();
    // The sign-out comes after ngOnInit, since the widget looks at the user when the delay ends
    // and not when it starts.
    TestBed.inject(CacheService).user = null;
    await vi.advanceTimersByTimeAsync(BANNER_FETCH_DELAY_MS);
    expect(getAllBanners).not.toHaveBeenCalled();
    expect(exitBanners).not.toHaveBeenCalled();
  });

  it('shows nothing before the fetch, nor when the fetch fails', async () => {
    fixture = TestBed.createComponent(BannerComponent);
    fixture.componentRef.setInput('type', 1);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(BANNER_FETCH_DELAY_MS - 1);
    expect(fixture.nativeElement.querySelector('[data-testid="banner-block"]')).toBeNull();
    answer = Promise.reject('');
    // Keeps the rejection handled until the widget attaches its own catch in the next millisecond;
    // otherwise the test runner could report it as unhandled.
    answer.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="banner-block"]')).toBeNull();
  });

  it.each<[string, number, boolean]>([
    ['loansScreen', 2, true],
    ['investmentScreen', 4, true],
    ['homeScreen', 1, false],
    ['KycSuccessScreen', 6, false],
    ['UPIPaymentSuccessScreen', 7, false],
    ['MandateLumpsumPaymentScreen', 9, false],
  ])('%s (location %i) shows the heading: %s', async (source, type, heading) => {
    await show({ type, source }, [slide(1, type)]);
    const text = fixture.nativeElement.querySelector('.heading')?.textContent ?? null;
    expect(text).toBe(heading ? 'Checkout our latest offerings' : null);
  });

  it('fetches the exit banners on home only', async () => {
    await show({ type: 2, source: 'loansScreen' }, [slide(1, 2)]);
    expect(exitBanners).not.toHaveBeenCalled();
    fixture.destroy();
    await home([slide(1, 1)]);
    expect(exitBanners).toHaveBeenCalledTimes(1);
  });

  it('a tap becomes a deep link, reported under the banner\u2019s name or the screen\u2019s', async () => {
    await show({ type: 2, source: 'loansScreen' }, [slide(7, 2, { bannerName: '' })]);
    (fixture.nativeElement.querySelector('[data-testid="slide"]') as HTMLElement).click();
    expect(adobe.trackActionMobile).toHaveBeenCalledWith(
      'bannerclick',
      'loansScreen',
      { bannername: 'loansScreen Slider Banner' },
      null,
      null,
      'loansScreen banner',
    );
    expect(loans.canUserDrop).toBe(true);
    expect(actions).toEqual([
      {
        action: 'handleDeepLink',
        linkdata: expect.objectContaining({ bannerId: 7, type: 'BANNER', url: '/application/offer/7', linkType: 'internal' }),
      },
    ]);
    // objectContaining ignores extra keys, so the absence of the two renamed fields is checked on
    // its own.
    const linkdata = (actions[0] as { linkdata: Record<string, unknown> }).linkdata;
    expect(['bannerType', 'redirectionUrl'].filter((key) => key in linkdata)).toEqual([]);
  });

  describe('layover', () => {
    it('on home after sign-in: shows the banner and counts 1 for it', async () => {
      // Location 3 differs from the widget's type 1: layovers are picked by banner type alone and
      // not by location.
      await home([layover(15, 3)]);
      expect(layovers.map((l) => l.props)).toEqual([
        { imageURL: '/images/banners/15.png', bannerName: 'Layover 15', imageAlt: 'Layover 15' },
      ]);
      expect(user.layoverBannerCount).toBe('1:15');
      expect(stored).toEqual([['user', '1:15']]);
    });

    it('shows a banner four times over four sign-ins and then never, until another banner comes', async () => {
      const shown: number[] = [];
      // Each round stands for a sign-in: a new widget with the same user, so the text goes from
      // '1:15' to '4:15' and rounds five and six stop at the limit.
      for (let signIn = 0; signIn < 6; signIn++) {
        layovers = [];
        await home([layover(15)]);
        shown.push(layovers.length);
        fixture.destroy();
      }
      expect(shown).toEqual([1, 1, 1, 1, 0, 0]);
      expect(user.layoverBannerCount).toBe('4:15');
      layovers = [];
      await home([layover('16')]);
      expect(layovers).toHaveLength(1);
      expect(user.layoverBannerCount).toBe('4:15,1:16');
    });

    it.each<[string, string, boolean]>([
      ['another screen', '/application/investment', true],
      ['home with a query', '/application/home?tab=2', true],
      ['home, but not after a sign-in', '/application/home', false],
    ])('a check on %s shows nothing and uses up none of the four', async (_name, url, showBanner) => {
      router.url = url;
      session.showBanner = showBanner;
      await home([layover(15)]);
      expect(layovers).toEqual([]);
      // The count is written only after the checks on url and session, so a later sign-in still
      // has all four showings.
      expect([user.layoverBannerCount, stored]).toEqual(['', []]);
    });

    it('two layover banners each show and each keep their own count', async () => {
      user.layoverBannerCount = '3:15';
      // Neither modal is closed here, so the second layover opens without waiting for the first;
      // 15 goes from 3 to 4 and 16 starts at 1.
      await home([layover(15), layover(16)]);
      expect(layovers.map((l) => l.props['bannerName'])).toEqual(['Layover 15', 'Layover 16']);
      expect(user.layoverBannerCount).toBe('4:15,1:16');
    });

    it('a layover is never a slide, and only the home widget shows one', async () => {
      // `layOverBanner` is left at its default of false; url and session would both allow a
      // layover, so that input alone holds it back.
      const widget = await show({ type: 1, source: 'homeScreen' }, [layover(15), slide(2, 1)]);
      expect(widget.sliderData().map((b) => b.bannerId)).toEqual([2]);
      expect(layovers).toEqual([]);
    });

    // The backdrop event has no `data` at all, which the widget must tolerate without sending a
    // deep link.
    it.each<[string, DismissEvent, number]>([
      ['a tap on the picture', { data: { linkClicked: true } }, 1],
      ['its close icon', { data: { dismissed: true } }, 0],
      ['a tap outside', { role: 'backdrop' }, 0],
    ])('closed by %s: %i deep links', async (_name, event, links) => {
      await home([layover(15)]);
      layovers[0].close(event);
      // Lets the callback waiting on the modal's promise run before the actions are counted.
      await vi.advanceTimersByTimeAsync(0);
      expect(actions).toHaveLength(links);
      if (links) expect(actions[0]).toMatchObject({ action: 'handleDeepLink', linkdata: { type: 'LAYOVER', url: '/application/offer/15' } });
    });
  });
});
