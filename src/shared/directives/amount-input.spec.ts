/*
 * Exercises the money field's pure functions with the real currency pipe, so filtering, grouping
 * and the value held are checked together without a DOM. A test passes in the text and caret an
 * input event would leave and compares the shown text, the model and the new caret. Calls without
 * `before` test plain filtering; calls with it also test how pasted text and a pending decimal
 * point are treated. The key-by-key tests feed each result into the next event, as the field does.
 */
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { AmountInputOptions, amountInput, amountValue, caretKeepsPoint, keyEndsPoint, plainAmount } from './amount-input';

const pipe = new IndianCurrencyPipe();
/**
 * The cap counts digits, not commas: eight digits can show as "1,00,00,000", eleven characters.
 */
const whole: AmountInputOptions = { fraction: 0, maxlength: 8, stripLeadingZero: false };
const decimals: AmountInputOptions = { fraction: 2, maxlength: 8, stripLeadingZero: false };

/** The field after typing `text` with the caret at its end. */
const typed = (text: string, options = whole) => amountInput(text, text.length, text.length, options, pipe);

describe('amountInput', () => {
  // Each digit is added to the text already grouped, so old commas must be stripped before new
  // ones are set: "1,000" and "0" give "1,0000", then 10000, then "10,000".
  it('typing 1, 0, 0, 0, 0, 0 groups the Indian way with the caret at the end each time', () => {
    const shown: string[] = [];
    let field = '';
    for (const digit of '100000') {
      const result = typed(field + digit);
      // From "1000" to "1,000" the text grows by one, so the caret goes from 4 to 5; from "1,0000"
      // to "10,000" the length is equal and the caret stays at 6.
      expect(result.selectionStart).toBe(result.shown.length);
      field = result.shown;
      shown.push(field);
    }
    expect(shown).toEqual(['1', '10', '100', '1,000', '10,000', '1,00,000']);
    expect(typed('1,00,000').model).toBe('100000');
  });

  // Shown text and model may differ: "1234.5" stays as typed on screen while the model is padded
  // to "1234.50", and ".5" stays visible with an empty model. In the whole-rupee row "00" the
  // digit filter keeps both zeros, and the pipe reduces them to one.
  it.each<[string, string, AmountInputOptions, string, string]>([
    ['a ninth digit is cut away', '1,00,00,0001', whole, '1,00,00,000', '10000000'],
    ['one leading zero stays', '0', whole, '0', '0'],
    ['two leading zeros become one', '00', whole, '0', '0'],
    ['stripleadingzero leaves a typed zero out', '0', { ...whole, stripLeadingZero: true }, '', ''],
    ['decimals: 1234.5', '1234.5', decimals, '1,234.5', '1234.50'],
    ['decimals: a third decimal is cut', '1,234.567', decimals, '1,234.56', '1234.56'],
    ['decimals: 1234.0 holds 1234', '1234.0', decimals, '1,234.0', '1234'],
    ['decimals: a leading point holds nothing', '.5', decimals, '.5', ''],
    ['decimals: a second point and its digits go', '12.3.4', decimals, '12.3', '12.30'],
    ['decimals: a ninth integer digit is cut', '123456789.5', decimals, '1,23,45,678.5', '12345678.50'],
  ])('%s', (_name, text, options, shown, model) => {
    const result = typed(text, options);
    expect([result.shown, result.model]).toEqual([shown, model]);
  });

  // The caret shift comes from comparing lengths: "1,23" has four characters and "123" three, so 4
  // becomes 3. The last row guards the start of the field, where a shift of -1 would give a
  // negative caret.
  it.each<[string, string, number, string, number]>([
    ['deleting the last digit of 1,234 moves the caret back with the comma', '1,23', 4, '123', 3],
    ['a comma appearing moves the caret on', '1000', 4, '1,000', 5],
    ['a caret at the start stays there when a comma goes', '1,23', 0, '123', 0],
  ])('%s', (_name, text, caret, shown, newCaret) => {
    const result = amountInput(text, caret, caret, whole, pipe);
    expect([result.shown, result.selectionStart, result.selectionEnd]).toEqual([shown, newCaret, newCaret]);
  });

  describe('text that arrives at once (paste, autofill, drop)', () => {
    const order: AmountInputOptions = { fraction: 0, maxlength: 10, stripLeadingZero: false };
    /** The field showed `before`; the event leaves `after` with the caret at its end. */
    const arrived = (before: string, after: string, options = order) =>
      amountInput(after, after.length, after.length, options, pipe, before);

    // Only the changed part is judged, then joined to the rest. From "15,000" to "1,50,000" that
    // part is ",50", read as 50, so "1" + "50" + ",000" gives 150000. A refused part empties the
    // whole field, not just itself: "1e5" pasted behind "5,000" leaves nothing.
    it.each<[string, string, string, AmountInputOptions, string, string, boolean]>([
      ['more digits than typing allows are cut to the same cap', '', '9999999999999', order, '9,99,99,99,999', '9999999999', false],
      ['a grouped amount is taken', '', '1,00,000', order, '1,00,000', '100000', false],
      ['a rupee sign and blanks around are taken', '', ' ₹ 5,000 ', order, '5,000', '5000', false],
      ['zero decimals on a whole-rupee field are dropped', '', '5000.00', order, '5,000', '5000', false],
      ['digits pasted after typed ones join them', '5,000', '5,00012', order, '5,00,012', '500012', false],
      ['a grouped amount replacing another, whose changed part begins with a comma', '15,000', '1,50,000', order, '1,50,000', '150000', false],
      ['a fraction of a rupee is refused on a whole-rupee field', '', '5000.75', order, '', '', true],
      ['a minus sign is refused', '', '-5000', order, '', '', true],
      ['an exponent is refused', '', '1e5', order, '', '', true],
      ['a paste with a letter into an amount empties it', '5,000', '5,0001e5', order, '', '', true],
      ['decimals are taken where the field has them, cut to its places', '', '1234.567', decimals, '1,234.56', '1234.56', false],
      ['a minus sign is refused where decimals are taken', '', '-12.5', decimals, '', '', true],
    ])('%s', (_name, before, after, options, shown, model, refused) => {
      const result = arrived(before, after, options);
      expect([result.shown, result.model, result.refused]).toEqual([shown, model, refused]);
    });

    // One changed character is not checked as an amount, so it cannot cause a refusal. The point
    // returns early with the old text, while the minus goes through the digit filter and drops
    // out.
    it('a single key is filtered as before: a minus or a point is simply not taken', () => {
      expect(arrived('5,000', '5,000.', order)).toMatchObject({ shown: '5,000', model: '5000', refused: false });
      expect(arrived('', '-', order)).toMatchObject({ shown: '', model: '', refused: false });
    });
  });

  describe('what is typed after a decimal point', () => {
    const order: AmountInputOptions = { fraction: 0, maxlength: 10, stripLeadingZero: false };
    // What one event hands to the next; `pointAt` has to travel along, or the digits after a
    // refused point would join the rupees.
    type Field = { shown: string; caret: number; end: number; pointAt: number | null; model: string };
    const empty: Field = { shown: '', caret: 0, end: 0, pointAt: null, model: '' };

    /**
     * One key as the field passes it on: first its keydown (which may end a pending point), then,
     * where it changes the text, the input event. A character replaces the selection or goes in
     * before the caret; "⌫" takes the selection, or the character before the caret, out.
     */
    function key(field: Field, char: string, options: AmountInputOptions): Field {
      const erase = char === '⌫';
      // The keydown comes before the input event, so a pending point is already ended when the new
      // text is filtered.
      const pointAt = keyEndsPoint(erase ? 'Backspace' : char, false) ? null : field.pointAt;
      const collapsed = field.caret === field.end;
      // Backspace at the start changes no text and so brings no input event, yet it has ended the
      // point. The row ".⌫3000" needs this: otherwise the 3 would be dropped at place 0.
      if (erase && collapsed && field.caret === 0) return { ...field, pointAt };
      // Without a selection a backspace takes the character before the caret; with one, it removes
      // just the selection.
      const from = erase && collapsed ? field.caret - 1 : field.caret;
      const text = field.shown.slice(0, from) + (erase ? '' : char) + field.shown.slice(field.end);
      const caret = erase ? from : from + 1;
      // The old shown text goes in as `before`, which is what lets `amountInput` recognise a
      // single typed character and its place.
      const result = amountInput(text, caret, caret, options, pipe, field.shown, pointAt);
      return { shown: result.shown, caret: result.selectionStart, end: result.selectionEnd, pointAt: result.pointAt, model: result.model };
    }
    /** A key that only moves the caret or selects, with the caret or selection it leaves. */
    function move(field: Field, name: string, shortcut: boolean, caret: number, end = caret): Field {
      // The point ends by the key's name even if the caret cannot move: in "3000.→5" the caret is
      // already at the end, and the 5 is still taken.
      return { ...field, caret, end, pointAt: keyEndsPoint(name, shortcut) ? null : field.pointAt };
    }
    /** Keys typed one by one; "⌫" is a backspace, "←" and "→" move the caret one place, "Ⓐ" selects all. */
    function typeKeys(keys: string, options: AmountInputOptions, from = empty): Field {
      let field = from;
      for (const char of keys) {
        if (char === '←') field = move(field, 'ArrowLeft', false, Math.max(0, field.caret - 1));
        else if (char === '→') field = move(field, 'ArrowRight', false, Math.min(field.shown.length, field.end + 1));
        else if (char === 'Ⓐ') field = move(field, 'a', true, 0, field.shown.length);
        else field = key(field, char, options);
      }
      return field;
    }

    // In "3000.60←1" the point, 6 and 0 are refused with the caret at 5; the arrow moves it to 4
    // and ends the point, so 1 goes in there: "3,0010" becomes "30,010". In "3000.6⌫5" the
    // backspace removes a rupee digit, leaving "300", and 5 makes "3,005".
    it.each<[string, AmountInputOptions, string, string]>([
      ['3000.60', order, '3,000', '3000'],
      ['3000.', order, '3,000', '3000'],
      ['3000.00', order, '3,000', '3000'],
      ['.5', order, '', ''],
      ['1,000.99', order, '1,000', '1000'],
      ['12.3.4', order, '12', '12'],
      ['3000.6⌫5', order, '3,005', '3005'],
      ['3000.60←1', order, '30,010', '30010'],
      ['.⌫3000', order, '3,000', '3000'],
      ['.5Ⓐ⌫3000', order, '3,000', '3000'],
      ['.5⌫⌫3000', order, '3,000', '3000'],
      ['3000.←→5', order, '30,005', '30005'],
      ['3000.60←→5', order, '30,005', '30005'],
      ['3000.Ⓐ5', order, '5', '5'],
      ['3000.Ⓐ⌫75', order, '75', '75'],
      ['3000.→5', order, '30,005', '30005'],
      ['.←5', order, '5', '5'],
      ['3000.60', decimals, '3,000.60', '3000.60'],
      ['3000.', decimals, '3,000.', '3000'],
      ['.5', decimals, '.5', ''],
      ['1,000.99', decimals, '1,000.99', '1000.99'],
      ['1000.567', decimals, '1,000.56', '1000.56'],
    ])('typed key by key, %j shows what is held', (keys, options, shown, model) => {
      const field = typeKeys(keys, options);
      expect([field.shown, field.model]).toEqual([shown, model]);
      expect(field.caret).toBeLessThanOrEqual(field.shown.length);
    });

    // The same letter counts differently with a shortcut, as "a" does when it selects all. Control
    // is reported with the shortcut flag set, so the modifier names must be tested before that
    // flag.
    it.each<[string, boolean, boolean]>([
      ['ArrowLeft', false, true],
      ['ArrowRight', false, true],
      ['ArrowUp', false, true],
      ['Home', false, true],
      ['End', false, true],
      ['Backspace', false, true],
      ['Delete', false, true],
      ['a', true, true],
      ['x', true, true],
      ['5', false, false],
      ['.', false, false],
      ['Shift', false, false],
      ['Control', true, false],
      ['Unidentified', false, false],
      ['Process', false, false],
    ])('the key %j (shortcut %j) ends a pending point: %j', (name, shortcut, ends) => {
      expect(keyEndsPoint(name, shortcut)).toBe(ends);
    });

    // Place 0 is a real position, for a point typed into an empty field, so it must not be treated
    // like null. A selection from 0 to 5 touches the point but still ends it.
    it.each<[number | null, number, number, boolean]>([
      [5, 5, 5, true],
      [5, 4, 4, false],
      [5, 0, 5, false],
      [0, 0, 0, true],
      [null, 0, 0, false],
    ])('with the point at %j, a caret or selection %j..%j keeps it: %j', (pointAt, start, end, kept) => {
      expect(caretKeepsPoint(pointAt, start, end)).toBe(kept);
    });

    it('on a whole-rupee field the caret stays after the rupees while the paise are refused', () => {
      const steps: string[] = [];
      let field = empty;
      for (const char of '3000.60') {
        field = key(field, char, order);
        steps.push(`${field.shown}|${field.caret}`);
      }
      // The fourth digit brings the comma and moves the caret from 3 to 5; the point and both
      // later digits then leave text and caret alone.
      expect(steps).toEqual(['3|1', '30|2', '300|3', '3,000|5', '3,000|5', '3,000|5', '3,000|5']);
    });

    // With an empty `before` the whole text is the changed part. Typed, "3000.60" keeps 3,000;
    // pasted, it is refused, since its decimals are not all zeros. "3000." passes because it has
    // no decimal digits.
    it.each<[string, AmountInputOptions, string, string, boolean]>([
      ['3000.60', order, '', '', true],
      ['3000.', order, '3,000', '3000', false],
      ['.5', order, '', '', true],
      ['1,000.99', order, '', '', true],
      ['3000.60', decimals, '3,000.60', '3000.60', false],
      ['1,000.99', decimals, '1,000.99', '1000.99', false],
    ])('pasted at once, %j is taken whole or refused whole', (pasted, options, shown, model, refused) => {
      const result = amountInput(pasted, pasted.length, pasted.length, options, pipe, '');
      expect([result.shown, result.model, result.refused]).toEqual([shown, model, refused]);
    });
  });

  // Null means no amount and is not a refusal, while NaN and an object are refused. A number is
  // turned into text first, so 5000 and "5,000" give the same result. Too many digits are cut, not
  // refused: nine nines become eight.
  it.each<[unknown, AmountInputOptions, string, string, boolean]>([
    [5000, whole, '5,000', '5000', false],
    ['5,000', whole, '5,000', '5000', false],
    ['5000.00', whole, '5,000', '5000', false],
    ['999999999', whole, '9,99,99,999', '99999999', false],
    ['5000.75', whole, '', '', true],
    ['-5000', whole, '', '', true],
    [-5000, whole, '', '', true],
    ['1e5', whole, '', '', true],
    [Number.NaN, whole, '', '', true],
    [{ amount: 5 }, whole, '', '', true],
    [null, whole, '', '', false],
    ['12345.678', decimals, '12,345.67', '12345.67', false],
  ])('a value %j the screen sets goes through the same filter and cap', (value, options, shown, model, refused) => {
    expect(amountValue(value, options, pipe)).toEqual({ shown, model, refused });
  });

  // Empty text is a valid empty amount, but separators without a digit are null. A leading comma
  // has to pass, because the changed part of a grouped field can be ",50". A blank between digits
  // is not grouping.
  it.each<[string, number, string | null]>([
    ['1,00,000', 0, '100000'],
    ['', 0, ''],
    ['12.50', 2, '12.50'],
    ['.5', 2, '.5'],
    ['.', 2, null],
    [',,', 0, null],
    [',50', 0, '50'],
    ['5 000', 0, null],
    ['+5000', 0, null],
    ['0x10', 0, null],
  ])('plainAmount(%j, %d) is %j', (text, fraction, plain) => {
    expect(plainAmount(text, fraction)).toBe(plain);
  });
});
