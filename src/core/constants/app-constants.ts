/**
 * The app's one constants record: every backend endpoint path, the lookup type
 * names and the shared user messages. Feature services name an endpoint by its
 * key, never by a literal path. `SERVER_URL` and `FUND_IMG_URL` are written once
 * by `ApiService` at start-up.
 *
 * A request goes to `SERVER_URL` followed directly by the path. Two paths start
 * with "/" (a double slash after "APIGateway/") and two end in a blank that the
 * HTTP layer's URL normalisation drops; the gateway expects them exactly so.
 *
 * The endpoint table is one record built from one part per area (./endpoints/);
 * a new endpoint goes into its area's part.
 */
import { SHELL_ENDPOINTS } from './endpoints/shell.endpoints';
import { HOME_ENDPOINTS } from './endpoints/home.endpoints';
import { KYC_ENDPOINTS } from './endpoints/kyc.endpoints';
import { ORDERS_ENDPOINTS } from './endpoints/orders.endpoints';
import { PORTFOLIO_ENDPOINTS } from './endpoints/portfolio.endpoints';
import { PLANS_ENDPOINTS } from './endpoints/plans.endpoints';
import { REDEEM_ENDPOINTS } from './endpoints/redeem.endpoints';
import { DISCOVERY_ENDPOINTS } from './endpoints/discovery.endpoints';
import { PLANNING_ENDPOINTS } from './endpoints/planning.endpoints';
import { PARTNERS_ENDPOINTS } from './endpoints/partners.endpoints';
import { FIXED_DEPOSITS_ENDPOINTS } from './endpoints/fixed-deposits.endpoints';
import { APP_MESSAGES } from './app-messages';
import { LOOKUP_NAMES } from './lookup-names';
import { serverAddress } from './server-address';

/** The endpoint table's parts, one per area; no two share a key. */
export const ENDPOINT_PARTS = {
  shell: SHELL_ENDPOINTS,
  home: HOME_ENDPOINTS,
  kyc: KYC_ENDPOINTS,
  orders: ORDERS_ENDPOINTS,
  portfolio: PORTFOLIO_ENDPOINTS,
  plans: PLANS_ENDPOINTS,
  redeem: REDEEM_ENDPOINTS,
  discovery: DISCOVERY_ENDPOINTS,
  planning: PLANNING_ENDPOINTS,
  partners: PARTNERS_ENDPOINTS,
  'fixed-deposits': FIXED_DEPOSITS_ENDPOINTS,
} as const;

const endpoints = Object.freeze({
  ...SHELL_ENDPOINTS,
  ...HOME_ENDPOINTS,
  ...KYC_ENDPOINTS,
  ...ORDERS_ENDPOINTS,
  ...PORTFOLIO_ENDPOINTS,
  ...PLANS_ENDPOINTS,
  ...REDEEM_ENDPOINTS,
  ...DISCOVERY_ENDPOINTS,
  ...PLANNING_ENDPOINTS,
  ...PARTNERS_ENDPOINTS,
  ...FIXED_DEPOSITS_ENDPOINTS,
});

const lookupNames = LOOKUP_NAMES;

const messages = APP_MESSAGES;

export const AppConstants: {
  SERVER_URL: string;
  FUND_IMG_URL: string;
  readonly endpoints: typeof endpoints;
  readonly lookupNames: typeof lookupNames;
  readonly messages: typeof messages;
} = {
  get SERVER_URL() {
    return serverAddress.SERVER_URL;
  },
  set SERVER_URL(url: string) {
    serverAddress.SERVER_URL = url;
  },
  get FUND_IMG_URL() {
    return serverAddress.FUND_IMG_URL;
  },
  set FUND_IMG_URL(url: string) {
    serverAddress.FUND_IMG_URL = url;
  },
  endpoints,
  lookupNames,
  messages,
};

export type EndpointKey = keyof typeof endpoints;
export type LookupNameKey = keyof typeof lookupNames;
export type MessageKey = keyof typeof messages;

/** The endpoints requested by GET, their parameters in the query string; every other endpoint is POSTed. */
export const GET_ENDPOINT_KEYS: readonly EndpointKey[] = [
  'verifyReferralCode',
  'getDigilockerUrl',
  'getAllBankNames',
  'getCFDTerms',
  'getAllThemes',
  'getQuestionsAnswers',
  'getCASPanDetails',
  'getCfdSchemeRates',
  'getFeedbackQue',
  'getVersionDetails',
  'getOneTimePaymentStatus',
  'multiOrderOneTimePaymentStatus',
];

/** Paths opened as pages in the in-app web view (parameters in the query string), never requested by the HTTP client. */
export const PAGE_ENDPOINT_KEYS: readonly EndpointKey[] = [
  'generateXml',
  'paymentInitiation',
  'multiOrderPaymentInitiation',
];

/** "Please select image of size smaller than 2MB" for a limit of 2. */
export function imageFileSizeMessage(limitMb: number): string {
  return `${messages.error_upload_image_file_size}${limitMb}MB`;
}

/** "Please upload the image with size smaller than 2MB" for a limit of 2. */
export function mandateFileSizeMessage(limitMb: number): string {
  return `${messages.error_upload_mandate_file_size} ${limitMb}MB`;
}
