/*
 * Exercises customer onboarding on a running gateway, from PAN, personal, bank and nominee details
 * to the KYC status that sums them up. Development customers stand at named stages, which
 * `stageOf` turns into ids, while `control` puts a customer at a stage with the record fields a
 * case needs. Most cases save something and then read it back or ask for the status, because a
 * reply of HTTP 200 may still hold a refusal. Where the HTTP status itself is under test, or a
 * bare list comes back, a case may use `gw.answer` directly in place of `call`.
 */
import { describe, expect, it } from 'vitest';
import { ONBOARDING_DEV_CUSTOMERS } from '../handlers/dev-customers';
import { DOB_NOTICE_PAN, KRA_POPUP, NAME_CHECK_PAN } from '../handlers/onboarding';
import { devMobileOf } from './app-client';
import { signedInGateway } from './signed-in-gateway';

type Row = Record<string, unknown>;

describe('onboarding', () => {
  const gw = signedInGateway();

  // `record` is spread last, so a case can send a mobileNumber of its own, as the nominee OTP
  // calls do. The HTTP status must be 200 even for a refusal, whose code then stands in the body.
  async function call(path: string, record: Row, oskId = 'OSK2001'): Promise<Row> {
    const answer = await gw.answer(path, { mobileNumber: devMobileOf(oskId), oskId, ...record });
    expect(answer.status).toBe(200);
    return answer.body as Row;
  }

  // Sent as plain JSON under the bearer of the customer asked about. The HTTP status is not
  // checked here, so a failure shows up as a mismatch in the fields the caller compares.
  async function status(oskId: string): Promise<Row> {
    const answer = await gw.client.postJson(
      'dlppl/investNow/checkKycCompleted',
      { isRequestFromWeb: false, kycModAllowed: true, isNSDLPhaseIIAPK: true, product: 'kivora', oskId },
      { Authorization: `Bearer ${(await gw.sessionFor(oskId)).bearer}` },
    );
    return JSON.parse(answer.text) as Row;
  }

  // Hands back the HTTP status and does not insist on 200, because the control entry's own
  // refusals are tested too.
  async function control(body: Row): Promise<{ status: number; body: Row }> {
    const reply = await fetch(`${gw.gateway.url}/__control/onboarding`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: reply.status, body: (await reply.json()) as Row };
  }

  // The first customer at a stage wins. A misspelt stage passes the compiler because of the `!`
  // and throws at run time, when oskId is read from undefined.
  const stageOf = (stage: string) => ONBOARDING_DEV_CUSTOMERS.find((customer) => customer.stage === stage)!.oskId;

  // The fields do not simply follow one another: a customer can be ready to invest without
  // nominees, and nomineePartialSaved tells a half-done nominee list from none. The signature flag
  // is the text '0' or '1' where its neighbours are booleans, and a ready customer's
  // isBankUpdateCase is null, not false.
  it.each<[string, Row]>([
    ['no-pan', { investmentReady: false, kycCompleted: false, isSignatureUploaded: '0', description: 'Success' }],
    ['bank-not-verified', { investmentReady: false, bankVerificationCompleted: false }],
    ['kra-done-before', { kycDoneBefore: true, kycNMethod: '' }],
    ['in-progress', { investmentReady: false, description: expect.stringContaining('under review') }],
    ['bank-update', { investmentReady: false, isBankUpdateCase: true, bankDetailsId: 5521 }],
    ['ready-without-nominees', { investmentReady: true, nomineeDetailsSaved: false, nomineePartialSaved: false }],
    ['partial-nominees', { investmentReady: true, nomineeDetailsSaved: false, nomineePartialSaved: true }],
    ['ready', { investmentReady: true, nomineeDetailsSaved: true, isSignatureUploaded: '1', isBankUpdateCase: null }],
  ])('answers the status of a customer at the stage %s', async (stage, expected) => {
    expect(await status(stageOf(stage))).toMatchObject({ status: 'Success', ...expected });
  });

  it('keeps PAN, personal, financial and bank details, so the status moves on with them', async () => {
    const pan = await call('dlppl/customer/savePanDobInfo', { pan: 'ABCPK1234F', dob: '05/11/1990', sourceFlag: 0, mobSource: 2 });
    expect(pan).toMatchObject({ status: { statusCode: 200 }, data: { validPAN: true, oskId: 'OSK2001' } });
    const personal = await call('dlppl/personalDetails/savePersonalDetails', {
      name: 'Aarav Nair',
      gender: 'M',
      dob: '05/11/1990',
      maritalStatus: 'S',
    });
    expect(personal).toMatchObject({ status: { statusCode: 200 } });
    // The PAN of the first save comes back with the name of the second, so both went into one
    // record.
    expect(await call('dlppl/personalDetails/getPersonalDetails', {})).toMatchObject({ status: 'Success', name: 'Aarav Nair', pan: 'ABCPK1234F' });
    await call('dlppl/financialDetails/saveFinancialDetails', { incomeSource: '01', annualIncomeSlab: '02', isIndianResident: 1, isPepFlag: 0, isIndianTaxResident: 1 });
    // bankDetailsId goes in as null and comes back as a number, so the gateway gives a new account
    // its id.
    const account = { accountNumber: '123456789012', confirmAccountNumber: '123456789012', ifscCode: 'HDFC0000123', bankAccountType: 'SB', bankName: 'HDFC Bank', bankDetailsId: null };
    const saved = await call('dlppl/bankDetails/saveBankDetails', { bankDetailsList: [account], kycRequired: 'N', verificationMethod: 'pennyDrop', accountVerificationFlag: '0' });
    expect(saved).toMatchObject({ status: { statusCode: 200 }, bankDetailsList: [{ bankDetailsId: expect.any(Number) }] });
    // A verified bank account is not enough to invest: the signature is still '0' and
    // investmentReady stays false.
    expect(await status('OSK2001')).toMatchObject({ bankVerificationCompleted: true, investmentReady: false, isSignatureUploaded: '0' });
    const banks = await call('dlppl/bankDetails/getBankDetails', {});
    expect(banks).toMatchObject({ status: 'Success', bankDetailsList: [{ accountNumber: '123456789012', ifscCode: 'HDFC0000123' }] });
  });

  it("answers a reverse penny drop by what the customer's UPI app did with its ₹1 request, once, to its own customer only", async () => {
    // With URLSearchParams as the body, fetch sets the form content type itself, so no header is
    // given.
    const outcome = (fields: Record<string, string>) =>
      fetch(`${gw.gateway.url}/pages/upi-app/outcome`, { method: 'POST', body: new URLSearchParams(fields) });
    // The returned payment id is the link between the outcome pressed in the UPI app and the later
    // question about the verification.
    const start = async () => {
      const started = await call('dlppl/systemX/initiateRPD', { product: 'kivora' });
      return String((started['response'] as Row)['paymentId']);
    };
    const verification = (paymentId: string) => call('dlppl/systemX/getBankVerificationStatus', { product: 'kivora', paymentId });
    // Counted first, so that the checks below look for one account more and do not rest on a fixed
    // total.
    const banksBefore = ((await call('dlppl/bankDetails/getBankDetails', {}))['bankDetailsList'] as Row[]).length;

    const paid = await start();
    expect(await verification(paid)).toMatchObject({ status: 'Pending', isBankAdded: false });
    // An unknown outcome is refused and leaves the request open, as the accepted 'paid' right
    // after it shows. Once paid, a 'declined' is refused as well, so the first accepted outcome
    // stands.
    expect((await outcome({ paymentId: paid, outcome: 'sideways' })).status).toBe(400);
    expect((await outcome({ paymentId: paid, outcome: 'paid' })).status).toBe(200);
    expect((await outcome({ paymentId: paid, outcome: 'declined' })).status).toBe(400);
    expect(await verification(paid)).toMatchObject({ status: 'Success', isBankAdded: true });
    // Asked twice on purpose: both replies report the account as added, but the list must grow by
    // one and not by two.
    expect(await verification(paid)).toMatchObject({ status: 'Success', isBankAdded: true });
    const banks = (await call('dlppl/bankDetails/getBankDetails', {}))['bankDetailsList'] as Row[];
    expect(banks).toHaveLength(banksBefore + 1);
    expect(banks.at(-1)).toMatchObject({ bankVerificationStatus: 'Verified' });

    const declined = await start();
    expect((await outcome({ paymentId: declined, outcome: 'declined' })).status).toBe(200);
    expect(await verification(declined)).toMatchObject({ status: 'Failure', isBankAdded: false, description: expect.stringContaining('declined') });
    // Still one more than at the start, so the declined request added no account.
    expect((await call('dlppl/bankDetails/getBankDetails', {}))['bankDetailsList']).toHaveLength(banksBefore + 1);

    expect((await outcome({ paymentId: 'RPD1', outcome: 'paid' })).status).toBe(400);
    // Another customer, signed in on their own session, is not told of this one's payment.
    const other = await gw.answer('dlppl/systemX/getBankVerificationStatus', { mobileNumber: '9700000002', oskId: 'OSK2002', paymentId: paid });
    // The same payment answered Success to OSK2001 above, so the Failure here rests on who is
    // asking.
    expect(other).toMatchObject({ status: 200, body: { status: 'Failure', isBankAdded: false } });
  });

  // The texts in the first column also pick the endpoint in the body below, so a row renamed here
  // needs its key renamed there, or `path` becomes undefined behind the `!`.
  it.each<[string, Row, Row]>([
    ['an invalid PAN answers 200 without data', { pan: 'ABC12', dob: '05/11/1990' }, { status: { statusCode: 200, statusMessage: 'Please enter a valid PAN.' } }],
    ['personal details without a name', {}, { status: 'Failure', description: 'Please enter your name.' }],
    ['a bank account whose numbers differ', { bankDetailsList: [{ accountNumber: '123456789012', confirmAccountNumber: '1', ifscCode: 'HDFC0000123', bankAccountType: 'SB' }] }, { status: 'Failure', description: 'Account numbers do not match.' }],
    ['an address with an unknown PIN code', { address1: '12 Hill Road', pinCode: '999999', city: 'Mumbai' }, { status: 'Failure', description: 'Please enter a valid PIN code.' }],
    ['a choice the list does not have', { investmentChoice: 9 }, { status: 'Failure', description: 'Please choose one of the options.' }],
  ])('refuses %s', async (name, record, refusal) => {
    const path = {
      'an invalid PAN answers 200 without data': 'dlppl/customer/savePanDobInfo',
      'personal details without a name': 'dlppl/personalDetails/savePersonalDetails',
      'a bank account whose numbers differ': 'dlppl/bankDetails/saveBankDetails',
      'an address with an unknown PIN code': 'dlppl/cvl/saveAddress',
      'a choice the list does not have': 'dlppl/investNow/saveInvestmentChoice',
    }[name]!;
    const oskId = name.startsWith('personal') ? stageOf('pan-only') : 'OSK2001';
    const answer = await call(path, record, oskId);
    expect(answer).toMatchObject(refusal);
    // A statusCode of 200 does not mean the PAN was accepted; the missing `data` is the sign of
    // refusal. It needs a check of its own, since toMatchObject would not notice extra fields.
    if (name.startsWith('an invalid PAN')) expect(answer['data']).toBeUndefined();
  });

  it('answers the KRA enquiry: a refusal without PAN, "Y" or "N" by the record, "105" for a pop-up', async () => {
    // The 500 is in the body of an HTTP 200 reply, as `call` would have failed on a real one.
    expect(await call('dlppl/cvl/cvlPanEnquiry', { mobSource: 2 })).toMatchObject({ status: { statusCode: 500, statusMessage: expect.any(String) } });
    expect(await call('dlppl/cvl/cvlPanEnquiry', { mobSource: 2 }, stageOf('pan-only'))).toMatchObject({ status: { statusCode: 200 }, kycRequired: 'Y' });
    // The sense is the reverse of having a record: a customer whose KYC was done before gets 'N',
    // because nothing more is required.
    expect(await call('dlppl/cvl/cvlPanEnquiry', { mobSource: 2 }, stageOf('kra-done-before'))).toMatchObject({ kycRequired: 'N' });
    // The pan-only stage gives OSK2001 a PAN, without which the enquiry would be refused as in the
    // first line of this case.
    await control({ oskId: 'OSK2001', stage: 'pan-only', record: { kraPopup: KRA_POPUP } });
    // This statusCode is the text '105', while a success has the number 200, so a strict
    // comparison has to allow for both types.
    expect(await call('dlppl/cvl/cvlPanEnquiry', { mobSource: 2 })).toMatchObject({ status: { statusCode: '105' }, ...KRA_POPUP, link: `${gw.gateway.url}/pages/site/re-kyc` });
  });

  it('confirms a nominee opt-out by OTP: a wrong OTP is refused, the right one saves the declaration', async () => {
    const customer = stageOf('ready-without-nominees');
    const sent = await call('dlppl/nomineeAuthentication/generateNomineeOTP', { mobileNumber: '9700000007', appHash: '' }, customer);
    const refId = (sent['data'] as Row)['refId'];
    expect(refId).toEqual(expect.any(String));
    // A wrong OTP does not use up the refId: the same one is accepted with the right OTP just
    // after.
    const wrong = await call('dlppl/nomineeAuthentication/verifyNomineeOTP', { refId, otp: '000000', mobileNumber: '9700000007', optOutFlag: true }, customer);
    expect(wrong).toMatchObject({ status: { statusCode: 500, statusMessage: 'Invalid OTP. Please try again.' } });
    const right = await call('dlppl/nomineeAuthentication/verifyNomineeOTP', { refId, otp: '123456', mobileNumber: '9700000007', optOutFlag: true }, customer);
    expect(right).toMatchObject({ status: { statusCode: 200 } });
    // Opting out counts as nominee details saved, although no nominee was entered.
    expect(await status(customer)).toMatchObject({ nomineeDetailsSaved: true });
    // A number that is not the customer's names someone else.
    const bad = await gw.answer('dlppl/nomineeAuthentication/generateNomineeOTP', { mobileNumber: '12', appHash: '', oskId: customer });
    expect(bad).toEqual({ status: 403, body: { message: expect.any(String) } });
  });

  it('answers the account message from the record', async () => {
    await control({ oskId: 'OSK2001', stage: 'ready', record: { redBoxMessage: 'Upload your signature', invalidNomineeName: true } });
    // dobInvalid is not set by the record above, yet it is answered as false and not left out.
    expect(await call('dlppl/redBoxMessage/getMessage', { isRequestFromWeb: false })).toMatchObject({
      redBoxMessage: 'Upload your signature',
      dobInvalid: false,
      invalidNomineeName: true,
    });
  });

  // A customer without a KRA record who gave the signature is told the step still owed, or the review's text.
  it.each<[string, Row, string | RegExp]>([
    ['documents not fetched', { kraDoneBefore: false }, /documents.*DigiLocker/],
    ['documents fetched, not signed', { kraDoneBefore: false, digilocker: true }, /Esign/],
    ['signed: nothing owed', { kraDoneBefore: false, digilocker: true, esign: true }, ''],
    ['no address yet', { kraDoneBefore: false, address: null }, /address/],
    ['a KRA record', { kraDoneBefore: true }, ''],
    ['documents under review', { kraDoneBefore: false, inProgressMessage: 'Your KYC documents are under review.' }, 'Your KYC documents are under review.'],
    ['a message of its own first', { kraDoneBefore: false, redBoxMessage: 'Please upload your signature to continue.' }, 'Please upload your signature to continue.'],
  ])('the account message without a KRA record: %s', async (_case, record, message) => {
    // The rows start from one stage, so their differences show which message wins. With
    // kraDoneBefore false alone the documents are asked for; with the address missing too, the
    // address is. An inProgressMessage or a redBoxMessage takes the place of the step owed.
    await control({ oskId: 'OSK2001', stage: 'digilocker-pending', record });
    const answer = await call('dlppl/redBoxMessage/getMessage', { isRequestFromWeb: false, kycModAllowed: true });
    // A plain text is compared exactly, which the rows expecting '' depend on: toMatch with an
    // empty string would pass for any message.
    if (typeof message === 'string') expect(answer['redBoxMessage']).toBe(message);
    else expect(answer['redBoxMessage']).toMatch(message);
  });

  it('finds branches by IFSC as a bare list, empty for an unknown code', async () => {
    expect(await gw.answer('dlppl/bankDetails/getBankDetailsByIfscCode', { ifscCode: 'HDFC0000123' })).toEqual({
      status: 200,
      body: [{ branchName: 'Andheri East, Mumbai', bankName: 'HDFC Bank', extrBankBranchDtlsId: 9101 }],
    });
    // An unknown code is answered with an empty list and no Failure, so a caller has to test the
    // length.
    expect((await gw.answer('dlppl/bankDetails/getBankDetailsByIfscCode', { ifscCode: 'XXXX0000000' })).body).toEqual([]);
  });

  // newBankAllowed does not follow from the number of accounts: with one account on file a second
  // is allowed at bank-not-verified but not at bank-barred, where the description gives the
  // reason.
  it.each<[string, string, Row]>([
    ['no account', 'bank-entry', { bankDetailsList: [], newBankAllowed: true }],
    ['one account, another allowed', 'bank-not-verified', { bankDetailsList: [expect.objectContaining({ bankDetailsId: 5521 })], newBankAllowed: true }],
    [
      'one account, no other allowed, with the reason',
      'bank-barred',
      { newBankAllowed: false, description: expect.stringContaining('already have a bank account') },
    ],
  ])('answers the bank list of a customer with %s', async (_, stage, expected) => {
    expect(await call('dlppl/bankDetails/getBankDetails', {}, stageOf(stage))).toMatchObject({ status: 'Success', ...expected });
  });

  it('finds the branches of a bank whatever the case of its name', async () => {
    // The double cast is needed because `call` is typed to return an object, while this endpoint
    // answers a bare list.
    const branches = (await call('dlppl/bankDetails/getBankDetailsByBankName', { bankName: 'state bank of india' })) as unknown as Row[];
    expect(branches.map((branch) => branch['ifscCode'])).toEqual(['SBIN0000691', 'SBIN0001234']);
  });

  it.each<[string, Row, string]>([
    ['an unknown stage', { oskId: 'OSK2001', stage: 'nearly' }, 'stage must be one of'],
    ['no customer', { stage: 'ready' }, 'oskId is required'],
  ])('the control entry refuses %s', async (_, body, message) => {
    const answer = await control(body);
    expect(answer.status).toBe(400);
    // Matched in part, so the stage names listed after 'must be one of' can change without
    // touching this case.
    expect(String(answer.body['message'])).toContain(message);
  });

  it('takes a signed e-sign and a consented DigiLocker journey of the stand-in pages into the record', async () => {
    const customer = stageOf('in-progress');
    expect(await status(customer)).toMatchObject({ eSignCompleted: false });
    // The form holds the outcome and no customer, so the status checks below are what prove that
    // both journeys reached the right record. The e-sign flag was read as false beforehand to make
    // the change visible.
    for (const [journey, outcome] of [['esign', 'signed'], ['digilocker', 'consented']]) {
      const pressed = await fetch(`${gw.gateway.url}/pages/${journey}/outcome`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ outcome }).toString(),
      });
      // Below 400 accepts an ordinary page and a redirect alike.
      expect(pressed.status).toBeLessThan(400);
    }
    expect(await status(customer)).toMatchObject({ eSignCompleted: true, digilockerCompleted: true, kycCompleted: true });
    // Without a signature on file the e-sign cannot have signed anything.
    expect(await status(stageOf('pan-only'))).toMatchObject({ eSignCompleted: false });
  });

  it.each<[string, Row]>([
    ['400069', { status: 'Success', state: 'Maharashtra', cities: ['Mumbai'] }],
    ['411001', { status: 'Success', state: 'Maharashtra', cities: ['Pune', 'Pimpri-Chinchwad', 'Khadki'] }],
    ['999999', { status: 'Failure', statusMessage: 'Please enter a valid PIN code.' }],
  ])('looks up the PIN code %s', async (pincode, expected) => {
    // toMatchObject compares arrays at their full length, so a city too many or too few under a
    // PIN fails the row.
    expect(await call('dlppl/cvl/getCityAndStateByPincode', { pincode })).toMatchObject(expected);
  });

  it('keeps saved nominees with ids, refuses a full Aadhaar number and shares that are not 100%', async () => {
    const customer = stageOf('ready-without-nominees');
    // Holds 60% on its own, which falls short of 100; with a second nominee at 40% the list is
    // accepted. The id number of idType 2 is masked down to its last four digits.
    const nominee = { name: 'Meera', idType: 2, idNo: 'XXXXXXXX1234', applicablePct: 60, state: { stateName: 'Goa' } };
    const save = (list: Row[]) =>
      call('dlppl/nominee/saveNomineeData', { addNomineeFlag: 1, nomineeSOA: 'true', nomineeOtpVerified: true, nomineeDetailsList: list }, customer);
    expect(await save([nominee])).toMatchObject({ description: 'Nominee shares must add up to 100%.' });
    // The share is raised to 100 here so that the unmasked number is the one thing left to refuse.
    expect(await save([{ ...nominee, applicablePct: 100, idNo: '123456781234' }])).toMatchObject({ status: 'Failure' });
    expect(await save([nominee, { ...nominee, idType: 1, idNo: 'ABCPK1234F', applicablePct: 40 }])).toMatchObject({ nomineeOtpVerified: true });
    const stored = await call('dlppl/nominee/getNomineeData', {}, customer);
    // nomineeSOA was sent as the text 'true' and is read back as a boolean, and both nominees now
    // have ids that the save did not supply.
    expect(stored).toMatchObject({ nomineeSOA: true, nomineeDetailsList: [{ nomineeId: expect.any(Number) }, { nomineeId: expect.any(Number) }] });
    expect(await status(customer)).toMatchObject({ nomineeDetailsSaved: true });
  });

  it('gives the OCR SDK token of the customer', async () => {
    // The pattern pins the start of the token, with the customer's id in it, and leaves the rest
    // free to vary.
    expect(await call('dlppl/hyperverge/services/generateToken', {})).toMatchObject({ status: { statusCode: 200 }, token: expect.stringMatching(/^hv-dev-OSK2001-/) });
  });
  // All three rows answer statusCode 200, so `data` decides: a name mismatch keeps validPAN true
  // and asks for confirmation, while the date-of-birth notice sets validPAN to false.
  it.each<[string, Row, Row]>([
    ['a well-formed PAN is kept with the name signed up with', { pan: 'ABCPN1234Q' }, { validPAN: true, isInvalidName: false, customerName: expect.any(String) }],
    ['the name-check PAN asks to confirm the name', { pan: NAME_CHECK_PAN }, { validPAN: true, isInvalidName: true, header: 'Name mismatch', body: expect.any(String) }],
    ['the notice PAN answers a date-of-birth notice', { pan: DOB_NOTICE_PAN }, { validPAN: false, isInvalidDob: true, header: expect.any(String), body: expect.any(String) }],
  ])('savePanDobInfo: %s', async (_name, record, data) => {
    const answer = await call('dlppl/customer/savePanDobInfo', { dob: '05/11/1990', sourceFlag: 0, mobSource: 2, ...record });
    expect(answer).toMatchObject({ status: { statusCode: 200 }, data });
  });

  it('keeps the PAN only when it is accepted', async () => {
    await call('dlppl/customer/savePanDobInfo', { pan: DOB_NOTICE_PAN, dob: '05/11/1990' });
    // Expects OSK2001 to have no PAN on file at the start of this case, although earlier cases
    // save one for the same customer, so it relies on their state being gone.
    expect(await call('dlppl/personalDetails/getPersonalDetails', {})).toMatchObject({ status: 'Failure' });
    // Sent in lower case and read back in upper case, so the gateway normalises the PAN before
    // keeping it.
    await call('dlppl/customer/savePanDobInfo', { pan: 'abcpn1234q', dob: '05/11/1990' });
    expect(await call('dlppl/personalDetails/getPersonalDetails', {})).toMatchObject({ status: 'Success', pan: 'ABCPN1234Q', dob: '05/11/1990' });
  });

  it('the KRA-notice customer answers "105" after the signature; a refused date of birth refuses the signature', async () => {
    // The signature is on file and the customer is still not ready, so the enquiry below has to
    // give the reason.
    expect(await status(stageOf('kra-notice'))).toMatchObject({ isSignatureUploaded: '1', investmentReady: false });
    expect(await call('dlppl/cvl/cvlPanEnquiry', { mobSource: 2 }, stageOf('kra-notice'))).toMatchObject({ status: { statusCode: '105' }, ...KRA_POPUP, link: `${gw.gateway.url}/pages/site/re-kyc` });
    // Puts the customer at a stage with dobInvalid set, which makes the gateway turn the signature
    // away until personal details are saved again.
    await control({ oskId: 'OSK2001', stage: 'bank-not-verified', record: { dobInvalid: true } });
    // Uploads travel outside the envelope.
    const upload = async () => {
      const record = { product: 'kivora', oskId: 'OSK2001', docName: 'signature.png', document: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg', docType: 'Signature', mobSource: 2 };
      const reply = await gw.client.postJson('dlppl/upload/services/uploadDoc', record, { Authorization: `Bearer ${(await gw.sessionFor(record.oskId)).bearer}` });
      return JSON.parse(reply.text) as Row;
    };
    expect(await upload()).toMatchObject({ saveStatus: 'Invalid DOB provided' });
    // The refused upload must leave no trace; a signature kept in spite of the refusal would read
    // '1' here.
    expect(await status('OSK2001')).toMatchObject({ isSignatureUploaded: '0' });
    // Saving personal details again with redirectedCustomer set lifts the refusal: the very same
    // upload then answers 'Saved'.
    await call('dlppl/personalDetails/savePersonalDetails', { name: 'Aarav Nair', gender: 'M', dob: '04/11/1990', maritalStatus: 'S', redirectedCustomer: true });
    expect(await upload()).toMatchObject({ status: { statusCode: 200 }, saveStatus: 'Saved' });
  });

  // The refusals have two shapes, a statusCode of 500 inside `status` or the bare text 'Failure',
  // and both arrive with HTTP 200, which `call` insists on. The first row sends a mobSource, so
  // what it lacks is something else.
  it.each([
    ['dlppl/esign/services/saveKycSource', { mobSource: '9' }, { status: { statusCode: 500 } }],
    ['dlppl/email/sendEmail', {}, { status: 'Failure' }],
    ['dlppl/sms/services/sendSms', {}, { status: 'Failure' }],
    ['dlppl/assistance/registerCallRequest', {}, { status: 'Failure' }],
  ])('%s refuses a request without its field', async (path, record, refusal) => {
    expect(await call(path, record)).toMatchObject(refusal);
  });
});
