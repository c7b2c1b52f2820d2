import { ChangeDetectionStrategy, Component, type OnDestroy, type OnInit, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { DhanService } from '@shared/services/dhan.service';
import { LoaderService } from '@shared/services/loader.service';
import { DockSlotComponent } from '@shared/widgets/dock-slot/dock-slot.component';
import { TermsComponent } from '@shared/widgets/terms/terms.component';
import { SmallcaseService } from '../../services/smallcase.service';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/** A footer button and the action its tap runs. */
interface SmallcaseButton {
  label: string;
  action: '' | 'open-account' | 'connect-transactionid';
  testId: string;
}

const NON_INVESTOR_BUTTONS: readonly SmallcaseButton[] = [
  { label: 'Login with your broker', action: 'connect-transactionid', testId: 'smallcase-connect' },
  { label: 'Open A Free Demat Account', action: 'open-account', testId: 'smallcase-open-account' },
  { label: 'Explore Investment Ideas', action: '', testId: 'smallcase-explore' },
];

const INVESTOR_BUTTONS: readonly SmallcaseButton[] = [{ label: 'Proceed', action: '', testId: 'smallcase-proceed' }];

export const SMALLCASE_DETAILS = {
  title: 'Invest in portfolios of stocks or ETFs, weighted intelligently to track a theme, strategy or objective',
  subjects: [
    {
      subtitle: 'To start investing, you are required to have a Demat Account.',
      list: ['High Flexibility', 'No Lock in period', 'Managed by professionals'],
    },
  ],
} as const;

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** smallcase baskets: connect a broker, open a demat account, explore, or go to one's investments. */
@Component({
  selector: 'app-smallcase',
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
    TranslatePipe,
    TermsComponent,
    DockSlotComponent,
  ],
  templateUrl: './smallcase.page.html',
  styleUrl: './smallcase.page.scss',
})
export class SmallcasePage implements OnInit, OnDestroy {
  private readonly smallcase = inject(SmallcaseService);
  private readonly loader = inject(LoaderService);
  private readonly moengage = inject(MoengageService);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);
  private readonly dhan = inject(DhanService);

  readonly smallcaseDetails = SMALLCASE_DETAILS;
  openSmallCaseInvestments = false;
  openAccount = false;
  private startTimer: ReturnType<typeof setTimeout> | undefined;

  /** Follows the investor flag live: a token answer switches the footer at once. */
  readonly buttons = computed(() => (this.smallcase.smallCaseInvestor ? INVESTOR_BUTTONS : NON_INVESTOR_BUTTONS));

  constructor() {
    this.loader.showLoader();
    this.smallcase
      .getAuthTokenAndInitSmallcase()
      .catch(() => undefined)
      .finally(() => this.loader.hideLoader());
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    if (isSet(query.get('openSmallcase'))) this.openSmallCaseInvestments = true;
    if (isSet(query.get('openAccount'))) this.openAccount = true;
  }

  ngOnInit(): void {
    this.startTimer = setTimeout(() => this.start(), 500);
  }

  ngOnDestroy(): void {
    clearTimeout(this.startTimer);
  }

  ionViewWillEnter(): void {
    this.adobe.trackStateMobile('smallcase');
    this.firebase.setCurrentScreen('smallcase');
  }

  private start(): void {
    if (this.openSmallCaseInvestments && !this.openAccount) this.openPage('portfolio');
    else if (this.openAccount && !this.openSmallCaseInvestments) this.smallcase.openBrokerAccount();
  }

  proceed(action: string): void {
    this.moengage.trackIteractiveEvent(action ? 'Open A Free Demat Account' : 'Explore Investment Ideas');
    this.adobe.trackActionMobile('smallCaseProceed', 'smallcase');
    if (this.openSmallCaseInvestments) {
      this.openPage('portfolio');
      return;
    }
    if (action === 'open-account') void this.dhan.openDhanAppWindow('Smallcase', 'Open A Free Demat Account');
    else if (action === 'connect-transactionid') this.smallcase.connectTransaction();
    else this.openPage('');
  }

  private openPage(key: string): void {
    this.smallcase.launchSmallplug(this.smallcase.getSmallCasePathMap(key));
  }
}
