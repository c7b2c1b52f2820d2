/**
 * The outside journeys that the app shows in its web view and follows by
 * polling: e-sign, an order's net-banking payment, a fixed deposit's payment
 * and DigiLocker. Each journey is pending until its stand-in page (under
 * /pages/) or a test posts an outcome; the status endpoint then answers that
 * outcome, at once or `afterMs` later.
 */
import type { JsonRecord } from '../state';
import { defineArea } from './types';
import { forOwnCustomer } from './identity';

export const WEB_VIEW_AREA = 'webView';

export const JOURNEY_OUTCOMES = {
  esign: ['signed', 'failed'],
  'bank-payment': ['success', 'bank-error'],
  'fd-payment': ['success', 'failure'],
  digilocker: ['consented', 'pan-mismatch', 'partial', 'denied'],
  enach: ['approved', 'rejected'],
} as const;

export type Journey = keyof typeof JOURNEY_OUTCOMES;

interface JourneyState {
  outcome: string | null;
  settlesAt: number;
}

export interface WebViewState {
  journeys: Record<Journey, JourneyState>;
  /** The orders the bank's page was last opened for; its outcome settles them. */
  bankPayment?: { oskId: string; ids: number[] } | null;
}

export const MAX_SETTLE_MS = 10 * 60 * 1000;

function freshState(): WebViewState {
  const journeys = {} as Record<Journey, JourneyState>;
  for (const journey of Object.keys(JOURNEY_OUTCOMES) as Journey[]) {
    journeys[journey] = { outcome: null, settlesAt: 0 };
  }
  return { journeys };
}

export function isJourney(name: string): name is Journey {
  return Object.prototype.hasOwnProperty.call(JOURNEY_OUTCOMES, name);
}

/** Records how a journey ended; the error text when the outcome or the delay is not one this journey knows. */
export function recordOutcome(
  state: WebViewState,
  journey: Journey,
  outcome: unknown,
  afterMs: unknown,
  now: number,
): string | null {
  const known: readonly string[] = JOURNEY_OUTCOMES[journey];
  if (typeof outcome !== 'string' || !known.includes(outcome)) {
    return `outcome must be one of ${known.join(', ')}`;
  }
  const delay = afterMs === undefined || afterMs === '' ? 0 : Number(afterMs);
  if (!Number.isInteger(delay) || delay < 0 || delay > MAX_SETTLE_MS) {
    return `afterMs must be a whole number from 0 to ${MAX_SETTLE_MS}`;
  }
  state.journeys[journey] = { outcome, settlesAt: now + delay };
  return null;
}

/** The journey's outcome once it has settled, else null (still pending). */
export function settled(state: WebViewState, journey: Journey, now: number): string | null {
  const entry = state.journeys[journey];
  return entry.outcome !== null && now >= entry.settlesAt ? entry.outcome : null;
}

const FETCHED_DOCUMENTS = {
  PANCR: { panNumber: 'ABCPK1234F', panFetched: true },
  AADHAAR: { aadhaarNumber: 'XXXXXXXX4321', aadhaarFetched: true },
};

export const webView = defineArea<WebViewState>({
  area: WEB_VIEW_AREA,
  createState: freshState,
  handlers: {
    'dlppl/esign/services/getEsignRedirectionStatus': forOwnCustomer((ctx) => {
      const outcome = settled(ctx.state, 'esign', ctx.now());
      return {
        status: '200',
        description: 'Success',
        esignRedirectionFlag: outcome !== null,
        esignStatus: outcome === 'signed' ? 'Success' : outcome === 'failed' ? 'Failure' : '',
      };
    }),

    'dlppl/investNow/paymentRedirectionStatus': forOwnCustomer((ctx) => {
      const outcome = settled(ctx.state, 'bank-payment', ctx.now());
      return {
        status: { statusCode: 200, statusMessage: 'Success' },
        redirectionFlag: outcome !== null,
        htmlErrorFlag: outcome === 'bank-error',
      };
    }),

    'dlppl/cfd/getPaymentStatus': forOwnCustomer((ctx) => {
      const outcome = settled(ctx.state, 'fd-payment', ctx.now());
      if (outcome === 'success') {
        return { status: 'success', description: 'Payment successful', transactionId: 'CFDTXN-20250312-0001' };
      }
      if (outcome === 'failure') return { status: 'failure', description: 'Payment failed at the bank' };
      return { status: 'pending', description: 'Payment is in progress' };
    }),

    'dlppl/digilocker/services/getDigiLockerStatus': forOwnCustomer((ctx) => {
      const outcome = settled(ctx.state, 'digilocker', ctx.now());
      return {
        status: '200',
        description: 'Success',
        closeWindow: outcome !== null,
        digilockerStatus: outcome === null ? '' : outcome === 'denied' ? 'Failure' : 'Success',
      };
    }),

    'dlppl/digilocker/services/fetchDocuments': forOwnCustomer((ctx): JsonRecord => {
      const outcome = settled(ctx.state, 'digilocker', ctx.now());
      if (outcome === 'consented' || outcome === 'pan-mismatch') {
        return {
          status: { statusCode: '200', statusMessage: 'success' },
          documentStatus: FETCHED_DOCUMENTS,
          isPanMatching: outcome === 'consented' ? 1 : false,
        };
      }
      if (outcome === 'partial') {
        return {
          status: { statusCode: '200', statusMessage: 'Aadhaar could not be fetched' },
          documentStatus: {
            PANCR: FETCHED_DOCUMENTS.PANCR,
            AADHAAR: { aadhaarNumber: '', aadhaarFetched: false },
          },
          isPanMatching: 1,
        };
      }
      return {
        status: { statusCode: '400', statusMessage: 'No documents were shared from DigiLocker' },
        documentStatus: {},
      };
    }),
  },
});
