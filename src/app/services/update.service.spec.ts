/*
 * Runs UpdateService against Angular's testing HTTP backend, a BrowserAppUpdate as the app store
 * and a modal service of mocks. A case sets the installed version and the store's answers, starts
 * a check without awaiting it, answers the version request and only then awaits the result,
 * because the check cannot settle before its request is answered. Comparison cases look at the
 * settled promise, while prompt cases look at which mock was called, since `checkForUpdate`
 * swallows failures. The service, backend, store, modal and cache are rebuilt before each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import dayjs from 'dayjs';
import { CacheService } from '@core/cache/cache.service';
import { HOST } from '@core/config/config.tokens';
import { User } from '@core/models/user.model';
import { APP_UPDATE, BrowserAppUpdate, type AppUpdateSettings } from '@core/platform/app-update';
import { ModalService } from '@shared/services/modal.service';
import { DEFAULT_FLEXI_MESSAGE } from './update-rules';
import { UpdateService } from './update.service';

/**
 * Ends in a slash because endpoint paths are appended to it as they stand.
 */
const HOST_URL = 'https://gw.test/APIGateway/';
const VERSION_PATH = HOST_URL + 'dlppl/appVersion';

/**
 * A null platform leaves its key out instead of storing null: `table(null, record('9.0.0'))` gives
 * `{ versions: { ios: … } }`, so an Android run finds no entry.
 */
function table(android: Record<string, unknown> | null, ios: Record<string, unknown> | null = null): unknown {
  const versions: Record<string, unknown> = {};
  if (android) versions['android'] = android;
  if (ios) versions['ios'] = ios;
  return { versions };
}

/**
 * `extra` is spread last and so wins over the defaults. There is no `flexiUpdateMessage` by
 * default, which the default-message case relies on.
 */
const record = (max: string, extra: Record<string, unknown> = {}) => ({
  max,
  updateUrl: 'https://play.google.com/store/apps/details?id=com.kivora.app',
  title: 'New version',
  updateMessage: 'Please update',
  ...extra,
});

