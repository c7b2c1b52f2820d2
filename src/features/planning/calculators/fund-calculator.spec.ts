/*
 * Pins the figures projected from a fund's past returns, for a monthly SIP and for a one-time
 * amount. The helper builds the real component class with an emptied template, and `rows` makes
 * the return tables that go in as its two inputs. The cases then switch tenure, amount and tab
 * through the component's methods and read its state after each change.
 */
import { TestBed } from '@angular/core/testing';
import { AdobeService } from '@core/analytics/adobe.service';
import { CagrList } from '@core/models/cagr-list.model';
import { FundCalculatorComponent } from './fund-calculator.component';

function calculator(cagr: CagrList, cagrSIP: CagrList): FundCalculatorComponent {
  TestBed.configureTestingModule({ providers: [{ provide: AdobeService, useValue: { trackActionMobile: vi.fn() } }] });
  // With no template or imports, no child component is rendered and the class runs alone. The
  // override has to come before createComponent.
  TestBed.overrideComponent(FundCalculatorComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(FundCalculatorComponent);
  // Both tables go in before the first change detection, so initialisation finds them in place.
  fixture.componentRef.setInput('cagr', cagr);
  fixture.componentRef.setInput('cagrSIP', cagrSIP);
  fixture.detectChanges();
  return fixture.componentInstance;
}

/**
 * The SIP table holds its rate under `sipValue`, the other under `value`: rows({ '5y': 12 }) gives
 * [{ tenure: '5y', value: 12 }].
 */
const rows = (rates: Record<string, number>, field: 'value' | 'sipValue' = 'value') =>
  Object.entries(rates).map(([tenure, rate]) => ({ tenure, [field]: rate }));

describe('the fund calculator', () => {
  it('opens on SIP at 5 years and projects the worked figures, then keeps a typed amount across tenures', () => {
    const fund = calculator(new CagrList(rows({ '1y': 9, '3y': -3.2, '5y': 15.5 })), new CagrList(rows({ '1y': 9, '3y': -3.2, '5y': 15.5 }, 'sipValue')));
    expect(fund.segment()).toBe('SIP');
    expect(fund.segmentList().map((row) => row.key)).toEqual(['3y', '5y']);
    // 5000 a month for 60 months; the profit is 448973 - 300000 = 148973.
    expect(fund.investedSip()).toBe(300000);
    expect(fund.futureAmount()).toBe('448973.00');
    expect(fund.profitLoss()).toBe(148973);
    expect(fund.yearMonths()).toBe('5 Years');

    fund.yearSortChanged('3y');
    expect(fund.futureAmount()).toBe('171848.00');
    expect(fund.isNegativeRate()).toBe(true);
    expect(fund.profitLoss()).toBe(-8152);

    fund.updateAmount(12000, 'typed');
    fund.yearSortChanged('5y');
    expect(fund.investedAmount()).toBe(12000);

    fund.segmentChanged('oneTime');
    expect(fund.investedAmount()).toBe(100000);
    // 100000 × 1.155^5 is 205546.42, expected rounded up; in the same way 100000 × 0.968^3 =
    // 90703.92 becomes 90704.
    expect(fund.futureAmount()).toBe(205547);
    expect(fund.profitLoss()).toBe(105547);
    fund.yearSortChanged('3y');
    expect(fund.futureAmount()).toBe(90704);
    expect(fund.profitLoss()).toBe(-9296);
  });

  it('opens a fund without SIP returns on One Time, and its SIP tab on a year with no history', () => {
    const fund = calculator(new CagrList(rows({ '5y': 12 })), new CagrList([]));
    expect(fund.segment()).toBe('oneTime');
    expect(fund.futureAmount()).toBe(176235);
    fund.segmentChanged('SIP');
    expect(fund.segmentList()).toEqual([]);
    // With no tenure to pick, the period is 12 months, so 5000 × 12 = 60000 is paid in.
    expect(fund.months()).toBe(12);
    expect(fund.rateOfReturns()).toBe(0);
    expect(fund.investedSip()).toBe(60000);
    expect(fund.futureAmount()).toBe(0);
  });

  it('reads a tenure the fund is too young for as no history: nothing projected on SIP, the amount itself on One Time', () => {
    const fund = calculator(new CagrList(rows({ '1y': 8, '3y': 10 })), new CagrList(rows({ '1y': 8, '3y': 10 }, 'sipValue')));
    expect(fund.rateOfReturns()).toBe(0);
    expect(fund.futureAmount()).toBe(0);
    expect(Number.isNaN(fund.investedSip())).toBe(true);
    fund.segmentChanged('oneTime');
    expect(fund.futureAmount()).toBe(100000);
  });
});
