/*
 * Draws a fund house as one large button, in a full or a compact form, and opens its fund list on
 * a tap. partialDisplay picks the form and, as 1, 2 or 3, the rounded corners and borders that
 * make three stacked cards look like one. The figures pass through getters that put "0" in place
 * of an empty value, and the template adds the rupee sign and "Cr" around the assets.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { Amc } from '@core/models/amc.model';
import { isEmpty } from '@core/models/model-rules';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { DISCOVERY_PATHS } from '../../discovery.routes';

/** Where a compact card sits in a stack of three: 1 top, 2 middle, 3 bottom. */
export type AmcCardPosition = 1 | 2 | 3;

/** A fund house: its assets (and, in full, its number of funds); a tap opens its fund list. */
@Component({
  selector: 'app-amc',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <button
      type="button"
      class="card amc"
      [class.compact]="!!partialDisplay"
      [class.top]="partialDisplay === 1"
      [class.middle]="partialDisplay === 2"
      [class.bottom]="partialDisplay === 3"
      (click)="goToAmcPage()"
    >
      <span class="head">
        @if (data.logo && !logoFailed) {
          <img class="logo" [src]="data.logo" alt="" width="32" height="32" (error)="logoFailed = true" />
        } @else {
          <span class="logo placeholder"></span>
        }
        <span class="title-block">
          <span class="title">{{ data.title }}</span>
          @if (partialDisplay) {
            <span class="aum">AUM&nbsp;₹{{ aum }} Cr</span>
          }
        </span>
        @if (partialDisplay) {
          <img class="arrow" src="./assets/images/card/next_arrow.png" alt="" width="16" height="16" />
        }
      </span>
      @if (!partialDisplay) {
        <span class="figures">
          <span class="column">
            <span class="label">{{ 'shared.investments.total_fund_size' | translate }}</span>
            <span class="value">₹{{ aum }} Cr</span>
          </span>
          <span class="column">
            <span class="label">{{ 'shared.investments.number_of_funds' | translate }}</span>
            <span class="value">{{ funds }}</span>
          </span>
          <img class="arrow end" src="./assets/images/card/next_arrow.png" alt="" width="16" height="16" />
        </span>
      }
    </button>
  `,
  styleUrl: '../landing-card.scss',
  styles: `
    .title-block { flex: 1 1 auto; min-width: 0; display: flex; flex-direction: column; gap: 2px; }
    .aum { font-size: 0.75rem; color: var(--ion-color-medium, #777); }
    .compact { border-radius: 0; box-shadow: none; border: 1px solid #eceef1; }
    .compact.middle { border-top: none; border-bottom: none; }
    .compact.top { border-radius: 10px 10px 0 0; }
    .compact.bottom { border-radius: 0 0 10px 10px; }
    .arrow.end { margin-left: auto; align-self: center; }
  `,
})
export class AmcComponent {
  /**
   * Has to be set before the first draw: the template and the getters read its fields without a
   * null check.
   */
  @Input({ required: true }) data!: Amc;
  /** False for the full form (the fund-house page); a position for the compact form of the landing. */
  @Input() partialDisplay: false | AmcCardPosition = false;

  /**
   * Turned on by the image's error event, which swaps the logo for the blank placeholder. A plain
   * field is enough under OnPush, because an event handled in the template marks the view for
   * checking.
   */
  logoFailed = false;

  private readonly router = inject(Router);
  /**
   * Used from code rather than in the template, so it comes from an injector and is absent from
   * the component's imports.
   */
  private readonly currency = inject(IndianCurrencyPipe);

  /** The assets in crore, "0" when there are none. */
  get aum(): string {
    // The empty check runs before the pipe, so a house without a figure reads "₹0 Cr".
    return isEmpty(this.data.aum) ? '0' : this.currency.transform(this.data.aum);
  }

  /**
   * Read by the full form alone; the compact card shows the assets without a fund count.
   */
  get funds(): string {
    return isEmpty(this.data.numOfFunds) ? '0' : String(this.data.numOfFunds);
  }

  goToAmcPage(): void {
    // The list opens on the Equity class whichever house was tapped; the house's id and title come
    // from the card's data. The navigation promise is dropped, so nothing here waits for its
    // result.
    void this.router.navigate([DISCOVERY_PATHS.fundList], {
      queryParams: { classificationName: 'Equity', fundHouseId: this.data.fundHouseId, title: this.data.title },
    });
  }
}
