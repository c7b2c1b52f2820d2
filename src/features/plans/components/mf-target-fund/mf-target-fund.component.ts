/*
 * Presents a fund from an untyped record, choosing between alternative fields for category, colour
 * and minimum. The getters normalise the record afresh on each access, so they hold no state of
 * their own. A tap is tracked and routed when redirecting is on, and otherwise left to the
 * surroundings.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { AdobeService } from '@core/analytics/adobe.service';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { type PlanRecord, planRecord } from '../../plan-record';
import { FundLogoComponent } from '@shared/widgets/fund-logo/fund-logo.component';

const FUND_DETAIL = '/application/investment/mfdetail/';

/** A candidate fund's card; with `isRedirect` a tap opens the fund's page, else the list around it handles the tap. */
@Component({
  selector: 'app-mf-target-fund',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FundLogoComponent, IonIcon, IndianCurrencyPipe],
  templateUrl: './mf-target-fund.component.html',
  styleUrl: './mf-target-fund.component.scss',
})
export class MFTargetFundComponent {
  @Input() data: unknown;
  @Input() isRedirect: unknown = false;
  @Input() ctaSource = '';

  private readonly router = inject(Router);
  private readonly adobe = inject(AdobeService);

  constructor() {
    addIcons({ arrowDown, arrowUp });
  }

  get fund(): PlanRecord {
    return planRecord(this.data);
  }

  get category(): string {
    const fund = this.fund;
    return String(fund['categoryDisplayName'] || fund['schemeCategory'] || '');
  }

  get categoryColour(): string {
    const fund = this.fund;
    // The record's own colour belongs to the display name; a category taken from schemeCategory
    // gets the fixed colour instead.
    return fund['categoryDisplayName'] ? String(fund['color'] ?? '') : 'skyblue';
  }

  get minimum(): unknown {
    const fund = this.fund;
    // A zero, missing or non-numeric minimum falls through to the other field: 0 with a
    // minInvestment of 500 shows 500.
    return Number(fund['minimumInvestment']) ? fund['minimumInvestment'] : fund['minInvestment'];
  }

  /** A return line's figure as a number; null when the field is unset. */
  figure(field: 'returnPA' | 'returnThreeYear'): number | null {
    const value = this.fund[field];
    // Ruled out before converting because Number turns null and an empty string into 0, which
    // would show as a real return of 0. A real 0 still passes.
    if (value === null || value === undefined || value === '' || value === '-') return null;
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }

  open(): void {
    if (!this.isRedirect) return;
    const fund = this.fund;
    this.adobe.trackActionMobile('fundItemClick', this.ctaSource, {
      fundsItemName: fund['schemeName'] as string,
      fundCategory: fund['categoryDisplayName'] as string,
    });
    // The id is encoded so that a slash or question mark in it cannot change the route; 42 gives
    // /application/investment/mfdetail/42.
    void this.router.navigateByUrl(`${FUND_DETAIL}${encodeURIComponent(String(fund['schemeId'] ?? ''))}`);
  }
}
