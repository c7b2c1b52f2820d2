import { TestBed } from '@angular/core/testing';
import type { RouterStateSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { User } from '@core/models/user.model';
import { WEB_VIEW_OVERLAY } from '@core/platform/web-view-overlay';
import { LOAN_SHORTCUT } from '@features/partners/partners.ports';
import { LOAN_LEAVE_STATE } from '@shared/shared.ports';
import { ModalService } from '@shared/services/modal.service';
import { KycService } from '../kyc.service';
import { KycDetailsGuard } from './kyc-details.guard';
import { KycExitGuard } from './kyc-exit.guard';

const yes = () => Promise.resolve(true as const);
const no = () => Promise.reject(true);

describe('KYC guards with their dialogs', () => {
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)), navigateForward: vi.fn(() => Promise.resolve(true)) };
  const overlay = { freeze: vi.fn(() => Promise.resolve()), thaw: vi.fn(), close: vi.fn() };
  const modal = {
    digilockerConfirmationModal: vi.fn(),
    confirmationModal: vi.fn(),
    layoverModal: vi.fn(),
    pinLayoverModal: vi.fn(),
  };
  const api = { sendAction: vi.fn() };
  const loans = { canUserDrop: false };
  const shortcut = { fromShortcut: false as unknown };
  let kyc: KycService;
  let cache: CacheService;

  beforeEach(() => {
    vi.clearAllMocks();
    loans.canUserDrop = false;
    shortcut.fromShortcut = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        { provide: WEB_VIEW_OVERLAY, useValue: overlay },
        { provide: ModalService, useValue: modal },
        { provide: ApiService, useValue: api },
        { provide: LOAN_LEAVE_STATE, useValue: loans },
        { provide: LOAN_SHORTCUT, useValue: shortcut },
      ],
    });
    kyc = TestBed.inject(KycService);
    cache = TestBed.inject(CacheService);
    cache.user = new User({ existingPAN: true, mobileNumber: '9700000002', oskId: 'OSK2002' });
  });

  describe('leaving an open DigiLocker journey', () => {
    beforeEach(() => (kyc.isDigilockerRedirection = true));

    it('declining the first question keeps the journey', async () => {
      modal.digilockerConfirmationModal.mockImplementationOnce(no);
      expect(await TestBed.inject(KycDetailsGuard).canActivate()).toBe(false);
      expect(overlay.thaw).toHaveBeenCalled();
      expect(kyc.isDigilockerRedirection).toBe(true);
      expect(modal.digilockerConfirmationModal).toHaveBeenCalledWith({
        heading: 'Confirmation',
        message: "Are you sure you don't want to continue Digilocker?",
        step: 1,
      });
    });

    it('"Continue with KYC" at the second question keeps it open, and the next back asks nothing', async () => {
      modal.digilockerConfirmationModal.mockImplementationOnce(yes).mockImplementationOnce(no);
      const guard = TestBed.inject(KycDetailsGuard);
      expect(await guard.canActivate()).toBe(false);
      expect(modal.digilockerConfirmationModal).toHaveBeenLastCalledWith({
        heading: 'Think again!',
        message: 'Don’t give up yet! You’re almost there.',
        step: 2,
      });
      expect(overlay.thaw).toHaveBeenCalled();
      expect(kyc.isDigilockerRedirection).toBe(false);
      expect(await guard.canActivate()).toBe(true);
      expect(modal.digilockerConfirmationModal).toHaveBeenCalledTimes(2);
    });

    it('"Come back later" closes the journey and lets the customer go', async () => {
      modal.digilockerConfirmationModal.mockImplementation(yes);
      expect(await TestBed.inject(KycDetailsGuard).canActivate()).toBe(true);
      expect(overlay.close).toHaveBeenCalled();
      expect(kyc.isDigilockerRedirection).toBe(false);
    });
  });

  const leaving = (url: string) => ({ url }) as RouterStateSnapshot;
  const unfinished = { canDeactivate: () => false };

  it('"No" to the pending question stays; "Yes" on a form step opens the dashboard', async () => {
    const guard = TestBed.inject(KycExitGuard);
    modal.confirmationModal.mockImplementationOnce(no);
    expect(await guard.canDeactivate(unfinished, leaving('/application/kyc/financial-details'))).toBe(false);
    expect(modal.confirmationModal).toHaveBeenCalledWith({
      heading: 'KYC pending! Do you want to go back?',
      message: 'It will only take 2 minutes to complete.',
      type: 3,
    });
    modal.confirmationModal.mockImplementationOnce(yes);
    expect(await guard.canDeactivate(unfinished, leaving('/application/kyc/financial-details'))).toBe(false);
    expect(kyc.canUserDrop).toBe(true);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/application/kyc');
  });

  it('"Yes" on personal details leaves the page', async () => {
    modal.confirmationModal.mockImplementationOnce(yes);
    expect(await TestBed.inject(KycExitGuard).canDeactivate(unfinished, leaving('/application/kyc/personal-details'))).toBe(true);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('"Yes" on the start page shows the loan offer, whose tap starts the personal-loan journey', async () => {
    modal.confirmationModal.mockImplementationOnce(yes);
    modal.pinLayoverModal.mockResolvedValueOnce({ data: { linkClicked: true } });
    expect(await TestBed.inject(KycExitGuard).canDeactivate(unfinished, leaving('/application/kyc/initiate'))).toBe(false);
    await vi.waitFor(() => expect(api.sendAction).toHaveBeenCalled());
    expect(api.sendAction).toHaveBeenCalledWith({
      action: 'tarnis',
      title: 'Personal Loan',
      data: { mobileNumber: '9700000002', oskId: 'OSK2002', loanType: 'PL', product: 'kivora' },
    });
    expect(cache.user?.isLogedIn).toBe(true);
  });

  it('the loans page shows the smallcase layover once; closing it lets every later leave pass', async () => {
    const guard = TestBed.inject(KycExitGuard);
    modal.layoverModal.mockResolvedValueOnce({ data: { dismissed: true } });
    expect(await guard.canDeactivate(unfinished, leaving('/application/loans/loans-page'))).toBe(true);
    expect(modal.layoverModal).toHaveBeenCalledWith(expect.objectContaining({ imageAlt: 'Smallcase Layover', bannerName: 'Smallcase', isLoans: true }));
    expect(loans.canUserDrop).toBe(true);
    expect(cache.user?.loansLayoverClicked).toBe(true);
    expect(await guard.canDeactivate(unfinished, leaving('/application/loans/loans-page'))).toBe(true);
    expect(modal.layoverModal).toHaveBeenCalledTimes(1);
  });

  it('a page without a leave test, or after the bank was added, asks nothing', async () => {
    const guard = TestBed.inject(KycExitGuard);
    expect(await guard.canDeactivate({}, leaving('/application/kyc/address-details'))).toBe(true);
    cache.user!.isBankAdded = true;
    expect(await guard.canDeactivate(unfinished, leaving('/application/kyc/financial-details'))).toBe(true);
    expect(modal.confirmationModal).not.toHaveBeenCalled();
  });
});
