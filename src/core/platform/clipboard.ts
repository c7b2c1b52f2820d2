import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';
import { registerDevHooks } from './dev-handle';

/** The system clipboard. `write` resolves once the text is on the clipboard; rejects when the write was refused. */
export interface SystemClipboard {
  write(text: string): Promise<void>;
}

class CapacitorClipboard implements SystemClipboard {
  async write(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

/**
 * The browser stand-in where the page has no clipboard access: records each
 * write and ends it as the next queued outcome says (written by default).
 * Test hooks on `__kivoraDev.clipboard`.
 */
export class RecordingClipboard implements SystemClipboard {
  readonly writes: string[] = [];
  private readonly refusals: boolean[] = [];

  write(text: string): Promise<void> {
    if (this.refusals.shift()) return Promise.reject('Clipboard write refused');
    this.writes.push(text);
    return Promise.resolve();
  }

  /** Test hook: the next write is refused. */
  refuseNext(): void {
    this.refusals.push(true);
  }
}

function webClipboardAvailable(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.clipboard?.writeText === 'function';
}

export const SYSTEM_CLIPBOARD = new InjectionToken<SystemClipboard>('SystemClipboard', {
  providedIn: 'root',
  factory: () => {
    if (Capacitor.isNativePlatform() || webClipboardAvailable()) return new CapacitorClipboard();
    const clipboard = new RecordingClipboard();
    registerDevHooks('clipboard', {
      writes: () => [...clipboard.writes],
      refuseNext: () => clipboard.refuseNext(),
    });
    return clipboard;
  },
});
