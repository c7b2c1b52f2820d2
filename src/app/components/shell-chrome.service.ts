import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { SITE_LINKS } from '@core/constants/tables/site.tables';
import { ConstantService } from '@core/services/constant.service';
import { SharedService } from '@core/services/shared.service';
import { DhanService } from '@shared/services/dhan.service';
import { InAppBrowserService } from '@shared/services/in-app-browser.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { REFUSED_ADDRESS_MESSAGE } from '@shared/web-view/web-view-address';
import {
  type ChromeStep,
  EXPLORE_MODAL_ID,
  HOME_MODAL_ID,
  learnAddress,
  systemBrowserAddress,
} from './chrome-rules';
import { KYC_PATHS } from '../../features/kyc/kyc.routes';
import { SHELL_PATHS } from '../shell-paths';
import { loanJourneyAction } from '@core/api/loan-journey';
import { ModalController } from '@shared/ionic/modal-controller.service';
import { PopoverController } from '@shared/ionic/popover-controller.service';

export const CREDIT_SCORE_GATE_TEXT =
  'Just one step away from viewing your free credit score. Complete your KYC to be investment ready.';

/** Analytics attributes as the engagement service takes them. */
type Attributes = { name: string; value: unknown }[];

/**
 * What the dock, the More list, the hamburger menu and its explore sheet do
 * once a tap has been decided (chrome-rules.ts): close the sheets by their
 * ids, navigate, post the loans journey on the bus, open outside pages and
 * hand the customer over to the stocks partner.
 */
@Injectable({ providedIn: 'root' })
export class ShellChromeService {
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly popoverController = inject(PopoverController);
  private readonly modalService = inject(ModalService);
  private readonly api = inject(ApiService);
  private readonly cache = inject(CacheService);
  private readonly constantService = inject(ConstantService);
  private readonly shared = inject(SharedService);
  private readonly adobe = inject(AdobeService);
  private readonly moengage = inject(MoengageService);
  private readonly adjust = inject(AdjustService);
  private readonly browser = inject(InAppBrowserService);
  private readonly toast = inject(ToastService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly dhan = inject(DhanService);

  /** Dismisses the sheet with this id; a sheet that is not open is ignored. */
  async closeModal(id: string, data?: unknown): Promise<void> {
    await this.modalController.dismiss(data, undefined, id).catch(() => undefined);
  }

  async closeMenus(): Promise<void> {
    await Promise.all([this.closeModal(EXPLORE_MODAL_ID), this.closeModal(HOME_MODAL_ID)]);
  }

  async closeTopModal(): Promise<void> {
    const top = await this.modalController.getTop().catch(() => undefined);
    await top?.dismiss().catch(() => undefined);
  }

  async closePopover(): Promise<void> {
    await this.popoverController.dismiss().catch(() => undefined);
  }

  /** The learning centre's address: the page lookup's entry, else the configured page. */
  learnUrl(): string {
    return learnAddress(this.constantService.constants.externalPageUrls, SITE_LINKS.learn);
  }

  /** The full-screen hamburger menu, closable by a backdrop tap. */
  async openMenu(): Promise<void> {
    const { HomemenuPopoverComponent } = await import('./homemenu-popover/homemenu-popover.component');
    const modal = await this.modalController.create({
      component: HomemenuPopoverComponent,
      id: HOME_MODAL_ID,
      backdropDismiss: true,
    });
    await modal.present();
  }

  /** The More list, anchored at the tapped slot. */
  async openMore(event: Event): Promise<void> {
    const { HometabPopoverComponent } = await import('./hometab-popover/hometab-popover.component');
    const popover = await this.popoverController.create({ component: HometabPopoverComponent, event });
    await popover.present();
  }

  dockClick(dockvalue: string, ctaSource = ''): void {
    this.adobe.trackActionMobile('dockclick', ctaSource, { dockvalue });
  }

  hamburgerClick(hamburgerValue: string, ctaSource = ''): void {
    this.adobe.trackActionMobile('hamburgerClick', ctaSource, { hamburgerValue });
  }

  adobeAction(name: string, ctaSource: string, variables: Record<string, string>): void {
    this.adobe.trackActionMobile(name, ctaSource, variables);
  }

  /** Records the item chosen in a loans-and-cards sheet and reports it with the whole context. */
  chooseLoansItem(title: string): void {
    this.cache.LoansCardsPath = { ...this.cache.LoansCardsPath, subCTA1: title };
    this.moengageEvent(title, this.constantService.transformObjectToArray(this.cache.LoansCardsPath));
  }

  moengageEvent(name: string, attributes: Attributes): void {
    this.moengage.trackIteractiveEvent(name, attributes);
  }

  /** A fresh loans-and-cards analytics context, reported under `eventName`. */
  startLoansPath(source: string, mainCta: string, eventName: string): void {
    const user = this.cache.user;
    this.cache.LoansCardsPath = {
      Source: source,
      'Main CTA': mainCta,
      'OSK ID': user?.appCode ?? '',
      'RedyTo Invest': user?.isRedyToInvest ?? false,
    };
    this.moengageEvent(eventName, this.constantService.transformObjectToArray(this.cache.LoansCardsPath));
  }

  setActiveTab(value: string): void {
    this.shared.getActiveTab(value);
  }

  /** Carries out a decided step; `none` does nothing. */
  async run(step: ChromeStep): Promise<void> {
    switch (step.kind) {
      case 'navigate':
        await this.router.navigate(step.commands, {
          queryParams: step.queryParams,
          skipLocationChange: step.skipLocationChange,
        });
        return;
      case 'webPage':
        await this.router.navigate([SHELL_PATHS.browser], {
          queryParams: { url: step.url, title: step.title },
          skipLocationChange: step.skipLocationChange,
        });
        return;
      case 'systemBrowser': {
        const address = systemBrowserAddress(step.url, window.location.origin);
        if (address) this.browser.open(address);
        else this.toast.show(REFUSED_ADDRESS_MESSAGE);
        return;
      }
      case 'loanJourney':
        this.loanJourney(step.title, step.loanType);
        return;
      case 'stocks':
        await this.stocksHandOff('menue', 'stocks');
        return;
      case 'nps':
        this.nps();
        return;
      case 'creditScoreGate':
        await this.modalService.commonNotification({ details: CREDIT_SCORE_GATE_TEXT }).then(
          () => this.router.navigate([KYC_PATHS.kyc]),
          () => undefined,
        );
        return;
      case 'none':
        return;
    }
  }

  /** The loans web journey; the shell fetches its address and opens it. */
  loanJourney(title: string, loanType: string): void {
    this.api.sendAction(loanJourneyAction({ title, loanType }, this.cache.user));
  }

  private nps(): void {
    this.adjust.sendEvent(this.environment.ADJUST_EVENTS.NPS_CLICK_OSK_ID);
    this.moengageEvent('National Pension System', [
      { name: 'Source', value: 'Hamberger' },
      { name: 'User id', value: this.cache.user?.oskId ?? '' },
    ]);
    this.constantService.openNps('National Pension System');
  }

  /** The broker's web app, through its one opener (permissions, consent, report, window). */
  stocksHandOff(source: string, name: string): Promise<void> {
    return this.dhan.openDhanAppWindow(source, name);
  }

}
