/*
 * Drives the notifications page through its methods and its drawn markup, with the backend,
 * loader, toast and analytics services mocked. Each list request is parked in `pending` as an open
 * promise, so a test decides when and in which order the answers arrive. `open` creates the page,
 * which sends request 0 by itself; `answerRequest` then settles a request by its index and waits
 * until the page has taken it. The mocks and `pending` are rebuilt before each test. The last
 * suite checks the row model without a page.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { MeasuredRows } from '@shared/widgets/virtual-list/measured-rows';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { ApiService } from '@core/api/api.service';
import type { RawRecord } from '@core/models/model-rules';
import { CustomerService } from '@core/services/customer.service';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import en from '../../../assets/i18n/en.json';
import { NotificationRow, notificationIcon, notificationPage } from './notification-row.model';
import { NotificationsPage, type ScrollTrigger } from './notifications.page';

/**
 * The model does not export its own constant for this sequence, so the two must be changed
 * together.
 */
const BROKEN = '\u00e2\u0080\u0099';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

/**
 * A promise executor runs synchronously, so both functions are assigned before the return. The `!`
 * tells the compiler so, as it cannot see this itself.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/**
 * A timer callback runs after the queued promise callbacks, so the chain of awaits between an
 * answer and the page's signals is through by then. A page step that waited for a timer of its own
 * would need more than this.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `values` is spread last, so a test overrides just the fields it is about, and a null passed
 * there replaces the default too.
 */
function raw(id: number, values: RawRecord = {}): RawRecord {
  return {
    notificationCpMapId: id,
    notificationColorFlag: 1,
    date: '12 Mar 2025, 10:42 AM',
    subject: `Subject ${id}`,
    body: `<p>Body ${id}</p>`,
    btn: 'View',
    redirectionLink: '/application/investment',
    linkType: 'internal',
    ...values,
  };
}

/**
 * `dataAvailable` tells whether a further page exists. The page goes by this flag and not by the
 * number of rows, so a short list with true still leads to another request.
 */
function answer(ids: number[], dataAvailable: boolean): RawRecord {
  return { status: '200', dataAvailable, customerNotificationDetailsVOList: ids.map((id) => raw(id)) };
}

