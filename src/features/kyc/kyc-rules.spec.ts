/*
 * Pins down how KYC server answers are turned into results, errors, customer flags and routes.
 * Plain objects stand for the answers and go straight into the rules, with no network or Angular
 * involved. A rule that refuses an answer throws its display text, which outcome() turns into a
 * comparable string; the others return a value that is compared directly. The later tables cover
 * the gate that picks the next KYC screen, the explore choices and the nominee OTP, where the
 * order in which cases are tried matters as much as the cases.
 */
import { describe, expect, it } from 'vitest';
import { User } from '@core/models/user.model';
import {
  afterResend,
  applyStatusAnswer,
  bankUpdateRoute,
  dataRule,
  dateFormat,
  digilockerDocumentsOutcome,
  exploreAction,
  gateRoute,
  kraOutcome,
  maskedNumber,
  resendWaitMinutes,
  saveAddressRule,
  statusCodeRule,
  uploadCfdDocumentRule,
  uploadDocumentRule,
} from './kyc-rules';

/**
 * The text expected whenever an answer carries no message the rule may show. It is written out
 * here, not imported, so a change of the wording makes these tests fail.
 */
const GENERIC = 'Server request failed. Please try again.';

/**
 * Runs a rule and tells whether it threw and with what. The rules must throw a plain string: an
 * Error would read "rejected Error: ..." and match no row. A returned value is dropped, so rows
 * that care about it compare it themselves.
 */
function outcome(run: () => unknown): string {
  try {
    run();
    return 'resolved';
  } catch (message) {
    return `rejected ${String(message)}`;
  }
}

