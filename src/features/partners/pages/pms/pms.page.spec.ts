/*
 * Checks how the PMS page loads funds by period, filters them by category and sends a lead. The
 * page is created without its template, so the tests call its methods and read its signals
 * directly. Each test queues the answers for the fund requests, and flush lets the pending
 * promises finish between steps.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import { ConstantService } from '@core/services/constant.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { InsuranceService, type RawPmsScheme } from '../../services/insurance.service';
import { PmsPage } from './pms.page';

/**
 * Only names and categories matter to these tests, so the other fields are the same for every
 * fund.
 */
const fund = (fundName: string, fundCategory: string): RawPmsScheme => ({ fundName, fundCategory, minInvestment: '50,00,000', returnsPercent: '1%' });

/**
 * Each fund request takes the next answer from the queue, the first going to the load the page
 * starts by itself. Once the queue is empty, requests resolve to undefined. The lead succeeds
 * unless a test passes its own answer.
 */
function setUp(answers: (() => Promise<RawPmsScheme[] | undefined>)[], lead: () => Promise<unknown> = async () => ({ status: 'Success' })) {
  const insurance = {
    getInsuranceWealthSchemes: vi.fn((_request: { tenure: string }) => (answers.shift() ?? (async () => undefined))()),
    insuranceWealthLeadGeneration: vi.fn(lead),
  };
  const modals = { pmsInterestPopup: vi.fn(async () => undefined) };
  const loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: InsuranceService, useValue: insurance },
      { provide: ModalService, useValue: modals },
      { provide: LoaderService, useValue: loader },
      { provide: CacheService, useValue: { user: { appCode: 'APP1', isEligibleForPMSCallBack: true } } },
      { provide: ConstantService, useValue: { constants: { externalPageUrls: [] } } },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      { provide: MoengageService, useValue: { trackIteractiveEvent: vi.fn() } },
    ],
  });
  // The page injects its services while being constructed, so new needs an injection context
  // around it.
  const page = TestBed.runInInjectionContext(() => new PmsPage());
  return { page, insurance, modals, loader };
}

/**
 * A timer callback runs only after the queued promise callbacks, so one flush settles a whole
 * chain of mocked answers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('PmsPage', () => {
  it('keeps the funds it shows when a later period fails or answers without a list', async () => {
    const first = [fund('A', 'Equity'), fund('B', 'Debt')];
    const { page, insurance, loader } = setUp([async () => first, () => Promise.reject('No'), async () => undefined]);
    await flush();
    expect(page.filteredExploreList().map((entry) => entry.fundName)).toEqual(['A', 'B']);
    page.selectTenure('1y');
    await flush();
    page.selectTenure('5y');
    await flush();
    // The leading '3y' is the page's own first load; the other two come from selectTenure.
    expect(insurance.getInsuranceWealthSchemes.mock.calls.map(([request]) => request.tenure)).toEqual(['3y', '1y', '5y']);
    expect(page.exploreList().map((entry) => entry.fundName)).toEqual(['A', 'B']);
    expect(page.classificationDetails()).toEqual(['All', 'Equity', 'Debt']);
    // One call for each request: the successful one, the rejected one and the one without a list.
    expect(loader.hideLoader).toHaveBeenCalledTimes(3);
  });

  it('filters a new period by the chosen category, or shows all when the category is gone', async () => {
    const { page } = setUp([
      async () => [fund('A', 'Equity'), fund('B', 'Debt')],
      async () => [fund('C', 'Equity'), fund('D', 'Debt'), fund('E', 'Equity')],
      async () => [fund('F', 'Equity')],
    ]);
    await flush();
    page.selectCategory('Debt');
    page.selectTenure('1y');
    await flush();
    // The new period has three funds, but 'Debt' is still chosen and present, so D alone is shown.
    expect([page.selectedName(), page.filteredExploreList().map((entry) => entry.fundName)]).toEqual(['Debt', ['D']]);
    page.selectTenure('max');
    await flush();
    // The last answer holds only 'Equity', so the choice of 'Debt' falls back to 'All' instead of
    // leaving an empty list.
    expect([page.selectedName(), page.filteredExploreList().map((entry) => entry.fundName)]).toEqual(['All', ['F']]);
  });

  it.each([
    [{ status: 'Success' }, true],
    [{}, false],
    [null, false],
  ])('after the lead answer %j the thank-you sheet opens: %s', async (answer, opens) => {
    const { page, modals } = setUp([async () => []], async () => answer);
    // Called while the first load is still pending; the flush below settles both.
    page.interested();
    await flush();
    expect(modals.pmsInterestPopup).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('shows nothing after a failed lead', async () => {
    const { page, modals, loader } = setUp([async () => []], () => Promise.reject('Not eligible'));
    page.fundInterested({ fundName: 'A', fundCategory: 'Equity', minInvestment: '', returnsPercent: '' });
    await flush();
    expect(modals.pmsInterestPopup).not.toHaveBeenCalled();
    // One call belongs to the first load and one to the failed lead, so the loader does not stay
    // up after a refusal.
    expect(loader.hideLoader).toHaveBeenCalledTimes(2);
  });
});
