/*
 * Fixes the rules that turn goal forms into plan requests and plans into what the goal pages show.
 * The cases cover periods in months, the requests for a first plan, a re-plan and a fund
 * recommendation, the comparison of a chosen risk with the recommended one, the assumption rows of
 * each goal kind, and the swapping of a fund. Much of the weight is on empty input, where a field
 * goes out as null, 0 or 1 depending on the request.
 */
import { describe, expect, it } from 'vitest';
import { GoalDetails } from '@core/models/goal-details.model';
import { GoalScheme } from '@core/models/goal-scheme.model';
import {
  applyRecommendation,
  assumptionRows,
  compareRisk,
  createPlanRequest,
  periodMonths,
  recommendationRequest,
  replanRequest,
  retirementPlanRequest,
  withReplacement,
} from './goal-rules';

/**
 * GoalScheme is built with an object that has a `transform` method; no case below checks its
 * output.
 */
const namer = { transform: () => '' };
const scheme = (record: Record<string, unknown>) => new GoalScheme(record, namer);
/**
 * The backend's keys for the risk names. They are not the scores used for comparing: 'Moderate'
 * has key 203 but score 4.
 */
const RISKS = [
  { key: 201, value: 'Low' },
  { key: 202, value: 'Moderate Low' },
  { key: 203, value: 'Moderate' },
  { key: 204, value: 'Moderate High' },
  { key: 205, value: 'High' },
];

describe('goal periods and plan requests', () => {
  // 30 years and 11 months are 30 × 12 + 11 = 371. Blank years give NaN and not 3, so an unfilled
  // field is not mistaken for 0 years.
  it.each([
    [1, 0, 12],
    [0, 1, 1],
    [30, 11, 371],
    [0, 0, 0],
    ['', 3, Number.NaN],
  ])('%s years and %s months are %s months', (years, months, period) => {
    expect(periodMonths(years, months)).toBe(period);
  });

  it('asks the first plan of a goal with its period as text and no risk', () => {
    // The amount typed as text goes out as a number, the period as text, and the goal type id
    // fills both `goalId` and `goalType`. Fields that belong to retirement are sent as null, not
    // left out, which toEqual checks here.
    expect(createPlanRequest(192411, { name: 'My car', amount: '500000', years: 30, months: 11 })).toEqual({
      goalId: 192411,
      tenure: '371',
      goalValue: 500000,
      goalName: 'My car',
      goalRiskId: null,
      goalType: 192411,
      dateOfBirth: null,
      monthlyExpenses: null,
      retirementAge: null,
    });
    expect(createPlanRequest(null, { name: 'x', amount: '1', years: 0, months: 1 })).toMatchObject({ goalId: null, goalType: null, tenure: '1' });
  });

  it('asks a retirement plan at 60 with an empty risk and the birth date day first', () => {
    // Here the risk is an empty text where the first plan of other goals sends null, and tenure
    // and value are null because age and expenses take their place.
    expect(retirementPlanRequest(192415, { name: 'Calm', dob: '1985-03-07', expenses: '25000' })).toEqual({
      goalId: 192415,
      tenure: null,
      goalValue: null,
      goalName: 'Calm',
      goalRiskId: '',
      goalType: 192415,
      dateOfBirth: '07/03/1985',
      monthlyExpenses: 25000,
      retirementAge: 60,
    });
  });

  // The columns are the goal, the edited form, the risk key and the fields to look for. The form
  // holds an age of 60 even for a car, yet `retirementAge` must go out as null there. 2 years and
  // 3 months become '27'.
  it.each([
    ['a period of 0 months goes as no tenure', { type: 'car', name: 'c', amount: '100' }, { years: 0, months: 0, age: 60, expenses: '' }, 203, { tenure: null, goalValue: 100, goalRiskId: 203, retirementAge: null, monthlyExpenses: null }],
    ['a period change lets the backend choose', { type: 'car', name: 'c', amount: '100' }, { years: 2, months: 3, age: 60, expenses: '' }, null, { tenure: '27', goalRiskId: null }],
    ['a retirement re-plan sends the age and the expenses without commas', { type: 'retirement', name: 'r', dob: '1990-12-31' }, { years: null, months: null, age: 65, expenses: '1,20,000' }, null, { tenure: null, goalValue: null, dateOfBirth: '31/12/1990', monthlyExpenses: 120000, retirementAge: 65 }],
    ['emptied expenses go as none', { type: 'retirement', name: 'r', dob: '1990-12-31' }, { years: null, months: null, age: 60, expenses: '' }, null, { monthlyExpenses: null }],
  ])('%s', (_case, goal, form, key, expected) => {
    // toMatchObject compares just the fields named in a row, so other fields of the request can
    // differ without failing it.
    expect(replanRequest(192411, goal, form, key)).toMatchObject(expected);
  });

  // A SIP of 0 stays 0, but a lumpsum of 0 is raised to 1 just like a missing one. An empty risk
  // id becomes null.
  it.each([
    [{ sipAmount: 1500, lumpsum: 42000 }, 203, { riskId: 203, sipAmount: 1500, lumpsum: 42000 }],
    [{}, '', { riskId: null, sipAmount: 0, lumpsum: 1 }],
    [{ sipAmount: '0', lumpsum: 0 }, null, { riskId: null, sipAmount: 0, lumpsum: 1 }],
  ])('asks the funds of plan %j with a missing SIP as 0 and a missing lumpsum as 1', (plan, riskId, expected) => {
    expect(recommendationRequest(riskId, 192411, new GoalDetails(plan))).toEqual({ goalId: 192411, ...expected });
  });
});

