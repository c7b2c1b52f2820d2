import { Injectable, Injector, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { FIRST_SCREEN_DRAWN } from '@core/platform/first-screen';

/** Style classes of the global dialog sheet that draw the loader's picture. */
export const LOADER_CLASS = 'qnv-loader';
export const BANK_ADDED_LOADER_CLASS = 'qnv-loader qnv-loader-bank-added';

/**
 * The one app-wide busy overlay. There is no nesting count: one flag for the
 * whole app. The overlay is tracked by handle, so that however show and hide
 * interleave with the overlay's own appearing, at most one is up and the last
 * `hideLoader` leaves none. Ionic's loading overlay is loaded once the first
 * screen is drawn, or by the first `showLoader`.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly injector = inject(Injector);
  private controller?: Promise<LoadingController>;

  isLoading = false;

  private overlay?: HTMLIonLoadingElement;
  private generation = 0;
  private dismissal: Promise<unknown> = Promise.resolve();

  constructor() {
    void inject(FIRST_SCREEN_DRAWN).then(() => this.loadingController().catch(() => undefined));
  }

  showLoader(): void {
    void this.show(LOADER_CLASS).catch(() => undefined);
  }

  /** The bank-added picture; does nothing while the ordinary loader is up. */
  showBankAddedSuccessLoader(): void {
    void this.show(BANK_ADDED_LOADER_CLASS).catch(() => undefined);
  }

  hideLoader(): void {
    this.isLoading = false;
    this.generation++;
    const overlay = this.overlay;
    this.overlay = undefined;
    if (overlay) this.dismissal = overlay.dismiss().catch(() => undefined);
  }

  /**
   * Settles once the overlay hidden last has gone. The overlay hands the focus
   * back to what held it before, so a page that moves the focus after hiding
   * the loader waits for this first.
   */
  async whenHidden(): Promise<void> {
    await this.dismissal;
  }

  private async show(cssClass: string): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    const generation = ++this.generation;
    // The picture is drawn by the style class: the overlay carries no markup.
    let overlay: HTMLIonLoadingElement;
    try {
      const controller = await this.loadingController();
      overlay = await controller.create({ translucent: true, spinner: null, cssClass });
    } catch {
      if (generation === this.generation) this.isLoading = false;
      return;
    }
    if (generation !== this.generation) {
      // Hidden (and perhaps shown again) before this overlay was even made.
      overlay.remove();
      return;
    }
    this.overlay = overlay;
    await overlay.present();
    if (this.overlay !== overlay) {
      this.dismissal = overlay.dismiss().catch(() => undefined);
      await this.dismissal;
    }
  }

  private loadingController(): Promise<LoadingController> {
    this.controller ??= import('@ionic/angular/loading-controller').then(
      (m) => this.injector.get(m.LoadingController),
      (error: unknown) => {
        // A download that failed (offline) is tried again by the next one.
        this.controller = undefined;
        throw error;
      },
    );
    return this.controller;
  }
}
