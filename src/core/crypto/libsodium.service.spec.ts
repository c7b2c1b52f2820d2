// @vitest-environment node
import { EnvironmentInjector, Injector, createEnvironmentInjector } from '@angular/core';
import { buildSettings } from '@env/build-settings';
import { environment } from '@env/environment';
import { AesService } from '../cache/aes.service';
import { CacheService } from '../cache/cache.service';
import { ENVIRONMENT } from '../config/config.tokens';
import { FIRST_SCREEN_DRAWN } from '../platform/first-screen';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { SharedService } from '../services/shared.service';
import { LibsodiumService } from './libsodium.service';
import { MemoryKeyValueStore } from '../platform/memory-key-value-store';

/**
 * Checks when the service loads its crypto libraries, makes its key pair and starts its envelope
 * worker. Each test builds its own service over an in-memory store, with a promise standing for
 * the first screen: pending for good, resolved by hand or resolved from the start. Control then
 * goes through `ready` or `encryptLoginJson`, and the public key, the login record or the jobs
 * posted to a stub worker show what happened. The parent injector is the null one, so whatever the
 * service injects has to be provided here.
 */
function serviceDrawnBy(drawn: Promise<void>): LibsodiumService {
  const injector = createEnvironmentInjector(
    [
      LibsodiumService,
      CacheService,
      AesService,
      SharedService,
      { provide: ENVIRONMENT, useValue: environment },
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
      { provide: FIRST_SCREEN_DRAWN, useValue: drawn },
    ],
    Injector.NULL as EnvironmentInjector,
  );
  return injector.get(LibsodiumService);
}

const aWhile = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('LibsodiumService: the crypto libraries off the first screen', () => {
  it('makes no key pair before the first screen is drawn, and makes it once it is', async () => {
    let markDrawn!: () => void;
    // A promise runs its executor at once, so `markDrawn` is set before the service is even built.
    const service = serviceDrawnBy(new Promise<void>((resolve) => (markDrawn = resolve)));
    await aWhile();
    expect(service.publicKeyHex).toBe('');
    markDrawn();
    await service.ready;
    expect(service.publicKeyHex).toMatch(/^[0-9a-f]{64}$/);
  });

  it('a sign-in before the first screen is drawn loads the libraries itself and waits for them', async () => {
    // This promise never settles, so only the sign-in's own `startLoading` can bring the
    // libraries.
    const service = serviceDrawnBy(new Promise<void>(() => undefined));
    await aWhile();
    expect(service.publicKeyHex).toBe('');
    const record = await service.encryptLoginJson(
      { token: 't', loginType: 'hashing', hsalt: 'salt42', publicKey: service.publicKeyHex || '00'.repeat(32) },
      false,
      { mobileNumber: '9876543210' },
    );
    expect(service.publicKeyHex).toMatch(/^[0-9a-f]{64}$/);
    expect(record).toMatchObject({ loginToken: 't', uname: atob(buildSettings.serviceUser) });
    // The login type `hashing` asks for the hash proof alone, which lands in `upwd` with bcrypt's
    // cost of 10 in its prefix.
    expect(record.upwd).toMatch(/^\$2[aby]\$10\$/);
  });

  it('once signed in with a key, starts the envelope worker while the page is idle, not at the first long answer', async () => {
    const started: { posted: { kind: string }[] }[] = [];
    // An envelope worker counts as started at its first job (it is sent one at once); the login's
    // hashing worker answers that it cannot hash, so the hash is made here.
    class RecordingWorker extends EventTarget {
      readonly posted: { kind: string }[] = [];
      postMessage(message: { kind: string; id?: number; text?: string }): void {
        // Only hashing jobs carry a text. The reply waits for a timer, so it arrives after
        // `postMessage` has returned, as a real worker's would.
        if (message.text !== undefined) {
          setTimeout(() => this.dispatchEvent(new MessageEvent('message', { data: { id: message.id, hash: null } })), 0);
          return;
        }
        if (!this.posted.length) started.push(this);
        this.posted.push(message);
      }
      terminate(): void {}
    }
    // Idle callbacks are held here instead of run, so the test decides when the page is idle.
    const idle: (() => void)[] = [];
    // The stub must be in place before the service is built, because its fields look for `Worker`
    // during construction.
    vi.stubGlobal('Worker', RecordingWorker);
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    try {
      const service = serviceDrawnBy(Promise.resolve());
      await service.ready;
      expect(started).toEqual([]);
      // Encryption is on and a public key is given, so a login key is derived; without one
      // `useLoginKey` would return early and queue no warm-up.
      await service.encryptLoginJson(
        { token: 't', loginType: 'hashing', hsalt: 'salt42', publicKey: service.publicKeyHex },
        true,
        { mobileNumber: '9876543210' },
      );
      service.useLoginKey();
      expect(started).toEqual([]);
      idle.forEach((run) => run());
      expect(started.map((worker) => worker.posted.map((job) => job.kind))).toEqual([['warm']]);
    } finally {
      // Runs on failure too, so the stubbed globals don't reach other tests.
      vi.unstubAllGlobals();
    }
  });
});
