import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { CategoryNamer } from '@core/models/model-rules';
import { ConstantService } from '@core/services/constant.service';
import { lookUp, sameKey, sameTextIgnoringCase } from './lookup-match';

/** Scheme categories: display text by key, and key by display text. Reads the current list at every call. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'category' })
export class CategoryPipe implements PipeTransform, CategoryNamer {
  private readonly constantService = inject(ConstantService);

  /** The `value` of the entry whose `key` is the input (12 finds the key 12 or "12"). */
  transform(input: unknown): string {
    return lookUp(this.constantService.constants.schemeCategory, 'key', input, 'value', sameKey);
  }

  /** The `key` of the entry whose `value` is the input, ignoring case. */
  parse(input: unknown): string {
    return lookUp(
      this.constantService.constants.schemeCategory,
      'value',
      input,
      'key',
      sameTextIgnoringCase,
    );
  }
}
