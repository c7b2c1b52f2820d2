/*
 * Draws the paragraphs of the chosen type and opens their links in the in-app browser. The
 * template asks linkOf() first, then boldOf(), and otherwise draws plain text, so each segment
 * takes one branch. A click passes the segment's key to openLink(), which finds the address in the
 * settings.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { InAppBrowserService } from '../../services/in-app-browser.service';
import { DISCLAIMER_SETTINGS } from './disclaimer-settings';
import { DisclaimerParagraph, DisclaimerSegment, disclaimerParagraphs } from './disclaimer-texts';

/** One fixed regulatory or partner disclaimer, chosen by its type number; an unknown type shows nothing. */
@Component({
  selector: 'app-disclaimer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (paragraph of paragraphs; track $index) {
      <p class="disclaimer">
        @for (segment of paragraph; track $index) {
          @if (linkOf(segment); as link) {
            <a class="link" href="" (click)="openLink($event, link.link)">{{ link.label }}</a>
          } @else if (boldOf(segment)) {
            <b>{{ textOf(segment) }}</b>
          } @else {
            <span>{{ textOf(segment) }}</span>
          }
        }
      </p>
    }
  `,
  styles: `
    :host { display: block; }
    .disclaimer { font-size: 0.7rem; line-height: 1.4; margin: 8px 16px; color: var(--ion-color-medium-shade, #666); }
    .link { font-weight: 700; color: var(--ion-color-dark, #222); text-decoration: none; }
  `,
})
export class DisclaimerComponent {
  /** Compared by numeric value: the attribute text "5" selects type 5. */
  @Input() type: number | string = 1;

  private readonly settings = inject(DISCLAIMER_SETTINGS);
  private readonly browser = inject(InAppBrowserService);

  /**
   * Builds new arrays on each read. The template tracks by index, so the elements already drawn
   * are kept.
   */
  get paragraphs(): DisclaimerParagraph[] {
    return disclaimerParagraphs(Number(this.type), this.settings);
  }

  /**
   * Returns the segment itself, narrowed, so that the template's `as link` has both the key and
   * the label.
   */
  linkOf(segment: DisclaimerSegment): Extract<DisclaimerSegment, { link: string }> | null {
    return 'link' in segment ? segment : null;
  }

  boldOf(segment: DisclaimerSegment): boolean {
    return 'bold' in segment && segment.bold === true;
  }

  textOf(segment: DisclaimerSegment): string {
    return 'text' in segment ? segment.text : '';
  }

  openLink(event: Event, link: 'loansTerms' | 'privacy'): void {
    // The link's empty href points at the current page, so without this a click would load it
    // again.
    event.preventDefault();
    event.stopPropagation();
    // Any key but `loansTerms` gets the privacy address, so a further key would need its own
    // branch.
    this.openBottomMenuURL(link === 'loansTerms' ? this.settings.loansTermsUrl : this.settings.privacyUrl);
  }

  openBottomMenuURL(url: string): void {
    this.browser.open(url);
  }
}
