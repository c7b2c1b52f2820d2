/*
 * Runs `ShareService` against a recording share sheet and a real router, so the tests check the
 * exact request handed over and the address the router ends on. Sharing and the referral address
 * need no navigation. The `navigate` tests first put the router on a funds page, because whether a
 * link reloads, moves on or is ignored depends partly on the current address.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { SHARE_SHEET, ShareRequest, RecordingShareSheet } from '../platform/share';
import { ANDROID_STORE_URL, ShareService } from './share.service';

@Component({ template: '' })
class BlankPage {}

describe('ShareService', () => {
  let service: ShareService;
  let sheet: RecordingShareSheet;
  let router: Router;

  // The sheet is new for each test, so `requests` holds only that test's shares. The wildcard
  // route lets the router settle on whatever path a test asks for. `console.warn` is muted because
  // failed shares and ignored links both log there.
  beforeEach(async () => {
    sheet = new RecordingShareSheet();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: SHARE_SHEET, useValue: sheet },
        {
          provide: ANDROID_STORE_URL,
          useValue: 'https://play.google.com/store/apps/details?id=com.kivora.app',
        },
      ],
    });
    service = TestBed.inject(ShareService);
    router = TestBed.inject(Router);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  describe('share sheet', () => {
    // The table holds functions rather than promises because it is built before `beforeEach` has
    // assigned `service`.
    it.each<[string, () => Promise<void>, ShareRequest]>([
      [
        'a fund',
        () => service.fundShare('https://kivora.page.link/ppfas', 'Parag Parikh Flexi Cap Fund'),
        {
          text: 'Hi, check out Parag Parikh Flexi Cap Fund https://kivora.page.link/ppfas on Oskel Capital Kivora',
          title: '',
        },
      ],
      [
        'the referral invitation',
        () => service.shareReferLink({ referralmessage: 'Join me on Kivora with code ANANYA42' }),
        { text: 'Join me on Kivora with code ANANYA42', title: 'Refer and Earn' },
      ],
    ])(
      'shares %s with its message and subject, no file or address',
      async (_title, share, request) => {
        await share();
        expect(sheet.requests).toEqual([request]);
      },
    );

    // The private `open` catches a rejected share and only warns, so callers need no error
    // handling of their own.
    it('settles quietly when the customer cancels', async () => {
      sheet.nextOutcome('cancelled');
      await expect(
        service.fundShare('https://kivora.page.link/x', 'Axis Liquid Fund'),
      ).resolves.toBeUndefined();
    });
  });

  // The store address already has a query, so the code is joined with "&" rather than "?".
  // Encoding "A&B=1" as "A%26B%3D1" keeps it one parameter value.
  it.each([
    [
      'ANANYA42',
      'https://play.google.com/store/apps/details?id=com.kivora.app&referralCode=ANANYA42',
    ],
    [
      'A&B=1',
      'https://play.google.com/store/apps/details?id=com.kivora.app&referralCode=A%26B%3D1',
    ],
  ])('puts referral code %j on the store address', (code, address) => {
    expect(service.getMyReferralUrl(code)).toBe(address);
  });

  describe('navigate', () => {
    beforeEach(async () => {
      await router.navigateByUrl('/application/funds?tab=1');
    });

    // The "kycSuccess" tab it publishes is checked with the shell's providers (src/app/shell.ports.spec.ts).
    it('opens the application home for the loans link', async () => {
      await service.navigate('/loans-redirect');
      expect(router.url).toBe('/application');
    });

    // The first link is contained in the current address; the other two match it only once the
    // queries are cut off. The third shows that "a%20b" is passed on as written and that "flag",
    // having no "=", gets an empty value.
    it.each([
      ['a part of the address on screen', '/application/funds', {}],
      ['the page on screen with another query', '/application/funds?tab=2', { tab: '2' }],
      ['an undecoded query value', '/application/funds?q=a%20b&flag', { q: 'a%20b', flag: '' }],
    ])('reloads for %s, by way of "/" unrecorded, with a date', async (_title, url, query) => {
      // These spies start after the `beforeEach` navigation and still call through, so
      // `router.url` below is a real result.
      const navigateByUrl = vi.spyOn(router, 'navigateByUrl');
      const navigate = vi.spyOn(router, 'navigate');
      await service.navigate(url);
      expect(navigateByUrl).toHaveBeenCalledWith('/', { skipLocationChange: true });
      expect(navigate).toHaveBeenCalledWith(['/application/funds'], {
        queryParams: { ...query, date: expect.any(String) },
      });
      expect(router.parseUrl(router.url).queryParams).toEqual({
        ...query,
        date: expect.any(String),
      });
    });

    it('goes to another in-app address as it is', async () => {
      await service.navigate('/application/billpay?from=banner');
      expect(router.url).toBe('/application/billpay?from=banner');
    });

    // The first and last begin with a scheme, the middle two with a pair of slashes or
    // backslashes; `isAppPath` refuses both forms before the address on screen is compared.
    it.each([
      'https://evil.example/application/funds',
      '//evil.example/x',
      '/\\evil.example',
      'javascript:alert(1)',
    ])('does not follow %j', async (url) => {
      const navigateByUrl = vi.spyOn(router, 'navigateByUrl');
      await service.navigate(url);
      expect(navigateByUrl).not.toHaveBeenCalled();
      expect(router.url).toBe('/application/funds?tab=1');
    });
  });
});
