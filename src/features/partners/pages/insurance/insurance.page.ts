/*
 * Shows the insurance tiles and lets a tap through only as the customer's cached insurance list
 * allows. The tapped label is matched to an entry of that list: an enabled entry is tracked, shown
 * as a notice and, once confirmed, leads to the details page, while a disabled one only shows its
 * message. The calculator block is loaded separately and is not needed for the tiles to work.
 */
import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, type Type, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { ConstantService } from '@core/services/constant.service';
import { PLANNING_WIDGETS } from '@features/planning/planning.ports';
import { ModalService } from '@shared/services/modal.service';
import { BannerComponent } from '@shared/widgets/banner/banner.component';
import { DisclaimerComponent } from '@shared/widgets/disclaimer/disclaimer.component';
import { DockSlotComponent } from '@shared/widgets/dock-slot/dock-slot.component';
import { insuranceDetails } from '../../partners.routes';
import { insuranceEntryFor } from '../../services/insurance-gate';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/** How many tiles show while the grid is collapsed. */
const COLLAPSED_TILES = 4;

/** The insurance landing: one tile per insurance type behind the customer's insurance list. */
@Component({
  selector: 'app-insurance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    NgComponentOutlet,
    BannerComponent,
    DisclaimerComponent,
    DockSlotComponent,
  ],
  templateUrl: './insurance.page.html',
  styleUrl: './insurance.page.scss',
})
export class InsurancePage {
  private readonly cache = inject(CacheService);
  private readonly modals = inject(ModalService);
  private readonly router = inject(Router);
  private readonly moengage = inject(MoengageService);
  private readonly adobe = inject(AdobeService);

  readonly tiles = inject(ConstantService).constants.insuranceRedirection;
  /**
   * Starts collapsed and changes only through onCatExpand.
   */
  readonly isCatExpand = signal(false);
  readonly collapsedTiles = COLLAPSED_TILES;
  /**
   * Null until the planning feature's component has loaded, and for good if that load fails.
   */
  readonly calculators = signal<Type<unknown> | null>(null);
  readonly calculatorInputs = { showIndex: 3, source: 'insuranceScreen', showmore: false } as const;

  constructor() {
    // Sent once per page instance, not on each return to the page.
    inject(AdjustService).sendEvent(inject(ENVIRONMENT).ADJUST_EVENTS.SCREEN_3);
    // Not awaited, since a constructor cannot wait. The empty rejection handler makes a failed
    // load leave the signal at null instead of raising an unhandled rejection.
    void PLANNING_WIDGETS.calculators().then(
      (block) => this.calculators.set(block),
      () => undefined,
    );
  }

  /** The insurance gate: an open type shows its notice and "OK" goes on; a closed one shows why. */
  async open(label: string, key: number | string): Promise<void> {
    // Read from the cache at each tap, so a list that arrives or changes after the page was built
    // still counts. The match ignores case and the first matching entry decides.
    const entry = insuranceEntryFor(this.cache.user?.insuranceList, label);
    // With no user, no list or no match, the tap does nothing at all.
    if (!entry) return;
    const message = typeof entry.message === 'string' ? entry.message : '';
    // Strictly true: a value such as 1 or "true" counts as closed.
    if (entry.isEnabled === true) {
      // Both events go out before the notice opens, so they count taps on open types whether or
      // not the customer confirms.
      this.moengage.trackIteractiveEvent('Insurance ' + label);
      this.adobe.trackActionMobile('insuranceItemClick', '', { insuranceItemValue: label });
      // Closing the notice by a tap outside rejects the promise; mapping that to false turns it
      // into a plain "no" and keeps open() from rejecting.
      const confirmed = await this.modals.commonNotification({ type: 'insurance', details: message }).catch(() => false);
      if (confirmed === true) void this.router.navigateByUrl(insuranceDetails(key));
      return;
    }
    // Nothing follows this notice, so a rejection on closing it is simply swallowed.
    await this.modals.commonNotificationforInsurance({ details: message }).catch(() => undefined);
  }

  /**
   * Reports the same event for either flag, so collapsing the grid is tracked just as expanding it
   * is.
   */
  onCatExpand(flag: boolean): void {
    this.isCatExpand.set(flag);
    this.adobe.trackActionMobile('showMoreClick', 'insurance:viewmore');
  }
}
