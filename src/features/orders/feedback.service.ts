import { Injectable, inject } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { SHELL_ENDPOINTS } from '@core/constants/endpoints/shell.endpoints';
import { FeedbackDetails } from '@core/models/feedback-details.model';

/** The customer's stored rating answers, which say whether the rating dialog may be offered. */
@Injectable({ providedIn: 'root' })
export class FeedbackService {
  private readonly api = inject(ApiService);

  /** Rejects with the answer's description, else the generic failure text. */
  async getFeedbackAnswer(): Promise<FeedbackDetails> {
    return new FeedbackDetails(await this.api.save(SHELL_ENDPOINTS.getFeedbackAns, {}));
  }
}
