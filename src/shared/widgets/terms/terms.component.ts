import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { FUND_URL } from '@core/config/config.tokens';
import { InAppBrowserService } from '../../services/in-app-browser.service';
import { ModalService } from '../../services/modal.service';
import { isSignupLine, termsTarget } from './terms-lines';

/** The one-line consent text with its "Terms & Conditions" link (on sign-up also "Privacy Policy"). */
@Component({
  selector: 'app-terms',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="consent">
      @if (signup) {
        By pressing Sign Up you are agreeing with the
        <a class="link" href="" (click)="openPopover($event)">Terms &amp; Conditions</a>, and you have read
        <a class="link" href="" (click)="openPopover($event)">Privacy Policy</a>
      } @else {
        By continuing, I agree with
        <a class="link" href="" (click)="openPopover($event)">Terms &amp; Conditions</a>
      }
    </p>
  `,
  styles: `
    :host { display: block; }
    .consent { font-size: 0.8rem; margin: 8px 0; }
    .link { font-weight: 700; color: var(--ion-color-dark, #222); text-decoration: none; }
  `,
})
export class TermsComponent {
  /** Where the line sits: "signup" (default), "payment", "kyc", "smallcase", "nomineeOpted", "nomineeNotOpted". */
  @Input() page: string | null | undefined = 'signup';

  private readonly fundUrl = inject(FUND_URL);
  private readonly modalService = inject(ModalService);
  private readonly browser = inject(InAppBrowserService);

  private get currentPage(): string {
    return this.page ?? 'signup';
  }

  get signup(): boolean {
    return isSignupLine(this.currentPage);
  }

  /** A tap on a link goes no further than the link, so an enclosing row does not react to it too. */
  openPopover(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    const target = termsTarget(this.currentPage);
    if ('pdf' in target) this.browser.open(this.fundUrl + target.pdf);
    else this.modalService.termsModal({ termsDetails: target.termsDetails });
  }
}
