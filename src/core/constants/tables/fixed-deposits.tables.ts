/** The fixed-deposit area's table: the address-proof kinds of its KYC. Nothing writes it. */
import { type KeyedText, deepFreeze } from './table-kit';

/** `addressProof`. */
export const ADDRESS_PROOFS: readonly KeyedText[] = deepFreeze([
  { key: 11, value: 'Aadhaar Card' },
  { key: 33, value: 'Passport' },
  { key: 44, value: 'Driving License' },
  { key: 55, value: 'Voter ID' },
]);
