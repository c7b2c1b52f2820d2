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
  [['emi-calculator'], `${PLANNING_PATHS.calculators}?type=3`],
  [['insurance-calculator'], `${PLANNING_PATHS.calculators}?type=2`],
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
  [['cart'], ORDERS_PATHS.cart],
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
  [['turtle'], insuranceDetails(1)],
  [['helth-insurance'], insuranceDetails(2)],
  [['life-insurance'], insuranceDetails(3)],
  [['motor-insurance'], insuranceDetails(4)],
  [['retirment-insurance'], insuranceDetails(5)],
  [['billpay'], ORDERS_PATHS.billpay],
];

const ROUTE_BY_KEY: ReadonlyMap<string, string> = new Map(
  DYNAMIC_LINK_ROWS.flatMap(([keys, route]) => keys.map((key) => [key, route] as const)),
);

/** The route of a campaign key, or "" when no row has exactly that key (no trimming, decoding or case folding). */
export function getDynamicLinkMappings(key: string): string {
  return ROUTE_BY_KEY.get(key) ?? '';
}
