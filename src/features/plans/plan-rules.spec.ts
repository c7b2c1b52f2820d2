/*
 * Pins down the plan area's rule functions by calling them directly with plain values, so no
 * component, test bed or mock takes part. Tables pair inputs with the exact labels, texts or flags
 * expected, and the only shared data is the constant `flags`. Some rows sit on both sides of a
 * limit, so moving that limit fails one named case.
 */
import { describe, expect, it } from 'vitest';
import { instalmentDate, instalmentStatus, pauseDate } from './instalment-status';
import { monthCards } from './pause-rules';
import { type PlanOptionsInputs, investMoreSource, planOptionRows } from './plan-options-rules';
import { appRouteOf, failureSentence, shownButtons, successSentence } from './result-rules';
import { NOT_STATED, stopQuestionGroups } from './stop-reasons';

/**
 * Reduces the rows to their labels; comparing the whole array then checks their order as well as
 * their presence.
 */
const kinds = (inputs: PlanOptionsInputs) => planOptionRows(inputs).map((row) => row.label);
/**
 * One flag in each form `flagSet` accepts. The SWP, STP and stopped SIP cases pass them too,
 * showing that flags add no row unless the type is 4 or 5.
 */
const flags = { stp: 1, swpFlag: '1', switchFlag: true };

describe('the options sheet by type and flags', () => {
  // A null count becomes 0 through `?? 0` and still offers the pause, while a missing count stays
  // undefined and hides it; 5 is the last count below the limit of 6. With `fromFundDetails` the
  // switch and redeem rows appear although `data` holds no flag.
  it.each<[string, PlanOptionsInputs, string[]]>([
    ['active SIP, count 0', { data: {}, type: 0, sipPauseCount: 0 }, ['Invest More', 'Pause SIP', 'Stop SIP']],
    ['active SIP, count 5', { data: {}, type: 0, sipPauseCount: 5 }, ['Invest More', 'Pause SIP', 'Stop SIP']],
    ['active SIP, count 6', { data: {}, type: 0, sipPauseCount: 6 }, ['Invest More', 'Stop SIP']],
    ['active SIP, count sent as null', { data: {}, type: 0, sipPauseCount: null }, ['Invest More', 'Pause SIP', 'Stop SIP']],
    ['active SIP, count call failed', { data: {}, type: 0 }, ['Invest More', 'Stop SIP']],
    ['SWP', { data: flags, type: 2 }, ['Invest More', 'Stop SWP']],
    ['STP', { data: flags, type: 3 }, ['Invest More', 'Stop STP']],
    [
      'own holding with every flag',
      { data: flags, type: 4 },
      ['Invest More', 'Systematic Transfer Plan (STP)', 'Systematic Withdrawal Plan (SWP)', 'Switch Units', 'Redeem'],
    ],
    ['own holding, flags 0 and "0"', { data: { stp: 0, swpFlag: '0', switchFlag: false }, type: 4 }, ['Invest More', 'Redeem']],
    [
      'imported holding',
      { data: flags, type: 4, externalPortfolio: true },
      ['Systematic Transfer Plan (STP)', 'Systematic Withdrawal Plan (SWP)'],
    ],
    ['holding details page without flags', { data: {}, type: 4, fromFundDetails: true }, ['Invest More', 'Switch Units', 'Redeem']],
    ['redeem page', { data: flags, type: 4, isFromRedeem: true }, [
      'Invest More', 'Systematic Transfer Plan (STP)', 'Systematic Withdrawal Plan (SWP)', 'Switch Units',
    ]],
    ['insta-redemption holding', { data: {}, type: 5 }, ['Invest More', 'Insta Redemption']],
    ['stopped SIP', { data: flags, type: 6 }, ['Start SIP']],
  ])('%s', (_name, inputs, labels) => {
    expect(kinds(inputs)).toEqual(labels);
  });

  it.each([
    [0, ' SIP'],
    [6, ' SIP'],
    [2, ' SWP'],
    [3, ' STP'],
    [4, ' Invested fund'],
    [5, ' Insta redemtion fund'],
  ])('type %i starts its order with the source %j', (type, source) => {
    expect(investMoreSource(type)).toBe(source);
  });
});

describe('the pause lengths by count', () => {
  // The third card is disabled from the row for 1 on and the second joins it at 4, while the first
  // stays open even at 9. A missing count reads like 0.
  it.each([
    [undefined, [false, false, false]],
    [0, [false, false, false]],
    [1, [false, false, true]],
    [3, [false, false, true]],
    [4, [false, true, true]],
    [9, [false, true, true]],
  ])('count %s disables %j', (count, disabled) => {
    expect(monthCards(count).map((card) => card.disabled)).toEqual(disabled);
  });
});

