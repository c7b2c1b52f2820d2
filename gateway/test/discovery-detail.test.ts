/*
 * Checks the detail records of funds and NFOs and the comparison record against a universe built
 * in the test process. Ids and names are taken from that universe or from a list answer, sent to
 * the gateway, and the reply is compared with the same fund's data. This works because the
 * universe comes out the same at each build. Business refusals arrive with HTTP 200 and a status
 * text, whereas a queued failure can also set the HTTP code.
 */
import { describe, expect, it } from 'vitest';
import { buildUniverse } from '../handlers/discovery-universe';
import { signedInGateway } from './signed-in-gateway';

type Row = Record<string, unknown>;
type Point = { navDate: string; navValue: number };

const DETAILS = 'dlppl/mutualFund/getFundDetails';
const NFO = 'dlppl/nfos/nfoDetail';
const COMPARE = 'dlppl/scheme/services/getSchemeDetails';
/**
 * A separate copy from the one behind the gateway's answers. The comparisons hold as long as
 * building it gives the same ids, names and figures each time.
 */
const universe = buildUniverse();

describe('fund and NFO details, comparison records', () => {
  const { answer, queue } = signedInGateway();

  // Insists on HTTP 200, which business refusals also have. A test that expects another code has
  // to use `answer` directly.
  async function call<T = Row>(path: string, record: Row): Promise<T> {
    const { status, body } = await answer(path, record);
    expect(status).toBe(200);
    return body as T;
  }

  it('opens a fund of a list by its id, with the figures the list showed', async () => {
    // The list is asked for with tenure 3y, so `returnPA` of a row is its three-year figure. That
    // is why the row can be compared with both the fund's `returnPA` and its 3y entry in
    // `cagrList`.
    const rows = await call<Row[]>('dlppl/scheme/services/getSchemeListBySubCategory', { classificationName: 'Equity', subCategory: 1, tenure: '3y' });
    const row = rows[0];
    const fund = await call(DETAILS, { schemeId: row['schemeId'] });
    expect(fund).toMatchObject({
      status: '200',
      schemeId: row['schemeId'],
      schemeName: row['schemeName'],
      fundCategory: 'Equity',
      fundSubCategory: 'Large Cap',
      classificationId: 1,
      minInvestment: row['minInvestment'],
      returnPA: row['threeYearReturn'],
    });
    const cagr = fund['cagrList'] as { tenure: string; value: number }[];
    expect(cagr.find((entry) => entry.tenure === '3y')?.value).toBe(row['returnPA']);
  });

  it('charts every period up to the latest NAV, working days only, oldest first, the same at every call', async () => {
    const id = universe.funds[10].schemeId;
    const first = await call(DETAILS, { schemeId: id });
    const graph = first['graph'] as Record<string, Point[]>;
    // Compares an array, so the order of the periods counts as well as their names.
    expect(Object.keys(graph)).toEqual(['1m', '6m', '1y', '3y', '5y', 'mx']);
    for (const series of Object.values(graph)) {
      // With a single point the order check below would have nothing to compare.
      expect(series.length).toBeGreaterThan(1);
      // Each period ends on the same point: the last date of the one-month series, with the fund's
      // current NAV as its value.
      expect(series.at(-1)).toEqual({ navDate: graph['1m'].at(-1)!.navDate, navValue: first['nav'] });
      const times = series.map((point) => Date.parse(point.navDate));
      // The first point has no predecessor and passes by its index. The strict comparison also
      // rules out two points on one date.
      expect(times.every((time, index) => index === 0 || time > times[index - 1])).toBe(true);
      // 0 is Sunday and 6 is Saturday. Dates such as "05 March 2024" are parsed as local time and
      // `getDay` reads local time too, so the weekday does not shift with the machine's time zone.
      expect(times.filter((time) => [0, 6].includes(new Date(time).getDay()))).toEqual([]);
    }
    expect(graph['1m'].at(-1)!.navDate).toMatch(/^\d{2} [A-Z][a-z]+ \d{4}$/);
    expect(await call(DETAILS, { schemeId: id })).toEqual(first);
  });

  it('lists holdings by company and sector, with a weightless line and, outside equity, net payables', async () => {
    // Gold funds are in the Debt class as well, but they are left out here because the test
    // expects a portfolio of more than 90 percent debt.
    const debt = universe.funds.find((fund) => fund.sub.className === 'Debt' && !fund.isGold)!;
    const info = (await call(DETAILS, { schemeId: debt.schemeId }))['fundInformation'] as Row;
    const allocation = info['fundAllocationVO'] as { equity: number; debt: number; companyHolding: Row[]; sectorHolding: Row[] };
    expect(allocation.equity).toBe(0);
    expect(allocation.debt).toBeGreaterThan(90);
    // 0 is the weightless line and -0.42 the net payables. `arrayContaining` ignores the other
    // holdings and their order.
    expect(allocation.companyHolding.map((holding) => holding['percentage'])).toEqual(expect.arrayContaining([0, -0.42]));
    expect(allocation.sectorHolding.length).toBeGreaterThanOrEqual(5);
    const details = info['fundDetailsVO'] as Row;
    expect(details['viewFundDocument']).toMatch(/\/pages\/scheme-document\?scheme=KV\d+$/);
    expect((details['exitLoadValues'] as Row[]).length).toBeGreaterThan(0);
  });

  it.each([
    [DETAILS, { schemeId: 42 }, 'Fund details are not available at present.'],
    [NFO, { schemeId: universe.funds[0].schemeId, nfoType: 'open' }, 'NFO details are not available at present.'],
  ])('%s refuses an unknown id in its status-text form', async (path, record, description) => {
    expect(await call(path, record)).toEqual({ status: 'failure', description });
  });

  it('opens each NFO of the open and upcoming lists, in its own kind and without a chart', async () => {
    for (const kind of ['open', 'upcoming'] as const) {
      const list = await call<{ nfoDetails: Row[] }>(kind === 'open' ? 'dlppl/nfos/opennfo' : 'dlppl/nfos/upcomingnfo', { oskId: 'OSK1001', status: null, description: null });
      for (const entry of list.nfoDetails) {
        const nfo = await call(NFO, { schemeId: entry['schemeId'], nfoType: kind, redirectionFromUpComingNFO: false });
        expect(nfo).toMatchObject({ schemeId: entry['schemeId'], schemeName: entry['schemeName'], nfoType: kind, closingOpeningDate: entry['closingOpeningDate'] });
        expect(nfo['countDown']).toMatch(/^\d+ Days Left$/);
        // An NFO has no price history to draw, so the field is left out instead of being sent as
        // an empty chart.
        expect(nfo['graph']).toBeUndefined();
      }
    }
    const withoutLumpsum = universe.nfos.find((nfo) => nfo.sub.id === 33)!;
    const info = (await call(NFO, { schemeId: withoutLumpsum.schemeId, nfoType: withoutLumpsum.kind }))['fundInformation'] as Row;
    expect(info['minLumpsumAmount']).toBe('');
  });

  it('answers the comparison record of a fund by its scheme name, top five sectors adding up to their weightage', async () => {
    const fund = universe.funds[3];
    const record = await call(COMPARE, { schemeName: fund.schemeName });
    expect(record).toMatchObject({ status: 'SUCCESS', schemeId: fund.schemeId, schemeType: fund.sub.className, subCategory: fund.sub.name, minSip: fund.minSip });
    const sectors = record['top5SectorAllocation'] as { name: string; percentage: number }[];
    expect(sectors).toHaveLength(5);
    // Adding decimals leaves binary remainders, for example 0.1 + 0.2 gives 0.30000000000000004.
    // Multiplying by 100, rounding and dividing again gives 0.3, so the exact comparison on the
    // next line can hold.
    const sum = Math.round(sectors.reduce((total, sector) => total + sector.percentage, 0) * 100) / 100;
    expect(record['top5SecHoldgWeightage']).toBe(sum);
    // An unknown name gets an uppercase status and no description, unlike the refusals of the two
    // detail endpoints.
    expect(await call(COMPARE, { schemeName: 'No Such Fund' })).toEqual({ status: 'FAILURE' });
  });

  it('orders the same sectors differently for two funds of one sub-category', async () => {
    // Takes the first two funds that share sub-category 1 and option 1, so a difference in their
    // sectors cannot come from either of those.
    const [a, b] = universe.funds.filter((fund) => fund.sub.id === 1 && fund.optionKey === 1);
    const names = async (name: string) =>
      ((await call(COMPARE, { schemeName: name }))['top5SectorAllocation'] as { name: string }[]).map((sector) => sector.name);
    const left = await names(a.schemeName);
    const right = await names(b.schemeName);
    // The overlap shows that the two lists draw on common sectors. The next check then fails only
    // if names and order are identical.
    expect(left.filter((name) => right.includes(name)).length).toBeGreaterThan(0);
    expect(left).not.toEqual(right);
  });

  it('answers a queued failure once and then as usual, and a queued business refusal in place of the record', async () => {
    const id = universe.funds[0].schemeId;
    await queue({ path: DETAILS, status: 500, body: { message: 'Down' } });
    // Goes through `answer` because `call` would stop at the 500. The following request for the
    // same id gets the real record, so the queued entry was used once.
    expect(await answer(DETAILS, { schemeId: id })).toEqual({ status: 500, body: { message: 'Down' } });
    expect((await call(DETAILS, { schemeId: id }))['schemeId']).toBe(id);
    // Queued without a status, so it arrives with HTTP 200 and passes through `call` like an
    // ordinary refusal.
    await queue({ path: NFO, body: { status: 'failure', description: 'Try later' } });
    expect(await call(NFO, { schemeId: universe.nfos[0].schemeId, nfoType: 'open' })).toEqual({ status: 'failure', description: 'Try later' });
  });
});
