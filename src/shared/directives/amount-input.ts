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
  /** True when the text that arrived was not a plain amount and the field was emptied. */
  refused: boolean;
  /**
   * On a whole-rupee field, where a decimal point was just typed: the point is not taken, and
   * the digits typed after it at the same place are not taken either, so paise never join the
   * rupees ("3000.60" typed key by key stays "3,000"). Null when no point is pending. The
   * field ends it at a caret move, a selection, an erasing key and when it is left.
   */
  pointAt: number | null;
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
 * A piece of text that reaches the field at once (a paste, autofill, a value the
 * screen sets) as plain number text: digits with optional grouping commas, a
 * rupee sign before and blanks around allowed. Null when it is anything else
 * ("-5000", "1e5", "12 abc"), or when a whole-rupee field is given a fraction
 * of a rupee: such text is refused rather than read as another amount.
 * Zero decimals on a whole-rupee field ("5000.00") are dropped.
 */
export function plainAmount(text: string, fraction: number): string | null {
  const trimmed = text.trim().replace(/^₹\s*/, '');
  if (trimmed === '') return '';
  // Commas anywhere: the part that changed in a grouped field may begin or end with one.
  const match = /^([\d,]*)(?:\.(\d*))?$/.exec(trimmed);
  if (!match) return null;
  const integer = match[1].replace(/,/g, '');
  const decimals = match[2];
  if (!integer && !decimals) return null;
  if (decimals === undefined) return integer;
  if (fraction === 0) return /^0*$/.test(decimals) ? integer : null;
  return `${integer}.${decimals}`;
}

/** Where the field's text changed: the text now between an unchanged start and an unchanged end. */
function changedPart(before: string, after: string): { start: number; end: number } {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  let tail = 0;
  while (
    tail < before.length - start &&
    tail < after.length - start &&
    before[before.length - 1 - tail] === after[after.length - 1 - tail]
  ) {
    tail++;
  }
  return { start, end: after.length - tail };
}

const REFUSED: AmountInputResult = { shown: '', model: '', selectionStart: 0, selectionEnd: 0, refused: true, pointAt: null };

/** Where one character was typed into `before` to give `text` (the caret just after it); -1 otherwise. */
function typedAt(before: string, text: string, selectionStart: number, selectionEnd: number): number {
  const at = selectionStart - 1;
  if (selectionStart !== selectionEnd || at < 0 || text.length !== before.length + 1) return -1;
  return text.slice(0, at) + text.slice(at + 1) === before ? at : -1;
}

/**
 * One input event of the money field: the text as typed, and where the caret was.
 * The caret moves one place with a comma that appears or disappears.
 * With `before` (what the field showed before the event): when more than one
 * character arrived at once (paste, autofill, drop) that part must be a plain
 * amount, else the field is emptied; a single key is filtered as always, except
 * that on a whole-rupee field a typed point and the digits typed after it are
 * not taken (`pointAt`, the previous event's, says where such a point stands).
 */
export function amountInput(
  text: string,
  selectionStart: number,
  selectionEnd: number,
  options: AmountInputOptions,
  grouping: AmountGrouping,
  before?: string,
  pointAt: number | null = null,
): AmountInputResult {
  let filtered = text;
  if (before !== undefined && options.fraction === 0) {
    const at = typedAt(before, text, selectionStart, selectionEnd);
    const key = at < 0 ? '' : text[at];
    if (key === '.' || (at === pointAt && /\d/.test(key))) {
      const model = grouping.parse(before, 0);
      return { shown: before, model, selectionStart: at, selectionEnd: at, refused: false, pointAt: at };
    }
  }
  if (before !== undefined) {
    const { start, end } = changedPart(before, text);
    if (end - start > 1) {
      const plain = plainAmount(text.slice(start, end), options.fraction);
      if (plain === null) return REFUSED;
      filtered = text.slice(0, start) + plain + text.slice(end);
    }
  }
  const shown = grouping.addCommas(cutAmount(filtered, options));
  const model = grouping.parse(shown, options.fraction);
  let shift = 0;
  if (shown.length > text.length) shift = 1;
  else if (shown.length < text.length && selectionStart !== 0) shift = -1;
  return { shown, model, selectionStart: selectionStart + shift, selectionEnd: selectionEnd + shift, refused: false, pointAt: null };
}

/** Keys that by themselves neither type, move the caret nor erase. */
const QUIET_KEYS = new Set(['Shift', 'Control', 'Alt', 'AltGraph', 'Meta', 'CapsLock', 'NumLock', 'Fn', 'Dead', 'Process', 'Unidentified']);

/**
 * Whether a key pressed in the field ends a pending decimal point, so that the digits
 * typed next are taken: any key that moves the caret, selects or erases does (arrows,
 * Home, End, Backspace, Delete, shortcuts such as select all), even where it changes
 * no text, as Backspace in an emptied field. A character key, a modifier alone and the
 * soft keyboard's composing key do not.
 */
export function keyEndsPoint(key: string, withShortcut: boolean): boolean {
  if (QUIET_KEYS.has(key)) return false;
  return withShortcut || [...key].length !== 1;
}

/**
 * Whether the caret or selection the field now has still stands at the pending decimal
 * point: a caret moved elsewhere (a tap, a drag of the caret) or a selection ends it.
 */
export function caretKeepsPoint(pointAt: number | null, selectionStart: number, selectionEnd: number): boolean {
  return pointAt !== null && selectionStart === pointAt && selectionEnd === pointAt;
}

/**
 * A value the screen puts into the money control (a prefill from a link or a
 * stored order, a chip, a computed amount), through the same filter and cap as
 * typing: the text shown and the amount it stands for; both empty when the
 * value is not a plain amount.
 */
export function amountValue(
  value: unknown,
  options: AmountInputOptions,
  grouping: AmountGrouping,
): { shown: string; model: string; refused: boolean } {
  if (value === null || value === undefined || value === '') return { shown: '', model: '', refused: false };
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : null;
  const plain = text === null ? null : plainAmount(text, options.fraction);
  if (plain === null) return { shown: '', model: '', refused: true };
  const shown = grouping.addCommas(cutAmount(plain, options));
  return { shown, model: grouping.parse(shown, options.fraction), refused: false };
}
