/*
 * Builds one NavSeries for each of six tenure keys; without a record, or for a key that is not a
 * list, the series is still there but empty, so readers need no null check.
 */
import { asRecord } from './model-rules';
import { NavSeries } from './nav-series.model';

/** A fund's NAV chart: one series per tenure key. */
export class NavGraph {
  '1m': NavSeries;
  '6m': NavSeries;
  '1y': NavSeries;
  '3y': NavSeries;
  '5y': NavSeries;
  mx: NavSeries;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    this['1m'] = new NavSeries(record?.['1m']);
    this['6m'] = new NavSeries(record?.['6m']);
    this['1y'] = new NavSeries(record?.['1y']);
    this['3y'] = new NavSeries(record?.['3y']);
    this['5y'] = new NavSeries(record?.['5y']);
    this.mx = new NavSeries(record?.['mx']);
  }
}
