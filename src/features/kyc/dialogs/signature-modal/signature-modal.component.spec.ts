import { TestBed } from '@angular/core/testing';
import { AdobeService } from '@core/analytics/adobe.service';
import { CAMERA, readPickedFile } from '@core/platform/camera';
import { SCREEN_ORIENTATION } from '@core/platform/screen-orientation';
import {
  HTML_BYTES,
  JPEG_BYTES,
  SVG_BYTES,
  TEXT_BYTES,
  pickedFile,
} from '@core/testing/sample-files';
import { ModalController } from '@shared/ionic/modal-controller.service';
import { PopoverController } from '@shared/ionic/popover-controller.service';
import { AlertService } from '@shared/services/alert.service';
import { CameraService } from '@shared/services/camera.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { SignatureModalComponent } from './signature-modal.component';

// The pad draws on a canvas, which the test document has no drawing context for.
const noDrawing = new Proxy(
  {},
  { get: () => () => undefined, set: () => true },
) as CanvasRenderingContext2D;
beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(noDrawing as never);
});
afterEach(() => vi.restoreAllMocks());

/** The signature dialog with the customer picking `picked` from the library. */
function render(picked: File) {
  const closes: unknown[] = [];
  const alerts = { alertOk: vi.fn() };
  const dialogs = { signatureConfirmPopover: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: CAMERA, useValue: { getPicture: () => readPickedFile(picked) } },
      { provide: CameraService, useValue: { selectFromCamera: vi.fn() } },
      { provide: SCREEN_ORIENTATION, useValue: { lock: () => Promise.resolve(false) } },
      { provide: ModalService, useValue: dialogs },
      { provide: PopoverController, useValue: { dismiss: () => Promise.resolve(true) } },
      {
        provide: ModalController,
        useValue: { dismiss: async (data: unknown) => void closes.push(data) },
      },
      { provide: ToastService, useValue: { show: vi.fn() } },
      { provide: AlertService, useValue: alerts },
      { provide: AdobeService, useValue: { trackActionMobile: vi.fn() } },
    ],
  });
  const dialog = TestBed.createComponent(SignatureModalComponent).componentInstance;
  return { dialog, alerts, dialogs, closes };
}

describe('SignatureModalComponent library pick', () => {
  it.each([
    ['a text file named sign.png', pickedFile(TEXT_BYTES, 'sign.png')],
    ['an SVG file named sign.jpeg', pickedFile(SVG_BYTES, 'sign.jpeg')],
    ['an HTML file named a.jpeg', pickedFile(HTML_BYTES, 'a.jpeg')],
  ])('names the file type of %s and offers nothing to confirm', async (_name, picked) => {
    const t = render(picked);
    await t.dialog.uploadImage();
    expect(t.alerts.alertOk).toHaveBeenCalledWith('', 'Please upload JPEG, JPG, PNG format only');
    expect(t.dialogs.signatureConfirmPopover).not.toHaveBeenCalled();
    expect(t.closes).toEqual([]);
  });

  it('offers a real JPEG for confirmation and closes with it', async () => {
    const t = render(pickedFile(JPEG_BYTES, 'sign.jpg'));
    await t.dialog.uploadImage();
    expect(t.alerts.alertOk).not.toHaveBeenCalled();
    expect(t.closes).toEqual([
      {
        image: expect.stringMatching(/^data:image\/jpeg;base64,\/9j\//),
        format: 'jpeg',
        action: 'digiLocker',
      },
    ]);
  });
});
