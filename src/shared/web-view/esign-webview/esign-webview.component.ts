import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  NavController,
  ViewWillLeave,
} from '@ionic/angular';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { AppConstants } from '@core/constants/app-constants';
import type { RawRecord } from '@core/models/model-rules';
import { DEVICE_PLATFORM } from '@core/platform/device';
import { WEB_VIEW_OVERLAY, WebViewNavigationDecision, WebViewOverlaySession } from '@core/platform/web-view-overlay';
import { AlertService } from '../../services/alert.service';
import { InAppBrowserService } from '../../services/in-app-browser.service';
import { LoaderService } from '../../services/loader.service';
import { ToastService } from '../../services/toast.service';
import { CFD_PAYMENT_STATUS_SOURCE } from '../cfd-payment-status.source';
import { DIGILOCKER_STATUS_SOURCE } from '../digilocker-status.source';
import { ESIGN_STATUS_SOURCE } from '../esign-status.source';
import { PAYMENT_STATUS_SOURCE } from '../payment-status.source';
import { EsignMode, checkWebViewAddress, esignModeOfTitle, hostModeOf } from '../web-view-address';
import {
  CFD_STATUS_TIMEOUT_MESSAGE,
  PAN_MISMATCH_MESSAGE,
  documentsStep,
  isFinalCfdFailure,
  isTrue,
  navigationOutcome,
  paymentRedirectionRequest,
} from '../web-view-rules';
import { BackButtonComponent } from '@shared/ionic/back-button.component';
import { ModalController } from '@shared/ionic/modal-controller.service';

export const STATUS_POLL_MS = 5000;
/** The fixed-deposit payment is given up on after this long without a final status. */
export const CFD_POLL_LIMIT_MS = 15 * 60 * 1000;
const LOADER_AFTER_LOAD_MS = 500;
const NET_BANKING_FEEDBACK_SCREEN = 'Lumpsum_transaction_with_net_banking_screen';

function messageOf(error: unknown): string {
  return typeof error === 'string' && error ? error : AppConstants.messages.http_error;
}

/**
 * The outside journeys whose end the app notices by itself: e-sign, an order's
 * net-banking payment, a fixed deposit's payment and DigiLocker. The title
 * picks the journey; while the page is shown it asks the backend every 5 s
 * (one question at a time) whether the journey has ended, and then closes the
 * web view and leads the customer on, once.
 */
