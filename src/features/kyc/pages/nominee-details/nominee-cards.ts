import { type Signal, inject, signal } from '@angular/core';
import type { FormArray } from '@angular/forms';
import { ToastService } from '@shared/services/toast.service';
import { MAX_NOMINEES, allocationsAfterAdd, allocationsAfterRemove, getTotalAllocation } from '../../nominee-rules';
import { type NomineeGroup, type NomineePageForm, allocationsOf, setAllocations } from './nominee-form';

const OPEN_DELAY_MS = 200;

/** What the nominee cards read and change of their page. */
export interface NomineeCardsPage {
  form(): NomineePageForm | null;
  readonly formTick: Signal<number>;
  /** A new empty card, with its fields' effects on each other. */
  newCard(): NomineeGroup;
  /** A card was added: the errors of the last submit go. */
  added(): void;
  touch(): void;
}

/**
 * The nominee page's cards: which one is open, a card added or removed with
 * the shares spread again, and their total. Made in the page's injection
 * context; the form stays the page's.
 */
export class NomineeCards {
  private readonly toast = inject(ToastService);

  /** The accordion value of the open card. */
  readonly open = signal<string | undefined>(undefined);

  constructor(private readonly page: NomineeCardsPage) {}

  private get list(): FormArray<NomineeGroup> {
    return this.page.form()!.controls.nomineeDetailsList;
  }

  totalAllocation(): number {
    this.page.formTick();
    return getTotalAllocation(this.list.controls.map((group) => group.controls['applicablePct'].value));
  }

  add(): void {
    if (this.list.length >= MAX_NOMINEES) return;
    this.page.added();
    this.list.push(this.page.newCard());
    setAllocations(this.list, allocationsAfterAdd(allocationsOf(this.list)));
    this.openAfterDelay(this.list.length - 1);
  }

  remove(index: number, event?: Event): void {
    event?.stopPropagation();
    const group = this.list.at(index);
    if (group.controls['nomineeId'].value) {
      this.toast.showErrorWithTime('Deleting an existing nominee is not allowed.', 2000);
      return;
    }
    this.list.removeAt(index);
    if (!this.list.length) {
      const flag = this.page.form()!.controls.addNomineeFlag;
      flag.enable({ emitEvent: false });
      flag.setValue('false');
    } else {
      setAllocations(this.list, allocationsAfterRemove(allocationsOf(this.list)));
    }
    this.page.touch();
  }

  openAfterDelay(index: number): void {
    setTimeout(() => this.open.set(`nominee-${index}`), OPEN_DELAY_MS);
  }

  onAccordionChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] }>).detail?.value;
    if (event.target !== event.currentTarget) return;
    this.open.set(typeof value === 'string' ? value : undefined);
  }
}
