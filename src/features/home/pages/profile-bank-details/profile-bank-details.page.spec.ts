/*
 * Checks how the bank accounts page behaves when its list fails to load and when it loads empty.
 * Each test hands render the promise that getBankDetails will return, then lets the page's own
 * loading run to its end before looking at signals, DOM and mocks. BusyService is the real one, so
 * a rejection travels through it to the mocked toast.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { BankDetails } from '@core/models/bank-details.model';
import { KYC_PROFILE } from '@features/kyc/kyc.ports';
import { BusyService } from '@shared/services/busy.service';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { ProfileBankDetailsPage } from './profile-bank-details.page';

/**
 * Resolves on a timer, after the promise callbacks already queued, so the load started by the
 * constructor has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

function render(list: Promise<BankDetails>) {
  const kyc = { getBankDetails: () => list, setAddNewBank: vi.fn() };
  const nav = { navigateForward: vi.fn() };
  const toast = { show: vi.fn() };
  TestBed.configureTestingModule({
    imports: [ProfileBankDetailsPage, TranslateModule.forRoot()],
    providers: [
      { provide: KYC_PROFILE, useValue: kyc },
      { provide: NavController, useValue: nav },
      { provide: ToastService, useValue: toast },
      { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      BusyService,
    ],
  });
  const fixture = TestBed.createComponent(ProfileBankDetailsPage);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, kyc, nav, toast };
}

describe('ProfileBankDetailsPage', () => {
  it('shows no cards and no button when the list fails to load', async () => {
    const t = render(Promise.reject('Server request failed. Please try again.'));
    await flush();
    await t.fixture.whenStable();
    expect(t.toast.show).toHaveBeenCalledWith('Server request failed. Please try again.');
    // The failed load leaves the list at null, which differs from an empty list: with null the add
    // button is hidden too.
    expect(t.element.querySelectorAll('.bank, ion-button.add').length).toBe(0);
    expect(t.page.dataLoader()).toBe(false);
  });

  it('marks the new bank for the KYC step and goes there', async () => {
    const t = render(Promise.resolve(new BankDetails({ bankDetailsList: [] })));
    await flush();
    await t.fixture.whenStable();
    expect(t.page.action()).toBe('first');
    t.page.addNewBank();
    expect(t.kyc.setAddNewBank).toHaveBeenCalledWith(true);
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/application/kyc/bank-details');
    // Called by hand because no Ionic outlet runs the hook here; coming back to the page must
    // clear the mark set above.
    t.page.ionViewWillEnter();
    expect(t.kyc.setAddNewBank).toHaveBeenLastCalledWith(false);
  });
});
