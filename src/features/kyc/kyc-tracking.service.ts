import { Injectable, inject } from '@angular/core';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { ENVIRONMENT } from '@core/config/config.tokens';
import type { AdjustEventKey } from '@env/environment.model';

/** The KYC pages' reports to the analytics services, one call a report. */
@Injectable({ providedIn: 'root' })
export class KycTrackingService {
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);
  private readonly moengage = inject(MoengageService);
  private readonly adjust = inject(AdjustService);
  private readonly environment = inject(ENVIRONMENT);

  /** A screen entered: its Adobe state and its Firebase screen. */
  screen(adobeState: string, firebaseScreen: string): void {
    this.adobe.trackStateMobile(adobeState);
    this.firebase.setCurrentScreen(firebaseScreen);
  }

  /** An Adobe state alone. */
  state(...report: Parameters<AdobeService['trackStateMobile']>): void {
    this.adobe.trackStateMobile(...report);
  }

  /** A Firebase screen alone. */
  firebaseScreen(name: string): void {
    this.firebase.setCurrentScreen(name);
  }

  /** An Adobe action. */
  action(...report: Parameters<AdobeService['trackActionMobile']>): void {
    this.adobe.trackActionMobile(...report);
  }

  /** A MoEngage event. */
  event(...report: Parameters<MoengageService['trackIteractiveEvent']>): void {
    this.moengage.trackIteractiveEvent(...report);
  }

  /** A Firebase event. */
  firebaseEvent(...report: Parameters<FirebaseService['logAnalyticsEvent']>): void {
    this.firebase.logAnalyticsEvent(...report);
  }

  /** The Adjust event of this key, by the token the environment gives it. */
  adjustEvent(key: AdjustEventKey): void {
    this.adjust.sendEvent(this.environment.ADJUST_EVENTS[key]);
  }
}
