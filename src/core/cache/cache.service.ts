import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { SharedService } from '../services/shared.service';
import { DeviceInfo } from '../models/device-info.model';
import { PortfolioSummary } from '../models/portfolio-summary.model';
import { User } from '../models/user.model';
import { AesService } from './aes.service';
import { FlexiUpdateInfo } from './flexi-update-info';
import { LoanClickRecord, LoanProduct, freshLoanClicks } from './loan-clicks';

export type StoredKey = 'user' | 'device' | 'portfolio' | 'cart' | 'flexiUpdateInfo' | 'cid';

/** Yesterday's date, "DD/MM/YYYY" in local time (built without the date library, which the start does not load). */
function yesterday(): string {
  const date = new Date();
  date.setDate(date.getDate() - 1);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * The app's memory between screens and between runs. Records live in memory for
 * the run; a screen that changes one stores it with `set`. Nothing loads itself:
 * guards and services call the loaders.
 */
@Injectable({ providedIn: 'root' })
export class CacheService {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly aes = inject(AesService);
  private readonly shared = inject(SharedService);
  private loanClicks = freshLoanClicks();
  /** Each key's writes in the order they were asked for, so that the last one asked is the one that stays. */
  private readonly writes = new Map<StoredKey, Promise<void>>();

  user: User | null = null;
  device: DeviceInfo | null = null;
  portfolio: PortfolioSummary | null = null;
  flexiUpdateInfo?: FlexiUpdateInfo;
  /** The holding chosen on the portfolio list, for the holding-details page. */
  buyListData: unknown = null;
  /** The DigiLocker result handed from the web view to the documents screen. */
  digilockerDocument: unknown = null;
  isMsgBoxEmit = false;
  /** The web-journey mode, which this app never enters: false for the whole run. */
  isWebJourney = false;
  LoansCardsPath: Record<string, unknown> = {};
  loansPage: unknown = null;

  get personalLoan(): LoanClickRecord { return this.loanClicks.personalLoan; }
  get businessLoan(): LoanClickRecord { return this.loanClicks.businessLoan; }
  get creditCard(): LoanClickRecord { return this.loanClicks.creditCard; }
  get loanAgainstSecurity(): LoanClickRecord { return this.loanClicks.loanAgainstSecurity; }
  get loanAgainstProperty(): LoanClickRecord { return this.loanClicks.loanAgainstProperty; }
  get homeLoan(): LoanClickRecord { return this.loanClicks.homeLoan; }
  get carLoan(): LoanClickRecord { return this.loanClicks.carLoan; }
  get twoWheelerLoans(): LoanClickRecord { return this.loanClicks.twoWheelerLoans; }
  get goldLoan(): LoanClickRecord { return this.loanClicks.goldLoan; }
  get educationLoan(): LoanClickRecord { return this.loanClicks.educationLoan; }

  loanClick(product: LoanProduct): LoanClickRecord {
    return this.loanClicks[product];
  }

  /** Encrypts and writes; does not wait. A failed write leaves the old value. */
  set(key: StoredKey, record: unknown): void {
    const text = typeof record === 'string' ? record : JSON.stringify(record);
    this.inTurn(key, async () => this.store.set(key, await this.aes.encrypt(text))).catch(() => undefined);
  }

  /** Null when missing or empty; rejects when the value does not open or parse. Reads after the key's writes asked before it. */
  async get<T = unknown>(key: StoredKey): Promise<T | null> {
    await this.writes.get(key);
    const stored = await this.store.get(key);
    if (!stored) return null;
    const text = await this.aes.decrypt(stored);
    return text === null ? null : (JSON.parse(text) as T);
  }

  clear(key: StoredKey): Promise<void> {
    return this.inTurn(key, () => this.store.remove(key));
  }

  /** Runs a write of `key` after the ones asked before it; the result is this write's own. */
  private inTurn(key: StoredKey, write: () => Promise<void>): Promise<void> {
    const result = (this.writes.get(key) ?? Promise.resolve()).then(write);
    const settled = result.catch(() => undefined);
    this.writes.set(key, settled);
    void settled.then(() => {
      if (this.writes.get(key) === settled) this.writes.delete(key);
    });
    return result;
  }

  async loadUserFromCache(): Promise<User> {
    if (this.user) return this.user;
    let user: User;
    try {
      const stored = await this.get('user');
      user = stored ? new User(stored) : new User();
      // A website session may already be signed in; an app run never is.
      if (!this.isWebJourney) user.isLogedIn = false;
    } catch {
      user = new User();
    }
    // Another load may have finished while this one waited on the store.
    this.user ??= user;
    return this.user;
  }

  async loadDeviceFromCache(): Promise<DeviceInfo> {
    if (this.device) return this.device;
    let device: DeviceInfo;
    try {
      const stored = await this.get('device');
      device = stored ? new DeviceInfo(stored) : new DeviceInfo();
    } catch {
      device = new DeviceInfo();
    }
    this.device ??= device;
    return this.device;
  }

  /** The stored record as read (null when missing); false when it cannot be read. */
  async loadPortfolioState(): Promise<unknown> {
    try {
      const stored = await this.get('portfolio');
      this.portfolio = new PortfolioSummary(stored ?? undefined);
      return stored;
    } catch {
      return false;
    }
  }

  async loadFlexiUpdateInfoFromCache(): Promise<FlexiUpdateInfo> {
    if (this.flexiUpdateInfo) return this.flexiUpdateInfo;
    let info: FlexiUpdateInfo | null = null;
    try {
      info = await this.get<FlexiUpdateInfo>('flexiUpdateInfo');
    } catch {
      info = null;
    }
    this.flexiUpdateInfo = info ?? {
      updateCheckCount: 0,
      lastUpdateCheckDate: yesterday(),
    };
    return this.flexiUpdateInfo;
  }

  async loadCachedPaymentState(): Promise<unknown> {
    try {
      return await this.get('cart');
    } catch {
      return false;
    }
  }

  /** Signs the customer's data off the phone; device record, counter and cart stay. */
  clearUser(): void {
    this.user = null;
    this.digilockerDocument = null;
    // The next customer on this phone must not see the previous one's figures.
    this.portfolio = null;
    this.buyListData = null;
    for (const key of ['user', 'cid', 'portfolio'] as const) {
      this.clear(key).catch(() => undefined);
    }
    this.LoansCardsPath = {};
    this.loanClicks = freshLoanClicks();
    this.isMsgBoxEmit = false;
  }

  /**
   * Keeps a partner's code on the customer record and switches its restricted
   * view: the travel partner's code also narrows the menus.
   */
  setRestrictedView(cid: string): void {
    const user = (this.user ??= new User());
    const code = (cid ?? '').toLowerCase();
    user.cid = cid ?? '';
    const varar = code.includes('varar');
    if (varar || code.includes('ravuzi') || code.includes('vizorureraz')) {
      user.isRestrictedView = true;
      if (varar) {
        user.isRestrictedVararView = true;
        this.shared.setUpdatedMenu('');
      }
    } else {
      user.isRestrictedView = false;
    }
  }

  clearLayOverBanners(): void {
    this.loanClicks = freshLoanClicks();
  }

  clearCart(): Promise<void> {
    return this.clear('cart');
  }
}
