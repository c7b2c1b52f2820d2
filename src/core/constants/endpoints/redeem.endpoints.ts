/** Endpoint paths of the redemption area: instant redemption and its OTP. */
export const REDEEM_ENDPOINTS = {
  // dlppl/imps/ instant redemption
  getInstaRedemptionFundDetailsByFlag: 'dlppl/imps/getInstaRedemptionFundDetailsByFlag',
  getInstantRedemptionSchemes: 'dlppl/imps/getInstantRedemptionSchemes',
  impsRedemption: 'dlppl/imps/impsRedemption',
  // dlppl/redeemAuthentication/ redemption OTP
  generateBiometricOTP: 'dlppl/redeemAuthentication/generateBioMetricOTP',
  verifyBiometricOTP: 'dlppl/redeemAuthentication/verifyBioMetricOTP',
  generateRedeemOTP: 'dlppl/redeemAuthentication/generateRedeemOTP',
  verifyRedeemOTP: 'dlppl/redeemAuthentication/verifyRedeemOTP',
} as const;
