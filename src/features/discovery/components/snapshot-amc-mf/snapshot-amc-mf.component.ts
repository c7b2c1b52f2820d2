/*
 * Asks for the fund-house list once, when the component is created, and keeps its first three
 * entries for display. The template passes each entry to a card together with a position derived
 * from its index, and a button leads to the full list. Until the request succeeds, or if it fails,
 * the heading and the button stand without cards.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AdobeService } from '@core/analytics/adobe.service';
import type { Amc } from '@core/models/amc.model';
import { AmcComponent, type AmcCardPosition } from '../amc/amc.component';
import { AmcService } from '../../amc.service';
import { DISCOVERY_PATHS } from '../../discovery.routes';

/** The first three fund houses, stacked as one card, and the way on to all of them. */
@Component({
  selector: 'app-snapshot-amc-mf',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmcComponent, IonButton, TranslatePipe],
  template: `
    <section class="amc-snapshot">
      <h3 class="heading">{{ 'shared.amc.heading' | translate }}</h3>
      <div class="stack">
        @for (amc of amcFunds(); track $index) {
          <app-amc [data]="amc" [partialDisplay]="position($index)" />
        }
      </div>
      <ion-button class="view-all" fill="clear" expand="block" (click)="viewAll()">{{ 'shared.amc.view_all' | translate }}</ion-button>
    </section>
  `,
  styles: `
    :host { display: block; }
    .heading { margin: 16px 16px 8px; font-weight: 700; }
    .stack { margin: 0 12px; }
    .view-all { margin: 0 12px; }
  `,
})
export class SnapshotAmcMfComponent {
  /**
   * Written once, after the request; slice copies the entries it takes, so the service's own array
   * is left as it was.
   */
  readonly amcFunds = signal<Amc[]>([]);

  private readonly amcService = inject(AmcService);
  private readonly adobeService = inject(AdobeService);
  private readonly router = inject(Router);

  constructor() {
    // The service keeps the whole list for the fund-house page.
    this.amcService.getAMCList({ status: '', description: '' }).then(
      (list) => this.amcFunds.set(list.slice(0, 3)),
      () => undefined,
    );
  }

  position(index: number): AmcCardPosition {
    // Turns the zero-based index into a one-based position: indexes 0, 1 and 2 give 1, 2 and 3.
    // The cast is not checked at run time, so showing more than three cards would need a look at
    // the card's position type.
    return (index + 1) as AmcCardPosition;
  }

  viewAll(): void {
    this.adobeService.trackActionMobile('showMoreClick', 'mutualFund:throughAMC');
    void this.router.navigate([DISCOVERY_PATHS.amc]);
  }
}
