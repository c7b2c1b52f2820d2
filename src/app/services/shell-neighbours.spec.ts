/*
 * Checks that the default lookups object hands the whole name list to `ConstantService` in a
 * single call. `setUp` puts mocks in the injector; the test drives the token's object and then
 * inspects the mock.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { User } from '@core/models/user.model';
import { ConstantService } from '@core/services/constant.service';
import { INVESTMENT_LOOKUPS, INVESTMENT_LOOKUP_NAMES } from './shell-neighbours';

function setUp(save: () => Promise<unknown>) {
  const user = new User({ mobileNumber: '9876543210', oskId: 'OSK1' });
  const api = { save: vi.fn(save) };
  const constants = { getLookUpValueByType: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: CacheService, useValue: { user, isWebJourney: false } },
      { provide: ConstantService, useValue: constants },
    ],
  });
  return { lookups: TestBed.inject(INVESTMENT_LOOKUPS), user, api, constants };
}

describe('INVESTMENT_LOOKUPS stand-in', () => {
  it('asks for the nine lists in one request, and swallows a failure', async () => {
    const { lookups, constants } = setUp(async () => ({}));
    // Queued before the lookup starts, since it rejects only the next call. The factory's own
    // catch has to absorb it: Vitest reports a loose rejection as an unhandled error.
    constants.getLookUpValueByType.mockRejectedValueOnce('offline');
    lookups.geInvestmentTypeConstant();
    // The service is reached only after a dynamic import settles, so the assertion is retried.
    await vi.waitFor(() =>
      expect(constants.getLookUpValueByType).toHaveBeenCalledWith({
        typeNames: INVESTMENT_LOOKUP_NAMES.map((typeName) => ({ typeName })),
      }),
    );
  });
});
