/*
 * Checks how a partner launch starts the SDK and how the handshake that follows is answered. A
 * recording SDK keeps the calls made to it and lets a test trigger the handshake itself, and a
 * plain object plays the launching page. The backend's answer is chosen per test through `setUp`.
 * The cases follow the launcher's marks, the foreground service and the callback through success
 * and failure.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '@core/api/api.service';
import { RecordingUpswingSdk, UPSWING_SDK, removeUpswingHandshake } from '@core/platform/upswing-sdk';
import { FdPartnerLaunchService, type FdLauncherState } from './fd-partner-launch.service';
import { HOME_PRODUCTS } from '../fixed-deposits.ports';

/**
 * `answer` is a function, so each handshake produces a fresh promise. A rejecting case therefore
 * rejects only when it is asked.
 */
function setUp(answer: () => Promise<Record<string, unknown>>) {
  const sdk = new RecordingUpswingSdk();
  const api = { sendAction: vi.fn() };
  const investment = { initiateUpswingCust: vi.fn(answer) };
  TestBed.configureTestingModule({
    providers: [
      { provide: UPSWING_SDK, useValue: sdk },
      { provide: ApiService, useValue: api },
      { provide: HOME_PRODUCTS, useValue: investment },
    ],
  });
  const launcher: FdLauncherState = { isCfdRedirection: false, upSwingData: null };
  return { service: TestBed.inject(FdPartnerLaunchService), sdk, api, investment, launcher };
}

describe('FdPartnerLaunchService', () => {
  // Removes the handshake that `launch` installs, so each test begins without one; the first test
  // relies on this when it expects false.
  afterEach(() => removeUpswingHandshake());

  it('starts the SDK on the link, marks the journey and installs the handshake', async () => {
    const { service, sdk, api, launcher } = setUp(async () => ({}));
    // Before a launch there is nothing to answer the SDK; the same call gives true at the end of
    // the test.
    expect(await sdk.handshake()).toBe(false);
    service.launch(launcher, 'https://links.partner.test/ZQPH');
    expect(sdk.recorder.calls('initSdkWithDeeplink')[0].args).toEqual([{ appLinkData: 'https://links.partner.test/ZQPH' }]);
    expect(api.sendAction).toHaveBeenCalledWith({ action: 'startForgroundServiceWithoutNotification', title: 'CFD', message: 'CFD is Running' });
    expect(launcher.isCfdRedirection).toBe(true);
    expect(await sdk.handshake()).toBe(true);
  });

  // Success needs both the `ici` and a non-empty guest token. A status of "success" does not make
  // up for a missing one, and a rejected request ends as a failure too.
  it.each([
    ['a full answer', async () => ({ status: 'success', ici: 'I1', guestSessionToken: 'G1' }), 'success'],
    ['an empty guest token', async () => ({ status: 'success', ici: 'I1', guestSessionToken: '' }), 'failure'],
    ['no ici', async () => ({ status: 'success', guestSessionToken: 'G1' }), 'failure'],
    ['a rejection', () => Promise.reject('Server request failed. Please try again.'), 'failure'],
  ] as const)('answers %s with %s', async (_name, answer, outcome) => {
    const { service, sdk, api, launcher } = setUp(answer);
    const after = vi.fn();
    service.launch(launcher, 'https://links.partner.test/ZQPH', after);
    // The launch has already sent the start action; clearing it lets the success case assert that
    // the handshake sends nothing more.
    api.sendAction.mockClear();
    await sdk.handshake();
    expect(after).toHaveBeenCalledWith(outcome);
    if (outcome === 'success') {
      expect(sdk.recorder.calls('onSuccessICIFetch')[0].args).toEqual([{ ici: 'I1', gst: 'G1' }]);
      expect(launcher.upSwingData).toEqual({ ici: 'I1', gst: 'G1' });
      expect(api.sendAction).not.toHaveBeenCalled();
      // After success the journey goes on, so the mark stays and the service keeps running.
      expect(launcher.isCfdRedirection).toBe(true);
    } else {
      expect(sdk.recorder.calls('onFailureICIFetch')[0].args).toEqual([{ value: '' }]);
      // A failed handshake undoes the launch: the service is stopped and the mark taken back.
      expect(api.sendAction).toHaveBeenCalledWith({ action: 'stopForgroundServiceWithoutNotification' });
      expect(launcher.isCfdRedirection).toBe(false);
    }
  });

  // Two launches are followed by two handshakes. Both are answered for the second launcher, so the
  // first never receives data.
  it('asks the backend afresh at every request, and the last launcher answers', async () => {
    const { service, sdk, investment } = setUp(async () => ({ ici: 'I1', guestSessionToken: 'G1' }));
    const first: FdLauncherState = { isCfdRedirection: false, upSwingData: null };
    const second: FdLauncherState = { isCfdRedirection: false, upSwingData: null };
    service.launch(first, 'https://a');
    service.launch(second, 'https://b');
    await sdk.handshake();
    await sdk.handshake();
    // Two requests for two handshakes show that the first answer is not kept and reused.
    expect(investment.initiateUpswingCust).toHaveBeenCalledTimes(2);
    expect(sdk.recorder.calls('onSuccessICIFetch')).toHaveLength(2);
    expect(first.upSwingData).toBeNull();
    expect(second.upSwingData).toEqual({ ici: 'I1', gst: 'G1' });
  });
});
