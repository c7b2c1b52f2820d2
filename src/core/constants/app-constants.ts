/**
 * The app's one constants record: every backend endpoint path, the lookup type
 * names and the shared user messages. Feature services name an endpoint by its
 * key, never by a literal path. `SERVER_URL` and `FUND_IMG_URL` are written once
 * by `ApiService` at start-up.
 *
 * A request goes to `SERVER_URL` followed directly by the path. Two paths start
 * with "/" (a double slash after "APIGateway/") and two end in a blank that the
 * HTTP layer's URL normalisation drops; the gateway expects them exactly so.
 */

const endpoints = {
  // um/service/ gateway token bootstrap
  generateToken: 'um/service/generate-token',
  internal: 'um/service/internal',
  // dlppl/ app version check
  getVersionDetails: 'dlppl/appVersion',
  // dlppl/assistance/ call-back requests
  registerCallRequest: 'dlppl/assistance/registerCallRequest',
  // dlppl/banner/ banners
  getExitBanners: 'dlppl/banner/getExitBannerDetails',
  getAllBanners: 'dlppl/banner/getAllBanners',
  // dlppl/bankDetails/ bank accounts, IFSC and penny drop
  checkBankStatus: 'dlppl/bankDetails/checkBankDetails',
  getBankDetails: 'dlppl/bankDetails/getBankDetails',
  saveBankDetails: 'dlppl/bankDetails/saveBankDetails',
  getIfscCode: 'dlppl/bankDetails/getBankDetailsByIfscCode',
  getAllBankNames: 'dlppl/bankDetails/getAllBankNames',
  getDefaultBankDetails: 'dlppl/bankDetails/getDefaultBankDetails',
  pennydrop: 'dlppl/bankDetails/pennydrop',
  getBankDetailsByName: 'dlppl/bankDetails/getBankDetailsByBankName',
  getCFDBankDetails: 'dlppl/bankDetails/getCFDBankDetails',
  saveCFDBankDetails: 'dlppl/bankDetails/saveCFDBankDetails',
  deleteCheque: 'dlppl/bankDetails/deleteCheque',
  // dlppl/cas/ CAS import and held-away portfolio
  updateNomineeDetails: 'dlppl/cas/updateNomineeDetails',
  verifyUpdateNomineeOTP: 'dlppl/cas/verifyUpdateNomineeOTP',
  getCasDetail: 'dlppl/cas/getCasDetail',
  getCASPanDetails: 'dlppl/cas/getCasPanAndDOB',
  getCasOTP: 'dlppl/cas/getCasOtp',
  verifyCasOTP: 'dlppl/cas/casVerifyOtp',
  getSummaryScreen: 'dlppl/cas/getPortfolioSummary',
  fetchCasSummary: 'dlppl/cas/getCasSummary',
  getCasOtpDetails: 'dlppl/cas/getCasDetails',
  // dlppl/cfd/ corporate fixed deposits
  getCFDDetails: 'dlppl/cfd/getCFDDetails',
  saveCfdDetails: 'dlppl/cfd/saveCfdDetails',
  getCfdSchemeRates: 'dlppl/cfd/getFilterCFDSchemes',
  getDistrictStateByPinCode: 'dlppl/cfd/getDistrictStateByPinCode',
  uploadCFDDoc: 'dlppl/cfd/uploadDoc',
  deleteCFDDoc: 'dlppl/cfd/deleteDoc',
  getCFDKycStatusFlag: 'dlppl/cfd/getKYCStatusFlag',
  getCFDTerms: 'dlppl/cfd/getTermsAndConditions',
  getCfdPaymentUrl: 'dlppl/cfd/getPaymentRedirectUrl',
  getCfdPaymentStatus: 'dlppl/cfd/getPaymentStatus',
  // dlppl/creditScore/ credit score
  getCreditScore: 'dlppl/creditScore/getCreditScore',
  // dlppl/customer/ sign-up, MPIN, biometrics and active status
  customerVerification: 'dlppl/customer/verification',
  customerRegistration: 'dlppl/customer/registration',
  saveMpin: 'dlppl/customer/saveMpin',
  verifyMPIN: 'dlppl/customer/verifyMPIN',
  saveBiometricInfo: 'dlppl/customer/saveBiometricInfo',
  savePanDobInfo: 'dlppl/customer/savePanDobInfo',
  verifyActiveStatus: 'dlppl/customer/verifyActiveStatus',
  getSaveBiometricCounter: 'dlppl/customer/biometricCancelCounter',
  saveNotificationInfo: 'dlppl/customer/saveNotificationInfo',
  // dlppl/customerCart/ cart
  getCustomerCartDetails: 'dlppl/customerCart/getCustomerCartDetails',
  getCustomerCartCount: 'dlppl/customerCart/getCustomerCartCount',
  deleteCustomerCartDetails: 'dlppl/customerCart/deleteCustomerCartDetails',
  saveCustomerCartDetails: 'dlppl/customerCart/saveCustomerCartDetails',
  // dlppl/customerNotifications/ notification inbox and push token removal
  getNotification: 'dlppl/customerNotifications/getNotifications',
  deleteNotifiaction: 'dlppl/customerNotifications/deleteNotification',
  saveNotifiaction: 'dlppl/customerNotifications/savingNotificationFlags',
  existsNewNotifications: 'dlppl/customerNotifications/existsNewNotifications',
  deleteToken: 'dlppl/customerNotifications/deleteToken',
  // dlppl/cvl/ KRA enquiry and address
  cvlSolicitAndBseApi: 'dlppl/cvl/cvlSolicitAndBseApi',
  getCityAndStateByPincode: 'dlppl/cvl/getCityAndStateByPincode',
  saveAddress: 'dlppl/cvl/saveAddress',
  cvlPanEnquiry: 'dlppl/cvl/cvlPanEnquiry',
  // dlppl/dhan/ broker stock web app
  masterDhan: 'dlppl/dhan/masterDhan',
  getStockRedirection: '/dlppl/dhan/getStockRedirection',
  // dlppl/digilocker/services/ DigiLocker
  getDigilockerUrl: 'dlppl/digilocker/services/getAuthorize',
  getDigilockerDocuments: 'dlppl/digilocker/services/fetchDocuments',
  getDigiLockerStatus: 'dlppl/digilocker/services/getDigiLockerStatus',
  // dlppl/vizorUreraz/ partner redirection
  getVizorUrerazDetails: 'dlppl/vizorUreraz/redirection',
  // dlppl/email/ e-mail
  sendEmail: 'dlppl/email/sendEmail',
  // dlppl/esign/services/ e-sign
  saveKycSource: 'dlppl/esign/services/saveKycSource',
  viewDocument: 'dlppl/esign/services/generateDocument',
  downloadDocument: 'dlppl/esign/services/getDocument',
  generateXml: 'dlppl/esign/services/generateXml',
  esignStatus: 'dlppl/esign/services/getEsignRedirectionStatus',
  eSignFailureMessage: 'dlppl/esign/services/eSignFailureMessage',
  // dlppl/eztax/ tax filing partner
  getEzTaxToken: '/dlppl/eztax/getToken',
  // dlppl/feedback/ feedback questionnaire
  getFeedbackQue: 'dlppl/feedback/getFeedbackAnswers',
  saveFeedbackAns: 'dlppl/feedback/saveCustomerFeedbackAnswers',
  getFeedbackAns: 'dlppl/feedback/getCustomerFeedbackAnswers',
  // dlppl/financialDetails/ KYC financial details
  getFinancialDetails: 'dlppl/financialDetails/getFinancialDetails',
  saveFinancialDetails: 'dlppl/financialDetails/saveFinancialDetails',
  // dlppl/goals/ goals
  saveGoalDetails: 'dlppl/goals/myGoals',
  getRecommendedFunds: 'dlppl/goals/recommendedFunds',
  saveMyGoalFundDetails: 'dlppl/goals/saveMyGoalsFundDetails',
  replaceFundDetails: 'dlppl/goals/replaceFundList',
  // dlppl/hyperverge/services/ face match and OCR
  generateHyperToken: 'dlppl/hyperverge/services/generateToken',
  getHyperDocBase: 'dlppl/hyperverge/services/getAadhaarImage',
  getHypervergeStatus: 'dlppl/hyperverge/services/getHypervergeStatus',
  saveFaceMatchDetails: 'dlppl/hyperverge/services/saveHypervergeStatus',
  // dlppl/idfy/services/ video KYC redirection
  idfyStatus: 'dlppl/idfy/services/idfyRedirectionFlag',
  // dlppl/imps/ instant redemption
  getInstaRedemptionFundDetailsByFlag: 'dlppl/imps/getInstaRedemptionFundDetailsByFlag',
  getInstantRedemptionSchemes: 'dlppl/imps/getInstantRedemptionSchemes',
  impsRedemption: 'dlppl/imps/impsRedemption',
  // dlppl/insurance/ insurance leads
  getInsurancePopUpMessage: 'dlppl/insurance/getInsurancePopUpMessage',
  leadGeneration: 'dlppl/insurance/leadGeneration',
  getinsuranceWealthLeadGeneration: 'dlppl/insurance/wealthLeadGeneration',
  getInsuranceWealthSchemes: 'dlppl/insurance/getWealthSchemes',
  // dlppl/invest/services/ redemption, SIP/STP/SWP management and switch
  redeem: 'dlppl/invest/services/redeem',
  getInvestmentList: 'dlppl/invest/services/getInvestmentList',
  getStoppedInvestmentList: 'dlppl/invest/services/getStoppedInvestmentList',
  getSortedInvestmentList: 'dlppl/invest/services/sortManageInvestmentList',
  stopSIP: 'dlppl/invest/services/stopSIP',
  stpCancelation: 'dlppl/invest/services/stpCancellation',
  swpCancelation: 'dlppl/invest/services/swpCancellation',
  stpRegistration: 'dlppl/invest/services/stpRegistration',
  swpRegistration: 'dlppl/invest/services/swpRegistration',
  myFundListWithNewFund: 'dlppl/invest/services/myFundListWithNewFund',
  getLiquidSourceFundByTargetSchemeId:
    'dlppl/invest/services/getDefaultLiquidSourceFundByTargetSchemeId',
  InvestBeforeSTPRegistration: 'dlppl/invest/services/InvestBeforeSTPRegistration',
  switchUnit: 'dlppl/invest/services/switchUnit',
  calculateUnits: 'dlppl/invest/services/calculateUnits ',
  redeemValidation: 'dlppl/invest/services/redeemValidation ',
  getTotalInvestment: 'dlppl/invest/services/getTotalInvestment',
  getSipXSipPauseCount: 'dlppl/invest/services/getSipXSipPauseCount',
  pauseSIPAndXSIP: 'dlppl/invest/services/pauseSIPAndXSIP',
  getResumeDate: 'dlppl/invest/services/getResumeDate',
  getPausedInvestmentList: 'dlppl/invest/services/getPausedInvestmentList',
  // dlppl/investNow/ orders, payments and mandates at checkout
  checkKycCompleted: 'dlppl/investNow/checkKycCompleted',
  minAmountDetails: 'dlppl/investNow/getMinInvestmentAmountDetails',
  saveInvestmentDetails: 'dlppl/investNow/saveInvestmentDetails',
  getSipStartDate: 'dlppl/investNow/sipStartDate',
  paymentInitiation: 'dlppl/investNow/paymentInitiation',
  initiateUpiPayment: 'dlppl/investNow/initiateUpiPayment',
  getVerifiedBankDetails: 'dlppl/investNow/getVerifiedBankDetails',
  getOneTimePaymentStatus: 'dlppl/investNow/oneTimePaymentStatus',
  paymentMandateDetails: 'dlppl/investNow/mandateDetails',
  getSipPaymentStatus: 'dlppl/investNow/sipPaymentStatus',
  sipLaterPayment: 'dlppl/investNow/sipLaterPayment',
  sipRegistration: 'dlppl/investNow/sipRegistration',
  getMultiFundMinInvestmentDetails:
    'dlppl/investNow/getMinInvestmentAmountDetailsForMultipleSchemes',
  saveMultiOrderInvestmentDetails: 'dlppl/investNow/saveMultiInvestOrderInvestmentDetails',
  initiateMultiOrderUpiPayment: 'dlppl/investNow/initiateMultiInvestOrderUpiPayment',
  multiOrderSipRegistration: 'dlppl/investNow/multiInvestOrderSipRegistration',
  multiOrderPaymentInitiation: 'dlppl/investNow/multiInvestOrderPaymentInitiation',
  multiOrderOneTimePaymentStatus: 'dlppl/investNow/multiInvestOrderOneTimePaymentStatus',
  multiOrderPaymentCancellation: 'dlppl/investNow/multiInvestOrderPaymentCancellation',
  multiOrderSipPaymentStatus: 'dlppl/investNow/multipleSipPaymentStatus',
  multiOrderSipLaterPayment: 'dlppl/investNow/multipleSipLaterPayment',
  paymentRedirectionStatus: 'dlppl/investNow/paymentRedirectionStatus',
  initiateMandatePayment: 'dlppl/investNow/initiateMandatePayment',
  initiateMultiOrderMandatePayment: 'dlppl/investNow/initiateMultiInvestOrderMandatePayment',
  getStpStartDate: 'dlppl/investNow/stpStartDate',
  getPayBillLink: 'dlppl/investNow/BbpsPayment',
  saveInvestmentChoice: 'dlppl/investNow/saveInvestmentChoice',
  getInvestmentChoice: 'dlppl/investNow/getInvestmentChoice',
  saveUpiIdDetails: 'dlppl/investNow/saveUpiIdDetails',
  // dlppl/investmentChoice/ curated investment choices
  getInvestmentChoicesList: 'dlppl/investmentChoice/InvestmentChoices',
  getInvestmentChoices: 'dlppl/investmentChoice/getInvestmentChoices',
  getInvestmentChoiceDetails: 'dlppl/investmentChoice/getInvestmentChoiceDetails',
  getReplacebleSchemeDetails: 'dlppl/investmentChoice/getReplaceableSchemeDetails',
  // dlppl/investmentchoices/ investment-choice questionnaire
  getQuesansList: 'dlppl/investmentchoices/quesAnsList',
  saveAnswer: 'dlppl/investmentchoices/saveAnswer',
  getInvestmentGoalList: 'dlppl/investmentchoices/investmentGoalList',
  // dlppl/kbPartner/ loan partner token
  generateKbToken: 'dlppl/kbPartner/generateKbToken',
  // dlppl/loanLead/ loan leads
  saveLoanLeadDetails: 'dlppl/loanLead/saveLoanLead',
  getTarnisRedirectionUrl: 'dlppl/loanLead/loanRedirection',
  // dlppl/location/ geolocation
  saveLocation: 'dlppl/location/saveGeoLocation',
  checkIsValidLatLong: 'dlppl/location/checkIsValidLatLong',
  // dlppl/lookup/ lookup values
  getLookUpValueByType: 'dlppl/lookup/getLookupValuesByTypeName',
  getLookupValueByDescription: 'dlppl/lookup/getLookupValueByDescription',
  getLookupValueByCode: 'dlppl/lookup/getLookupValueByCode',
  getLookupValueByAliasName: 'dlppl/lookup/getLookupValueByAliasName',
  // dlppl/mandateAutoPay/ mandates (eNACH and physical NACH)
  getMandateDetails: 'dlppl/mandateAutoPay/getAllMandatesDetailsByCpId',
  getNachForm: 'dlppl/mandateAutoPay/getNachMandateForm',
  getSampleNachForm: 'dlppl/mandateAutoPay/getSampleNachMandateForm',
  uploadMandateFile: 'dlppl/mandateAutoPay/uploadMandateScanFile',
  saveMandate: 'dlppl/mandateAutoPay/saveMandate',
  mandateRegistration: 'dlppl/mandateAutoPay/mandateRegistration',
  getENachAuthenticationURL: 'dlppl/mandateAutoPay/getENachAuthenticationURL',
  getMandateStatus: 'dlppl/mandateAutoPay/getMandateStatusAfterRedirection',
  // dlppl/mobile/ OTP and IP address
  generateOTP: 'dlppl/mobile/generateOTP',
  sendOtpOnVoice: 'dlppl/mobile/sendOtpOnVoice',
  verifyOTP: 'dlppl/mobile/verifyOTP',
  saveIpAddress: 'dlppl/mobile/saveIpAddress',
  // dlppl/mutualFund/ fund details, AMC and fund-manager lists
  getFundDetails: 'dlppl/mutualFund/getFundDetails',
  getAmcList: 'dlppl/mutualFund/getFundsThroughAmc',
  getFundMangerList: 'dlppl/mutualFund/getFundsViaFundManagerName',
  // dlppl/myPortfolio/ portfolio and holdings
  myInvestment: 'dlppl/myPortfolio/myInvestment',
  mutualFundList: 'dlppl/myPortfolio/mutualFundList',
  getMutualFundAllocation: 'dlppl/myPortfolio/getMutualFundAllocation',
  mutualFundPortfolio: 'dlppl/myPortfolio/mutualFundPortfolio',
  cfdInvestmentsList: 'dlppl/myPortfolio/cfdInvestmentsList',
  myFundDetails: 'dlppl/myPortfolio/myFundDetails',
  allTransactionsBySchemeId: 'dlppl/myPortfolio/allTransactionsBySchemeId',
  getReturnGains: 'dlppl/myPortfolio/getReturnGains',
  getSwitchFundList: 'dlppl/myPortfolio/switchFundList',
  getStpFundList: 'dlppl/myPortfolio/stpFundList',
  // dlppl/myTransaction/ transactions
  fundTransactionBetDates: 'dlppl/myTransaction/mutualFundTransactionBetDates',
  fundTransaction: 'dlppl/myTransaction/mutualFundTransaction',
  fundTransactionDetails: 'dlppl/myTransaction/mutualFundTransactionDetail',
  getAllTransaction: 'dlppl/myTransaction/getAllTransaction',
  cfdTransactions: 'dlppl/myTransaction/cfdTransactions',
  cfdTransactionDetails: 'dlppl/myTransaction/cfdTransactionDetails',
  getAllTransactionBySipRegNo: 'dlppl/myTransaction/getAllTransactionBySipRegNo',
  // dlppl/nfos/ NFOs
  getOpenNfoList: 'dlppl/nfos/opennfo',
  getUpcommingNfoList: 'dlppl/nfos/upcomingnfo',
  notifyMeUpcomingNfo: 'dlppl/nfos/upcoming-notify',
  nfoDetail: 'dlppl/nfos/nfoDetail',
  // dlppl/nominee/ KYC nominees
  getNominee: 'dlppl/nominee/getNomineeData',
  saveKycNomineeDetails: 'dlppl/nominee/saveNomineeData',
  getCustomerAddress: 'dlppl/nominee/getCustomerAddress',
  // dlppl/nomineeAuthentication/ nominee OTP
  generateNomineeOTP: 'dlppl/nomineeAuthentication/generateNomineeOTP',
  verifyNomineeOTP: 'dlppl/nomineeAuthentication/verifyNomineeOTP',
  // dlppl/notifications/ push token and notification events
  saveToken: 'dlppl/notifications/update-firebase-token',
  triggerNotification: 'dlppl/notifications/trigger-notification-event',
  // dlppl/nps/ health plan brochure
  getVHealthPlanBrochure: 'dlppl/nps/getVHealthPlanBrochure',
  // dlppl/personalDetails/ personal details and profile picture
  getPersonalDetails: 'dlppl/personalDetails/getPersonalDetails',
  saveRepresentativeCode: 'dlppl/personalDetails/saveRepresentativeCode',
  savePersonalDetails: 'dlppl/personalDetails/savePersonalDetails',
  saveProfilePicture: 'dlppl/personalDetails/saveProfilePicture',
  getProfilePicture: 'dlppl/personalDetails/getProfilePicture',
  verifyNomineeDetails: 'dlppl/personalDetails/verifyNomineeDetails',
  getCFDPersonalDetails: 'dlppl/personalDetails/getCFDPersonalDetails',
  saveCFDPersonalDetails: 'dlppl/personalDetails/saveCFDPersonalDetails',
  // dlppl/qna/ help and FAQ
  getQnaList: 'dlppl/qna/get-qna-list',
  // dlppl/realEstate/ real-estate leads
  saveUpdateLeadDetails: 'dlppl/realEstate/saveUpdateLeadDetails',
  // dlppl/redBoxMessage/ alert messages and re-KYC
  getMessage: 'dlppl/redBoxMessage/getMessage',
  cvlPanInqForRekyc: 'dlppl/redBoxMessage/cvlPanInqForRekyc',
  // dlppl/redeemAuthentication/ redemption OTP
  generateBiometricOTP: 'dlppl/redeemAuthentication/generateBioMetricOTP',
  verifyBiometricOTP: 'dlppl/redeemAuthentication/verifyBioMetricOTP',
  generateRedeemOTP: 'dlppl/redeemAuthentication/generateRedeemOTP',
  verifyRedeemOTP: 'dlppl/redeemAuthentication/verifyRedeemOTP',
  // dlppl/redirection/ NPS redirection
  getNPSRedirection: 'dlppl/redirection/NPSRedirection',
  // dlppl/referral/ referral programme
  verifyReferralCode: 'dlppl/referral/verifyReferralCode',
  isEligible: 'dlppl/referral/isEligible',
  generateReferralCode: 'dlppl/referral/generateReferralCode',
  myReferrals: 'dlppl/referral/myReferrals',
  myRewards: 'dlppl/referral/myRewards',
  // dlppl/riskAssessment/ risk profile
  getQuestionsAnswers: 'dlppl/riskAssessment/getQuestionsAnswers',
  getCustomerAnswers: 'dlppl/riskAssessment/getCustomerAnswers',
  saveCustomerAnswers: 'dlppl/riskAssessment/saveCustomerAnswers',
  getCustomerRiskProfile: 'dlppl/riskAssessment/getCustomerRiskProfile',
  getRiskInvestmentPacks: 'dlppl/riskAssessment/getRiskInvestmentPacks',
  getInvestmentPackDetails: 'dlppl/riskAssessment/getInvestmentPackDetails',
  getReplaceableRiskSchemesDetails: 'dlppl/riskAssessment/getReplaceableRiskSchemesDetails',
  // dlppl/rta/ RTA nominee checks
  validateRtaNomineeDetails: 'dlppl/rta/validateRtaNomineeDetails',
  getOtpUserdetials: 'dlppl/rta/get-rta-details',
  // dlppl/scheme/services/ scheme lists, top picks and classification
  getSchemeListByClassificationAndFundSize:
    'dlppl/scheme/services/getSchemeListByClassificationAndFundSize',
  getSchemeListByTheme: 'dlppl/scheme/services/getSchemeListByTheme',
  getSchemeListByFundHouseId: 'dlppl/scheme/services/getSchemeListByFundHouseId',
  getSchemeListByFundManagerName: 'dlppl/scheme/services/getSchemeListByFundManagerName',
  getSchemeListByMinAmt: 'dlppl/scheme/services/getSchemeListByMinAmt',
  getSchemeListByRate: 'dlppl/scheme/services/getSchemeListByRate',
  topPicksByClassification: 'dlppl/scheme/services/getKivoraTopPicksByClassification',
  getSubCategory: 'dlppl/scheme/services/getSchemeListBySubCategory',
  getSchemeDetails: 'dlppl/scheme/services/getSchemeDetails',
  getClassificationDetails: 'dlppl/scheme/services/getClassificationDetails',
  getInstaRedemptionFunds: 'dlppl/scheme/services/getSchemeListByInstaRedemption',
  topPicks: 'dlppl/scheme/services/getKivoraTopPicks',
  getAllThemes: 'dlppl/scheme/services/getAllThemes',
  getMatrixData: 'dlppl/scheme/services/getMatrixData',
  // dlppl/search/ search
  getSearchFunds: 'dlppl/search/getsearchdetails',
  getSearchSchemeList: 'dlppl/search/getschemelist',
  getFirstSchemeBySearch: 'dlppl/search/getFirstSchemeBySearch',
  getFirstAMCBySearch: 'dlppl/search/getFirstAMCBySearch',
  // dlppl/smallCase/services/ smallcase
  smallcaseTransaction: 'dlppl/smallCase/services/geTransactionId',
  getSmallcaseJWT: 'dlppl/smallCase/services/getJwtToken',
  saveSmallcaseJWT: 'dlppl/smallCase/services/saveJwtToken',
  // dlppl/sms/services/ SMS
  sendSms: 'dlppl/sms/services/sendSms',
  // dlppl/systemX/ reverse penny drop
  getSetuData: 'dlppl/systemX/initiateRPD',
  getBankVerificationStatus: 'dlppl/systemX/getBankVerificationStatus',
  // dlppl/upload/services/ document upload
  uploadDocument: 'dlppl/upload/services/uploadDoc',
  deleteSignature: 'dlppl/upload/services/deleteSignature',
  // dlppl/upswing/ fixed-deposit partner SDK
  initiateCustomer: 'dlppl/upswing/initiateCustomer',
  // dlppl/watchlist/ watchlist
  addToWatchlist: 'dlppl/watchlist/addtowatchlist',
  getWatchList: 'dlppl/watchlist/getwatchlist',
  removeFromWatchlist: 'dlppl/watchlist/removefromwatchlist',
} as const;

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
