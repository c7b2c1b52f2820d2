import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { ConstantService } from '@core/services/constant.service';
import { lookUp, sameKey, sameTextIgnoringCase } from './lookup-match';

/** Scheme sub-categories by classification id, name and code. Reads the current list at every call. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'subscheme' })
export class SubSchemePipe implements PipeTransform {
  private readonly constantService = inject(ConstantService);

  /** The `classificationName` of the entry whose `classificationId` is the input. */
  transform(input: unknown): string {
    return lookUp(
      this.constantService.constants.schemeSubCategory,
      'classificationId',
      input,
      'classificationName',
      sameKey,
    );
  }

  /** The `classificationId` of the entry whose `classificationName` is the input, ignoring case. */
  parse(input: unknown): string {
    return this.byName(input, 'classificationId');
  }

  /** The `classificationCode` of the entry whose `classificationName` is the input, ignoring case. */
  classificationName(input: unknown): string {
    return this.byName(input, 'classificationCode');
  }

  private byName(input: unknown, result: string): string {
    return lookUp(
      this.constantService.constants.schemeSubCategory,
      'classificationName',
      input,
      result,
      sameTextIgnoringCase,
    );
  }
}
