/**
 * Fixture answers: `<fixtures dir>/<endpoint path>.json` holds the decoded
 * answer as the real gateway gives it, or a selection record
 * `{ "$by": field, "cases": { value: answer }, "default": answer }` that picks
 * by a field of the request record. Files are read at every request, so a
 * fixture written while the gateway runs is served at once. `{{origin}}` in a
 * fixture stands for the gateway's own address as the request reached it
 * (where its stand-in outside pages are served), whatever its port.
 */
import { readFile } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import type { JsonRecord } from './state';

export type FixtureResult = { found: true; answer: unknown } | { found: false };

const SEGMENT = /^[A-Za-z0-9_.@-]+$/;
export const ORIGIN_MARK = '{{origin}}';

/** The file of an endpoint, or null for a path that could leave the fixtures directory. */
export function fixtureFile(fixturesDir: string, endpoint: string): string | null {
  const segments = endpoint.split('/');
  if (
    !segments.length ||
    segments.some((segment) => !SEGMENT.test(segment) || /^\.+$/.test(segment))
  )
    return null;
  const root = resolve(fixturesDir);
  const file = resolve(root, join(...segments) + '.json');
  return file.startsWith(root + sep) ? file : null;
}

function isSelection(
  value: unknown,
): value is { $by: string; cases?: JsonRecord; default?: unknown } {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    typeof (value as JsonRecord)['$by'] === 'string'
  );
}

/**
 * The text a selection picks by. `$by` may be a dotted path ("typeNames.typeName");
 * a list on the way counts as its first element, and a record with a single
 * field as that field's value, so `{ "typeNames": [{ "typeName": "GENDER KIVORA" }] }`
 * selects "GENDER KIVORA" by "typeNames" as well as by "typeNames.typeName".
 */
export function selectorValue(request: JsonRecord, by: string): string | null {
  let value: unknown = request;
  for (const name of by.split('.')) {
    if (Array.isArray(value)) value = value[0];
    value = value !== null && typeof value === 'object' ? (value as JsonRecord)[name] : undefined;
  }
  if (Array.isArray(value)) value = value[0];
  if (value !== null && typeof value === 'object') {
    const fields = Object.values(value as JsonRecord);
    value = fields.length === 1 ? fields[0] : JSON.stringify(value);
  }
  return value === undefined || value === null || typeof value === 'object' ? null : String(value);
}

export function selectAnswer(fixture: unknown, request: JsonRecord): FixtureResult {
  if (!isSelection(fixture)) return { found: true, answer: fixture };
  const cases = fixture.cases ?? {};
  const key = selectorValue(request, fixture.$by);
  if (key !== null && Object.prototype.hasOwnProperty.call(cases, key))
    return { found: true, answer: cases[key] };
  if (Object.prototype.hasOwnProperty.call(fixture, 'default'))
    return { found: true, answer: fixture.default };
  return { found: false };
}

export async function fixtureAnswer(
  fixturesDir: string,
  endpoint: string,
  request: JsonRecord,
  origin = '',
): Promise<FixtureResult> {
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
    fixture = JSON.parse(text.replaceAll(ORIGIN_MARK, origin));
  } catch (error) {
    throw new Error(`Fixture ${file} is not valid JSON: ${(error as Error).message}`);
  }
  return selectAnswer(fixture, request);
}
