import { Environment } from './environment.model';

/**
 * The local gateway this build talks to: the one at the page's own origin, which serves the
 * built app itself or stands behind the dev server's proxy (`npm start`), on whatever port.
 * Outside a page (the bench's node side) it is the gateway's default address.
 */
const gateway = globalThis.location?.origin ?? 'http://127.0.0.1:4301';

/** Development build: everything points at the local gateway on this machine. */
export const environment: Environment = {
  production: false,
  host: '/APIGateway/',
  fundUrl: '',
  baseUrl: `${gateway}/invest`,
  deepLinkUrl: `${gateway}/link/`,
  // The stock broker's web app: the local gateway's stand-in.
  dhanUrl: `${gateway}/pages/broker`,
  encryption: true,
  adjustToken: '548b4c18bf99',
  ADJUST_EVENTS: {
    LOGIN_MOBILE: '6f9c37',
    LOGIN_OTP: 'd281fe',
    LOGIN_MPIN: 'e9edda',
    LOGIN_EMAIL: '20864a',
    SIGNUP_SUCCESS_OSKID: '259520',
    NPS_CLICK_OSK_ID: '1100b5',
    SCREEN_1: 'd58264',
    SCREEN_2: '2c3914',
    SCREEN_3: '4ced64',
    SCREEN_4: 'e41ff7',
    SCREEN_5: '911f60',
    INVESTMENT_MF: '300c2e',
    Enter_PAN_Start_Process_CTA: '75e74d',
    KYC_N_Bank_Details_Proceed_CTA: 'e399e3',
    KYC_N_Financial_Details_Submit_CTA: '0c63b8',
    KYC_N_Find_IFSC_Code_Proceed_CTA: '88bc4a',
    KYC_N_KYC_Not_Done_Proceed_CTA: '7ee6de',
    KYC_N_Personal_Details_Submit_CTA: '730b48',
    KYC_N_Submit_KYC_Details_CTA: 'ed5662',
    KYC_N_Submitted_Go_To_Home_CTA: '9a3630',
    KYC_N_Upload_Documents_CTA: '7e1377',
    New_Loan_Apply_CTA: '4a1156',
    KYC_N_Verify_Bank_Account_Done_CTA: '6d2712',
    KYC_N_Verify_Bank_Account_Upload_Document_CTA: '3aa945',
    KYC_N_Verify_Bank_Account_Verify_CTA: '8aaff1',
    KYC_Y_Financial_Details_Submit_CTA: '8df27e',
    KYC_Y_Find_IFSC_Code_Proceed_CTA: '0e5544',
    KYC_Y_Personal_details_Submit_CTA: 'c3c96e',
    KYC_Y_Submit_KYC_Details_CTA: '45cd22',
    KYC_Y_Submitted_Go_To_Home_CTA: 'e28ade',
    KYC_Y_Verify_Bank_Account_Done_CTA: 'ea91ef',
    KYC_Y_Verify_Bank_Account_Upload_Document_CTA: 'e3c4e1',
    KYC_Y_Verify_Bank_Account_Verify_CTA: '4a4690',
    Stocks_Dhan: 'd5545d',
    PL_Loan_Apply_Now: '75a83e',
    BL_Loan_Apply_Now: '257391',
    HL_Loan_Apply_Now: '32fec3',
    LAS_Loan_Apply_Now: 'd213d8',
    LAP_Loan_Apply_Now: 'd0e614',
  },
  moeAppId: 'KIVORADEVMOENGAGEAPPID01',
  moePrefix: '',
  partnerWealthHost: 'wealthapi.localhost',
  contentFundSearchPath: '/content/fund-search',
  // Every page the web views open in development is the local gateway's, on this origin: each web view admits
  // its own journey's pages and the browser the outside pages' stand-ins and the fund documents, never the
  // app's own routes nor the gateway's control path.
  webViewHosts: {
    esign: [`${gateway}/APIGateway/dlppl/esign/services/generateXml`, `${gateway}/pages/esign.html`],
    payment: [
      `${gateway}/APIGateway/dlppl/investNow/paymentInitiation`,
      `${gateway}/APIGateway/dlppl/investNow/multiInvestOrderPaymentInitiation`,
      `${gateway}/pages/bank-payment.html`,
    ],
    cfdPayment: [`${gateway}/pages/fd-payment.html`],
    digilocker: [`${gateway}/pages/digilocker.html`],
    browser: [
      ...[
        'site/',
        'scheme-document',
        'credit-score',
        'bill-pay',
        'broker',
        'nps/',
        'insurance/',
        'loans/',
        'fd-partner',
        'upi-app',
        'smallcase/',
        'taxblock.html',
        'taxspanner.html',
        'ez-tax.html',
        'insurance-partner.html',
        'vhealth.html',
      ].map((page) => `${gateway}/pages/${page}`),
      `${gateway}/images/mfhouseimages/`,
    ],
    enach: [`${gateway}/pages/enach.html`],
  },
  siteLinks: {
    offers: `${gateway}/pages/site/offers`,
    learn: `${gateway}/pages/site/learn?pageType=learn`,
    grievance: `${gateway}/pages/site/grievance`,
    privacy: `${gateway}/pages/site/privacy`,
    partners: `${gateway}/pages/site/partners`,
    disclosure: `${gateway}/pages/site/disclosure`,
    aboutUs: `${gateway}/pages/site/about-us`,
  },
  disclaimerLinks: {
    loansTerms: `${gateway}/pages/site/loan-terms`,
    privacy: `${gateway}/pages/site/privacy`,
  },
  enachLinkSender: 'mandates@bsestarmf.in',
  phoneMode: false,
  // The tax partners' stand-in pages, served by the local gateway beside the app.
  partnerOffers: {
    taxblockUrl: '/pages/taxblock.html#/corporate?Name=Kivora',
    taxspannerUrl: '/pages/taxspanner.html#/kivora/',
    ezTaxUrl: '/pages/ez-tax.html#/self/#/affiliate?token=',
    pmsAssistancePhone: '+912268141000',
    pmsDistributorRegistration: 'ARN-000000',
    pmsDistributorRegistrationValidTo: '31/03/2027',
    brokerRegistrationStatement:
      'Oskel Securities Limited (ZKR): SEBI Registration No. INZ000000000, AMFI Registered Mutual Fund Distributor ARN-000000.',
  },
};
