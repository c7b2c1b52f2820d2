import { Injectable, inject } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { SHELL_ENDPOINTS } from '@core/constants/endpoints/shell.endpoints';
import type { RawRecord } from '@core/models/model-rules';
import { FeedbackDetails } from '@core/models/feedback-details.model';

/** The request of a rating save, field by field. */
export interface FeedbackSave {
  status: '';
  description: '';
  feedbackQuesDtlsList: { qusId: string; question: string; answerText: string }[];
  feedbackScreen: string;
  ratingStars: number;
  /** 0 Android, 1 iOS, 2 anything else. */
  feedbackSource: 0 | 1 | 2;
}

/** The rating questions, the customer's stored rating answers (which say whether the rating dialog may be offered), and the save. */
@Injectable({ providedIn: 'root' })
export class FeedbackService {
  private readonly api = inject(ApiService);

  /** The last questions or stored answers received. */
  feedbackData: FeedbackDetails | null = null;

  /** The questions, whatever the answer's status; rejects with the client's error text. */
  async getFeedbackQuestins(): Promise<FeedbackDetails> {
    this.feedbackData = new FeedbackDetails(await this.api.getApi(SHELL_ENDPOINTS.getFeedbackQue));
    return this.feedbackData;
  }

  /** Rejects with the answer's description, else the generic failure text. */
  async getFeedbackAnswer(): Promise<FeedbackDetails> {
    this.feedbackData = new FeedbackDetails(await this.api.save(SHELL_ENDPOINTS.getFeedbackAns, {}));
    return this.feedbackData;
  }

  /** Resolves with the raw answer on a "200" or "success" status; rejects with its description otherwise. */
  saveFeedbackAnswer(body: FeedbackSave): Promise<RawRecord> {
    return this.api.save<RawRecord>(SHELL_ENDPOINTS.saveFeedbackAns, { ...body });
  }
}
