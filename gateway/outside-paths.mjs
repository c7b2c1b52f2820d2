// Outside addresses on the app's origin, in plain JavaScript: the dev server's proxy
// (proxy.conf.mjs) loads this file as it is, and the gateway imports it too, so the
// two always agree on what is never the app.

/**
 * Paths that are never the app's own routes: the outside addresses the
 * development settings and answers name on the app's origin. Neither the dev
 * server nor the gateway's static files answer them with the app; the dev
 * server passes them to the gateway, which answers a stand-in or a plain 404 page.
 */
export const OUTSIDE_PREFIXES = ['/pages/', '/content/', '/partner/', '/dhan/', '/invest/'];

/**
 * A URL path as the server it names will read it: percent-escapes decoded
 * (again, until none is left), backslashes and repeated slashes as one slash,
 * "." and ".." segments resolved, lower case. Null when it does not decode.
 */
export function normalisedPath(pathname) {
  let path = pathname;
  try {
    for (let rounds = 0; rounds < 5 && /%[0-9a-f]{2}/i.test(path); rounds += 1) path = decodeURIComponent(path);
  } catch {
    return null;
  }
  const segments = [];
  const parts = path.split(/[\\/]+/);
  for (const part of parts) {
    if (part === '' || part === '.') continue;
    if (part === '..') segments.pop();
    else segments.push(part);
  }
  const trailing = parts.length > 1 && parts[parts.length - 1] === '' && segments.length > 0 ? '/' : '';
  return ('/' + segments.join('/') + trailing).toLowerCase();
}

/** An outside address, in any spelling of its path; a path that does not decode counts as one too (never the app). */
export function isOutsidePath(pathname) {
  const path = normalisedPath(pathname);
  if (path === null) return true;
  return OUTSIDE_PREFIXES.some((prefix) => path === prefix.slice(0, -1) || path.startsWith(prefix));
}
