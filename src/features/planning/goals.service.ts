/*
 * Keeps the state the goal pages share and sends their plan, funds and replacement requests to the
 * backend. A page sets the goal type, risk and goal data first, then asks for a plan; the reply
 * goes into a signal that the details page shows and draws the funds request from. The funds reply
 * lands in a second signal, while a replacement list goes straight back to its caller. A session
 * reset empties all of it.
 */
import { Injectable, inject, signal } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { AppConstants } from '@core/constants/app-constants';
import { GoalDetails } from '@core/models/goal-details.model';
import type { TextOrNumber } from '@core/models/model-rules';
import { RecommendedFunds } from '@core/models/recommended-funds.model';
import { ReplaceFundList } from '@core/models/replace-fund-list.model';
import { CategoryPipe } from '@core/pipes/category.pipe';
import { ConstantService } from '@core/services/constant.service';
import { SessionResetRegistry } from '@core/services/session-reset';
import { latestOnly } from '@core/utils/latest-only';
import type { GoalReplacementRequest } from './planning.ports';
import { PlanningServiceLoader } from './planning-service-loader';

const endpoints = AppConstants.endpoints;
const names = AppConstants.lookupNames;

/** The goal being planned, carried from one goal page to the next. */
export interface GoalData {
  type?: string;
  name?: string;
  amount?: string;
  years?: number;
  months?: number;
  /**
   * The whole period in months, as text: the create page stores 2 years and 3 months as "27".
   */
  tenure?: string;
  dob?: string;
  expenses?: string;
  age?: number;
  choiceId?: unknown;
  heroImage?: string;
}

export interface GoalPlanRequest {
  goalId: unknown;
  /**
   * Null for a retirement goal's first plan, and for a re-plan whose period is 0 or unreadable.
   */
  tenure: string | null;
  goalValue: number | null;
  goalName: string;
  goalRiskId: unknown;
  goalType: unknown;
  dateOfBirth: string | null;
  monthlyExpenses: number | null;
  retirementAge: number | null;
}

export interface RecommendationRequest {
  riskId: unknown;
  goalId: unknown;
  sipAmount: TextOrNumber;
  lumpsum: TextOrNumber;
}

/** The goals area's one service: the goal lookups, the goal on screen and the backend's plans and funds. In memory only. */
@Injectable({ providedIn: 'root' })
export class GoalsService {
  private readonly api = inject(ApiService);
  private readonly constants = inject(ConstantService);
  private readonly categoryPipe = inject(CategoryPipe);
  private readonly details = signal(new GoalDetails());
  /**
   * Must stay below `categoryPipe`, because field initialisers run in order and this one already
   * reads it.
   */
  private readonly funds = signal<RecommendedFunds>(new RecommendedFunds(null, this.categoryPipe));
  /** Plans are asked for at every change; a reply overtaken by a newer request is dropped unread. */
  private readonly newestPlan = latestOnly();

  /**
   * Pages get read-only views, so a plan can be replaced only from inside this service.
   */
  readonly goalDetailsSignal = this.details.asReadonly();
  readonly recommendedFundsSignal = this.funds.asReadonly();

  goalData: GoalData = {};
  goalTypeId: unknown = null;
  goalRiskId: unknown = null;
  myGoals: unknown[] = [];

  constructor() {
    inject(SessionResetRegistry).register(() => this.reset());
    // The goal pages inject the service themselves; the ports read it through the loader.
    inject(PlanningServiceLoader).goals ??= this;
  }

  get goalDetails(): GoalDetails {
    return this.details();
  }
  get recommendedFunds(): RecommendedFunds {
    return this.funds();
  }
  set recommendedFunds(value: RecommendedFunds) {
    this.funds.set(value);
  }

  getGoalsConstant(): Promise<boolean> {
    return this.constants.getLookUpValueByType({
      typeNames: [{ typeName: names.goalType }, { typeName: names.riskId }, { typeName: names.riskType }],
    });
  }

  getMyGoals(): Promise<unknown[]> {
    this.myGoals = [];
    return Promise.resolve(this.myGoals);
  }

  /** Settles only for the newest request: an overtaken one stays pending and changes nothing. */
  async saveGoalDetails(request: GoalPlanRequest): Promise<GoalDetails> {
    // An overtaken call never gets past this await, so it can't overwrite the newer plan below. If
    // the newest request fails, the rejection goes to the caller and the earlier plan stays in the
    // signal.
    const answer = await this.newestPlan(() => this.api.get<unknown>(endpoints.saveGoalDetails, { ...request }));
    const details = new GoalDetails(answer);
    this.details.set(details);
    return details;
  }

  async getRecommnededFunds(request: RecommendationRequest): Promise<RecommendedFunds> {
    // A refusal leaves here as a rejection before the signal is touched, so the funds held earlier
    // remain.
    const answer = await this.api.save<unknown>(endpoints.getRecommendedFunds, { ...request });
    const funds = new RecommendedFunds(answer, this.categoryPipe);
    this.funds.set(funds);
    return funds;
  }

  async getReplaceFundList(request: GoalReplacementRequest): Promise<ReplaceFundList> {
    const answer = await this.api.get<unknown>(endpoints.replaceFundDetails, { ...request });
    return new ReplaceFundList(answer, this.categoryPipe);
  }

  private reset(): void {
    // Comes first so that a plan still in flight can't write the old session's details into the
    // cleared state.
    this.newestPlan.supersede();
    // A new object is assigned rather than the old one emptied, so a page that took the earlier
    // reference still holds the old goal.
    this.goalData = {};
    this.goalTypeId = null;
    this.goalRiskId = null;
    this.myGoals = [];
    this.details.set(new GoalDetails());
    this.funds.set(new RecommendedFunds(null, this.categoryPipe));
  }
}
