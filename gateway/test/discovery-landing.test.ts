/*
 * Checks the records behind the investment landing page: top picks, fund houses, managers, and
 * investment choices with their replaceable funds. Expected values are computed from a locally
 * built universe, or carried from one answer into the next request, as when a house id opens its
 * fund list. A replacement runs in steps: load the pack, ask for candidates for one fund, then
 * request the details again with both ids and the list on display. That list travels with the
 * request, which is how a second replacement builds on the first.
 */
import { describe, expect, it } from 'vitest';
import { buildUniverse } from '../handlers/discovery-universe';
import { signedInGateway } from './signed-in-gateway';

type Row = Record<string, unknown>;

const TOP_PICKS = 'dlppl/scheme/services/getKivoraTopPicks';
const AMC = 'dlppl/mutualFund/getFundsThroughAmc';
const MANAGERS = 'dlppl/mutualFund/getFundsViaFundManagerName';
const CHOICES = 'dlppl/investmentChoice/getInvestmentChoices';
const DETAILS = 'dlppl/investmentChoice/getInvestmentChoiceDetails';
const REPLACEABLE = 'dlppl/investmentChoice/getReplaceableSchemeDetails';
const SUGGESTIONS = 'dlppl/investmentchoices/investmentGoalList';
const FUND_HOUSE_LIST = 'dlppl/scheme/services/getSchemeListByFundHouseId';
const MANAGER_LIST = 'dlppl/scheme/services/getSchemeListByFundManagerName';
/**
 * Holds the expected data and is never sent. It has to match what the gateway serves, so it relies
 * on the build being repeatable.
 */
const universe = buildUniverse();

