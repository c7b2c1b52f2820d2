/*
 * Exercises the customer notification endpoints against a running gateway: paging, the new mark,
 * deletion, separate inboxes, flag saving and queued failures. One gateway serves the whole suite,
 * and before each test its state is reset and a new client is made, so a test may delete or mark
 * rows freely. List loads travel as plain JSON with a bearer header, while the other notification
 * calls are encrypted and opened with the same customer session. Refusals arrive as a status
 * inside the body, so the tests compare bodies rather than HTTP codes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startGateway, type RunningGateway } from '../server';
import { type CustomerState, EMPTY_INBOX_CUSTOMER } from '../handlers/customer';
import { AppClient, devMobileOf } from './app-client';

/**
 * Describes a successful page. Refusals and queued failures are cast to it too, although they
 * carry no list, so `ids` would throw on one of those.
 */
interface NotificationPage {
  status: string;
  dataAvailable: boolean;
  customerNotificationDetailsVOList: { notificationCpMapId: number }[];
}

describe('notification centre', () => {
  let gateway: RunningGateway;
  let client: AppClient;

  beforeAll(async () => {
    // Port 0 lets the operating system pick a free port, so the address has to be read from
    // `gateway.url` after the start.
    gateway = await startGateway({ port: 0, log: () => {} });
  });
  afterAll(() => gateway.close());
  beforeEach(async () => {
    // Awaited so that the reset is finished before a test sends its first request; a notification
    // deleted by one test could otherwise still be missing in the next.
    await fetch(`${gateway.url}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
    client = new AppClient(gateway.url);
  });

  // The list travels plain (bypass list); the other two are enveloped.
  async function page(type: unknown, pageNo: unknown, oskId = 'OSK1001'): Promise<NotificationPage> {
    const own = await client.sessionAs(oskId);
    const answer = await client.postJson(
      'dlppl/customerNotifications/getNotifications',
      { clearNewNotifications: true, type, pageNo, mobileNumber: devMobileOf(oskId), oskId, product: 'kivora' },
      { Authorization: `Bearer ${own.bearer}` },
    );
    expect(answer.status).toBe(200);
    return JSON.parse(answer.text) as NotificationPage;
  }

  // `record` is spread last, so a test can override `oskId` or `product` in the body. The HTTP
  // status is not checked here; a caller sees the opened body alone.
  async function call(path: string, record: Record<string, unknown>, oskId = 'OSK1001'): Promise<Record<string, unknown>> {
    const own = await client.sessionAs(oskId);
    const answer = await client.callEncrypted(
      own,
      `dlppl/customerNotifications/${path}`,
      { oskId, product: 'kivora', ...record },
    );
    return (await client.open(own, answer.text)) as Record<string, unknown>;
  }

  const ids = (answer: NotificationPage) =>
    answer.customerNotificationDetailsVOList.map((row) => row.notificationCpMapId);

  it('pages a segment ten at a time and says when more exist', async () => {
    const first = await page(2, 0);
    const second = await page(2, 1);
    expect(first).toMatchObject({ status: '200', dataAvailable: true });
    expect(ids(first)).toHaveLength(10);
    expect(second.dataAvailable).toBe(false);
    // A set drops duplicates, so equal sizes prove that no id is on both pages: 10 ids and 4 more
    // must give a set of 14.
    expect(new Set([...ids(first), ...ids(second)]).size).toBe(
      ids(first).length + ids(second).length,
    );
    const transactional = ids(await page(0, 0));
    const promotional = ids(await page(1, 0));
    // Type 2 covers types 0 and 1 together. The sum works because each of those two fits on its
    // first page; with more than ten rows in one of them, the count would fall short.
    expect(transactional.length + promotional.length).toBe(ids(first).length + ids(second).length);
    expect(transactional.some((id) => promotional.includes(id))).toBe(false);
  });

  it('clears the new mark with a list load', async () => {
    expect(await call('existsNewNotifications', { type: 2, pageNo: 0 })).toMatchObject({
      newNotifications: true,
    });
    // Called for its side effect: this load is what turns the mark from true to false.
    await page(2, 0);
    expect(await call('existsNewNotifications', { type: 2, pageNo: 0 })).toMatchObject({
      newNotifications: false,
    });
  });

  it('removes a notification once; a second removal is refused in the answer', async () => {
    const [id] = ids(await page(2, 0));
    expect(await call('deleteNotification', { customerNotificationID: id })).toMatchObject({
      status: '200',
    });
    expect(ids(await page(2, 0))).not.toContain(id);
    // The same id as before, so the refusal depends on the first deletion having been stored.
    expect(await call('deleteNotification', { customerNotificationID: id })).toEqual({
      status: '400',
      description: 'Notification not found',
    });
  });

  it('keeps an inbox per customer; the customer without an MPIN has none', async () => {
    expect(await page(2, 0, EMPTY_INBOX_CUSTOMER)).toMatchObject({ dataAvailable: false, customerNotificationDetailsVOList: [] });
    expect(await call('existsNewNotifications', { type: 2, pageNo: 0 }, EMPTY_INBOX_CUSTOMER)).toMatchObject({
      newNotifications: false,
    });
    const [id] = ids(await page(2, 0));
    await call('deleteNotification', { customerNotificationID: id });
    // The same id occurs in the inbox of both customers, which is what makes this check
    // meaningful: deleting it for OSK1001 must leave the row of OSK1003 in place.
    expect(ids(await page(2, 0, 'OSK1003'))).toContain(id);
  });

  it.each([
    ['an unknown segment', 3, 0],
    ['a missing segment', undefined, 0],
    ['a negative page', 2, -1],
  ])('refuses %s in the answer', async (_title, type, pageNo) => {
    expect(await page(type, pageNo)).toEqual({ status: '400', description: 'Invalid request' });
  });

  it('records the opened centre and an opened notification; an unknown one is refused', async () => {
    const [id] = ids(await page(2, 0));
    const centre = { notificationId: null, isInAppClicked: 1, isViewNotifyCentre: null, isClickedFrmViewNotifyCentre: null, customerNotificationID: null };
    const opened = { ...centre, notificationId: String(id), isInAppClicked: null, isViewNotifyCentre: 1 };
    const saved = { status: '200', description: 'Notification flags saved successfully' };
    expect(await call('savingNotificationFlags', centre)).toEqual(saved);
    expect(await call('savingNotificationFlags', opened)).toEqual(saved);
    // The spread keeps the record valid apart from its id, so the refusal can be traced to the
    // unknown notification.
    expect(await call('savingNotificationFlags', { ...opened, notificationId: '1' })).toEqual({
      status: '400',
      description: 'Notification not found',
    });
    // Reads the gateway's memory directly, as it runs in the same process. Two entries after three
    // calls show that the refused record was not stored, and their order is the order of saving.
    const inbox = (gateway.state.areaStates.get('customer') as unknown as CustomerState).inboxes.get('OSK1001');
    expect(inbox?.flags).toEqual([centre, opened]);
  });

  it('gives a queued business failure in place of the next page', async () => {
    const failure = { status: '500', description: 'Unable to fetch notifications. Please try again later.' };
    await fetch(`${gateway.url}/__control/next`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'dlppl/customerNotifications/getNotifications', body: failure }),
    });
    // The queued body replaces one answer and is then used up, so the next load returns the usual
    // ten rows. It must come with HTTP 200, because `page` asserts that.
    expect(await page(2, 0)).toEqual(failure);
    expect(ids(await page(2, 0))).toHaveLength(10);
  });
});
