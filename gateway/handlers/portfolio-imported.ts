/**
 * The holdings a customer imported from their CAS statement, as every answer
 * that names them reads them: the book's, or the statement the gateway
 * fetched in this run. Once imported, a folio is the customer's: the
 * redemption and the registrar's contact answer for it as the list shows it.
 */
import { type Holding, holdingsOf, otherFunds, portfolioOf } from './portfolio-book';

/** The portfolio area's record of the statements fetched in this run (its `casImported`). */
export interface FetchedStatements {
  casImported?: Set<string>;
}

/** The statement fetched by the gateway's CAS import: four funds not held otherwise. */
export function fetchedStatementHoldings(): Holding[] {
  return holdingsOf(otherFunds.slice(30, 34), '66');
}

/** The customer's imported holdings: the book's, else those of a statement fetched in this run, else none. */
export function importedHoldingsOf(oskId: string, fetched: FetchedStatements | undefined): Holding[] {
  const { external } = portfolioOf(oskId);
  if (external.length || !fetched?.casImported?.has(oskId)) return external;
  return fetchedStatementHoldings();
}
