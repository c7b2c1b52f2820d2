/*
 * Pins the update prompt's rules with tables of inputs and expected results: version order, store
 * offer, "Later" counter and version record. The counter rules take the current day as an
 * argument, so fixed dates keep the results independent of the clock.
 */
import dayjs from 'dayjs';
import {
  DEFAULT_FLEXI_MESSAGE,
  counterAfterLater,
  flexibleGateStep,
  isNewerVersion,
  storeOffersNewer,
  versionRecordOf,
  withFlexiMessage,
} from './update-rules';

describe('version order', () => {
  // The first differing part decides: 1.10.0 beats 1.9.0 because 10 > 9, and 1.2 beats 1.1.9
  // before its missing third part is reached. In 1.3.0 against 1.x.0 the second part compares 3
  // with NaN, which is neither greater nor equal, so the answer is false.
  it.each<[unknown, unknown, boolean]>([
    ['1.3.0', '1.2.3', true],
    ['1.2.3', '1.2.3', false],
    ['1.10.0', '1.9.0', true],
    ['1.9.0', '1.10.0', false],
    ['1.99.99', '2.0.0', false],
    ['2.0.0', '1.99.99', true],
    ['1.2.4', '1.2.3', true],
    ['1.2', '1.1.9', true],
    // A part missing or not a number on the way is neither greater nor equal.
    ['1.2', '1.2.0', false],
    ['1.2.x', '1.2.0', false],
    ['1.3.0', '1.x.0', false],
    ['', '1.0.0', false],
    [undefined, '1.0.0', false],
    ['1.0.1', undefined, false],
    ['1.2.3-beta', '1.2.2', false],
  ])('%j newer than %j: %s', (a, b, expected) => {
    expect(isNewerVersion(a, b)).toBe(expected);
  });
});

describe('the store offer on Android', () => {
  // Whole numbers, even as text, compare numerically, so '105' beats '99'. '1.10.0' is no whole
  // number, so that pair falls through to the version order.
  it.each<[unknown, unknown, boolean]>([
    [42, 41, true],
    [41, 41, false],
    ['105', '99', true],
    ['1.10.0', '1.9.0', true],
    ['1.9.0', '1.10.0', false],
    [undefined, 41, false],
  ])('available %j over installed %j: %s', (available, current, expected) => {
    expect(storeOffersNewer(available, current)).toBe(expected);
  });
});

describe('flexible gate', () => {
  // Months count from zero, so this is 12 March. The time matters too: three days earlier is 9
  // March 10:30, which lies after that day's midnight, so `on(3)` already resets while `on(2)`
  // does not.
  const now = dayjs(new Date(2025, 2, 12, 10, 30));
  const on = (daysAgo: number) => now.subtract(daysAgo, 'day').format('DD/MM/YYYY');

  it.each<[string, Parameters<typeof flexibleGateStep>[0], string]>([
    ['no counter held', undefined, 'check'],
    ['first run: the counter defaults to yesterday', { updateCheckCount: 0, lastUpdateCheckDate: on(1) }, 'check'],
    ['one "Later" today', { updateCheckCount: 1, lastUpdateCheckDate: on(0) }, 'none'],
    ['two "Later"s, the last yesterday', { updateCheckCount: 2, lastUpdateCheckDate: on(1) }, 'check'],
    ['three "Later"s, the last yesterday', { updateCheckCount: 3, lastUpdateCheckDate: on(1) }, 'none'],
    ['three "Later"s, the last two days ago', { updateCheckCount: 3, lastUpdateCheckDate: on(2) }, 'none'],
    ['three "Later"s, the last on the third day before', { updateCheckCount: 3, lastUpdateCheckDate: on(3) }, 'reset-and-check'],
    ['three "Later"s long ago', { updateCheckCount: 3, lastUpdateCheckDate: on(30) }, 'reset-and-check'],
    ['an unreadable day', { updateCheckCount: 3, lastUpdateCheckDate: '2025-03-01' }, 'check'],
  ])('%s: %s', (_case, info, expected) => {
    expect(flexibleGateStep(info, now)).toBe(expected);
  });

  it('opens on the third day after the last "Later" only once its midnight is three days past', () => {
    const info = { updateCheckCount: 3, lastUpdateCheckDate: '09/03/2025' };
    // The comparison is strict: at midnight, three days back is exactly the stored day's own
    // midnight, not later than it. One second more tips it over.
    expect(flexibleGateStep(info, dayjs(new Date(2025, 2, 12, 0, 0, 0)))).toBe('none');
    expect(flexibleGateStep(info, dayjs(new Date(2025, 2, 12, 0, 0, 1)))).toBe('reset-and-check');
  });
});

describe('"Later" counter', () => {
  const today = dayjs(new Date(2025, 2, 12, 18, 0));

  // A missing counter counts as 0. The third press brings the count to `LATER_LIMIT`, from which
  // the gate no longer reopens the next day; the stored day is replaced each time.
  it.each([
    ['none held', undefined, 1],
    ['the first-run default', { updateCheckCount: 0, lastUpdateCheckDate: '11/03/2025' }, 1],
    ['two presses before', { updateCheckCount: 2, lastUpdateCheckDate: '10/03/2025' }, 3],
  ])('%s: counts one more, dated today', (_case, info, count) => {
    expect(counterAfterLater(info, today)).toEqual({ updateCheckCount: count, lastUpdateCheckDate: '12/03/2025' });
  });
});

describe('version record', () => {
  // `extra` must not appear in the result, since only the known text fields are copied; the `ios`
  // text stands for a malformed entry.
  const table = {
    versions: {
      android: { max: '1.3.0', updateUrl: 'https://play.google.com/x', title: 'New', updateMessage: 'Update', extra: { a: 1 } },
      ios: 'broken',
    },
  };

  it('takes the running platform entry with its text fields', () => {
    expect(versionRecordOf(table, 'android')).toEqual({
      max: '1.3.0',
      updateUrl: 'https://play.google.com/x',
      title: 'New',
      updateMessage: 'Update',
    });
  });

  it.each([
    ['an entry that is no record', table, 'ios'],
    ['no entry for the platform', table, 'web'],
    ['no table', null, 'android'],
    ['a table without versions', { status: 'failure' }, 'android'],
  ])('none for %s', (_case, answer, platform) => {
    expect(versionRecordOf(answer, platform)).toBeNull();
  });

  // An empty message is falsy, so it gets the default just as an absent one does.
  it.each([
    ['absent', {}, DEFAULT_FLEXI_MESSAGE],
    ['empty', { flexiUpdateMessage: '' }, DEFAULT_FLEXI_MESSAGE],
    ['given', { flexiUpdateMessage: 'Try the new look' }, 'Try the new look'],
  ])('flexible message %s', (_case, record, message) => {
    expect(withFlexiMessage(record).flexiUpdateMessage).toBe(message);
  });

  it('the default flexible message', () => {
    expect(DEFAULT_FLEXI_MESSAGE).toBe('Experience the amazing features with our latest app version.');
  });
});
