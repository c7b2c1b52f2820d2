/*
 * Pins down how BusyService.attempt wraps a piece of async work: the loader around it, the toast
 * on failure, and an outcome object in place of a thrown error. Loader and toast are mocks, so the
 * tests count calls and nothing is drawn.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BusyService } from './busy.service';
import { LoaderService } from './loader.service';
import { ToastService } from './toast.service';

describe('BusyService.attempt', () => {
  const loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
  const toast = { show: vi.fn() };
  let busy: BusyService;

  beforeEach(() => {
    // The loader and toast mocks are created once for the suite; without clearing, call counts
    // would carry over between tests.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: LoaderService, useValue: loader },
        { provide: ToastService, useValue: toast },
      ],
    });
    busy = TestBed.inject(BusyService);
  });

  it('hands the value back under the loader, and can leave the loader up', async () => {
    expect(await busy.attempt(() => Promise.resolve(7))).toEqual({ ok: true, value: 7 });
    expect(loader.showLoader).toHaveBeenCalledTimes(1);
    expect(loader.hideLoader).toHaveBeenCalledTimes(1);
    await busy.attempt(() => Promise.resolve(1), { keepLoader: true });
    // Still 1, from the first attempt: the second succeeded with keepLoader and added no hide.
    expect(loader.hideLoader).toHaveBeenCalledTimes(1);
  });

  it('takes the loader down and toasts the rejection text, also with keepLoader', async () => {
    // keepLoader holds only for success; a rejection hides the loader anyway.
    const outcome = await busy.attempt(() => Promise.reject('Invalid OTP'), { keepLoader: true });
    expect(outcome).toEqual({ ok: false, message: 'Invalid OTP' });
    expect(loader.hideLoader).toHaveBeenCalledTimes(1);
    expect(toast.show).toHaveBeenCalledWith('Invalid OTP');
  });

  it('stays quiet when asked', async () => {
    await busy.attempt(() => Promise.reject('x'), { loader: false, toast: false });
    expect(loader.showLoader).not.toHaveBeenCalled();
    expect(toast.show).not.toHaveBeenCalled();
  });
});
