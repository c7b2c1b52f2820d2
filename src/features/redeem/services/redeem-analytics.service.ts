/*
 * Reports what happens on the redeem page, translating each event into the shape its tracker
 * takes: a flat object for Adobe, a list of name and value pairs for MoEngage, plain parameters
 * for Firebase. The methods keep no state and can be called in any order. Customer actions go to
 * Adobe and MoEngage, the screen view to Adobe and Firebase, and the sent request to Firebase
 * alone.
 */
import { Injectable, inject } from '@angular/core';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';

/** The events the redeem page reports, each to the trackers that take it. */
@Injectable({ providedIn: 'root' })
export class RedeemAnalyticsService {
  private readonly adobe = inject(AdobeService);
  private readonly moengage = inject(MoengageService);
  private readonly firebase = inject(FirebaseService);

  screen(): void {
    this.adobe.trackStateMobile('Redeem');
    this.firebase.setCurrentScreen('Redeem');
  }

  /** A tap on one of the steps' buttons, tiles or banners. */
  tap(fundName: unknown, action: string, screen: string, label: string, cta: string, event: string): void {
    // Adobe receives the fund and the button text; the MoEngage call below carries the event name
    // with an empty list, so those details are absent there.
    this.adobe.trackActionMobile(action, screen, { fundsItemName: String(fundName ?? ''), redeemctatext: cta }, null, null, label);
    this.moengage.trackIteractiveEvent(event, []);
  }

  proceed(fundName: unknown, amount: string): void {
    // The fund name goes out here as received, while the Adobe call turns it into text and sends
    // an empty string for null or undefined.
    this.moengage.trackIteractiveEvent('redeemctainteraction', [
      { name: 'fundsItemName', value: fundName },
      { name: 'redeemctatext', value: 'proceed' },
      { name: 'RedemptionAmount', value: amount },
    ]);
    this.adobe.trackActionMobile('redeemctainteraction', 'redeemproceed', { fundsItemName: String(fundName ?? ''), redeemctatext: 'proceed', RedemptionAmount: amount }, null, null, 'redeemproceed');
  }

  /** The answer to "Are you sure" of an imported holding. */
  sure(name: string, yes: boolean): void {
    this.moengage.trackIteractiveEvent('redeemyesclick', [
      { name: 'fundsItemName', value: name },
      { name: 'redeemctatext', value: yes ? 'yes' : 'no' },
    ]);
    // The event name is the same for both answers; only `redeemctatext` tells a yes from a no.
    this.adobe.trackActionMobile('redeemyesclick', 'redeemyesclick', { fundsItemName: name, redeemctatext: yes ? 'yes' : 'no' }, null, null, 'redeemyesclick');
  }

  otpVerified(name: string): void {
    this.moengage.trackIteractiveEvent('redeemverifyotpclick', [
      { name: 'fundsItemName', value: name },
      { name: 'redeemctatext', value: 'verify otp' },
    ]);
    this.adobe.trackActionMobile('redeemverifyotpclick', 'redeemverifyotpclick', { fundsItemName: name, redeemctatext: 'verify otp' }, null, null, 'redeemverifyotpclick');
  }

  redeemSent(externalPortfolio: boolean, method: unknown, orderSource: string): void {
    // Reported by its callers before the request is answered, so it counts attempts, not recorded
    // redemptions.
    this.firebase.logAnalyticsEvent('redeemFund', { externalPortfolio, authenticationMethod: String(method ?? ''), orderSource });
  }
}
