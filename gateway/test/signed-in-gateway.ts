/**
 * A gateway started once per file and reset before each test, with a client
 * signed in afresh: the setup of the suites that call enveloped endpoints.
 */
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { startGateway, type RunningGateway } from '../server';
import { AppClient, type Session } from './app-client';

type Row = Record<string, unknown>;

export interface SignedInGateway {
  readonly gateway: RunningGateway;
  readonly client: AppClient;
  /** The session of the test, bound to no customer. */
  readonly session: Session;
  /** A session signed in as the customer `oskId` (one per customer and test); without one, `session`. */
  sessionFor(oskId: unknown): Promise<Session>;
  /**
   * Calls an enveloped endpoint over the session of the customer the record names (`sessionFor`);
   * the opened answer on 200, else the plain error record.
   */
  answer(path: string, record: Row): Promise<{ status: number; body: unknown }>;
  /** Queues the answer the gateway gives to the next call. */
  queue(body: Row): Promise<void>;
}

/** Registers the hooks of the calling suite; read the fields inside tests only. */
export function signedInGateway(): SignedInGateway {
  let gateway: RunningGateway;
  let client: AppClient;
  let session: Session;

  beforeAll(async () => {
    gateway = await startGateway({ port: 0, log: () => {} });
  });
  afterAll(() => gateway.close());
  beforeEach(async () => {
    await fetch(`${gateway.url}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
    client = new AppClient(gateway.url);
    session = await client.signIn();
  });

  const sessionFor = (oskId: unknown): Promise<Session> =>
    typeof oskId === 'string' && oskId ? client.sessionAs(oskId) : Promise.resolve(session);

  return {
    get gateway() {
      return gateway;
    },
    get client() {
      return client;
    },
    get session() {
      return session;
    },
    sessionFor,
    async answer(path, record) {
      const own = await sessionFor(record['oskId']);
      const reply = await client.callEncrypted(own, path, { product: 'kivora', ...record });
      if (reply.status !== 200) return { status: reply.status, body: JSON.parse(reply.text || 'null') };
      return { status: 200, body: await client.open(own, reply.text) };
    },
    queue: (body) =>
      fetch(`${gateway.url}/__control/next`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => {
        expect(r.status).toBe(200);
      }),
  };
}
