/*
 * Drives a running gateway over HTTP to check the e-sign page, the KYC document and the DigiLocker
 * address. The pages and the control route are reached with plain fetch, while gw carries the
 * signed-in service calls. State is set through one route and read back through another, so the
 * order of calls inside a test matters.
 */
import { describe, expect, it } from 'vitest';
import { signedInGateway } from './signed-in-gateway';

type Row = Record<string, unknown>;

describe('e-sign journey and KYC form', () => {
  const gw = signedInGateway();
  const journeyUrl = (oskId: string) => `${gw.gateway.url}/APIGateway/dlppl/esign/services/generateXml?oskId=${encodeURIComponent(oskId)}`;

  it('serves the e-sign page only to a customer with a live session, and starts the journey pending again', async () => {
    await gw.client.signIn({ oskId: 'OSK2060' });
    // Posting a signed outcome first gives the later check its meaning: the false flag then shows
    // that opening the page put the journey back to pending. Without this post the flag could be
    // false just because nothing had been signed.
    await fetch(`${gw.gateway.url}/pages/esign/outcome`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ outcome: 'signed' }),
    });
    const page = await fetch(journeyUrl('OSK2060'));
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('data-journey="esign"');
    const status = (await gw.answer('dlppl/esign/services/getEsignRedirectionStatus', { oskId: 'OSK2060' })).body as Row;
    expect(status).toMatchObject({ esignRedirectionFlag: false });

    // Neither a blank id nor one this test never signed in gets the journey. Both refusals still
    // carry a page, marked with data-refused, beside the 403.
    for (const oskId of ['', 'OSK2999']) {
      const refused = await fetch(journeyUrl(oskId));
      expect(refused.status).toBe(403);
      expect(await refused.text()).toContain('data-refused="true"');
    }
  });

  it('hands out the KYC form as a real PDF: one page unsigned, two once e-signed', async () => {
    // Decoding as latin1 keeps one character per byte, so binary parts of the PDF cannot upset the
    // text checks. The page total is read from the first /Count entry; if there is none,
    // Number(undefined) is NaN and the comparison with 1 or 2 fails.
    const pages = (base64: unknown) => {
      const text = Buffer.from(String(base64), 'base64').toString('latin1');
      expect(text.startsWith('%PDF-')).toBe(true);
      expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
      return Number(/\/Count (\d+)/.exec(text)?.[1]);
    };
    const record = { mobileNumber: '9700000061', oskId: 'OSK2061' };
    // The record is prepared once for both requests, so one page against two comes from which
    // document service is asked.
    await fetch(`${gw.gateway.url}/__control/onboarding`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ oskId: 'OSK2061', stage: 'in-progress', record: { esign: true } }),
    });
    const unsigned = (await gw.answer('dlppl/esign/services/generateDocument', record)).body as Row;
    const signed = (await gw.answer('dlppl/esign/services/getDocument', record)).body as Row;
    expect(pages(unsigned['eSignDocument'])).toBe(1);
    expect(pages(signed['eSignDocument'])).toBe(2);
  });

  it('gives the DigiLocker authorisation page as an absolute address of its stand-in', async () => {
    const reply = await gw.client.send('GET', 'dlppl/digilocker/services/getAuthorize?product=kivora', undefined, {
      Authorization: `Bearer ${(await gw.sessionFor('OSK2061')).bearer}`,
    });
    const answer = JSON.parse(reply.text) as Row;
    expect(answer['digiRedirctionUrl']).toBe(`${gw.gateway.url}/pages/digilocker.html`);
  });
});
