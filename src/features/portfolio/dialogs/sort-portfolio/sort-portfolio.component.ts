import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, close } from 'ionicons/icons';
import type { SortKey } from '@core/constants/tables/portfolio.tables';
import { ConstantService } from '@core/services/constant.service';
import { injectModalClose } from '@shared/dialogs/dialog-close';

/** A sort key as the sheet hands it back: with its place in the table. */
export type PickedSortKey = SortKey & { index?: number };

/** The label of what picking the key does next. */
export function directionLabel(key: SortKey): string {
  if (key.name === 'Scheme Name') return key.sortOrder ? 'A to Z' : 'Z to A';
  return key.sortOrder ? 'High to Low' : 'Low to High';
}

/** The sheet in which the holdings sort is picked; closes with the key picked, or nothing. */
@Component({
  selector: 'app-sort-portfolio',
  host: { class: 'modal' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, ReactiveFormsModule],
  templateUrl: './sort-portfolio.component.html',
  styleUrl: './sort-portfolio.component.scss',
})
export class SortPortfolioComponent {
  private readonly dismiss = injectModalClose();
  readonly title = 'Sort By';
  readonly sortData: PickedSortKey[] = inject(ConstantService).constants.sortData;
  readonly sortFormGroup = new FormGroup({
    sortOrder: new FormControl(this.sortData.find((key) => key.isClicked)?.name ?? '', { nonNullable: true }),
  });
  readonly directionLabel = directionLabel;

  constructor() {
    addIcons({ arrowDown, arrowUp, close });
  }

  pick(index: number): void {
    const key = this.sortData[index];
    this.sortFormGroup.controls.sortOrder.setValue(key.name);
    key.index = index;
    this.dismiss(key);
  }

  close(): void {
    this.dismiss();
  }
}
