/*
 * Checks the lookups behind links: whether a customer's KYC is complete, and which fund or fund
 * house a search text leads to. The KYC status goes through `kycStatus` with a bearer header, the
 * searches through `gw.answer`. A missing customer or a blank fund search is answered as a Failure
 * in the body, whereas a search that finds nothing gives an empty list.
 */
import { describe, expect, it } from 'vitest';
import { devMobileOf } from './app-client';
import { signedInGateway } from './signed-in-gateway';

type Row = Record<string, unknown>;

describe('link lookups', () => {
  const gw = signedInGateway();

  // The KYC status travels plain (bypass list), over the session of the customer it names (a request naming none, OSK1001's).
  async function kycStatus(record: Row): Promise<{ status: number; body: Row }> {
    // `||` and not `??`: one case passes an empty oskId, which must fall back to OSK1001's session
    // too, while the record still sends the empty id.
    const answer = await gw.client.postJson(
      'dlppl/investNow/checkKycCompleted',
      { isRequestFromWeb: false, kycModAllowed: true, isNSDLPhaseIIAPK: true, product: 'kivora', ...record },
      { Authorization: `Bearer ${(await gw.sessionFor(record['oskId'] || 'OSK1001')).bearer}` },
    );
    return { status: answer.status, body: JSON.parse(answer.text) as Row };
  }

  it.each([
    ['an investment-ready customer', 'OSK1001', { status: 'Success', investmentReady: true, kycCompleted: true, description: 'Success' }],
    [
      'a customer whose KYC is pending',
      'OSK1002',
      { status: 'Success', investmentReady: false, kycCompleted: false, kycNMethod: 'Digilocker' },
    ],
    ['a request without a customer', '', { status: 'Failure', description: 'Customer details not found.' }],
  ])('answers the KYC status of %s', async (_case, oskId, expected) => {
    // The mobile number falls back as well, so the failing case lacks the customer id and nothing
    // else.
    const answer = await kycStatus({ mobileNumber: devMobileOf(oskId || 'OSK1001'), oskId });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject(expected);
  });

  it('finds the first fund whose name has every word of the search', async () => {
    // The text is in lower case and leaves out "Direct Plan - Growth", yet it finds the scheme.
    const answer = await gw.answer('dlppl/search/getFirstSchemeBySearch', { searchString: 'aravali large cap fund' });
    expect(answer.body).toMatchObject({
      status: 'Success',
      searchBarVo: [{ schemeId: 100007, schemeName: 'Aravali Large Cap Fund - Direct Plan - Growth', schemeCategory: 192334 }],
    });
    const none = await gw.answer('dlppl/search/getFirstSchemeBySearch', { searchString: 'no such fund' });
    expect(none.body).toMatchObject({ status: 'Success', searchBarVo: [] });
    // One space is not an empty string, so a test of length alone would let it through.
    const empty = await gw.answer('dlppl/search/getFirstSchemeBySearch', { searchString: ' ' });
    expect(empty.body).toMatchObject({ status: 'Failure' });
  });

  it('finds the fund house by its name, as a bare list', async () => {
    const answer = await gw.answer('dlppl/search/getFirstAMCBySearch', { searchString: 'Banyan Mutual Fund' });
    // There is no status around this list, so a caller learns of no match from its length.
    expect(answer.body).toEqual([{ houseName: 'Banyan Mutual Fund', mfHouseId: 2 }]);
    const none = await gw.answer('dlppl/search/getFirstAMCBySearch', { searchString: 'No Such House' });
    expect(none.body).toEqual([]);
  });

  it('gives a queued failure in place of an answer', async () => {
    await gw.queue({ path: 'dlppl/search/getFirstAMCBySearch', status: 500, body: { message: 'Internal error' } });
    const answer = await gw.answer('dlppl/search/getFirstAMCBySearch', { searchString: 'Banyan' });
    expect(answer).toEqual({ status: 500, body: { message: 'Internal error' } });
  });
});
