/*
 * Loads the customer's bank accounts as the page is created and leads on to the KYC step for
 * adding another. The constructor's load fills a signal from which the offered action is computed.
 * A mark on the shared KYC port is cleared on entry and set just before moving on to add a bank.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { BankAccount } from '@core/models/bank-account.model';
import { KYC_PROFILE } from '@features/kyc/kyc.ports';
import { KYC_PATHS } from '@features/kyc/kyc.routes';
import { BusyService } from '@shared/services/busy.service';
import { bankAction } from '../../profile-rules';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/** The registered bank accounts, read only, with the way on to add another. */
@Component({
  selector: 'app-profile-bank-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, IonCard, IonButton],
  templateUrl: './profile-bank-details.page.html',
  styleUrl: './profile-bank-details.page.scss',
})
export class ProfileBankDetailsPage {
  private readonly kyc = inject(KYC_PROFILE);
  private readonly busy = inject(BusyService);
  private readonly nav = inject(NavController);

  /** Null until the list has loaded. */
  readonly banks = signal<BankAccount[] | null>(null);
  readonly dataLoader = signal(false);
  readonly action = computed(() => bankAction(this.banks()));

  constructor() {
    void this.loadBanks();
  }

  ionViewWillEnter(): void {
    // Ionic runs this at every entry, also when a kept page is shown again, so a mark from an
    // abandoned add does not stay set.
    this.kyc.setAddNewBank(false);
  }

  async loadBanks(): Promise<void> {
    this.dataLoader.set(true);
    const result = await this.busy.attempt(() => this.kyc.getBankDetails());
    // A failed load or an answer without a list leaves null in place; an empty list is stored as
    // [] and gives the action 'first'.
    if (result.ok && result.value.bankDetailsList) this.banks.set(result.value.bankDetailsList);
    this.dataLoader.set(false);
  }

  addNewBank(): void {
    // Set before navigating, so that the mark is in place when the next page starts.
    this.kyc.setAddNewBank(true);
    void this.nav.navigateForward(KYC_PATHS.bankDetails);
  }
}
