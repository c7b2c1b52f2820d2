import { inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import type { RawRecord } from '@core/models/model-rules';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { messageOf } from '../../portfolio-rules';
import { PortfolioService } from '../../portfolio.service';
import {
  CAS_FETCH_TIMEOUT_MS,
  CAS_TICK_MS,
  FETCHING_TOAST,
  FIRST_NOTICE,
  NOTICE_TITLE,
  SECOND_NOTICE,
  casTickStep,
  fetchOutcome,
} from './cas-upload-rules';

/** What the statement page does at the ends of a fetch cycle. */
export interface CasFetchHooks {
  /** False once the page is left: what the fetch still brings then only ends the cycle. */
  isShown(): boolean;
  /** The verified OTP's request, read when the fetch goes out. */
  request(): RawRecord | null;
  imported(): void;
  /** The fetch failed and was told; `overlaysGone` settles once no notice or loader covers the page. */
  failed(overlaysGone: Promise<unknown>): void;
  /** The customer took a notice's "OK": the wait ends. */
  noticeTaken(): void;
}

/**
 * The timed fetch of the consolidated statement: the one fetch at 45 s,
 * notices at 90 s and 135 s, the loader again at 180 s. Built in the page's
 * injection context.
 */
export class CasFetchCycle {
  private readonly portfolio = inject(PortfolioService);
  private readonly modals = inject(ModalService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);

  /** The running cycle: its interval and the ticks counted so far. */
  private cycle: { timer: ReturnType<typeof setInterval>; tick: number } | null = null;
  private fetchSubscription: Subscription | undefined;

  constructor(private readonly hooks: CasFetchHooks) {}

  get running(): boolean {
    return this.cycle !== null;
  }

  start(): void {
    this.toast.showWithTime(FETCHING_TOAST, CAS_TICK_MS);
    this.end();
    const cycle = { tick: 0, timer: setInterval(() => this.onTick(cycle.tick++), CAS_TICK_MS) };
    this.cycle = cycle;
  }

  end(): void {
    if (this.cycle) clearInterval(this.cycle.timer);
    this.cycle = null;
  }

  /** Leaving ends a running cycle, with what it put on screen: nothing of it follows onto another page. */
  leave(): void {
    if (this.cycle) {
      this.toast.closeToast();
      this.loader.hideLoader();
    }
    this.end();
  }

  /** A notice about the fetch; its "OK" ends the wait and moves on. */
  popup(details: string): void {
    this.loader.hideLoader();
    this.modals.commonNotification({ title: NOTICE_TITLE, details }).then(
      () => this.noticeConfirmed(),
      () => undefined,
    );
  }

  private onTick(tick: number): void {
    switch (casTickStep(tick)) {
      case 'fetch':
        this.fetch();
        break;
      case 'first-notice':
        this.loader.hideLoader();
        this.toast.closeToast();
        this.popup(FIRST_NOTICE);
        break;
      case 'second-notice':
        void this.modals.close();
        this.toast.closeToast();
        this.popup(SECOND_NOTICE);
        break;
      default:
        this.loader.showLoader();
        this.end();
    }
  }

  private fetch(): void {
    const request = { ...this.hooks.request() };
    this.fetchSubscription = this.portfolio.fetchCasSummary(request, CAS_FETCH_TIMEOUT_MS).subscribe({
      next: (answer) => this.fetchAnswered(answer),
      error: (reason: unknown) => this.fetchFailed(messageOf(reason)),
    });
  }

  private fetchAnswered(answer: RawRecord): void {
    this.end();
    if (!this.hooks.isShown()) return;
    this.toast.closeToast();
    void this.modals.close();
    this.loader.hideLoader();
    const outcome = fetchOutcome(answer);
    if (outcome.ok) this.hooks.imported();
    else this.fetchFailed(outcome.message);
  }

  private fetchFailed(message: string): void {
    this.end();
    if (!this.hooks.isShown()) return;
    this.toast.show(message);
    // A notice still promising the wait is stale now; the next OTP is typed at once.
    const noticeClosed = this.modals.close();
    this.loader.hideLoader();
    this.hooks.failed(Promise.all([noticeClosed, this.loader.whenHidden()]));
  }

  private noticeConfirmed(): void {
    this.end();
    void this.modals.close();
    if (!this.hooks.isShown()) return;
    this.loader.showLoader();
    this.hooks.noticeTaken();
  }
}
