import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { AmountInputOptions, amountInput } from './amount-input';

const pipe = new IndianCurrencyPipe();
const whole: AmountInputOptions = { fraction: 0, maxlength: 8, stripLeadingZero: false };
const decimals: AmountInputOptions = { fraction: 2, maxlength: 8, stripLeadingZero: false };

/** The field after typing `text` with the caret at its end. */
const typed = (text: string, options = whole) => amountInput(text, text.length, text.length, options, pipe);

describe('amountInput', () => {
  it('typing 1, 0, 0, 0, 0, 0 groups the Indian way with the caret at the end each time', () => {
    const shown: string[] = [];
    let field = '';
    for (const digit of '100000') {
      const result = typed(field + digit);
      expect(result.selectionStart).toBe(result.shown.length);
      field = result.shown;
      shown.push(field);
    }
    expect(shown).toEqual(['1', '10', '100', '1,000', '10,000', '1,00,000']);
    expect(typed('1,00,000').model).toBe('100000');
  });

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

  it.each<[string, string, number, string, number]>([
    ['deleting the last digit of 1,234 moves the caret back with the comma', '1,23', 4, '123', 3],
    ['a comma appearing moves the caret on', '1000', 4, '1,000', 5],
    ['a caret at the start stays there when a comma goes', '1,23', 0, '123', 0],
  ])('%s', (_name, text, caret, shown, newCaret) => {
    const result = amountInput(text, caret, caret, whole, pipe);
    expect([result.shown, result.selectionStart, result.selectionEnd]).toEqual([shown, newCaret, newCaret]);
  });
});
