/**
 * A token refresh while calls are in flight: the gateway holds a session key for its token alone,
 * so a call keeps the pair it went out with (its answer is opened with that key) and a call made
 * during the refresh waits for the new pair.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startJourney, useHarness } from './harness';
import { RED_BOX_ANSWERS } from './home-support';
import { signIn, stageCustomer } from './signed-in-support';

useHarness();

const MESSAGE = 'dlppl/redBoxMessage/getMessage';
const NOTIFICATIONS = 'dlppl/customerNotifications/existsNewNotifications';

interface LogEntry {
  endpoint: string | null;
  status: number;
  refusal?: string;
}

test('a call answered after a token refresh it went out before is still read: the home shows its account message', async () => {
  const { page, context, control } = await startJourney();
  // The account message is answered late; meanwhile the gateway refuses another of the home's calls
  // as it refuses an expired token, and the app takes a new token and key.
  await control('next', { path: MESSAGE, body: RED_BOX_ANSWERS.documents, delayMs: 3000, times: 20 });
  await control('next', { path: NOTIFICATIONS, status: 406, body: { message: 'Invalid or expired token' } });
  await signIn(page, context, stageCustomer(3));
  const box = page.locator('app-home [data-testid="portfolio-slider"] [data-testid="red-box"]');
  await box.waitFor({ timeout: 15_000 });
  assert.match((await box.textContent()) ?? '', /Please upload your documents/);

  const log = (await control('log')) as LogEntry[];
  // One refresh: the sign-in's key exchange and the one after the refusal.
  assert.equal(log.filter((entry) => entry.endpoint === 'um/service/generate-token').length, 2);
  // No call went out under a key the gateway does not hold for its token.
  assert.deepEqual(log.filter((entry) => entry.refusal === 'other-key' || entry.refusal === 'not-sealed'), []);
  assert.deepEqual(
    log.filter((entry) => entry.endpoint === NOTIFICATIONS).map((entry) => entry.status),
    [406, 200],
  );
  await context.close();
});
