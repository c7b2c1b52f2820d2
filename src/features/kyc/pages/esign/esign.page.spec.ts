import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { AlertController, NavController, Platform } from '@ionic/angular';
import { TranslatePipe, TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import { ENVIRONMENT } from '@core/config/config.tokens';
import type { RawRecord } from '@core/models/model-rules';
import { ImageService } from '@core/services/image.service';
import { AlertService } from '@shared/services/alert.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { takeWebViewGrant } from '@shared/web-view/web-view-grant';
import { provideKycStandIn } from '../../testing/kyc-service-stand-in';
import { ESIGN_WEB_VIEW_TITLE, EsignPage, RETURN_CHECK_DELAY_MS } from './esign.page';

const flush = () => new Promise((resolve) => setTimeout(resolve));
const PDF = btoa('%PDF-1.4 test');
const JOURNEY = 'http://localhost:4300/APIGateway/dlppl/esign/services/generateXml?oskId=OSK2060';

/** One customer's world: the service and the cached user outlive the page, as they do in the app. */
function world(user: RawRecord = {}) {
  // Holds the members the page reads from KycService as well as those it reads from
  // KycDocumentsService. The default status is "Success" with eSignCompleted false, which does not
  // count as signed, so a test has to ask for a signature explicitly.
  const kyc = {
    showPopup: false,
    nsdlToRedirected: false,
    checkKycStatus: vi.fn<() => Promise<RawRecord>>(() => Promise.resolve({ status: 'Success', eSignCompleted: false })),
    viewDocument: vi.fn(() => Promise.resolve({ eSignDocument: PDF })),
    downloadDocument: vi.fn(() => Promise.resolve({ eSignDocument: PDF })),
    saveKycSource: vi.fn(() => Promise.resolve({})),
    eSignFailureMessage: vi.fn<() => Promise<RawRecord>>(() => Promise.resolve({ eSignErrorMessage: 'Aadhaar OTP verification failed.' })),
    esignJourneyUrl: () => JOURNEY,
  };
  // The test's own user fields are spread last and so replace these defaults.
  const cached = { kycDoneBefore: false, eSignCompleted: false, oskId: 'OSK2060', ...user };
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const router = { url: '/application/kyc/esign', navigate: vi.fn(() => Promise.resolve(true)) };
  const images = { downloadBase64File: vi.fn(() => Promise.resolve('file:///data/esign.pdf')), callOpen: vi.fn(() => Promise.resolve()) };
  const toast = { show: vi.fn() };
  const alerts = { alert: vi.fn(), alertOk: vi.fn() };
  const modals = { esignProcessModal: vi.fn(() => Promise.resolve({})) };
  const loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
  const moengage = { trackIteractiveEvent: vi.fn() };
  const adjust = { sendEvent: vi.fn() };
  // One object serves both Adobe and Firebase, since no test looks at the screen tracking.
  const quiet = { trackStateMobile: vi.fn(), setCurrentScreen: vi.fn() };
  // A BehaviorSubject hands its latest value to a new subscriber, so a query pushed before open()
  // is already known when the page's constructor subscribes.
  const query = new BehaviorSubject(convertToParamMap({}));
  TestBed.configureTestingModule({
    imports: [EsignPage, TranslateModule.forRoot()],
    providers: [
      ...provideKycStandIn(kyc),
      { provide: CacheService, useValue: { user: cached, set: vi.fn() } },
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: { queryParamMap: query } },
      { provide: Platform, useValue: { backButton: { subscribeWithPriority: vi.fn(() => ({ unsubscribe: vi.fn() })) } } },
      { provide: AlertController, useValue: { dismiss: vi.fn(() => Promise.resolve(true)) } },
      { provide: ImageService, useValue: images },
      { provide: ToastService, useValue: toast },
      { provide: AlertService, useValue: alerts },
      { provide: ModalService, useValue: modals },
      { provide: LoaderService, useValue: loader },
      { provide: MoengageService, useValue: moengage },
      { provide: AdjustService, useValue: adjust },
      { provide: AdobeService, useValue: quiet },
      { provide: FirebaseService, useValue: quiet },
      { provide: ENVIRONMENT, useValue: { ADJUST_EVENTS: { KYC_N_Submit_KYC_Details_CTA: 'n-cta', KYC_Y_Submit_KYC_Details_CTA: 'y-cta' } } },
    ],
  });
  // The PDF drawing is the viewer's own business; here only its inputs matter.
  TestBed.overrideComponent(EsignPage, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  // Creating and rendering the page does not run Ionic's view hooks; a test that needs
  // ionViewWillEnter() or ionViewWillLeave() calls it itself. It may be called twice on one world
  // to play a rebuilt page.
  const open = () => {
    const fixture = TestBed.createComponent(EsignPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  };
  return { kyc, cached, nav, router, images, toast, alerts, modals, loader, moengage, adjust, query, open };
}

const button = (element: HTMLElement, name: string) => element.querySelector(`ion-button.${name}`) as HTMLElement & { disabled: boolean };

describe('EsignPage', () => {
  // Runs even when an assertion failed, so fake timers cannot leak into the next test and leave
  // its flush() hanging.
  afterEach(() => vi.useRealTimers());

  it('shows the unsigned form on entry and sends the customer to the e-sign journey only with consent', async () => {
    const w = world();
    const { fixture, page, element } = w.open();
    page.ionViewWillEnter();
    // ionViewWillEnter() starts the status check without returning its promise, so there is
    // nothing to await but the queue.
    await flush();
    expect(w.kyc.viewDocument).toHaveBeenCalledTimes(1);
    // The expected bytes are worked out here rather than with pdfBytes(), so a mistake there would
    // show.
    expect(page.pdfSrc()).toEqual(new Uint8Array([...atob(PDF)].map((c) => c.charCodeAt(0))));
    expect(button(element, 'submit').disabled).toBe(true);

    // Calls the method directly, past the disabled button, to prove that submit() checks the
    // consent itself.
    page.submit();
    expect(w.router.navigate).not.toHaveBeenCalled();
    page.setAgree(true);
    fixture.detectChanges();
    expect(button(element, 'submit').disabled).toBe(false);
    page.setAgree(false);
    fixture.detectChanges();
    expect(button(element, 'submit').disabled).toBe(true);

    page.setAgree(true);
    page.submit();
    expect(w.kyc.nsdlToRedirected).toBe(true);
    expect(w.moengage.trackIteractiveEvent).toHaveBeenCalledWith('KYC_N_esign_PDF_SUBMIT');
    expect(w.router.navigate).toHaveBeenCalledWith(['/application/esign-browser'], {
      queryParams: { url: JOURNEY, title: ESIGN_WEB_VIEW_TITLE },
      skipLocationChange: true,
    });
    // The web view's guard finds the opening granted.
    expect(takeWebViewGrant(ESIGN_WEB_VIEW_TITLE, JOURNEY)).toBe(true);
  });

  // Ionic may keep the page under the web view or build a new one on return. The marker is held by
  // the service and not by the page, so both cases must end the same.
  it.each([
    ['the page kept under the web view', false],
    ['a new page made by the return', true],
  ])('after a signed return (%s) waits 1.5 s, then shows the signed form and Proceed', async (_name, recreate) => {
    const w = world();
    let t = w.open();
    t.page.ionViewWillEnter();
    await flush();
    t.page.setAgree(true);
    t.page.submit();
    t.page.ionViewWillLeave();
    if (recreate) {
      // Destroying the fixture runs the page's clean-up; the new page then starts from step 1 with
      // no PDF and learns of the return only from the service.
      t.fixture.destroy();
      t = w.open();
    }
    // Switched on only here, because flush() above needs a real timer, and before the second
    // entry, so that the return timer is made on the fake clock.
    vi.useFakeTimers();
    // Forgets the call made by the first entry, so the counts below belong to the return alone.
    w.kyc.checkKycStatus.mockClear();
    w.kyc.checkKycStatus.mockResolvedValue({ status: 'Success', eSignCompleted: true });
    w.query.next(convertToParamMap({ step: '2' }));
    t.page.ionViewWillEnter();
    // Stops at 1499 ms, where nothing may have been asked; the next single millisecond reaches
    // 1500 and fires the check.
    await vi.advanceTimersByTimeAsync(RETURN_CHECK_DELAY_MS - 1);
    expect(w.kyc.checkKycStatus).not.toHaveBeenCalled();
    // The async form also lets the promises behind the timer run, so the status, the saved source
    // and the download are all done when it returns.
    await vi.advanceTimersByTimeAsync(1);
    expect(w.kyc.checkKycStatus).toHaveBeenCalledTimes(1);
    expect(w.kyc.saveKycSource).toHaveBeenCalledTimes(1);
    expect(w.kyc.downloadDocument).toHaveBeenCalledTimes(1);
    // Lowered again, so a later entry is treated as a plain one and checks without the pause.
    expect(w.kyc.nsdlToRedirected).toBe(false);
    t.fixture.detectChanges();
    expect(button(t.element, 'proceed')).not.toBeNull();
    expect(button(t.element, 'submit')).toBeNull();
    expect(t.element.querySelector('ion-checkbox')).toBeNull();
  });

  // The last column is the expected number of alerts, 1 or 0; it also decides whether the alert's
  // text is compared.
  it.each([
    ['with a text: shown in an alert without buttons', { eSignErrorMessage: 'Aadhaar OTP verification failed.' }, 1],
    ['without a text: nothing shown', {}, 0],
  ])('a return without a signature, the failure %s', async (_name, failure, alerts) => {
    const w = world();
    // Raises the marker by hand in place of submit(), and calling statusCheck() directly skips the
    // 1.5 s pause.
    w.kyc.nsdlToRedirected = true;
    w.kyc.eSignFailureMessage.mockResolvedValue(failure);
    const { page } = w.open();
    await page.statusCheck();
    expect(w.alerts.alert).toHaveBeenCalledTimes(alerts);
    if (alerts) expect(w.alerts.alert).toHaveBeenCalledWith('', 'Aadhaar OTP verification failed.');
    expect(w.kyc.downloadDocument).not.toHaveBeenCalled();
    expect(w.kyc.nsdlToRedirected).toBe(false);
  });

  it('Proceed opens the closing page only once e-sign is complete', async () => {
    const w = world({ kycDoneBefore: true });
    w.query.next(convertToParamMap({ step: '2' }));
    const { page } = w.open();
    // Both sources of a signature still say no here: the cached user and the status answer. Below
    // only the answer changes, so it alone opens the way.
    await page.proceed();
    expect(w.nav.navigateRoot).not.toHaveBeenCalled();
    w.kyc.checkKycStatus.mockResolvedValue({ status: 'Success', eSignCompleted: true });
    await page.proceed();
    expect(w.adjust.sendEvent).toHaveBeenCalledWith('y-cta');
    expect(w.nav.navigateRoot).toHaveBeenCalledWith('/application/kyc/congratulations');
    // One hide for each call of proceed(): the refused one must not leave the loader up.
    expect(w.loader.hideLoader).toHaveBeenCalledTimes(2);
  });

  it('Download writes esign.pdf and opens it, the viewer keeps its form; a failed write is told', async () => {
    const w = world();
    const { page } = w.open();
    await page.getDocument(true);
    expect(w.images.downloadBase64File).toHaveBeenCalledWith(PDF, 'application/pdf', 'esign.pdf');
    expect(w.images.callOpen).toHaveBeenCalledWith('file:///data/esign.pdf');
    // Still null because no entry has loaded the viewer and the download branch does not touch it.
    expect(page.pdfSrc()).toBeNull();
    w.images.downloadBase64File.mockRejectedValue('');
    await page.getDocument(true);
    expect(w.toast.show).toHaveBeenCalledWith('Unable to download file');
  });

  // The result is (redirected or signed) and not popup. In the last row that is (false or true)
  // and not true, so false: the popup outweighs the signature.
  it.each([
    ['before the journey', { redirected: false, signed: false, popup: false }, false],
    ['sent to the journey', { redirected: true, signed: false, popup: false }, true],
    ['already signed', { redirected: false, signed: true, popup: false }, true],
    ['signed, after the back key', { redirected: false, signed: true, popup: true }, false],
  ])('may be left freely %s: %s', (_name, flags, free) => {
    const w = world({ eSignCompleted: flags.signed });
    w.kyc.nsdlToRedirected = flags.redirected;
    w.kyc.showPopup = flags.popup;
    expect(w.open().page.canDeactivate()).toBe(free);
  });

  it('the information icon explains e-sign only to a customer new to KYC who has not signed', () => {
    for (const [user, opens] of [[{}, 1], [{ kycDoneBefore: true }, 0], [{ eSignCompleted: true }, 0]] as const) {
      // A TestBed cannot be configured again once it has made a component, so each of the three
      // worlds needs a reset first.
      TestBed.resetTestingModule();
      const w = world(user);
      w.open().page.openEsignAadhar();
      expect(w.modals.esignProcessModal).toHaveBeenCalledTimes(opens);
    }
  });
});
