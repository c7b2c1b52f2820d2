import { InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { CallRecorder, exposeCallRecorder } from './call-recorder';

/**
 * Android web intents: hands an address to whichever installed app takes it
 * (a UPI app for a payment link) and waits until that app returns.
 */
export interface WebIntent {
  /** Resolves when the started app returns, whatever it reports; rejects when no app takes the address. */
  startActivityForResult(options: { action: string; url: string }): Promise<void>;
}

export const ACTION_VIEW = 'android.intent.action.VIEW';

interface WebIntentPlugin {
  startActivityForResult(options: { action: string; url: string }): Promise<unknown>;
}

class CapacitorWebIntent implements WebIntent {
  private readonly plugin = registerPlugin<WebIntentPlugin>('WebIntent');

  async startActivityForResult(options: { action: string; url: string }): Promise<void> {
    await this.plugin.startActivityForResult(options);
  }
}

/**
 * The stand-in off the phone: each start waits until a test reports the app
 * back (`__kivoraDev.webIntent.appReturns()`) or that no app takes the address (`noApp()`).
 */
export class StandInWebIntent implements WebIntent {
  readonly recorder = new CallRecorder();
  private waiting: { resolve: () => void; reject: (reason: unknown) => void }[] = [];

  startActivityForResult(options: { action: string; url: string }): Promise<void> {
    this.recorder.record('startActivityForResult', options.action, options.url);
    return new Promise<void>((resolve, reject) => this.waiting.push({ resolve, reject }));
  }

  appReturns(): number {
    return this.settle((entry) => entry.resolve());
  }

  noApp(): number {
    return this.settle((entry) => entry.reject('No app can take this address.'));
  }

  private settle(action: (entry: { resolve: () => void; reject: (reason: unknown) => void }) => void): number {
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach(action);
    return waiting.length;
  }
}

/** Provided on the KYC area's routes, where the bank page opens a UPI app. */
export const WEB_INTENT = new InjectionToken<WebIntent>('WebIntent');

export function createWebIntent(): WebIntent {
  if (Capacitor.getPlatform() === 'android') return new CapacitorWebIntent();
  const intent = new StandInWebIntent();
  exposeCallRecorder('webIntent', intent.recorder, {
    appReturns: () => intent.appReturns(),
    noApp: () => intent.noApp(),
  });
  return intent;
}
