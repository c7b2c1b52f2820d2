/*
 * Checks which picked files the mandate upload accepts, from the picker to the navigation that
 * follows. render() builds the page with stubbed mandate, alert and navigation services, but
 * leaves ImageService real, so the file checks themselves run. Rejected files must raise the type
 * message and reach neither the server call nor the router. Accepted ones must be sent as base64
 * and open the result page.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import {
  HTML_BYTES,
  JPEG_BYTES,
  PNG_BYTES,
  SVG_BYTES,
  TEXT_BYTES,
  TIFF_BYTES,
  base64Of,
  pickedFile,
} from '@core/testing/sample-files';
import { AlertService } from '@shared/services/alert.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { uploadSheetPicking } from '@shared/testing/upload-sheet';
import { MandateService } from '../../mandate.service';
import { MandateDocumentPage } from './mandate-document.page';

const TYPE = 'Please upload file with JPEG or TIFF format only.';

/** The form page with the customer picking `picked` in the real upload sheet. */
function render(picked: File) {
  const sheet = uploadSheetPicking(picked);
  // With nachSetup null the page takes its limit from mandateAmt, as when an existing mandate is
  // completed. The stubbed upload answers with a non-empty object, which the page needs before it
  // navigates.
  const mandates = {
    nachSetup: null,
    mandateAmt: '50000.00',
    bankDetailsId: 301,
    mandateRegistrationId: 'MR9001',
    uploadAccepted: false,
    uploadMandate: vi.fn(() => Promise.resolve({ status: 'success' })),
  };
  const alerts = { alertOk: vi.fn() };
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  // uploadModal is routed to the sheet helper, so the page receives what the sheet makes of the
  // file rather than a hand-written result.
  TestBed.configureTestingModule({
    imports: [MandateDocumentPage],
    providers: [
      { provide: MandateService, useValue: mandates },
      {
        provide: ModalService,
        useValue: { uploadModal: vi.fn<ModalService['uploadModal']>(sheet.open) },
      },
      { provide: AlertService, useValue: alerts },
      { provide: NavController, useValue: nav },
      { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      { provide: ToastService, useValue: { show: vi.fn() } },
      ...sheet.providers,
    ],
  });
  const fixture = TestBed.createComponent(MandateDocumentPage);
  fixture.detectChanges();
  return { page: fixture.componentInstance, mandates, alerts, nav };
}

describe('MandateDocumentPage upload', () => {
  // Several names here claim an accepted type while the bytes say otherwise, so a check of the
  // extension alone would fail these cases.
  it.each([
    ['a text file named form.tiff', pickedFile(TEXT_BYTES, 'form.tiff')],
    ['an SVG file named form.jpeg', pickedFile(SVG_BYTES, 'form.jpeg')],
    ['an HTML file named form.jpeg', pickedFile(HTML_BYTES, 'form.jpeg')],
    ['a PNG picture named form.jpeg', pickedFile(PNG_BYTES, 'form.jpeg')],
    ['a PNG picture', pickedFile(PNG_BYTES, 'form.png')],
  ])('names the mandate file types for %s and sends nothing', async (_name, picked) => {
    const t = render(picked);
    // The page awaits its whole upload chain, so all calls have been made once this resolves.
    await t.page.openUploadPopover();
    expect(t.alerts.alertOk).toHaveBeenCalledWith('', TYPE);
    expect(t.mandates.uploadMandate).not.toHaveBeenCalled();
    expect(t.nav.navigateRoot).not.toHaveBeenCalled();
  });

  it.each([
    ['a JPEG scan', pickedFile(JPEG_BYTES, 'form.jpeg'), JPEG_BYTES],
    ['a TIFF scan', pickedFile(TIFF_BYTES, 'form.tiff'), TIFF_BYTES],
  ])('sends %s and opens the result', async (_name, picked, bytes) => {
    const t = render(picked);
    await t.page.openUploadPopover();
    expect(t.alerts.alertOk).not.toHaveBeenCalled();
    // Just the file content and the bank id are pinned; the other fields of the body may change
    // without breaking this test.
    expect(t.mandates.uploadMandate).toHaveBeenCalledWith(
      expect.objectContaining({ fileBytes: base64Of(bytes), bankDetailsId: 301 }),
    );
    expect(t.nav.navigateRoot).toHaveBeenCalledWith(['/application/mandate-book/result']);
  });
});
