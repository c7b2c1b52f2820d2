/*
 * Runs the sort list, the filter form and the sheet that hosts them, as rendered components over
 * stubbed neighbours, with `SearchService` left real. That service is the state they share: a tap
 * writes into its `sortParams` or `filterParams`, and a component rendered later starts from what
 * is there. Tests therefore preset the service first, render next, subscribe to outputs after
 * that, and then tap. Counts come out through `selectCount` and results through `exit`, while the
 * sheet passes its result to `dismiss` and the full form navigates instead.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { ApiService } from '@core/api/api.service';
import { LookupValue } from '@core/models/lookup-value.model';
import { ConstantService } from '@core/services/constant.service';
import { AlertService } from '@shared/services/alert.service';
import { SearchService } from '../search.service';
import { MfFilterComponent } from './mf-filter/mf-filter.component';
import { MfSortComponent } from './mf-sort/mf-sort.component';
import { SortFilterModalComponent } from './sort-filter-modal/sort-filter-modal.component';
import { DISCOVERY_PATHS } from '../discovery.routes';
import { ModalController } from '@shared/ionic/modal-controller.service';

/**
 * `value` doubles as the code, and chips show the alias where there is one: `lookup(1, 'G',
 * 'Growth')` is tapped as "Growth" and stored as '1'.
 */
const lookup = (key: number, value: string, aliasName = '') => new LookupValue({ key, value, code: value, aliasName });

