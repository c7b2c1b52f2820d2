/*
 * Drives the bank verification page against stubbed services through its penny-drop, held-cheque,
 * cheque-only and issuer flows, and checks what is sent and where the customer lands. render()
 * builds the page from a query and a few options and returns it with its spies. Tests then usually
 * await flush(), so that the account lookup started by the constructor settles before they call
 * page methods. The closing block checks the issuer record builder directly, without a page.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { BankDetails } from '@core/models/bank-details.model';
import { AlertService } from '@shared/services/alert.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { uploadSheetPicking } from '@shared/testing/upload-sheet';
import { HTML_BYTES, JPEG_BYTES, SVG_BYTES, TEXT_BYTES, pickedFile } from '@core/testing/sample-files';
import { provideKycStandIn } from '../../testing/kyc-service-stand-in';
import { VerifyBankDetailsPage } from './verify-bank-details.page';
import { issuerChequeRecord } from './verify-bank-rules';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting it lets the
 * page's stubbed account lookup finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
/**
 * The part after the comma is what the issuer tests expect as the image body, and the format gives
 * the name cheque.jpeg.
 */
const PICTURE = { image: 'data:image/jpeg;base64,AAAABBBBCCCC', format: 'jpeg' };
/**
 * The account starts without an id, so a test can see the page write in the one that the save
 * answer brings.
 */
const FORM = {
  accountNumber: '00501002346',
  confirmAccountNumber: '00501002346',
  bankAccountType: 'SB',
  branchName: 'Andheri East, Mumbai',
  bankName: 'HDFC Bank',
  ifscCode: 'HDFC0000123',
  bankDetailsId: null,
  extrBankBranchDtlsId: 9101,
};

/**
 * The query has to be given here because the page reads it once, in its constructor. A custom save
 * replaces the default answer with id 77, and a picked file sends the choice through the real
 * upload sheet instead of returning PICTURE.
 */
function render(query: Record<string, string> = {}, options: { save?: () => Promise<unknown>; addNewBank?: boolean; picked?: File } = {}) {
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)), navigateForward: vi.fn(() => Promise.resolve(true)), navigateBack: vi.fn() };
  const user = { kycDoneBefore: false, isBankAdded: false };
  // FORM is copied for each render because the page writes the saved id into the record it holds;
  // sharing one object would carry an id from one test into the next.
  const kyc = {
    bankDetails: { ...FORM },
    isAddNewBank: !!options.addNewBank,
    redirectUrl: undefined,
    CFDKycStatus: { bankDetails: false },
    kycRequired: () => 'N',
    getBankDetails: vi.fn(() => Promise.resolve(new BankDetails({ bankDetailsList: [{ bankDetailsId: 5521, bankName: 'SBI', accountNumber: '999', ifscCode: 'SBIN0000691' }] }))),
    saveBankDetails: vi.fn(options.save ?? (() => Promise.resolve({ bankDetailsList: [{ bankDetailsId: 77 }], description: 'Saved.' }))),
    uploadDocument: vi.fn(() => Promise.resolve({})),
    saveCFDBankDetails: vi.fn(() => Promise.resolve({ bankDetailsList: [{ bankDetailsId: 88 }], redirectUrl: 'r' })),
    uploadCFDDocument: vi.fn(() => Promise.resolve({})),
    deleteCheque: vi.fn(() => Promise.resolve({})),
  };
  const toast = { show: vi.fn() };
  const alerts = { alert: vi.fn(), alertOk: vi.fn() };
  const modals = { uploadModal: vi.fn<ModalService['uploadModal']>(() => Promise.resolve(PICTURE)) };
  // The customer's pick in the real upload sheet, where a test gives one.
  const sheet = options.picked ? uploadSheetPicking(options.picked) : null;
  // From here the page's modal call runs the sheet's own open function; the providers it needs are
  // added to the test bed below.
  if (sheet) modals.uploadModal.mockImplementation(sheet.open);
  // One object stands in for four analytics services, so it carries the methods the page calls on
  // each. ADJUST_EVENTS is empty, so no token is found and the page never reaches sendEvent.
  const quiet = { trackStateMobile: vi.fn(), trackActionMobile: vi.fn(), setCurrentScreen: vi.fn(), trackIteractiveEvent: vi.fn(), sendEvent: vi.fn() };
  TestBed.configureTestingModule({
    imports: [VerifyBankDetailsPage, TranslateModule.forRoot()],
    providers: [
      { provide: NavController, useValue: nav },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      ...provideKycStandIn(kyc),
      { provide: CacheService, useValue: { user, set: vi.fn() } },
      { provide: ToastService, useValue: toast },
      { provide: AlertService, useValue: alerts },
      { provide: ModalService, useValue: modals },
      { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      { provide: AdobeService, useValue: quiet },
      { provide: FirebaseService, useValue: quiet },
      { provide: MoengageService, useValue: quiet },
      { provide: AdjustService, useValue: quiet },
      { provide: ENVIRONMENT, useValue: { ADJUST_EVENTS: {} } },
      ...(sheet?.providers ?? []),
    ],
  });
  const fixture = TestBed.createComponent(VerifyBankDetailsPage);
  fixture.detectChanges();
  return { page: fixture.componentInstance, fixture, nav, kyc, toast, alerts, modals, user };
}