/**
 * The second argument is a length, not an end: range(11, 3) gives 11, 12, 13.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('NotificationsPage', () => {
  /** Answers of the list, one deferred per request in order. */
  let pending: { body: RawRecord; answer: Deferred<RawRecord> }[];
  let customer: Record<'getNotification' | 'deleteNotifiaction' | 'saveNotifiaction', ReturnType<typeof vi.fn>>;
  let sendAction: ReturnType<typeof vi.fn>;
  let loader: { showLoader: ReturnType<typeof vi.fn>; hideLoader: ReturnType<typeof vi.fn> };
  let toast: ReturnType<typeof vi.fn>;
  let trackStateMobile: ReturnType<typeof vi.fn>;
  let setCurrentScreen: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    pending = [];
    customer = {
      getNotification: vi.fn((body: RawRecord) => {
        // The promise stays open until the test settles it. Its position in `pending` is the
        // request number that `answerRequest` takes, counted over all segments and reloads of the
        // test.
        const next = deferred<RawRecord>();
        pending.push({ body, answer: next });
        return next.promise;
      }),
      deleteNotifiaction: vi.fn().mockResolvedValue({ status: '200' }),
      saveNotifiaction: vi.fn().mockResolvedValue({ status: '200' }),
    };
    sendAction = vi.fn();
    loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
    toast = vi.fn();
    trackStateMobile = vi.fn();
    setCurrentScreen = vi.fn();
    // BusyService and the latest-request helper are not mocked, so the page's calls pass through
    // the real ones and their effect shows on the loader and toast mocks.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: CustomerService, useValue: customer },
        { provide: ApiService, useValue: { sendAction } },
        { provide: LoaderService, useValue: loader },
        { provide: ToastService, useValue: { show: toast } },
        { provide: AdobeService, useValue: { trackStateMobile } },
        { provide: FirebaseService, useValue: { setCurrentScreen } },
      ],
    });
    // The Ionic elements stay plain elements: the page's own markup is what is tested.
    TestBed.overrideComponent(NotificationsPage, {
      set: { imports: [TranslatePipe, CdkVirtualScrollViewport, CdkVirtualForOf, MeasuredRows], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
  });

  function open(): { fixture: ComponentFixture<NotificationsPage>; page: NotificationsPage } {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
    const fixture = TestBed.createComponent(NotificationsPage);
    // This runs ngOnInit, so list request 0 and the record of the opening are already sent when
    // `open` returns.
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  /** Answers the request number `index` (0 the first) and lets the page take it. */
  async function answerRequest(index: number, value: RawRecord | Error): Promise<void> {
    // Rejects with the bare message and not the Error, the same form in which the delete and save
    // mocks reject below. The tests expect that text unchanged in the toast or in `loadFailure`.
    if (value instanceof Error) pending[index].answer.reject(value.message);
    else pending[index].answer.resolve(value);
    await settle();
  }

  // `satisfies` checks the object against ScrollTrigger but keeps the mock's own type, so
  // `complete` can be asserted on.
  const trigger = () => {
    const complete = vi.fn<() => unknown>();
    return { complete } satisfies ScrollTrigger;
  };
  const ids = (page: NotificationsPage) => page.notificationData().map((row) => row.notificationCpMapId);
  // Pairs of segment type and page number: [2, 1] is page 1 of "All".
  const requests = () => pending.map(({ body }) => [body['type'], body['pageNo']]);

  it('loads page 0 of "All" and records the visit once created', async () => {
    const { page } = open();
    // `loadPage` calls the service before its first await, so the request can be checked without
    // settling.
    expect(pending.map(({ body }) => body)).toEqual([{ clearNewNotifications: true, type: 2, pageNo: 0 }]);
    // `recordView` sends null for each field it is not given; the opening gives `isInAppClicked`
    // alone.
    expect(customer.saveNotifiaction).toHaveBeenCalledWith({
      notificationId: null,
      isInAppClicked: 1,
      isViewNotifyCentre: null,
      isClickedFrmViewNotifyCentre: null,
      customerNotificationID: null,
    });
    expect(loader.showLoader).toHaveBeenCalled();
    await answerRequest(0, answer(range(1, 10), true));
    expect(ids(page)).toEqual(range(1, 10));
    expect(page.moreNotificationAvailable).toBe(true);
    expect(loader.hideLoader).toHaveBeenCalled();
    // The screen is reported from its route, once per entry, not by the page.
    expect(trackStateMobile).not.toHaveBeenCalled();
    expect(setCurrentScreen).not.toHaveBeenCalled();
  });

  describe('paging', () => {
    it('appends later pages, then stops asking once the backend says no more', async () => {
      const { page } = open();
      await answerRequest(0, answer(range(1, 10), true));
      const first = trigger();
      page.onScrollEnd(first);
      // `onScrollEnd` raises `pageNo` before it loads, so the second request already carries page
      // 1.
      expect(requests()).toEqual([[2, 0], [2, 1]]);
      loader.showLoader.mockClear();
      await answerRequest(1, answer(range(11, 3), false));
      expect(loader.showLoader).not.toHaveBeenCalled();
      expect(ids(page)).toEqual(range(1, 13));
      expect(first.complete).toHaveBeenCalled();
      expect(page.infiniteDisabled()).toBe(true);
      expect(page.moreNotificationAvailable).toBe(false);

      const last = trigger();
      // With no further page, the trigger is completed at once and no request is sent. Without
      // that call the scroll's spinner would keep turning, as there is no answer to stop it.
      page.onScrollEnd(last);
      expect(pending).toHaveLength(2);
      expect(last.complete).toHaveBeenCalled();
    });

    it('switching segments after the end of a list still pages the new segment', async () => {
      const { page } = open();
      await answerRequest(0, answer(range(1, 3), false));
      // The first load has no trigger, so its `dataAvailable: false` leaves `infiniteDisabled` as
      // it was. It takes this scroll to set it.
      page.onScrollEnd(trigger());
      expect(page.infiniteDisabled()).toBe(true);

      // `reload` empties the list and enables loading again in the same call, before the new
      // segment has answered. That is why both are checked ahead of request 1.
      page.segmentChanged(0);
      expect(page.notificationData()).toEqual([]);
      expect(page.infiniteDisabled()).toBe(false);
      await answerRequest(1, answer(range(20, 10), true));
      page.onScrollEnd(trigger());
      await answerRequest(2, answer(range(30, 2), false));
      expect(requests()).toEqual([[2, 0], [0, 0], [0, 1]]);
      expect(ids(page)).toEqual([...range(20, 10), ...range(30, 2)]);
    });

    it('a failed page is toasted, keeps the rows and is asked for again at the next scroll', async () => {
      const { page } = open();
      await answerRequest(0, answer(range(1, 10), true));
      const scroll = trigger();
      page.onScrollEnd(scroll);
      await answerRequest(1, new Error('Server request failed. Please try again.'));
      expect(toast).toHaveBeenCalledWith('Server request failed. Please try again.');
      expect(scroll.complete).toHaveBeenCalled();
      expect(ids(page)).toEqual(range(1, 10));
      // The failure took `pageNo` from 1 back to 0, so this scroll raises it to 1 again and asks
      // for the same page. Without the step back, page 2 would be next and ten rows would be lost.
      page.onScrollEnd(trigger());
      expect(requests()).toEqual([[2, 0], [2, 1], [2, 1]]);
    });

    it('a failed first page is shown as a failure with a way to try again, never as no notifications', async () => {
      const { page } = open();
      await answerRequest(0, new Error('Customer not found'));
      expect(page.loadFailure()).toBe('Customer not found');
      // `loadPage` returns on a failure before it sets this signal, which therefore is still
      // undefined. Undefined and false both mean that the empty picture is not called for.
      expect(page.isEmptyNotification()).not.toBe(true);
      expect(loader.hideLoader).toHaveBeenCalled();
      expect(page.notificationData()).toEqual([]);
    });
  });

  describe('latest request wins', () => {
    // The arrays give the order in which requests are answered: 0 is "All" from the opening, 1 is
    // the segment chosen afterwards.
    it.each([
      ['the old answer comes last', [1, 0]],
      ['the old answer comes first', [0, 1]],
    ])('a segment change drops the earlier segment\'s answer (%s)', async (_title, order) => {
      const { page } = open();
      page.segmentChanged(1);
      const answers = [answer([1, 2, 3], false), answer([7, 8], false)];
      for (const index of order) await answerRequest(index, answers[index]);
      // The stale answer never settles inside `loadPage`, so it can neither replace these rows nor
      // be added to them, whichever comes first.
      expect(ids(page)).toEqual([7, 8]);
      expect(page.selectedSegment()).toBe(1);
    });

    it('a later page of the old segment neither lands nor toasts', async () => {
      const { page } = open();
      await answerRequest(0, answer(range(1, 10), true));
      const scroll = trigger();
      page.onScrollEnd(scroll);
      page.segmentChanged(0);
      // Request 1 is page 1 of "All", still open, and request 2 is page 0 of the new segment. The
      // current one is answered first so that the old failure meets a filled list.
      await answerRequest(2, answer([50], false));
      await answerRequest(1, new Error('late failure'));
      expect(ids(page)).toEqual([50]);
      expect(toast).not.toHaveBeenCalled();
      // `complete` hangs on the request itself and not on the latest-only wrapper, which stays
      // open for a stale answer. Hung on the wrapper, the old scroll would never be completed.
      expect(scroll.complete).toHaveBeenCalled();
    });
  });

  describe('remove', () => {
    it('reloads from page 0 after a removal: each row once, the removed one gone', async () => {
      const { page } = open();
      await answerRequest(0, answer(range(1, 10), true));
      page.onScrollEnd(trigger());
      await answerRequest(1, answer(range(11, 5), false));
      const sliding = { close: vi.fn() };
      // Index 3 is the row with id 4. The promise resolves after `reload` has run, so the list is
      // already empty and request 2 already sent.
      await page.removeNotification(page.notificationData()[3], sliding);
      expect(sliding.close).toHaveBeenCalled();
      expect(customer.deleteNotifiaction).toHaveBeenCalledWith({ customerNotificationID: 4 });
      expect(requests().at(-1)).toEqual([2, 0]);
      expect(page.notificationData()).toEqual([]);
      // Fourteen ids are left: page 0 gets 1 to 3 and 5 to 11, page 1 gets 12 to 15. As 11 comes
      // in both answers, the list must keep its first place and drop the second.
      const left = range(1, 15).filter((id) => id !== 4);
      await answerRequest(2, answer(left.slice(0, 10), true));
      expect(page.infiniteDisabled()).toBe(false);
      page.onScrollEnd(trigger());
      // A notification that arrived meanwhile moves row 10 onto page 1 as well.
      await answerRequest(3, answer([11, ...left.slice(10)], false));
      expect(ids(page)).toEqual(left);
    });

    it('a refused removal is toasted and the row stays', async () => {
      const { page } = open();
      await answerRequest(0, answer([1, 2], false));
      customer.deleteNotifiaction.mockRejectedValueOnce('Notification not found');
      await page.removeNotification(page.notificationData()[0]);
      expect(toast).toHaveBeenCalledWith('Notification not found');
      expect(ids(page)).toEqual([1, 2]);
      // A refused removal skips `reload`, so the request from the opening stays the only one.
      expect(pending).toHaveLength(1);
    });
  });

  describe('row tap', () => {
    // The mocks are set up through functions because this table is built before any `beforeEach`
    // has run, when `customer` has no value yet.
    it.each([
      ['the record succeeds', () => customer.saveNotifiaction.mockResolvedValueOnce({ status: '200' })],
      ['the record fails', () => customer.saveNotifiaction.mockRejectedValueOnce('Server request failed. Please try again.')],
    ])('records the tap and opens the link when %s', async (_title, arrange) => {
      const { page } = open();
      await answerRequest(0, answer([91024], false));
      await settle();
      // The opening has already recorded a view and used the loader. Clearing both mocks leaves
      // the tap's own calls; the default results stay in place.
      customer.saveNotifiaction.mockClear();
      loader.hideLoader.mockClear();
      // Arranged after the opening, since the page's own record would otherwise use up the
      // one-time result.
      arrange();
      await page.openNotification(page.notificationData()[0]);
      // The row holds the number 91024, but the record carries it as a string. A removal sends the
      // id as the row holds it.
      expect(customer.saveNotifiaction).toHaveBeenCalledWith({
        notificationId: '91024',
        isInAppClicked: null,
        isViewNotifyCentre: 1,
        isClickedFrmViewNotifyCentre: null,
        customerNotificationID: null,
      });
      expect(sendAction).toHaveBeenCalledWith({
        action: 'handleDeepLink',
        linkdata: { url: '/application/investment', type: 'internal' },
      });
      expect(loader.hideLoader).toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    });

    // The row model trims spaces and turns null into an empty string, so all three links end up
    // empty and the page skips `sendAction`.
    it.each([[''], ['   '], [null]])('a row with redirection link %j records the tap and opens nothing', async (link) => {
      const { page } = open();
      await answerRequest(0, { status: '200', dataAvailable: false, customerNotificationDetailsVOList: [raw(5, { redirectionLink: link })] });
      await page.openNotification(page.notificationData()[0]);
      // The record of the opening has a null `notificationId`, so it cannot satisfy this by
      // mistake.
      expect(customer.saveNotifiaction).toHaveBeenCalledWith(expect.objectContaining({ notificationId: '5' }));
      expect(sendAction).not.toHaveBeenCalled();
    });
  });

  describe('screen', () => {
    const text = (fixture: ComponentFixture<NotificationsPage>) => (fixture.nativeElement as HTMLElement).textContent ?? '';
    const find = (fixture: ComponentFixture<NotificationsPage>, selector: string) =>
      (fixture.nativeElement as HTMLElement).querySelectorAll(selector);

    it('"All" without notifications shows only the picture and the text', async () => {
      const { fixture, page } = open();
      await answerRequest(0, answer([], false));
      fixture.detectChanges();
      expect(page.isEmptyNotification()).toBe(true);
      expect(text(fixture)).toContain("You don't have any notification");
      expect(find(fixture, 'img[src="assets/images/notifications/empty-notifications.png"]')).toHaveLength(1);
      expect(find(fixture, 'ion-segment')).toHaveLength(0);
    });

    it('an empty "Transactional" keeps the segment bar, without the empty text', async () => {
      const { fixture, page } = open();
      await answerRequest(0, answer([1], false));
      page.segmentChanged(0);
      await answerRequest(1, answer([], false));
      fixture.detectChanges();
      // The flag needs both an empty list and the "All" segment. If it were true here, the segment
      // bar would go and the customer could not get back to the other segments.
      expect(page.isEmptyNotification()).toBe(false);
      expect(find(fixture, 'ion-segment-button')).toHaveLength(3);
      expect(text(fixture)).toContain('Transactional');
      expect(text(fixture)).not.toContain("You don't have any notification");
      expect(find(fixture, 'ion-item-sliding')).toHaveLength(0);
    });

    it('a tap on an address inside the markup stays in the app and opens the row\'s link', async () => {
      const { fixture } = open();
      await answerRequest(0, {
        status: '200',
        dataAvailable: false,
        customerNotificationDetailsVOList: [raw(3, { body: '<p>Read the <a href="https://elsewhere.example/guide">guide</a></p>' })],
      });
      fixture.detectChanges();
      const anchor = (fixture.nativeElement as HTMLElement).querySelector('.body a') as HTMLAnchorElement;
      // It must bubble to reach the row's handler from the anchor, and be cancelable, or
      // `preventDefault` would have no effect and `defaultPrevented` would stay false.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      anchor.dispatchEvent(click);
      // The link opens after the awaited record of the tap, so `sendAction` has not been called
      // right after the dispatch.
      await settle();
      expect(click.defaultPrevented).toBe(true);
      expect(sendAction).toHaveBeenCalledWith({
        action: 'handleDeepLink',
        linkdata: { url: '/application/investment', type: 'internal' },
      });
    });

    it('removing the last notification of "All" turns to the empty picture', async () => {
      const { fixture, page } = open();
      await answerRequest(0, answer([1], false));
      await page.removeNotification(page.notificationData()[0]);
      // The removal alone empties the list but leaves `isEmptyNotification` false; the answer to
      // the reload sets it.
      await answerRequest(1, answer([], false));
      fixture.detectChanges();
      expect(find(fixture, 'ion-segment')).toHaveLength(0);
      expect(text(fixture)).toContain("You don't have any notification");
    });

    it('shows the rows with their icon, texts and call to action, markup through the sanitiser', async () => {
      const { fixture } = open();
      await answerRequest(0, {
        status: '200',
        dataAvailable: false,
        customerNotificationDetailsVOList: [
          raw(1, {
            notificationColorFlag: 0,
            subject: 'SIP <b>done</b>',
            body: '<p>Paid <b>₹2,500</b><img src="x" onerror="window.hacked = 1"><script>window.hacked = 2</script></p>',
            btn: 'View portfolio',
          }),
        ],
      });
      fixture.detectChanges();
      const row = find(fixture, 'ion-item-sliding')[0] as HTMLElement;
      expect(row.querySelector('img.icon')?.getAttribute('src')).toBe('assets/images/notifications/exclamation.svg');
      expect(row.querySelector('.date')?.textContent).toBe('12 Mar 2025, 10:42 AM');
      expect(row.querySelector('.subject b')?.textContent).toBe('done');
      const body = row.querySelector('.body') as HTMLElement;
      expect(body.querySelector('b')?.textContent).toBe('₹2,500');
      // The page runs Angular's HTML sanitiser before it marks the result with
      // `bypassSecurityTrustHtml`. The bold text is kept, while the event handler and the script
      // are dropped. Without the first step the bypass would let both through.
      expect(body.innerHTML).not.toContain('onerror');
      expect(body.querySelector('script')).toBeNull();
      expect(row.querySelector('.cta')?.textContent).toContain('View portfolio');
      expect(row.querySelector('.remove')?.textContent).toContain('Remove');
    });

    it('sanitises a row once, also when its card is built again after scrolling away and back', async () => {
      const { fixture, page } = open();
      // The spy still calls the real sanitiser. It is set before the rows arrive, so that calls
      // made while drawing are counted too.
      const sanitize = vi.spyOn(TestBed.inject(DomSanitizer), 'sanitize');
      await answerRequest(0, answer([1, 2], false));
      fixture.detectChanges();
      const [first, second] = page.notificationData();
      const markup = page.markupOf(first);
      // `toBe` compares identity: the second call must return the object held for this row, not an
      // equal new one.
      expect(page.markupOf(first)).toBe(markup);
      page.markupOf(second);
      // Each row has a subject and a body to sanitise, so two rows make 2 × 2 = 4 calls. The
      // repeated call for the first row adds none.
      expect(sanitize).toHaveBeenCalledTimes(4);
    });
  });
});

