import { TestBed } from '@angular/core/testing';
import { IonModalToken, NavController } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '@core/api/api.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { AdjustService } from '@core/analytics/adjust.service';
import { CacheService } from '@core/cache/cache.service';
import type { KycModalData } from '@core/constants/tables/kyc.tables';
import { User } from '@core/models/user.model';
import { LOAN_SHORTCUT } from '@features/partners/partners.ports';
import { BusyService } from '@shared/services/busy.service';
import { KycService } from '../../kyc.service';
import { KycExploreModalComponent } from './kyc-explore-modal.component';
import { ModalController } from '@shared/ionic/modal-controller.service';

/**
 * One entry for each outcome. "Mutual Funds" has the value 0, which catches code that takes a
 * falsy value for no choice, and "Coming soon" has an empty address, which makes it inert.
 */
const LIST = [
  { value: 2, title: 'Loans', url: '/application/loans' },
  { value: 0, title: 'Mutual Funds', url: '/application/kyc/bank-details', queryParams: { action: 'x' } },
  { value: 3, title: 'Stocks', url: '/application/home' },
  { value: 5, title: 'Coming soon', url: '' },
];

function render(options: { isbankPage?: boolean; restricted?: boolean; save?: () => Promise<unknown> } = {}) {
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)), navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const api = { sendAction: vi.fn() };
  const moengage = { trackIteractiveEvent: vi.fn() };
  const adjust = { sendEvent: vi.fn() };
  const loans = { fromShortcut: undefined as unknown };
  const kyc = { saveInvestmentChoice: vi.fn(options.save ?? (() => Promise.resolve({ status: 'Success' }))), canUserDrop: false };
  // Runs the work and turns a rejection into `{ok: false, message}`, the shape `choose` tests. A
  // bare pass-through would let the rejection escape from `choose`.
  const busy = {
    attempt: vi.fn(async (work: () => Promise<unknown>) => {
      try {
        return { ok: true, value: await work() };
      } catch (message) {
        return { ok: false, message: String(message) };
      }
    }),
  };
  // Two of the cases render twice within one test, which works only if the module used before is
  // discarded.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: IonModalToken, useValue: modal },
      { provide: ModalController, useValue: {} },
      { provide: NavController, useValue: nav },
      { provide: ApiService, useValue: api },
      { provide: MoengageService, useValue: moengage },
      { provide: AdjustService, useValue: adjust },
      { provide: LOAN_SHORTCUT, useValue: loans },
      { provide: KycService, useValue: kyc },
      { provide: BusyService, useValue: busy },
    ],
  });
  // `oskId` and `appCode` differ on purpose: the loan action carries the first, while the tracked
  // "OSK ID" takes the second, so swapping them would fail a test.
  const user = new User({ mobileNumber: '9876543210', oskId: 'OSK1001', appCode: 'APP1001', dob: '1990-11-05' });
  user.isRestrictedVararView = !!options.restricted;
  TestBed.inject(CacheService).user = user;
  const fixture = TestBed.createComponent(KycExploreModalComponent);
  const data: KycModalData = { title: 'What are you looking for?', class: 'small-text-block', isbankPage: !!options.isbankPage, typeList: LIST as unknown as KycModalData['typeList'] };
  // Set before the first `detectChanges`, because `ngOnInit` builds the list from it once.
  fixture.componentInstance.data = data;
  fixture.detectChanges();
  const rows = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')).map((row) => row.textContent?.trim());
  // Calls the component's method instead of tapping a row, so a test can await the whole choice,
  // including the save.
  const choose = (title: string) => fixture.componentInstance.choose(LIST.find((entry) => entry.title === title) as never);
  return { fixture, rows, choose, modal, nav, api, moengage, adjust, loans, kyc };
}

describe('KYC explore sheet', () => {
  it('lists every choice, without "Loans" in the restricted partner view', () => {
    expect(render().rows()).toEqual(['Loans', 'Mutual Funds', 'Stocks', 'Coming soon']);
    expect(render({ restricted: true }).rows()).toEqual(['Mutual Funds', 'Stocks', 'Coming soon']);
  });

  it('saves the choice, closes with yes and opens its screen', async () => {
    const t = render();
    await t.choose('Mutual Funds');
    // The value 0 has to reach the service as it is.
    expect(t.kyc.saveInvestmentChoice).toHaveBeenCalledWith({ investmentChoice: 0 });
    expect(t.modal.dismiss).toHaveBeenCalledWith({ yes: true });
    expect(t.moengage.trackIteractiveEvent).toHaveBeenCalledWith('Pop to start KYC', [
      { name: 'Mutual Funds', value: 'Mutual Funds' },
      { name: 'DOB', value: '1990-11-05' },
    ]);
    // The entry's own address and query parameters are passed on unchanged.
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/application/kyc/bank-details', { queryParams: { action: 'x' } });
  });

  it('stays on the bank page for a choice other than loans and stocks', async () => {
    const t = render({ isbankPage: true });
    await t.choose('Mutual Funds');
    expect(t.modal.dismiss).toHaveBeenCalledWith({ yes: true });
    // On the bank page the choice is still saved and the sheet still closes; only the navigation
    // is left out.
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
  });

  it('"Loans" lets the page go and starts the loan journey', async () => {
    const t = render();
    await t.choose('Loans');
    expect(t.kyc.canUserDrop).toBe(true);
    expect(t.adjust.sendEvent).toHaveBeenCalledTimes(1);
    expect(t.api.sendAction).toHaveBeenCalledWith({
      action: 'tarnis',
      title: 'Personal Loan',
      data: { mobileNumber: '9876543210', oskId: 'OSK1001', loanType: 'PL', product: 'kivora' },
    });
    expect(t.moengage.trackIteractiveEvent).toHaveBeenCalledWith('Loans', [
      { name: 'Source', value: 'Kyc Popup' },
      { name: 'Main CTA', value: 'Loans' },
      { name: 'OSK ID', value: 'APP1001' },
      { name: 'RedyTo Invest', value: false },
    ]);
  });

  it('"Stocks" marks the shortcut and opens home on the stocks tab', async () => {
    const t = render({ isbankPage: true });
    await t.choose('Stocks');
    // Rendered with `isbankPage` true, so this also shows that the bank page does not hold back
    // "Stocks". The tab is opened through a query parameter that the entry in the list does not
    // carry.
    expect(t.loans.fromShortcut).toBe(true);
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/application/home', { queryParams: { stocksTab: true } });
  });

  it('ignores an entry without address, and a failed save keeps the sheet open', async () => {
    const empty = render();
    await empty.choose('Coming soon');
    expect(empty.kyc.saveInvestmentChoice).not.toHaveBeenCalled();
    // The save rejects, yet `choose` still resolves, because the failure comes back as `ok: false`
    // and ends the method before the sheet is closed.
    const failed = render({ save: () => Promise.reject('Please choose one of the options.') });
    await failed.choose('Mutual Funds');
    expect(failed.modal.dismiss).not.toHaveBeenCalled();
    expect(failed.nav.navigateForward).not.toHaveBeenCalled();
  });
});
