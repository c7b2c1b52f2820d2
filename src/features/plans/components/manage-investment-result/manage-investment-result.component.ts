/*
 * Turns an untyped outcome record and five plan flags into the sentences, figures and buttons of a
 * result card. The input setters write into two signals, and the computed values derive from
 * those, so the order in which inputs arrive does not matter. Wording and button choice are
 * delegated to the result rules. The two click handlers then leave the card, either by a root
 * navigation or by sending a loan action.
 */
import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonSkeletonText, NavController } from '@ionic/angular';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { ModalService } from '@shared/services/modal.service';
import { type PlanRecord, planRecord } from '../../plan-record';
import { appRouteOf, failureSentence, shownButtons, successSentence } from '../../result-rules';
import { PlanHandOff } from '../../plan-hand-off';
import type { ResultButton } from '../../stop-reasons';
import { loanJourneyAction } from '@core/api/loan-journey';

/** The outcome record a plan page hands over: a status, its figures and, after a stopped SIP, the reason's buttons. */
export type PlanResult = PlanRecord;

const FIXED_DEPOSITS = '/application/investment/cfd';

/** What a plan operation recorded (or that it failed), its key figures, and where to go next. */
@Component({
  selector: 'app-manage-investment-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonSkeletonText, IndianCurrencyPipe],
  templateUrl: './manage-investment-result.component.html',
  styleUrl: './manage-investment-result.component.scss',
})
export class ManageInvestmentResultComponent {
  private readonly outcome = signal<PlanRecord>({});
  /**
   * Kept in one signal because the sentences depend on the combination of flags, not on a single
   * one.
   */
  private readonly flags = signal({ isSIP: false, isSTP: false, isSWP: false, isSwitch: false, isStop: false });

  @Input() set result(value: unknown) {
    this.outcome.set(planRecord(value));
  }
  @Input() set isSIP(value: boolean) {
    // Builds a new object rather than changing the old one: a signal compares by identity, so a
    // mutated object would not refresh the computed values.
    this.flags.update((f) => ({ ...f, isSIP: !!value }));
  }
  @Input() set isSTP(value: boolean) {
    this.flags.update((f) => ({ ...f, isSTP: !!value }));
  }
  @Input() set isSWP(value: boolean) {
    this.flags.update((f) => ({ ...f, isSWP: !!value }));
  }
  @Input() set isSwitch(value: boolean) {
    this.flags.update((f) => ({ ...f, isSwitch: !!value }));
  }
  @Input() set isStop(value: boolean) {
    this.flags.update((f) => ({ ...f, isStop: !!value }));
  }

  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalService);
  private readonly api = inject(ApiService);
  private readonly cache = inject(CacheService);
  private readonly handOff = inject(PlanHandOff);

  readonly data = computed(() => this.outcome());
  readonly flag = computed(() => this.flags());
  readonly status = computed(() => this.outcome()['status']);
  readonly success = computed(() => successSentence(this.flags()));
  readonly failure = computed(() => failureSentence(this.flags(), this.outcome()['errorMsg']));
  readonly buttons = computed(() => shownButtons(this.outcome()['buttonData']));
  readonly source = computed(() => planRecord(this.outcome()['sourceFund']));
  readonly target = computed(() => planRecord(this.outcome()['targetFund']));
  /** The fund an SWP card shows: the stopped plan itself, or the holding a new SWP draws on. */
  readonly swpFund = computed(() => {
    const flags = this.flags();
    // A stopped plan describes itself. Otherwise the handed-over holding is used, and when that
    // has no keys the outcome record stands in, so the card still has a record to read.
    if (flags.isStop) return this.outcome();
    const holding = planRecord(this.handOff.sourceFund);
    return Object.keys(holding).length ? holding : this.outcome();
  });

  isSet(value: unknown): boolean {
    // Zero and false count as set, so an amount of 0 is not mistaken for a missing one.
    return value !== undefined && value !== null && value !== '';
  }

  nameOf(record: PlanRecord): unknown {
    // Uses || so that an empty title also falls back to the scheme name.
    return record['title'] || record['schemeName'];
  }

  async fixedDeposit(): Promise<void> {
    // Closing comes first and is awaited; if it rejects, the navigation does not happen.
    await this.modals.close();
    void this.nav.navigateRoot(FIXED_DEPOSITS);
  }

  follow(button: ResultButton): void {
    // Recognised by its exact title, before the link is looked at, so this button works with an
    // empty link.
    if (button.title === 'Personal Loan') {
      this.api.sendAction(loanJourneyAction({ title: button.title, loanType: 'PL' }, this.cache.user));
      return;
    }
    const route = appRouteOf(button.link, this.router.config);
    // A link that gives no route leaves the tap without effect.
    if (route) void this.nav.navigateRoot(route);
  }
}