describe('notification rows', () => {
  it.each([
    [0, 'exclamation.svg'],
    [2, 'clock.svg'],
    [1, 'tick.svg'],
    [7, 'tick.svg'],
    [null, 'tick.svg'],
  ])('flag %j shows %s', (flag, icon) => {
    // Only 0 and 2 have icons of their own; 1, the unlisted 7 and a missing flag fall through to
    // the tick.
    expect(notificationIcon(flag)).toBe(`assets/images/notifications/${icon}`);
  });

  it('repairs only the first broken apostrophe of the subject and of the body', () => {
    // Each field holds two broken quotes, so the repaired first and the untouched second can both
    // be seen. The fields are repaired separately, one replacement each.
    const row = new NotificationRow(raw(1, { subject: `Don${BROKEN}t miss it${BROKEN}s end`, body: `<p>It${BROKEN}s here, isn${BROKEN}t it</p>` }));
    expect(row.subject).toBe(`Don't miss it${BROKEN}s end`);
    expect(row.body).toBe(`<p>It's here, isn${BROKEN}t it</p>`);
  });

  it('defaults every field of a bare record and skips empty list entries', () => {
    // The text 'true' is not the boolean true and counts as no further page. Null and 'x' are no
    // records and are dropped, while the empty object is one and becomes a row of defaults.
    const page = notificationPage({ dataAvailable: 'true', customerNotificationDetailsVOList: [null, {}, 'x'] });
    expect(page.dataAvailable).toBe(false);
    // `toEqual` ignores the class, so a plain object can stand against a NotificationRow.
    expect(page.rows).toEqual([
      {
        notificationCpMapId: '',
        notificationColorFlag: null,
        date: '',
        subject: '',
        body: '',
        btn: '',
        redirectionLink: '',
        linkType: '',
      },
    ]);
    // A missing answer gives an empty last page and does not throw.
    expect(notificationPage(null)).toEqual({ dataAvailable: false, rows: [] });
  });
});
