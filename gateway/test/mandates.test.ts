/*
 * Takes bank mandates through their life on a running gateway: the save, the bank page of an eNACH
 * mandate, the paper form of a NACH one, and the book that lists them. The id returned by a save
 * links the later calls, and the status number shows how far the mandate has got. `call` requires
 * HTTP 200, so refusals are read from the body, where the field names and the spelling of a
 * failure differ between endpoints. `press` acts for the customer on the bank page.
 */
import { describe, expect, it } from 'vitest';
import { signedInGateway } from './signed-in-gateway';

type Row = Record<string, unknown>;

const BOOK = 'dlppl/mandateAutoPay/getAllMandatesDetailsByCpId';
const SAVE = 'dlppl/mandateAutoPay/saveMandate';
const ENACH = 'dlppl/mandateAutoPay/getENachAuthenticationURL';
const STATUS = 'dlppl/mandateAutoPay/getMandateStatusAfterRedirection';
const FORM = 'dlppl/mandateAutoPay/getNachMandateForm';
const SAMPLE = 'dlppl/mandateAutoPay/getSampleNachMandateForm';
const UPLOAD = 'dlppl/mandateAutoPay/uploadMandateScanFile';

const HOUR = 3_600_000;
/**
 * Accepted as it stands; the cases change a field or two. Note the sense of isConsent: 0 passes,
 * and 1 is refused as consent not given. A mandateType of 0 is eNACH and 1 is NACH, and
 * bankDetailsId 301 has to go with this very account number.
 */
const SAVE_BODY = { maximumAmount: '50000.00', bankName: 'HDFC Bank', bankAccNo: '50100012341234', mandateType: 0, isConsent: 0, bankDetailsId: 301, sourceFlag: 0, logo: null };

