/*
 * Covers the two actions of the insurance details page: opening a partner product and asking for a
 * call back. The setup takes the route id and a function that plays the lead request, so a test
 * can choose between an answer and a rejection. Results are read from the navigation, notice,
 * toast and loader spies.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { LookupValue } from '@core/models/lookup-value.model';
import { ConstantService } from '@core/services/constant.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { InsuranceService } from '../../services/insurance.service';
import { InsuranceDetailsPage } from './insurance-details.page';

/**
 * The default request succeeds with the message "Done"; a test passes its own function to make it
 * reject.
 */
function setUp(id: string, lead: () => Promise<unknown> = async () => ({ status: 'SUCCESS', message: 'Done' })) {
  const nav = { navigateForward: vi.fn(async () => true) };
  const modals = { commonNotification: vi.fn(async () => true as const) };
  const toast = { show: vi.fn() };
  const loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
  const insurance = { leadGeneration: vi.fn(lead) };
  // Two entries share one alias but differ in address, which shows which of them wins. The address
  // pipe itself is not replaced, so its real lookup is what gets tested.
  const constants = {
    constants: {
      otherInsurenceRedirection: [
        new LookupValue({ key: 1, value: 'Hospi Cash', code: 'https://partner.example/first', aliasName: 'HOSPI_CASH' }),
        new LookupValue({ key: 2, value: 'Hospi Cash', code: 'https://partner.example/later', aliasName: 'HOSPI_CASH' }),
      ],
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
      { provide: NavController, useValue: nav },
      { provide: ModalService, useValue: modals },
      { provide: ToastService, useValue: toast },
      { provide: LoaderService, useValue: loader },
      { provide: InsuranceService, useValue: insurance },
      { provide: ConstantService, useValue: constants },
      { provide: AdobeService, useValue: { trackActionMobile: vi.fn(), trackStateMobile: vi.fn() } },
      { provide: FirebaseService, useValue: { setCurrentScreen: vi.fn() } },
    ],
  });
  // Built directly in an injection context with no template rendered, so the tests call the page's
  // methods themselves.
  const page = TestBed.runInInjectionContext(() => new InsuranceDetailsPage());
  return { page, nav, modals, toast, loader, insurance };
}

describe('InsuranceDetailsPage', () => {
  it('opens a partner product at the later of two addresses of its alias, without a history entry', () => {
    const { page, nav } = setUp('1');
    // Index 1 is "Hospi Cash", whose alias is the duplicated one; the row is asserted non-null
    // because id 1 is in the table.
    page.open(page.row!.products[1]);
    expect(nav.navigateForward).toHaveBeenCalledWith(['/application/browser'], {
      queryParams: { url: 'https://partner.example/later', title: 'Hospi Cash' },
      skipLocationChange: true,
    });
  });

  // Each row ties a route id to its product code and title, so swapping two table entries fails
  // here even if both codes remain in use.
  it.each([
    ['2', 'HE103', 'Health Insurance'],
    ['3', 'PR105', 'Life Insurance'],
    ['4', 'MO101', 'Motor Insurance'],
    ['5', 'RS101', 'Retirement Solutions'],
  ])('sends the call-back lead of id %s with %s and shows its message', async (id, productCode, title) => {
    const { page, insurance, modals, loader } = setUp(id);
    expect(page.row?.title).toBe(title);
    await page.proceed();
    expect(insurance.leadGeneration).toHaveBeenCalledWith({ productCode });
    // "Done" comes from the default answer, which shows that the service's own message reaches the
    // notice.
    expect(modals.commonNotification).toHaveBeenCalledWith({ details: 'Done' });
    expect(loader.hideLoader).toHaveBeenCalled();
  });

  it('toasts a refused lead and shows no notice', async () => {
    // The rejection is a plain string because the page toasts only string reasons.
    const { page, toast, modals, loader } = setUp('2', () => Promise.reject('Your request is pending confirmation.'));
    await page.proceed();
    expect(toast.show).toHaveBeenCalledWith('Your request is pending confirmation.');
    expect(modals.commonNotification).not.toHaveBeenCalled();
    // The loader must close on the failure path as well, which has its own hide call.
    expect(loader.hideLoader).toHaveBeenCalled();
  });

  it('holds no row for an id outside the table', () => {
    // A missing table entry becomes null rather than undefined, and building the page for such an
    // id must not throw.
    expect(setUp('9').page.row).toBeNull();
  });
});
