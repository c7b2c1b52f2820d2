/*
 * Turns each planning service's dynamic import into one shared instance, taken from the injector
 * and published in a field that stays null until its load completes.
 */
import { Injectable, Injector, inject } from '@angular/core';
import type { GoalsService } from './goals.service';
import type { RiskyService } from './risky.service';

/** Loads the planning services on first use; `risky` and `goals` are them from then on. */
@Injectable({ providedIn: 'root' })
export class PlanningServiceLoader {
  private readonly injector = inject(Injector);
  private riskyLoading: Promise<RiskyService> | null = null;
  private goalsLoading: Promise<GoalsService> | null = null;
  risky: RiskyService | null = null;
  goals: GoalsService | null = null;

  loadRisky(): Promise<RiskyService> {
    // Keeping the promise rather than the result lets callers that arrive during the import share
    // it.
    this.riskyLoading ??= import('./risky.service').then(({ RiskyService }) => (this.risky = this.injector.get(RiskyService)));
    return this.riskyLoading;
  }

  loadGoals(): Promise<GoalsService> {
    this.goalsLoading ??= import('./goals.service').then(({ GoalsService }) => (this.goals = this.injector.get(GoalsService)));
    return this.goalsLoading;
  }
}
