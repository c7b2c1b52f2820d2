/**
 * The notification centre: each customer's notifications, paged ten at a time
 * by segment (2 all, 0 transactional, 1 promotional), removable, with the
 * new-notification mark that every list load clears and the flags the app
 * saves when the centre or a notification is opened. Every customer starts
 * with an inbox written from their own book (`customer-inbox.ts`), except
 * EMPTY_INBOX_CUSTOMER, who has none.
 */
import { type HandlerContext, defineArea } from './types';
import { forOwnCustomer } from './identity';
import { ORIGIN, type StoredNotification, seedNotifications } from './customer-inbox';

/** One `savingNotificationFlags` call, as received. */
export interface SavedFlags {
  notificationId: string | null;
  isInAppClicked: number | null;
  isViewNotifyCentre: number | null;
  isClickedFrmViewNotifyCentre: number | null;
  customerNotificationID: string | null;
}

/**
 * One customer's centre, changed in place by the handlers. Deleting removes an entry for good, and
 * `flags` only grows, one entry per accepted save, in the order received.
 */
export interface Inbox {
  notifications: StoredNotification[];
  hasNew: boolean;
  flags: SavedFlags[];
}

export interface CustomerState {
  /** By the customer's `oskId` ("" when a request carries none). */
  inboxes: Map<string, Inbox>;
}

/** The development customer without an MPIN (9123456780) has no notifications yet. */
export const EMPTY_INBOX_CUSTOMER = 'OSK1002';

export const NOTIFICATION_PAGE_SIZE = 10;

const SEGMENT_ALL = 2;

/**
 * Reads a whole number of 0 or more from a number or a numeric string. "2" gives 2, while "1.5",
 * -3 and a missing field give the fallback. Null and "" convert to 0, so they count as given.
 */
function numberOf(value: unknown, fallback: number): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(number) && number >= 0 ? number : fallback;
}

/**
 * Finds the customer's inbox, or writes it on the first call of any of the four endpoints. It is
 * stored at once, so later calls get the same object and see earlier deletions. The seed is dated
 * by the clock of that first call.
 */
function inboxOf({ state, body, now, areaState }: HandlerContext<CustomerState>): Inbox {
  const oskId = typeof body['oskId'] === 'string' ? body['oskId'] : '';
  let inbox = state.inboxes.get(oskId);
  if (!inbox) {
    inbox = oskId === EMPTY_INBOX_CUSTOMER
      ? { notifications: [], hasNew: false, flags: [] }
      : { notifications: seedNotifications(oskId, now(), areaState), hasNew: true, flags: [] };
    state.inboxes.set(oskId, inbox);
  }
  return inbox;
}

/**
 * Only the numbers 0 and 1 pass. The string "1" and `true` are both kept as null.
 */
function flagOf(value: unknown): number | null {
  return value === 0 || value === 1 ? value : null;
}

/**
 * Turns ids into strings so that 17 and "17" compare equal. The number 0 remains a real id, "0".
 */
function idOf(value: unknown): string | null {
  return value === undefined || value === null || value === '' ? null : String(value);
}

const INVALID_REQUEST = { status: '400', description: 'Invalid request' };

export const customer = defineArea<CustomerState>({
  area: 'customer',
  createState: () => ({ inboxes: new Map() }),
  handlers: {
    'dlppl/customerNotifications/getNotifications': forOwnCustomer((ctx) => {
      const { body } = ctx;
      const segment = numberOf(body['type'], -1);
      const pageNo = numberOf(body['pageNo'], -1);
      // Checked before `inboxOf`, so a refused request neither creates an inbox nor clears the
      // mark. The fallback of -1 fails both tests.
      if (![0, 1, SEGMENT_ALL].includes(segment) || pageNo < 0) return INVALID_REQUEST;
      const inbox = inboxOf(ctx);
      // Needs the boolean `true`. It then clears the mark for the whole inbox, whichever segment
      // or page was asked for.
      if (body['clearNewNotifications'] === true) inbox.hasNew = false;
      const withOrigin = (value: string) => value.replaceAll(ORIGIN, ctx.origin ?? '');
      // Works on copies: the stored rows keep the `ORIGIN` marker, so each request gets links on
      // its own origin.
      const rows = inbox.notifications
        .filter((entry) => segment === SEGMENT_ALL || entry.segment === segment)
        .map((entry) => ({ ...entry.row, body: withOrigin(entry.row.body), redirectionLink: withOrigin(entry.row.redirectionLink) }));
      // With 25 rows, page 2 starts at 20, returns 5 and reports no more data, since 30 < 25 is
      // false. A page past the end gives an empty list, not an error.
      const start = pageNo * NOTIFICATION_PAGE_SIZE;
      return {
        status: '200',
        description: 'Notifications fetched successfully',
        dataAvailable: start + NOTIFICATION_PAGE_SIZE < rows.length,
        customerNotificationDetailsVOList: rows.slice(start, start + NOTIFICATION_PAGE_SIZE),
      };
    }),
    'dlppl/customerNotifications/deleteNotification': forOwnCustomer((ctx) => {
      const id = idOf(ctx.body['customerNotificationID']);
      if (id === null) return INVALID_REQUEST;
      const inbox = inboxOf(ctx);
      const index = inbox.notifications.findIndex((entry) => String(entry.row.notificationCpMapId) === id);
      if (index < 0) return { status: '400', description: 'Notification not found' };
      // Later entries move up by one, so page borders shift after a deletion.
      inbox.notifications.splice(index, 1);
      return { status: '200', description: 'Notification deleted successfully' };
    }),
    'dlppl/customerNotifications/existsNewNotifications': forOwnCustomer((ctx) => {
      const inbox = inboxOf(ctx);
      // The mark alone is not enough: once every notification is deleted the answer is false, even
      // if no list load cleared it.
      return {
        status: '200',
        description: 'Success',
        newNotifications: inbox.hasNew && inbox.notifications.length > 0,
      };
    }),
    'dlppl/customerNotifications/savingNotificationFlags': forOwnCustomer((ctx) => {
      const { body } = ctx;
      const inbox = inboxOf(ctx);
      const flags: SavedFlags = {
        notificationId: idOf(body['notificationId']),
        isInAppClicked: flagOf(body['isInAppClicked']),
        isViewNotifyCentre: flagOf(body['isViewNotifyCentre']),
        isClickedFrmViewNotifyCentre: flagOf(body['isClickedFrmViewNotifyCentre']),
        customerNotificationID: idOf(body['customerNotificationID']),
      };
      // A null id passes, because a call may name no notification. A deleted notification's id is
      // unknown here, and the check comes before the push, so a refused call saves nothing.
      const known = (id: string | null) =>
        id === null || inbox.notifications.some((entry) => String(entry.row.notificationCpMapId) === id);
      if (!known(flags.notificationId) || !known(flags.customerNotificationID)) {
        return { status: '400', description: 'Notification not found' };
      }
      inbox.flags.push(flags);
      return { status: '200', description: 'Notification flags saved successfully' };
    }),
  },
});
