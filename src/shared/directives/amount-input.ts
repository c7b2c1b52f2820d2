/** What the money field needs of the currency pipe. */
export interface AmountGrouping {
  addCommas(value: unknown): string;
  parse(value: unknown, decimals?: number): string;
}

export interface AmountInputOptions {
  /** Decimals accepted; 0 means whole numbers only. */
  fraction: number;
  /** Integer digits kept. */
  maxlength: number;
  /** Without decimals: drop every leading zero. */
  stripLeadingZero: boolean;
}

export interface AmountInputResult {
  /** The grouped text the field shows. */
  shown: string;
  /** The plain number text the form control holds (no commas). */
  model: string;
  selectionStart: number;
  selectionEnd: number;
}

function cutAmount(text: string, { fraction, maxlength, stripLeadingZero }: AmountInputOptions): string {
  if (fraction > 0) {
    const kept = text.replace(/[^0-9.]/g, '');
    if (!kept.includes('.')) return kept.slice(0, maxlength);
    const [integer = '', decimals = ''] = kept.split('.');
    if (decimals.length > fraction) return `${integer}.${decimals.slice(0, fraction)}`;
    if (integer.length > maxlength) return `${integer.slice(0, maxlength)}.${decimals}`;
    return kept;
  }
  const digits = text.replace(/[^0-9]/g, '').slice(0, maxlength);
  return stripLeadingZero ? digits.replace(/^0+/, '') : digits;
}

/**
 * One input event of the money field: the text as typed, and where the caret was.
 * The caret moves one place with a comma that appears or disappears.
 */
export function amountInput(
  text: string,
  selectionStart: number,
  selectionEnd: number,
  options: AmountInputOptions,
  grouping: AmountGrouping,
): AmountInputResult {
  const shown = grouping.addCommas(cutAmount(text, options));
  const model = grouping.parse(shown, options.fraction);
  let shift = 0;
  if (shown.length > text.length) shift = 1;
  else if (shown.length < text.length && selectionStart !== 0) shift = -1;
  return { shown, model, selectionStart: selectionStart + shift, selectionEnd: selectionEnd + shift };
}
