/*
 * Fixes the rules by which a request body gains the customer's ids and the product code. The table
 * compares the resulting record for one body and customer at a time, and the last test checks that
 * the caller's own object is changed.
 */
import { appendCommonParameters } from './common-parameters';

const signedIn = { mobileNumber: '9876543210', oskId: 'OSK1001' };

describe('appendCommonParameters', () => {
  // Null and 0 mean different things: a null mobile number is filled from the customer, while 0 or
  // "" keeps the field out. A customer's empty `oskId` first becomes 0 and is then deleted. For
  // `product`, a loosely zero value removes it and any other is overwritten.
  it.each([
    ['signed-in, null body', signedIn, null, { mobileNumber: '9876543210', oskId: 'OSK1001', product: 'kivora' }],
    ['customer without id', { mobileNumber: '9876543210', oskId: '' }, null, { mobileNumber: '9876543210', product: 'kivora' }],
    ['before sign-in', null, null, { product: 'kivora' }],
    ['empty mobile number kept out', signedIn, { mobileNumber: '' }, { oskId: 'OSK1001', product: 'kivora' }],
    ['mobile number 0 kept out', signedIn, { mobileNumber: 0 }, { oskId: 'OSK1001', product: 'kivora' }],
    ['null mobile number filled', signedIn, { mobileNumber: null }, { mobileNumber: '9876543210', oskId: 'OSK1001', product: 'kivora' }],
    ['own mobile number kept', signedIn, { mobileNumber: '9000000001' }, { mobileNumber: '9000000001', oskId: 'OSK1001', product: 'kivora' }],
    ['product 0 removed', signedIn, { product: 0 }, { mobileNumber: '9876543210', oskId: 'OSK1001' }],
    ['product "0" removed', null, { product: '0' }, {}],
    ['product false removed', null, { product: false }, {}],
    ['any other product replaced', null, { product: 'other' }, { product: 'kivora' }],
  ])('%s', (_name, user, body, expected) => {
    expect(appendCommonParameters(body as Record<string, unknown> | null, user)).toEqual(expected);
  });

  it('changes and returns the caller’s own record', () => {
    const body: Record<string, unknown> = { publicKey: 'ab' };
    // `toBe` compares identity, so returning a copy with equal fields would fail here.
    expect(appendCommonParameters(body, signedIn)).toBe(body);
    expect(body).toEqual({ publicKey: 'ab', mobileNumber: '9876543210', oskId: 'OSK1001', product: 'kivora' });
  });
});
