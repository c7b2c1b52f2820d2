/** The reason list of the stop-SIP page as the questionnaire answers it. */
import { type PlanRecord, planRecord } from './plan-record';

/**
 * Exported text, compared with nothing in the functions below.
 */
export const NOT_STATED = 'My reason is not stated';
/**
 * Matched exactly, capitals, space and exclamation mark included, so a title such as "Others!"
 * would stay in the list.
 */
const HIDDEN_QUESTION = 'Others !';

export interface ResultButton {
  title: string;
  link?: string;
}

export interface StopReason {
  title: string;
  bseCode: unknown;
  buttons: ResultButton[];
  subQuestions: StopReason[];
}

export interface StopQuestionGroup {
  title: string;
  subQuestions: StopReason[];
}

/**
 * Anything that is not an array counts as empty, so the mapping below needs no checks for absent
 * buttons or sub-questions.
 */
function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function buttonOf(raw: unknown): ResultButton {
  const record = planRecord(raw);
  return { title: String(record['title'] ?? ''), link: typeof record['link'] === 'string' ? record['link'] : undefined };
}

/**
 * Calls itself for the sub-questions, so the tree keeps its depth; a reason without a subQuestions
 * array ends its branch with an empty list.
 */
export function reasonOf(raw: unknown): StopReason {
  const record: PlanRecord = planRecord(raw);
  return {
    title: String(record['title'] ?? ''),
    bseCode: record['bseCode'],
    buttons: list(record['buttons']).map(buttonOf),
    subQuestions: list(record['subQuestions']).map(reasonOf),
  };
}

/** The groups the page lists: every question of the answer but the one titled "Others !". */
export function stopQuestionGroups(questions: unknown): StopQuestionGroup[] {
  // Null and plain values are dropped before mapping; otherwise they could show up as groups.
  return list(questions)
    .filter((raw) => raw !== null && typeof raw === 'object')
    .map((raw) => {
      const record = planRecord(raw);
      return { title: String(record['title'] ?? ''), subQuestions: list(record['subQuestions']).map(reasonOf) };
    })
    .filter((group) => group.title !== HIDDEN_QUESTION);
}
