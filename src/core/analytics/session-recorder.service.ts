import { Injectable, inject } from '@angular/core';
import { CacheService } from '../cache/cache.service';
import { isPhoneMode } from '../platform/phone-mode';

/**
 * The session-recorder facade. No recorder is connected, so every operation
 * does nothing; callers still call them at their fixed points, where a recorder
 * would plug in.
 */
@Injectable({ providedIn: 'root' })
export class UserExperiorService {
  private readonly cache = inject(CacheService);

  /** The analytics user id: the customer's `appCode`, not the `User` field named `oskId`. */
  get oskId(): string {
    return this.cache.user?.appCode || '';
  }

  get isNative(): boolean {
    return isPhoneMode();
  }

  setUserIdentity(): void {
    // No recorder connected.
  }

  startRecording(): void {
    // No recorder connected.
  }

  setScreen(_name: string): void {
    // No recorder connected.
  }

  setUserData(_record: Readonly<Record<string, unknown>>): void {
    // No recorder connected.
  }
}
