/*
 * Opens a sheet to swap a recommended fund and hands the chosen fund to the parent through
 * `replace`. The card does not change its own `data`; showing the new fund is up to the parent.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, type OnDestroy, Output, inject } from '@angular/core';
import type { GoalScheme } from '@core/models/goal-scheme.model';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { ModalService } from '@shared/services/modal.service';

type ReplaceSheetProps = Parameters<ModalService['mfReplaceModal']>[0];

/** One recommended fund of a goal, with the way to swap it for another of the backend's choosing. */
@Component({
  selector: 'app-mf-replace',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IndianCurrencyPipe],
  templateUrl: './mf-replace.component.html',
  styleUrl: './mf-replace.component.scss',
})
export class MfReplaceComponent implements OnDestroy {
  private readonly modals = inject(ModalService);
  /**
   * Set on destroy, because the awaited sheet can still return a result after the card has gone.
   */
  private gone = false;

  @Input({ required: true }) data!: GoalScheme;
  @Input() type = 'goal';
  @Output() readonly replace = new EventEmitter<GoalScheme>();

  async openPopover(event: Event): Promise<void> {
    // Keeps the tap from also reaching click handlers on the elements around the button.
    event.stopPropagation();
    const result = await this.modals.mfReplaceModal({ data: this.data as unknown as ReplaceSheetProps['data'], type: 'goal' });
    const replacement = result?.replacedScheme as GoalScheme | undefined;
    // A sheet closed without a choice emits nothing, nor does a card whose `type` is not 'goal'.
    if (this.type === 'goal' && replacement && !this.gone) this.replace.emit(replacement);
  }

  ngOnDestroy(): void {
    this.gone = true;
    // A replace sheet still open goes with its card.
    this.modals.closeMfReplaceModal();
  }
}
