import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import SignaturePad from 'signature_pad';
import { AdobeService } from '@core/analytics/adobe.service';
import type { PictureRecord } from '@core/platform/camera';
import { type OrientationType, SCREEN_ORIENTATION } from '@core/platform/screen-orientation';
import { ImageService } from '@core/services/image.service';
import { injectModalClose } from '@shared/dialogs/dialog-close';
import { AlertService } from '@shared/services/alert.service';
import { CameraService } from '@shared/services/camera.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { PopoverController } from '@shared/ionic/popover-controller.service';

export interface SignatureModalProps {
  title?: string;
  details?: string;
}

/** The confirmed picture: always a data URL, with its format. */
export interface SignatureResult {
  image: string;
  format: string;
  action: 'digiLocker';
}

type Step = 0 | 1 | 2;

const STEP_CTA: Record<1 | 2, string> = { 1: 'sign on screen', 2: 'upload signature image' };

/** The signature picture: drawn on the pad, photographed or picked, confirmed once more, then returned. */
@Component({
  selector: 'app-signature-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  templateUrl: './signature-modal.component.html',
  styleUrl: './signature-modal.component.scss',
})
export class SignatureModalComponent implements AfterViewInit, OnDestroy {
  @Input() title = '';
  @Input() details = '';

  private readonly orientation = inject(SCREEN_ORIENTATION);
  private readonly camera = inject(CameraService);
  private readonly images = inject(ImageService);
  private readonly dialogs = inject(ModalService);
  private readonly popovers = inject(PopoverController);
  private readonly toast = inject(ToastService);
  private readonly alerts = inject(AlertService);
  private readonly adobe = inject(AdobeService);
  private readonly closeModal = injectModalClose();
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('pad');

  readonly step = signal<Step>(0);
  orientationType: OrientationType = 'portrait';
  readonly deviceWidth = window.innerWidth;
  readonly deviceHeight = window.innerHeight;
  isImageUploaded = false;
  private closed = false;
  private pad: SignaturePad | null = null;

  constructor() {
    addIcons({ arrowBack });
  }

  ngAfterViewInit(): void {
    const canvas = this.canvas().nativeElement;
    this.pad = new SignaturePad(canvas, { minWidth: 0.5, maxWidth: 1, backgroundColor: 'rgb(255,255,255)' });
    this.sizeCanvas(this.deviceWidth * 0.9, this.deviceHeight * 0.5);
    void this.changeOrientation();
  }

  ngOnDestroy(): void {
    this.pad?.off();
    if (this.closed) return;
    void this.popovers.dismiss().catch(() => undefined);
    this.close(null);
  }

  showDetails(): boolean {
    return !!this.details && this.title !== 'Upload Signature';
  }

  setStep(step: 1 | 2): void {
    this.adobe.trackActionMobile(
      'uploadsigncta',
      'upload_signature',
      { ctatext: STEP_CTA[step] },
      null,
      null,
      'upload_signature_cta',
    );
    this.step.set(step);
  }

  back(): void {
    if (this.step() !== 0) {
      this.step.set(0);
      return;
    }
    this.close(null);
  }

  async changeOrientation(): Promise<void> {
    this.orientationType = this.orientationType === 'portrait' ? 'landscape' : 'portrait';
    const turned = await this.orientation.lock(this.orientationType);
    if (!turned) {
      // The screen stays as it is (a browser): the pad fits the window it has.
      this.sizeCanvas(window.innerWidth - 32, window.innerHeight - 180);
      return;
    }
    if (this.orientationType === 'landscape') this.sizeCanvas(this.deviceHeight - 32, this.deviceWidth - 180);
    else this.sizeCanvas(this.deviceWidth - 32, this.deviceHeight - 180);
  }

  clearPad(): void {
    this.pad?.clear();
  }

  async uploadSignature(): Promise<void> {
    if (!this.pad || this.pad.isEmpty()) {
      this.toast.show('Please provide the signature!');
      return;
    }
    await this.openSignaturePopup(this.pad.toDataURL('image/png'), 'png');
  }

  async openCamera(): Promise<void> {
    let photo;
    try {
      photo = await this.camera.selectFromCamera(this.title);
    } catch {
      return;
    }
    if (await this.refused(photo)) return;
    await this.openSignaturePopup(photo.image, photo.format);
  }

  async uploadImage(): Promise<void> {
    let picture;
    try {
      picture = await this.images.selectFromLibrary();
    } catch {
      return;
    }
    if (await this.refused(picture)) return;
    // The upload takes a data URL from every source, as the library now gives.
    await this.openSignaturePopup(picture.image, 'jpeg');
  }

  /** A picture that fails the upload check is named in an alert and not offered for confirmation. */
  private async refused(picture: PictureRecord): Promise<boolean> {
    const problem = await this.images.validatePictureToUpload(picture);
    if (problem) this.alerts.alertOk('', problem);
    return !!problem;
  }

  async openSignaturePopup(image: string, format: string): Promise<void> {
    const upload = await this.dialogs.signatureConfirmPopover(image);
    if (!upload) return;
    this.isImageUploaded = true;
    this.close({ image, format, action: 'digiLocker' });
  }

  close(data: SignatureResult | null): void {
    this.closed = true;
    void this.orientation.lock('portrait');
    this.closeModal(data);
  }

  /** Resizing empties the pad: a drawing does not survive a turn. */
  private sizeCanvas(width: number, height: number): void {
    const canvas = this.canvas().nativeElement;
    canvas.width = Math.max(1, Math.floor(width));
    canvas.height = Math.max(1, Math.floor(height));
    this.pad?.clear();
  }
}
