import { type RawRecord, type TextOrNumber, asRecord, isMissing } from '@core/models/model-rules';

/** A right single quotation mark whose UTF-8 bytes were read as three single-byte characters. */
const MISREAD_QUOTE = '\u00e2\u0080\u0099';

/** Repairs the first misread quotation mark only; later ones stay as received. */
export function repairApostrophe(text: string): string {
  return text.replace(MISREAD_QUOTE, "'");
}

function text(value: unknown): string {
  return isMissing(value) ? '' : String(value);
}

/** One notification of the centre. `subject` and `body` are backend markup. */
export class NotificationRow {
  readonly notificationCpMapId: TextOrNumber;
  /** 0 needs attention, 2 pending, anything else done. */
  readonly notificationColorFlag: number | null;
  readonly date: string;
  readonly subject: string;
  readonly body: string;
  readonly btn: string;
  /** Empty when the notification opens nothing. */
  readonly redirectionLink: string;
  readonly linkType: string;

  constructor(raw: unknown) {
    const record: RawRecord = asRecord(raw) ?? {};
    const id: unknown = record['notificationCpMapId'];
    this.notificationCpMapId = typeof id === 'number' ? id : text(id);
    const flag = Number(record['notificationColorFlag']);
    this.notificationColorFlag = isMissing(record['notificationColorFlag']) || Number.isNaN(flag) ? null : flag;
    this.date = text(record['date']);
    this.subject = repairApostrophe(text(record['subject']));
    this.body = repairApostrophe(text(record['body']));
    this.btn = text(record['btn']);
    this.redirectionLink = text(record['redirectionLink']).trim();
    this.linkType = text(record['linkType']);
  }
}

/** One page of the list answer. */
export interface NotificationPage {
  dataAvailable: boolean;
  rows: NotificationRow[];
}

export function notificationPage(answer: unknown): NotificationPage {
  const record = asRecord(answer);
  const list: unknown = record?.['customerNotificationDetailsVOList'];
  return {
    dataAvailable: record?.['dataAvailable'] === true,
    rows: Array.isArray(list) ? list.filter((entry) => asRecord(entry)).map((entry) => new NotificationRow(entry)) : [],
  };
}

/**
 * Each notification once, where it first appears: a page boundary that moved
 * (a notification arrived or went) must not list a row twice.
 */
export function withoutRepeats(rows: readonly NotificationRow[]): NotificationRow[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    const id = String(row.notificationCpMapId);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

const ICONS = 'assets/images/notifications/';

export function notificationIcon(flag: number | null): string {
  if (flag === 0) return `${ICONS}exclamation.svg`;
  if (flag === 2) return `${ICONS}clock.svg`;
  return `${ICONS}tick.svg`;
}

/** The segments of the centre: the backend's `type` of each. */
export const SEGMENT_ALL = 2;
export const SEGMENTS = [
  { value: 2, label: 'notifications.all' },
  { value: 0, label: 'notifications.transactional' },
  { value: 1, label: 'notifications.promotional' },
] as const;
