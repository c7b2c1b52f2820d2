import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * One account or mandate to choose: a radio mark, the bank's logo (else its
 * badge) and the lines given as content.
 */
@Component({
  selector: 'app-account-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.chosen]': 'chosen()' },
  template: `
    <button type="button" class="choice" (click)="picked.emit()">
      <span class="radio" aria-hidden="true"></span>
      @if (logo()) {
        <img class="logo" [src]="logo()" alt="" />
      } @else {
        <span class="badge">{{ badge() }}</span>
      }
      <span class="names"><ng-content /></span>
    </button>
  `,
  styleUrl: './account-choice.component.scss',
})
export class AccountChoiceComponent {
  readonly logo = input<string | null | undefined>('');
  readonly badge = input<string | null | undefined>('');
  readonly chosen = input(false);
  readonly picked = output<void>();
}
