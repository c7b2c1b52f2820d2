/*
 * Offers a list of products and acts on the one picked. `ngOnInit` filters the caller's list into
 * `entries`; `choose` then saves the choice, closes the sheet, tracks the answer and asks
 * `exploreAction` which way to go. The save comes first because the later steps depend on its
 * success. The cached user supplies the restriction, the tracked values and the data for the loan
 * journey.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonList, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { AdjustService } from '@core/analytics/adjust.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { ENVIRONMENT } from '@core/config/config.tokens';
import type { KycChoice, KycModalData } from '@core/constants/tables/kyc.tables';
import { LOAN_SHORTCUT } from '@features/partners/partners.ports';
import { HOME_PATHS } from '@features/home/home.routes';
import { injectModalClose } from '@shared/dialogs/dialog-close';
import { BusyService } from '@shared/services/busy.service';
import { type ExploreEntry, exploreAction } from '../../kyc-rules';
import { KycService } from '../../kyc.service';
import { LOAN_JOURNEYS, loanJourneyAction } from '@core/api/loan-journey';

export interface KycExploreModalProps {
  data: KycModalData;
}

/**
 * "What are you looking for?": the customer's answer is saved as the
 * investment choice, the sheet closes with {yes: true}, and the customer is
 * led to the product chosen. An entry without an address ignores taps.
 */
@Component({
  selector: 'app-kyc-explore-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonItem, IonLabel, IonList],
  templateUrl: './kyc-explore-modal.component.html',
  styleUrl: './kyc-explore-modal.component.scss',
})
export class KycExploreModalComponent implements OnInit {
  @Input() data: KycModalData = { title: '', class: '', isbankPage: false, typeList: [] };

  private readonly kyc = inject(KycService);
  private readonly busy = inject(BusyService);
  private readonly cache = inject(CacheService);
  private readonly api = inject(ApiService);
  private readonly moengage = inject(MoengageService);
  private readonly adjust = inject(AdjustService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly loans = inject(LOAN_SHORTCUT);
  private readonly navCtrl = inject(NavController);
  private readonly closeSheet = injectModalClose();

  readonly entries = signal<readonly KycChoice[]>([]);

  constructor() {
    addIcons({ chevronForward });
  }

  ngOnInit(): void {
    // Anything but an array, such as missing data, gives an empty list instead of an error.
    const list = Array.isArray(this.data?.typeList) ? this.data.typeList : [];
    const restricted = !!this.cache.user?.isRestrictedVararView;
    // Matched on the exact title, so changing the wording of that entry would bring it back into
    // the restricted view.
    this.entries.set(restricted ? list.filter((entry) => entry.title !== 'Loans') : list);
  }

  async choose(entry: KycChoice): Promise<void> {
    if (!entry.url) return;
    // `attempt` reports a failure as a result rather than throwing, so the `ok` check is the only
    // error handling needed here.
    const saved = await this.busy.attempt(() => this.kyc.saveInvestmentChoice({ investmentChoice: entry.value }));
    // The sheet stays open after a failed save, so the customer can choose again.
    if (!saved.ok) return;
    this.closeSheet({ yes: true });
    this.moengage.trackIteractiveEvent('Pop to start KYC', [
      { name: entry.title, value: entry.title },
      { name: 'DOB', value: this.cache.user?.dob ?? '' },
    ]);
    // The bank page flag matters here: with it set, "Mutual Funds" leads to no navigation, while
    // "Stocks" still opens home.
    const action = exploreAction(entry as ExploreEntry, !!this.data?.isbankPage);
    // There is no default branch, so an action of another kind leaves the customer on the current
    // page.
    switch (action.kind) {
      case 'loans':
        this.loanJourney(action.adjust);
        break;
      case 'stocks':
        // Set before navigating, so that the mark is already there when the home page opens.
        this.loans.fromShortcut = true;
        void this.navCtrl.navigateForward(HOME_PATHS.home, { queryParams: { stocksTab: true } });
        break;
      case 'navigate':
        void this.navCtrl.navigateForward(action.path, { queryParams: action.queryParams });
        break;
    }
  }

  /**
   * `adjust` comes from the action and decides whether the Adjust event is sent; the rest runs
   * either way.
   */
  private loanJourney(adjust: boolean): void {
    const user = this.cache.user;
    this.kyc.canUserDrop = true;
    if (adjust) this.adjust.sendEvent(this.environment.ADJUST_EVENTS.New_Loan_Apply_CTA);
    this.cache.LoansCardsPath = {
      Source: 'Kyc Popup',
      'Main CTA': 'Loans',
      'OSK ID': user?.appCode ?? '',
      'RedyTo Invest': user?.isRedyToInvest ?? false,
    };
    // The object just cached is also the event's source, so both stay in step: its entry Source
    // becomes `{name: 'Source', value: 'Kyc Popup'}`. A key added above is tracked as well.
    this.moengage.trackIteractiveEvent(
      'Loans',
      Object.entries(this.cache.LoansCardsPath).map(([name, value]) => ({ name, value })),
    );
    this.api.sendAction(loanJourneyAction(LOAN_JOURNEYS.PL, user));
  }
}
