/*
 * Checks the personal-details page against stubbed services: loading of the choice lists, prefill
 * and locking, validation messages, the PIN lookup and what follows a save. The render helper
 * builds the page with a chosen prefill, bank flag, save result and list state, and hands back the
 * stubs for assertions. Creating the page already starts the prefill, so most tests wait for the
 * fixture to settle before they touch the form. The PIN timing test runs on a fake clock instead,
 * and the overtaken-answer test controls the order of replies with deferred promises.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { ConstantService } from '@core/services/constant.service';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { CFD_ORDER_NOMINEE } from '../../kyc.ports';
import { provideKycStandIn } from '../../testing/kyc-service-stand-in';
import { CfdPersonalDetailsPage } from './cfd-personal-details.page';

type Answer = Record<string, unknown>;

/**
 * A valid entry for 17 of the 22 controls. Name, date of birth, PIN, district and state are left
 * out, because the prefill or the single test supplies them.
 */
const FILLED = {
  title: 'MRS',
  fatherName: 'Suresh Kumar',
  motherName: 'Lata',
  gender: 'F',
  maritalStatus: '02',
  profession: '1',
  firstHolderAnnualIncomeCode: '3',
  addressType: '1',
  address1: '12 Hill Road',
  address2: 'Bandra West',
  landmark: 'Near the park',
  placeOfBirth: 'Navi Mumbai',
  countryOfBirth: 'India',
  nomineeTitle: 'MR',
  nomineeRelation: '2',
  nomineeName: 'Ravi Kapoor',
  nomineeDob: '1960-02-01',
};

/**
 * The Promise constructor runs its callback at once, so resolve is assigned before the return; the
 * exclamation mark tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Gender arrives as M, F and marital status as 02, 01, so the expectations can tell sorting by key
 * from plain arrival order.
 */
const LISTS = {
  CFDSalutation: [{ key: 'MR', value: 'Mr' }, { key: 'MRS', value: 'Mrs' }],
  gender: [{ key: 'M', value: 'Male' }, { key: 'F', value: 'Female' }],
  maritalStatus: [{ key: '02', value: 'Married' }, { key: '01', value: 'Single' }],
  cfdProfession: [{ key: '1', value: 'Salaried' }],
  firstHolderAnnualIncome: [{ key: '3', value: '5 - 10 Lakh' }],
  addressType: [{ key: '1', value: 'Residential' }],
  cfdNomineeRelation: [{ key: '2', value: 'Father' }],
};

/**
 * Returns while the prefill is still pending. A test that needs the filled or locked form has to
 * await whenStable, or advance the fake clock, first.
 */
