/*
 * Checks MoengageService through the recorder of the browser SDK: which events go out and with
 * which attributes, which customer details are set, and which start and push token calls each
 * platform makes. The customer comes from the shared cache, so a test fills it before calling the
 * service. Each expected call ends with the environment's app id where arguments are compared.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { CacheService } from '../cache/cache.service';
import { ENVIRONMENT } from '../config/config.tokens';
import { User } from '../models/user.model';
import { DEVICE_PLATFORM, DevicePlatform } from '../platform/device';
import { BrowserMoengageSdk, MOENGAGE_SDK } from '../platform/moengage-sdk';
import { MoengageService } from './moengage.service';

/**
 * Replaces the prefix and the platform before anything is injected, so it has to come first and
 * once in each test. The prefix defaults to empty rather than to the environment's value, which
 * keeps the expected ids independent of the build.
 */
function setUp(options: { moePrefix?: string; platform?: string } = {}) {
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: { ...environment, moePrefix: options.moePrefix ?? '' } },
      {
        provide: DEVICE_PLATFORM,
        useValue: { platform: options.platform ?? 'android' } as DevicePlatform,
      },
    ],
  });
  return {
    moengage: TestBed.inject(MoengageService),
    sdk: TestBed.inject(MOENGAGE_SDK) as BrowserMoengageSdk,
    cache: TestBed.inject(CacheService),
  };
}

const APP_ID = environment.moeAppId;

describe('MoengageService', () => {
  describe('trackIteractiveEvent', () => {
    // A sent value of null means that no event may go out at all, which differs from a list
    // holding just the OSK ID pair. Without an app code the event is dropped even when it has
    // valid attributes. Otherwise the pair with the app code comes last, after the caller's own.
    // Falsy values are dropped, so the number 0 and false go missing while the text '0' stays, and
    // entries that are not pairs are skipped.
    it.each<{
      title: string;
      user: unknown;
      prefix?: string;
      /**
       * Typed as unknown so that the rows can hold malformed entries such as 'not a pair' and
       * null.
       */
      attributes: unknown[] | null;
      sent: unknown[] | null;
    }>([
      {
        title: 'no customer record',
        user: null,
        attributes: [{ name: 'Fund Name', value: 'Alpha' }],
        sent: null,
      },
      {
        title: 'an empty app code',
        user: {},
        attributes: [{ name: 'Fund Name', value: 'Alpha' }],
        sent: null,
      },
      {
        title: 'no attributes',
        user: { appCode: 'KV1' },
        attributes: null,
        sent: [{ name: 'OSK ID', value: 'KV1' }],
      },
      {
        title: 'an empty list',
        user: { appCode: 'KV1' },
        attributes: [],
        sent: [{ name: 'OSK ID', value: 'KV1' }],
      },
      {
        title: 'empty names and values dropped, pairs reduced to name and value',
        user: { appCode: 'KV1' },
        attributes: [
          { name: 'Fund Name', value: 'Alpha', extra: 'x' },
          { name: 'Amount', value: 0 },
          { name: 'Flag', value: false },
          { name: '', value: 'orphan' },
          { name: 'Note', value: '' },
          { name: 'Count', value: '0' },
          'not a pair',
          null,
          { name: 'Banner name', value: 'Diwali' },
        ],
        sent: [
          { name: 'Fund Name', value: 'Alpha' },
          { name: 'Count', value: '0' },
          { name: 'Banner name', value: 'Diwali' },
          { name: 'OSK ID', value: 'KV1' },
        ],
      },
      {
        title: "a caller's own OSK ID pair stays beside the added one",
        user: { appCode: 'KV1' },
        attributes: [{ name: 'OSK ID', value: 'other' }],
        sent: [
          { name: 'OSK ID', value: 'other' },
          { name: 'OSK ID', value: 'KV1' },
        ],
      },
      {
        title: 'the prefix before the app code',
        user: { appCode: 'KV1' },
        prefix: 'MOE_',
        attributes: [],
        sent: [{ name: 'OSK ID', value: 'MOE_KV1' }],
      },
    ])('$title', ({ user, prefix, attributes, sent }) => {
      const { moengage, sdk, cache } = setUp({ moePrefix: prefix });
      // An empty object is truthy and becomes a User without an app code, so that row tests a
      // different case from a missing customer.
      cache.user = user ? new User(user) : null;

      moengage.trackIteractiveEvent('Invest_Click', attributes);

      const calls = sdk.recorder.calls('trackEvent');
      if (sent === null) {
        expect(calls).toEqual([]);
      } else {
        expect(calls.map((call) => call.args)).toEqual([
          ['Invest_Click', { generalAttributes: sent, isNonInteractive: false }, APP_ID],
        ]);
      }
    });
  });

  describe('setDefaultUserAttributes', () => {
    // Dates are read as day/month/year: '07/03/1990' has to arrive as '1990-03-07', the 7th of
    // March. 31 February has the right form but does not exist, so no birth date is set, and the
    // other details are still sent.
    it.each([
      ['a full record', { appCode: 'KV1', dob: '07/03/1990' }, true, '1990-03-07'],
      ['no app code, no date of birth', { dob: '' }, false, null],
      ['an unreadable date of birth', { appCode: 'KV1', dob: '31/02/1990' }, true, null],
    ])('%s', async (_title, record, uniqueId, birthDate) => {
      const { moengage, sdk, cache } = setUp({ moePrefix: 'P' });
      // The row's record is spread last, so its fields would win over the shared ones.
      cache.user = new User({
        fullname: 'Asha Rao',
        email: 'asha@example.in',
        mobileNumber: '9876543210',
        ...record,
      });

      await moengage.setDefaultUserAttributes();

      // The prefix 'P' comes before the app code, giving 'PKV1'. Without an app code the id call
      // is left out entirely, and no bare 'P' is sent.
      expect(sdk.recorder.calls('setUniqueId').map((call) => call.args)).toEqual(
        uniqueId ? [['PKV1', APP_ID]] : [],
      );
      expect(sdk.recorder.calls('setUserName')[0].args).toEqual(['Asha Rao', APP_ID]);
      expect(sdk.recorder.calls('setMobileNumber')[0].args).toEqual(['9876543210', APP_ID]);
      expect(sdk.recorder.calls('setBirthDate').map((call) => call.args)).toEqual(
        birthDate ? [[birthDate, APP_ID]] : [],
      );
    });
  });

  // The lists are compared in order: both listeners have to be registered before initialize. Ad id
  // tracking and handing over the push token are expected on Android alone; on iOS setFcmToken
  // makes no SDK call.
  it.each([
    [
      'android',
      ['addListener', 'addListener', 'initialize', 'showInApp', 'enableAdIdTracking'],
      ['passFcmPushToken', 'addListener', 'addListener'],
    ],
    ['ios', ['addListener', 'addListener', 'initialize', 'showInApp'], []],
  ])(
    'on %s starts and takes the push token as the platform allows',
    (platform, started, tokenCalls) => {
      const { moengage, sdk } = setUp({ platform });
      moengage.init();
      expect(sdk.recorder.calls().map((call) => call.name)).toEqual(started);
      // Empties the recorder so that the second comparison sees just the calls made by
      // setFcmToken, among them the two listeners registered again on Android.
      sdk.recorder.clear();
      moengage.setFcmToken('push-token');
      expect(sdk.recorder.calls().map((call) => call.name)).toEqual(tokenCalls);
    },
  );
});
