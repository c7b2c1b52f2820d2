import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkCircleSharp, ribbon, time } from 'ionicons/icons';
import type { Referral } from '@core/models/referral.model';
import type { Reward } from '@core/models/reward.model';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { BusyService } from '@shared/services/busy.service';
import { CopyShareLinkComponent } from '../../components/copy-share-link/copy-share-link.component';
import { ReferralService } from '../../referral.service';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

export type RewardsSegment = '0' | '1';

/** The total of the referral rewards, the rewards won and the people referred. */
@Component({
  selector: 'app-rewards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IndianCurrencyPipe,
    CopyShareLinkComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonCard,
    IonIcon,
  ],
  templateUrl: './rewards.page.html',
  styleUrl: './rewards.page.scss',
})
export class RewardsPage {
  private readonly referEarnService = inject(ReferralService);
  private readonly busy = inject(BusyService);

  readonly referralCodeDetails = this.referEarnService.referralCodeDetails;
  readonly totalEarning = signal(0);
  readonly selectedSegment = signal<RewardsSegment>('0');
  readonly rewardDetails = signal<Reward[] | null>(null);
  readonly referralDetails = signal<Referral[] | null>(null);

  constructor() {
    addIcons({ checkmarkCircleSharp, time, ribbon });
    this.segmentChanged('0');
  }

  segmentChanged(value: unknown): void {
    const segment: RewardsSegment = String(value) === '0' ? '0' : '1';
    this.selectedSegment.set(segment);
    if (segment === '0') {
      if (!this.rewardDetails()) void this.myRewards();
    } else if (!this.referralDetails()) {
      void this.myReferrals();
    }
  }

  async myRewards(): Promise<void> {
    const result = await this.busy.attempt(() => this.referEarnService.myRewards(), { toast: false });
    if (!result.ok) return;
    if (result.value.length === 0) {
      this.totalEarning.set(0);
      return;
    }
    this.rewardDetails.set(result.value);
    this.totalEarning.set(result.value.reduce((sum, reward) => sum + (Number(reward.amount) || 0), 0));
  }

  async myReferrals(): Promise<void> {
    const result = await this.busy.attempt(() => this.referEarnService.myReferrals());
    if (result.ok && result.value.length > 0) this.referralDetails.set(result.value);
  }
}
