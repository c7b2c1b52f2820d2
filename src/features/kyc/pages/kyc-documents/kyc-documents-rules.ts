import { type RawRecord, asRecord } from '@core/models/model-rules';
import type { LocationPermission } from '@core/platform/geolocation';
import { documentsStep } from '@shared/web-view/web-view-rules';

export interface DocumentRow {
  docName: 'Pan Card' | 'Aadhaar Card';
  docNumber: string;
  isDocFecth: boolean;
  image: string;
}

export interface DocumentsView {
  step: 1 | 2 | 3;
  rows: DocumentRow[];
  showBothDoc: boolean;
  /** The PAN in DigiLocker did not match: the customer is told and starts again. */
  panMismatch: boolean;
}

const PAN_IMAGE = './assets/images/pan.png';
const AADHAAR_IMAGE = './assets/images/aadhaar.png';

function fetched(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

function numberText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * What the page shows for a documents record: the rows of step 2 (fetched
 * documents first, the PAN ahead of the Aadhaar otherwise), step 3 when the
 * PAN matched, else step 1 with the mismatch told. No record at all (none was
 * kept for this page) starts the journey again without a mismatch.
 */
export function documentsView(record: RawRecord | null | undefined): DocumentsView {
  if (!record) return { step: 1, rows: [], showBothDoc: false, panMismatch: false };
  const decision = documentsStep(record);
  if (decision.step !== 2) return { step: decision.step, rows: [], showBothDoc: false, panMismatch: decision.panMismatch };
  const documents = asRecord(record['documentStatus']) ?? {};
  const rows: DocumentRow[] = [];
  const pan = asRecord(documents['PANCR']);
  if (pan) {
    rows.push({ docName: 'Pan Card', docNumber: numberText(pan['panNumber']), isDocFecth: fetched(pan['panFetched']), image: PAN_IMAGE });
  }
  const aadhaar = asRecord(documents['AADHAAR']);
  if (aadhaar) {
    rows.push({
      docName: 'Aadhaar Card',
      docNumber: numberText(aadhaar['aadhaarNumber']),
      isDocFecth: fetched(aadhaar['aadhaarFetched']),
      image: AADHAAR_IMAGE,
    });
  }
  const missing = rows.filter((row) => !row.isDocFecth).length;
  // A stable order: fetched first, the PAN row ahead otherwise.
  const ordered = [...rows.filter((row) => row.isDocFecth), ...rows.filter((row) => !row.isDocFecth)];
  return { step: 2, rows: ordered, showBothDoc: missing === 2, panMismatch: false };
}

export type LocationStep =
  | { kind: 'start' }
  | { kind: 'message'; withSettings: boolean; permissionDenied: number }
  | { kind: 'request' };

/** The location message for a refusal that may still be explained: the short one twice, then with the settings path. */
function explainable(permissionDenied: number): LocationStep {
  return permissionDenied >= 2
    ? { kind: 'message', withSettings: true, permissionDenied }
    : { kind: 'message', withSettings: false, permissionDenied: permissionDenied + 1 };
}

/** What a checked permission leads to; `null` for a failed check. */
export function locationStep(state: LocationPermission | null, permissionDenied: number): LocationStep {
  if (state === null) return { kind: 'message', withSettings: true, permissionDenied };
  if (state === 'granted') return { kind: 'start' };
  if (state === 'denied') return { kind: 'message', withSettings: true, permissionDenied };
  if (state === 'prompt-with-rationale') return explainable(permissionDenied);
  return { kind: 'request' };
}

/** What the answer to the system's question leads to; `null`: the check ends without a word. */
export function requestAnswerStep(answer: LocationPermission, permissionDenied: number): LocationStep | null {
  if (answer === 'granted') return { kind: 'start' };
  if (answer === 'prompt-with-rationale') return explainable(permissionDenied);
  return null;
}

export const LOCATION_PERMISSION_MSG =
  'Allow us permission to capture your current location. Same will  be used for completing your KYC process, this is as per regulatory\u00a0requirement.';

/** Said when the location is permitted but no position comes (location services off, or a browser that refuses this site). */
export const POSITION_UNREADABLE_HEADER = 'Location not available';
export const POSITION_UNREADABLE_MSG = 'We could not read your current location. Please turn on location and allow Kivora to use it, then tap Try Again.';

export function deviceMessage(platform: string): string {
  const path = platform === 'ios' ? 'Settings > Privacy & Security > Location Services' : 'settings>app>kivora>permissions>location';
  return `<p> ${path}</p>`;
}
