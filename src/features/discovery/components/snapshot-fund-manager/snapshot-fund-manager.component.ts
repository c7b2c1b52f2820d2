/*
 * Requests the fund managers once, on creation, and shows the first three as cards above a button
 * to the full list. The signal starts empty and is filled only on success, so a failed request
 * leaves the heading and the button without cards. Nothing is reported to analytics until the
 * button is tapped.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AdobeService } from '@core/analytics/adobe.service';
import type { FundManager } from '@core/models/fund-manager.model';
import { FundManagerComponent } from '../fund-manager/fund-manager.component';
import { FundManagersService } from '../../fund-managers.service';
import { DISCOVERY_PATHS } from '../../discovery.routes';

/** The first three fund managers and the way on to all of them. */
@Component({
  selector: 'app-snapshot-fund-manager',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FundManagerComponent, IonButton, TranslatePipe],
  template: `
    <section class="manager-snapshot">
      <h3 class="heading">{{ 'shared.fund_manager.heading' | translate }}</h3>
      @for (manager of fundManagers(); track $index) {
        <app-fund-manager class="manager" [data]="manager" />
      }
      <ion-button class="view-all" fill="clear" color="light" expand="block" (click)="viewAll()">{{ 'shared.fund_manager.view_all' | translate }}</ion-button>
    </section>
  `,
  styles: `
    :host { display: block; }
    .manager-snapshot { background: #1e8e5a; padding: 4px 0 8px; }
    .heading { margin: 16px 16px 8px; font-weight: 700; color: #fff; }
    .manager { margin: 0 12px 8px; }
    .view-all { margin: 0 12px; }
  `,
})
export class SnapshotFundManagerComponent {
  /**
   * A signal, so that setting it after the asynchronous load redraws this OnPush component.
   */
  readonly fundManagers = signal<FundManager[]>([]);

  private readonly fundManagersService = inject(FundManagersService);
  private readonly adobeService = inject(AdobeService);
  private readonly router = inject(Router);

  /**
   * The rejection handler does nothing on purpose: without it, a failed load would surface as an
   * unhandled promise rejection. Fewer than three managers are shown as they come, since slice
   * does not pad.
   */
  constructor() {
    // The service keeps the whole list for the fund-manager page.
    this.fundManagersService.getFundManagers().then(
      (list) => this.fundManagers.set(list.slice(0, 3)),
      () => undefined,
    );
  }

  viewAll(): void {
    // Navigation is started but not awaited, so the event on the next line is sent whatever the
    // router's outcome.
    void this.router.navigate([DISCOVERY_PATHS.fundManagers]);
    this.adobeService.trackActionMobile('showMoreClick', 'mutualFund:fundManager');
  }
}
