/*
 * Tests the waiting that keeps background loading out of the way of the first screens. Time is
 * driven by hand: router events come from a Subject, animation frames are queued until a test
 * releases them, and idle callbacks are stubbed. The first and last blocks run firstScreenDrawn
 * and signedInScreenIdle against those events, while the middle block replaces both with plain
 * promises and looks only at what the preloading strategy loads after which one. The globals are
 * stubbed before the code under test runs and restored after each test.
 */
import { TestBed } from '@angular/core/testing';
import {
  Event,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationSkippedCode,
  NavigationStart,
  Router,
} from '@angular/router';
import { Subject, firstValueFrom, of, throwError } from 'rxjs';
import { FIRST_SCREEN_DRAWN, HOME_WARM_UP } from '@core/platform/first-screen';
import { AfterFirstScreenPreloading, SIGNED_IN_SCREEN_IDLE, signedInScreenIdle } from './after-first-screen-preloading';
import { FIRST_SCREEN_TIMEOUT_MS, firstScreenDrawn } from './first-screen';

/** Frames run only when the test says so. */
function holdFrames() {
  const pending: FrameRequestCallback[] = [];
  // push returns the new length, which serves as the numeric handle the real function would
  // return.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => pending.push(callback));
  return {
    next(): void {
      // splice empties the queue before the callbacks run, so a frame requested inside a callback
      // waits for the following next(). That is what lets a test tell the first frame from the
      // second.
      pending.splice(0).forEach((callback) => callback(performance.now()));
    },
  };
}

/**
 * Starts firstScreenDrawn against a stub router. It subscribes synchronously, so events sent after
 * this returns are not missed; with navigated set to true it requests its first frame at once
 * instead.
 */
function watch(navigated = false) {
  const events = new Subject<Event>();
  TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { navigated, events } }] });
  let drawn = false;
  void TestBed.runInInjectionContext(firstScreenDrawn).then(() => (drawn = true));
  return { events, isDrawn: () => drawn };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Two rounds, because a promise callback that runs after the first timer was set may set a zero
 * timer of its own. That timer fires after the first tick but before the second one ends.
 */
const settle = async () => {
  await tick();
  await tick();
};

describe('firstScreenDrawn', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each<[string, Event]>([
    ['ends', new NavigationEnd(1, '/login', '/login')],
    ['is cancelled (a guard sent it elsewhere)', new NavigationCancel(1, '/login', 'redirect', NavigationCancellationCode.Redirect)],
    ['fails', new NavigationError(1, '/login', new Error('chunk not loaded'))],
    ['is skipped', new NavigationSkipped(1, '/login', 'same url', NavigationSkippedCode.IgnoredSameUrlNavigation)],
  ])('settles once the first navigation %s and two frames have drawn its page', async (_case, end) => {
    const frames = holdFrames();
    const { events, isDrawn } = watch();
    // A start is not an end: the subscription has to ignore it and stay open for the next event.
    events.next(new NavigationStart(1, '/login'));
    await settle();
    expect(isDrawn()).toBe(false);
    events.next(end);
    await settle();
    expect(isDrawn()).toBe(false);
    // The first frame only requests the second, so the promise must still be open after it.
    frames.next();
    await settle();
    expect(isDrawn()).toBe(false);
    // The second frame sets a zero timer, and settle gives that timer time to run and resolve the
    // promise.
    frames.next();
    await settle();
    expect(isDrawn()).toBe(true);
  });

  it('a first navigation already over waits for the frames only', async () => {
    const frames = holdFrames();
    const { isDrawn } = watch(true);
    frames.next();
    frames.next();
    await settle();
    expect(isDrawn()).toBe(true);
  });

  it('without frames (a hidden tab) settles a while after the navigation', async () => {
    vi.useFakeTimers();
    holdFrames();
    const { events, isDrawn } = watch();
    events.next(new NavigationEnd(1, '/login', '/login'));
    // The fallback timer starts with the navigation's end, and the queued frames are never
    // released. At 2999 ms the promise is still open, and the one millisecond that follows
    // completes the 3000.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_TIMEOUT_MS - 1);
    expect(isDrawn()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(isDrawn()).toBe(true);
  });
});

