/** Endpoint paths of the fixed-deposit area: corporate fixed deposits and the partner SDK. */
export const FIXED_DEPOSITS_ENDPOINTS = {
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
  // dlppl/upswing/ fixed-deposit partner SDK
  initiateCustomer: 'dlppl/upswing/initiateCustomer',
} as const;
