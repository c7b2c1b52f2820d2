/*
 * Exercises one order through the payment service: starting it, storing it, registering and paying
 * it, closing it, and forgetting it at sign-out. The API, analytics, category names and result
 * modal are faked, while the cache, cart and reset registry are real, with the cache's writes and
 * clearing spied out. The service carries state between calls, so many tests depend on the order
 * of steps: a request is sent before it ends, and an order is started before it is closed. Time
 * limits run on a fake clock.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '@core/api/api.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { CacheService } from '@core/cache/cache.service';
import { User } from '@core/models/user.model';
import { CategoryPipe } from '@core/pipes/category.pipe';
import { SessionResetRegistry } from '@core/services/session-reset';
import { ModalService } from '@shared/services/modal.service';
import { CartService } from './cart.service';
import { MANDATE_INITIATED_TEXT, PaymentService, UPI_REQUEST_MS } from './payment.service';

/**
 * Builds a new injector for each call, so no order, timer or initiated payment carries over from
 * another test. The cache spies are in place before the payment service is created, so a write
 * made during its creation would be caught too.
 */
function setUp() {
  const api = { save: vi.fn(), get: vi.fn(), getApi: vi.fn(), postApi: vi.fn() };
  const adobe = { trackActionMobile: vi.fn(), trackStateMobile: vi.fn() };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: AdobeService, useValue: adobe },
      { provide: CategoryPipe, useValue: { transform: (value: unknown) => (value === 'EQ' ? 'Equity' : '') } },
      { provide: ModalService, useValue: { createStpResultModal: vi.fn(async () => true) } },
    ],
  });
  const cache = TestBed.inject(CacheService);
  cache.user = new User({ mobileNumber: '9876543210', oskId: 'OSK1001' });
  // Replaced by a no-op: the tests read what would be stored from the recorded calls, and nothing
  // reaches real storage.
  const stored = vi.spyOn(cache, 'set').mockImplementation(() => undefined);
  const cleared = vi.spyOn(cache, 'clearCart').mockResolvedValue(undefined);
  return {
    payment: TestBed.inject(PaymentService),
    cart: TestBed.inject(CartService),
    api,
    adobe,
    stored,
    cleared,
    reset: TestBed.inject(SessionResetRegistry),
  };
}

/**
 * Category EQ is the one code the faked pipe can name, so this fund is reported as Equity; other
 * codes give an empty name.
 */
const fund = { schemeId: 11, schemeName: 'Alpha Fund', category: 'EQ', riskGrade: 'High', logo: 'a.png' };

