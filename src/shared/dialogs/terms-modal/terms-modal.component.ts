import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

export interface TermsModalProps {
  /** A translation key, or a terms text with markup as the backend sends it. */
  termsDetails?: string;
  /** Style class of the text area; "tandc" (a third of the screen, scrolling) when empty. */
  class?: string;
}

/** A scrolling terms text without buttons. */
@Component({
  selector: 'app-terms-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `<div class="terms-text" [class]="class || 'tandc'" [innerHTML]="termsDetails ?? '' | translate"></div>`,
  styles: `
    :host { display: block; }
    div { padding: 16px; font-size: 1rem; }
    .tandc { max-height: 33vh; overflow-y: auto; }
  `,
})
export class TermsModal implements TermsModalProps {
  @Input() termsDetails?: string;
  @Input() class?: string;
}
