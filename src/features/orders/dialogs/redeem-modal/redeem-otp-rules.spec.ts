/*
 * Checks the pure contact and resend rules behind the folio OTP sheet, without Angular. A table
 * walks one folio through seven sends, passing each counter value to otpTarget and the resulting
 * target to verifiedChannel; further cases cover folios that lack one or both contacts.
 */
import { describe, expect, it } from 'vitest';
import { OTP_ATTEMPTS, afterOtpResend, otpTarget, resendWait, verifiedChannel } from './redeem-otp-rules';

const BOTH = { rtaMobileNo: '9800000001', rtaEmailId: 'rta@example.in' };
/**
 * Differs from the registrar number, so a test can tell which of the two was chosen.
 */
const OWN = '9876543210';

describe('a run of resends for a folio with both contacts', () => {
  // request, attempts when sent, e-mail sent, heading, attempts after, countdown, verified as
  const rows = [
    ['first request', 3, false, BOTH.rtaMobileNo, 3, 0.5, 'MOBILE_NUMBER'],
    ['resend 1', 3, false, BOTH.rtaMobileNo, 2, 0.5, 'MOBILE_NUMBER'],
    ['resend 2', 2, true, BOTH.rtaEmailId, 1, 0.5, 'EMAIL'],
    ['resend 3', 1, true, BOTH.rtaEmailId, 0, 2, 'EMAIL'],
    ['resend 4', 0, true, BOTH.rtaEmailId, -1, null, 'EMAIL'],
    ['resend 5', -1, true, BOTH.rtaEmailId, 3, 0.5, 'EMAIL'],
    ['resend 6', 3, false, BOTH.rtaMobileNo, 2, 0.5, 'MOBILE_NUMBER'],
  ] as const;

  // Each row stands alone: the counter comes from the table, not from the row before. In resend 5
  // a counter of -1 still adds the e-mail and then wraps to 3, which is why resend 6 goes to the
  // number alone.
  it.each(rows)('%s', (name, sentWith, withEmail, heading, after, wait, method) => {
    const target = otpTarget(BOTH, OWN, BOTH.rtaEmailId, sentWith);
    expect(target.emailId !== null).toBe(withEmail);
    expect(target.mobileNumber).toBe(BOTH.rtaMobileNo);
    expect(target.shown).toBe(heading);
    // The first request does not use up an attempt; only resends move the counter.
    const left = name === 'first request' ? sentWith : afterOtpResend(sentWith);
    expect(left).toBe(after);
    // At -1 the wait is null, so no countdown follows the fourth resend.
    expect(resendWait(left)).toBe(wait);
    expect(verifiedChannel(target).authenticationMethod).toBe(method);
  });

  it('starts with three attempts', () => expect(OTP_ATTEMPTS).toBe(3));
});

describe('a folio with one contact', () => {
  // Without a registrar number the rule returns before the counter matters, so the five values
  // must give the same target.
  it.each([3, 2, 1, 0, -1])('only an e-mail (attempts %s): own number with the e-mail, verified as the e-mail', (left) => {
    const contacts = { rtaMobileNo: '', rtaEmailId: 'rta@example.in' };
    expect(otpTarget(contacts, OWN, contacts.rtaEmailId, left)).toEqual({ mobileNumber: OWN, emailId: 'rta@example.in', shown: 'rta@example.in' });
    expect(verifiedChannel(otpTarget(contacts, OWN, contacts.rtaEmailId, left))).toEqual({ authenticationMethod: 'EMAIL', authenticationValue: 'rta@example.in' });
  });

  // The empty e-mail argument keeps the e-mail out even at 2 and below, where it would otherwise
  // be added.
  it.each([3, 2, 1, 0, -1])('only a mobile number (attempts %s): never an e-mail', (left) => {
    const contacts = { rtaMobileNo: '9800000001', rtaEmailId: '' };
    expect(otpTarget(contacts, OWN, '', left)).toEqual({ mobileNumber: '9800000001', emailId: null, shown: '9800000001' });
    expect(verifiedChannel(otpTarget(contacts, OWN, '', left))).toEqual({ authenticationMethod: 'MOBILE_NUMBER', authenticationValue: '9800000001' });
  });

  it('no contact at all: own number, an empty e-mail, verified as the own number the OTP went to', () => {
    const none = { rtaMobileNo: '', rtaEmailId: '' };
    // Here emailId is '' and not null. Being empty it does not count as a channel, so the own
    // number is reported, although the heading has nothing to show.
    expect(otpTarget(none, OWN, '', 3)).toEqual({ mobileNumber: OWN, emailId: '', shown: '' });
    expect(verifiedChannel(otpTarget(none, OWN, '', 3))).toEqual({ authenticationMethod: 'MOBILE_NUMBER', authenticationValue: OWN });
  });
});
