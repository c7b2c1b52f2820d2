/*
 * Mounts the real documents page against stub services and drives it through its public methods,
 * then checks what the stubs received and what the signals, form and DOM show. Each test calls
 * `render` once, which builds the providers, creates the page and hands back both page and stubs.
 * The page writes its progress into the stub's `CFDKycStatus`, so tests read those flags to see
 * which steps count as done. For address pictures the order matters: choose a type, then type the
 * number, then call `openCamera`, because choosing a type empties the number.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { AlertService } from '@shared/services/alert.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import type { CfdKycImage } from '../../cfd-kyc-rules';
import { uploadSheetPicking } from '@shared/testing/upload-sheet';
import { HTML_BYTES, PNG_BYTES, SVG_BYTES, TEXT_BYTES, pickedFile } from '@core/testing/sample-files';
import { provideKycStandIn } from '../../testing/kyc-service-stand-in';
import { CfdKycDocumentsPage } from './cfd-kyc-documents.page';

const LIBRARY = { image: 'QUJDREVGR0hJSktMTU5PUA==', format: 'jpeg' };
const AADHAAR = '11';
const PASSPORT = '33';

/**
 * Flags passed here override the defaults, in which only the bank and personal steps are done, and
 * they must be given up front because the page reads them in its constructor. `upload` and
 * `remove` replace the successful service answers, for instance with a rejection. `picked` swaps
 * the canned picture for a run through the real upload sheet.
 */
