/*
 * Lists the entries of MORE_ENTRIES and carries out the one chosen. A choice is reported first,
 * then the popover and menus close, and only then does the entry's step run. The loan entry takes
 * its own path, with a tab change and a loans start in place of the general event.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { barChartOutline, businessOutline, cardOutline, cashOutline, flagOutline, receiptOutline, trendingUpOutline } from 'ionicons/icons';
import { MORE_ENTRIES, type MoreEntry, moreEntryStep } from '../chrome-rules';
import { ShellChromeService } from '../shell-chrome.service';

/** The dock's "More" list: seven fixed entries. */
@Component({
  selector: 'app-hometab-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonItem, IonLabel, IonList],
  template: `
    <ion-list lines="none" class="more-list">
      @for (entry of entries; track entry.title) {
        <ion-item button detail="false" class="more-entry" (click)="choose(entry)">
          <ion-icon slot="start" [name]="entry.icon" aria-hidden="true"></ion-icon>
          <ion-label>{{ entry.title }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .more-list { padding: 4px 0; }
    ion-icon { color: var(--ion-color-primary, #2c6eb5); }
  `,
})
export class HometabPopoverComponent {
  readonly entries = MORE_ENTRIES;

  private readonly chrome = inject(ShellChromeService);

  constructor() {
    addIcons({ barChartOutline, trendingUpOutline, cashOutline, cardOutline, businessOutline, flagOutline, receiptOutline });
  }

  async choose(entry: MoreEntry): Promise<void> {
    this.chrome.dockClick(entry.title, 'dockclick');
    // Matched by title, so renaming the loan entry in MORE_ENTRIES would send it down the general
    // path.
    if (entry.title === 'Loan') {
      this.chrome.setActiveTab('kycSuccess');
      this.chrome.startLoansPath('Bottom navigation bar', 'Loan', 'Loan');
    } else {
      this.chrome.moengageEvent(entry.title, [{ name: 'Source', value: 'More' }]);
    }
    // Both closes start together, and the step waits for the slower one.
    await Promise.all([this.chrome.closePopover(), this.chrome.closeMenus()]);
    // Set again after the closes, so "kycSuccess" is the active tab when the step runs, whatever
    // closing did to it.
    if (entry.title === 'Loan') this.chrome.setActiveTab('kycSuccess');
    await this.chrome.run(moreEntryStep(entry.title));
  }
}
