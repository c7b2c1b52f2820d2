/** The mandate book's rules: the answers of the save and upload requests, the card's link and the list's geometry. */
import { APP_MESSAGES } from '@core/constants/app-messages';
import { type Mandate, mandateCode } from '@core/models/mandate.model';
import { type RawRecord, asRecord, isEmpty } from '@core/models/model-rules';

const GENERIC = APP_MESSAGES.http_error;
const HOUR_MS = 3_600_000;
/** An eNACH mandate can be authenticated again from its card while it is younger than this. */
export const ENACH_WINDOW_HOURS = 48;

function statusText(answer: RawRecord): string {
  return typeof answer['status'] === 'string' ? answer['status'].toLowerCase() : '';
}

function statusMessage(answer: RawRecord): string {
  const message = asRecord(answer['status'])?.['statusMessage'];
  return typeof message === 'string' && message ? message : GENERIC;
}

function nonEmptyText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The save answer: accepted on "success"; a "failure" names its reason in `mandateDescription`. */
export function saveMandateResult(raw: unknown): RawRecord {
  const answer = asRecord(raw) ?? {};
  const status = statusText(answer);
  if (status === 'success') return answer;
  const description = nonEmptyText(answer['mandateDescription']);
  if (status === 'failure' && description) throw description;
  throw statusMessage(answer);
}

/** The upload answer: the whole answer on "success", its `data` under a "200" envelope; a "failure" names its `description`. */
export function uploadResult(raw: unknown): unknown {
  const answer = asRecord(raw) ?? {};
  const status = statusText(answer);
  if (status === 'success') return answer;
  if (Number(asRecord(answer['status'])?.['statusCode']) === 200) return answer['data'];
  const description = nonEmptyText(answer['description']);
  if (status === 'failure' && description) throw description;
  throw statusMessage(answer);
}

/** The mandate's age in whole hours, a half rounded up; null without a readable creation time. */
export function mandateAgeHours(timeStamp: unknown, now: number): number | null {
  if (timeStamp === null || timeStamp === undefined || timeStamp === '') return null;
  const created = typeof timeStamp === 'number' ? timeStamp : Date.parse(String(timeStamp));
  const at = Number.isFinite(created) ? created : Number(timeStamp);
  if (!Number.isFinite(at)) return null;
  return Math.round((now - at) / HOUR_MS);
}

/** Whether the card may send the customer to the bank's page again: a pending eNACH mandate with an address, inside 48 hours. */
export function isEnachAuthValid(mandate: Pick<Mandate, 'timeStamp' | 'mandateStatus' | 'enachRedirectionURL'>, now: number): boolean {
  const age = mandateAgeHours(mandate.timeStamp, now);
  return age !== null && age < ENACH_WINDOW_HOURS && mandateCode(mandate.mandateStatus) === '4' && !isEmpty(mandate.enachRedirectionURL);
}

export type MandateLink = 'enach' | 'upload' | null;

/** The one link a card shows under its figures. */
export function mandateLink(mandate: Mandate, now: number): MandateLink {
  if (mandate.mandateTypeLabel === 'eNACH' && isEnachAuthValid(mandate, now)) return 'enach';
  if (mandate.mandateTypeLabel === 'NACH' && mandate.mandateStatusLabel === 'In-Progress') return 'upload';
  return null;
}

export const MANDATE_ROW_HEIGHT = 105;
const LINK_HEIGHT = 50;

/** The book renders its whole list: a row per mandate, and room for each card's link. */
export function mandateMaxBuffer(mandates: readonly Mandate[], now: number): number {
  return mandates.reduce((sum, mandate) => sum + MANDATE_ROW_HEIGHT + (mandateLink(mandate, now) ? LINK_HEIGHT : 0), 0);
}

/** The limit as the save body carries it: the digits followed by ".00". */
export function limitAmount(typed: unknown): string {
  return `${String(typed ?? '').replace(/,/g, '')}.00`;
}

/** The setup page's wait gives up at the first answer once more than this many status requests have gone. */
export const SETUP_POLL_LIMIT = 20;

/** Whether an answer of the setup page's status poll ends its wait: a final status (the number 1, 2 or 4), or too many polls. */
export function setupWaitEnds(answer: unknown, requestsSent: number): boolean {
  const status = asRecord(answer)?.['mandateStatus'];
  return status === 1 || status === 2 || status === 4 || requestsSent > SETUP_POLL_LIMIT;
}

/** Whether an answer of a card's status poll ends it: approved or rejected. */
export function cardPollEnds(answer: unknown): boolean {
  const status = mandateCode(asRecord(answer)?.['mandateStatus']);
  return status === '1' || status === '2';
}
