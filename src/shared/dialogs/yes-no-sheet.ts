import { Directive, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { injectModalClose } from './dialog-close';
import type { DialogButton } from './dialog-buttons';

/** What sets one yes/no dialog apart from the other. */
export interface YesNoVariant {
  /** Button rows by `type`; any other type shows no buttons. */
  layouts: Readonly<Record<number, readonly [DialogButton, DialogButton]>>;
  /** The heading when none is given; null draws the heading row, close icon included, only for a heading given. */
  defaultHeading: string | null;
  /** The type whose heading row stands on the primary colour, if any. */
  primaryBarType: number | null;
  /** Whether confirming hands back the `data` the opener passed. */
  returnsData: boolean;
}

/**
 * The logic of the yes/no dialogs: the heading row with its close icon, the
 * title and message, and the button row of the dialog's `type`. Confirming
 * closes with {yes: true}, refusing or the close icon with {yes: false}, once.
 */
@Directive()
export abstract class YesNoSheet {
  @Input() heading?: string;
  @Input() title?: string;
  @Input() message?: string;
  @Input() type?: number;
  @Input() data?: unknown;

  protected abstract readonly variant: YesNoVariant;
  private readonly closeDialog = injectModalClose();
  private answered = false;

  constructor() {
    addIcons({ close });
  }

  get headingRow(): boolean {
    return this.variant.defaultHeading !== null || !!this.heading;
  }

  /** The heading given, else the variant's default; an empty heading hides the label. */
  get headingText(): string {
    return this.heading ?? this.variant.defaultHeading ?? '';
  }

  get primaryBar(): boolean {
    return Number(this.type) === this.variant.primaryBarType;
  }

  get buttons(): readonly DialogButton[] {
    return this.variant.layouts[Number(this.type)] ?? [];
  }

  answer(confirms: boolean): void {
    if (this.answered) return;
    this.answered = true;
    if (!confirms) this.closeDialog({ yes: false });
    else this.closeDialog(this.variant.returnsData ? { yes: true, data: this.data } : { yes: true });
  }
}
