/*
 * Runs the loan enquiry page against mocked services and checks how it saves a lead and refills
 * the lists that hang on another choice. setUp builds the page for one route id and hands back the
 * mocks; a test then waits for the first lists, changes the form, and reads the controls, the
 * page's signals or the mock calls. The mocked loans service and the lists object work as a pair:
 * the page awaits a lookup on the first and reads its result from the second.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { LookupValue } from '@core/models/lookup-value.model';
import { ConstantService } from '@core/services/constant.service';
import { AlertService } from '@shared/services/alert.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { LoansService } from '../../services/loans.service';
import { LoanLeadPage } from './loan-lead.page';

/**
 * Builds a lookup list from key and value pairs. The alias is the value in capitals, so [1,
 * 'Hero'] gets the alias 'HERO', which the model lookup is later expected to receive.
 */
const entries = (...values: [number, string][]) => values.map(([key, value]) => new LookupValue({ key, value, aliasName: value.toUpperCase() }));

/**
 * The first detectChanges triggers ngOnInit, which starts the lookups. The id is text, as a route
 * gives it: '8' leads to the two-wheeler branch and '9' to the used-car one. The lookups have not
 * landed when this returns, so callers await whenStable before they touch the form.
 */
function setUp(id: string, save: () => Promise<Record<string, unknown>>) {
  const lists = {
    lapCity: entries([1, 'Pune']),
    twlCity: entries([1, 'Pune']),
    twlManufacturer: entries([1, 'Hero'], [2, 'Honda']),
    twlmodel: [] as LookupValue[],
    twlUniqueId: entries([1, 'Aadhaar Card']),
    uclCity: entries([1, 'Pune']),
    uclManufacturer: entries([1, 'Maruti Suzuki'], [2, 'Kia']),
    uclOccupation: entries([1, 'Salaried']),
    uclmodel: entries([5, 'Swift']),
    uclVehicleVarient: entries([9, 'Swift VXi']),
  };
  // leadId starts with an old reference, so a test can see it being cleared. getTwlModelConstant
  // swaps in a new list instead of filling the old one, so 'Splendor' shows up only if the page
  // reads twlmodel after the call. The variant lookup rejects for the sake of the failure test.
  const loans = {
    leadId: 'OLD-LEAD' as unknown,
    twlModelsSettled: Promise.resolve(),
    saveLoanLeadDetails: vi.fn(save),
    getLAPConstant: vi.fn(() => Promise.resolve(true)),
    getTwoWheelerLoanConstant: vi.fn(() => Promise.resolve(true)),
    getUsedCarLoanConstant: vi.fn(() => Promise.resolve(true)),
    getTwlModelConstant: vi.fn(() => void (lists.twlmodel = entries([3, 'Splendor']))),
    getUclModelConstant: vi.fn(() => Promise.resolve(true)),
    getUclVarientConstant: vi.fn(() => Promise.reject('Server request failed. Please try again.')),
  };
  const loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
  const modal = { loanResultModal: vi.fn(() => Promise.resolve()) };
  const toast = { show: vi.fn() };
  const adobe = { trackActionMobile: vi.fn(), trackStateMobile: vi.fn() };
  TestBed.configureTestingModule({
    imports: [LoanLeadPage],
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
      { provide: LoansService, useValue: loans },
      { provide: ConstantService, useValue: { constants: lists } },
      { provide: LoaderService, useValue: loader },
      { provide: ModalService, useValue: modal },
      { provide: ToastService, useValue: toast },
      { provide: AlertService, useValue: { alertOk: vi.fn() } },
      { provide: AdobeService, useValue: adobe },
      { provide: FirebaseService, useValue: { setCurrentScreen: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(LoanLeadPage);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, loans, loader, modal, toast, adobe };
}

/**
 * The order of keys matters: patchValue sets the controls in this order, and a change of
 * manufacturer sets model to null. With model listed first, its 3 would be wiped before the save.
 */
const BIKE = {
  name: 'Ananya Iyer',
  pan: 'ABCPE1234F',
  dob: '1990-02-01',
  mobile: '9876543210',
  emailId: 'ananya@example.in',
  city: 1,
  manufacturer: 1,
  model: 3,
  requiredLoanAmount: '90000',
  uniqueIdentifier: 1,
};

describe('LoanLeadPage', () => {
  it('clears the previous reference before a save whose answer carries none', async () => {
    // The answer succeeds but has no LeadId, so 'OLD-LEAD' must give way to undefined, the result
    // modal must still open, and the tracked reference must be empty text, not 'undefined'.
    const { fixture, page, loans, modal, adobe } = setUp('8', () => Promise.resolve({ status: '200' }));
    await fixture.whenStable();
    page.form.patchValue(BIKE);
    await page.submit();
    expect(loans.saveLoanLeadDetails).toHaveBeenCalledWith(expect.objectContaining({ loanType: 1, manufacturer: 1, model: 3, pan: 'ABCPE1234F' }));
    expect(loans.leadId).toBeUndefined();
    expect(modal.loanResultModal).toHaveBeenCalledTimes(1);
    expect(adobe.trackActionMobile).toHaveBeenCalledWith('loanSubmit', '', { loanName: 'Two Wheeler Loan' }, null, { loanReferenceId: '' });
  });

  it('keeps the new reference, and a refusal is toasted with the form kept', async () => {
    const saved = setUp('8', () => Promise.resolve({ status: '200', LeadId: 'KVL1' }));
    await saved.fixture.whenStable();
    saved.page.form.patchValue(BIKE);
    await saved.page.submit();
    expect(saved.loans.leadId).toBe('KVL1');
    // TestBed refuses to be configured again once a component has been created, so the module is
    // reset before the second setUp.
    TestBed.resetTestingModule();

    const refused = setUp('8', () => Promise.reject('An enquiry for this PAN is already being processed.'));
    await refused.fixture.whenStable();
    refused.page.form.patchValue(BIKE);
    await refused.page.submit();
    expect(refused.toast.show).toHaveBeenCalledWith('An enquiry for this PAN is already being processed.');
    expect(refused.modal.loanResultModal).not.toHaveBeenCalled();
    expect(refused.page.form.controls.name.value).toBe('Ananya Iyer');
    expect(refused.loader.hideLoader).toHaveBeenCalled();
  });

  it("fills a two-wheeler maker's models and clears the chosen model when the maker changes", async () => {
    const { fixture, page, loans } = setUp('8', () => Promise.resolve({}));
    await fixture.whenStable();
    page.form.controls.manufacturer.setValue(1);
    await fixture.whenStable();
    expect(loans.getTwlModelConstant).toHaveBeenCalledWith('HERO');
    expect(page.models().map((entry) => entry.value)).toEqual(['Splendor']);
    page.form.controls.model.setValue(3);
    page.form.controls.manufacturer.setValue(2);
    // No wait is needed here, as the page clears the model within the same setValue call that
    // changes the maker.
    expect(page.form.controls.model.value).toBeNull();
    // The "Select" line is no maker: nothing is looked up.
    page.form.controls.manufacturer.setValue('select');
    // The two calls are those for keys 1 and 2, Hero and Honda.
    expect(loans.getTwlModelConstant).toHaveBeenCalledTimes(2);
  });

  it('hides the loader when a car variant lookup fails, clearing the variant of a new model', async () => {
    const { fixture, page, loans, loader } = setUp('9', () => Promise.resolve({}));
    await fixture.whenStable();
    page.form.controls.manufacturer.setValue(1);
    await fixture.whenStable();
    expect(page.models().map((entry) => entry.value)).toEqual(['Swift']);
    page.form.controls.vehicleVariant.setValue(9);
    // The manufacturer change has already called hideLoader. Forgetting that call makes the last
    // assertion depend on the failed variant lookup alone.
    loader.hideLoader.mockClear();
    page.form.controls.model.setValue(5);
    expect(page.form.controls.vehicleVariant.value).toBeNull();
    await fixture.whenStable();
    expect(loans.getUclVarientConstant).toHaveBeenCalledWith(expect.objectContaining({ value: 'Maruti Suzuki' }), expect.objectContaining({ value: 'Swift' }));
    expect(loader.hideLoader).toHaveBeenCalled();
  });
});
