/*
 * Pins down the pure rules behind the KYC documents page with tables of input and expected result.
 * The first part checks how a stored record becomes a step with document rows, the second how a
 * location permission state becomes the next action. No Angular setup is needed, because the
 * functions take plain values and return plain values.
 */
import { deviceMessage, documentsView, locationStep, requestAnswerStep } from './kyc-documents-rules';

const PAN = { panNumber: 'ABCPK1234F', panFetched: true };
const AADHAAR = { aadhaarNumber: 'XXXXXXXX4321', aadhaarFetched: true };
/**
 * The status message is "partial", not "success", which is what puts these records on step 2.
 */
const partly = (documentStatus: Record<string, unknown>) => ({ status: { statusCode: '200', statusMessage: 'partial' }, documentStatus });

describe('documentsView', () => {
  // Fetched documents come before missing ones, so with only the PAN missing the Aadhaar moves to
  // the top. A flag of 0 counts as not fetched, and an absent entry gives no row. The last column
  // is true only when both entries are present and unfetched.
  it.each([
    ['only the Aadhaar missing', partly({ PANCR: PAN, AADHAAR: { aadhaarNumber: '', aadhaarFetched: false } }), [['Pan Card', true], ['Aadhaar Card', false]], false],
    ['only the PAN missing: the fetched Aadhaar first', partly({ PANCR: { panNumber: 'ABCPK1234F', panFetched: 0 }, AADHAAR }), [['Aadhaar Card', true], ['Pan Card', false]], false],
    ['both missing', partly({ PANCR: { panFetched: false }, AADHAAR: { aadhaarFetched: false } }), [['Pan Card', false], ['Aadhaar Card', false]], true],
    ['both fetched', partly({ PANCR: PAN, AADHAAR }), [['Pan Card', true], ['Aadhaar Card', true]], false],
    ['the PAN entry alone', partly({ PANCR: PAN }), [['Pan Card', true]], false],
  ])('step 2, %s', (_name, record, rows, both) => {
    const view = documentsView(record);
    expect(view.step).toBe(2);
    expect(view.rows.map((row) => [row.docName, row.isDocFecth])).toEqual(rows);
    expect(view.showBothDoc).toBe(both);
  });

  // Success is compared without regard to case, and 1 counts as matching like true. Success
  // without a match goes back to step 1 with the mismatch mark, while a null record gives step 1
  // without it.
  it.each([
    ['PAN matched', { status: { statusCode: '200', statusMessage: 'success' }, documentStatus: { PANCR: PAN }, isPanMatching: 1 }, 3, false],
    ['matched, "Success" in another case', { status: { statusMessage: 'SUCCESS' }, isPanMatching: true }, 3, false],
    ['"success" but the PAN not matching', { status: { statusMessage: 'Success' }, documentStatus: { PANCR: PAN }, isPanMatching: false }, 1, true],
    ['no record kept for the page', null, 1, false],
  ])('%s: step %s', (_name, record, step, mismatch) => {
    const view = documentsView(record);
    expect(view.step).toBe(step);
    expect(view.panMismatch).toBe(mismatch);
    expect(view.rows).toEqual([]);
  });
});

describe('location permission', () => {
  // The number is how often the question was refused before. Explainable refusals raise it from 0
  // to 1 and from 1 to 2 with the short message; at 2 the settings path appears and the count
  // stays at 2. A null state means the check itself failed.
  it.each([
    ['granted', 'granted', 0, { kind: 'start' }],
    ['denied: the message with the settings path', 'denied', 0, { kind: 'message', withSettings: true, permissionDenied: 0 }],
    ['explainable, first time: the short message', 'prompt-with-rationale', 0, { kind: 'message', withSettings: false, permissionDenied: 1 }],
    ['explainable, second time: short again', 'prompt-with-rationale', 1, { kind: 'message', withSettings: false, permissionDenied: 2 }],
    ['explainable, third time on: with the settings path', 'prompt-with-rationale', 2, { kind: 'message', withSettings: true, permissionDenied: 2 }],
    ['not yet asked: the system question', 'prompt', 0, { kind: 'request' }],
    ['the check failed', null, 1, { kind: 'message', withSettings: true, permissionDenied: 1 }],
  ] as const)('%s', (_name, state, denied, expected) => {
    expect(locationStep(state, denied)).toEqual(expected);
  });

  // Covers the reply to the system question, starting from a count of 0. A plain refusal yields
  // null, so no further message follows, while an explainable one counts as the first refusal.
  it.each([
    ['granted', 'granted', { kind: 'start' }],
    ['refused but explainable', 'prompt-with-rationale', { kind: 'message', withSettings: false, permissionDenied: 1 }],
    ['refused', 'denied', null],
  ] as const)('the answer to the question: %s', (_name, answer, expected) => {
    expect(requestAnswerStep(answer, 0)).toEqual(expected);
  });

  it.each([
    ['ios', 'Settings > Privacy & Security > Location Services'],
    ['android', 'settings>app>kivora>permissions>location'],
  ])('tells a %s phone where the setting is', (platform, path) => {
    // Only the path is compared, so the wording around it may change without breaking the test.
    expect(deviceMessage(platform)).toContain(path);
  });
});