describe('the goal risk against the recommendation', () => {
  // Names are compared by score, not by key: 'High' is 6 and so above 4, 'Low' is 1 and so below
  // it, 'Moderate' is 4 and equal. A name without a score gives no warning. The capital in 'Lower'
  // is part of the expected value.
  it.each([
    ['High', 4, 'higher'],
    ['Low', 4, 'Lower'],
    ['Moderate', 4, ''],
    ['Moderate Low', 1, 'higher'],
    ['Unknown', 4, ''],
    // Before a recommendation is scored every risk reads as higher.
    ['Low', '', 'higher'],
  ])('%s against a score of %s is "%s"', (name, score, change) => {
    expect(compareRisk(name, score)).toBe(change);
  });

  it('puts the recommended risk in force with its key and score, so no warning shows', () => {
    // The recommended risk becomes its own yardstick: 'Moderate' brings score 4, and 4 against 4
    // leaves `riskChange` empty.
    expect(applyRecommendation('Moderate', RISKS, { riskId: '', riskScore: '' })).toEqual({ risk: 'Moderate', riskId: 203, riskScore: 4, riskChange: '', goalRiskId: 203 });
  });

  it('leaves a plan without a risk alone, and a risk missing from the list without a key', () => {
    expect(applyRecommendation('', RISKS, { riskId: '', riskScore: '' })).toBeNull();
    // With no list to look in, the earlier id 201 and score 1 stay in force. 'High' scores 6
    // against that 1, hence 'higher', and `goalRiskId` is undefined.
    expect(applyRecommendation('High', [], { riskId: 201, riskScore: 1 })).toEqual({ risk: 'High', riskId: 201, riskScore: 1, riskChange: 'higher', goalRiskId: undefined });
  });
});

describe('assumptions by goal kind', () => {
  // The two post-retirement rates are left out on purpose of the record; the retirement case
  // expects them to read 0.0.
  const details = new GoalDetails({ downPayment: '25.0', inflation: '7.0', returnPercentageAssumption: '10.0', lifeExpectancy: '85', preRetirementInflation: '6.0' });
  // The three parts are joined without a separator, so any space or colon in the expected text
  // comes from the row itself. That is why one retirement row ends in '10.0%' and others in ' %'.
  const labels = (type: string) => assumptionRows(type, details).map((row) => `${row.label}${row.value}${row.unit}`);

  // Car and custom goals show the down payment where wedding and education goals show inflation;
  // the return assumption is common to the four.
  it.each([
    ['car', ['Down payment: 25.0 %', 'Return Percentage Assumption: 10.0 %']],
    ['custom', ['Down payment: 25.0 %', 'Return Percentage Assumption: 10.0 %']],
    ['wedding', ['Inflation: 7.0 %', 'Return Percentage Assumption: 10.0 %']],
    ['education', ['Inflation: 7.0 %', 'Return Percentage Assumption: 10.0 %']],
  ])('%s shows %j', (type, rows) => {
    expect(labels(type)).toEqual(rows);
  });

  it('shows retirement assumptions, the life expectancy in years', () => {
    expect(labels('retirement')).toEqual([
      'Pre-retirement inflation: 6.0 % p.a',
      'Post-retirement inflation: 0.0 %',
      'Post-retirement return: 0.0 %',
      'Life-expentancy: 85 years',
      'Return percentage assumption: 10.0%',
    ]);
  });
});

describe('replacing a goal fund', () => {
  // A function and not a constant, so each call builds new schemes and a changed one cannot leak
  // into another case.
  const list = () => [
    scheme({ schemeId: 1, sipAmount: 400, fundAllocation: '33', lumpSumAmount: '1000' }),
    scheme({ schemeId: 2, sipAmount: 300, allocationPercentage: '34', lumpSumAmount: '2000' }),
    scheme({ schemeId: 3, sipAmount: 300, fundAllocation: '33', lumpSumAmount: '3000' }),
  ];

  it('puts the replacement in place with the old fund’s amounts, falling back on its allocation percentage', () => {
    // Position 1 is the second fund. The replacement's own SIP of 999 gives way to the old fund's
    // 300, while its three-year return of 12.5 is kept.
    const next = withReplacement(list(), 1, scheme({ schemeId: 9, sipAmount: 999, threeYearReturn: '12.5' }));
    expect(next.map((fund) => fund.schemeId)).toEqual([1, 9, 3]);
    // The second fund has no `fundAllocation`, so its `allocationPercentage` of 34 is used.
    expect(next[1]).toMatchObject({ sipAmount: '300', allocation: '34', lumpSumAmount: '2000', returnPFor3y: '12.5' });
  });

  it('gives a second replacement at the same place the amounts first recommended there', () => {
    const once = withReplacement(list(), 0, scheme({ schemeId: 8 }));
    // Works on the result of the first swap, so 400, 33 and 1000 must have been carried over to
    // fund 8 for fund 7 to receive them.
    const twice = withReplacement(once, 0, scheme({ schemeId: 7 }));
    expect(twice[0]).toMatchObject({ schemeId: 7, sipAmount: '400', allocation: '33', lumpSumAmount: '1000' });
    expect(twice).toHaveLength(3);
  });
});
