/*
 * Checks that an event reaches Firebase without its null entries, and with an empty object when
 * there is no record.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserFirebaseAnalytics, FIREBASE_ANALYTICS } from '../platform/firebase-analytics';
import { FirebaseService } from './firebase.service';

describe('FirebaseService.logAnalyticsEvent', () => {
  // 0 and false have to survive, so the service must compare with null and not test for
  // truthiness.
  it.each([
    ['a null record', null, {}],
    ['no record', undefined, {}],
    ['null entries', { a: null, b: 'x', c: 0, d: false }, { b: 'x', c: 0, d: false }],
  ])('with %s logs the rest', (_title, params, logged) => {
    TestBed.configureTestingModule({});
    const firebase = TestBed.inject(FIREBASE_ANALYTICS) as BrowserFirebaseAnalytics;
    TestBed.inject(FirebaseService).logAnalyticsEvent('KYC_success', params);
    expect(firebase.recorder.calls('logEvent')[0].args).toEqual(['KYC_success', logged]);
  });
});
