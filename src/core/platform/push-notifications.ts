import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { CallRecorder, exposeCallRecorder } from './call-recorder';

/** A push as the app reads it; `data` carries `url`, `deepLink` and `linkType` among others. */
export interface PushMessage {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

/** "granted", "denied", "prompt" or "prompt-with-rationale". */
export type PushPermissionState = string;

/**
 * Push messaging (Firebase Cloud Messaging on the phone): permission, registration,
 * the messaging token, pushes that arrive while the app is open, and taps.
 */
export interface PushMessaging {
  requestPermission(): Promise<PushPermissionState>;
  checkPermission(): Promise<PushPermissionState>;
  register(): Promise<void>;
  /** The messaging token, at registration and whenever the service renews it. */
  onToken(listener: (token: string) => void): void;
  onRegistrationError(listener: (error: unknown) => void): void;
  onReceived(listener: (push: PushMessage) => void): void;
  /** A tap on a push; the listener gets the push's `data`. */
  onTapped(listener: (data: Record<string, unknown>) => void): void;
}

class CapacitorPushMessaging implements PushMessaging {
  async requestPermission(): Promise<PushPermissionState> {
    return (await PushNotifications.requestPermissions()).receive;
  }
  async checkPermission(): Promise<PushPermissionState> {
    return (await PushNotifications.checkPermissions()).receive;
  }
  register(): Promise<void> {
    return PushNotifications.register();
  }
  /**
   * Android hands over the messaging token itself. On iOS the registration value
   * is the APNs token; the shell's iOS build swaps in the messaging-token plugin here.
   */
  onToken(listener: (token: string) => void): void {
    void PushNotifications.addListener('registration', (token) => listener(token.value));
  }
  onRegistrationError(listener: (error: unknown) => void): void {
    void PushNotifications.addListener('registrationError', (error) => listener(error));
  }
  onReceived(listener: (push: PushMessage) => void): void {
    void PushNotifications.addListener('pushNotificationReceived', (push) =>
      listener({ title: push.title, body: push.body, data: push.data }),
    );
  }
  onTapped(listener: (data: Record<string, unknown>) => void): void {
    void PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      listener((action.notification?.data ?? {}) as Record<string, unknown>),
    );
  }
}

/**
 * The browser stand-in (`__kivoraDev.push`): records every call; `register`
 * hands out a development token on the next turn, as a phone would. A test
 * sets the permission answer, renews the token, delivers a push or taps one.
 */
export class BrowserPushMessaging implements PushMessaging {
  static readonly DEV_TOKEN = 'dev-push-token-0001';

  readonly recorder = new CallRecorder();
  permission: PushPermissionState = 'granted';
  private readonly tokenListeners: ((token: string) => void)[] = [];
  private readonly errorListeners: ((error: unknown) => void)[] = [];
  private readonly receivedListeners: ((push: PushMessage) => void)[] = [];
  private readonly tapListeners: ((data: Record<string, unknown>) => void)[] = [];

  requestPermission(): Promise<PushPermissionState> {
    this.recorder.record('requestPermission');
    return Promise.resolve(this.permission);
  }
  checkPermission(): Promise<PushPermissionState> {
    this.recorder.record('checkPermission');
    return Promise.resolve(this.permission);
  }
  register(): Promise<void> {
    this.recorder.record('register');
    setTimeout(() => this.deliverToken(BrowserPushMessaging.DEV_TOKEN), 0);
    return Promise.resolve();
  }
  onToken(listener: (token: string) => void): void {
    this.tokenListeners.push(listener);
  }
  onRegistrationError(listener: (error: unknown) => void): void {
    this.errorListeners.push(listener);
  }
  onReceived(listener: (push: PushMessage) => void): void {
    this.receivedListeners.push(listener);
  }
  onTapped(listener: (data: Record<string, unknown>) => void): void {
    this.tapListeners.push(listener);
  }

  deliverToken(token: string): void {
    this.tokenListeners.forEach((listener) => listener(token));
  }
  failRegistration(error: unknown): void {
    this.errorListeners.forEach((listener) => listener(error));
  }
  receive(push: PushMessage): void {
    this.receivedListeners.forEach((listener) => listener(push));
  }
  tap(data: Record<string, unknown>): void {
    this.tapListeners.forEach((listener) => listener(data));
  }
}

export const PUSH_MESSAGING = new InjectionToken<PushMessaging>('PushMessaging', {
  providedIn: 'root',
  factory: () => {
    if (Capacitor.isNativePlatform()) return new CapacitorPushMessaging();
    const push = new BrowserPushMessaging();
    exposeCallRecorder('push', push.recorder, {
      setPermission: (state: string) => void (push.permission = state),
      deliverToken: (token: string) => push.deliverToken(token),
      failRegistration: (error: unknown) => push.failRegistration(error),
      receive: (message: PushMessage) => push.receive(message),
      tap: (data: Record<string, unknown>) => push.tap(data),
    });
    return push;
  },
});
