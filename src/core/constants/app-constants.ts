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

/** Lookup type names; blanks and the "3*3" are part of the name. */
const lookupNames = {
  gender: 'GENDER KIVORA',
  maritalStatus: 'MARITAL STATUS KIVORA',
  profession: 'PROFESSION KIVORA',
  relationWithNominee: 'RELATION WITH NOMINEE KIVORA',
  nomineeIDType: 'NOMINEE_ID_TYPE',
  addressType: 'CFD_ADDRESS_TYPE',
  incomeSource: 'INCOME SOURCE KIVORA',
  annualIncome: 'ANNUAL INCOME SLAB KIVORA',
  firstHolderAnnualIncome: 'FIRST_HOLDER_ANNUAL_INCOME_CODE_CFD',
  cfdNomineeRelation: 'CFD_NOMINEE_RELATION',
  cfdProfession: 'CFD_NATURE_OF_BIZ',
  CFDSalutation: 'CFD_SALUTATION',
  bankAccountType: 'BANK ACCOUNT TYPE KIVORA',
  investmentType: 'NEW INVESTMENT 3*3 MATRIX TYPE KIVORA',
  homeProducts: 'HOME_MATRIX',
  schemeType: 'SCHEME_PLAN',
  schemeCategory: 'SCHEME_CATEGORY',
  schemeOption: 'SCHEME_OPTION',
  schemeSubCategory: 'SCHEME_SUB_CATEGORY',
  loanRedirection: 'LOAN_REDIRECTION_URL_KIVORA',
  insuranceRedirection: 'INSURANCE_REDIRECTION_URL_KIVORA',
  otherInsurenceRedirection: 'OTHER_INSURANCE_REDIRECTION_URL_KIVORA',
  externalPageUrls: 'PAGE_REDIRECTION_URL_KIVORA',
  lapCity: 'LOAN_AGAINT_PROPERTY_CITY_KIVORA',
  realEstatescity: 'Real_estates_city',
  twlManufacturer: 'TWO_WHEELAR_MANUFACTURER_KIVORA',
  twlmodel: 'TWO_WHEELAR_LOAN_MODEL_KIVORA',
  twlUniqueId: 'TWO_WHEELAR_LOAN_UNIQUE_IDENTIFIER_KIVORA',
  twlCity: 'TWO_WHEELAR_LOAN_CITY_KIVORA',
  uclOccupation: 'USER_CAR_LOAN_OCCUPATION_KIVORA',
  uclManufacturer: 'USED_CAR_LOAN_VEHICLE_MANUFACTURER_KIVORA',
  uclmodel: 'USED_CAR_LOAN_VEHICLE_MODEL_KIVORA',
  uclCity: 'USED_CAR_LOAN_CITY_KIVORA',
  goalType: 'GOAL TYPE',
  goalTypeId: 'WORKFLOWSTATUS',
  riskId: 'RISK CATEGORY',
  riskType: 'GOAL_RISK_TYPE',
  nps: 'NPS_REDIRECTION_URL_KIVORA',
  ihoRedirection: 'IHO_REDIRECTION_URL_KIVORA',
  ihoPlans: 'IHO_SMART_HEALTH_PLANS',
  ihoPlanAmountPerYear: 'IHO_SMART_HEALTH_PLAN_AMOUNT_PER_YEAR',
} as const;

/** Shared user messages. The two size messages are followed by the limit in megabytes and "MB". */
const messages = {
  http_error: 'Server request failed. Please try again.',
  network_error: 'Network Error. Please try again.',
  error_upload_image_file_size: 'Please select image of size smaller than ',
  error_upload_image_file_select: 'Please select image/photo.',
  error_upload_image_file_type: 'Please upload JPEG, JPG, PNG format only',
  error_unable_to_select: 'Unable to select image/photo.',
  error_select_sip_date: 'Please select SIP date.',
  error_upload_mandate_file_size: 'Please upload the image with size smaller than',
  error_upload_mandate_file_type: 'Please upload file with JPEG or TIFF format only.',
  error_unable_to_download: 'Unable to download file',
  error_no_funds_found: 'No funds for the selected criteria',
} as const;

export const AppConstants: {
  SERVER_URL: string;
  FUND_IMG_URL: string;
  readonly endpoints: typeof endpoints;
  readonly lookupNames: typeof lookupNames;
  readonly messages: typeof messages;
} = {
  SERVER_URL: '',
  FUND_IMG_URL: '',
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
