/**
 * The local gateway: the development and test stand-in of the backend API
 * gateway. It speaks the real protocol (token bootstrap, service-account
 * login, bearer check, envelope, bypass list) and answers from fixtures and
 * stateful handlers; tests steer it through the control path.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { checkBypass } from '../src/core/crypto/bypass';
import { CONTROL_PREFIX, endpointOf, handleControl } from './control';
import { fixtureAnswer, guardedFixture } from './fixtures';
import { handlerAreas } from './handlers';
import { ESIGN_JOURNEY, PAGES_PREFIX, answerPage, esignJourneyPage, netBankingPage, notFound } from './pages/serve';
import { NET_BANKING_PAGES } from './handlers/orders';
import { asReply, type Handler, type HandlerArea } from './handlers/types';
import {
  bearerSession,
  generateToken,
  internalLogin,
  malformedSealed,
  messages,
  openRequest,
  plainRequest,
  ProtocolError,
  sealResponse,
} from './protocol';
import { gatewayDir, gatewaySettings } from './settings';
import { isOutsidePath } from './outside-paths.mjs';
import { readStatic, isAppRoute } from './static-files';
import {
  createState,
  peekQueued,
  useQueued,
  type GatewayState,
  type JsonRecord,
  type LogEntry,
  type MalformedKind,
  type QueuedAnswer,
  type Session,
} from './state';

export interface GatewayOptions {
  port: number;
  host?: string;
  /** The built app, served with a fallback to index.html for the app's own routes. */
  staticDir?: string;
  fixturesDir?: string;
  imagesDir?: string;
  /** Handler areas in place of the registered ones (tests). */
  areas?: readonly HandlerArea[];
  /** Where request lines go; the console unless given. Lines never carry tokens, keys or bodies. */
  log?: (line: string) => void;
}

export interface RunningGateway {
  url: string;
  port: number;
  close: () => Promise<void>;
  state: GatewayState;
}

const API_PREFIX = '/APIGateway/';
const GENERATE_TOKEN = 'um/service/generate-token';
const INTERNAL = 'um/service/internal';
const MAX_BODY_BYTES = 20 * 1024 * 1024;
/** A loopback host name with its port, as a Host header names it. */
const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\]):\d{1,5}$/;

interface Outgoing {
  status: number;
  /** Sent as it is (already JSON or envelope text); undefined sends no body. */
  text?: string;
  /** Sent as it is, in place of `text`. */
  raw?: Buffer;
  type?: string;
}

function json(status: number, body: unknown): Outgoing {
  return { status, text: JSON.stringify(body), type: 'application/json; charset=utf-8' };
}

function delay(ms: number | undefined): Promise<void> {
  return ms ? new Promise((done) => setTimeout(done, ms)) : Promise.resolve();
}

class BodyTooLarge extends Error {}

function tooLargeAnswer(): Outgoing {
  return json(413, { message: 'Request too large' });
}

