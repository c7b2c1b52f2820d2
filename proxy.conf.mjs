// The dev server passes the gateway's paths to the local gateway that `npm start` runs beside it
// (GATEWAY_PORT, 4301 by default). The Host header is kept, so the gateway names its stand-in
// pages on the dev server's origin and the app frames them as its own.
const gateway = `http://127.0.0.1:${process.env['GATEWAY_PORT'] || 4301}`;

export default {
  '/APIGateway': { target: gateway, secure: false },
  '/images': { target: gateway, secure: false },
  '/pages': { target: gateway, secure: false },
};
