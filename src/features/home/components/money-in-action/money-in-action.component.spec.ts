/*
 * Checks the explore section through its signals, outputs and rendered titles, with routing,
 * analytics and the API stubbed. ConstantService is the real one with two requests spied on, so
 * the component edits that service's own exploreList. The tab marker is a BehaviorSubject, which
 * lets a test set it before or after the component exists. render subscribes to two outputs early
 * and returns the arrays that collect their values.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { User } from '@core/models/user.model';
import { ConstantService } from '@core/services/constant.service';
import { SharedService } from '@core/services/shared.service';
import { MoneyInActionComponent } from './money-in-action.component';

/**
 * Carries the fields that loadLists copies onto a card. 'Stocks' is a broker title and 'Trending
 * Insurance' is not, so the two entries take different branches of goTo.
 */
const LINKS = {
  data: [
    { key: 'stocks', value: 'Stocks', url: 'https://web.dhan.co/s?num=<mob>', newImg: 's.svg' },
    { key: 'ins', value: 'Trending Insurance', url: 'https://insurance.kivora.in/t', newImg: 'i.svg' },
  ],
};

describe('MoneyInActionComponent', () => {
  let marker: BehaviorSubject<string>;
  let sendAction: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let moengage: { trackIteractiveEvent: ReturnType<typeof vi.fn> };
  let adobe: { trackActionMobile: ReturnType<typeof vi.fn> };
  let constants: ConstantService;

  beforeEach(() => {
    marker = new BehaviorSubject('');
    sendAction = vi.fn();
    navigate = vi.fn().mockResolvedValue(true);
    moengage = { trackIteractiveEvent: vi.fn() };
    adobe = { trackActionMobile: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: SharedService, useValue: { activeTab1: marker } },
        { provide: ApiService, useValue: { sendAction } },
        { provide: Router, useValue: { navigate } },
        { provide: ActivatedRoute, useValue: {} },
        { provide: MoengageService, useValue: moengage },
        { provide: AdobeService, useValue: adobe },
        { provide: AdjustService, useValue: { sendEvent: vi.fn() } },
      ],
    });
    constants = TestBed.inject(ConstantService);
    // The spies must be in place before the component is created, because its constructor starts
    // the loading.
    vi.spyOn(constants, 'getStockRedirection').mockResolvedValue(LINKS);
    vi.spyOn(constants, 'getLookUpValueByType').mockResolvedValue(true);
    // With isEligibleForPMS false the PMS card is filtered out of the investments, which leaves
    // the six titles the first test expects.
    TestBed.inject(CacheService).user = new User({ mobileNumber: '9876543210', oskId: 'OSK1001', appCode: 'APP1001', isEligibleForPMS: false });
  });

  // Outputs do not replay, so the subscriptions come before the first detectChanges. The zero
  // timeout then lets loadLists get through both awaited requests before the second draw.
  async function render() {
    const fixture = TestBed.createComponent(MoneyInActionComponent);
    const section = fixture.componentInstance;
    const shown: string[] = [];
    const calculators: number[] = [];
    section.showInvestment.subscribe((title) => shown.push(title));
    section.calculator.subscribe((index) => calculators.push(index));
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    // Redraws before reading, because a direct call such as goToExplore changes signals without
    // updating the DOM at once.
    const titles = () => {
      fixture.detectChanges();
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="explore-card"] .title')].map((node) => node.textContent?.trim());
    };
    return { fixture, section, shown, calculators, titles };
  }

  it('lists six investment cards without PMS, then the broker links under "Stocks"', async () => {
    const { section, titles, shown, calculators } = await render();
    expect(titles()).toEqual(['Mutual Funds', 'SIP', 'National Pension System', 'Stocks, IPO and F&O', 'Fixed Deposits', 'smallcase']);
    section.goToExplore('Stocks');
    expect(titles()).toEqual(['Stocks', 'Trending Insurance']);
    expect(shown).toEqual(['Stocks']);
    expect(calculators).toEqual([1]);
    // The empty command list stays on the current route, and 'merge' keeps the other query
    // parameters while both flags become false.
    expect(navigate).toHaveBeenCalledWith([], expect.objectContaining({ queryParams: { insurance: false, fromShortcut: false }, queryParamsHandling: 'merge' }));
  });

  it('the loans marker opens on "Loans & Cards"; a selected insurance input moves to "Stocks"', async () => {
    // Pushed before render: the BehaviorSubject hands its current value to the component on
    // subscription, so the loans tab is chosen from the start.
    marker.next('kycSuccess');
    const { fixture, section, shown, calculators } = await render();
    expect(section.titleName()).toBe('Loans & Cards');
    // setInput goes through ngOnChanges, which a plain assignment to the field would not trigger.
    fixture.componentRef.setInput('selectInsurance', true);
    fixture.detectChanges();
    expect(section.titleName()).toBe('Stocks');
    expect(section.exploreListDefault()).toBe('Stocks');
    // A single entry, because the marker moves the tab without emitting, while the insurance input
    // goes through goToExplore.
    expect(shown).toEqual(['Stocks']);
    expect(calculators).toEqual([1]);
  });

  it('cards by title: the broker, a plain outside link, a credit card without a loan path record', async () => {
    const { section } = await render();
    const opened: unknown[] = [];
    section.openDhan.subscribe((card) => opened.push(card));
    // Taken after loading, so these cards are the ones built from LINKS and in the same order.
    const stocks = section.tabs().find((tab) => tab.title === 'Stocks')!.typeList;
    section.goTo(stocks[0], 'Stocks');
    expect(opened).toEqual([stocks[0]]);
    // The event name comes from exploreEventName and differs from the card title: 'Stocks' is
    // reported as 'DEStocks'.
    expect(moengage.trackIteractiveEvent).toHaveBeenCalledWith('DEStocks', [{ name: 'TabName', value: 'Stocks' }]);
    section.goTo(stocks[1], 'Stocks');
    expect(navigate).toHaveBeenCalledWith(['/application/browser'], { queryParams: { url: 'https://insurance.kivora.in/t', title: 'Trending Insurance' } });

    // Gives a known empty starting point. A credit card tap must not write a path record, so the
    // object has to be empty afterwards as well, although the loan action is still sent.
    TestBed.inject(CacheService).LoansCardsPath = {};
    const credit = section.tabs().find((tab) => tab.title === 'Loans & Cards')!.typeList.find((card) => card.title === 'Credit Cards')!;
    section.goTo(credit, 'Loans & Cards');
    expect(sendAction).toHaveBeenCalledWith(expect.objectContaining({ action: 'tarnis', title: 'Credit Cards', data: expect.objectContaining({ loanType: 'CC' }) }));
    expect(TestBed.inject(CacheService).LoansCardsPath).toEqual({});
    expect(TestBed.inject(CacheService).creditCard.click2).toBe(true);
  });
});
