/*
 * Checks the pension-scheme redirection, whose request travels encrypted over the session of the
 * customer it names and whose good reply is opened with that same session. A customer who cannot
 * be served is told so inside an HTTP 200 reply, while a queued server failure comes back
 * unencrypted.
 */
import { describe, expect, it } from 'vitest';
import { AppConstants } from '../../src/core/constants/app-constants';
import { devMobileOf } from './app-client';
import { signedInGateway } from './signed-in-gateway';

const gw = signedInGateway();
const NPS = AppConstants.endpoints.getNPSRedirection;

async function ask(oskId: string): Promise<{ status: number; body: unknown; text: string }> {
  const own = await gw.sessionFor(oskId);
  const reply = await gw.client.getEncrypted(own, NPS, { mobileNumber: devMobileOf(oskId), oskId, product: 'kivora', tenure: '5Y' });
  // Anything but a 200 is not decrypted: the body stays null, and the raw text is returned beside
  // it for the failure case to parse.
  const body = reply.status === 200 ? await gw.client.open(own, reply.text) : null;
  return { status: reply.status, body, text: reply.text };
}

describe('pension-scheme redirection', () => {
  it('answers the journey address (the stand-in page on its own origin) in its status-text form', async () => {
    // The tenure '5Y' sent by `ask` comes back in lower case, as the end of `ref`.
    expect((await ask('OSK1001')).body).toEqual({
      status: 'Success',
      url: `${gw.gateway.url}/pages/nps/journey?ref=nps-5y`,
      description: 'Success',
    });
  });

  it('answers "Failure" without an address for a customer it cannot serve', async () => {
    expect((await ask('OSK1002')).body).toMatchObject({ status: 'Failure', url: null });
  });

  it('answers a queued server failure as plain JSON', async () => {
    await gw.queue({ path: NPS, status: 500, body: { message: 'Service unavailable' } });
    const { status, text } = await ask('OSK1001');
    expect(status).toBe(500);
    expect(JSON.parse(text)).toEqual({ message: 'Service unavailable' });
  });
});
