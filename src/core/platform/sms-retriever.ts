import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { registerDevHooks } from './dev-handle';
import { isPhoneMode } from './phone-mode';

/** What the retriever hands over for the one message it watched for. */
export interface SmsRecord {
  /** The SMS text; -1 when the retriever gave up without a message. */
  Message: string | number;
}

/** The Android SMS retriever: the app's hash, and one watched message at a time. */
export interface SmsRetriever {
  /** True where the retriever exists (Android, or a browser in phone mode). */
  isAndroid(): boolean;
  getAppHash(): Promise<string>;
  /** Resolves with the next SMS that carries the app hash. */
  startWatching(): Promise<SmsRecord>;
}

export interface SmsRetrieverCall {
  operation: 'getAppHash' | 'startWatching';
}

/**
 * The browser stand-in. A watch stays pending until a test delivers a message
 * through the development handle (`__kivoraDev.sms.deliver(text)`); a new watch
 * replaces the previous one, as on the phone.
 */
export class BrowserSmsRetriever implements SmsRetriever {
  static readonly APP_HASH = 'KvDev0Hash1';

  readonly calls: SmsRetrieverCall[] = [];
  private pending: { resolve: (record: SmsRecord) => void; reject: (reason: unknown) => void } | null = null;

  isAndroid(): boolean {
    const platform = Capacitor.getPlatform();
    return platform === 'android' || (platform === 'web' && isPhoneMode());
  }

  getAppHash(): Promise<string> {
    this.calls.push({ operation: 'getAppHash' });
    return Promise.resolve(BrowserSmsRetriever.APP_HASH);
  }

  startWatching(): Promise<SmsRecord> {
    this.calls.push({ operation: 'startWatching' });
    this.pending?.reject('replaced by a newer watch');
    return new Promise<SmsRecord>((resolve, reject) => {
      this.pending = { resolve, reject };
    });
  }

  /** Test hook: the watched message arrives. Returns false when nothing was watching. */
  deliver(message: string | number): boolean {
    const pending = this.pending;
    if (!pending) return false;
    this.pending = null;
    pending.resolve({ Message: message });
    return true;
  }

  /** Test hook: the retriever times out. */
  timeOut(): void {
    const pending = this.pending;
    this.pending = null;
    pending?.reject('timeout');
  }

  get isWatching(): boolean {
    return this.pending !== null;
  }
}

export const SMS_RETRIEVER = new InjectionToken<SmsRetriever>('SmsRetriever', {
  providedIn: 'root',
  factory: () => {
    const retriever = new BrowserSmsRetriever();
    registerDevHooks('sms', {
      deliver: (message: string | number) => retriever.deliver(message),
      timeOut: () => retriever.timeOut(),
      isWatching: () => retriever.isWatching,
      calls: () => [...retriever.calls],
    });
    return retriever;
  },
});
