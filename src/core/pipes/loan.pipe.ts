import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { ConstantService } from '@core/services/constant.service';
import { lookUp, sameTextIgnoringCase } from './lookup-match';

/** Partner loan links: the `code` (web address) of a loan product by its name. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'loan' })
export class LoanPipe implements PipeTransform {
  private readonly constantService = inject(ConstantService);

  /** Loan links are looked up from code through `parse`; in a template this shows nothing. */
  transform(): string {
    return '';
  }

  /** The `code` of the entry whose `value` is the input, ignoring case. */
  parse(input: unknown): string {
    return lookUp(
      this.constantService.constants.loanRedirection,
      'value',
      input,
      'code',
      sameTextIgnoringCase,
    );
  }
}
