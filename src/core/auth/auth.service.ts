import { Injectable, inject } from '@angular/core';
import { PARTNERS_ENDPOINTS } from '../constants/endpoints/partners.endpoints';
import { SHELL_ENDPOINTS } from '../constants/endpoints/shell.endpoints';
import { ENCRYPTION } from '../config/config.tokens';
import { ApiService } from '../api/api.service';
import { CacheService } from '../cache/cache.service';
import { LibsodiumService, TokenAnswer } from '../crypto/libsodium.service';
import type { RawRecord } from '../models/model-rules';
import { SessionResetRegistry } from '../services/session-reset';

/** The gateway token (a service account's, not the customer's), sign-in state and sign-out. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly api = inject(ApiService);
  private readonly cache = inject(CacheService);
  private readonly libsodium = inject(LibsodiumService);
  private readonly sessionReset = inject(SessionResetRegistry);
  readonly encryptionEnabled = inject(ENCRYPTION);
  private bootstrap: Promise<true> | null = null;

  /**
   * The token bootstrap: key exchange, then the service-account login. A call
   * while one is running joins it: a second key exchange would replace the
   * shared key under the first one's requests.
   */
  refreshToken(): Promise<true> {
    this.bootstrap ??= this.runBootstrap().finally(() => (this.bootstrap = null));
    return this.bootstrap;
  }

  /**
   * Starts the token bootstrap ahead of need (a screen whose first call needs
   * the token, while the customer is still typing), unless this run already
   * has a token and, with encryption, its shared key. Calls made meanwhile join
   * it. Never rejects: a failure is left to the first call that needs the token.
   */
  prepareToken(): Promise<void> {
    if (this.hasToken()) return Promise.resolve();
    return this.refreshToken().then(
      () => undefined,
      () => undefined,
    );
  }

  /** This run's token and, with encryption, the shared key that goes with it. */
  private hasToken(): boolean {
    return !!this.cache.user?.authToken && (!this.encryptionEnabled || !!this.libsodium.secretKey);
  }

  private async runBootstrap(): Promise<true> {
    const user = await this.cache.loadUserFromCache();
    user.authToken = '';
    await this.libsodium.ready;
    const request: RawRecord = { publicKey: this.libsodium.publicKeyHex };
    const answer = await this.api.postApi<TokenAnswer>(SHELL_ENDPOINTS.generateToken, request);
    await this.login(answer, request);
    return true;
  }

  async login(answer: TokenAnswer, tokenRequest: RawRecord): Promise<RawRecord> {
    const record = await this.libsodium.encryptLoginJson(answer, this.encryptionEnabled, tokenRequest);
    const body: RawRecord = { ...record, mobileNumber: 0, product: 0 };
    const loginAnswer = await this.api.postApi<RawRecord>(SHELL_ENDPOINTS.internal, body);
    const user = await this.cache.loadUserFromCache();
    const token = typeof loginAnswer?.['token'] === 'string' ? loginAnswer['token'] : '';
    // The token and the key the gateway holds for it go into use in one step.
    if (token) this.libsodium.useLoginKey();
    user.authToken = token;
    return loginAnswer;
  }

  isAuthenticated(): boolean {
    const user = this.cache.user;
    return !!user && !!user.mobileNumber && !!user.oskId;
  }

  /** Clears the customer's record and every service's state for this customer. */
  logout(): void {
    const user = this.cache.user;
    if (user) {
      user.pin = null;
      user.biometricEnabled = null;
    }
    this.cache.clearUser();
    this.sessionReset.runAll();
  }

  getSmallcaseToken(): Promise<RawRecord> {
    return this.api.get(PARTNERS_ENDPOINTS.getSmallcaseJWT, {});
  }

  connectTransactionAPI(): Promise<RawRecord> {
    return this.api.get(PARTNERS_ENDPOINTS.smallcaseTransaction, {});
  }

  saveSmallcaseToken(record: RawRecord): Promise<RawRecord> {
    return this.api.get(PARTNERS_ENDPOINTS.saveSmallcaseJWT, record);
  }
}