function render(
  flags: Record<string, boolean> = {},
  options: { upload?: () => Promise<unknown>; remove?: () => Promise<unknown>; picked?: File } = {},
) {
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)), navigateForward: vi.fn(() => Promise.resolve(true)) };
  const kyc = {
    CFDKycStatus: { pancard: false, selfiePhoto: false, addressProof: false, bankDetails: true, personalDetails: true, ...flags },
    uploadCFDDocument: vi.fn(options.upload ?? (() => Promise.resolve({ status: 'success' }))),
    deleteCfdDocument: vi.fn(options.remove ?? (() => Promise.resolve({}))),
  };
  const toast = { show: vi.fn() };
  const alerts = { alertOk: vi.fn() };
  // The explicit `| null` in the type lets a test make the sheet resolve to null, which is how a
  // sheet closed without a picture looks to the page.
  const modals = { uploadModal: vi.fn<ModalService['uploadModal']>(() => Promise.resolve<typeof LIBRARY | null>(LIBRARY)) };
  // The customer's pick in the real upload sheet, where a test gives one.
  const sheet = options.picked ? uploadSheetPicking(options.picked) : null;
  // From here the modal stub opens the real sheet with the given file, so its own file checks run.
  // The sheet's providers are added to the TestBed below for the same reason.
  if (sheet) modals.uploadModal.mockImplementation(sheet.open);
  const quiet = { trackStateMobile: vi.fn(), trackActionMobile: vi.fn(), setCurrentScreen: vi.fn() };
  TestBed.configureTestingModule({
    imports: [CfdKycDocumentsPage, TranslateModule.forRoot()],
    providers: [
      { provide: NavController, useValue: nav },
      ...provideKycStandIn(kyc),
      { provide: CacheService, useValue: { user: { pan: 'ABCPK1234F' } } },
      { provide: ApiService, useValue: { sendAction: vi.fn() } },
      { provide: ToastService, useValue: toast },
      { provide: AlertService, useValue: alerts },
      { provide: ModalService, useValue: modals },
      { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      { provide: AdobeService, useValue: quiet },
      { provide: FirebaseService, useValue: quiet },
      ...(sheet?.providers ?? []),
    ],
  });
  const fixture = TestBed.createComponent(CfdKycDocumentsPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Lists the first argument of each upload call, in call order. The cast is needed because the
  // default stub function declares no parameters, so its calls are typed as empty tuples.
  const sent = () => kyc.uploadCFDDocument.mock.calls.map((call) => (call as unknown as [CfdKycImage])[0]);
  return { page, fixture, nav, kyc, toast, alerts, modals, sent };
}

/**
 * Sets the control directly, past the input element and its filter directives, so only the
 * validators installed by `selectAddressProof` judge the value.
 */
function typeNumber(page: CfdKycDocumentsPage, number: string): void {
  page.documentFormGroup.controls.addressProofNumber.setValue(number);
}

describe('CfdKycDocumentsPage', () => {
  // Restores the real clock even when a test fails between switching to fake timers and switching
  // back, so later tests do not hang on frozen time.
  afterEach(() => vi.useRealTimers());

  it('takes a fresh visit through PAN, an Aadhaar front and back, the submit and the selfie to an enabled Proceed', async () => {
    const t = render();
    await t.page.openCamera('PAN', 'Identity');
    expect(t.page.panImageData().name).toBe('PAN.jpeg');
    expect(t.kyc.CFDKycStatus.pancard).toBe(true);
    // The type comes before the number: the choice resets the number to an empty string and
    // installs the validators for that type.
    t.page.selectAddressProof(AADHAAR);
    typeNumber(t.page, '123412341234');
    await t.page.openCamera('Aadhaar Card', 'Address');
    // The first address picture makes the list one long, which triggers the reminder. The second
    // makes it two long, so the call count below stays at 1.
    expect(t.alerts.alertOk).toHaveBeenCalledWith('', 'Please upload the back side image for address proof');
    await t.page.openCamera('Aadhaar Card', 'Address');
    expect(t.alerts.alertOk).toHaveBeenCalledTimes(1);
    // The page uses OnPush, so the DOM is read only after the pending signal changes have been
    // rendered.
    await t.fixture.whenStable();
    const el = t.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.submit-address')).not.toBeNull();
    expect(el.querySelector('.upload-address')).toBeNull();
    // `slice(1)` drops the PAN upload made at the start. The two address pictures carry the same
    // number but take slots "1" and "2" in turn.
    expect(t.sent().slice(1).map((image) => [image.ImageType, image.ImageSequence, image.Image_Ref_No])).toEqual([
      ['UID', '1', '123412341234'],
      ['UID', '2', '123412341234'],
    ]);

    // The fake clock must be in place before `submit` is called, or its hold would be scheduled on
    // the real one. At 1499 ms the step is still open, and one more millisecond reaches the 1500
    // ms hold and closes it.
    vi.useFakeTimers();
    const submitted = t.page.submit();
    await vi.advanceTimersByTimeAsync(1499);
    expect(t.kyc.CFDKycStatus.addressProof).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await submitted;
    vi.useRealTimers();
    expect(t.kyc.CFDKycStatus.addressProof).toBe(true);
    // Closing the step empties the picture list but keeps the last picture's name, so the row can
    // still say what was uploaded.
    expect(t.page.addressImageData()).toEqual([]);
    expect(t.page.addressImageName()).toBe('AADHAARCARD.jpeg');
    expect(t.page.documentFormGroup.controls.addressProofNumber.disabled).toBe(true);
    // PAN and address are done, but the selfie control is still false, so the form stays invalid
    // until the photograph goes up. The disabled number does not count against it.
    expect(t.page.formValid()).toBe(false);

    await t.page.openCamera('Photograph', 'Identity');
    expect(t.page.formValid()).toBe(true);
    t.page.proceed();
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/application/kyc/cfd-kyc', { queryParams: { action: 'document-uploaded' } });
  });

  it('gives a front taken again after a delete the sequence "1" and keeps the back in place', async () => {
    const t = render();
    t.page.selectAddressProof(AADHAAR);
    typeNumber(t.page, '123412341234');
    await t.page.openCamera('Aadhaar Card', 'Address');
    await t.page.openCamera('Aadhaar Card', 'Address');
    const [front] = t.page.addressImageData();
    // Position 1 is the first column and maps to index 0, so the front is removed and only the
    // back, sequence "2", stays listed.
    await t.page.deleteDocument(front, 1);
    expect(t.kyc.deleteCfdDocument).toHaveBeenCalledWith({ ImageType: 'UID', ImageSequence: '1' });
    expect(t.page.addressImageData().map((image) => image.ImageSequence)).toEqual(['2']);
    await t.page.openCamera('Aadhaar Card', 'Address');
    // With "2" still taken, the free slot is "1". The new front is also put ahead of the back, so
    // the list reads "1", "2" rather than in upload order.
    expect(t.sent().at(-1)?.ImageSequence).toBe('1');
    expect(t.page.addressImageData().map((image) => image.ImageSequence)).toEqual(['1', '2']);
  });

  it('keeps the sheet closed while the number or a passport’s expiry date is missing, and shows why', async () => {
    const t = render();
    t.page.selectAddressProof(PASSPORT);
    typeNumber(t.page, 'A1234567');
    // The number is valid here, so the missing expiry date alone stops the call. The refusal also
    // turns on `isSubmitted`, which is why the number errors further down appear without another
    // tap.
    await t.page.openCamera('Passport', 'Address');
    expect(t.modals.uploadModal).not.toHaveBeenCalled();
    expect(t.page.expiryError()).toBe(true);
    t.page.onExpiryPicked('2031-05-20');
    typeNumber(t.page, 'AB123456');
    expect(t.page.numberError()).toBe('Passport number is invalid.');
    typeNumber(t.page, '');
    expect(t.page.numberError()).toBe('Passport number is required.');
    typeNumber(t.page, 'A1234567');
    await t.page.openCamera('Passport', 'Address');
    // The date picked as 2031-05-20 is sent as 20/05/2031.
    expect(t.sent()[0]).toMatchObject({ ImageType: 'Passport', ImageSequence: '1', Image_Ref_No: 'A1234567', Image_Exp_Date: '20/05/2031' });
  });

  it('choosing another type empties the listed pictures, clears the number and date, and keeps the address step', async () => {
    // Starting with the address flag set makes `addressProofUpload` true from the constructor, so
    // the test can show that a change of type leaves that control alone.
    const t = render({ addressProof: true });
    t.page.selectAddressProof(PASSPORT);
    typeNumber(t.page, 'A1234567');
    t.page.onExpiryPicked('2031-05-20');
    await t.page.openCamera('Passport', 'Address');
    t.page.selectAddressProof(AADHAAR);
    expect(t.page.addressImageData()).toEqual([]);
    expect(t.page.documentFormGroup.getRawValue()).toMatchObject({ addressProofNumber: '', expDate: '', addressProof: AADHAAR, addressProofUpload: true });
    expect(t.page.showExpiryField()).toBe(false);
    // 'Select' matches no key among the proof types, so it takes the branch that hides the address
    // fields and empties the type control.
    t.page.selectAddressProof('Select');
    expect(t.page.showAddressUpload()).toBe(false);
    expect(t.page.documentFormGroup.controls.addressProof.value).toBe('');
  });

  it('shows earlier visits’ steps by name only, and Proceed waits for a type and its number', async () => {
    const t = render({ pancard: true, addressProof: true, selfiePhoto: true });
    await t.fixture.whenStable();
    const el = t.fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('.uploaded-line')].map((line) => line.textContent?.trim())).toEqual([
      'Pan_card.png Uploaded.',
      'address_proof.png Uploaded.',
      'selfie.png Uploaded.',
    ]);
    // Flags from an earlier visit give a row a name but no record, and without a record there is
    // no picture component to show.
    expect(el.querySelector('app-uploaded-document')).toBeNull();
    // All three upload controls are already true, yet the required type is empty. Choosing one
    // adds the number's validators, so the form turns valid only after both entries.
    expect(t.page.formValid()).toBe(false);
    t.page.selectAddressProof(AADHAAR);
    typeNumber(t.page, '123412341234');
    expect(t.page.formValid()).toBe(true);
  });

  it.each([
    ['upload', 'Please upload a JPEG or PNG picture.'],
    ['delete', 'Server error'],
  ])('a refused %s shows its text and changes nothing', async (which, message) => {
    // Only the call under test rejects. In the delete case the upload succeeds first, since there
    // must be a record to delete.
    const t = render(
      {},
      which === 'upload' ? { upload: () => Promise.reject(message) } : { remove: () => Promise.reject(message) },
    );
    if (which === 'delete') t.kyc.uploadCFDDocument.mockImplementationOnce(() => Promise.resolve({ status: 'success' }));
    await t.page.openCamera('PAN', 'Identity');
    if (which === 'delete') await t.page.deleteDocument(t.page.panImageData().record!);
    expect(t.toast.show).toHaveBeenCalledWith(message);
    // The flag and the form control keep their value from before the refused call: false when the
    // upload failed, true when the delete failed after a good upload. Both therefore equal `which
    // === 'delete'`.
    expect(t.kyc.CFDKycStatus.pancard).toBe(which === 'delete');
    expect(t.page.documentFormGroup.controls.panCardUpload.value).toBe(which === 'delete');
  });

  // The names all end in a picture extension while the contents are not pictures, so the rows
  // prove that the refusal does not rest on the file name.
  it.each<[string, File, 'PAN' | 'Photograph']>([
    ['a text file named pan.png', pickedFile(TEXT_BYTES, 'pan.png'), 'PAN'],
    ['an SVG file named a.jpeg', pickedFile(SVG_BYTES, 'a.jpeg'), 'Photograph'],
    ['an HTML file named a.jpeg', pickedFile(HTML_BYTES, 'a.jpeg'), 'PAN'],
  ])('names the file type of %s picked in the sheet and sends nothing', async (_name, picked, kind) => {
    const t = render({}, { picked });
    await t.page.openCamera(kind, 'Identity');
    expect(t.alerts.alertOk).toHaveBeenCalledWith('', 'Please upload JPEG, JPG, PNG format only');
    expect(t.kyc.uploadCFDDocument).not.toHaveBeenCalled();
    expect([t.page.panImageData().name, t.page.photoImageData().name]).toEqual(['', '']);
  });

  it('sends a real PNG picked in the sheet as the PAN picture', async () => {
    const t = render({}, { picked: pickedFile(PNG_BYTES, 'pan.png') });
    await t.page.openCamera('PAN', 'Identity');
    expect(t.alerts.alertOk).not.toHaveBeenCalled();
    // The pattern is anchored at the start, so the picture must be sent as bare base64. The
    // `data:` prefix belongs only to the copy the page keeps for display.
    expect(t.sent()[0]).toMatchObject({ ImageType: 'PAN', ImageData: expect.stringMatching(/^iVBORw0KGgo/) });
  });

  it('a deleted PAN or selfie clears its step; a sheet closed without a picture sends nothing', async () => {
    const t = render();
    await t.page.openCamera('Photograph', 'Identity');
    // No position is passed: PAN and selfie have one picture each, and the page tells them apart
    // by the record's `ImageType`.
    await t.page.deleteDocument(t.page.photoImageData().record!);
    expect(t.kyc.deleteCfdDocument).toHaveBeenCalledWith({ ImageType: 'Photograph', ImageSequence: '1' });
    expect(t.kyc.CFDKycStatus.selfiePhoto).toBe(false);
    expect(t.page.photoImageData().name).toBe('');
    t.modals.uploadModal.mockImplementationOnce(() => Promise.resolve(null));
    await t.page.openCamera('PAN', 'Identity');
    // The single call is the photograph sent at the start of the test, so the closed sheet added
    // none.
    expect(t.kyc.uploadCFDDocument).toHaveBeenCalledTimes(1);
  });
});
