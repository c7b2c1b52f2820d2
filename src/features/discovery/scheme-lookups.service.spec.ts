/*
 * Checks when SchemeLookupsService fetches and when it relies on what is held. The constants
 * object is shared between the tests and the service, so filling its arrays is how a test makes
 * the lookups count as loaded.
 */
import { TestBed } from '@angular/core/testing';
import { ConstantService } from '@core/services/constant.service';
import { SchemeLookupsService } from './scheme-lookups.service';

describe('SchemeLookupsService', () => {
  const constants = { schemeCategory: [] as unknown[], schemeType: [] as unknown[] };
  let getLookUpValueByType: ReturnType<typeof vi.fn>;
  let lookups: SchemeLookupsService;

  // The arrays are replaced inside the same object, because the provider hands that object to the
  // service.
  beforeEach(() => {
    constants.schemeCategory = [];
    constants.schemeType = [];
    getLookUpValueByType = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: ConstantService, useValue: { constants, getLookUpValueByType } }],
    });
    lookups = TestBed.inject(SchemeLookupsService);
  });

  it('asks once for the four scheme lookups, however many screens wait at the same time', async () => {
    // Filling both arrays, as a successful fetch would, is what lets the later ready call resolve
    // without asking.
    getLookUpValueByType.mockImplementation(async () => {
      constants.schemeCategory = [{ key: 192334, value: 'Equity' }];
      constants.schemeType = [{ key: 1, value: 'Direct' }];
      return true;
    });
    await Promise.all([lookups.ready(), lookups.ready(), lookups.ready()]);
    await lookups.ready();
    expect(getLookUpValueByType).toHaveBeenCalledTimes(1);
    expect(getLookUpValueByType.mock.calls[0][0].typeNames.map((entry: { typeName: string }) => entry.typeName)).toEqual([
      'SCHEME_PLAN',
      'SCHEME_OPTION',
      'SCHEME_CATEGORY',
      'SCHEME_SUB_CATEGORY',
    ]);
  });

  it('asks nothing when the lookups are held already', async () => {
    constants.schemeCategory = [{ key: 192334, value: 'Equity' }];
    constants.schemeType = [{ key: 1, value: 'Direct' }];
    await lookups.ready();
    expect(getLookUpValueByType).not.toHaveBeenCalled();
  });

  it('resolves when the fetch fails, and asks again next time', async () => {
    // The rejection is swallowed and clears the pending promise, so the second ready call starts a
    // new fetch, giving two calls in all.
    getLookUpValueByType.mockRejectedValueOnce('Something went wrong').mockResolvedValueOnce(true);
    await expect(lookups.ready()).resolves.toBeUndefined();
    await lookups.ready();
    expect(getLookUpValueByType).toHaveBeenCalledTimes(2);
  });
});
