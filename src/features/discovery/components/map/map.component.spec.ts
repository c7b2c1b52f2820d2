/*
 * Checks the period choice, the rendered card and the chart's hover line, each through its visible
 * result. The component cases swap the chart factory for a mock that logs each series drawn, so
 * they can tell which period is on screen without a real chart. A case builds a record with
 * fund(), overrides the fields it cares about, renders it through card() and reads the DOM or the
 * log. The hover-line cases need no component: they run the plugin's hook on a hand-made chart and
 * inspect the canvas calls.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { Chart } from 'chart.js';
import { CagrList } from '@core/models/cagr-list.model';
import { NavGraph } from '@core/models/nav-graph.model';
import { LINE_CHART_FACTORY } from './line-chart';
import { MapComponent } from './map.component';
import { type MapRecord, type PeriodRow, bestPeriodKey, verticalLineOnHover } from './map-rules';

/**
 * Values are matched to keys by position, so [8, 12, 15, 11, 15] gives 15 to both 3y and mx.
 */
const rows = (values: number[]): PeriodRow[] =>
  ['6m', '1y', '3y', '5y', 'mx'].map((key, index) => ({ key, name: key.toUpperCase(), value: values[index] }));

/**
 * The first values 10, 7 and 3 differ, so the logged data alone tells which period was drawn.
 * There is no series for 1y or 5y.
 */
const graph = new NavGraph({
  '6m': [{ navDate: '05 March 2024', navValue: 10 }, { navDate: '06 March 2024', navValue: 11 }],
  '3y': [{ navDate: '05 March 2021', navValue: 7 }, { navDate: '05 March 2024', navValue: 11 }],
  mx: [{ navDate: '05 March 2014', navValue: 3 }, { navDate: '05 March 2024', navValue: 11 }],
});

/**
 * The overrides are spread last, so a null or an empty string replaces the default as well. The
 * default CAGR rows make 3y the best period, with 15 against 8 and 11.
 */
function fund(extra: Partial<MapRecord> = {}): MapRecord {
  return {
    schemeName: 'Aravali Large Cap Fund',
    categoryDisplayName: 'Equity',
    color: 'green',
    fundSubCategory: 'Large Cap',
    nav: 1234.5,
    percentageIncreaseonNav: -0.42,
    date: '2024-03-05',
    graph,
    cagr: new CagrList([{ tenure: '6m', value: 8 }, { tenure: '3y', value: 15 }, { tenure: 'mx', value: 11 }]),
    morningStarRating: 4,
    valueResearchRating: 5,
    ...extra,
  };
}

describe('bestPeriodKey', () => {
  // On a tie the earlier row wins even when the current key is among the highest: 3y and mx both
  // hold 15, mx is current, and 3y is expected. In the second case a comparison as text would put
  // 9 above 15.4 and pick mx.
  it.each([
    ['the earlier of two highest', [8, 12, 15, 11, 15], 'mx', '3y'],
    ['the highest, compared as numbers', [12.1, 0, 12.1, 15.4, 9.0], 'mx', '5y'],
    ['the first when all are zero', [0, 0, 0, 0, 0], 'mx', '6m'],
  ])('%s', (_, values, current, expected) => {
    expect(bestPeriodKey(rows(values), current)).toBe(expected);
  });

  // An empty list and an undefined one are treated alike, since a record may come without CAGR
  // rows.
  it('keeps the current key without rows', () => {
    expect(bestPeriodKey([], 'mx')).toBe('mx');
    expect(bestPeriodKey(undefined, '1y')).toBe('1y');
  });
});

