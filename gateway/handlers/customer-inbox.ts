/**
 * The notifications a customer's inbox starts with, written from their own
 * book: the SIPs they run, a fund they hold, their bank account, their KYC.
 * A notification about something the customer does not have is left out;
 * the programme's promotions go to everyone. Dated by the gateway's clock,
 * within the last thirty days, newest first.
 */
import type { JsonRecord } from '../state';
import { type OnboardingRecord, ONBOARDING_AREA, type OnboardingState, isKycDone } from './onboarding-record';
import { freshState } from './onboarding-stages';
import { planBookOf, portfolioOf } from './portfolio-book';
import { instalmentAfter } from './sip-calendar';

/**
 * A notification in the shape the inbox lists it. `date` is already formatted text, so rows can no
 * longer be ordered by time; that happens earlier, on the drafts.
 */
export interface NotificationRow extends JsonRecord {
  notificationCpMapId: number;
  notificationColorFlag: number;
  date: string;
  subject: string;
  /**
   * An HTML fragment, whereas the subject is plain text.
   */
  body: string;
  btn: string;
  /**
   * A path inside the app for an "internal" link, a full address beginning with `ORIGIN` for an
   * "external" one; both link fields are empty when the button leads nowhere.
   */
  redirectionLink: string;
  linkType: string;
}

/**
 * Keeps the segment beside the row, not in it, so a reader can filter by segment without the row
 * carrying an extra field.
 */
export interface StoredNotification {
  /** 0 transactional, 1 promotional. */
  segment: 0 | 1;
  row: NotificationRow;
}

