/** Small helpers the shell's browser tests share: the development handle, toasts, stored records. */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { buildSettings } from '../src/environments/build-settings';
import { decryptFromStorage, encryptForStorage } from '../src/core/crypto/storage-cipher';

/** Calls a test hook of a stand-in: `__kivoraDev[handle][hook](...args)`. */
export function devHook<T = unknown>(page: Page, handle: string, hook: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([h, name, rest]) => {
      const hooks = (window as unknown as { __kivoraDev?: Record<string, Record<string, (...a: unknown[]) => unknown>> })
        .__kivoraDev?.[h as string];
      if (!hooks?.[name as string]) throw new Error(`no dev hook ${h}.${name}`);
      return hooks[name as string](...(rest as unknown[]));
    },
    [handle, hook, args] as const,
  ) as Promise<T>;
}

/** Waits until the development handle has the stand-in (the app has started). */
export async function waitForHook(page: Page, handle: string): Promise<void> {
  await page.waitForFunction((h) => !!(window as unknown as { __kivoraDev?: Record<string, unknown> }).__kivoraDev?.[h], handle);
}

/** The messages of the toasts on screen now. */
export function toastMessages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-toast'))
      .filter((toast) => !toast.classList.contains('overlay-hidden'))
      .map((toast) => String((toast as unknown as { message?: string }).message ?? '')),
  );
}

export async function expectToast(page: Page, message: string, timeoutMs = 4000): Promise<void> {
  const until = Date.now() + timeoutMs;
  let seen: string[] = [];
  while (Date.now() < until) {
    seen = await toastMessages(page);
    if (seen.includes(message)) return;
    await page.waitForTimeout(50);
  }
  assert.fail(`no toast "${message}"; on screen: ${JSON.stringify(seen)}`);
}

/** Writes records into the phone's preferences as the app stores them (encrypted, under "CapacitorStorage."). */
export function storedRecordsScript(records: Record<string, unknown>): { key: string; value: string }[] {
  return Object.entries(records).map(([key, record]) => ({
    key: `CapacitorStorage.${key}`,
    value: encryptForStorage(buildSettings.storagePassphrase, JSON.stringify(record)),
  }));
}

/** The stored record under a key, opened; null when nothing is stored. */
export async function storedRecord(page: Page, key: string): Promise<unknown> {
  const value = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  const text = decryptFromStorage(buildSettings.storagePassphrase, value);
  return text === null ? null : JSON.parse(text);
}

export async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 5000 });
}
