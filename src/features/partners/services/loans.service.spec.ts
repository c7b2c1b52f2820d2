/*
 * Checks how LoansService shares its flags and asks for lookup lists, with the API and
 * ConstantService replaced by stubs that succeed by default. A test makes a single lookup fail
 * with a one-time rejection and then looks at both the service's outcome and the request the stub
 * received. The two kinds of outcome matter most: some lookups swallow a failure, while the
 * variant lookup hands it to the caller.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '@core/api/api.service';
import { LookupValue } from '@core/models/lookup-value.model';
import { ConstantService } from '@core/services/constant.service';
import { LoansService } from './loans.service';
import { PartnerFlags } from '@core/services/partner-flags';

function setUp() {
  const api = { save: vi.fn(async () => ({})), postApi: vi.fn(async () => ({})) };
  const constants = {
    getLookUpValueByType: vi.fn(async () => true),
    getLookupValueByAliasName: vi.fn(async () => true),
    getLookupValueByDescription: vi.fn(async () => true),
    getLookupValueByCode: vi.fn(async () => true),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: ConstantService, useValue: constants },
    ],
  });
  return { service: TestBed.inject(LoansService), api, constants };
}

describe('LoansService', () => {
  it('shares its flags with the readers that do not load it', () => {
    const { service } = setUp();
    const flags = TestBed.inject(PartnerFlags);
    // One flag is written through the service and the other directly on `PartnerFlags`, so both
    // directions are covered; the untouched third shows the initial false.
    service.canUserDrop = true;
    flags.fromShortcut = true;
    expect([flags.canUserDrop, service.fromShortcut, service.isLASRedirection]).toEqual([true, true, false]);
  });

  it.each([
    ['getLAPConstant', ['LOAN_AGAINT_PROPERTY_CITY_KIVORA']],
    ['getRealEstateConstant', ['Real_estates_city']],
    ['getTwoWheelerLoanConstant', ['TWO_WHEELAR_MANUFACTURER_KIVORA', 'TWO_WHEELAR_LOAN_UNIQUE_IDENTIFIER_KIVORA', 'TWO_WHEELAR_LOAN_CITY_KIVORA']],
    ['getUsedCarLoanConstant', ['USER_CAR_LOAN_OCCUPATION_KIVORA', 'USED_CAR_LOAN_VEHICLE_MANUFACTURER_KIVORA', 'USED_CAR_LOAN_CITY_KIVORA']],
  ] as const)('%s asks its lists in one request and completes with true, also when the lookup fails', async (operation, names) => {
    const { service, constants } = setUp();
    // The lookup rejects here, yet `quietLookup` catches it and still returns true, so true means
    // finished and not that the lists were filled.
    constants.getLookUpValueByType.mockRejectedValueOnce('offline');
    await expect(service[operation]()).resolves.toBe(true);
    // Each name becomes its own `{ typeName }` entry in the order given, so the order in the table
    // has to match the service's.
    expect(constants.getLookUpValueByType).toHaveBeenCalledWith({ typeNames: names.map((typeName) => ({ typeName })) });
  });

  it('completes the model lookup on a failure, but passes the variant lookup’s failure on', async () => {
    const { service, constants } = setUp();
    const maker = new LookupValue({ key: 'M1', value: 'Maruti' });
    const model = new LookupValue({ key: 'S1', value: 'Swift' });
    constants.getLookupValueByDescription.mockRejectedValueOnce('offline');
    await expect(service.getUclModelConstant(maker)).resolves.toBe(true);
    expect(constants.getLookupValueByDescription).toHaveBeenCalledWith({
      description: 'Maruti',
      typeNames: [{ typeName: 'USED_CAR_LOAN_VEHICLE_MODEL_KIVORA' }],
    });
    // No catch surrounds this lookup in the service, so the caller receives the same rejection
    // text.
    constants.getLookupValueByCode.mockRejectedValueOnce('Network Error. Please try again.');
    await expect(service.getUclVarientConstant(maker, model)).rejects.toBe('Network Error. Please try again.');
    // Both fields carry display values, "Maruti" and "Swift", not the keys M1 and S1, and the list
    // name is the same one the model lookup uses.
    expect(constants.getLookupValueByCode).toHaveBeenCalledWith({
      description: 'Maruti',
      code: 'Swift',
      typeNames: [{ typeName: 'USED_CAR_LOAN_VEHICLE_MODEL_KIVORA' }],
    });
  });
});
