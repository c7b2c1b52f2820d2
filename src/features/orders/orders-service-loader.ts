import { Injectable, Injector, inject, signal } from '@angular/core';
import type { CartService } from './cart.service';
import type { MandateService } from './mandate.service';
import type { PaymentService } from './payment.service';
import type { FeedbackService } from './feedback.service';

/**
 * Loads the orders area's services once, on first use, so the start of the
 * app does not carry them. An order started before they are there is kept
 * and handed over as they arrive.
 */
@Injectable({ providedIn: 'root' })
export class OrdersServiceLoader {
  private readonly injector = inject(Injector);
  private loading: Promise<PaymentService> | null = null;
  private pendingStart: (service: PaymentService) => void = () => undefined;

  /** The services once loaded. */
  readonly payment = signal<PaymentService | null>(null);
  readonly cart = signal<CartService | null>(null);

  load(): Promise<PaymentService> {
    this.loading ??= Promise.all([import('./payment.service'), import('./cart.service')]).then(
      ([{ PaymentService }, { CartService }]) => {
        const payment = this.injector.get(PaymentService);
        this.cart.set(this.injector.get(CartService));
        this.pendingStart(payment);
        this.pendingStart = () => undefined;
        this.payment.set(payment);
        return payment;
      },
    );
    return this.loading;
  }

  private feedbackLoading: Promise<FeedbackService> | null = null;

  /** The stored rating answers' service, loaded on first use. */
  loadFeedback(): Promise<FeedbackService> {
    this.feedbackLoading ??= import('./feedback.service').then(({ FeedbackService }) => this.injector.get(FeedbackService));
    return this.feedbackLoading;
  }

  private mandates: Promise<MandateService> | null = null;

  /** The mandate service, loaded on first use (the mandate book and the portfolio's list). */
  loadMandates(): Promise<MandateService> {
    this.mandates ??= import('./mandate.service').then(({ MandateService }) => this.injector.get(MandateService));
    return this.mandates;
  }

  /** Runs `step` on the order service now when it is there, else as soon as it is, before anything else sees it. */
  whenLoaded(step: (service: PaymentService) => void): void {
    const loaded = this.payment();
    if (loaded) {
      step(loaded);
      return;
    }
    const earlier = this.pendingStart;
    this.pendingStart = (service) => {
      earlier(service);
      step(service);
    };
    void this.load();
  }
}
