import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { UpperCasePipe } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { isEmpty } from '@core/models/model-rules';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { PLANNING_PATHS } from '../../planning-paths';

/** What a pack card reads of a pack of the list or of the details page's other pack. */
export interface PackCardData {
  badge?: string | null;
  title?: string | null;
  minInvestment?: unknown;
  minAmount?: unknown;
  totalSchemes?: unknown;
  choiceId?: unknown;
  themePackId?: unknown;
}

/** The amount a pack card shows: the other pack's `minInvestment`, else a listed pack's `minAmount`. */
export function packCardAmount(data: PackCardData | null | undefined): unknown {
  return isEmpty(data?.minInvestment) ? data?.minAmount : data?.minInvestment;
}

/** The pack a card opens: a listed pack's `choiceId`, else the other pack's `themePackId`. */
export function packCardTarget(data: PackCardData | null | undefined): unknown {
  return isEmpty(data?.choiceId) ? data?.themePackId : data?.choiceId;
}

/** The call-to-action source a pack card reports. */
export function packCardSource(source: string | null | undefined): string {
  return source ? `${source}:riskProfile` : 'RiskProfile';
}

/** One fund pack of a risk profile, leading to its funds. */
@Component({
  selector: 'app-mf-risk-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IndianCurrencyPipe, UpperCasePipe, IonIcon],
  templateUrl: './mf-risk-profile.component.html',
  styleUrl: './mf-risk-profile.component.scss',
})
export class MfRiskProfileComponent {
  private readonly router = inject(Router);
  private readonly adobe = inject(AdobeService);
  private readonly moengage = inject(MoengageService);

  @Input() data: PackCardData | null = null;
  @Input() source = 'riskProfile';

  constructor() {
    addIcons({ arrowForward });
  }

  get amount(): unknown {
    return packCardAmount(this.data);
  }

  investNow(): void {
    if (!this.data) return;
    this.moengage.trackIteractiveEvent('Funds based on risk analyser');
    this.adobe.trackActionMobile('investNowClick', packCardSource(this.source), { fundCategory: this.data.title ?? '' });
    void this.router.navigate([PLANNING_PATHS.riskDetails], { queryParams: { themePackId: packCardTarget(this.data) } });
  }
}
