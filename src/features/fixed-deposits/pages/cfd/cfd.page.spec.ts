/*
 * Exercises `CfdPage` with its backend, analytics, navigation and launcher replaced by stubs,
 * while the partner settings and link building are the real ones. `render` creates the page for a
 * given query, landing status and user, and returns the stubs for inspection. The query is
 * delivered while the page is being constructed, so link launches can be checked straight after
 * `render`. The offers arrive through a promise, so the card test has to wait for them.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, type Params } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { CfdDetails } from '@core/models/cfd-details.model';
import { User } from '@core/models/user.model';
import { SMALLCASE_GATEWAY } from '@features/partners/partners.ports';
import { FdPartnerLaunchService } from '../../services/fd-partner-launch.service';
import { InvestmentService } from '../../services/investment.service';
import { CfdPage } from './cfd.page';

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * stubbed offers reach the page.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Stops right after `fsiList=`, so a test can append the issuer codes. Several codes are joined by
 * `%257C`, a "|" encoded twice: first `%7C`, then its percent sign as `%25`.
 */
const BASE = 'https://links.upswing.one/ZQPH?action=webview&redirect=deeplink-manager/fd/FSI_FILTER?fsiList=';

/**
 * The default user has a PAN, so card taps launch; pass `new User({})` to follow the path without
 * one.
 */
function render(query: Params, status = 'Success', user = new User({ pan: 'ABCPV1234F', existingPAN: true })) {
  const launch = vi.fn();
  const api = { sendAction: vi.fn() };
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const moengage = { trackIteractiveEvent: vi.fn() };
  // `proceed` writes the choice to `cfdInvenstInDetails`, and the card test reads it back from
  // this object.
  const investment = {
    cfdInvenstInDetails: undefined as unknown,
    getCFDDetails: vi.fn(async () => new CfdDetails({ status, investIn: [{ priority: 1 }, { priority: 2 }] })),
  };
  // A `BehaviorSubject` emits its current value on subscription, as the router does, so the page
  // handles the query inside its constructor.
  const params = new BehaviorSubject<Params>(query);
  TestBed.configureTestingModule({
    imports: [CfdPage],
    providers: [
      { provide: ActivatedRoute, useValue: { queryParams: params } },
      { provide: FdPartnerLaunchService, useValue: { launch } },
      { provide: InvestmentService, useValue: investment },
      { provide: SMALLCASE_GATEWAY, useValue: { getAuthTokenAndInitSmallcase: vi.fn(() => Promise.reject('no token')) } },
      { provide: ApiService, useValue: api },
      { provide: NavController, useValue: nav },
      { provide: MoengageService, useValue: moengage },
      { provide: AdobeService, useValue: { trackActionMobile: vi.fn() } },
      { provide: CacheService, useValue: { user } },
    ],
  });
  const fixture = TestBed.createComponent(CfdPage);
  fixture.detectChanges();
  // The launcher's second argument is the link; the first is the page and the third is the
  // callback.
  const links = () => launch.mock.calls.map(([, link]) => link as string);
  return { fixture, page: fixture.componentInstance, launch, links, api, nav, moengage, investment, params };
}

