/*
 * Tests goal planning at two levels: the exported calculations are called directly with small
 * numbers, and the plan, fund and replacement services are asked through a signed-in gateway. The
 * service tests compare answers with each other where exact amounts would depend on the formula or
 * the date, for example a higher return needing a smaller SIP. The replacement test feeds on the
 * fund list, since it needs a scheme id that the gateway itself recommended.
 */
import { describe, expect, it } from 'vitest';
import { GOAL_TYPE_IDS, ageOn, amountsFor, recommendedRisk } from '../handlers/goals';
import { FAILING_CUSTOMER } from '../handlers/risk';
import { signedInGateway } from './signed-in-gateway';

type Row = Record<string, unknown>;
const PLAN = 'dlppl/goals/myGoals';
const FUNDS = 'dlppl/goals/recommendedFunds';
const REPLACE = 'dlppl/goals/replaceFundList';

/**
 * A complete car plan over 60 months with no risk chosen. Tests override just the fields they are
 * about; the record is spread last, so an explicit null also replaces a default.
 */
const plan = (record: Row): Row => ({
  goalId: GOAL_TYPE_IDS.car,
  goalType: GOAL_TYPE_IDS.car,
  tenure: '60',
  goalValue: 1000000,
  goalName: 'My car',
  goalRiskId: null,
  dateOfBirth: null,
  monthlyExpenses: null,
  retirementAge: null,
  ...record,
});

