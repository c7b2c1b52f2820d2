/*
 * Runs the two call wrappers of the KYC pages against fake loader and toast services. The fakes
 * write to one shared list, so the tests can check the order of events across both services and
 * not just that they happened.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LoaderService } from '@shared/services/loader.service';
import type { ToastService } from '@shared/services/toast.service';
import { toastRejection, underLoader } from './kyc-page-support';

/**
 * A new list and new fakes for each test keep the recorded order free of earlier calls.
 */
function fakes() {
  const seen: string[] = [];
  const loader = { showLoader: vi.fn(() => seen.push('show')), hideLoader: vi.fn(() => seen.push('hide')) };
  const toast = { show: vi.fn((text: string) => seen.push(`toast ${text}`)) };
  return { seen, loader: loader as unknown as LoaderService, toast: toast as unknown as ToastService };
}

describe('KYC page calls', () => {
  // The calls are passed as functions so that a rejected promise is created only when the wrapper
  // awaits it, not while the table is built.
  it.each([
    ['an answer', () => Promise.resolve(0), { answer: 0 }, ['show', 'hide']],
    ['a rejection', () => Promise.reject('Server request failed. Please try again.'), null, ['show', 'hide', 'toast Server request failed. Please try again.']],
    ['a rejection without text', () => Promise.reject(undefined), null, ['show', 'hide', 'toast ']],
  ])('under the loader, %s: the loader is gone before the toast', async (_case, call, result, order) => {
    const { seen, loader, toast } = fakes();
    await expect(underLoader(loader, toast, call)).resolves.toEqual(result);
    expect(seen).toEqual(order);
  });

  it('a falsy answer still counts as answered', async () => {
    const { seen, toast } = fakes();
    await expect(toastRejection(toast, () => Promise.resolve(false))).resolves.toEqual({ answer: false });
    await expect(toastRejection(toast, () => Promise.reject('Customer details not found.'))).resolves.toBeNull();
    expect(seen).toEqual(['toast Customer details not found.']);
  });
});
