/*
 * Builds the attributes of the card's analytics event, taking date and time from one moment so
 * that they agree.
 */
import { formatDate } from '@angular/common';

function formatted(at: Date, format: string): string {
  try {
    return formatDate(at, format, 'en-US');
  } catch {
    // `formatDate` throws on an invalid date; an empty text lets the event go out.
    return '';
  }
}

/** The "App Banner" attributes of the investment landing's fixed-deposit card. */
export function fdCardBannerAttributes(at: Date): { name: string; value: string }[] {
  return [
    { name: 'Position', value: 'Investment Screen' },
    { name: 'Banner name', value: 'Invest in Fixed Deposits' },
    { name: 'Date', value: formatted(at, 'dd/MM/yyyy') },
    { name: 'Time', value: formatted(at, 'hh:mm:ss a') },
  ];
}
