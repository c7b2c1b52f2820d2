/*
 * Checks which lists ManageSipPage loads, and when, against a fake SIP service and a controllable
 * route. `setUp` builds the page class without its template, and its constructor starts the first
 * load at once. Each test then calls `flush` to let the fake answers arrive before it reads the
 * page's signals or the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import type { PauseSipNotice } from '../../sip.service';
import { SipService } from '../../sip.service';
import { ManageSipPage } from './manage-sip.page';

/**
 * Builds one service answer; `more` becomes the flag that tells the page whether another page can
 * be asked for.
 */
const list = (ids: string[], more = false) => ({ mfList: ids.map((sipRegdNo) => ({ sipRegdNo })), dataAvailable: more, totalStoppedSipCount: '9' });

/**
 * A null action means the query parameter is absent, which differs from an unknown one. `pages` is
 * indexed by page number, and a number past its end answers with an empty list.
 */
function setUp(action: string | null, pages: ReturnType<typeof list>[] = [list(['S1'])]) {
  const notices = new Subject<PauseSipNotice>();
  // A BehaviorSubject replays its value on subscription, so the page gets its parameters during
  // construction as it would from the router.
  const params = new BehaviorSubject(convertToParamMap(action === null ? {} : { action }));
  const sip = {
    pauseSipSourceAction: notices.asObservable(),
    getMannageFunds: vi.fn(() => Promise.resolve(list(['A1', 'A2']))),
    getPausedInvestmentList: vi.fn(() => Promise.resolve(list(['P1']))),
    getMannageFundsInActive: vi.fn(({ pageNo }: { pageNo: number }) => Promise.resolve(pages[pageNo] ?? list([]))),
  };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: SipService, useValue: sip },
      { provide: ActivatedRoute, useValue: { queryParamMap: params.asObservable() } },
      { provide: ToastService, useValue: { show: vi.fn() } },
      { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      { provide: AdobeService, useValue: { trackStateMobile: vi.fn() } },
      { provide: FirebaseService, useValue: { setCurrentScreen: vi.fn() } },
    ],
  });
  // The class calls inject() in its fields and constructor, which works only inside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new ManageSipPage());
  return { page, sip, notices };
}

/**
 * The timer fires only after the promise callbacks already queued have run, so the resolved fakes
 * have reached the page by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
const ids = (page: ManageSipPage) => page.list().map((plan) => plan.sipRegdNo);

describe('ManageSipPage', () => {
  it('selects nothing for an unknown action and loads nothing', async () => {
    const { page, sip } = setUp('later');
    await flush();
    expect(page.segment()).toBeNull();
    expect([page.loading(), page.listEmpty(), page.list().length]).toEqual([false, false, 0]);
    expect(sip.getMannageFunds).not.toHaveBeenCalled();
    expect(sip.getMannageFundsInActive).not.toHaveBeenCalled();
  });

  it('pages the stopped SIPs in order until no more are available, and restarts at page 0 on return', async () => {
    const { page, sip } = setUp('inactive', [list(['S1', 'S2'], true), list(['S3'], true), list(['S4'])]);
    await flush();
    // Four requests for more are made, but only two may load: the answer for page 2 carries no
    // further-data flag, so the last two calls must do nothing.
    for (let i = 0; i < 4; i++) {
      page.nextPage();
      await flush();
    }
    expect(sip.getMannageFundsInActive.mock.calls.map(([body]) => body.pageNo)).toEqual([0, 1, 2]);
    expect(ids(page)).toEqual(['S1', 'S2', 'S3', 'S4']);
    // Leaving the segment and coming back must replace the four collected plans with page 0 alone,
    // not append to them.
    page.segmentChanged('active');
    await flush();
    page.segmentChanged('inactive');
    await flush();
    expect(sip.getMannageFundsInActive.mock.calls.at(-1)![0].pageNo).toBe(0);
    expect(ids(page)).toEqual(['S1', 'S2']);
  });

  it('switches to the Pause segment and reloads it on the pause notice', async () => {
    const { page, sip, notices } = setUp(null);
    await flush();
    expect(ids(page)).toEqual(['A1', 'A2']);
    // Only the 'reload' action may switch the segment; any other notice is ignored.
    notices.next({ action: 'other' });
    await flush();
    expect(sip.getPausedInvestmentList).not.toHaveBeenCalled();
    notices.next({ action: 'reload' });
    await flush();
    expect(page.segment()).toBe('pause');
    expect(ids(page)).toEqual(['P1']);
  });
});
