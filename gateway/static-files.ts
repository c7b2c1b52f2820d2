/** Files of the built app and of the fund images, confined to their directories. */
import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { isOutsidePath, normalisedPath } from './outside-paths.mjs';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.pdf': 'application/pdf',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

export interface StaticFile {
  body: Buffer;
  type: string;
}

/**
 * The file at a URL path below a root, or null (missing, a directory, a dotfile
 * or a path through a dot folder, or outside the root, a symbolic link that
 * leads out of it included).
 */
export async function readStatic(root: string, urlPath: string): Promise<StaticFile | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  if (decoded.split(/[\\/]/).some((segment) => segment.startsWith('.'))) return null;
  const base = resolve(root);
  const file = resolve(base, '.' + (decoded.startsWith('/') ? decoded : '/' + decoded));
  if (!within(base, file)) return null;
  try {
    // The path as written stays inside; where it really leads must too.
    const [realBase, realFile] = await Promise.all([realpath(base), realpath(file)]);
    if (!within(realBase, realFile)) return null;
    if (!(await stat(realFile)).isFile()) return null;
    return {
      body: await readFile(realFile),
      type: TYPES[extname(realFile).toLowerCase()] ?? 'application/octet-stream',
    };
  } catch {
    return null;
  }
}

function within(base: string, file: string): boolean {
  return file === base || file.startsWith(base + sep);
}

/** Paths the single-page app routes itself: no file extension in the last segment (as decoded), and not an outside address. */
export function isAppRoute(urlPath: string): boolean {
  const last = normalisedPath(urlPath)?.split('/').pop();
  return last !== undefined && !last.includes('.') && !isOutsidePath(urlPath);
}
