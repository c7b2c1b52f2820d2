import { TextOrNumber, isEmpty, isMissing } from './model-rules';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The NAV points of one chart tenure: a date label and a value per point. */
export class NavSeries {
  labels: string[] = [];
  data: TextOrNumber[] = [];

  constructor(points?: unknown) {
    if (!Array.isArray(points)) return;
    for (const point of points) {
      if (isEmpty(point) || typeof point !== 'object') continue;
      this.labels.push(navDateLabel(point.navDate));
      this.data.push(point.navValue);
    }
  }
}

/**
 * "05 March 2024" becomes "05-Mar-2024". A date in any other form is shown as it
 * came, so the chart keeps one label per point.
 */
export function navDateLabel(navDate: unknown): string {
  if (isMissing(navDate)) return '';
  const text = String(navDate);
  const parts = /^\s*(\d{1,2}) ([A-Za-z]+) (\d{4})\s*$/.exec(text);
  const month = parts ? MONTHS.findIndex((name) => name.toLowerCase() === parts[2].toLowerCase()) : -1;
  if (!parts || month < 0) return text;
  return `${parts[1].padStart(2, '0')}-${MONTHS[month].slice(0, 3)}-${parts[3]}`;
}
