/** The rows of fund comparison: what each cell shows for the left and the right fund. Pure. */
import { isEmpty } from '@core/models/model-rules';

/** A compare slot as the page reads it: a comparison record, or the empty text. */
export type CompareCellSource = object | '' | null | undefined;

export interface RowSpec {
  /** Translation key under `compare_fund`. */
  key: string;
  field?: string;
  suffix?: string;
  empty?: string;
  /** A sub-heading row, with empty value cells. */
  heading?: boolean;
  /** Shown with two decimals. */
  twoDecimals?: boolean;
}

export interface CompareRow {
  /** Translation key of the label; absent for a sector row. */
  key?: string;
  /** The label itself (a sector's name). */
  label?: string;
  left: string;
  right: string;
  heading?: boolean;
}

export interface PanelSpec {
  id: string;
  key: string;
  rows: readonly RowSpec[];
  /** Shown only with the detailed comparison. */
  detailed: boolean;
}

const percent = { suffix: '%', empty: '0.0' };

export const SUMMARY_ROWS: readonly RowSpec[] = [
  { key: 'catergory', field: 'schemeType', empty: '-' },
  { key: 'sub_catergory', field: 'subCategory', empty: '-' },
  { key: 'investment_horizon', field: 'investmentHorizon', empty: '-' },
  // The comparison record has no such field: both cells read "-".
  { key: 'suitable_for', field: 'suitable', empty: '-' },
];

export const PANELS: readonly PanelSpec[] = [
  {
    id: 'quality',
    key: 'quality',
    detailed: false,
    rows: [
      { key: 'risk_measures', heading: true },
      { key: 'fund_risk_grade', field: 'fundRiskGrade', empty: '-' },
      { key: 'ratings', heading: true },
      { key: 'value_research', field: 'valueResearch', empty: '-' },
      { key: 'morning_star', field: 'morningStar', empty: '0' },
      { key: 'returns', heading: true },
      { key: '3_months', field: 'return3Months', ...percent },
      { key: '6_months', field: 'return6Months', ...percent },
      { key: '1_year', field: 'return1Year', ...percent },
      { key: '3_year', field: 'return3Year', ...percent },
      { key: '5_year', field: 'return5Year', ...percent },
    ],
  },
  {
    id: 'investment',
    key: 'investment_details',
    detailed: false,
    rows: [
      { key: 'min_lumpsum', field: 'minLumpsum', empty: '0' },
      { key: 'min_sip', field: 'minSip', empty: '0' },
    ],
  },
  {
    id: 'allocation',
    key: 'asset_allocation',
    detailed: true,
    rows: [
      { key: 'equity', field: 'equity', ...percent },
      { key: 'debt', field: 'debt', ...percent },
      { key: 'others', field: 'others', ...percent },
    ],
  },
  {
    id: 'withdrawals',
    key: 'withdrawals',
    detailed: true,
    rows: [
      { key: 'exit_load', field: 'exitLoad', empty: '-' },
      { key: 'remarks', field: 'exitLoadRemarks', empty: '-' },
    ],
  },
  {
    id: 'scheme',
    key: 'scheme_details',
    detailed: true,
    rows: [
      { key: 'aum', field: 'aum', suffix: ' Cr', empty: '0.0' },
      { key: 'fund_manager', field: 'fundManager', empty: '-' },
      { key: 'scheme_type', field: 'schemeType', empty: '-' },
      { key: 'benchmark', field: 'benchMark', empty: '-' },
      { key: 'expense_ratio', field: 'expenseRatio', ...percent },
    ],
  },
  {
    id: 'portfolio',
    key: 'scheme_portfolio',
    detailed: true,
    rows: [{ key: 'no_of_scrips', field: 'noOfScrips', empty: '-' }],
  },
  {
    id: 'sectors',
    key: 'top_sector_holdings',
    detailed: true,
    rows: [{ key: 'weightage_of_top_5_sectors', field: 'top5SecHoldgWeightage', twoDecimals: true, ...percent }],
  },
];

/** A number with two decimals, cut (not rounded); what the app's amount pipe gives with 2. */
export type TwoDecimals = (value: unknown) => string;

/** Empty, or a number that is zero (the record's "0.0" included). */
function isZero(value: unknown): boolean {
  return isEmpty(value) || Number(value) === 0;
}

function fieldOf(fund: CompareCellSource, field: string | undefined): unknown {
  return fund && field ? (fund as Record<string, unknown>)[field] : undefined;
}

/** The value as the record holds it, or the row's empty value; then the row's suffix. */
export function cellText(fund: CompareCellSource, spec: RowSpec, twoDecimals: TwoDecimals): string {
  if (spec.heading) return '';
  const value = fieldOf(fund, spec.field);
  let shown: string;
  if (spec.twoDecimals) shown = isZero(value) ? '' : twoDecimals(value);
  else shown = isEmpty(value) ? '' : String(value);
  return `${shown || (spec.empty ?? '')}${spec.suffix ?? ''}`;
}

export function rowsOf(specs: readonly RowSpec[], left: CompareCellSource, right: CompareCellSource, twoDecimals: TwoDecimals): CompareRow[] {
  return specs.map((spec) => ({
    key: spec.key,
    left: cellText(left, spec, twoDecimals),
    right: cellText(right, spec, twoDecimals),
    heading: spec.heading,
  }));
}

interface SectorEntry {
  name: string;
  percentage: unknown;
}

function sectorsOf(fund: CompareCellSource): SectorEntry[] {
  const list = fieldOf(fund, 'top5SectorAllocation');
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object')
    .map((entry) => ({ name: typeof entry['name'] === 'string' ? entry['name'] : '', percentage: entry['percentage'] }));
}

function sameSector(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/**
 * One row per sector of the left fund's top sectors (the right fund's when the
 * left has none). Each fund's cell shows its own weight in the sector of that
 * name, "0.0%" when it holds none there.
 */
export function sectorRows(left: CompareCellSource, right: CompareCellSource, twoDecimals: TwoDecimals): CompareRow[] {
  const leftSectors = sectorsOf(left);
  const rightSectors = sectorsOf(right);
  const labels = leftSectors.length ? leftSectors : rightSectors;
  const weight = (sectors: SectorEntry[], name: string): string => {
    const value = sectors.find((sector) => sameSector(sector.name, name))?.percentage;
    const shown = isZero(value) ? '' : twoDecimals(value);
    return `${shown || '0.0'}%`;
  };
  return labels.map((sector) => ({
    label: sector.name,
    left: weight(leftSectors, sector.name),
    right: weight(rightSectors, sector.name),
  }));
}
