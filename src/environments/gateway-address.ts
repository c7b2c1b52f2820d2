/**
 * The gateway the production build talks to. The "local-gateway" build
 * configuration (production in every other respect) replaces this file with
 * gateway-address.local.ts, so the shipped code can be run against the local gateway.
 */
export const gatewayAddress = {
  /** Gateway base URL, ending in "/APIGateway/". */
  host: 'https://api.kivora.in/APIGateway/',
  /** Fund image and document host, no path. */
  fundUrl: 'https://api.kivora.in',
} as const;
