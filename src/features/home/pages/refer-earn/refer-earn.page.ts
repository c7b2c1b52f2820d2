import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import {
  IonAccordion,
  IonAccordionGroup,
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import type { ReferralEligibility } from '@core/models/referral-eligibility.model';
import { BusyService } from '@shared/services/busy.service';
import { ModalService } from '@shared/services/modal.service';
import { CopyShareLinkComponent } from '../../components/copy-share-link/copy-share-link.component';
import { ReferralService } from '../../referral.service';
import { ReferFaqData } from './refer-faq-data';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/** One how-it-works step. */
export interface ReferStep {
  key: number;
  text: string;
}

export const referSteps: readonly ReferStep[] = [
  { key: 1, text: 'Share referral link with friends/family' },
  { key: 2, text: 'Referred user installs the app' },
  { key: 3, text: 'Referred user starts investing on Kivora' },
  { key: 4, text: 'You get a gift voucher worth Rs. 250 per referral, upto Rs. 3500' },
];

/** Questions listed before "View More". */
const FAQ_COLLAPSED_COUNT = 5;

/** The referral programme: eligibility, reward, the share card, the steps and the questions. */
@Component({
  selector: 'app-refer-earn',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CopyShareLinkComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonCard,
    IonButton,
    IonIcon,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
  ],
  templateUrl: './refer-earn.page.html',
  styleUrl: './refer-earn.page.scss',
})
export class ReferEarnPage {
  private readonly referEarnService = inject(ReferralService);
  private readonly busy = inject(BusyService);
  private readonly modals = inject(ModalService);
  private readonly nav = inject(NavController);

  readonly referalData = signal<ReferralEligibility | null>(null);
  readonly referralCodeDetails = this.referEarnService.referralCodeDetails;
  readonly isCatExpand = signal(false);
  readonly eligible = computed(() => !!this.referalData()?.isEligible);
  readonly steps = computed(() => (this.eligible() ? referSteps : referSteps.slice(0, 2)));
  readonly faqs = computed(() => (this.isCatExpand() ? ReferFaqData : ReferFaqData.slice(0, FAQ_COLLAPSED_COUNT)));
  readonly hasMoreFaqs = ReferFaqData.length > FAQ_COLLAPSED_COUNT;

  constructor() {
    addIcons({ arrowForward });
    void this.busy.attempt(() => this.referEarnService.isEligible()).then((result) => {
      if (result.ok) this.referalData.set(result.value);
    });
    void this.busy.attempt(() => this.referEarnService.generateReferralCode());
  }

  openTerms(): void {
    this.modals.termsModal({ termsDetails: 'tandc.refer_earn' });
  }

  checkRewards(): void {
    void this.nav.navigateForward('application/refer/rewards');
  }

  toggleFaqs(): void {
    this.isCatExpand.update((expanded) => !expanded);
  }
}
