/*
 * Shows one fund manager as a single large button and turns a tap into a navigation to the fund
 * list, filtered by that manager. The record comes in through `data`, and the template reads it
 * directly except for the return, which goes through a getter. Nothing is fetched or stored here.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { FundManager } from '@core/models/fund-manager.model';
import { isEmpty } from '@core/models/model-rules';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { DISCOVERY_PATHS } from '../../discovery.routes';

/** A fund manager: the house, the funds run, their size and best return; a tap opens the manager's fund list. */
@Component({
  selector: 'app-fund-manager',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IndianCurrencyPipe],
  template: `
    <button type="button" class="card manager" (click)="goToFMPage()">
      <span class="head">
        <span class="initials">{{ data.badge }}</span>
        <span class="names">
          <span class="title">{{ data.name }}</span>
          <span class="subtitle">{{ data.house }}</span>
        </span>
      </span>
      <span class="figures">
        <span class="column">
          <span class="label">{{ 'shared.investments.no_of_funds' | translate }}</span>
          <span class="value">{{ data.noOfFunds }}</span>
        </span>
        <span class="column">
          <span class="label">{{ 'shared.investments.total_fund_size' | translate }}</span>
          <span class="value">₹{{ data.totalFundSize | indianCurrency }}Cr</span>
        </span>
        <span class="column end">
          <span class="label">{{ 'shared.investments.highest_returns' | translate }}</span>
          <span class="value">{{ returns }} %</span>
        </span>
      </span>
      <span class="badges">
        @for (category of data.fundCategories ?? []; track $index) {
          <span [class]="'badge ' + (category.color ?? '')">{{ category.name }}</span>
        }
      </span>
    </button>
  `,
  styleUrl: '../landing-card.scss',
  styles: `
    .names { flex: 1 1 auto; min-width: 0; }
    .manager { height: 120px; }
  `,
})
export class FundManagerComponent {
  /**
   * Change detection is OnPush, so a changed manager should arrive as a new object; altering the
   * current one in place does not by itself refresh the card.
   */
  @Input({ required: true }) data!: FundManager;

  private readonly router = inject(Router);

  /** The highest return, a dash when there is none. */
  get returns(): string {
    // The template appends the percent sign itself, so a manager without returns reads "- %".
    return isEmpty(this.data.returns) ? '-' : String(this.data.returns);
  }

  /**
   * The name serves both as the list's filter and as its page title. The classification is fixed
   * to Equity, whatever categories the card's badges show.
   */
  goToFMPage(): void {
    void this.router.navigate([DISCOVERY_PATHS.fundList], {
      queryParams: { classificationName: 'Equity', fundManagerName: this.data.name, title: this.data.name },
    });
  }
}
