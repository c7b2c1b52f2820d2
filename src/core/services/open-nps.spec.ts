/*
 * Checks which way `openNps` takes a backend answer: to the in-app browser route on Android, to
 * the browser sheet on iOS, or nowhere when the answer gives no usable address. `setUp` builds a
 * fresh injector around a stubbed `get` and spies on both exits, the router and `window.open`.
 * Each test then calls the service, waits for `flush` and looks at which exit was used.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../api/api.service';
import { CacheService } from '../cache/cache.service';
import { DeviceInfo } from '../models/device-info.model';
import { IN_APP_BROWSER, WindowInAppBrowser } from '../platform/in-app-browser';
import { ConstantService } from './constant.service';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so the settled answer has
 * been handled by then. The checks that nothing opened would prove little without this wait.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(answer: Promise<unknown>, platform = 'Android') {
  // The iOS test calls `setUp` twice, and a test module cannot be configured again once something
  // was injected from it.
  TestBed.resetTestingModule();
  const get = vi.fn(() => answer);
  TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: ApiService, useValue: { get, postApi: vi.fn() } }] });
  TestBed.inject(CacheService).device = new DeviceInfo({ platform });
  // Must come before the spies below, so that a second `setUp` in one test does not count the
  // first one's `window.open` call.
  vi.restoreAllMocks();
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const sheet = TestBed.inject(IN_APP_BROWSER) as WindowInAppBrowser;
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  return { service: TestBed.inject(ConstantService), navigate, open, sheet };
}

afterEach(() => vi.restoreAllMocks());

describe('openNps', () => {
  it('opens the journey in the in-app browser page without a history entry', async () => {
    const { service, navigate, open } = setUp(Promise.resolve({ status: 'Success', url: 'https://nps.kivora.example/j' }));
    service.openNps('National Pension System');
    await flush();
    expect(navigate).toHaveBeenCalledWith(['/application/browser'], {
      queryParams: { url: 'https://nps.kivora.example/j', title: 'National Pension System' },
      skipLocationChange: true,
    });
    expect(open).not.toHaveBeenCalled();
  });

  it('on iOS opens the journey in the browser sheet and hears its closing once, https only', async () => {
    const ios = setUp(Promise.resolve({ status: 'Success', url: 'https://nps.kivora.example/j' }), 'Ios');
    ios.service.openNps('NPS');
    await flush();
    // The order matters: the listener for closing is registered before the sheet opens.
    expect(ios.sheet.recorder.calls().map((call) => call.name)).toEqual(['onceFinished', 'open']);
    expect(ios.sheet.recorder.calls('open')[0].args).toEqual(['https://nps.kivora.example/j']);
    expect(ios.open).toHaveBeenCalledWith('https://nps.kivora.example/j', '_blank', 'noopener');
    expect(ios.navigate).not.toHaveBeenCalled();
    expect(ios.sheet.waiting).toBe(1);
    expect(ios.sheet.finish()).toBe(1);
    // The first `finish` used up the listener, so a second closing reaches none.
    expect(ios.sheet.finish()).toBe(0);

    const plain = setUp(Promise.resolve({ status: 'Success', url: 'javascript:alert(1)' }), 'Ios');
    plain.service.openNps('NPS');
    await flush();
    expect(plain.open).not.toHaveBeenCalled();
    expect(plain.sheet.waiting).toBe(0);
  });

  // The Failure case carries a good address, so only its status can stop it.
  it.each([
    // Made when the case runs, so a refusal is never left unhandled between cases.
    ['a Failure answer', () => Promise.resolve({ status: 'Failure', url: 'https://nps.kivora.example/j' })],
    ['a Success without an address', () => Promise.resolve({ status: 'Success', url: null })],
    ['a failed request', () => Promise.reject('Server request failed. Please try again.')],
  ])('does nothing after %s', async (_, answer) => {
    const { service, navigate, open } = setUp(answer());
    service.openNps('National Pension System');
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
