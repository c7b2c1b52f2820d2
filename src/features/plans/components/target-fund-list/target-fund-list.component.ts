import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { IonLabel, IonSearchbar, IonSegment, IonSegmentButton } from '@ionic/angular';
import type { SwitchFund } from '@core/models/switch-fund.model';
import { boundedMaxBuffer } from '@shared/widgets/virtual-list/virtual-buffer';
import { MFTargetFundComponent } from '../mf-target-fund/mf-target-fund.component';
import type { TargetFundPicker } from '../../target-fund-picker';

/** The fixed height of one target card's row in the virtual list. */
export const TARGET_ROW_HEIGHT = 132;

/** One segment of the target list: its value, its label as drawn, and its handle for tests. */
export interface TargetSegment {
  value: string;
  label: string;
  testId: string;
}

/**
 * The target list of a transfer: the two segments, the name search, the
 * virtually scrolled target cards and the line shown when none is left.
 * The page decides what a segment change or a tap on a card does.
 */
@Component({
  selector: 'app-target-fund-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScrollingModule, IonLabel, IonSearchbar, IonSegment, IonSegmentButton, MFTargetFundComponent],
  templateUrl: './target-fund-list.component.html',
  styleUrl: './target-fund-list.component.scss',
})
export class TargetFundListComponent {
  readonly picker = input.required<TargetFundPicker<string>>();
  readonly segments = input.required<readonly [TargetSegment, TargetSegment]>();
  /** Prefix of the search bar's, the rows' and the empty line's test handles ("stp-search", "stp-row", "stp-none"). */
  readonly testIdPrefix = input.required<string>();
  /** What the cards report as the source of a tap. */
  readonly ctaSource = input.required<string>();
  /** While the lists load, the empty line stays hidden. */
  readonly loading = input(false);
  /** False while the page shows something else under the search bar in the list's place. */
  readonly listVisible = input(true);
  /** The segment on which the chosen card is drawn with a border; none when null. */
  readonly markChosenOn = input<string | null>(null);

  readonly segmentChange = output<unknown>();
  readonly searchChange = output<unknown>();
  readonly chosen = output<SwitchFund>();

  readonly rowHeight = TARGET_ROW_HEIGHT;
  readonly maxBuffer = computed(() => boundedMaxBuffer(TARGET_ROW_HEIGHT, TARGET_ROW_HEIGHT * this.picker().shown().length));

  isMarked(fund: SwitchFund): boolean {
    const picker = this.picker();
    return picker.segment() === this.markChosenOn() && fund.schemeId === picker.selectedSchemeId();
  }
}
