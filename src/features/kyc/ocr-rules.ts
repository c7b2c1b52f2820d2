/** How a PAN card or cheque read by OCR fills the KYC forms. */
import { asRecord } from '@core/models/model-rules';

/** The least confidence at which a PAN read fills the form. */
export const PAN_CONFIDENCE = 75;

export const PAN_RESCAN = 'Please scan your PAN card again or enter manually';

function details(response: unknown): Record<string, unknown> | null {
  const result = asRecord(response)?.['result'];
  const first = Array.isArray(result) ? asRecord(result[0]) : null;
  return asRecord(first?.['details']);
}

function read(field: unknown): { value: string; conf: number } {
  const record = asRecord(field);
  const value = record?.['value'];
  return { value: typeof value === 'string' ? value : '', conf: Number(record?.['conf']) };
}

/** The PAN and date of birth ("DD/MM/YYYY") when both were read confidently; else null (scan again). */
export function panScanOutcome(response: unknown): { pan: string; dob: string } | null {
  const found = details(response);
  const pan = read(found?.['pan_no']);
  const date = read(found?.['date']);
  if (!(pan.conf >= PAN_CONFIDENCE && date.conf >= PAN_CONFIDENCE) || !pan.value || !date.value) return null;
  return { pan: pan.value, dob: date.value };
}

/** The account number and IFSC of a cheque read; null when the read holds no entry. */
export function chequeScanOutcome(response: unknown): { accountNo: string; ifsc: string } | null {
  const found = details(response);
  if (!found) return null;
  return { accountNo: read(found['accountNo']).value, ifsc: read(found['ifsc']).value };
}
