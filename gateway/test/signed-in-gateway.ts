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
  readonly session: Session;
  /** Calls an enveloped endpoint; the opened answer on 200, else the plain error record. */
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
    async answer(path, record) {
      const reply = await client.callEncrypted(session, path, { product: 'kivora', ...record });
      if (reply.status !== 200) return { status: reply.status, body: JSON.parse(reply.text || 'null') };
      return { status: 200, body: await client.open(session, reply.text) };
    },
    queue: (body) =>
      fetch(`${gateway.url}/__control/next`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => {
        expect(r.status).toBe(200);
      }),
  };
}
