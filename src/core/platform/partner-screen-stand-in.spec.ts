import type { Location } from '@angular/common';
import type { Router } from '@angular/router';
import { PartnerScreenStandIn, RETURN_TO_APP_MESSAGE, returnFromPartnerScreen } from './partner-screen-stand-in';
import { RecordingSmallcaseSdk } from './smallcase-sdk';
import { RecordingUpswingSdk } from './upswing-sdk';

const ORIGIN = 'http://127.0.0.1:4301';

/**
 * The fake `url` never changes, even after `navigate`, so it decides whether the screen believes
 * the browser page is still open. Passing the origin explicitly keeps the default, which reads the
 * environment, out of the tests.
 */
function setUp(url = '/application/browser?url=x') {
  const router = { url, navigate: vi.fn(async () => true) };
  const location = { back: vi.fn() };
  const screen = new PartnerScreenStandIn(router as unknown as Router, location as unknown as Location, ORIGIN);
  return { router, location, screen };
}

/**
 * `dispatchEvent` runs the listeners before it returns, so a test can check `back` on the very
 * next line.
 */
function post(data: unknown, origin: string): void {
  window.dispatchEvent(new MessageEvent('message', { data, origin }));
}

describe('the stand-in screens of the partner SDKs', () => {
  it("opens the gateway's page in the in-app browser, the query encoded", () => {
    const { router, screen } = setUp();
    screen.show('fd-partner', 'Fixed Deposits', { link: 'https://links.upswing.one/ZQPH?action=webview&redirect=a%7Cb' });
    // The link is encoded once more as a query value: its `%7C` becomes `%257C`, so decoding the
    // query once gives the partner link back unchanged.
    expect(router.navigate).toHaveBeenCalledWith(['/application/browser'], {
      queryParams: {
        url: `${ORIGIN}/pages/fd-partner?link=https%3A%2F%2Flinks.upswing.one%2FZQPH%3Faction%3Dwebview%26redirect%3Da%257Cb`,
        title: 'Fixed Deposits',
      },
    });
  });

  // The origin 'null' is a string, which is what a frame without an origin of its own reports. In
  // the last row the message is accepted and the screen cleared, but the router is no longer on
  // the browser page, so `back` is not called.
  it.each([
    ['the framed stand-in asks to return', RETURN_TO_APP_MESSAGE, 'null', '/application/browser?url=x', 1],
    ['the gateway origin asks to return', RETURN_TO_APP_MESSAGE, ORIGIN, '/application/browser?url=x', 1],
    ['another message', 'close', 'null', '/application/browser?url=x', 0],
    ['another origin', RETURN_TO_APP_MESSAGE, 'https://evil.example', '/application/browser?url=x', 0],
    ['the browser page already left', RETURN_TO_APP_MESSAGE, 'null', '/application/investment/cfd', 0],
  ])('goes back to where the SDK started when %s: %s times', (_case, data, origin, url, backs) => {
    const { location, screen } = setUp(url);
    screen.show('smallcase/lead-gen', 'smallcase');
    post(data, origin);
    expect(location.back).toHaveBeenCalledTimes(backs);
  });

  it('settles the opener of the stand-in on screen once it returns, going back only once however many SDKs show stand-ins', async () => {
    const first = setUp();
    const second = setUp();
    first.screen.show('fd-partner', 'Fixed Deposits');
    let returned = false;
    // Replaces the first screen as the one on show; the first one's `back` then does nothing,
    // which is why its count stays 0 below.
    const waiting = second.screen.showUntilReturn('upi-app', 'UPI', { paymentId: 'RPD1' }).then(() => (returned = true));
    expect(second.router.navigate).toHaveBeenCalledWith(['/application/browser'], {
      queryParams: { url: `${ORIGIN}/pages/upi-app?paymentId=RPD1`, title: 'UPI' },
    });
    post('close', 'null');
    // Gives a wrongly settled promise the turn it needs to set `returned`; without this the next
    // check would pass regardless.
    await Promise.resolve();
    expect(returned).toBe(false);
    post(RETURN_TO_APP_MESSAGE, 'null');
    await waiting;
    expect(returned).toBe(true);
    expect([first.location.back.mock.calls.length, second.location.back.mock.calls.length]).toEqual([0, 1]);
    post(RETURN_TO_APP_MESSAGE, 'null');
    expect([first.location.back.mock.calls.length, second.location.back.mock.calls.length]).toEqual([0, 1]);
  });

  it('goes back once for one return, however many SDKs have shown a screen before', () => {
    const fd = setUp();
    const smallcase = setUp();
    fd.screen.show('fd-partner', 'Fixed Deposits');
    post(RETURN_TO_APP_MESSAGE, 'null');
    smallcase.screen.show('smallcase/smallplug', 'smallcase', { path: 'details' });
    post(RETURN_TO_APP_MESSAGE, 'null');
    // A repeated message finds no screen on show, so both counts stay at 1.
    post(RETURN_TO_APP_MESSAGE, 'null');
    expect([fd.location.back.mock.calls.length, smallcase.location.back.mock.calls.length]).toEqual([1, 1]);
  });

  it("takes the browser page's back arrow where the SDK started, for the screen on show only", () => {
    const { location, screen } = setUp();
    screen.show('smallcase/smallplug', 'smallcase', { path: 'details' });
    // The whole address must match. A mismatch leaves the screen on show, so the next call can
    // still return from it.
    expect(returnFromPartnerScreen(`${ORIGIN}/pages/site/learn`)).toBe(false);
    expect(returnFromPartnerScreen(`${ORIGIN}/pages/smallcase/smallplug?path=details`)).toBe(true);
    // Gone back once: the arrow of a later page is that page's own again.
    expect(returnFromPartnerScreen(`${ORIGIN}/pages/smallcase/smallplug?path=details`)).toBe(false);
    post(RETURN_TO_APP_MESSAGE, 'null');
    expect(location.back).toHaveBeenCalledTimes(1);
  });

  it('shows the FD partner\'s journey at each start, while recording the call', async () => {
    const show = vi.fn();
    const sdk = new RecordingUpswingSdk({ show } as unknown as PartnerScreenStandIn);
    await sdk.initSdkWithDeeplink({ appLinkData: 'https://links.upswing.one/ZQPH?action=webview' });
    expect(show).toHaveBeenCalledWith('fd-partner', 'Fixed Deposits', { link: 'https://links.upswing.one/ZQPH?action=webview' });
    expect(sdk.recorder.calls('initSdkWithDeeplink')).toHaveLength(1);
  });

  it("shows the smallcase gateway's screens of the calls that succeed, and none of those that fail", async () => {
    const show = vi.fn();
    const sdk = new RecordingSmallcaseSdk({ show } as unknown as PartnerScreenStandIn);
    await sdk.launchSmallplug(['discover/all', '', '#000000', 1, '#FFFFFF', 1]);
    await sdk.triggerTransaction(['SC-TXN-1']);
    await sdk.triggerLeadGen([{ name: 'A', email: 'a@example.in', contact: '9' }]);
    await sdk.initSDK(['jwt']);
    // A failing call is recorded before it rejects and shows nothing: two calls are recorded for
    // `triggerTransaction`, but only SC-TXN-1 appears among the screens.
    sdk.fail('triggerTransaction');
    await expect(sdk.triggerTransaction(['SC-TXN-2'])).rejects.toMatchObject({ operation: 'triggerTransaction' });
    expect(show.mock.calls).toEqual([
      ['smallcase/smallplug', 'smallcase', { path: 'discover/all' }],
      ['smallcase/transaction', 'smallcase', { transactionId: 'SC-TXN-1' }],
      ['smallcase/lead-gen', 'smallcase', undefined],
    ]);
    expect(sdk.recorder.calls('triggerTransaction')).toHaveLength(2);
  });
});
