/*
 * Exercises the market movers component with a stubbed data port, a stubbed loader and fake
 * timers. A shared helper creates the component, lets the first answer arrive and hands back
 * functions that read the text and tap a tab. The cases follow tab switching on a single answer,
 * the timed refresh through a failed and a good tick up to destruction, and an empty first answer.
 */
import { TestBed } from '@angular/core/testing';
import { BROKER_MASTER_DATA } from '@core/ports/shell-provided.ports';
import { LoaderService } from '@shared/services/loader.service';
import { STOCK_REFRESH_MS, StockComponent } from './stock.component';

/**
 * HIGHBREACH is left out and LOWBREACH has an empty list, so both ways of having no rows are
 * covered by one answer.
 */
const ANSWER = {
  GAINERS: { data: [{ display_name: 'Sunrise Power', exchange: 'NSE', ltp: '412.35', per_change: 6.42 }] },
  LOSERS: { data: [{ display_name: 'Harbor Logistics', exchange: 'NSE', ltp: '88.90', per_change: -0.333 }] },
  LOWBREACH: { data: [] },
};

describe('StockComponent', () => {
  let getMasterDhanDetails: ReturnType<typeof vi.fn>;
  let loader: { showLoader: ReturnType<typeof vi.fn>; hideLoader: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Must come before the component is created, since its constructor starts the interval and
    // would otherwise take the real clock.
    vi.useFakeTimers();
    getMasterDhanDetails = vi.fn().mockResolvedValue(ANSWER);
    loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: BROKER_MASTER_DATA, useValue: { getMasterDhanDetails } },
        { provide: LoaderService, useValue: loader },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  async function render() {
    const fixture = TestBed.createComponent(StockComponent);
    fixture.detectChanges();
    // Advancing by zero settles the mocked promise without reaching the first tick; the second
    // change detection then renders the answer.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const text = () => element.textContent?.replace(/\s+/g, ' ').trim() ?? '';
    const tap = (key: string) => {
      (element.querySelector(`[data-testid="stock-tab-${key}"]`) as HTMLElement).click();
      // The click only sets a signal, so the new tab's rows reach the DOM with this call.
      fixture.detectChanges();
    };
    return { fixture, element, text, tap };
  }

  it('shows the gainers first and switches tabs from the same answer; a missing or empty list has its line', async () => {
    const { text, tap, element } = await render();
    expect(element.querySelector('.tab.selected')?.textContent?.trim()).toBe('Gainers');
    expect(text()).toContain('Sunrise Power');
    tap('LOSERS');
    // The fixture's -0.333 is rounded to two decimals and keeps its sign, which also selects the
    // "down" class.
    expect(text()).toContain('-0.33%');
    expect(element.querySelector('.change.down')).not.toBeNull();
    tap('HIGHBREACH');
    expect(text()).toContain('Currently there are no stocks at their 52w High');
    tap('LOWBREACH');
    expect(text()).toContain('Currently there are no stocks at their 52w Low');
    // Three tab changes and still one request: the tabs read from the answer already held.
    expect(getMasterDhanDetails).toHaveBeenCalledTimes(1);
  });

  it('refreshes every minute without the loader; a failed tick keeps the list and hides no loader', async () => {
    const { fixture, text } = await render();
    expect(loader.showLoader).toHaveBeenCalledTimes(1);
    expect(loader.hideLoader).toHaveBeenCalledTimes(1);
    // Applies to the next call only; later ticks fall back to the default answer unless another
    // one is queued.
    getMasterDhanDetails.mockRejectedValueOnce('Server request failed. Please try again.');
    await vi.advanceTimersByTimeAsync(STOCK_REFRESH_MS);
    fixture.detectChanges();
    expect(text()).toContain('Sunrise Power');
    getMasterDhanDetails.mockResolvedValueOnce({ GAINERS: { data: [{ display_name: 'Kaveri Textiles', exchange: 'BSE', ltp: '1,208.00', per_change: 4.1 }] } });
    await vi.advanceTimersByTimeAsync(STOCK_REFRESH_MS);
    fixture.detectChanges();
    expect(text()).toContain('Kaveri Textiles');
    // One call from the constructor, one from the failed tick and one from the good tick. The
    // loader counts below stay at one because only the first call uses it.
    expect(getMasterDhanDetails).toHaveBeenCalledTimes(3);
    expect(loader.showLoader).toHaveBeenCalledTimes(1);
    expect(loader.hideLoader).toHaveBeenCalledTimes(1);
    fixture.destroy();
    // Two further periods pass after destruction, so an interval left running would raise the
    // count to five.
    await vi.advanceTimersByTimeAsync(STOCK_REFRESH_MS * 2);
    expect(getMasterDhanDetails).toHaveBeenCalledTimes(3);
  });

  it('an empty first answer counts as a failure and still takes its loader down', async () => {
    // An object without keys makes the component throw inside its own try block; the data stays
    // null, the rows are empty, and the finally block still hides the loader.
    getMasterDhanDetails.mockResolvedValueOnce({});
    const { text } = await render();
    expect(loader.hideLoader).toHaveBeenCalledTimes(1);
    expect(text()).toContain('Currently there are no stocks at their Gainers');
  });
});
