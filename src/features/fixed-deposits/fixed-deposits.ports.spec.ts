import { TestBed } from '@angular/core/testing';
import { ConstantService } from '@core/services/constant.service';
import { INVESTMENT_LOOKUPS, provideFixedDepositsPorts } from './fixed-deposits.ports';
import { INVESTMENT_TYPE_LOOKUPS } from './services/investment.service';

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
    constants.getLookUpValueByType.mockRejectedValueOnce('offline');
    lookups.geInvestmentTypeConstant();
    await vi.waitFor(() =>
      expect(constants.getLookUpValueByType).toHaveBeenCalledWith({
        typeNames: INVESTMENT_TYPE_LOOKUPS.map((typeName) => ({ typeName })),
      }),
    );
  });
});