/**
 * Waits for one timer turn, so promise callbacks already queued have run by the time a test reads
 * the counts.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('sort and filter sheets', () => {
  let alert: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  // A BehaviorSubject hands its current value to a late subscriber, as the router's own
  // `queryParams` does, so a component created afterwards still sees `addToWatchList`.
  let query: BehaviorSubject<Record<string, string>>;
  let service: SearchService;
  // One object serves all the tests, so nothing may modify it. Keys are numbers here but strings
  // in `filterParams`, and key 2 is in both option lists, which the IDCW test relies on.
  const constants = {
    schemeCategory: [lookup(192334, 'Equity'), lookup(192333, 'Debt'), lookup(192336, 'Solution Oriented')],
    schemeOption: [lookup(1, 'G', 'Growth'), lookup(2, 'D', 'IDCW')],
    dividendSchemeOption: [lookup(2, 'D', 'IDCW'), lookup(5, 'DV', 'Dividend')],
    equitySubCategories: [
      { classificationId: 1, classificationName: 'Large Cap' },
      { classificationId: 2, classificationName: 'Mid Cap' },
    ],
    debtSubCategories: [
      { classificationId: 13, classificationName: 'Liquid' },
      { classificationId: 22, classificationName: 'Gilt' },
    ],
    hybridSubCategories: [],
    otherSubCategories: [],
  };

  beforeEach(() => {
    alert = vi.fn();
    dismiss = vi.fn().mockResolvedValue(true);
    navigate = vi.fn().mockResolvedValue(true);
    query = new BehaviorSubject<Record<string, string>>({ addToWatchList: '1' });
    // Has to come before the first `inject`, which fixes the module's providers.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ApiService, useValue: {} },
        { provide: ConstantService, useValue: { constants } },
        { provide: AlertService, useValue: { alert } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: Router, useValue: { navigate } },
        { provide: ActivatedRoute, useValue: { queryParams: query } },
      ],
    });
    // Keys left out here are rendered as the key itself, which is why some expected headings read
    // like 'shared.investments.fund_type'.
    TestBed.inject(TranslateService).setTranslation('en', {
      shared: { investments: { apply: 'Apply', search: 'Search', fund_category: 'Fund Category' } },
    });
    TestBed.inject(TranslateService).use('en');
    // Taken before any component is rendered, so that a test can fill the parameters the component
    // will start from.
    service = TestBed.inject(SearchService);
  });

  // Inputs are set before the first change detection, so initialisation already sees them.
  // Whatever an output emits during that first pass is lost to a test, since it can subscribe only
  // once the fixture is returned.
  function render<T>(type: Type<T>, inputs: Partial<T> = {}): ComponentFixture<T> {
    const fixture = TestBed.createComponent(type);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  }
  const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  const texts = (fixture: ComponentFixture<unknown>, selector: string) =>
    Array.from(el(fixture).querySelectorAll(selector)).map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
  // Taps the first element whose trimmed text equals the label exactly, then redraws. A missing
  // label throws, so a renamed chip fails at the tap and not at some later expectation. Unlike
  // `texts`, it does not collapse whitespace inside the label.
  function tapText(fixture: ComponentFixture<unknown>, selector: string, label: string): void {
    const target = Array.from(el(fixture).querySelectorAll<HTMLElement>(selector)).find((node) => node.textContent?.trim() === label);
    if (!target) throw new Error(`no ${selector} "${label}"`);
    target.click();
    fixture.detectChanges();
  }

  describe('sort list', () => {
    it('sorts one key at a time: ascending first, then flipping', () => {
      const fixture = render(MfSortComponent);
      const counts: number[] = [];
      fixture.componentInstance.selectCount.subscribe((count) => counts.push(count));
      const rows = () => texts(fixture, '.row');
      expect(rows()).toEqual([
        'Returns High to Low',
        'Morningstar Rating High to Low',
        'Value Research Rating High to Low',
        'Minimum SIP Investment High to Low',
        'Risk High to Low',
        'Total Fund Size High to Low',
      ]);
      // The rows already read "High to Low" before anything is chosen, so the label alone does not
      // mean that a sort is active.
      expect(el(fixture).querySelectorAll('.direction.active')).toHaveLength(0);

      // A row is found by its label before the tap. The first tap stores 'LowToHIgh' and changes
      // the label, so the second has to look for "Returns Low to High".
      tapText(fixture, '.row', 'Returns High to Low');
      expect(rows()[0]).toBe('Returns Low to High');
      tapText(fixture, '.row', 'Returns Low to High');
      expect(service.sortParams.ReturnsSortOrder).toBe('HIghToLow');
      // Choosing another key blanks the previous one, so the count stays at 1 through all three
      // taps.
      tapText(fixture, '.row', 'Risk High to Low');
      expect(service.sortParams).toMatchObject({ ReturnsSortOrder: '', RiskSortOrder: 'LowToHIgh' });
      expect(texts(fixture, '.direction.active')).toEqual(['Low to High']);
      expect(counts).toEqual([1, 1, 1]);
    });

    it('applies only a chosen key', () => {
      const fixture = render(MfSortComponent);
      const results: unknown[] = [];
      fixture.componentInstance.exit.subscribe((result) => results.push(result));
      // Nothing is chosen yet, so this tap must raise the alert and emit nothing; the single entry
      // in `results` at the end proves the latter.
      tapText(fixture, 'ion-button', 'Apply');
      expect(alert).toHaveBeenCalledWith('', 'Please select sort!');
      tapText(fixture, '.row', 'Minimum SIP Investment High to Low');
      tapText(fixture, 'ion-button', 'Apply');
      // Compared as a whole: the result carries all six keys, with an empty string for the five
      // not chosen.
      expect(results).toEqual([
        {
          isSort: true,
          ReturnsSortOrder: '',
          MorningStarRatingSortOrder: '',
          ValueResearchRatingSortOrder: '',
          MinSipSortOrder: 'LowToHIgh',
          RiskSortOrder: '',
          TotalFundSizeSortOrder: '',
        },
      ]);
    });
  });

  describe('filter form', () => {
    it('on a class list shows the class fixed with its sub-categories, and applies the class alone', async () => {
      service.filterParams.fundCategory = ['192334'];
      service.fundReloadRestriction = 1;
      const fixture = render(MfFilterComponent, { partialDisplay: true, title: 'Large Cap Mutual Funds' });
      const counts: number[] = [];
      fixture.componentInstance.selectCount.subscribe((count) => counts.push(count));
      // The subscription starts after rendering, so the expected `[1]` has to be emitted later,
      // without a tap. It stands for the one preset class.
      await settle();
      expect(counts).toEqual([1]);
      expect(texts(fixture, '.chip.fixed')).toEqual(['Equity']);
      expect(texts(fixture, 'h4')).toEqual(['Equity Sub Category']);
      // With `partialDisplay` there are three sections; the minimum investment section belongs to
      // the full form.
      expect(texts(fixture, 'h3')).toEqual(['Fund Category', 'shared.investments.fund_type', 'shared.investments.total_fund_size']);
      const results: unknown[] = [];
      fixture.componentInstance.exit.subscribe((result) => results.push(result));
      tapText(fixture, 'ion-button', 'Apply');
      // The preset class is enough for Apply, although no fund type is chosen.
      expect(results).toEqual([expect.objectContaining({ isFilter: true, fundCategory: ['192334'], fundType: [] })]);
    });

    it('on a list without a class offers every category, and refuses an empty filter', () => {
      const fixture = render(MfFilterComponent, { partialDisplay: true, title: 'SIP Starting At 500 Mutual Funds' });
      // The slice leaves out the chips of the sections below. Here the classes are buttons,
      // whereas a class list shows its own as a fixed chip.
      expect(texts(fixture, 'button.chip').slice(0, 3)).toEqual(['Equity', 'Debt', 'Solution Oriented']);
      tapText(fixture, 'ion-button', 'Apply');
      expect(alert).toHaveBeenCalledWith('', 'No funds for the selected criteria');
      tapText(fixture, 'button.chip', 'Solution Oriented');
      expect(service.filterParams.fundCategory).toEqual(['192336']);
      expect(texts(fixture, 'h4')).toEqual(['Solution Oriented Sub Category']);
    });

    // One chip stands for all keys of `dividendSchemeOption`. IDCW adds '2' and '5' (count 2),
    // Growth adds '1' (3), and the second IDCW tap removes both of its keys (1). Subscribing after
    // `settle` keeps the initial count out of the list.
    it('takes every dividend option with the IDCW chip, and gives them back together', async () => {
      const fixture = render(MfFilterComponent, { partialDisplay: true });
      await settle();
      const counts: number[] = [];
      fixture.componentInstance.selectCount.subscribe((count) => counts.push(count));
      tapText(fixture, 'button.chip', 'IDCW');
      expect(service.filterParams.fundType).toEqual(['2', '5']);
      tapText(fixture, 'button.chip', 'Growth');
      tapText(fixture, 'button.chip', 'IDCW');
      expect(service.filterParams.fundType).toEqual(['1']);
      expect(counts).toEqual([2, 3, 1]);
    });

    // The preset class is the same in both rows, so the title alone decides: under 'Equity' the
    // second tap replaces the first, under 'Large Cap Mutual Funds' both stay.
    it.each([
      ['Equity', ['Mid Cap']],
      ['Large Cap Mutual Funds', ['Large Cap', 'Mid Cap']],
    ])('on the list titled %s keeps %j of two sub-category taps', (title, chosen) => {
      service.filterParams.fundCategory = ['192334'];
      const fixture = render(MfFilterComponent, { partialDisplay: true, title });
      tapText(fixture, 'button.chip', 'Large Cap');
      tapText(fixture, 'button.chip', 'Mid Cap');
      expect(service.filterParams.equitySubCategory).toEqual(chosen);
      expect(texts(fixture, 'button.chip.selected')).toEqual(chosen);
    });

    it('the full form opens the list in search mode whatever is chosen, with ratings and amount buckets', () => {
      const fixture = render(MfFilterComponent);
      expect(texts(fixture, 'h3')).toContain('shared.investments.minimum_investment');
      tapText(fixture, 'button.chip', '501-2000');
      tapText(fixture, 'button.chip', 'Value Research');
      tapText(fixture, 'button.chip', '5 Star');
      // The three groups store different forms: the bucket's text, a numeric rater and the star
      // count as a string.
      expect(service.filterParams).toMatchObject({ minInvestment: ['501-2000'], ratedBy: [1], rating: ['5'] });
      tapText(fixture, 'ion-button', 'Search');
      // The chosen filters are not in the query; they stay in `SearchService`. `addToWatchList` is
      // carried over from the current route.
      expect(navigate).toHaveBeenCalledWith([DISCOVERY_PATHS.fundList], {
        queryParams: { title: 'Mutual Funds', isSearch: true, addToWatchList: '1' },
      });
    });
  });

  describe('the sheet', () => {
    it('has no Filter tab in search mode', () => {
      expect(texts(render(SortFilterModalComponent, { isSearch: true }), '.tab')).toEqual(['Sort']);
    });

    it('clears the sort and both counters; the Filter tab counts afresh', async () => {
      // Preset so that something is left to count after the sort has been cleared.
      service.filterParams.fundType = ['1'];
      const fixture = render(SortFilterModalComponent, { selectedIndex: 0 });
      tapText(fixture, '.row', 'Returns High to Low');
      expect(texts(fixture, '.count')).toEqual(['1 sorting selected']);
      tapText(fixture, 'button.link', 'Clear All');
      expect(service.sortParams.ReturnsSortOrder).toBe('');
      expect(texts(fixture, '.direction.active')).toEqual([]);
      // The counter drops to 0 although `fundType` still holds '1'; opening the Filter tab brings
      // it back to 1.
      expect(fixture.componentInstance.filterCount).toBe(0);
      tapText(fixture, '.tab', 'Filter');
      // The form reports its count after rendering, so the sheet needs this wait and a second
      // redraw before its text is right.
      await settle();
      fixture.detectChanges();
      expect(texts(fixture, '.count')).toEqual(['1 filter selected']);
    });

    it('Clear All on the Filter tab keeps the list\'s category', async () => {
      service.filterParams.fundCategory = ['192333'];
      service.filterParams.debtSubCategory = ['Gilt'];
      service.fundReloadRestriction = 1;
      const fixture = render(SortFilterModalComponent, { selectedIndex: 1, title: 'Debt' });
      await settle();
      fixture.detectChanges();
      // The category and the sub-category count as one each, hence 2. Clear All then empties the
      // sub-category and leaves '192333' in place.
      expect(texts(fixture, '.count')).toEqual(['2 filter selected']);
      tapText(fixture, 'button.link', 'Clear All');
      expect(service.filterParams.fundCategory).toEqual(['192333']);
      expect(service.filterParams.debtSubCategory).toEqual([]);
      expect(texts(fixture, 'button.chip.selected')).toEqual([]);
    });

    it('Cancel closes without a result and keeps the taps; Apply closes with the result', () => {
      const fixture = render(SortFilterModalComponent, { selectedIndex: 0 });
      tapText(fixture, '.row', 'Risk High to Low');
      tapText(fixture, 'button.link', 'Cancel');
      expect(dismiss).toHaveBeenLastCalledWith(undefined);
      // The tap was written to the service at once and Cancel does not undo it, so the Apply below
      // sends the same choice without another tap.
      expect(service.sortParams.RiskSortOrder).toBe('LowToHIgh');
      tapText(fixture, 'ion-button', 'Apply');
      expect(dismiss).toHaveBeenLastCalledWith(expect.objectContaining({ isSort: true, RiskSortOrder: 'LowToHIgh' }));
    });
  });
});
