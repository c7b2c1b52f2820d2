import { asRecord } from '@core/models/model-rules';

/** The text toasted after a fund was added to the watchlist: the answer's own status message. */
export function watchlistAddedText(answer: unknown): string {
  return String(asRecord(asRecord(answer)?.['status'])?.['statusMessage'] ?? '');
}
