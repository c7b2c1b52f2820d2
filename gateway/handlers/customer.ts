/**
 * The notification centre: each customer's notifications, paged ten at a time
 * by segment (2 all, 0 transactional, 1 promotional), removable, with the
 * new-notification mark that every list load clears and the flags the app
 * saves when the centre or a notification is opened. Every customer starts
 * with the same inbox, except EMPTY_INBOX_CUSTOMER, who has none.
 */
import type { JsonRecord } from '../state';
import { defineArea } from './types';
import { forOwnCustomer } from './identity';

interface NotificationRow extends JsonRecord {
  notificationCpMapId: number;
  notificationColorFlag: number;
  date: string;
  subject: string;
  body: string;
  btn: string;
  redirectionLink: string;
  linkType: string;
}

interface StoredNotification {
  /** 0 transactional, 1 promotional. */
  segment: 0 | 1;
  row: NotificationRow;
}

/** One `savingNotificationFlags` call, as received. */
export interface SavedFlags {
  notificationId: string | null;
  isInAppClicked: number | null;
  isViewNotifyCentre: number | null;
  isClickedFrmViewNotifyCentre: number | null;
  customerNotificationID: string | null;
}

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

function row(
  segment: 0 | 1,
  id: number,
  colorFlag: number,
  date: string,
  subject: string,
  body: string,
  btn: string,
  redirectionLink = '',
  linkType = '',
): StoredNotification {
  return {
    segment,
    row: {
      notificationCpMapId: id,
      notificationColorFlag: colorFlag,
      date,
      subject,
      body,
      btn,
      redirectionLink,
      linkType,
    },
  };
}

/** Newest first, as the backend lists them. */
function seedNotifications(): StoredNotification[] {
  return [
    row(
      0,
      91024,
      1,
      '12 Mar 2025, 10:42 AM',
      'SIP instalment successful',
      '<p>Your SIP of <b>₹2,500</b> in Parag Parikh Flexi Cap Fund - Direct Growth has been processed.</p>',
      'View portfolio',
      '/application/portfolio',
      'internal',
    ),
    row(
      1,
      91023,
      1,
      '11 Mar 2025, 06:15 PM',
      'Start a SIP from ₹100',
      '<p>Build wealth one small step at a time. Explore top-rated funds today.</p>',
      'Explore funds',
      '/application/investment',
      'internal',
    ),
    row(
      0,
      91022,
      2,
      '10 Mar 2025, 09:00 AM',
      'SIP due in 3 days',
      '<p>₹5,000 will be debited from your HDFC Bank account ending 7812 on 13 Mar 2025.</p>',
      'View SIP',
      '/application/portfolio',
      'internal',
    ),
    row(
      1,
      91021,
      1,
      '08 Mar 2025, 11:30 AM',
      'Don\u00e2\u0080\u0099t miss the tax-saving deadline',
      '<p>Invest in ELSS funds before 31 March and save up to ₹46,800 under Section 80C.</p>',
      'Invest now',
      '/application/investment',
      'internal',
    ),
    row(
      0,
      91020,
      0,
      '05 Mar 2025, 02:20 PM',
      'Mandate registration pending',
      '<p>Your auto-pay mandate with ICICI Bank is awaiting approval. Please complete it to continue your SIPs.</p>',
      'Complete now',
      '/application/portfolio',
      'internal',
    ),
    row(
      0,
      91019,
      1,
      '01 Mar 2025, 08:05 AM',
      'Redemption credited',
      '<p>₹12,430.55 from Axis Liquid Fund - Direct Growth has been credited to your State Bank of India account.</p>',
      'View details',
      '/application/portfolio',
      'internal',
    ),
    row(
      1,
      91018,
      1,
      '27 Feb 2025, 07:45 PM',
      'Pay bills in a tap',
      '<p>Electricity, mobile recharge and FASTag: pay them all on Kivora with BBPS.</p>',
      'Pay bills',
      '/application/billpay',
      'internal',
    ),
    row(
      1,
      91017,
      1,
      '24 Feb 2025, 12:00 PM',
      'Personal loan up to ₹5 lakh',
      '<p>Instant approval, paperless process and flexible tenure.</p>',
      'Check offer',
      '/application/home?personalLoanInterimPage=true',
      'internal',
    ),
    row(
      0,
      91016,
      1,
      '20 Feb 2025, 04:10 PM',
      'KYC verified',
      '<p>Your KYC is verified. You can now invest in over 1,500 mutual funds.</p>',
      'Start investing',
      '/application/investment',
      'internal',
    ),
    row(
      1,
      91015,
      1,
      '15 Feb 2025, 10:00 AM',
      'Market update: February 2025',
      '<p>Read our monthly market outlook for equity and debt funds.</p>',
      'Read more',
      'https://www.kivora.in/learn?pageType=learn',
      'external',
    ),
    row(
      0,
      91014,
      1,
      '10 Feb 2025, 09:30 AM',
      'Lumpsum order placed',
      '<p>Your order of ₹10,000 in Mirae Asset Large Cap Fund - Direct Growth has been placed.</p>',
      'Track order',
      '/application/portfolio',
      'internal',
    ),
    row(
      1,
      91013,
      1,
      '02 Feb 2025, 06:00 PM',
      'Refer and earn',
      '<p>Invite friends to Kivora and earn rewards on their first investment.</p>',
      'Refer now',
    ),
    row(
      0,
      91012,
      2,
      '28 Jan 2025, 05:30 PM',
      'Your account statement is on its way',
      '<p>We\u00e2\u0080\u0099re preparing your consolidated account statement. It\u00e2\u0080\u0099ll reach <i>your registered e-mail</i> within 24 hours.</p>',
      'Okay',
    ),
    row(
      1,
      91011,
      1,
      '20 Jan 2025, 09:00 AM',
      'Three ways to save tax this year',
      '<p>Here\u00e2\u0080\u0099s how to plan:</p><ul><li>ELSS funds</li><li>NPS</li><li>Health insurance</li></ul><p>Read the <a href="https://www.kivora.in/learn">full guide</a>.</p>',
      'Know more',
    ),
    row(
      0,
      91010,
      1,
      '15 Jan 2025, 11:15 AM',
      'Bank account added',
      '<p>Your <b>Kotak Mahindra Bank</b> account ending 4410 is now linked for investments and redemptions.</p>',
      'View profile',
      '/application/profile',
      'internal',
    ),
  ];
}

