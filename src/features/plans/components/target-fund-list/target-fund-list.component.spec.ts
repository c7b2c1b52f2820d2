/*
 * Renders the target list with a real TargetFundPicker and checks the segments, the empty line and
 * the marking of the chosen fund. Each test gets its own picker and fixture from render, then
 * drives the picker directly and either redraws or asks the component. The picker starts on a
 * segment without funds, so the empty line is there from the first drawing.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import type { SwitchFund } from '@core/models/switch-fund.model';
import { TargetFundPicker } from '../../target-fund-picker';
import { TargetFundListComponent, type TargetSegment } from './target-fund-list.component';

const SEGMENTS: readonly [TargetSegment, TargetSegment] = [
  { value: 'my', label: 'MY FUNDS', testId: 'stp-tab-my' },
  { value: 'new', label: 'NEW FUNDS', testId: 'stp-tab-new' },
];
/**
 * The cast lets a fund carry just an id and a name. Every call makes a new object, so a match
 * between two calls can only come from schemeId.
 */
const fund = (schemeId: number) => ({ schemeId, schemeName: `Fund ${schemeId}` }) as SwitchFund;

function render(inputs: Record<string, unknown> = {}) {
  const picker = new TargetFundPicker<string>('my');
  picker.fill({ myFunds: [], otherFunds: [fund(1), fund(2)], myLiquidFunds: [] });
  TestBed.resetTestingModule();
  const fixture = TestBed.createComponent(TargetFundListComponent);
  // Inputs given by a test come last and so replace the defaults.
  const all = { picker, segments: SEGMENTS, testIdPrefix: 'stp', ctaSource: 'createSTP', ...inputs };
  // Required inputs must be set before the first detectChanges, or reading them throws.
  for (const [name, value] of Object.entries(all)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return { fixture, picker, element: fixture.nativeElement as HTMLElement };
}

describe('TargetFundListComponent', () => {
  it("draws each page's segments and handles, and the empty line with the search text", () => {
    const { fixture, picker, element } = render();
    const buttons = [...element.querySelectorAll('ion-segment-button')];
    expect(buttons.map((button) => [button.textContent?.trim(), button.getAttribute('data-testid')])).toEqual([
      ['MY FUNDS', 'stp-tab-my'],
      ['NEW FUNDS', 'stp-tab-new'],
    ]);
    expect(element.querySelector('[data-testid="stp-search"]')).not.toBeNull();
    expect(element.querySelector('[data-testid="stp-none"]')?.textContent?.trim()).toBe('No schemes available');
    // The 'new' segment does hold two funds; it is the search for 'zzz' that empties it.
    picker.showSegment('new');
    picker.search('zzz');
    fixture.detectChanges();
    // Runs of white space are collapsed so that line breaks in the template do not matter.
    expect(element.querySelector('[data-testid="stp-none"]')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('No schemes found for search zzz');
  });

  it('hides the list and its empty line, not the segments and search, while the page shows something else', () => {
    const { element } = render({ listVisible: false });
    expect(element.querySelector('[data-testid="stp-none"]')).toBeNull();
    expect(element.querySelectorAll('ion-segment-button')).toHaveLength(2);
    expect(element.querySelector('[data-testid="stp-search"]')).not.toBeNull();
  });

  // Both conditions of isMarked are varied in turn: the segment must equal markChosenOn and the id
  // must equal the chosen one, here always 1. With markChosenOn null no segment matches.
  it.each([
    ['marks the chosen fund on the marked segment', 'new', 'new', 1, true],
    ['leaves another fund on the marked segment', 'new', 'new', 2, false],
    ['leaves the chosen fund on the other segment', 'new', 'my', 1, false],
    ['leaves the chosen fund where no segment is marked', null, 'new', 1, false],
  ])('%s', (_case, markChosenOn, segment, schemeId, marked) => {
    const { fixture, picker } = render({ markChosenOn });
    picker.showSegment(segment as string);
    picker.choose(fund(1));
    expect(fixture.componentInstance.isMarked(fund(schemeId as number))).toBe(marked);
  });
});
