/** Endpoint paths of the KYC area: bank, address, DigiLocker, e-sign, face match, nominees, personal and financial details, uploads. */
export const KYC_ENDPOINTS = {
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
  // dlppl/cvl/ KRA enquiry and address
  cvlSolicitAndBseApi: 'dlppl/cvl/cvlSolicitAndBseApi',
  getCityAndStateByPincode: 'dlppl/cvl/getCityAndStateByPincode',
  saveAddress: 'dlppl/cvl/saveAddress',
  cvlPanEnquiry: 'dlppl/cvl/cvlPanEnquiry',
  // dlppl/digilocker/services/ DigiLocker
  getDigilockerUrl: 'dlppl/digilocker/services/getAuthorize',
  getDigilockerDocuments: 'dlppl/digilocker/services/fetchDocuments',
  getDigiLockerStatus: 'dlppl/digilocker/services/getDigiLockerStatus',
  // dlppl/esign/services/ e-sign
  saveKycSource: 'dlppl/esign/services/saveKycSource',
  viewDocument: 'dlppl/esign/services/generateDocument',
  downloadDocument: 'dlppl/esign/services/getDocument',
  generateXml: 'dlppl/esign/services/generateXml',
  esignStatus: 'dlppl/esign/services/getEsignRedirectionStatus',
  eSignFailureMessage: 'dlppl/esign/services/eSignFailureMessage',
  // dlppl/financialDetails/ KYC financial details
  getFinancialDetails: 'dlppl/financialDetails/getFinancialDetails',
  saveFinancialDetails: 'dlppl/financialDetails/saveFinancialDetails',
  // dlppl/hyperverge/services/ face match and OCR
  generateHyperToken: 'dlppl/hyperverge/services/generateToken',
  getHyperDocBase: 'dlppl/hyperverge/services/getAadhaarImage',
  getHypervergeStatus: 'dlppl/hyperverge/services/getHypervergeStatus',
  saveFaceMatchDetails: 'dlppl/hyperverge/services/saveHypervergeStatus',
  // dlppl/idfy/services/ video KYC redirection
  idfyStatus: 'dlppl/idfy/services/idfyRedirectionFlag',
  // dlppl/nominee/ KYC nominees
  getNominee: 'dlppl/nominee/getNomineeData',
  saveKycNomineeDetails: 'dlppl/nominee/saveNomineeData',
  getCustomerAddress: 'dlppl/nominee/getCustomerAddress',
  // dlppl/nomineeAuthentication/ nominee OTP
  generateNomineeOTP: 'dlppl/nomineeAuthentication/generateNomineeOTP',
  verifyNomineeOTP: 'dlppl/nomineeAuthentication/verifyNomineeOTP',
  // dlppl/personalDetails/ personal details and profile picture
  getPersonalDetails: 'dlppl/personalDetails/getPersonalDetails',
  saveRepresentativeCode: 'dlppl/personalDetails/saveRepresentativeCode',
  savePersonalDetails: 'dlppl/personalDetails/savePersonalDetails',
  saveProfilePicture: 'dlppl/personalDetails/saveProfilePicture',
  getProfilePicture: 'dlppl/personalDetails/getProfilePicture',
  verifyNomineeDetails: 'dlppl/personalDetails/verifyNomineeDetails',
  getCFDPersonalDetails: 'dlppl/personalDetails/getCFDPersonalDetails',
  saveCFDPersonalDetails: 'dlppl/personalDetails/saveCFDPersonalDetails',
  // dlppl/redBoxMessage/ alert messages and re-KYC
  getMessage: 'dlppl/redBoxMessage/getMessage',
  cvlPanInqForRekyc: 'dlppl/redBoxMessage/cvlPanInqForRekyc',
  // dlppl/rta/ RTA nominee checks
  validateRtaNomineeDetails: 'dlppl/rta/validateRtaNomineeDetails',
  getOtpUserdetials: 'dlppl/rta/get-rta-details',
  // dlppl/systemX/ reverse penny drop
  getSetuData: 'dlppl/systemX/initiateRPD',
  getBankVerificationStatus: 'dlppl/systemX/getBankVerificationStatus',
  // dlppl/upload/services/ document upload
  uploadDocument: 'dlppl/upload/services/uploadDoc',
  deleteSignature: 'dlppl/upload/services/deleteSignature',
} as const;
