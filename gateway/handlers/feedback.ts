/**
 * The rating questions (plain JSON, on the bypass list), each customer's
 * stored rating with its answers, and the save. `OSK2072` has rated 2 with
 * answers, `OSK2073` has rated 4; everyone else has not rated, so the rating
 * may be offered. A save needs a rating of 1 to 5 and a feedback screen.
 */
import type { JsonRecord } from '../state';
import { forOwnCustomer } from './identity';
import { defineArea, type HandlerContext } from './types';

export const FEEDBACK_AREA = 'feedback';

export const FEEDBACK_ENDPOINTS = {
  questions: 'dlppl/feedback/getFeedbackAnswers',
  stored: 'dlppl/feedback/getCustomerFeedbackAnswers',
  save: 'dlppl/feedback/saveCustomerFeedbackAnswers',
} as const;

/** One failure per endpoint in its own refusal form, to queue with `POST /__control/next`. */
export const FEEDBACK_FAILURES: Readonly<Record<keyof typeof FEEDBACK_ENDPOINTS, JsonRecord>> = {
  questions: { path: FEEDBACK_ENDPOINTS.questions, status: 500, body: { message: 'Internal Server Error' } },
  stored: { path: FEEDBACK_ENDPOINTS.stored, body: { status: '500', description: 'Unable to fetch your feedback right now.' } },
  save: { path: FEEDBACK_ENDPOINTS.save, body: { status: '500', description: 'Unable to save your feedback right now.' } },
};

export const FEEDBACK_QUESTIONS: readonly JsonRecord[] = [
  { qusId: 'Q1', question: 'What did you not like about the app?' },
  { qusId: 'Q2', question: 'What should we add or improve?' },
  { qusId: 'Q3', question: 'Anything else you would like to tell us?' },
];

interface StoredRating extends JsonRecord {
  ratingStars: number;
  feedbackQuesDtlsList: JsonRecord[];
}

export interface FeedbackState {
  ratings: Record<string, StoredRating>;
  saves: { oskId: string; body: JsonRecord }[];
}

type Ctx = HandlerContext<FeedbackState>;

function seedRatings(): Record<string, StoredRating> {
  return {
    OSK2072: {
      ratingStars: 2,
      feedbackQuesDtlsList: [
        { qusId: 'Q1', question: FEEDBACK_QUESTIONS[0]['question'], answerText: 'Too many steps to pay' },
        { qusId: 'Q9', question: 'An old question', answerText: 'No longer asked' },
      ],
    },
    OSK2073: { ratingStars: 4, feedbackQuesDtlsList: [] },
  };
}

export const feedback = defineArea<FeedbackState>({
  area: FEEDBACK_AREA,
  createState: () => ({ ratings: seedRatings(), saves: [] }),
  handlers: {
    [FEEDBACK_ENDPOINTS.questions]: () => ({ status: '200', feedbackQuesDtlsList: FEEDBACK_QUESTIONS }),
    [FEEDBACK_ENDPOINTS.stored]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      const stored = ctx.state.ratings[oskId];
      // A customer who has not rated yet may be asked.
      if (!stored) return { status: '200', ratingStars: 0, showFeedbackPopUp: true, feedbackQuesDtlsList: [] };
      return { status: '200', ratingStars: stored.ratingStars, showFeedbackPopUp: false, feedbackQuesDtlsList: stored.feedbackQuesDtlsList };
    }),
    [FEEDBACK_ENDPOINTS.save]: forOwnCustomer((ctx: Ctx, { oskId }) => {
      const stars = Number(ctx.body['ratingStars']);
      if (!Number.isInteger(stars) || stars < 1 || stars > 5) return { status: '400', description: 'Please choose a rating.' };
      if (typeof ctx.body['feedbackScreen'] !== 'string' || !ctx.body['feedbackScreen']) {
        return { status: '400', description: 'Feedback screen is missing.' };
      }
      const rows = Array.isArray(ctx.body['feedbackQuesDtlsList']) ? (ctx.body['feedbackQuesDtlsList'] as JsonRecord[]) : [];
      ctx.state.ratings[oskId] = { ratingStars: stars, feedbackQuesDtlsList: rows };
      ctx.state.saves.push({ oskId, body: { ...ctx.body } });
      return { status: '200', description: 'Thank you for your feedback.' };
    }),
  },
});
