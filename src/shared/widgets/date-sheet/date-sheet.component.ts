import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonDatetime, IonModal } from '@ionic/angular';

/**
 * A wheel date picker in a bottom sheet: date only, with the picker's own
 * confirm and cancel buttons and a latest (and optionally an earliest) date.
 * The owner opens it and closes it again on `picked` or `dismissed`.
 */
@Component({
  selector: 'app-date-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonDatetime],
  template: `
    <ion-modal
      class="date-sheet"
      [isOpen]="open()"
      [breakpoints]="[0, 1]"
      [initialBreakpoint]="1"
      (didDismiss)="dismissed.emit()"
    >
      <ng-template>
        <ion-datetime
          presentation="date"
          [preferWheel]="true"
          [showDefaultButtons]="true"
          [max]="max()"
          [min]="min()"
          [value]="value() || max()"
          (ionChange)="pick($event)"
          (ionCancel)="dismissed.emit()"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    ion-modal.date-sheet { --height: auto; }
    ion-datetime { margin: 0 auto 8px; }
  `,
})
export class DateSheetComponent {
  readonly open = input(false);
  /** The date shown first, as the picker's ISO text; the latest date when empty. */
  readonly value = input<string | null | undefined>('');
  /** The latest date that may be picked, "YYYY-MM-DD". */
  readonly max = input<string | undefined>(undefined);
  readonly min = input<string | undefined>(undefined);

  /** The confirmed date as the picker's ISO text ("YYYY-MM-DD" or a date-time). */
  readonly picked = output<string>();
  readonly dismissed = output<void>();

  pick(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    const date = Array.isArray(value) ? value[0] : value;
    if (date) this.picked.emit(date);
  }
}