describe('MapComponent', () => {
  // Holds the factory's first series and every later show() in one log. The component calls show()
  // again once the chart arrives, so one series can appear twice; the cases therefore read the
  // last entry.
  let shows: { labels: string[]; data: number[] }[];
  let created: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    shows = [];
    // Being async, the mock delivers its chart after the call returns, which takes the component
    // through its pending-canvas path.
    created = vi.fn(async (_canvas: HTMLCanvasElement, labels: string[], dataset: { data: number[] }) => {
      shows.push({ labels, data: dataset.data });
      return { show: (next: string[], set: { data: number[] }) => shows.push({ labels: next, data: set.data }), destroy: vi.fn() };
    });
    // Must be in place before a component is created, because MapComponent injects the factory in
    // a field initialiser.
    TestBed.configureTestingModule({ providers: [{ provide: LINE_CHART_FACTORY, useValue: created }] });
  });

  // Inputs go through setInput so that ngOnChanges runs, which is where the best period is chosen;
  // assigning the properties directly would skip it. The wait lets the chart promise settle before
  // the second render.
  async function card(inputs: Partial<MapComponent>): Promise<ComponentFixture<MapComponent>> {
    const fixture = TestBed.createComponent(MapComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  // Runs of whitespace become one space, so line breaks in the template do not matter. A selector
  // without a match gives undefined rather than an empty string.
  const text = (fixture: ComponentFixture<unknown>, selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const texts = (fixture: ComponentFixture<unknown>, selector: string) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector)).map((node) => node.textContent?.trim());
  const has = (fixture: ComponentFixture<unknown>, selector: string) => !!(fixture.nativeElement as HTMLElement).querySelector(selector);

  it('renders nothing without a record', async () => {
    const fixture = await card({ isNfo: true });
    expect((fixture.nativeElement as HTMLElement).children.length).toBe(0);
  });

  it('shows a fund on its best period: NAV, change, date, CAGR, chart series and both ratings', async () => {
    const fixture = await card({ companyProfile: fund(), isNfo: true });
    // The component starts on mx; the record's 15 at 3y beats 11 at mx and moves it.
    expect(fixture.componentInstance.currentSort).toBe('3y');
    expect(text(fixture, '.nav')).toBe('₹1,234.50 Nav');
    expect(text(fixture, '.change')).toBe('-0.42% 1D');
    expect(has(fixture, '.change ion-icon[name="arrow-down"]')).toBe(true);
    expect(text(fixture, '.as-on')).toBe('as on 5 Mar 2024');
    expect(text(fixture, '.cagr .value')).toBe('15%');
    // The labels are reformatted on the way to the chart: '05 March 2021' arrives as
    // '05-Mar-2021'.
    expect(shows.at(-1)).toEqual({ labels: ['05-Mar-2021', '05-Mar-2024'], data: [7, 11] });
    expect(Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.rating .caption')).map((node) => node.textContent)).toEqual([
      'Morningstar',
      'Value Research',
    ]);
  });

  it('a period tap shows that period until the next record, which starts on its own best period', async () => {
    const fixture = await card({ companyProfile: fund(), isNfo: true });
    // Calls the handler directly, in place of a tap on the period selector.
    fixture.componentInstance.yearSortChanged('6m');
    fixture.detectChanges();
    expect(text(fixture, '.cagr .value')).toBe('8%');
    expect(shows.at(-1)?.data).toEqual([10, 11]);
    // The new record has a row for mx only, so the 6m chosen before must not carry over.
    fixture.componentRef.setInput('companyProfile', fund({ cagr: new CagrList([{ tenure: 'mx', value: 20 }]) }));
    fixture.detectChanges();
    expect(fixture.componentInstance.currentSort).toBe('mx');
    expect(shows.at(-1)?.data).toEqual([3, 11]);
    // The canvas stayed the same across three series, so the one chart was updated with show() and
    // not built anew.
    expect(created).toHaveBeenCalledTimes(1);
  });

  // With no rows to compare, bestPeriodKey returns the current key, which is still the component's
  // initial mx.
  it('without CAGR rows stays on Max: no buttons, "-" as CAGR, the Max series', async () => {
    const fixture = await card({ companyProfile: fund({ cagr: new CagrList([]) }), isNfo: true });
    expect(fixture.componentInstance.currentSort).toBe('mx');
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('ion-segment-button')).toHaveLength(0);
    expect(text(fixture, '.cagr .value')).toBe('-');
    expect(shows.at(-1)?.data).toEqual([3, 11]);
  });

  it('without a graph: no chart and no period selector, the CAGR row still', async () => {
    const fixture = await card({ companyProfile: fund({ graph: null }), isNfo: true });
    expect([has(fixture, 'canvas'), has(fixture, 'ion-segment'), has(fixture, '.cagr')]).toEqual([false, false, true]);
    // Without a canvas, draw() returns before it reaches the factory.
    expect(created).not.toHaveBeenCalled();
  });

  it('a change of zero shows 0% 1D without an arrow; a single rating is centred', async () => {
    // An empty change reads as zero, and the empty Morningstar rating is filtered out, which
    // leaves one chip.
    const fixture = await card({ companyProfile: fund({ percentageIncreaseonNav: '', morningStarRating: '' }), isNfo: true });
    expect(text(fixture, '.change')).toBe('0% 1D');
    expect(has(fixture, '.change ion-icon')).toBe(false);
    expect(has(fixture, '.ratings.single')).toBe(true);
    expect(text(fixture, '.rating .caption')).toBe('Value Research');
  });

  it.each([
    ['open', 'Closing Date', true],
    ['upcoming', 'Opening Date', false],
  ])('an %s NFO: its date label, no NAV, chart, CAGR, periods or ratings', async (nfoType, label, countDown) => {
    // Graph, CAGR and ratings stay in the record, so their absence below comes from the NFO layout
    // and not from missing data.
    const record = fund({ nfoType, closingOpeningDate: '12/04/2024', countDownInitial: '12', countDown: 'Days Left', schemeSubCategory: 'Mid Cap' });
    const fixture = await card({ companyProfile: record, isNfo: false, nfoType });
    expect(text(fixture, '.dates .label')).toBe(label);
    // An NFO's second badge comes from schemeSubCategory, Mid Cap, and not from fundSubCategory,
    // which is Large Cap here.
    expect(texts(fixture, '.badges .badge')).toEqual(['Equity', 'Mid Cap', 'NFO']);
    expect(has(fixture, '.count-down')).toBe(countDown);
    expect(has(fixture, '.upcoming')).toBe(!countDown);
    expect(['.nav', 'canvas', '.cagr', 'ion-segment', '.ratings'].map((selector) => has(fixture, selector))).toEqual([false, false, false, false, false]);
  });

  it('a holding shows its amounts instead of the NAV, with chart and CAGR', async () => {
    // Type 3 gives the holding layout only together with isNfo true; with false the NFO layout
    // would win.
    const fixture = await card({ companyProfile: fund({ currentAmount: 125000, investedAmount: 100000.75 }), isNfo: true, type: 3 });
    // Amounts use Indian grouping and drop the fraction without rounding up: 100000.75 reads
    // 1,00,000.
    expect(texts(fixture, '.amounts span')).toEqual(['Current Amount', '₹1,25,000', 'Invested Amount', '₹1,00,000']);
    expect([has(fixture, '.nav'), has(fixture, 'canvas'), has(fixture, '.cagr')]).toEqual([false, true, true]);
  });
});

