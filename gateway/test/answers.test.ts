/*
 * Checks how the gateway chooses its answers: first the functions that pick a fixture case, build
 * a fixture path and recognise a handler reply, then the same choices over HTTP. The gateway runs
 * on a temporary directory written once, holding fixtures, a small app, an image and a file
 * outside the served folders. Before each HTTP test a control reset clears the area state and a
 * new client signs in, so the counter handler starts from zero. Successful enveloped answers are
 * opened with the session's key, while refusals are read straight from the text as JSON.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fixtureFile, selectAnswer } from '../fixtures';
import { asReply, defineArea, reply, GatewayReply } from '../handlers/types';
import { startGateway, type RunningGateway } from '../server';
import { AppClient, type Session } from './app-client';

/**
 * A string is written as it stands, anything else as JSON. Stringifying '{ broken' would turn it
 * into a quoted, valid JSON text, and the test for unparsable fixtures would lose its subject.
 */
function writeJson(root: string, path: string, value: unknown): void {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, typeof value === 'string' ? value : JSON.stringify(value));
}

/**
 * Serves both as the fixture on disk and as the expected value of the test that opens it, so the
 * two can't drift apart.
 */
const lookup = {
  $by: 'typeNames',
  cases: {
    'GENDER KIVORA': [{ lookupName: 'GENDER KIVORA', lookupValues: [{ key: 'M', value: 'Male' }] }],
    SCHEME_CATEGORY: [{ lookupName: 'SCHEME_CATEGORY', lookupValues: [] }],
  },
  default: [],
};

describe('fixture selection', () => {
  // Case keys are text, so the number 7 matches '7'. For the list ['x y', 'a'] both entries have a
  // case and the first one wins, giving 'XY'. An absent or null field falls to the default.
  const fixture = { $by: 'field', cases: { a: 'A', '7': 'seven', 'x y': 'XY' }, default: 'D' };
  it.each([
    [{ field: 'a' }, 'A'],
    [{ field: 7 }, 'seven'],
    [{ field: ['x y', 'a'] }, 'XY'],
    [{ field: 'b' }, 'D'],
    [{}, 'D'],
    [{ field: null }, 'D'],
  ])('picks by the request field: %j -> %s', (request, answer) => {
    expect(selectAnswer(fixture, request)).toEqual({ found: true, answer });
  });

  // A path may end at a record instead of a string: 'typeNames' stops at { typeName:
  // 'SCHEME_CATEGORY' } and still matches by the name inside. No default is given, so a wrong walk
  // shows up as found: false.
  it.each([
    [{ typeNames: [{ typeName: 'SCHEME_CATEGORY' }] }, 'typeNames', 'SCHEME_CATEGORY'],
    [
      { typeNames: [{ typeName: 'SCHEME_CATEGORY' }, { typeName: 'GENDER KIVORA' }] },
      'typeNames.typeName',
      'SCHEME_CATEGORY',
    ],
    [{ scheme: { code: 'X1' } }, 'scheme.code', 'X1'],
  ])('follows lists and records: %j by %s', (request, by, expected) => {
    expect(selectAnswer({ $by: by, cases: { [expected]: 'hit' } }, request)).toEqual({
      found: true,
      answer: 'hit',
    });
  });

  it('finds nothing without a match or a default', () => {
    expect(selectAnswer({ $by: 'field', cases: { a: 1 } }, { field: 'b' })).toEqual({
      found: false,
    });
  });

  it('takes a fixture without $by as the answer, a null default included', () => {
    expect(selectAnswer({ status: 'success' }, {})).toEqual({
      found: true,
      answer: { status: 'success' },
    });
    // A null default still counts as found. Callers have to test `found`, since testing the answer
    // itself would confuse this case with no match at all.
    expect(selectAnswer({ $by: 'f', cases: {}, default: null }, {})).toEqual({
      found: true,
      answer: null,
    });
  });

  // Covers parent steps, an empty segment, percent-encoded dots and backslashes, which separate
  // folders on Windows. The refusal is a null path, not a thrown error.
  it.each(['dlppl/../secret', '../x', 'dlppl//x', 'dlppl/%2e%2e/x', 'dlppl/x\\..\\y'])(
    'keeps %s inside the fixtures directory',
    (endpoint) => {
      expect(fixtureFile('/tmp/fixtures', endpoint)).toBeNull();
    },
  );
});