describe('answer rules', () => {
  // The status may be a record with a code, as number or text, or a bare word. The description is
  // shown for "failure" in any case but not for another word: "Pending" with "Wait" still gives
  // the generic text. A code record takes its text from statusMessage instead.
  it.each([
    ['a 200 status record', { status: { statusCode: 200 } }, 'resolved'],
    ['a "200" status record', { status: { statusCode: '200' } }, 'resolved'],
    ['"success" in any case', { status: 'SUCCESS' }, 'resolved'],
    ['"Failure" with a description', { status: 'Failure', description: 'PAN is invalid' }, 'rejected PAN is invalid'],
    ['"failure" without one', { status: 'failure' }, `rejected ${GENERIC}`],
    ['another text', { status: 'Pending', description: 'Wait' }, `rejected ${GENERIC}`],
    ['a 500 record with its message', { status: { statusCode: 500, statusMessage: 'Bank down' } }, 'rejected Bank down'],
    ['a 500 record without one', { status: { statusCode: 500 } }, `rejected ${GENERIC}`],
    ['no status', {}, `rejected ${GENERIC}`],
  ])('status-code rule: %s', (_, answer, expected) => {
    expect(outcome(() => statusCodeRule(answer))).toBe(expected);
  });

  // The rule gives back the data of a good answer. With statusWhenNoData it falls back to the
  // status record itself, which is how a field such as validPAN reaches the caller when there is
  // no data.
  it.each([
    ['data of a 200 record', { status: { statusCode: 200 }, data: { refId: 'R1' } }, {}, { refId: 'R1' }],
    ['the status record without data, when asked', { status: { statusCode: 200, validPAN: false } }, { statusWhenNoData: true }, { statusCode: 200, validPAN: false }],
  ])('data rule resolves with %s', (_, answer, options, expected) => {
    expect(dataRule(answer, options)).toEqual(expected);
  });

  // The message wins over the drop-off point when both are there, as in the first row. The
  // drop-off point stands in for a missing message only when the caller asks for it; otherwise the
  // generic text is used.
  it.each([
    ['its message', { status: { statusCode: 500, statusMessage: 'Wrong OTP', dropOffPoint: 'x' } }, true, 'Wrong OTP'],
    ['the drop-off point for an OTP call', { status: { statusCode: 500, dropOffPoint: 'OTP expired' } }, true, 'OTP expired'],
    ['no drop-off point for other calls', { status: { statusCode: 500, dropOffPoint: 'OTP expired' } }, false, GENERIC],
  ])('data rule rejects with %s', (_, answer, dropOffPoint, expected) => {
    expect(outcome(() => dataRule(answer, { dropOffPoint }))).toBe(`rejected ${expected}`);
  });

  // These calls differ in which word they accept. The address rule takes "Success" but refuses
  // "SUCCESS", while the corporate-FD upload takes "SUCCESS" and refuses "200". For the document
  // upload a good status is not enough: a saveStatus with an error text still rejects, and that
  // text is shown. The runs are functions so that the throw happens inside outcome().
  it.each([
    ['uploadDocument: a 200 record', () => uploadDocumentRule({ status: { statusCode: 200 } }), 'resolved'],
    ['uploadDocument: "success" text passes the first test only', () => uploadDocumentRule({ status: 'success', saveStatus: 'Invalid DOB provided' }), 'rejected Invalid DOB provided'],
    ['uploadCFDDocument: "SUCCESS"', () => uploadCfdDocumentRule({ status: 'SUCCESS' }), 'resolved'],
    ['uploadCFDDocument: "200"', () => uploadCfdDocumentRule({ status: '200', description: 'Not saved' }), 'rejected Not saved'],
    ['saveAddress: "Success"', () => saveAddressRule({ status: 'Success' }), 'resolved'],
    ['saveAddress: "SUCCESS"', () => saveAddressRule({ status: 'SUCCESS', description: 'Try later' }), 'rejected Try later'],
    ['saveAddress: no description', () => saveAddressRule({ status: 'Failure' }), `rejected ${GENERIC}`],
  ])('second tests: %s', (_, run, expected) => {
    expect(outcome(run)).toBe(expected);
  });

  // The message "Success" counts even beside code 500. If the call failed but at least one
  // document is marked true, the outcome is 'partial' and not an error.
  it.each([
    ['a 200 record', { status: { statusCode: 200 } }, 'success'],
    ['"Success" as message with code 500', { status: { statusCode: 500, statusMessage: 'Success' } }, 'success'],
    ['documents in part', { status: { statusCode: 500 }, documentStatus: { pan: true } }, 'partial'],
  ])('DigiLocker documents: %s', (_, answer, expected) => {
    expect(digilockerDocumentsOutcome(answer)).toBe(expected);
  });

  it('DigiLocker documents without any reject with the message', () => {
    // An empty documentStatus is not a partial result, so the rule throws the server's message
    // instead of returning.
    expect(outcome(() => digilockerDocumentsOutcome({ status: { statusCode: 500, statusMessage: 'No documents' }, documentStatus: {} }))).toBe(
      'rejected No documents',
    );
  });
});