describe('the mandate book', () => {
  const gw = signedInGateway();

  // `T` is a cast that nothing checks at run time; it is there because the book answers a bare
  // list and the other endpoints an object.
  async function call<T = Row>(path: string, record: Row = {}, oskId = 'OSK1001'): Promise<T> {
    // The signed form travels outside the envelope, as the app sends it.
    if (path === UPLOAD) {
      const reply = await gw.client.post(path, JSON.stringify({ product: 'kivora', oskId, ...record }), {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${(await gw.sessionFor(oskId)).bearer}`,
      });
      expect(reply.status).toBe(200);
      return JSON.parse(reply.text) as T;
    }
    const { status, body } = await gw.answer(path, { oskId, ...record });
    expect(status).toBe(200);
    return body as T;
  }

  // The form carries an outcome but no mandate id, so the bank page's address is asked for before
  // this is called.
  const press = (outcome: string) =>
    fetch(`${gw.gateway.url}/pages/enach/outcome`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ outcome }).toString(),
    });

  it('lists a mandate of each kind in each status, two eNACH ones on either side of 48 hours; others start empty', async () => {
    const book = await call<Row[]>(BOOK);
    // The order is part of the check, since the lines below pick mandates by their index.
    expect(book.map((mandate) => [mandate['mandateType'], mandate['mandateStatus']])).toEqual([
      [0, 2], [0, 4], [0, 4], [0, 4], [1, 0], [1, 5], [0, 1], [1, 3],
    ]);
    const now = Date.now();
    // timeStamp is in milliseconds, so dividing by HOUR gives an age in hours: 170,640,000 ms is
    // 47.4. Bounds in place of an exact figure leave room for the time the test itself takes.
    const ages = book.slice(1, 3).map((mandate) => (now - Number(mandate['timeStamp'])) / HOUR);
    expect(ages[0]).toBeGreaterThan(47.3);
    expect(ages[0]).toBeLessThan(47.45);
    expect(ages[1]).toBeGreaterThan(47.45);
    expect(book[1]['enachRedirectionURL']).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pages\/enach\.html$/);
    // Mandates 1 and 3 share type 0 and status 4, yet this one has no address, so the status alone
    // does not tell whether a bank page can be opened.
    expect(book[3]['enachRedirectionURL']).toBe('');
    expect(await call<Row[]>(BOOK, {}, 'OSK2009')).toEqual([]);
  });

  // The limit '0.00' is well formed and is refused for its value, where '50,000' is refused for
  // its comma. A wrong number under the valid id 301 gets the same message as an unknown id.
  it.each<[string, Row, string]>([
    ['a limit not in rupees', { maximumAmount: '50,000' }, 'Please enter a valid mandate limit.'],
    ['a limit of nothing', { maximumAmount: '0.00' }, 'Please enter a valid mandate limit.'],
    ['an account of another customer', { bankDetailsId: 999 }, 'This bank account is not verified for AutoPay.'],
    ['an account number that is not the account’s', { bankAccNo: '1111' }, 'This bank account is not verified for AutoPay.'],
    ['no consent', { isConsent: 1 }, 'Please give your consent to continue.'],
  ])('refuses to save %s with a FAILURE and its description', async (_case, change, description) => {
    expect(await call(SAVE, { ...SAVE_BODY, ...change })).toEqual({ status: 'FAILURE', mandateDescription: description });
  });

  it('saves an eNACH mandate, hands out the bank page, and answers its outcome once the page has one', async () => {
    const saved = await call(SAVE, SAVE_BODY);
    expect(saved).toMatchObject({ status: 'success', mandateDescription: 'Mandate registered successfully' });
    const id = saved['mandateRegistrationId'];
    // The same id goes by three names: MandateID here, mandateId for the status, and
    // mandateRegistrationId for the form and the upload.
    const address = await call(ENACH, { MandateID: id });
    expect(address).toMatchObject({ Status: 'Success' });
    expect(await (await fetch(String(address['ResponseString']))).text()).toContain('data-outcome="approved"');
    // Opening the page settles nothing: the status stays 5 until an outcome is pressed, then turns
    // 2, after which no further bank page is given.
    expect(await call(STATUS, { mandateId: id })).toEqual({ mandateStatus: 5 });
    expect((await press('approved')).status).toBe(200);
    expect(await call(STATUS, { mandateId: id })).toEqual({ mandateStatus: 2 });
    expect(await call(ENACH, { MandateID: id })).toEqual({ Status: 'Failed', ResponseString: 'This mandate is already processed.' });
    expect(await call(ENACH, { MandateID: 1 })).toEqual({ Status: 'Failed', ResponseString: 'Mandate not found.' });
  });

  it('gives a NACH mandate its form as a PDF and a sample picture, and takes the signed form once', async () => {
    const id = (await call(SAVE, { ...SAVE_BODY, mandateType: 1 }))['mandateRegistrationId'];
    const form = await call(FORM, { mandateRegistrationId: id, maximumAmount: '50000.00', bankDetailsId: 301 });
    expect(form['fileName']).toBe(`NACH_${id}.pdf`);
    // latin1 turns one byte into one character, so binary content cannot upset the match of the
    // PDF's header and closing marker.
    expect(Buffer.from(String(form['fileBase64']), 'base64').toString('latin1')).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/);
    const sample = await call(SAMPLE);
    expect(sample['fileName']).toBe('Sample NACH form.jpeg');
    // FF D8 are the bytes a JPEG file starts with; the same picture serves below as the signed
    // form.
    expect(Buffer.from(String(sample['fileBase64']), 'base64').subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));

    const upload = (change: Row) => call(UPLOAD, { mandateRegistrationId: id, imageName: `${id}.jpeg`, imageType: 'image/jpeg', fileBytes: sample['fileBase64'], ...change });
    // The refusals come before the accepted upload because a form is taken once; the success after
    // them shows that a refused try does not use up that chance.
    expect(await upload({ imageType: 'image/png', imageName: `${id}.png` })).toEqual({ status: 'failure', description: 'Please upload file with JPEG or TIFF format only.' });
    // One byte over a million; in base64 it grows to 1,333,336 characters.
    expect(await upload({ fileBytes: Buffer.alloc(1_000_001).toString('base64') })).toEqual({ status: 'failure', description: 'Please upload a file of at most 1 MB.' });
    expect(await upload({ fileBytes: '' })).toEqual({ status: 'failure', description: 'Please select image/photo.' });
    expect(await upload({})).toEqual({ status: { statusCode: 200, statusMessage: 'Mandate uploaded successfully' }, data: { mandateRegistrationId: id } });
    expect(await upload({})).toEqual({ status: 'failure', description: 'The form of this mandate is already uploaded.' });
    expect((await call<Row[]>(BOOK)).find((mandate) => mandate['mandateRegistrationId'] === id)).toMatchObject({ mandateType: 1, mandateStatus: 5 });
  });
});
