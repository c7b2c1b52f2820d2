/** What the fund header card computes from its record: the best period, the chosen series, the chart. Pure. */
import type { ChartDataset, ChartOptions, Plugin } from 'chart.js';
import type { TextOrNumber } from '@core/models/model-rules';

/** One button of the period selector. */
export interface PeriodRow {
  key: string;
  name: string;
  value: TextOrNumber;
}

export interface PeriodSeries {
  labels: string[];
  data: TextOrNumber[];
}

/** What the card reads of a fund, an NFO or a holding; the models have defaulted what is missing. */
export interface MapRecord {
  logo?: string;
  schemeName?: TextOrNumber;
  categoryDisplayName?: TextOrNumber | null;
  color?: string;
  fundSubCategory?: TextOrNumber;
  schemeSubCategory?: TextOrNumber;
  nav?: TextOrNumber;
  percentageIncreaseonNav?: TextOrNumber;
  date?: string;
  nfoType?: string;
  closingOpeningDate?: string;
  countDownInitial?: string;
  countDown?: string;
  currentAmount?: TextOrNumber;
  investedAmount?: TextOrNumber;
  graph?: object | null;
  cagr?: { list?: Record<string, TextOrNumber>; lookup?: PeriodRow[] } | null;
  morningStarRating?: TextOrNumber;
  valueResearchRating?: TextOrNumber;
}

export const DEFAULT_PERIOD = 'mx';

/**
 * The key (lower case) of the row with the highest value, compared as numbers;
 * the earlier row wins a tie. Without rows the current key stays.
 */
export function bestPeriodKey(lookup: readonly PeriodRow[] | undefined, current: string): string {
  if (!lookup?.length) return current;
  let best = lookup[0];
  for (const row of lookup) if (Number(row.value) > Number(best.value)) best = row;
  return String(best.key).toLowerCase();
}

export function cagrOf(record: MapRecord, key: string): TextOrNumber | undefined {
  return record.cagr?.list?.[key];
}

/** The chart series under a period key; none without a graph. */
export function seriesOf(record: MapRecord, key: string): PeriodSeries | undefined {
  const series = (record.graph as Record<string, Partial<PeriodSeries> | undefined> | null | undefined)?.[key];
  if (!record.graph) return undefined;
  return { labels: series?.labels ?? [], data: series?.data ?? [] };
}

/** "12.5%", or "-" for a missing, empty or zero rate. */
export function cagrText(cagr: TextOrNumber | undefined): string {
  if (cagr === undefined || cagr === null || cagr === '' || Number(cagr) === 0) return '-';
  return `${cagr}%`;
}

/** "up" above zero, "down" below, nothing at zero or for a value that is no number. */
export function changeTrend(value: TextOrNumber | undefined): 'up' | 'down' | '' {
  const number = Number(value);
  if (value === undefined || value === '' || Number.isNaN(number) || number === 0) return '';
  return number > 0 ? 'up' : 'down';
}

/** The one data set: a thin white line, no fill, points drawn invisibly and never hit. */
export function lineDataset(data: readonly TextOrNumber[] | undefined): ChartDataset<'line', number[]> {
  return {
    label: '',
    data: (data ?? []).map(Number),
    fill: false,
    borderColor: '#ffffff',
    borderWidth: 1,
    pointRadius: 2,
    pointBorderColor: 'transparent',
    pointBackgroundColor: 'transparent',
    pointHitRadius: 0,
  };
}

/** Axes, grid and legend hidden, no animation; the tooltip follows the x position. */
export const LINE_CHART_OPTIONS: ChartOptions<'line'> = {
  indexAxis: 'x',
  responsive: true,
  animation: false,
  interaction: { mode: 'index', intersect: false },
  plugins: {
    legend: { display: false },
    tooltip: { enabled: true, mode: 'index', intersect: false },
  },
  scales: {
    x: { display: false, grid: { display: false }, ticks: { display: false } },
    y: { display: false, grid: { display: false }, ticks: { display: false } },
  },
};

/** A dashed white line under the tooltip's caret, over the whole chart area, on every chart of the app. */
export const verticalLineOnHover: Plugin = {
  id: 'verticalLineOnHover',
  afterDraw(chart) {
    const tooltip = chart.tooltip;
    if (!tooltip || tooltip.opacity === 0) return;
    const context = chart.ctx;
    const { top, bottom } = chart.chartArea;
    context.save();
    context.beginPath();
    context.setLineDash([5, 5]);
    context.moveTo(tooltip.caretX, top);
    context.lineTo(tooltip.caretX, bottom);
    context.lineWidth = 1;
    context.strokeStyle = '#ffffff';
    context.stroke();
    context.restore();
  },
};
