import { Location } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import { Router } from '@angular/router';
import { CallRecorder, exposeCallRecorder } from './call-recorder';
import { PartnerScreenStandIn, partnerScreenStandIn } from './partner-screen-stand-in';

/** The smallcase gateway SDK as the native shell provides it: positional arguments, one outcome per call. */
export interface SmallcaseSdk {
  setConfigEnvironment(args: [environment: string, gateway: string, isLeprechaun: boolean, isAmoEnabled: boolean]): Promise<unknown>;
  initSDK(args: [jwtToken: string]): Promise<unknown>;
  triggerTransaction(args: [transactionId: string]): Promise<unknown>;
  triggerLeadGen(args: [{ name: string; email: string; contact: string }]): Promise<unknown>;
  launchSmallplug(
    args: [path: string, params: string, headerColor: string, headerOpacity: number, backIconColor: string, backIconOpacity: number],
  ): Promise<{ smallcaseAuthToken?: string } & Record<string, unknown>>;
  logout(args: []): Promise<unknown>;
}

type Operation = keyof SmallcaseSdk;

/**
 * The browser stand-in: records each call and its arguments
 * (`__kivoraDev.smallcase`); `fail(operation)` makes that operation fail
 * until `succeed(operation)`; `launchSmallplug` answers a `smallcaseAuthToken`.
 * The calls that open the gateway's screens (smallplug, the broker connection,
 * the account opening) show the gateway's stand-in page when they succeed.
 */
export class RecordingSmallcaseSdk implements SmallcaseSdk {
  readonly recorder = new CallRecorder();
  private readonly failing = new Set<string>();
  /** The token the next successful `launchSmallplug` answers. */
  authToken = 'smallplug-auth-token';

  constructor(private readonly screen?: PartnerScreenStandIn) {}

  fail(operation: string): void {
    this.failing.add(operation);
  }

  succeed(operation: string): void {
    this.failing.delete(operation);
  }

  /** Records the call and answers it; a successful call that opens a screen of the gateway shows its stand-in page. */
  private answer<T>(operation: Operation, args: unknown[], result: T, screen?: [path: string, query?: Record<string, string>]): Promise<T> {
    this.recorder.record(operation, ...args);
    if (this.failing.has(operation)) return Promise.reject({ operation, error: 'failed' });
    if (screen) this.screen?.show(screen[0], 'smallcase', screen[1]);
    return Promise.resolve(result);
  }

  setConfigEnvironment(args: [string, string, boolean, boolean]): Promise<unknown> {
    return this.answer('setConfigEnvironment', args, { success: true });
  }

  initSDK(args: [string]): Promise<unknown> {
    return this.answer('initSDK', args, { success: true });
  }

  triggerTransaction(args: [string]): Promise<unknown> {
    return this.answer('triggerTransaction', args, { success: true }, ['smallcase/transaction', { transactionId: args[0] }]);
  }

  triggerLeadGen(args: [{ name: string; email: string; contact: string }]): Promise<unknown> {
    return this.answer('triggerLeadGen', args, { success: true }, ['smallcase/lead-gen']);
  }

  launchSmallplug(args: [string, string, string, number, string, number]): Promise<{ smallcaseAuthToken?: string }> {
    return this.answer('launchSmallplug', args, { smallcaseAuthToken: this.authToken }, ['smallcase/smallplug', { path: args[0] }]);
  }

  logout(args: []): Promise<unknown> {
    return this.answer('logout', args, { success: true });
  }
}

export const SMALLCASE_SDK = new InjectionToken<SmallcaseSdk>('SmallcaseSdk', {
  providedIn: 'root',
  factory: () => {
    const sdk = new RecordingSmallcaseSdk(partnerScreenStandIn(inject(Router), inject(Location)));
    exposeCallRecorder('smallcase', sdk.recorder, {
      fail: (operation: string) => sdk.fail(operation),
      succeed: (operation: string) => sdk.succeed(operation),
    });
    return sdk;
  },
});
