/** What the one-time result dialog shows for a status answer. */
import type { RawRecord } from '@core/models/model-rules';
import { wholeRupees } from '../../order-rules';
import { oneTimeOutcome } from '../../payment-mode-rules';

export interface ResultInput {
  /** The status answer; null when the call failed. */
  answer: RawRecord | null;
  isMulti: boolean;
  isMandate: boolean;
  /** How the bank's page ended: 1 abandoned, 2 finished, 3 the bank's error. */
  userAction: number;
}

export interface ResultView {
  success: boolean;
  /** The payment failed (status 3, or the bank's error page): reported as such. */
  failed: boolean;
  payableAmount: number;
  investmentType: string;
  schemeName: string;
  details: RawRecord[];
}

/**
 * Paid when the status says 2 or the bank's page finished, and for a mandate
 * payment the backend answered without calling it failed; a failed status call
 * or status 3 shows pending in every mode.
 */
export function resultView(input: ResultInput): ResultView {
  const answer = input.answer;
  const details = input.isMulti && Array.isArray(answer?.['paymentStatusDetails']) ? (answer['paymentStatusDetails'] as RawRecord[]) : [];
  if (!answer) {
    return { success: false, failed: false, payableAmount: 0, investmentType: '', schemeName: '', details };
  }
  const outcome = oneTimeOutcome(answer['paymentStatus']);
  const failed = outcome === 'failed' || input.userAction === 3;
  const success = !failed && (outcome === 'paid' || input.userAction === 2 || input.isMandate);
  const amount = details.length > 0
    ? details.reduce((sum, detail) => sum + (wholeRupees(detail['investmentAmount']) ?? 0), 0)
    : (wholeRupees(answer['investmentAmount']) ?? 0);
  const type = details.length > 0 ? details[0]['investmentType'] : answer['investmentType'];
  return {
    success,
    failed,
    payableAmount: amount,
    investmentType: Number(type) === 1 ? 'One Time' : 'SIP',
    schemeName: String(answer['schemeName'] ?? ''),
    details,
  };
}
