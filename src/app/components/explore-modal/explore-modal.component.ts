/*
 * Lists the items of one menu card and, on a tap, sends the analytics events, asks the rules for a
 * step and lets the chrome service run it. A step that leaves closes the sheet with a result
 * before it runs; the stocks hand-off and an item that goes nowhere keep it open. The list is
 * worked out from the card and the cached user at each read.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForward } from 'ionicons/icons';
import { CacheService } from '@core/cache/cache.service';
import { injectModalClose } from '@shared/dialogs/dialog-close';
import {
  type ExploreEntry,
  exploreAnalyticsName,
  exploreItemStep,
  exploreStepLeaves,
  visibleExploreItems,
} from '../chrome-rules';
import { HometabsComponent } from '../hometabs/hometabs.component';
import { ShellChromeService } from '../shell-chrome.service';

/** An explore card of the menu, or a quick link with its sub-items as `typeList`. */
export interface ExploreCard {
  /**
   * Also serves as the sheet name: the rules compare it with "Stocks" and choose() with "Loans &
   * Cards", so rewording it changes what a tap does.
   */
  title: string;
  typeList?: readonly ExploreEntry[] | null;
}

/**
 * Handed over only when a chosen item closes the sheet; back() closes without a value.
 */
export interface ExploreResult {
  yes: true;
  [key: string]: unknown;
}

/** The sub-menu sheet of an explore card or a quick link. */
@Component({
  selector: 'app-explore-modal',
  // eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection -- reads the menu card and the session through plain fields that change outside its own events
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [HometabsComponent, IonButton, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-button slot="start" fill="clear" aria-label="Back" (click)="back()">
          <ion-icon slot="icon-only" name="arrow-back"></ion-icon>
        </ion-button>
        <ion-title class="explore-title">{{ data?.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="explore-content">
      <ion-list lines="full">
        @for (item of items; track item.title) {
          <ion-item button detail="false" class="explore-item" (click)="choose(item)">
            <ion-label>{{ item.title }}</ion-label>
            <ion-icon slot="end" name="chevron-forward" aria-hidden="true"></ion-icon>
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <app-hometabs [isModelOpen]="true" />
    </ion-footer>
  `,
  styles: `
    :host { display: flex; flex-direction: column; }
    .explore-content { --padding-bottom: 8px; }
    .explore-title { font-weight: 600; }
  `,
})
export class ExploreModalComponent {
  @Input() data?: ExploreCard | null;

  private readonly cache = inject(CacheService);
  private readonly chrome = inject(ShellChromeService);
  private readonly close = injectModalClose();

  constructor() {
    addIcons({ arrowBack, chevronForward });
  }

  /**
   * While no user is cached the customer counts as not eligible, so PMS stays out. The template
   * tracks rows by title, so titles within one card need to be unique.
   */
  get items(): ExploreEntry[] {
    return visibleExploreItems(this.data?.typeList, this.cache.user?.isEligibleForPMS === true);
  }

  back(): void {
    this.close();
  }

  async choose(item: ExploreEntry): Promise<void> {
    const sheet = this.data?.title ?? '';
    const name = exploreAnalyticsName(item.title);
    this.chrome.moengageEvent(name, [{ name: 'Source', value: 'hamburgermenuClick' }]);
    this.chrome.adobeAction(name, name, { Source: 'hamburgerMenuClick' });
    if (sheet === 'Loans & Cards' && item.title !== 'Credit Cards') this.chrome.chooseLoansItem(item.title);

    const step = exploreItemStep(sheet, item);
    // Leaving without close() keeps the sheet, and the card it shows, in place while the step
    // runs.
    if (!exploreStepLeaves(step)) {
      await this.chrome.run(step);
      return;
    }
    this.close({ yes: true });
    // Routes and in-app web pages report the menu click here; a loan journey or NPS closes the
    // sheet without this call.
    if (step.kind === 'navigate' || step.kind === 'webPage') this.chrome.hamburgerClick(item.title);
    await this.chrome.run(step);
  }
}
