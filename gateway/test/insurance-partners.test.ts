/*
 * Covers the partner services for insurance, PMS, health plan brochures and real estate, mainly
 * through three customers who get different answers to the same request. One gateway runs for the
 * suite and is reset before each test. Requests normally go through ask(), while the KYC status
 * uses its own client because that path is plain JSON. Many refusals come as a status in the body,
 * so tests look there first and at the HTTP status just for a request across customers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startGateway, type RunningGateway } from '../server';
import { AppClient, askAsCustomer, devOskIdOf } from './app-client';

type Row = Record<string, unknown>;

describe('insurance, PMS, health plan and real-estate partners', () => {
  let gateway: RunningGateway;

  beforeAll(async () => {
    gateway = await startGateway({ port: 0, log: () => {} });
  });
  afterAll(() => gateway.close());
  beforeEach(async () => {
    await fetch(`${gateway.url}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
  });

  // Reads gateway.url at call time, since the gateway starts in beforeAll, after this function is
  // declared.
  const ask = (mobileNumber: string, path: string, record: Row = {}) =>
    askAsCustomer(gateway.url, mobileNumber, path, record);

  it('answers each customer its own insurance list: open and closed entries with markup, or none', async () => {
    const open = (await ask('9700000034', 'dlppl/insurance/getInsurancePopUpMessage')).body as { insuranceList: Row[] };
    // Name and flag are compared as pairs in order, so a reordered list fails as well as a closed
    // entry.
    expect(open.insuranceList.map((entry) => [entry['name'], entry['isEnabled']])).toEqual([
      ['Health Insurance', true],
      ['Life Insurance', true],
      ['Motor Insurance', true],
      ['Retirement Solutions and Child Plans', true],
    ]);
    expect(String(open.insuranceList[0]['message'])).toContain('<b>Health Insurance</b>');

    const closed = (await ask('9700000035', 'dlppl/insurance/getInsurancePopUpMessage')).body as { insuranceList: Row[] };
    expect(closed.insuranceList[0]).toMatchObject({ name: 'Health Insurance', isEnabled: false });
    // The name is in lower case here and capitalised for the first customer, so matching entries
    // by name has to ignore case.
    expect(closed.insuranceList[1]).toMatchObject({ name: 'life insurance', isEnabled: true });

    // A customer without insurance gets no insuranceList field at all, not an empty array, so a
    // reader must allow for its absence.
    const none = (await ask('9700000036', 'dlppl/insurance/getInsurancePopUpMessage')).body as Row;
    expect(none).not.toHaveProperty('insuranceList');
  });

  // The same product code HE103 succeeds for one customer and fails for another, while XX000 fails
  // for a customer who otherwise succeeds. That separates a failure tied to the customer from one
  // tied to the code.
  it.each([
    ['9700000034', 'HE103', { status: 'SUCCESS' }],
    ['9700000035', 'MO101', { status: 'Success' }],
    ['9700000036', 'HE103', { status: 'FAILURE', description: 'We could not register your request. Please try again later.' }],
    ['9700000034', 'XX000', { status: 'FAILURE', description: 'Invalid product code' }],
  ])('answers the insurance lead of %s for %s', async (mobileNumber, productCode, expected) => {
    const { body } = await ask(mobileNumber, 'dlppl/insurance/leadGeneration', { productCode });
    expect(body).toMatchObject(expected);
    // The message must be text in the failing rows too, not just in the successful ones.
    expect(typeof (body as Row)['message']).toBe('string');
  });

  it('lists PMS schemes per period: categories in both cases, zero and negative returns, a fund missing for a period', async () => {
    const threeYears = (await ask('9700000034', 'dlppl/insurance/getWealthSchemes', { tenure: '3y' })).body as { status: string; schemeList: Row[] };
    expect(threeYears.status).toBe('SUCCESS');
    // Equity appears in two spellings, so grouping by category needs a comparison that ignores
    // case.
    expect(threeYears.schemeList.map((fund) => fund['fundCategory'])).toEqual(['Equity', 'Multi Cap', 'Debt', 'equity']);
    const sixMonths = (await ask('9700000034', 'dlppl/insurance/getWealthSchemes', { tenure: '6m' })).body as { schemeList: Row[] };
    // Returns are text with a percent sign. Zero and a negative value are real results and must
    // not be taken for missing ones.
    expect(sixMonths.schemeList.map((fund) => fund['returnsPercent'])).toEqual(['8.2%', '-1.5%', '0%']);
    // Debt is listed for three years but not for six months, so the set of funds depends on the
    // period and cannot be reused between them.
    expect(sixMonths.schemeList.map((fund) => fund['fundCategory'])).not.toContain('Debt');

    const empty = (await ask('9700000036', 'dlppl/insurance/getWealthSchemes', { tenure: '3y' })).body as Row;
    // With no schemes the list is present and empty, unlike the insurance list above, which
    // disappears.
    expect(empty['schemeList']).toEqual([]);
    const wrong = (await ask('9700000034', 'dlppl/insurance/getWealthSchemes', { tenure: '2y' })).body as Row;
    expect(wrong['status']).toBe('FAILURE');
  });

  // The second customer is eligible for PMS but not for the call back, as the KYC flags in the
  // next test show. The refused lead therefore goes with the call-back flag, not with PMS
  // eligibility.
  it('takes a PMS lead only from a customer who may ask for the call back', async () => {
    expect((await ask('9700000034', 'dlppl/insurance/wealthLeadGeneration', { leadSubSource: 'Kivoraapp' })).body).toMatchObject({ status: 'Success' });
    expect((await ask('9700000035', 'dlppl/insurance/wealthLeadGeneration', { leadSubSource: 'Kivoraapp' })).body).toMatchObject({ status: 'FAILURE' });
  });

  it('tells the KYC status the PMS flags of each customer', async () => {
    // A plain-JSON path: it travels outside the envelope.
    const flags = async (mobileNumber: string) => {
      // Each lookup signs in with a client of its own, so no session carries over from one
      // customer to the next.
      const client = new AppClient(gateway.url);
      const oskId = devOskIdOf(mobileNumber);
      const { bearer } = await client.signInAs({ oskId, mobileNumber });
      // The bearer is passed by hand as a header, and the reply text is parsed as it stands, with
      // no decryption step.
      const reply = await client.postJson(
        'dlppl/investNow/checkKycCompleted',
        { isRequestFromWeb: false, product: 'kivora', oskId, mobileNumber },
        { Authorization: `Bearer ${bearer}` },
      );
      const answer = JSON.parse(reply.text) as Row;
      // The pair is PMS eligibility first, then the call back. The three customers cover both, the
      // first alone, and neither.
      return [answer['isEligibleForPMS'], answer['isEligibleForPMSCallBack']];
    };
    expect(await flags('9700000034')).toEqual([true, true]);
    expect(await flags('9700000035')).toEqual([true, false]);
    expect(await flags('9700000036')).toEqual([false, false]);
  });

  it('sends the brochure as a real PDF under its own name, or without data', async () => {
    const answer = (await ask('9700000034', 'dlppl/nps/getVHealthPlanBrochure', { fileName: 'IHO_ProductBrochure2500.pdf' })).body as Row;
    // The file name in the reply is not the one asked for: the 2500 brochure comes back named for
    // plan 500, and the 5500 one below for plan 799.
    expect(answer['fileName']).toBe('vHealth_Plan_500_Brochure.pdf');
    // With latin1 one character stands for one byte, so the byte offset stored in the PDF can be
    // used directly as a string index below.
    const pdf = Buffer.from(String(answer['fileBase64']), 'base64').toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    // The cross-reference offset points at the table itself.
    const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    // Should startxref be missing, the offset is NaN, slice returns an empty string and the
    // comparison fails.
    expect(pdf.slice(xref, xref + 4)).toBe('xref');

    // Success does not promise a file: this customer gets the name without fileBase64, so the data
    // has to be checked separately from the status.
    const without = (await ask('9700000036', 'dlppl/nps/getVHealthPlanBrochure', { fileName: 'IHO_ProductBrochure5500.pdf' })).body as Row;
    expect(without).toMatchObject({ status: 'success', fileName: 'vHealth_Plan_799_Brochure.pdf' });
    expect(without).not.toHaveProperty('fileBase64');
    const unknown = (await ask('9700000034', 'dlppl/nps/getVHealthPlanBrochure', { fileName: 'other.pdf' })).body as Row;
    expect(unknown['status']).toBe('failure');
  });

  it('names its stand-in partner pages on the address it was reached by, whatever its port', async () => {
    // The request is made through the given address and the links are expected on that same
    // address, so a host or port fixed in the gateway's data would show up here.
    const codes = async (baseUrl: string) => {
      const lookups = (
        await askAsCustomer(baseUrl, '9700000034', 'dlppl/lookup/getLookupValuesByTypeName', {
          typeNames: [{ typeName: 'IHO_REDIRECTION_URL_KIVORA' }],
        })
      ).body as { lookupValues: Row[] }[];
      // One type name is asked for, so its values are in the first element of the reply array.
      return lookups[0].lookupValues.map((entry) => entry['code']);
    };
    expect(await codes(gateway.url)).toEqual([`${gateway.url}/pages/vhealth.html?plan=500`, `${gateway.url}/pages/vhealth.html?plan=799`]);
    // As through the dev server's proxy, which keeps its own Host: the pages share the app's origin.
    const local = `http://localhost:${gateway.port}`;
    expect(await codes(local)).toEqual([`${local}/pages/vhealth.html?plan=500`, `${local}/pages/vhealth.html?plan=799`]);
  });

  it('answers a real-estate lead with its message, or a failure status', async () => {
    const sent = (await ask('9700000034', 'dlppl/realEstate/saveUpdateLeadDetails', { city: 4, source: 'mobile' })).body as Row;
    // Here status is an object holding statusCode. The failing customer below gets a plain string
    // in the same field, so a reader must handle both shapes.
    expect(sent).toMatchObject({ status: { statusCode: 200 } });
    expect(String(sent['CTAMessage'])).toContain('call you');
    expect((await ask('9700000036', 'dlppl/realEstate/saveUpdateLeadDetails', { city: 4, source: 'mobile' })).body).toMatchObject({ status: 'failure' });
    // The city is blank for a customer whose lead was accepted above, so the 400 is due to the
    // input. It is reported inside the body, in the object form of status.
    expect((await ask('9700000034', 'dlppl/realEstate/saveUpdateLeadDetails', { city: '', source: 'mobile' })).body).toMatchObject({
      status: { statusCode: 400 },
    });
  });

  it('answers another customer’s request with 403', async () => {
    // Calls askAsCustomer directly because ask() has no place for the last argument, the second
    // customer's number. The product code is one that succeeds for 9700000034, so the 403 comes
    // from mixing the two customers.
    const reply = await askAsCustomer(gateway.url, '9700000034', 'dlppl/insurance/leadGeneration', { productCode: 'HE103' }, '9700000035');
    expect(reply.status).toBe(403);
  });
});
