/** The corporate fixed-deposit order being put together, field by field, by the order pages. */
export interface CfdQuote {
  investedAmount?: string;
  cfdName?: string;
  schemeType?: string;
  interestType?: string;
  tenure?: string;
  rateOfInterest?: string;
  schemeCode?: string;
  /** Whether the rate was taken from the senior-citizen table; the summary's save repeats it. */
  seniorCitizen?: boolean;
  nomineeName?: string;
  nomineeDob?: string;
  nomineeRelation?: string;
}
