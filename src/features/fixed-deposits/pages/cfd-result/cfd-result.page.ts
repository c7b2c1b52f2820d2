/*
 * Shows how a deposit payment ended, taking the outcome from the state of the router's last
 * successful navigation. An effect follows that signal, accepts navigations to this page's own
 * path and passes their state to `paymentResultOf`. A valid outcome is stored and a success also
 * closes the order in `InvestmentService`; a navigation without one leaves the last outcome on
 * display. The quote is copied from the service at creation, in the effect and on each entry of
 * the view.
 */
import { ChangeDetectionStrategy, Component, effect, inject, signal, untracked } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { ConstantService } from '@core/services/constant.service';
import { CFD_ONWARD_PATHS, FIXED_DEPOSITS_PATHS } from '../../fixed-deposits-paths';
import { InvestmentService } from '../../services/investment.service';

/** How the payment ended, as the payment page hands it over. */
export interface CfdPaymentResult {
  status: 'success' | 'failure';
  statusMessage: string;
}

/**
 * The record of the navigation's state; only the in-app navigation carries
 * one, so an address (its query text) cannot show "Successful".
 */
export function paymentResultOf(state: unknown): CfdPaymentResult | null {
  if (!state || typeof state !== 'object') return null;
  const result = (state as Record<string, unknown>)['result'];
  if (!result || typeof result !== 'object') return null;
  // The state is untyped, so each field is tested before use. `{ status: 'pending' }` gives null,
  // while a valid status with a missing or non-text message is kept with an empty message.
  const { status, statusMessage } = result as Record<string, unknown>;
  if (status !== 'success' && status !== 'failure') return null;
  return { status, statusMessage: typeof statusMessage === 'string' ? statusMessage : '' };
}

/** The outcome of a corporate deposit's payment, and ways on: a SIP, the pension system, home. */
@Component({
  selector: 'app-cfd-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IndianCurrencyPipe],
  templateUrl: './cfd-result.page.html',
  styleUrl: './cfd-result.page.scss',
})
export class CfdResultPage {
  private readonly investment = inject(InvestmentService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly adjust = inject(AdjustService);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);
  private readonly constants = inject(ConstantService);
  private readonly environment = inject(ENVIRONMENT);

  readonly result = signal<CfdPaymentResult | null>(null);
  /**
   * A copy, because a signal compares by reference: setting the same object again after it was
   * changed in place would notify nobody.
   */
  readonly quote = signal({ ...this.investment.quote });

  constructor() {
    effect(() => {
      const navigation = this.router.lastSuccessfulNavigation();
      // The query is cut off so that '/cfd-result?x=1' still matches the bare path. Before any
      // navigation has succeeded the path is '' and the effect stops at the next line.
      const path = navigation?.finalUrl ? this.router.serializeUrl(navigation.finalUrl).split('?')[0] : '';
      // The effect lives as long as the page, which Ionic may keep in its stack, so it also runs
      // for navigations to other pages; their state must not be read as a payment.
      if (path !== FIXED_DEPOSITS_PATHS.cfdResult) return;
      const result = paymentResultOf(navigation?.extras.state);
      // Keeps the navigation signal as the effect's trigger. Signals read inside the service or
      // here would otherwise become dependencies and could rerun the closing of the order.
      untracked(() => {
        // Null does not overwrite: coming back without state keeps the outcome already shown.
        if (result) this.result.set(result);
        // A paid order's summary, met again by a step back, does not offer it for payment again.
        if (result?.status === 'success') this.investment.closeOrder();
        this.quote.set({ ...this.investment.quote });
      });
    });
  }

  /**
   * Ionic calls this on each entry, also when a kept page is shown again and the constructor does
   * not run, so the quote is copied anew and the screen reported each time.
   */
  ionViewWillEnter(): void {
    this.quote.set({ ...this.investment.quote });
    this.adobe.trackStateMobile('cfd-payment-status');
    this.firebase.setCurrentScreen('Cfd Payment Status');
  }

  /**
   * 1 leads to the top picks as a new root; 2 reports the event first and then hands over to the
   * pension system.
   */
  proceed(choice: 1 | 2): void {
    if (choice === 1) {
      void this.nav.navigateRoot(CFD_ONWARD_PATHS.topPicks);
      return;
    }
    this.adjust.sendEvent(this.environment.ADJUST_EVENTS.NPS_CLICK_OSK_ID);
    this.constants.openNps('National Pension System');
  }

  goHome(): void {
    void this.nav.navigateRoot(CFD_ONWARD_PATHS.application);
  }
}
