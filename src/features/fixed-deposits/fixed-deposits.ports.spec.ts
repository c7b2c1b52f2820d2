/*
 * Resolves the ports from the test bed and checks that they reach `InvestmentService`, which is
 * loaded on first use. The service injected directly is the same instance the ports load, so a
 * test can set its quote and read what a port did to it.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '@core/api/api.service';
import { ConstantService } from '@core/services/constant.service';
import { CFD_PAYMENT_STATUS_SOURCE } from '@shared/web-view/cfd-payment-status.source';
import { INVESTMENT_LOOKUPS, provideFixedDepositsPorts } from './fixed-deposits.ports';
import { CFD_ORDER_NOMINEE } from '@features/kyc/kyc.ports';
import { INVESTMENT_TYPE_LOOKUPS, InvestmentService } from './services/investment.service';

function setUp() {
  const constants = { getLookUpValueByType: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [...provideFixedDepositsPorts(), { provide: ConstantService, useValue: constants }],
  });
  return { lookups: TestBed.inject(INVESTMENT_LOOKUPS), constants };
}

describe('INVESTMENT_LOOKUPS', () => {
  it('asks for the nine lists in one request, and swallows a failure', async () => {
    const { lookups, constants } = setUp();
    // Only the first request is rejected. The port's own handler covers a failed load, not a
    // failed request.
    constants.getLookUpValueByType.mockRejectedValueOnce('offline');
    lookups.geInvestmentTypeConstant();
    // The port returns nothing to await and loads the service first, so the request comes later
    // and is polled for.
    await vi.waitFor(() =>
      expect(constants.getLookUpValueByType).toHaveBeenCalledWith({
        typeNames: INVESTMENT_TYPE_LOOKUPS.map((typeName) => ({ typeName })),
      }),
    );
  });
});

describe('CFD_ORDER_NOMINEE', () => {
  it('puts the issuer KYC’s nominee on the order quote, leaving its other fields', async () => {
    setUp();
    const service = TestBed.inject(InvestmentService);
    service.quote = { investedAmount: '25000', nomineeName: 'Old Nominee' };
    // The three nominee fields are written onto the existing quote: the old name is replaced and
    // the amount stays.
    await TestBed.inject(CFD_ORDER_NOMINEE).setNominee({ nomineeName: 'Ravi Kapoor', nomineeDob: '01/02/1960', nomineeRelation: '2' });
    expect(service.quote).toEqual({ investedAmount: '25000', nomineeName: 'Ravi Kapoor', nomineeDob: '01/02/1960', nomineeRelation: '2' });
  });
});

describe('CFD_PAYMENT_STATUS_SOURCE', () => {
  it('names no order before the service is loaded, then follows the service’s quote and status', async () => {
    setUp();
    const source = TestBed.inject(CFD_PAYMENT_STATUS_SOURCE);
    // Reading the quote does not start a load; it gives null until some call has loaded the
    // service.
    expect(source.quote).toBeNull();
    const api = TestBed.inject(ApiService);
    vi.spyOn(api, 'postApi').mockResolvedValue({ status: 'Pending' });
    // This call loads the service, and an answer of "Pending" rejects with that status. From here
    // on the getter reads the service's current quote, even one assigned later.
    await expect(source.getCfdPaymentStatus()).rejects.toBe('Pending');
    const service = TestBed.inject(InvestmentService);
    service.quote = { cfdName: 'Shriram' };
    expect(source.quote).toEqual({ cfdName: 'Shriram' });
  });
});
