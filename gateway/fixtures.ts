/**
 * Fixture answers: `<fixtures dir>/<endpoint path>.json` holds the decoded
 * answer as the real gateway gives it, or a selection record
 * `{ "$by": field, "cases": { value: answer }, "default": answer }` that picks
 * by a field of the request record. Files are read at every request, so a
 * fixture written while the gateway runs is served at once.
 */
import { readFile } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import type { JsonRecord } from './state';

export type FixtureResult = { found: true; answer: unknown } | { found: false };

const SEGMENT = /^[A-Za-z0-9_.@-]+$/;

/** The file of an endpoint, or null for a path that could leave the fixtures directory. */
export function fixtureFile(fixturesDir: string, endpoint: string): string | null {
  const segments = endpoint.split('/');
  if (!segments.length || segments.some((segment) => !SEGMENT.test(segment) || /^\.+$/.test(segment))) return null;
  const root = resolve(fixturesDir);
  const file = resolve(root, join(...segments) + '.json');
  return file.startsWith(root + sep) ? file : null;
}

function isSelection(value: unknown): value is { $by: string; cases?: JsonRecord; default?: unknown } {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && typeof (value as JsonRecord)['$by'] === 'string';
}

function selectorValue(value: unknown): string | null {
  const first = Array.isArray(value) ? value[0] : value;
  if (first === undefined || first === null) return null;
  return typeof first === 'object' ? JSON.stringify(first) : String(first);
}

export function selectAnswer(fixture: unknown, request: JsonRecord): FixtureResult {
  if (!isSelection(fixture)) return { found: true, answer: fixture };
  const cases = fixture.cases ?? {};
  const key = selectorValue(request[fixture.$by]);
  if (key !== null && Object.prototype.hasOwnProperty.call(cases, key)) return { found: true, answer: cases[key] };
  if (Object.prototype.hasOwnProperty.call(fixture, 'default')) return { found: true, answer: fixture.default };
  return { found: false };
}

export async function fixtureAnswer(fixturesDir: string, endpoint: string, request: JsonRecord): Promise<FixtureResult> {
  const file = fixtureFile(fixturesDir, endpoint);
  if (!file) return { found: false };
  let text: string;
  try {
    text = await readFile(file, 'utf8');
  } catch {
    return { found: false };
  }
  // A broken fixture is the fixture author's fault: let it surface as a 500 with the file named.
  let fixture: unknown;
  try {
    fixture = JSON.parse(text);
  } catch (error) {
    throw new Error(`Fixture ${file} is not valid JSON: ${(error as Error).message}`);
  }
  return selectAnswer(fixture, request);
}
