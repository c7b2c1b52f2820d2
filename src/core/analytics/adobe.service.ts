import { Injectable, inject } from '@angular/core';
import { CacheService } from '../cache/cache.service';
import { ACPCORE_CLASS, AdobeContextData } from '../platform/adobe-core';
import { isPhoneMode } from '../platform/phone-mode';
import { AnalyticsRecord, contextText } from './analytics-values';
import { debugLog } from './debug-log';
import { FirebaseService } from './firebase.service';
import { UserExperiorService } from './session-recorder.service';

/**
 * Screen (state) and action reports to the Adobe mobile core, with every
 * action mirrored to Firebase first. Reports never fail towards the caller.
 */
@Injectable({ providedIn: 'root' })
export class AdobeService {
  private readonly acpCore = inject(ACPCORE_CLASS);
  private readonly cache = inject(CacheService);
  private readonly firebaseService = inject(FirebaseService);
  private readonly userExperiorService = inject(UserExperiorService);

  /** The analytics user id: the customer's `appCode`, read at each report. */
  get oskId(): string {
    return this.cache.user?.appCode || '';
  }

  trackStateMobile(stateName: string, variables?: AnalyticsRecord | null): void {
    const context: AdobeContextData = {
      stateOrAction: contextText(stateName),
      'interaction.system.userId': this.oskId,
    };
    // Null variables stay here, as the text "null".
    for (const [name, value] of Object.entries(variables ?? {})) {
      context[`interaction.variable.${name}`] = contextText(value);
    }
    this.userExperiorService.setScreen(stateName);
    this._trackState(stateName, context);
  }

  /**
   * @param ctaSource where the action started (a screen or block name)
   * @param variables null entries are removed from this very record
   * @param extras top-level context keys, written unchanged
   * @param stateOrAction replaces the "stateOrAction" value only
   */
  trackActionMobile(
    actionName: string,
    ctaSource = '',
    variables?: AnalyticsRecord | null,
    systemVariables?: AnalyticsRecord | null,
    extras?: AnalyticsRecord | null,
    stateOrAction?: string | null,
  ): void {
    const record = variables ?? undefined;
    this.firebaseService.logAnalyticsEvent(`${actionName}Action`, record);

    const context: AdobeContextData = {
      stateOrAction: contextText(stateOrAction || actionName),
      'interaction.system.userId': this.oskId,
    };
    if (actionName) context[`interaction.event.${actionName}`] = '1';
    if (ctaSource) context['interaction.variable.ctaSource'] = contextText(ctaSource);
    for (const [name, value] of Object.entries(record ?? {})) {
      context[`interaction.variable.${name}`] = contextText(value);
    }
    for (const [name, value] of Object.entries(systemVariables ?? {})) {
      context[`interaction.system.${name}`] = contextText(value);
    }
    for (const [name, value] of Object.entries(extras ?? {})) {
      context[name] = contextText(value);
    }
    this._trackAction(actionName, context);
  }

  _trackState(stateName: string, context?: AdobeContextData | null): void {
    if (!isPhoneMode()) return;
    try {
      this.acpCore.trackState(
        stateName,
        context ?? {},
        (result) => debugLog('Adobe State', result),
        (error) => debugLog('Adobe State Error', error),
      );
    } catch (error) {
      debugLog('Adobe State Error', error);
    }
  }

  _trackAction(actionName: string, context?: AdobeContextData | null): void {
    if (!isPhoneMode()) return;
    try {
      this.acpCore.trackAction(
        actionName,
        context ?? {},
        (result) => debugLog('Adobe Action', result),
        (error) => debugLog('Adobe Action Error', error),
      );
    } catch (error) {
      debugLog('Adobe Action Error', error);
    }
  }
}
