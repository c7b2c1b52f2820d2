// Kept free of imports, so that browser tests and link tables can read the addresses.

const BOOK = '/application/mandate-book';

/** Addresses of the mandate screens. */
export const MANDATE_PATHS = {
  book: BOOK,
  autopay: `${BOOK}/autopay`,
  setup: `${BOOK}/setup`,
  document: `${BOOK}/document`,
  result: `${BOOK}/result`,
} as const;
