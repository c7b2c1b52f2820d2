/*
 * Drives the guard through its real lazy import of PaymentEntry, with the order service, cache,
 * overlay and modals faked. The set-up scripts the user's answers and records which confirmation
 * steps were asked. The first group starts with a bank page open and checks when the user stays
 * and where leaving leads. The second turns that flag off, so the guard looks for a stored order
 * to bring back.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheService } from '@core/cache/cache.service';
import { WEB_VIEW_OVERLAY } from '@core/platform/web-view-overlay';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { OrdersServiceLoader } from './orders-service-loader';
import { PaymentGuard } from './payment.guard';
import { PaymentEntry } from './payment-entry';

/**
 * Each confirmation consumes the next answer. A boolean resolves the modal, while 'reject' or an
 * exhausted list rejects it, so a question too many ends at once instead of hanging.
 */
function setUp(answers: (boolean | 'reject')[], stored: unknown = null) {
  const payment = {
    isNetBankRedirection: true,
    paymentStatusOnUserAction: 0,
    source: 'MFDetailScreen',
    quote: { selectedMode: '1' } as Record<string, unknown>,
    buyList: [] as unknown[],
    // Passes the step through to the modal data, which is how the modal fake learns which question
    // was put.
    getPaymentConfirmationModalCommonData: (message: string, step: number) => ({ heading: 'A Fund', message, step, logo: '' }),
    addToCart: vi.fn(async () => ({})),
    showPaymentResult: vi.fn(),
    reopenOrder: vi.fn(),
    restoreUpiRequest: vi.fn(),
  };
  const overlay = { isOpen: true, freeze: vi.fn(async () => undefined), thaw: vi.fn(), close: vi.fn() };
  const asked: number[] = [];
  const modals = {
    paymentConfirmationModal: vi.fn(async ({ data }: { data: { step: number } }) => {
      // Recorded before the answer is taken, so a dismissed question still counts as asked.
      asked.push(data.step);
      const answer = answers.shift();
      if (answer === 'reject' || answer === undefined) throw true;
      return answer;
    }),
  };
  // Needed besides the beforeEach: the restart test calls setUp several times, and a testing
  // module that has already been injected from cannot be configured again.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: OrdersServiceLoader, useValue: { load: async () => payment } },
      { provide: CacheService, useValue: { loadCachedPaymentState: async () => stored } },
      { provide: WEB_VIEW_OVERLAY, useValue: overlay },
      { provide: LoaderService, useValue: { hideLoader: vi.fn() } },
      { provide: ModalService, useValue: modals },
    ],
  });
  return { guard: TestBed.inject(PaymentGuard), entry: TestBed.inject(PaymentEntry), payment, overlay, asked };
}

describe('PaymentGuard on the bank page', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // True means exit and false means go on paying. So [false] ends after step 2, and [true, false]
  // reaches step 3 before the user stays.
  it.each([
    ['"Proceed to Pay"', [false], [2]],
    ['closed otherwise', ['reject'], [2]],
    ['"Yes, Exit" then "proceed to pay"', [true, false], [2, 3]],
  ] as const)('stays on the live bank page when answered %s', async (_name, answers, steps) => {
    // The spread gives setUp a mutable copy, since shift() would otherwise eat into the readonly
    // table row.
    const { guard, payment, overlay, asked } = setUp([...answers]);
    expect(await guard.canActivate()).toBe(false);
    expect(asked).toEqual(steps);
    expect(overlay.freeze).toHaveBeenCalled();
    expect(overlay.thaw).toHaveBeenCalled();
    expect(overlay.close).not.toHaveBeenCalled();
    expect([payment.isNetBankRedirection, payment.paymentStatusOnUserAction]).toEqual([true, 0]);
    expect(payment.addToCart).not.toHaveBeenCalled();
  });

  it('leaves after both confirmations: one-time order into the cart and the result dialog', async () => {
    const { guard, payment, overlay } = setUp([true, true]);
    // True alone proves little, because the guard also answers true when the import or the entry
    // throws. The calls checked below show that the exit ran to its end.
    expect(await guard.canActivate()).toBe(true);
    expect(overlay.close).toHaveBeenCalled();
    expect([payment.isNetBankRedirection, payment.paymentStatusOnUserAction]).toEqual([false, 1]);
    expect(payment.addToCart).toHaveBeenCalledWith(1);
    expect(payment.showPaymentResult).toHaveBeenCalledWith('');
  });

  it('sends a SIP to its summary and keeps a cart order out of the cart', async () => {
    const { guard, payment } = setUp([true, true]);
    // Mode '0' replaces the one-time '1' of the set-up before the guard runs, and the source
    // becomes the cart.
    payment.quote = { selectedMode: '0' };
    payment.source = 'cart';
    const answer = await guard.canActivate();
    // A boolean answer makes the left side false, which then fails against the address instead of
    // throwing in the serializer.
    expect(answer instanceof UrlTree && TestBed.inject(Router).serializeUrl(answer)).toBe('/application/payment/summary-payment?callStatus=true');
    expect(payment.addToCart).not.toHaveBeenCalled();
  });
});

describe('PaymentGuard after a restart', () => {
  it('brings the stored order back, and leaves the order alone without one', async () => {
    const stored = { quote: { investOrderId: 7 }, buyList: [{ schemeId: 1 }], source: 'cart', isMultiFund: true };
    const first = setUp([], stored);
    // With no bank page open no confirmation is due, so an empty answer list is enough.
    first.payment.isNetBankRedirection = false;
    expect(await first.guard.canActivate()).toBe(true);
    expect([first.payment.quote, first.payment.buyList, first.payment.source]).toEqual([stored.quote, stored.buyList, 'cart']);
    // A stored order is one that may still be paid; one stored before the UPI request's time was kept brings none.
    expect(first.payment.reopenOrder).toHaveBeenCalled();
    expect(first.payment.restoreUpiRequest).toHaveBeenCalledWith(undefined);

    const waiting = setUp([], { ...stored, upiRequestAt: 1_700_000_000_000 });
    waiting.payment.isNetBankRedirection = false;
    await waiting.guard.canActivate();
    expect(waiting.payment.restoreUpiRequest).toHaveBeenCalledWith(1_700_000_000_000);

    // Null and false both mean that nothing was stored; the quote from the set-up must then come
    // through untouched.
    for (const nothing of [null, false]) {
      const other = setUp([], nothing);
      other.payment.isNetBankRedirection = false;
      expect(await other.guard.canActivate()).toBe(true);
      expect(other.payment.quote).toEqual({ selectedMode: '1' });
      expect(other.payment.reopenOrder).not.toHaveBeenCalled();
    }
  });
});
