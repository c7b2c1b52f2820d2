/**
 * The five ways the plan area talks to the gateway. Every helper posts the
 * caller's record through `ApiService` (which adds the common parameters) and
 * settles with the answer or a display text.
 */
import type { ApiService } from '@core/api/api.service';
import { APP_MESSAGES } from '@core/constants/app-messages';
import type { RawRecord } from '@core/models/model-rules';

/** True for an answer that carries nothing: no value, an empty text, list or record. */
export function isEmptyAnswer(answer: unknown): boolean {
  if (answer === null || answer === undefined || answer === '') return true;
  if (Array.isArray(answer)) return answer.length === 0;
  return typeof answer === 'object' && Object.keys(answer).length === 0;
}

function isSuccessText(value: unknown): boolean {
  return typeof value === 'string' && value.toLowerCase() === 'success';
}

/** The gateway's success mark: `status.statusMessage` "success", or `status` itself "success", in any case. */
export function isPlanSuccess(answer: unknown): boolean {
  const status = (answer as RawRecord | null)?.['status'];
  if (isSuccessText(status)) return true;
  if (!status || typeof status !== 'object') return false;
  const message = (status as RawRecord)['statusMessage'];
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new TypeError('status message is not text');
  }
  return isSuccessText(message);
}

function dropOffPoint(answer: unknown): string {
  const status = (answer as RawRecord | null)?.['status'];
  const text = status && typeof status === 'object' ? (status as RawRecord)['dropOffPoint'] : undefined;
  return typeof text === 'string' && text ? text : APP_MESSAGES.http_error;
}

export class PlanCalls {
  constructor(
    private readonly api: ApiService,
    /** Hides the app's loader; called only when an answer cannot be read. */
    private readonly hideLoader: () => void,
  ) {}

  /** Resolves with the answer; any transport failure rejects with the generic text. */
  plain<T = unknown>(path: string, body?: RawRecord | null): Promise<T> {
    return this.api.get<T>(path, body);
  }

  /** As `plain`, and an empty answer rejects with the generic text too. */
  async plainNonEmpty<T = unknown>(path: string, body?: RawRecord | null): Promise<T> {
    const answer = await this.api.get<T>(path, body);
    if (isEmptyAnswer(answer)) throw APP_MESSAGES.http_error;
    return answer;
  }

  /** Resolves with the whole answer on the success mark; else rejects with `status.dropOffPoint`. */
  async successTested<T = RawRecord>(path: string, body?: RawRecord | null): Promise<T> {
    const answer = await this.api.get<T>(path, body);
    let ok: boolean;
    try {
      ok = isPlanSuccess(answer);
    } catch {
      this.hideLoader();
      throw APP_MESSAGES.http_error;
    }
    if (ok) return answer;
    throw dropOffPoint(answer);
  }

  /** Resolves with the answer whatever its status; transport failures carry the client's failure mapping. */
  raw<T = RawRecord>(path: string, body?: RawRecord | null): Promise<T> {
    return this.api.postApi<T>(path, body);
  }

  /** Resolves on `status` "200" or "success"; else the answer's `description` or the generic text. */
  statusTested<T = unknown>(path: string, body?: RawRecord | null): Promise<T> {
    return this.api.save<T>(path, body);
  }
}
