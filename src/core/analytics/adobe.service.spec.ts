/*
 * Checks what AdobeService hands to the Adobe core and what it mirrors to Firebase, using the call
 * recorders of both browser SDKs. Actions go through the real FirebaseService, which matters
 * because it changes the caller's record before Adobe's context is built. Screen reports go to
 * Adobe without that mirror. Adobe reports depend on the phone mode flag in localStorage, which is
 * set before each test and removed after it.
 */
import { TestBed } from '@angular/core/testing';
import { CacheService } from '../cache/cache.service';
import { User } from '../models/user.model';
import { ACPCORE_CLASS, BrowserAcpCore } from '../platform/adobe-core';
import { RecordedCall } from '../platform/call-recorder';
import { BrowserFirebaseAnalytics, FIREBASE_ANALYTICS } from '../platform/firebase-analytics';
import { AnalyticsRecord } from './analytics-values';
import { AdobeService } from './adobe.service';

/**
 * The storage key that switches phone mode on; without it Adobe receives nothing and the cases
 * below would find no calls.
 */
const PHONE_MODE_KEY = 'kivora.phoneMode';

describe('AdobeService', () => {
  let adobe: AdobeService;
  let core: BrowserAcpCore;
  let firebase: BrowserFirebaseAnalytics;
  let cache: CacheService;

  beforeEach(() => {
    localStorage.setItem(PHONE_MODE_KEY, '1');
    TestBed.configureTestingModule({});
    adobe = TestBed.inject(AdobeService);
    core = TestBed.inject(ACPCORE_CLASS) as BrowserAcpCore;
    firebase = TestBed.inject(FIREBASE_ANALYTICS) as BrowserFirebaseAnalytics;
    cache = TestBed.inject(CacheService);
    // The two ids differ so that a report built from the wrong User field fails.
    cache.user = new User({ appCode: 'KV1001', oskId: 'OSK-NOT-THIS' });
  });

  // localStorage outlives the TestBed, so a flag left behind would switch phone mode on for later
  // tests.
  afterEach(() => localStorage.removeItem(PHONE_MODE_KEY));

  // Returns the arguments of a single call and fails on none or several, so a report sent twice
  // does not pass unnoticed.
  const only = (calls: RecordedCall[]): unknown[] => {
    expect(calls).toHaveLength(1);
    return calls[0].args;
  };

  describe('trackActionMobile', () => {
    // The ctaSource argument goes to Adobe alone: 'home' is absent from the Firebase params.
    // Variables are written after it, so a variable of the same name wins, and 'banner' replaces
    // 'loans'. The override 'LoanPage' changes stateOrAction but not the event key, which stays
    // 'interaction.event.apply'. An empty name leaves the event key out, yet Firebase still logs
    // 'Action'.
    it.each<{
      title: string;
      /**
       * Taken from the method's own signature, so a changed parameter list breaks these rows at
       * compile time.
       */
      args: Parameters<AdobeService['trackActionMobile']>;
      firebaseEvent: string;
      params: Record<string, unknown>;
      adobeAction: string;
      context: Record<string, string>;
    }>([
      {
        title: 'a name alone',
        args: ['dockclick'],
        firebaseEvent: 'dockclickAction',
        params: {},
        adobeAction: 'dockclick',
        context: {
          stateOrAction: 'dockclick',
          'interaction.system.userId': 'KV1001',
          'interaction.event.dockclick': '1',
        },
      },
      {
        title: 'a source and variables, one of them null',
        args: ['invest', 'home', { a: null, b: 5, ok: true }],
        firebaseEvent: 'investAction',
        params: { b: 5, ok: true },
        adobeAction: 'invest',
        context: {
          stateOrAction: 'invest',
          'interaction.system.userId': 'KV1001',
          'interaction.event.invest': '1',
          'interaction.variable.ctaSource': 'home',
          'interaction.variable.b': '5',
          'interaction.variable.ok': 'true',
        },
      },
      {
        title: 'a variable named ctaSource, system variables, extras and an override',
        args: [
          'apply',
          'loans',
          { ctaSource: 'banner', amount: 1e21 },
          { platform: 'Android' },
          { loanRefId: 'L-9' },
          'LoanPage',
        ],
        firebaseEvent: 'applyAction',
        params: { ctaSource: 'banner', amount: 1e21 },
        adobeAction: 'apply',
        context: {
          stateOrAction: 'LoanPage',
          'interaction.system.userId': 'KV1001',
          'interaction.event.apply': '1',
          'interaction.variable.ctaSource': 'banner',
          'interaction.variable.amount': '1000000000000000000000',
          'interaction.system.platform': 'Android',
          loanRefId: 'L-9',
        },
      },
      {
        title: 'an empty name',
        args: [''],
        firebaseEvent: 'Action',
        params: {},
        adobeAction: '',
        context: { stateOrAction: '', 'interaction.system.userId': 'KV1001' },
      },
    ])('$title', ({ args, firebaseEvent, params, adobeAction, context }) => {
      adobe.trackActionMobile(...args);

      expect(only(firebase.recorder.calls('logEvent'))).toEqual([firebaseEvent, params]);
      const [action, sent] = only(core.recorder.calls('trackAction'));
      expect(action).toBe(adobeAction);
      // The strict comparison also rejects keys whose value is undefined. For the amount,
      // String(1e21) would give '1e+21', while the context has to hold the plain decimal digits;
      // Firebase gets the number itself.
      expect(sent).toStrictEqual(context);
    });

    it("mirrors to Firebase before Adobe and drops null variables from the caller's record", () => {
      const variables: AnalyticsRecord = { a: null, b: 5 };
      adobe.trackActionMobile('x', '', variables);

      // The null entry is deleted from the very object the caller passed, during the Firebase
      // step. Adobe then reads the same object, which is why 'a' does not reach it as the text
      // 'null'.
      expect(variables).toEqual({ b: 5 });
      const order = [...firebase.recorder.calls(), ...core.recorder.calls()].map(
        (call) => call.name,
      );
      expect(order).toEqual(['logEvent', 'trackAction']);
    });

    it('reads the user id at each report and sends an empty one without a customer', () => {
      // The customer is removed after the service was created, so an id cached at construction
      // would still show 'KV1001' here.
      cache.user = null;
      adobe.trackActionMobile('x');
      const [, context] = only(core.recorder.calls('trackAction'));
      expect(context).toMatchObject({ 'interaction.system.userId': '' });
    });

    it('skips Adobe off the phone but still logs the Firebase event', () => {
      // The flag is looked up at each report, so clearing it works on a service that already
      // exists. Of the two reports just the action reaches Firebase, hence one logEvent.
      localStorage.removeItem(PHONE_MODE_KEY);
      adobe.trackActionMobile('x');
      adobe.trackStateMobile('HomeScreen');
      expect(core.recorder.calls()).toEqual([]);
      expect(firebase.recorder.calls('logEvent')).toHaveLength(1);
    });

    it('keeps going when the SDK answers with a failure', async () => {
      core.failing = true;
      expect(() => adobe.trackActionMobile('x')).not.toThrow();
      // Gives a failure that arrives through a promise a turn to surface before the call is
      // counted.
      await Promise.resolve();
      expect(core.recorder.calls('trackAction')).toHaveLength(1);
    });
  });

  describe('trackStateMobile', () => {
    it('writes each variable, a null one as "null", and is not mirrored to Firebase', () => {
      // No Firebase step runs for screens, so the null entry is still in the record and is written
      // as 'null', unlike in an action report.
      adobe.trackStateMobile('My Portfolio', { tab: 'funds', count: 3, missing: null });

      const [state, context] = only(core.recorder.calls('trackState'));
      expect(state).toBe('My Portfolio');
      expect(context).toStrictEqual({
        stateOrAction: 'My Portfolio',
        'interaction.system.userId': 'KV1001',
        'interaction.variable.tab': 'funds',
        'interaction.variable.count': '3',
        'interaction.variable.missing': 'null',
      });
      expect(firebase.recorder.calls()).toEqual([]);
    });
  });

  it('gives the appCode, not the User oskId field, as oskId', () => {
    expect(adobe.oskId).toBe('KV1001');
  });

  it('puts the recorded reports on the development handle', () => {
    adobe.trackStateMobile('HomeScreen');
    // The cast describes the handle's shape by hand; the optional chaining covers a window without
    // the development handle, where the test then fails at calls().
    const hooks = window.__kivoraDev?.['adobe'] as {
      calls: () => RecordedCall[];
      clear: () => void;
    };
    expect(hooks.calls().map((call) => call.args[0])).toEqual(['HomeScreen']);
    hooks.clear();
    expect(hooks.calls()).toEqual([]);
  });
});
