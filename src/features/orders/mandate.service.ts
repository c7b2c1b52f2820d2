import { Injectable, inject, signal } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { AppConstants } from '@core/constants/app-constants';
import type { Mandate } from '@core/models/mandate.model';
import { MandateList } from '@core/models/mandate-list.model';
import type { RawRecord, TextOrNumber } from '@core/models/model-rules';
import { SessionResetRegistry } from '@core/services/session-reset';
import { saveMandateResult, uploadResult } from './mandate-rules';

const endpoints = AppConstants.endpoints;

/** The save body of a NACH mandate, handed from the setup page to the form page. */
export interface NachSetup {
  maximumAmount: string;
  bankName: string;
  bankAccNo: string;
  mandateType: 0 | 1;
  isConsent: 0;
  bankDetailsId: TextOrNumber;
  sipRegistrationNo?: unknown;
  sourceFlag: 0 | 1;
  logo: string | null;
}

/**
 * The one client of the mandate endpoints, and what the mandate screens hand
 * each other: the mandate being authenticated or completed, its account and
 * limit, whether the flow came from a SIP order. Held in memory only.
 */
@Injectable({ providedIn: 'root' })
export class MandateService {
  private readonly api = inject(ApiService);
  private readonly listState = signal<Mandate[]>([]);

  /** The list of the last fetch. */
  readonly mandateList = this.listState.asReadonly();
  mandateRegistrationId: TextOrNumber | null = null;
  bankDetailsId: TextOrNumber | null = null;
  mandateAmt: TextOrNumber | null = null;
  /** "1" while the flow started from a SIP order. */
  isSipMandate = '';
  /** True while the setup page waits for the bank's page. */
  enachRedirection = false;
  /** The NACH mandate just saved, for its form page; none when the form is completed from a card. */
  nachSetup: NachSetup | null = null;
  /** Set once the signed form of the current mandate was accepted; the result page shows its success. */
  uploadAccepted = false;

  constructor() {
    inject(SessionResetRegistry).register(() => {
      this.listState.set([]);
      this.mandateRegistrationId = null;
      this.bankDetailsId = null;
      this.mandateAmt = null;
      this.isSipMandate = '';
      this.enachRedirection = false;
      this.nachSetup = null;
      this.uploadAccepted = false;
    });
  }

  async getMandateList(body?: unknown): Promise<Mandate[]> {
    const answer = await this.api.get<unknown>(endpoints.getMandateDetails, (body ?? {}) as RawRecord);
    const list = new MandateList(answer).list;
    this.listState.set(list);
    return list;
  }

  getNachForm(body: { maximumAmount: unknown; bankDetailsId: unknown; mandateRegistrationId: unknown }): Promise<RawRecord> {
    return this.api.get<RawRecord>(endpoints.getNachForm, { ...body });
  }

  getSampleNachForm(): Promise<RawRecord> {
    return this.api.get<RawRecord>(endpoints.getSampleNachForm, {});
  }

  /** Asks about the mandate the service holds at the moment of the call. */
  getMandateStatus(): Promise<RawRecord> {
    return this.api.get<RawRecord>(endpoints.getMandateStatus, { mandateId: this.mandateRegistrationId });
  }

  async saveMandate(body: NachSetup): Promise<RawRecord> {
    return saveMandateResult(await this.api.postApi<unknown>(endpoints.saveMandate, { ...body }));
  }

  getEnachAuthUrl(body: { MandateID: number }): Promise<RawRecord> {
    return this.api.get<RawRecord>(endpoints.getENachAuthenticationURL, { ...body });
  }

  uploadMandate(body: RawRecord): Promise<unknown> {
    return this.saveApi(endpoints.uploadMandateFile, body);
  }

  async saveApi(endpoint: string, body: RawRecord): Promise<unknown> {
    return uploadResult(await this.api.postApi<unknown>(endpoint, { ...body }));
  }
}
