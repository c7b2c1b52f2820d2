/*
 * Exercises the customer service against a faked HTTP backend, with a signed-in customer placed in
 * the cache before each test. The request tests share one order: start the operation without
 * awaiting it, take and answer the captured request, then await the promise. Awaiting first would
 * hang, because the answer comes only from the test. A table of requests runs the same body,
 * failure and refusal checks over the operations, and later groups cover what bank lists and
 * banners leave behind in shared state. The basket tests send no request, apart from the one that
 * loads banks for reset().
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { CacheService } from '../cache/cache.service';
import { HOST } from '../config/config.tokens';
import { AppConstants } from '../constants/app-constants';
import { BankAccount } from '../models/bank-account.model';
import { BannerList } from '../models/banner-list.model';
import { User } from '../models/user.model';
import { ConstantService } from './constant.service';
import { CompareFund, CustomerService } from './customer.service';

/**
 * Ends with a slash because endpoint paths are appended to it directly.
 */
const HOST_URL = 'https://gw.test/APIGateway/';
/**
 * Expected both for a failed HTTP request and for a refusal that carries no description of its
 * own.
 */
const GENERIC = AppConstants.messages.http_error;
const paths = AppConstants.endpoints;

/**
 * A zero timeout runs after the promise callbacks already queued, so a promise able to settle on
 * the flushed answer has done so by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CustomerService', () => {
  let service: CustomerService;
  let http: HttpTestingController;
  let cache: CacheService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: HOST, useValue: HOST_URL },
      ],
    });
    cache = TestBed.inject(CacheService);
    // The mobile number and oskId expected in every request body come from this user, so it must
    // be in place before an operation runs.
    cache.user = new User({ mobileNumber: '9876543210', oskId: 'OSK1' });
    service = TestBed.inject(CustomerService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request which no expectation picked up, such as an unexpected second
  // call.
  afterEach(() => http.verify());

  // Matches only a request that is already waiting. Tests call this right after starting an
  // operation, so the request must leave before the operation first yields.
  const expectPost = (path: string) => http.expectOne({ method: 'POST', url: HOST_URL + path });

  describe('comparison basket', () => {
    const fund = (schemeName: string): CompareFund => ({ schemeName });
    // Reads both slots by index, so a slot never filled shows as undefined instead of being
    // skipped, and an emptied one shows as the empty text.
    const names = () =>
      [0, 1].map((i) => {
        const slot = service.compareList[i];
        return typeof slot === 'object' ? slot.schemeName : slot;
      });

    // Each step is a fund name with an optional slot; an empty name empties slot 0. In the first
    // row A goes to slot 0 of the empty list, B finds slot 0 taken and goes to slot 1, and C
    // replaces B, which gives A and C.
    it.each([
      ['A, B, C without slots keep the first fund', [['A'], ['B'], ['C']], ['A', 'C']],
      ['a slot given replaces that slot', [['A'], ['B'], ['C', 0]], ['C', 'B']],
      ['an emptied slot 0 is filled first', [['A'], ['B'], [''], ['C']], ['C', 'B']],
      // Filling slot 1 first must not make the next add drop it while slot 0 is free.
      ['slot 1 first leaves slot 0 free; the next add fills slot 0', [['A', 1], ['B']], ['B', 'A']],
    ] as const)('%s', (_title, steps, expected) => {
      // The cast gives the literal rows one shared shape in which the slot may be missing.
      for (const [name, slot] of steps as readonly (readonly [string, (0 | 1)?])[]) {
        // Writes the slot directly, because addToCompareList only places funds and has no way to
        // empty a slot.
        if (name === '') service.compareList[0] = '';
        else service.addToCompareList(fund(name), slot);
      }
      expect(names()).toEqual(expected);
      // Filling slot 1 first already makes the length 2 with a hole at 0, so length does not tell
      // how many funds are held.
      expect(service.compareList.length).toBeLessThanOrEqual(2);
    });

    it('finds funds in either slot by exact name, never an emptied or unfilled slot', () => {
      expect(service.isExisting('A')).toBe(false);
      // Leaves slot 0 as a hole, so the search has to pass over it to reach B.
      service.addToCompareList(fund('B'), 1);
      expect(service.isExisting('B')).toBe(true);
      service.addToCompareList(fund('A'), 0);
      expect([service.isExisting('A'), service.isExisting('B'), service.isExisting('a')]).toEqual([
        true,
        true,
        false,
      ]);
      service.compareList[0] = '';
      expect(service.isExisting('A')).toBe(false);
      // The emptied slot equals the searched text here, yet must not count as a fund; only objects
      // are compared by name.
      expect(service.isExisting('')).toBe(false);
    });

    // A bank is loaded first so that reset() has something to forget; otherwise the empty list
    // would prove nothing.
    it('outlives reset(), which forgets the bank list', async () => {
      service.addToCompareList(fund('A'));
      const call = service.getDefaultBankDetails();
      expectPost(paths.getDefaultBankDetails).flush({
        status: '200',
        bankDetailsList: [{ bankName: 'HDFC Bank' }],
      });
      await call;
      service.reset();
      expect(service.banks).toEqual([]);
      expect(service.isExisting('A')).toBe(true);
    });
  });

  // Each request's form: `get` takes any answer, `save` only status "200"/200/"success".
  const requests = [
    {
      name: 'getVerifiedBankDetails',
      form: 'get',
      path: paths.getVerifiedBankDetails,
      // Wrapped in a function because the service is created in beforeEach, after this table has
      // been built.
      run: () => service.getVerifiedBankDetails(),
      body: {},
    },
    {
      name: 'getDefaultBankDetails',
      form: 'save',
      path: paths.getDefaultBankDetails,
      // Sent in the save form, unlike the verified list: a refused status rejects here, while
      // there it still yields a list.
      run: () => service.getDefaultBankDetails(),
      body: {},
    },
    {
      name: 'getAllBanners',
      form: 'save',
      path: paths.getAllBanners,
      run: () => service.getAllBanners(),
      body: {},
    },
    {
      name: 'getExitBanners',
      form: 'get',
      path: paths.getExitBanners,
      // Takes no argument; the service itself supplies the type found in the expected body.
      run: () => service.getExitBanners(),
      body: { type: 'EXIT_BANNER_REDIRECTION' },
    },
    {
      name: 'getNotification',
      form: 'save',
      path: paths.getNotification,
      run: () => service.getNotification({ clearNewNotifications: true, type: 2, pageNo: 1 }),
      body: { clearNewNotifications: true, type: 2, pageNo: 1 },
    },
    {
      name: 'deleteNotifiaction',
      form: 'save',
      path: paths.deleteNotifiaction,
      run: () => service.deleteNotifiaction({ customerNotificationID: 91024 }),
      body: { customerNotificationID: 91024 },
    },
    {
      name: 'existsNewNotifications',
      form: 'get',
      path: paths.existsNewNotifications,
      run: () => service.existsNewNotifications({ type: 2, pageNo: 0 }),
      body: { type: 2, pageNo: 0 },
    },
    {
      name: 'saveNotifiaction',
      form: 'get',
      path: paths.saveNotifiaction,
      // Flags that do not apply are sent as null, not left out, and the expected body checks that
      // they arrive so.
      run: () =>
        service.saveNotifiaction({
          notificationId: '91024',
          isInAppClicked: null,
          isViewNotifyCentre: 1,
          isClickedFrmViewNotifyCentre: null,
          customerNotificationID: null,
        }),
      body: {
        notificationId: '91024',
        isInAppClicked: null,
        isViewNotifyCentre: 1,
        isClickedFrmViewNotifyCentre: null,
        customerNotificationID: null,
      },
    },
    {
      name: 'getPayBillLink',
      form: 'get',
      path: paths.getPayBillLink,
      run: () => service.getPayBillLink(),
      body: {},
    },
  ] as const;

  // Enough for every operation to resolve.
  const okAnswer = {
    status: '200',
    banners: [{ bannerId: 1, bannerType: 'BANNER' }],
    exitBannerList: [],
    bankDetailsList: [],
  };

  describe.each(requests)('$name', ({ form, path, run, body }) => {
    it('posts its body with the common parameters', async () => {
      const call = run();
      const request = expectPost(path);
      // Compares the whole body, so an additional field with a value fails the test as well as a
      // missing one.
      expect(request.request.body).toEqual({
        ...body,
        mobileNumber: '9876543210',
        oskId: 'OSK1',
        product: 'kivora',
      });
      request.flush(okAnswer);
      await expect(call).resolves.toBeDefined();
    });

    // Applies to both forms. The server's own message is dropped, and the rejection is a plain
    // string, not an Error.
    it('rejects a failed request with the generic message', async () => {
      const call = run();
      expectPost(path).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      await expect(call).rejects.toBe(GENERIC);
    });

    // Both answers keep the lists of okAnswer, so only the status can cause a rejection. The first
    // supplies a description, which becomes the message; the second has none and falls back to the
    // generic text.
    it.each([
      [{ ...okAnswer, status: 'FAILURE', description: 'Customer not found' }, 'Customer not found'],
      [{ ...okAnswer, status: 400 }, GENERIC],
    ])(
      `${form === 'save' ? 'rejects' : 'accepts'} a business refusal %j`,
      async (answer, message) => {
        const call = run();
        expectPost(path).flush(answer);
        if (form === 'save') await expect(call).rejects.toBe(message);
        else await expect(call).resolves.toBeDefined();
      },
    );
  });

  // Text matches without regard to case, and the code 200 counts as a number or as text. This
  // operation is used because it passes the answer through unchanged.
  it.each(['success', 'SUCCESS', 200, '200'])(
    'a save request takes status %j as success',
    async (status) => {
      const call = service.deleteNotifiaction({ customerNotificationID: 1 });
      expectPost(paths.deleteNotifiaction).flush({ status });
      await expect(call).resolves.toEqual({ status });
    },
  );

  // The common parameters must go into a copy, or a caller reusing its record would find customer
  // fields in it. The answer also shows that a get request needs no status.
  it("does not add the common parameters to the caller's record", async () => {
    const record = { type: 2, pageNo: 0 };
    const call = service.existsNewNotifications(record);
    expectPost(paths.existsNewNotifications).flush({ newNotifications: true });
    await expect(call).resolves.toEqual({ newNotifications: true });
    expect(record).toEqual({ type: 2, pageNo: 0 });
  });

  describe('bank lists', () => {
    // The first answer holds two entries but gives one account, since null is dropped. A missing
    // list gives an empty array, so callers can loop without a check.
    it.each([
      [
        'a list',
        {
          status: '200',
          bankDetailsList: [{ bankName: 'HDFC Bank', accountNumber: '50100234567812' }, null],
        },
        1,
      ],
      ['no list', { status: '200' }, 0],
    ])('builds bank accounts from %s', async (_title, answer, count) => {
      const call = service.getVerifiedBankDetails();
      expectPost(paths.getVerifiedBankDetails).flush(answer);
      const banks = await call;
      expect(banks).toHaveLength(count);
      // The service keeps the very array it returns, so a caller that changes it changes the
      // shared list too.
      expect(service.banks).toBe(banks);
      if (count) {
        expect(banks[0]).toBeInstanceOf(BankAccount);
        // Only the last four of the 14 digits stay readable, behind ten asterisks.
        expect(banks[0].hashedAccountNumber).toBe('**********7812');
      }
    });
  });

  describe('getAllBanners', () => {
    // Looked up on each call because every test gets a new injector, and with it a new constants
    // record.
    const constants = () => TestBed.inject(ConstantService).constants;
    const redemptionBanners = [{ bannerLocation: '/images/banners/redemption/stay-invested.png' }];

    it('stores the redemption banners and resolves with the screen banners', async () => {
      const call = service.getAllBanners();
      expectPost(paths.getAllBanners).flush({
        status: '200',
        banners: [{ bannerId: 101, bannerType: 'LAYOVER' }],
        redemptionBanners,
      });
      const list = await call;
      expect(list).toBeInstanceOf(BannerList);
      expect(list.banners?.map((b) => b.bannerId)).toEqual([101]);
      expect(constants().bannersData).toEqual(redemptionBanners);
    });

    // The redemption banners are stored before the screen banners are checked, so they survive the
    // rejection. Checking first would lose them whenever there is nothing else to show.
    it.each([
      ['no banners', { status: '200', redemptionBanners }],
      ['an empty list', { status: '200', banners: [], redemptionBanners }],
    ])('rejects %s with the empty text, keeping the redemption banners', async (_title, answer) => {
      const call = service.getAllBanners();
      expectPost(paths.getAllBanners).flush(answer);
      await expect(call).rejects.toBe('');
      expect(constants().bannersData).toEqual(redemptionBanners);
    });

    it('leaves the redemption banners when the answer has none', async () => {
      TestBed.inject(ConstantService).setBannersData(redemptionBanners);
      const call = service.getAllBanners();
      expectPost(paths.getAllBanners).flush({ status: '200', banners: [{ bannerId: 1 }] });
      await call;
      // Comparing identity shows that the stored list was not even rewritten with an equal one.
      expect(constants().bannersData).toBe(redemptionBanners);
    });
  });

  describe('getExitBanners', () => {
    it('replaces the exit banners of the customer in memory and resolves with the answer', async () => {
      // Watches the cache's write method, to show that the exit banners change only the user
      // object in memory.
      const set = vi.spyOn(cache, 'set');
      const answer = {
        status: '200',
        exitBannerList: [
          { screenName: 'Personal Loan', bannerLocation: '/images/banners/exit/personal-loan.png' },
        ],
      };
      const call = service.getExitBanners();
      expectPost(paths.getExitBanners).flush(answer);
      await expect(call).resolves.toEqual(answer);
      expect(cache.user?.exitBanners).toEqual(answer.exitBannerList);
      expect(set).not.toHaveBeenCalled();
    });

    // Awaiting a promise that stays pending would hang the test, so a flag set on either outcome
    // is read after queued callbacks have run.
    it('leaves them as they were, and stays pending, without a list', async () => {
      const before = [{ screenName: 'Home Loan' }];
      cache.user!.exitBanners = before;
      let settled = false;
      void service.getExitBanners().finally(() => (settled = true));
      expectPost(paths.getExitBanners).flush({ status: '200' });
      await settle();
      expect(settled).toBe(false);
      expect(cache.user?.exitBanners).toBe(before);
    });
  });
});
