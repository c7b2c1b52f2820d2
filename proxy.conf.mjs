// The dev server passes the gateway's paths to the local gateway that `npm start` runs beside it
// (GATEWAY_PORT, 4301 by default). The Host header is kept, so the gateway names its stand-in
// pages on the dev server's origin and the app frames them as its own.
const gateway = `http://127.0.0.1:${process.env['GATEWAY_PORT'] || 4301}`;
const toGateway = { target: gateway, secure: false };

// Outside addresses on the app's origin: OUTSIDE_PREFIXES and isOutsidePath of gateway/static-files.ts,
// which this file cannot import (a gateway test holds the two together). The gateway answers them
// with a stand-in or a plain 404 page, where the dev server would answer with the app itself.
const OUTSIDE_PREFIXES = ['/pages/', '/content/', '/partner/', '/dhan/', '/invest/'];

/** The path decoded (until no escape is left), its slashes and dot segments resolved, in lower case; null when it does not decode. */
function normalisedPath(pathname) {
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

function isOutsidePath(pathname) {
  const path = normalisedPath(pathname);
  if (path === null) return true;
  return OUTSIDE_PREFIXES.some((prefix) => path === prefix.slice(0, -1) || path.startsWith(prefix));
}

export default {
  '/APIGateway': toGateway,
  '/images': toGateway,
  '/pages': toGateway,
  // Every other request: an outside address, in any spelling of its path ("/content%2flearn",
  // "//content/learn", "/Content/learn"), goes to the gateway; the rest stays with the dev server
  // (a bypass that names the request's own URL hands it back untouched).
  '^/': { ...toGateway, bypass: (req) => (isOutsidePath((req.url ?? '/').split('?')[0]) ? undefined : req.url) },
};