describe('status copy', () => {
  // Applies an answer to a new customer. The rule has two results: it writes flags onto the user
  // it is given and returns separate fields for the signature and the bank update, so both are
  // handed to the tests.
  function copy(answer: Record<string, unknown>) {
    const user = new User({ mobileNumber: '9876543210' });
    const fields = applyStatusAnswer(user, answer);
    return { user, fields };
  }

  it('copies the flags as received and leaves absent ones absent', () => {
    const { user } = copy({ kycCompleted: true, investmentReady: false, investmentChoice: 1, mfready: 'Y' });
    expect(user.kycCompleted).toBe(true);
    expect(user.isRedyToInvest).toBe(false);
    expect(user.investmentChoice).toBe(1);
    expect(user.mfready).toBe('Y');
    // Tests that the property does not exist at all; comparing with undefined would also pass for
    // a property set to undefined. The three flags below are different and must be a real false
    // when the answer lacks them.
    expect('eSignCompleted' in user).toBe(false);
    expect(user.digilockerCompleted).toBe(false);
    expect(user.isGoogleVerified).toBe(false);
    expect(user.isEmailVerificationDone).toBe(false);
  });

  // The text is kept only while the customer is not ready to invest, and "Success" is not treated
  // as a message. In the other rows the field is an empty text, never undefined.
  it.each([
    ['not ready with a message', { investmentReady: false, description: 'Under review' }, 'Under review'],
    ['not ready with "Success"', { investmentReady: false, description: 'Success' }, ''],
    ['ready whatever the text', { investmentReady: true, description: 'Under review' }, ''],
    ['not ready without a text', { investmentReady: false }, ''],
  ])('in-progress message: %s', (_, answer, expected) => {
    expect(copy(answer).user.kycInprogressMsg).toBe(expected);
  });

  // The method is empty when the KYC was done before or a re-KYC already has its DigiLocker
  // documents, whatever method the answer names. With none named it becomes "Digilocker", the
  // exact spelling withoutKraStep compares with to decide on the documents step.
  it.each([
    ['done before, whatever the method', { kycDoneBefore: true, kycNMethod: 'Aadhaar' }, ''],
    ['a re-KYC initiated and DigiLocker-complete', { reKycInitiated: true, reKycDigilockerCompleted: true, reKycCompleted: false, kycNMethod: 'X' }, ''],
    ['the method given', { kycNMethod: 'Aadhaar' }, 'Aadhaar'],
    ['no method', {}, 'Digilocker'],
  ])('KYC method: %s', (_, answer, expected) => {
    expect(copy(answer).user.kycNMethod).toBe(expected);
  });

  // Only 1 counts, as number or text. "Y" does not, although other flags of the same answer use
  // it.
  it.each([
    ['"1"', '1', true],
    ['1', 1, true],
    ['"0"', '0', false],
    ['"Y"', 'Y', false],
    ['absent', undefined, false],
  ])('signature on file from %s', (_, value, expected) => {
    // The undefined row leaves the key out altogether, so it tests an absent field and not one set
    // to undefined.
    expect(copy(value === undefined ? {} : { isSignatureUploaded: value }).fields.isSignatureUploaded).toBe(expected);
  });

  it('gives the bank update case, null when absent', () => {
    // Compares just these two fields and ignores the others returned with them. The values pass
    // through as received, so the id stays the number 77.
    expect(copy({ isBankUpdateCase: 'Y', bankDetailsId: 77 }).fields).toMatchObject({ isBankUpdateCase: 'Y', bankDetailsId: 77 });
    expect(copy({}).fields).toMatchObject({ isBankUpdateCase: null, bankDetailsId: null });
  });
});

describe('KRA enquiry outcomes', () => {
  // The meaning is turned round: kycRequired "N" says no KYC is needed, hence kycDoneBefore is
  // true. The pop-up outcome holds its kind alone; header, body and link are needed to reach it
  // but are not part of the result.
  it.each([
    ['"N" counts as done before', { status: { statusCode: 200 }, kycRequired: 'N' }, { kind: 'kra', kycDoneBefore: true }],
    ['"n" too', { status: { statusCode: '200' }, kycRequired: 'n' }, { kind: 'kra', kycDoneBefore: true }],
    ['"Y" means not done', { status: { statusCode: 200 }, kycRequired: 'Y' }, { kind: 'kra', kycDoneBefore: false }],
    ['a "105" pop-up', { status: { statusCode: '105' }, header: 'Re-KYC', body: '<p>x</p>', link: 'https://kra.example.in' }, { kind: 'popup' }],
  ])('%s', (_, answer, expected) => {
    expect(kraOutcome(answer)).toEqual(expected);
  });

  // A good code is not enough without kycRequired, and "105" without a link is no pop-up. Both
  // reject with the server's message, or with the generic text if there is none.
  it.each([
    ['200 without kycRequired', { status: { statusCode: 200, statusMessage: 'No answer' } }, 'No answer'],
    ['"105" without a link', { status: { statusCode: '105', statusMessage: 'Seeding pending' }, header: 'h', body: 'b' }, 'Seeding pending'],
    ['no message', { status: { statusCode: 500 } }, GENERIC],
  ])('rejects %s', (_, answer, message) => {
    expect(outcome(() => kraOutcome(answer))).toBe(`rejected ${message}`);
  });
});

describe('dates', () => {
  it('reads "DD/MM/YYYY" as local midnight', () => {
    const date = dateFormat('05/11/1990');
    // Month 10 is November, as months count from 0, so the text was read day first. The local
    // getters matter: midnight UTC would show another hour or day in most zones.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([1990, 10, 5, 0]);
  });
});