/** "application/json", with or without parameters such as a charset. */
function isJson(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      if (tooLarge) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Stop keeping it but read it to its end, so that the 413 reaches the caller.
        tooLarge = true;
        chunks.length = 0;
        fail(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

function handlerMap(
  areas: readonly HandlerArea[],
): Map<string, { area: string; handler: Handler }> {
  const map = new Map<string, { area: string; handler: Handler }>();
  for (const area of areas) {
    for (const [path, handler] of Object.entries(area.handlers)) {
      const endpoint = endpointOf(path);
      const taken = map.get(endpoint);
      if (taken)
        throw new Error(`Endpoint ${endpoint} has handlers in both ${taken.area} and ${area.area}`);
      map.set(endpoint, { area: area.area, handler });
    }
  }
  return map;
}

function malformedPlain(): Outgoing {
  return {
    status: 200,
    text: '{"status": {"statusCode": 200, ',
    type: 'application/json; charset=utf-8',
  };
}

export async function startGateway(options: GatewayOptions): Promise<RunningGateway> {
  const host = options.host ?? '127.0.0.1';
  const fixturesDir = resolve(options.fixturesDir ?? join(gatewayDir, 'fixtures'));
  const imagesDir = resolve(options.imagesDir ?? join(gatewayDir, 'static-images'));
  const staticDir = options.staticDir ? resolve(options.staticDir) : null;
  const areas = options.areas ?? handlerAreas;
  const handlers = handlerMap(areas);
  const state = createState(areas);
  const settings = gatewaySettings();
  const print = options.log ?? ((line: string) => console.log(line));
  /** This gateway's own address, once it listens (the stand-in outside pages live on it). */
  let origin = '';

  /**
   * The address the request reached this gateway by: its listening address, or, through a
   * loopback proxy that keeps the Host header (the dev server's), that proxy's address, so the
   * stand-in pages it names share the app's origin. Any other Host is not written anywhere.
   */
  function originOf(req: IncomingMessage): string {
    const named = req.headers.host ?? '';
    return LOOPBACK_HOST.test(named) ? `http://${named}` : origin;
  }

  /** The endpoint's own answer: a handler first, then a fixture, else 404. */
  async function endpointAnswer(
    endpoint: string,
    method: string,
    body: JsonRecord,
    query: Record<string, string>,
    session: Session,
    reachedAt: string,
  ): Promise<unknown> {
    const found = handlers.get(endpoint);
    const context = {
      path: endpoint,
      method,
      body,
      query,
      session: {
        customerKey: session.customerKey,
        oskId: session.oskId,
        mobileNumber: session.mobileNumber,
        provenNumber: session.provenNumber,
      },
      now: state.now,
      areaState: (area: string) => state.areaStates.get(area),
      origin: reachedAt,
    };
    if (found) {
      const areaState = state.areaStates.get(found.area) ?? {};
      state.areaStates.set(found.area, areaState);
      return found.handler({
        ...context,
        state: areaState,
        signIn: (customer) => {
          session.oskId = customer.oskId;
          session.mobileNumber = customer.mobileNumber;
          session.provenNumber = customer.mobileNumber;
        },
      });
    }
    const fixture = await fixtureAnswer(fixturesDir, endpoint, body, reachedAt);
    if (fixture.found) return guardedFixture(endpoint, fixture.answer)({ ...context, state: {} });
    throw new ProtocolError(404, messages.notFound);
  }

  /** Turns an answer into the response: sealed on encrypted paths, plain JSON otherwise and for every failure. */
  async function respond(
    answer: unknown,
    session: Session | null,
    queued: QueuedAnswer | undefined,
  ): Promise<Outgoing> {
    const asked = asReply(answer);
    if (asked && asked.status !== 200)
      return asked.body === undefined ? { status: asked.status } : json(asked.status, asked.body);
    const record = asked ? asked.body : answer;
    const malformed: MalformedKind | true | undefined = queued?.malformed;
    if (!session) return malformed ? malformedPlain() : json(200, record ?? null);
    if (malformed) {
      const kind: MalformedKind = malformed === true ? 'tampered' : malformed;
      return {
        status: 200,
        text: await malformedSealed(session, kind),
        type: 'text/plain; charset=utf-8',
      };
    }
    return {
      status: 200,
      raw: await sealResponse(session, record ?? null),
      type: 'text/plain; charset=utf-8',
    };
  }

  async function api(
    req: IncomingMessage,
    url: string,
    pathname: string,
    entry: LogEntry,
  ): Promise<Outgoing> {
    const method = req.method ?? 'GET';
    const endpoint = endpointOf(pathname);
    entry.endpoint = endpoint;
    const raw = await readBody(req);
    if (!endpoint) throw new ProtocolError(404, messages.notFound);

    // A queued failure is what the endpoint answers next, whoever asks.
    const queued = peekQueued(state, endpoint);
    if (queued?.status !== undefined && queued.status !== 200) {
      useQueued(state, endpoint);
      await delay(queued.delayMs);
      if (queued.malformed) return { ...malformedPlain(), status: queued.status };
      return queued.body === undefined
        ? { status: queued.status }
        : json(queued.status, queued.body);
    }

    if (endpoint === GENERATE_TOKEN || endpoint === INTERNAL) {
      if (method !== 'POST') throw new ProtocolError(405, messages.badRequest);
      const body = plainRequest(method, url, raw);
      if (queued) useQueued(state, endpoint);
      await delay(queued?.delayMs);
      const answer =
        queued?.body !== undefined
          ? queued.body
          : endpoint === GENERATE_TOKEN
            ? await generateToken(state, body)
            : await internalLogin(state, body);
      return respond(answer, null, queued);
    }

    // The bank's page opens in the app's web view, outside the envelope and without the app's token.
    if (endpoint in NET_BANKING_PAGES) {
      if (method !== 'GET') throw new ProtocolError(405, messages.badRequest);
      // The app writes this query with every value URL-encoded ("@" and "," among them).
      const query = Object.fromEntries(new URL(url, 'http://gateway.local').searchParams);
      const page = await netBankingPage(state, query, NET_BANKING_PAGES[endpoint]);
      return { status: page.status, text: page.raw ? page.raw.toString('utf8') : page.text, type: page.type };
    }

    // The e-sign provider's page, opened in the app's web view outside the envelope as well.
    if (endpoint === ESIGN_JOURNEY) {
      if (method !== 'GET') throw new ProtocolError(405, messages.badRequest);
      const query = Object.fromEntries(new URL(url, 'http://gateway.local').searchParams);
      const page = await esignJourneyPage(state, query);
      return { status: page.status, text: page.raw ? page.raw.toString('utf8') : page.text, type: page.type };
    }

    const session = bearerSession(state, req.headers.authorization);
    if (!session) throw new ProtocolError(406, messages.tokenInvalid, 'token');
    // Whether a call travels sealed follows from its path alone: the Host header and the query are the caller's to write.
    const encrypted = checkBypass(pathname, settings.bypass);
    let body: JsonRecord;
    let query: Record<string, string>;
    if (encrypted) {
      body = await openRequest(method, url, raw, session);
      entry.encrypted = true;
      query =
        method === 'GET'
          ? Object.fromEntries(Object.entries(body).map(([key, value]) => [key, String(value)]))
          : {};
    } else {
      body = plainRequest(method, url, raw);
      query = plainRequest('GET', url, '') as Record<string, string>;
    }
    if (queued) useQueued(state, endpoint);
    await delay(queued?.delayMs);
    const answer =
      queued?.body !== undefined || queued?.malformed
        ? queued.body
        : await endpointAnswer(endpoint, method, body, query, session, originOf(req));
    return respond(answer, encrypted ? session : null, queued);
  }

  async function files(method: string, pathname: string): Promise<Outgoing> {
    if (method !== 'GET' && method !== 'HEAD') return json(404, { message: messages.notFound });
    if (pathname.startsWith('/images/')) {
      const image = await readStatic(imagesDir, pathname.slice('/images'.length));
      if (image) return { status: 200, raw: image.body, type: image.type };
      if (!staticDir) return json(404, { message: messages.notFound });
    }
    // An outside address the app names on its own origin: never the app.
    if (isOutsidePath(pathname)) return notFound();
    if (!staticDir) return json(404, { message: messages.notFound });
    const file = await readStatic(staticDir, pathname === '/' ? '/index.html' : pathname);
    if (file) return { status: 200, raw: file.body, type: file.type };
    if (isAppRoute(pathname)) {
      const index = await readStatic(staticDir, '/index.html');
      if (index) return { status: 200, raw: index.body, type: index.type };
    }
    return json(404, { message: messages.notFound });
  }

  function send(res: ServerResponse, out: Outgoing, head: boolean): void {
    const payload = out.raw ?? (out.text === undefined ? undefined : Buffer.from(out.text, 'utf8'));
    const headers: Record<string, string | number> = { 'Cache-Control': 'no-store' };
    if (out.type && payload) headers['Content-Type'] = out.type;
    headers['Content-Length'] = payload?.length ?? 0;
    res.writeHead(out.status, headers);
    res.end(head ? undefined : payload);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = req.url ?? '/';
    const pathname = url.split('?')[0];
    const method = req.method ?? 'GET';
    const started = Date.now();

    if (pathname.startsWith(CONTROL_PREFIX)) {
      // Only a JSON request: a web page can post a form or plain text to any address, but not this.
      if (method === 'POST' && !isJson(req.headers['content-type'])) {
        req.resume();
        send(res, json(415, { message: 'Control requests must be application/json' }), false);
        return;
      }
      let body: JsonRecord = {};
      try {
        const raw = await readBody(req);
        body = raw.trim() ? plainRequest('POST', url, raw) : {};
      } catch (error) {
        if (error instanceof BodyTooLarge) send(res, tooLargeAnswer(), false);
        else send(res, json(400, { message: 'Control body must be a JSON record' }), false);
        return;
      }
      const answer = handleControl(state, method, pathname, body);
      if (answer) send(res, json(answer.status, answer.body), false);
      return;
    }

    // The stand-in outside pages of the web-view journeys.
    if (pathname.startsWith(PAGES_PREFIX)) {
      let raw = '';
      try {
        raw = method === 'POST' ? await readBody(req) : '';
      } catch (error) {
        if (error instanceof BodyTooLarge) {
          send(res, tooLargeAnswer(), false);
          return;
        }
      }
      const query = new URL(url, 'http://gateway.local').searchParams;
      send(res, await answerPage(method, pathname, raw, req.headers['content-type'], state, query), method === 'HEAD');
      return;
    }

    if (pathname !== '/APIGateway' && !pathname.startsWith(API_PREFIX)) {
      send(res, await files(method, pathname), method === 'HEAD');
      return;
    }

    const entry: LogEntry = {
      at: new Date(started).toISOString(),
      method,
      path: pathname,
      endpoint: null,
      bearer: /^Bearer /.test(req.headers.authorization ?? ''),
      encrypted: false,
      status: 0,
    };
    let out: Outgoing;
    try {
      out = await api(req, url, pathname, entry);
    } catch (error) {
      if (error instanceof ProtocolError) {
        out = json(error.status, { message: error.message });
        if (error.refusal) entry.refusal = error.refusal;
      }
      else if (error instanceof BodyTooLarge) out = tooLargeAnswer();
      else {
        print(`[gateway] ${method} ${pathname} failed: ${(error as Error).message}`);
        out = json(500, { message: messages.serverError });
      }
    }
    entry.status = out.status;
    state.log.push(entry);
    const flags = `${entry.bearer ? 'bearer' : 'no-bearer'} ${entry.encrypted ? 'enc' : 'plain'}${entry.refusal ? ` refused:${entry.refusal}` : ''}`;
    print(`[gateway] ${method} ${pathname} ${flags} -> ${out.status} (${Date.now() - started} ms)`);
    if (!res.destroyed) send(res, out, method === 'HEAD');
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: Error) => {
      print(`[gateway] ${error.message}`);
      if (!res.headersSent) send(res, json(500, { message: messages.serverError }), false);
      else res.end();
    });
  });

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const port = (server.address() as AddressInfo).port;
  origin = `http://${host}:${port}`;
  return {
    url: `http://${host}:${port}`,
    port,
    state,
    close: () =>
      new Promise<void>((done, fail) => {
        server.close((error) => (error ? fail(error) : done()));
        server.closeAllConnections();
      }),
  };
}
