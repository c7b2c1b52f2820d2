import { Injectable, inject, signal } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { AppConstants } from '@core/constants/app-constants';
import { InvestmentChoice } from '@core/models/investment-choice.model';
import { InvestmentChoiceDetails } from '@core/models/investment-choice-details.model';
import { InvestmentChoiceList } from '@core/models/investment-choice-list.model';
import { InvestmentGoalList } from '@core/models/investment-goal-list.model';
import { MfDetails } from '@core/models/mf-details.model';
import { type RawRecord, type TextOrNumber, asRecord } from '@core/models/model-rules';
import { ReplaceableSchemes } from '@core/models/replaceable-schemes.model';
import { TopPicks } from '@core/models/top-picks.model';
import { CategoryPipe } from '@core/pipes/category.pipe';
import { SessionResetRegistry } from '@core/services/session-reset';
import type { ChoiceReplacement } from './landing-rules';
import { SchemeLookupsService } from './scheme-lookups.service';

const endpoints = AppConstants.endpoints;

/** The detail request of a fund or an NFO; the detail page also sends the NFO fields. */
export interface FundDetailsRequest {
  schemeId: TextOrNumber;
  nfoType?: string | null;
  /** "true" when the NFO card opened the page of an upcoming NFO, else false. */
  redirectionFromUpComingNFO?: string | boolean;
}

/** The choice-details request; a replacement adds its fields and `schemeInvestmentChoiceList`. */
export interface ChoiceDetailsRequest extends RawRecord {
  investmentChoiceId: TextOrNumber | null;
  status: '';
  description: '';
  previousInvestmentChoiceId: TextOrNumber | null;
}

export interface ReplaceableSchemesRequest {
  investmentChoiceId: TextOrNumber | null;
  status: '';
  description: '';
  schemeId: TextOrNumber | null;
}

/** `mobSource`: 0 Android, 1 iOS, 2 any other platform. */
export interface CvlSolicitRequest {
  mobSource: 0 | 1 | 2;
}

/**
 * Discovery records that are not fund lists by criteria: top picks, investment
 * choices and their funds, replaceable schemes, the goals of new investors, a
 * fund's or an NFO's details and the pre-order registration check. The lists
 * several pages show are kept in fields those pages read; a failed call leaves
 * them as they were.
 */
@Injectable({ providedIn: 'root' })
export class MfService {
  private readonly apiService = inject(ApiService);
  private readonly categoryPipe = inject(CategoryPipe);
  private readonly lookups = inject(SchemeLookupsService);

  topPicksFunds?: TopPicks;
  // Held in signals, so the pages that show them redraw when an answer replaces them.
  private readonly choices = signal<InvestmentChoice[]>([]);
  private readonly goalList = signal<InvestmentGoalList | undefined>(undefined);
  get choicesList(): InvestmentChoice[] {
    return this.choices();
  }
  set choicesList(list: InvestmentChoice[]) {
    this.choices.set(list);
  }
  get investmentGoal(): InvestmentGoalList | undefined {
    return this.goalList();
  }
  set investmentGoal(list: InvestmentGoalList | undefined) {
    this.goalList.set(list);
  }
  /**
   * The replacement last merged into each choice's details request, by choice
   * id; the choice details page's own, which empties it when it is left.
   */
  readonly replacedChoiceFunds = new Map<string, ChoiceReplacement>();

  constructor() {
    // A replacement belongs to the customer who chose it; the public lists stay for the run.
    inject(SessionResetRegistry).register(() => this.replacedChoiceFunds.clear());
  }

  /** Resolves with the answer as received. */
  async getKivoraToPicksList(): Promise<unknown> {
    const [answer] = await Promise.all([this.apiService.get<unknown>(endpoints.topPicks), this.lookups.ready()]);
    this.topPicksFunds = new TopPicks(answer, this.categoryPipe);
    return answer;
  }

  async getChoices(): Promise<InvestmentChoice[]> {
    const answer = await this.apiService.get<unknown>(endpoints.getInvestmentChoices);
    this.choicesList = new InvestmentChoiceList(answer, this.categoryPipe).list;
    return this.choicesList;
  }

  async getChoiceDetails(body: ChoiceDetailsRequest): Promise<InvestmentChoiceDetails> {
    const answer = await this.apiService.save<unknown>(endpoints.getInvestmentChoiceDetails, { ...body });
    return new InvestmentChoiceDetails(answer, this.categoryPipe);
  }

  async getReplaceableSchemes(body: ReplaceableSchemesRequest): Promise<ReplaceableSchemes> {
    const answer = await this.apiService.save<unknown>(endpoints.getReplacebleSchemeDetails, { ...body });
    return new ReplaceableSchemes(answer, this.categoryPipe);
  }

  /** A fund's details; with `withoutGraph` the NAV chart is left out. */
  async getMfDetails(body: FundDetailsRequest, withoutGraph = false): Promise<MfDetails> {
    const [answer] = await Promise.all([
      this.apiService.save<unknown>(endpoints.getFundDetails, { ...body }),
      this.lookups.ready(),
    ]);
    const record = asRecord(answer);
    return new MfDetails(false, withoutGraph && record ? { ...record, graph: null } : answer, this.categoryPipe);
  }

  /** An NFO's details: its category comes from `schemeCategory`. */
  async nfoDetail(body: FundDetailsRequest): Promise<MfDetails> {
    const [answer] = await Promise.all([this.apiService.save<unknown>(endpoints.nfoDetail, { ...body }), this.lookups.ready()]);
    return new MfDetails(true, answer, this.categoryPipe);
  }

  async getInvestmentGoalList(): Promise<InvestmentGoalList> {
    const answer = await this.apiService.save<unknown>(endpoints.getInvestmentGoalList);
    this.investmentGoal = new InvestmentGoalList(answer, this.categoryPipe);
    return this.investmentGoal;
  }

  /** Resolves with the answer whatever its status; the caller goes on only on `status` "Success". */
  cvlSolicitAndBseApi(body: CvlSolicitRequest): Promise<RawRecord> {
    return this.apiService.get<RawRecord>(endpoints.cvlSolicitAndBseApi, { ...body });
  }
}
