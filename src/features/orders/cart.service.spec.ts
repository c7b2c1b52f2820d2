/*
 * Checks how the cart service keeps its two halves when answers overlap, arrive out of order,
 * fail, or come after a sign-out. A fake API holds every get request open in a list, in call
 * order, and each test settles the entries by index to stage the race it needs. The states are
 * then read through the service's public signals.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '@core/api/api.service';
import { CartDetails } from '@core/models/cart-details.model';
import { SessionResetRegistry } from '@core/services/session-reset';
import { CartService } from './cart.service';

/** Answers each request only when the test says so, in any order. */
function setUp() {
  // A load calls the API before its first await, so its entry is here as soon as getCartData
  // returns its promise.
  const pending: { body: Record<string, unknown>; resolve: (value: unknown) => void; reject: (reason: unknown) => void }[] = [];
  const api = {
    get: vi.fn(
      (_path: string, body: Record<string, unknown>) =>
        new Promise((resolve, reject) => pending.push({ body, resolve, reject })),
    ),
    save: vi.fn(),
  };
  // A fresh injector for each set-up gives a new service, with empty halves and load counters back
  // at zero.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: api }] });
  return { cart: TestBed.inject(CartService), pending, reset: TestBed.inject(SessionResetRegistry) };
}

const half = (name: string) => ({ payableAmount: '100.00', cartSchemeDetailsList: [{ schemeId: 1, schemeName: name }] });
/**
 * Reduces a loaded half to its scheme names and passes 'failed' or null through, so one comparison
 * covers every state.
 */
const names = (state: unknown) => (state instanceof CartDetails ? state.cartSchemeDetailsList.map((line) => line.schemeName) : state);

describe('CartService halves', () => {
  it('keeps each half apart, whichever answer comes last', async () => {
    const { cart, pending } = setUp();
    const sip = cart.getCartData({ investmentType: '0' });
    const oneTime = cart.getCartData({ investmentType: '1' });
    pending[1].resolve(half('one-time line'));
    pending[0].resolve(half('sip line'));
    await Promise.all([sip, oneTime]);
    expect([names(cart.halves()['0']), names(cart.halves()['1'])]).toEqual([['sip line'], ['one-time line']]);
  });

  it('lets the newest load of a half win over an older one that answers later', async () => {
    const { cart, pending } = setUp();
    const older = cart.getCartData({ investmentType: '0' });
    const newer = cart.getCartData({ investmentType: '0' });
    pending[1].resolve(half('after removal'));
    await newer;
    // The older load holds ticket 1 while the half is already at 2, so its answer is returned to
    // its caller but not stored.
    pending[0].resolve(half('before removal'));
    await older;
    expect(names(cart.halves()['0'])).toEqual(['after removal']);
    // The half loaded last obeys the same ticket check, so the stale answer does not replace it
    // either.
    expect(names(cart.cartData())).toEqual(['after removal']);
  });

  it.each([
    ['the newest load fails', [0, 1], 'failed'],
    ['an older load fails after the newest answered', [1, 0], ['kept']],
  ] as const)('shows nothing of a half when %s, and keeps it otherwise', async (_case, order, expected) => {
    const { cart, pending } = setUp();
    // The service rethrows a failed load, so both promises get their catch before anything is
    // rejected.
    const loads = [cart.getCartData({ investmentType: '1' }).catch(() => 'rejected'), cart.getCartData({ investmentType: '1' }).catch(() => 'rejected')];
    // Order 0, 1 rejects the older load, which is ignored, then the newest, which marks the half
    // 'failed'. Order 1, 0 stores 'kept' first, and the older failure then leaves it alone.
    for (const index of order) {
      if (index === 0) pending[0].reject('Server request failed. Please try again.');
      if (index === 1) pending[1][expected === 'failed' ? 'reject' : 'resolve'](half('kept'));
      await loads[index];
    }
    expect(names(cart.halves()['1'])).toEqual(expected);
    expect(cart.halves()['0']).toBeNull();
  });

  it('forgets both halves at sign-out and drops an answer still on its way', async () => {
    const { cart, pending, reset } = setUp();
    const late = cart.getCartData({ investmentType: '0' });
    // The reset raises both counters as well as clearing the halves: the pending load has ticket
    // 1, the counter moves to 2, and the late answer no longer matches.
    reset.runAll();
    pending[0].resolve(half('previous customer'));
    await late;
    expect(cart.halves()).toEqual({ '0': null, '1': null });
  });
});
