/** Endpoint paths of the portfolio area: CAS import, holdings and transactions. */
export const PORTFOLIO_ENDPOINTS = {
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
} as const;
