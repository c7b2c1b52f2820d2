/*
 * Renders the options sheet in Angular's TestBed and checks what reaches the DOM and the two
 * outputs. A shared helper sets the inputs, runs change detection and returns a lookup by test id,
 * so the cases differ only in inputs and expectations.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { OptionsSheetComponent, type OptionsSheetRow } from './options-sheet.component';

/**
 * One row has a picture and the other only an icon name, so both ways of drawing a row are
 * covered.
 */
const ROWS: OptionsSheetRow[] = [
  { kind: 'redeem', label: 'Redeem', image: './assets/images/menu/manage-investment_vo.svg' },
  { kind: 'stopSip', label: 'Stop SIP', icon: 'stop-circle-outline' },
];

function render(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(OptionsSheetComponent);
  // Inputs go in before the first detectChanges, so the first render already has them.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, byId: (id: string) => element.querySelector<HTMLElement>(`[data-testid="${id}"]`) };
}

describe('OptionsSheetComponent', () => {
  it('shows a badge in place of the logo, and the logo when there is no badge', () => {
    const badged = render({ heading: 'Pack', logo: 'logo.png', badge: 'Aggressive' });
    expect(badged.byId('options-badge')?.textContent).toBe('Aggressive');
    expect(badged.element.querySelector('.logo')).toBeNull();

    const logoed = render({ heading: 'Fund', logo: 'logo.png' });
    expect(logoed.byId('options-badge')).toBeNull();
    expect(logoed.element.querySelector('.logo img')?.getAttribute('src')).toBe('logo.png');
  });

  it('names its parts with the prefix and reports the chosen row and the close icon', () => {
    const { fixture, byId } = render({ heading: 'Fund', rows: ROWS, testIdPrefix: 'plan-' });
    const chosen: string[] = [];
    let closed = 0;
    // Both subscriptions must exist before the clicks, because an output does not replay earlier
    // values.
    fixture.componentInstance.chosen.subscribe((kind) => chosen.push(kind));
    fixture.componentInstance.closed.subscribe(() => closed++);
    expect(byId('plan-options-title')?.textContent).toBe('Fund');
    expect(byId('plan-option-redeem')?.querySelector('img.option-image')).not.toBeNull();
    expect((byId('plan-option-stopSip')?.querySelector('ion-icon') as { name?: string } | null)?.name).toBe('stop-circle-outline');
    byId('plan-option-stopSip')?.click();
    byId('plan-options-close')?.click();
    // The click on the close icon must not add a row kind here, nor the row click count as a
    // close.
    expect(chosen).toEqual(['stopSip']);
    expect(closed).toBe(1);
  });
});
