/** Endpoint paths of the discovery area: funds, NFOs, scheme lists, search and investment choices. */
export const DISCOVERY_ENDPOINTS = {
  // dlppl/investmentChoice/ curated investment choices
  getInvestmentChoicesList: 'dlppl/investmentChoice/InvestmentChoices',
  getInvestmentChoices: 'dlppl/investmentChoice/getInvestmentChoices',
  getInvestmentChoiceDetails: 'dlppl/investmentChoice/getInvestmentChoiceDetails',
  getReplacebleSchemeDetails: 'dlppl/investmentChoice/getReplaceableSchemeDetails',
  // dlppl/investmentchoices/ investment-choice questionnaire
  getQuesansList: 'dlppl/investmentchoices/quesAnsList',
  saveAnswer: 'dlppl/investmentchoices/saveAnswer',
  getInvestmentGoalList: 'dlppl/investmentchoices/investmentGoalList',
  // dlppl/mutualFund/ fund details, AMC and fund-manager lists
  getFundDetails: 'dlppl/mutualFund/getFundDetails',
  getAmcList: 'dlppl/mutualFund/getFundsThroughAmc',
  getFundMangerList: 'dlppl/mutualFund/getFundsViaFundManagerName',
  // dlppl/nfos/ NFOs
  getOpenNfoList: 'dlppl/nfos/opennfo',
  getUpcommingNfoList: 'dlppl/nfos/upcomingnfo',
  notifyMeUpcomingNfo: 'dlppl/nfos/upcoming-notify',
  nfoDetail: 'dlppl/nfos/nfoDetail',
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
} as const;
