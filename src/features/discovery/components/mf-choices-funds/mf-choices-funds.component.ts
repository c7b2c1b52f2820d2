import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  booleanAttribute,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AdobeService } from '@core/analytics/adobe.service';
import { type TextOrNumber, isEmpty } from '@core/models/model-rules';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { ModalService } from '@shared/services/modal.service';
import { ReturnsBarComponent } from '@shared/widgets/returns-bar/returns-bar.component';
import { shown } from '../fund-card-record';
import { riskLabel } from '../../fund-list-texts';
import type { PackFund, PackReplacementResult } from '../mf-replace-modal/mf-replace-modal.component';
import { fundDetail } from '../../discovery.routes';
import { FundCardFrameComponent } from '../fund-card-frame/fund-card-frame.component';

/**
 * One fund of a pack (an investment choice, a risk pack or a goal's funds):
 * category, risk, minimum, returns and its share of the pack; the replace
 * icon offers the backend's replacements and reports the one chosen.
 */
@Component({
  selector: 'app-mf-choices-funds',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FundCardFrameComponent, TranslatePipe, IndianCurrencyPipe, ReturnsBarComponent],
  templateUrl: './mf-choices-funds.component.html',
  styleUrls: ['../landing-card.scss', './mf-choices-funds.component.scss'],
})
export class MfChoicesFundsComponent implements OnDestroy {
  @Input({ required: true }) data: PackFund = {};
  @Input({ transform: booleanAttribute }) isRisk = false;
  @Input({ transform: booleanAttribute }) isChoices = false;
  @Input({ transform: booleanAttribute }) disableOption = false;
  @Input({ transform: booleanAttribute }) disableNavigation = false;
  @Input() themePackId?: TextOrNumber | null;
  @Input({ transform: booleanAttribute }) isGoals = false;

  @Output() readonly replace = new EventEmitter<PackReplacementResult>();

  /** The replace sheet this card opened is still open. */
  private sheetOpen = false;

  private readonly router = inject(Router);
  private readonly adobeService = inject(AdobeService);
  private readonly modalService = inject(ModalService);

  readonly show = shown;

  get risk(): string {
    return riskLabel(this.data.riskGrade);
  }

  /** The goal form's bar: the 3-year return per annum, else the plain 3-year return. */
  get goalReturn(): TextOrNumber | undefined {
    return this.has(this.data.returnPA) ? this.data.returnPA : this.data.threeYearReturn;
  }

  has(value: unknown): boolean {
    return !isEmpty(value);
  }

  bound(value: unknown): TextOrNumber {
    return typeof value === 'number' || typeof value === 'string' ? value : 0;
  }

  gotToFundDetail(): void {
    if (this.disableNavigation) return;
    this.adobeService.trackActionMobile('fundItemClick', this.isRisk ? 'riskProfile' : 'investmentChoices', {
      fundsItemName: this.data.schemeName,
      fundCategory: shown(this.data.categoryDisplayName),
    });
    void this.router.navigate([fundDetail(this.data.schemeId)]);
  }

  /** Opens the replacements of this fund; the tap does not reach the card. */
  openPopover(event: Event): void {
    event.stopPropagation();
    this.sheetOpen = true;
    void this.modalService
      .mfReplaceModal({ data: this.data, isRisk: this.isRisk, themePackId: this.themePackId, isChoices: this.isChoices })
      .then((result) => {
        this.sheetOpen = false;
        if (result) this.replace.emit(result);
      });
  }

  ngOnDestroy(): void {
    // Only the sheet this card opened: another dialog on top is not this card's to close.
    if (this.sheetOpen) this.modalService.closeMfReplaceModal();
  }
}
