/*
 * Checks the fund comparison at two levels. The first group calls the row builders directly with
 * hand-made funds and the real currency pipe, so cell texts are tested without a component. The
 * second renders the page, its slot popover and its fund selection sheet over one real
 * CustomerService, whose compare list is the state they share, while the overlay controllers and
 * router are mocks that record calls. Since the page copies that list, a test that changes it must
 * create a new page or trigger another read before it looks at the screen.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { SchemeDetails } from '@core/models/scheme-details.model';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { ConstantService } from '@core/services/constant.service';
import { CustomerService } from '@core/services/customer.service';
import en from '../../../../assets/i18n/en.json';
import { FundSelectionModalComponent } from '../../components/fund-selection-modal/fund-selection-modal.component';
import { MfComparePopoverComponent } from '../../components/mf-compare-popover/mf-compare-popover.component';
import { ORDER_IN_PROGRESS } from '@features/orders/orders.ports';
import { RecordedOrder } from '../../testing/recorded-order';
import { CompareFundsPage } from './compare-funds.page';
import { PANELS, SUMMARY_ROWS, rowsOf, sectorRows } from './compare-rows';
import { ModalController } from '@shared/ionic/modal-controller.service';
import { PopoverController } from '@shared/ionic/popover-controller.service';

const currency = new IndianCurrencyPipe();
const twoDecimals = (value: unknown) => currency.transform(value, 2);
const sectors = (...entries: [string, number][]) => entries.map(([name, percentage]) => ({ name, percentage }));
const fund = (schemeName: string, extra: Record<string, unknown> = {}) => new SchemeDetails({ schemeName, schemeType: 'Equity', ...extra });
/**
 * The non-null assertion means a panel id missing from PANELS throws here instead of comparing
 * against nothing.
 */
const panelRows = (id: string, left: unknown, right: unknown) =>
  rowsOf(PANELS.find((panel) => panel.id === id)!.rows, left as object, right as object, twoDecimals);

describe('compare rows', () => {
  it('two empty slots show every row\'s empty value with its suffix, and no sector rows', () => {
    expect(rowsOf(SUMMARY_ROWS, '', '', twoDecimals).map((row) => [row.left, row.right])).toEqual(Array(4).fill(['-', '-']));
    const quality = panelRows('quality', '', '');
    // Headings give '' at positions 0, 2 and 5; the five return rows join the empty value '0.0' to
    // '%'. The star rating falls back to '0', unlike its neighbour's '-'.
    expect(quality.map((row) => row.left)).toEqual(['', '-', '', '-', '0', '', '0.0%', '0.0%', '0.0%', '0.0%', '0.0%']);
    expect(panelRows('scheme', '', '')[0].left).toBe('0.0 Cr');
    // With no sectors on either side there are no labels to build rows from; the fixed weightage
    // row below still appears.
    expect(sectorRows('', '', twoDecimals)).toEqual([]);
    expect(panelRows('sectors', '', '')[0].right).toBe('0.0%');
  });

  it('shows values as held, with their suffix; "Suitable for" reads "-" for every fund', () => {
    const left = fund('A', { return1Year: 14.38, aum: 6391.5, morningStar: 4, subCategory: 'Large Cap' });
    // Of the four summary fields only the type and sub-category are set, so the horizon and
    // 'suitable' cells fall back to '-'.
    expect(rowsOf(SUMMARY_ROWS, left, '', twoDecimals).map((row) => row.left)).toEqual(['Equity', 'Large Cap', '-', '-']);
    // Without the twoDecimals flag the number goes through String, so 14.38 stays as it is and
    // 6391.5 gains no trailing zero.
    expect(panelRows('quality', left, '').find((row) => row.key === '1_year')?.left).toBe('14.38%');
    expect(panelRows('quality', left, '').find((row) => row.key === 'morning_star')?.left).toBe('4');
    expect(panelRows('scheme', left, '')[0].left).toBe('6391.5 Cr');
  });

  it('matches sector weights by sector name, not by position', () => {
    const left = fund('A', { top5SectorAllocation: sectors(['Energy', 30.456], ['Banks', 20], ['IT', 10]) });
    // 'banks ' differs in case and has a trailing space; sameSector trims and lower-cases both
    // names, so 15.5 lands in the Banks row. Metals gets no row, because the left fund has sectors
    // and they alone supply the labels.
    const right = fund('B', { top5SectorAllocation: sectors(['IT', 25], ['banks ', 15.5], ['Metals', 5]) });
    expect(sectorRows(left, right, twoDecimals)).toEqual([
      { label: 'Energy', left: '30.45%', right: '0.0%' },
      { label: 'Banks', left: '20.00%', right: '15.50%' },
      { label: 'IT', left: '10.00%', right: '25.00%' },
    ]);
  });

  it('labels the rows from the right fund when the left has none, and counts the left fund\'s sectors otherwise', () => {
    const right = fund('B', { top5SectorAllocation: sectors(['IT', 25], ['Banks', 15]) });
    expect(sectorRows('', right, twoDecimals).map((row) => [row.label, row.left, row.right])).toEqual([
      ['IT', '0.0%', '25.00%'],
      ['Banks', '0.0%', '15.00%'],
    ]);
    // Three left sectors give three rows, even against five on the right: Metals and Auto are
    // dropped.
    const left = fund('A', { top5SectorAllocation: sectors(['IT', 1], ['Banks', 2], ['Energy', 3]) });
    const five = fund('C', { top5SectorAllocation: sectors(['IT', 1], ['Banks', 2], ['Energy', 3], ['Metals', 4], ['Auto', 5]) });
    expect(sectorRows(left, five, twoDecimals)).toHaveLength(3);
  });

  it('cuts the top-five weightage to two decimals; zero reads 0.0%', () => {
    // 54.5678 becomes 54.56, where rounding would give 54.57. The right fund has no weightage,
    // which isZero treats like 0, so the row's '0.0' is shown.
    expect(panelRows('sectors', fund('A', { top5SecHoldgWeightage: 54.5678 }), fund('B'))).toEqual([
      expect.objectContaining({ left: '54.56%', right: '0.0%' }),
    ]);
  });
});

