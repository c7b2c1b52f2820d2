import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startGateway, type RunningGateway } from '../server';
import { AppClient, type Session } from './app-client';

interface NotificationPage {
  status: string;
  dataAvailable: boolean;
  customerNotificationDetailsVOList: { notificationCpMapId: number }[];
}

describe('notification centre', () => {
  let gateway: RunningGateway;
  let client: AppClient;
  let session: Session;

  beforeAll(async () => {
    gateway = await startGateway({ port: 0, log: () => {} });
  });
  afterAll(() => gateway.close());
  beforeEach(async () => {
    await fetch(`${gateway.url}/__control/reset`, { method: 'POST' });
    client = new AppClient(gateway.url);
    session = await client.signIn();
  });

  // The list travels plain (bypass list); the other two are enveloped.
  async function page(type: number, pageNo: number): Promise<NotificationPage> {
    const answer = await client.postJson(
      'dlppl/customerNotifications/getNotifications',
      { clearNewNotifications: true, type, pageNo, product: 'kivora' },
      { Authorization: `Bearer ${session.bearer}` },
    );
    expect(answer.status).toBe(200);
    return JSON.parse(answer.text) as NotificationPage;
  }

  async function call(path: string, record: unknown): Promise<Record<string, unknown>> {
    const answer = await client.callEncrypted(
      session,
      `dlppl/customerNotifications/${path}`,
      record,
    );
    return (await client.open(session, answer.text)) as Record<string, unknown>;
  }

  const ids = (answer: NotificationPage) =>
    answer.customerNotificationDetailsVOList.map((row) => row.notificationCpMapId);

  it('pages a segment ten at a time and says when more exist', async () => {
    const first = await page(2, 0);
    const second = await page(2, 1);
    expect(first).toMatchObject({ status: '200', dataAvailable: true });
    expect(ids(first)).toHaveLength(10);
    expect(second.dataAvailable).toBe(false);
    expect(new Set([...ids(first), ...ids(second)]).size).toBe(
      ids(first).length + ids(second).length,
    );
    const transactional = ids(await page(0, 0));
    const promotional = ids(await page(1, 0));
    expect(transactional.length + promotional.length).toBe(ids(first).length + ids(second).length);
    expect(transactional.some((id) => promotional.includes(id))).toBe(false);
  });

  it('clears the new mark with a list load', async () => {
    expect(await call('existsNewNotifications', { type: 2, pageNo: 0 })).toMatchObject({
      newNotifications: true,
    });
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
    expect(await call('deleteNotification', { customerNotificationID: id })).toEqual({
      status: '400',
      description: 'Notification not found',
    });
  });
});
