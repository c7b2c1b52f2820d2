/*
 * Shows a single tappable banner and, on a tap, reports it to two analytics services before
 * opening the suggestions page. The whole banner is one button, so its heading, text and start
 * label share one handler. The component takes no inputs and keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { bannerAttributes } from '../../landing-rules';
import { DISCOVERY_PATHS } from '../../discovery.routes';

/** The landing's banner for first-time investors: it leads to the suggestions for them. */
@Component({
  selector: 'app-new-to-investment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  template: `
    <button type="button" class="banner" (click)="open()">
      <span class="heading">{{ 'shared.blocks.new_to_investment' | translate }}</span>
      <span class="text">{{ 'shared.blocks.money_in_action' | translate }}</span>
      <span class="start">{{ 'shared.blocks.lets_start' | translate }} <ion-icon name="arrow-forward"></ion-icon></span>
    </button>
  `,
  styles: `
    :host { display: block; margin: 12px; }
    .banner { all: unset; box-sizing: border-box; cursor: pointer; display: flex; flex-direction: column; align-items: flex-start; gap: 6px; width: 100%; min-height: 130px; padding: 16px; border-radius: 12px; color: #fff; background: #234d9c url('/assets/images/bg/new-to-investment.png') right bottom / cover no-repeat; }
    .heading { font-size: 1.1rem; font-weight: 700; }
    .text { font-size: 0.8rem; max-width: 70%; }
    .start { display: inline-flex; align-items: center; gap: 4px; margin-top: 4px; padding: 6px 14px; border-radius: 16px; background: rgba(255, 255, 255, 0.9); color: #234d9c; font-weight: 600; font-size: 0.8rem; }
  `,
})
export class NewToInvestmentComponent {
  private readonly router = inject(Router);
  private readonly adobeService = inject(AdobeService);
  private readonly moengageService = inject(MoengageService);

  constructor() {
    // Registers the arrow under the name the template uses, arrow-forward; this has to happen
    // before the icon is drawn.
    addIcons({ arrowForward });
  }

  open(): void {
    // The date is taken at the moment of the tap, so the attributes describe the click and not the
    // time the banner was created.
    this.moengageService.trackIteractiveEvent('App Banner', bannerAttributes('New to Investments?', new Date()));
    this.adobeService.trackActionMobile('bannerClick', 'investment', { bannerName: 'New to Investment' });
    // The flag travels as a query parameter, so it appears in the URL as newToInvest=true and
    // arrives at the target page as text, not as a boolean.
    void this.router.navigate([DISCOVERY_PATHS.suggestions], { queryParams: { newToInvest: true } });
  }
}