describe('goal planning', () => {
  const gw = signedInGateway();
  const call = async (path: string, record: Row, oskId = 'OSK2009') => gw.answer(path, { product: 'kivora', oskId, ...record });
  // Drops the HTTP status, so tests that care about it use call() instead.
  const body = async (path: string, record: Row, oskId?: string) => (await call(path, record, oskId)).body as Row;

  // The limits belong to the lower band: 120 months is still Moderate High, and 121 is already
  // High.
  it.each([
    [12, 'Low'],
    [36, 'Moderate Low'],
    [60, 'Moderate'],
    [120, 'Moderate High'],
    [121, 'High'],
  ])('recommends for %d months the goal risk %s', (months, name) => {
    expect(recommendedRisk(months).value).toBe(name);
  });

  it('plans the SIP and lumpsum that reach the value at the goal risk return', () => {
    // At 1% a month twelve payments of one rupee grow to about 12.6825, so 100000 needs 7884.88,
    // rounded up to 7885. That reaches about 100001.5, while 7884 stops near 99988.9. The lumpsum
    // grows by 12% once: 100000 / 1.12 is 89285.71, rounded up to 89286.
    const { sipAmount, lumpsum } = amountsFor(100000, 12, 12);
    // Twelve payments growing at 1% a month reach at least the target, one rupee less does not.
    const grown = (payment: number) => (payment * (1.01 ** 12 - 1)) / 0.01;
    expect(grown(sipAmount)).toBeGreaterThanOrEqual(100000);
    expect(grown(sipAmount - 1)).toBeLessThan(100000);
    expect(lumpsum).toBe(Math.ceil(100000 / 1.12));
  });

  it('answers a car plan with its down payment, and the chosen risk in place of the recommendation', async () => {
    // With no risk chosen, the 60 months lead to Moderate, in line with the bands above, and a 10%
    // return.
    const chosen = await body(PLAN, plan({}));
    expect(chosen).toMatchObject({ goalRisk: 'Moderate', downPayment: '25.0', inflation: '0.0', returnPercentageAssumption: '10.0' });
    expect(Number(chosen['sipAmount'])).toBeGreaterThan(0);
    const high = await body(PLAN, plan({ goalRiskId: 205 }));
    expect(high).toMatchObject({ goalRisk: 'High', returnPercentageAssumption: '13.0' });
    // Same value and tenure at 13% instead of 10%, so the monthly payment has to be smaller.
    // Number() is needed for a numeric comparison if the amounts arrive as text, as the
    // percentages do.
    expect(Number(high['sipAmount'])).toBeLessThan(Number(chosen['sipAmount']));
    const wedding = await body(PLAN, plan({ goalId: GOAL_TYPE_IDS.wedding, goalType: GOAL_TYPE_IDS.wedding }));
    expect(wedding).toMatchObject({ inflation: '7.0', downPayment: '0.0' });
  });

  it('plans retirement from birth date and expenses, and answers without amounts once the age is reached', async () => {
    // Tenure and value are null because retirement is worked out from the birth date, the expenses
    // and the retirement age. The goalType stays at the car id from plan(), and the answer still
    // carries the retirement fields.
    const young = await body(PLAN, plan({ goalId: GOAL_TYPE_IDS.retirement, tenure: null, goalValue: null, dateOfBirth: '07/03/1985', monthlyExpenses: 25000, retirementAge: 60, goalRiskId: '' }));
    expect(young).toMatchObject({ preRetirementInflation: '6.0', lifeExpectancy: '85' });
    expect(Number(young['sipAmount'])).toBeGreaterThan(0);
    // Retiring at 65 leaves five more years to save than retiring at 60, so the monthly amount
    // must drop.
    const later = await body(PLAN, plan({ goalId: GOAL_TYPE_IDS.retirement, tenure: null, goalValue: null, dateOfBirth: '07/03/1985', monthlyExpenses: 25000, retirementAge: 65, goalRiskId: null }));
    expect(Number(later['sipAmount'])).toBeLessThan(Number(young['sipAmount']));
    // A birth in 1950 puts age 60 in 2010, so no saving time is left. The amount and the risk are
    // then left out of the answer, not sent as zero.
    const done = await body(PLAN, plan({ goalId: GOAL_TYPE_IDS.retirement, dateOfBirth: '01/01/1950', monthlyExpenses: 25000, retirementAge: 60 }));
    expect(done).not.toHaveProperty('sipAmount');
    expect(done).not.toHaveProperty('goalRisk');
    // Dates are read day first, and the month in new Date counts from zero, so this is 28 February
    // 2026. The birthday on the 29th has not come yet: 2026 - 2000 is 26, less one gives 25.
    expect(ageOn('29/02/2000', new Date(2026, 1, 28))).toBe(25);
  });

  it('recommends three funds of the goal risk with the amounts split, and refuses a plan without a risk', async () => {
    const funds = await body(FUNDS, { riskId: 205, goalId: GOAL_TYPE_IDS.car, sipAmount: 10000, lumpsum: 1 });
    expect(funds['status']).toBe('SUCCESS');
    const list = funds['schemeList'] as Row[];
    expect(list).toHaveLength(3);
    // 10000 does not divide by three: equal whole shares of 3333 would add up to 9999. The exact
    // sum guards against a rupee being lost in rounding.
    expect(list.reduce((sum, fund) => sum + Number(fund['sipAmount']), 0)).toBe(10000);
    expect(funds['category']).toEqual(expect.arrayContaining(['Equity']));
    expect(await body(FUNDS, { riskId: null, goalId: GOAL_TYPE_IDS.car, sipAmount: 0, lumpsum: 1 })).toMatchObject({ status: '400', description: 'Please choose a goal risk to see funds' });
  });

  it('offers replacements of the same sub-category, and none for an unknown fund', async () => {
    const funds = (await body(FUNDS, { riskId: 203, goalId: GOAL_TYPE_IDS.car, sipAmount: 900, lumpsum: 1 }))['schemeList'] as Row[];
    const answer = await body(REPLACE, { schemeId: funds[0]['schemeId'], goalTypeId: GOAL_TYPE_IDS.car, goalRiskId: 203, schemeCategory: funds[0]['category'] });
    const candidates = answer['replacementFundList'] as Row[];
    // This check has to stand beside the next one, because every() is true for an empty list and
    // would pass without a single candidate.
    expect(candidates.length).toBeGreaterThan(0);
    expect(candidates.every((fund) => fund['categoryName'] === (answer['replaceFundDetail'] as Row)['categoryName'])).toBe(true);
    // An unknown scheme gives an empty list, so the field can be read without a presence check.
    expect((await body(REPLACE, { schemeId: 'nope', schemeCategory: 192334 }))['replacementFundList']).toEqual([]);
  });

  it('refuses every goals call of the failing customer', async () => {
    expect((await call(PLAN, plan({}), FAILING_CUSTOMER)).status).toBe(500);
    // The funds service reports this failure inside its body, while the plan and replacement calls
    // show it as HTTP 500.
    expect(await body(FUNDS, { riskId: 203, goalId: GOAL_TYPE_IDS.car }, FAILING_CUSTOMER)).toMatchObject({ status: '500' });
    expect((await call(REPLACE, { schemeId: 1 }, FAILING_CUSTOMER)).status).toBe(500);
  });
});
