/*
 * Exercises the personal details page with a fake KYC port, route and cache: masking on the first
 * tab, then nominee loading and registrar links on the second. The query passed to render decides
 * the starting tab, because the page subscribes to it in its constructor. Tests on the nominee tab
 * therefore wait for the load before they read the DOM, and a rejected load goes through the real
 * BusyService to the mocked toast.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { CacheService } from '@core/cache/cache.service';
import { ConstantService } from '@core/services/constant.service';
import { KYC_PROFILE } from '@features/kyc/kyc.ports';
import { BusyService } from '@shared/services/busy.service';
import { InAppBrowserService } from '@shared/services/in-app-browser.service';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { ProfilePersonalDetailsPage } from './profile-personal-details.page';

/**
 * Lets queued promise callbacks run first, so a nominee load started during creation has finished
 * when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
const nominee = (name: string) => ({ name, relation: 2, applicablePct: 50 });

function render(answer: Promise<unknown>, query: Record<string, string> = {}) {
  // A BehaviorSubject hands its current value to a new subscriber at once, so { tab: '1' } selects
  // the nominees while the page is still being constructed.
  const queryParamMap = new BehaviorSubject(convertToParamMap(query));
  const kyc = { getNomineeDetails: vi.fn(() => answer), getPersonelDetailsConstant: () => Promise.resolve(true) };
  const browser = { open: vi.fn() };
  const toast = { show: vi.fn() };
  const nav = { navigateForward: vi.fn() };
  TestBed.configureTestingModule({
    imports: [ProfilePersonalDetailsPage],
    providers: [
      { provide: ActivatedRoute, useValue: { queryParamMap } },
      { provide: NavController, useValue: nav },
      { provide: CacheService, useValue: { user: { fullname: 'Nisha Arora', email: 'nisha.arora@example.in', mobileNumber: '9700000090', pan: 'ABCPA1234K', addressSaved: false } } },
      { provide: ConstantService, useValue: { constants: { relationWithNominee: [{ key: 2, value: 'Mother' }] } } },
      { provide: KYC_PROFILE, useValue: kyc },
      { provide: InAppBrowserService, useValue: browser },
      { provide: ToastService, useValue: toast },
      { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      BusyService,
    ],
  });
  const fixture = TestBed.createComponent(ProfilePersonalDetailsPage);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, kyc, browser, toast, nav };
}

describe('ProfilePersonalDetailsPage', () => {
  it('shows the mobile number in full and masks e-mail and PAN', () => {
    const t = render(Promise.resolve({}));
    const values = Array.from(t.element.querySelectorAll('.value')).map((value) => value.textContent?.trim());
    // Rows are read by position: 1 is the e-mail, 2 the mobile number, 3 the PAN. The masked ones
    // are just compared with the raw value, which leaves the exact mask to the pipes.
    expect(values[2]).toBe('9700000090');
    expect(values[1]).not.toBe('nisha.arora@example.in');
    expect(values[3]).not.toBe('ABCPA1234K');
  });

  it('opens the nominees from the tab query even without a saved address', async () => {
    const t = render(Promise.resolve({ nomineeDetailsList: [nominee('Kamal'), nominee('Ritu')] }), { tab: '1' });
    await flush();
    await t.fixture.whenStable();
    expect(t.page.selectedSegment()).toBe(1);
    expect(t.element.querySelectorAll('.nominee').length).toBe(2);
    // Relation 2 of the row is looked up in the constants, where key 2 has the value 'Mother'.
    expect(t.element.querySelector('.nominee .label')?.textContent).toBe('Mother');
    expect(t.element.querySelector('.nominee-action')?.textContent?.trim()).toBe('Edit Nominee');
  });

  it('offers "Add Nominee" when the nominees fail to load', async () => {
    const t = render(Promise.reject('Server request failed. Please try again.'), { tab: '1' });
    await flush();
    await t.fixture.whenStable();
    expect(t.toast.show).toHaveBeenCalledWith('Server request failed. Please try again.');
    // No rows were stored, so the list is absent and the action falls back to the one for adding.
    expect(t.element.querySelector('.nominees')).toBeNull();
    expect(t.element.querySelector('.nominee-action')?.textContent?.trim()).toBe('Add Nominee');
  });

  it('opens a registrar only at an allowed https address', async () => {
    const link = { KFIN: 'https://mfs.kfintech.com/investor/nomination', CAMS: 'http://www.camsonline.com/x' };
    const t = render(Promise.resolve({ nomineeDetailsList: [nominee('A'), nominee('B'), nominee('C')], link }), { tab: '1' });
    await flush();
    await t.fixture.whenStable();
    // Three nominees leave no action to offer, whereas two still gave 'Edit Nominee' above.
    expect(t.element.querySelector('.nominee-action')).toBeNull();
    t.page.openRegistrar('KFIN');
    t.page.openRegistrar('CAMS');
    // The KFIN link is https and gets opened; the CAMS link is plain http, so it is refused and
    // accounts for the single toast.
    expect(t.browser.open.mock.calls).toEqual([['https://mfs.kfintech.com/investor/nomination']]);
    expect(t.toast.show).toHaveBeenCalledTimes(1);
  });
});
