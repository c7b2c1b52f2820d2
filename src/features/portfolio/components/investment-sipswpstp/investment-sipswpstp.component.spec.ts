/*
 * Checks how SIP, SWP and STP plans are listed: first the grouping function on a bare array, then
 * the rendered component through its inputs and clicks. A shared helper builds the component and
 * returns readers for the DOM. The transfer tests run on fake timers, because the component groups
 * its transfers once, 500 ms after creation, and the outcome depends on whether the list was there
 * by then.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InvestmentSipswpstpComponent, type PlanRecord, arrangeTransfers } from './investment-sipswpstp.component';

const transfer = (name: string, amount: number): PlanRecord => ({ targetFund: { investmentName: name }, witAmount: amount, witDate: '05/01/2027' });

function setUp(inputs: Partial<Record<'sipList' | 'swpList' | 'stpList', PlanRecord[]>>) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ imports: [InvestmentSipswpstpComponent] });
  const fixture = TestBed.createComponent(InvestmentSipswpstpComponent);
  // Inputs are set through the component reference, so the OnPush component is marked for
  // checking; a list left out keeps its default empty array.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Runs of whitespace from the template shrink to one space; a selector without a match gives an
  // empty array, while an empty element gives an empty string.
  const texts = (selector: string) => [...el.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
  const click = (selector: string, index = 0) => {
    (el.querySelectorAll(selector)[index] as HTMLElement).click();
    fixture.detectChanges();
  };
  return { fixture, el, texts, click };
}

describe('arrangeTransfers', () => {
  it('orders by target fund name, keeps the order among equals and marks every repeat', () => {
    // The amounts double as the received positions: names sort to A, A, B, B, and within a name
    // the lower index goes first, giving 2, 4, 1, 3. The first of each name never gets the flag,
    // hence the fallback to false.
    const list = [transfer('B', 1), transfer('A', 2), transfer('B', 3), transfer('A', 4)];
    arrangeTransfers(list);
    expect(list.map((entry) => [entry.targetFund?.investmentName, entry.witAmount, entry.targetFund?.isDup ?? false])).toEqual([
      ['A', 2, false],
      ['A', 4, true],
      ['B', 1, false],
      ['B', 3, true],
    ]);
  });
});

describe('InvestmentSipswpstpComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('one SIP: its card alone, amount and date as received, no "View More"', () => {
    const { texts } = setUp({ sipList: [{ witAmount: 5000, witDate: '10th of every month' }] });
    // The prefix also matches a label or the "View More" button, so a count of 1 rules those out
    // along with a second card.
    expect(texts('[data-testid^="plan-"]:not([data-testid="plan-row"])').length).toBe(1);
    expect([texts('[data-testid="plan-row"] .amount'), texts('[data-testid="plan-row"] .date')]).toEqual([['₹ 5000'], ['10th of every month']]);
    expect(texts('[data-testid="plan-more"]')).toEqual([]);
  });

  it('three SIPs: the first and "View More", then all three; a tap on any collapses', () => {
    const { texts, click } = setUp({ sipList: [1, 2, 3].map((n) => ({ witAmount: n * 1000, witDate: `0${n}/02/2027` })) });
    expect(texts('[data-testid="plan-row"] .amount')).toEqual(['₹ 1000']);
    click('[data-testid="plan-more"]');
    expect(texts('[data-testid="plan-row"]')).toHaveLength(3);
    click('[data-testid="plan-row"]', 2);
    expect(texts('[data-testid="plan-row"]')).toHaveLength(1);
  });

  it('transfers into B, A, B: after 500 ms A first; expanded A, B, B with the last one unlabelled', async () => {
    // Fake timers must be in place before the component is created, since its timeout starts in a
    // field initializer.
    vi.useFakeTimers();
    const { fixture, texts, click } = setUp({ stpList: [transfer('B', 1), transfer('A', 2), transfer('B', 3)] });
    expect(texts('[data-testid="plan-label"]')).toEqual(['Systematic Transfer Plan to B']);
    await vi.advanceTimersByTimeAsync(500);
    fixture.detectChanges();
    expect(texts('[data-testid="plan-label"]')).toEqual(['Systematic Transfer Plan to A']);
    click('[data-testid="plan-more"]');
    // The repeated B keeps its label element, but with no text.
    expect(texts('[data-testid="plan-label"]')).toEqual(['Systematic Transfer Plan to A', 'Systematic Transfer Plan to B', '']);
  });

  it('transfers that come after the 500 ms stay in the received order, each labelled', async () => {
    vi.useFakeTimers();
    const { fixture, texts, click } = setUp({});
    // The single timeout fires here on an empty list and does nothing, so the later list is
    // neither sorted nor flagged as holding repeats.
    await vi.advanceTimersByTimeAsync(600);
    fixture.componentRef.setInput('stpList', [transfer('B', 1), transfer('B', 3)]);
    fixture.detectChanges();
    click('[data-testid="plan-more"]');
    expect(texts('[data-testid="plan-label"]')).toEqual(['Systematic Transfer Plan to B', 'Systematic Transfer Plan to B']);
  });
});
