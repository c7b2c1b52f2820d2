/*
 * Shows the loan and card tiles and reports each tap to the backend and the analytics services.
 * The constructor does the work needed once per page: the screen event, the shortcut flag and
 * loading the calculator. The Ionic enter and leave hooks do what must be repeated on each visit,
 * above all resetting canUserDrop and taking or releasing the back key. That flag lives on
 * LoansService; openTile raises it and canDeactivate reads it.
 */
import { ChangeDetectionStrategy, Component, type Type, computed, inject, signal } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { ConstantService } from '@core/services/constant.service';
import { holdBackKey } from '@shared/services/back-key-hold';
import { BannerComponent } from '@shared/widgets/banner/banner.component';
import { DisclaimerComponent } from '@shared/widgets/disclaimer/disclaimer.component';
import { DockSlotComponent } from '@shared/widgets/dock-slot/dock-slot.component';
import { PLANNING_WIDGETS } from '@features/planning/planning.ports';
import { loanJourneyAction } from '@core/api/loan-journey';
import { type LoanTile, loansPathAfterTap, tileJourney, tileLoanName } from '../../loans-rules';
import { LoansService } from '../../services/loans.service';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

const HOME = '/application/home';

/** "Loans & Cards": the loan and card tiles, the loans banners, the EMI calculator and the partner disclaimer. */
@Component({
  selector: 'app-loans',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonFooter,
    NgComponentOutlet,
    BannerComponent,
    DisclaimerComponent,
    DockSlotComponent,
  ],
  templateUrl: './loans.page.html',
  styleUrl: './loans.page.scss',
})
export class LoansPage {
  private readonly loans = inject(LoansService);
  private readonly cache = inject(CacheService);
  private readonly constants = inject(ConstantService);
  private readonly api = inject(ApiService);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);
  private readonly moengage = inject(MoengageService);
  private readonly nav = inject(NavController);
  /**
   * Only set up here. The key is held from ionViewWillEnter to ionViewWillLeave, and while held it
   * leads to the home page.
   */
  private readonly backKey = holdBackKey(10, () => void this.nav.navigateRoot(HOME), { whileAddressIncludes: 'loans-page' });

  readonly home = HOME;
  readonly tiles: readonly LoanTile[] = this.constants.constants.loanList;
  /** The EMI calculator of the planning area, once loaded. */
  readonly calculators = signal<Type<unknown> | null>(null);
  /**
   * Reads no signal, so it is computed once and hands the outlet the same object on every check.
   */
  readonly calculatorInputs = computed(() => ({ showIndex: 2, source: 'loanScreen', showmore: false }));

  constructor() {
    inject(AdjustService).sendEvent(inject(ENVIRONMENT).ADJUST_EVENTS.SCREEN_4);
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((query) => {
        const shortcut: unknown = query['fromShortcut'];
        // The flag is only raised here: a missing or empty parameter leaves the service's value as
        // it is. Any other value counts, so even 'false' sets it.
        if (shortcut !== undefined && shortcut !== null && String(shortcut) !== '') this.loans.fromShortcut = true;
      });
    void PLANNING_WIDGETS.calculators().then(
      (block) => this.calculators.set(block),
      () => undefined,
    );
  }

  ionViewWillEnter(): void {
    // Ionic can show a kept page again without constructing it, so a flag raised by an earlier tap
    // has to be lowered on each entry.
    this.loans.canUserDrop = false;
    this.backKey.take();
    this.adobe.trackStateMobile('loans');
    this.firebase.setCurrentScreen('Loans');
  }

  ionViewWillLeave(): void {
    this.backKey.release();
  }

  /** Its own leave test: the tile and banner taps let the page go without the exit layover. */
  canDeactivate(): boolean {
    return this.loans.canUserDrop;
  }

  openTile(tile: LoanTile): void {
    // Raised before anything else, so that a navigation started by the action below already finds
    // canDeactivate true.
    this.loans.canUserDrop = true;
    const journey = tileJourney(tile);
    // A tile without a journey posts nothing but is still tracked.
    if (journey) this.api.sendAction(loanJourneyAction(journey, this.cache.user));
    const loanName = tileLoanName(tile, (html) => this.constants.stripHtml(html));
    const path = loansPathAfterTap(this.cache.LoansCardsPath, tile.title);
    // No path means the tile leaves the stored record alone and sends no event, as with "Credit
    // Cards".
    if (path) {
      this.cache.LoansCardsPath = path;
      this.moengage.trackIteractiveEvent(tile.title, this.constants.transformObjectToArray(path));
    }
    this.adobe.trackActionMobile('loanItemClick', '', { loanName });
  }
}
