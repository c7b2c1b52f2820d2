import { Injectable, inject } from '@angular/core';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { CacheService } from '@core/cache/cache.service';
import { DHAN_URL, ENVIRONMENT } from '@core/config/config.tokens';
import { type BrowserWindowOptions, IN_APP_BROWSER } from '@core/platform/in-app-browser';
import { PERMISSION_REQUEST } from '@core/ports/core.ports';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { REFUSED_ADDRESS_MESSAGE, checkWebViewAddress } from '@shared/web-view/web-view-address';
import { brokerAddress, brokerItemAddress, onBrokerHost } from '@shared/web-view/broker-address';

/** The Android permissions the broker's web app asks for, requested in one go. */
export const BROKER_PERMISSIONS: readonly string[] = [
  'android.permission.CAMERA',
  'android.permission.CAPTURE_AUDIO_OUTPUT',
  'android.permission.RECORD_AUDIO',
  'android.permission.CAPTURE_SECURE_VIDEO_OUTPUT',
  'android.permission.CAPTURE_VIDEO_OUTPUT',
  'android.permission.MODIFY_AUDIO_SETTINGS',
];

/** The window the broker's web app opens in, off iOS. */
export const BROKER_WINDOW: BrowserWindowOptions = {
  addressBar: false,
  toolbarPosition: 'top',
  closeButtonCaption: 'Close',
  navigationButtons: true,
  toolbarColor: '#2c6eb5',
  buttonColor: '#ffffff',
  mediaPlaybackRequiresUserAction: false,
};

/** What the home page adds to the plain opening: the Adjust report and an explore item's own address. */
export interface BrokerOpening {
  item?: { url?: unknown } | null;
  reportAdjust?: boolean;
}

/**
 * The one opener of the broker's web app: the Android permissions, the
 * consent to leave for an outside platform, the report, then the window.
 * The address carries the customer's number, so it is built at the moment of
 * opening and goes only to the broker's configured host; it is never logged
 * or reported.
 */
@Injectable({ providedIn: 'root' })
export class DhanService {
  private readonly permissions = inject(PERMISSION_REQUEST);
  private readonly modalService = inject(ModalService);
  private readonly adobe = inject(AdobeService);
  private readonly adjust = inject(AdjustService);
  private readonly cache = inject(CacheService);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly toast = inject(ToastService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly dhanUrl = inject(DHAN_URL);

  /** The broker's web app for the signed-in customer today. */
  get dhanLoginUrl(): string {
    const mobileNumber = this.cache.user?.mobileNumber ?? '';
    return this.dhanUrl && mobileNumber ? brokerAddress(this.dhanUrl, mobileNumber, new Date()) : '';
  }

  /** Settles when the customer has answered; a declined consent or a failed permission request ends silently. */
  async openDhanAppWindow(source: string, bannerName: string, opening: BrokerOpening = {}): Promise<void> {
    try {
      await this.permissions.requestPermissions(BROKER_PERMISSIONS);
    } catch {
      return;
    }
    try {
      await this.modalService.commonNotification({ details: '', type: 'tnc' });
    } catch {
      return;
    }
    this.adobe.trackActionMobile('bannerclick', source, { bannername: bannerName }, null, null, bannerName);
    if (opening.reportAdjust) this.adjust.sendEvent(this.environment.ADJUST_EVENTS.Stocks_Dhan);
    const itemUrl = opening.item?.url;
    if (typeof itemUrl === 'string' && itemUrl) this.open(brokerItemAddress(itemUrl, this.cache.user?.mobileNumber ?? ''));
    else this.openDhanInApp();
  }

  /** Opens the broker's web app at once, without permissions, consent or report. */
  openDhanInApp(): void {
    const address = this.dhanLoginUrl;
    if (address) this.open(address);
  }

  private open(url: string): void {
    const onHost = onBrokerHost(url, this.dhanUrl);
    const check = onHost ? checkWebViewAddress(onHost, this.environment.webViewHosts?.browser) : null;
    const address = check?.allowed ? check.url : null;
    if (!address) {
      this.toast.show(REFUSED_ADDRESS_MESSAGE);
      return;
    }
    const opened =
      this.cache.device?.platform === 'Ios' ? this.browser.open(address) : this.browser.openWindow(address, BROKER_WINDOW);
    opened.catch(() => undefined);
  }
}
