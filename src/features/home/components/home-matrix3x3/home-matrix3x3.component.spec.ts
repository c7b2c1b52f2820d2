/*
 * Renders the tile grid in a TestBed and checks it through its drawn tiles and through taps, with
 * the API, analytics, navigation and product ports replaced by stubs. The stubs are rebuilt before
 * each test and kept in the suite's variables. A test that needs another answer must queue it
 * before its tap. render waits for the requests the component starts in its constructor and
 * returns the element with a tap helper. The fixed deposit cases go one step further: after the
 * tap they run the handshake on the recording SDK and look at the calls it kept.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { LookupValue } from '@core/models/lookup-value.model';
import { User } from '@core/models/user.model';
import { RecordingUpswingSdk, UPSWING_SDK, removeUpswingHandshake } from '@core/platform/upswing-sdk';
import { ConstantService } from '@core/services/constant.service';
import { SessionResetRegistry } from '@core/services/session-reset';
import { OPEN_NFO_LIST } from '@features/discovery/discovery.ports';
import { HOME_PRODUCTS } from '@features/fixed-deposits/fixed-deposits.ports';
import { HomeMatrix3x3Component } from './home-matrix3x3.component';

/**
 * The entries cover the label and filter cases: markup in newText, a code without a local tile, an
 * empty newText, and no newText at all. 'Unknown' must stay out of PRODUCT_TILES, because the
 * first test expects four tiles from these five entries.
 */
const MATRIX = [
  { code: 'Top Rated Funds', value: 'Top Rated', newText: '<b>Top</b> Rated' },
  { code: 'Unknown', value: 'Nothing' },
  { code: 'NFO', value: 'NFO', newText: '' },
  { code: 'Fixed Deposits', value: 'Fixed Deposits' },
  { code: 'Personal Loans', value: 'Personal Loans' },
];

