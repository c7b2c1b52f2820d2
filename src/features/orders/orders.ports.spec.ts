/*
 * Drives the orders ports through their tokens, with the real loader behind them and spies in
 * place of the API and analytics. Each test builds a fresh injector, acts on a port while its
 * service is still absent, and then checks what the service, the port or the API spy holds after
 * loading. The ports and the services share state, so a value written through a token has to turn
 * up in the service that loads later.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '@core/api/api.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { CacheService } from '@core/cache/cache.service';
import { SessionResetRegistry } from '@core/services/session-reset';
import { OrdersServiceLoader } from './orders-service-loader';
import { CART_COUNT, MANDATE_BOOK, ORDER_IN_PROGRESS, ORDER_PACK, RATING_ANSWERS, provideOrdersPorts } from './orders.ports';
import { PaymentService } from './payment.service';

/**
 * Reads the loader and the cache from the same injector as the ports, so a test sees the instances
 * that the ports use.
 */
function setUp() {
  // `get` answers the cart count unless a test queues another answer; `save` answers undefined
  // until a test gives it one.
  const api = { save: vi.fn(), get: vi.fn(async () => ({ count: 2, cartOneTime: true })) };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: AdobeService, useValue: { trackActionMobile: vi.fn() } },
      provideOrdersPorts(),
    ],
  });
  const cache = TestBed.inject(CacheService);
  // The sign-out callback looks up `clearCart` on the cache when it runs, so a spy placed after
  // the injector is built still catches it. It has to answer a promise because the callback chains
  // `catch` on the result.
  const cleared = vi.spyOn(cache, 'clearCart').mockResolvedValue(undefined);
  return { api, cleared, loader: TestBed.inject(OrdersServiceLoader) };
}

describe('orders ports', () => {
  it('hand an order started before the service loaded to the service, pack first', async () => {
    const { loader } = setUp();
    const pack = TestBed.inject(ORDER_PACK);
    const order = TestBed.inject(ORDER_IN_PROGRESS);
    // With no service yet, the value is kept by the port and also queued for the service. That is
    // why `pack.fromData` can be read back two lines further down.
    pack.fromData = { title: 'Wealth Creator' };
    order.isContentScrolled = true;
    order.addToBuyList([{ schemeId: 1 }], 'choices', pack.fromData);
    expect(loader.payment()).toBeNull();
    const service = await loader.load();
    expect(service).toBe(TestBed.inject(PaymentService));
    // The queued calls have been replayed on the service by the time `load()` settles.
    expect([service.buyList, service.source, service.fromData, service.isMultiFund]).toEqual([[{ schemeId: 1 }], 'choices', { title: 'Wealth Creator' }, true]);
    expect(pack.fromData).toEqual({ title: 'Wealth Creator' });
  });

  it('share one count request between docks and badge its answer', async () => {
    const { api } = setUp();
    const counts = TestBed.inject(CART_COUNT);
    expect(counts.cartCountData).toBeNull();
    // Both calls are made before either settles, so the second one gets the promise of the first
    // and a single `get` goes out.
    await Promise.all([counts.getCustomerCartCount(), counts.getCustomerCartCount()]);
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(counts.cartCountData).toMatchObject({ count: 2, cartOneTime: true });
  });

  it('remove the stored order at sign-out, also when the order service never loaded', () => {
    const { cleared, loader } = setUp();
    TestBed.inject(SessionResetRegistry).runAll();
    expect(loader.payment()).toBeNull();
    expect(cleared).toHaveBeenCalled();
  });

  it.each([
    ['an answer that allows the offer', { status: '200', showFeedbackPopUp: true, ratingStars: 4 }, true],
    ['one that does not', { status: '200', showFeedbackPopUp: false }, false],
  ])('read the stored rating answers from the backend: %s', async (_name, answer, offered) => {
    const { api } = setUp();
    api.save.mockResolvedValueOnce(answer as never);
    const answers = await TestBed.inject(RATING_ANSWERS).getFeedbackAnswer();
    // `Boolean` lets a missing flag count as not offered.
    expect(Boolean(answers.showFeedbackPopUp)).toBe(offered);
    expect((api.save.mock.calls[0] as unknown[])[0]).toBe('dlppl/feedback/getCustomerFeedbackAnswers');
  });
});

describe('the mandate book port', () => {
  it('loads the mandate service on first use and keeps the list it answers', async () => {
    const { api, loader } = setUp();
    // The null row checks that an empty entry is dropped: two rows come in, one mandate comes out,
    // and its status 0 reads as "In-Progress".
    api.get.mockResolvedValueOnce([{ mandateRegistrationId: 7001, mandateType: 1, mandateStatus: 0 }, null] as never);
    const list = await TestBed.inject(MANDATE_BOOK).getMandateList();
    expect(list.map((mandate) => [mandate.mandateRegistrationId, mandate.mandateStatusLabel])).toEqual([[7001, 'In-Progress']]);
    // Loading again gives the service that the port used, so its list equals the one the port
    // answered.
    const service = await loader.loadMandates();
    expect(service.mandateList()).toEqual(list);
  });
});
