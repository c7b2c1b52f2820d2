import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { ScreenReportService } from '@core/analytics/screen-report';
import { UserExperiorService } from '@core/analytics/session-recorder.service';
import { ActionRecord } from '@core/api/action-record';
import { CacheService } from '@core/cache/cache.service';
import { DEVICE_INTEGRITY } from '@core/platform/device-integrity';
import { AutoReadOtpService } from '@shared/services/auto-read-otp.service';
import { FcmService } from './fcm.service';
import { ShellActionsService } from './shell-actions.service';

/**
 * What the root component hands on once the first screen is drawn: push and
 * deep links, crash reports, analytics and the shell's handling of the bus
 * actions. Loaded apart from the start so that the first screen does not wait
 * for it; the root keeps what arrives before it and passes it on in order.
 */
@Injectable({ providedIn: 'root' })
export class ShellWiringService {
  private readonly cache = inject(CacheService);
  private readonly fcm = inject(FcmService);
  private readonly actions = inject(ShellActionsService);
  private readonly screens = inject(ScreenReportService);
  private readonly firebase = inject(FirebaseService);
  private readonly moengage = inject(MoengageService);
  private readonly sessionRecorder = inject(UserExperiorService);
  private readonly autoReadOtp = inject(AutoReadOtpService);
  private readonly integrity = inject(DEVICE_INTEGRITY);

  /** Crash reports and analytics, first of all. */
  start(): void {
    this.fcm.enableCrashlytics();
    this.firebase.enable();
    this.moengage.init();
  }

  /** The start's steps once the platform is ready, in the crash reports. */
  initializing(stage: 'start' | 'end'): void {
    this.fcm.setCrashlyticsContext('app-initialize-' + stage, '1');
  }

  launched(): void {
    this.moengage.trackIteractiveEvent('App Launch');
  }

  /** The steps of a phone (or a browser in phone mode) that belong to push, analytics and the device check. */
  startPhone(platform: string): void {
    this.fcm.register();
    this.fcm.registerLocalNotification();
    this.moengage.registerForPush(platform === 'ios');
    this.autoReadOtp.getAppHash();
    this.sessionRecorder.startRecording();
    this.integrity
      .check()
      .then((verdict) => this.fcm.setCrashlyticsContext('device-integrity', verdict))
      .catch(() => this.fcm.setCrashlyticsContext('device-integrity', 'unavailable'));
  }

  dispatch(action: ActionRecord): void {
    this.actions.dispatch(action);
  }

  checkActiveStatus(): void {
    void this.actions.checkActiveStatus();
  }

  /** A navigation ended: its route (without query values) in the crash reports, its screen to analytics. */
  navigated(crashRoute: string, root: ActivatedRouteSnapshot): void {
    this.fcm.setCrashlyticsContext('url', crashRoute);
    this.screens.report(root);
  }

  setAppRunning(running: boolean): void {
    this.fcm.isAppRunning = running;
  }

  /** Followed at once for a signed-in customer, else held until the next sign-in. */
  appUrl(url: string): void {
    if (this.cache.user?.isLogedIn) this.fcm.handleDeepLink({ url });
    else this.fcm.deepLink = { url };
  }
}
