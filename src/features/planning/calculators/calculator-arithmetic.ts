/**
 * The arithmetic of the four phone-side calculators. Amounts are settled in
 * whole paise before a rupee is rounded or taken up, so a float result such as
 * 110.00000000000001 never becomes a rupee more than it is.
 */

/** Whole paise of a rupee amount, rounded to the nearest paisa. */
function paiseOf(rupees: number): number {
  return Math.round(rupees * 100);
}

/** The next whole rupee up (an amount already whole stays). */
export function ceilRupees(rupees: number): number {
  if (!Number.isFinite(rupees)) return 0;
  return Math.ceil(paiseOf(rupees) / 100) || 0;
}

/** The nearest whole rupee, halves upward. */
export function roundRupees(rupees: number): number {
  if (!Number.isFinite(rupees)) return 0;
  return Math.floor((paiseOf(rupees) + 50) / 100) || 0;
}

/** The future value of `months` monthly payments of `amount` at a yearly `ratePercent`, made at each month's end. */
export function sipFutureValue(amount: number, months: number, ratePercent: number): number {
  const r = ratePercent / 12 / 100;
  if (!r || !Number.isFinite(months)) return 0;
  const value = (amount * ((1 + r) ** months - 1)) / r;
  return roundRupees(value);
}

/** The SIP result as the calculators hold it: two-decimal text, or the number 0. */
export function sipResult(amount: number, months: number, ratePercent: number): string | 0 {
  const value = sipFutureValue(amount, months, ratePercent);
  return value ? value.toFixed(2) : 0;
}

/**
 * A one-time amount compounded yearly at `ratePercent` once per year counted,
 * where a started year counts as a full one; then taken up to the next rupee.
 */
export function oneTimeFutureValue(amount: number, months: number, ratePercent: number): number {
  let value = amount;
  const rate = Number.isFinite(ratePercent) ? ratePercent : 0;
  for (let year = 0; year < months / 12; year++) value = value + (value / 100) * rate;
  return ceilRupees(value);
}

/** The spreadsheet payment per period: negative for a positive present value. */
export function pmt(rate: number, periods: number, presentValue: number, futureValue = 0, type: 0 | 1 = 0): number {
  if (rate === 0) return -(presentValue + futureValue) / periods;
  const u = (1 + rate) ** periods;
  const payment = (-rate * (presentValue * u + futureValue)) / (u - 1);
  return type === 1 ? payment / (1 + rate) : payment;
}

export interface EmiResult {
  /** The instalment with its paise cut off. */
  emiAmount: number;
  /** All instalments of the two-decimal payment, taken up to the next rupee. */
  totalAmount: number;
}

/** The loan EMI and total repayment of `amount` at `ratePercent` a year over `years`. */
export function emiOf(amount: number, ratePercent: number, years: number): EmiResult {
  const monthlyRate = ratePercent / 100 / 12;
  const periods = 12 * years;
  if (!amount || !periods || !Number.isFinite(amount) || !Number.isFinite(periods)) return { emiAmount: 0, totalAmount: 0 };
  const payment = Math.abs(pmt(monthlyRate, periods, amount, 0, 0));
  const paymentPaise = paiseOf(payment);
  if (!paymentPaise) return { emiAmount: 0, totalAmount: 0 };
  return { emiAmount: Math.floor(paymentPaise / 100), totalAmount: Math.ceil((periods * paymentPaise) / 100) };
}

/** Age in years of 365 days, to two decimals, from the start of the birth day to `now`. */
export function insuranceAge(birthDate: Date, now: Date): number {
  const born = new Date(birthDate.getFullYear(), birthDate.getMonth(), birthDate.getDate());
  const days = Math.floor((now.getTime() - born.getTime()) / 86_400_000);
  return Math.round((days / 365) * 100) / 100;
}

/** The cover multiple of an age: 10 up to 25, 15 from 25, 12 from 50; each band opens at its own age. */
export function coverMultiplier(age: number): number {
  if (age < 25) return 10;
  if (age < 50) return 15;
  return 12;
}

/** The life cover still needed: income times the age's multiple less the cover held, never below 0. */
export function insuranceNeed(age: number, annualIncome: number, existingCover: number): string | 0 {
  const incomePaise = Math.trunc(annualIncome || 0) * 100;
  const coverPaise = Math.trunc(existingCover || 0) * 100;
  const needPaise = incomePaise * coverMultiplier(age) - coverPaise;
  return needPaise > 0 ? (needPaise / 100).toFixed(2) : 0;
}

/** An amount pulled into its limits; an empty, zero or unreadable amount counts as 0. */
export function clampAmount(value: unknown, min: number, max: number): number {
  const amount = Number(value);
  const given = Number.isFinite(amount) ? amount : 0;
  if (given < min) return min;
  if (given > max) return max;
  return given;
}

/** The fund calculator's period text: "6 Months", "1 Year", "5 Years". */
export function yearMonthsText(months: number): string {
  if (months < 12) return `${months} Months`;
  const years = Math.trunc(months / 12);
  return `${years}${months / 12 > 1 ? ' Years' : ' Year'}`;
}

/** The duration tabs of a returns table: its lookup rows with years, except the one-year row. */
export function tenureTabs<T extends { key: string }>(lookup: readonly T[] | undefined): T[] {
  return (lookup ?? []).filter((row) => row.key.includes('y') && row.key !== '1y');
}

/** "year" for one, "years" otherwise. */
export function yearWord(count: number): string {
  return Number(count) === 1 ? 'year' : 'years';
}
