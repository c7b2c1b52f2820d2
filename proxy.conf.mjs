// The dev server passes the gateway's paths to the local gateway that `npm start` runs beside it
// (GATEWAY_PORT, 4301 by default). The Host header is kept, so the gateway names its stand-in
// pages on the dev server's origin and the app frames them as its own.
const gateway = `http://127.0.0.1:${process.env['GATEWAY_PORT'] || 4301}`;

export default {
  '/APIGateway': { target: gateway, secure: false },
  '/images': { target: gateway, secure: false },
  '/pages': { target: gateway, secure: false },
  // Outside addresses on the app's origin (OUTSIDE_PREFIXES of gateway/static-files.ts): the gateway
  // answers them with a plain 404 page, where the dev server would answer with the app itself.
  '/content/': { target: gateway, secure: false },
  '/partner/': { target: gateway, secure: false },
  '/dhan/': { target: gateway, secure: false },
  '/invest/': { target: gateway, secure: false },
};
