/*
 * Shows the account's outstanding step as a message and turns a tap on it into navigation. Each
 * emission of the route's query parameters starts a refresh: the KYC status is checked, the
 * backend's message is fetched, and shared rules reduce the answer to a pending step or a
 * follow-up action held in private fields. A later tap combines those fields with flags on the
 * cached customer to pick a route, an outside address or nothing. The parent learns through an
 * output whether the box is open, and the cache holds the same flag.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, EventEmitter, Input, Output, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { AdobeService } from '@core/analytics/adobe.service';
import { CacheService } from '@core/cache/cache.service';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { IN_APP_BROWSER } from '@core/platform/in-app-browser';
import { ACCOUNT_MESSAGE } from '@core/ports/shell-provided.ports';
import { KYC_STATUS } from '@features/kyc/kyc.ports';
import { REFUSED_ADDRESS_MESSAGE, checkWebViewAddress } from '@shared/web-view/web-view-address';
import { ToastService } from '@shared/services/toast.service';
import { FEW_STEPS_MESSAGE, type OtherAction, type RedBoxAnswer, type RedBoxStep, redBoxDestination, redBoxStep } from '../../home-rules';

/**
 * The red box: what the account still lacks before it can invest, and one
 * tap to that step. The backend's message is shown through the sanitiser.
 */
@Component({
  selector: 'app-sip-ready',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sip-ready.component.html',
  styleUrl: './sip-ready.component.scss',
})
export class SipReadyComponent {
  /** 3 on the home slider, 2 on the profile page. */
  @Input() type: number | string = 3;
  @Output() readonly isMsgBoxOpen = new EventEmitter<boolean>();

  private readonly messages = inject(ACCOUNT_MESSAGE);
  private readonly kycStatus = inject(KYC_STATUS);
  private readonly cache = inject(CacheService);
  private readonly adobe = inject(AdobeService);
  private readonly navCtrl = inject(NavController);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly toast = inject(ToastService);
  private readonly hosts = inject(ENVIRONMENT).webViewHosts?.browser;

  readonly redBoxMessage = signal('');
  private queryParams: RedBoxStep | null = null;
  private otherAction: OtherAction | null = null;

  constructor() {
    // The route's query parameters replay their current value on subscription, so this also
    // performs the first load. Destruction ends the subscription but does not cancel a refresh
    // already under way.
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => void this.refresh());
  }

  get showArrow(): boolean {
    return !this.cache.user?.kycInprogressMsg;
  }

  get onSlider(): boolean {
    // The input may arrive as a number or as attribute text, so "3" and 3 both count as the
    // slider.
    return Number(this.type) === 3;
  }

  private async refresh(): Promise<void> {
    try {
      await this.kycStatus.checkKycStatus();
    } catch {
      // A failed status check ends the refresh early: the message already on screen stays and
      // nothing is emitted.
      return;
    }
    // Cleared before the fetch because fetchMessage tests this signal at its end; a leftover text
    // would keep the fallback message from being set.
    this.redBoxMessage.set('');
    await this.fetchMessage();
  }

  private async fetchMessage(): Promise<void> {
    this.queryParams = null;
    let answer: RedBoxAnswer;
    try {
      // A null answer becomes an empty object and so takes the same path as an answer without a
      // message; only a rejected call reaches the catch.
      answer = ((await this.messages.getMessage({ isRequestFromWeb: false, kycModAllowed: true })) ?? {}) as RedBoxAnswer;
    } catch {
      this.emit(false);
      return;
    }
    // Runs beside the rest without being awaited; its rejection is swallowed so that it cannot
    // surface as an unhandled one.
    this.kycStatus.checkKycStatus().catch(() => undefined);
    const message = typeof answer.redBoxMessage === 'string' ? answer.redBoxMessage : '';
    const user = this.cache.user;
    if (message) {
      if (user) {
        // Stored on the cached customer because goTo reads them back from there. Either flag lets
        // a tap through while a KYC is in progress, and the double negation turns an absent flag
        // into false, clearing an earlier true.
        user.invalidCustomerName = !!answer.invalidCustomerName;
        user.invalidNomineeName = !!answer.invalidNomineeName;
      }
      const chosen = redBoxStep(answer);
      this.queryParams = chosen.step;
      if (chosen.otherAction) this.otherAction = chosen.otherAction;
      this.redBoxMessage.set(message);
      this.emit(true);
    } else {
      this.emit(false);
    }
    // The fallback needs a cached customer who is not ready and lacks financial details or a
    // completed profile. With both of those present, a missing bank account alone does not bring
    // it up.
    if (!this.redBoxMessage() && user && !user.isRedyToInvest && (!user.isFinancialAdded || !user.isProfileCompleted)) {
      this.redBoxMessage.set(FEW_STEPS_MESSAGE);
    }
  }

  goTo(): void {
    this.adobe.trackActionMobile('redBoxclick', 'homeScreen', { redboxmessage: this.redBoxMessage() }, null, null, 'red box interaction');
    const user = this.cache.user;
    const destination = redBoxDestination(this.queryParams, this.otherAction, {
      kycInprogressMsg: user?.kycInprogressMsg,
      invalidCustomerName: user?.invalidCustomerName,
      invalidNomineeName: user?.invalidNomineeName,
      isProfileCompleted: user?.isProfileCompleted,
      isFinancialAdded: user?.isFinancialAdded,
      isBankAdded: user?.isBankAdded,
      existingPAN: user?.existingPAN,
    });
    if (destination.kind === 'route') {
      const extras = destination.queryParams ? { queryParams: destination.queryParams } : {};
      if (destination.root) void this.navCtrl.navigateRoot(destination.path, extras);
      else void this.navCtrl.navigateForward(destination.path, extras);
    } else if (destination.kind === 'outside') {
      const check = checkWebViewAddress(destination.url, this.hosts);
      if (check.allowed && check.url.startsWith('https://')) this.browser.openSystem(check.url).catch(() => undefined);
      else this.toast.show(REFUSED_ADDRESS_MESSAGE);
    }
  }

  close(event: Event): void {
    // Keeps the click from bubbling to handlers on enclosing elements, so closing does not also
    // count as a tap there.
    event.stopPropagation();
    this.redBoxMessage.set('');
    this.emit(false);
  }

  private emit(open: boolean): void {
    // Written before the event goes out, because EventEmitter calls its listeners synchronously
    // and a listener reading the cache must find the new value.
    this.cache.isMsgBoxEmit = open;
    this.isMsgBoxOpen.emit(open);
  }
}
