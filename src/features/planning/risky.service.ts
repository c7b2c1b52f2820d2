/*
 * Fetches risk profiles, questionnaires and fund packs, and holds the latest of each in signals
 * that screens read through read-only views or getters. Most calls follow one path: post or get,
 * build a model from the raw answer, store it if it is state, and return it. A profile answer also
 * updates the cached user. Profile and pack requests are numbered so that late answers cannot
 * overwrite newer ones, and a reset registered at construction empties everything. Pack details
 * rely on the packs having been loaded first.
 */
import { Injectable, inject, signal } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { AppConstants } from '@core/constants/app-constants';
import { InvestmentPackDetails } from '@core/models/investment-pack-details.model';
import { type RawRecord, type TextOrNumber, asRecord, isEmpty } from '@core/models/model-rules';
import { ReplaceableSchemes } from '@core/models/replaceable-schemes.model';
import { RiskInvestmentPackList } from '@core/models/risk-investment-pack-list.model';
import type { RiskInvestmentPack } from '@core/models/risk-investment-pack.model';
import { RiskProfileList } from '@core/models/risk-profile-list.model';
import { RiskProfile } from '@core/models/risk-profile.model';
import { CategoryPipe } from '@core/pipes/category.pipe';
import { SessionResetRegistry } from '@core/services/session-reset';
import { type RiskQuestion, activeProfileOf, saveApiOutcome, sameId } from './planning-rules';

const endpoints = AppConstants.endpoints;

export interface PackReplacement {
  mainSchemeId: TextOrNumber | null;
  replacedSchemeId: TextOrNumber | null;
}

export interface PackDetailsRequest extends RawRecord {
  themePackId: TextOrNumber | null;
  schemeRiskPackList: unknown[] | null;
  mainSchemeId: TextOrNumber | null;
  replacedSchemeId: TextOrNumber | null;
}

/** The customer's risk profile for this run of the app, and every call of the risk feature. Nothing here is stored. */
@Injectable({ providedIn: 'root' })
export class RiskyService {
  private readonly api = inject(ApiService);
  private readonly cache = inject(CacheService);
  private readonly categoryPipe = inject(CategoryPipe);

  private readonly details = signal(new RiskProfile());
  private readonly profiles = signal<RiskProfile[]>([]);
  /**
   * Null until a pack answer is taken in; an empty list means the answer held no packs.
   */
  private readonly packs = signal<RiskInvestmentPack[] | null>(null);
  private readonly active = signal<TextOrNumber | boolean | null>(null);
  private readonly evalId = signal<TextOrNumber | null>(null);
  private readonly questionList = signal<RiskQuestion[] | null>(null);
  /** Each profile request's number; only the newest one's answer is taken in. */
  private profileRequests = 0;
  /**
   * A separate count from the profile requests, so refreshing the profile does not make a pack
   * answer look outdated.
   */
  private packRequests = 0;

  readonly riskProfileDetailsSignal = this.details.asReadonly();
  readonly riskProfilesSignal = this.profiles.asReadonly();
  readonly riskInvestmentPacksSignal = this.packs.asReadonly();
  readonly isRiskProfileActiveSignal = this.active.asReadonly();
  readonly questionsSignal = this.questionList.asReadonly();

  packDetails: RiskInvestmentPack | null = null;
  newReplaceScheme: PackReplacement | null = null;

  constructor() {
    inject(SessionResetRegistry).register(() => this.reset());
  }

  get riskProfileDetails(): RiskProfile {
    return this.details();
  }
  get riskProfiles(): RiskProfile[] {
    return this.profiles();
  }
  get riskInvestmentPacks(): RiskInvestmentPack[] | null {
    return this.packs();
  }
  get isRiskProfileActive(): TextOrNumber | boolean | null {
    return this.active();
  }
  /**
   * Sets the signal alone; the user record and the profile details stay as they are.
   */
  set isRiskProfileActive(value: TextOrNumber | boolean | null) {
    this.active.set(value);
  }
  get riskScoreEvalId(): TextOrNumber | null {
    return this.evalId();
  }
  set riskScoreEvalId(value: TextOrNumber | null) {
    this.evalId.set(value);
  }
  get questions(): RiskQuestion[] | null {
    return this.questionList();
  }

  /** Stores a pick in the questionnaire in progress. */
  chooseAnswer(index: number, option: TextOrNumber): void {
    const list = this.questionList();
    // Ignores a pick made before a questionnaire is loaded or with an index outside the list.
    if (!list?.[index]) return;
    // The list and the picked question are copied because a signal notifies only on a new
    // reference. The array handed out earlier by the fetch keeps its old selection.
    const next = [...list];
    next[index] = { ...list[index], selectedAnsOption: option };
    this.questionList.set(next);
  }

