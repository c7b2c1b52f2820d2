import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

export interface TooltipProps {
  /** A translation key or markup. */
  data?: string;
}

/** A help text anchored to the tapped element; no buttons. */
@Component({
  selector: 'app-tooltip-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `<div class="tooltip-text" [innerHTML]="data ?? '' | translate"></div>`,
  styles: `div { padding: 12px 16px; }`,
})
export class TooltipPopover implements TooltipProps {
  @Input() data?: string;
}
