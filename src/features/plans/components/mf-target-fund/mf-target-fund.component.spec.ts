/*
 * Checks the fund card's rendered figures and its tap behaviour, with the router and analytics
 * replaced by spies; the getters and the real template are exercised together through the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { AdobeService } from '@core/analytics/adobe.service';
import { MFTargetFundComponent } from './mf-target-fund.component';

/**
 * Sets the inputs before the first change detection, so the first rendering already shows them.
 */
function render(inputs: Record<string, unknown>) {
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  const adobe = { trackActionMobile: vi.fn() };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [MFTargetFundComponent],
    providers: [
      { provide: Router, useValue: router },
      { provide: AdobeService, useValue: adobe },
    ],
  });
  const fixture = TestBed.createComponent(MFTargetFundComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return { fixture, router, adobe, element: fixture.nativeElement as HTMLElement };
}

/**
 * Chosen to force the fallbacks: a minimumInvestment of 0 gives way to 500, and the absence of
 * categoryDisplayName makes the badge skyblue. The negative return brings up the down arrow.
 */
const FUND = { schemeId: 42, schemeName: 'Kivora Midcap', schemeCategory: 'Mid Cap', riskGrade: 'Moderate', minimumInvestment: 0, minInvestment: 500, returnThreeYear: -3.5 };

describe('MFTargetFundComponent', () => {
  it('shows the risk badge, the fallback minimum and a falling return', () => {
    const { element } = render({ data: FUND });
    expect(element.textContent).toContain('Moderate Risk');
    expect(element.textContent).toContain('₹500');
    expect(element.textContent).toContain('-3.5%');
    expect(element.querySelector('ion-icon.down')).not.toBeNull();
    expect((element.querySelector('.badge') as HTMLElement).style.background).toBe('skyblue');
  });

  // The last column is the expected number of calls for both navigation and tracking, because the
  // two happen together or not at all.
  it.each([
    ['ignores taps without a redirect', false, 0],
    ['opens the fund\'s page with a redirect', true, 1],
  ])('%s', (_case, isRedirect, calls) => {
    const { element, router, adobe } = render({ data: FUND, isRedirect, ctaSource: 'mfDetails' });
    (element.querySelector('[data-testid="target-fund-card"]') as HTMLElement).click();
    expect(router.navigateByUrl).toHaveBeenCalledTimes(calls);
    expect(adobe.trackActionMobile).toHaveBeenCalledTimes(calls);
    // The scheme id 42 must end up as the last path segment.
    if (calls) expect(router.navigateByUrl).toHaveBeenCalledWith('/application/investment/mfdetail/42');
  });
});
