import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  booleanAttribute,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, ellipsisVertical, star } from 'ionicons/icons';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { ReturnsBarComponent } from '@shared/widgets/returns-bar/returns-bar.component';
import { FUND_OPTIONS } from '@features/orders/orders.ports';
import { SIP_500_TITLE, TOP_RATED_TITLE, periodReturnLabel, returnTrend, riskLabel } from '../../fund-list-texts';
import { FundCardRecord, shown } from '../fund-card-record';
import { fundDetail } from '../../discovery.routes';
import { FundCardFrameComponent } from '../fund-card-frame/fund-card-frame.component';

/**
 * The generic fund card of every fund list: category, risk, minimum
 * investment, the return against its category; opens the fund or, in select
 * mode, hands it to the host.
 */
function isReturnBound(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

@Component({
  selector: 'app-mf-investment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FundCardFrameComponent, IonButton, IonIcon, TranslatePipe, IndianCurrencyPipe, ReturnsBarComponent],
  templateUrl: './mf-investment.component.html',
  styleUrl: '../fund-card.scss',
})
export class MfInvestmentComponent implements OnInit {
  @Input({ required: true }) data: FundCardRecord = {};
  @Input() source?: string;
  @Input({ transform: booleanAttribute }) isWatchList = false;
  @Input({ transform: booleanAttribute }) disableOption = false;
  @Input({ transform: booleanAttribute }) disableNavigation = false;
  @Input({ transform: booleanAttribute }) isInstaRedemption = false;
  @Input({ transform: booleanAttribute }) isGoals = false;
  @Input({ transform: booleanAttribute }) isRisk = false;
  @Input({ transform: booleanAttribute }) isChoices = false;
  @Input() tenure?: string;
  @Input({ transform: booleanAttribute }) selectMode = false;

  @Output() readonly selected = new EventEmitter<FundCardRecord>();
  @Output() readonly closeModel = new EventEmitter<null>();

  /** The host page lists top-rated funds: each card shows its star rating. */
  readonly isTopRated = signal(false);
  /** The host page lists low-SIP funds: the detail page opens in that mode. */
  readonly isSipWith = signal(false);

  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly router = inject(Router);
  private readonly adobeService = inject(AdobeService);
  private readonly moengageService = inject(MoengageService);
  private readonly fundOptions = inject(FUND_OPTIONS);
  private readonly destroyRef = inject(DestroyRef);

  readonly show = shown;
  readonly trendOf = returnTrend;

  constructor() {
    addIcons({ arrowDown, arrowUp, ellipsisVertical, star });
  }

  ngOnInit(): void {
    this.route?.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      this.isTopRated.set(query['title'] === TOP_RATED_TITLE || query['riskRateStar'] === '5');
      this.isSipWith.set(query['title'] === SIP_500_TITLE);
    });
  }

  get risk(): string {
    return riskLabel(this.data.riskGrade);
  }

  get returnLabel(): { key?: string; text?: string } {
    return periodReturnLabel(this.tenure);
  }

  /**
   * The record carries its category's lowest and highest return. Without them
   * there is nothing to place the fund's return on, so no bar is drawn (a bar
   * from 0% to 0% would read as a full range).
   */
  get hasCategoryRange(): boolean {
    return isReturnBound(this.data.minCategoryReturn) && isReturnBound(this.data.maxCategoryReturn);
  }

  /** A bound of the category-return bar; a missing one is 0. */
  range(value: unknown): number | string {
    return typeof value === 'number' || typeof value === 'string' ? value : 0;
  }

  gotToFundDetail(): void {
    if (this.disableNavigation) return;
    if (this.selectMode) {
      this.selected.emit(this.data);
      return;
    }
    this.moengageService.trackIteractiveEvent('Select Fund', [
      { name: 'Type', value: this.data.classificationName },
      { name: 'Fund Name', value: this.data.schemeName },
    ]);
    if (this.source) {
      this.adobeService.trackActionMobile('fundItemClick', this.source, {
        fundsItemName: this.data.schemeName,
        fundCategory: shown(this.data.categoryDisplayName),
      });
    }
    void this.router.navigate(
      [fundDetail(this.data.schemeId)],
      this.isSipWith() ? { queryParams: { isSipWith: true } } : {},
    );
  }

  openPopover(event: Event): void {
    event.stopPropagation();
    void this.fundOptions
      .open(
        { source: this.source, data: this.data, isWatchList: this.isWatchList, isInstaRedemption: this.isInstaRedemption },
        event,
      )
      .then(() => this.closeModel.emit(null));
  }
}
