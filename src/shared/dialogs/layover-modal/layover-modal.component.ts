import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { MoengageService } from '@core/analytics/moengage.service';
import { PictureCardComponent } from '../../widgets/picture-card/picture-card.component';
import { injectModalClose } from '../dialog-close';
import type { LayoverModalProps, PictureDismissData } from '../picture-dialog-props';
import { layoverBannerAttributes } from './layover-taps';

/** The card of the layover dialogs; `picture` is the picture they show. */
export const LAYOVER_TEMPLATE = `
  <app-picture-card
    [imageURL]="picture"
    [imageAlt]="imageAlt"
    [isLoans]="isLoans"
    (pictureTap)="onPictureTap()"
    (closeTap)="finish({ dismissed: true })"
  ></app-picture-card>
`;

/**
 * The layover dialog: a banner picture over the screen (the home layover and
 * the exit offers). A tap on the picture is reported and closes it with
 * {linkClicked: true}; its close icon or leaving row with {dismissed: true}.
 */
@Component({
  selector: 'app-layover-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureCardComponent],
  template: LAYOVER_TEMPLATE,
})
export class LayoverModalController implements LayoverModalProps {
  @Input() imageURL = '';
  @Input() imageAlt = '';
  @Input() bannerName = '';
  @Input() isLoans = false;

  protected readonly moengageService = inject(MoengageService);
  private readonly closeModal = injectModalClose();
  private closed = false;

  get picture(): string {
    return this.imageURL;
  }

  onPictureTap(): void {
    if (this.closed) return;
    this.reportPictureTap();
    this.finish({ linkClicked: true });
  }

  finish(data: PictureDismissData): void {
    if (this.closed) return;
    this.closed = true;
    this.closeModal(data);
  }

  protected reportPictureTap(): void {
    this.moengageService.trackIteractiveEvent('Layover Banner', layoverBannerAttributes(this.bannerName));
  }
}
