/**
 * The local gateway, for the "local-gateway" build configuration: it serves the
 * built app itself, so the gateway and its pictures are at the page's own origin.
 */
export const gatewayAddress = {
  host: '/APIGateway/',
  fundUrl: '',
} as const;
