/**
 * The tables compiled into the app, composed from the areas' table files in
 * ./tables/ under the names `ConstantService` keeps them by. Tables nothing
 * writes are frozen; the few that their owners change for the run (the KYC
 * dialog record, the portfolio sort flags, the "Credit Score" link, the
 * filled explore segments) are fresh in each build, so the copy held by
 * `ConstantService` is the one shared record of each.
 */
import { ADDRESS_PROOFS } from './tables/fixed-deposits.tables';
import { type KycModalData, buildKycModalData } from './tables/kyc.tables';
import { type ExploreSegment, type QuickLink, buildMenuTables } from './tables/menu.tables';
import {
  INSURANCE_PRODUCTS,
  type InsuranceProduct,
  LOAN_LIST,
  type LoanProduct,
  type SmallcaseImages,
  buildSmallcaseImages,
} from './tables/partners.tables';
import { MONTHS, RETIREMENT_YEARS, YEARS } from './tables/planning.tables';
import { type SortKey, buildSortData, casLayOverBanner } from './tables/portfolio.tables';
import { type SiteLinks, buildStoreUrls } from './tables/site.tables';
import type { KeyedText } from './tables/table-kit';

export interface StaticTables {
  readonly loanList: readonly LoanProduct[];
  readonly insuranceRedirection: readonly InsuranceProduct[];
  quickLinks: QuickLink[];
  exploreList: ExploreSegment[];
  kycModalData: KycModalData;
  sortData: SortKey[];
  readonly addressProof: readonly KeyedText[];
  readonly storeUrls: readonly KeyedText[];
  readonly years: readonly number[];
  readonly months: readonly number[];
  readonly retirementYears: readonly number[];
  readonly casLayOverBanner: string;
  readonly smallcase: readonly SmallcaseImages[];
}

export interface StaticTableSettings {
  /** The fund image host, no trailing slash. */
  fundUrl: string;
  links: SiteLinks;
  /** When the tables are built; the partners page address carries it to defeat caches. */
  createdAt: Date;
}

export function buildStaticTables({ fundUrl, links, createdAt }: StaticTableSettings): StaticTables {
  const documents = `${fundUrl}/images/mfhouseimages/`;
  const { quickLinks, exploreList } = buildMenuTables(documents, links, createdAt);
  return {
    loanList: LOAN_LIST,
    insuranceRedirection: INSURANCE_PRODUCTS,
    quickLinks,
    exploreList,
    kycModalData: buildKycModalData(),
    sortData: buildSortData(),
    addressProof: ADDRESS_PROOFS,
    storeUrls: buildStoreUrls(links),
    years: YEARS,
    months: MONTHS,
    retirementYears: RETIREMENT_YEARS,
    casLayOverBanner: casLayOverBanner(documents),
    smallcase: buildSmallcaseImages(documents),
  };
}
