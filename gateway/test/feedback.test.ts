/*
 * Exercises the rating service from the customer's side: reading the questions, reading a stored
 * rating, saving a new one and meeting a forced failure. One gateway serves the whole suite, and
 * its data is reset and a fresh client made before each test, so a saved rating cannot leak into
 * the next. Apart from the questions, the service calls go through call(), which encrypts the
 * request and opens the reply with the same session.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startGateway, type RunningGateway } from '../server';
import { FEEDBACK_ENDPOINTS as PATHS, FEEDBACK_FAILURES } from '../handlers/feedback';
import { AppClient, type Session } from './app-client';

type Row = Record<string, unknown>;

describe('rating and feedback', () => {
  let gateway: RunningGateway;
  let client: AppClient;

  // Port 0 lets the operating system pick a free port, so the address must be taken from
  // gateway.url.
  beforeAll(async () => {
    gateway = await startGateway({ port: 0, log: () => {} });
  });
  afterAll(() => gateway.close());
  beforeEach(async () => {
    await fetch(`${gateway.url}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
    client = new AppClient(gateway.url);
  });

  function signIn(oskId: string, mobileNumber: string): Promise<Session> {
    return client.signInAs({ oskId, mobileNumber });
  }

  // The HTTP status has to be 200 even for a refusal, because this service reports its own result
  // in the status field of the opened body. The record is spread last, so its fields win over
  // product and oskId.
  async function call(session: Session, oskId: string, path: string, record: Row = {}): Promise<Row> {
    const reply = await client.callEncrypted(session, path, { product: 'kivora', oskId, ...record });
    expect(reply.status).toBe(200);
    return (await client.open(session, reply.text)) as Row;
  }

  it('answers the questions in plain JSON', async () => {
    const session = await signIn('OSK2070', '9700000070');
    // This path is read with the bearer alone: the reply is parsed directly, without the session
    // opening it.
    const reply = await fetch(`${gateway.url}/APIGateway/${PATHS.questions}?product=kivora`, { headers: { Authorization: `Bearer ${session.bearer}` } });
    const body = (await reply.json()) as Row;
    expect((body['feedbackQuesDtlsList'] as Row[]).map((row) => row['qusId'])).toEqual(['Q1', 'Q2', 'Q3']);
  });

  // Stars and answers vary separately: OSK2072 has 2 stars with two answers, OSK2073 has 4 stars
  // with none. The pop-up is offered just to the customer with 0 stars.
  it.each([
    ['OSK2070', '9700000070', 0, true, 0],
    ['OSK2072', '9700000072', 2, false, 2],
    ['OSK2073', '9700000073', 4, false, 0],
  ])('keeps %s rated %i (offer %s, %i answers)', async (oskId, mobile, stars, offer, answers) => {
    const stored = await call(await signIn(oskId, mobile), oskId, PATHS.stored);
    expect(stored).toMatchObject({ status: '200', ratingStars: stars, showFeedbackPopUp: offer });
    expect(stored['feedbackQuesDtlsList']).toHaveLength(answers);
  });

  it('saves a rating with its rows, refuses one without stars, and fails through the control path', async () => {
    const session = await signIn('OSK2070', '9700000070');
    const rows = [{ qusId: 'Q2', question: 'What should we add or improve?', answerText: 'Dark mode' }];
    const save = { status: '', description: '', feedbackQuesDtlsList: rows, feedbackScreen: 'Hamburger_Screen', ratingStars: 3, feedbackSource: 2 };
    expect((await call(session, 'OSK2070', PATHS.save, save))['status']).toBe('200');
    // Reading back proves the save was kept: the rows return unchanged, and a customer who was
    // offered the pop-up at 0 stars is no longer offered it at 3.
    expect(await call(session, 'OSK2070', PATHS.stored)).toMatchObject({ ratingStars: 3, feedbackQuesDtlsList: rows, showFeedbackPopUp: false });
    // The refusal concerns the stars alone, since the other fields are the ones that were accepted
    // above.
    expect(await call(session, 'OSK2070', PATHS.save, { ...save, ratingStars: 0 })).toEqual({ status: '400', description: 'Please choose a rating.' });
    // The queued failure has to be in place before the save it should hit. As call() insists on
    // HTTP 200, this failure shows in the body, not in the transport status.
    await fetch(`${gateway.url}/__control/next`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(FEEDBACK_FAILURES.save) });
    expect(await call(session, 'OSK2070', PATHS.save, save)).toEqual(FEEDBACK_FAILURES.save['body']);
  });
});