@Component({
  selector: 'app-esign-webview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/application/home"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      @if (refusal) {
        <p class="refusal" role="alert" data-testid="web-view-refusal">{{ refusal }}</p>
      }
      <div #placeholder class="web-view-placeholder" data-testid="web-view-placeholder"></div>
    </ion-content>
  `,
  styles: `
    .web-view-placeholder { width: 100%; height: 100%; }
    .refusal { margin: 24px 16px; text-align: center; }
  `,
})
export class EsignWebviewComponent implements OnInit, AfterViewInit, OnDestroy, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly overlay = inject(WEB_VIEW_OVERLAY);
  private readonly hosts = inject(ENVIRONMENT).webViewHosts;
  private readonly platform = inject(DEVICE_PLATFORM).platform;
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly alert = inject(AlertService);
  private readonly browser = inject(InAppBrowserService);
  private readonly api = inject(ApiService);
  private readonly cache = inject(CacheService);
  private readonly adobe = inject(AdobeService);
  private readonly moengage = inject(MoengageService);
  private readonly esign = inject(ESIGN_STATUS_SOURCE);
  private readonly payment = inject(PAYMENT_STATUS_SOURCE);
  private readonly cfd = inject(CFD_PAYMENT_STATUS_SOURCE);
  private readonly digilocker = inject(DIGILOCKER_STATUS_SOURCE);
  private readonly placeholder = viewChild.required<ElementRef<HTMLElement>>('placeholder');

  title = '';
  url = '';
  isEsignCase = false;
  isPaymentCase = false;
  isCFDPaymentCase = false;
  isDigilockerCase = false;
  webViewInitialized = false;
  /** Why the address was not opened; empty when it was (or there was none). */
  refusal = '';

  private mode: EsignMode = 'none';
  private openUrl = '';
  private session: WebViewOverlaySession | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private loaderTimer: ReturnType<typeof setTimeout> | null = null;
  private loaderUp = false;
  private inFlight = false;
  private ended = false;
  private left = false;
  private pollingSince = 0;

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.title = query.get('title') ?? '';
    this.url = (query.get('url') ?? '').trim();
    this.mode = esignModeOfTitle(this.title);
    this.isEsignCase = this.mode === 'esign';
    this.isPaymentCase = this.mode === 'payment';
    this.isCFDPaymentCase = this.mode === 'cfdPayment';
    this.isDigilockerCase = this.mode === 'digilocker';
    if (!this.url) return;
    const check = checkWebViewAddress(this.url, this.hosts[hostModeOf(this.mode)]);
    if (check.allowed) this.openUrl = check.url;
    else this.refusal = check.message;
  }

  ngAfterViewInit(): void {
    // A refused address starts no journey, so there is nothing to wait for.
    if (this.refusal) return;
    if (this.openUrl && this.overlay.available) {
      this.session = this.overlay.open(this.openUrl, this.placeholder().nativeElement, {
        pageLoaded: () => this.onPageLoaded(),
        navigationRequest:
          this.platform === 'android' ? (request) => this.onNavigationRequest(request.url, request.newWindow) : undefined,
      });
      this.webViewInitialized = true;
      this.loaderUp = true;
      this.loader.showLoader();
    }
    this.pollingSince = Date.now();
    this.timer = setInterval(() => this.tick(), STATUS_POLL_MS);
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  private leave(): void {
    if (this.left) return;
    this.left = true;
    this.stopPolling();
    this.closeWebView();
    if (this.loaderTimer) clearTimeout(this.loaderTimer);
    // The page's own loader must not outlive it when the outside page never loaded.
    if (this.loaderUp) {
      this.loaderUp = false;
      this.loader.hideLoader();
    }
    if (this.isPaymentCase) this.payment.isNetBankRedirection = false;
  }

  private onPageLoaded(): void {
    if (this.loaderTimer) clearTimeout(this.loaderTimer);
    this.loaderTimer = setTimeout(() => {
      this.loaderTimer = null;
      this.loaderUp = false;
      this.loader.hideLoader();
    }, LOADER_AFTER_LOAD_MS);
  }

  private onNavigationRequest(url: string, newWindow: boolean): WebViewNavigationDecision {
    switch (navigationOutcome(url, newWindow, false)) {
      case 'browserTab':
        this.browser.open(url);
        return 'refuse';
      case 'allow':
        return 'allow';
      default:
        return 'refuse';
    }
  }

  private tick(): void {
    if (this.ended || this.left || this.inFlight || this.mode === 'none') return;
    if (this.isCFDPaymentCase && Date.now() - this.pollingSince >= CFD_POLL_LIMIT_MS) {
      this.giveUpOnCfdPayment();
      return;
    }
    this.inFlight = true;
    void this.checkStatus().finally(() => (this.inFlight = false));
  }

  private checkStatus(): Promise<void> {
    switch (this.mode) {
      case 'esign':
        return this.checkEsign();
      case 'payment':
        return this.checkPayment();
      case 'cfdPayment':
        return this.checkCfdPayment();
      case 'digilocker':
        return this.checkDigilocker();
      default:
        return Promise.resolve();
    }
  }

  /** True once for the answer that ends the journey; false for any answer after the end or the leaving. */
  private claimEnd(): boolean {
    if (this.ended || this.left) return false;
    this.ended = true;
    return true;
  }

  private stopPolling(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private closeWebView(): void {
    this.session?.close();
    this.session = null;
    this.webViewInitialized = false;
  }

  private async checkEsign(): Promise<void> {
    let answer: RawRecord;
    try {
      answer = await this.esign.esignStatus();
    } catch {
      return;
    }
    if (!isTrue(answer?.['esignRedirectionFlag']) || !this.claimEnd()) return;
    this.closeWebView();
    this.stopPolling();
    void this.nav.navigateRoot('/application/kyc/esign', { queryParams: { step: 2 }, replaceUrl: true });
  }

  private async checkPayment(): Promise<void> {
    const payment = this.payment;
    let answer: RawRecord;
    try {
      answer = await payment.getPaymentRedirectionStatus(paymentRedirectionRequest(payment.quote, payment.isMultiFund));
    } catch {
      return;
    }
    const bankError = isTrue(answer?.['htmlErrorFlag']);
    if (!(isTrue(answer?.['redirectionFlag']) || bankError) || !this.claimEnd()) return;
    payment.isNetBankRedirection = false;
    if (bankError) {
      if (payment.source !== 'cart') void payment.addToCart(1).catch(() => undefined);
      payment.paymentStatusOnUserAction = 3;
    } else {
      payment.paymentStatusOnUserAction = 2;
    }
    this.closeWebView();
    if (String(payment.quote?.selectedMode ?? '') === '0') {
      await this.modalController
        .getTop()
        .then((top) => top?.dismiss())
        .catch(() => undefined);
      void this.nav.navigateRoot('/application/payment/summary-payment', { queryParams: { callStatus: true } });
    } else if (payment.fromSTP) {
      void payment
        .showStpResult(payment.stpData)
        .then((yes) => {
          if (yes) void this.nav.navigateRoot('/application');
        })
        .catch(() => undefined)
        .finally(() => (payment.fromSTP = false));
    } else {
      payment.showPaymentResult(NET_BANKING_FEEDBACK_SCREEN);
    }
    this.stopPolling();
  }

  private async checkCfdPayment(): Promise<void> {
    let answer: RawRecord;
    try {
      answer = await this.cfd.getCfdPaymentStatus();
    } catch (error) {
      // A failed payment is as final as a paid one: report it and lead on.
      if (isFinalCfdFailure(error) && this.claimEnd()) this.endCfdPayment('failure', String(error));
      return;
    }
    if (this.claimEnd()) this.endCfdPayment('success', String(answer?.['status'] ?? ''));
  }

  private endCfdPayment(status: 'success' | 'failure', statusMessage: string): void {
    this.stopPolling();
    this.closeWebView();
    const result = { status, statusMessage };
    // The record travels in the navigation state and, as JSON text, in the query (an object there reads "[object Object]").
    void this.nav.navigateRoot('/application/investment/cfd-result', {
      queryParams: { result: JSON.stringify(result) },
      state: { result },
    });
    this.adobe.trackActionMobile('cfdPaymentStatus', '', {
      cfdName: this.cfd.quote?.cfdName ?? '',
      paymentStatus: status,
    });
  }

  private giveUpOnCfdPayment(): void {
    if (!this.claimEnd()) return;
    this.stopPolling();
    this.closeWebView();
    this.alert.alertOk('', CFD_STATUS_TIMEOUT_MESSAGE);
  }

  private async checkDigilocker(): Promise<void> {
    let answer: RawRecord;
    try {
      answer = await this.digilocker.getDigiLockerStatus();
    } catch {
      return;
    }
    if (!isTrue(answer?.['closeWindow']) || !this.claimEnd()) return;
    if (answer['digilockerStatus'] === 'Success') {
      this.api.sendAction({ action: 'captureLocaltion', source: 'Digilocker End' });
      void this.fetchDocuments();
    }
    // Cleared before the documents screen opens, so that its guard lets the customer through.
    this.digilocker.isDigilockerRedirection = false;
    this.closeWebView();
    this.stopPolling();
  }

  private async fetchDocuments(): Promise<void> {
    this.loader.showLoader();
    this.cache.digilockerDocument = null;
    const open = (step: number) =>
      this.nav.navigateRoot('/application/kyc/documents', { queryParams: { step }, replaceUrl: true });
    let answer: RawRecord;
    try {
      answer = await this.digilocker.getDigilockerDocuments();
    } catch (error) {
      void open(1);
      this.loader.hideLoader();
      this.toast.show(messageOf(error));
      return;
    }
    const decision = documentsStep(answer);
    if (decision.panMismatch) {
      this.alert.alertOk('', PAN_MISMATCH_MESSAGE);
      this.moengage.trackIteractiveEvent('KYC_N_UD_Pan_failure');
    }
    this.cache.digilockerDocument = answer;
    void open(decision.step);
    this.loader.hideLoader();
  }
}
