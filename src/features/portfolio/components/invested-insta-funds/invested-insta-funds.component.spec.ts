/*
 * Checks the insta-redemption card: its amounts, the styling of the return, the rating chips, and
 * what a tap on the figures or the options button does. setUp renders the card with a fund built
 * from defaults plus the case's own fields, and returns the recorders that stand in for
 * navigation, analytics, options and modals. Cases then read the DOM or click and look at the
 * recorders.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { AdobeService } from '@core/analytics/adobe.service';
import { InstaFund } from '@core/models/insta-fund.model';
import { ModalService } from '@shared/services/modal.service';
import { HOLDING_OPTIONS } from '@features/plans/plans.ports';
import { InvestedInstaFundsComponent } from './invested-insta-funds.component';
import { RecordedHoldingOptions } from '../../testing/recorded-holding-options';

/**
 * Resets the test module each time, so one test can call it repeatedly. Every call makes new
 * recorders, and clicks on one card leave no trace in those of the next.
 */
function setUp(fields: Record<string, unknown>, inputs: Record<string, unknown> = {}) {
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  const adobe = { trackActionMobile: vi.fn() };
  const options = new RecordedHoldingOptions();
  const modals = { close: vi.fn(() => Promise.resolve()) };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [InvestedInstaFundsComponent],
    providers: [
      { provide: Router, useValue: router },
      { provide: AdobeService, useValue: adobe },
      { provide: ModalService, useValue: modals },
      { provide: HOLDING_OPTIONS, useValue: options },
    ],
  });
  const fixture = TestBed.createComponent(InvestedInstaFundsComponent);
  // The case's fields are spread last and override the defaults. data is a required input, so it
  // must be set before detectChanges, or reading it would throw.
  fixture.componentRef.setInput('data', new InstaFund({ schemeId: 7, fundName: 'Liquid Fund', investedAmount: 1000, ...fields }));
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, router, adobe, options, modals };
}

describe('InvestedInstaFundsComponent', () => {
  // Decimals are cut, not rounded: 12345.678 reads 12,345.67 and not 12,345.68. Zero is a real
  // amount and keeps its two decimals, while a missing amount leaves the rupee sign alone.
  it.each([
    ['a current amount', { currentAmount: 12345.678 }, '₹ 12,345.67'],
    ['a zero current amount', { currentAmount: 0 }, '₹ 0.00'],
    ['no current amount', {}, '₹'],
  ])('shows %s', (_case, fields, shown) => {
    const { el } = setUp(fields);
    expect(el.querySelector('[data-testid="insta-current"]')?.textContent?.trim()).toBe(shown);
  });

  it.each([
    [-2.5, 'fall'],
    [4, 'rise'],
    [0, ''],
    ['', ''],
  ])('styles a return of %j as %j', (threeYearsReturn, style) => {
    const { el } = setUp({ threeYearsReturn });
    // The return is the third value among the figures, so this index depends on their order in the
    // template.
    const value = el.querySelectorAll('.figures .value')[2];
    // Joins whichever of the two classes are present, so an empty result proves that neither is
    // set, as expected for zero and for an empty return.
    expect(['fall', 'rise'].filter((name) => value.classList.contains(name)).join('')).toBe(style);
  });

  it('shows 0 for a missing rating', () => {
    const { el } = setUp({ valueResearch: 4 });
    expect([...el.querySelectorAll('.chip')].map((chip) => chip.textContent?.trim())).toEqual(['0', '4']);
  });

  it('opens the fund unless navigation is disabled; the options sheet as type 5 either way', () => {
    const open = setUp({});
    (open.el.querySelector('.figures') as HTMLElement).click();
    expect(open.router.navigateByUrl).toHaveBeenCalledWith('/application/investment/mfdetail/7');
    expect(open.adobe.trackActionMobile).toHaveBeenCalledWith('fundItemClick', 'instaRedemption', { fundsItemName: 'Liquid Fund' });

    // A second card, since disableNavigation has to stop the tracking as well as the navigation
    // and yet leave the options button working.
    const inert = setUp({}, { disableNavigation: true });
    (inert.el.querySelector('.figures') as HTMLElement).click();
    expect(inert.router.navigateByUrl).not.toHaveBeenCalled();
    expect(inert.adobe.trackActionMobile).not.toHaveBeenCalled();
    (inert.el.querySelector('[data-testid="insta-options"]') as HTMLElement).click();
    expect(inert.options.opened[0]).toMatchObject({ title: 'Liquid Fund', type: 5 });

    expect(setUp({}, { disableOption: true }).el.querySelector('[data-testid="insta-options"]')).toBeNull();
  });
});
