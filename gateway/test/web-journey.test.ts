/*
 * Checks two answers the gateway gives over one shared signed-in session: the credit-score address
 * and the goal types lookup. The failure cases queue an answer for the path first and then ask it
 * the same way, so they show that the queued answer reaches the caller unchanged.
 */
import { describe, expect, it } from 'vitest';
import { signedInGateway } from './signed-in-gateway';

// The calls the website hand-off makes that no screen of the app makes itself.
describe('web-journey hand-off calls', () => {
  const gw = signedInGateway();

  it('answers the credit-score address of the customer: the stand-in page on its own origin', async () => {
    const { status, body } = await gw.answer('dlppl/creditScore/getCreditScore', { oskId: 'OSK1001' });
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: 'Success', url: `${gw.gateway.url}/pages/credit-score?source=kivora` });
  });

  it.each([
    ['a business failure without an address', { body: { status: 'Failure', description: 'Credit score is not available', url: null } }, 200],
    ['a server error', { status: 500, body: { message: 'Internal Server Error' } }, 500],
  ])('can answer %s', async (_case, next, expected) => {
    // A case without a status of its own, such as the business failure, is expected to arrive as
    // 200.
    await gw.queue({ path: 'dlppl/creditScore/getCreditScore', ...next });
    const { status, body } = await gw.answer('dlppl/creditScore/getCreditScore', { oskId: 'OSK1001' });
    expect(status).toBe(expected);
    expect(body).toEqual(next.body);
  });

  it('answers the goal types the goals hand-off matches against', async () => {
    const { body } = await gw.answer('dlppl/lookup/getLookupValuesByTypeName', { typeNames: [{ typeName: 'GOAL TYPE' }] });
    const goals = (body as { lookupName: string; lookupValues: { value: string }[] }[]).find((group) => group.lookupName === 'GOAL TYPE');
    // Other goal types may stand beside these two, in any order; a missing group fails here as
    // undefined.
    expect(goals?.lookupValues.map((entry) => entry.value)).toEqual(expect.arrayContaining(['Dream Home', 'Build Wealth']));
  });
});
