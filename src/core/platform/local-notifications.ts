import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { CallRecorder, exposeCallRecorder } from './call-recorder';

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  largeBody?: string;
  extra?: unknown;
}

/** Notifications the app shows itself, and taps on them. */
export interface LocalNotificationsFacility {
  requestPermission(): Promise<string>;
  checkPermission(): Promise<string>;
  schedule(notice: LocalNotice): Promise<void>;
  /** A tap; the listener gets the notification's `extra`. */
  onTapped(listener: (extra: unknown) => void): void;
  onReceived(listener: (notice: LocalNotice) => void): void;
}

class CapacitorLocalNotifications implements LocalNotificationsFacility {
  async requestPermission(): Promise<string> {
    return (await LocalNotifications.requestPermissions()).display;
  }
  async checkPermission(): Promise<string> {
    return (await LocalNotifications.checkPermissions()).display;
  }
  async schedule(notice: LocalNotice): Promise<void> {
    await LocalNotifications.schedule({ notifications: [notice] });
  }
  onTapped(listener: (extra: unknown) => void): void {
    void LocalNotifications.addListener('localNotificationActionPerformed', (action) =>
      listener(action.notification.extra),
    );
  }
  onReceived(listener: (notice: LocalNotice) => void): void {
    void LocalNotifications.addListener('localNotificationReceived', (notice) =>
      listener({ id: notice.id, title: notice.title, body: notice.body, largeBody: notice.largeBody, extra: notice.extra }),
    );
  }
}

/**
 * The browser stand-in (`__kivoraDev.localNotifications`): keeps what was
 * scheduled; a test taps a scheduled notification by its id.
 */
export class BrowserLocalNotifications implements LocalNotificationsFacility {
  readonly recorder = new CallRecorder();
  readonly scheduled: LocalNotice[] = [];
  private readonly tapListeners: ((extra: unknown) => void)[] = [];
  private readonly receivedListeners: ((notice: LocalNotice) => void)[] = [];

  requestPermission(): Promise<string> {
    this.recorder.record('requestPermission');
    return Promise.resolve('granted');
  }
  checkPermission(): Promise<string> {
    this.recorder.record('checkPermission');
    return Promise.resolve('granted');
  }
  schedule(notice: LocalNotice): Promise<void> {
    this.recorder.record('schedule', notice);
    this.scheduled.push(notice);
    this.receivedListeners.forEach((listener) => listener(notice));
    return Promise.resolve();
  }
  onTapped(listener: (extra: unknown) => void): void {
    this.tapListeners.push(listener);
  }
  onReceived(listener: (notice: LocalNotice) => void): void {
    this.receivedListeners.push(listener);
  }

  /** Test hook: returns false when no notification with that id was scheduled. */
  tap(id: number): boolean {
    const notice = this.scheduled.find((entry) => entry.id === id);
    if (!notice) return false;
    this.tapListeners.forEach((listener) => listener(notice.extra));
    return true;
  }
}

export const LOCAL_NOTIFICATIONS = new InjectionToken<LocalNotificationsFacility>('LocalNotifications', {
  providedIn: 'root',
  factory: () => {
    if (Capacitor.isNativePlatform()) return new CapacitorLocalNotifications();
    const local = new BrowserLocalNotifications();
    exposeCallRecorder('localNotifications', local.recorder, {
      scheduled: () => local.scheduled.map((notice) => ({ ...notice })),
      tap: (id: number) => local.tap(id),
    });
    return local;
  },
});
