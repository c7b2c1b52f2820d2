import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { registerDevHooks } from './dev-handle';

export interface ShareRequest {
  /** The message. */
  text?: string;
  /** The subject, where the target app has one. */
  title?: string;
  url?: string;
  /**
   * Addresses of files in the app's own storage; the share plugin hands them to
   * the target app through its file provider.
   */
  files?: string[];
}

/** The system share sheet. Resolves when the customer completed it, rejects when cancelled or failed. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<void>;
}

class CapacitorShareSheet implements ShareSheet {
  async share(request: ShareRequest): Promise<void> {
    await Share.share(request);
  }
}

export type ShareOutcome = 'completed' | 'cancelled';

/**
 * The browser stand-in where the web has no share sheet: records each request
 * and ends it as the next queued outcome says (completed by default). Test
 * hooks on `__kivoraDev.share`.
 */
export class RecordingShareSheet implements ShareSheet {
  readonly requests: ShareRequest[] = [];
  private readonly outcomes: ShareOutcome[] = [];

  share(request: ShareRequest): Promise<void> {
    const copy: ShareRequest = { ...request };
    if (request.files) copy.files = [...request.files];
    this.requests.push(copy);
    return this.outcomes.shift() === 'cancelled'
      ? Promise.reject('Share canceled')
      : Promise.resolve();
  }

  /** Test hook: how the next share ends. */
  nextOutcome(outcome: ShareOutcome): void {
    this.outcomes.push(outcome);
  }
}

function webShareAvailable(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

export const SHARE_SHEET = new InjectionToken<ShareSheet>('ShareSheet', {
  providedIn: 'root',
  factory: () => {
    if (Capacitor.isNativePlatform() || webShareAvailable()) return new CapacitorShareSheet();
    const sheet = new RecordingShareSheet();
    registerDevHooks('share', {
      requests: () => sheet.requests.map((request) => ({ ...request })),
      nextOutcome: (outcome: ShareOutcome) => sheet.nextOutcome(outcome),
    });
    return sheet;
  },
});
