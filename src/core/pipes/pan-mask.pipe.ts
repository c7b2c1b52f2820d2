import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** All but the last three characters as "*" (ABCPE1234F gives *******34F); shorter text unchanged. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'panMask' })
export class PanMaskPipe implements PipeTransform {
  transform(pan: string | null | undefined): string {
    const value = pan ?? '';
    return value.length < 3 ? value : '*'.repeat(value.length - 3) + value.slice(-3);
  }
}
