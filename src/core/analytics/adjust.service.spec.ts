/*
 * Runs AdjustService against the browser SDK, whose recorder keeps the calls that would otherwise
 * go to Adjust. The cases cover what an event carries, how the configuration differs between
 * production and development, and when the SDK may start on each platform. Environment and
 * platform are replaced through their tokens, while the cache and the SDK are the ones the
 * injector provides.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import type { AdjustEventKey, Environment } from '@env/environment.model';
import { CacheService } from '../cache/cache.service';
import { ENVIRONMENT } from '../config/config.tokens';
import { User } from '../models/user.model';
import { ADJUST_SDK, BrowserAdjustSdk } from '../platform/adjust-sdk';
import { DEVICE_PLATFORM, DevicePlatform } from '../platform/device';
import { AdjustService } from './adjust.service';

/**
 * Has to run once in each test and before any inject, because the providers can't change after the
 * injector exists. Without options it gives a development build on Android.
 */
function setUp(options: { production?: boolean; platform?: string } = {}) {
  const env: Environment = { ...environment, production: options.production ?? false };
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: env },
      {
        provide: DEVICE_PLATFORM,
        useValue: { platform: options.platform ?? 'android' } as DevicePlatform,
      },
    ],
  });
  const cache = TestBed.inject(CacheService);
  // appCode and oskId differ on purpose: an event that read the wrong field would carry
  // 'OSK-NOT-THIS' instead of 'KV1'.
  cache.user = new User({
    appCode: 'KV1',
    oskId: 'OSK-NOT-THIS',
    mobileNumber: '9876543210',
    email: 'asha@example.in',
    fullname: 'Asha Rao',
  });
  return {
    adjust: TestBed.inject(AdjustService),
    sdk: TestBed.inject(ADJUST_SDK) as BrowserAdjustSdk,
    cache,
  };
}

describe('AdjustService', () => {
  describe('sendEvent', () => {
    // Undefined callback parameters bring in the mobile number, e-mail and name, while an empty
    // object counts as the caller's own and leaves just oskId, as the NPS_CLICK_OSK_ID row shows.
    // Values go out as text: 5000 becomes '5000' and null becomes 'null'.
    it.each<
      [
        AdjustEventKey,
        Record<string, unknown> | undefined,
        Record<string, unknown> | undefined,
        Record<string, string>,
        Record<string, string>,
      ]
    >([
      [
        'LOGIN_MPIN',
        undefined,
        undefined,
        { oskId: 'KV1', mobileNumber: '9876543210', email: 'asha@example.in', name: 'Asha Rao' },
        {},
      ],
      [
        'LOGIN_OTP',
        { mobileNumber: '9876543210' },
        undefined,
        { oskId: 'KV1', mobileNumber: '9876543210' },
        {},
      ],
      ['NPS_CLICK_OSK_ID', {}, undefined, { oskId: 'KV1' }, {}],
      [
        'INVESTMENT_MF',
        { fundTypes: 'Equity', amount: 5000, schemeNames: null },
        { channel: 1 },
        { oskId: 'KV1', fundTypes: 'Equity', amount: '5000', schemeNames: 'null' },
        { channel: '1' },
      ],
    ])('%s with %j', (key, callback, partner, callbackParameters, partnerParameters) => {
      const { adjust, sdk } = setUp();
      adjust.sendEvent(environment.ADJUST_EVENTS[key], callback, partner);
      // Comparing the whole list of calls also proves that the event was sent exactly once.
      expect(sdk.recorder.calls('trackEvent').map((call) => call.args)).toEqual([
        [{ eventToken: environment.ADJUST_EVENTS[key], callbackParameters, partnerParameters }],
      ]);
    });

    it('sends empty texts without a customer', () => {
      const { adjust, sdk, cache } = setUp();
      cache.user = null;
      adjust.sendEvent(environment.ADJUST_EVENTS.LOGIN_MOBILE);
      expect(sdk.recorder.calls('trackEvent')[0].args[0]).toMatchObject({
        callbackParameters: { oskId: '', mobileNumber: '', email: '', name: '' },
      });
    });
  });

  // The recorder shows a callback as the text '[function]', so these rows check that the two
  // handlers are present, not what they do. In production neither the handlers nor logLevel may
  // appear, since toEqual compares the whole configuration.
  it.each([
    [true, { appToken: environment.adjustToken, environment: 'production', urlStrategy: 'india' }],
    [
      false,
      {
        appToken: environment.adjustToken,
        environment: 'sandbox',
        urlStrategy: 'india',
        logLevel: 'verbose',
        onEventTrackingSucceeded: '[function]',
        onEventTrackingFailed: '[function]',
      },
    ],
  ])('init with production %s', (production, config) => {
    const { adjust, sdk } = setUp({ production });
    adjust.init();
    expect(sdk.recorder.calls('initSdk').map((call) => call.args)).toEqual([[config]]);
  });

  // On iOS the answer 3 alone starts the SDK. The Android and web rows use 2, which iOS refuses,
  // to show that the status plays no part there.
  it.each([
    ['ios', 0, false],
    ['ios', 1, false],
    ['ios', 2, false],
    ['ios', 3, true],
    ['android', 2, true],
    ['web', 2, true],
  ])(
    'requestPermission on %s answered %i starts the SDK: %s',
    async (platform, status, started) => {
      const { adjust, sdk } = setUp({ platform });
      sdk.trackingStatus = status;
      adjust.requestPermission();
      // The SDK is started in a promise callback, so the test lets pending microtasks run before
      // it counts calls. A longer promise chain in the service would need more turns here.
      await Promise.resolve();
      await Promise.resolve();
      expect(sdk.recorder.calls('requestAppTrackingAuthorization')).toHaveLength(
        platform === 'ios' ? 1 : 0,
      );
      expect(sdk.recorder.calls('initSdk')).toHaveLength(started ? 1 : 0);
    },
  );
});
