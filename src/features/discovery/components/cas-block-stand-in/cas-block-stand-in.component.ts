import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * Holds the place of the portfolio area's external-portfolio banner until it
 * exists: takes its inputs and draws nothing.
 */
@Component({
  selector: 'app-cas-block-stand-in',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class CasBlockStandInComponent {
  @Input() type?: string;
  @Input() source?: string;
}
