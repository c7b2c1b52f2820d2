/*
 * Checks the sort dialog against a real options table: how the rows look on opening, how the
 * option applied last is marked, and what the dialog closes with. The helper puts the table behind
 * a stubbed constants service and replaces the modal controller, so the value passed to dismiss
 * can be inspected. Rows are read back from the DOM as plain objects for comparison.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { buildSortData } from '@core/constants/tables/portfolio.tables';
import { ConstantService } from '@core/services/constant.service';
import { markApplied } from '../../holdings/holdings-rules';
import { SortPortfolioComponent } from './sort-portfolio.component';
import { ModalController } from '@shared/ionic/modal-controller.service';

function setUp(prepare: (table: ReturnType<typeof buildSortData>) => void = () => undefined) {
  // Each test builds its own table, because marking an option changes the table and would
  // otherwise carry over. The preparation runs before the component exists, so the dialog opens on
  // a table that is already marked.
  const sortData = buildSortData();
  prepare(sortData);
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [SortPortfolioComponent],
    providers: [
      { provide: ConstantService, useValue: { constants: { sortData } } },
      { provide: ModalController, useValue: modal },
    ],
  });
  const fixture = TestBed.createComponent(SortPortfolioComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A function and not a fixed list, so each call reads the DOM as it is then.
  const rows = () =>
    [...el.querySelectorAll('[data-testid="sort-option"]')].map((row) => ({
      name: row.querySelector('.name')?.textContent?.trim(),
      label: row.querySelector('.direction')?.textContent?.trim(),
      active: row.querySelector('.direction')?.classList.contains('active'),
      arrow: (row.querySelector('ion-icon') as { name?: string } | null)?.name,
    }));
  return { fixture, el, rows, sortData, modal };
}

describe('SortPortfolioComponent', () => {
  it('opens with nothing selected and every option at its starting direction', () => {
    const { rows, fixture } = setUp();
    expect(rows()).toEqual([
      { name: 'Current Amount', label: 'High to Low', active: false, arrow: 'arrow-up' },
      { name: 'Invested Amount', label: 'High to Low', active: false, arrow: 'arrow-up' },
      { name: 'XIRR', label: 'High to Low', active: false, arrow: 'arrow-up' },
      { name: 'Scheme Name', label: 'A to Z', active: false, arrow: 'arrow-up' },
    ]);
    expect(fixture.componentInstance.sortFormGroup.value.sortOrder).toBe('');
  });

  it('marks the option applied last, naming its next direction', () => {
    const { rows, fixture } = setUp((table) => {
      // Two options are applied in turn to show that the second mark replaces the first: XIRR is
      // back at its starting state. Scheme Name was applied as "A to Z", so its label now offers
      // "Z to A" with the arrow turned.
      markApplied(table, table[2]);
      markApplied(table, table[3]);
    });
    expect(rows().map((row) => [row.label, row.active, row.arrow])).toEqual([
      ['High to Low', false, 'arrow-up'],
      ['High to Low', false, 'arrow-up'],
      ['High to Low', false, 'arrow-up'],
      ['Z to A', true, 'arrow-down'],
    ]);
    expect(fixture.componentInstance.sortFormGroup.value.sortOrder).toBe('Scheme Name');
  });

  it('closes with the option picked and its place, or with nothing from the close icon', () => {
    const { el, modal, sortData } = setUp();
    // Index 1 is the second row, Invested Amount, and the dialog must hand back that entry with
    // its zero-based place.
    (el.querySelectorAll('.direction')[1] as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenLastCalledWith(sortData[1]);
    expect(sortData[1]).toMatchObject({ name: 'Invested Amount', index: 1 });
    // The stubbed dismiss leaves the dialog rendered, so the close icon can be tried after a pick
    // in the same test.
    (el.querySelector('[data-testid="sort-close"]') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenLastCalledWith(undefined);
  });
});
