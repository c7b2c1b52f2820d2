/** Endpoint paths of the planning area: goals and risk profile. */
export const PLANNING_ENDPOINTS = {
  // dlppl/goals/ goals
  saveGoalDetails: 'dlppl/goals/myGoals',
  getRecommendedFunds: 'dlppl/goals/recommendedFunds',
  saveMyGoalFundDetails: 'dlppl/goals/saveMyGoalsFundDetails',
  replaceFundDetails: 'dlppl/goals/replaceFundList',
  // dlppl/riskAssessment/ risk profile
  getQuestionsAnswers: 'dlppl/riskAssessment/getQuestionsAnswers',
  getCustomerAnswers: 'dlppl/riskAssessment/getCustomerAnswers',
  saveCustomerAnswers: 'dlppl/riskAssessment/saveCustomerAnswers',
  getCustomerRiskProfile: 'dlppl/riskAssessment/getCustomerRiskProfile',
  getRiskInvestmentPacks: 'dlppl/riskAssessment/getRiskInvestmentPacks',
  getInvestmentPackDetails: 'dlppl/riskAssessment/getInvestmentPackDetails',
  getReplaceableRiskSchemesDetails: 'dlppl/riskAssessment/getReplaceableRiskSchemesDetails',
} as const;