describe('HomeMatrix3x3Component', () => {
  let sdk: RecordingUpswingSdk;
  let initiateUpswingCust: ReturnType<typeof vi.fn>;
  let sendAction: ReturnType<typeof vi.fn>;
  let moengage: { trackIteractiveEvent: ReturnType<typeof vi.fn> };
  let adobe: { trackActionMobile: ReturnType<typeof vi.fn> };
  let navigateForward: ReturnType<typeof vi.fn>;
  let constants: { constants: { homeProducts?: LookupValue[] }; stripHtml: (text: string) => string; openNps: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    sdk = new RecordingUpswingSdk();
    initiateUpswingCust = vi.fn().mockResolvedValue({ ici: 'ICI-1', guestSessionToken: 'GST-1' });
    sendAction = vi.fn();
    moengage = { trackIteractiveEvent: vi.fn() };
    adobe = { trackActionMobile: vi.fn() };
    navigateForward = vi.fn();
    constants = { constants: {}, stripHtml: (text) => text.replace(/<[^>]*>/g, ''), openNps: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: UPSWING_SDK, useValue: sdk },
        { provide: ApiService, useValue: { sendAction } },
        { provide: MoengageService, useValue: moengage },
        { provide: AdobeService, useValue: adobe },
        { provide: AdjustService, useValue: { sendEvent: vi.fn() } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: ConstantService, useValue: constants },
        { provide: OPEN_NFO_LIST, useValue: { getOpneNfoList: () => Promise.resolve([{}, {}, {}]) } },
        {
          provide: HOME_PRODUCTS,
          useValue: {
            // The assignment matters more than the returned value: the component ignores what the
            // promise resolves to and reads constants.constants.homeProducts once it settles, so
            // the list has to be written there.
            getHomeProductsConstant: async () => (constants.constants.homeProducts = MATRIX.map((entry) => new LookupValue(entry))),
            initiateUpswingCust,
          },
        },
      ],
    });
    // The ids differ so that the assertions can tell them apart: the loan path record carries
    // appCode, while the loan action carries oskId.
    TestBed.inject(CacheService).user = new User({ mobileNumber: '9876543210', oskId: 'OSK1001', appCode: 'APP1001' });
  });

  // A fixed deposit tap installs a handshake, and this keeps it from carrying over into the next
  // test.
  afterEach(() => removeUpswingHandshake());

  // Draws twice. At the first detectChanges homeProducts is still null, the zero timeout lets the
  // pending promise callbacks run, and the second pass draws the tiles and the count. Without the
  // wait, tap would find no button and throw on null, since the cast hides a missing element.
  async function render() {
    const fixture = TestBed.createComponent(HomeMatrix3x3Component);
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const tap = (code: string) => (element.querySelector(`[data-testid="tile-${code}"] button`) as HTMLElement).click();
    return { element, tap };
  }

  it('draws a tile per known code in the lookup order, the label from newText or value, the NFO count on its badge', async () => {
    const { element } = await render();
    const tiles = [...element.querySelectorAll('.tile')];
    expect(tiles.map((tile) => tile.getAttribute('data-testid'))).toEqual(['tile-Top Rated Funds', 'tile-NFO', 'tile-Fixed Deposits', 'tile-Personal Loans']);
    expect(tiles[0].querySelector('.label')?.innerHTML).toBe('<b>Top</b> Rated');
    // The NFO entry has newText '', which counts as absent, so the label falls back to value.
    expect(tiles[1].querySelector('.label')?.textContent).toBe('NFO');
    // The stubbed list holds three empty objects, since only its length is used.
    expect(element.querySelector('[data-testid="nfo-count"]')?.textContent?.trim()).toBe('3');
  });

  it('reports the local tile text, not the label, and opens the list', async () => {
    const { tap } = await render();
    tap('Top Rated Funds');
    // The drawn label is '<b>Top</b> Rated', yet both trackers get the code 'Top Rated Funds', so
    // a changed label does not split the analytics.
    expect(moengage.trackIteractiveEvent).toHaveBeenCalledWith('Top Rated Funds', [{ name: 'Source', value: 'Home Hero Banner' }]);
    expect(adobe.trackActionMobile).toHaveBeenCalledWith('homeScreenClick', 'homeHeroBanner', { homeScreenValue: 'Top Rated Funds' });
    expect(navigateForward).toHaveBeenCalledWith('/application/investment/mflist', {
      queryParams: { riskRateStar: '5', subcat: 'elss', title: 'Top Rated Mutual Funds' },
    });
  });

  it('a personal loan marks its click and sends the loan journey with the loan path record', async () => {
    const { tap } = await render();
    tap('Personal Loans');
    expect(TestBed.inject(CacheService).personalLoan.click1).toBe(true);
    // 'OSK ID' is filled from appCode, hence APP1001 and not OSK1001. The test user is built
    // without isRedyToInvest, and the record is still expected to hold false.
    expect(TestBed.inject(CacheService).LoansCardsPath).toEqual({ Source: 'Home Hero Banner', 'Main CTA': 'Personal Loans', 'OSK ID': 'APP1001', 'RedyTo Invest': false });
    expect(sendAction).toHaveBeenCalledWith({
      action: 'tarnis',
      title: 'Personal Loan',
      data: { mobileNumber: '9876543210', oskId: 'OSK1001', loanType: 'PL', product: 'kivora' },
    });
  });

  // The last two columns are the SDK call that must end the handshake and whether the foreground
  // service has to be stopped: it keeps running after success and is stopped after either kind of
  // failure.
  it.each([
    ['a full answer hands the identity to the SDK', { ici: 'ICI-1', guestSessionToken: 'GST-1' }, 'onSuccessICIFetch', false],
    ['an answer without the session token fails the handshake', { ici: 'ICI-1' }, 'onFailureICIFetch', true],
    ['a failed call fails the handshake', null, 'onFailureICIFetch', true],
  ])('fixed deposits: %s', async (_case, answer, call, stopped) => {
    // The queued answer applies to the next call only and must be in place before the tap; the
    // default from beforeEach is a full answer.
    if (answer) initiateUpswingCust.mockResolvedValueOnce(answer);
    else initiateUpswingCust.mockRejectedValueOnce('offline');
    const { tap } = await render();
    tap('Fixed Deposits');
    // Right after the tap just the initialisation is recorded. The identity call appears only once
    // handshake() runs below.
    expect(sdk.recorder.calls().map((entry) => entry.name)).toEqual(['initSdkWithDeeplink']);
    expect(sendAction).toHaveBeenCalledWith({ action: 'startForgroundServiceWithoutNotification', title: 'CFD', message: 'CFD is Running' });
    // One tap gives two events of this name: goTo reports before its switch and again after the
    // launch.
    expect(moengage.trackIteractiveEvent.mock.calls.filter(([name]) => name === 'Fixed Deposits')).toHaveLength(2);
    expect(await sdk.handshake()).toBe(true);
    expect(sdk.recorder.calls().at(-1)?.name).toBe(call);
    expect(sendAction.mock.calls.some(([action]) => action.action === 'stopForgroundServiceWithoutNotification')).toBe(stopped);
  });

  it('sign-out removes the handshake', async () => {
    const { tap } = await render();
    tap('Fixed Deposits');
    // Runs the registered resets as a sign-out does. In the cases above handshake() gives true
    // after a tap, so false here shows that the reset took the handshake away.
    TestBed.inject(SessionResetRegistry).runAll();
    expect(await sdk.handshake()).toBe(false);
  });
});
