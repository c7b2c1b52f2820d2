import { Injectable, inject, signal } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { AppConstants } from '@core/constants/app-constants';
import { Amc } from '@core/models/amc.model';
import { AmcList } from '@core/models/amc-list.model';

/** The snapshot sends both fields as the empty text; the fund houses page sends nothing. */
export interface AmcListRequest {
  status: '';
  description: '';
}

/** The fund houses; the last list fetched stays in `amcList` for the pages that show it. */
@Injectable({ providedIn: 'root' })
export class AmcService {
  private readonly apiService = inject(ApiService);

  private readonly list = signal<Amc[]>([]);

  /** Held in a signal, so the pages that show it redraw when an answer replaces it. */
  get amcList(): Amc[] {
    return this.list();
  }
  set amcList(list: Amc[]) {
    this.list.set(list);
  }

  async getAMCList(body?: AmcListRequest): Promise<Amc[]> {
    const answer = await this.apiService.get<unknown>(AppConstants.endpoints.getAmcList, body ? { ...body } : undefined);
    this.amcList = new AmcList(answer).list;
    return this.amcList;
  }
}
