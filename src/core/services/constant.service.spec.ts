/*
 * Drives `ConstantService` through a mocked `ApiService` and checks what ends up in
 * `service.constants`. A test queues an answer on `postApi`, calls a service method, then reads
 * the stored lists and the recorded calls, whose order and number show what was cached, shared or
 * fetched again. The tables built without the server are checked for content, for refusing writes,
 * and for the few parts that may change during a run. The last block sets up its own module,
 * because the partner links go through `get` instead of `postApi`.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../api/api.service';
import { FUND_URL } from '../config/config.tokens';
import { AppConstants } from '../constants/app-constants';
import { buildStaticTables } from '../constants/static-tables';
import { SITE_LINKS } from '../constants/tables/site.tables';
import type { RawRecord } from '../models/model-rules';
import { CacheService } from '../cache/cache.service';
import { User } from '../models/user.model';
import { ConstantService } from './constant.service';
import { type ConstantsRecord, ServerListKey, lookupRequest } from './constants-record';

/**
 * One mock serves both endpoints, so these two paths are what tells a lookup from a sub-category
 * request in the recorded calls.
 */
const LOOKUP = AppConstants.endpoints.getLookUpValueByType;
const CLASSIFICATION = AppConstants.endpoints.getClassificationDetails;
const names = AppConstants.lookupNames;

type PostApi = (path: string, body?: RawRecord | null) => Promise<unknown>;

/**
 * Builds one element of a lookup answer: the type name and its rows. The service chooses the
 * target list by `lookupName`, so a test controls where rows land through the first argument.
 */
function group(lookupName: string, lookupValues: RawRecord[]): RawRecord {
  return { lookupName, lookupValues };
}

