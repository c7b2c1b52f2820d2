import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { ConstantService } from '@core/services/constant.service';
import { lookUp } from './lookup-match';

/** Partner insurance links: the `code` (web address) of an insurance product by its alias. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'insurence' })
export class InsuranceRedirectionPipe implements PipeTransform {
  private readonly constantService = inject(ConstantService);

  /** Insurance links are looked up from code through `parse`; in a template this shows nothing. */
  transform(): string {
    return '';
  }

  /** The `code` of the entry whose `aliasName` is exactly the input (case counts here). */
  parse(input: unknown): string {
    return lookUp(
      this.constantService.constants.otherInsurenceRedirection,
      'aliasName',
      input,
      'code',
      (alias, wanted) => alias !== undefined && alias !== null && wanted !== '' && alias === wanted,
    );
  }
}