function render(prefill: () => Promise<Answer>, options: { bankDone?: boolean; save?: () => Promise<Answer>; listsLoaded?: boolean } = {}) {
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)), navigateForward: vi.fn(() => Promise.resolve(true)) };
  // The page sets personalDetails on this same CFDKycStatus object after a save, which is how the
  // tests see the step marked as done. The bankDone option decides where the page goes next.
  const kyc = {
    CFDKycStatus: { personalDetails: false, bankDetails: !!options.bankDone },
    getKycCFDPersonalDetails: vi.fn(prefill),
    getCfdPersonelDetailsConstant: vi.fn(() => loadLists()),
    getDistrictStateByPinCode: vi.fn((_: { pinCode: string }) => Promise.resolve<Answer>({ FD_CKYC_District_Desc: 'Mumbai Suburban', FD_CKYC_State_Name: 'Maharashtra' })),
    saveKycCFDPersonalDetails: vi.fn(
      options.save ?? (() => Promise.resolve({ nomineeName: 'Ravi Kapoor', nomineeDob: '01/02/1960', nomineeRelation: '2' })),
    ),
  };
  const toast = { show: vi.fn() };
  const nominee = { setNominee: vi.fn(() => Promise.resolve()) };
  const adobe = { trackStateMobile: vi.fn(), trackActionMobile: vi.fn() };
  // With listsLoaded false every list exists but is empty, which the page counts as missing.
  // Otherwise a shallow copy is used, so that the later Object.assign cannot touch LISTS itself.
  const constants: Record<string, { key: string; value: string }[]> =
    options.listsLoaded === false ? Object.fromEntries(Object.keys(LISTS).map((name) => [name, []])) : { ...LISTS };
  // Fills the very object the page was given as its constants, so the page finds the lists when it
  // reads them again. The kyc stub names this function before it is declared, which works because
  // its arrow function looks it up only when called.
  const loadLists = vi.fn(() => {
    Object.assign(constants, LISTS);
    return Promise.resolve(true);
  });
  TestBed.configureTestingModule({
    imports: [CfdPersonalDetailsPage, TranslateModule.forRoot()],
    providers: [
      { provide: NavController, useValue: nav },
      ...provideKycStandIn(kyc),
      { provide: ConstantService, useValue: { constants } },
      { provide: CFD_ORDER_NOMINEE, useValue: nominee },
      { provide: ToastService, useValue: toast },
      { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      { provide: AdobeService, useValue: adobe },
      { provide: FirebaseService, useValue: { setCurrentScreen: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(CfdPersonalDetailsPage);
  // The first change detection runs ngOnInit, which takes the lists and starts the prefill.
  fixture.detectChanges();
  return { page: fixture.componentInstance, fixture, nav, kyc, toast, nominee, adobe };
}

/**
 * Name and birth date are filled, so both get locked. The empty PIN still passes through the
 * watcher, which skips it without a lookup.
 */
const PREFILL = () => Promise.resolve<Answer>({ name: 'Neha Kapoor', dob: '1990-11-05T00:00:00', countryOfBirth: 'India', postalCode: '' });

describe('CfdPersonalDetailsPage', () => {
  // Puts the real clock back even when the fake-timer test fails halfway, so the tests after it
  // can still settle.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['opened directly, with no lists loaded: loads them once and draws them', false, 1],
    ['after the dashboard loaded the lists: loads nothing', true, 0],
  ] as const)('%s', async (_, listsLoaded, loads) => {
    const t = render(PREFILL, { listsLoaded });
    await t.fixture.whenStable();
    expect(t.kyc.getCfdPersonelDetailsConstant).toHaveBeenCalledTimes(loads);
    // Entering the view again only re-reads the constants, so the load count must not grow.
    t.page.ionViewWillEnter();
    expect(t.kyc.getCfdPersonelDetailsConstant).toHaveBeenCalledTimes(loads);
    expect(t.page.salutations().map((entry) => entry.value)).toEqual(['Mr', 'Mrs']);
    expect(t.page.genders().map((entry) => entry.key)).toEqual(['F', 'M']);
    expect(t.page.relations().map((entry) => entry.value)).toEqual(['Father']);
  });

  // A two-word name breaks the rule for typed names, yet the submit goes through: Angular leaves
  // disabled controls out of validation, and getRawValue still includes them in the record.
  it('locks a prefilled name and date of birth and sends them as received, even a two-word name', async () => {
    const t = render(PREFILL);
    await t.fixture.whenStable();
    const c = t.page.profileFormGroup.controls;
    expect([c.name.disabled, c.dob.disabled, c.district.disabled]).toEqual([true, true, false]);
    expect(t.page.genders().map((entry) => entry.key)).toEqual(['F', 'M']);
    expect(t.page.maritalStatuses().map((entry) => entry.key)).toEqual(['01', '02']);
    // District and state are entered by hand because the submit comes before the 400 ms quiet
    // period of the PIN watcher is over.
    t.page.profileFormGroup.patchValue({ ...FILLED, postalCode: '400069', district: 'Mumbai', state: 'Maharashtra' });
    await t.page.submit();
    const [record] = t.kyc.saveKycCFDPersonalDetails.mock.calls[0] as unknown as [Answer];
    expect(record).toMatchObject({ name: 'Neha Kapoor', dob: '05/11/1990', nomineeDob: '01/02/1960', postalCode: '400069', title: 'MRS' });
    // One key for each of the 22 controls, the locked ones included.
    expect(Object.keys(record)).toHaveLength(22);
  });

  // An empty message list does not always mean a valid field: '40006' fails the minimum length of
  // 6 and keeps the form invalid, but no message is expected for it. The address line of 40
  // characters is one over the limit of 39, and the country of 21 is one over 20.
  it.each<[string, string, string, string[]]>([
    ['name', 'Neha Kapoor', 'a two-word name', ['kyc.personal.name_invalid']],
    ['name', 'Neha Rani Kapoor', 'a three-word name', []],
    ['fatherName', 'Suresh', 'a one-word father’s name', []],
    ['address1', 'x'.repeat(40), 'a 40-character address line', ['kyc.personal.address_line1_maxlength']],
    ['address2', '#12, Hill Road / B', 'any characters in an address line', []],
    ['postalCode', '40006', 'a five-digit PIN', []],
    ['countryOfBirth', 'A'.repeat(21), 'a long country', ['kyc.personal.country_length']],
    ['nomineeName', 'Ravi K4poor', 'a nominee name with a digit', ['kyc.personal.nominee_name_pattern']],
  ])('%s: %s (%s) shows %o after a submit', async (control, value, _, messages) => {
    // The rejected prefill leaves the name unlocked; a disabled control would carry no errors and
    // the name rows would prove nothing.
    const t = render(() => Promise.reject('no prefill'));
    await t.fixture.whenStable();
    t.page.profileFormGroup.controls[control as 'name'].setValue(value);
    await t.page.submit();
    expect(t.page.errorsOf(control as 'name')).toEqual(messages);
  });

  it('refuses an incomplete form with the toast and keeps every entry', async () => {
    const t = render(PREFILL);
    await t.fixture.whenStable();
    // The five-digit PIN makes the form invalid and also prevents a lookup, so district stays
    // empty and reports its required message.
    t.page.profileFormGroup.patchValue({ ...FILLED, postalCode: '40006' });
    await t.page.submit();
    expect(t.toast.show).toHaveBeenCalledWith('Please fill all the required fields.');
    expect(t.kyc.saveKycCFDPersonalDetails).not.toHaveBeenCalled();
    expect(t.page.errorsOf('district')).toEqual(['kyc.personal.district_required']);
    expect(t.page.profileFormGroup.controls.nomineeName.value).toBe('Ravi Kapoor');
  });

  it('looks a six-digit PIN up 400 ms after the last change and locks what it answers; a five-digit one is not looked up', async () => {
    // The watcher's timer is made when the prefill sets the PIN, so the clock is faked from the start.
    vi.useFakeTimers();
    const t = render(PREFILL);
    // Lets the prefill resolve and the quiet period of the PIN it sets run out, so that the counts
    // below belong to this test's own changes.
    await vi.advanceTimersByTimeAsync(500);
    t.kyc.getDistrictStateByPinCode.mockClear();
    const pin = t.page.profileFormGroup.controls.postalCode;
    pin.setValue('40006');
    await vi.advanceTimersByTimeAsync(500);
    expect(t.kyc.getDistrictStateByPinCode).not.toHaveBeenCalled();
    pin.setValue('400069');
    // 399 ms is one short of the quiet period, so the next single millisecond must trigger the
    // lookup.
    await vi.advanceTimersByTimeAsync(399);
    expect(t.kyc.getDistrictStateByPinCode).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.kyc.getDistrictStateByPinCode).toHaveBeenCalledWith({ pinCode: '400069' });
    const c = t.page.profileFormGroup.controls;
    expect([c.district.value, c.district.disabled, c.state.value, c.state.disabled]).toEqual(['Mumbai Suburban', true, 'Maharashtra', true]);
    // A state without a district: the district stays as it was.
    t.kyc.getDistrictStateByPinCode.mockImplementationOnce(() => Promise.resolve({ FD_CKYC_District_Desc: '', FD_CKYC_State_Name: 'Andaman and Nicobar Islands' }));
    pin.setValue('744101');
    await vi.advanceTimersByTimeAsync(400);
    expect([c.district.value, c.state.value]).toEqual(['Mumbai Suburban', 'Andaman and Nicobar Islands']);
  });

  it('drops a PIN answer overtaken by a newer PIN', async () => {
    const t = render(PREFILL);
    await t.fixture.whenStable();
    const slow = deferred<Answer>();
    const fast = deferred<Answer>();
    // The first lookup gets the slow promise and the second the fast one, in the order of the
    // calls below.
    t.kyc.getDistrictStateByPinCode.mockImplementationOnce(() => slow.promise).mockImplementationOnce(() => fast.promise);
    const first = t.page.getDistrictStateByPinCode('560034');
    const second = t.page.getDistrictStateByPinCode('400069');
    fast.resolve({ FD_CKYC_District_Desc: 'Mumbai Suburban', FD_CKYC_State_Name: 'Maharashtra' });
    await second;
    // The older answer arrives last. Without the turn check it would overwrite Maharashtra with
    // Karnataka.
    slow.resolve({ FD_CKYC_District_Desc: 'Bengaluru Urban', FD_CKYC_State_Name: 'Karnataka' });
    await first;
    expect(t.page.profileFormGroup.controls.state.value).toBe('Maharashtra');
    expect(t.page.profileFormGroup.controls.district.value).toBe('Mumbai Suburban');
  });

  // An open bank step comes next, with the cfdKyc action in its query; if it is already done, the
  // page returns to the hub.
  it.each([
    [false, '/application/kyc/bank-details', { replaceUrl: true, queryParams: { action: 'cfdKyc' } }],
    [true, '/application/kyc/cfd-kyc', { replaceUrl: true }],
  ])('after a save with the bank step done %s, hands the nominee to the order and opens %s', async (bankDone, path, extras) => {
    const t = render(PREFILL, { bankDone });
    await t.fixture.whenStable();
    t.page.profileFormGroup.patchValue({ ...FILLED, postalCode: '400069', district: 'Mumbai', state: 'Maharashtra' });
    await t.page.submit();
    // The nominee comes from the answer to the save, not from the form, so the date is already in
    // day-first form.
    expect(t.nominee.setNominee).toHaveBeenCalledWith({ nomineeName: 'Ravi Kapoor', nomineeDob: '01/02/1960', nomineeRelation: '2' });
    expect(t.kyc.CFDKycStatus.personalDetails).toBe(true);
    expect(t.adobe.trackActionMobile).toHaveBeenCalledWith('cfdkycPersonalDetailSubmit');
    expect(t.nav.navigateForward).toHaveBeenCalledWith(path, extras);
  });

  it('a failed save keeps every entry, hides the errors and shows the reason', async () => {
    const t = render(PREFILL, { save: () => Promise.reject('Please enter a valid PIN code.') });
    await t.fixture.whenStable();
    t.page.profileFormGroup.patchValue({ ...FILLED, postalCode: '400069', district: 'Mumbai', state: 'Maharashtra' });
    await t.page.submit();
    expect(t.toast.show).toHaveBeenCalledWith('Please enter a valid PIN code.');
    // Clearing the submitted mark is what hides the field errors until the next try.
    expect(t.page.isSubmitted()).toBe(false);
    expect(t.page.profileFormGroup.getRawValue()).toMatchObject(FILLED);
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
    expect(t.kyc.CFDKycStatus.personalDetails).toBe(false);
  });

  // The empty name and birth date leave both fields unlocked; on a locked date updateDOB would
  // return without doing anything.
  it('opens an empty birth date on the latest allowed day, and the nominee’s wheel ends today', async () => {
    const t = render(() => Promise.resolve({ name: '', dob: '' }));
    await t.fixture.whenStable();
    t.page.updateDOB();
    expect(t.page.profileFormGroup.controls.dob.value).toBe(t.page.maxDateOption);
    // The Swedish locale writes dates as YYYY-MM-DD, the same shape as the page's limit.
    expect(t.page.nomineeMaxDate).toBe(new Date().toLocaleDateString('sv'));
  });
});
