import { Injectable, inject } from '@angular/core';
import dayjs, { type Dayjs } from 'dayjs';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import type { FlexiUpdateInfo } from '@core/cache/flexi-update-info';
import { AppConstants } from '@core/constants/app-constants';
import { APP_UPDATE, type AppUpdateInfo } from '@core/platform/app-update';
import { ModalService } from '@shared/services/modal.service';
import { isAllowedHttpsAddress } from '../shell-rules';
import {
  type AppVersionRecord,
  STORE_HOSTS,
  counterAfterLater,
  flexibleGateStep,
  freshCounter,
  isNewerVersion,
  storeAddress,
  storeOffersNewer,
  versionRecordOf,
  withFlexiMessage,
} from './update-rules';

export const NO_UPDATE = 'No update available';
export const STORE_UNAVAILABLE = 'The app store could not be reached';

/**
 * Decides whether the app must or may be updated and opens the matching
 * prompt: the forced one against the newest version the backend names, the
 * flexible one against what the app store offers. Nothing is shown when a
 * check cannot be made.
 */
@Injectable({ providedIn: 'root' })
export class UpdateService {
  private readonly api = inject(ApiService);
  private readonly cache = inject(CacheService);
  private readonly modal = inject(ModalService);
  private readonly store = inject(APP_UPDATE);

  /** The installed version; set at start-up on a phone ("1.0.0" when the app information has none). */
  currentVersion = '';
  /** The running platform's entry of the last version table fetched. */
  appVersionsData: AppVersionRecord | null = null;

  /**
   * Resolves true for a forced update, false for a flexible one; rejects with
   * a message when there is none, or when the version table or the store
   * cannot be read.
   */
  async compareVersionsForUpdate(force: boolean, flexible: boolean): Promise<boolean> {
    let table: unknown;
    try {
      table = await this.versionTable();
    } catch (message) {
      throw typeof message === 'string' && message ? message : NO_UPDATE;
    }
    let info: AppUpdateInfo;
    try {
      info = (await this.store.getAppUpdateInfo()) ?? {};
    } catch {
      throw STORE_UNAVAILABLE;
    }
    const platform = this.store.platform;
    this.appVersionsData = versionRecordOf(table, platform);
    const record = this.appVersionsData;
    if (!record?.max) throw NO_UPDATE;
    const forced = force && isNewerVersion(record.max, this.currentVersion);
    let available = false;
    if (force) {
      available = forced;
    } else if (flexible) {
      if (platform === 'android') available = storeOffersNewer(info.availableVersion, info.currentVersion);
      else if (platform === 'ios') available = isNewerVersion(info.availableVersionName, this.currentVersion);
    }
    if (!available) throw NO_UPDATE;
    return forced;
  }

  /** Runs the comparison and opens the forced or the flexible prompt; a failed check shows nothing. */
  async checkForUpdate(force: boolean, flexible: boolean): Promise<void> {
    let forced: boolean;
    try {
      forced = await this.compareVersionsForUpdate(force, flexible);
    } catch {
      return;
    }
    const record = this.appVersionsData;
    if (!record) return;
    if (forced && force) {
      void this.modal.forceAppUpdate(record);
    } else if (!forced && flexible) {
      this.appVersionsData = withFlexiMessage(record);
      void this.modal.flexiAppUpdate(this.appVersionsData);
    }
  }

  /** The flexible check of the home page, held back by the counter of "Later" presses. */
  runFlexibleGate(now: Dayjs = dayjs()): Promise<void> {
    const step = flexibleGateStep(this.cache.flexiUpdateInfo, now);
    if (step === 'none') return Promise.resolve();
    if (step === 'reset-and-check') this.storeCounter(freshCounter(now));
    return this.checkForUpdate(false, true);
  }

  /** "Later" on the flexible prompt: one more press, today. */
  recordLater(today: Dayjs = dayjs()): void {
    this.storeCounter(counterAfterLater(this.cache.flexiUpdateInfo, today));
  }

  /** "Update Now": only an https page of an app store is opened, as normalised. */
  openUpdateUrl(url: string | undefined): void {
    const address = storeAddress(url, (href) => isAllowedHttpsAddress(href, STORE_HOSTS));
    if (!address) return;
    this.store.openUrl(address).catch(() => undefined);
  }

  /**
   * The version table, asked for once more when the first answer fails: at
   * start the first request can meet the sign-in page's own token bootstrap,
   * and the check runs only once per start.
   */
  private versionTable(): Promise<unknown> {
    const ask = () => this.api.getApi(AppConstants.endpoints.getVersionDetails);
    return ask().catch(() => ask());
  }

  private storeCounter(counter: FlexiUpdateInfo): void {
    this.cache.flexiUpdateInfo = counter;
    this.cache.set('flexiUpdateInfo', counter);
  }
}
