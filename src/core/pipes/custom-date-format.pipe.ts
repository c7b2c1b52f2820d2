import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { DateInput, readDate } from '@core/utils/dates';

/** "5 March 2024": day without leading zero, the month's full name in the device's locale, the year. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'customDateFormat' })
export class CustomDateFormatPipe implements PipeTransform {
  transform(date: DateInput): string {
    const day = readDate(date);
    if (!day.isValid()) return '';
    const month = day.toDate().toLocaleString(undefined, { month: 'long' });
    return `${day.date()} ${month} ${day.year()}`;
  }
}
