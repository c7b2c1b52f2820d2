/*
 * Checks the version endpoint: the fixture's table over an encrypted GET, the refusal of a POST,
 * and queued answers that take the fixture's place. fetchTable opens a 200 answer with the
 * session's key and keeps the raw text for the rest. A queued answer is used up by the requests it
 * serves, after which the fixture shows again.
 */
import { describe, expect, it } from 'vitest';
import { APP_VERSION } from '../handlers/app-version';
import { signedInGateway } from './signed-in-gateway';

const gw = signedInGateway();

const COMMON = { mobileNumber: '9876543210', oskId: 'OSK1001', product: 'kivora' };

async function fetchTable(): Promise<{ status: number; body: unknown; text: string }> {
  const reply = await gw.client.getEncrypted(gw.session, APP_VERSION, COMMON);
  // Failures arrive as plain JSON, so trying to open one would throw; body stays null and the
  // caller reads text.
  const body = reply.status === 200 ? await gw.client.open(gw.session, reply.text) : null;
  return { status: reply.status, body, text: reply.text };
}

describe('version table', () => {
  it('answers an encrypted GET with one record per platform from the fixture', async () => {
    const { status, body } = await fetchTable();
    expect(status).toBe(200);
    // Matchers pin the shape and leave the values free: '9.0.0' would pass as max, '9.0' would
    // not.
    const record = { max: expect.stringMatching(/^\d+\.\d+\.\d+$/), updateUrl: expect.stringMatching(/^https:\/\//), title: expect.any(String), updateMessage: expect.any(String) };
    expect(body).toMatchObject({ versions: { android: record, ios: record } });
  });

  it('refuses a POST to the GET endpoint', async () => {
    const reply = await gw.client.callEncrypted(gw.session, APP_VERSION, COMMON);
    expect(reply.status).toBe(405);
    expect(JSON.parse(reply.text)).toEqual({ message: expect.any(String) });
  });

  it('serves a queued table as many times as asked, then the fixture again', async () => {
    const table = { versions: { android: { max: '9.0.0', updateUrl: 'https://play.google.com/store/apps/details?id=x', title: 'T', updateMessage: 'M' } } };
    await gw.queue({ path: APP_VERSION, body: table, times: 2 });
    expect((await fetchTable()).body).toEqual(table);
    expect((await fetchTable()).body).toEqual(table);
    // The queued table has no ios record, so finding one proves that the third answer came from
    // the fixture.
    expect((await fetchTable()).body).toMatchObject({ versions: { ios: expect.any(Object) } });
  });

  it.each([500, 503])('answers a queued %s failure as plain JSON', async (status) => {
    await gw.queue({ path: APP_VERSION, status, body: { message: 'Service unavailable' } });
    const { status: answered, text } = await fetchTable();
    expect(answered).toBe(status);
    expect(JSON.parse(text)).toEqual({ message: 'Service unavailable' });
  });

  it('answers a queued malformed envelope that the app cannot open', async () => {
    await gw.queue({ path: APP_VERSION, malformed: 'tampered' });
    // Calls getEncrypted directly because fetchTable would already reject while opening. The
    // status is still 200, so the damage only shows on opening.
    const reply = await gw.client.getEncrypted(gw.session, APP_VERSION, COMMON);
    expect(reply.status).toBe(200);
    await expect(gw.client.open(gw.session, reply.text)).rejects.toBeTruthy();
  });
});
