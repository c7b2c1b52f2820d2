import { Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

export interface TooltipProps {
  /** A translation key or markup. */
  data?: string;
}

/** A help text anchored to the tapped element; no buttons. */
// eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection -- dialog state in plain fields set by its opener and by its own async handlers
@Component({
  selector: 'app-tooltip-popover',
  imports: [TranslatePipe],
  template: `<div class="tooltip-text" [innerHTML]="data ?? '' | translate"></div>`,
  styles: `div { padding: 12px 16px; }`,
})
export class TooltipPopover implements TooltipProps {
  @Input() data?: string;
}
