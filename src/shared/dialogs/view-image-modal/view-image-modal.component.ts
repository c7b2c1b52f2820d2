/*
 * Shows one picture in a card and closes the modal with what the user tapped: the picture gives
 * `linkClicked`, the close icon gives `dismissed`. While `imageURL` is empty the template draws no
 * card, so neither result can arise.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { PictureCardComponent } from '../../widgets/picture-card/picture-card.component';
import { injectModalClose } from '../dialog-close';
import type { PictureDismissData, ViewImageModalProps } from '../picture-dialog-props';

/** A plain picture viewer (the sample mandate form): the layover's results without its reports. */
@Component({
  selector: 'app-view-image-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureCardComponent],
  template: `
    @if (imageURL) {
      <app-picture-card
        [imageURL]="imageURL"
        [imageAlt]="imageAlt"
        [showClose]="showCloseOption"
        [isLoans]="isLoans"
        (pictureTap)="finish({ linkClicked: true })"
        (closeTap)="finish({ dismissed: true })"
      ></app-picture-card>
    }
  `,
})
export class ViewImageModalComponent implements ViewImageModalProps {
  @Input() imageURL = '';
  @Input() imageAlt = '';
  @Input() showCloseOption = false;
  @Input() isLoans = false;

  private readonly closeModal = injectModalClose();
  private closed = false;

  finish(data: PictureDismissData): void {
    // Both card outputs end here, so a second tap while the modal is going away must not close it
    // again with another result.
    if (this.closed) return;
    this.closed = true;
    this.closeModal(data);
  }
}
