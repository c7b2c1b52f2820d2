/** The first six-digit run standing on its own (no digit right before or after it), or null. */
export function firstOtpCode(message: unknown): string | null {
  if (typeof message !== 'string') return null;
  return /(?<!\d)\d{6}(?!\d)/.exec(message)?.[0] ?? null;
}
