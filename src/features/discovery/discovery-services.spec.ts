/*
 * Checks how the three discovery data services turn backend answers into models, which answers
 * they reject, and what they keep between calls. The services are real and sit on an `ApiService`
 * whose `get` is a mock, so a test scripts the answer, calls a service method, and compares both
 * the request and the outcome. Rejections are plain display texts, not Error objects, which is why
 * they are compared with `toBe`.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '@core/api/api.service';
import type { RawRecord } from '@core/models/model-rules';
import { ConstantService } from '@core/services/constant.service';
import { SessionResetRegistry } from '@core/services/session-reset';
import { AmcService } from './amc.service';
import { FundManagersService } from './fund-managers.service';
import { MfService } from './mf.service';

type Call = (path: string, body?: RawRecord | null) => Promise<unknown>;

/**
 * Expected when a failed answer brings no description; some tests also use it as the transport's
 * own rejection.
 */
const GENERIC = 'Server request failed. Please try again.';
/**
 * Three characters that the fund manager service has to turn into one apostrophe. They are escaped
 * because the last two are unprintable.
 */
const QUOTE = '\u00e2\u0080\u0099';

const graph = { mx: [{ navDate: '05 March 2024', navValue: 12.5 }] };

describe('discovery services', () => {
  let get: ReturnType<typeof vi.fn<Call>>;

  // `Object.create` gives the stub the methods of `ApiService` without running its constructor, so
  // none of its dependencies are needed. The assigned `get` shadows the one on the prototype, so
  // requests made through it end in the mock.
  beforeEach(() => {
    get = vi.fn<Call>();
    // The real `save` over a stubbed transport: its status test is part of what these services promise.
    const api = Object.assign(Object.create(ApiService.prototype) as ApiService, { get });
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        {
          provide: ConstantService,
          useValue: { constants: { schemeCategory: [{ key: 192334, value: 'Equity' }], schemeType: [{ key: 1, value: 'Direct' }] } },
        },
      ],
    });
  });

  describe('MfService', () => {
    let service: MfService;
    // The outer hook runs first, so the service is created with the stub already in place.
    beforeEach(() => (service = TestBed.inject(MfService)));

    // The same answer serves both calls, so the missing graph comes from the second argument
    // alone. The model's series keeps the bare `navValue` numbers: one point of 12.5 becomes
    // `[12.5]`.
    it('builds a fund in fund mode with its graph, or without it on request', async () => {
      get.mockResolvedValue({ status: '200', schemeId: 7, fundCategory: 'Equity', graph });
      const withGraph = await service.getMfDetails({ schemeId: 7 });
      expect(get).toHaveBeenCalledWith('dlppl/mutualFund/getFundDetails', { schemeId: 7 });
      expect(withGraph.graph?.mx.data).toEqual([12.5]);
      expect(withGraph.categoryDisplayName).toBe('Equity');
      expect((await service.getMfDetails({ schemeId: 7 }, true)).graph).toBeNull();
    });

    // This answer carries the category as the number 192334, which is looked up in the constants
    // to give 'Equity'; the fund above brings the text itself.
    it('builds an NFO with its category from schemeCategory', async () => {
      get.mockResolvedValue({ status: 'success', schemeId: 900001, schemeCategory: 192334, graph });
      const nfo = await service.nfoDetail({ schemeId: 900001, nfoType: 'open', redirectionFromUpComingNFO: false });
      expect(get).toHaveBeenCalledWith('dlppl/nfos/nfoDetail', { schemeId: 900001, nfoType: 'open', redirectionFromUpComingNFO: false });
      expect(nfo.categoryDisplayName).toBe('Equity');
      expect(nfo.graph?.mx.data).toEqual([12.5]);
    });

    // The third column is the expected rejection, and null means that the call resolves. The
    // backend's description wins over the generic text when both could apply.
    it.each([
      ['SUCCESS', undefined, null],
      ['500', 'Choice not found', 'Choice not found'],
      ['500', undefined, GENERIC],
    ])('choice details answered %s (description %s)', async (status, description, rejection) => {
      get.mockResolvedValue({ status, description, recommendedInvestmentChoice: { investmentChoiceId: 3 }, schemeInvestmentChoiceList: [{ schemeId: 1 }] });
      const call = service.getChoiceDetails({ investmentChoiceId: 3, status: '', description: '', previousInvestmentChoiceId: null });
      if (rejection) await expect(call).rejects.toBe(rejection);
      else expect((await call).choiceList).toHaveLength(1);
    });

    // Unlike the choice details, a 'Failure' here is an ordinary result that the caller has to
    // inspect.
    it('resolves the registration check whatever its status', async () => {
      get.mockResolvedValue({ status: 'Failure', description: 'Not registered' });
      await expect(service.cvlSolicitAndBseApi({ mobSource: 2 })).resolves.toEqual({ status: 'Failure', description: 'Not registered' });
    });

    it('keeps the last top picks and choices, and keeps them when a later call fails', async () => {
      // The queued answers are used in call order, so the top picks must be requested before the
      // choices.
      get.mockResolvedValueOnce({ equitySchemeList: [{ schemeId: 1 }] }).mockResolvedValueOnce([{ investmentChoiceId: 2 }]);
      await service.getKivoraToPicksList();
      await service.getChoices();
      // Takes over once both queued answers are used up, so the calls below fail and must leave
      // the stored lists alone.
      get.mockRejectedValue(GENERIC);
      await expect(service.getKivoraToPicksList()).rejects.toBe(GENERIC);
      await expect(service.getChoices()).rejects.toBe(GENERIC);
      expect(service.topPicksFunds?.equitySchemeList).toHaveLength(1);
      expect(service.choicesList.map((choice) => choice.choiceId)).toEqual([2]);
    });

    it('forgets the replacement at sign-out but keeps the lists', async () => {
      get.mockResolvedValue([{ investmentChoiceId: 2 }]);
      await service.getChoices();
      service.replacedChoiceFunds.set('2', { mainSchemeId: 5, replacedSchemeId: 6 });
      // Runs the registered reset handlers, as a sign-out would. The replacement map must be
      // emptied while the loaded choices stay.
      TestBed.inject(SessionResetRegistry).runAll();
      expect(service.replacedChoiceFunds.size).toBe(0);
      expect(service.choicesList).toHaveLength(1);
    });
  });

  // The answer has a status but no list: the result must be an empty array, not undefined, and the
  // stored list is empty too.
  it('AmcService lists no fund houses for an answer without its list', async () => {
    const service = TestBed.inject(AmcService);
    get.mockResolvedValue({ status: { statusCode: 200 } });
    await expect(service.getAMCList({ status: '', description: '' })).resolves.toEqual([]);
    expect(service.amcList).toEqual([]);
    expect(get).toHaveBeenCalledWith('dlppl/mutualFund/getFundsThroughAmc', { status: '', description: '' });
  });

  // The first name holds the sequence twice: "D…Souza" is repaired, while "O…Neil" keeps its three
  // characters.
  it('FundManagersService repairs the first mis-read quotation mark of each name only', async () => {
    const service = TestBed.inject(FundManagersService);
    get.mockResolvedValue({ fundsViaFundManagerVOList: [{ fundManagerName: `D${QUOTE}Souza O${QUOTE}Neil` }, { fundManagerName: 'Meera Iyer' }] });
    const managers = await service.getFundManagers();
    expect(managers.map((manager) => manager.name)).toEqual([`D'Souza O${QUOTE}Neil`, 'Meera Iyer']);
    // Identity, not equality: the service keeps the very array it hands out.
    expect(service.fundManagers).toBe(managers);
  });
});
