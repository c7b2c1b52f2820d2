/**
 * Campaign keys of the dynamic-link host and the in-app route each one opens.
 * Keys are matched letter for letter, misspellings included: the links already
 * out in campaigns carry them.
 */
import { HOME_PATHS } from '../../features/home/home.routes';
import { KYC_PATHS } from '../../features/kyc/kyc.routes';
import { ORDERS_PATHS } from '../../features/orders/orders.routes';
import { PARTNERS_PATHS, featurePage, insuranceDetails } from '../../features/partners/partners.routes';
import { PLANNING_PATHS, goalCreate } from '../../features/planning/planning.routes';
import { PLANS_PATHS } from '../../features/plans/plans.routes';
import { PORTFOLIO_PATHS } from '../../features/portfolio/portfolio.routes';
import { DISCOVERY_PATHS } from '../../features/discovery/discovery-paths';
import { FIXED_DEPOSITS_PATHS } from '../../features/fixed-deposits/fixed-deposits.routes';

/** Each row: the keys that share a route, and that route (an in-app URL text, query included). */
export const DYNAMIC_LINK_ROWS: readonly (readonly [readonly string[], string])[] = [
  [['home'], HOME_PATHS.home],
  [['dhan'], `${HOME_PATHS.home}?openDhan=true`],
  [['nps'], `${HOME_PATHS.home}?nps=true`],
  [
    ['personalLoanInterimPage', 'personal-loan-for-salaried'],
    `${HOME_PATHS.home}?personalLoanInterimPage=true`,
  ],
  [['goals'], PLANNING_PATHS.goals],
  [['my-goals'], PLANNING_PATHS.myGoals],
  [['create-wedding-goal'], `${goalCreate('wedding')}?goalId=192412`],
  [['create-car-goal'], `${goalCreate('car')}?goalId=192411`],
  [['create-education-goal'], `${goalCreate('education')}?goalId=192409`],
  [['create-house-goal'], `${goalCreate('house')}?goalId=192410`],
  [['create-vacation-goal'], `${goalCreate('vacation')}?goalId=192414`],
  [['create-wealth-goal'], `${goalCreate('buildwealth')}?goalId=192413`],
  [['create-retirement-goal'], `${goalCreate('retirement')}?goalId=192415`],
  [['create-custom-goal'], `${goalCreate('custom')}?goalId=192416`],
  [['portfolio'], PORTFOLIO_PATHS.portfolio],
  [['invested-cfd'], PORTFOLIO_PATHS.investedCfd],
  [['cas-invested-fund'], `${PORTFOLIO_PATHS.investedFund}?action=external`],
  [['invested-insta-redemtion'], PORTFOLIO_PATHS.instaRedemption],
  [['emi-calculator'], `${PLANNING_PATHS.calculators}?type=2`],
  [['insurance-calculator'], `${PLANNING_PATHS.calculators}?type=3`],
  [['investment-calculator'], `${PLANNING_PATHS.calculators}?type=1`],
  [['loans'], PARTNERS_PATHS.loans],
  [['business-loan-for-self-employed'], `${HOME_PATHS.home}?businessLoanInterimPage=true`],
  [['home-loan'], `${HOME_PATHS.home}?homeLoanInterimPage=true`],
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
    `${HOME_PATHS.home}?creditCardInterimPage=true`,
  ],
  [['gold-loan'], `${HOME_PATHS.home}?goldLoanInterimPage=true`],
  [['loan-against-securities'], `${HOME_PATHS.home}?loanAgainstSecuritiesInterimPage=true`],
  [['loan-against-property'], `${HOME_PATHS.home}?loanAgainstPropertyInterimPage=true`],
  [['two-wheeler-loan'], `${HOME_PATHS.home}?twoWheelerLoanInterimPage=true`],
  [['used-car-loan'], `${HOME_PATHS.home}?usedCarLoanInterimPage=true`],
  [['education-loan'], `${HOME_PATHS.home}?educationLoanInterimPage=true`],
  [['mannage-investment-sip'], PLANS_PATHS.sip],
  [['mannage-investment-stp'], PLANS_PATHS.stp],
  [['mannage-investment-swp'], PLANS_PATHS.swp],
  [['sip-inActive'], `${PLANS_PATHS.sip}?action=inactive`],
  [['risk-profile'], PLANNING_PATHS.riskProfile],
  [['tax-filling'], featurePage(1)],
  [['ez-tax'], featurePage(2)],
  [['asses-risk-profile'], PLANNING_PATHS.riskAssessment],
  [['kyc'], KYC_PATHS.kyc],
  [['add-nominee'], `${KYC_PATHS.personalDetails}?action=addnominee`],
  [['kyc-personal-details'], KYC_PATHS.personalDetails],
  [['kyc-initiate'], KYC_PATHS.initiate],
  [['kyc-document'], `${KYC_PATHS.kyc}?action=documents`],
  [['kyc-idfy'], `${KYC_PATHS.kyc}?action=idfy`],
  [['kyc-esign'], `${KYC_PATHS.kyc}?action=esign`],
  [['mandate-book'], ORDERS_PATHS.mandateBook],
  [['autopay'], ORDERS_PATHS.autopay],
  [['watchlist'], ORDERS_PATHS.watchlist],
  [['help'], HOME_PATHS.help],
  [['refer'], HOME_PATHS.refer],
  [['rating'], HOME_PATHS.rating],
  [['contact'], HOME_PATHS.contact],
  [['smart-health'], PARTNERS_PATHS.smartHealth],
  [['insurance'], PARTNERS_PATHS.insurance],
  [['smallcase'], PARTNERS_PATHS.smallcase],
  [['open-smallcase'], `${PARTNERS_PATHS.smallcase}?openSmallcase=true`],
  [['mutual-fund-transaction'], PORTFOLIO_PATHS.mutualFundTransactions],
  [['investment-landing'], DISCOVERY_PATHS.landing],
  [['insta-landing'], DISCOVERY_PATHS.instaLanding],
  [['amc'], DISCOVERY_PATHS.amc],
  [['mf-choices'], DISCOVERY_PATHS.choices],
  [['nfo', 'nfo-investment-funds'], DISCOVERY_PATHS.nfo],
  [['search-nfo'], `${DISCOVERY_PATHS.nfo}?search=NFO`],
  [['cfd'], FIXED_DEPOSITS_PATHS.cfd],
  [['launchUpswingSdk'], `${FIXED_DEPOSITS_PATHS.cfd}?launchSdk=true`],
  [['launchUpswingSdkForAllBank'], `${FIXED_DEPOSITS_PATHS.cfd}?fsiList=ALL`],
  [['launchUpswingSdkForUTKSIN'], `${FIXED_DEPOSITS_PATHS.cfd}?fsiList=UTKSIN`],
  [['launchUpswingSdkForSTFCIN'], `${FIXED_DEPOSITS_PATHS.cfd}?fsiList=STFCIN`],
  [['launchUpswingSdkForSMCBIN'], `${FIXED_DEPOSITS_PATHS.cfd}?fsiList=SMCBIN`],
  [['launchUpswingSdkForSURYIN'], `${FIXED_DEPOSITS_PATHS.cfd}?fsiList=SURYIN`],
  [['cart'], ORDERS_PATHS.cart],
  [['topicks'], DISCOVERY_PATHS.topPicks],
  [
    ['tax-saver-fund'],
    `${DISCOVERY_PATHS.fundList}?classificationName=tax&subcat=elss&title=Tax Saver Mutual Funds&isTaxSaverScheme=`,
  ],
  [
    ['sip-start-with-500', 'starting-at-500-funds'],
    `${DISCOVERY_PATHS.fundList}?minAmt=500&title=SIP Starting At 500 Mutual Funds`,
  ],
  [
    ['fofs-overseas-domestic-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Other&subCategory=115&title=FoFs (Overseas/Domestic)`,
  ],
  [
    ['index-funds-etfs-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Other&subCategory=116&title=Index Funds / ETFs`,
  ],
  [
    ['dynamic-asset-allocation-or-balanced-advantage-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Hybrid&subCategory=2&title=Dynamic Asset Allocation or Balanced Advantage`,
  ],
  [
    ['equity-savings-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Hybrid&subCategory=3&title=Equity Savings`,
  ],
  [
    ['multi-asset-allocation-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Hybrid&subCategory=7&title=Multi Asset Allocation`,
  ],
  [
    ['conservative-hybrid-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Hybrid&subCategory=83&title=Conservative Hybrid`,
  ],
  [
    ['aggressive-hybrid-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Hybrid&subCategory=85&title=Aggressive Hybrid`,
  ],
  [
    ['arbitrage-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Hybrid&subCategory=105&title=Arbitrage`,
  ],
  [
    ['dynamic-bond-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Debt&subCategory=22&title=Dynamic Bond`,
  ],
  [
    ['liquid-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Debt&subCategory=84&title=Liquid`,
  ],
  [
    ['fmp-investment-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Debt&subCategory=86&title=FMP`,
  ],
  [
    ['medium-duration-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Debt&subCategory=88&title=Medium Duration`,
  ],
  [
    ['corporate-bond-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Debt&subCategory=89&title=Corporate Bond`,
  ],
  [
    ['ultra-short-duration-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Debt&subCategory=90&title=Ultra Short Duration`,
  ],
  [
    ['short-duration-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Debt&subCategory=92&title=Short Duration`,
  ],
  [
    ['low-duration'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Debt&subCategory=95&title=Low Duration`,
  ],
  [
    ['floater-investment-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Debt&subCategory=96&title=Floater`,
  ],
  [
    ['credit-risk-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Debt&subCategory=97&title=Credit Risk`,
  ],
  [
    ['money-market-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Debt&subCategory=99&title=Money Market`,
  ],
  [
    ['gilt-investment-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Debt&subCategory=101&title=Gilt`,
  ],
  [
    ['banking-and-psu-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Debt&subCategory=107&title=Banking and PSU`,
  ],
  [
    ['medium-to-long-duration-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Debt&subCategory=108&title=Medium to Long Duration`,
  ],
  [
    ['overnight-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Debt&subCategory=110&title=Overnight`,
  ],
  [
    ['gilt-with-10-year-constant-duration-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Debt&subCategory=112&title=Gilt with 10 year Constant Duration`,
  ],
  [
    ['long-duration-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Debt&subCategory=113&title=Long Duration`,
  ],
  [['equity'], `${DISCOVERY_PATHS.fundList}?classificationName=Equity`],
  [
    ['elss-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Equity&subCategory=4&title=ELSS`,
  ],
  [
    ['flexi-cap-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Equity&subCategory=87&title=Flexi Cap`,
  ],
  [
    ['large-cap-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Equity&subCategory=91&title=Large Cap`,
  ],
  [
    ['mid-cap-funds', 'invest-in-mid-cap-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Equity&subCategory=103&title=Mid Cap Mutual Funds`,
  ],
  [
    ['large-and-mid-cap'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Equity&subCategory=104&title=Large & MidCap`,
  ],
  [
    ['small-cap-funds', 'invest-in-small-cap-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Equity&subCategory=109&title=Small Cap Mutual Funds`,
  ],
  [
    ['multi-cap-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Equity&subCategory=111&title=Multi Cap`,
  ],
  [
    ['sectorial-and-thimatic-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Equity&subCategory=117&title=Sectoral / Thematic`,
  ],
  [
    ['focused-investment-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Equity&subCategory=118&title=Focused`,
  ],
  [
    ['value-investment-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Equity&subCategory=120&title=Value`,
  ],
  [
    ['dividend-yeild-investment-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Equity&subCategory=122&title=Dividend Yield`,
  ],
  [
    ['contra-investment-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Equity&subCategory=123&title=Contra`,
  ],
  [
    ['top-rated-funds'],
    `${DISCOVERY_PATHS.fundList}?riskRateStar=5&subcat=elss&title=Top Rated Mutual Funds`,
  ],
  [
    ['tax-saver-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=tax&subcat=elss&title=Tax Saver Mutual Funds&isTaxSaverScheme=1`,
  ],
  [
    ['invest-in-gold-funds'],
    `${DISCOVERY_PATHS.fundList}?themeName=Invest in Gold&themeDesc=Add some glitter to your portfolio&isGoldScheme=1`,
  ],
  [
    ['invest-in-large-cap-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Equity&subCategory=91&title=Large Cap Mutual Funds`,
  ],
  [
    ['balanced-mutual-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Hybrid&subCategory=85&title=Balanced Mutual Funds`,
  ],
  [
    ['multi-cap-mutual-funds'],
    `${DISCOVERY_PATHS.fundList}?classificationName=Equity&subCategory=111&title=Multi Cap Mutual Funds`,
  ],
  [['turtle'], insuranceDetails(1)],
  [['helth-insurance'], insuranceDetails(2)],
  [['life-insurance'], insuranceDetails(3)],
  [['motor-insurance'], insuranceDetails(4)],
  [['retirment-insurance'], insuranceDetails(5)],
  [['billpay'], ORDERS_PATHS.billpay],
];

/**
 * Built once, when the module loads, by turning each row into one pair per key: the row that
 * starts with "cards" yields eleven pairs with the same route, the "home" row just one. A Map
 * keeps the last pair of a repeated key, so row order has no effect only as long as the keys are
 * distinct, which the spec checks. Being a Map and not an object, it finds nothing for names like
 * "constructor". The "as const" makes each pair a two-element tuple; without it TypeScript would
 * infer string arrays, which the Map constructor does not accept as entries.
 */
const ROUTE_BY_KEY: ReadonlyMap<string, string> = new Map(
  DYNAMIC_LINK_ROWS.flatMap(([keys, route]) => keys.map((key) => [key, route] as const)),
);

/** The route of a campaign key, or "" when no row has exactly that key (no trimming, decoding or case folding). */
export function getDynamicLinkMappings(key: string): string {
  // Map.get gives undefined for an unknown key and the fallback turns that into the empty string,
  // so callers test for an empty result and need no try block. For example "nfo" gives
  // "/application/investment/nfo", while "Home" and "home/" give the empty string. The result is a
  // whole URL text that may carry a query, as with "emi-calculator" and its "?type=2", so it has
  // to be parsed as a URL and not used as a bare path.
  return ROUTE_BY_KEY.get(key) ?? '';
}
