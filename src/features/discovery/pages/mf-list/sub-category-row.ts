import { signal } from '@angular/core';
import type { TextOrNumber } from '@core/models/model-rules';
import type { ConstantService } from '@core/services/constant.service';
import type { ClassificationEntry } from '@core/services/constants-record';
import type { FundListRequest } from '../../fund-list-request';
import { chosenCategoryKeys, filteredChipId } from '../../fund-list-rules';
import type { SearchService } from '../../search.service';
import type { SchemeTabs } from './scheme-tabs';

/** The fund list's sub-category chips: the class's entries, the chosen one, and a chip a filter marked. */
export class SubCategoryRow {
  readonly details = signal<ClassificationEntry[]>([]);
  readonly selected = signal<TextOrNumber | undefined>(undefined);
  readonly hidden = signal(false);
  /** The chip a filter marked; the next chip change keeps it. */
  marked: TextOrNumber = '';

  constructor(
    private readonly constantService: ConstantService,
    private readonly searchService: SearchService,
    private readonly tabs: SchemeTabs,
  ) {}

  /** A new query's chips belong to another class. */
  clear(): void {
    this.details.set([]);
    this.selected.set(undefined);
    this.hidden.set(false);
  }

  /** After a filter naming an Equity sub-category, that chip is the one marked. */
  markFiltered(params: FundListRequest): void {
    const id = filteredChipId(params, this.constantService.constants.equitySubCategories);
    if (id === undefined) return;
    this.marked = id;
    this.selected.set(id);
  }

  /**
   * A class's chips: the scheme lookups first when missing, the categories
   * the filter asks for, then the class's entries. Undefined when they could
   * not be had or a newer query came meanwhile.
   */
  async load(pageClass: string, requested: unknown, isCurrent: () => boolean): Promise<ClassificationEntry[] | undefined> {
    if (this.tabs.categories().length === 0) {
      await this.tabs.ensureLookups();
      if (!isCurrent()) return undefined;
      this.tabs.update();
    }
    const chosenKeys = chosenCategoryKeys(this.tabs.categories(), requested);
    this.searchService.filterParams.fundCategory = chosenKeys;
    this.searchService.fundReloadRestriction = chosenKeys.length;

    let details: ClassificationEntry[];
    try {
      details = await this.constantService.getClassificationDetails(pageClass);
    } catch {
      return undefined;
    }
    if (!isCurrent()) return undefined;
    this.details.set(details);
    return details;
  }
}
