import { TextOrNumber, asRecord, isEmpty, isMissing, pick, pickMissing } from './model-rules';

/** The portfolio's return over one tenure, with the two benchmarks' returns. */
export interface PortfolioReturn {
  percent: TextOrNumber;
  amt: TextOrNumber;
  neftPercent: TextOrNumber;
  nefAmt: TextOrNumber;
  senSexPercent: TextOrNumber;
  senSexAmt: TextOrNumber;
}

/** The portfolio's returns, against the benchmarks, by tenure. */
export class MutualFundPortfolio {
  declare investedAmt?: TextOrNumber;
  declare currentAmt?: TextOrNumber;
  declare absoluteReturnPercent?: TextOrNumber;
  declare absoluteReturnAmt?: TextOrNumber;
  declare todayReturnAmt?: TextOrNumber;
  declare todayReturnPercent?: TextOrNumber;
  declare todayDate?: string;
  /** Tenure text to that tenure's returns; a later entry of the same tenure wins. */
  declare portfolioReturnList?: Record<string, PortfolioReturn>;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    if (!record) return;
    this.investedAmt = pick<TextOrNumber>(record, 'investedAmt', '');
    this.currentAmt = pick<TextOrNumber>(record, 'currentAmt', '');
    this.absoluteReturnPercent = pick<TextOrNumber>(record, 'absoluteReturnPercent', '');
    this.absoluteReturnAmt = pick<TextOrNumber>(record, 'absoluteReturnAmt', '');
    this.todayReturnAmt = pick<TextOrNumber>(record, 'todayReturnAmt', '0');
    this.todayReturnPercent = pick<TextOrNumber>(record, 'todayReturnPercent', '0');
    this.todayDate = pick(record, 'todayDate', '');
    this.portfolioReturnList = returnsByTenure(record['portfolioReturnList']);
  }
}

function returnsByTenure(list: unknown): Record<string, PortfolioReturn> {
  const byTenure: Record<string, PortfolioReturn> = {};
  if (!Array.isArray(list)) return byTenure;
  for (const item of list) {
    const entry = isEmpty(item) ? null : asRecord(item);
    // An entry without a tenure has no key to be filed under.
    if (!entry || isMissing(entry['tenure'])) continue;
    // defineProperty, so that a tenure text such as "__proto__" stays an ordinary key.
    Object.defineProperty(byTenure, String(entry['tenure']), {
      value: {
        percent: pickMissing<TextOrNumber>(entry, 'portfolioReturnPercent', 0),
        amt: pickMissing<TextOrNumber>(entry, 'portfolioReturnAmt', 0),
        neftPercent: pickMissing<TextOrNumber>(entry, 'neftPercent', 0),
        nefAmt: pickMissing<TextOrNumber>(entry, 'nefAmt', 0),
        senSexPercent: pickMissing<TextOrNumber>(entry, 'senSexPercent', 0),
        senSexAmt: pickMissing<TextOrNumber>(entry, 'senSexAmt', 0),
      },
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return byTenure;
}
