/*
 * Normalises one raw mandate and derives its labels from the type and status codes. Codes are
 * compared through `mandateCode`, both here and in the two status checks, so a number and its text
 * form behave alike. The constructor reads the plain fields first, then either stops with fixed
 * placeholders or goes on to the codes, the labels and the badge.
 */
import { initialsBadge } from './model-display';
import { TextOrNumber, asRecord, isEmpty, pick } from './model-rules';

/** A status or type code as text, so that 1 and "1" are the same code. */
export function mandateCode(value: unknown): string {
  // Trims as well, so " 2 " matches '2'; null, undefined or an object gives '', which equals none
  // of the codes.
  return typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
}

const REJECTED = '1';
const APPROVED = '2';
const CANCELLED = '3';

/** Whether the mandate can still debit: approved, or on its way (anything but rejected or cancelled). */
export function isLiveMandate(mandate: Mandate): boolean {
  // A mandate without a status holds 0 or '', so it counts as live.
  const status = mandateCode(mandate.mandateStatus);
  return status !== REJECTED && status !== CANCELLED;
}

export function isApprovedMandate(mandate: Mandate): boolean {
  return mandateCode(mandate.mandateStatus) === APPROVED;
}

/**
 * `nach` is tested before the redirection in status 5. For status 5, a type 1 mandate gives
 * 'Uploaded from Nach', another type gives 'In-Progress' with a redirection URL and 'Incomplete'
 * without one.
 */
function statusLabel(status: string, nach: boolean, hasRedirection: boolean): string {
  switch (status) {
    case REJECTED:
      return 'Rejected';
    case APPROVED:
      return 'Approved';
    case CANCELLED:
      return 'Cancelled';
    case '4':
      return nach || hasRedirection ? 'Pending' : 'Incomplete';
    case '5':
      return nach ? 'Uploaded from Nach' : hasRedirection ? 'In-Progress' : 'Incomplete';
    // Also takes the default status 0 and unknown codes.
    default:
      return nach || hasRedirection ? 'In-Progress' : 'Incomplete';
  }
}

/** One mandate (AutoPay): type 1 is a physical NACH form, any other type an eNACH mandate. */
export class Mandate {
  /**
   * Null when the record has no id, but '' when there was no record at all.
   */
  mandateId: TextOrNumber | null;
  declare timeStamp?: TextOrNumber | null;
  mandateAmt: TextOrNumber;
  accountNo: TextOrNumber;
  declare bankDetailsId?: TextOrNumber;
  mandateRegistrationId: TextOrNumber;
  enachRedirectionURL: string;
  mandateRegistrationNo: TextOrNumber;
  /** The debit limit. */
  mandateDebitAmount: TextOrNumber;
  mandateType: TextOrNumber;
  mandateStatus: TextOrNumber;
  mandateTypeLabel: string;
  mandateStatusLabel: string;
  bankName: string;
  badge: string | null;
  /** As received (no image host in front). */
  logo: string;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    this.mandateAmt = pick<TextOrNumber>(record, 'mandateAmt', '');
    this.accountNo = pick<TextOrNumber>(record, 'accountNo', '');
    this.mandateRegistrationId = pick<TextOrNumber>(record, 'mandateRegistrationId', '');
    this.enachRedirectionURL = pick(record, 'enachRedirectionURL', '');
    this.mandateRegistrationNo = pick<TextOrNumber>(record, 'mandateRegistrationNo', '');
    this.mandateDebitAmount = pick<TextOrNumber>(record, 'mandateDebitAmount', '');
    this.bankName = pick(record, 'bankName', '');
    this.logo = pick(record, 'logo', '');
    // These placeholders read 'In Progress' with a space, while `statusLabel` returns
    // 'In-Progress' with a hyphen, so code comparing label text must tell them apart. `timeStamp`
    // and `bankDetailsId` stay absent.
    if (!record) {
      this.mandateId = '';
      this.mandateType = '';
      this.mandateStatus = '';
      this.mandateTypeLabel = 'In Progress';
      this.mandateStatusLabel = 'In Progress';
      this.badge = '';
      return;
    }
    this.mandateId = pick<TextOrNumber | null>(record, 'mandateId', null);
    this.timeStamp = pick<TextOrNumber | null>(record, 'timeStamp', null);
    this.bankDetailsId = pick<TextOrNumber>(record, 'bankDetailsId', '');
    this.mandateType = pick<TextOrNumber>(record, 'mandateType', 0);
    this.mandateStatus = pick<TextOrNumber>(record, 'mandateStatus', 0);
    // A missing type defaults to 0 and is therefore labelled eNACH.
    const nach = mandateCode(this.mandateType) === '1';
    this.mandateTypeLabel = nach ? 'NACH' : 'eNACH';
    // Relies on `mandateStatus` and `enachRedirectionURL` being set already.
    this.mandateStatusLabel = statusLabel(
      mandateCode(this.mandateStatus),
      nach,
      !isEmpty(this.enachRedirectionURL),
    );
    this.badge = initialsBadge(this.bankName);
  }
}
