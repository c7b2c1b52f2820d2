import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startGateway, type RunningGateway } from '../server';
import { AppClient, servicePassword, type Session } from './app-client';

let gateway: RunningGateway;
let client: AppClient;
let session: Session;
const lines: string[] = [];

async function control(path: string, body: unknown = {}): Promise<Response> {
  return fetch(`${gateway.url}/__control/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

const bearer = () => ({ Authorization: `Bearer ${session.bearer}` });

beforeAll(async () => {
  gateway = await startGateway({ port: 0, log: (line) => lines.push(line) });
});
afterAll(() => gateway.close());
afterEach(() => vi.restoreAllMocks());
beforeEach(async () => {
  await control('reset');
  client = new AppClient(gateway.url);
  session = await client.signIn();
});

describe('encrypted calls', () => {
  it('opens a POST envelope and seals the answer, keeping "₹" and Devanagari intact', async () => {
    const answer = await client.callEncrypted(session, 'dlppl/customer/verifyActiveStatus', {
      mobSource: 2,
      appVersion: '1.0.0',
      product: 'kivora',
    });
    expect(answer.status).toBe(200);
    expect(answer.type).toMatch(/^text\/plain/);
    expect(answer.text).toMatch(/^[0-9a-f]+$/);
    const record = (await client.open(session, answer.text)) as {
      status: string;
      description: string;
      activeStatus: string;
    };
    expect(record.status).toBe('success');
    expect(record.activeStatus).toBe('active');
    expect(record.description).toContain('₹');
    expect(record.description).toContain('अनन्या');
  });

  it('opens the enc query of a GET', async () => {
    const answer = await client.getEncrypted(session, 'dlppl/appVersion', {
      mobileNumber: '9876543210',
      product: 'kivora',
    });
    expect(answer.status).toBe(200);
    expect(await client.open(session, answer.text)).toMatchObject({
      versions: { android: { max: expect.any(String) }, ios: { max: expect.any(String) } },
    });
  });
});

/** The refusal the gateway's log gives the last call. */
async function lastRefusal(): Promise<string | undefined> {
  const log = (await (await fetch(`${gateway.url}/__control/log`)).json()) as { refusal?: string }[];
  return log.at(-1)?.refusal;
}

describe('refusals with 406', () => {
  it.each([
    ['an unknown bearer', () => ({ Authorization: 'Bearer not-a-token' })],
    ['no Authorization header', () => ({})],
    ['a header without the Bearer scheme', () => ({ Authorization: session.bearer })],
  ])('refuses %s', async (_name, headers) => {
    const body = await client.seal(session, { product: 'kivora' });
    const answer = await client.post('dlppl/customer/verifyActiveStatus', body, {
      'Content-Type': 'text/plain',
      ...headers(),
    });
    expect(answer.status).toBe(406);
    expect(JSON.parse(answer.text)).toEqual({ message: expect.any(String) });
    expect(await lastRefusal()).toBe('token');
  });

  it('refuses an encrypted path reached with a plain JSON body', async () => {
    const answer = await client.postJson(
      'dlppl/customer/verifyActiveStatus',
      { product: 'kivora' },
      bearer(),
    );
    expect(answer.status).toBe(406);
    expect(JSON.parse(answer.text)).toEqual({ message: 'Request is not encrypted' });
    expect(await lastRefusal()).toBe('not-sealed');
  });

  it('refuses an encrypted GET without enc', async () => {
    const answer = await client.send('GET', 'dlppl/appVersion?product=kivora', undefined, bearer());
    expect(answer.status).toBe(406);
    expect(await lastRefusal()).toBe('not-sealed');
  });

  it('refuses an envelope sealed under another session key', async () => {
    const other = await new AppClient(gateway.url).signIn();
    const body = await client.seal(other, { product: 'kivora' });
    const answer = await client.post('dlppl/customer/verifyActiveStatus', body, {
      'Content-Type': 'text/plain',
      ...bearer(),
    });
    // The peer's answer is the same as to a plain body; the log tells the two apart.
    expect(answer.status).toBe(406);
    expect(JSON.parse(answer.text)).toEqual({ message: 'Request is not encrypted' });
    expect(await lastRefusal()).toBe('other-key');
  });

  it('refuses every bearer after expire-tokens, and a new bootstrap works again', async () => {
    await control('expire-tokens');
    expect(
      (await client.callEncrypted(session, 'dlppl/customer/verifyActiveStatus', {})).status,
    ).toBe(406);
    session = await client.signIn();
    expect(
      (await client.callEncrypted(session, 'dlppl/customer/verifyActiveStatus', {})).status,
    ).toBe(200);
  });

  it('refuses a bearer whose lifetime has run out', async () => {
    await control('config', { tokenTtlMs: 1000 });
    session = await client.signIn();
    const now = Date.now();
    vi.spyOn(gateway.state, 'now').mockReturnValue(now + 1001);
    expect(
      (await client.callEncrypted(session, 'dlppl/customer/verifyActiveStatus', {})).status,
    ).toBe(406);
  });
});

describe('paths', () => {
  it('answers an unknown endpoint with 404 and a plain JSON message', async () => {
    const answer = await client.callEncrypted(session, 'dlppl/nothing/here', {});
    expect(answer.status).toBe(404);
    expect(JSON.parse(answer.text)).toEqual({ message: expect.any(String) });
  });

  it('serves a path with a double slash after APIGateway as its endpoint and logs it as requested', async () => {
    const answer = await client.callEncrypted(session, '/dlppl/customer/verifyActiveStatus', {});
    expect(answer.status).toBe(200);
    const log = (await (await fetch(`${gateway.url}/__control/log`)).json()) as {
      path: string;
      endpoint: string;
      bearer: boolean;
      encrypted: boolean;
    }[];
    expect(log.at(-1)).toMatchObject({
      path: '/APIGateway//dlppl/customer/verifyActiveStatus',
      endpoint: 'dlppl/customer/verifyActiveStatus',
      bearer: true,
      encrypted: true,
    });
  });

  it('never puts tokens, keys, passwords or bodies on the console or in the log', async () => {
    lines.length = 0;
    const fresh = new AppClient(gateway.url);
    const token = await fresh.generateToken({ mobileNumber: '9876543210' });
    const record = await fresh.loginRecord(token);
    const login = await fresh.postJson('um/service/internal', record);
    const own = {
      bearer: (JSON.parse(login.text) as { token: string }).token,
      sharedKey: await fresh.sharedKeyFor(token),
    };
    await fresh.callEncrypted(own, 'dlppl/customer/verifyActiveStatus', {
      secretField: 'do-not-print',
    });

    const printed = lines.join('\n') + JSON.stringify(gateway.state.log);
    expect(lines).toHaveLength(3);
    for (const secret of [
      token.token,
      token.hsalt,
      own.bearer,
      servicePassword,
      String(record['upwd']),
      '9876543210',
      'do-not-print',
    ]) {
      expect(printed).not.toContain(secret);
    }
  });
});

describe('bypass-list paths', () => {
  let plain: RunningGateway;
  let plainClient: AppClient;
  let plainSession: Session;

  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'gateway-fixtures-'));
    mkdirSync(join(dir, 'dlppl', 'bankDetails'), { recursive: true });
    mkdirSync(join(dir, 'dlppl', 'customer'), { recursive: true });
    writeFileSync(
      join(dir, 'dlppl', 'bankDetails', 'getAllBankNames.json'),
      JSON.stringify({
        status: { statusCode: 200, statusMessage: 'Success' },
        data: ['State Bank of India'],
      }),
    );
    writeFileSync(
      join(dir, 'dlppl', 'customer', 'verification.json'),
      JSON.stringify({
        $by: 'mobileNumber',
        cases: { '9876543210': { status: { statusCode: 200 }, data: { existingCustomer: true } } },
      }),
    );
    plain = await startGateway({ port: 0, log: () => {}, fixturesDir: dir });
    plainClient = new AppClient(plain.url);
    plainSession = await plainClient.signIn();
  });
  afterAll(() => plain.close());

  it('answers a plain GET in plain JSON', async () => {
    const answer = await plainClient.send(
      'GET',
      'dlppl/bankDetails/getAllBankNames?product=kivora',
      undefined,
      { Authorization: `Bearer ${plainSession.bearer}` },
    );
    expect(answer.status).toBe(200);
    expect(answer.type).toMatch(/^application\/json/);
    expect(JSON.parse(answer.text)).toMatchObject({ data: ['State Bank of India'] });
  });

  it('reads a plain POST body as JSON and answers in plain JSON', async () => {
    const answer = await plainClient.postJson(
      'dlppl/customer/verification',
      { mobileNumber: '9876543210', deviceId: null },
      { Authorization: `Bearer ${plainSession.bearer}` },
    );
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text)).toMatchObject({ data: { existingCustomer: true } });
  });

  it('still wants a valid bearer', async () => {
    const answer = await plainClient.postJson('dlppl/customer/verification', {
      mobileNumber: '9876543210',
    });
    expect(answer.status).toBe(406);
  });
});
