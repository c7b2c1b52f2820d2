/*
 * Shows one mandate and carries out its next step: eNACH authorisation in the system browser, or
 * the upload of a signed document. For eNACH the address is checked, the browser opened and the
 * status polled until it is final; either that or the customer closing the browser leads to the
 * mandate book. For an upload the details are handed to the next page through the shared mandate
 * service. The poll and the browser's exit listener are both dropped when the component is
 * destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { IonIcon, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { ApiService } from '@core/api/api.service';
import type { Mandate } from '@core/models/mandate.model';
import { IN_APP_BROWSER } from '@core/platform/in-app-browser';
import { ToastService } from '@shared/services/toast.service';
import { type MandateLink, cardPollEnds, isEnachAuthValid, mandateLink } from '../../mandate-rules';
import { injectEnachAddressCheck } from '../../mandate-redirect';
import { MandateService } from '../../mandate.service';
import { MANDATE_PATHS } from '../../mandate-paths';

/**
 * Milliseconds between two status checks. The first check also waits this long, as an interval
 * does not fire at once.
 */
export const MANDATE_POLL_MS = 5000;

/** One mandate with its status and, by status and age, its next step. */
@Component({
  selector: 'app-mf-mandate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  templateUrl: './mf-mandate.component.html',
  styleUrl: './mf-mandate.component.scss',
})
export class MfMandateComponent implements OnInit {
  @Input({ required: true }) data!: Mandate;

  isEnachAuthValid = false;
  link: MandateLink = null;

  private readonly mandates = inject(MandateService);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);
  private readonly toast = inject(ToastService);
  private readonly checkAddress = injectEnachAddressCheck();
  private poll: ReturnType<typeof setInterval> | undefined;
  private stopExit: (() => void) | null = null;

  constructor() {
    addIcons({ arrowForward });
    inject(DestroyRef).onDestroy(() => this.stopPoll());
  }

  ngOnInit(): void {
    // One reading of the clock serves both rules, so they cannot disagree about a mandate right at
    // an age limit.
    const now = Date.now();
    this.isEnachAuthValid = isEnachAuthValid(this.data, now);
    this.link = mandateLink(this.data, now);
  }

  eNachRedirection(): void {
    if (!this.data.enachRedirectionURL) return;
    const check = this.checkAddress(this.data.enachRedirectionURL);
    // A refused address ends here with its message, before any state is changed or the browser is
    // opened.
    if (!check.allowed) {
      this.toast.show(check.message);
      return;
    }
    this.mandates.mandateRegistrationId = this.data.mandateRegistrationId;
    this.api.sendAction({ action: 'startForgroundServiceWithoutNotification', title: 'eNach', message: 'Redirected to eNach' });
    // Drops the listener of an earlier attempt; with two registered, one exit would navigate
    // twice.
    this.stopExit?.();
    this.stopExit = this.browser.onExit(() => {
      this.stopExit?.();
      this.stopExit = null;
      void this.nav.navigateRoot([MANDATE_PATHS.book]);
      this.api.sendAction({ action: 'stopForgroundServiceWithoutNotification' });
    });
    void this.browser.openSystem(check.url).catch(() => undefined);
    // A second tap replaces the running poll instead of adding another beside it.
    clearInterval(this.poll);
    this.poll = setInterval(() => void this.checkMandateStatus(), MANDATE_POLL_MS);
  }

  async checkMandateStatus(): Promise<void> {
    let answer: Record<string, unknown>;
    try {
      answer = await this.mandates.getMandateStatus();
    } catch {
      // A failed check is passed over in silence; the interval is still running and asks again at
      // its next turn.
      return;
    }
    if (!cardPollEnds(answer)) return;
    // Comes before the browser is closed, so the exit listener is already gone and the only
    // navigation is the one below.
    this.stopPoll();
    void this.browser.close();
    // The book may be on screen already: its list is refreshed in place.
    void this.mandates.getMandateList().catch(() => undefined);
    void this.nav.navigateRoot([MANDATE_PATHS.book]);
  }

  uploadMandate(): void {
    // The route carries no parameters, so the mandate's details travel on the service. They must
    // be set before navigating, and nachSetup is cleared so that no earlier value goes along with
    // them.
    this.mandates.bankDetailsId = this.data.bankDetailsId ?? null;
    this.mandates.mandateRegistrationId = this.data.mandateRegistrationId;
    this.mandates.mandateAmt = this.data.mandateAmt;
    this.mandates.nachSetup = null;
    void this.nav.navigateForward([MANDATE_PATHS.document]);
  }

  /**
   * May be called repeatedly or before any poll has started: clearing an undefined timer does
   * nothing, and the listener is removed only if there is one.
   */
  private stopPoll(): void {
    clearInterval(this.poll);
    this.poll = undefined;
    this.stopExit?.();
    this.stopExit = null;
  }
}