describe('instalment statuses', () => {
  // The two code sets differ: "1" is Paid as a payment but Unpaid as a transaction, and "2" is the
  // reverse. A known payment code wins, so "2" with "2" reads Unpaid; an empty or unknown one such
  // as "9" falls back to the transaction code.
  it.each([
    ['1', '', 'Paid', 'success'],
    ['0', '', 'Pending', 'warning'],
    ['5', '', 'Pause', 'warning'],
    ['2', '2', 'Unpaid', 'danger'],
    ['3', '', 'In Progress', 'warning'],
    ['', '1', 'Unpaid', 'danger'],
    ['', '5', 'Pause', 'warning'],
    ['', '0', 'Pending', 'warning'],
    ['', '2', 'Paid', 'success'],
    ['', '3', 'In Progress', 'warning'],
    ['9', '2', 'Paid', 'success'],
  ])('payment %j, transaction %j reads %s', (payment, transaction, label, color) => {
    expect(instalmentStatus(payment, transaction)).toMatchObject({ label, color });
  });

  it('gives no label to codes it does not know', () => {
    expect(instalmentStatus('', '')).toBeNull();
    expect(instalmentStatus(null, 7)).toBeNull();
  });

  it('writes the dates of a line and of a pause, and keeps a text that is no date', () => {
    expect(instalmentDate('2024-03-05')).toBe('05/03/2024');
    expect(pauseDate('2024-03-05')).toBe('05-Mar-2024');
    expect(pauseDate('soon')).toBe('soon');
  });
});

describe('the stop reasons', () => {
  // The plain string is dropped along with "Others !", so only "Why" remains. The `NOT_STATED`
  // reason must survive as a parent at index 0, or its finer reason "Abroad" could not be reached.
  it('leaves out "Others !" and keeps finer reasons and buttons', () => {
    const groups = stopQuestionGroups([
      { title: 'Why', subQuestions: [{ title: NOT_STATED, bseCode: '9', subQuestions: [{ title: 'Abroad', bseCode: '10' }] }] },
      { title: 'Others !', subQuestions: [{ title: 'Else' }] },
      'not a question',
    ]);
    expect(groups.map((group) => group.title)).toEqual(['Why']);
    expect(groups[0].subQuestions[0].subQuestions.map((reason) => reason.title)).toEqual(['Abroad']);
    expect(stopQuestionGroups(undefined)).toEqual([]);
  });
});

describe('the plan result', () => {
  it.each([
    [{ isSIP: true, isStop: true }, 'Your request to cancel your SIP has been successfully recorded.'],
    [{ isSIP: true }, 'Your request to Start SIP has been successfully recorded.'],
    [{ isSTP: true, isStop: true }, 'Your request to stop fund STP has been successfully recorded.'],
    [{ isSWP: true }, ' Your request to systematic Withdrawal has been successfully recorded.'],
    [{ isSwitch: true }, 'Your request to switch fund has been successfully recorded.'],
  ])('%j says %j', (flags, sentence) => {
    // The sentence comes in pieces, and `bold` and `after` may be missing, hence the empty
    // fallbacks before joining.
    const line = successSentence(flags)!;
    expect(line.before + (line.bold ?? '') + (line.after ?? '')).toBe(sentence);
  });

  // An empty gateway message counts as none, just like undefined.
  it('prefers the gateway message on failure, else the fixed sentence of the flags', () => {
    expect(failureSentence({ isSwitch: true }, 'Units not available')).toEqual({ before: 'Units not available' });
    expect(failureSentence({ isSwitch: true }, '')).toEqual({ before: 'There is some error while recording your request to switch fund.' });
    expect(failureSentence({ isSWP: true, isStop: true }, undefined).bold).toBe('SWP');
    expect(failureSentence({ isSTP: true }, undefined).bold).toBe('transfer');
  });

  it('shows at most three buttons', () => {
    expect(shownButtons([{ title: 'a' }, { title: 'b' }, { title: 'c' }, { title: 'd' }]).map((b) => b.title)).toEqual(['a', 'b', 'c']);
    expect(shownButtons(undefined)).toEqual([]);
  });

  // The '' and '**' routes must not count as matches, or the empty link and "/unknown/page" would
  // pass. "/application/../admin" gives null although its first segment is a listed route.
  it.each([
    ['/application/portfolio', '/application/portfolio'],
    ['/application/investment?tab=2', '/application/investment?tab=2'],
    ['https://elsewhere.example/', null],
    ['//elsewhere.example/x', null],
    ['javascript:alert(1)', null],
    ['/application/../admin', null],
    ['/unknown/page', null],
    ['', null],
    [42, null],
  ])('follows %j as %j', (link, route) => {
    expect(appRouteOf(link, [{ path: '' }, { path: 'application' }, { path: '**' }])).toBe(route);
  });
});
