/*
 * Pins down what happens when a customer leaves a loan journey: whether a banner is shown, which
 * one, what name is reported and where its link leads. The decision tests build click records with
 * `records`, pass them with a banner list to the rules and read the label or banner back. The link
 * tests need no click records: they turn one banner's fields into a typed destination.
 */
import { describe, expect, it } from 'vitest';
import { type LoanProduct, LOAN_PRODUCTS, freshLoanClicks } from '@core/cache/loan-clicks';
import { exitBannerDecision, exitBannerLink, exitBannerReportName, markExitBannersDone, readExitBanner } from './exit-banner-rules';

/**
 * `extra` is spread last, so a case can override a default field such as `linkType`.
 */
const banner = (screenName: string, extra: Record<string, unknown> = {}) => ({
  screenName,
  bannerLocation: `/images/${screenName}.png`,
  redirectionUrl: '',
  linkType: 'internal',
  loanType: '',
  ...extra,
});
/**
 * Starts with Personal Loan and has no Home Loan entry; the fallback case below depends on both.
 */
const BANNERS = [banner('Personal Loan'), banner('Bussiness Loan'), banner('Credit Card'), banner('Used Car Loan')];

type Flags = Partial<Record<'click1' | 'click2' | 'click1Done' | 'click2Done' | 'open', boolean>>;

/**
 * Begins from fresh records on each call, because `markExitBannersDone` changes the records it is
 * given.
 */
function records(setup: Partial<Record<LoanProduct, Flags>>) {
  const all = freshLoanClicks();
  for (const [product, flags] of Object.entries(setup) as [LoanProduct, Flags][]) {
    // `open` is shorthand of these tests and not a stored field: it is split off and set under the
    // flag name that `LOAN_PRODUCTS` holds for the product.
    const { open, ...clicks } = flags;
    Object.assign(all[product], clicks);
    if (open) all[product][LOAN_PRODUCTS[product]] = true;
  }
  return all;
}

// A banner takes an open product with a home start not yet answered. The two starts count
// separately: a credit card with `click1` and `click1Done` gives none, but adding `click2` without
// `click2Done` gives one again. Gold, two-wheeler and education loans give none even when started.
describe('exit banner decision', () => {
  it.each([
    ['a journey not started from home', { personalLoan: { open: true } }, null],
    ['a home start of another product', { personalLoan: { open: true }, homeLoan: { click1: true } }, null],
    ['a product strip start', { personalLoan: { open: true, click1: true } }, 'Personal Loan'],
    ['an explore start', { businessLoan: { open: true, click2: true } }, 'Bussiness Loan'],
    ['a start already answered', { creditCard: { open: true, click1: true, click1Done: true } }, null],
    ['an explore start after an answered strip start', { creditCard: { open: true, click1: true, click1Done: true, click2: true } }, 'Credit Card'],
    ['gold loan from home', { goldLoan: { open: true, click2: true } }, null],
    ['two-wheeler from home', { twoWheelerLoans: { open: true, click2: true } }, null],
    ['education from home', { educationLoan: { open: true, click2: true } }, null],
    ['a used-car journey from home', { carLoan: { open: true, click2: true } }, 'Used Car Loan'],
  ])('%s', (_case, setup, label) => {
    const decision = exitBannerDecision(records(setup), BANNERS);
    // The label is read only once `show` is true; a refusal is mapped to null to fit the table.
    expect(decision.show ? decision.label : null).toBe(label);
  });

  it("shows the product's own banner, else the first one of the list under the product's label", () => {
    const own = exitBannerDecision(records({ carLoan: { open: true, click2: true } }), BANNERS);
    expect(own.show && own.banner.bannerLocation).toBe('/images/Used Car Loan.png');
    // No entry is named Home Loan, so the label stays Home Loan while the banner is the list's
    // first, Personal Loan.
    const other = exitBannerDecision(records({ homeLoan: { open: true, click2: true } }), BANNERS);
    expect(other.show && [other.label, other.banner.screenName]).toEqual(['Home Loan', 'Personal Loan']);
  });

  it('lets the page go without a banner when the customer has none, and skips entries that are not records', () => {
    expect(exitBannerDecision(records({ personalLoan: { open: true, click1: true } }), []).show).toBe(false);
    expect(exitBannerDecision(records({ personalLoan: { open: true, click1: true } }), undefined).show).toBe(false);
    expect(readExitBanner('x')).toBeNull();
    // The null entry is passed over, which makes Home Loan the first usable banner for a personal
    // loan.
    const decision = exitBannerDecision(records({ personalLoan: { open: true, click1: true } }), [null, banner('Home Loan')]);
    expect(decision.show && decision.banner.screenName).toBe('Home Loan');
  });

  it('marks both home starts of the open product answered, and nothing of the others', () => {
    const all = records({ personalLoan: { open: true, click1: true, click2: true }, homeLoan: { click1: true } });
    markExitBannersDone(all);
    expect(all.personalLoan).toMatchObject({ click1Done: true, click2Done: true });
    expect(all.homeLoan.click1Done).toBe(false);
    // Decides again on the same records, showing that the marks alone silence the banner.
    expect(exitBannerDecision(all, BANNERS).show).toBe(false);
  });

  // No clicks are set here: the open flags alone choose the name. With business and personal loans
  // both open, business is reported; gold loan alone yields an empty name.
  it.each([
    [{ businessLoan: { open: true }, personalLoan: { open: true } }, 'Business Loan layover'],
    [{ loanAgainstProperty: { open: true }, loanAgainstSecurity: { open: true } }, 'Loan against Property layover'],
    [{ carLoan: { open: true } }, 'Loan against Cars layover'],
    [{ goldLoan: { open: true } }, ''],
  ])('reports the answered banner by the first open product of its own order', (setup, name) => {
    expect(exitBannerReportName(records(setup))).toBe(name);
  });
});

// The stocks text wins even over an external link type, and an unknown loan type still leads to
// the home page, with an empty query. One leading slash stays in the app, while two go out as a
// deep link, since a browser reads them as the start of another host.
describe('exit banner link', () => {
  it.each([
    [{ redirectionUrl: 'stocks redirection url', linkType: 'external' }, { kind: 'stocks' }],
    [{ linkType: 'internal', loanType: 'HL' }, { kind: 'interim', target: '/application/home?homeLoanInterimPage=true' }],
    [{ linkType: 'internal', loanType: 'LAUC' }, { kind: 'interim', target: '/application/home?usedCarLoanInterimPage=true' }],
    [{ linkType: 'internal', loanType: 'XX' }, { kind: 'interim', target: '/application/home?' }],
    [{ linkType: 'internal', redirectionUrl: '/application/loans/lead/8' }, { kind: 'inApp', target: '/application/loans/lead/8' }],
    [
      { linkType: 'internal', redirectionUrl: '//evil.example/x' },
      { kind: 'deepLink', url: '//evil.example/x', type: 'internal' },
    ],
    [
      { linkType: 'external', redirectionUrl: 'https://x.in/personal-loan-interim-page' },
      { kind: 'interim', target: '/application/home?personalLoanInterimPage=true' },
    ],
    [{ linkType: 'external', redirectionUrl: 'https://x.in/offer' }, { kind: 'deepLink', url: 'https://x.in/offer', type: 'external' }],
  ])('%j leads to %j', (fields, link) => {
    // Each case goes through `readExitBanner` first, so the link rules see a banner in the form
    // that function returns.
    expect(exitBannerLink(readExitBanner({ ...banner('any'), ...fields })!)).toEqual(link);
  });
});
