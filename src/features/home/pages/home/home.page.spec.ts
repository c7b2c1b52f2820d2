import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { ApiService } from '@core/api/api.service';
import type { ActionRecord } from '@core/api/action-record';
import { CacheService } from '@core/cache/cache.service';
import { User } from '@core/models/user.model';
import { CustomerService } from '@core/services/customer.service';
import { FLEXIBLE_UPDATE_GATE, LAYOVER_SESSION } from '@core/ports/shell-provided.ports';
import { WinService } from '@core/services/win.service';
import { ToastService } from '@shared/services/toast.service';
import en from '../../../../assets/i18n/en.json';
import { homeQueryStep } from '../../home-rules';
import { HomePage } from './home.page';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('home query', () => {
  it.each<[string, Record<string, string>, ReturnType<typeof homeQueryStep>]>([
    ['nothing of its own', { date: 'x' }, { kind: 'none' }],
    ['the broker first, before a loan flag', { openDhan: 'true', personalLoanInterimPage: 'true' }, { kind: 'dhan' }],
    ['the pension page before a loan flag', { nps: 'true', goldLoanInterimPage: 'true' }, { kind: 'nps' }],
    ['a personal loan', { personalLoanInterimPage: 'true' }, { kind: 'loan', loanType: 'PL', title: 'Personal Loan' }],
    ['used cars', { usedCarLoanInterimPage: 'true' }, { kind: 'loan', loanType: 'LAUC', title: 'Loan Against Cars' }],
    ['the first flag of the table wins', { educationLoanInterimPage: 'true', creditCardInterimPage: 'true' }, { kind: 'loan', loanType: 'CC', title: 'Credit Cards' }],
  ])('%s', (_case, query, step) => {
    expect(homeQueryStep(query)).toEqual(step);
  });
});

describe('HomePage', () => {
  let query: BehaviorSubject<Record<string, string>>;
  let bus: Subject<ActionRecord>;
  let api: { currentAction: Subject<ActionRecord>; sendAction: ReturnType<typeof vi.fn>; loanRedirectionDeeplink: boolean };
  let navigate: ReturnType<typeof vi.fn>;
  let runFlexibleGate: ReturnType<typeof vi.fn>;
  let existsNewNotifications: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  let layover: { showBanner: boolean };

  beforeEach(() => {
    query = new BehaviorSubject<Record<string, string>>({});
    bus = new Subject<ActionRecord>();
    api = { currentAction: bus, sendAction: vi.fn(), loanRedirectionDeeplink: false };
    navigate = vi.fn().mockResolvedValue(true);
    runFlexibleGate = vi.fn().mockResolvedValue(undefined);
    existsNewNotifications = vi.fn().mockResolvedValue({ newNotifications: true });
    toast = vi.fn();
    layover = { showBanner: true };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ApiService, useValue: api },
        { provide: ActivatedRoute, useValue: { queryParams: query } },
        { provide: Router, useValue: { navigate } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: CustomerService, useValue: { existsNewNotifications } },
        { provide: ToastService, useValue: { show: toast } },
        { provide: LAYOVER_SESSION, useValue: layover },
        { provide: FLEXIBLE_UPDATE_GATE, useValue: { runFlexibleGate } },
      ],
    });
    TestBed.overrideComponent(HomePage, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    TestBed.inject(CacheService).user = new User({ mobileNumber: '9876543210', oskId: 'OSK1001', fullname: 'Ananya Rao' });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
  });

  function open() {
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  it('publishes the empty MPIN back-button tab when it opens', () => {
    const win = TestBed.inject(WinService);
    win.getpinBackButtonTab('pin');
    const seen: string[] = [];
    win.pinBackButtonTab.subscribe((value) => seen.push(value));
    open();
    expect(seen).toEqual(['pin', '']);
  });

  it('runs the flexible-update gate once per creation and greets the customer by name', () => {
    const { element } = open();
    expect(runFlexibleGate).toHaveBeenCalledTimes(1);
    expect(element.querySelector('h1')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Welcome, Ananya Rao');
  });

  it('marks the bell only when the backend says there is something new; a failure is toasted', async () => {
    const { fixture, page, element } = open();
    page.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
    expect(existsNewNotifications).toHaveBeenCalledWith({ type: 2, pageNo: 0 });
    expect(element.querySelector('[data-testid="new-notifications"]')).not.toBeNull();

    existsNewNotifications.mockResolvedValueOnce({ newNotifications: 'true' });
    page.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="new-notifications"]')).toBeNull();

    existsNewNotifications.mockRejectedValueOnce('Server request failed. Please try again.');
    page.ionViewWillEnter();
    await settle();
    expect(toast).toHaveBeenCalledWith('Server request failed. Please try again.');
  });

  it('starts a loan journey once from its flag and clears the query each time', () => {
    open();
    query.next({ homeLoanInterimPage: 'true' });
    expect(api.sendAction).toHaveBeenCalledWith({
      action: 'tarnis',
      title: 'Home Loan',
      data: { mobileNumber: '9876543210', oskId: 'OSK1001', loanType: 'HL', product: 'kivora' },
    });
    expect(api.loanRedirectionDeeplink).toBe(true);
    query.next({ homeLoanInterimPage: 'true' });
    expect(api.sendAction).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenLastCalledWith([], expect.objectContaining({ queryParams: {}, replaceUrl: true }));
  });

  it.each<Record<string, string>>([{ openDhan: 'true' }, { nps: 'true' }])('clears %j without starting a loan journey', (params) => {
    open();
    query.next({ ...params, personalLoanInterimPage: 'true' });
    expect(api.sendAction).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('leaves a query of no concern alone', () => {
    open();
    query.next({ date: '2025-03-12' });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('ends the layover offer when left', () => {
    const { page } = open();
    page.ionViewWillLeave();
    expect(layover.showBanner).toBe(false);
  });
});
