/*
 * Loads the funds of the pack named in the query string, shows them in a virtual list and sends
 * them to the order. A replacement is not applied locally: it goes to the service together with
 * the funds now shown, and the answer becomes the new list. Requests are numbered so that a late
 * answer cannot overwrite a newer one. The last replacement lives in RiskyService, and the pack it
 * may be re-sent with is tracked here.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal, viewChild } from '@angular/core';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { AdobeService } from '@core/analytics/adobe.service';
import type { InvestmentPackDetails } from '@core/models/investment-pack-details.model';
import { isEmpty } from '@core/models/model-rules';
import { ORDER_IN_PROGRESS } from '@features/orders/orders.ports';
import { ORDERS_PATHS } from '@features/orders/orders.routes';
import { DisclaimerComponent } from '@shared/widgets/disclaimer/disclaimer.component';
import { MfRiskProfileComponent } from '../../components/mf-risk-profile/mf-risk-profile.component';
import { type PackReplacement, RiskyService } from '../../risky.service';
import { PackFundCardDirective } from './pack-fund-card.directive';
import { BackButtonComponent } from '@shared/ionic/back-button.component';
import { boundedMaxBuffer } from '@shared/widgets/virtual-list/virtual-buffer';

/** Each fund card counts as this high in the list. */
export const FUND_CARD_HEIGHT = 187;

/** The most the list keeps built: the whole pack, plus some room. */
export function maxBufferOf(funds: number): number {
  // In pixels: a pack of 4 funds gives 187 * 4 + 280 = 1028, and an empty one gives 280.
  return FUND_CARD_HEIGHT * funds + 280;
}

/** The funds of one risk pack, replaced fund by fund, bought as one multi-fund order. */
@Component({
  selector: 'app-risk-profile-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonButton,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    PackFundCardDirective,
    MfRiskProfileComponent,
    DisclaimerComponent,
  ],
  templateUrl: './risk-profile-details.page.html',
  styleUrl: './risk-profile-details.page.scss',
})
export class RiskProfileDetailsPage {
  private readonly risky = inject(RiskyService);
  private readonly order = inject(ORDER_IN_PROGRESS);
  private readonly adobe = inject(AdobeService);
  private readonly nav = inject(NavController);
  private readonly viewport = viewChild(CdkVirtualScrollViewport);

  readonly cardHeight = FUND_CARD_HEIGHT;
  readonly themePackId = signal<unknown>(null);
  readonly riskInvestmentPackDetails = signal<InvestmentPackDetails | null>(null);
  readonly packHeading = signal<{ badge: string; title: string }>({ badge: '', title: '' });
  readonly funds = computed(() => this.riskInvestmentPackDetails()?.schemeRiskPackList ?? []);
  /**
   * Follows the number of funds, so the buffer is worked out again when another pack or an updated
   * list arrives.
   */
  readonly maxBuffer = computed(() => boundedMaxBuffer(FUND_CARD_HEIGHT, maxBufferOf(this.funds().length)));
  /** The pack whose funds are shown; a remembered replacement is re-sent only with that pack's list. */
  private shownPackId: unknown = null;
  /**
   * Number of the latest request, compared when an answer arrives to spot an outdated one.
   */
  private requests = 0;
  private measure: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    const subscription = inject(ActivatedRoute).queryParams.subscribe((query) => {
      const id: unknown = query['themePackId'];
      // Without a pack id nothing is loaded, and the page keeps the pack it had.
      if (isEmpty(id)) return;
      this.themePackId.set(id);
      const remembered = this.risky.newReplaceScheme;
      // Compared as texts, since the ids are untyped. On a new page shownPackId is still null, so
      // the first load is plain even if the service remembers a replacement from before. A later
      // query change naming the pack already shown sends the replacement again.
      if (remembered && String(this.shownPackId) === String(id)) {
        this.getRiskProfileFunds(remembered.mainSchemeId, remembered.replacedSchemeId);
      } else {
        this.getRiskProfileFunds(null, null);
      }
    });
    inject(DestroyRef).onDestroy(() => {
      subscription.unsubscribe();
      clearTimeout(this.measure);
    });
  }

  /**
   * Without a main scheme id this asks for the plain pack and sends no list. With one it also
   * sends the funds on screen, so those must belong to the pack in themePackId. The pack id is
   * read once at the start, because the signal may change before the answer comes.
   */
  getRiskProfileFunds(mainSchemeId: unknown, replacedSchemeId: unknown): void {
    const packId = this.themePackId();
    const request = ++this.requests;
    this.risky
      .getInvestmentPackDetails({
        themePackId: packId as string,
        schemeRiskPackList: isEmpty(mainSchemeId) ? null : this.funds(),
        mainSchemeId: (mainSchemeId ?? null) as string | null,
        replacedSchemeId: (replacedSchemeId ?? null) as string | null,
      })
      .then(
        (details) => {
          // Two quick replacements start requests 1 and 2; if 1 answers last, it is dropped here
          // and the list from 2 stays.
          if (request !== this.requests) return;
          // Set together with the details, so it names the pack on screen and not one still
          // loading or failed.
          this.shownPackId = packId;
          this.riskInvestmentPackDetails.set(details);
          const pack = this.risky.packDetails;
          this.packHeading.set({ badge: pack?.badge ?? '', title: pack?.title ?? '' });
          // Keeps a single measurement pending when answers follow closely. The viewport is looked
          // up when the timer fires, and nothing is measured if it is not rendered then.
          clearTimeout(this.measure);
          // The list may have changed length.
          this.measure = setTimeout(() => this.viewport()?.checkViewportSize(), 300);
        },
        // A failed load keeps what the page showed, silently.
        () => undefined,
      );
  }

  replaceFund(_index: number, result: PackReplacement): void {
    // Remembered before the request starts, so that the query subscription can send it again for
    // the same pack.
    this.risky.newReplaceScheme = { mainSchemeId: result.mainSchemeId, replacedSchemeId: result.replacedSchemeId };
    this.getRiskProfileFunds(result.mainSchemeId, result.replacedSchemeId);
  }

  investNow(): void {
    const pack = this.risky.packDetails;
    this.adobe.trackActionMobile('riskProfileInvestNow', pack?.title ?? '');
    // The order receives the list as last answered by the service, replacements included; a null
    // pack is passed on as undefined.
    this.order.addToBuyList(this.funds(), 'risk-profile', pack ?? undefined);
    void this.nav.navigateForward([ORDERS_PATHS.payment], { queryParams: { from: 'risk-profile' } });
  }
}
