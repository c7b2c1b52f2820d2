import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { AlertController, type AlertOptions, NavController, Platform } from '@ionic/angular';
import { TranslatePipe, TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import type { RawRecord } from '@core/models/model-rules';
import { MaskPipe } from '@core/pipes/mask.pipe';
import { DEVICE_PLATFORM } from '@core/platform/device';
import { GEOLOCATION } from '@core/platform/geolocation';
import { StandInGeolocation } from '@core/platform/geolocation-facilities';
import { AlertService } from '@shared/services/alert.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { provideKycStandIn } from '../../testing/kyc-service-stand-in';
import { KycDocumentsPage } from './kyc-documents.page';

/**
 * Resolves on a timer turn, after the promise callbacks already queued have run. It is needed
 * where the page starts work with void and leaves the test no promise to await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
const AUTHORISE = 'http://localhost:4301/pages/digilocker.html';

/**
 * Each option replaces one input of the page: step becomes the query parameter, document the
 * cached DigiLocker record, user is laid over the default user, and position makes the location
 * read fail. With no options the page opens at step 1 with no record.
 */
function render(options: { step?: string; document?: RawRecord | null; user?: RawRecord; position?: 'unreadable' } = {}) {
  const geolocation = new StandInGeolocation(() => Promise.resolve({ latitude: 19.07, longitude: 72.87 }));
  if (options.position === 'unreadable') geolocation.positionUnreadable = true;
  // One object answers for the KYC calls, so the tests assert checkIsValidLatLong and
  // getDigilockerUrl here although the page reaches them through KycDocumentsService.
  // isDigilockerRedirection starts as true on purpose: only then does a later false show that the
  // constructor cleared it.
  const kyc = {
    showPopup: false,
    isHomeRedirection: false,
    isDigilockerRedirection: true,
    checkKycStatus: vi.fn(() => Promise.resolve({})),
    checkIsValidLatLong: vi.fn<(body: unknown) => Promise<RawRecord>>(() => Promise.resolve({ isValidGeolocation: 1 })),
    getDigilockerUrl: vi.fn(() => Promise.resolve({ digiRedirctionUrl: AUTHORISE })),
  };
  // The spread comes last so a test's fields win over the defaults. The page writes kycNMethod
  // onto this same object, which is why render also returns it.
  const user = { kycNMethod: '', reKycInitiated: false, reKycCompleted: false, ...options.user };
  const cache = { user, digilockerDocument: options.document ?? null, set: vi.fn() };
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const router = { url: '/application/kyc/documents', navigate: vi.fn(() => Promise.resolve(true)), navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  const modals = { commonNotification: vi.fn(() => Promise.resolve(true)), aadharSeedingModal: vi.fn(() => Promise.resolve(true)) };
  const loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
  const moengage = { trackIteractiveEvent: vi.fn() };
  const alerts = { alertOk: vi.fn() };
  const toast = { show: vi.fn() };
  const quiet = { trackStateMobile: vi.fn(), setCurrentScreen: vi.fn() };
  // Both methods must return promises: the page chains then and catch on create, and calls catch
  // on dismiss when it is destroyed. The created object carries a present method because the page
  // calls it next.
  const alertController = {
    dismiss: vi.fn(() => Promise.resolve(true)),
    create: vi.fn((options: AlertOptions) => Promise.resolve({ options, present: vi.fn(() => Promise.resolve()) })),
  };
  TestBed.configureTestingModule({
    imports: [KycDocumentsPage, TranslateModule.forRoot()],
    providers: [
      ...provideKycStandIn(kyc),
      { provide: CacheService, useValue: cache },
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap(options.step ? { step: options.step } : {})) } },
      { provide: Platform, useValue: { backButton: { subscribeWithPriority: vi.fn(() => ({ unsubscribe: vi.fn() })) } } },
      { provide: AlertController, useValue: alertController },
      { provide: GEOLOCATION, useValue: geolocation },
      { provide: DEVICE_PLATFORM, useValue: { platform: 'android' } },
      { provide: ModalService, useValue: modals },
      { provide: LoaderService, useValue: loader },
      { provide: MoengageService, useValue: moengage },
      { provide: AlertService, useValue: alerts },
      { provide: ToastService, useValue: toast },
      { provide: AdobeService, useValue: quiet },
      { provide: FirebaseService, useValue: quiet },
    ],
  });
  // Swaps the Ionic components for plain custom elements, so ion-button and the like can be
  // queried and clicked without their real behaviour. The two pipes stay because the schema
  // excuses unknown elements, not unknown pipes. It has to happen before createComponent.
  TestBed.overrideComponent(KycDocumentsPage, { set: { imports: [TranslatePipe, MaskPipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(KycDocumentsPage);
  // Runs the first render only. Ionic's view hooks do not fire here, so tests of steps 2 and 3
  // call ionViewWillEnter themselves and then detect changes again.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  return { fixture, page, element: fixture.nativeElement as HTMLElement, kyc, user, cache, nav, router, modals, loader, moengage, alerts, toast, geolocation, alertController };
}

/**
 * Text of the latest location message, or an empty text when none was shown. The cast is needed
 * because the mock is declared without parameters, so its calls are typed as empty tuples.
 */
const shownMessage = (t: ReturnType<typeof render>) =>
  (t.modals.commonNotification.mock.lastCall as unknown as [{ details: string }] | undefined)?.[0].details ?? '';

describe('KycDocumentsPage', () => {
  it('with the permission granted: one position read, one check, one authorisation and the web view', async () => {
    const t = render();
    expect(t.kyc.isDigilockerRedirection).toBe(false);
    t.geolocation.permission = 'granted';
    await t.page.proceed();
    // The exact list also shows that an already granted permission skips requestPermission.
    expect(t.geolocation.recorder.calls().map((call) => call.name)).toEqual(['checkPermission', 'currentPosition']);
    expect(t.kyc.checkIsValidLatLong).toHaveBeenCalledExactlyOnceWith({ latitude: 19.07, longitude: 72.87 });
    expect(t.kyc.getDigilockerUrl).toHaveBeenCalledTimes(1);
    expect(t.router.navigate).toHaveBeenCalledExactlyOnceWith(['/application/esign-browser'], {
      queryParams: { url: AUTHORISE, title: 'Digilocker' },
      skipLocationChange: true,
    });
    expect(t.kyc.isDigilockerRedirection).toBe(true);
    expect(t.user.kycNMethod).toBe('Digilocker');
    expect(t.page.canDeactivate()).toBe(true);
    // A single event is expected because KYC_N_Location is sent only after the system's question,
    // which this path does not reach.
    expect(t.moengage.trackIteractiveEvent.mock.calls.map((call) => call[0])).toEqual(['KYC_N_UD_Proceed_For_Kyc']);
    expect(t.loader.hideLoader).toHaveBeenCalled();
  });

  it('a refusal that may be explained: the short message twice, then the settings path, never the question again', async () => {
    const t = render();
    t.geolocation.requestAnswer = 'prompt-with-rationale';
    await t.page.proceed();
    expect(t.moengage.trackIteractiveEvent).toHaveBeenCalledWith('KYC_N_Location', [{ name: 'isAccessGranted', value: 'Yes' }]);
    const messages = [shownMessage(t)];
    for (let tap = 0; tap < 2; tap++) {
      await t.page.proceed();
      messages.push(shownMessage(t));
    }
    // The counter goes 0 to 1 on the first message and 1 to 2 on the second, both short. The third
    // finds 2 and adds the settings path, hence false, false, true.
    expect(messages.map((text) => text.includes('settings>app>kivora>permissions>location'))).toEqual([false, false, true]);
    expect(messages[0]).toBe(t.page.locationPermissionMsg);
    // Three taps but one question: the later taps are answered by the permission check alone.
    expect(t.geolocation.recorder.calls('requestPermission')).toHaveLength(1);
    expect(t.kyc.checkIsValidLatLong).not.toHaveBeenCalled();
  });

  it('a position that cannot be read though permitted: the loader comes down, the customer is told so and may try again', async () => {
    const t = render({ position: 'unreadable' });
    t.geolocation.permission = 'granted';
    await t.page.proceed();
    await flush();
    // One showing belongs to the status check in proceed, the other to the position read in
    // getDigiCall. Equal counts of showing and hiding mean no loader is left over the alert.
    expect(t.loader.showLoader).toHaveBeenCalledTimes(2);
    expect(t.loader.hideLoader).toHaveBeenCalledTimes(2);
    expect(t.kyc.checkIsValidLatLong).not.toHaveBeenCalled();
    // The permission message goes through the modal service, whereas an unreadable position uses
    // an alert with buttons, so this one must stay silent.
    expect(t.modals.commonNotification).not.toHaveBeenCalled();
    expect(t.alertController.create).toHaveBeenCalledTimes(1);
    const options = t.alertController.create.mock.calls[0][0];
    expect(options).toMatchObject({ header: 'Location not available', backdropDismiss: false });
    expect(options.message).toContain('Try Again');
    const buttons = options.buttons as { text: string; role?: string; handler?: () => unknown }[];
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Try Again']);

    // Location turned on meanwhile: Try Again reads the position again and goes on to the check and the journey.
    t.geolocation.positionUnreadable = false;
    // The handler returns nothing to await, as it starts getDigiCall and lets the alert close. The
    // flushes give that chain time to finish.
    buttons[1].handler!();
    await flush();
    await flush();
    // The failed read is recorded as well, so two calls mean one failure and one success. Try
    // Again enters at the position read and does not go back through the permission.
    expect(t.geolocation.recorder.calls('currentPosition')).toHaveLength(2);
    expect(t.kyc.checkIsValidLatLong).toHaveBeenCalledTimes(1);
    expect(t.kyc.getDigilockerUrl).toHaveBeenCalledTimes(1);
    expect(t.geolocation.recorder.calls('requestPermission')).toHaveLength(0);
  });

  // Both 0 and false count as a refusal. Each row gives the number of sheets and the toast text
  // expected, and in either case the journey must stop before the DigiLocker address is fetched.
  it.each([
    ['a header and body: the seeding sheet', { isValidGeolocation: 0, value: { header: 'Location not permitted', body: '<p>India only.</p>' } }, 1, ''],
    ['a status message: a toast', { isValidGeolocation: false, status: { statusMessage: 'Location not accepted.' } }, 0, 'Location not accepted.'],
  ])('a position not accepted, with %s', async (_name, answer, sheets, toast) => {
    const t = render();
    t.geolocation.permission = 'granted';
    t.kyc.checkIsValidLatLong.mockResolvedValue(answer);
    await t.page.proceed();
    expect(t.modals.aadharSeedingModal).toHaveBeenCalledTimes(sheets);
    if (toast) expect(t.toast.show).toHaveBeenCalledWith(toast);
    expect(t.kyc.getDigilockerUrl).not.toHaveBeenCalled();
  });

  it('step 2 with the Aadhaar missing: the PAN row received, the Aadhaar row pending, its number masked to four digits', async () => {
    const t = render({
      step: '2',
      document: {
        status: { statusCode: '200', statusMessage: 'Aadhaar could not be fetched' },
        documentStatus: { PANCR: { panNumber: 'ABCPK1234F', panFetched: true }, AADHAAR: { aadhaarNumber: '123456789012', aadhaarFetched: false } },
      },
    });
    t.page.ionViewWillEnter();
    t.fixture.detectChanges();
    const rows = [...t.element.querySelectorAll('.row')].map((row) => ({
      status: row.querySelector('.status')?.textContent?.trim(),
      number: row.querySelector('.doc-number')?.textContent?.trim(),
      state: row.querySelector('.state')?.textContent?.trim(),
    }));
    // The fetched PAN comes first and is shown in full. The twelve-digit Aadhaar 123456789012
    // keeps its last four digits behind eight stars.
    expect(rows).toEqual([
      { status: 'Received', number: 'ABCPK1234F', state: 'Uploaded for KYC' },
      { status: 'Not Received (Fetch from Digilocker)', number: '********9012', state: 'Pending' },
    ]);
    expect(t.element.querySelector('ion-title')).toBeNull();
  });

  it('step 2 with both missing: one line above the first row only', () => {
    const t = render({ step: '2', document: { status: { statusMessage: 'none' }, documentStatus: { PANCR: { panFetched: false }, AADHAAR: { aadhaarFetched: false } } } });
    t.page.ionViewWillEnter();
    t.fixture.detectChanges();
    const statuses = [...t.element.querySelectorAll('.row')].map((row) => row.querySelector('.status')?.textContent?.trim() ?? null);
    // With two rows missing showBothDoc is true and one shared line replaces the two separate
    // ones. The null stands for a second row that has no status element.
    expect(statuses).toEqual(['Both documents not received (Fetch from Digilocker)', null]);
  });

  // Only a re-KYC that was started and not completed leads to the e-sign; once completed, the same
  // customer gets the signature.
  it.each([
    ['a pending re-KYC: the e-sign next', { reKycInitiated: true, reKycCompleted: false }, 'eSign'],
    ['otherwise: the signature next', { reKycInitiated: true, reKycCompleted: true }, 'Signature'],
  ])('step 3 with the PAN matched, %s', async (_name, user, action) => {
    const t = render({ step: '3', user, document: { status: { statusCode: '200', statusMessage: 'success' }, isPanMatching: 1 } });
    t.page.ionViewWillEnter();
    await flush();
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/application/kyc', { queryParams: { action } });
    // Leaving must be allowed by now, or the page's own navigation to the dashboard would be held
    // back.
    expect(t.page.canDeactivate()).toBe(true);
  });

  it('a PAN that did not match: the alert, the explainer again and its event', () => {
    const t = render({ step: '2', document: { status: { statusMessage: 'Success' }, isPanMatching: false } });
    t.page.ionViewWillEnter();
    t.fixture.detectChanges();
    expect(t.alerts.alertOk).toHaveBeenCalledWith('', 'PAN did not match, Please do Digilocker journey again.');
    expect(t.moengage.trackIteractiveEvent).toHaveBeenCalledWith('KYC_N_UD_Pan_failure');
    // The page was opened with step 2 in the query, so the 1 comes from the mismatch and not from
    // the address.
    expect(t.page.step()).toBe(1);
    expect(t.element.querySelector('[data-testid="documents-explainer"]')).not.toBeNull();
  });

  it('the back arrow asks the leave guard to prompt on the way to the dashboard', () => {
    const t = render();
    (t.element.querySelector('ion-button.back') as HTMLElement).click();
    expect(t.kyc.showPopup).toBe(true);
    expect(t.router.navigateByUrl).toHaveBeenCalledWith('/application/kyc');
    // The step is not completed and the popup is asked for, and either alone is enough to refuse
    // leaving.
    expect(t.page.canDeactivate()).toBe(false);
  });
});
