/**
 * Campaign keys of the dynamic-link host and the in-app route each one opens.
 * Keys are matched letter for letter, misspellings included: the links already
 * out in campaigns carry them.
 */

/** Each row: the keys that share a route, and that route (an in-app URL text, query included). */
export const DYNAMIC_LINK_ROWS: readonly (readonly [readonly string[], string])[] = [
  [['home'], '/application/home'],
  [['dhan'], '/application/home?openDhan=true'],
  [['nps'], '/application/home?nps=true'],
  [
    ['personalLoanInterimPage', 'personal-loan-for-salaried'],
    '/application/home?personalLoanInterimPage=true',
  ],
  [['goals'], '/application/goals'],
  [['my-goals'], '/application/goals/my-goals'],
  [['create-wedding-goal'], '/application/goals/create/wedding?goalId=192412'],
  [['create-car-goal'], '/application/goals/create/car?goalId=192411'],
  [['create-education-goal'], '/application/goals/create/education?goalId=192409'],
  [['create-house-goal'], '/application/goals/create/house?goalId=192410'],
  [['create-vacation-goal'], '/application/goals/create/vacation?goalId=192414'],
  [['create-wealth-goal'], '/application/goals/create/buildwealth?goalId=192413'],
  [['create-retirement-goal'], '/application/goals/create/retirement?goalId=192415'],
  [['create-custom-goal'], '/application/goals/create/custom?goalId=192416'],
  [['portfolio'], '/application/portfolio'],
  [['invested-cfd'], '/application/portfolio/invested-cfd'],
  [['cas-invested-fund'], '/application/portfolio/invested-fund?action=external'],
  [['invested-insta-redemtion'], '/application/portfolio/insta-redemtion'],
  [['emi-calculator'], '/application/calculators?type=3'],
  [['insurance-calculator'], '/application/calculators?type=2'],
  [['investment-calculator'], '/application/calculators?type=1'],
  [['loans'], '/application/loans'],
  [['business-loan-for-self-employed'], '/application/home?businessLoanInterimPage=true'],
  [['home-loan'], '/application/home?homeLoanInterimPage=true'],
  [
    [
      'cards',
      'cards-oskel-card',
      'cards-sbi-card',
      'cards-idfc-card',
      'cards-axis-bank-card',
      'cards-yes-bank-card',
      'cards-indusind-bank-card',
      'cards-au-bank-card',
      'cards-bob-card',
      'oskel-card',
      'idfc-card',
    ],
    '/application/home?creditCardInterimPage=true',
  ],
  [['gold-loan'], '/application/home?goldLoanInterimPage=true'],
  [['loan-against-securities'], '/application/home?loanAgainstSecuritiesInterimPage=true'],
  [['loan-against-property'], '/application/home?loanAgainstPropertyInterimPage=true'],
  [['two-wheeler-loan'], '/application/home?twoWheelerLoanInterimPage=true'],
  [['used-car-loan'], '/application/home?usedCarLoanInterimPage=true'],
  [['education-loan'], '/application/home?educationLoanInterimPage=true'],
  [['mannage-investment-sip'], '/application/manage-investment/sip'],
  [['mannage-investment-stp'], '/application/manage-investment/stp'],
  [['mannage-investment-swp'], '/application/manage-investment/swp'],
  [['sip-inActive'], '/application/manage-investment/sip?action=inactive'],
  [['risk-profile'], '/application/risk-profile'],
  [['tax-filling'], '/application/feature/1'],
  [['ez-tax'], '/application/feature/2'],
  [['asses-risk-profile'], '/application/risk-profile/assesment'],
  [['kyc'], '/application/kyc'],
  [['add-nominee'], '/application/kyc/personal-details?action=addnominee'],
  [['kyc-personal-details'], '/application/kyc/personal-details'],
  [['kyc-initiate'], '/application/kyc/initiate'],
  [['kyc-document'], '/application/kyc?action=documents'],
  [['kyc-idfy'], '/application/kyc?action=idfy'],
  [['kyc-esign'], '/application/kyc?action=esign'],
  [['mandate-book'], '/application/mandate-book'],
  [['autopay'], '/application/mandate-book/autopay'],
  [['watchlist'], '/application/watchlist'],
  [['help'], '/application/help'],
  [['refer'], '/application/refer'],
  [['rating'], '/application/rating'],
  [['contact'], '/application/contact'],
  [['smart-health'], '/application/smart-health'],
  [['insurance'], '/application/insurance'],
  [['smallcase'], '/application/smallcase'],
  [['open-smallcase'], '/application/smallcase?openSmallcase=true'],
  [['mutual-fund-transaction'], '/application/transactions/mft'],
  [['investment-landing'], '/application/investment'],
  [['insta-landing'], '/application/investment/insta-landing'],
  [['amc'], '/application/investment/amc'],
  [['mf-choices'], '/application/investment/choices'],
  [['nfo', 'nfo-investment-funds'], '/application/investment/nfo'],
  [['search-nfo'], '/application/investment/nfo?search=NFO'],
  [['cfd'], '/application/investment/cfd'],
  [['launchUpswingSdk'], '/application/investment/cfd?launchSdk=true'],
  [['launchUpswingSdkForAllBank'], '/application/investment/cfd?fsiList=ALL'],
  [['launchUpswingSdkForUTKSIN'], '/application/investment/cfd?fsiList=UTKSIN'],
  [['launchUpswingSdkForSTFCIN'], '/application/investment/cfd?fsiList=STFCIN'],
  [['launchUpswingSdkForSMCBIN'], '/application/investment/cfd?fsiList=SMCBIN'],
  [['launchUpswingSdkForSURYIN'], '/application/investment/cfd?fsiList=SURYIN'],
  [['cart'], '/application/cart'],
  [['topicks'], '/application/topicks'],
  [
    ['tax-saver-fund'],
    '/application/investment/mflist?classificationName=tax&subcat=elss&title=Tax Saver Mutual Funds&isTaxSaverScheme=',
  ],
  [
    ['sip-start-with-500', 'starting-at-500-funds'],
    '/application/investment/mflist?minAmt=500&title=SIP Starting At 500 Mutual Funds',
  ],
  [
    ['fofs-overseas-domestic-funds'],
    '/application/investment/mflist?classificationName=Other&subCategory=115&title=FoFs (Overseas/Domestic)',
  ],
  [
    ['index-funds-etfs-funds'],
    '/application/investment/mflist?classificationName=Other&subCategory=116&title=Index Funds / ETFs',
  ],
  [
    ['dynamic-asset-allocation-or-balanced-advantage-funds'],
    '/application/investment/mflist?classificationName=Hybrid&subCategory=2&title=Dynamic Asset Allocation or Balanced Advantage',
  ],
  [
    ['equity-savings-funds'],
    '/application/investment/mflist?classificationName=Hybrid&subCategory=3&title=Equity Savings',
  ],
  [
    ['multi-asset-allocation-funds'],
    '/application/investment/mflist?classificationName=Hybrid&subCategory=7&title=Multi Asset Allocation',
  ],
  [
    ['conservative-hybrid-funds'],
    '/application/investment/mflist?classificationName=Hybrid&subCategory=83&title=Conservative Hybrid',
  ],
  [
    ['aggressive-hybrid-funds'],
    '/application/investment/mflist?classificationName=Hybrid&subCategory=85&title=Aggressive Hybrid',
  ],
  [
    ['arbitrage-funds'],
    '/application/investment/mflist?classificationName=Hybrid&subCategory=105&title=Arbitrage',
  ],
  [
    ['dynamic-bond-funds'],
    '/application/investment/mflist?classificationName=Debt&subCategory=22&title=Dynamic Bond',
  ],
  [
    ['liquid-funds'],
    '/application/investment/mflist?classificationName=Debt&subCategory=84&title=Liquid',
  ],
  [
    ['fmp-investment-funds'],
    '/application/investment/mflist?classificationName=Debt&subCategory=86&title=FMP',
  ],
  [
    ['medium-duration-funds'],
    '/application/investment/mflist?classificationName=Debt&subCategory=88&title=Medium Duration',
  ],
  [
    ['corporate-bond-funds'],
    '/application/investment/mflist?classificationName=Debt&subCategory=89&title=Corporate Bond',
  ],
  [
    ['ultra-short-duration-funds'],
    '/application/investment/mflist?classificationName=Debt&subCategory=90&title=Ultra Short Duration',
  ],
  [
    ['short-duration-funds'],
    '/application/investment/mflist?classificationName=Debt&subCategory=92&title=Short Duration',
  ],
  [
    ['low-duration'],
    '/application/investment/mflist?classificationName=Debt&subCategory=95&title=Low Duration',
  ],
  [
    ['floater-investment-funds'],
    '/application/investment/mflist?classificationName=Debt&subCategory=96&title=Floater',
  ],
  [
    ['credit-risk-funds'],
    '/application/investment/mflist?classificationName=Debt&subCategory=97&title=Credit Risk',
  ],
  [
    ['money-market-funds'],
    '/application/investment/mflist?classificationName=Debt&subCategory=99&title=Money Market',
  ],
  [
    ['gilt-investment-funds'],
    '/application/investment/mflist?classificationName=Debt&subCategory=101&title=Gilt',
  ],
  [
    ['banking-and-psu-funds'],
    '/application/investment/mflist?classificationName=Debt&subCategory=107&title=Banking and PSU',
  ],
  [
    ['medium-to-long-duration-funds'],
    '/application/investment/mflist?classificationName=Debt&subCategory=108&title=Medium to Long Duration',
  ],
  [
    ['overnight-funds'],
    '/application/investment/mflist?classificationName=Debt&subCategory=110&title=Overnight',
  ],
  [
    ['gilt-with-10-year-constant-duration-funds'],
    '/application/investment/mflist?classificationName=Debt&subCategory=112&title=Gilt with 10 year Constant Duration',
  ],
  [
    ['long-duration-funds'],
    '/application/investment/mflist?classificationName=Debt&subCategory=113&title=Long Duration',
  ],
  [['equity'], '/application/investment/mflist?classificationName=Equity'],
  [
    ['elss-funds'],
    '/application/investment/mflist?classificationName=Equity&subCategory=4&title=ELSS',
  ],
  [
    ['flexi-cap-funds'],
    '/application/investment/mflist?classificationName=Equity&subCategory=87&title=Flexi Cap',
  ],
  [
    ['large-cap-funds'],
    '/application/investment/mflist?classificationName=Equity&subCategory=91&title=Large Cap',
  ],
  [
    ['mid-cap-funds', 'invest-in-mid-cap-funds'],
    '/application/investment/mflist?classificationName=Equity&subCategory=103&title=Mid Cap Mutual Funds',
  ],
  [
    ['large-and-mid-cap'],
    '/application/investment/mflist?classificationName=Equity&subCategory=104&title=Large & MidCap',
  ],
  [
    ['small-cap-funds', 'invest-in-small-cap-funds'],
    '/application/investment/mflist?classificationName=Equity&subCategory=109&title=Small Cap Mutual Funds',
  ],
  [
    ['multi-cap-funds'],
    '/application/investment/mflist?classificationName=Equity&subCategory=111&title=Multi Cap',
  ],
  [
    ['sectorial-and-thimatic-funds'],
    '/application/investment/mflist?classificationName=Equity&subCategory=117&title=Sectoral / Thematic',
  ],
  [
    ['focused-investment-funds'],
    '/application/investment/mflist?classificationName=Equity&subCategory=118&title=Focused',
  ],
  [
    ['value-investment-funds'],
    '/application/investment/mflist?classificationName=Equity&subCategory=120&title=Value',
  ],
  [
    ['dividend-yeild-investment-funds'],
    '/application/investment/mflist?classificationName=Equity&subCategory=122&title=Dividend Yield',
  ],
  [
    ['contra-investment-funds'],
    '/application/investment/mflist?classificationName=Equity&subCategory=123&title=Contra',
  ],
  [
    ['top-rated-funds'],
    '/application/investment/mflist?riskRateStar=5&subcat=elss&title=Top Rated Mutual Funds',
  ],
  [
    ['tax-saver-funds'],
    '/application/investment/mflist?classificationName=tax&subcat=elss&title=Tax Saver Mutual Funds&isTaxSaverScheme=1',
  ],
  [
    ['invest-in-gold-funds'],
    '/application/investment/mflist?themeName=Invest in Gold&themeDesc=Add some glitter to your portfolio&isGoldScheme=1',
  ],
  [
    ['invest-in-large-cap-funds'],
    '/application/investment/mflist?classificationName=Equity&subCategory=91&title=Large Cap Mutual Funds',
  ],
  [
    ['balanced-mutual-funds'],
    '/application/investment/mflist?classificationName=Hybrid&subCategory=85&title=Balanced Mutual Funds',
  ],
  [
    ['multi-cap-mutual-funds'],
    '/application/investment/mflist?classificationName=Equity&subCategory=111&title=Multi Cap Mutual Funds',
  ],
  [['turtle'], '/application/insurance/details/1'],
  [['helth-insurance'], '/application/insurance/details/2'],
  [['life-insurance'], '/application/insurance/details/3'],
  [['motor-insurance'], '/application/insurance/details/4'],
  [['retirment-insurance'], '/application/insurance/details/5'],
  [['billpay'], '/application/billpay'],
];

const ROUTE_BY_KEY: ReadonlyMap<string, string> = new Map(
  DYNAMIC_LINK_ROWS.flatMap(([keys, route]) => keys.map((key) => [key, route] as const)),
);

/** The route of a campaign key, or "" when no row has exactly that key (no trimming, decoding or case folding). */
export function getDynamicLinkMappings(key: string): string {
  return ROUTE_BY_KEY.get(key) ?? '';
}
