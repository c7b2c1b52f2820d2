import type { RawRecord } from '../models/model-rules';

export const PRODUCT_CODE = 'kivora';

export interface CustomerIds {
  mobileNumber?: unknown;
  oskId?: unknown;
}

/** The gateway's own test for "no value": JavaScript's loose equality with 0 (0, "", "0", false). */
function looselyZero(value: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return value == 0;
}

/**
 * Adds `mobileNumber`, `oskId` and `product` to a request body, in place: the
 * caller's record is the one sent and returned. A caller keeps a field out by
 * setting it to 0; `product` is always "kivora" unless set to such a value.
 */
export function appendCommonParameters(body: RawRecord | null | undefined, user: CustomerIds | null): RawRecord {
  const record: RawRecord = body ?? {};
  for (const field of ['mobileNumber', 'oskId'] as const) {
    if (record[field] === undefined || record[field] === null) {
      const cached = user?.[field];
      record[field] = user && cached ? cached : 0;
    }
    if (looselyZero(record[field])) delete record[field];
  }
  if ('product' in record && looselyZero(record['product'])) {
    delete record['product'];
  } else {
    record['product'] = PRODUCT_CODE;
  }
  return record;
}
