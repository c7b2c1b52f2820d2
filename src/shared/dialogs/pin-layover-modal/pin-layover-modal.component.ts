/*
 * Reuses the layover dialog and overrides two points of it: which picture is shown and what a tap
 * on it reports. The template is the layover's own constant, so a change there shows here too,
 * while the component's `imports` are listed again because Angular does not inherit them from a
 * base class.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AdobeService } from '@core/analytics/adobe.service';
import { PictureCardComponent } from '../../widgets/picture-card/picture-card.component';
import { LAYOVER_TEMPLATE, LayoverModalController } from '../layover-modal/layover-modal.component';

export const PIN_LAYOVER_PICTURE = './assets/images/exit-pl-banner.jpg';

/** The exit offer of the KYC start screen: the layover dialog with the personal-loan picture and two more reports. */
@Component({
  selector: 'app-layover-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureCardComponent],
  template: LAYOVER_TEMPLATE,
})
export class PinLayoverModalController extends LayoverModalController {
  private readonly adobeService = inject(AdobeService);

  override get picture(): string {
    return PIN_LAYOVER_PICTURE;
  }

  protected override reportPictureTap(): void {
    // Sends the inherited layover report ahead of the two below.
    super.reportPictureTap();
    this.adobeService.trackActionMobile('bannerclick', 'PAN DOB', { bannername: 'Interim Page Banner' }, null, null, 'interim page banner');
    this.moengageService.trackIteractiveEvent('Interim Page Banner');
  }
}
