/*
 * Checks the investment service against a mocked backend client and lookup service, with the real
 * session-reset registry in between. Each test calls setUp for its own mocks, programs the one
 * backend method it needs, then looks at what the service returns and what it keeps between calls.
 * That kept state (quote, landing data or saved order, paid order) is what the later tests follow
 * through several calls in a row, so the order of their steps matters.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '@core/api/api.service';
import { ConstantService } from '@core/services/constant.service';
import { SessionResetRegistry } from '@core/services/session-reset';
import { InvestmentService } from './investment.service';

/**
 * The service is injected after the providers are configured, so its constructor registers its
 * reset callback with this test's own registry.
 */
function setUp() {
  // The bare mocks return undefined until a test programs them, so a service method that switched
  // to another of these four calls would fail its test.
  const api = { save: vi.fn(), saveApi: vi.fn(), postApi: vi.fn(), getApi: vi.fn() };
  const constants = { getLookUpValueByType: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: ConstantService, useValue: constants },
    ],
  });
  return { service: TestBed.inject(InvestmentService), api, constants };
}

describe('InvestmentService', () => {
  // A null second column means the call resolves with the answer itself; text there is the exact
  // rejection. 'SUCCESS' and 'Success' both pass because the status is lower-cased before
  // comparing. 'Pending' is rejected as it came, while an empty status, a missing one and a null
  // answer all fall back to the general error text.
  it.each([
    [{ status: 'SUCCESS' }, null],
    [{ status: 'Success' }, null],
    [{ status: 'Pending' }, 'Pending'],
    [{ status: '' }, 'Server request failed. Please try again.'],
    [{}, 'Server request failed. Please try again.'],
    [null, 'Server request failed. Please try again.'],
  ])('takes the payment status answer %j as paid unless it rejects with %j', async (answer, rejection) => {
    const { service, api } = setUp();
    api.postApi.mockResolvedValue(answer);
    // The rejection is compared with toBe because the service throws the bare display text, not an
    // Error around it.
    if (rejection === null) await expect(service.getCfdPaymentStatus()).resolves.toEqual(answer);
    else await expect(service.getCfdPaymentStatus()).rejects.toBe(rejection);
  });

  it('keeps the landing data sorted by priority, and keeps the previous record when a load fails', async () => {
    const { service, api } = setUp();
    api.save.mockResolvedValueOnce({
      status: '200',
      investIn: [{ financeServiceName: 'B', priority: 2 }, { financeServiceName: 'A', priority: 1 }],
    });
    const details = await service.getCFDDetails({ status: '', description: '', webRedirection: false });
    expect(api.save).toHaveBeenCalledWith('dlppl/cfd/getCFDDetails', { status: '', description: '', webRedirection: false });
    // The offer with priority 2 arrives first, so A before B proves sorting by priority and not by
    // arrival.
    expect(details.investIn.map((offer) => offer.financeServiceName)).toEqual(['A', 'B']);
    api.save.mockRejectedValueOnce('Server request failed. Please try again.');
    await expect(service.getCFDDetails({})).rejects.toBe('Server request failed. Please try again.');
    // The second load rejects before cfdDetails is assigned, so the very same object from the
    // first load is still there.
    expect(service.cfdDetails).toBe(details);
  });

  // Even a 'failure' status resolves here, unlike the payment status above, since the page needs
  // the message that comes with it.
  it('resolves a real-estate lead on any answer, for the page to show its message', async () => {
    const { service, api } = setUp();
    api.saveApi.mockResolvedValue({ status: 'failure', CTAMessage: 'Thanks, we will call you.' });
    await expect(service.saveUpdateLeadDetails({ city: 'PUN', source: 'mobile' })).resolves.toMatchObject({ CTAMessage: 'Thanks, we will call you.' });
  });

  // Expecting [] and not undefined matters: the optional chaining below would give undefined if
  // the model left a list out. The text 'none' in place of a list must also come out as an empty
  // list.
  it.each([
    ['an empty answer', {}, [], []],
    ['rows for both', { interestRate: [{ month: '12' }], interestRateSeniorCitizen: [{ month: '12' }, { month: '24' }] }, ['12'], ['12', '24']],
    ['a list that is not one', { interestRate: 'none' }, [], []],
  ])('reads the scheme rates of %s as lists of rows', async (_case, answer, general, senior) => {
    const { service, api } = setUp();
    api.getApi.mockResolvedValue(answer);
    const rates = await service.getCfdSchemeRates();
    expect(rates.interestRate?.map((row) => row.month)).toEqual(general);
    expect(rates.interestRateSeniorCitizen?.map((row) => row.month)).toEqual(senior);
  });

  it('asks the lookup bundles in their order, and a fire-and-forget bundle swallows its failure', async () => {
    const { service, constants } = setUp();
    // The one-time rejection is used up by the loans bundle; the home products call after it gets
    // the default true. Since getLoansConstant returns nothing to await, it has to catch the
    // failure itself, or the rejection would surface as unhandled.
    constants.getLookUpValueByType.mockRejectedValueOnce('offline');
    service.getLoansConstant();
    await service.getHomeProductsConstant();
    expect(constants.getLookUpValueByType.mock.calls).toEqual([
      [{ typeNames: [{ typeName: 'LOAN_REDIRECTION_URL_KIVORA' }] }],
      [{ typeNames: [{ typeName: 'HOME_MATRIX' }] }],
    ]);
  });
});

