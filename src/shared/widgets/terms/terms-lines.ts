/** What a tap on a link of the consent line opens: a terms PDF on the fund host, or the terms dialog with a key. */
export type TermsTarget = { pdf: string } | { termsDetails: string };

export const PRODUCT_TERMS_PDF = '/images/mfhouseimages/KivoraTnCs.pdf';
export const EXCHANGE_TERMS_PDF = '/images/mfhouseimages/BSET&C.pdf';

const DIALOG_KEYS: Readonly<Record<string, string>> = {
  kyc: 'tandc.pan_dob',
  smallcase: 'tandc.smallcase',
  nomineeOpted: 'tandc.nomineeOpted',
  nomineeNotOpted: 'tandc.nomineeNotOpted',
};

/** The link target of a page; an unknown page opens the product PDF like the sign-up line. */
export function termsTarget(page: string): TermsTarget {
  if (page === 'payment') return { pdf: EXCHANGE_TERMS_PDF };
  const key = DIALOG_KEYS[page];
  return key ? { termsDetails: key } : { pdf: PRODUCT_TERMS_PDF };
}

export function isSignupLine(page: string): boolean {
  return page === 'signup';
}
