import { ChangeDetectionStrategy, Component, Input, type OnChanges, inject } from '@angular/core';
import { Router } from '@angular/router';
import { UpperCasePipe } from '@angular/common';
import { IonButton } from '@ionic/angular';
import { CacheService } from '@core/cache/cache.service';
import { PLANNING_PATHS } from '../../planning-paths';
import { RiskyService } from '../../risky.service';
import { MfRiskProfileComponent } from '../mf-risk-profile/mf-risk-profile.component';
import { StartRiskComponent } from '../start-risk/start-risk.component';

/** The customer's risk profile card with the fund packs of a profile. */
@Component({
  selector: 'app-snapshot-risk-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UpperCasePipe, IonButton, MfRiskProfileComponent, StartRiskComponent],
  templateUrl: './snapshot-risk-profile.component.html',
  styleUrl: './snapshot-risk-profile.component.scss',
})
export class SnapshotRiskProfileComponent implements OnChanges {
  protected readonly risky = inject(RiskyService);
  private readonly router = inject(Router);

  @Input() profile: string = inject(CacheService).user?.riskProfile ?? '';
  /** The landing sets the text "true". */
  @Input() showHeader: boolean | string = false;
  @Input() source = '';

  get header(): boolean {
    return this.showHeader === true || this.showHeader === 'true';
  }

  reAssess(): void {
    void this.router.navigate([PLANNING_PATHS.riskAssessment]);
  }

  ngOnChanges(): void {
    this.updateSelectedProfiles();
  }

  /** The packs of the service's evaluation id (a picked tile sets it), not of the profile text. */
  updateSelectedProfiles(): void {
    this.risky.getRiskInvestmentPacks({ riskScoreEvalId: this.risky.riskScoreEvalId }).catch(() => undefined);
  }
}
