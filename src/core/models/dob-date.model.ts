import { isEmpty } from './model-rules';

/**
 * A "DD/MM/YYYY" date of birth as the ISO instant of local midnight that the
 * date pickers read; a text that is no real date gives the empty text.
 */
export class DobDate {
  date: string;

  constructor(text?: unknown) {
    this.date = isEmpty(text) ? '' : localMidnightIso(String(text));
  }
}

function localMidnightIso(text: string): string {
  const parts = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!parts) return '';
  const [day, month, year] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(year, month - 1, day);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date.toISOString() : '';
}
