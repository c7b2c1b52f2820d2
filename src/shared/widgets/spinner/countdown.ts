/** Remaining seconds as "mm:ss" (30 seconds left shows as 00:30). */
export function countdownText(remainingSeconds: number): string {
  const seconds = Math.max(0, Math.floor(remainingSeconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** The countdown's length in whole seconds for a waiting time in minutes (0.25, 0.5, 2...). */
export function countdownSeconds(minutes: number): number {
  const seconds = Math.round(Number(minutes) * 60);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}
