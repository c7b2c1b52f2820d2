/**
 * The rules of the update prompts: the version order, the store's offer, and
 * the counter of "Later" presses that holds the flexible prompt back.
 */
import type { Dayjs } from 'dayjs';
import type { FlexiUpdateInfo } from '@core/cache/flexi-update-info';
import { readDate } from '@core/utils/dates';

export const DEFAULT_FLEXI_MESSAGE = 'Experience the amazing features with our latest app version.';

/** "Later" presses after which the prompt waits for the third day. */
export const LATER_LIMIT = 3;
const RESET_AFTER_DAYS = 3;
const DAY_MONTH_YEAR = /^\d{2}\/\d{2}\/\d{4}$/;

/** Hosts whose https pages "Update Now" may open: the two app stores. */
export const STORE_HOSTS: readonly string[] = ['play.google.com', 'apps.apple.com', 'itunes.apple.com'];

/**
 * The address "Update Now" opens: the normalised form of an https page of an
 * app store; null for anything else, and for an address with a backslash or
 * credentials, which browsers and the stores read differently.
 */
export function storeAddress(url: unknown, isAllowed: (address: string) => boolean): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  if (!text || text.includes('\\') || /%5c/i.test(text)) return null;
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    return null;
  }
  if (address.username || address.password || !isAllowed(address.href)) return null;
  return address.href;
}

/** One platform's entry of the version table. */
export interface AppVersionRecord {
  max?: string;
  updateUrl?: string;
  title?: string;
  updateMessage?: string;
  flexiUpdateMessage?: string;
}

const WHOLE_NUMBER = /^\s*\d+\s*$/;

/** The first three parts of a version text; a missing or non-numeric part is NaN. */
function versionParts(version: unknown): number[] {
  const parts = typeof version === 'string' || typeof version === 'number' ? String(version).split('.') : [];
  return [0, 1, 2].map((index) => {
    const part = parts[index];
    return part !== undefined && WHOLE_NUMBER.test(part) ? Number(part) : Number.NaN;
  });
}

/**
 * True when `a` is a later version than `b`, part by part as numbers (1.10.0
 * after 1.9.0). A part missing or not a number on either side is neither
 * greater nor equal, so the comparison stops there with false.
 */
export function isNewerVersion(a: unknown, b: unknown): boolean {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let index = 0; index < 3; index++) {
    if (left[index] > right[index]) return true;
    if (left[index] !== right[index]) return false;
  }
  return false;
}

function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && WHOLE_NUMBER.test(value) ? Number(value) : Number.NaN;
}

/**
 * Android: the store offers a newer build than the installed one. Version
 * codes compare as numbers; version texts by the version order (never as
 * text, where "1.10.0" would sort before "1.9.0").
 */
export function storeOffersNewer(available: unknown, current: unknown): boolean {
  const availableCode = asNumber(available);
  const currentCode = asNumber(current);
  if (!Number.isNaN(availableCode) && !Number.isNaN(currentCode)) return availableCode > currentCode;
  return isNewerVersion(available, current);
}

/** What the home page does with the counter when it is created. */
export type FlexibleGateStep = 'check' | 'reset-and-check' | 'none';

/**
 * Until the customer presses "Later" the prompt comes back every time; after a
 * "Later" it waits for the next day, and after the third one until the third
 * calendar day after it, when the count starts again.
 */
export function flexibleGateStep(info: FlexiUpdateInfo | null | undefined, now: Dayjs): FlexibleGateStep {
  if (!info) return 'check';
  const text = typeof info.lastUpdateCheckDate === 'string' ? info.lastUpdateCheckDate.trim() : '';
  const last = DAY_MONTH_YEAR.test(text) ? readDate(text) : readDate(null);
  // A counter whose day cannot be read holds nothing back; the next "Later" writes a sound one.
  if (!last.isValid()) return 'check';
  const count = Number(info.updateCheckCount) || 0;
  if (last.isBefore(now.startOf('day')) && count < LATER_LIMIT) return 'check';
  if (last.startOf('day').isBefore(now.subtract(RESET_AFTER_DAYS, 'day'))) return 'reset-and-check';
  return 'none';
}

export function freshCounter(today: Dayjs): FlexiUpdateInfo {
  return { updateCheckCount: 0, lastUpdateCheckDate: today.format('DD/MM/YYYY') };
}

/** The counter after a "Later" press today; with none held, counting starts from 0. */
export function counterAfterLater(info: FlexiUpdateInfo | null | undefined, today: Dayjs): FlexiUpdateInfo {
  return {
    updateCheckCount: (Number(info?.updateCheckCount) || 0) + 1,
    lastUpdateCheckDate: today.format('DD/MM/YYYY'),
  };
}

/** The record as the flexible prompt shows it: the default message when it has none. */
export function withFlexiMessage(record: AppVersionRecord): AppVersionRecord {
  return record.flexiUpdateMessage ? record : { ...record, flexiUpdateMessage: DEFAULT_FLEXI_MESSAGE };
}

function textField(record: Record<string, unknown>, key: string): string | undefined {
  const value = record[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : undefined;
}

/** The platform's entry of the version table (`versions.android` / `versions.ios`), or null when there is none. */
export function versionRecordOf(answer: unknown, platform: string): AppVersionRecord | null {
  const versions = (answer as { versions?: unknown } | null)?.versions;
  const entry = versions && typeof versions === 'object' ? (versions as Record<string, unknown>)[platform] : null;
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return null;
  const raw = entry as Record<string, unknown>;
  const record: AppVersionRecord = {};
  for (const key of ['max', 'updateUrl', 'title', 'updateMessage', 'flexiUpdateMessage'] as const) {
    const value = textField(raw, key);
    if (value !== undefined) record[key] = value;
  }
  return record;
}
