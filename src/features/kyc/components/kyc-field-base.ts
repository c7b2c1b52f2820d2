import { Directive, input } from '@angular/core';

/** What every field piece of the personal-details forms is told: the names each form draws it by. */
@Directive()
export abstract class KycFieldBase {
  /** Translation key of the label; none when empty. */
  readonly label = input('');
  /** The field's class, by which the page's styles and tests find it. */
  readonly fieldClass = input.required<string>();
  /** The field's name in its messages' class. */
  readonly errorName = input.required<string>();
  /** Translation keys of the messages to show. */
  readonly messages = input<readonly string[]>([]);
}
