/*
 * Shows a short notice whose content and "OK" behaviour depend on `type`. For the KYC gate,
 * `ngOnInit` replaces the caller's text with one taken from the cached user, and "OK" runs a chain
 * of checks: a bank update route first, then an in-progress message, then the server's account
 * message. The first check that applies decides where the customer goes, if anywhere, and `go`
 * turns the resulting route into a navigation. Other types just close.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { IonButton, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CacheService } from '@core/cache/cache.service';
import { FUND_URL } from '@core/config/config.tokens';
import { InAppBrowserService } from '@shared/services/in-app-browser.service';
import { injectPopoverClose } from '@shared/dialogs/dialog-close';
import { ACCOUNT_MESSAGE } from '@core/ports/shell-provided.ports';
import { type GateRoute, bankUpdateRoute, gateRoute } from '../../kyc-rules';
import { KycService } from '../../kyc.service';
import { ModalController } from '@shared/ionic/modal-controller.service';

export interface CommonNotificationProps {
  /** A translation key, plain text or markup; rendered through the sanitiser. */
  details?: string;
  /** "kyc" (the KYC gate), "tnc" (consent before a partner's platform opens), or a plain notice. */
  type?: string | number;
  /**
   * Handled like `details`, as a key, text or markup; the "kyc" type blanks it.
   */
  title?: string;
}

/**
 * Used when the cached user has no in-progress message. It passes through the translate pipe,
 * which returns a key it does not know unchanged, so the sentence shows as written.
 */
export const KYC_GATE_TEXT =
  'To start investing you need to complete your account on Kivora. You will be redirected to the KYC screen. It is mandatory to do your KYC to transact in Mutual Funds.';

/**
 * The template puts the link directly between this text and the next one. The trailing space here
 * and the leading full stop there make the three read as running text, so keep both when
 * rewording.
 */
export const PARTNER_CONSENT_BEFORE_LINK =
  'By proceeding further, you agree to be redirected to a third party website/platform and provide your consent to Oskel Securities Limited (ZKR) to collect, store , process , transfer and disclose your information with third parties. You acknowledge that ZKR/Kivora does not control or endorse any third party website/platform and makes no warranties or representations for the products/services offered therein. For further details please refer to the detailed Terms and Conditions and the Privacy Policy ';

export const PARTNER_CONSENT_AFTER_LINK =
  '. Investment in securities market are subject to market risks. Read all the related documents carefully before investing.Terms and Conditions apply.';

const TERMS_DOCUMENT = '/images/mfhouseimages/KivoraTnCs.pdf';

/**
 * The small centred notice before a restricted or hand-over action. "OK"
 * closes it with {dismissed: true}; a tap outside closes it without data. As
 * the KYC gate, "OK" also leads a customer who is not ready to the pending step.
 */
@Component({
  selector: 'app-common-notification-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="content">
      @if (title) {
        <h3 class="title" [innerHTML]="title | translate"></h3>
      }
      @if (details) {
        <p class="details" [innerHTML]="details | translate"></p>
      }
      @if (type === 'tnc') {
        <p class="consent">
          {{ consentBefore }}<a class="link" href="" (click)="openTerms($event)">Terms &amp; Conditions</a>{{ consentAfter }}
        </p>
      }
      <ion-button expand="block" shape="round" color="primary" (click)="acknowledge()">OK</ion-button>
    </div>
  `,
  styles: `
    .content { padding: 16px; }
    .title { font-weight: 600; margin: 0 0 8px; }
    .details { text-align: center; font-size: 1.05rem; }
    .consent { font-size: 0.85rem; line-height: 1.4; }
    .link { font-weight: 700; color: var(--ion-color-dark, #222); }
  `,
})
export class CommonNotificationPopoverComponent implements CommonNotificationProps, OnInit {
  @Input() details?: string;
  @Input() type?: string | number;
  @Input() title?: string;

  readonly consentBefore = PARTNER_CONSENT_BEFORE_LINK;
  readonly consentAfter = PARTNER_CONSENT_AFTER_LINK;

  private readonly cache = inject(CacheService);
  private readonly browser = inject(InAppBrowserService);
  private readonly fundUrl = inject(FUND_URL);
  private readonly closePopover = injectPopoverClose();
  private readonly kyc = inject(KycService);
  private readonly accountMessage = inject(ACCOUNT_MESSAGE);
  private readonly navCtrl = inject(NavController);
  private readonly modalController = inject(ModalController);

  ngOnInit(): void {
    if (this.type === 'kyc') {
      this.title = '';
      // `||` rather than `??`, so that an empty message falls back to the gate text too. The
      // choice is made once, before the first render; a message cached later does not change an
      // open notice.
      this.details = this.cache.user?.kycInprogressMsg || KYC_GATE_TEXT;
    }
  }

  /** The terms document opens over the app; the notice stays. */
  openTerms(event: Event): void {
    // The link has an empty `href`, which the webview would otherwise follow and reload the app's
    // page.
    event.preventDefault();
    event.stopPropagation();
    this.browser.open(this.fundUrl + TERMS_DOCUMENT);
  }

  acknowledge(): void {
    if (this.type === 'kyc') {
      // `leadToPendingStep` closes the notice on each of its paths, so returning here avoids
      // closing it twice.
      void this.leadToPendingStep();
      return;
    }
    this.closePopover({ dismissed: true });
  }

  /** The state is read as it stands when "OK" is pressed. */
  private async leadToPendingStep(): Promise<void> {
    const user = this.cache.user;
    // Checked before anything else: a bank update needs no account message, so this path makes no
    // server request.
    const bankUpdate = bankUpdateRoute(this.kyc.isBankUpdateCase, this.kyc.bankDetailsId, user);
    if (bankUpdate) {
      this.go(bankUpdate);
      this.closePopover({ dismissed: true });
      return;
    }
    // Closed before the request below, so a slow answer does not leave the notice hanging. What
    // follows uses only injected services and does not need the popover to exist.
    this.closePopover({ dismissed: true });
    // A customer whose KYC is in progress has just read that message, so "OK" leads nowhere
    // further.
    if (user?.kycInprogressMsg) return;
    let answer: Record<string, unknown>;
    try {
      answer = await this.accountMessage.getMessage({ isRequestFromWeb: false });
    } catch {
      // Without an answer no step can be chosen; the customer stays on the current page and any
      // open sheet stays open.
      return;
    }
    // Awaited so that a sheet still open does not end up lying over the next page. Having no sheet
    // is fine, and a failed lookup or dismissal is swallowed because it must not block the
    // navigation.
    await this.modalController
      .getTop()
      .then((top) => top?.dismiss())
      .catch(() => undefined);
    // The user is read from the cache again, since it may have changed during the awaits above. A
    // null answer counts as an empty one.
    this.go(gateRoute(answer ?? {}, this.cache.user));
  }

  /**
   * `route.root` decides between replacing the page stack and pushing on it. The "NoPan" start,
   * for instance, is a root route, while the "Signature" step is pushed.
   */
  private go(route: GateRoute): void {
    const options = route.queryParams ? { queryParams: route.queryParams } : {};
    void (route.root ? this.navCtrl.navigateRoot(route.path, options) : this.navCtrl.navigateForward(route.path, options));
  }
}
