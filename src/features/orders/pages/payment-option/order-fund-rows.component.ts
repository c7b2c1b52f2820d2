/*
 * Lists the rows it is given and keeps no state of its own. A day picked in a row goes out with
 * that row's index, and the new day shows once the parent passes changed rows back in. Rows are
 * tracked by index, so a row's place in the list is its identity.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { InputDayComponent, type SelectedDate } from '@shared/widgets/input-day/input-day.component';
import type { ShownRow } from '../../order-entry-rules';
import { wholeRupees } from '../../order-rules';

/** A pack's funds: each fund's share of the amount, its allocation and, for a SIP, its own day. */
@Component({
  selector: 'app-order-fund-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InputDayComponent],
  providers: [IndianCurrencyPipe],
  template: `
    <ul class="rows" data-testid="fund-rows">
      @for (row of rows(); track $index) {
        <li class="row" data-testid="fund-row">
          @if (row.logo) { <img class="logo small" [src]="row.logo" alt="" /> }
          <div class="row-main">
            <span class="row-name">{{ row.name }}</span>
            @if (sip() && allowedDays() !== null) {
              <app-input-day placeholder="SIP Date" [day]="row.day || allowedDays()![0] || 1" [sipDateData]="allowedDays()"
                (selectedDate)="dayPicked.emit({ index: $index, selected: $event })"></app-input-day>
            }
          </div>
          <span class="row-amount" data-testid="row-amount">₹ {{ shownAmount(row.sipAmount) }}@if (showAllocation()) {<span> ({{ row.allocation }} %)</span>}</span>
        </li>
      }
    </ul>
  `,
  styles: `
    :host { display: block; }
    .rows { list-style: none; padding: 0; margin: 16px 0; }
    .row { display: flex; align-items: center; gap: 10px; padding: 10px 0; border-bottom: 1px solid var(--ion-color-light, #eee); }
    .row-main { flex: 1; display: flex; flex-direction: column; }
    .row-name { font-size: 0.9rem; }
    .row-amount { font-weight: 600; white-space: nowrap; }
    .logo { width: 28px; height: 28px; border-radius: 8px; object-fit: contain; flex: none; }
  `,
})
export class OrderFundRowsComponent {
  private readonly currency = inject(IndianCurrencyPipe);

  readonly rows = input.required<ShownRow[]>();
  readonly sip = input(false);
  /**
   * Null hides the day controls, while an empty list still shows them. A row without a day starts
   * on the first allowed one: with 5 and 10 allowed it starts on 5, with an empty list on 1.
   */
  readonly allowedDays = input<number[] | null>(null);
  readonly showAllocation = input(true);

  /**
   * The index is the position in rows, so the parent must look it up in the same order it passed
   * in.
   */
  readonly dayPicked = output<{ index: number; selected: SelectedDate }>();

  /**
   * An amount that wholeRupees cannot read shows as 0 rather than as a blank.
   */
  readonly shownAmount = (value: unknown) => this.currency.addCommas(wholeRupees(value) ?? 0);
}
