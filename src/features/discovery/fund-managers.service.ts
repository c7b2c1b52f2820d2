/*
 * Fetches the fund managers, repairs the mis-read apostrophe in each name, then stores and returns
 * the list.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { AppConstants } from '@core/constants/app-constants';
import { FundManager } from '@core/models/fund-manager.model';
import { FundManagerList } from '@core/models/fund-manager-list.model';
import { repairApostrophe } from './fund-list-texts';

/** The fund managers; the last list fetched stays in `fundManagers` for the pages that show it. */
@Injectable({ providedIn: 'root' })
export class FundManagersService {
  private readonly apiService = inject(ApiService);

  /**
   * Empty until a first fetch succeeds; a failed one leaves the previous list. Callers receive
   * this same array, so sorting it in place also changes what other pages read.
   */
  fundManagers: FundManager[] = [];

  async getFundManagers(): Promise<FundManager[]> {
    const answer = await this.apiService.get<unknown>(AppConstants.endpoints.getFundMangerList);
    const managers = new FundManagerList(answer).list;
    for (const manager of managers) manager.name = repairApostrophe(manager.name);
    this.fundManagers = managers;
    return managers;
  }
}
