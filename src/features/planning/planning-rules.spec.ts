/*
 * Pins down the planning rules and the goal catalogue with small tables of inputs and expected
 * results. Much of it concerns loosely typed data: ids, options and status codes arrive as numbers
 * or texts and must match either way, while goal codes must match to the last blank. The fixtures
 * are shared within a group, so a rule that changed its input could disturb the tests after it.
 */
import { describe, expect, it } from 'vitest';
import { RiskProfile } from '@core/models/risk-profile.model';
import { activeProfileOf, answersForScoring, basicAnswers, chosenAnswerText, saveApiOutcome } from './planning-rules';
import { GOAL_RISK_SCORES, goalTiles, goalTypeRow } from './goal-catalogue';

/**
 * The ids mix numbers and texts on purpose, and the last two profiles share the id 12 so that the
 * order of the search shows.
 */
const profiles = [
  new RiskProfile({ riskProfile: 'Conservative', riskScoreEvalId: 11, isActive: 1 }),
  new RiskProfile({ riskProfile: 'Moderate', riskScoreEvalId: '12', isActive: 1 }),
  new RiskProfile({ riskProfile: 'Moderate again', riskScoreEvalId: 12, isActive: 1 }),
];

describe('the active-profile rule', () => {
  it.each([
    ['a number matching a number', 11, 'Conservative'],
    ['a text matching a number', '11', 'Conservative'],
    ['a number matching a text, first of two', 12, 'Moderate'],
    ['never assessed (0)', 0, null],
    ['never assessed (text 0)', '0', null],
    ['no id', undefined, null],
    ['an id naming no profile', 99, null],
  ])('%s', (_case, evalId, title) => {
    // A missing title is turned into null, so the cases without a profile can all expect the same
    // value.
    expect(activeProfileOf(profiles, evalId)?.title ?? null).toBe(title);
  });
});

// Two success shapes are told apart: a plain "SUCCESS" returns the whole answer as the value,
// while a status code of 200 returns its data alone. For failures the status message is used, else
// the description, else a fixed sentence, and an answer of null fails without throwing.
describe('saveApi outcomes', () => {
  it.each([
    ['"SUCCESS" gives the whole answer', { status: 'SUCCESS', data: 1 }, { ok: true, value: { status: 'SUCCESS', data: 1 } }],
    ['statusCode 200 gives data', { status: { statusCode: 200 }, data: { a: 1 } }, { ok: true, value: { a: 1 } }],
    ['statusCode "200" gives data', { status: { statusCode: '200' }, data: 'x' }, { ok: true, value: 'x' }],
    ['500 with a message', { status: { statusCode: 500, statusMessage: 'Scoring down' }, description: 'd' }, { ok: false, message: 'Scoring down' }],
    ['failure with a description', { status: 'failure', description: 'Try later' }, { ok: false, message: 'Try later' }],
    ['nothing to say', { status: { statusCode: 500 } }, { ok: false, message: 'Server request failed. Please try again.' }],
    ['not a record', null, { ok: false, message: 'Server request failed. Please try again.' }],
  ])('%s', (_case, answer, outcome) => {
    expect(saveApiOutcome(answer)).toEqual(outcome);
  });
});

describe('questionnaire answers', () => {
  const options = [
    { ansOption: 1, ansDescription: 'Single' },
    { ansOption: 2, ansDescription: 'Married' },
  ];
  // The picked option and the listed one differ in type: "2" against 2 in the first question, 1
  // against "1" in the second. The third has no pick at all, which covers the unanswered case.
  const questions = [
    { questionId: 1, question: 'Status?', answerDetailsList: options, selectedAnsOption: '2' },
    { questionId: 2, question: 'Age?', answerDetailsList: [{ ansOption: '1', ansDescription: '25-35' }], selectedAnsOption: 1 },
    { questionId: 3, question: 'Kids?', answerDetailsList: [{ ansOption: 1, ansDescription: 'No' }] },
  ];

  it('matches the picked option across numbers and texts; none picked gives the empty text', () => {
    expect(questions.map(chosenAnswerText)).toEqual(['Married', '25-35', '']);
  });

  it('sends texts for the basic questions, in order', () => {
    // The first answer becomes the marital status, the second the age category and the third the
    // children entry, so the order of the questions matters. An unanswered question is sent as an
    // empty text and its key is kept.
    expect(basicAnswers(questions)).toEqual({ maritalStatus: 'Married', ageCategory: '25-35', isHavingKids: '' });
  });

  it('leaves the answer lists out of what is scored, and keeps them in the questionnaire', () => {
    const sent = answersForScoring(questions);
    expect(sent[0]).toEqual({ questionId: 1, question: 'Status?', selectedAnsOption: '2' });
    // Checks for the very same array, so the option lists must be left out of a copy and not
    // deleted from the questions. The summary page needs them afterwards to show the answers, for
    // instance when sending fails.
    expect(questions[0].answerDetailsList).toBe(options);
  });
});

describe('the goal-type catalogue', () => {
  // Key 2 lacks the trailing blank that key 3 has, so it stands for an entry that must be dropped.
  const lookup = [
    { key: 1, code: 'Education', value: 'Education' },
    { key: 2, code: 'Build Wealth', value: 'Wealth without the blank' },
    { key: 3, code: 'Build Wealth ', value: 'Wealth' },
    { key: 4, code: 'Home', value: 'Home' },
    { key: 5, code: 'Retirement', value: 'Retirement' },
    { key: 6, code: 'Custom Goal ', value: 'Custom' },
  ];

  it('matches codes exactly, trailing blanks included', () => {
    expect(goalTypeRow('Build Wealth')).toBeUndefined();
    expect(goalTypeRow('Build Wealth ')?.route).toBe('buildwealth');
    expect(goalTypeRow('Custom Goal')).toBeUndefined();
  });

  it('keeps all matched entries in lookup order, or only the preview', () => {
    // Of six entries five remain: key 2 has no exact match, and the rest keep the order of the
    // lookup.
    expect(goalTiles(lookup, true).map((tile) => [tile.key, tile.route])).toEqual([
      [1, 'education'],
      [3, 'buildwealth'],
      [4, 'house'],
      [5, 'retirement'],
      [6, 'custom'],
    ]);
    // The preview reduces the same lookup to education and house.
    expect(goalTiles(lookup, false).map((tile) => tile.route)).toEqual(['education', 'house']);
    // A code the catalogue does not know gives no tile, and an empty list instead of an error.
    expect(goalTiles([{ key: 9, code: 'Wedding', value: 'Wedding' }], false)).toEqual([]);
  });

  it('ranks the goal risks with no score 3', () => {
    // The gap is intended: the third risk has score 4, so a score cannot be worked out from the
    // position in the list.
    expect(GOAL_RISK_SCORES.map((row) => row.score)).toEqual([1, 2, 4, 5, 6]);
  });
});
