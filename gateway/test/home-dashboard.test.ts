/*
 * Checks what the home dashboard asks for: the day's movers, the broker links and the
 * fixed-deposit handshake, each answered by a signed-in gateway. Some customers get a reply with a
 * part left out, and the last group queues a server error for each path.
 */
import { describe, expect, it } from 'vitest';
import { signedInGateway } from './signed-in-gateway';

describe('home dashboard answers', () => {
  const gw = signedInGateway();

  it('answers the movers of the day; one customer lacks the 52-week-high list', async () => {
    const { body: full } = await gw.answer('dlppl/dhan/masterDhan', { mobileNumber: '9876543210' });
    // Object.keys is compared as an ordered array, so the order of the lists counts as well as
    // their presence.
    expect(Object.keys(full as object)).toEqual(['GAINERS', 'LOSERS', 'HIGHBREACH', 'LOWBREACH']);
    const { body: partial } = await gw.answer('dlppl/dhan/masterDhan', { mobileNumber: '9700000080' });
    expect(Object.keys(partial as object)).toEqual(['GAINERS', 'LOSERS', 'LOWBREACH']);
  });

  it('answers the broker links at a path that begins with "/", with the number placeholder and the insurance entry', async () => {
    const { body } = await gw.answer('/dlppl/dhan/getStockRedirection', {});
    const data = (body as { data: { value: string; url: string }[] }).data;
    // The placeholder reaches the caller unfilled, so putting the mobile number in is the
    // receiver's job.
    expect(data.some((entry) => entry.url.includes('<mob>'))).toBe(true);
    expect(data.map((entry) => entry.value)).toContain('Trending Insurance');
  });

  it.each([
    ['9876543210', 'OSK1001', { ici: expect.any(String), guestSessionToken: expect.any(String) }],
    ['9700000081', 'OSK2081', { ici: expect.any(String) }],
  ])('answers the fixed-deposit handshake of %s', async (mobileNumber, oskId, expected) => {
    const { body } = await gw.answer('dlppl/upswing/initiateCustomer', { mobileNumber, oskId });
    // toEqual rejects extra fields, so the second customer's reply must really lack
    // guestSessionToken.
    expect(body).toEqual({ status: 'success', ...expected });
  });

  it.each(['dlppl/dhan/masterDhan', '/dlppl/dhan/getStockRedirection', 'dlppl/upswing/initiateCustomer'])('fails %s when told to', async (path) => {
    // The queued path is the same string as the one called, leading slash included.
    await gw.queue({ path, status: 500, body: { message: 'Internal Server Error' } });
    const { status } = await gw.answer(path, {});
    expect(status).toBe(500);
  });
});
