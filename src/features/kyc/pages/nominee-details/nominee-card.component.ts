/*
 * Edits one nominee on a form group handed in by the parent; it writes into that same group and
 * keeps no copy of the values. Typed input is masked or brought into range here, while picking a
 * date is passed up through an output. The parent's `tick` makes the error texts follow form
 * changes that signals miss, and `touched` reports back a write that raised no form event.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox, IonInput, IonRange, IonSelect, IonSelectOption } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { LookupValue } from '@core/models/lookup-value.model';
import { readDate } from '@core/utils/dates';
import { AlphaNumericOnlyDirective } from '@shared/directives/alpha-numeric-only.directive';
import { AlphaNumericWithSpecialsAndSpaceOnlyDirective } from '@shared/directives/alpha-numeric-with-specials-and-space-only.directive';
import { AlphaWithSpacesDirective } from '@shared/directives/alpha-with-spaces.directive';
import { AutoScrollOnFocusDirective } from '@shared/directives/auto-scroll-on-focus.directive';
import { NumberOnlyDirective } from '@shared/directives/number-only.directive';
import { allocationFromInput, idTypeName, idTypeRule, maskAadhaar, titleCase } from '../../nominee-rules';
import { type NomineeGroup, text } from './nominee-form';
import { NOMINEE_TEXTS } from './nominee-texts';

/** One nominee's fields, drawn inside the page's card for that nominee. */
@Component({
  selector: 'app-nominee-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonInput, IonSelect, IonSelectOption, IonCheckbox, IonRange,
    NumberOnlyDirective, AlphaNumericOnlyDirective, AlphaWithSpacesDirective,
    AlphaNumericWithSpecialsAndSpaceOnlyDirective, AutoScrollOnFocusDirective,
  ],
  templateUrl: './nominee-card.component.html',
  styleUrl: './nominee-card.component.scss',
})
export class NomineeCardComponent {
  readonly nominee = input.required<NomineeGroup>();
  readonly index = input.required<number>();
  readonly relations = input<LookupValue[]>([]);
  readonly idTypes = input<LookupValue[]>([]);
  readonly submitted = input(false);
  /** The page's count of form changes, which signals do not see. */
  readonly tick = input(0);
  readonly totalInvalid = input(false);
  readonly totalAllocation = input(0);

  readonly pickDate = output<'dob' | 'guardianDob'>();
  /** A change made without an event of the form. */
  readonly touched = output<void>();

  idRuleOf(group: NomineeGroup) {
    // Goes from the selected id to its name and from the name to the rule on each call, so the
    // rule follows a changed id type or a list that arrives late.
    return idTypeRule(idTypeName(this.idTypes(), group.controls['idType'].value));
  }

  invalidIdText(group: NomineeGroup): string {
    return ' Invalid ' + titleCase(idTypeName(this.idTypes(), group.controls['idType'].value)) + ' number format. ';
  }

  onAadhaarInput(event: Event, group: NomineeGroup): void {
    const input = event.target as HTMLInputElement;
    // Text without a single digit, such as "ab-", clears the field and does not reach the mask.
    const masked = input.value.replace(/\D/g, '') ? maskAadhaar(input.value) : '';
    // Written silently, so subscribers to the form's changes do not run; `touched` below tells the
    // parent in their place.
    group.controls['idNo'].setValue(masked, { emitEvent: false });
    input.value = masked;
    this.touched.emit();
  }

  shownDate(value: unknown): string {
    const date = readDate(text(value));
    return date.isValid() ? date.format('DD/MM/YYYY') : '';
  }

  // ---- allocation -------------------------------------------------------------

  onSliderChange(group: NomineeGroup, event: Event): void {
    group.controls['applicablePct'].setValue(Number((event as CustomEvent<{ value: number }>).detail.value));
  }

  allowOnlyDigits(event: KeyboardEvent): void {
    // Printable keys have a one-character name, so letters and signs are stopped, while
    // "Backspace" or "ArrowLeft" pass through.
    if (event.key.length === 1 && !/[0-9]/.test(event.key)) event.preventDefault();
  }

  onInputChange(group: NomineeGroup, event: Event): void {
    const input = event.target as HTMLInputElement;
    // An empty, zero or unreadable share counts as 1 for the limiter.
    const current = Number(group.controls['applicablePct'].value) || 1;
    const next = allocationFromInput(input.value, current);
    group.controls['applicablePct'].setValue(next);
    // An emptied field is left alone so that a new number can be typed. Otherwise the box is made
    // to match the stored share: if it reads "07" and 7 was stored, it becomes "7".
    if (input.value !== '' && input.value !== String(next)) input.value = String(next);
  }

  validateRange(group: NomineeGroup): void {
    const value = Number(group.controls['applicablePct'].value);
    // Written as a negation so that NaN, which fails both comparisons, is caught too. 0, 101 and
    // unreadable text become 1, while 1 and 100 stay.
    if (!(value >= 1 && value <= 100)) group.controls['applicablePct'].setValue(1);
  }

  // ---- errors -----------------------------------------------------------------

  /** The texts of the field's failed rules, after a submit attempt. */
  errorsOf(group: NomineeGroup, field: string): string[] {
    this.tick();
    const errors = group.controls[field]?.errors;
    if (!this.submitted() || !errors) return [];
    // Texts come in the order of the table, and a field without an entry gives none. For `idNo` a
    // failed pattern gets a text that names the chosen id type.
    return (NOMINEE_TEXTS[field] ?? [])
      .filter(([key]) => errors[key])
      .map(([key, message]) => (field === 'idNo' && key === 'pattern' ? this.invalidIdText(group) : message));
  }

  showTotalText(group: NomineeGroup): boolean {
    this.tick();
    // An empty share hides the message about the total for this nominee, whereas a numeric 0 still
    // counts as filled in.
    const own = group.controls['applicablePct'].value;
    return this.submitted() && own !== '' && own !== null && this.totalInvalid();
  }
}