describe('CfdPage', () => {
  // The status is matched exactly, capitals included: "Success" stores the offers, while "SUCCESS"
  // and "200" put the page into its failure state with no cards.
  it.each([
    ['Success', 4],
    ['SUCCESS', 0],
    ['200', 0],
  ])('shows the cards for a landing answer of status %s: %s', async (status, cards) => {
    const t = render({}, status);
    await flush();
    // The offers are set after the first rendering, so the view needs a second pass before the
    // cards are counted.
    t.fixture.detectChanges();
    expect(t.fixture.nativeElement.querySelectorAll('section.fd-card').length).toBe(cards);
  });

  // The query names the received link first, yet the expected order is `launchSdk`, `fsiList`,
  // then the link, which is the order in `handleQuery`. The user has no PAN, because that check
  // sits in `proceed` alone.
  it('launches for every parameter, in order, without the PAN check', () => {
    const received = 'https://links.upswing.one/ZQPH?action=webview&redirect=fd';
    const t = render({ deepLinkUpSwingData: received, fsiList: 'UTKSIN', launchSdk: 'true' }, 'Success', new User({}));
    expect(t.links()).toEqual([expect.stringContaining('STFCIN%257CSOININ'), `${BASE}UTKSIN`, received]);
    expect(t.page.isFromDeeplinkPage).toBe(true);
  });

  // The first case fails in the selection lookup, the other two in the check of a received link,
  // which refuses a foreign host and also plain http on the right host.
  it.each([
    ['an unknown issuer', { fsiList: 'ABCDEF' }],
    ['a link off the partner host', { deepLinkUpSwingData: 'https://evil.example/ZQPH' }],
    ['a plain-http partner link', { deepLinkUpSwingData: 'http://links.upswing.one/ZQPH' }],
  ])('launches nothing for %s', (_name, query) => {
    expect(render(query).launch).not.toHaveBeenCalled();
  });

  // "ALL" is a selection even when it comes in the link parameter, so it is built into a link
  // instead of being checked as an address.
  it('builds the ALL link for a received "ALL", and goes home after its handshake', () => {
    const t = render({ deepLinkUpSwingData: 'ALL' });
    // The `$` makes sure the five bank codes are the whole list, with no corporate issuer after
    // them.
    expect(t.links()[0]).toMatch(/fsiList=UTKSIN%257CSURYIN%257CSMCBIN%257CSOININ%257CNESFIN$/);
    const after = t.launch.mock.calls[0][2] as (outcome: string) => void;
    // The page ignores the outcome it is given, so a failed handshake also leads home after a
    // received link.
    after('failure');
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/application/home');
  });

  it.each([
    ['BFD', 'Bank Fixed Deposits', `${BASE}UTKSIN%257C`],
    ['CFD', 'Corporate Fixed Deposits', `${BASE}STFCIN`],
  ] as const)('the %s card reports %s and launches its issuers', (choice, product, link) => {
    const t = render({});
    t.page.proceed(choice);
    // Compared by its beginning, because the bank card's link goes on with further codes after the
    // first separator.
    expect(t.links()[0].startsWith(link)).toBe(true);
    expect(t.moengage.trackIteractiveEvent).toHaveBeenCalledWith('cfdProceed', [{ name: 'Product', value: product }]);
    // This event is expected for both cards, the bank one included.
    expect(t.moengage.trackIteractiveEvent).toHaveBeenCalledWith('Shriram Finance - redirects');
    expect(t.investment.cfdInvenstInDetails).toBe(choice);
  });

  it('sends a customer without a PAN to the PAN entry', () => {
    const t = render({}, 'Success', new User({}));
    // A chip takes the same PAN check as the cards; here it stops the launch and redirects
    // instead.
    t.page.proceed(t.page.bankPartnerList[0]);
    expect(t.launch).not.toHaveBeenCalled();
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/application/kyc/initiate', { queryParams: { action: 'NoPan' } });
  });

  it('ends a running journey when entered again, and on leaving for good', () => {
    const t = render({});
    // Set by hand, since the stubbed launcher does not mark the page as the real one does.
    t.page.isCfdRedirection = true;
    t.page.ionViewWillEnter();
    expect(t.api.sendAction).toHaveBeenCalledWith({ action: 'stopForgroundServiceWithoutNotification' });
    expect(t.page.isCfdRedirection).toBe(false);
    // Forgets the stop sent on entry, so the last check can be met only by the destruction. The
    // mark is already false there, which shows that destroying the page stops the service
    // regardless.
    t.api.sendAction.mockClear();
    t.fixture.destroy();
    expect(t.api.sendAction).toHaveBeenCalledWith({ action: 'stopForgroundServiceWithoutNotification' });
  });
});
