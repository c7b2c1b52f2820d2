import { DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import type { Subscription } from 'rxjs';

/** The handler gets `passOn` to hand the key to the next lower holder. */
export type BackKeyHandler = (passOn: () => void) => void;

export interface BackKeyHoldOptions {
  /** Only while the address holds this text does the page answer; elsewhere the key is passed on. */
  readonly whileAddressIncludes?: string;
}

/**
 * The hardware back key held by one page while it is shown: `take()` on entering, `release()`
 * on leaving. A page kept in the stack must not answer the key for the page above it, so the
 * hold never outlives the view, and it is dropped with the page in any case.
 */
export class BackKeyHold {
  private subscription: Subscription | undefined;

  constructor(
    private readonly platform: Platform,
    private readonly priority: number,
    private readonly handler: BackKeyHandler,
    private readonly router?: Router,
    private readonly options: BackKeyHoldOptions = {},
  ) {}

  get held(): boolean {
    return this.subscription !== undefined;
  }

  take(): void {
    this.subscription ??= this.platform.backButton.subscribeWithPriority(this.priority, (passOn) => {
      const part = this.options.whileAddressIncludes;
      if (part !== undefined && !(this.router?.url ?? '').includes(part)) passOn();
      else this.handler(passOn);
    });
  }

  release(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}

/** A hold for the calling page, released when the page is destroyed. Call in an injection context. */
export function holdBackKey(priority: number, handler: BackKeyHandler, options: BackKeyHoldOptions = {}): BackKeyHold {
  const hold = new BackKeyHold(inject(Platform), priority, handler, inject(Router), options);
  inject(DestroyRef).onDestroy(() => hold.release());
  return hold;
}
