/*
 * Checks the landing's cards and the replace-fund sheet by rendering the real components against
 * mocked services. Each test builds its models from raw records, renders through `render`, then
 * compares the visible text or the calls that reached the mocks. The mocks are rebuilt before each
 * test, while the two sample records are shared across tests. The English translations are loaded
 * for real, so a changed label in that file can break an expected text here.
 */
import type { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { Amc } from '@core/models/amc.model';
import { FundManager } from '@core/models/fund-manager.model';
import { InvestmentChoice } from '@core/models/investment-choice.model';
import { ReplaceFundList } from '@core/models/replace-fund-list.model';
import { ReplaceableSchemes } from '@core/models/replaceable-schemes.model';
import { ModalService } from '@shared/services/modal.service';
import en from '../../../assets/i18n/en.json';
import { FUND_OPTIONS, ORDER_PACK } from '@features/orders/orders.ports';
import { PACK_REPLACEMENTS } from '@features/planning/planning.ports';
import { MfService } from '../mf.service';
import { AmcComponent } from './amc/amc.component';
import { FundManagerComponent } from './fund-manager/fund-manager.component';
import { MfChoicesFundsComponent } from './mf-choices-funds/mf-choices-funds.component';
import { MfChoicesComponent } from './mf-choices/mf-choices.component';
import { type PackFund, MfReplaceModalComponent } from './mf-replace-modal/mf-replace-modal.component';
import { DISCOVERY_PATHS, fundDetail } from '../discovery.routes';
import { ModalController } from '@shared/ionic/modal-controller.service';

/**
 * Plays the category lookup the models are given: it turns a numeric id into its name, and an id
 * outside the two entries takes the fallback. `String(key)` makes 192334 and '192334' find the
 * same entry.
 */
const names = { transform: (key: unknown) => ({ 192334: 'Equity', 192333: 'Debt' })[String(key)] ?? '' };

/**
 * Shared by the card and sheet tests, so a test needing other values spreads it into a new object
 * instead of changing it. Its return, category return and share all differ, which lets a text
 * check notice swapped figures.
 */
const packFund: PackFund = {
  schemeId: 101,
  schemeName: 'Aravali Large Cap Fund',
  logo: '',
  categoryDisplayName: 'Equity',
  color: 'skyblue',
  riskGrade: 'Very High',
  minInvestment: 5000,
  categoryReturn: 13.4,
  returnPA: 15.2,
  allocation: 40,
  investmentChoiceId: 1,
};

describe('landing cards', () => {
  // Declared here and filled in `beforeEach`, so call counts start from zero in every test and one
  // test's answers cannot leak into the next.
  let navigate: ReturnType<typeof vi.fn>;
  let trackActionMobile: ReturnType<typeof vi.fn>;
  let mfReplaceModal: ReturnType<typeof vi.fn>;
  let closeMfReplaceModal: ReturnType<typeof vi.fn>;
  // The component receives this very object, so a test can read `fromData` after a tap to see what
  // was stored.
  let orderPack: { fromData: unknown };
  let getReplaceableSchemes: ReturnType<typeof vi.fn>;
  let getReplaceableRiskSchemesDetails: ReturnType<typeof vi.fn>;
  let getReplaceFundList: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;

  // Builds a raw reply with one record per id: `candidates(205, 206)` yields "Fund 205" and "Fund
  // 206", in that order.
  const candidates = (...ids: number[]) => ({
    replaceableSchemeList: ids.map((schemeId) => ({ schemeId, schemeName: `Fund ${schemeId}`, imagePath: '' })),
  });

  beforeEach(() => {
    // The three requests answer with different ids (205 and 206, 301, 401), so a result also shows
    // which request supplied it.
    getReplaceableSchemes = vi.fn(async (_body: unknown) => new ReplaceableSchemes(candidates(205, 206), names));
    getReplaceableRiskSchemesDetails = vi.fn(async (_body: unknown) => new ReplaceableSchemes(candidates(301), names));
    // The goal reply carries its own main fund, 111, besides the candidates. The goal test asks
    // with 110, which makes the switch to the replied fund visible.
    getReplaceFundList = vi.fn(
      async (_body: unknown) =>
        new ReplaceFundList({ replaceFundDetail: { schemeId: 111, schemeName: 'Goal fund' }, replacementFundList: [{ schemeId: 401, schemeName: 'Other' }] }, names),
    );
    dismiss = vi.fn().mockResolvedValue(true);
    // Resolves to true as the router does on success, so code that treats the result as a promise
    // works unchanged.
    navigate = vi.fn().mockResolvedValue(true);
    trackActionMobile = vi.fn();
    mfReplaceModal = vi.fn();
    closeMfReplaceModal = vi.fn();
    orderPack = { fromData: null };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: Router, useValue: { navigate } },
        { provide: AdobeService, useValue: { trackActionMobile } },
        { provide: MoengageService, useValue: { trackIteractiveEvent: vi.fn() } },
        { provide: ModalService, useValue: { mfReplaceModal, closeMfReplaceModal } },
        { provide: ORDER_PACK, useValue: orderPack },
        { provide: FUND_OPTIONS, useValue: { open: vi.fn() } },
        { provide: MfService, useValue: { getReplaceableSchemes } },
        { provide: PACK_REPLACEMENTS, useValue: { goalTypeId: 2, goalRiskId: 3, getReplaceableRiskSchemesDetails, getReplaceFundList } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    // Installs the application's own English texts, so the checks compare what a customer reads
    // instead of translation keys.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
  });

  function render<T>(type: Type<T>, inputs: Partial<T>): ComponentFixture<T> {
    const fixture = TestBed.createComponent(type);
    Object.assign(fixture.componentInstance as object, inputs);
    fixture.detectChanges();
    return fixture;
  }

  const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  /** The texts of the element's text nodes, each trimmed, joined by one blank. */
  const text = (fixture: ComponentFixture<unknown>, selector = '.card') => {
    const root = el(fixture).querySelector(selector);
    // A missing element gives an empty text instead of an error, so a wrong selector shows up as a
    // failed comparison.
    if (!root) return '';
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const parts: string[] = [];
    // The walker visits text nodes in document order, so expected strings follow the order of the
    // template.
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const part = (node.textContent ?? '').replace(/[ \t\n]+/g, ' ').trim();
      if (part) parts.push(part);
    }
    return parts.join(' ');
  };

  describe('fund-house card', () => {
    // Runs once with zero and once with no value, since both must read ₹0. A numeric
    // `partialDisplay` selects the short form and false the full one; only the full form prints
    // the number of funds.
    it.each([0, undefined])('shows 0 for assets of %j in both forms, and 0 funds when their number is missing', (aum) => {
      const amc = new Amc({ fundName: 'Banyan Mutual Fund', aum, mfFundHouseId: 7 });
      expect(text(render(AmcComponent, { data: amc, partialDisplay: 1 }))).toBe('Banyan Mutual Fund AUM\u00a0₹0 Cr');
      expect(text(render(AmcComponent, { data: amc, partialDisplay: false }))).toBe('Banyan Mutual Fund Total Fund Size ₹0 Cr Number of Funds 0');
    });

    it('groups the assets the Indian way and opens the house\'s equity list', () => {
      const fixture = render(AmcComponent, { data: new Amc({ fundName: 'Banyan Mutual Fund', aum: 1234567, numberOfFunds: 31, mfFundHouseId: 7 }), partialDisplay: false });
      // Indian grouping takes the last three digits, then pairs: 1234567 becomes 12,34,567.
      expect(text(fixture)).toBe('Banyan Mutual Fund Total Fund Size ₹12,34,567 Cr Number of Funds 31');
      el(fixture).querySelector<HTMLElement>('.card')!.click();
      expect(navigate).toHaveBeenCalledWith([DISCOVERY_PATHS.fundList], {
        queryParams: { classificationName: 'Equity', fundHouseId: 7, title: 'Banyan Mutual Fund' },
      });
    });

    it.each([
      [1, 'top'],
      [2, 'middle'],
      [3, 'bottom'],
    ] as const)('position %s rounds the %s of the stack', (position, corner) => {
      const card = el(render(AmcComponent, { data: new Amc({ fundName: 'X' }), partialDisplay: position })).querySelector('.card')!;
      // Filters all three class names instead of testing one, so a card carrying a second corner
      // class fails as well.
      expect(['top', 'middle', 'bottom'].filter((name) => card.classList.contains(name))).toEqual([corner]);
    });

    it('shows the animated placeholder without a logo', () => {
      expect(el(render(AmcComponent, { data: new Amc({ fundName: 'X' }), partialDisplay: 1 })).querySelector('.logo.placeholder')).not.toBeNull();
    });
  });

  describe('fund-manager card', () => {
    it('shows a dash without returns, a colourless badge for an unknown category, and opens the manager\'s list', () => {
      const manager = new FundManager({
        fundManagerName: 'Aarti Iyer Rao',
        fundName: 'Aravali Mutual Fund',
        fundCategories: ['Equity', 'Solution Oriented'],
        totalFundSize: 250000,
        noOfFunds: 4,
      });
      const fixture = render(FundManagerComponent, { data: manager });
      // Three words in the name still give two initials, taken from the first two words.
      expect(text(fixture, '.initials')).toBe('AI');
      expect(text(fixture, '.figures')).toBe('No of Funds 4 Total Fund Size ₹2,50,000Cr Highest Returns - %');
      // The template joins 'badge ' with the colour, so a category without one leaves a trailing
      // blank in the class; `trim` removes it before the comparison.
      expect(Array.from(el(fixture).querySelectorAll('.badge')).map((badge) => badge.className.trim())).toEqual(['badge skyblue', 'badge']);
      el(fixture).querySelector<HTMLElement>('.card')!.click();
      expect(navigate).toHaveBeenCalledWith([DISCOVERY_PATHS.fundList], {
        queryParams: { classificationName: 'Equity', fundManagerName: 'Aarti Iyer Rao', title: 'Aarti Iyer Rao' },
      });
    });
  });

  describe('choice card', () => {
    // Created once for the whole block, and its category id becomes "Equity" through `names`.
    const choice = new InvestmentChoice(
      { investmentChoiceId: 4, investmentChoiceName: 'Tax Saver Pack', category: [192334], risk: 'Very High', minInvestment: 1000, totalSchemas: 2 },
      names,
    );

    it('shows the picture named by its id, its figures and the action', () => {
      const fixture = render(MfChoicesComponent, { data: choice });
      expect(el(fixture).querySelector('img.picture')?.getAttribute('src')).toBe('assets/images/investment/icon_4.svg');
      expect(text(fixture)).toBe('Tax Saver Pack Equity Very High Min. Investment ₹1,000 Total Schemes 2 Invest Now');
    });

    it('shows the grey badge only for a choice record that was absent', () => {
      // A null record stands for an absent choice: no picture is drawn and the initials come out
      // as 'OO'.
      const fixture = render(MfChoicesComponent, { data: new InvestmentChoice(null, names) });
      expect(el(fixture).querySelector('img.picture')).toBeNull();
      expect(text(fixture, '.initials')).toBe('OO');
    });

    it.each([
      [undefined, 'investment:investmentChoice'],
      ['suggestions', 'suggestions'],
    ])('with source %j reports the tap as %s, makes the choice the order\'s pack and opens its funds', (source, state) => {
      // `Object.assign` changes the shared choice and returns that same object, so the added
      // property stays on it for later cases. The identity is what the `toBe` check below relies
      // on: the order must hold this object, not a copy.
      const recommended = Object.assign(choice, { previousInvestmentChoiceId: '' });
      const fixture = render(MfChoicesComponent, { data: recommended, source });
      el(fixture).querySelector<HTMLElement>('.card')!.click();
      expect(trackActionMobile).toHaveBeenCalledWith('investNowClick', state, { fundCategory: 'Tax Saver Pack' });
      expect(orderPack.fromData).toBe(recommended);
      // The record's id is the number 4, but the query parameter is expected as the string '4'.
      expect(navigate).toHaveBeenCalledWith([DISCOVERY_PATHS.choiceDetails], { queryParams: { title: 'Tax Saver Pack', choiceId: '4' } });
    });
  });

  describe('pack fund card', () => {
    it('shows the share, the category return and the replace icon', () => {
      const fixture = render(MfChoicesFundsComponent, { data: packFund, isChoices: true });
      expect(text(fixture)).toBe(
        'AL Aravali Large Cap Fund Equity Very High Risk Min. Investment ₹5,000 Category Return 13.4% 3Y Returns 15.2% Fund Allocation 40 %',
      );
      expect(el(fixture).querySelector('.replace img')?.getAttribute('src')).toBe('./assets/images/menu/mytransaction.svg');
      // No logo: the fund's initials stand still in its place.
      expect(el(fixture).querySelector('.logo.placeholder.still')?.textContent?.trim()).toBe('AL');
    });

    it.each([
      [false, 'investmentChoices'],
      [true, 'riskProfile'],
    ])('inside a risk pack %s reports a fund tap as %s and opens the fund', (isRisk, state) => {
      const fixture = render(MfChoicesFundsComponent, { data: packFund, isRisk });
      // Clicks an inner part of the card, so the tap has to be handled for the content and not
      // just for the outer element.
      el(fixture).querySelector<HTMLElement>('.badges')!.click();
      expect(trackActionMobile).toHaveBeenCalledWith('fundItemClick', state, { fundsItemName: 'Aravali Large Cap Fund', fundCategory: 'Equity' });
      expect(navigate).toHaveBeenCalledWith([fundDetail(101)]);
    });

    it('with navigation disabled opens nothing and reports nothing; without options shows no replace icon', () => {
      const fixture = render(MfChoicesFundsComponent, { data: packFund, disableNavigation: true, disableOption: true });
      // Tries three separate parts, because one that still reacted would be enough to open the
      // fund.
      for (const part of ['.title', '.badges', '.figures']) el(fixture).querySelector<HTMLElement>(part)!.click();
      expect(navigate).not.toHaveBeenCalled();
      expect(trackActionMobile).not.toHaveBeenCalled();
      expect(el(fixture).querySelector('.replace')).toBeNull();
    });

    it('opens the replacements without opening the fund, and reports only a chosen replacement', async () => {
      // The first tap gets a chosen replacement and the second gets null, as when the sheet is
      // closed without a choice. Two taps must therefore produce a single `replace` event.
      mfReplaceModal.mockResolvedValueOnce({ mainSchemeId: 101, replacedSchemeId: 205 }).mockResolvedValueOnce(null);
      const fixture = render(MfChoicesFundsComponent, { data: packFund, isChoices: true, themePackId: 8 });
      const replaced: unknown[] = [];
      fixture.componentInstance.replace.subscribe((result) => replaced.push(result));
      const icon = el(fixture).querySelector<HTMLElement>('.replace')!;
      icon.click();
      // Lets the first sheet's answer settle before the icon is tapped again, so the two answers
      // arrive one after the other.
      await fixture.whenStable();
      icon.click();
      await fixture.whenStable();
      expect(mfReplaceModal).toHaveBeenCalledWith({ data: packFund, isRisk: false, themePackId: 8, isChoices: true });
      expect(replaced).toEqual([{ mainSchemeId: 101, replacedSchemeId: 205 }]);
      // The icon sits inside the card, so this proves that tapping it does not also count as a tap
      // on the fund.
      expect(navigate).not.toHaveBeenCalled();
    });

    it('closes the sheet it opened when it goes away, and no other dialog', async () => {
      let close!: (value: null) => void;
      // The promise is left pending so the sheet still counts as open when the card is destroyed.
      // Its executor runs at once, so `close` is assigned before anything calls it.
      mfReplaceModal.mockReturnValueOnce(new Promise((resolve) => (close = resolve)));
      const open = render(MfChoicesFundsComponent, { data: packFund });
      el(open).querySelector<HTMLElement>('.replace')!.click();
      open.destroy();
      expect(closeMfReplaceModal).toHaveBeenCalledTimes(1);
      // Settles the answer after the card is gone, so the late result is handled with no card left
      // on screen.
      close(null);

      // A second card that never opened a sheet is destroyed too; the count staying at 1 shows
      // that it left other dialogs alone.
      render(MfChoicesFundsComponent, { data: packFund }).destroy();
      expect(closeMfReplaceModal).toHaveBeenCalledTimes(1);
    });

    it('in the goal form shows the category range bar and both shares', () => {
      const fixture = render(MfChoicesFundsComponent, {
        data: { ...packFund, returnPA: '', threeYearReturn: 11, minCategoryReturn: 8, maxCategoryReturn: 20, allocationPercentage: 25 },
        isGoals: true,
      });
      // Finds the bar by its element name, so the test needs no import of its class. It must
      // receive the three-year return of 11, while the two shares below come from `allocation`
      // (40) and `allocationPercentage` (25).
      const bar = fixture.debugElement.query((node) => node.name === 'app-returns-bar');
      expect(bar.componentInstance.returnPA).toBe(11);
      expect(text(fixture, '.allocation')).toBe('Fund Allocation 40 % 25 %');
    });
  });

  describe('replace-fund sheet', () => {
    // Renders the sheet and waits for its request. The zero timeout lets the pending promise
    // callbacks run first, and the last `detectChanges` draws what they stored; without it the
    // checks would see the sheet before its reply.
    async function sheet(inputs: Partial<MfReplaceModalComponent>): Promise<ComponentFixture<MfReplaceModalComponent>> {
      const fixture = render(MfReplaceModalComponent, inputs);
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
      fixture.detectChanges();
      return fixture;
    }

    it('asks for the choice fund\'s replacements, and "Replace" does nothing before a candidate is chosen', async () => {
      const fixture = await sheet({ data: packFund, isChoices: true });
      expect(getReplaceableSchemes).toHaveBeenCalledWith({ investmentChoiceId: 1, status: '', description: '', schemeId: 101 });
      fixture.componentInstance.replaceFund();
      expect(dismiss).not.toHaveBeenCalled();
      fixture.componentInstance.select(0);
      // Choosing again replaces the earlier choice: index 1 of [205, 206] is 206, the id handed
      // back below.
      fixture.componentInstance.select(1);
      fixture.componentInstance.replaceFund();
      // The third argument names the dialog to close, so the call is aimed at this sheet and not
      // at whichever dialog is on top.
      expect(dismiss).toHaveBeenCalledWith({ mainSchemeId: 101, replacedSchemeId: 206 }, undefined, 'mfReplaceModal');
    });

    it('asks a risk pack\'s replacements by its pack id', async () => {
      await sheet({ data: { schemeId: 55 }, isRisk: true, themePackId: 9 });
      expect(getReplaceableRiskSchemesDetails).toHaveBeenCalledWith({ themePackId: 9, schemeId: 55 });
      // Confirms that the risk variant replaces the choice request and does not run beside it.
      expect(getReplaceableSchemes).not.toHaveBeenCalled();
    });

    it('asks a goal fund\'s replacements with the goal\'s ids, category 192334 when it has none, and hands back the whole candidate', async () => {
      // The fund carries only an id, so the category in the request has to come from the sheet's
      // own default.
      const fixture = await sheet({ data: { schemeId: 110 }, type: 'goal' });
      expect(getReplaceFundList).toHaveBeenCalledWith({
        status: '',
        description: '',
        schemeId: 110,
        goalTypeId: 2,
        goalRiskId: 3,
        schemeCategory: 192334,
        lumpSumAmount: '',
      });
      // The sheet asked about 110 but now shows 111, the main fund of the reply, and the result
      // below names 111 too.
      expect(fixture.componentInstance.fund().schemeId).toBe(111);
      fixture.componentInstance.select(0);
      fixture.componentInstance.replaceFund();
      const [result] = dismiss.mock.calls[0];
      expect(result.mainSchemeId).toBe(111);
      // The goal variant returns the candidate as an object under `replacedScheme`, where the
      // choice variant returns just an id under `replacedSchemeId`.
      expect(result.replacedScheme.schemeId).toBe(401);
    });

    it('says so when no fund can replace this one, and says nothing when the request failed', async () => {
      getReplaceableSchemes.mockResolvedValueOnce(new ReplaceableSchemes({ replaceableSchemeList: [] }, names));
      expect(text(await sheet({ data: packFund }), '.none')).toBe('No funds are available to replace');
      // Rejects with a plain string, not an Error. The "none" text must stay away here, because a
      // failed request does not show that there are no replacements.
      getReplaceableSchemes.mockRejectedValueOnce('Server request failed. Please try again.');
      const failed = await sheet({ data: packFund });
      expect(el(failed).querySelector('.none')).toBeNull();
      // With no candidates loaded nothing can be selected, so confirming must not close the sheet.
      failed.componentInstance.replaceFund();
      expect(dismiss).not.toHaveBeenCalled();
    });

    it('shows the fund to replace without its replace icon and closes without a result from its close icon', async () => {
      const fixture = await sheet({ data: packFund, isChoices: true });
      expect(text(fixture, '.sheet-title')).toBe('Replace Fund');
      expect(text(fixture, '.heading')).toBe('Select Fund to Replace In Pack');
      // The sheet reuses the pack fund card, whose replace icon would otherwise open a further
      // sheet from inside this one.
      expect(el(fixture).querySelector('app-mf-choices-funds .replace')).toBeNull();
      el(fixture).querySelector<HTMLElement>('.close')!.click();
      // An undefined result marks a close without a choice, which the card must not report as a
      // replacement.
      expect(dismiss).toHaveBeenCalledWith(undefined, undefined, 'mfReplaceModal');
    });
  });
});
