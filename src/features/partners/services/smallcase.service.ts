import { Injectable, inject, signal } from '@angular/core';
import { AuthService } from '@core/auth/auth.service';
import { debugLog } from '@core/analytics/debug-log';
import { CacheService } from '@core/cache/cache.service';
import { SMALLCASE_SDK } from '@core/platform/smallcase-sdk';
import { SessionResetRegistry } from '@core/services/session-reset';
import { smallcasePath } from './smallcase-paths';

/** The smallcase gateway's environment, the same in every build (the development build's SDK is the stand-in). */
export const SMALLCASE_ENVIRONMENT = 'production';

const GATEWAY_NAME = 'kivora';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The smallcase gateway: the customer's gateway token from the backend, the
 * SDK's set-up, its pages, the broker connect and the broker-account form.
 * Sign-out forgets the token and the investor flag and logs the SDK out, so
 * the next customer starts without this one's session.
 */
@Injectable({ providedIn: 'root' })
export class SmallcaseService {
  private readonly auth = inject(AuthService);
  private readonly cache = inject(CacheService);
  private readonly sdk = inject(SMALLCASE_SDK);

  jwtToken: string | undefined;
  private readonly investor = signal(false);

  constructor() {
    inject(SessionResetRegistry).register(() => {
      this.jwtToken = undefined;
      this.investor.set(false);
      this.logout();
    });
  }

  /** The backend's flag that the customer already invests through smallcase; read live by the page. */
  get smallCaseInvestor(): boolean {
    return this.investor();
  }
  set smallCaseInvestor(value: boolean) {
    this.investor.set(value);
  }

  async getAuthTokenAndInitSmallcase(): Promise<unknown> {
    const answer = await this.auth.getSmallcaseToken();
    const token = answer?.['jwtToken'];
    if (typeof token !== 'string' || !token) throw new Error('No smallcase token');
    this.jwtToken = token;
    this.smallCaseInvestor = answer['smallCaseInvestor'] === true;
    return this.setConfig();
  }

  async setConfig(): Promise<unknown> {
    await this.sdk.setConfigEnvironment([SMALLCASE_ENVIRONMENT, GATEWAY_NAME, false, true]);
    return this.init();
  }

  init(): Promise<unknown> {
    return this.sdk.initSDK([this.jwtToken ?? '']);
  }

  getSmallCasePathMap(key: string): string {
    return smallcasePath(key);
  }

  launchSmallplug(path: string): void {
    this.sdk.launchSmallplug([path, '', '#000000', 1, '#FFFFFF', 1]).then(
      (result) => {
        const token = result?.smallcaseAuthToken;
        if (typeof token === 'string' && token) this.saveJwt(token);
      },
      (error: unknown) => debugLog('smallcase launch', error),
    );
  }

  saveJwt(token: string): void {
    this.auth.saveSmallcaseToken({ jwtToken: token }).catch(() => undefined);
  }

  connectTransaction(): void {
    this.connectTransactionAPI().then(
      (answer) => {
        this.sdk.triggerTransaction([text(answer?.['transactionId'])]).catch((error: unknown) => debugLog('smallcase transaction', error));
      },
      () => undefined,
    );
  }

  connectTransactionAPI(): Promise<Record<string, unknown>> {
    return this.auth.connectTransactionAPI();
  }

  openBrokerAccount(): void {
    const user = this.cache.user;
    this.sdk
      .triggerLeadGen([{ name: user?.fullname ?? '', email: user?.email ?? '', contact: user?.mobileNumber ?? '' }])
      .catch(() => undefined);
  }

  logout(): void {
    this.sdk.logout([]).catch((error: unknown) => debugLog('smallcase logout', error));
  }
}