/** Stands for the gateway's own address in a stored link; the answer puts the address of the request in. */
export const ORIGIN = '{{origin}}';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** Indian Standard Time, in which the backend dates its notifications. */
const IST = 5 * HOUR + 30 * MINUTE;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "12 Mar 2026, 10:42 AM" in Indian time. */
export function notificationDate(time: number): string {
  // Shifts the instant by five and a half hours and then reads it with the UTC getters, so the
  // result does not depend on the time zone of the machine. 05:12 UTC reads as 10:42.
  const local = new Date(time + IST);
  const hours = local.getUTCHours();
  const two = (value: number) => String(value).padStart(2, '0');
  // `hours % 12 || 12` turns 0 into 12, so midnight is "12:00 AM" and noon "12:00 PM"; 13:05
  // becomes "01:05 PM".
  return `${two(local.getUTCDate())} ${MONTHS[local.getUTCMonth()]} ${local.getUTCFullYear()}, ${two(hours % 12 || 12)}:${two(local.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "13 Mar 2026", the day alone. */
function dayOf(time: number): string {
  // Relies on the comma that `notificationDate` puts between day and time; a change to that format
  // must keep it.
  return notificationDate(time).split(',')[0];
}

/**
 * Groups digits the Indian way, so 100000 gives "₹1,00,000". The same number sets the minimum and
 * maximum decimals, so with 2 an amount of 50.5 shows as "₹50.50", and with 0 a fraction is
 * rounded away.
 */
const rupees = (amount: number, decimals = 0) =>
  `₹${amount.toLocaleString('en-IN', { minimumFractionDigits: decimals, maximumFractionDigits: decimals })}`;

/**
 * A notification before it is dated and laid out. It holds the time as a number so that drafts
 * from both sources can be sorted together.
 */
interface Draft {
  segment: 0 | 1;
  id: number;
  colorFlag: number;
  /**
   * Milliseconds since the epoch, on the same clock as `now`.
   */
  at: number;
  subject: string;
  body: string;
  btn: string;
  redirectionLink?: string;
  linkType?: string;
}

/** The customer's onboarding record as the onboarding area holds it (its seeded one before that area's first use). */
function recordOf(areaState: ((area: string) => unknown) | undefined, oskId: string): OnboardingRecord | undefined {
  // When no lookup is given or the area has no state yet, the seeded records are used for this
  // read only and are not stored. A customer without a record yields undefined, which `ofTheBook`
  // allows for.
  const onboarding = areaState?.(ONBOARDING_AREA) as OnboardingState | undefined;
  return (onboarding ?? freshState()).records.get(oskId);
}

/** A time of day on the day `day` (a UTC midnight) falls on, in Indian time, never after `now`. */
function atTime(day: number, hours: number, minutes: number, now: number): number {
  // Subtracting the offset turns an Indian wall-clock time into an instant: 10:42 on a day is that
  // UTC midnight plus 5 h 12 min. If the hour has not come yet today, the cap makes the
  // notification five minutes old instead of dating it in the future.
  return Math.min(day + hours * HOUR + minutes * MINUTE - IST, now - 5 * MINUTE);
}

/**
 * Each age is fixed relative to `now`, so the promotions keep the same spacing whenever the
 * gateway starts. The oldest is 27 days and 5 hours old.
 */
function promotions(now: number): Draft[] {
  const ago = (days: number, hours: number, minutes: number) => now - days * DAY - hours * HOUR - minutes * MINUTE;
  return [
    { segment: 1, id: 91023, colorFlag: 1, at: ago(1, 4, 27), subject: 'Start a SIP from ₹100', body: '<p>Build wealth one small step at a time. Explore top-rated funds today.</p>', btn: 'Explore funds', redirectionLink: '/application/investment', linkType: 'internal' },
    { segment: 1, id: 91021, colorFlag: 1, at: ago(4, 2, 0), subject: 'Don\u00e2\u0080\u0099t miss the tax-saving deadline', body: '<p>Invest in ELSS funds before 31 March and save up to ₹46,800 under Section 80C.</p>', btn: 'Invest now', redirectionLink: '/application/investment', linkType: 'internal' },
    { segment: 1, id: 91018, colorFlag: 1, at: ago(11, 1, 15), subject: 'Pay bills in a tap', body: '<p>Electricity, mobile recharge and FASTag: pay them all on Kivora with BBPS.</p>', btn: 'Pay bills', redirectionLink: '/application/billpay', linkType: 'internal' },
    { segment: 1, id: 91017, colorFlag: 1, at: ago(14, 6, 0), subject: 'Personal loan up to ₹5 lakh', body: '<p>Instant approval, paperless process and flexible tenure.</p>', btn: 'Check offer', redirectionLink: '/application/home?personalLoanInterimPage=true', linkType: 'internal' },
    { segment: 1, id: 91015, colorFlag: 1, at: ago(18, 3, 0), subject: 'Your monthly market update', body: '<p>Read our monthly market outlook for equity and debt funds.</p>', btn: 'Read more', redirectionLink: `${ORIGIN}/pages/site/learn?pageType=learn`, linkType: 'external' },
    { segment: 1, id: 91013, colorFlag: 1, at: ago(23, 0, 30), subject: 'Refer and earn', body: '<p>Invite friends to Kivora and earn rewards on their first investment.</p>', btn: 'Refer now' },
    { segment: 1, id: 91011, colorFlag: 1, at: ago(27, 5, 0), subject: 'Three ways to save tax this year', body: `<p>Here\u00e2\u0080\u0099s how to plan:</p><ul><li>ELSS funds</li><li>NPS</li><li>Health insurance</li></ul><p>Read the <a href="${ORIGIN}/pages/site/learn">full guide</a>.</p>`, btn: 'Know more' },
  ];
}

/** The notifications of the customer's own SIPs, holdings, bank account and KYC. */
function ofTheBook(oskId: string, now: number, record: OnboardingRecord | undefined): Draft[] {
  // Each block below adds at most one draft, and only when the book holds what its text speaks of.
  // The order of the blocks does not matter, because `seedNotifications` sorts the result.
  const drafts: Draft[] = [];
  const { holdings } = portfolioOf(oskId);
  const { sips } = planBookOf(oskId);
  // Prefers a verified account and falls back to the first one listed, so `bank` may be
  // unverified, or undefined without a record or banks.
  const bank = record?.banks.find((entry) => entry.verified) ?? record?.banks[0];
  const account = bank ? `${bank.bankName} account ending ${bank.accountNumber.slice(-4)}` : '';

  // The latest instalment any SIP has taken, and the latest due notice sent three days before one.
  const instalments = sips.map((entry) => ({ entry, day: instalmentAfter(now, entry.sip!.day, -1).getTime() }));
  // Latest first, so the first element is the most recent instalment over all SIPs; it is
  // undefined when the customer runs none. The sort reorders the mapped array, not the book.
  const taken = instalments.sort((a, b) => b.day - a.day)[0];
  if (taken) {
    drafts.push({ segment: 0, id: 91024, colorFlag: 1, at: atTime(taken.day, 10, 42, now), subject: 'SIP instalment successful', body: `<p>Your SIP of <b>${rupees(taken.entry.sip!.amount)}</b> in ${taken.entry.fund.schemeName} has been processed.</p>`, btn: 'View portfolio', redirectionLink: '/application/portfolio', linkType: 'internal' });
  }
  const notices = sips
    .map((entry) => {
      const next = instalmentAfter(now, entry.sip!.day).getTime();
      // The notice for the next instalment exists only once three days before it has been reached;
      // until then the last notice sent was for the previous instalment. On the 10th, an
      // instalment due on the 12th qualifies (9th reached), while one due on the 20th does not
      // (17th still ahead).
      const due = next - 3 * DAY <= now ? next : instalmentAfter(now, entry.sip!.day, -1).getTime();
      return { entry, due };
    })
    .sort((a, b) => b.due - a.due);
  const notice = notices[0];
  // The text names the account to be debited, so a customer with SIPs but no bank account gets no
  // notice.
  if (notice && account) {
    drafts.push({ segment: 0, id: 91022, colorFlag: 2, at: atTime(notice.due - 3 * DAY, 9, 0, now), subject: 'SIP due in 3 days', body: `<p>${rupees(notice.entry.sip!.amount)} for your SIP in ${notice.entry.fund.schemeName} will be debited from your ${account} on ${dayOf(notice.due)}.</p>`, btn: 'View SIP', redirectionLink: '/application/portfolio', linkType: 'internal' });
  }
  if (sips.length && bank) {
    drafts.push({ segment: 0, id: 91020, colorFlag: 0, at: now - 6 * DAY - 3 * HOUR, subject: 'Mandate registration pending', body: `<p>Your auto-pay mandate with ${bank.bankName} is awaiting approval. Please complete it to continue your SIPs.</p>`, btn: 'Complete now', redirectionLink: '/application/portfolio', linkType: 'internal' });
  }
  // Prefers a holding whose fund offers instant redemption and otherwise takes the first holding.
  const redeemed = holdings.find((entry) => entry.fund.instaRedemption) ?? holdings[0];
  if (redeemed && bank) {
    // A fifth of the holding's current value, rounded to paise: 12,345.67 gives 2,469.134, shown
    // as "₹2,469.13".
    const amount = Math.round(redeemed.current * 0.2 * 100) / 100;
    drafts.push({ segment: 0, id: 91019, colorFlag: 1, at: now - 9 * DAY - 5 * HOUR, subject: 'Redemption credited', body: `<p>${rupees(amount, 2)} from ${redeemed.fund.schemeName} has been credited to your ${account}.</p>`, btn: 'View details', redirectionLink: '/application/portfolio', linkType: 'internal' });
  }
  // A holding without a SIP registration number is taken as bought by lump sum. The order shown is
  // half of what was invested, so 50,000 gives "₹25,000".
  const bought = holdings.find((entry) => !entry.sipRegNo);
  if (bought) {
    drafts.push({ segment: 0, id: 91014, colorFlag: 1, at: now - 20 * DAY - 2 * HOUR, subject: 'Lumpsum order placed', body: `<p>Your order of ${rupees(bought.invested / 2)} in ${bought.fund.schemeName} has been placed.</p>`, btn: 'Track order', redirectionLink: '/application/portfolio', linkType: 'internal' });
  }
  if (holdings.length) {
    drafts.push({ segment: 0, id: 91012, colorFlag: 2, at: now - 25 * DAY - 4 * HOUR, subject: 'Your account statement is on its way', body: '<p>We\u00e2\u0080\u0099re preparing your consolidated account statement. It\u00e2\u0080\u0099ll reach <i>your registered e-mail</i> within 24 hours.</p>', btn: 'Okay' });
  }
  // Checked again because the fallback above may have picked an unverified account.
  if (bank?.verified) {
    drafts.push({ segment: 0, id: 91010, colorFlag: 1, at: now - 28 * DAY - 6 * HOUR, subject: 'Bank account added', body: `<p>Your <b>${bank.bankName}</b> account ending ${bank.accountNumber.slice(-4)} is now linked for investments and redemptions.</p>`, btn: 'View profile', redirectionLink: '/application/profile', linkType: 'internal' });
  }
  // The record is tested first, as `isKycDone` needs one. At 29 days and 1 hour this is the oldest
  // of the fixed ages, still inside the thirty days.
  if (record && isKycDone(record)) {
    drafts.push({ segment: 0, id: 91016, colorFlag: 1, at: now - 29 * DAY - 1 * HOUR, subject: 'KYC verified', body: '<p>Your KYC is verified. You can now invest in over 1,500 mutual funds.</p>', btn: 'Start investing', redirectionLink: '/application/investment', linkType: 'internal' });
  }
  return drafts;
}

/** The inbox a customer starts the run with, newest first, as the backend lists it. */
export function seedNotifications(oskId: string, now: number, areaState?: (area: string) => unknown): StoredNotification[] {
  // Both lists are built from the same `now`, so their times compare directly. Sorting has to use
  // `at`, since the ids do not follow the dates: 91016 is older than 91010. The mapping then drops
  // `at` and fills missing link fields with empty text.
  return [...ofTheBook(oskId, now, recordOf(areaState, oskId)), ...promotions(now)]
    .sort((a, b) => b.at - a.at)
    .map((draft) => ({
      segment: draft.segment,
      row: {
        notificationCpMapId: draft.id,
        notificationColorFlag: draft.colorFlag,
        date: notificationDate(draft.at),
        subject: draft.subject,
        body: draft.body,
        btn: draft.btn,
        redirectionLink: draft.redirectionLink ?? '',
        linkType: draft.linkType ?? '',
      },
    }));
}
