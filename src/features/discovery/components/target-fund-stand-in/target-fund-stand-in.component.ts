import { ChangeDetectionStrategy, Component, Input, booleanAttribute } from '@angular/core';
import type { FundCardRecord } from '../fund-card-record';
import { MfInvestmentComponent } from '../mf-investment/mf-investment.component';

/**
 * Stands in for the plan area's "This Fund" / "Similar Funds" card until it
 * exists: the list card with its inputs, without the options icon, tappable
 * only with `isRedirect`.
 */
@Component({
  selector: 'app-target-fund-stand-in',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MfInvestmentComponent],
  template: `<app-mf-investment [data]="data" [source]="ctaSource" disableOption [disableNavigation]="!isRedirect" />`,
})
export class TargetFundStandInComponent {
  @Input() data: FundCardRecord = {};
  @Input({ transform: booleanAttribute }) isRedirect = false;
  @Input() ctaSource?: string;
}