describe('InvestmentService quote', () => {
  it('starts a fresh quote for a payment from the transaction list, and forgets the order at sign-out', async () => {
    const { service, api } = setUp();
    api.save.mockResolvedValue({ status: '200', result: 'https://pay.example' });
    service.quote = { cfdName: 'Earlier', nomineeName: 'Earlier Nominee' };
    // Without completePayment the quote belongs to the order being paid and must survive the call.
    await service.getCfdPaymentUrl({ cfdOrderId: 'CFD1' });
    expect(service.quote.nomineeName).toBe('Earlier Nominee');
    await service.getCfdPaymentUrl({ cfdOrderId: 'CFD1', completePayment: true });
    expect(service.quote).toEqual({});

    service.quote = { nomineeName: 'Earlier Nominee' };
    service.cfdInvenstInDetails = 'CFD';
    TestBed.inject(SessionResetRegistry).runAll();
    expect(service.quote).toEqual({});
    expect(service.cfdDetails).toBeUndefined();
    expect(service.cfdInvenstInDetails).toBeUndefined();
  });

  // Traces the paid mark by order id: closing without a saved order marks nothing, closing CFD7
  // marks it, and saving CFD8 no longer matches the mark.
  it('a saved order whose successful payment was shown is paid; the next order saved is not', async () => {
    const { service, api } = setUp();
    expect(service.orderPaid).toBe(false);
    service.closeOrder();
    expect(service.orderPaid).toBe(false);
    api.save.mockResolvedValueOnce({ status: '200', cfdOrderId: 'CFD7' });
    await service.saveCfdDetails({});
    expect(service.orderPaid).toBe(false);
    service.closeOrder();
    expect(service.orderPaid).toBe(true);
    api.save.mockResolvedValueOnce({ status: '200', cfdOrderId: 'CFD8' });
    await service.saveCfdDetails({});
    expect(service.orderPaid).toBe(false);
    service.closeOrder();
    TestBed.inject(SessionResetRegistry).runAll();
    // The same id CFD8 is saved again after the reset, so orderPaid would be true here if sign-out
    // had left the old mark behind.
    api.save.mockResolvedValueOnce({ status: '200', cfdOrderId: 'CFD8' });
    await service.saveCfdDetails({});
    expect(service.orderPaid).toBe(false);
  });
});
