import { Injectable, inject } from '@angular/core';
import { FIREBASE_ANALYTICS, FirebaseParameter } from '../platform/firebase-analytics';
import { AnalyticsRecord } from './analytics-values';
import { debugLog } from './debug-log';

/** Firebase Analytics: collection, user id, current screen and events. Nothing is reported back. */
@Injectable({ providedIn: 'root' })
export class FirebaseService {
  private readonly analytics = inject(FIREBASE_ANALYTICS);

  enable(): void {
    this.call(() => this.analytics.setCollectionEnabled(true));
  }

  setUserId(userId: string): void {
    this.call(() => this.analytics.setUserId(userId));
  }

  setCurrentScreen(screenName: string): void {
    this.call(() => this.analytics.setCurrentScreen(screenName));
  }

  /**
   * Drops the null entries from the caller's own record (the action report
   * reads the same record afterwards) and logs the rest with their types kept.
   */
  logAnalyticsEvent(eventName: string, params: AnalyticsRecord | null = {}): void {
    const record = params ?? {};
    for (const key of Object.keys(record)) {
      if (record[key] === null) delete record[key];
    }
    this.call(() =>
      this.analytics.logEvent(eventName, { ...record } as Record<string, FirebaseParameter>),
    );
  }

  private call(operation: () => Promise<void>): void {
    try {
      operation().catch((error: unknown) => debugLog('Firebase Error', error));
    } catch (error) {
      debugLog('Firebase Error', error);
    }
  }
}
