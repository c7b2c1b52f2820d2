import { AfterViewInit, Component, ElementRef, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  NavController,
  Platform,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import { LOAN_PRODUCTS } from '@core/cache/loan-clicks';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { DEVICE_PLATFORM } from '@core/platform/device';
import { WEB_VIEW_OVERLAY, WebViewNavigationDecision, WebViewOverlaySession } from '@core/platform/web-view-overlay';
import { SharedService } from '@core/services/shared.service';
import { InAppBrowserService } from '../../services/in-app-browser.service';
import { LoaderService } from '../../services/loader.service';
import { checkWebViewAddress } from '../web-view-address';
import { ALL_LOAN_PRODUCTS, loanProductOfTitle, navigationOutcome } from '../web-view-rules';

const LOADER_AFTER_LOAD_MS = 800;
/** Above the app-wide back handling, below menus (99) and open dialogs (100), which close first. */
const BACK_KEY_PRIORITY = 50;

/**
 * Every other outside page: partner loan and card journeys, the group's loan
 * web journey, learning content, bill pay and the like. It asks nothing of the
 * backend; it marks which loan product is shown, hands payment-app and
 * app-store links to the phone and brings the customer back to the shell.
 */
// eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection -- page state in plain fields changed by the frame's navigation events
@Component({
  selector: 'app-web-view',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="Back" data-testid="web-view-back" (click)="onHeaderBack()">
            <ion-icon slot="icon-only" name="arrow-back"></ion-icon>
          </ion-button>
        </ion-buttons>
        @if (!isTarnis) {
          <ion-title>{{ title }}</ion-title>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false" [class.loan-journey]="isTarnis">
      @if (refusal) {
        <p class="refusal" role="alert" data-testid="web-view-refusal">{{ refusal }}</p>
      }
      <div #placeholder class="web-view-placeholder" data-testid="web-view-placeholder" [style.height.%]="height"></div>
    </ion-content>
  `,
  styles: `
    .web-view-placeholder { width: 100%; }
    .refusal { margin: 24px 16px; text-align: center; }
    ion-content.loan-journey { --background: #f4f7fb; }
  `,
})
export class WebViewPage implements OnInit, AfterViewInit, OnDestroy, ViewWillEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly devicePlatform = inject(DEVICE_PLATFORM).platform;
  private readonly overlay = inject(WEB_VIEW_OVERLAY);
  private readonly hosts = inject(ENVIRONMENT).webViewHosts;
  private readonly loader = inject(LoaderService);
  private readonly browser = inject(InAppBrowserService);
  private readonly cache = inject(CacheService);
  private readonly moengage = inject(MoengageService);
  private readonly placeholder = viewChild.required<ElementRef<HTMLElement>>('placeholder');

  title = '';
  url = '';
  isTarnis = false;
  /** Percent of the content area; 101 until the first page has loaded. */
  height = 101;
  webViewInitialized = false;
  backButton = '';
  refusal = '';

  private openUrl = '';
  private session: WebViewOverlaySession | null = null;
  private backKey: Subscription | null = null;
  private readonly backButtonTab: Subscription;
  private loaderTimer: ReturnType<typeof setTimeout> | null = null;
  private left = false;

  constructor() {
    addIcons({ arrowBack });
    this.backButtonTab = inject(SharedService).backButtonTab.subscribe((value) => (this.backButton = value));
  }

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.title = query.get('title') ?? '';
    this.url = (query.get('url') ?? '').trim();
    this.isTarnis = !!query.get('isTarnis');
    const product = loanProductOfTitle(this.title);
    if (product) this.cache.loanClick(product)[LOAN_PRODUCTS[product]] = true;
    if (this.url) {
      const check = checkWebViewAddress(this.url, this.hosts.browser);
      if (check.allowed) this.openUrl = check.url;
      else this.refusal = check.message;
    }
    this.takeBackKey();
  }

  ngAfterViewInit(): void {
    if (!this.openUrl || !this.overlay.available) return;
    this.session = this.overlay.open(this.openUrl, this.placeholder().nativeElement, {
      pageLoaded: () => this.onPageLoaded(),
      progress: (value) => {
        // Each page change inside bill pay shows the loader until its page has loaded.
        if (value < 1 && this.title === 'Bill Pay') this.loader.showLoader();
      },
      navigationRequest:
        this.devicePlatform === 'android' ? (request) => this.onNavigationRequest(request.url, request.newWindow) : undefined,
    });
    this.webViewInitialized = true;
    this.loader.showLoader();
  }

  ionViewWillEnter(): void {
    if (!this.left) this.takeBackKey();
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
    this.backButtonTab.unsubscribe();
  }

  /** The leave-guard only asks whether the page has this; the answer is always false. */
  canDeactivate(): boolean {
    return false;
  }

  onHeaderBack(): void {
    this.reportBack();
    void this.nav.navigateRoot('/application');
  }

  private takeBackKey(): void {
    if (this.backKey) return;
    this.backKey = this.platform.backButton.subscribeWithPriority(BACK_KEY_PRIORITY, (passOn) => {
      if (this.backButton === 'backButton') {
        this.onHeaderBack();
        return;
      }
      this.reportBack();
      passOn();
    });
  }

  private reportBack(): void {
    if (!this.isTarnis && this.title !== 'Learn') return;
    this.moengage.trackIteractiveEvent('Back_Button', [
      { name: 'Product Page', value: this.title },
      { name: 'OSK ID', value: this.cache.user?.oskId },
    ]);
  }

  private onPageLoaded(): void {
    this.height = 100;
    if (this.loaderTimer) clearTimeout(this.loaderTimer);
    this.loaderTimer = setTimeout(() => {
      this.loaderTimer = null;
      this.loader.hideLoader();
    }, LOADER_AFTER_LOAD_MS);
  }

  private onNavigationRequest(url: string, newWindow: boolean): WebViewNavigationDecision {
    switch (navigationOutcome(url, newWindow, true)) {
      case 'handOff':
        this.overlay.handOff(url);
        return 'refuse';
      case 'browserTab':
        this.browser.open(url);
        return 'refuse';
      default:
        return 'allow';
    }
  }

  private leave(): void {
    this.backKey?.unsubscribe();
    this.backKey = null;
    if (this.left) return;
    this.left = true;
    this.session?.close();
    this.session = null;
    this.webViewInitialized = false;
    if (this.loaderTimer) clearTimeout(this.loaderTimer);
    for (const product of ALL_LOAN_PRODUCTS) this.cache.loanClick(product)[LOAN_PRODUCTS[product]] = false;
    this.loader.hideLoader();
  }
}
