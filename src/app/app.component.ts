import { Component, DestroyRef, Injector, NgZone, ViewChild, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
// The root's Ionic pieces by their own entry points: the package's index would bring
// every component that any later screen uses into the first download.
import { IonApp } from '@ionic/angular/ion-app';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { debugLog } from '@core/analytics/debug-log';
import { ApiService } from '@core/api/api.service';
import { ActionRecord } from '@core/api/action-record';
import { CacheService } from '@core/cache/cache.service';
import { LibsodiumService } from '@core/crypto/libsodium.service';
import { DeviceInfo } from '@core/models/device-info.model';
import { APP_LIFECYCLE } from '@core/platform/app-lifecycle';
import { registerDevHooks } from '@core/platform/dev-handle';
import { DEVICE_PLATFORM } from '@core/platform/device';
import { FIRST_SCREEN_DRAWN } from '@core/platform/first-screen';
import { KEYBOARD_EVENTS } from '@core/platform/keyboard-events';
import { NETWORK_STATUS, NetworkWatch } from '@core/platform/network';
import { isPhoneMode } from '@core/platform/phone-mode';
import { SPLASH_SCREEN } from '@core/platform/splash-screen';
import { STATUS_BAR } from '@core/platform/status-bar';
import { RouterOutletComponent } from '@shared/ionic/router-outlet.component';
import { ToastService } from '@shared/services/toast.service';
import { DisableKeysDirective } from './directives/disable-keys.directive';
import type { ShellWiringService } from './services/shell-wiring.service';
import { appendVendorScript } from './services/vendor-script';
import { shellSettings } from './shell-settings';
import { crashReportRoute, devicePlatformName, isPersonalLoanJourney } from './shell-rules';
import { SHELL_PATHS } from './shell-paths';

const SPLASH_DELAY_MS = 1500;
const STATUS_BAR_COLOUR = '#255e9d';
const SHEET_CLASS = 'qnv-action-sheet-auto-height';
const SHEET_CLASS_HELD = 'qnv-action-sheet-auto-height-old';

/**
 * The app frame, alive for the whole run: the start-up sequence, the hardware
 * back key, the addresses that open the app, and the feed of router events and
 * bus actions into the shell's handling.
 */
// eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection -- the root shell reads plain fields of the shell services that change outside its own events
@Component({
  selector: 'app-root',
  imports: [IonApp, IonSplitPane, RouterOutletComponent, DisableKeysDirective],
  // The outlet comes in its own script, fetched as soon as the frame is drawn and beside the
  // first page's: Ionic's outlet reaches the package's shared index, and through it the form
  // controls of every later screen, which would otherwise all be part of the first download.
  template: `
    <ion-app disableKeys>
      @defer (on immediate) {
        <ion-split-pane contentId="main-content">
          <ion-router-outlet #outlet id="main-content"></ion-router-outlet>
        </ion-split-pane>
      }
    </ion-app>
  `,
})
export class AppComponent {
  private readonly api = inject(ApiService);
  private readonly cache = inject(CacheService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly toast = inject(ToastService);
  private readonly devicePlatform = inject(DEVICE_PLATFORM);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly network = inject(NETWORK_STATUS);
  private readonly splash = inject(SPLASH_SCREEN);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly keyboard = inject(KEYBOARD_EVENTS);
  private readonly firstScreenDrawn = inject(FIRST_SCREEN_DRAWN);

  @ViewChild('outlet') routerOutlet?: RouterOutletComponent;

  /** Back presses at the root of the page stack; the second one of the run leaves the app. */
  backKeyCount = 0;
  private disconnectSubscription?: NetworkWatch;
  private connectSubscription?: NetworkWatch;
  /** Push, deep links, crash reports, analytics and the bus actions' handling, loaded once the first screen is drawn. */
  private shell?: ShellWiringService;
  /** What reached the root before that, handed on in order. */
  private readonly forShell: ((shell: ShellWiringService) => void)[] = [];

  constructor() {
    // The run's key pair is made once the first screen is drawn.
    inject(LibsodiumService);
    void this.cache.loadFlexiUpdateInfoFromCache();
    this.keyboard.onDidShow(() => this.scrollFocusIntoView());
    this.translate.setFallbackLang('en');
    this.translate.use('en');
    this.cache.isWebJourney = false;
    this.backKeyCount = 0;
    this.withShell((shell) => shell.start());
    void this.firstScreenDrawn.then(() => this.loadShell());
    this.watchRouter();
    this.api.currentAction
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((action) => this.withShell((shell) => shell.dispatch(action)));
    // Development builds only: a browser test posts actions as a screen would.
    registerDevHooks('bus', { send: (action: ActionRecord) => this.zone.run(() => this.api.sendAction(action)) });
    void this.platform.ready().then(() => this.whenReady());
    if (this.devicePlatform.platform === 'ios') this.holdSheetHeightWhileTyping();
    this.destroyRef.onDestroy(() => {
      this.disconnectSubscription?.stop();
      this.connectSubscription?.stop();
    });
  }

  private watchRouter(): void {
    this.router.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      if (event instanceof NavigationStart) {
        const user = this.cache.user;
        if (user?.isLogedIn && user.mobileNumber && user.oskId) this.withShell((shell) => shell.checkActiveStatus());
      } else if (event instanceof NavigationEnd) {
        const snapshot = this.router.routerState.snapshot;
        const route = crashReportRoute(snapshot.root, Object.keys(snapshot.root.queryParams));
        this.withShell((shell) => shell.navigated(route, snapshot.root));
      }
    });
  }

  private async whenReady(): Promise<void> {
    this.withShell((shell) => shell.initializing('start'));
    // The stored record first, so that writing the facts of this start keeps what they do not replace.
    await this.cache.loadDeviceFromCache();
    if (isPhoneMode()) this.startPhone();
    this.device().platform = devicePlatformName(this.devicePlatform.platform);
    // The record is read from memory for the run; encrypting it for the next start waits for the first screen.
    void this.firstScreenDrawn.then(() => this.storeDevice());
    this.takeBackKey();
    this.lifecycle.onUrlOpen((url) => this.zone.run(() => this.withShell((shell) => shell.appUrl(url))));
    this.withShell((shell) => shell.initializing('end'));
    appendVendorScript(this.document, shellSettings.ocrSdkScript);
    this.withShell((shell) => shell.launched());
  }

  /** The steps that only a phone (or a browser in phone mode) takes. */
  private startPhone(): void {
    const platform = this.devicePlatform.platform;
    this.withShell((shell) => shell.startPhone(platform));
    this.watchNetwork();
    setTimeout(() => this.splash.hide(), SPLASH_DELAY_MS);
    if (platform === 'android') this.statusBar.setBackgroundColor(STATUS_BAR_COLOUR);
    this.devicePlatform
      .facts()
      .then((facts) => {
        const device = this.device();
        device.deviceId = facts.deviceId || '';
        device.osVersion = facts.osVersion || '';
        device.model = facts.model || '';
        this.storeDevice();
      })
      .catch((error: unknown) => debugLog('Device facts unavailable', error));
    this.devicePlatform
      .appVersion()
      .then((version) => {
        // The version reaches storage with the next write of the record.
        this.device().appVersion = version || '1.0.0';
        void this.checkForcedUpdate(version || '1.0.0');
      })
      .catch((error: unknown) => debugLog('App information unavailable', error));
    this.lifecycle.onStateChange((active) =>
      this.zone.run(() => (this.document.body.style.filter = active ? '' : 'blur(8px)')),
    );
    this.lifecycle.onPause(() => this.zone.run(() => this.withShell((shell) => shell.setAppRunning(false))));
    this.lifecycle.onResume(() => this.zone.run(() => this.withShell((shell) => shell.setAppRunning(true))));
  }

  private withShell(step: (shell: ShellWiringService) => void): void {
    if (this.shell) step(this.shell);
    else this.forShell.push(step);
  }

  private loadShell(): void {
    if (this.shell) return;
    import('./services/shell-wiring.service')
      .then(({ ShellWiringService }) => {
        if (this.shell) return;
        const shell = this.injector.get(ShellWiringService);
        this.shell = shell;
        for (const step of this.forShell.splice(0)) step(shell);
      })
      .catch((error: unknown) => debugLog('Shell wiring not loaded', error));
  }

  /** Once per start on a phone; the update service is loaded for it, not with the first screen. */
  private async checkForcedUpdate(installed: string): Promise<void> {
    const { UpdateService } = await import('./services/update.service');
    const updates = this.injector.get(UpdateService);
    updates.currentVersion = installed;
    await updates.checkForUpdate(true, false);
  }

  private watchNetwork(): void {
    this.network
      .current()
      .then((state) => {
        if (state.connectionType === 'none') this.goneOffline();
        else this.api.isNetConnected = true;
      })
      .catch(() => undefined);
    this.disconnectSubscription = this.network.onDisconnect(() => this.zone.run(() => this.goneOffline()));
    this.connectSubscription = this.network.onConnect(() =>
      this.zone.run(() => {
        this.api.isNetConnected = true;
        this.toast.success('Back online!');
      }),
    );
  }

  private goneOffline(): void {
    this.api.isNetConnected = false;
    this.toast.error('You are offline!');
  }

  private takeBackKey(): void {
    this.platform.backButton.subscribeWithPriority(10, (processNextHandler) => {
      if (isPersonalLoanJourney(this.router.url)) {
        void this.navCtrl.navigateRoot(SHELL_PATHS.application);
      } else if (this.routerOutlet?.canGoBack()) {
        processNextHandler();
      } else {
        this.backKeyCount++;
        this.toast.show('Press back again to exit');
        if (this.backKeyCount >= 2) this.lifecycle.exitApp();
      }
    });
  }

  private device(): DeviceInfo {
    this.cache.device ??= new DeviceInfo();
    return this.cache.device;
  }

  private storeDevice(): void {
    this.cache.set('device', this.device());
  }

  private scrollFocusIntoView(): void {
    const focused = this.document.activeElement;
    if (focused instanceof HTMLElement && focused !== this.document.body) {
      focused.scrollIntoView({ block: 'start' });
    }
  }

  /** iOS: a bottom sheet that holds the focused input keeps its height while the keyboard is up. */
  private holdSheetHeightWhileTyping(): void {
    this.keyboard.onWillShow(() => this.swapClass(SHEET_CLASS, SHEET_CLASS_HELD));
    this.keyboard.onWillHide(() => this.swapClass(SHEET_CLASS_HELD, SHEET_CLASS));
  }

  private swapClass(from: string, to: string): void {
    const element = this.document.getElementsByClassName(from)[0];
    if (!element) return;
    element.classList.remove(from);
    element.classList.add(to);
  }
}
