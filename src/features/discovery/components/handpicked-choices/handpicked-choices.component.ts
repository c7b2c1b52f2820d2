/*
 * Shows a tappable banner, reports each tap to two analytics services and opens the investment
 * choices page. Reporting comes first and is not awaited, so the navigation does not depend on an
 * answer from either service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { bannerAttributes } from '../../landing-rules';
import { DISCOVERY_PATHS } from '../../discovery.routes';

/** The landing's banner that leads to the investment choices. */
@Component({
  selector: 'app-handpicked-choices',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <button type="button" class="banner" (click)="open()">
      <span class="heading">{{ 'shared.blocks.handpick_choices_heading' | translate }}</span>
      <span class="text">{{ 'shared.blocks.handpick_choices_text' | translate }}</span>
    </button>
  `,
  styles: `
    :host { display: block; margin: 12px; }
    .banner { all: unset; box-sizing: border-box; cursor: pointer; display: flex; flex-direction: column; gap: 6px; width: 100%; padding: 16px; border-radius: 12px; color: #fff; background: linear-gradient(120deg, #1d6fa5 0%, #1fa58a 100%); }
    .heading { font-size: 1rem; font-weight: 700; text-transform: uppercase; }
    .text { font-size: 0.8rem; }
  `,
})
export class HandpickedChoicesComponent {
  private readonly router = inject(Router);
  private readonly adobeService = inject(AdobeService);
  private readonly moengageService = inject(MoengageService);

  open(): void {
    // The time is taken at the tap, not when the banner was drawn. The banner name is repeated in
    // the next call, so renaming it means changing both.
    this.moengageService.trackIteractiveEvent('App Banner', bannerAttributes('Handpicked Choices', new Date()));
    this.adobeService.trackActionMobile('bannerClick', 'investment', { bannerName: 'Handpicked Choices' });
    // The router writes query values into the URL as text, so a page reading this parameter from
    // the route gets the string 'true'.
    void this.router.navigate([DISCOVERY_PATHS.choices], { queryParams: { newToInvest: true } });
  }
}
