/*
 * Checks which status and account the bank result page shows for a given user flag and account
 * list, and where its buttons lead. render() takes the list as a promise, so each test decides
 * whether the lookup succeeds or fails. Tests on the status await flush() before reading it,
 * because the list arrives after the first render.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { CacheService } from '@core/cache/cache.service';
import { BankDetails } from '@core/models/bank-details.model';
import { provideKycStandIn } from '../../testing/kyc-service-stand-in';
import { VerifyBankResultPage } from './verify-bank-result.page';

const flush = () => new Promise((resolve) => setTimeout(resolve));
/**
 * The id is built into the account number, so id 2 gives 501002 and the accounts stay distinct.
 */
const account = (id: number, ifscCode: string) => ({ bankDetailsId: id, bankName: 'HDFC Bank', accountNumber: `50100${id}`, ifscCode });

function render(isBankAdded: boolean, list: Promise<BankDetails>) {
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    imports: [VerifyBankResultPage, TranslateModule.forRoot()],
    providers: [
      { provide: NavController, useValue: nav },
      ...provideKycStandIn({ getBankDetails: () => list }),
      { provide: CacheService, useValue: { user: { isBankAdded } } },
    ],
  });
  const fixture = TestBed.createComponent(VerifyBankResultPage);
  fixture.detectChanges();
  return { fixture, nav, element: fixture.nativeElement as HTMLElement };
}

describe('VerifyBankResultPage', () => {
  // Each row gives the user flag, the list, and the status and code expected. The list wins over
  // the flag: false with one account ends in success, and true with an empty list ends in fail.
  it.each([
    ['no account before or after', false, [], 'fail', ''],
    ['an account arriving after the last status check', false, [account(1, 'HDFC0000123')], 'success', 'HDFC0000123'],
    ['several accounts: the last one shown', true, [account(1, 'HDFC0000123'), account(2, 'SBIN0000691')], 'success', 'SBIN0000691'],
    ['added, but the list comes back empty', true, [], 'fail', ''],
  ] as const)('%s', async (_name, added, list, status, ifsc) => {
    const t = render(added, Promise.resolve(new BankDetails({ bankDetailsList: list })));
    await flush();
    t.fixture.detectChanges();
    expect(t.fixture.componentInstance.bankStatus()).toBe(status);
    expect(t.element.querySelector('.ifsc-code')?.textContent ?? '').toBe(ifsc);
  });

  // A failed lookup says nothing about the accounts, so the success that came from the user flag
  // has to remain.
  it('keeps the state it started with when the list fails', async () => {
    const t = render(true, Promise.reject('Server request failed. Please try again.'));
    await flush();
    expect(t.fixture.componentInstance.bankStatus()).toBe('success');
  });

  it.each([
    [1, '/application/investment/cfd'],
    [2, '/application/topicks'],
    [0, '/application/kyc/congratulations'],
  ])('choice %s goes to %s', (choice, path) => {
    const t = render(false, Promise.resolve(new BankDetails({})));
    t.fixture.componentInstance.proceed(choice);
    expect(t.nav.navigateRoot).toHaveBeenCalledWith(path);
  });

  it('the header arrow always goes home', () => {
    const t = render(false, Promise.resolve(new BankDetails({})));
    // Clicking the rendered button checks the template's binding as well as the path.
    (t.element.querySelector('ion-button.back') as HTMLElement).click();
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/application/home');
  });
});
