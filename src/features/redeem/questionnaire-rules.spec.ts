/*
 * Checks the decisions of the redemption questionnaire as plain function calls, without a
 * component or a backend. Questions and options are built from loose records, so they get the same
 * defaults as a real answer, and are then passed to the functions behind "next", "previous" and
 * the plain buttons. The returned outcome is compared as data. The parsing of odd answers and the
 * test for in-app links are covered on their own.
 */
import { describe, expect, it } from 'vitest';
import { type QnaQuestion, isAppRoute, onNext, onPlainButton, onPrevious, qnaQuestion, qnaQuestions } from './questionnaire-rules';

/**
 * Typed as `unknown` so a case can pass a value of the wrong type; fields left out become an empty
 * string or an empty list.
 */
const option = (fields: Partial<Record<keyof QnaQuestion, unknown>>) => qnaQuestion(fields);
const FIRST = option({ title: 'Why do you want to redeem?' });
const FOLLOW_UP = option({ title: 'I need money for a short while', eventName: 'needmoneyshortwhile' });
const OTHERS = option({ title: 'Others !' });

describe('the questionnaire', () => {
  // The order of the checks matters here. A chosen option is handled before the "Others !" title,
  // and at step 4 a link is looked at before "continue". `FOLLOW_UP` opens at step 3 because its
  // event name is not among the straight-on reasons. A typed reason is trimmed before it is tested
  // and cut, so three blanks count as missing and 120 characters end as 100.
  it.each([
    ['a first reason that goes straight on', 3, FIRST, option({ eventName: 'fundnotperformingwell' }), '', { kind: 'step', step: 5 }],
    ['another first reason', 3, FIRST, FOLLOW_UP, '', { kind: 'follow-up', option: FOLLOW_UP }],
    ['a follow-up with an in-app link', 4, FOLLOW_UP, option({ link: '/application/loans', redirectionType: 'internal' }), '', { kind: 'step', step: 3, openLink: '/application/loans' }],
    ['a follow-up with a link of another type', 4, FOLLOW_UP, option({ link: '/application/loans', redirectionType: 'external' }), '', { kind: 'hand-over' }],
    ['a follow-up "internal" link to another site', 4, FOLLOW_UP, option({ link: 'https://elsewhere.example/x', redirectionType: 'internal' }), '', { kind: 'hand-over' }],
    ['a follow-up that continues', 4, FOLLOW_UP, option({ redirectionType: 'continue' }), '', { kind: 'step', step: 5 }],
    ['a follow-up without link or type', 4, FOLLOW_UP, option({}), '', { kind: 'none' }],
    ['nothing chosen', 3, FIRST, null, '', { kind: 'choose-option' }],
    ['"Others !" without a reason', 3, OTHERS, null, '   ', { kind: 'toast', message: 'Your reason is missing' }],
    ['"Others !" with a reason', 3, OTHERS, null, ' Buying a house ', { kind: 'reason', reason: 'Buying a house' }],
    ['"Others !" with an overlong reason', 3, OTHERS, null, 'x'.repeat(120), { kind: 'reason', reason: 'x'.repeat(100) }],
  ] as const)('next with %s', (_case, step, question, chosen, reason, outcome) => {
    expect(onNext(step, question, chosen, reason)).toEqual(outcome);
  });

  it.each([
    [3, { kind: 'step', step: 1 }],
    [4, { kind: 'first-questions' }],
  ] as const)('previous at step %i', (step, outcome) => expect(onPrevious(step)).toEqual(outcome));

  it.each([
    ['the leaving button with a choice', { redirectionType: 'cancle' }, FOLLOW_UP, 'leave'],
    ['the leaving button without one', { redirectionType: 'cancle' }, null, 'none'],
    ['a plain button of another kind', { redirectionType: 'other' }, FOLLOW_UP, 'none'],
  ])('%s', (_case, fields, chosen, kind) => {
    // No `styleType` is given, so it becomes null, which the leaving button needs besides "cancle"
    // and a choice.
    const [button] = option({ buttons: [fields] }).buttons;
    expect(onPlainButton(button, chosen).kind).toBe(kind);
  });

  it('defaults every field of an odd answer', () => {
    // Numbers become text and the text '3' becomes the number 3, while a missing style stays null
    // instead of turning into NaN.
    const [question] = qnaQuestions({ questions: [{ title: 5, subQuestions: 'x', buttons: [{ styleType: '3', link: 1800 }, { title: 'Plain' }] }, null] });
    expect(question).toMatchObject({ title: '5', description: '', dynamicQuote: '', subQuestions: [] });
    expect(question.buttons.map((entry) => [entry.styleType, entry.link])).toEqual([[3, '1800'], [null, '']]);
    expect(qnaQuestions(null)).toEqual([]);
  });

  // The pattern's lookahead refuses a second slash, and its characters leave out the colon. Dots
  // and slashes are allowed, so '/application/../../x' matches the pattern and fails by the
  // separate test for '..'.
  it.each([
    ['/application/loans', true],
    ['/application/manage-investment/sip?from=redeem', true],
    ['//elsewhere.example', false],
    ['https://elsewhere.example', false],
    ['javascript:alert(1)', false],
    ['/application/../../x', false],
    ['', false],
  ])('%s is an app route: %s', (link, route) => expect(isAppRoute(link)).toBe(route));
});
