/** Endpoint paths of the systematic-plan area: SIP/STP/SWP management, redemption and switch orders, watchlist. */
export const PLANS_ENDPOINTS = {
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
  // dlppl/watchlist/ watchlist
  addToWatchlist: 'dlppl/watchlist/addtowatchlist',
  getWatchList: 'dlppl/watchlist/getwatchlist',
  removeFromWatchlist: 'dlppl/watchlist/removefromwatchlist',
} as const;
