/*
 * Handles a physical mandate: downloads the pre-filled form, shows a sample, and uploads the
 * signed scan. What identifies the mandate (bank id, registration id and limit) is read from
 * MandateService, where earlier pages left it. An upload runs from the picker through the file
 * check to the server call. A non-empty answer sets the service's uploadAccepted flag and opens
 * the result page, which reads that flag when it is built.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import type { RawRecord } from '@core/models/model-rules';
import { ImageService } from '@core/services/image.service';
import { AlertService } from '@shared/services/alert.service';
import { BusyService } from '@shared/services/busy.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { MANDATE_PATHS } from '../../mandate-paths';
import { MandateService } from '../../mandate.service';
import { pictureBody } from '@core/platform/picture-body';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/**
 * The unit is megabytes, as passed to the file check in handleImage.
 */
export const MANDATE_FILE_LIMIT_MB = 1;

/** A physical mandate: its pre-filled form, a filled-in sample, and the upload of the signed form. */
@Component({
  selector: 'app-mandate-document',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, IonFooter, IonButton],
  templateUrl: './mandate-document.page.html',
  styleUrl: './mandate-document.page.scss',
})
export class MandateDocumentPage {
  private readonly mandates = inject(MandateService);
  private readonly images = inject(ImageService);
  private readonly busy = inject(BusyService);
  private readonly loader = inject(LoaderService);
  private readonly modals = inject(ModalService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);

  readonly bookPath = MANDATE_PATHS.book;
  /** The mandate just saved on the setup page, if the form is completed from there. */
  readonly bankData = this.mandates.nachSetup;

  /**
   * The limit just saved on the setup page wins; without one, the amount held by the service is
   * used. A saved limit of 0 would still win, since ?? skips just null and undefined.
   */
  private get limit(): unknown {
    return this.bankData?.maximumAmount ?? this.mandates.mandateAmt;
  }

  /**
   * A missing id becomes 0 in request bodies, so the field is sent either way.
   */
  private get registrationId(): unknown {
    const id = this.mandates.mandateRegistrationId;
    return id === null || id === undefined || id === '' ? 0 : id;
  }

  /**
   * Returns null from the busy block when the answer lacks the file or its name, so nothing is
   * opened; otherwise the PDF is stored first and then opened from where it was saved.
   */
  async getNachForm(): Promise<void> {
    const saved = await this.busy.attempt(async () => {
      const answer = await this.mandates.getNachForm({
        maximumAmount: this.limit,
        bankDetailsId: this.mandates.bankDetailsId,
        mandateRegistrationId: this.registrationId,
      });
      const data = answer?.['fileBase64'];
      const name = answer?.['fileName'];
      if (typeof data !== 'string' || !data || typeof name !== 'string' || !name) return null;
      return this.images.downloadBase64File(data, 'application/pdf', name);
    });
    if (saved.ok && saved.value) await this.images.callOpen(saved.value);
  }

  async viewSample(): Promise<void> {
    const loaded = await this.busy.attempt(() => this.mandates.getSampleNachForm());
    if (!loaded.ok) return;
    const data = loaded.value?.['fileBase64'];
    const name = loaded.value?.['fileName'];
    if (typeof data !== 'string' || !data || typeof name !== 'string' || !name) return;
    // The name is split at its first dot: "sample.png" gives the alt text "sample" and the type
    // "png", which completes the data URL. A name without a dot leaves the type empty.
    const dot = name.indexOf('.');
    const [alt, type] = dot >= 0 ? [name.slice(0, dot), name.slice(dot + 1)] : [name, ''];
    void this.modals.viewImageModal({ imageURL: `data:image/${type};base64,${data}`, imageAlt: alt });
  }

  async openUploadPopover(): Promise<void> {
    const picture = await this.modals.uploadModal({
      title: 'Upload Signed Mandate',
      details: 'Please ensure the image is uploaded in horizontal Orientation and is cropped along the edges.',
      // The signed form has its own limit and types, checked below.
      fileCheck: false,
    });
    if (picture) await this.handleImage(picture);
  }

  async handleImage(picture: { image: string; format: string }): Promise<void> {
    const data = pictureBody(picture.image ?? '');
    // Lower case, because the format is checked and then reused in the file name and the image
    // type below.
    const format = String(picture.format ?? '').toLowerCase();
    // Checked before any request, so a refused file costs no call and the customer can pick again.
    const problem = this.images.validateBase64FileToUpload(data, format, MANDATE_FILE_LIMIT_MB);
    if (problem) {
      this.alerts.alertOk('', problem);
      return;
    }
    // The body carries this id with its 0 fallback, while the image name uses the raw one: MR9001
    // with the format "tiff" becomes "MR9001.tiff".
    const id = this.registrationId;
    const body: RawRecord = {
      maximumAmount: this.limit,
      bankDetailsId: this.mandates.bankDetailsId,
      mandateRegistrationId: id,
      imageName: `${String(this.mandates.mandateRegistrationId ?? '')}.${format}`,
      imageType: `image/${format}`,
      fileBytes: data,
    };
    // The loader stays up after the answer to cover the navigation, so the end of this method has
    // to hide it.
    const sent = await this.busy.attempt(() => this.mandates.uploadMandate(body), { keepLoader: true });
    if (!sent.ok) return;
    if (!isEmptyResult(sent.value)) {
      // Must be set before navigating: the result page reads it once, in a field initializer, and
      // shows a failure without it.
      this.mandates.uploadAccepted = true;
      await this.nav.navigateRoot([MANDATE_PATHS.result]);
    }
    this.loader.hideLoader();
  }
}

/**
 * Counts null, undefined, "", {} and [] as empty. Numbers and booleans are not empty, even 0 and
 * false.
 */
function isEmptyResult(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  return typeof value === 'object' && Object.keys(value).length === 0;
}
