/*
 * Loads the customer's mandates once, when the component is created, and draws a card for each one
 * kept in its signal.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { Mandate } from '@core/models/mandate.model';
import { BusyService } from '@shared/services/busy.service';
import { MandateService } from '../../mandate.service';
import { MfMandateComponent } from '../mf-mandate/mf-mandate.component';

/** The customer's first three mandates as cards. */
@Component({
  selector: 'app-snapshot-pending-mandate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MfMandateComponent],
  template: `
    @for (mandate of mandates(); track $index) {
      <app-mf-mandate [data]="mandate" />
    }
  `,
})
export class SnapshotPendingMandateComponent {
  readonly mandates = signal<Mandate[]>([]);

  constructor() {
    const service = inject(MandateService);
    void inject(BusyService)
      .attempt(() => service.getMandateList({ cpInvestOrderId: 8 }))
      .then((loaded) => {
        // The list is read back from the service after the load, and slice copies it, so the
        // service's own list stays whole. A failed load leaves the signal empty and no card is
        // drawn.
        if (loaded.ok) this.mandates.set(service.mandateList().slice(0, 3));
      });
  }
}
