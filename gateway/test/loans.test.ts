/*
 * Starts a gateway of its own and checks loan-lead saves and vehicle lookups as several customers.
 * One gateway on a free port serves all the cases and is reset before each, so the lead numbering
 * begins afresh. `ask` lets the number in the request differ from the customer who asks, which is
 * how the 403 is reached; other refusals are read from the body.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startGateway, type RunningGateway } from '../server';
import { askAsCustomer } from './app-client';

type Row = Record<string, unknown>;

/**
 * A complete lead that can be saved as it stands. Cases spread it and change one field, so a
 * refusal can be put down to that field: loanType 0 and 1 are taken, 5 is not.
 */
const PROPERTY_LEAD: Row = {
  name: 'Ananya Iyer',
  pan: 'ABCPE1234F',
  dob: '01/02/1990',
  mobile: '9876543210',
  emailId: 'ananya@example.in',
  city: 1,
  pincode: '400001',
  propertyValue: '5000000',
  requiredLoanAmount: '2000000',
  loanType: 0,
};

describe('loan leads', () => {
  let gateway: RunningGateway;

  beforeAll(async () => {
    // Port 0 lets the operating system pick a free port, so the address must be read from
    // `gateway.url` after the start.
    gateway = await startGateway({ port: 0, log: () => {} });
  });
  afterAll(() => gateway.close());
  beforeEach(async () => {
    // Without this, leads saved by one case would count in the next, and the ids ending in 0001
    // and 0002 would depend on the order of the cases.
    await fetch(`${gateway.url}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
  });

  const ask = (mobileNumber: string, path: string, record: Row = {}, as = mobileNumber) =>
    askAsCustomer(gateway.url, mobileNumber, path, record, as);

  it('gives each saved lead its own reference id', async () => {
    const first = (await ask('9700000012', 'dlppl/loanLead/saveLoanLead', PROPERTY_LEAD)).body as Row;
    const second = (await ask('9700000012', 'dlppl/loanLead/saveLoanLead', { ...PROPERTY_LEAD, loanType: 1 })).body as Row;
    // The last four digits count this customer's leads: 0001, then 0002 for the second save,
    // although its loan type differs.
    expect(first).toMatchObject({ status: '200', LeadId: 'KVLOSK20120001' });
    expect(second['LeadId']).toBe('KVLOSK20120002');
  });

  it.each([
    ['a customer whose saves carry no reference', '9700000013', PROPERTY_LEAD, { status: '200' }],
    ['a refused customer', '9700000014', PROPERTY_LEAD, { status: '400', description: 'An enquiry for this PAN is already being processed.' }],
    ['a lead without a PAN', '9700000012', { ...PROPERTY_LEAD, pan: '' }, { status: '400', description: 'Please provide all the lead details.' }],
    ['a lead of an unknown product', '9700000012', { ...PROPERTY_LEAD, loanType: 5 }, { status: '400', description: 'Please provide all the lead details.' }],
  ])('answers %s without a reference id', async (_case, mobileNumber, record, expected) => {
    const { body } = await ask(mobileNumber, 'dlppl/loanLead/saveLoanLead', record);
    expect(body).toMatchObject(expected);
    // Needs its own check, since toMatchObject would overlook an extra LeadId. It matters most for
    // the first row, whose status '200' looks like a save with a reference.
    expect(body).not.toHaveProperty('LeadId');
  });

  it("refuses a lead saved for another customer's number", async () => {
    const { status } = await ask('9700000012', 'dlppl/loanLead/saveLoanLead', PROPERTY_LEAD, '9700000013');
    expect(status).toBe(403);
  });

  // The endpoints narrow the list by different fields: a maker's alias, a maker's description, or
  // that description with a model as the code.
  it.each([
    ['getLookupValueByAliasName', 'TWO_WHEELAR_LOAN_MODEL_KIVORA', { aliasName: 'HERO' }, 'Splendor Plus'],
    ['getLookupValueByDescription', 'USED_CAR_LOAN_VEHICLE_MODEL_KIVORA', { description: 'Maruti Suzuki' }, 'Swift'],
    // The variants come back under the model list's name.
    ['getLookupValueByCode', 'USED_CAR_LOAN_VEHICLE_MODEL_KIVORA', { description: 'Maruti Suzuki', code: 'Swift' }, 'Swift LXi'],
  ])('answers the vehicle lookup %s under %s', async (endpoint, typeName, record, first) => {
    const { body } = await ask('9700000012', `dlppl/lookup/${endpoint}`, { ...record, typeNames: [{ typeName }] });
    const groups = body as { lookupName: string; lookupValues: Row[] }[];
    expect(groups[0].lookupName).toBe(typeName);
    expect(groups[0].lookupValues[0]['value']).toBe(first);
  });

  it('answers a maker without models with no group', async () => {
    const { body } = await ask('9700000012', 'dlppl/lookup/getLookupValueByAliasName', {
      aliasName: 'KINETIC',
      typeNames: [{ typeName: 'TWO_WHEELAR_LOAN_MODEL_KIVORA' }],
    });
    // The list is empty and does not hold a group without values, so a caller must not read the
    // first group unchecked.
    expect(body).toEqual([]);
  });
});
