/**
 * The app's one constants record: every backend endpoint path, the lookup type
 * names and the shared user messages. Feature services name an endpoint by its
 * key, never by a literal path. `SERVER_URL` and `FUND_IMG_URL` are written once
 * by `ApiService` at start-up.
 */
export const AppConstants = {
  SERVER_URL: '',
  FUND_IMG_URL: '',
  endpoints: {
    // um/service/
    generateToken: 'um/service/generate-token',
    internal: 'um/service/internal',
  },
  lookupNames: {},
  messages: {
    http_error: 'Server request failed. Please try again.',
    network_error: 'Network Error. Please try again.',
  },
};

export type EndpointKey = keyof typeof AppConstants.endpoints;