describe('the gate', () => {
  // A customer with the PAN and the three form steps done. Rows spread it and switch one flag off,
  // so that the missing step alone decides the route.
  const ready = { existingPAN: true, isProfileCompleted: true, isFinancialAdded: true, isBankAdded: true };
  type Row = [string, Record<string, unknown>, Partial<User>, string, Record<string, string> | undefined, boolean];
  // Row order shows which test wins. An invalid date of birth is handled even for a customer
  // without a PAN, and a missing PAN comes before a missing profile. Among the keywords, "Esign"
  // and "Aadhaar OTP" beat "signature", which beats "address", wherever they stand in the text.
  // Keywords are case-sensitive: "ESIGN pending" opens the KYC page without an action. Without a
  // red box text the invalid-name and date flags are ignored.
  const rows: Row[] = [
    ['red box, invalid date of birth', { redBoxMessage: 'x', dobInvalid: true }, {}, '/application/kyc/personal-details', { action: 'invalidDob' }, false],
    ['red box, no PAN', { redBoxMessage: 'x' }, {}, '/application/kyc/initiate', { action: 'NoPan' }, true],
    ['red box, no profile', { redBoxMessage: 'x' }, { existingPAN: true }, '/application/kyc/personal-details', { action: 'signUp' }, true],
    ['red box, invalid name', { redBoxMessage: 'x', invalidCustomerName: true }, ready, '/application/kyc/personal-details', { action: 'editCustomerName' }, true],
    ['red box, invalid nominee name', { redBoxMessage: 'x', invalidNomineeName: true }, ready, '/application/kyc/nominee-details', { action: 'addnominee' }, true],
    ['red box, no financial details', { redBoxMessage: 'x' }, { ...ready, isFinancialAdded: false }, '/application/kyc/financial-details', undefined, true],
    ['red box, no bank', { redBoxMessage: 'x' }, { ...ready, isBankAdded: false }, '/application/kyc/bank-details', undefined, true],
    ['red box, "Esign"', { redBoxMessage: 'Complete Esign and signature' }, ready, '/application/kyc', { action: 'eSign' }, false],
    ['red box, "Aadhaar OTP" wins', { redBoxMessage: 'address, signature, Aadhaar OTP' }, ready, '/application/kyc', { action: 'eSign' }, false],
    ['red box, "signature" before "address"', { redBoxMessage: 'Upload signature and address' }, ready, '/application/kyc', { action: 'Signature' }, false],
    ['red box, "documents"', { redBoxMessage: 'Fetch documents' }, ready, '/application/kyc', { action: 'digiLocker' }, false],
    ['red box, "address"', { redBoxMessage: 'Give your address' }, ready, '/application/kyc', { action: 'Address' }, false],
    ['red box, keywords in another case', { redBoxMessage: 'ESIGN pending' }, ready, '/application/kyc', undefined, false],
    ['no red box, no PAN', {}, {}, '/application/kyc/initiate', { action: 'NoPan' }, true],
    ['no red box, no profile', {}, { existingPAN: true }, '/application/kyc/personal-details', { action: 'signUp' }, true],
    ['no red box, no financial details', {}, { ...ready, isFinancialAdded: false }, '/application/kyc/financial-details', undefined, true],
    ['no red box, no bank', {}, { ...ready, isBankAdded: false }, '/application/kyc/bank-details', undefined, true],
    ['no red box, every step done', {}, ready, '/application/kyc', undefined, false],
    ['no red box: invalid names do not count', { invalidCustomerName: true, dobInvalid: true }, ready, '/application/kyc', undefined, false],
  ];

  it.each(rows)('%s', (_, answer, user, path, queryParams, root) => {
    // The key is left out when the row gives no query parameters; toEqual treats a missing key and
    // an undefined one alike.
    expect(gateRoute(answer, user)).toEqual(queryParams ? { path, queryParams, root } : { path, root });
  });

  // A bank update case leads to the re-upload unless the customer's or the nominee's name is
  // invalid; then the result is null. Null and false both mean there is no case.
  it.each([
    ['a bank update case', 'true', {}, true],
    ['no case', null, {}, false],
    ['false', false, {}, false],
    ['an invalid customer name', 'true', { invalidCustomerName: true }, false],
    ['an invalid nominee name', 'true', { invalidNomineeName: true }, false],
  ])('bank re-upload first: %s', (_, isBankUpdateCase, user, expected) => {
    const route = bankUpdateRoute(isBankUpdateCase, 5521, user);
    // Settles first whether there is a route at all, so the block below can skip the null rows
    // without hiding a route that is missing.
    expect(route !== null).toBe(expected);
    if (route) {
      // Query parameters are text, so the number 5521 must arrive as '5521'.
      expect(route).toEqual({
        path: '/application/kyc/verify-bank-details',
        queryParams: { action: 'uploadOnly', isBankUpdateCase: 'true', bankDetailsId: '5521' },
        root: false,
      });
    }
  });
});

