export type AdjustEventKey =
  | 'LOGIN_MOBILE'
  | 'LOGIN_OTP'
  | 'LOGIN_MPIN'
  | 'LOGIN_EMAIL'
  | 'SIGNUP_SUCCESS_OSKID'
  | 'NPS_CLICK_OSK_ID'
  | 'SCREEN_1'
  | 'SCREEN_2'
  | 'SCREEN_3'
  | 'SCREEN_4'
  | 'SCREEN_5'
  | 'INVESTMENT_MF'
  | 'Enter_PAN_Start_Process_CTA'
  | 'KYC_N_Bank_Details_Proceed_CTA'
  | 'KYC_N_Financial_Details_Submit_CTA'
  | 'KYC_N_Find_IFSC_Code_Proceed_CTA'
  | 'KYC_N_KYC_Not_Done_Proceed_CTA'
  | 'KYC_N_Personal_Details_Submit_CTA'
  | 'KYC_N_Submit_KYC_Details_CTA'
  | 'KYC_N_Submitted_Go_To_Home_CTA'
  | 'KYC_N_Upload_Documents_CTA'
  | 'New_Loan_Apply_CTA'
  | 'KYC_N_Verify_Bank_Account_Done_CTA'
  | 'KYC_N_Verify_Bank_Account_Upload_Document_CTA'
  | 'KYC_N_Verify_Bank_Account_Verify_CTA'
  | 'KYC_Y_Financial_Details_Submit_CTA'
  | 'KYC_Y_Find_IFSC_Code_Proceed_CTA'
  | 'KYC_Y_Personal_details_Submit_CTA'
  | 'KYC_Y_Submit_KYC_Details_CTA'
  | 'KYC_Y_Submitted_Go_To_Home_CTA'
  | 'KYC_Y_Verify_Bank_Account_Done_CTA'
  | 'KYC_Y_Verify_Bank_Account_Upload_Document_CTA'
  | 'KYC_Y_Verify_Bank_Account_Verify_CTA'
  | 'Stocks_Dhan'
  | 'PL_Loan_Apply_Now'
  | 'BL_Loan_Apply_Now'
  | 'HL_Loan_Apply_Now'
  | 'LAS_Loan_Apply_Now'
  | 'LAP_Loan_Apply_Now';

/** The kinds of outside page the in-app web view shows, each with its own host allow-list. */
export type WebViewHostMode = 'esign' | 'payment' | 'cfdPayment' | 'digilocker' | 'browser' | 'enach';

/** The compiled-in configuration of one build. */
export interface Environment {
  readonly production: boolean;
  /** Gateway base URL, ending in "/APIGateway/". */
  readonly host: string;
  /** Fund image and document host, no path. */
  readonly fundUrl: string;
  /** The product's pages on the group's website. */
  readonly baseUrl: string;
  /** Dynamic-link host, ending in "/". */
  readonly deepLinkUrl: string;
  /** The stock broker's web app. */
  readonly dhanUrl: string;
  /** Payload encryption on the gateway envelope. */
  readonly encryption: boolean;
  readonly adjustToken: string;
  readonly ADJUST_EVENTS: Readonly<Record<AdjustEventKey, string>>;
  /** MoEngage app id: 24 upper-case letters and digits. */
  readonly moeAppId: string;
  readonly moePrefix: string;
  /** Host of the partner wealth API; always travels outside the envelope. */
  readonly partnerWealthHost: string;
  /** Fund-search path of the content site; always travels outside the envelope. */
  readonly contentFundSearchPath: string;
  /**
   * Hosts whose pages the in-app web view may open, by kind of page. An entry is
   * a host name ("www.kivora.in"), "*." and a domain for its sub-domains, or
   * "http://" and a host for a local page that may come over plain http; every
   * other address must be https. A port after the host admits that port (else
   * the scheme's default one). A path after the host admits only that page and
   * those below it ("/pages/site/" only those below).
   */
  readonly webViewHosts: Readonly<Record<WebViewHostMode, readonly string[]>>;
  /** The exchange's address from which customers receive their e-mandate links. */
  readonly enachLinkSender: string;
  /** Development only: take the phone-only paths in a browser. */
  readonly phoneMode: boolean;
  /** Partner pages, contact numbers and registrations of the insurance, PMS, health-plan and tax offers. */
  readonly partnerOffers: PartnerOfferSettings;
  /** The group's website pages that the menus and help pages open. */
  readonly siteLinks: SiteLinkSettings;
  /** The documents the disclaimers link to. */
  readonly disclaimerLinks: DisclaimerLinkSettings;
}

/** The documents the disclaimers open; each deployment has its own (development: the local gateway's stand-ins). */
export interface DisclaimerLinkSettings {
  /** The loans terms-and-conditions PDF on the product's content website. */
  readonly loansTerms: string;
  /** The privacy-commitment page on the finance company's website. */
  readonly privacy: string;
}

/** The website pages the menus open; each deployment has its own (development: the local gateway's stand-ins). */
export interface SiteLinkSettings {
  readonly offers: string;
  readonly learn: string;
  readonly grievance: string;
  readonly privacy: string;
  readonly partners: string;
  readonly disclosure: string;
  readonly aboutUs: string;
}

/** What the partner offers name of the outside world; each deployment has its own. */
export interface PartnerOfferSettings {
  /** The first tax-filing partner: its host, "/#/corporate", `Name` = the product. */
  readonly taxblockUrl: string;
  /** The second tax-filing partner: its host and "/kivora/". */
  readonly taxspannerUrl: string;
  /** The tax-services partner's affiliate page, ending in "token=" for the customer's token. */
  readonly ezTaxUrl: string;
  /** The PMS assistance line, as dialled. */
  readonly pmsAssistancePhone: string;
  /** The distributor's mutual-fund registration and its validity, named in the PMS disclaimer. */
  readonly pmsDistributorRegistration: string;
  readonly pmsDistributorRegistrationValidTo: string;
  /** The broking company's registration statement under the health plans. */
  readonly brokerRegistrationStatement: string;
}
