import { Location } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import { Router } from '@angular/router';
import { CallRecorder, exposeCallRecorder } from './call-recorder';
import { PartnerScreenStandIn, partnerScreenStandIn } from './partner-screen-stand-in';

/** The fixed-deposit partner's SDK as the native shell provides it. */
export interface UpswingSdk {
  /** Opens the partner's journey at the link; the SDK then calls the handshake `sendPciBackendRequest`. */
  initSdkWithDeeplink(options: { appLinkData: string }): Promise<void>;
  /** Hands the customer's partner identity to the SDK. */
  onSuccessICIFetch(options: { ici: string; gst: string }): Promise<void>;
  /** Tells the SDK the identity could not be fetched; it ends the journey itself. */
  onFailureICIFetch(options: { value: string }): Promise<void>;
  /** Ends the partner's session of the customer (sign-out). */
  logout(options: { value: string }): Promise<void>;
}

/** The global name under which the SDK finds the app's handshake. */
export const UPSWING_HANDSHAKE = 'sendPciBackendRequest';

type HandshakeHost = Record<string, (() => unknown) | undefined>;

/** Installs the handshake that the SDK calls; replaces the one before. */
export function installUpswingHandshake(handshake: () => unknown): void {
  (globalThis as unknown as HandshakeHost)[UPSWING_HANDSHAKE] = handshake;
}

/** Removes the handshake (sign-out). */
export function removeUpswingHandshake(): void {
  delete (globalThis as unknown as HandshakeHost)[UPSWING_HANDSHAKE];
}

/**
 * The browser stand-in: records every call (`__kivoraDev.upswing`) and shows
 * the partner's journey as the gateway's stand-in page; a test plays the
 * SDK's part with `handshake()`, which calls the installed
 * `sendPciBackendRequest` as the SDK would.
 */
export class RecordingUpswingSdk implements UpswingSdk {
  readonly recorder = new CallRecorder();

  constructor(private readonly screen?: PartnerScreenStandIn) {}

  initSdkWithDeeplink(options: { appLinkData: string }): Promise<void> {
    this.recorder.record('initSdkWithDeeplink', options);
    this.screen?.show('fd-partner', 'Fixed Deposits', { link: options.appLinkData });
    return Promise.resolve();
  }

  onSuccessICIFetch(options: { ici: string; gst: string }): Promise<void> {
    this.recorder.record('onSuccessICIFetch', options);
    return Promise.resolve();
  }

  onFailureICIFetch(options: { value: string }): Promise<void> {
    this.recorder.record('onFailureICIFetch', options);
    return Promise.resolve();
  }

  logout(options: { value: string }): Promise<void> {
    this.recorder.record('logout', options);
    return Promise.resolve();
  }

  /** Test hook: the SDK asks for the handshake; false when none is installed. */
  async handshake(): Promise<boolean> {
    const handshake = (globalThis as unknown as HandshakeHost)[UPSWING_HANDSHAKE];
    if (!handshake) return false;
    await handshake();
    return true;
  }
}

export const UPSWING_SDK = new InjectionToken<UpswingSdk>('UpswingSdk', {
  providedIn: 'root',
  factory: () => {
    const sdk = new RecordingUpswingSdk(partnerScreenStandIn(inject(Router), inject(Location)));
    exposeCallRecorder('upswing', sdk.recorder, { handshake: () => sdk.handshake() });
    return sdk;
  },
});
