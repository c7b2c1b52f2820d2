/**
 * Fixture answers: `<fixtures dir>/<endpoint path>.json` holds the decoded
 * answer as the real gateway gives it, or a selection record
 * `{ "$by": field, "cases": { value: answer }, "default": answer }` that picks
 * by a field of the request record. Files are read at every request, so a
 * fixture written while the gateway runs is served at once. `{{origin}}` in a
 * fixture stands for the gateway's own address as the request reached it
 * (where its stand-in outside pages are served), whatever its port.
 *
 * A fixture answers only the session's own customer (`forOwnCustomer` of
 * `handlers/identity.ts`) unless it is listed below as serving no customer, or
 * as a call the app makes for the device before sign-in or at sign-out.
 */
import { readFile } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import { forOwnCustomer, forOwnCustomerOrDevice } from './handlers/identity';
import type { Handler } from './handlers/types';
import type { JsonRecord } from './state';

/** Fixtures the same for everyone: lookups, banners, market data, the app's settings, and the checks the login page and sign-up make. */
export const FIXTURES_FOR_ANYONE: ReadonlySet<string> = new Set([
  'dlppl/appVersion',
  'dlppl/bankDetails/getAllBankNames',
  'dlppl/banner/getAllBanners',
  'dlppl/banner/getExitBannerDetails',
  'dlppl/customer/verifyActiveStatus',
  'dlppl/dhan/getStockRedirection',
  'dlppl/dhan/masterDhan',
  'dlppl/lookup/getLookupValueByAliasName',
  'dlppl/lookup/getLookupValueByCode',
  'dlppl/lookup/getLookupValueByDescription',
  'dlppl/lookup/getLookupValuesByTypeName',
  'dlppl/referral/verifyReferralCode',
  'dlppl/scheme/services/getClassificationDetails',
]);

/** The push token's save and delete, which a device may send naming nobody. */
export const FIXTURES_FOR_THE_DEVICE: ReadonlySet<string> = new Set([
  'dlppl/customer/saveNotificationInfo',
  'dlppl/notifications/update-firebase-token',
  'dlppl/customerNotifications/deleteToken',
]);

/** A fixture's answer as the read rule lets it out. */
export function guardedFixture(endpoint: string, answer: unknown): Handler<object> {
  const serve = () => answer;
  if (FIXTURES_FOR_ANYONE.has(endpoint)) return serve;
  return FIXTURES_FOR_THE_DEVICE.has(endpoint) ? forOwnCustomerOrDevice(serve) : forOwnCustomer(serve);
}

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
