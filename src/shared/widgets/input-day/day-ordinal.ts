/** A day of the month as an ordinal: 1st, 2nd, 3rd, 4th to 20th, 21st, 22nd, 23rd, 24th... */
export function dayOrdinal(day: number): string {
  if (!(day > 0)) return String(day);
  const last = day % 10;
  const suffix = (day >= 4 && day <= 20) || last > 3 || last === 0 ? 'th' : (['st', 'nd', 'rd'] as const)[last - 1];
  return `${day}${suffix}`;
}

/** Whether a day can be chosen: every day when no allowed days are given. */
export function isDayAllowed(day: number, allowedDays: readonly number[] | null | undefined): boolean {
  return !allowedDays?.length || allowedDays.map(Number).includes(day);
}
