import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { CacheService } from '@core/cache/cache.service';
import { provideKycStandIn } from '../../testing/kyc-service-stand-in';
import { HAND_BACK_MS, VerifyBankAccountPage } from './verify-bank-account.page';

describe('VerifyBankAccountPage', () => {
  // The fake clock has to be in place before render, so that the page's timer is set on it and not
  // on the real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The nav and kyc objects are handed back so that a test can read the calls made and the
  // canUserDrop value after the page has run.
  function render(options: { signature: boolean; kycDoneBefore?: boolean }) {
    const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)), navigateForward: vi.fn(() => Promise.resolve(true)) };
    const kyc = { isSignatureUploaded: options.signature, canUserDrop: false };
    TestBed.configureTestingModule({
      imports: [VerifyBankAccountPage, TranslateModule.forRoot()],
      providers: [
        { provide: NavController, useValue: nav },
        ...provideKycStandIn(kyc),
        { provide: CacheService, useValue: { user: { kycDoneBefore: !!options.kycDoneBefore } } },
      ],
    });
    const fixture = TestBed.createComponent(VerifyBankAccountPage);
    fixture.detectChanges();
    return { fixture, nav, kyc };
  }

  it.each([
    [true, 'navigateRoot', undefined, false],
    [false, 'navigateForward', { queryParams: { action: 'Signature' } }, true],
  ] as const)('with a signature on file %s, hands back to the dashboard by itself after three seconds', (signature, call, extras, drop) => {
    const t = render({ signature });
    // Stops one millisecond short to show that nothing moves early; the single millisecond further
    // on must then cause exactly one call.
    vi.advanceTimersByTime(HAND_BACK_MS - 1);
    expect(t.nav.navigateRoot).not.toHaveBeenCalled();
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(t.nav[call]).toHaveBeenCalledTimes(1);
    // Compares the full argument list, so an extras object passed where none is expected fails the
    // test.
    expect(t.nav[call].mock.calls[0]).toEqual(extras ? ['/application/kyc', extras] : ['/application/kyc']);
    expect(t.kyc.canUserDrop).toBe(drop);
  });

  it('moves on once when PROCEED comes first', () => {
    const t = render({ signature: true });
    vi.advanceTimersByTime(1000);
    (t.fixture.nativeElement.querySelector('ion-button.proceed') as HTMLElement).click();
    // Runs past the moment the page's own timer would have fired; had PROCEED left it running, the
    // count would be 2.
    vi.advanceTimersByTime(HAND_BACK_MS);
    expect(t.nav.navigateRoot).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])('may be left freely once it has handed back (signature on file %s), not before', (signature) => {
    const t = render({ signature });
    expect(t.fixture.componentInstance.canDeactivate()).toBe(false);
    vi.advanceTimersByTime(HAND_BACK_MS);
    expect(t.fixture.componentInstance.canDeactivate()).toBe(true);
  });

  it('does not fire once the page is left', () => {
    const t = render({ signature: true });
    // Called by hand, as no Ionic outlet is present here to run the leave hook.
    t.fixture.componentInstance.ionViewWillLeave();
    vi.advanceTimersByTime(HAND_BACK_MS);
    expect(t.nav.navigateRoot).not.toHaveBeenCalled();
  });

  // The signature is on file in both rows, so only kycDoneBefore decides the text.
  it.each([
    [true, 'You are only 1 step away! Upload your signature Now.'],
    [false, 'Your bank verification is in process.'],
  ])('with a KRA record %s, tells the customer %j', (kycDoneBefore, note) => {
    const t = render({ signature: true, kycDoneBefore });
    expect(t.fixture.nativeElement.querySelector('.note').textContent.trim()).toBe(note);
    expect(t.fixture.componentInstance.canDeactivate()).toBe(false);
  });
});
