import { Injectable, inject } from '@angular/core';
import { AppConstants } from '@core/constants/app-constants';
import { ConstantService } from '@core/services/constant.service';
import { lookupRequest } from '@core/services/constants-record';

/**
 * The scheme lookups (plan, option, category and sub-category) that fund
 * records are drawn with: the category badge and the plan name are read from
 * them when a record is built. A screen that builds such records waits for
 * them here, so that it does not depend on some other screen having loaded
 * them first. They are fetched once; a failed fetch is tried again next time.
 */
@Injectable({ providedIn: 'root' })
export class SchemeLookupsService {
  private readonly constantService = inject(ConstantService);
  private pending?: Promise<void>;

  /** Resolves once the lookups are held, or the fetch failed (records are then drawn without them). */
  ready(): Promise<void> {
    const constants = this.constantService.constants;
    if (constants.schemeCategory.length > 0 && constants.schemeType.length > 0) return Promise.resolve();
    this.pending ??= this.fetch();
    return this.pending;
  }

  private async fetch(): Promise<void> {
    const names = AppConstants.lookupNames;
    try {
      await this.constantService.getLookUpValueByType(
        lookupRequest(names.schemeType, names.schemeOption, names.schemeCategory, names.schemeSubCategory),
      );
    } catch {
      // Drawn without the names; the next screen that needs them asks again.
      this.pending = undefined;
    }
  }
}
