/*
 * Drives the deposit issuer's KYC endpoints of a running gateway as a signed-in customer: step
 * flags, personal details, PIN lookup, document upload and delete, and queued failures. Requests
 * go through `call`, which merges the customer's identity into the record, sends it by the route
 * its path needs and insists on HTTP 200, so a business refusal has to be read from the body. The
 * step flags tie the cases together: a save, an upload or a delete is followed by a read of the
 * flags to see that the gateway kept it. The queued failures go round `call`, since they expect
 * 503.
 */
import { describe, expect, it } from 'vitest';
import { devMobileOf } from './app-client';
import { signedInGateway } from './signed-in-gateway';

type Row = Record<string, unknown>;

const UPLOAD = 'dlppl/cfd/uploadDoc';
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk';

describe('deposit issuer KYC', () => {
  const gw = signedInGateway();

  // `record` is spread last, so a case may override the mobile number, customer id or product. A
  // status other than 200 fails the test here, before its own expectation is looked at.
  async function call(path: string, record: Row, oskId = 'OSK2051'): Promise<Row> {
    const body = { mobileNumber: devMobileOf(oskId), oskId, product: 'kivora', ...record };
    // The pictures travel outside the envelope.
    if (path === UPLOAD) {
      // The bearer comes from the session of the same `oskId` that the body names; with another
      // customer's session the two would disagree.
      const reply = await gw.client.postJson(path, body, { Authorization: `Bearer ${(await gw.sessionFor(oskId)).bearer}` });
      expect(reply.status).toBe(200);
      return JSON.parse(reply.text) as Row;
    }
    const answer = await gw.answer(path, body);
    expect(answer.status).toBe(200);
    return answer.body as Row;
  }

  const flags = (oskId = 'OSK2051') => call('dlppl/cfd/getKYCStatusFlag', {}, oskId);
  // ImageData is the same for any extension, so the gif case differs from an accepted picture in
  // its labels alone. The subtype follows from the type: 'PAN' gives Identity, 'UID' falls through
  // to Address.
  const picture = (type: string, sequence: string, extension = 'jpeg') => ({
    ImageName: `${type}.${extension}`,
    ImageData: PICTURE,
    ImageExtension: extension,
    ImageSequence: sequence,
    ImageType: type,
    Image_SubType: type === 'PAN' || type === 'Photograph' ? 'Identity' : 'Address',
    Image_Ref_No: 'ABCDE1234F',
    Image_Exp_Date: '01/01/2022',
  });

  // The third row names no selfiePhoto, and toMatchObject ignores what an expectation leaves out,
  // so that flag is not pinned for OSK2053.
  it.each<[string, string, Row]>([
    ['nothing done', 'OSK2051', { pancard: false, selfiePhoto: false, addressProof: false, bankDetails: false, personalDetails: false }],
    ['every step done', 'OSK2052', { pancard: true, selfiePhoto: true, addressProof: true, bankDetails: true, personalDetails: true }],
    ['the documents still to give', 'OSK2053', { pancard: false, addressProof: false, bankDetails: true, personalDetails: true }],
  ])('answers the step flags of a customer with %s', async (_, oskId, expected) => {
    expect(await flags(oskId)).toMatchObject({ status: 'Success', ...expected });
  });

  it('prefills the two-word name and date of birth, and keeps the saved nominee', async () => {
    expect(await call('dlppl/personalDetails/getCFDPersonalDetails', {})).toMatchObject({ status: 'Success', name: 'Neha Kapoor', dob: '05/11/1990' });
    const saved = await call('dlppl/personalDetails/saveCFDPersonalDetails', {
      name: 'Neha Kapoor',
      dob: '05/11/1990',
      postalCode: '744101',
      nomineeName: 'Ravi Kapoor',
      nomineeDob: '01/02/1960',
      nomineeRelation: '2',
    });
    // A good save answers `status` as an object with a statusCode, unlike the 'Success' text of
    // the read above, and returns the nominee beside it.
    expect(saved).toMatchObject({ status: { statusCode: 200 }, nomineeName: 'Ravi Kapoor', nomineeDob: '01/02/1960', nomineeRelation: '2' });
    expect(await flags()).toMatchObject({ personalDetails: true });
    expect(await call('dlppl/personalDetails/getCFDPersonalDetails', {})).toMatchObject({ nomineeName: 'Ravi Kapoor' });
  });

  it.each<[string, Row]>([
    ['400069', { status: 'Success', description: 'Success', FD_CKYC_District_Desc: 'Mumbai Suburban', FD_CKYC_State_Name: 'Maharashtra' }],
    ['744101', { status: 'Success', description: 'Success', FD_CKYC_District_Desc: '', FD_CKYC_State_Name: 'Andaman and Nicobar Islands' }],
    ['999999', { status: 'Failure', description: 'Please enter a valid PIN code.' }],
  ])('looks up the PIN %s', async (pinCode, expected) => {
    // Compared whole: a known PIN without a district still succeeds with an empty one, while an
    // unknown PIN has no district or state field at all.
    expect(await call('dlppl/cfd/getDistrictStateByPinCode', { pinCode })).toEqual(expected);
  });

  it('keeps an Aadhaar by its two sequences: the flag needs both, a delete clears it, and a re-taken front leaves the back', async () => {
    expect(await call('dlppl/cfd/uploadDoc', picture('UID', '1'))).toEqual({ status: 'success', description: 'Document uploaded.' });
    expect(await flags()).toMatchObject({ addressProof: false });
    await call('dlppl/cfd/uploadDoc', picture('UID', '2'));
    expect(await flags()).toMatchObject({ addressProof: true });
    // A plain status, so the app's success test (status "200" or "success") passes.
    expect(await call('dlppl/cfd/deleteDoc', { ImageType: 'UID', ImageSequence: '1' })).toEqual({ status: '200', description: 'Document deleted.' });
    // Sequence 2 is still stored, yet the flag falls, because one side alone does not prove the
    // address.
    expect(await flags()).toMatchObject({ addressProof: false });
    // Sending sequence 1 again is enough to raise the flag, which shows that the delete left
    // sequence 2 in place.
    await call('dlppl/cfd/uploadDoc', picture('UID', '1'));
    expect(await flags()).toMatchObject({ addressProof: true });
  });

  it('sets and clears the PAN and selfie flags with their pictures', async () => {
    await call('dlppl/cfd/uploadDoc', picture('PAN', '1'));
    await call('dlppl/cfd/uploadDoc', picture('Photograph', '1'));
    expect(await flags()).toMatchObject({ pancard: true, selfiePhoto: true });
    await call('dlppl/cfd/deleteDoc', { ImageType: 'PAN', ImageSequence: '1' });
    expect(await flags()).toMatchObject({ pancard: false, selfiePhoto: true });
  });

  // The unaccepted format is refused with status '200', so its description is what tells it from a
  // success.
  it.each<[string, string, Row, Row]>([
    ['a picture of another format, with "200"', 'dlppl/cfd/uploadDoc', picture('PAN', '1', 'gif'), { status: '200', description: 'Please upload a JPEG or PNG picture.' }],
    ['a picture without data', 'dlppl/cfd/uploadDoc', { ...picture('PAN', '1'), ImageData: '' }, { status: 'Failure', description: 'Please select image/photo.' }],
    ['a delete of a picture never sent', 'dlppl/cfd/deleteDoc', { ImageType: 'Passport', ImageSequence: '1' }, { status: 'Failure', description: 'No such document was uploaded.' }],
    ['personal details with an unknown PIN', 'dlppl/personalDetails/saveCFDPersonalDetails', { name: 'Neha Kapoor', dob: '05/11/1990', postalCode: '123456' }, { status: 'Failure' }],
  ])('refuses %s', async (_, path, record, expected) => {
    expect(await call(path, record)).toMatchObject(expected);
  });

  it.each(['dlppl/cfd/getKYCStatusFlag', 'dlppl/cfd/deleteDoc', 'dlppl/cfd/getDistrictStateByPinCode', 'dlppl/personalDetails/saveCFDPersonalDetails'])(
    'answers a queued failure of %s',
    async (path) => {
      await gw.queue({ path, status: 503, body: { message: 'Service unavailable' } });
      const answer = await gw.answer(path, { mobileNumber: '9700000051', oskId: 'OSK2051' });
      expect(answer.status).toBe(503);
    },
  );
});
