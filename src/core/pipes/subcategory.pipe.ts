import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { ConstantService } from '@core/services/constant.service';
import { keyByValue, valueByKey } from './lookup-match';

/** Scheme sub-categories: display text by key, and key by display text. Reads the current list at every call. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'subcategory' })
export class SubcategoryPipe implements PipeTransform {
  private readonly constantService = inject(ConstantService);

  /** The `value` of the entry whose `key` is the input (12 finds the key 12 or "12"). */
  transform(input: unknown): string {
    return valueByKey(this.constantService.constants.schemeSubCategory, input);
  }

  /** The `key` of the entry whose `value` is the input, ignoring case. */
  parse(input: unknown): string {
    return keyByValue(this.constantService.constants.schemeSubCategory, input);
  }
}
