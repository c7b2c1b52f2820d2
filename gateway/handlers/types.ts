/** The shape of a stateful handler area. */
import type { JsonRecord, SessionInfo } from '../state';

export interface HandlerContext<S extends object = JsonRecord> {
  /** Endpoint path after "/APIGateway/", leading slashes stripped ("dlppl/customer/verifyMPIN"). */
  path: string;
  method: string;
  /** The request record: the opened envelope, the plain JSON body, or for a GET its query record. */
  body: JsonRecord;
  /** The query as a record (for an encrypted GET: the opened `enc`). */
  query: Record<string, string>;
  session: SessionInfo;
  /** This area's in-memory state; new at every control reset. */
  state: S;
  now: () => number;
  /** Another area's state, for an area that takes in what that one records; undefined before its first use. */
  areaState?: (area: string) => unknown;
  /**
   * The gateway's own address as this request reached it ("http://127.0.0.1:4301", or the dev
   * server's "http://localhost:4200" through its proxy), where its stand-in outside pages are served.
   */
  origin?: string;
  /**
   * Binds the customer who has just proved who they are to this bearer session, and counts their
   * number as proven in it; an `oskId` of "" proves a number that has no customer yet.
   */
  signIn?: (customer: { oskId: string; mobileNumber: string }) => void;
}

/** An answer with its own HTTP status; any status but 200 goes out as plain JSON. */
export class GatewayReply {
  constructor(
    readonly status: number,
    readonly body?: unknown,
  ) {}
}

export function reply(status: number, body?: unknown): GatewayReply {
  return new GatewayReply(status, body);
}

/** A handler gives the decoded answer, or `reply(status, body)`, or a promise of either. */
export type Handler<S extends object = JsonRecord> = (ctx: HandlerContext<S>) => unknown;

export interface HandlerArea<S extends object = JsonRecord> {
  area: string;
  createState?: () => S;
  handlers: Readonly<Record<string, Handler<S>>>;
}

/**
 * Keeps an area's state type inside the area: the registry holds areas of
 * different state shapes side by side.
 */
export function defineArea<S extends object>(area: HandlerArea<S>): HandlerArea {
  return area as unknown as HandlerArea;
}

/** `{ status, body }` given as a plain record counts as a reply too, when it has nothing else. */
export function asReply(result: unknown): GatewayReply | null {
  if (result instanceof GatewayReply) return result;
  if (result === null || typeof result !== 'object' || Array.isArray(result)) return null;
  const record = result as JsonRecord;
  const keys = Object.keys(record);
  if (typeof record['status'] !== 'number' || !keys.includes('body')) return null;
  return keys.every((key) => key === 'status' || key === 'body')
    ? new GatewayReply(record['status'], record['body'])
    : null;
}
