import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** Every character but the last `visible` as "x" (account numbers show 4); absent, 0 or too large: unchanged. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'numberMaskPipe' })
export class NumberMaskPipe implements PipeTransform {
  transform(text: string | number | null | undefined, visible?: number): string {
    const value = text === null || text === undefined ? '' : String(text);
    if (!visible || visible <= 0 || visible >= value.length) return value;
    return 'x'.repeat(value.length - visible) + value.slice(-visible);
  }
}
