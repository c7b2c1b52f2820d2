/** Endpoint paths of the home area: banners, referral programme and credit score. */
export const HOME_ENDPOINTS = {
  // dlppl/banner/ banners
  getExitBanners: 'dlppl/banner/getExitBannerDetails',
  getAllBanners: 'dlppl/banner/getAllBanners',
  // dlppl/creditScore/ credit score
  getCreditScore: 'dlppl/creditScore/getCreditScore',
  // dlppl/referral/ referral programme
  verifyReferralCode: 'dlppl/referral/verifyReferralCode',
  isEligible: 'dlppl/referral/isEligible',
  generateReferralCode: 'dlppl/referral/generateReferralCode',
  myReferrals: 'dlppl/referral/myReferrals',
  myRewards: 'dlppl/referral/myRewards',
} as const;