function numberOf(value: unknown, fallback: number): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(number) && number >= 0 ? number : fallback;
}

function inboxOf(state: CustomerState, body: JsonRecord): Inbox {
  const oskId = typeof body['oskId'] === 'string' ? body['oskId'] : '';
  let inbox = state.inboxes.get(oskId);
  if (!inbox) {
    inbox = oskId === EMPTY_INBOX_CUSTOMER
      ? { notifications: [], hasNew: false, flags: [] }
      : { notifications: seedNotifications(), hasNew: true, flags: [] };
    state.inboxes.set(oskId, inbox);
  }
  return inbox;
}

function flagOf(value: unknown): number | null {
  return value === 0 || value === 1 ? value : null;
}

function idOf(value: unknown): string | null {
  return value === undefined || value === null || value === '' ? null : String(value);
}

const INVALID_REQUEST = { status: '400', description: 'Invalid request' };

export const customer = defineArea<CustomerState>({
  area: 'customer',
  createState: () => ({ inboxes: new Map() }),
  handlers: {
    'dlppl/customerNotifications/getNotifications': forOwnCustomer(({ body, state }) => {
      const segment = numberOf(body['type'], -1);
      const pageNo = numberOf(body['pageNo'], -1);
      if (![0, 1, SEGMENT_ALL].includes(segment) || pageNo < 0) return INVALID_REQUEST;
      const inbox = inboxOf(state, body);
      if (body['clearNewNotifications'] === true) inbox.hasNew = false;
      const rows = inbox.notifications
        .filter((entry) => segment === SEGMENT_ALL || entry.segment === segment)
        .map((entry) => ({ ...entry.row }));
      const start = pageNo * NOTIFICATION_PAGE_SIZE;
      return {
        status: '200',
        description: 'Notifications fetched successfully',
        dataAvailable: start + NOTIFICATION_PAGE_SIZE < rows.length,
        customerNotificationDetailsVOList: rows.slice(start, start + NOTIFICATION_PAGE_SIZE),
      };
    }),
    'dlppl/customerNotifications/deleteNotification': forOwnCustomer(({ body, state }) => {
      const id = idOf(body['customerNotificationID']);
      if (id === null) return INVALID_REQUEST;
      const inbox = inboxOf(state, body);
      const index = inbox.notifications.findIndex((entry) => String(entry.row.notificationCpMapId) === id);
      if (index < 0) return { status: '400', description: 'Notification not found' };
      inbox.notifications.splice(index, 1);
      return { status: '200', description: 'Notification deleted successfully' };
    }),
    'dlppl/customerNotifications/existsNewNotifications': forOwnCustomer(({ body, state }) => {
      const inbox = inboxOf(state, body);
      return {
        status: '200',
        description: 'Success',
        newNotifications: inbox.hasNew && inbox.notifications.length > 0,
      };
    }),
    'dlppl/customerNotifications/savingNotificationFlags': forOwnCustomer(({ body, state }) => {
      const inbox = inboxOf(state, body);
      const flags: SavedFlags = {
        notificationId: idOf(body['notificationId']),
        isInAppClicked: flagOf(body['isInAppClicked']),
        isViewNotifyCentre: flagOf(body['isViewNotifyCentre']),
        isClickedFrmViewNotifyCentre: flagOf(body['isClickedFrmViewNotifyCentre']),
        customerNotificationID: idOf(body['customerNotificationID']),
      };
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
