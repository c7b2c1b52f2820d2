/*
 * Runs the attempt counter on an in-memory key-value store. `restart` builds a further service on
 * the same store, so it starts with nothing held and has to read what was written.
 */
import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_STORE } from '@core/platform/key-value-store';
import { MpinAttemptsService } from './mpin-attempts.service';
import { MemoryKeyValueStore } from '@core/platform/memory-key-value-store';

describe('MpinAttemptsService', () => {
  let store: MemoryKeyValueStore;
  const restart = () => TestBed.runInInjectionContext(() => new MpinAttemptsService());

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORE, useValue: store }] });
  });

  it('a reset right after a count is not overtaken by the count being written', async () => {
    const attempts = TestBed.inject(MpinAttemptsService);
    await attempts.add('9876543210');
    // `add` resolves before its queued write is done, so the stored count is polled through new
    // instances.
    await vi.waitFor(async () => expect(await restart().count('9876543210')).toBe(1));
    const counted = attempts.add('9876543210');
    await attempts.reset('9876543210');
    await counted;
    // `reset` does not wait for its removal either; the queue gets a timer turn before the store
    // is inspected.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.values.has('mpinAttempts')).toBe(false);
    expect(await restart().count('9876543210')).toBe(0);
  });

  it('reads an unreadable stored count as none', async () => {
    store.values.set('mpinAttempts', 'not a stored value');
    expect(await restart().count('9876543210')).toBe(0);
  });
});
