import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** The text form of an input: the empty text for a false-like input (the number 0 included), else its text. */
function textForm(value: unknown): string {
  return value ? String(value) : '';
}

/** Integer part (before the first "."), fraction (up to a second "."), and whether a "." was there. */
function splitAmount(text: string): { integer: string; fraction: string; hasPoint: boolean } {
  const [integer = '', fraction = ''] = text.split('.');
  return { integer, fraction, hasPoint: text.includes('.') };
}

/** Cut (never rounded) to `decimals` characters, filled up with zeros. */
function fixedFraction(fraction: string, decimals: number): string {
  return `.${`${fraction}000000`.slice(0, decimals)}`;
}

/** Amounts with Indian digit grouping (12,34,567) and back. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'indianCurrency' })
export class IndianCurrencyPipe implements PipeTransform {
  readonly DECIMAL_SEPARATOR = '.';
  readonly THOUSANDS_SEPARATOR = ',';

  /** Indian grouping of the integer part (signs and other non-digits dropped); the fraction unchanged. */
  addCommas(value: unknown): string {
    const { integer, fraction, hasPoint } = splitAmount(textForm(value));
    const digits = integer.replace(/^0+/, '0').replace(/\D/g, '');
    const grouped = digits.replace(/(\d)(?=(?:\d\d)+\d$)/g, `$1${this.THOUSANDS_SEPARATOR}`);
    return hasPoint ? `${grouped}${this.DECIMAL_SEPARATOR}${fraction}` : grouped;
  }

  /**
   * The display form of an amount: grouped, `decimals` places cut and zero-filled, the sign only
   * with `keepSign`, and with `croreForm` an amount of more than 8 integer characters in crores ("12.34Cr").
   * Shows the number 0 as the empty text (but the text "0" as "0").
   */
  transform(value: unknown, decimals = 0, keepSign = false, croreForm = false): string {
    let amount = value;
    let crore = false;
    if (croreForm) {
      const integer = splitAmount(textForm(value)).integer;
      if (integer.length > 8) {
        amount = textForm(Number.parseInt(integer, 10) / 10_000_000);
        crore = true;
      }
    }
    const { integer, fraction } = splitAmount(textForm(amount));
    const negative = keepSign && integer.startsWith('-');
    const grouped = this.addCommas(integer);
    if (!grouped) return '';
    const shownFraction = decimals > 0 ? fixedFraction(fraction.replace(/\D/g, ''), decimals) : '';
    return `${negative ? '-' : ''}${grouped}${shownFraction}${crore ? 'Cr' : ''}`;
  }

  /**
   * The plain number text of a displayed amount: grouping commas removed; the fraction kept
   * (cut to `decimals`, zero-filled) only when `decimals` > 0 and the fraction is not all zeros.
   */
  parse(value: unknown, decimals = 0): string {
    const { integer, fraction } = splitAmount(textForm(value));
    const plain = integer.replace(/,/g, '');
    if (!plain) return '';
    const keepFraction = decimals > 0 && Number.parseInt(fraction, 10) > 0;
    return keepFraction ? `${plain}${fixedFraction(fraction, decimals)}` : plain;
  }
}