describe('verticalLineOnHover', () => {
  // Has just the parts of a chart that the hook needs; the cast stands in for the rest. An opacity
  // of 0 means a hidden tooltip.
  function chartWith(opacity: number) {
    const context = {
      save: vi.fn(),
      restore: vi.fn(),
      beginPath: vi.fn(),
      setLineDash: vi.fn(),
      moveTo: vi.fn(),
      lineTo: vi.fn(),
      stroke: vi.fn(),
      lineWidth: 0,
      strokeStyle: '',
    };
    const chart = { tooltip: { opacity, caretX: 42 }, ctx: context, chartArea: { top: 5, bottom: 95 } } as unknown as Chart;
    return { chart, context };
  }

  it('draws a dashed white line at the caret, top to bottom, inside a saved state', () => {
    const { chart, context } = chartWith(1);
    verticalLineOnHover.afterDraw?.(chart, { cancelable: false as never }, {});
    expect(context.setLineDash).toHaveBeenCalledWith([5, 5]);
    expect(context.moveTo).toHaveBeenCalledWith(42, 5);
    expect(context.lineTo).toHaveBeenCalledWith(42, 95);
    // These can be read after the draw because the mocked restore() resets nothing, unlike a real
    // canvas context.
    expect([context.lineWidth, context.strokeStyle]).toEqual([1, '#ffffff']);
    // Call order numbers are shared by all mocks, so they prove that save comes before stroke and
    // restore after it.
    expect(context.save.mock.invocationCallOrder[0]).toBeLessThan(context.stroke.mock.invocationCallOrder[0]);
    expect(context.restore.mock.invocationCallOrder[0]).toBeGreaterThan(context.stroke.mock.invocationCallOrder[0]);
  });

  it('draws nothing while the tooltip is hidden', () => {
    const { chart, context } = chartWith(0);
    verticalLineOnHover.afterDraw?.(chart, { cancelable: false as never }, {});
    expect(context.save).not.toHaveBeenCalled();
  });
});
