import { Injectable, Injector, inject } from '@angular/core';
import { Config } from '@ionic/angular/config';
import type { ToastController } from '@ionic/angular/toast-controller';
import { FIRST_SCREEN_DRAWN } from '@core/platform/first-screen';
import { asText, escapeHtml } from './plain-text';

export interface ToastOptions {
  /** A named colour of the app's palette ("dark", "success", "warning", "danger"...). */
  color?: string;
}

const DEFAULT_DURATION = 5000;
const ERROR_DURATION = 600_000;

type ToastHandle = HTMLIonToastElement;

/**
 * Short messages at the bottom of the screen, one at a time: a new toast replaces
 * the visible one instead of queueing behind it. Messages are always shown as
 * plain text (backend texts go through here). Nothing here fails towards callers.
 * Ionic's toast is loaded once the first screen is drawn, or by the first toast.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly injector = inject(Injector);
  private controller?: Promise<ToastController>;
  private readonly htmlEnabled = inject(Config).getBoolean('innerHTMLTemplatesEnabled', false);

  /** True while the toast last shown through `showTransient` is on screen. */
  isToastActive = false;
  /** The toast most recently created by `showTransient`. */
  currentToast?: ToastHandle;

  private request = 0;

  constructor() {
    void inject(FIRST_SCREEN_DRAWN).then(() => this.toastController().catch(() => undefined));
  }

  show(message: string): void {
    this.showTransient(message, { color: 'dark' }, DEFAULT_DURATION);
  }

  showWithTime(message: string, duration?: number): void {
    this.showTransient(message, { color: 'dark' }, duration || DEFAULT_DURATION);
  }

  success(message: string): void {
    this.showTransient(message, { color: 'success' }, DEFAULT_DURATION);
  }

  warning(message: string): void {
    this.showTransient(message, { color: 'warning' }, DEFAULT_DURATION);
  }

  /** Stays (ten minutes) until another toast or `closeToast` removes it. */
  error(message: string): void {
    this.showTransient(message, { color: 'danger' }, ERROR_DURATION);
  }

  showErrorWithTime(message: string, duration?: number): void {
    this.showTransient(message, { color: 'danger' }, duration || DEFAULT_DURATION);
  }

  showTransient(message: string, options: ToastOptions = {}, duration = DEFAULT_DURATION): void {
    void this.present(message, options, duration).catch(() => undefined);
  }

  closeToast(): void {
    this.currentToast?.dismiss().catch(() => undefined);
  }

  private async present(message: string, options: ToastOptions, duration: number): Promise<void> {
    const request = ++this.request;
    // The previous toast goes whatever its state: on screen, or still on its way in.
    this.currentToast?.dismiss().catch(() => undefined);

    const text = asText(message);
    const controller = await this.toastController();
    const toast = await controller.create({
      message: this.htmlEnabled ? escapeHtml(text) : text,
      color: options.color,
      duration,
      position: 'bottom',
      positionAnchor: bottomBar(),
    });
    if (request !== this.request) {
      // A newer toast was asked for while this one was being made: it never shows.
      toast.remove();
      return;
    }
    this.currentToast = toast;
    this.isToastActive = false;
    let dismissed = false;
    void toast.onDidDismiss().then(() => {
      dismissed = true;
      if (this.currentToast === toast) {
        this.isToastActive = false;
        this.currentToast = undefined;
      }
    });
    await toast.present();
    if (!dismissed && this.currentToast === toast) this.isToastActive = true;
  }

  private toastController(): Promise<ToastController> {
    this.controller ??= import('@ionic/angular/toast-controller').then(
      (m) => this.injector.get(m.ToastController),
      (error: unknown) => {
        // A download that failed (offline) is tried again by the next one.
        this.controller = undefined;
        throw error;
      },
    );
    return this.controller;
  }
}

/**
 * The footer or tab bar at the bottom of the screen shown, if any: the toast
 * sits just above it instead of over its buttons.
 */
function bottomBar(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  let chosen: HTMLElement | undefined;
  let chosenTop = Infinity;
  for (const bar of Array.from(document.querySelectorAll<HTMLElement>('ion-footer, ion-tab-bar'))) {
    if (bar.closest('.ion-page-hidden')) continue;
    const box = bar.getBoundingClientRect();
    // Drawn, and reaching the bottom of the window.
    if (box.height === 0 || box.width === 0 || box.bottom < window.innerHeight - 1 || box.top > window.innerHeight) continue;
    if (box.top < chosenTop) {
      chosen = bar;
      chosenTop = box.top;
    }
  }
  return chosen;
}
