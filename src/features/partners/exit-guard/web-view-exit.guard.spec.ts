/*
 * Exercises the leave guard through its one entry point, canDeactivate, with doubles for the
 * overlay, the sheet, analytics and navigation, while the cache and the API service come from the
 * injector. Each test marks a loan record as open, lets the sheet double return an answer, and
 * then checks both the verdict and the click flags left in the cache. The doubles live for the
 * whole suite, so beforeEach has to reset their calls and the shared step log before building a
 * new TestBed.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdobeService } from '@core/analytics/adobe.service';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { User } from '@core/models/user.model';
import { WEB_VIEW_OVERLAY } from '@core/platform/web-view-overlay';
import { ModalService } from '@shared/services/modal.service';
import { WebViewExitGuard } from './web-view-exit.guard';

/**
 * Each screenName equals the label of a watched product, which is how the decision finds its
 * banner. The first entry's redirectionUrl leads to the stocks branch; the second, internal with
 * loan type HL, leads to the interim branch.
 */
const BANNERS = [
  { screenName: 'Personal Loan', bannerLocation: '/pl.png', redirectionUrl: 'stocks redirection url', linkType: 'external', loanType: '' },
  { screenName: 'Home Loan', bannerLocation: '/hl.png', redirectionUrl: '', linkType: 'internal', loanType: 'HL' },
];
/**
 * The guard tests only that this method exists and does not call it. Since it would answer false,
 * a true verdict below can only be the guard's own.
 */
const PAGE = { canDeactivate: () => false };

describe('WebViewExitGuard', () => {
  const steps: string[] = [];
  const overlay = {
    isOpen: true,
    freeze: vi.fn(async () => void steps.push('freeze')),
    thaw: vi.fn(() => void steps.push('thaw')),
  };
  const modal = { layoverModal: vi.fn() };
  const adobe = { trackActionMobile: vi.fn() };
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  let cache: CacheService;
  let api: ApiService;

  beforeEach(() => {
    vi.clearAllMocks();
    // Emptied in place because the doubles push into this same array.
    steps.length = 0;
    // Freezing needs both phone mode and an open overlay; afterEach removes the key again so the
    // setting does not reach other suites.
    localStorage.setItem('kivora.phoneMode', '1');
    TestBed.configureTestingModule({
      providers: [
        { provide: WEB_VIEW_OVERLAY, useValue: overlay },
        { provide: ModalService, useValue: modal },
        { provide: AdobeService, useValue: adobe },
        { provide: NavController, useValue: nav },
        { provide: Router, useValue: router },
      ],
    });
    cache = TestBed.inject(CacheService);
    api = TestBed.inject(ApiService);
    cache.user = new User({ mobileNumber: '9700000015', oskId: 'OSK2015' });
    cache.user.exitBanners = BANNERS;
    // Clearing mocks drops their recorded calls but keeps their implementations, so the default
    // answer is set again here. Otherwise a mockResolvedValue from one test would carry over into
    // the next.
    modal.layoverModal.mockImplementation(async () => {
      steps.push('sheet');
      return { data: { dismissed: true } };
    });
  });
  afterEach(() => localStorage.removeItem('kivora.phoneMode'));

  // Writes straight into the cached record. The flag makes the product count as open and the
  // clicks make it count as started from home; a banner needs both.
  const open = (record: 'personalLoan' | 'homeLoan', flag: string, clicks: Record<string, boolean>) => {
    Object.assign(cache[record], clicks, { [flag]: true });
  };

  it('shows the banner over a still picture of the journey, thaws it after, and reports the answer', async () => {
    open('personalLoan', 'isPersonalLoan', { click1: true });
    expect(await TestBed.inject(WebViewExitGuard).canDeactivate(PAGE)).toBe(true);
    expect(steps).toEqual(['freeze', 'sheet', 'thaw']);
    expect(modal.layoverModal).toHaveBeenCalledWith({ imageURL: '/pl.png', imageAlt: 'Smallcase Layover', bannerName: 'Personal Loan', isLoans: true });
    expect(adobe.trackActionMobile).toHaveBeenCalledWith('bannerclick', '', { bannername: 'Personal Loan layover' }, null, null, 'Personal Loan layover');
    expect(cache.personalLoan.click1Done).toBe(true);
  });

  it('leaves on a tap outside without answering, so the next departure shows the banner again', async () => {
    open('personalLoan', 'isPersonalLoan', { click2: true });
    modal.layoverModal.mockResolvedValue({ role: 'backdrop' });
    const guard = TestBed.inject(WebViewExitGuard);
    expect(await guard.canDeactivate(PAGE)).toBe(true);
    // The report goes out before the answer is looked at, so even a tap outside is counted.
    expect(adobe.trackActionMobile).toHaveBeenCalledTimes(1);
    expect(cache.personalLoan.click2Done).toBe(false);
    // click2Done is still false, so the same start is due a second time.
    expect(await guard.canDeactivate(PAGE)).toBe(true);
    expect(modal.layoverModal).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['personalLoan', 'isPersonalLoan', () => expect(nav.navigateRoot).toHaveBeenCalledWith('/application/home', { queryParams: { openDhan: true } })],
    ['homeLoan', 'isHomeLoan', () => expect(router.navigateByUrl).toHaveBeenCalledWith('/application/home?homeLoanInterimPage=true')],
  ] as const)('a tap on the picture of the %s banner follows its link and stays', async (record, flag, followed) => {
    open(record, flag, { click1: true });
    // Raised beforehand so that the reset in the interim branch can be seen. The stocks branch
    // leaves the flag alone, hence the check for homeLoan only.
    api.loanRedirectionDeeplink = true;
    modal.layoverModal.mockResolvedValue({ data: { linkClicked: true } });
    expect(await TestBed.inject(WebViewExitGuard).canDeactivate(PAGE)).toBe(false);
    followed();
    expect(cache[record].click1Done).toBe(true);
    if (record === 'homeLoan') expect(api.loanRedirectionDeeplink).toBe(false);
  });

  it('lets a page without its own leave test, or a journey not started from home, go without a sheet', async () => {
    const guard = TestBed.inject(WebViewExitGuard);
    // Open but without a click: no start from home, so the decision is not to show.
    open('homeLoan', 'isHomeLoan', {});
    expect(await guard.canDeactivate(PAGE)).toBe(true);
    // Now a banner would be due, so the true verdict for the empty page comes from its lacking a
    // canDeactivate method.
    open('homeLoan', 'isHomeLoan', { click1: true });
    expect(await guard.canDeactivate({} as typeof PAGE)).toBe(true);
    expect(modal.layoverModal).not.toHaveBeenCalled();
    expect(overlay.freeze).not.toHaveBeenCalled();
  });
});