describe('CompareFundsPage and its dialogs', () => {
  let popoverCreate: ReturnType<typeof vi.fn>;
  let modalCreate: ReturnType<typeof vi.fn>;
  // What a modal hands back on closing; it is read at dismissal, so a test can set it after the
  // setup has run.
  let pickerResult: unknown;
  let trackStateMobile: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let order: RecordedOrder;
  let customers: CustomerService;

  beforeEach(() => {
    pickerResult = undefined;
    trackStateMobile = vi.fn();
    navigate = vi.fn().mockResolvedValue(true);
    order = new RecordedOrder();
    popoverCreate = vi.fn(async (options: { componentProps: { index: 0 | 1 } }) => ({
      present: vi.fn().mockResolvedValue(undefined),
      // The popover fills its slot before it closes.
      onDidDismiss: async () => {
        // Runs inside the awaited dismissal, so the slot is filled before the page's openPopUp
        // goes on to read the list. `customers` is assigned only at the end of the setup, which is
        // early enough because this callback runs later.
        customers.addToCompareList(fund('Picked'), options.componentProps.index);
        return {};
      },
    }));
    modalCreate = vi.fn(async () => ({ present: vi.fn().mockResolvedValue(undefined), onDidDismiss: async () => ({ data: pickerResult }) }));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ApiService, useValue: {} },
        { provide: CacheService, useValue: {} },
        { provide: ConstantService, useValue: { constants: {} } },
        { provide: PopoverController, useValue: { create: popoverCreate, dismiss: vi.fn().mockResolvedValue(true) } },
        { provide: ModalController, useValue: { create: modalCreate, dismiss: vi.fn().mockResolvedValue(true) } },
        { provide: AdobeService, useValue: { trackStateMobile } },
        { provide: FirebaseService, useValue: { setCurrentScreen: vi.fn() } },
        { provide: Router, useValue: { navigate } },
        { provide: NavController, useValue: { back: vi.fn(), navigateBack: vi.fn() } },
        { provide: ORDER_IN_PROGRESS, useValue: order },
      ],
    });
    // The real English texts are loaded because the tests below compare visible wording, not
    // translation keys.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
    customers = TestBed.inject(CustomerService);
  });

  // Creating the page reads the slots and detectChanges draws them; funds must be in the list
  // before this call to show without a further read.
  function page(): ComponentFixture<CompareFundsPage> {
    const fixture = TestBed.createComponent(CompareFundsPage);
    fixture.detectChanges();
    return fixture;
  }

  // Collapses runs of whitespace, so template indentation and line breaks don't affect the
  // comparison.
  const texts = (fixture: ComponentFixture<unknown>, selector: string) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector)).map((node) => node.textContent?.replace(/\s+/g, ' ').trim());

  it('shows both slots empty as "Add Fund", and a filled slot with its name', () => {
    let fixture = page();
    expect(texts(fixture, '.slot-card.empty span')).toEqual(['Add Fund', 'Add Fund']);
    customers.addToCompareList(fund('Aravali Large Cap Fund'));
    // A new page is created because the first one copied the slots while they were empty.
    fixture = page();
    expect(texts(fixture, '.slot-card.filled .scheme-name')).toEqual(['Aravali Large Cap Fund']);
    // One cell per summary row: the fund has only a type, so the other three read '-'.
    expect(texts(fixture, '.summary .cell.left')).toEqual(['Equity', '-', '-', '-']);
  });

  it('reads the slots at every entry; removing empties the slot and keeps the other in its place', () => {
    const fixture = page();
    customers.addToCompareList(fund('A'));
    customers.addToCompareList(fund('B'));
    // Called by hand, as there is no Ionic outlet here to fire the hook; the page was created
    // before A and B were added.
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.removeFund(0);
    fixture.detectChanges();
    expect(customers.compareList).toEqual(['', expect.objectContaining({ schemeName: 'B' })]);
    expect(texts(fixture, '.slot-card.empty span')).toEqual(['Add Fund']);
    // Without an index the fund goes to the first free slot: ['', B] becomes [C, B], not a third
    // entry.
    customers.addToCompareList(fund('C'));
    expect(customers.compareList.map((slot) => (slot ? slot.schemeName : slot))).toEqual(['C', 'B']);
  });

  it('fills an empty slot through the popover and reads the slots once it has closed', async () => {
    const fixture = page();
    await fixture.componentInstance.openPopUp(1);
    expect(popoverCreate).toHaveBeenCalledWith(expect.objectContaining({ component: MfComparePopoverComponent, componentProps: { index: 1 } }));
    // Index 1 maps to fundTwo. It is set by the read after closing, not by a result from the
    // popover, whose dismissal resolves to an empty object.
    expect(fixture.componentInstance.fundTwo).toEqual(expect.objectContaining({ schemeName: 'Picked' }));
  });

  it('shows the detail panels only with the detailed comparison, one panel open at a time', () => {
    const fixture = page();
    const instance = fixture.componentInstance;
    expect(texts(fixture, '.panel-title')).toEqual(['Quality', 'Investment Details']);
    expect(texts(fixture, '.footer .toggle')).toEqual(['View Detail Comparison']);
    instance.toggleDetailView();
    instance.togglePanel('quality');
    // Opening 'sectors' replaces 'quality', since openPanel holds a single id.
    instance.togglePanel('sectors');
    fixture.detectChanges();
    // Two panels that are listed from the start plus five detailed ones.
    expect(texts(fixture, '.panel-title').length).toBe(7);
    expect(texts(fixture, '.panel.open .panel-title')).toEqual(['Top sector holdings']);
    expect(texts(fixture, '.footer .toggle')).toEqual(['Hide Detail Comparison']);
    instance.toggleDetailView();
    fixture.detectChanges();
    expect(texts(fixture, '.panel-title')).toEqual(['Quality', 'Investment Details']);
    // 'sectors' is a detailed panel, so hiding the details must clear it; otherwise it would come
    // back already open at the next toggle.
    expect(instance.openPanel).toBeNull();
  });

  it('Invest Now opens the selection sheet, which a tap outside closes', async () => {
    await page().componentInstance.investNowFundSelectionPopover();
    expect(modalCreate).toHaveBeenCalledWith({ component: FundSelectionModalComponent, cssClass: ['qnv-action-sheet-auto-height', 'backdrop'], backdropDismiss: true });
  });

  describe('the compare popover', () => {
    function popover(index: 0 | 1): MfComparePopoverComponent {
      const fixture = TestBed.createComponent(MfComparePopoverComponent);
      fixture.componentInstance.index = index;
      return fixture.componentInstance;
    }

    it('puts the picked fund into its slot, then closes', async () => {
      pickerResult = { fund: fund('From Search') };
      // Argument 2 opens the picker with isWatchList false; the next test passes 1 and gets true.
      await popover(1).openSearchModal(2);
      expect(modalCreate).toHaveBeenCalledWith(expect.objectContaining({ componentProps: { source: 'compare', isWatchList: false } }));
      expect(customers.compareList[1]).toEqual(expect.objectContaining({ schemeName: 'From Search' }));
      expect(TestBed.inject(PopoverController).dismiss).toHaveBeenCalled();
    });

    it('a picker closed without a fund leaves the slot empty and closes the popover too', async () => {
      await popover(0).openSearchModal(1);
      expect(modalCreate).toHaveBeenCalledWith(expect.objectContaining({ componentProps: { source: 'compare', isWatchList: true } }));
      // Still [], with not even an empty text written: the slot is touched only when a fund came
      // back.
      expect(customers.compareList).toEqual([]);
      expect(TestBed.inject(PopoverController).dismiss).toHaveBeenCalled();
    });
  });

  describe('the fund selection sheet', () => {
    function sheet(): ComponentFixture<FundSelectionModalComponent> {
      const fixture = TestBed.createComponent(FundSelectionModalComponent);
      fixture.detectChanges();
      return fixture;
    }

    it.each([
      ['both slots empty', [] as string[], []],
      ['one filled slot', ['', 'B'], ['B']],
      ['two filled slots', ['A', 'B'], ['A', 'B']],
    ])('with %s lists the filled slots in order', (_, names, listed) => {
      // An empty name writes '' into the slot, the same form a removed fund leaves, so the second
      // case has a gap at slot 0.
      names.forEach((name, index) => (customers.compareList[index] = name ? fund(name) : ''));
      const fixture = sheet();
      expect(texts(fixture, '.head span')).toEqual(['Select fund in which you want to invest']);
      expect(texts(fixture, '.fund .name')).toEqual(listed);
    });

    it('starts an order for the fund tapped, opens order entry and closes', () => {
      customers.addToCompareList(fund('A'));
      const fixture = sheet();
      // A click on the rendered card, so the template's binding is covered as well as the handler.
      (fixture.nativeElement.querySelector('.fund') as HTMLElement).click();
      expect(order.funds).toEqual(expect.objectContaining({ schemeName: 'A' }));
      expect(order.source).toBe('CompareScreen');
      expect(navigate).toHaveBeenCalledWith(['/application/payment']);
      expect(TestBed.inject(ModalController).dismiss).toHaveBeenCalled();
    });
  });
});