describe('explore choices', () => {
  // The flag tells whether the choice is made on the bank page. Loans are offered on both pages,
  // with adjust off on the bank page; another entry there simply stays. An address given as parts
  // is joined with slashes before it is opened. The last five rows are not on the bank page, so
  // their 'stay' comes from the address or its query parameters alone.
  it.each([
    ['"Loans" from the financial page', { value: 2, title: 'Loans', url: '/application/loans' }, false, { kind: 'loans', adjust: true }],
    ['"Loans" from the bank page', { value: 2, title: 'Loans', url: '/application/loans' }, true, { kind: 'loans', adjust: false }],
    ['"Stocks"', { value: 3, title: 'Stocks', url: '/application/home' }, false, { kind: 'stocks' }],
    ['"Stocks" from the bank page', { value: 3, title: 'Stocks', url: '/application/home' }, true, { kind: 'stocks' }],
    ['another entry on the bank page stays', { value: 0, title: 'Mutual Funds', url: '/application/kyc/bank-details' }, true, { kind: 'stay' }],
    [
      'another entry opens its address',
      { value: 0, title: 'Mutual Funds', url: ['/application', 'kyc', 'bank-details'], queryParams: { action: 'cfdKyc' } },
      false,
      { kind: 'navigate', path: '/application/kyc/bank-details', queryParams: { action: 'cfdKyc' } },
    ],
    ['an outside address stays', { value: 0, title: 'SIP', url: 'https://evil.example.com/x' }, false, { kind: 'stay' }],
    ['a path outside the app stays', { value: 0, title: 'SIP', url: '/login' }, false, { kind: 'stay' }],
    ['a path with dots stays', { value: 0, title: 'SIP', url: '/application/../login' }, false, { kind: 'stay' }],
    ['an unknown query name stays', { value: 0, title: 'SIP', url: '/application/kyc', queryParams: { redirect: 'x' } }, false, { kind: 'stay' }],
    ['a query value pointing outside stays', { value: 0, title: 'SIP', url: '/application/kyc', queryParams: { title: 'javascript:alert(1)' } }, false, { kind: 'stay' }],
  ])('%s', (_, entry, isbankPage, expected) => {
    expect(exploreAction(entry, isbankPage)).toEqual(expected);
  });
});

describe('nominee OTP', () => {
  it('masks all but the last four digits', () => {
    // Ten digits give six stars and the last four digits, so the length of the number is kept.
    expect(maskedNumber('9876543210')).toBe('******3210');
  });

  // Follows the counter from the first send through five resends. It falls 3, 2, 1, 0, -1 and then
  // starts again at 3. The wait is half a minute down to 1, two minutes at 0, and null at -1,
  // where there is no countdown.
  it('cycles the attempts and countdowns over the sends', () => {
    const cycle: [number, number | null][] = [];
    let attempts = 3;
    // The first send is recorded before the loop, so five resends make six pairs and the last one
    // shows the return to the start.
    cycle.push([attempts, resendWaitMinutes(attempts)]);
    for (let resend = 0; resend < 5; resend++) {
      attempts = afterResend(attempts);
      cycle.push([attempts, resendWaitMinutes(attempts)]);
    }
    expect(cycle).toEqual([
      [3, 0.5],
      [2, 0.5],
      [1, 0.5],
      [0, 2],
      [-1, null],
      [3, 0.5],
    ]);
  });
});
