import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** Every character but the last `visible` as "*"; with `visible` 0, or not less than the length, unchanged. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'mask' })
export class MaskPipe implements PipeTransform {
  transform(text: string | number | null | undefined, visible = 0): string {
    const value = text === null || text === undefined ? '' : String(text);
    if (visible <= 0 || visible >= value.length) return value;
    return '*'.repeat(value.length - visible) + value.slice(-visible);
  }
}
