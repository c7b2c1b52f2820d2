import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, ParamMap } from '@angular/router';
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
import { returnFromPartnerScreen } from '@core/platform/partner-screen-stand-in';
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
@Component({
  selector: 'app-web-view',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  templateUrl: './web-view.page.html',
  styleUrl: './web-view.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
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

  readonly title = signal('');
  /** The address asked for, trimmed. */
  url = '';
  readonly isTarnis = signal(false);
  /** Percent of the content area; 101 until the first page of an opening has loaded. */
  readonly height = signal(101);
  webViewInitialized = false;
  backButton = '';
  /** Why the address was not opened; empty when it was (or there was none). */
  readonly refusal = signal('');

  private openUrl = '';
  private session: WebViewOverlaySession | null = null;
  private backKey: Subscription | null = null;
  private readonly subscriptions = new Subscription();
  private loaderTimer: ReturnType<typeof setTimeout> | null = null;
  private loaderUp = false;
  private viewReady = false;
  private shown = false;
  private left = false;

  constructor() {
    addIcons({ arrowBack });
    this.subscriptions.add(inject(SharedService).backButtonTab.subscribe((value) => (this.backButton = value)));
  }

  ngOnInit(): void {
    // The route keeps this page when another journey is opened while it is shown: each new query is a new page.
    this.subscriptions.add(this.route.queryParamMap.subscribe((query) => this.show(query)));
    this.takeBackKey();
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.openWebView();
  }

  ionViewWillEnter(): void {
    if (!this.left) this.takeBackKey();
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
    this.subscriptions.unsubscribe();
  }

  /** The leave-guard only asks whether the page has this; the answer is always false. */
  canDeactivate(): boolean {
    return false;
  }

  onHeaderBack(): void {
    this.reportBack();
    // A partner SDK's screen (its development stand-in) goes back where the SDK was started.
    if (returnFromPartnerScreen(this.url)) return;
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
    if (!this.isTarnis() && this.title() !== 'Learn') return;
    this.moengage.trackIteractiveEvent('Back_Button', [
      { name: 'Product Page', value: this.title() },
      { name: 'OSK ID', value: this.cache.user?.oskId },
    ]);
  }

  /** Reads a query: the title, the loan product it names and the address, checked against the hosts. */
  private show(query: ParamMap): void {
    this.closeWebView();
    if (this.shown) this.clearLoanFlags();
    this.shown = true;
    this.title.set(query.get('title') ?? '');
    this.url = (query.get('url') ?? '').trim();
    this.isTarnis.set(!!query.get('isTarnis'));
    this.height.set(101);
    this.openUrl = '';
    this.refusal.set('');
    const product = loanProductOfTitle(this.title());
    if (product) this.cache.loanClick(product)[LOAN_PRODUCTS[product]] = true;
    if (this.url) {
      const check = checkWebViewAddress(this.url, this.hosts.browser);
      if (check.allowed) this.openUrl = check.url;
      else this.refusal.set(check.message);
    }
    if (this.viewReady) this.openWebView();
  }

  private openWebView(): void {
    if (this.left || !this.openUrl || !this.overlay.available) return;
    const title = this.title();
    this.session = this.overlay.open(this.openUrl, this.placeholder().nativeElement, {
      pageLoaded: () => this.onPageLoaded(),
      progress: (value) => {
        // Each page change inside bill pay shows the loader until its page has loaded.
        if (value < 1 && title === 'Bill Pay') this.raiseLoader();
      },
      navigationRequest:
        this.devicePlatform === 'android' ? (request) => this.onNavigationRequest(request.url, request.newWindow) : undefined,
    });
    this.webViewInitialized = true;
    this.raiseLoader();
  }

  private raiseLoader(): void {
    this.loaderUp = true;
    this.loader.showLoader();
  }

  private lowerLoader(): void {
    if (this.loaderTimer) clearTimeout(this.loaderTimer);
    this.loaderTimer = null;
    if (!this.loaderUp) return;
    this.loaderUp = false;
    this.loader.hideLoader();
  }

  private onPageLoaded(): void {
    this.height.set(100);
    if (this.loaderTimer) clearTimeout(this.loaderTimer);
    this.loaderTimer = setTimeout(() => {
      this.loaderTimer = null;
      this.lowerLoader();
    }, LOADER_AFTER_LOAD_MS);
  }

  private closeWebView(): void {
    this.session?.close();
    this.session = null;
    this.webViewInitialized = false;
    this.lowerLoader();
  }

  private clearLoanFlags(): void {
    for (const product of ALL_LOAN_PRODUCTS) this.cache.loanClick(product)[LOAN_PRODUCTS[product]] = false;
  }

  private onNavigationRequest(url: string, newWindow: boolean): WebViewNavigationDecision {
    switch (navigationOutcome(url, newWindow, true)) {
      case 'handOff':
        this.overlay.handOff(url);
        return 'refuse';
      case 'browserTab':
        this.browser.open(url);
        return 'refuse';
      case 'allow':
        return 'allow';
      default:
        return 'refuse';
    }
  }

  private leave(): void {
    this.backKey?.unsubscribe();
    this.backKey = null;
    if (this.left) return;
    this.left = true;
    // Hidden once here, whether or not the page of the last opening has loaded.
    this.loaderUp = false;
    this.closeWebView();
    this.clearLoanFlags();
    this.loader.hideLoader();
  }
}
