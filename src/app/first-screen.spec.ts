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
import { FIRST_SCREEN_DRAWN } from '@core/platform/first-screen';
import { AfterFirstScreenPreloading } from './after-first-screen-preloading';
import { FIRST_SCREEN_TIMEOUT_MS, firstScreenDrawn } from './first-screen';

/** Frames run only when the test says so. */
function holdFrames() {
  const pending: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => pending.push(callback));
  return {
    next(): void {
      pending.splice(0).forEach((callback) => callback(performance.now()));
    },
  };
}

function watch(navigated = false) {
  const events = new Subject<Event>();
  TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { navigated, events } }] });
  let drawn = false;
  void TestBed.runInInjectionContext(firstScreenDrawn).then(() => (drawn = true));
  return { events, isDrawn: () => drawn };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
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
    events.next(new NavigationStart(1, '/login'));
    await settle();
    expect(isDrawn()).toBe(false);
    events.next(end);
    await settle();
    expect(isDrawn()).toBe(false);
    frames.next();
    await settle();
    expect(isDrawn()).toBe(false);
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
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_TIMEOUT_MS - 1);
    expect(isDrawn()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(isDrawn()).toBe(true);
  });
});

describe('AfterFirstScreenPreloading', () => {
  function strategy() {
    let markDrawn!: () => void;
    const drawn = new Promise<void>((resolve) => (markDrawn = resolve));
    TestBed.configureTestingModule({ providers: [{ provide: FIRST_SCREEN_DRAWN, useValue: drawn }] });
    return { preloading: TestBed.inject(AfterFirstScreenPreloading), markDrawn };
  }

  it('loads an area only once the first screen is drawn', async () => {
    const { preloading, markDrawn } = strategy();
    const load = vi.fn(() => of('area'));
    const loaded = firstValueFrom(preloading.preload({ path: 'application' }, load));
    await settle();
    expect(load).not.toHaveBeenCalled();
    markDrawn();
    await expect(loaded).resolves.toBe('area');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('an area that fails to load is left for its first visit', async () => {
    const { preloading, markDrawn } = strategy();
    markDrawn();
    const loaded = firstValueFrom(preloading.preload({ path: 'application' }, () => throwError(() => new Error('offline'))));
    await expect(loaded).resolves.toBeNull();
  });
});