  /**
   * Several screens ask at once (sign-in, menu, home, the profile pages); an answer to a request
   * overtaken by a newer one is not taken in, so a late answer cannot bring back an older profile.
   */
  async getRiskProfiles(): Promise<RiskProfile[]> {
    // The number is taken before the await and compared after it: if a second call raises the
    // counter to 2, the answer to request 1 no longer matches.
    const request = ++this.profileRequests;
    const answer = await this.api.save<unknown>(endpoints.getCustomerRiskProfile, {});
    const built = new RiskProfileList(answer);
    // An overtaken caller still receives the list it asked for; only the shared state is left
    // alone.
    if (request !== this.profileRequests) return built.list;
    this.profiles.set(built.list);
    const evalId = asRecord(answer)?.['riskScoreEvalId'];
    const profile = activeProfileOf(built.list, evalId);
    // Without a match the tiles are new, but the details, id and active mark keep their previous
    // values, in line with the untouched user record.
    if (profile) {
      this.details.set(profile);
      const user = this.cache.user;
      if (user) {
        user.riskProfile = profile.title;
        user.riskMessage = profile.riskMessage;
        // The user record holds the id as text, while the service's own signal keeps it in the
        // type it arrived in.
        user.riskScoreEvalId = String(evalId);
      }
      this.evalId.set(evalId as TextOrNumber);
      this.active.set(profile.isActive);
    }
    return built.list;
  }

  async getQuestionsAnswers(): Promise<RiskQuestion[]> {
    const answer = await this.api.getApi<unknown>(endpoints.getQuestionsAnswers, {});
    return this.keepQuestions(answer);
  }

  async getQuesansList(): Promise<RiskQuestion[]> {
    const answer = await this.api.get<unknown>(endpoints.getQuesansList, {});
    return this.keepQuestions(answer);
  }

  async getRiskInvestmentPacks(request: { riskScoreEvalId: unknown }): Promise<RiskInvestmentPack[]> {
    const ticket = ++this.packRequests;
    const answer = await this.api.postApi<unknown>(endpoints.getRiskInvestmentPacks, { ...request });
    const list = new RiskInvestmentPackList(answer, this.categoryPipe).list;
    // The profile page switches tiles quickly; the packs shown belong to the newest pick.
    if (ticket === this.packRequests) this.packs.set(list);
    return list;
  }

  async getInvestmentPackDetails(request: PackDetailsRequest): Promise<InvestmentPackDetails> {
    const answer = await this.api.save<unknown>(endpoints.getInvestmentPackDetails, { ...request });
    const packs = this.packs();
    // With no pack id or no loaded packs, the previous `packDetails` stays. With packs loaded, an
    // id that matches none sets it to null. The packs are read after the await, so a list that
    // arrived meanwhile counts.
    if (!isEmpty(request.themePackId) && packs && packs.length > 0) {
      this.packDetails = packs.find((pack) => sameId(pack.choiceId, request.themePackId)) ?? null;
    }
    const details = new InvestmentPackDetails(answer, this.categoryPipe);
    // Callers can then loop over the schemes without a null check.
    details.schemeRiskPackList ??= [];
    return details;
  }

  async getReplaceableRiskSchemesDetails(request: { themePackId: unknown; schemeId: unknown }): Promise<ReplaceableSchemes> {
    const answer = await this.api.save<unknown>(endpoints.getReplaceableRiskSchemesDetails, { ...request });
    return new ReplaceableSchemes(answer, this.categoryPipe);
  }

  /**
   * Returns the raw answer: it is neither judged like a save nor kept in the service.
   */
  getCustomerAnswers(): Promise<unknown> {
    return this.api.postApi<unknown>(endpoints.getCustomerAnswers, {});
  }

  saveCustomerAnswers(request: { questionDetailsList: RawRecord[] }): Promise<unknown> {
    return this.saveApi(endpoints.saveCustomerAnswers, request);
  }

  saveAnswer(request: { maritalStatus: string; ageCategory: string; isHavingKids: string }): Promise<unknown> {
    return this.saveApi(endpoints.saveAnswer, request);
  }

  /** Posts, then yields the whole answer for a "success" status, the `data` of a 200 status record; else fails with its message. */
  async saveApi(endpoint: string, request: RawRecord): Promise<unknown> {
    const outcome = saveApiOutcome(await this.api.postApi<unknown>(endpoint, { ...request }));
    // Throws the message text itself, so a caller's catch receives a string it can show; a 500
    // record with "Could not score" rejects with exactly that.
    if (!outcome.ok) throw outcome.message;
    return outcome.value;
  }

  /**
   * Both questionnaires end here and replace whatever was held, picks included. Entries that are
   * not records are dropped, and an answer without a list stores an empty one. The stored array is
   * also the one returned, so callers must not change it in place.
   */
  private keepQuestions(answer: unknown): RiskQuestion[] {
    const list: unknown = asRecord(answer)?.['questionDetailsList'];
    const questions = Array.isArray(list) ? (list.filter((entry) => asRecord(entry)) as RiskQuestion[]) : [];
    this.questionList.set(questions);
    return questions;
  }

  private reset(): void {
    // Counters move on instead of returning to zero: with request 3 still under way the count
    // becomes 4, so the previous customer's answer is dropped when it lands. Starting again from
    // zero could give a new request the same number.
    this.profileRequests++;
    this.packRequests++;
    this.details.set(new RiskProfile());
    this.profiles.set([]);
    this.packs.set(null);
    this.active.set(null);
    this.evalId.set(null);
    this.questionList.set(null);
    this.packDetails = null;
    this.newReplaceScheme = null;
  }
}
