/*
 * Checks the KYC dashboard: how it turns five status flags into three steps, when its submit is
 * allowed, and where each step leads. `render` takes a queue of service answers, and each `visit`
 * runs the page's enter hooks and uses up the next one, so a test lists one answer per planned
 * visit. The flags live in the stub and are replaced by each successful answer, which lets a test
 * tell local changes from fetched ones.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { ToastService } from '@shared/services/toast.service';
import { provideKycStandIn } from '../../testing/kyc-service-stand-in';
import { CfdKycPage } from './cfd-kyc.page';

/**
 * Five flags but three steps: personal details, bank details, and documents, which needs PAN,
 * selfie and address proof together.
 */
const ALL = { pancard: true, selfiePhoto: true, addressProof: true, bankDetails: true, personalDetails: true };

/**
 * An object in `answers` is a successful reply and a string is a rejection with that text. The
 * array is consumed as the page asks, and once it is empty further requests get an empty set of
 * flags.
 */
function render(answers: (Record<string, unknown> | string)[]) {
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)), navigateForward: vi.fn(() => Promise.resolve(true)) };
  const kyc = {
    CFDKycStatus: { pancard: false, selfiePhoto: false, addressProof: false, bankDetails: false, personalDetails: false } as Record<string, unknown>,
    getCfdPersonelDetailsConstant: vi.fn(() => Promise.reject('lookups down')),
    getCFDKycStatusFlag: vi.fn(() => {
      const next = answers.shift() ?? {};
      if (typeof next === 'string') return Promise.reject(next);
      // The answer replaces the whole object instead of being merged in. A flag missing from the
      // answer is therefore undefined afterwards, even if it was true before.
      kyc.CFDKycStatus = next;
      return Promise.resolve(next);
    }),
  };
  const toast = { show: vi.fn() };
  const adobe = { trackStateMobile: vi.fn(), trackActionMobile: vi.fn() };
  TestBed.configureTestingModule({
    imports: [CfdKycPage, TranslateModule.forRoot()],
    providers: [
      { provide: NavController, useValue: nav },
      ...provideKycStandIn(kyc),
      { provide: ToastService, useValue: toast },
      { provide: AdobeService, useValue: adobe },
      { provide: FirebaseService, useValue: { setCurrentScreen: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(CfdKycPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // TestBed does not run Ionic's view hooks, so they are called by hand, in Ionic's order. The
  // wait then lets the flags arrive and the view render. Calling it again stands for a return to
  // the same page instance.
  const visit = async () => {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await fixture.whenStable();
  };
  return { page, fixture, el, nav, kyc, toast, adobe, visit };
}

describe('CfdKycPage', () => {
  // Each row gives the flags, the expected count and the steps that carry a done mark. In the
  // second row personal and bank make 2/3; PAN and selfie are marked singly, but without the
  // address proof the documents step is not counted. In the third, documents count and the absent
  // bank flag reads as not done.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['nothing done', {}, '0/3', []],
    ['PAN and selfie but no address proof', { personalDetails: true, bankDetails: true, pancard: true, selfiePhoto: true, addressProof: false }, '2/3', ['personal', 'bank', 'pancard', 'selfiePhoto']],
    ['an answer without the bank flag', { personalDetails: true, pancard: true, selfiePhoto: true, addressProof: true }, '2/3', ['personal', 'documents', 'pancard', 'addressProof', 'selfiePhoto']],
  ])('shows %s', async (_, flags, count, checked) => {
    const t = render([flags]);
    await t.visit();
    expect(t.el.querySelector('.count')?.textContent).toBe(count);
    const marked = [...t.el.querySelectorAll('.done')].map((mark) => mark.closest('[data-step]')?.getAttribute('data-step'));
    // Both sides are sorted because only the set of marked steps matters here, not their order on
    // the page.
    expect(marked.sort()).toEqual([...checked].sort());
    expect(t.el.querySelector('.submit-bar')?.classList.contains('ready')).toBe(false);
  });

  // The number shown is three minus the steps done, so two done leave 1. With none left the line
  // is absent altogether, which the null in the last row stands for.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['nothing done', {}, 'You are 3 step away from becoming investment ready !'],
    ['two of three steps', { personalDetails: true, bankDetails: true }, 'You are 1 step away from becoming investment ready !'],
    ['every step', ALL, null],
  ])('counts the steps left: %s', async (_, flags, line) => {
    const t = render([flags]);
    const translate = TestBed.inject(TranslateService);
    // No translations are loaded in the test, so the pipe would print the bare key. Setting the
    // text here makes the `count` parameter visible in the output.
    translate.setTranslation('en', { kyc: { cfd: { becoming_investment: 'You are {{count}} step away from becoming investment ready !' } } });
    translate.use('en');
    await t.visit();
    t.fixture.detectChanges();
    expect(t.el.querySelector('.line')?.textContent?.trim() ?? null).toBe(line);
  });

  it('starts both declarations unticked and invalid; a submit shows both errors and goes nowhere', async () => {
    const t = render([ALL]);
    await t.visit();
    // The starting values are the strings 'false', which JavaScript treats as truthy. The next
    // checks make sure that neither the form nor the checkboxes take them for a tick.
    expect(t.page.cfdKycFormGroup.getRawValue()).toEqual({ resident: 'false', indian: 'false' });
    expect(t.page.cfdKycFormGroup.valid).toBe(false);
    expect([...t.el.querySelectorAll('ion-checkbox')].map((box) => (box as HTMLElement & { checked?: boolean }).checked)).toEqual([false, false]);
    t.page.submit();
    await t.fixture.whenStable();
    expect(t.el.querySelector('.resident-error')).not.toBeNull();
    expect(t.el.querySelector('.indian-error')).not.toBeNull();
    // Once a submit has been tried, the errors follow the values: ticking removes this one and
    // unticking brings it back without a second submit. The untick stores a real boolean, not the
    // initial string.
    t.page.setDeclaration('resident', true);
    await t.fixture.whenStable();
    expect(t.el.querySelector('.resident-error')).toBeNull();
    t.page.setDeclaration('resident', false);
    await t.fixture.whenStable();
    expect(t.page.cfdKycFormGroup.controls.resident.value).toBe(false);
    expect(t.el.querySelector('.resident-error')).not.toBeNull();
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
  });

  it('with both ticked and three steps, turns primary and replaces itself with the congratulations page', async () => {
    const t = render([ALL]);
    await t.visit();
    t.page.setDeclaration('resident', true);
    t.page.setDeclaration('indian', true);
    await t.fixture.whenStable();
    // The bar is ready only with both declarations ticked and all three steps done; the tests
    // around this one each leave out one of these.
    expect(t.el.querySelector('.submit-bar')?.classList.contains('ready')).toBe(true);
    t.page.submit();
    expect(t.adobe.trackActionMobile).toHaveBeenCalledWith('cfdkycDashbordSubmit');
    // `replaceUrl` puts the new page in the dashboard's place in the browser history, so going
    // back does not return to a form already submitted.
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/application/kyc/congratulations', { replaceUrl: true, queryParams: { action: 'cfdKyc' } });
  });

  it('with both ticked but two steps, a tap does nothing visible', async () => {
    // Both declarations are valid, so the missing bank step alone is what holds the submit back.
    const t = render([{ ...ALL, bankDetails: false }]);
    await t.visit();
    t.page.setDeclaration('resident', true);
    t.page.setDeclaration('indian', true);
    t.page.submit();
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
  });

  it('refetches the flags on every visit: a step marked done locally stays only if the answer says so; a failure keeps the count', async () => {
    // Three answers for three visits: two that report only personal details, then a rejection.
    const t = render([{ personalDetails: true }, { personalDetails: true }, 'Server error']);
    await t.visit();
    expect(t.page.cfdKycSteps()).toBe(1);
    // Marks the bank step locally, as a step page would. The second answer lacks that flag and
    // replaces the object, so the count falls back to 1 instead of reaching 2.
    t.kyc.CFDKycStatus['bankDetails'] = true;
    await t.visit();
    expect(t.kyc.getCFDKycStatusFlag).toHaveBeenCalledTimes(2);
    expect(t.page.cfdKycSteps()).toBe(1);
    await t.visit();
    // The rejected answer leaves the earlier flags untouched: its text goes to the toast and the
    // count is still 1.
    expect(t.toast.show).toHaveBeenCalledWith('Server error');
    expect(t.page.cfdKycSteps()).toBe(1);
  });

  // Each row ties a step to its tracking action, path and navigation extras. The bank row alone
  // also carries an `action` query parameter. `as const` keeps the step names as literal types
  // instead of widening them to string.
  it.each([
    ['personalDetails', 'cfdkycPersonalDetailsClick', '/application/kyc/cfd-personal-details', { replaceUrl: true }],
    ['bankDetails', 'cfdkycBankDetailsClick', '/application/kyc/bank-details', { replaceUrl: true, queryParams: { action: 'cfdKyc' } }],
    ['documents', 'cfdkycUploadDocClick', '/application/kyc/cfd-kyc-documents', { replaceUrl: true }],
  ] as const)('opens the %s step in place of the dashboard', async (step, action, path, extras) => {
    const t = render([{}]);
    // Called without a visit first: opening a step does not depend on the flags having been
    // fetched.
    t.page.getRedirect(step);
    expect(t.adobe.trackActionMobile).toHaveBeenCalledWith(action);
    expect(t.nav.navigateForward).toHaveBeenCalledWith(path, extras);
  });
});
