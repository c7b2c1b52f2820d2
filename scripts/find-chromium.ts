/*
 * Finds a browser that the current user may execute, giving null rather than throwing when there
 * is none.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Debian's chromium on PATH, or the browser named by CHROME_PATH. */
export function findChromium(): string | null {
  const configured = process.env['CHROME_PATH'];
  // A configured path that cannot be executed gives null at once; PATH is not searched in its
  // place.
  if (configured) return isExecutable(configured) ? configured : null;
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