describe('handler replies', () => {
  // A plain record with a numeric status and a body key is converted into a GatewayReply, even
  // when the body is null.
  it.each([
    [reply(400, { message: 'no' }), 400],
    [{ status: 500, body: { message: 'x' } }, 500],
    [{ status: 200, body: null }, 200],
  ])('reads %j as a reply', (value, status) => {
    expect(asReply(value)).toBeInstanceOf(GatewayReply);
    expect(asReply(value)?.status).toBe(status);
  });

  // A status alone doesn't make a reply, because ordinary answers carry a field of that name too.
  // These rows lack the body, the numeric status or both.
  it.each([
    { status: 200, description: 'ok' },
    { status: 'success', body: {} },
    { status: { statusCode: 200 }, data: {} },
    [1],
  ])('reads %j as an answer', (value) => expect(asReply(value)).toBeNull());
});

describe('answers through the gateway', () => {
  let gateway: RunningGateway;
  let client: AppClient;
  let session: Session;
  let dir: string;

  const counter = defineArea<{ calls: number; seen: unknown[] }>({
    area: 'test-cart',
    // A factory gives each reset a new record to start from; the handler below changes its state
    // in place.
    createState: () => ({ calls: 0, seen: [] }),
    handlers: {
      'dlppl/customerCart/getCustomerCartCount': (ctx) => {
        ctx.state.calls += 1;
        // Keeps what the handler was given, so tests can check the opened body and query and not
        // just the count.
        ctx.state.seen.push({
          body: ctx.body,
          query: ctx.query,
          customerKey: ctx.session.customerKey,
          method: ctx.method,
        });
        // Here status is a record, not a number, so the value is sent as a normal 200 answer.
        return {
          status: { statusCode: 200, statusMessage: 'Success' },
          data: { count: ctx.state.calls },
        };
      },
      'dlppl/customerCart/deleteCustomerCartDetails': async () =>
        reply(400, { message: 'Nothing to delete' }),
    },
  });

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'gateway-answers-'));
    writeJson(dir, 'fixtures/dlppl/lookup/getLookupValuesByTypeName.json', lookup);
    writeJson(dir, 'fixtures/dlppl/lookup/getLookupValueByCode.json', {
      $by: 'code',
      cases: { A: [] },
    });
    // Shares its endpoint with the counter handler. If the fixture won, the answer would have no
    // data and count() would throw.
    writeJson(dir, 'fixtures/dlppl/customerCart/getCustomerCartCount.json', { from: 'fixture' });
    writeJson(dir, 'fixtures/dlppl/banner/getAllBanners.json', '{ broken');
    writeJson(dir, 'app/index.html', '<!doctype html><title>Kivora</title>');
    writeJson(dir, 'app/main.js', 'console.log(1)');
    // Lies one step above app, where a path climbing out of the static folder would land.
    writeJson(dir, 'secret.txt', 'outside');
    writeJson(dir, 'images/amc/logo.png', 'PNG');
    // Port 0 lets the system pick a free port, so requests must go through gateway.url.
    gateway = await startGateway({
      port: 0,
      log: () => {},
      fixturesDir: join(dir, 'fixtures'),
      staticDir: join(dir, 'app'),
      imagesDir: join(dir, 'images'),
      areas: [counter],
    });
  });
  afterAll(() => gateway.close());
  beforeEach(async () => {
    await fetch(`${gateway.url}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
    client = new AppClient(gateway.url);
    session = await client.signIn();
  });

  it('picks a fixture case by a field of the opened request', async () => {
    const answer = await client.callEncrypted(session, 'dlppl/lookup/getLookupValuesByTypeName', {
      typeNames: [{ typeName: 'SCHEME_CATEGORY' }],
      product: 'kivora',
    });
    // The default is an empty list, while this case holds one entry, so the comparison tells the
    // two apart.
    expect(await client.open(session, answer.text)).toEqual(lookup.cases.SCHEME_CATEGORY);
  });

  it('answers 404 when no case matches and there is no default', async () => {
    const answer = await client.callEncrypted(session, 'dlppl/lookup/getLookupValueByCode', {
      code: 'B',
    });
    expect(answer.status).toBe(404);
    expect(JSON.parse(answer.text)).toEqual({ message: expect.any(String) });
  });

  it('answers a broken fixture with 500', async () => {
    expect((await client.callEncrypted(session, 'dlppl/banner/getAllBanners', {})).status).toBe(
      500,
    );
  });

  it('prefers the handler over the fixture and keeps its area state until a reset', async () => {
    const count = async () =>
      (
        (await client.open(
          session,
          (await client.callEncrypted(session, 'dlppl/customerCart/getCustomerCartCount', { a: 1 }))
            .text,
        )) as { data: { count: number } }
      ).data.count;
    expect(await count()).toBe(1);
    expect(await count()).toBe(2);
    // toMatchObject compares list lengths, so the bare {} accepts any second entry yet still
    // requires exactly two calls. 'device-1' is the customerKey the client puts in its login
    // record.
    expect(gateway.state.areaStates.get('test-cart')).toMatchObject({
      seen: [{ body: { a: 1 }, customerKey: 'device-1', method: 'POST' }, {}],
    });
    await fetch(`${gateway.url}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
    session = await client.signIn();
    expect(await count()).toBe(1);
  });

  it('hands an encrypted GET its opened query', async () => {
    await client.getEncrypted(session, 'dlppl/customerCart/getCustomerCartCount', {
      mobileNumber: '9876543210',
      product: 'kivora',
    });
    // The request has no body of its own; the handler finds the mobile number from the sealed
    // query in both query and body.
    expect(gateway.state.areaStates.get('test-cart')).toMatchObject({
      seen: [
        {
          method: 'GET',
          query: { mobileNumber: '9876543210', product: 'kivora' },
          body: { mobileNumber: '9876543210' },
        },
      ],
    });
  });

  // The query strings contain text that resembles other paths. The envelope rule has to look at
  // the path alone, or such a query would let a plain body through.
  it.each([
    ['a query naming a plain path', 'dlppl/customerCart/getCustomerCartCount?a=/um/service/login'],
    ['a fragment-like query value', 'dlppl/customerCart/getCustomerCartCount?next=assets&x=/kivora/images/'],
  ])('refuses a plain body on an enveloped path with %s', async (_, path) => {
    const answer = await client.postJson(path, { mobileNumber: '9876543210' }, { Authorization: `Bearer ${session.bearer}` });
    expect(answer.status).toBe(406);
    // Zero calls shows the refusal comes before the handler runs.
    expect(gateway.state.areaStates.get('test-cart')).toMatchObject({ calls: 0 });
  });

  it('sends a handler refusal as plain JSON with its status', async () => {
    const answer = await client.callEncrypted(
      session,
      'dlppl/customerCart/deleteCustomerCartDetails',
      {},
    );
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text)).toEqual({ message: 'Nothing to delete' });
  });

  // Unknown paths without a file extension get the app's page, so its client-side routes load,
  // while a missing script or image gets a JSON 404 and not HTML.
  it.each([
    ['/', 200, 'Kivora'],
    ['/main.js', 200, 'console.log'],
    ['/application/home', 200, 'Kivora'],
    ['/login?num=1', 200, 'Kivora'],
    ['/missing.js', 404, 'message'],
    ['/images/amc/logo.png', 200, 'PNG'],
    ['/images/amc/none.png', 404, 'message'],
    ['/%2e%2e/secret.txt', 404, 'message'],
    ['/..%2fsecret.txt', 404, 'message'],
  ])('serves %s as %s', async (path, status, content) => {
    const answer = await fetch(`${gateway.url}${path}`);
    expect(answer.status).toBe(status);
    expect(await answer.text()).toContain(content);
  });
});
