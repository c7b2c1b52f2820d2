/*
 * Checks the message box through its DOM and through the values it emits on isMsgBoxOpen, with the
 * KYC status, account message, navigation and system browser stubbed. The sequence under test is
 * fixed: KYC status first, then the message, then a report of whether the box is open. The default
 * stubs describe a customer who is set up and has a message waiting. A test changes one answer
 * before calling render, which waits for the sequence to finish.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { environment } from '@env/environment';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { AdobeService } from '@core/analytics/adobe.service';
import { CacheService } from '@core/cache/cache.service';
import { User } from '@core/models/user.model';
import { IN_APP_BROWSER } from '@core/platform/in-app-browser';
import { ACCOUNT_MESSAGE } from '@core/ports/shell-provided.ports';
import { KYC_STATUS } from '@features/kyc/kyc.ports';
import { ToastService } from '@shared/services/toast.service';
import { SipReadyComponent } from './sip-ready.component';

/**
 * A zero timeout fires after the promise callbacks already chained on resolved stubs, so one wait
 * covers the KYC status and the message that follows it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SipReadyComponent', () => {
  let getMessage: ReturnType<typeof vi.fn>;
  let checkKycStatus: ReturnType<typeof vi.fn>;
  let trackActionMobile: ReturnType<typeof vi.fn>;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let openSystem: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    getMessage = vi.fn().mockResolvedValue({ redBoxMessage: 'Please <b>upload</b> your documents' });
    // An empty status is enough for the sequence to go on to the message.
    checkKycStatus = vi.fn().mockResolvedValue({});
    trackActionMobile = vi.fn();
    nav = { navigateForward: vi.fn(), navigateRoot: vi.fn() };
    openSystem = vi.fn().mockResolvedValue(undefined);
    toast = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { queryParams: new BehaviorSubject({}) } },
        { provide: ACCOUNT_MESSAGE, useValue: { getMessage } },
        { provide: KYC_STATUS, useValue: { checkKycStatus } },
        { provide: AdobeService, useValue: { trackActionMobile } },
        { provide: NavController, useValue: nav },
        { provide: IN_APP_BROWSER, useValue: { openSystem } },
        // The production rule: the development build lists only the local gateway's origin.
        { provide: ENVIRONMENT, useValue: { ...environment, webViewHosts: { ...environment.webViewHosts, browser: ['www.kivora.in'] } } },
        { provide: ToastService, useValue: { show: toast } },
      ],
    });
    // All the setup flags are true here; the few-steps test turns one of them off on this same
    // object.
    TestBed.inject(CacheService).user = new User({ mobileNumber: '9876543210', isProfileCompleted: true, isFinancialAdded: true, isBankAdded: true, existingPAN: true });
  });

  // Subscribes before the first detectChanges so that a report sent during initialisation is
  // caught. reports keeps the order of the values, which the tests compare as a whole.
  async function render() {
    const fixture = TestBed.createComponent(SipReadyComponent);
    const reports: boolean[] = [];
    fixture.componentInstance.isMsgBoxOpen.subscribe((open) => reports.push(open));
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, element, reports, box: fixture.componentInstance };
  }

  it('shows the message through the sanitiser, leads to its step on a tap, and closes without a report', async () => {
    getMessage.mockResolvedValueOnce({ redBoxMessage: 'Upload your documents <img src=x onerror="alert(1)">' });
    const { element, reports, fixture } = await render();
    expect(reports).toEqual([true]);
    // toBeNull also demands that the image is still there: without an img the optional chain would
    // give undefined and the check would fail. So the tag is kept and only its handler attribute
    // is dropped.
    expect(element.querySelector('.message img')?.getAttribute('onerror')).toBeNull();
    (element.querySelector('.body') as HTMLElement).click();
    expect(trackActionMobile).toHaveBeenCalledWith('redBoxclick', 'homeScreen', expect.objectContaining({ redboxmessage: expect.any(String) }), null, null, 'red box interaction');
    expect(nav.navigateForward).toHaveBeenCalledWith('/application/kyc', { queryParams: { action: 'digiLocker' } });
    // Forgets the event of the tap above, so the check after closing sees only what the close
    // button does.
    trackActionMobile.mockClear();
    (element.querySelector('[data-testid="red-box-close"]') as HTMLElement).click();
    fixture.detectChanges();
    expect(trackActionMobile).not.toHaveBeenCalled();
    // true comes from the arriving message and false from the close button; the tap on the body
    // adds nothing in between.
    expect(reports).toEqual([true, false]);
    expect(TestBed.inject(CacheService).isMsgBoxEmit).toBe(false);
    expect(element.querySelector('[data-testid="red-box"]')).toBeNull();
  });

  it('an empty message reports false, then shows the few-steps text to a customer not yet set up', async () => {
    // Changes the cached user in place, and before render, because the component is created there.
    // The other setup flags stay true, so financial details are the one step left open.
    Object.assign(TestBed.inject(CacheService).user!, { isRedyToInvest: false, isFinancialAdded: false });
    getMessage.mockResolvedValueOnce({ redBoxMessage: '' });
    const { element, reports } = await render();
    // The few-steps text is on screen, yet the report stays false: only a message from the backend
    // counts as open.
    expect(reports).toEqual([false]);
    expect(element.textContent).toContain('You are only few steps away from completing your investment account!');
  });

  it('a failed KYC status ends the sequence; a failed message reports false', async () => {
    checkKycStatus.mockRejectedValueOnce('offline');
    const first = await render();
    // The message is requested only after the KYC status succeeds, so a failure there gives no
    // report at all, not even false.
    expect(getMessage).not.toHaveBeenCalled();
    expect(first.reports).toEqual([]);
    // The KYC rejection was queued for one call, so this second render passes that stage and fails
    // at the message instead.
    getMessage.mockRejectedValueOnce('offline');
    const second = await render();
    expect(second.reports).toEqual([false]);
  });

  // One link is allowed and two are refused, one for its scheme and one for its host: http fails
  // even on the host that the browser list contains.
  it.each([
    ['https://www.kivora.in/update-contact', true],
    ['http://www.kivora.in/update-contact', false],
    ['https://elsewhere.example/steal', false],
  ])('the contact link %s opens in the system browser only when allowed: %s', async (link, opened) => {
    // The invalid contact flag together with a link makes the tap try the link, where the document
    // message of the first test led to the KYC page.
    getMessage.mockResolvedValueOnce({ redBoxMessage: 'Fix your contact', isMobileOrEmailInvalid: true, link });
    const { element } = await render();
    (element.querySelector('.body') as HTMLElement).click();
    // Exactly one of the two outcomes follows a tap: an allowed link gives 1 browser call and 0
    // toasts, a refused one 0 and 1.
    expect(openSystem).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(toast).toHaveBeenCalledTimes(opened ? 0 : 1);
  });
});
