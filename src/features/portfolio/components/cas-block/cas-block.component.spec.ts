/*
 * Checks what the CAS block shows for its inputs, what it reports when tapped and where the tap
 * leads. Each case calls setUp, which builds the component with spies for the router and both
 * analytics services but with the real CacheService and the real English texts. The inputs and the
 * cached user are in place before the first render; the case then inspects the DOM or calls tap
 * and reads the spies.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import { User } from '@core/models/user.model';
import en from '../../../../assets/i18n/en.json';
import { CasBlockComponent } from './cas-block.component';

/**
 * Inputs are passed by name, so a case sets just what it needs. A paymentFlag given as undefined
 * is still set, and the input's booleanAttribute transform turns it into false.
 */
function setUp(inputs: { type: unknown; paymentFlag?: boolean; source?: string }, isCasFetched = false) {
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };
  const adobe = { trackActionMobile: vi.fn() };
  const moengage = { trackIteractiveEvent: vi.fn() };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [CasBlockComponent],
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: Router, useValue: router },
      { provide: AdobeService, useValue: adobe },
      { provide: MoengageService, useValue: moengage },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('en', en);
  // The component reads isCasFetched from this cached user at the moment of the tap to choose
  // between the imported holdings and the import.
  TestBed.inject(CacheService).user = new User({ isCasFetched });
  const fixture = TestBed.createComponent(CasBlockComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Looks the element up at the time of the click and throws if the block is not rendered, so a
  // missing block fails the case.
  const tap = () => (el.querySelector('[data-testid="cas-block"]') as HTMLElement).click();
  return { el, tap, router, adobe, moengage };
}

afterEach(() => vi.useRealTimers());

describe('CasBlockComponent', () => {
  // Types arrive as text or number and are compared through Number(): '1' and 1 both give the
  // card, while '' becomes 0 and '5' stays 5, which match no variant and show nothing.
  it.each([
    ['1', false, 'card'],
    [1, false, 'card'],
    ['3', false, 'assets/images/wealth-synergy-banners.png'],
    [3, true, 'assets/images/external-portfolio-empty.png'],
    ['4', false, 'assets/images/internal-external-portfolio-empty.png'],
    ['5', false, null],
    ['', false, null],
  ])('type %j (payment %s) shows %s', (type, paymentFlag, shown) => {
    const { el } = setUp({ type, paymentFlag });
    const card = el.querySelector('.cas-card');
    const picture = el.querySelector('img');
    if (shown === 'card') {
      expect(card?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Already invested in Mutual Funds? Fetch External Investments');
      expect(picture).toBeNull();
    } else {
      expect(card).toBeNull();
      // A missing image gives undefined, which is turned into null so that it equals the null in
      // the table.
      expect(picture?.getAttribute('src') ?? null).toBe(shown);
    }
  });

  it.each([
    ['investmentScreen', 'Investment Screen'],
    ['kivoratoppics', 'Investment Screen==>Kivora TopPics'],
  ])('reports the card tapped on %s to engagement with its position', (source, position) => {
    // Faking Date alone fixes the clock for dayjs and leaves real timers running. Months count
    // from 0 here, so (2026, 2, 5, 15, 4, 9) is 5 March, reported as 05/03/2026 and 03:04:09 PM.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 5, 15, 4, 9));
    const { tap, moengage, adobe } = setUp({ type: '1', source });
    tap();
    expect(moengage.trackIteractiveEvent).toHaveBeenCalledWith('App Banner', [
      { name: 'Position', value: position },
      { name: 'Banner name', value: 'Already Invested MF' },
      { name: 'Date', value: '05/03/2026' },
      { name: 'Time', value: '03:04:09 PM' },
    ]);
    expect(adobe.trackActionMobile).toHaveBeenCalledWith('bannerClick', 'investment', { bannerName: 'Already Invested Funds' });
  });

  // The engagement report needs both variant 1 and a source with a known position. The first row
  // fails on the source, the second on the variant.
  it.each([
    [{ type: '1', source: '' }],
    [{ type: '3', source: 'investmentScreen' }],
  ])('reports only the mobile action for %j', (inputs) => {
    const { tap, moengage, adobe } = setUp(inputs);
    tap();
    expect(moengage.trackIteractiveEvent).not.toHaveBeenCalled();
    expect(adobe.trackActionMobile).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, ['/application/portfolio/cas-upload'], undefined],
    [true, ['/application/portfolio/invested-fund'], { queryParams: { action: 'external' } }],
  ])('with holdings imported %s a tap opens %j', (isCasFetched, commands, extras) => {
    const { tap, router } = setUp({ type: '4' }, isCasFetched);
    tap();
    // The argument lists must match in length, so the import case, which navigates without extras,
    // is checked without a second argument instead of with undefined.
    if (extras) expect(router.navigate).toHaveBeenCalledWith(commands, extras);
    else expect(router.navigate).toHaveBeenCalledWith(commands);
  });
});
