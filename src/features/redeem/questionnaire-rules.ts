/**
 * The walk through the backend's redemption questions: what "next",
 * "previous" and the leaving button lead to. The component applies the
 * outcome (steps of the redeem page, a follow-up, a link, a toast).
 */
import { type RawRecord, asRecord, listOf } from '@core/models/model-rules';

export const OTHERS_TITLE = 'Others !';
export const REASON_MAX_LENGTH = 100;
export const MISSING_REASON = 'Your reason is missing';
export const CHOOSE_OPTION = 'Please select one of the option';

/** First-question reasons that go straight to the summary. */
const STRAIGHT_ON = new Set(['needfundforemergency', 'fundnotperformingwell', 'achievedyourinvestmentgoal']);

export interface QnaButton {
  title: string;
  /** 1 next, 2 previous, 3 call with a label, 4 floating call; null a plain button. */
  styleType: number | null;
  link: string;
  redirectionType: string;
}

export interface QnaQuestion {
  title: string;
  description: string;
  dynamicQuote: string;
  subQuestions: QnaQuestion[];
  buttons: QnaButton[];
  eventName: string;
  link: string;
  redirectionType: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function button(raw: RawRecord): QnaButton {
  const style = Number(raw['styleType']);
  return {
    title: text(raw['title']),
    styleType: raw['styleType'] === undefined || raw['styleType'] === null || !Number.isInteger(style) ? null : style,
    link: text(raw['link']),
    redirectionType: text(raw['redirectionType']),
  };
}

/** A question or option of the answer, every field defaulted. */
export function qnaQuestion(raw: unknown): QnaQuestion {
  const record = asRecord(raw);
  return {
    title: text(record?.['title']),
    description: text(record?.['description']),
    dynamicQuote: text(record?.['dynamicQuote']),
    subQuestions: listOf(record?.['subQuestions'], qnaQuestion),
    buttons: listOf(record?.['buttons'], button),
    eventName: text(record?.['eventName']),
    link: text(record?.['link']),
    redirectionType: text(record?.['redirectionType']),
  };
}

/** The questions of a `getQnaList` answer. */
export const qnaQuestions = (answer: unknown): QnaQuestion[] => listOf(asRecord(answer)?.['questions'], qnaQuestion);

/** Only the app's own addresses are followed; anything else (another site, a scheme) is not. */
export function isAppRoute(link: string): boolean {
  return /^\/(?!\/)[\w\-/.?=&%]*$/.test(link) && !link.includes('..');
}

export type QnaOutcome =
  /** Show the redeem page's step: 5 summary and OTP, 3 amount, 1 first step. */
  | { kind: 'step'; step: 1 | 3 | 5; openLink?: string }
  /** Show the option alone, with its own options and buttons (the questionnaire's step 4). */
  | { kind: 'follow-up'; option: QnaQuestion }
  /** Back to the first questions, nothing chosen. */
  | { kind: 'first-questions' }
  /** Hand the holding over to the plan screens, nothing else. */
  | { kind: 'hand-over' }
  | { kind: 'reason'; reason: string }
  | { kind: 'toast'; message: string }
  | { kind: 'choose-option' }
  | { kind: 'leave' }
  | { kind: 'none' };

/** "next" on a question: `step` 3 for the first questions, 4 for a follow-up. */
export function onNext(step: 3 | 4, question: QnaQuestion, chosen: QnaQuestion | null, reason: string): QnaOutcome {
  if (chosen) {
    if (step === 3) return STRAIGHT_ON.has(chosen.eventName) ? { kind: 'step', step: 5 } : { kind: 'follow-up', option: chosen };
    if (chosen.link) {
      if (chosen.redirectionType === 'internal' && isAppRoute(chosen.link)) return { kind: 'step', step: 3, openLink: chosen.link };
      return { kind: 'hand-over' };
    }
    return chosen.redirectionType === 'continue' ? { kind: 'step', step: 5 } : { kind: 'none' };
  }
  if (question.title === OTHERS_TITLE) {
    const typed = reason.trim();
    return typed ? { kind: 'reason', reason: typed.slice(0, REASON_MAX_LENGTH) } : { kind: 'toast', message: MISSING_REASON };
  }
  return { kind: 'choose-option' };
}

/** "previous": the redeem page's first step from the first questions, else back to them. */
export function onPrevious(step: 3 | 4): QnaOutcome {
  return step === 3 ? { kind: 'step', step: 1 } : { kind: 'first-questions' };
}

/** A plain button: the leaving one ("cancle") leaves once an option is chosen; nothing else happens. */
export function onPlainButton(target: QnaButton, chosen: QnaQuestion | null): QnaOutcome {
  return target.styleType === null && target.redirectionType === 'cancle' && chosen ? { kind: 'leave' } : { kind: 'none' };
}
