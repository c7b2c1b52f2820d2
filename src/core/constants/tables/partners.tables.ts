/**
 * The partners area's tables (loans and insurance): the loan products, the
 * insurance products and the smallcase pictures of the loans page. Nothing
 * writes them, so they are frozen; a lookup answer naming the insurance
 * redirection list leaves the static rows in place.
 */
import { type RouteCommands, deepFreeze } from './table-kit';

export interface LoanProduct {
  id: number;
  title: string;
  /** The label with an HTML line break, for two-line tiles. */
  titleV1: string;
  imgV1: string;
  img: string;
  /** Analytics name of the tap; empty where the label is reported instead. */
  eventName: string;
  url: RouteCommands;
  isExternal: boolean;
  notHome: boolean;
}

export interface InsuranceProduct {
  /** The insurance detail route's id. */
  key: number;
  value: string;
  aliasName: string;
  img: string;
  newImg: string;
}

export interface SmallcaseImages {
  smallcaseBanner?: string;
  smallcaseLayover?: string;
}

const LOANS = 'assets/images/loans/';
const LOAN_ICONS = 'assets/images/loans/new_icons/';
const INSURANCE = './assets/images/insurance/';

function loan(
  id: number,
  title: string,
  titleV1: string,
  imgV1: string,
  img: string,
  eventName: string,
  detail: number,
): LoanProduct {
  return {
    id,
    title,
    titleV1,
    imgV1: LOANS + imgV1,
    img: LOAN_ICONS + img,
    eventName,
    url: ['/application', 'loans', 'details', detail],
    isExternal: false,
    notHome: false,
  };
}

function insurance(key: number, label: string, img: string, newImg: string): InsuranceProduct {
  return {
    key,
    value: label,
    aliasName: label,
    img: INSURANCE + img,
    newImg: INSURANCE + 'new_icons/' + newImg,
  };
}

/** `loanList`. */
export const LOAN_LIST: readonly LoanProduct[] = deepFreeze([
  loan(1, 'Personal Loan', 'Personal Loan', 'salaried.png', 'bxw_pl_ico.png', 'personalloan', 1),
  loan(4, 'Credit Cards', 'Credit Cards', 'card.png', 'bxw_card_ico.png', '', 4),
  loan(2, 'Business Loan', 'Business Loan', 'self-employed.png', 'bxw_ico.png', 'businessloan', 2),
  loan(3, 'Home Loan', 'Home Loan', 'home.png', 'bxw_home_ico.png', 'homeloan', 3),
  loan(5, 'Gold Loan', 'Gold Loan', 'gold.svg', 'bxw_gold_ico.png', 'goldLoan', 5),
  // The property and securities rows keep ids 6 and 7 while their routes use the
  // loan-detail numbering of the rest of the app (6 securities, 7 property).
  loan(6, 'Loan against Property', 'Loan against <br>Property', 'lap.png', 'bxw_lap_ico.png', '', 7),
  loan(7, 'Loan against Securities', 'Loan against <br>Securities', 'las.svg', 'bxw_las_ico.png', '', 6),
  loan(9, 'Loan Against Cars', 'Loan Against <br>Cars', 'cars.png', 'bxw_ucl_ico.png', '', 9),
  loan(10, 'Education Loan', 'Education Loan', 'hero/education.svg', 'bxw_ico_education_loan.png', '', 10),
]);

/** `insuranceRedirection`. */
export const INSURANCE_PRODUCTS: readonly InsuranceProduct[] = deepFreeze([
  insurance(2, 'Health Insurance', 'health.png', 'health.svg'),
  insurance(3, 'Life Insurance', 'term.png', 'term.svg'),
  insurance(4, 'Motor Insurance', 'car.png', 'car.svg'),
  insurance(5, 'Retirement Solutions and Child Plans', 'savingsInvestment.png', 'savings.svg'),
]);

/** `smallcase`: the banner and the layover the loans page shows when the customer leaves it. */
export function buildSmallcaseImages(documents: string): SmallcaseImages[] {
  return deepFreeze([
    { smallcaseBanner: documents + 'smallcase-banner.png' },
    { smallcaseLayover: documents + 'smallcase-layover.png' },
  ]);
}
