import { Injectable, inject } from '@angular/core';
import { LoaderService } from './loader.service';
import { ToastService } from './toast.service';

export type Attempt<T> = { ok: true; value: T } | { ok: false; message: string };

export interface AttemptOptions {
  /** Show the app-wide loader while the work runs (default true). */
  loader?: boolean;
  /**
   * Leave the loader up after a success, for a caller that goes straight on to
   * more work or a navigation; a failure always takes it down.
   */
  keepLoader?: boolean;
  /** Toast the rejection's text (default true). */
  toast?: boolean;
}

/**
 * The one way a screen waits and fails: the work runs under the loader and its
 * rejection, which carries the text to show, is toasted. Callers branch on `ok`
 * instead of writing the try/catch again.
 */
@Injectable({ providedIn: 'root' })
export class BusyService {
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);

  async attempt<T>(work: () => Promise<T>, options: AttemptOptions = {}): Promise<Attempt<T>> {
    const { loader = true, keepLoader = false, toast = true } = options;
    if (loader) this.loader.showLoader();
    try {
      const value = await work();
      if (loader && !keepLoader) this.loader.hideLoader();
      return { ok: true, value };
    } catch (reason) {
      if (loader) this.loader.hideLoader();
      const message = String(reason);
      if (toast) this.toast.show(message);
      return { ok: false, message };
    }
  }
}