/**
 * A promise the test settles by hand, to fix the order in which answers arrive. The `!` holds
 * because a promise runs its executor synchronously, so `resolve` is assigned before the return.
 * There is no `reject`: resolving with a rejected promise has the same effect.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Waits for a timer task, which runs after the promise callbacks already queued. It gives requests
 * that the service starts without awaiting them time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ConstantService', () => {
  let postApi: ReturnType<typeof vi.fn<PostApi>>;
  let service: ConstantService;

  beforeEach(() => {
    // The default answer is an empty list, so requests a test does not queue an answer for, such
    // as the prefetches after a scheme category lookup, still resolve.
    postApi = vi.fn<PostApi>().mockResolvedValue([]);
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: { postApi } },
        { provide: FUND_URL, useValue: 'https://img.example.in' },
      ],
    });
    service = TestBed.inject(ConstantService);
  });

  const lookupCalls = () => postApi.mock.calls.filter(([path]) => path === LOOKUP);
  // Keeps call order and repeats, so comparing with an exact list proves both the sequence and the
  // number of requests. It is a function so that the calls are read at the moment of the
  // assertion.
  const classificationCodes = () =>
    postApi.mock.calls
      .filter(([path]) => path === CLASSIFICATION)
      .map(([, body]) => body?.['classificationCode']);

  // Queues the groups for one call only and requests the same type names. The lookup is the first
  // call to `postApi` and uses up the queued answer; sub-category requests that follow fall back
  // to whatever implementation the mock has.
  async function answer(...groups: RawRecord[]): Promise<boolean> {
    postApi.mockResolvedValueOnce(groups);
    return service.getLookUpValueByType(lookupRequest(...groups.map((g) => g['lookupName'])));
  }

  describe('lookup answers', () => {
    it('posts the request to the lookup endpoint and resolves true', async () => {
      const request = lookupRequest(names.gender, names.maritalStatus);
      postApi.mockResolvedValueOnce([]);
      await expect(service.getLookUpValueByType(request)).resolves.toBe(true);
      expect(postApi).toHaveBeenCalledWith('dlppl/lookup/getLookupValuesByTypeName', request);
      // `lookupRequest` wraps each name in its own record and keeps the order of its arguments.
      expect(request.typeNames).toEqual([
        { typeName: 'GENDER KIVORA' },
        { typeName: 'MARITAL STATUS KIVORA' },
      ]);
    });

    // Pairs each type name with the list it fills, for the types whose rows are stored without
    // sorting, filtering or text repair. Types with special treatment have their own tests below.
    it.each<[string, ServerListKey]>([
      [names.profession, 'profession'],
      [names.relationWithNominee, 'relationWithNominee'],
      [names.nomineeIDType, 'nomineeIDType'],
      [names.addressType, 'addressType'],
      [names.incomeSource, 'incomeSource'],
      [names.annualIncome, 'annualIncome'],
      [names.lapCity, 'lapCity'],
      [names.realEstatescity, 'realEstatescity'],
      [names.twlManufacturer, 'twlManufacturer'],
      [names.twlUniqueId, 'twlUniqueId'],
      [names.twlCity, 'twlCity'],
      [names.uclOccupation, 'uclOccupation'],
      [names.uclManufacturer, 'uclManufacturer'],
      [names.uclCity, 'uclCity'],
      [names.bankAccountType, 'bankAccountType'],
      [names.schemeType, 'schemeType'],
      [names.schemeSubCategory, 'schemeSubCategory'],
      [names.loanRedirection, 'loanRedirection'],
      [names.otherInsurenceRedirection, 'otherInsurenceRedirection'],
      [names.ihoRedirection, 'ihoRedirection'],
      [names.ihoPlans, 'ihoPlans'],
      [names.ihoPlanAmountPerYear, 'ihoPlanAmountPerYear'],
      [names.riskId, 'riskId'],
      [names.goalTypeId, 'goalTypeId'],
      [names.riskType, 'riskType'],
      [names.cfdNomineeRelation, 'cfdNomineeRelation'],
      [names.cfdProfession, 'cfdProfession'],
      [names.CFDSalutation, 'CFDSalutation'],
      [names.externalPageUrls, 'externalPageUrls'],
    ])('"%s" is stored as received under %s', async (typeName, key) => {
      // Key 3 stands before key 1 to show that nothing is sorted. The first row carries an unknown
      // field that must survive, and the second lacks `code` and `aliasName`, which must come out
      // as empty strings rather than undefined.
      await answer(
        group(typeName, [
          { key: 3, value: 'Three', code: 'C', aliasName: 'c', extra: 'kept' },
          { key: 1, value: 'One' },
        ]),
      );
      expect(service.constants[key]).toEqual([
        expect.objectContaining({
          key: 3,
          value: 'Three',
          code: 'C',
          aliasName: 'c',
          extra: 'kept',
        }),
        expect.objectContaining({ key: 1, value: 'One', code: '', aliasName: '' }),
      ]);
    });

    // The comparison depends on the type of the key. Numbers 2, 10, 1 become 1, 2, 10, while the
    // texts become '1', '10', '2', because '1' precedes '2' as a character. Converting the keys to
    // numbers would break the second row.
    it.each([
      ['numbers by value', names.gender, 'gender', [2, 10, 1], [1, 2, 10]],
      [
        'texts by character codes',
        names.maritalStatus,
        'maritalStatus',
        ['2', '10', '1'],
        ['1', '10', '2'],
      ],
    ] as const)(
      'sorts gender and marital status by key: %s',
      async (_, typeName, key, keys, sorted) => {
        await answer(
          group(
            typeName,
            keys.map((k) => ({ key: k, value: `v${k}` })),
          ),
        );
        expect(service.constants[key].map((entry) => entry.key)).toEqual(sorted);
      },
    );

    it('keeps home products (absent until then) and the new label field', async () => {
      // Unlike the lists that start empty, this one is undefined until an answer brings it, so
      // readers can tell "not loaded" from "loaded but empty" and need the optional access.
      expect(service.constants.homeProducts).toBeUndefined();
      await answer(
        group(names.homeProducts, [
          { key: 1, code: 'SIP', value: 'SIP', newText: 'SIP from <b>₹500</b>' },
        ]),
      );
      expect(service.constants.homeProducts?.[0]['newText']).toBe('SIP from <b>₹500</b>');
    });

    // The server's row with key 9 must not appear: the group is received, but the four fixed tiles
    // with keys 2 to 5 stay as they are.
    it('leaves the compiled-in insurance tiles when the server sends its own list', async () => {
      await answer(
        group(names.insuranceRedirection, [
          { key: 9, value: 'Server Insurance', code: 'http://x' },
        ]),
      );
      expect(service.constants.insuranceRedirection.map((row) => row.key)).toEqual([2, 3, 4, 5]);
    });

    // Growth and Payout (keys 1 and 2) go to `schemeOption`, and the IDCW alias (key 4) goes to
    // `dividendSchemeOption`. The row whose alias is plain "Dividend" and the row without an alias
    // land in neither list.
    it('splits scheme options into growth/dividend types and the dividend family', async () => {
      await answer(
        group(names.schemeOption, [
          { key: 1, value: 'G', aliasName: 'Growth' },
          { key: 2, value: 'D', aliasName: 'Payout' },
          { key: 3, value: 'Bonus', aliasName: 'Dividend' },
          { key: 4, value: 'DR', aliasName: 'IDCW Reinvestment' },
          { key: 5, value: 'X' },
        ]),
      );
      expect(service.constants.schemeOption.map((e) => e.key)).toEqual([1, 2]);
      expect(service.constants.dividendSchemeOption?.map((e) => e.key)).toEqual([4]);
    });

    // Of six rows two remain. Keys 192420 and 192421 go because of their names, 192400 because its
    // code is empty and 192401 because it has none. The rest are sorted, so 192409 comes before
    // 192416 although it arrived later. A code with a trailing space still counts as filled.
    it('offers goal types without Health, CIBIL or an empty code, sorted by key', async () => {
      await answer(
        group(names.goalType, [
          { key: 192416, value: 'Custom Goal', code: 'Custom Goal ' },
          { key: 192409, value: 'Education', code: 'Education' },
          { key: 192420, value: 'Health', code: 'Health' },
          { key: 192421, value: 'CIBIL', code: 'CIBIL' },
          { key: 192400, value: 'Travel', code: '' },
          { key: 192401, value: 'Gadget' },
        ]),
      );
      expect(service.constants.goalType.map((e) => e.key)).toEqual([192409, 192416]);
    });

    // Covers both kinds of trailing white space, blanks and a line break, since either would
    // become part of the address that is opened. A row without a code is kept and gets an empty
    // string.
    it('trims trailing white space from NPS addresses', async () => {
      await answer(
        group(names.nps, [
          { key: 1, value: 'NPS', code: 'http://localhost:4301/partner/nps  ' },
          { key: 2, value: 'NPS_TIER2', code: 'http://localhost:4301/partner/nps/tier2\r\n' },
          { key: 3, value: 'NONE' },
        ]),
      );
      expect(service.constants.nps.map((e) => e.code)).toEqual([
        'http://localhost:4301/partner/nps',
        'http://localhost:4301/partner/nps/tier2',
        '',
      ]);
    });

    describe('text repairs', () => {
      // What the UTF-8 bytes of each sign look like when every byte is read as a character of its
      // own. They are written as escapes because some of these characters are invisible in an
      // editor.
      const misreadRupee = '\u00e2\u0082\u00b9';
      const misreadQuote = '\u00e2\u0080\u0099';

      // The first two rows need mending, and only the first occurrence in a text is replaced. The
      // other three must pass through unchanged: decoding the whole text again would destroy signs
      // that are already correct, and Devanagari with them.
      it.each([
        ['a misread rupee sign', `SIP at ${misreadRupee}500`, 'SIP at ₹500'],
        [
          'only the first of two',
          `${misreadRupee}500 to ${misreadRupee}1000`,
          `₹500 to ${misreadRupee}1000`,
        ],
        [
          'a correct rupee sign',
          'Start with <span class="currency">₹ </span>500',
          'Start with <span class="currency">₹ </span>500',
        ],
        ['a correct quotation mark', 'Investor’s choice', 'Investor’s choice'],
        ['Devanagari text', 'निवेश ₹100 से', 'निवेश ₹100 से'],
      ])('the investment matrix mends %s in value, alias and code', async (_, text, mended) => {
        // The same text goes into all three fields, so one comparison shows that the repair
        // reaches each of them.
        await answer(
          group(names.investmentType, [{ key: 1, value: text, aliasName: text, code: text }]),
        );
        const [entry] = service.constants.investmentType;
        expect([entry.value, entry.aliasName, entry.code]).toEqual([mended, mended, mended]);
      });

      // Here the misread mark becomes a hyphen, as it stands between two amounts: "5 Lakh" and "10
      // Lakh" join to "5 Lakh-10 Lakh". A correct quotation mark is left alone.
      it.each([
        ['a misread quotation mark', `5 Lakh${misreadQuote}10 Lakh`, '5 Lakh-10 Lakh'],
        ['a correct quotation mark', 'Upto ₹1 Lakh’s', 'Upto ₹1 Lakh’s'],
      ])('the FD income slabs mend %s in value only', async (_, text, mended) => {
        await answer(
          group(names.firstHolderAnnualIncome, [{ key: '01', value: text, code: text }]),
        );
        const [entry] = service.constants.firstHolderAnnualIncome;
        // `code` received the same text and must keep it unmended, unlike in the investment
        // matrix, where the repair covers that field too.
        expect([entry.value, entry.code]).toEqual([mended, text]);
      });
    });

    describe('scheme categories', () => {
      // The order Debt, Equity, Hybrid becomes Equity, Debt, Hybrid. The prefetch has to run over
      // the reordered list, not the received one, which the order of the requests shows.
      it('moves the second entry to the front and prefetches each category in the new order', async () => {
        await answer(
          group(names.schemeCategory, [
            { key: 1, value: 'Debt' },
            { key: 2, value: 'Equity' },
            { key: 3, value: 'Hybrid' },
          ]),
        );
        expect(service.constants.schemeCategory.map((e) => e.value)).toEqual([
          'Equity',
          'Debt',
          'Hybrid',
        ]);
        // Read without waiting: the prefetch requests have already been sent when the lookup
        // resolves, even though their answers are not awaited.
        expect(classificationCodes()).toEqual(['Equity', 'Debt', 'Hybrid']);
      });

      // With one entry there is no second to move, so the reordering must not put an undefined row
      // at the front.
      it('stores a one-entry list unchanged', async () => {
        await answer(group(names.schemeCategory, [{ key: 1, value: 'Equity' }]));
        expect(service.constants.schemeCategory.map((e) => e.value)).toEqual(['Equity']);
      });

      it('resolves even when a prefetch fails', async () => {
        // Replaces the whole implementation instead of queuing one answer, because the failure has
        // to hit the follow-up requests while the lookup itself succeeds.
        postApi.mockImplementation(async (path) => {
          if (path === CLASSIFICATION) throw 'Server request failed. Please try again.';
          return [
            group(names.schemeCategory, [
              { key: 1, value: 'Debt' },
              { key: 2, value: 'Equity' },
            ]),
          ];
        });
        await expect(
          service.getLookUpValueByType(lookupRequest(names.schemeCategory)),
        ).resolves.toBe(true);
        // Lets the failed prefetches run out inside this test. A rejection that the service left
        // unhandled would be reported by the test runner.
        await settle();
        expect(service.constants.equitySubCategories).toEqual([]);
      });
    });

    // Two groups with one name are not merged: the later replaces the earlier, so "Salaried" is
    // gone. A group with an unknown name is passed over without stopping those after it.
    it('skips unknown groups and keeps the later of two groups with one name', async () => {
      await answer(
        group('SOMETHING_ELSE', [{ key: 1, value: 'x' }]),
        group(names.profession, [{ key: 1, value: 'Salaried' }]),
        group(names.profession, [{ key: 2, value: 'Business' }]),
      );
      expect(service.constants.profession.map((e) => e.value)).toEqual(['Business']);
    });

    // An answer without usable groups counts as success, so `true` does not tell a caller that a
    // list was filled. The three bodies differ in kind: a list without groups, a record that is no
    // list, and null.
    it.each([
      ['an empty list', []],
      ['a status record', { status: { statusCode: 500, statusMessage: 'Failure' } }],
      ['nothing', null],
    ])('resolves true and stores nothing for %s', async (_, body) => {
      service.constants.profession = [];
      postApi.mockResolvedValueOnce(body);
      await expect(service.getLookUpValueByType(lookupRequest(names.profession))).resolves.toBe(
        true,
      );
      expect(service.constants.profession).toEqual([]);
    });

    it('rejects with the client message and keeps the stored lists', async () => {
      // Stores a list first, so that the failed request after it has something it could wrongly
      // clear.
      await answer(group(names.bankAccountType, [{ key: 'SB', value: 'Savings' }]));
      postApi.mockRejectedValueOnce('Network Error. Please try again.');
      await expect(service.getLookUpValueByType(lookupRequest(names.bankAccountType))).rejects.toBe(
        'Network Error. Please try again.',
      );
      expect(service.constants.bankAccountType.map((e) => e.value)).toEqual(['Savings']);
    });

    // Both requests ask for the same type, and the second is answered first. When the first answer
    // arrives it is out of date, so it must not overwrite "New", yet its caller still gets `true`.
    // Without this rule the stored list would depend on network timing.
    it('lets the newer request win when an older answer arrives last', async () => {
      const older = deferred<unknown>();
      const newer = deferred<unknown>();
      postApi.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
      const first = service.getLookUpValueByType(lookupRequest(names.gender));
      const second = service.getLookUpValueByType(lookupRequest(names.gender));
      newer.resolve([group(names.gender, [{ key: 1, value: 'New' }])]);
      await second;
      older.resolve([group(names.gender, [{ key: 1, value: 'Old' }])]);
      await expect(first).resolves.toBe(true);
      expect(service.constants.gender.map((e) => e.value)).toEqual(['New']);
      // Two calls were made: lookups for the same type are not merged into one request, unlike the
      // cached sub-categories below.
      expect(lookupCalls()).toHaveLength(2);
    });
  });

  describe('sub-category cache', () => {
    // Answers by category name. "Other" and "Others" hold different rows on purpose, so a test can
    // tell which of the two requests filled the slot they share.
    const subCategories: Record<string, RawRecord[]> = {
      Equity: [{ classificationId: 3, classificationName: 'Small Cap' }],
      Debt: [{ classificationId: 13, classificationName: 'Liquid' }],
      Hybrid: [{ classificationId: 25, classificationName: 'Aggressive Hybrid' }],
      Other: [{ classificationId: 33, classificationName: 'Index Funds / ETFs' }],
      Others: [{ classificationId: 34, classificationName: 'Fund of Funds (Domestic)' }],
      'Solution Oriented': [{ classificationId: 31, classificationName: 'Retirement Fund' }],
      Empty: [],
    };

    // Runs after the outer `beforeEach` and replaces its default answer. A category that is not in
    // the table, or a request to another endpoint, gets an empty list.
    beforeEach(() => {
      postApi.mockImplementation(async (path, body) =>
        path === CLASSIFICATION ? (subCategories[body?.['classificationCode']] ?? []) : [],
      );
    });

    it('posts the category name as classificationCode', async () => {
      await service.getClassificationDetails('Debt');
      expect(postApi).toHaveBeenCalledWith('dlppl/scheme/services/getClassificationDetails', {
        classificationCode: 'Debt',
      });
    });

    it.each([
      ['Equity', 'equitySubCategories'],
      ['Debt', 'debtSubCategories'],
      ['Hybrid', 'hybridSubCategories'],
      ['Other', 'otherSubCategories'],
    ] as const)('%s is fetched once, then answered from %s', async (name, slot) => {
      const first = await service.getClassificationDetails(name);
      const second = await service.getClassificationDetails(name);
      expect(first).toEqual(subCategories[name]);
      // `toBe` checks identity: the cached answer is the stored list itself and not a copy, so a
      // caller that changed it would change it for every reader.
      expect(second).toBe(service.constants[slot]);
      expect(classificationCodes()).toEqual([name]);
    });

    // Two rounds over three categories would make six requests. Equity and Debt join the ones
    // still in flight, so four remain. Checking only the stored lists would not be enough, as
    // these are still empty when the second round starts.
    it('two scheme category answers before the sub-categories come make one request per cached category', async () => {
      const held = deferred<void>();
      postApi.mockImplementation(async (path, body) => {
        await held.promise;
        return path === CLASSIFICATION ? (subCategories[body?.['classificationCode']] ?? []) : [];
      });
      const categories = [{ value: 'Debt' }, { value: 'Equity' }, { value: 'Solution Oriented' }];
      // The queued answer of `answer` bypasses the held implementation, so both lookups finish at
      // once while the sub-category requests they start keep waiting.
      await answer(group(names.schemeCategory, categories));
      await answer(group(names.schemeCategory, categories));
      held.resolve();
      await settle();
      // Equity moves to the front; the uncached category is asked for each time.
      expect(classificationCodes()).toEqual(['Equity', 'Debt', 'Solution Oriented', 'Solution Oriented']);
      expect(service.constants.equitySubCategories).toEqual(subCategories['Equity']);
      expect(service.constants.debtSubCategories).toEqual(subCategories['Debt']);
    });

    it('a call joining a request in flight shares its failure, and the next call asks again', async () => {
      const first = deferred<unknown>();
      // Only the first call gets the held promise. If the second caller made a request of its own,
      // it would be answered from the table and resolve, and the shared failure would not be seen.
      postApi.mockImplementationOnce(() => first.promise);
      const one = service.getClassificationDetails('Hybrid');
      const two = service.getClassificationDetails('Hybrid');
      // Resolving with a rejected promise makes `first.promise` reject, and both callers waiting
      // on it with the same text.
      first.resolve(Promise.reject('Server request failed. Please try again.'));
      await expect(one).rejects.toBe('Server request failed. Please try again.');
      await expect(two).rejects.toBe('Server request failed. Please try again.');
      await expect(service.getClassificationDetails('Hybrid')).resolves.toEqual(subCategories['Hybrid']);
      // One request for the two joined calls and one for the retry: a failed request must be
      // forgotten once it settles, or the category could not be loaded for the rest of the run.
      expect(classificationCodes()).toEqual(['Hybrid', 'Hybrid']);
    });

    // An empty list counts as "not loaded yet", because the slots also start out empty. The second
    // call therefore asks again and gets the one row.
    it('fetches a category again while its stored answer is empty', async () => {
      subCategories['Equity'] = [];
      await service.getClassificationDetails('Equity');
      // Also restores the table, which is shared by the tests of this block, to the content it
      // started with.
      subCategories['Equity'] = [{ classificationId: 3, classificationName: 'Small Cap' }];
      await expect(service.getClassificationDetails('Equity')).resolves.toHaveLength(1);
      expect(classificationCodes()).toEqual(['Equity', 'Equity']);
    });

    // "Others" writes to the slot that "Other" reads but is not itself answered from it. Hence two
    // requests for "Others", none for "Other", and the "Other" call returns the rows fetched for
    // "Others".
    it('fetches "Others" every time and serves its answer to "Other" afterwards', async () => {
      await service.getClassificationDetails('Others');
      await service.getClassificationDetails('Others');
      const other = await service.getClassificationDetails('Other');
      expect(classificationCodes()).toEqual(['Others', 'Others']);
      expect(other).toEqual(subCategories['Others']);
    });

    // A category without a slot must not fall through to the one for "Other". The slot is filled
    // first, so a wrong write would replace its rows.
    it('fetches other categories every time without touching the Other slot', async () => {
      await service.getClassificationDetails('Other');
      await expect(service.getClassificationDetails('Solution Oriented')).resolves.toEqual(
        subCategories['Solution Oriented'],
      );
      await service.getClassificationDetails('Solution Oriented');
      expect(service.constants.otherSubCategories).toEqual(subCategories['Other']);
      expect(classificationCodes()).toEqual(['Other', 'Solution Oriented', 'Solution Oriented']);
    });

    // A status record in place of a list is not an error to the caller, who gets an empty list. As
    // the slot stays empty, the next call asks the server again.
    it('resolves [] and stores nothing when the answer is not a list', async () => {
      postApi.mockResolvedValueOnce({ status: { statusCode: 500, statusMessage: 'Failure' } });
      await expect(service.getClassificationDetails('Debt')).resolves.toEqual([]);
      expect(service.constants.debtSubCategories).toEqual([]);
    });

    it('rejects with the client message', async () => {
      postApi.mockRejectedValueOnce('Server request failed. Please try again.');
      await expect(service.getClassificationDetails('Hybrid')).rejects.toBe(
        'Server request failed. Please try again.',
      );
    });
  });

  describe('narrow lookups', () => {
    // The last two operations read the same group name but store it under different keys, so the
    // operation decides the target and not the group. `as const` keeps `operation` and `key` as
    // literal types, which the indexed access in the tests needs.
    const cases = [
      {
        operation: 'getLookupValueByAliasName',
        request: { aliasName: 'HERO', typeNames: [{ typeName: names.twlmodel }] },
        path: 'dlppl/lookup/getLookupValueByAliasName',
        groupName: 'TWO_WHEELAR_LOAN_MODEL_KIVORA',
        key: 'twlmodel',
      },
      {
        operation: 'getLookupValueByDescription',
        request: { description: 'Maruti Suzuki', typeNames: [{ typeName: names.uclmodel }] },
        path: 'dlppl/lookup/getLookupValueByDescription',
        groupName: 'USED_CAR_LOAN_VEHICLE_MODEL_KIVORA',
        key: 'uclmodel',
      },
      {
        operation: 'getLookupValueByCode',
        request: {
          description: 'Maruti Suzuki',
          code: 'Swift',
          typeNames: [{ typeName: names.uclmodel }],
        },
        path: 'dlppl/lookup/getLookupValueByCode',
        groupName: 'USED_CAR_LOAN_VEHICLE_MODEL_KIVORA',
        key: 'uclVehicleVarient',
      },
    ] as const;

    // Each operation has its own request type, and a union of such methods cannot be called with
    // one general record. The cast gives all three a common signature for the table-driven tests.
    const call = (
      operation: (typeof cases)[number]['operation'],
      request: RawRecord,
    ): Promise<boolean> =>
      (service[operation] as (request: RawRecord) => Promise<boolean>)(request);

    it.each(cases)(
      '$operation stores the later $groupName group under $key',
      async ({ operation, request, path, groupName, key }) => {
        // The wanted group appears twice around a foreign one. The later must win, and the gender
        // rows must be ignored, although the general lookup would have stored them.
        postApi.mockResolvedValueOnce([
          group(groupName, [{ key: 1, value: 'First' }]),
          group('GENDER KIVORA', [{ key: 'M', value: 'Male' }]),
          group(groupName, [{ key: 2, value: 'Second' }]),
        ]);
        // A copy is passed, so a change to the request's own fields would not reach the shared
        // case table.
        await expect(call(operation, { ...request })).resolves.toBe(true);
        expect(postApi).toHaveBeenCalledWith(path, expect.objectContaining(request));
        expect(service.constants[key].map((e) => e.value)).toEqual(['Second']);
        expect(service.constants.gender).toEqual([]);
      },
    );

    // A first call stores "Kept", since a list that was empty from the start could not show
    // whether the second answer cleared it.
    it.each(cases)(
      '$operation resolves true and keeps $key on an empty answer',
      async ({ operation, request, groupName, key }) => {
        postApi.mockResolvedValueOnce([group(groupName, [{ key: 1, value: 'Kept' }])]);
        await call(operation, { ...request });
        postApi.mockResolvedValueOnce([]);
        await expect(call(operation, { ...request })).resolves.toBe(true);
        expect(service.constants[key].map((e) => e.value)).toEqual(['Kept']);
      },
    );
  });

  describe('static tables', () => {
    // The last column is the number at the end of the route, which matches the id except in two
    // rows: id 6 leads to 7 and id 7 leads to 6. The sequence is fixed too, with id 4 in second
    // place and no id 8, so an id cannot serve as an index.
    it('lists the loan products with the property and securities routes crossed over', () => {
      expect(service.constants.loanList.map((l) => [l.id, l.title, l.url.at(-1)])).toEqual([
        [1, 'Personal Loan', 1],
        [4, 'Credit Cards', 4],
        [2, 'Business Loan', 2],
        [3, 'Home Loan', 3],
        [5, 'Gold Loan', 5],
        [6, 'Loan against Property', 7],
        [7, 'Loan against Securities', 6],
        [9, 'Loan Against Cars', 9],
        [10, 'Education Loan', 10],
      ]);
      expect(service.constants.loanList[5]).toEqual({
        id: 6,
        title: 'Loan against Property',
        titleV1: 'Loan against <br>Property',
        imgV1: 'assets/images/loans/lap.png',
        img: 'assets/images/loans/new_icons/bxw_lap_ico.png',
        eventName: '',
        url: ['/application', 'loans', 'details', 7],
        isExternal: false,
        notHome: false,
      });
    });

    // Index 3 is the last of the four tiles and has key 5, as the keys start at 2.
    it('holds the four insurance tiles', () => {
      expect(service.constants.insuranceRedirection[3]).toEqual({
        key: 5,
        value: 'Retirement Solutions and Child Plans',
        aliasName: 'Retirement Solutions and Child Plans',
        img: './assets/images/insurance/savingsInvestment.png',
        newImg: './assets/images/insurance/new_icons/savings.svg',
      });
    });

    // Titles are compared character for character, including the double space in "Rating  &
    // FeedBack". They also serve as lookup keys, here and in the tests below, so rewording one
    // breaks the code that finds a link by it.
    it('builds the quick links in menu order', () => {
      const links = service.constants.quickLinks;
      expect(links.map((l) => l.title)).toEqual([
        'Manage Investments',
        'Transactions',
        'AutoPay Book',
        'External Portfolio',
        'Refer and Earn',
        'Offers',
        'My Watchlist',
        'Tax Services',
        'Real Estate',
        'Learn',
        'Bill Pay',
        'My Goals',
        'Credit Score',
        'Help & Assistance',
        'Rating  & FeedBack',
        'Calculators',
        'Terms & Conditions',
        'Grievance redressal',
        'Privacy Commitment',
        'Kivora Partners',
        'Disclosure',
        'About Us',
        'Contact us',
      ]);
      const byTitle = (title: string) => links.find((l) => l.title === title)!;
      expect(byTitle('Transactions').subMenus?.[1]).toEqual({
        title: 'Fixed Deposits',
        iconUrl: 'assets/images/menu/swp.svg',
        class: 'menu-icon',
        url: ['/application', 'transactions', 'mft'],
        queryParams: { action: 'CFD' },
      });
      // The address is empty at build time and is filled in during the run, which the test on
      // shared tables at the end of this block shows.
      expect(byTitle('Credit Score')).toMatchObject({
        url: '/application/browser',
        queryParams: { url: '', title: 'Credit Score' },
      });
      expect(byTitle('Calculators').subMenus?.map((s) => s.queryParams)).toEqual([
        { type: 1 },
        { type: 2 },
      ]);
      // The front part comes from the `FUND_URL` provided in the setup, which proves that the
      // token is read and joined to the fixed path.
      expect(byTitle('Terms & Conditions').url).toBe(
        'https://img.example.in/images/mfhouseimages/KivoraTnCs.pdf',
      );
      // No `class` and an empty `class` are two different states of a link, so both are pinned.
      expect(byTitle('Help & Assistance')).not.toHaveProperty('class');
      expect(byTitle('Learn').class).toBe('');
    });

    // The time is an ISO text whose colons are escaped for use in a query: 03:04:05.678Z becomes
    // 03%3A04%3A05.678Z. The pattern checks only the form, as the moment of creation differs with
    // each run.
    it('stamps the partners address with the creation time, URL-encoded', () => {
      const url = service.constants.quickLinks.find((l) => l.title === 'Kivora Partners')!
        .url as string;
      const [address, query] = url.split('?');
      expect(address).toBe(SITE_LINKS.partners);
      expect(query).toMatch(/^no-cache=\d{4}-\d\d-\d\dT\d\d%3A\d\d%3A\d\d\.\d{3}Z$/);
    });

    it('builds the explore segments and the fixed investment rows', () => {
      const [investments, loans, stocks] = service.constants.exploreList;
      expect([investments.title, loans.title, stocks.title]).toEqual([
        'Investments',
        'Loans & Cards',
        'Stocks',
      ]);
      expect(investments.typeList.map((row) => row.title)).toEqual([
        'Mutual Funds',
        'SIP',
        'National Pension System',
        'Stocks, IPO and F&O',
        'Fixed Deposits',
        'PMS',
        'smallcase',
      ]);
      // The space before "funds" is a no-break space, which keeps the two words on one line. An
      // ordinary space would look the same here and fail the comparison.
      expect(investments.typeList[0]).toMatchObject({
        details: 'Range of 1500+ Mutual\u00a0funds',
      });
      expect(investments.typeList[2]).toMatchObject({
        url: [],
        isExternal: true,
        isNewBanner: true,
      });
      // The segment has an empty text as its address, while the external row above has an empty
      // list. Code that tests for "no address" has to cope with both.
      expect(stocks).toMatchObject({ url: '', isExternal: true, isNewBanner: true, typeList: [] });
      // The loan rows start empty although `loanList` is already filled: they are put in during
      // the run.
      expect(loans.typeList).toEqual([]);
    });

    // The ranges include both ends, so years 0 to 30 make 31 entries. The last month is 11, not
    // 12. The KYC rows are listed as 2, 0, 1, so their `value` is not their position.
    it('holds the picker ranges, sort keys, address proofs, store links and pictures', () => {
      const c = service.constants;
      expect(c.years).toHaveLength(31);
      expect([c.years[0], c.years[30], c.months.at(-1)]).toEqual([0, 30, 11]);
      expect(c.retirementYears).toEqual([40, 45, 50, 55, 60, 65, 70]);
      expect(c.sortData[2]).toEqual({ name: 'XIRR', sortOrder: true, isClicked: false });
      expect(c.addressProof.map((p) => `${p.key} ${p.value}`)).toEqual([
        '11 Aadhaar Card',
        '33 Passport',
        '44 Driving License',
        '55 Voter ID',
      ]);
      expect(c.storeUrls.map((s) => s.key)).toEqual([1, 2]);
      expect(c.kycModalData.typeList.map((t) => [t.value, t.title])).toEqual([
        [2, 'Loans'],
        [0, 'Mutual Funds'],
        [1, 'SIP'],
      ]);
      expect(c.casLayOverBanner).toBe(
        'https://img.example.in/images/mfhouseimages/CAS-Layover-Banner.jpg',
      );
      expect(c.smallcase[1]).toEqual({
        smallcaseLayover: 'https://img.example.in/images/mfhouseimages/smallcase-layover.png',
      });
    });

    // Two starting states exist side by side. Most server lists can be looped over at once, while
    // the late ones are undefined until their data arrives and need a check first.
    it('starts every server list empty and the late lists absent', () => {
      expect(service.constants.gender).toEqual([]);
      expect(service.constants.otherSubCategories).toEqual([]);
      expect(service.constants.dividendSchemeOption).toBeUndefined();
      expect(service.constants.bannersData).toBeUndefined();
    });

    // These types only silence the compiler, so that a test can attempt writes that the declared
    // types would refuse. Whether a write goes through is decided at run time.
    type Mutable = Record<string, unknown> & unknown[];
    const row = (list: readonly unknown[], index: number) => list[index] as Record<string, unknown>;

    // Each write is a function because the table is built before any `beforeEach` has run, when
    // there is no service yet. The rows reach into nested records and lists, since freezing an
    // object does not freeze what it refers to.
    it.each<[string, (c: ConstantsRecord) => void]>([
      ['a loan product', (c) => (row(c.loanList, 0)['title'] = 'Loan')],
      ['the loan list', (c) => (c.loanList as unknown as Mutable).push({})],
      ['an insurance product', (c) => (row(c.insuranceRedirection, 1)['img'] = 'x.png')],
      ['a quick link', (c) => (c.quickLinks.find((l) => l.title === 'My Watchlist')!.url = '/elsewhere')],
      ['a quick link’s sub-menu', (c) => (c.quickLinks[0].subMenus![0].title = 'SIP')],
      ['the "Credit Score" row’s title', (c) => (c.quickLinks.find((l) => l.title === 'Credit Score')!.title = 'x')],
      ['the investments segment', (c) => (c.exploreList[0].typeList = [])],
      ['an address proof', (c) => (row(c.addressProof, 0)['value'] = 'PAN')],
      ['a store link', (c) => (row(c.storeUrls, 1)['value'] = 'https://example.com')],
      ['a picker range', (c) => ((c.years as unknown as Mutable)[0] = 5)],
      ['a smallcase picture', (c) => (row(c.smallcase, 0)['smallcaseBanner'] = '')],
    ])('refuses a write to %s, which nothing changes', (_title, write) => {
      // Writing to a frozen object throws a TypeError in strict mode, which modules use. The
      // "Credit Score" row shows how fine the line is: its title is refused here, while its query
      // parameters may be changed in the next test.
      expect(() => write(service.constants)).toThrow(TypeError);
    });

    // Counterpart of the refused writes: these parts are filled or switched while the app runs and
    // must stay writable. Freezing the tables in full would break each assignment below.
    it('lets the owners change their shared tables for the run, each build holding its own', () => {
      const c = service.constants;
      c.kycModalData.typeList = [{ value: 0, title: 'Mutual Funds', url: ['/application', 'kyc', 'bank-details'] }];
      c.kycModalData.isbankPage = true;
      c.sortData[0].isClicked = true;
      c.sortData[0].sortOrder = false;
      c.quickLinks.find((l) => l.title === 'Credit Score')!.queryParams!['url'] = 'https://score.example.in/r/1';
      const [, loans, stocks] = c.exploreList;
      // A copy goes in, so that the explore segment owns a list of its own while `loanList`
      // remains the one that refuses changes.
      loans.typeList = [...c.loanList];
      stocks.typeList = [];
      service.setBannersData([{ bannerLocation: '/images/banners/redemption/a.png' }]);

      // The service is one instance for the whole injector, so a change made through one reference
      // is seen by everyone who injects it.
      expect(TestBed.inject(ConstantService).constants).toBe(c);
      // The empty records stand for rows whose content does not matter here, but the number of
      // rows is still compared.
      expect(c).toMatchObject({
        kycModalData: { isbankPage: true },
        sortData: [{ name: 'Current Amount', isClicked: true, sortOrder: false }, {}, {}, {}],
        bannersData: [{ bannerLocation: '/images/banners/redemption/a.png' }],
      });
      expect(loans.typeList).toHaveLength(9);
      // A second build must show none of the changes made above. If the writable parts were shared
      // module objects instead of being created per build, the edited titles, flags and addresses
      // would turn up here.
      const fresh = buildStaticTables({ fundUrl: '', links: SITE_LINKS, createdAt: new Date() });
      expect(fresh.kycModalData).toMatchObject({ isbankPage: false, typeList: [{}, {}, {}] });
      expect(fresh.sortData[0]).toEqual({ name: 'Current Amount', sortOrder: true, isClicked: false });
      expect(fresh.quickLinks.find((l) => l.title === 'Credit Score')!.queryParams).toEqual({ url: '', title: 'Credit Score' });
      expect(fresh.exploreList[1].typeList).toEqual([]);
    });
  });
});

describe('ConstantService partner links', () => {
  // Builds a separate module whose `get` gives the same answer to each call. The reset comes first
  // because a test module cannot be reconfigured once something was injected from it. The user is
  // placed in the cache before any request, as the customer id is taken from there.
  function serviceWith(answer: unknown) {
    const get = vi.fn().mockResolvedValue(answer);
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: { get, postApi: vi.fn() } }] });
    const cache = TestBed.inject(CacheService);
    cache.user = new User({ mobileNumber: '9876543210', oskId: 'OSK1' });
    return { service: TestBed.inject(ConstantService), get };
  }

  it('asks for the NPS link with the customer id and a 5-year tenure', async () => {
    const { service, get } = serviceWith({ status: 'Success', url: 'https://nps.example/x' });
    await expect(service.getNPSRedirection()).resolves.toEqual({ status: 'Success', url: 'https://nps.example/x' });
    // The id comes from the cached user and the tenure is fixed by the service, so the caller
    // passes neither.
    expect(get).toHaveBeenCalledWith('dlppl/redirection/NPSRedirection', { oskId: 'OSK1', tenure: '5Y' });
  });

  it('leaves an empty stock answer unsettled and passes the credit score through', async () => {
    const { service } = serviceWith({});
    // One spy is used for both outcomes, so a rejection would be noticed as well as a result. The
    // short wait then shows that the promise stays pending, and a caller awaiting it gets no
    // further.
    const settled = vi.fn();
    service.getStockRedirection().then(settled, settled);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).not.toHaveBeenCalled();
    // The same empty answer resolves here, so the two links differ in how they treat a reply
    // without content.
    await expect(service.getCreditScore()).resolves.toEqual({});
  });
});
