import {
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  booleanAttribute,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { LookupValue } from '@core/models/lookup-value.model';
import type { TextOrNumber } from '@core/models/model-rules';
import { ConstantService } from '@core/services/constant.service';
import type { ClassificationEntry, SubCategoryKey } from '@core/services/constants-record';
import { isDividendOption } from '@core/services/lookup-rules';
import { AlertService } from '@shared/services/alert.service';
import {
  FilterParams,
  FundListRequest,
  SubCategoryListKey,
  copyFilterLists,
  filterCount,
} from '../../fund-list-request';
import { SEARCH_TITLE } from '../../fund-list-texts';
import { SearchService } from '../../search.service';
import { DISCOVERY_PATHS } from '../../discovery.routes';

/** The filter result a sheet closes with. */
export type FilterResult = { isFilter: true } & FilterParams;

interface SubCategoryBlock {
  name: string;
  entries: ClassificationEntry[];
  list?: SubCategoryListKey;
}

/** Category value to its sub-category lookup list and the filter list its chips write to. */
const SUB_CATEGORY_SOURCES: Readonly<Record<string, [SubCategoryKey, SubCategoryListKey]>> = {
  Equity: ['equitySubCategories', 'equitySubCategory'],
  Debt: ['debtSubCategories', 'debtSubCategory'],
  Hybrid: ['hybridSubCategories', 'hybridSubCategory'],
  Other: ['otherSubCategories', 'otherSubCategory'],
};

/**
 * The filter form: the partial form on the list sheet ("Apply" closes the sheet
 * with the filter), or the full form of the search page ("Search" opens the fund
 * list in search mode). Every chip writes straight into the service's filter state.
 */
// eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection -- filter sheet state is in plain fields filled by the search service's answers
@Component({
  selector: 'app-mf-filter',
  imports: [IonButton, TranslatePipe],
  templateUrl: './mf-filter.component.html',
  styleUrl: './mf-filter.component.scss',
})
export class MfFilterComponent implements OnInit, OnChanges {
  /** Set on the list sheet's Filter tab. */
  @Input({ transform: booleanAttribute }) partialDisplay = false;
  @Input() title?: string;
  @Input() params?: FundListRequest;

  @Output() readonly exit = new EventEmitter<FilterResult | undefined>();
  @Output() readonly selectCount = new EventEmitter<number>();

  readonly searchService = inject(SearchService);
  private readonly constantService = inject(ConstantService);
  private readonly alertService = inject(AlertService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  filterCount = 0;
  /** Every category is offered when none was chosen as the form opened; otherwise the chosen ones stay fixed. */
  readonly showAllCats = this.searchService.filterParams.fundCategory.length === 0;
  /** The host page's `addToWatchList` query value, handed on by the full form's search. */
  addToWatchList?: string;
  private recountPending = false;

  get constants() {
    return this.constantService.constants;
  }

  get filter(): FilterParams {
    return this.searchService.filterParams;
  }

  get chosenCategories(): LookupValue[] {
    return this.filter.fundCategory
      .map((key) => this.constants.schemeCategory.find((category) => String(category.key) === key))
      .filter((category): category is LookupValue => !!category);
  }

  /** One block per chosen category, in the order chosen. */
  get subCategoryBlocks(): SubCategoryBlock[] {
    return this.chosenCategories.map((category) => {
      const source = SUB_CATEGORY_SOURCES[category.value];
      return source
        ? { name: category.value, entries: this.constants[source[0]], list: source[1] }
        : { name: category.value, entries: [] };
    });
  }

  ngOnInit(): void {
    this.recountLater();
    this.route?.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      const value = query['addToWatchList'];
      this.addToWatchList = typeof value === 'string' ? value : undefined;
    });
  }

  ngOnChanges(): void {
    this.recountLater();
  }

  /** Counts once the host's view is drawn, so that the host's counter is not changed while it is being checked. */
  private recountLater(): void {
    if (this.recountPending) return;
    this.recountPending = true;
    void Promise.resolve().then(() => {
      this.recountPending = false;
      this.updateFilterCount();
    });
  }

  has(list: readonly TextOrNumber[], value: unknown): boolean {
    return list.includes(String(value));
  }

  selectCategory(category: LookupValue): void {
    this.updateFilterList('fundCategory', String(category.key));
  }

  /** The dividend option stands for every dividend and IDCW option at once. */
  selectFundTypes(option: LookupValue): void {
    if (!isDividendOption(option)) {
      this.updateFilterList('fundType', String(option.key));
      return;
    }
    const dividendKeys = (this.constants.dividendSchemeOption ?? []).map((entry) => String(entry.key));
    const chosen = this.filter.fundType.includes(String(option.key));
    this.filter.fundType = chosen
      ? this.filter.fundType.filter((key) => !dividendKeys.includes(key))
      : [...this.filter.fundType, ...dividendKeys.filter((key) => !this.filter.fundType.includes(key))];
    this.updateFilterCount();
  }

  /** On the "Equity" list one sub-category at a time; elsewhere any number. */
  selectSubCategory(name: string, list: SubCategoryListKey): void {
    if (this.title === 'Equity') {
      this.filter[list] = this.filter[list].includes(name) ? [] : [name];
      this.updateFilterCount();
    } else {
      this.updateFilterList(list, name);
    }
  }

  selectMinInvestment(value: string): void {
    this.updateFilterList('minInvestment', value);
  }

  selectRating(star: number): void {
    this.updateFilterList('rating', String(star));
  }

  /** Kept as a number; the full form shows no count, so none is reported. */
  selectratedBy(source: number): void {
    const list = this.filter.ratedBy;
    this.filter.ratedBy = list.includes(source) ? list.filter((value) => value !== source) : [...list, source];
  }

  updateFilterList(list: Exclude<keyof FilterParams, 'ratedBy'>, value: string): void {
    const current = this.filter[list];
    this.filter[list] = current.includes(value) ? current.filter((entry) => entry !== value) : [...current, value];
    this.updateFilterCount();
  }

  updateFilterCount(): void {
    this.filterCount = filterCount(this.filter);
    this.selectCount.emit(this.filterCount);
  }

  search(): void {
    if (!this.partialDisplay) {
      void this.router.navigate([DISCOVERY_PATHS.fundList], {
        queryParams: { title: SEARCH_TITLE, isSearch: true, addToWatchList: this.addToWatchList },
      });
      this.exit.emit(undefined);
      return;
    }
    if (filterCount(this.filter) > 0) {
      this.exit.emit({ isFilter: true, ...copyFilterLists(this.filter) });
    } else {
      this.alertService.alert('', 'No funds for the selected criteria');
    }
  }
}
