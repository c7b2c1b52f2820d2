/** Everything the local gateway remembers; all of it goes at a control reset. */

export type JsonRecord = Record<string, unknown>;

/** What the state needs of a handler area (`handlers/types.ts`): its name and its state at a reset. */
export interface StatefulArea {
  area: string;
  createState?: () => JsonRecord;
}

export interface GatewayConfig {
  /** The `loginType` of every token answer; null sends none. */
  loginType: string | null;
  /** Lifetime of login tokens and bearer tokens. */
  tokenTtlMs: number;
}

export const defaultConfig: Readonly<GatewayConfig> = {
  loginType: 'hashing',
  tokenTtlMs: 30 * 60 * 1000,
};

/** A login token handed out by generate-token, waiting for its one login. */
export interface IssuedLoginToken {
  loginType: string | null;
  hsalt: string;
  sharedKey: Uint8Array;
  expiresAt: number;
  mobileNumber?: string;
  oskId?: string;
}

export interface Session {
  sharedKey: Uint8Array;
  expiresAt: number;
  customerKey?: string;
  oskId?: string;
  mobileNumber?: string;
  /** The number this session proved it holds: by an OTP sent to it, or by signing in as its customer. */
  provenNumber?: string;
}

/** What a handler may see of the session: never the key. */
export interface SessionInfo {
  customerKey?: string;
  oskId?: string;
  mobileNumber?: string;
  provenNumber?: string;
}

export type MalformedKind = 'hex' | 'tampered' | 'base64' | 'json';

export interface QueuedAnswer {
  status?: number;
  delayMs?: number;
  malformed?: MalformedKind | true;
  body?: unknown;
  remaining: number;
}

export interface LogEntry {
  at: string;
  method: string;
  /** The path as the client sent it, without the query. */
  path: string;
  endpoint: string | null;
  bearer: boolean;
  encrypted: boolean;
  status: number;
  /**
   * Why a call was refused before its endpoint saw it: `token` (no or no live bearer), `not-sealed`
   * (a sealed path reached without the envelope), `other-key` (an envelope that does not open under
   * the bearer's session key). The answer is the peer's own either way.
   */
  refusal?: Refusal;
}

export type Refusal = 'token' | 'not-sealed' | 'other-key';

export interface GatewayState {
  config: GatewayConfig;
  loginTokens: Map<string, IssuedLoginToken>;
  sessions: Map<string, Session>;
  queued: Map<string, QueuedAnswer[]>;
  log: LogEntry[];
  areaStates: Map<string, JsonRecord>;
  areas: readonly StatefulArea[];
  now: () => number;
}

export function createState(areas: readonly StatefulArea[]): GatewayState {
  const state: GatewayState = {
    config: { ...defaultConfig },
    loginTokens: new Map(),
    sessions: new Map(),
    queued: new Map(),
    log: [],
    areaStates: new Map(),
    areas,
    now: () => Date.now(),
  };
  resetAreaStates(state);
  return state;
}

export function resetState(state: GatewayState): void {
  state.config = { ...defaultConfig };
  state.loginTokens.clear();
  state.sessions.clear();
  state.queued.clear();
  state.log.length = 0;
  resetAreaStates(state);
}

function resetAreaStates(state: GatewayState): void {
  state.areaStates.clear();
  for (const area of state.areas) state.areaStates.set(area.area, area.createState?.() ?? {});
}

/** The queued answer that the next request of this endpoint gets, without using it up. */
export function peekQueued(state: GatewayState, endpoint: string): QueuedAnswer | undefined {
  return state.queued.get(endpoint)?.[0];
}

export function useQueued(state: GatewayState, endpoint: string): void {
  const queue = state.queued.get(endpoint);
  if (!queue?.length) return;
  queue[0].remaining -= 1;
  if (queue[0].remaining <= 0) queue.shift();
  if (!queue.length) state.queued.delete(endpoint);
}
