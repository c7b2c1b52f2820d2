// The dev server passes the gateway's paths to the local gateway that `npm start` runs beside it
// (GATEWAY_PORT, 4301 by default). The Host header is kept, so the gateway names its stand-in
// pages on the dev server's origin and the app frames them as its own.
import { isOutsidePath } from './gateway/outside-paths.mjs';

const gateway = `http://127.0.0.1:${process.env['GATEWAY_PORT'] || 4301}`;
const toGateway = { target: gateway, secure: false };

export default {
  '/APIGateway': toGateway,
  '/images': toGateway,
  '/pages': toGateway,
  // Every other request: an outside address, in any spelling of its path ("/content%2flearn",
  // "//content/learn", "/Content/learn"), goes to the gateway; the rest stays with the dev server
  // (a bypass that names the request's own URL hands it back untouched).
  '^/': { ...toGateway, bypass: (req) => (isOutsidePath((req.url ?? '/').split('?')[0]) ? undefined : req.url) },
};
