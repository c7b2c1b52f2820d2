/*
 * Tests the gateway's control endpoints, through which other tests steer its answers. An entry
 * posted to `next` waits for a request to its path and then replaces or delays the answer, changes
 * its body or spoils its envelope; `config` and `reset` act on the gateway as a whole. The gateway
 * is started once, while `client` and `session` are renewed before each test after a reset. The
 * encrypted calls use that session, and its `open` step tells a sealed answer from a plain or
 * broken one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startGateway, type RunningGateway } from '../server';
import { AppClient, type Session } from './app-client';

const ACTIVE = 'dlppl/customer/verifyActiveStatus';

let gateway: RunningGateway;
let client: AppClient;
let session: Session;

/**
 * Returns the raw response without checking it, because several tests expect a refusal. The JSON
 * content type is required: the gateway answers 415 to other types.
 */
async function control(path: string, body: unknown = {}): Promise<Response> {
  return fetch(`${gateway.url}/__control/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

/**
 * Checks that the entry was accepted. A rejected one would otherwise show up later as a puzzling
 * normal answer.
 */
async function queue(body: Record<string, unknown>): Promise<void> {
  const answer = await control('next', body);
  expect(answer.status).toBe(200);
}

beforeAll(async () => {
  gateway = await startGateway({ port: 0, log: () => {} });
});
afterAll(() => gateway.close());
beforeEach(async () => {
  // The reset has to come before the sign-in, since it also drops the sessions.
  await control('reset');
  client = new AppClient(gateway.url);
  session = await client.signIn();
});

describe('queued failures', () => {
  it.each([
    [400, undefined],
    [406, { message: 'Token expired' }],
    [301, undefined],
    [500, { message: 'Down for maintenance' }],
  ])(
    'answers %s with its plain body for the given number of calls, then normally',
    async (status, body) => {
      // With `times: 2` the first two calls get the failure and the third, after the loop, gets
      // the normal answer.
      await queue({ path: ACTIVE, status, body, times: 2 });
      for (let i = 0; i < 2; i++) {
        const answer = await client.callEncrypted(session, ACTIVE, {});
        expect(answer.status).toBe(status);
        // Matters for the 301 row: the status arrives without a target, so there is nowhere to
        // redirect to.
        expect(answer.headers.get('location')).toBeNull();
        // Failures are sent as plain text and not sealed, hence `JSON.parse` instead of
        // `client.open`. Without a body in the entry the answer is empty.
        if (body) expect(JSON.parse(answer.text)).toEqual(body);
        else expect(answer.text).toBe('');
      }
      const after = await client.callEncrypted(session, ACTIVE, {});
      expect(after.status).toBe(200);
    },
  );

  it('fails a bootstrap request too', async () => {
    // No `times` is given, so the entry serves one call: the first token request fails and the
    // second succeeds.
    await queue({ path: 'um/service/generate-token', status: 500 });
    await expect(client.generateToken()).rejects.toThrow('500');
    await expect(client.generateToken()).resolves.toMatchObject({ token: expect.any(String) });
  });

  it('keeps each queue to its own endpoint and accepts the path in its requested form', async () => {
    // The leading slash, the `/APIGateway` prefix and the doubled slash are all reduced to the
    // same endpoint that the call below names as `dlppl/appVersion`.
    await queue({ path: '/APIGateway//dlppl/appVersion', status: 500 });
    expect((await client.callEncrypted(session, ACTIVE, {})).status).toBe(200);
    expect((await client.getEncrypted(session, 'dlppl/appVersion', {})).status).toBe(500);
  });

  it('answers queued entries in the order they were queued', async () => {
    await queue({ path: ACTIVE, status: 400 });
    await queue({ path: ACTIVE, status: 500 });
    expect((await client.callEncrypted(session, ACTIVE, {})).status).toBe(400);
    expect((await client.callEncrypted(session, ACTIVE, {})).status).toBe(500);
  });
});

describe('queued answers', () => {
  it('delays the answer', async () => {
    await queue({ path: ACTIVE, delayMs: 200 });
    const started = Date.now();
    const answer = await client.callEncrypted(session, ACTIVE, {});
    // Allows 10 ms less than the 200 asked for, because timers and the clock read here need not
    // agree to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(await client.open(session, answer.text)).toMatchObject({ status: 'success' });
  });

  it('seals a business body like any answer', async () => {
    const refusal = {
      status: 'failure',
      description: 'Your account is inactive',
      activeStatus: 'inactive',
    };
    // Without a status the answer stays 200 and the body goes through the usual encryption, so the
    // app sees a business refusal and not a transport failure.
    await queue({ path: ACTIVE, body: refusal });
    const answer = await client.callEncrypted(session, ACTIVE, {});
    expect(answer.status).toBe(200);
    expect(await client.open(session, answer.text)).toEqual(refusal);
  });

  it('keeps a queued answer for a request that is let through, not one refused for its bearer', async () => {
    await queue({ path: ACTIVE, body: { status: 'failure' } });
    // The stale bearer gets 406 and leaves the entry in the queue; the next call, with the good
    // session, receives it. Taking the entry before checking the bearer would lose it.
    expect((await client.callEncrypted({ ...session, bearer: 'stale' }, ACTIVE, {})).status).toBe(
      406,
    );
    expect(
      await client.open(session, (await client.callEncrypted(session, ACTIVE, {})).text),
    ).toEqual({ status: 'failure' });
  });

  it.each([true, 'tampered', 'hex', 'base64', 'json'])(
    'sends a malformed envelope (%s) that the app cannot open',
    async (malformed) => {
      // The status stays 200, so the fault can only be noticed when the envelope is opened. `true`
      // asks for a default kind, and the strings name particular ones.
      await queue({ path: ACTIVE, malformed });
      const answer = await client.callEncrypted(session, ACTIVE, {});
      expect(answer.status).toBe(200);
      await expect(client.open(session, answer.text)).rejects.toThrow();
    },
  );

  it('sends invalid JSON on a plain path', async () => {
    await queue({ path: 'um/service/generate-token', malformed: true });
    // This path has no envelope to spoil, so `malformed` makes the JSON itself unreadable.
    const answer = await client.postJson('um/service/generate-token', {
      publicKey: 'a'.repeat(64),
    });
    expect(answer.status).toBe(200);
    expect(() => JSON.parse(answer.text)).toThrow();
  });
});

describe('control requests', () => {
  it('reset clears sessions, queues, configuration and the log', async () => {
    await control('config', { loginType: 'ldap' });
    await queue({ path: ACTIVE, status: 500 });
    await control('reset');
    // Read straight after the reset, before the calls below add to the log.
    expect(await (await fetch(`${gateway.url}/__control/log`)).json()).toEqual([]);
    // A missing session is refused before the queue is looked at, so this 406 only proves that the
    // session is gone. That the queued 500 is gone too shows in the 200 after the new sign-in.
    expect((await client.callEncrypted(session, ACTIVE, {})).status).toBe(406);
    expect((await client.generateToken()).loginType).toBe('hashing');
    session = await client.signIn();
    expect((await client.callEncrypted(session, ACTIVE, {})).status).toBe(200);
  });

  // In turn: no path, a status below the valid range, zero repeats, an unknown kind of
  // malformation, a login type that is not a string and a negative lifetime.
  it.each([
    ['next', { status: 500 }],
    ['next', { path: ACTIVE, status: 99 }],
    ['next', { path: ACTIVE, times: 0 }],
    ['next', { path: ACTIVE, malformed: 'sometimes' }],
    ['config', { loginType: 5 }],
    ['config', { tokenTtlMs: -1 }],
  ])('refuses a bad %s request %j', async (path, body) => {
    expect((await control(path, body)).status).toBe(400);
  });

  // These are the types that a page may send to another origin without a preflight request.
  // Demanding JSON forces the preflight.
  it.each([
    ['no content type', undefined],
    ['plain text', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['multipart', 'multipart/form-data; boundary=x'],
  ])('refuses a control request with %s, as a web page would send it', async (_name, type) => {
    await queue({ path: ACTIVE, status: 500 });
    // In the first case no body is sent either, because `fetch` would label a string body as
    // `text/plain` by itself.
    const answer = await fetch(`${gateway.url}/__control/reset`, {
      method: 'POST',
      headers: type ? { 'Content-Type': type } : {},
      body: type ? '{}' : undefined,
    });
    expect(answer.status).toBe(415);
    // Nothing was reset: the queued failure is still there.
    expect((await client.callEncrypted(session, ACTIVE, {})).status).toBe(500);
  });

  it('takes application/json with a charset', async () => {
    // Media types ignore case and may carry parameters, so neither the capitals nor the charset
    // may lead to a 415.
    const answer = await fetch(`${gateway.url}/__control/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'Application/JSON; charset=utf-8' },
      body: '{}',
    });
    expect(answer.status).toBe(200);
  });

  it('answers an over-long body with 413, on the API and on the control path', async () => {
    // The filler alone is 21 × 1024 × 1024 = 22,020,096 characters, one byte each. The same body
    // goes to both kinds of path, so both have to enforce the limit.
    const body = JSON.stringify({ product: 'kivora', filler: 'x'.repeat(21 * 1024 * 1024) });
    const api = await fetch(`${gateway.url}/APIGateway/dlppl/customer/verifyActiveStatus`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.bearer}` },
      body,
    });
    expect(api.status).toBe(413);
    const controlAnswer = await fetch(`${gateway.url}/__control/next`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(controlAnswer.status).toBe(413);
  });

  it('answers an unknown control action with 404 and a wrong method with 405', async () => {
    // An unknown action posted properly gives 404, while a known action asked for with GET gives
    // 405.
    expect((await control('nothing')).status).toBe(404);
    expect((await fetch(`${gateway.url}/__control/reset`)).status).toBe(405);
  });
});
