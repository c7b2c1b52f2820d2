/*
 * Drives `AppComponent` with a recorder in place of `ShellWiringService` to check the queue in
 * front of the lazily loaded wiring. The test holds the first-screen promise itself and so decides
 * when the queue is released: bus actions and a navigation come first, then `draw()`, then one
 * more action. Each wiring call lands as a string in one shared array, whose order the assertions
 * read.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { User } from '@core/models/user.model';
import { FIRST_SCREEN_DRAWN } from '@core/platform/first-screen';
import { AppComponent } from './app.component';
import { ShellWiringService } from './services/shell-wiring.service';

/** What the root handed on to the shell's wiring, in order. */
function recordingWiring() {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push(args.length && typeof args[0] !== 'object' ? `${name} ${String(args[0])}` : name);
  const wiring = {
    start: record('start'),
    initializing: record('initializing'),
    launched: record('launched'),
    startPhone: record('startPhone'),
    dispatch: (action: { action: string }) => calls.push(`dispatch ${action.action}`),
    checkActiveStatus: record('checkActiveStatus'),
    navigated: record('navigated'),
    setAppRunning: record('setAppRunning'),
    appUrl: record('appUrl'),
  };
  return { calls, wiring };
}

const settle = async () => {
  // Five rounds of zero-delay timers let chained promises run, so that the empty list checked
  // afterwards means held back and not merely late.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('AppComponent hand-over to the shell wiring', () => {
  async function setUp() {
    let draw!: () => void;
    // The executor runs at once, so `draw` is assigned before `setUp` returns it.
    const drawn = new Promise<void>((resolve) => (draw = resolve));
    const { calls, wiring } = recordingWiring();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        provideIonicAngular({}),
        provideTranslateService(),
        { provide: FIRST_SCREEN_DRAWN, useValue: drawn },
        { provide: ShellWiringService, useValue: wiring },
      ],
    });
    // The frame's Ionic elements are not what is under test here.
    TestBed.overrideComponent(AppComponent, { set: { template: '', imports: [] } });
    // The outlet's deferred block leaves the component to be compiled before it is made.
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(AppComponent);
    return { fixture, calls, draw };
  }

  it('keeps what arrives before the first screen is drawn and hands it on in order, then passes on at once', async () => {
    const { calls, draw } = await setUp();
    const api = TestBed.inject(ApiService);
    const cache = TestBed.inject(CacheService);
    // `AppComponent` asks for `checkActiveStatus` on a navigation start only when all three of
    // these are set.
    cache.user = new User({ isLogedIn: true, mobileNumber: '9876543210', oskId: 'OSK1' });

    api.sendAction({ action: 'login' });
    await TestBed.inject(Router).navigateByUrl('/application/home');
    api.sendAction({ action: 'logout' });
    await settle();
    expect(calls).toEqual([]);

    draw();
    // The wiring's module loads on its own time.
    await vi.waitFor(() => expect(calls).toContain('dispatch logout'), { timeout: 5000 });
    // These calls come from the `platform.ready()` chain, which runs on its own timing, so their
    // place among the others is not fixed.
    const handedOn = calls.filter((call) => !call.startsWith('initializing') && call !== 'launched');
    // The navigation reaches the crash reports under the route it matched.
    expect(handedOn).toEqual(['start', 'dispatch login', 'checkActiveStatus', 'navigated /**', 'dispatch logout']);

    // The wiring is loaded by now, so the step runs inside `sendAction` and needs no wait.
    api.sendAction({ action: 'deleteToken' });
    expect(calls.at(-1)).toBe('dispatch deleteToken');
  });
});
