/*
 * Loads the customer's verified bank accounts on construction, lists them as radio buttons and
 * tells the host which one is chosen. The first account is picked and emitted without a tap, so a
 * host can go on with it straight away; later taps take the same path of setting the id, then
 * emitting the whole account. The selected id also decides whether the list is drawn at all.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Output, inject, signal } from '@angular/core';
import { IonAvatar, IonItem, IonLabel, IonList, IonRadio, IonRadioGroup } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { BankAccount } from '@core/models/bank-account.model';
import type { TextOrNumber } from '@core/models/model-rules';
import { CustomerService } from '@core/services/customer.service';
import { BusyService } from '@shared/services/busy.service';

/** The customer's verified accounts as a radio list; the first is chosen as soon as they arrive. */
@Component({
  selector: 'app-bank-accounts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonRadio, IonRadioGroup, IonAvatar, TranslatePipe],
  template: `
    <h3 class="heading">{{ 'shared.autopay.heading' | translate }}</h3>
    @if (selectedBankId() !== null) {
      <ion-list lines="full">
        <ion-radio-group [value]="selectedBankId()">
          @for (bank of banks(); track bank.bankDetailsId) {
            <ion-item button [detail]="false" data-testid="bank-account" (click)="selectBank(bank)">
              <ion-radio slot="start" [value]="bank.bankDetailsId"></ion-radio>
              @if (bank.logo) {
                <ion-avatar slot="start" class="logo"><img [src]="bank.logo" alt="" /></ion-avatar>
              } @else {
                <span slot="start" class="badge">{{ bank.badge }}</span>
              }
              <ion-label>
                <strong>{{ bank.bankName }}</strong>
                <p>A/c {{ bank.accountNumber }}</p>
              </ion-label>
            </ion-item>
          }
        </ion-radio-group>
      </ion-list>
    }
  `,
  styles: `
    .heading { text-align: center; font-size: 1rem; font-weight: 600; margin: 16px 0 8px; }
    .logo { width: 32px; height: 32px; }
    .badge { width: 32px; height: 32px; border-radius: 50%; display: grid; place-items: center; background: var(--ion-color-light, #eee); font-size: 0.75rem; font-weight: 600; }
  `,
})
export class BankAccountsComponent {
  // eslint-disable-next-line @angular-eslint/no-output-native -- the hosts (mandate setup, SWP creation) bind this name
  @Output() readonly select = new EventEmitter<BankAccount>();

  readonly banks = signal<BankAccount[]>([]);
  /**
   * Null until accounts have arrived, and the template hides the list while it is null. The radio
   * group only reads this value, so the mark moves when the signal changes.
   */
  readonly selectedBankId = signal<TextOrNumber | null>(null);
  private readonly customer = inject(CustomerService);
  private readonly busy = inject(BusyService);

  constructor() {
    // The first emission comes after an await, by which time the host's template has bound its
    // listener; emitting directly in the constructor would reach nobody.
    void this.getBankDetails();
  }

  async getBankDetails(): Promise<void> {
    const loaded = await this.busy.attempt(() => this.customer.getVerifiedBankDetails());
    // After a failed load or an empty list nothing is set or emitted: the list stays hidden and
    // the host hears of no account.
    if (!loaded.ok || loaded.value.length === 0) return;
    this.banks.set(loaded.value);
    // Set after the banks, and never without them, so a non-null id means there are rows to show.
    this.selectedBankId.set(loaded.value[0].bankDetailsId);
    this.select.emit(loaded.value[0]);
  }

  /**
   * Called from a tap anywhere on the row, not just on the radio. Tapping the account already
   * chosen emits it again, so hosts must accept repeats.
   */
  selectBank(bank: BankAccount): void {
    this.selectedBankId.set(bank.bankDetailsId);
    this.select.emit(bank);
  }
}
