import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import { FUND_URL } from '@core/config/config.tokens';
import { ConstantService } from '@core/services/constant.service';
import { InAppBrowserService } from '@shared/services/in-app-browser.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { WEB_VIEW_PATHS } from '@shared/web-view/web-view.routes';
import { PARTNER_SETTINGS } from '../../partner-settings';
import { InsuranceService, type PmsTenure } from '../../services/insurance.service';
import {
  ALL_CATEGORIES,
  type PmsFund,
  YEAR_TABS,
  categoriesOf,
  fundsOf,
  isPositiveReturn,
  tenureLabel,
  toPmsFund,
} from './pms-rules';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

const TERMS_DOCUMENT = '/images/mfhouseimages/KivoraTnCs.pdf';

/** Portfolio management services: focused PMS funds by return period and category, and the interest lead. */
@Component({
  selector: 'app-pms',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, IonFooter, IonButton],
  templateUrl: './pms.page.html',
  styleUrl: './pms.page.scss',
})
export class PmsPage {
  private readonly insurance = inject(InsuranceService);
  private readonly loader = inject(LoaderService);
  private readonly modals = inject(ModalService);
  private readonly moengage = inject(MoengageService);
  private readonly cache = inject(CacheService);
  private readonly constants = inject(ConstantService);
  private readonly nav = inject(NavController);
  private readonly browser = inject(InAppBrowserService);
  private readonly fundUrl = inject(FUND_URL);
  private readonly settings = inject(PARTNER_SETTINGS);

  readonly yearTabs = YEAR_TABS;
  readonly phone = this.settings.pmsAssistancePhone;
  readonly registration = this.settings.pmsDistributorRegistration;
  readonly registrationValidTo = this.settings.pmsDistributorRegistrationValidTo;

  readonly tenure = signal<PmsTenure>('3y');
  readonly exploreList = signal<PmsFund[]>([]);
  readonly filteredExploreList = signal<PmsFund[]>([]);
  readonly classificationDetails = signal<string[] | undefined>(undefined);
  readonly selectedName = signal<string | undefined>(undefined);
  readonly returnsLabel = computed(() => tenureLabel(this.tenure()));
  readonly isPositiveReturn = isPositiveReturn;

  get canCallBack(): boolean {
    return this.cache.user?.isEligibleForPMSCallBack === true;
  }

  private get appCode(): string {
    return this.cache.user?.appCode ?? '';
  }

  constructor() {
    void this.loadFunds();
  }

  /** Fetches the funds of the current period; a failure or an answer without a list keeps what is shown. */
  async loadFunds(): Promise<void> {
    this.loader.showLoader();
    try {
      const list = await this.insurance.getInsuranceWealthSchemes({ tenure: this.tenure() });
      if (list) this.showFunds(list.map(toPmsFund));
    } catch {
      // Nothing is shown: the lists stay as they were.
    } finally {
      this.loader.hideLoader();
    }
  }

  /**
   * A new list keeps the chosen category's filter, so the highlighted chip and
   * the funds shown agree; a category the new list lacks falls back to "All".
   */
  private showFunds(funds: PmsFund[]): void {
    const categories = categoriesOf(funds);
    const selected = this.selectedName();
    const category = selected !== undefined && categories.includes(selected) ? selected : ALL_CATEGORIES;
    this.exploreList.set(funds);
    this.classificationDetails.set(categories);
    this.selectedName.set(category);
    this.filteredExploreList.set(fundsOf(funds, category));
  }

  selectTenure(tenure: PmsTenure): void {
    if (tenure === this.tenure()) return;
    this.tenure.set(tenure);
    void this.loadFunds();
  }

  selectCategory(category: string): void {
    this.selectedName.set(category);
    this.filteredExploreList.set(fundsOf(this.exploreList(), category));
  }

  openTerms(event: Event): void {
    event.preventDefault();
    this.browser.open(this.fundUrl + TERMS_DOCUMENT);
  }

  learn(): void {
    this.moengage.trackIteractiveEvent('Learn_PMS', [{ Source: 'PMS' }, { name: 'OSK ID', value: this.appCode }]);
    const entry = this.constants.constants.externalPageUrls.find((row) => row.value === 'PMS_LEARN_CENTRE');
    if (!entry) return;
    void this.nav.navigateForward([WEB_VIEW_PATHS.browser], {
      queryParams: { url: entry.code, title: 'Learn' },
      skipLocationChange: true,
    });
  }

  interested(): void {
    this.moengage.trackIteractiveEvent('PMS', [{ name: 'Payload-user id', value: this.appCode }]);
    void this.lead();
  }

  fundInterested(fund: PmsFund): void {
    this.moengage.trackIteractiveEvent('PMS Fund invest now', [
      { name: 'Payload-user id', value: this.appCode },
      { name: 'Fund name', value: fund.fundName },
    ]);
    void this.lead();
  }

  callForAssistance(): void {
    this.moengage.trackIteractiveEvent('call CTA', [{ Source: 'PMS' }, { name: 'OSK ID', value: this.appCode }]);
  }

  /** The interest lead: a thank-you sheet on a non-empty answer; a failure shows nothing. */
  private async lead(): Promise<void> {
    this.loader.showLoader();
    let answer: unknown;
    try {
      answer = await this.insurance.insuranceWealthLeadGeneration({ leadSubSource: 'Kivoraapp' });
    } catch {
      return;
    } finally {
      this.loader.hideLoader();
    }
    if (answer && typeof answer === 'object' && Object.keys(answer).length > 0) void this.modals.pmsInterestPopup();
  }
}