describe('PaymentService', () => {
  it('starts an order of one fund with its analytics record and a fresh quote', () => {
    const { payment, adobe, cleared } = setUp();
    // Leftovers of an earlier order, planted so that the empty quote below proves none of its
    // fields carries over.
    payment.quote = { sipOption: 'sip-later', sipRegistrationNo: 'R1', folioNo: 'F9', selectedMode: '0' };
    payment.addToBuyList(fund, 'MFDetailScreen');
    expect(payment.buyList).toEqual([fund]);
    expect([payment.isMultiFund, payment.packType, payment.fromData]).toEqual([false, 0, null]);
    expect(payment.quote).toEqual({});
    expect(payment.adobeData).toEqual({ fundTypes: 'Equity', schemeNames: 'Alpha Fund', fundRiskTypes: 'High', investmentOption: '', amount: '' });
    // No third argument is given, so fromData is null and the category goes out as an empty text.
    expect(adobe.trackActionMobile).toHaveBeenCalledWith('investNowClick', 'MFDetailScreen', { fundsItemName: 'Alpha Fund', fundCategory: '' });
    expect(cleared).toHaveBeenCalled();
  });

  it('takes over the quote a caller prepared', () => {
    const { payment } = setUp();
    // With a fourth argument the order starts on that quote instead of an empty one; undefined
    // merely holds the third place.
    payment.addToBuyList(fund, 'Transactions', undefined, { selectedMode: '1', payableAmount: '5,000', investOrderId: 77 });
    expect(payment.quote).toEqual({ selectedMode: '1', payableAmount: '5,000', investOrderId: 77 });
  });

  it('starts a multi-fund order from a list of one, and names the pack', () => {
    const { payment, adobe } = setUp();
    // A list makes the order multi-fund even with a single entry. The pipe has no name for XX, so
    // the raw code is reported, and the event takes its category from the name 'Cart', not from
    // the title.
    payment.addToBuyList([{ ...fund, category: 'XX' }], ' SIP', { name: 'Cart', title: 'x' });
    expect([payment.isMultiFund, payment.packType, payment.adobeData?.fundTypes]).toEqual([true, 7, 'XX']);
    expect(adobe.trackActionMobile).toHaveBeenCalledWith('investNowClick', ' SIP', { fundsItemName: 'Alpha Fund', fundCategory: 'Cart' });
  });

  // The fund is the same in both rows, so the empty source by itself keeps the order out of
  // storage.
  it.each([
    ['a source and funds', 'MFDetailScreen', true],
    ['an empty source', '', false],
  ])('stores the order with %s: %s', (_name, source, stores) => {
    const { payment, stored } = setUp();
    payment.addToBuyList(fund, source);
    payment.saveCart();
    if (!stores) {
      expect(stored).not.toHaveBeenCalled();
      return;
    }
    const record = stored.mock.calls[0][1] as Record<string, unknown>;
    expect(stored.mock.calls[0][0]).toBe('cart');
    // Both key lists are sorted, so field order is free, but a field added to or dropped from the
    // stored record fails here. A new field that must survive a restart has to be listed too.
    expect(Object.keys(record).sort()).toEqual(
      ['adobeData', 'buyList', 'fromData', 'isAutoPay', 'isMultiFund', 'packType', 'paymentStatus', 'quote', 'source', 'upiRequestAt'].sort(),
    );
  });

  // The request below carries both key forms at once. The order kind decides which pair is sent,
  // and the other pair must be gone from the body.
  it.each([
    [false, 'dlppl/investNow/sipRegistration', { cpInvestOrderId: 1, folioNo: 'F' }],
    [true, 'dlppl/investNow/multiInvestOrderSipRegistration', { cpInvestOrderList: [1], folioNoList: ['F'] }],
  ])('picks the endpoint and the key form by the order kind (multi %s)', async (multi, path, body) => {
    const { payment, api } = setUp();
    payment.isMultiFund = multi;
    api.save.mockResolvedValue({ status: '200' });
    await payment.sipRegistration({ cpInvestOrderId: 1, folioNo: 'F', cpInvestOrderList: [1], folioNoList: ['F'], isConsent: 1 });
    expect(api.save).toHaveBeenCalledWith(path, { ...body, isConsent: 1 });
  });

  // Null and undefined part ways on the wire: JSON keeps a null folio and omits an undefined one.
  it.each([
    ['a folio the order save set to null', { folioNo: null }, '{"cpInvestOrderId":1,"folioNo":null,"isConsent":1}'],
    ['a folio never set', { folioNo: undefined }, '{"cpInvestOrderId":1,"isConsent":1}'],
    ['a folio', { folioNo: 'F1' }, '{"cpInvestOrderId":1,"folioNo":"F1","isConsent":1}'],
  ])('sends %s as the wire carries it', async (_name, folio, wire) => {
    const { payment, api } = setUp();
    api.save.mockResolvedValue({ status: '200' });
    // The multi-fund keys must stay out of a single-fund request, even folioNoList, whose null
    // JSON would otherwise write out.
    await payment.initiateUpiPayment({ cpInvestOrderId: 1, ...folio, cpInvestOrderList: undefined, folioNoList: null, isConsent: 1 });
    // Compared as text because toEqual treats an undefined property like a missing one and would
    // not see the difference.
    expect(JSON.stringify((api.save.mock.calls[0] as unknown[])[1])).toBe(wire);
  });

  // '3,000' is read as 3000: a limit of exactly 3000 covers it and 2500 does not. One sufficient
  // mandate in the list is enough. Without a payable amount even a limit of 5000 covers nothing.
  it.each([
    ['3,000', ['2500', '3000'], true],
    ['3,000', ['2500'], false],
    [undefined, ['5000'], false],
  ])('with amount %s and limits %j a mandate covers the order: %s', async (amount, limits, covers) => {
    const { payment, api } = setUp();
    payment.quote.payableAmount = amount;
    api.save.mockResolvedValue({
      status: '200',
      mandateDetailsVOList: limits.map((limit, index) => ({ bankName: `Bank ${index}`, mandateDebitAmount: limit, mandateStatus: '2' })),
    });
    // The requested amount is 3000 in each row, so the outcome turns on the quote's amount and the
    // returned limits.
    await payment.getPaymentMandateDetails({ orderAmt: [3000] });
    expect(payment.isMandateAvailble).toBe(covers);
  });

  // What counts is whether the answer has content: status '500' with a date list resolves
  // unchanged, while an empty object rejects with the general message.
  it('resolves a plain POST whatever its status, and rejects an empty one', async () => {
    const { payment, api } = setUp();
    api.get.mockResolvedValueOnce({ status: '500', witDateList: [5] });
    await expect(payment.getSipStartDate({ schemeId: 11 })).resolves.toEqual({ status: '500', witDateList: [5] });
    api.get.mockResolvedValueOnce({});
    await expect(payment.getMultiFundMinInvestmentDetails({})).rejects.toBe('Server request failed. Please try again.');
  });

  describe('a payment already under way', () => {
    // Two flags are told apart here. One says that a request was sent and has not been seen to
    // end, the other that its time is still running; the second can drop while the first stays.
    it('a UPI request holds the order until it ends or its two minutes are up; a new order starts with none', () => {
      // The clock is faked before the service exists, and restored in the finally block so that a
      // failed check does not leave later tests on fake time.
      vi.useFakeTimers();
      try {
        const { payment } = setUp();
        payment.addToBuyList(fund, 'MFDetailScreen');
        expect([payment.upiRequestOut, payment.upiRequestPending]).toEqual([false, false]);
        payment.upiRequestSent();
        // One millisecond short of the limit the request still waits; the next step reaches the
        // limit exactly, which already counts as over.
        vi.advanceTimersByTime(UPI_REQUEST_MS - 1);
        expect([payment.upiRequestOut, payment.upiRequestPending]).toEqual([true, true]);
        vi.advanceTimersByTime(1);
        // Past its wait it is over by the clock, though not yet seen to end.
        expect([payment.upiRequestOut, payment.upiRequestPending]).toEqual([true, false]);
        payment.upiRequestEnded();
        expect(payment.upiRequestOut).toBe(false);
        // Sent once more so that the flag is up when the new order starts; otherwise the last
        // check would pass without testing anything.
        payment.upiRequestSent();
        payment.addToBuyList(fund, 'MFDetailScreen');
        expect(payment.upiRequestOut).toBe(false);
      } finally {
        vi.useRealTimers();
      }
    });

    const NOW = 1_700_000_000_000;

    it('the stored order carries the request\'s time while it waits, and none once it ended', () => {
      // Fixing the clock at NOW lets the stored time be compared exactly.
      vi.useFakeTimers({ now: NOW });
      try {
        const { payment, stored } = setUp();
        payment.addToBuyList(fund, 'MFDetailScreen');
        payment.upiRequestSent();
        payment.upiRequestEnded();
        // The two entries come from sending and ending the request, each of which stores the
        // order. Starting the order stores nothing, or the list would be longer.
        expect(stored.mock.calls.map(([, record]) => (record as { upiRequestAt: unknown }).upiRequestAt)).toEqual([NOW, null]);
      } finally {
        vi.useRealTimers();
      }
    });

    // Only a positive number is taken as a time. A request as old as the full limit comes back as
    // sent but no longer waiting. A time one hour ahead counts from now; taken literally, it would
    // hold the order for an hour more than the limit.
    it.each([
      ['a record stored before the time was kept', undefined, false, false],
      ['none', null, false, false],
      ['a text', String(NOW - 10_000), false, false],
      ['not a number', Number.NaN, false, false],
      ['zero', 0, false, false],
      ['a request sent 10 s ago', NOW - 10_000, true, true],
      ['a request past its two minutes', NOW - UPI_REQUEST_MS, true, false],
      ['a time ahead of the clock, taken as just now', NOW + 3_600_000, true, true],
    ])('a stored order brought back with %s', (_name, at, out, pending) => {
      vi.useFakeTimers({ now: NOW });
      try {
        const { payment } = setUp();
        payment.restoreUpiRequest(at);
        expect([payment.upiRequestOut, payment.upiRequestPending]).toEqual([out, pending]);
        // However it was stored, the wait is over two minutes from now at the latest.
        vi.advanceTimersByTime(UPI_REQUEST_MS);
        expect(payment.upiRequestPending).toBe(false);
      } finally {
        vi.useRealTimers();
      }
    });

    // The two lists share id 51, so a partial overlap must not be taken for the same order.
    it.each([
      ['one fund', false, { cpInvestOrderId: 41 }, { cpInvestOrderId: 42 }],
      ['several funds', true, { cpInvestOrderList: [52, 51] }, { cpInvestOrderList: [51, 53] }],
    ])('a mandate payment initiated for an order (%s) is not sent again for it; another order is', async (_name, multi, order, other) => {
      const { payment, api } = setUp();
      payment.isMultiFund = multi;
      api.save.mockResolvedValue({ status: '200', paymentStatus: 1 });
      await payment.initiateMandatePayment({ ...order, mandateId: 'MR501' });
      // The rejection value is the text itself, not an Error. The call count below stays at 1, so
      // the repeat is stopped before it reaches the API.
      await expect(payment.initiateMandatePayment({ ...order, mandateId: 'MR501' })).rejects.toBe(MANDATE_INITIATED_TEXT);
      expect(api.save).toHaveBeenCalledTimes(1);
      await payment.initiateMandatePayment({ ...other, mandateId: 'MR501' });
      expect(api.save).toHaveBeenCalledTimes(2);
    });

    // The same order id is used three times, so each later call gets through only if the order is
    // not remembered as initiated.
    it('a mandate payment the backend did not initiate may be tried again; sign-out forgets the initiated ones', async () => {
      const { payment, api, reset } = setUp();
      // The request itself succeeds with status '200'; paymentStatus 0 is what marks the payment
      // as not initiated, so the order must stay open for another try.
      api.save.mockResolvedValueOnce({ status: '200', paymentStatus: 0, description: 'Try later' });
      await payment.initiateMandatePayment({ cpInvestOrderId: 41 });
      api.save.mockResolvedValueOnce({ status: '200', paymentStatus: 1 });
      await payment.initiateMandatePayment({ cpInvestOrderId: 41 });
      // The second call did initiate order 41, so without this reset the third would be refused
      // and the count would stop at 2.
      reset.runAll();
      api.save.mockResolvedValueOnce({ status: '200', paymentStatus: 1 });
      await payment.initiateMandatePayment({ cpInvestOrderId: 41 });
      expect(api.save).toHaveBeenCalledTimes(3);
    });
  });

  describe('an order whose result has been shown', () => {
    it('is no longer offered for payment, and neither stays stored nor is stored again', () => {
      const { payment, stored, cleared } = setUp();
      // Checked before any order exists, to show that the flag is not simply true until an order
      // is closed.
      expect(payment.hasOrderToPay).toBe(false);
      payment.addToBuyList(fund, 'cart');
      payment.quote = { selectedMode: '0', investOrderId: 41, payableAmount: '3,000' };
      payment.paymentStarted = true;
      expect(payment.hasOrderToPay).toBe(true);
      // Starting the order already cleared the stored copy once, so the spy is emptied to make the
      // next check see the clearing done by closeOrder.
      cleared.mockClear();
      payment.closeOrder();
      expect(payment.hasOrderToPay).toBe(false);
      expect(cleared).toHaveBeenCalled();
      // The source and fund would normally let this order be stored; being closed is what prevents
      // it. Otherwise a restart could bring a finished order back for payment.
      payment.saveCart();
      expect(stored).not.toHaveBeenCalled();
      // The result screens still read what they show.
      expect([payment.buyList, payment.quote.investOrderId]).toEqual([[fund], 41]);
    });

    it('is taken up again by "Pay Now"; a new order starts payable and not yet paid', () => {
      const { payment, stored } = setUp();
      payment.addToBuyList(fund, 'MFDetailScreen');
      payment.paymentStarted = true;
      payment.closeOrder();
      payment.reopenOrder();
      expect(payment.hasOrderToPay).toBe(true);
      payment.saveCart();
      // Exactly one write, from saveCart: neither closing nor reopening the order stores it.
      expect(stored).toHaveBeenCalledTimes(1);
      payment.closeOrder();
      // Started from a closed order whose payment had begun, so both flags have to be reset by the
      // new order itself.
      payment.addToBuyList(fund, 'MFDetailScreen');
      expect([payment.hasOrderToPay, payment.paymentStarted]).toEqual([true, false]);
    });

    it('ends with the STP result sheet of a top-up, and at sign-out', async () => {
      const { payment, reset } = setUp();
      payment.addToBuyList(fund, '');
      // The faked modal resolves to true, and that answer is passed on to the caller. By then the
      // order is closed, with no separate closeOrder call.
      expect(await payment.showStpResult({ stpId: 3 })).toBe(true);
      expect(payment.hasOrderToPay).toBe(false);
      payment.addToBuyList(fund, 'MFDetailScreen');
      reset.runAll();
      expect([payment.hasOrderToPay, payment.paymentStarted]).toEqual([false, false]);
    });
  });

  it('forgets the order and the stored copy at sign-out', () => {
    const { payment, reset, cleared } = setUp();
    payment.addToBuyList(fund, 'MFDetailScreen');
    payment.quote.sipOption = 'sip-later';
    // Drops the clearing done when the order started, so the last check sees the one made at
    // sign-out.
    cleared.mockClear();
    reset.runAll();
    // The source goes back to undefined, its state before a first order, and not to an empty text.
    expect([payment.buyList, payment.quote, payment.source]).toEqual([[], {}, undefined]);
    expect(cleared).toHaveBeenCalled();
  });

  it('hands the last order request to the cart, which refreshes the counts after a success', async () => {
    const { payment, api, cart } = setUp();
    payment.addToBuyList(fund, 'MFDetailScreen');
    payment.quote.selectedMode = '1';
    // The last order request, kept on the service; addToCart builds its body from this and takes
    // only the cart flag as an argument.
    payment.cartData = { schemeId: 11, amount: '5000.00' };
    api.save.mockResolvedValue({ status: '200' });
    api.get.mockResolvedValue({ count: 3, sipCount: 1, oneTimeCount: 2 });
    await payment.addToCart(0);
    // The argument 0 reappears as fromCart on the scheme entry, the quote's mode becomes the
    // investment type, and an order of one fund sends null for the packs.
    expect(api.save).toHaveBeenCalledWith('dlppl/customerCart/saveCustomerCartDetails', {
      investmentType: '1',
      cartSchemeDetailsList: [{ schemeId: 11, amount: '5000.00', fromCart: 0 }],
      cartPackDetailsList: null,
    });
    // The new counts may arrive after addToCart has resolved, so the check is repeated until they
    // show.
    await vi.waitFor(() => expect(cart.cartCountData()?.count).toBe(3));
  });

  it('rejects a refused cart save with its description and keeps the counts', async () => {
    const { payment, api, cart } = setUp();
    // The API rejects with a plain text, which must reach the caller unchanged for a screen to
    // show it.
    api.save.mockRejectedValue('Scheme not found.');
    await expect(payment.addToCart(0)).rejects.toBe('Scheme not found.');
    // No count request goes out after a refused save, so the counts keep their initial null.
    expect(api.get).not.toHaveBeenCalled();
    expect(cart.cartCountData()).toBeNull();
  });
});
