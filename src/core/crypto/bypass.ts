/**
 * Requests whose address (without its query) contains one of these fragments
 * travel plain: no body or query envelope, no answer opening. Plain
 * substrings, case-sensitive.
 */
export const FIXED_BYPASS_FRAGMENTS: readonly string[] = [
  '/um/service/login',
  '/um/service/internal',
  '/customer/verification',
  '/um/service/generate-token',
  '/personalDetails/saveProfilePicture',
  '/upload/services/uploadDoc',
  '/cas/getCasPanAndDOB',
  '/cfd/uploadDoc',
  '/mandateAutoPay/uploadMandateScanFile',
  '/digilocker/services/getAuthorize',
  '/referral/verifyReferralCode',
  '/feedback/getFeedbackAnswers',
  '/cfd/getFilterCFDSchemes',
  '/bankDetails/getAllBankNames',
  '/cfd/getTermsAndConditions',
  '/investNow/multiInvestOrderOneTimePaymentStatus',
  '/investNow/oneTimePaymentStatus',
  '/riskAssessment/getQuestionsAnswers',
  '/scheme/services/getAllThemes',
  '/qna/get-qna-list',
  'assets',
  '/dlppl/investNow/checkKycCompleted',
  '/idfy/services/idfySuccessResponse',
  '/esign/services/uploadSignOnDocument',
  '/esign/services/generateXml',
  '/cfd/verifyPGResponse',
  '/investNow/paymentInitiation',
  '/idfy/services/idfyRedirect',
  '/investNow/multiInvestOrderPaymentInitiation',
  '/investNow/PaymentStatus',
  '/schemeMaster/generateCustomToken',
  '/smallCase/services/getUserPendingActions',
  '/grid/otpAuth/generateOTP',
  '/grid/otpAuth/verifyOTP',
  '/kivoraheartbeat',
  '/schedulerHeartBeat',
  '/digilocker/services/getDigiLockerCode',
  '/dlppl/location/checkIsValidLatLong',
  '/dlppl/customerNotifications/getNotifications',
  '/dlppl/investNow/getMinInvestmentAmountDetails',
  '/dlppl/investNow/getMinInvestmentAmountDetailsForMultipleSchemes',
  '/kivora/images/',
];

/** The whole list: the fixed fragments plus the two given by configuration. */
export function bypassFragments(partnerWealthHost: string, contentFundSearchPath: string): string[] {
  return [...FIXED_BYPASS_FRAGMENTS, partnerWealthHost, contentFundSearchPath].filter(Boolean);
}

/** The address up to its query or fragment: what a caller cannot fill in with parameters. */
export function addressWithoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

/**
 * True when the URL is to be encrypted, false when it is on the bypass list.
 * Only the address up to the query counts, so no parameter value can switch the envelope off.
 */
export function checkBypass(url: string, fragments: readonly string[]): boolean {
  const address = addressWithoutQuery(url);
  return !fragments.some((fragment) => address.includes(fragment));
}
