/*
 * Ties the loan tiles to what a tap on them sets off: the journey that opens, the loan name
 * reported, the path record kept for analytics and the action posted. The tiles come from the real
 * LOAN_LIST table, so a changed title there shows up here as a failure.
 */
import { describe, expect, it } from 'vitest';
import { LOAN_LIST } from '@core/constants/tables/partners.tables';
import { loanJourneyAction } from '@core/api/loan-journey';
import { loansPathAfterTap, tileJourney, tileLoanName } from './loans-rules';

/**
 * Passed in as the tag remover that tileLoanName expects from its caller.
 */
const strip = (html: string) => html.replace(/<[^>]*>/g, '');

describe('loan tiles', () => {
  // The journey title can differ from the tile's in its capitals, and the reported name is a third
  // spelling, empty for Personal Loan.
  it.each([
    ['Personal Loan', 'Personal Loan', 'PL', ''],
    ['Credit Cards', 'Credit Cards', 'CC', 'Credit Cards'],
    ['Business Loan', 'Business Loan', 'SBL', 'businessloan'],
    ['Home Loan', 'Home Loan', 'HL', 'homeloan'],
    ['Gold Loan', 'Gold Loan', 'GL', 'goldLoan'],
    ['Loan against Property', 'Loan Against Property', 'LAP', 'Loan against Property'],
    ['Loan against Securities', 'Loan Against Securities', 'LAS', 'Loan against Securities'],
    ['Loan Against Cars', 'Loan Against Cars', 'LAUC', 'Loan Against Cars'],
    ['Education Loan', 'Education Loan', 'EL', 'Education Loan'],
  ])('"%s" opens the journey "%s" (%s) and reports the loan name "%s"', (title, journeyTitle, code, loanName) => {
    const tile = LOAN_LIST.find((entry) => entry.title === title)!;
    expect(tileJourney(tile)).toEqual({ title: journeyTitle, loanType: code });
    expect(tileLoanName(tile, strip)).toBe(loanName);
  });

  it('rewrites the sub-steps of the path record, drops empty entries, and leaves it alone for credit cards', () => {
    // Has one sub-step to overwrite, one to drop and one blank entry, so a single call shows all
    // three effects.
    const path = { Source: 'Home', 'Main CTA': 'Loans', subCTA1: 'old', subCTA5: 'older', 'RedyTo Invest': '' };
    expect(loansPathAfterTap(path, 'Home Loan')).toEqual({ Source: 'Home', 'Main CTA': 'Loans', subCTA1: 'Home Loan' });
    expect(loansPathAfterTap(undefined, 'Gold Loan')).toEqual({ subCTA1: 'Gold Loan' });
    expect(loansPathAfterTap(path, 'Credit Cards')).toBeNull();
  });

  it('posts the journey with the customer and the product code', () => {
    expect(loanJourneyAction({ title: 'Home Loan', loanType: 'HL' }, { mobileNumber: '9700000012', oskId: 'OSK2012' })).toEqual({
      action: 'tarnis',
      title: 'Home Loan',
      data: { mobileNumber: '9700000012', oskId: 'OSK2012', loanType: 'HL', product: 'kivora' },
    });
  });
});