describe('investment landing records', () => {
  const { answer, queue } = signedInGateway();

  // Fails on any HTTP code but 200. Refusals of the choice endpoints pass, because they report
  // failure in the body.
  async function call<T = Row>(path: string, record: Row = {}): Promise<T> {
    const { status, body } = await answer(path, record);
    expect(status).toBe(200);
    return body as T;
  }

  // Supplies the fields a details request carries by default. `record` comes last, so a test can
  // replace them, for instance with its own `previousInvestmentChoiceId`.
  const details = (record: Row) => call<{ status: string; description: string; recommendedInvestmentChoice: Row | null; schemeInvestmentChoiceList: Row[] }>(DETAILS, {
    status: '',
    description: '',
    previousInvestmentChoiceId: null,
    ...record,
  });

  it('gives the top picks of each class, growth plans of that class, best three-year return first', async () => {
    const picks = await call<Record<string, Row[]>>(TOP_PICKS);
    for (const [list, name] of [['equitySchemeList', 'Equity'], ['debtSchemeList', 'Debt'], ['hybridSchemeList', 'Hybrid']] as const) {
      const rows = picks[list];
      expect(rows.length).toBe(5);
      for (const row of rows) {
        // An id the universe does not know gives undefined, and the optional chaining below turns
        // that into a failed comparison instead of a thrown error.
        const fund = universe.byId.get(row['schemeId'] as number);
        expect(fund?.sub.className).toBe(name);
        expect(fund?.optionKey).toBe(1);
        expect(row['returnPA']).toBe(fund?.returns['3y']);
      }
      const returns = rows.map((row) => row['returnPA'] as number);
      // Sorting works in place, so a copy is sorted. Without the copy the array would be compared
      // with itself and pass in whatever order it came.
      expect(returns).toEqual([...returns].sort((a, b) => b - a));
    }
  });

  it('lists every fund house and every manager, and each opens its own fund list', async () => {
    const houses = (await call<{ fundsThroughAmcVOList: Row[] }>(AMC, { status: '', description: '' })).fundsThroughAmcVOList;
    expect(houses).toHaveLength(22);
    const aums = houses.map((house) => house['aum'] as number);
    expect(aums).toEqual([...aums].sort((a, b) => b - a));
    const first = houses[0];
    // Counts the funds of the first house across its classes, which is what `numberOfFunds`
    // reports; the list opened below is narrowed to Equity and may be shorter.
    const houseFunds = universe.funds.filter((fund) => fund.house.id === first['mfFundHouseId']);
    expect(first).toMatchObject({ numberOfFunds: houseFunds.length, fundName: houseFunds[0].house.name });
    const listed = await call<Row[]>(FUND_HOUSE_LIST, { fundHouseId: first['mfFundHouseId'], classificationName: 'Equity' });
    expect(listed.length).toBeGreaterThan(0);
    // Comparing sets shows that the rows belong to this one house, however many there are.
    expect(new Set(listed.map((row) => row['fundHouseId']))).toEqual(new Set([first['mfFundHouseId']]));

    const managers = (await call<{ fundsViaFundManagerVOList: Row[] }>(MANAGERS)).fundsViaFundManagerVOList;
    expect(managers.length).toBeGreaterThan(40);
    const manager = managers[0];
    // A fund can have several managers and counts for each of them, so the fund counts of the
    // managers may add up to more than the number of funds.
    const managed = universe.funds.filter((fund) => fund.managers.includes(manager['fundManagerName'] as string));
    expect(manager).toMatchObject({
      noOfFunds: managed.length,
      fundCategories: [...new Set(managed.map((fund) => fund.sub.className))],
      fundName: managed[0].house.name,
    });
    const byManager = await call<Row[]>(MANAGER_LIST, { fundManagerName: manager['fundManagerName'], classificationName: '' });
    expect(byManager.length).toBe(managed.length);
  });

  it('offers six choices as a bare list, and each choice its funds with shares adding up to 100', async () => {
    const choices = await call<Row[]>(CHOICES);
    expect(choices.map((choice) => choice['investmentChoiceId'])).toEqual([1, 2, 3, 4, 5, 6]);
    for (const choice of choices) {
      const answerOf = await details({ investmentChoiceId: choice['investmentChoiceId'] });
      expect(answerOf.status).toBe('success');
      const funds = answerOf.schemeInvestmentChoiceList;
      // The number announced in the choice list must equal the number of funds in the details, so
      // the two records have to be changed together.
      expect(funds).toHaveLength(choice['totalSchemas'] as number);
      // Compared exactly, so the shares must add up without a decimal remainder.
      expect(funds.reduce((sum, fund) => sum + (fund['allocation'] as number), 0)).toBe(100);
      expect(new Set(funds.map((fund) => fund['schemeId'])).size).toBe(funds.length);
      for (const fund of funds) expect(universe.byId.has(fund['schemeId'] as number)).toBe(true);
    }
  });

  it('recommends the next choice, skipping the one the customer came from; the last choice recommends none', async () => {
    // From choice 1 the next is 2. If the customer came from 2, that one is skipped and 3 is
    // offered. Choice 6 does not wrap round to 1 and gives null.
    expect((await details({ investmentChoiceId: 1 })).recommendedInvestmentChoice?.['investmentChoiceId']).toBe(2);
    expect((await details({ investmentChoiceId: 1, previousInvestmentChoiceId: 2 })).recommendedInvestmentChoice?.['investmentChoiceId']).toBe(3);
    expect((await details({ investmentChoiceId: 6 })).recommendedInvestmentChoice).toBeNull();
  });

  it('replaces one fund of the pack by a candidate of its sub-category and keeps its share', async () => {
    const pack = (await details({ investmentChoiceId: 1 })).schemeInvestmentChoiceList;
    // The middle fund of three, so that the later check can show both neighbours staying in place.
    const main = pack[1];
    const offered = await call<{ status: string; recommendedInvestmentChoice: Row; replaceableSchemeList: Row[] }>(REPLACEABLE, {
      investmentChoiceId: 1,
      status: '',
      description: '',
      schemeId: main['schemeId'],
    });
    expect(offered.status).toBe('success');
    expect(offered.recommendedInvestmentChoice['schemeId']).toBe(main['schemeId']);
    expect(offered.replaceableSchemeList.length).toBeGreaterThan(0);
    // A candidate already in the pack would make a fund appear twice, so the offered ids are
    // checked against the whole pack.
    const inPack = new Set(pack.map((fund) => fund['schemeId']));
    for (const candidate of offered.replaceableSchemeList) {
      expect(candidate['classificationId']).toBe(main['classificationId']);
      expect(inPack.has(candidate['schemeId'])).toBe(false);
    }
    const chosen = offered.replaceableSchemeList[0];
    // The app sends back the list it shows, logos turned into image paths.
    const shown = pack.map(({ ...fund }) => ({ ...fund, imagePath: '' }));
    const replaced = await details({
      investmentChoiceId: 1,
      mainSchemeId: main['schemeId'],
      replacedSchemeId: chosen['schemeId'],
      schemeInvestmentChoiceList: shown,
    });
    // The new fund takes the slot of the old one instead of being appended, and inherits its
    // share. The shares of the pack therefore still add up to 100.
    expect(replaced.schemeInvestmentChoiceList.map((fund) => fund['schemeId'])).toEqual([pack[0]['schemeId'], chosen['schemeId'], pack[2]['schemeId']]);
    expect(replaced.schemeInvestmentChoiceList[1]['allocation']).toBe(main['allocation']);

    // A second replacement works on the list as shown, the first one included.
    const again = await details({
      investmentChoiceId: 1,
      mainSchemeId: pack[0]['schemeId'],
      replacedSchemeId: (await call<{ replaceableSchemeList: Row[] }>(REPLACEABLE, { investmentChoiceId: 1, schemeId: pack[0]['schemeId'] })).replaceableSchemeList[0]['schemeId'],
      schemeInvestmentChoiceList: replaced.schemeInvestmentChoiceList,
    });
    // Slot 1 still holds the fund chosen earlier. Had the gateway started again from the stored
    // pack, the original fund would be back here.
    expect(again.schemeInvestmentChoiceList[1]['schemeId']).toBe(chosen['schemeId']);
    expect(again.schemeInvestmentChoiceList[0]['schemeId']).not.toBe(pack[0]['schemeId']);
  });

  it.each([
    ['an unknown choice', { investmentChoiceId: 99 }, 'This investment choice is not available.'],
    ['a fund outside the pack', { investmentChoiceId: 1, mainSchemeId: 1, replacedSchemeId: 2 }, 'The fund to replace is not in this investment choice.'],
  ])('refuses %s with a failure status and its description', async (_, record, description) => {
    expect(await details(record)).toEqual({ status: 'failure', description });
  });

  it('refuses a replacement from another sub-category', async () => {
    const pack = (await details({ investmentChoiceId: 2 })).schemeInvestmentChoiceList;
    const equity = universe.funds.find((fund) => fund.sub.className === 'Equity')!;
    // The fund to be replaced is taken from the pack, so this request gets past that check and is
    // refused because of the replacement.
    expect(await details({ investmentChoiceId: 2, mainSchemeId: pack[0]['schemeId'], replacedSchemeId: equity.schemeId })).toEqual({
      status: 'failure',
      description: 'This fund cannot replace the selected fund.',
    });
    // The candidates endpoint has its own wording for a fund outside the pack, different from that
    // of the details endpoint.
    expect(await call(REPLACEABLE, { investmentChoiceId: 2, schemeId: 1 })).toEqual({ status: 'failure', description: 'Scheme not found' });
  });

  it('suggests three choices for new investors with a heading', async () => {
    const goals = await call<{ status: string; description: string; investmentChoiceList: Row[] }>(SUGGESTIONS);
    expect(goals.status).toBe('success');
    expect(goals.description).toBeTruthy();
    // The order of the suggestions is part of the contract: choice 5 comes first, not the lowest
    // id.
    expect(goals.investmentChoiceList.map((choice) => choice['investmentChoiceId'])).toEqual([5, 1, 3]);
  });

  it('answers a queued failure once, then the usual answer', async () => {
    await queue({ path: CHOICES, status: 500, body: { message: 'Down' } });
    // Uses `answer` to see the HTTP code together with the body. The next call returns the six
    // choices again, so the failure lasted for one request.
    expect(await answer(CHOICES, {})).toEqual({ status: 500, body: { message: 'Down' } });
    expect(await call<Row[]>(CHOICES)).toHaveLength(6);
    await queue({ path: DETAILS, body: { status: 'failure', description: 'Try later' } });
    // An exact match: a queued body replaces the whole answer, and no fund list or recommendation
    // is merged into it.
    expect(await details({ investmentChoiceId: 1 })).toEqual({ status: 'failure', description: 'Try later' });
  });
});
