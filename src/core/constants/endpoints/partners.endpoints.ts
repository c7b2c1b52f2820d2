/** Endpoint paths of the partners area: insurance, loans, real estate, stocks, tax filing, smallcase and pension redirection. */
export const PARTNERS_ENDPOINTS = {
  // dlppl/dhan/ broker stock web app
  masterDhan: 'dlppl/dhan/masterDhan',
  getStockRedirection: '/dlppl/dhan/getStockRedirection',
  // dlppl/vizorUreraz/ partner redirection
  getVizorUrerazDetails: 'dlppl/vizorUreraz/redirection',
  // dlppl/eztax/ tax filing partner
  getEzTaxToken: '/dlppl/eztax/getToken',
  // dlppl/insurance/ insurance leads
  getInsurancePopUpMessage: 'dlppl/insurance/getInsurancePopUpMessage',
  leadGeneration: 'dlppl/insurance/leadGeneration',
  getinsuranceWealthLeadGeneration: 'dlppl/insurance/wealthLeadGeneration',
  getInsuranceWealthSchemes: 'dlppl/insurance/getWealthSchemes',
  // dlppl/kbPartner/ loan partner token
  generateKbToken: 'dlppl/kbPartner/generateKbToken',
  // dlppl/loanLead/ loan leads
  saveLoanLeadDetails: 'dlppl/loanLead/saveLoanLead',
  getTarnisRedirectionUrl: 'dlppl/loanLead/loanRedirection',
  // dlppl/nps/ health plan brochure
  getVHealthPlanBrochure: 'dlppl/nps/getVHealthPlanBrochure',
  // dlppl/realEstate/ real-estate leads
  saveUpdateLeadDetails: 'dlppl/realEstate/saveUpdateLeadDetails',
  // dlppl/redirection/ NPS redirection
  getNPSRedirection: 'dlppl/redirection/NPSRedirection',
  // dlppl/smallCase/services/ smallcase
  smallcaseTransaction: 'dlppl/smallCase/services/geTransactionId',
  getSmallcaseJWT: 'dlppl/smallCase/services/getJwtToken',
  saveSmallcaseJWT: 'dlppl/smallCase/services/saveJwtToken',
} as const;
