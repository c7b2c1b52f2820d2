import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

/** Style classes of the global dialog sheet that draw the loader's picture. */
export const LOADER_CLASS = 'qnv-loader';
export const BANK_ADDED_LOADER_CLASS = 'qnv-loader qnv-loader-bank-added';

/**
 * The one app-wide busy overlay. There is no nesting count: one flag for the
 * whole app. The overlay is tracked by handle, so that however show and hide
 * interleave with the overlay's own appearing, at most one is up and the last
 * `hideLoader` leaves none.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly loadingController = inject(LoadingController);

  isLoading = false;

  private overlay?: HTMLIonLoadingElement;
  private generation = 0;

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
    overlay?.dismiss().catch(() => undefined);
  }

  private async show(cssClass: string): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    const generation = ++this.generation;
    // The picture is drawn by the style class: the overlay carries no markup.
    let overlay: HTMLIonLoadingElement;
    try {
      overlay = await this.loadingController.create({ translucent: true, spinner: null, cssClass });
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
    if (this.overlay !== overlay) await overlay.dismiss().catch(() => undefined);
  }
}
