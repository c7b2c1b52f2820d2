import { signal } from '@angular/core';
import type { LookupValue } from '@core/models/lookup-value.model';
import type { ConstantService } from '@core/services/constant.service';
import type { FundListRequest } from '../../fund-list-request';
import { displayedSchemeCategories } from '../../fund-list-rules';
import type { SearchService } from '../../search.service';

/**
 * The fund list's class tabs: every scheme category, "Others" only on
 * fund-house and fund-manager lists.
 */
export class SchemeTabs {
  private readonly shown = signal<LookupValue[]>([]);
  readonly categories = this.shown.asReadonly();
  private lookups?: Promise<void>;

  constructor(
    private readonly constantService: ConstantService,
    private readonly searchService: SearchService,
    private readonly request: () => Readonly<FundListRequest>,
  ) {}

  update(): void {
    this.shown.set(displayedSchemeCategories(this.constantService.constants.schemeCategory, this.request()));
  }

  /**
   * A list opened straight from a link comes before any page that loads the
   * scheme lookups: without them there would be no class tabs, no class
   * chosen for the filter and no categories in the Filter sheet.
   */
  ensureLookups(): Promise<void> {
    if (this.constantService.constants.schemeCategory.length > 0) return Promise.resolve();
    this.lookups ??= this.searchService
      .getSearchConstant()
      .catch(() => undefined)
      .then(() => {
        this.lookups = undefined;
        this.update();
      });
    return this.lookups;
  }
}