describe('AfterFirstScreenPreloading', () => {
  // Builds the strategy with both gates closed and returns the functions that open them. Promise
  // executors run synchronously, so markDrawn and markSignedIn are assigned before they are
  // returned.
  function strategy(warmUps: (() => Promise<unknown>)[] = []) {
    let markDrawn!: () => void;
    let markSignedIn!: () => void;
    const drawn = new Promise<void>((resolve) => (markDrawn = resolve));
    const signedIn = new Promise<void>((resolve) => (markSignedIn = resolve));
    // Idle at once: the gates under test are the screens'.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => setTimeout(callback, 0));
    TestBed.configureTestingModule({
      providers: [
        { provide: FIRST_SCREEN_DRAWN, useValue: drawn },
        { provide: SIGNED_IN_SCREEN_IDLE, useValue: signedIn },
        ...warmUps.map((warmUp) => ({ provide: HOME_WARM_UP, multi: true, useValue: warmUp })),
      ],
    });
    return { preloading: TestBed.inject(AfterFirstScreenPreloading), markDrawn, markSignedIn };
  }

  afterEach(() => vi.unstubAllGlobals());

  it.each(['application', 'home', ''])('loads the way home ("%s") once the first screen is drawn, while the customer signs in', async (path) => {
    const { preloading, markDrawn } = strategy();
    const load = vi.fn(() => of('area'));
    // firstValueFrom subscribes straight away, so preloading is already waiting at the gate when
    // load is checked.
    const loaded = firstValueFrom(preloading.preload({ path }, load));
    await settle();
    expect(load).not.toHaveBeenCalled();
    markDrawn();
    await expect(loaded).resolves.toBe('area');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves every other area until the signed-in screen is drawn and the main thread idle', async () => {
    const { preloading, markDrawn, markSignedIn } = strategy();
    const load = vi.fn(() => of('portfolio'));
    const loaded = firstValueFrom(preloading.preload({ path: 'portfolio' }, load));
    // Opening only the first gate shows that this area waits for the second one too.
    markDrawn();
    await settle();
    expect(load).not.toHaveBeenCalled();
    markSignedIn();
    await expect(loaded).resolves.toBe('portfolio');
  });

  it("fetches the home cards' code once the first screen is drawn, a failure left for the card's own call", async () => {
    const warmUp = vi.fn(() => Promise.resolve('service'));
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    // No preload call follows: creating the strategy is enough to set the warm-ups waiting. Vitest
    // reports unhandled rejections as errors, so the failing one also shows that its rejection is
    // caught.
    const { markDrawn } = strategy([warmUp, failing]);
    await settle();
    expect(warmUp).not.toHaveBeenCalled();
    markDrawn();
    await settle();
    expect(warmUp).toHaveBeenCalledTimes(1);
    expect(failing).toHaveBeenCalledTimes(1);
  });

  it('an area that fails to load is left for its first visit', async () => {
    const { preloading, markDrawn } = strategy();
    markDrawn();
    const loaded = firstValueFrom(preloading.preload({ path: 'application' }, () => throwError(() => new Error('offline'))));
    // The failure has to arrive as a null value: an error, or completion without a value, would
    // make firstValueFrom reject.
    await expect(loaded).resolves.toBeNull();
  });
});

describe('signedInScreenIdle', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('settles after a navigation into the shell, its two frames and an idle period; the sign-in pages do not count', async () => {
    const frames = holdFrames();
    // Stays null until an idle period is requested, so it also records whether that has happened.
    let idle: (() => void) | null = null;
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => (idle = callback));
    const events = new Subject<Event>();
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
    let settled = false;
    void TestBed.runInInjectionContext(signedInScreenIdle).then(() => (settled = true));
    // Two frames follow this sign-in page as well, yet no idle period may be requested for it.
    events.next(new NavigationEnd(1, '/pin', '/pin'));
    frames.next();
    frames.next();
    await settle();
    expect(idle).toBeNull();
    events.next(new NavigationEnd(2, '/application', '/application/home'));
    frames.next();
    frames.next();
    await settle();
    expect(settled).toBe(false);
    // Navigation and frames are done by now, so the idle callback is the last thing the promise
    // waits for.
    idle!();
    await settle();
    expect(settled).toBe(true);
  });
});
