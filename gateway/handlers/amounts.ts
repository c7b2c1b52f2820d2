/**
 * The one reading of a money amount in a request, used by every handler that
 * takes one (orders and the cart, redemptions, STP, SWP and switches, fixed
 * deposits): plain digits with at most two decimals, above zero, with at most
 * ten digits of rupees. Signs, exponents, hex, grouping, spaces, leading zeros
 * and trailing text are not amounts.
 */

const AMOUNT = /^(?:0|[1-9]\d{0,9})(?:\.\d{1,2})?$/;
/** An order line's form: whole rupees followed by ".00". */
const ORDER_FORM = /\.00$/;

/** The text a request field holds, when it is a text or a finite number; else null. */
function amountText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The amount a request field holds, in rupees (paise as its decimals), or null when it holds none. */
export function amountOf(value: unknown): number | null {
  const text = amountText(value);
  if (text === null || !AMOUNT.test(text)) return null;
  const amount = Number(text);
  return amount > 0 ? amount : null;
}

/** An amount of whole rupees ("5000"; a number 5000), or null. */
export function wholeRupeesOf(value: unknown): number | null {
  const amount = amountOf(value);
  return amount !== null && !String(amountText(value)).includes('.') ? amount : null;
}

/** An order or cart line's amount, which travels as whole rupees and ".00" ("3000.00"), or null. */
export function orderAmountOf(value: unknown): number | null {
  const amount = amountOf(value);
  return amount !== null && typeof value === 'string' && ORDER_FORM.test(value) ? amount : null;
}
