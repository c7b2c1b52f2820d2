import { AppConstants } from '@core/constants/app-constants';
import { type RawRecord, asRecord, isEmpty, isMissing } from '@core/models/model-rules';
import type { RiskProfile } from '@core/models/risk-profile.model';

/** Evaluation ids and option numbers arrive as numbers or as their text. */
export function sameId(a: unknown, b: unknown): boolean {
  return !isMissing(a) && !isMissing(b) && String(a) === String(b);
}

/**
 * The customer's active profile of a profile answer: the first whose evaluation id is the answer's.
 * None for a customer never assessed (id 0 or absent), and none when the id names no profile of
 * the list, so the user record stays as it was rather than half-updated.
 */
export function activeProfileOf(list: readonly RiskProfile[], evalId: unknown): RiskProfile | null {
  if (isEmpty(evalId) || String(evalId) === '0') return null;
  return list.find((profile) => sameId(profile.riskScoreEvalId, evalId)) ?? null;
}

export type SaveOutcome = { ok: true; value: unknown } | { ok: false; message: string };

/** How a risk save judges its answer: a "success" text gives the whole answer, a 200 status record its `data`. */
export function saveApiOutcome(answer: unknown): SaveOutcome {
  const record = asRecord(answer);
  const status: unknown = record?.['status'];
  if (typeof status === 'string' && status.toLowerCase() === 'success') return { ok: true, value: answer };
  const statusRecord = asRecord(status);
  if (statusRecord && String(statusRecord['statusCode']) === '200') return { ok: true, value: record?.['data'] };
  const message = statusRecord?.['statusMessage'] || record?.['description'] || AppConstants.messages.http_error;
  return { ok: false, message: String(message) };
}

/** One question of a questionnaire, as the gateway sends it; unknown fields travel back untouched. */
export interface RiskQuestion extends RawRecord {
  question?: string;
  answerDetailsList?: RiskAnswerOption[];
  selectedAnsOption?: string | number | null;
}

export interface RiskAnswerOption {
  ansOption: string | number;
  ansDescription: string;
}

/** The picked answer's text; empty when none is picked. */
export function chosenAnswerText(question: RiskQuestion | undefined): string {
  const option = (question?.answerDetailsList ?? []).find((entry) => sameId(entry.ansOption, question?.selectedAnsOption));
  return option ? String(option.ansDescription ?? '') : '';
}

/** The questions to send for scoring: each as received with its answer list left out. */
export function answersForScoring(questions: readonly RiskQuestion[]): RawRecord[] {
  return questions.map((question) => {
    const copy: RawRecord = { ...question };
    delete copy['answerDetailsList'];
    return copy;
  });
}

/** The new investor's three basic answers, in the list's order. */
export function basicAnswers(questions: readonly RiskQuestion[]): { maritalStatus: string; ageCategory: string; isHavingKids: string } {
  return {
    maritalStatus: chosenAnswerText(questions[0]),
    ageCategory: chosenAnswerText(questions[1]),
    isHavingKids: chosenAnswerText(questions[2]),
  };
}
