import { registerDevHooks } from './dev-handle';

/** One call a stand-in received: the operation's name and its arguments as they were at the time. */
export interface RecordedCall {
  name: string;
  args: unknown[];
}

/**
 * Keeps a copy of the plain data it is given, so a record the caller changes
 * afterwards does not rewrite history, and so the calls cross the browser-test
 * boundary as JSON. Functions (SDK callbacks, listeners) are kept as "[function]".
 */
function snapshot(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'function') return '[function]';
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((entry) => snapshot(entry, seen));
  if (value instanceof Date) return value.toISOString();
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) copy[key] = snapshot(entry, seen);
  return copy;
}

/** The ordered log of calls that an SDK stand-in received. */
export class CallRecorder {
  private readonly log: RecordedCall[] = [];

  record(name: string, ...args: unknown[]): void {
    this.log.push({ name, args: args.map((arg) => snapshot(arg)) });
  }

  /** Every call so far, or only those of one operation. */
  calls(name?: string): RecordedCall[] {
    return this.log
      .filter((call) => name === undefined || call.name === name)
      .map((call) => ({ name: call.name, args: [...call.args] }));
  }

  clear(): void {
    this.log.length = 0;
  }
}

/**
 * Puts the recorder on the development handle as `__kivoraDev.<handle>`, with
 * `calls(name?)` and `clear()`, plus whatever test hooks the stand-in adds.
 */
export function exposeCallRecorder(
  handle: string,
  recorder: CallRecorder,
  hooks: Record<string, unknown> = {},
): void {
  registerDevHooks(handle, {
    calls: (name?: string) => recorder.calls(name),
    clear: () => recorder.clear(),
    ...hooks,
  });
}