describe('VerifyBankDetailsPage', () => {
  it('sends one penny-drop save without cheque fields and goes to the interstitial', async () => {
    const t = render();
    await flush();
    await t.page.saveBank(true);
    expect(t.kyc.saveBankDetails).toHaveBeenCalledTimes(1);
    // The id reads 77 although the save was made with null: the mock keeps a reference to the
    // request, and the page later writes the answer's id into that same bank record. The exact
    // match also proves that no cheque fields were sent.
    expect(t.kyc.saveBankDetails.mock.calls[0]).toEqual([
      { bankDetailsList: [{ ...FORM, bankDetailsId: 77 }], kycRequired: 'N', verificationMethod: 'pennyDrop', accountVerificationFlag: '0' },
    ]);
    expect(t.toast.show).toHaveBeenCalledWith('Saved.');
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/application/kyc/verify-bank-account', {});
    expect(t.user.isBankAdded).toBe(true);
  });

  it.each([
    ['no redirect held: no url at all', undefined, {}],
    ['a redirect held: that address', 'https://partner.example/verify', { queryParams: { url: 'https://partner.example/verify' } }],
  ] as const)('the cheque save hands the interstitial its url: %s', async (_name, redirectUrl, extras) => {
    const t = render();
    // Setting the address after the page is built still works, because the page reads it only once
    // the save has succeeded.
    (t.kyc as { redirectUrl: string | undefined }).redirectUrl = redirectUrl;
    await flush();
    await t.page.saveBank(false);
    await t.page.proceed();
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/application/kyc/verify-bank-account', extras);
  });

  it('sends nothing on a cheque capture, then one cheque save on Submit', async () => {
    const t = render();
    await flush();
    await t.page.saveBank(false);
    // Capturing only stores the cheque in the page and marks the bank as verified; the request
    // leaves with proceed() below.
    expect(t.kyc.saveBankDetails).not.toHaveBeenCalled();
    expect(t.page.bankVerified()).toBe(true);
    await t.page.proceed();
    expect(t.kyc.saveBankDetails.mock.calls[0]).toEqual([
      expect.objectContaining({
        verificationMethod: 'Cheque',
        docName: 'cheque.jpeg',
        document: PICTURE.image,
        docType: 'Cheque',
        bankName: 'HDFC Bank',
        bankAccNumber: '00501002346',
      }),
    ]);
  });

  it('drops a second save while one is in flight', async () => {
    let finish: (value: unknown) => void = () => undefined;
    // The save stays pending until finish is called. The first saveBank() reaches the mock without
    // waiting on anything, so finish already holds the real resolver when it is used below.
    const t = render({}, { save: () => new Promise((resolve) => (finish = resolve)) });
    await flush();
    const first = t.page.saveBank(true);
    // This call starts before the first save is answered, meets the page's in-progress flag and
    // returns without a request.
    const second = t.page.saveBank(true);
    finish({ bankDetailsList: [{ bankDetailsId: 1 }] });
    await Promise.all([first, second]);
    expect(t.kyc.saveBankDetails).toHaveBeenCalledTimes(1);
  });

  it('treats a save answered without the saved account as a failure the customer can retry', async () => {
    let calls = 0;
    // The first answer has a description but no account list, so the page finds no id and fails
    // before it shows "Saved." or navigates. The second answer names id 5, which also shows that
    // the in-progress flag was lowered after the failure.
    const t = render({}, { save: () => Promise.resolve(++calls === 1 ? { description: 'Saved.' } : { bankDetailsList: [{ bankDetailsId: 5 }] }) });
    await flush();
    await t.page.saveBank(true);
    expect(t.toast.show).toHaveBeenCalledWith('We could not confirm your bank account. Please try again.');
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
    expect(t.user.isBankAdded).toBe(false);
    await t.page.saveBank(true);
    expect(t.nav.navigateForward).toHaveBeenCalledTimes(1);
  });

  // Each row gives the query, the add-new-bank flag, the one service call expected and the landing
  // path. Both rows use uploadOnly, so the flag alone decides between sending the cheque by itself
  // and sending it with the bank save.
  it.each([
    ['a bank update case: the cheque-only upload, then home', { action: 'uploadOnly', isBankUpdateCase: 'true', bankDetailsId: '5521' }, false, 'uploadDocument', '/application/home'],
    ['upload only while adding an account: the cheque save, then the shell', { action: 'uploadOnly' }, true, 'saveBankDetails', '/application'],
  ] as const)('%s', async (_name, query, addNewBank, call, landing) => {
    const t = render(query, { addNewBank });
    await flush();
    await t.page.saveBank(false);
    await t.page.proceed();
    expect(t.kyc[call]).toHaveBeenCalledTimes(1);
    expect(t.nav.navigateRoot).toHaveBeenCalledWith(landing);
  });

  // Every name has an accepted extension while the bytes are something else, so a check by name
  // alone would let these files through. The rows cover the onboarding, upload-only and issuer
  // cases in turn.
  it.each([
    ['a text file named cheque.png', pickedFile(TEXT_BYTES, 'cheque.png'), {}],
    ['an SVG file named cheque.jpeg', pickedFile(SVG_BYTES, 'cheque.jpeg'), { action: 'uploadOnly' }],
    ['an HTML file named a.jpeg, for the issuer', pickedFile(HTML_BYTES, 'a.jpeg'), { action: 'cfdKyc' }],
  ])('names the file type of %s picked in the sheet, shows no cheque and sends nothing', async (_name, picked, query) => {
    const t = render(query, { picked });
    await flush();
    await t.page.saveBank(false);
    expect(t.alerts.alertOk).toHaveBeenCalledWith('', 'Please upload JPEG, JPG, PNG format only');
    expect(t.page.bankVerified()).toBe(false);
    t.fixture.detectChanges();
    expect((t.fixture.nativeElement as HTMLElement).querySelector('.cheque .uploaded')).toBeNull();
    // With nothing verified, proceed() starts another capture instead of submitting, so the checks
    // below cover that second attempt too.
    await t.page.proceed();
    // The issuer row does save the bank before the sheet opens, so these checks are limited to
    // calls that would carry a cheque.
    expect(t.kyc.uploadCFDDocument).not.toHaveBeenCalled();
    expect(t.kyc.uploadDocument).not.toHaveBeenCalled();
    expect(t.kyc.saveBankDetails).not.toHaveBeenCalledWith(expect.objectContaining({ verificationMethod: 'Cheque' }));
  });

  it('takes a real JPEG picked in the sheet as the cheque', async () => {
    const t = render({}, { picked: pickedFile(JPEG_BYTES, 'cheque.jpg') });
    await flush();
    await t.page.saveBank(false);
    expect(t.alerts.alertOk).not.toHaveBeenCalled();
    expect(t.page.bankVerified()).toBe(true);
    await t.page.proceed();
    // A JPEG begins with the bytes FF D8 FF, which Base64 writes as /9j/, so the pattern proves
    // that the picked content itself was sent and not only its type label.
    expect(t.kyc.saveBankDetails).toHaveBeenCalledWith(expect.objectContaining({ verificationMethod: 'Cheque', document: expect.stringMatching(/^data:image\/jpeg;base64,\/9j\//) }));
  });

  it('shows the account named by the query, without the pencil in a bank update case', async () => {
    // The query carries the id as text while the stubbed list holds the number 5521; the page has
    // to match the two and replace the HDFC account it started with.
    const t = render({ action: 'uploadOnly', isBankUpdateCase: 'true', bankDetailsId: '5521' });
    await flush();
    // The matching account arrives after the first render, so the view is refreshed before the DOM
    // is read.
    t.fixture.detectChanges();
    const element = t.fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.ifsc-code')?.textContent).toBe('SBIN0000691');
    expect(element.querySelector('ion-button.edit')).toBeNull();
  });

  it('the issuer case saves the bank first, sends the cheque body at once, and Submit only goes back', async () => {
    const t = render({ action: 'cfdKyc' });
    await flush();
    await t.page.saveBank(false);
    expect(t.kyc.saveCFDBankDetails).toHaveBeenCalledTimes(1);
    // The body is PICTURE.image without its data:image/jpeg;base64, prefix, and it has gone out
    // before proceed() is called.
    expect(t.kyc.uploadCFDDocument).toHaveBeenCalledWith(expect.objectContaining({ ImageData: 'AAAABBBBCCCC', ImageName: 'cheque.jpeg' }));
    await t.page.proceed();
    expect(t.kyc.saveBankDetails).not.toHaveBeenCalled();
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/application/kyc/cfd-kyc', { queryParams: { action: 'bank-verified' } });
  });

  it('a local cheque removal keeps the add-new-bank case; the issuer removal clears it', async () => {
    const local = render({}, { addNewBank: true });
    await flush();
    await local.page.saveBank(false);
    // Timers are real here, so the local removal takes its full half second.
    await local.page.deleteCheque();
    expect(local.kyc.deleteCheque).not.toHaveBeenCalled();
    expect(local.kyc.isAddNewBank).toBe(true);
    expect(local.page.bankVerified()).toBe(false);
    // A test bed that has created a component cannot be configured again, so it is reset before
    // the second render().
    TestBed.resetTestingModule();
    const issuer = render({ action: 'cfdKyc' }, { addNewBank: true });
    await flush();
    await issuer.page.saveBank(false);
    await issuer.page.deleteCheque();
    expect(issuer.kyc.deleteCheque).toHaveBeenCalledTimes(1);
    expect(issuer.kyc.isAddNewBank).toBe(false);
  });

  it.each([
    [{ isBankAdded: true }, '', true],
    [{ isBankAdded: false }, 'cfdKyc', true],
    [{ isBankAdded: false }, '', false],
  ])('with %j and action %j may be left freely: %s', async (user, action, free) => {
    const t = render(action ? { action } : {});
    // The flag is changed on the very object the cache stub holds. This works after rendering
    // because canDeactivate() reads the user on each call.
    Object.assign(t.user, user);
    expect(t.page.canDeactivate()).toBe(free);
  });
});

describe('the issuer cheque record', () => {
  it('keeps only the Base64 body and a made-up reference of the PAN shape', () => {
    const record = issuerChequeRecord(PICTURE);
    expect(record['ImageData']).toBe('AAAABBBBCCCC');
    // Five capitals, four digits and one capital, anchored at both ends so that nothing else may
    // surround them.
    expect(record['Image_Ref_No']).toMatch(/^[A-Z]{5}\d{4}[A-Z]$/);
  });
});
