import { Injectable, inject } from '@angular/core';
import { AesService } from '@core/cache/aes.service';
import { KEY_VALUE_STORE } from '@core/platform/key-value-store';

const STORE_KEY = 'mpinAttempts';

interface StoredAttempts {
  mobileNumber: string;
  count: number;
}

/**
 * Wrong-MPIN requests made on this phone for one mobile number since its last
 * successful sign-in, kept encrypted in the phone's preferences so that
 * neither a new visit of the MPIN page nor a restart starts the count again.
 * A verified MPIN, a newly set MPIN or a verified OTP for the number clears it.
 */
@Injectable({ providedIn: 'root' })
export class MpinAttemptsService {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly aes = inject(AesService);
  private held: Promise<StoredAttempts | null> | null = null;
  /** The writes in the order asked: a reset right after a count must not be overtaken by it. */
  private writing: Promise<void> = Promise.resolve();

  /** The count for this number (0 for another number than the one counted). */
  async count(mobileNumber: string): Promise<number> {
    const stored = await this.load();
    return stored && stored.mobileNumber === mobileNumber ? stored.count : 0;
  }

  /** Counts one more request for this number and resolves with the new count. */
  async add(mobileNumber: string): Promise<number> {
    // Chained on the held value, so two counts in a row never read the same old one.
    const next = this.load().then((stored) => ({
      mobileNumber,
      count: (stored && stored.mobileNumber === mobileNumber ? stored.count : 0) + 1,
    }));
    this.held = next;
    const record = await next;
    this.write(record);
    return record.count;
  }

  async reset(mobileNumber: string): Promise<void> {
    if ((await this.count(mobileNumber)) === 0) return;
    this.held = Promise.resolve(null);
    this.write(null);
  }

  private write(record: StoredAttempts | null): void {
    this.writing = this.writing
      .then(async () =>
        record
          ? this.store.set(STORE_KEY, await this.aes.encrypt(JSON.stringify(record)))
          : this.store.remove(STORE_KEY),
      )
      .catch(() => undefined);
  }

  private load(): Promise<StoredAttempts | null> {
    this.held ??= this.read();
    return this.held;
  }

  private async read(): Promise<StoredAttempts | null> {
    try {
      const text = await this.aes.decrypt(await this.store.get(STORE_KEY));
      const record: unknown = text ? JSON.parse(text) : null;
      const { mobileNumber, count } = (record ?? {}) as Partial<StoredAttempts>;
      return typeof mobileNumber === 'string' && typeof count === 'number' && count > 0
        ? { mobileNumber, count }
        : null;
    } catch {
      return null;
    }
  }
}
