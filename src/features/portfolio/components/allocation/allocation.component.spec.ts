/*
 * Tests the ranking and pie rules on their own, then the two allocation components rendered
 * through TestBed. The portfolio service is replaced by one whose promises the test settles by
 * hand, which makes late, crossed and failed answers repeatable. The chart library stub never
 * finishes loading, so no chart is drawn and the tests look at the data set signal instead. Tests
 * of the drawing delays use fake timers, which are switched back after each test.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AllocationVO } from '@core/models/allocation-vo.model';
import { CompanySectorAllocation } from '@core/models/company-sector-allocation.model';
import { TypeAllocation } from '@core/models/type-allocation.model';
import { CHART_LIBRARY } from '@features/discovery/discovery.ports';
import { PortfolioService } from '../../portfolio.service';
import { AllocationVOComponent } from '../allocation-vo/allocation-vo.component';
import { AllocationComponent } from './allocation.component';
import { largestFirst, pieDataset } from './allocation-rules';

describe('allocation rules', () => {
  it.each([
    ['numbers and number texts', [12.5, '30', 7], ['30', 12.5, 7]],
    ['an empty share counts as 0', ['', 3, '1'], [3, '1', '']],
    ['equal shares keep their order', ['5', 5, 9, '5.0'], [9, '5', 5, '5.0']],
  ])('ranks %s largest first', (_case, values, ranked) => {
    // The original index is carried along, but only the values are compared; '5', 5 and '5.0'
    // differ as values, so a changed order among equal shares would show.
    const list = values.map((value, index) => ({ index, value }));
    expect(largestFirst<{ value: unknown }>(list, (entry) => entry.value).map((entry) => entry.value)).toEqual(ranked);
  });

  it('builds the pie from [equity, hybrid, debt, others], and none without data', () => {
    // The text '40' must arrive as the number 40, since the chart data is numeric.
    expect(pieDataset([60, 0, '40', 0])).toEqual({
      label: 'Allocation',
      data: [60, 0, 40, 0],
      backgroundColor: ['#cc66cc', '#66cc99', '#2c6eb5', '#e7ec86'],
      borderWidth: 2,
      hoverOffset: 4,
    });
    expect(pieDataset(undefined)).toBeNull();
  });
});

describe('AllocationComponent', () => {
  afterEach(() => vi.useRealTimers());

  function setUp() {
    // Requests are added in call order, and a test settles them when it likes. answers[0] is the
    // type request that the component makes in its constructor.
    const answers: { type: string; resolve: (value: unknown) => void; reject: (reason: unknown) => void }[] = [];
    const portfolio = {
      getMutualFundAllocation: vi.fn(
        ({ type }: { type: string }) => new Promise((resolve, reject) => answers.push({ type, resolve, reject })),
      ),
    };
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [AllocationComponent],
      providers: [
        { provide: PortfolioService, useValue: portfolio },
        { provide: CHART_LIBRARY, useValue: { load: () => new Promise(() => undefined) } },
      ],
    });
    const fixture = TestBed.createComponent(AllocationComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const texts = (id: string) => [...el.querySelectorAll(`[data-testid="${id}"]`)].map((node) => node.textContent?.trim() ?? '');
    // Joins name and percentage into one text such as "Beta 30.00 %", so order and figures are
    // checked together.
    const rows = () =>
      [...el.querySelectorAll('[data-testid="allocation-row"]')].map(
        (row) => `${row.querySelector('.name')?.textContent?.trim()} ${row.querySelector('.percent')?.textContent?.trim()}`,
      );
    return { fixture, component: fixture.componentInstance, portfolio, answers, el, texts, rows };
  }

  // Both lists are deliberately out of order, so a missing ranking would be noticed.
  const company = new CompanySectorAllocation({
    equityVO: [
      { companySectorName: 'Alpha', percentage: 12.5 },
      { companySectorName: 'Beta', percentage: 30 },
      { companySectorName: 'Gamma', percentage: 7 },
    ],
    debtVO: [
      { companySectorName: 'Bond A', percentage: 2 },
      { companySectorName: 'Bond B', percentage: 20 },
    ],
  });

  it('fetches the type record at once and draws the pie 100 ms after it arrives', async () => {
    vi.useFakeTimers();
    const { fixture, component, portfolio, answers, texts } = setUp();
    expect(portfolio.getMutualFundAllocation).toHaveBeenCalledTimes(1);
    expect(component.dataLoader()).toBe(true);
    answers[0].resolve(new TypeAllocation({ equityPer: 60, debtPer: 40 }));
    // Advancing by 0 ms lets the resolved promise run its follow-up code without moving the clock
    // towards the 100 ms delay.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(texts('type-card')).toEqual(['60% Equity', '0% Hybrid', '40% Debt', '0% Others']);
    // The cards already show the record, while the pie still waits for its timer.
    expect(component.chartDataReady()).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(component.lineChartData()?.data).toEqual([60, 0, 40, 0]);
  });

  it('fetches a tab each time it is chosen, ranks the rows and keeps the inner list when sorting it anew', async () => {
    const { fixture, component, portfolio, answers, texts, el, rows } = setUp();
    // Tabs may be named by plain text or by a segment event; this test uses both forms.
    component.allocationChange('company');
    answers[1].resolve(company);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(texts('allocation-text')).toEqual(['Here’s a glimpse of your company level portfolio!']);
    expect(rows()).toEqual(['Beta 30.00 %', 'Alpha 12.50 %', 'Gamma 7.00 %']);
    // The bar widths follow the raw percentages, not the two-decimal text beside them.
    const bars = [...el.querySelectorAll('app-returns-bar .fill')].map((bar) => (bar as HTMLElement).style.width);
    expect(bars).toEqual(['30%', '12.5%', '7%']);

    // Changing the inner list makes no request, as equity and debt came in the same answer. The
    // debt shares 2 and 20 are ranked at this moment.
    component.fundChange({ detail: { value: 'debt' } });
    fixture.detectChanges();
    expect(rows()).toEqual(['Bond B 20.00 %', 'Bond A 2.00 %']);
    // The fixture has no total list, so the tab reads as empty.
    component.fundChange({ detail: { value: 'total' } });
    fixture.detectChanges();
    expect(texts('allocation-empty')).toEqual(['No data available']);

    component.allocationChange({ detail: { value: 'type' } });
    // The second 'type' shows that a return to a tab asks again instead of relying on the record
    // already held.
    expect(portfolio.getMutualFundAllocation.mock.calls.map(([request]) => request.type)).toEqual(['type', 'company', 'type']);
  });

  it('keeps each answer under the tab it was asked for, and a failure leaves the tab as it was', async () => {
    const { fixture, component, answers, texts } = setUp();
    // Two tabs are chosen before either answer arrives, so answers[1] belongs to company and
    // answers[2] to sector.
    component.allocationChange('company');
    component.allocationChange('sector');
    // The company answer arrives while the sector tab is shown.
    answers[1].resolve(company);
    answers[2].reject('Server request failed. Please try again.');
    await fixture.whenStable();
    fixture.detectChanges();
    expect(component.dataLoader()).toBe(false);
    // The sector tab is shown and its request failed. The company rows must not appear here,
    // though that answer did arrive.
    expect(texts('allocation-empty')).toEqual(['No data available']);
    component.allocationChange('company');
    fixture.detectChanges();
    // A new request shows the loading state even though company rows are already held.
    expect(texts('allocation-loading')).toHaveLength(1);
    answers[3].reject('down');
    await fixture.whenStable();
    fixture.detectChanges();
    // The rows come from the earlier company answer, as the failed refresh did not touch its slot.
    expect(texts('allocation-row')).toHaveLength(3);
  });

  it('with a bound record fetches nothing more and draws 1000 ms after the record arrives', async () => {
    vi.useFakeTimers();
    const { fixture, component, portfolio } = setUp();
    // The type request from the constructor stays unanswered, so the pie data can come only from
    // the bound record.
    fixture.componentRef.setInput('data', { type: new TypeAllocation({ equityPer: 100 }), company, sector: null, rating: [] });
    fixture.detectChanges();
    // One millisecond short of the delay, then the last one, to pin the limit from both sides.
    await vi.advanceTimersByTimeAsync(999);
    expect(component.lineChartData()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(component.lineChartData()?.data).toEqual([100, 0, 0, 0]);
    component.allocationChange('rating');
    // The one call is the constructor's, made before the record was bound; choosing the rating tab
    // adds none.
    expect(portfolio.getMutualFundAllocation).toHaveBeenCalledTimes(1);
  });
});

describe('AllocationVOComponent', () => {
  afterEach(() => vi.useRealTimers());

  // The component needs no portfolio service, so none is provided.
  it('shows the holding record without a fetch: three type cards, the lists ranked in place, "No data available" for none', async () => {
    vi.useFakeTimers();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [AllocationVOComponent],
      providers: [{ provide: CHART_LIBRARY, useValue: { load: () => new Promise(() => undefined) } }],
    });
    const record = new AllocationVO({
      typeVO: { equityPer: 70, hybridPer: 10, debtPer: 15, othersPer: 5 },
      sectorHoldingList: [
        { name: 'Energy', percentage: 4 },
        { name: 'Banks', percentage: '22.5' },
      ],
    });
    const fixture = TestBed.createComponent(AllocationVOComponent);
    fixture.componentRef.setInput('data', record);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) => [...el.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
    // Hybrid has no card here, yet its 10 is part of the pie data below.
    expect(texts('[data-testid="type-card"]')).toEqual(['70% Equity', '15% Debt', '5% Others']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fixture.componentInstance.lineChartData()?.data).toEqual([70, 10, 15, 5]);

    fixture.componentInstance.allocationChange('companyHoldingList');
    fixture.detectChanges();
    expect(texts('[data-testid="allocation-empty"]')).toEqual(['No data available']);
    fixture.componentInstance.allocationChange({ detail: { value: 'sectorHoldingList' } });
    fixture.detectChanges();
    expect(texts('[data-testid="allocation-row"] .name')).toEqual(['Banks', 'Energy']);
    expect(texts('[data-testid="allocation-row"] .percent')).toEqual(['22.50 %', '4.00 %']);
    // Looks at the record itself, not the page: the caller's own array must have been reordered.
    expect((record.sectorHoldingList as { name: string }[]).map((entry) => entry.name)).toEqual(['Banks', 'Energy']);
  });
});
