import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { IonIcon } from '@ionic/angular';
import { CacheService } from '@core/cache/cache.service';
import { PLANNING_PATHS } from '../../planning-paths';
import { RiskyService } from '../../risky.service';

/** The "Risk Analyser" card, shown while the customer has no risk profile. */
@Component({
  selector: 'app-start-risk',
  // The card tests the shared user record on every redraw, so it goes the moment a profile exists.
  // eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection -- reads the mutable user record
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [TranslatePipe, IonIcon],
  template: `
    @if (!cache.user?.riskProfile) {
      <div class="card" data-testid="start-risk">
        <h4>Risk Analyser</h4>
        <a class="row" href="" (click)="open($event)">
          <img [src]="risky.riskProfileDetailsSignal().logo" alt="" />
          <span [innerHTML]="'shared.blocks.risk_assessment' | translate"></span>
          <ion-icon name="chevron-forward"></ion-icon>
        </a>
      </div>
    }
  `,
  styles: `
    .card { margin: 12px 0; padding: 12px; border-radius: 8px; background: var(--ion-color-light); }
    h4 { margin: 0 0 8px; }
    .row { display: flex; align-items: center; gap: 12px; color: inherit; text-decoration: none; }
    .row span { flex: 1; }
    img { width: 48px; height: 48px; }
  `,
})
export class StartRiskComponent {
  protected readonly cache = inject(CacheService);
  protected readonly risky = inject(RiskyService);
  private readonly router = inject(Router);

  constructor() {
    addIcons({ chevronForward });
  }

  open(event: Event): void {
    event.preventDefault();
    void this.router.navigate([PLANNING_PATHS.riskAssessment]);
  }
}
