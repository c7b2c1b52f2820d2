/*
 * Shows whether the customer's bank account was added and leads on to the next step. The status
 * starts from the cached user so that something can be drawn at once; the bank list fetched on
 * construction then overrides it and supplies the account for the card. When that fetch fails, the
 * cached status stands. Leaving in either direction replaces the navigation root, so this page is
 * not left on the stack to return to.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, informationCircleOutline } from 'ionicons/icons';
import { CacheService } from '@core/cache/cache.service';
import type { BankAccount } from '@core/models/bank-account.model';
import { DISCOVERY_PATHS } from '@features/discovery/discovery.routes';
import { FIXED_DEPOSITS_PATHS } from '@features/fixed-deposits/fixed-deposits.routes';
import { HOME_PATHS } from '@features/home/home.routes';
import { KYC_PATHS } from '../../kyc-paths';
import { KycService } from '../../kyc.service';
import { KycBankService } from '../../kyc-bank.service';

/** Whether a bank account was added, reached only by an internal link; then a fixed deposit, SIPs or the KYC. */
@Component({
  selector: 'app-verify-bank-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonCard, IonCardContent],
  templateUrl: './verify-bank-result.page.html',
  styleUrl: './verify-bank-result.page.scss',
})
export class VerifyBankResultPage {
  private readonly kyc = inject(KycService);
  private readonly kycBank = inject(KycBankService);
  private readonly nav = inject(NavController);

  /**
   * Without a cached user the optional chain gives undefined, so the page starts on 'fail' until
   * the list answers.
   */
  readonly bankStatus = signal<'success' | 'fail'>(inject(CacheService).user?.isBankAdded ? 'success' : 'fail');
  readonly bankResult = signal<BankAccount | undefined>(undefined);

  constructor() {
    addIcons({ arrowBack, informationCircleOutline });
    // Not awaited, since a constructor cannot wait; the method catches its own failures, so no
    // rejection escapes.
    void this.getVerifyBankResult();
  }

  async getVerifyBankResult(): Promise<void> {
    try {
      const list = (await this.kycBank.getBankDetails()).bankDetailsList ?? [];
      // The last entry is the one shown. An empty list reads index -1, which is undefined and
      // leaves the card empty.
      this.bankResult.set(list[list.length - 1]);
      // The page follows the list: a customer whose account arrived since the last status check sees it added.
      this.bankStatus.set(list.length > 0 ? 'success' : 'fail');
    } catch {
      // The card stays empty.
    }
  }

  proceed(choice: number): void {
    // 1 leads to the fixed deposit, 2 to the top picks, and any other number to the KYC
    // congratulations.
    const target = choice === 1 ? FIXED_DEPOSITS_PATHS.cfd : choice === 2 ? DISCOVERY_PATHS.topPicks : KYC_PATHS.congratulations;
    void this.nav.navigateRoot(target);
  }

  back(): void {
    void this.nav.navigateRoot(HOME_PATHS.home);
  }
}
