/*
 * Copies the gain figures of a holding by walking a table that maps each model field to its record
 * key, so a new figure needs an entry there and a declared field. Without a record no field is
 * set.
 */
import { TextOrNumber, asRecord, pick } from './model-rules';

/** Model field and the record key it comes from. */
const SOURCES = {
  realisedGain: 'realisedGain',
  unrealisedGain: 'unRealisedGain',
  ltgcAmount: 'lTGCAmount',
  stgcAmount: 'sTGCAmount',
  ltgcUnits: 'lTGCUnits',
  stgcUnits: 'sTGCUnits',
  LTCGAmount: 'LTCGAmount',
  LTCGUnits: 'LTCGUnits',
  STCGAmount: 'STCGAmount',
  STCGUnits: 'STCGUnits',
} as const;

type GainField = keyof typeof SOURCES;

/** A holding's realised, unrealised and capital gains. */
export class PerformanceVO implements Partial<Record<GainField, TextOrNumber>> {
  declare realisedGain?: TextOrNumber;
  declare unrealisedGain?: TextOrNumber;
  declare ltgcAmount?: TextOrNumber;
  declare stgcAmount?: TextOrNumber;
  declare ltgcUnits?: TextOrNumber;
  declare stgcUnits?: TextOrNumber;
  declare LTCGAmount?: TextOrNumber;
  declare LTCGUnits?: TextOrNumber;
  declare STCGAmount?: TextOrNumber;
  declare STCGUnits?: TextOrNumber;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    if (!record) return;
    for (const field of Object.keys(SOURCES) as GainField[]) {
      // Keys are case-sensitive: ltgcAmount reads lTGCAmount, while LTCGAmount has a key of its
      // own. A numeric 0 becomes the text "0.0"; a number such as 12.5 stays a number.
      this[field] = pick<TextOrNumber>(record, SOURCES[field], '0.0');
    }
  }
}
