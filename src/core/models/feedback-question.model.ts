import { TextOrNumber, asRecord, pick } from './model-rules';

/** One question of the app-feedback questionnaire, with the customer's answer when asked for. */
export class FeedbackQuestion {
  qusId: TextOrNumber;
  question: string;
  answerText: string;

  constructor(raw?: unknown) {
    const record = asRecord(raw);
    this.qusId = pick<TextOrNumber>(record, 'qusId', '');
    this.question = pick(record, 'question', '');
    this.answerText = pick(record, 'answerText', '');
  }
}