describe('UpdateService', () => {
  let service: UpdateService;
  let http: HttpTestingController;
  let store: BrowserAppUpdate;
  let modal: { forceAppUpdate: ReturnType<typeof vi.fn>; flexiAppUpdate: ReturnType<typeof vi.fn> };
  let cache: CacheService;

  beforeEach(() => {
    // Cases that name no platform run as Android; the iOS and web ones change it through the store
    // settings.
    store = new BrowserAppUpdate('android');
    // The prompts return promises that never settle, like a dialog nobody answers.
    // `checkForUpdate` does not await them; if it did, the prompt cases would hang until they time
    // out.
    modal = { forceAppUpdate: vi.fn(() => new Promise(() => undefined)), flexiAppUpdate: vi.fn(() => new Promise(() => undefined)) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: HOST, useValue: HOST_URL },
        { provide: APP_UPDATE, useValue: store },
        { provide: ModalService, useValue: modal },
      ],
    });
    cache = TestBed.inject(CacheService);
    // The query parameters checked in the GET test come from this user.
    cache.user = new User({ mobileNumber: '9876543210', oskId: 'OSK1' });
    // Nothing is written to storage. The service also assigns `cache.flexiUpdateInfo` directly, so
    // the counter in memory still changes and both effects can be checked apart.
    vi.spyOn(cache, 'set').mockImplementation(() => undefined);
    service = TestBed.inject(UpdateService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request open, so one request more than the test answers does not go
  // unnoticed.
  afterEach(() => http.verify());

  /** Answers the version request once it has been sent. */
  async function answerTable(body: unknown, status = 200): Promise<void> {
    // `expectOne` throws while no request is open, so `waitFor` repeats it until the service has
    // sent one. A match takes the request off the open list, which lets a second call of this
    // helper catch the service's repeat request. The predicate compares `url`, which leaves out
    // the query parameters.
    await vi.waitFor(() => http.expectOne((r) => r.url === VERSION_PATH, 'version request'), { timeout: 5000 }).then(
      (request) => request.flush(body as object, status === 200 ? {} : { status, statusText: 'Failed' }),
    );
  }

  // Answers the version request once, with status 200; a failing answer would need a second one,
  // because the service asks again. The version and store settings go in first, as the service
  // reads them after the table has arrived. `allSettled` turns a rejection into a value the table
  // of cases can compare.
  async function compare(
    force: boolean,
    flexible: boolean,
    installed: string,
    answer: unknown,
    storeInfo: AppUpdateSettings = {},
  ): Promise<PromiseSettledResult<boolean>> {
    service.currentVersion = installed;
    store.set(storeInfo);
    const pending = service.compareVersionsForUpdate(force, flexible);
    await answerTable(answer);
    return (await Promise.allSettled([pending]))[0];
  }

  // `currentVersion` keeps its initial empty string here, so the call is expected to end in a
  // rejection; the request is what matters.
  it('asks for the version table by GET with the common parameters in the query', async () => {
    const pending = service.compareVersionsForUpdate(true, false);
    const request = await vi.waitFor(() => http.expectOne((r) => r.url === VERSION_PATH));
    expect(request.request.method).toBe('GET');
    expect(request.request.params.get('mobileNumber')).toBe('9876543210');
    expect(request.request.params.get('oskId')).toBe('OSK1');
    expect(request.request.params.get('product')).toBe('kivora');
    request.flush(table(record('1.0.0')) as object);
    await expect(pending).rejects.toBeTypeOf('string');
  });

  // An expected `true` means a forced update, `false` a flexible one and 'rejects' none at all.
  // Version parts compare as numbers from the left: 1.10.0 beats 1.9.0 although it sorts lower as
  // text, and 1.99.99 loses to 2.0.0 on the first part.
  describe('compareVersionsForUpdate', () => {
    // The flexible rows ignore how high `max` is, though a record with a `max` must exist. Android
    // compares the store's build numbers: 42 over 41 offers an update even when `max` equals the
    // installed 1.0.0, while 41 over 41 offers none even with `max` 5.0.0. iOS compares the
    // store's version name with the installed version, and on any other platform the flexible
    // check finds nothing.
    it.each<[string, boolean, boolean, string, unknown, AppUpdateSettings, boolean | 'rejects']>([
      ['forced: max 1.3.0 over 1.2.3', true, false, '1.2.3', table(record('1.3.0')), {}, true],
      ['forced: max equal to the installed one', true, false, '1.2.3', table(record('1.2.3')), {}, 'rejects'],
      ['forced: 1.10.0 over 1.9.0', true, false, '1.9.0', table(record('1.10.0')), {}, true],
      ['forced: 1.99.99 under 2.0.0', true, false, '2.0.0', table(record('1.99.99')), {}, 'rejects'],
      ['forced: no record for the platform', true, false, '1.0.0', table(null, record('9.0.0')), {}, 'rejects'],
      ['forced: a record without max', true, false, '1.0.0', table({ updateUrl: 'https://play.google.com/x' }), {}, 'rejects'],
      ['flexible Android: the store offers a newer build', false, true, '1.0.0', table(record('1.0.0')), { availableVersion: 42, currentVersion: 41 }, false],
      ['flexible Android: a newer max alone offers nothing', false, true, '1.0.0', table(record('5.0.0')), { availableVersion: 41, currentVersion: 41 }, 'rejects'],
      ['flexible Android: a newer max never turns it forced', false, true, '1.0.0', table(record('5.0.0')), { availableVersion: 42, currentVersion: 41 }, false],
      ['flexible iOS: the store name is newer', false, true, '1.2.3', table(null, record('1.0.0')), { platform: 'ios', availableVersionName: '1.3.0' }, false],
      ['flexible iOS: the store name is the installed one', false, true, '1.2.3', table(null, record('1.0.0')), { platform: 'ios', availableVersionName: '1.2.3' }, 'rejects'],
      ['flexible without a store', false, true, '1.0.0', table(record('1.0.0')), { platform: 'web', availableVersion: 42, currentVersion: 41 }, 'rejects'],
      ['neither forced nor flexible', false, false, '1.0.0', table(record('9.0.0')), { availableVersion: 42, currentVersion: 41 }, 'rejects'],
    ])('%s', async (_case, force, flexible, installed, answer, storeInfo, expected) => {
      const settled = await compare(force, flexible, installed, answer, storeInfo);
      if (expected === 'rejects') {
        expect(settled.status).toBe('rejected');
        // Rejections are plain strings, not Error objects; which text it is stays open here.
        expect(typeof (settled as PromiseRejectedResult).reason).toBe('string');
      } else {
        // Comparing the whole settled object keeps a fulfilled `false` apart from a rejection.
        expect(settled).toEqual({ status: 'fulfilled', value: expected });
      }
    });

    // Both platforms have an entry, so 2.0.0 instead of 1.1.0 shows that the store's platform
    // picks the record.
    it('keeps the running platform record', async () => {
      await compare(true, false, '1.0.0', table(record('1.1.0'), record('2.0.0')), { platform: 'ios' });
      expect(service.appVersionsData?.max).toBe('2.0.0');
    });

    // Two failures are needed because the first one only triggers the repeat request. The second
    // rejects before the store is reached, hence the empty call list.
    it('rejects without asking the store when the version table fails twice', async () => {
      const pending = service.compareVersionsForUpdate(true, false);
      await answerTable({ message: 'down' }, 500);
      await answerTable({ message: 'down' }, 500);
      await expect(pending).rejects.toBeTypeOf('string');
      expect(store.recorder.calls('getAppUpdateInfo')).toEqual([]);
    });

    // The store is asked before versions are compared, so its failure wins even though 2.0.0 is
    // newer than 1.0.0.
    it('rejects when the store cannot be asked, even for a forced update', async () => {
      store.fail();
      const settled = await compare(true, false, '1.0.0', table(record('2.0.0')));
      expect(settled.status).toBe('rejected');
    });
  });

  describe('checkForUpdate', () => {
    it('is not lost when the first version request is refused: it asks again and opens the forced prompt', async () => {
      service.currentVersion = '1.0.0';
      const check = service.checkForUpdate(true, false);
      await answerTable({ message: 'token' }, 406);
      await answerTable(table(record('2.0.0')));
      await check;
      expect(modal.forceAppUpdate).toHaveBeenCalledWith(expect.objectContaining({ max: '2.0.0' }));
    });

    // Like `compare`, but through `checkForUpdate`, which resolves whether or not an update was
    // found; callers must look at the modal mocks. The installed version is fixed at 1.0.0.
    async function check(force: boolean, flexible: boolean, answer: unknown, storeInfo: AppUpdateSettings = {}): Promise<void> {
      service.currentVersion = '1.0.0';
      store.set(storeInfo);
      const done = service.checkForUpdate(force, flexible);
      await answerTable(answer);
      await done;
    }

    it('opens the forced prompt with the platform record', async () => {
      await check(true, false, table(record('1.1.0')));
      expect(modal.forceAppUpdate).toHaveBeenCalledWith(expect.objectContaining({ max: '1.1.0', updateMessage: 'Please update' }));
      expect(modal.flexiAppUpdate).not.toHaveBeenCalled();
    });

    // 9.0.0 is far above the installed 1.0.0, yet no forced prompt opens, because `force` is
    // false; build 2 over 1 is what offers the update.
    it('opens the flexible prompt with the default message when the record has none', async () => {
      await check(false, true, table(record('9.0.0')), { availableVersion: 2, currentVersion: 1 });
      expect(modal.forceAppUpdate).not.toHaveBeenCalled();
      expect(modal.flexiAppUpdate).toHaveBeenCalledWith(expect.objectContaining({ flexiUpdateMessage: DEFAULT_FLEXI_MESSAGE }));
    });

    it('keeps the record own flexible message', async () => {
      await check(false, true, table(record('1.0.0', { flexiUpdateMessage: 'Fresh look' })), { availableVersion: 2, currentVersion: 1 });
      expect(modal.flexiAppUpdate).toHaveBeenCalledWith(expect.objectContaining({ flexiUpdateMessage: 'Fresh look' }));
    });

    // In the first row `max` equals the installed 1.0.0, so the comparison rejects and
    // `checkForUpdate` returns quietly.
    it.each([
      ['no update', table(record('1.0.0')), 200],
      ['a failed version request', { message: 'down' }, 500],
    ])('shows nothing after %s', async (_case, answer, status) => {
      service.currentVersion = '1.0.0';
      const done = service.checkForUpdate(true, false);
      await answerTable(answer, status);
      // A failed request is asked once more.
      if (status !== 200) await answerTable(answer, status);
      await done;
      expect(modal.forceAppUpdate).not.toHaveBeenCalled();
      expect(modal.flexiAppUpdate).not.toHaveBeenCalled();
    });
  });

  describe('flexible gate', () => {
    // Months count from 0 in `Date`, so this is 12 March 2025, written 12/03/2025 in the counter.
    const now = dayjs(new Date(2025, 2, 12, 9, 0));

    it('checks on the first home page ever', async () => {
      // Nothing stored: the counter defaults to yesterday.
      await cache.loadFlexiUpdateInfoFromCache();
      // Uses the real date, not the fixed `now`, so that the default of yesterday lies just before
      // it. The assertion is `answerTable` itself, which fails if no request is sent.
      const done = service.runFlexibleGate(dayjs());
      await answerTable(table(record('1.0.0')));
      await done;
    });

    // The last press is dated the same day as `now`, so the gate stops before both the request and
    // the counter write.
    it('after a "Later" today it does not ask at all', async () => {
      cache.flexiUpdateInfo = { updateCheckCount: 1, lastUpdateCheckDate: '12/03/2025' };
      await service.runFlexibleGate(now);
      http.expectNone(VERSION_PATH);
      expect(cache.set).not.toHaveBeenCalled();
    });

    // From 09/03 to 12/03 is three days, which together with a count of 3 starts the counter
    // afresh at 0, dated today.
    it('on the third day after the third "Later" resets and stores the counter, then checks', async () => {
      cache.flexiUpdateInfo = { updateCheckCount: 3, lastUpdateCheckDate: '09/03/2025' };
      const done = service.runFlexibleGate(now);
      const fresh = { updateCheckCount: 0, lastUpdateCheckDate: '12/03/2025' };
      // Can be checked before the request is answered, since the gate stores the new counter
      // synchronously before it starts the check.
      expect(cache.flexiUpdateInfo).toEqual(fresh);
      expect(cache.set).toHaveBeenCalledWith('flexiUpdateInfo', fresh);
      await answerTable(table(record('1.0.0')));
      await done;
    });

    // The count goes from 1 to 2 and the date moves from 10/03 to 12/03, both in memory and in the
    // `set` call.
    it('"Later" counts one more press, dated today, and stores it', () => {
      cache.flexiUpdateInfo = { updateCheckCount: 1, lastUpdateCheckDate: '10/03/2025' };
      service.recordLater(now);
      const counted = { updateCheckCount: 2, lastUpdateCheckDate: '12/03/2025' };
      expect(cache.flexiUpdateInfo).toEqual(counted);
      expect(cache.set).toHaveBeenCalledWith('flexiUpdateInfo', counted);
    });
  });

  describe('"Update Now"', () => {
    const PLAY = 'https://play.google.com/store/apps/details?id=com.kivora.app';
    // The last column is the address handed to the store, or null when nothing may open. The
    // capitals row shows normalising: blanks trimmed, host in lower case, default port 443 dropped
    // and `/store/../store/apps` reduced to `/store/apps`. The host must match whole, so a store
    // name followed by further labels is refused. A backslash is refused even where a URL parser
    // would read it as a slash and still arrive at the store host.
    it.each<[string, string | undefined, string | null]>([
      ['a Play Store page', PLAY, PLAY],
      ['an App Store page', 'https://apps.apple.com/app/id0000000000', 'https://apps.apple.com/app/id0000000000'],
      ['a store page in capitals, with blanks, a default port and a dot segment', '  HTTPS://Play.Google.COM:443/store/../store/apps ', 'https://play.google.com/store/apps'],
      ['a page of another host', 'https://play.google.com.evil.test/x', null],
      ['a store host on another port', 'https://play.google.com:8443/store', null],
      ['a plain http page', 'http://play.google.com/store', null],
      ['a backslash that some readers take for a slash', 'https://evil.test\\@play.google.com/store', null],
      ['a backslash in the path', 'https://play.google.com\\store', null],
      ['an escaped backslash', 'https://play.google.com/store%5C..%5Cx', null],
      ['credentials in front of the store host', 'https://user:pw@play.google.com/store', null],
      ['a user name alone', 'https://evil.test@play.google.com/store', null],
      ['a script address', 'javascript:alert(1)', null],
      ['no address', undefined, null],
    ])('%s (%s): opens %s', (_case, url, opened) => {
      service.openUpdateUrl(url);
      // The call is recorded synchronously, so nothing needs awaiting; a refused address returns
      // before the store is touched.
      expect(store.recorder.calls('openUrl')).toEqual(opened ? [{ name: 'openUrl', args: [opened] }] : []);
    });
  });
});
