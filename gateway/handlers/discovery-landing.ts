/**
 * The investment landing's records over the same fund universe as the fund
 * lists (so every scheme id opens the same fund everywhere): top picks by
 * class, the fund houses, the fund managers, the investment choices with their
 * funds, replacements and recommended next choice, and the suggestions for new
 * investors. Nothing here keeps state: a replacement travels in the request.
 */
import type { JsonRecord } from '../state';
import { defineArea } from './types';
import {
  houseLogo,
  CLASS_KEYS,
  type ClassName,
  type Fund,
  type FundHouse,
  buildUniverse,
  rangeKey,
} from './discovery-universe';

const universe = buildUniverse();

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Growth plans only, best three-year return first (funds under three years last). */
function best(funds: Fund[]): Fund[] {
  return funds
    .filter((fund) => fund.optionKey === 1)
    .sort((a, b) => (b.returns['3y'] ?? -Infinity) - (a.returns['3y'] ?? -Infinity) || a.schemeId - b.schemeId);
}

function ofSub(subId: number): Fund[] {
  return best(universe.funds.filter((fund) => fund.sub.id === subId));
}

/** A scheme row as the pack and top-pick lists carry it. */
export function packRow(fund: Fund, extra: JsonRecord = {}): JsonRecord {
  const range = universe.categoryRange.get(rangeKey(fund.sub.id, '3y'));
  return {
    schemeId: fund.schemeId,
    schemeName: fund.schemeName,
    imagePath: houseLogo(fund.house),
    category: fund.classKey,
    schemeCategory: fund.classKey,
    classificationName: fund.sub.className,
    classificationId: fund.sub.id,
    riskGrade: fund.sub.risk,
    minInvestment: fund.minSip,
    returnPA: fund.returns['3y'],
    categoryReturn: range?.mean ?? null,
    minCategoryReturn: range?.min ?? null,
    maxCategoryReturn: range?.max ?? null,
    ...extra,
  };
}

// ---- Top picks -------------------------------------------------------------

function topPicksOf(className: ClassName): JsonRecord[] {
  return best(universe.funds.filter((fund) => fund.sub.className === className))
    .slice(0, 5)
    .map((fund) => packRow(fund));
}

// ---- Fund houses and managers ------------------------------------------------

function houseFunds(house: FundHouse): Fund[] {
  return universe.funds.filter((fund) => fund.house === house);
}

export function amcRows(): JsonRecord[] {
  return universe.houses
    .map((house) => {
      const funds = houseFunds(house);
      return {
        mfFundHouseId: house.id,
        fundName: house.name,
        imagePath: houseLogo(house),
        aum: Math.round(funds.reduce((sum, fund) => sum + fund.aum, 0)),
        numberOfFunds: funds.length,
      };
    })
    .sort((a, b) => b.aum - a.aum || a.mfFundHouseId - b.mfFundHouseId);
}

export function managerRows(): JsonRecord[] {
  return universe.houses
    .flatMap((house) =>
      house.managers.map((name) => {
        const funds = houseFunds(house).filter((fund) => fund.managers.includes(name));
        const returns = funds.map((fund) => fund.returns['3y']).filter((value): value is number => value !== null);
        return {
          fundManagerName: name,
          fundName: house.name,
          fundCategories: [...new Set(funds.map((fund) => fund.sub.className))],
          totalFundSize: Math.round(funds.reduce((sum, fund) => sum + fund.aum, 0)),
          highestReturns: returns.length ? Math.max(...returns) : null,
          noOfFunds: funds.length,
        };
      }),
    )
    .filter((row) => row.noOfFunds > 0)
    .sort((a, b) => b.totalFundSize - a.totalFundSize || a.fundManagerName.localeCompare(b.fundManagerName));
}

// ---- Investment choices --------------------------------------------------------

export interface ChoicePlan {
  id: number;
  name: string;
  className: ClassName;
  risk: string;
  /** Sub-category id, its rank among that sub-category's best funds, and the fund's share in percent. */
  slots: [number, number, number][];
}

export const CHOICE_PLANS: readonly ChoicePlan[] = [
  { id: 1, name: 'Wealth Creator', className: 'Equity', risk: 'Very High', slots: [[1, 0, 40], [5, 0, 30], [2, 0, 30]] },
  { id: 2, name: 'Steady Income', className: 'Debt', risk: 'Moderate', slots: [[13, 0, 30], [20, 0, 40], [21, 0, 30]] },
  { id: 3, name: 'Balanced Growth', className: 'Hybrid', risk: 'Very High', slots: [[25, 0, 40], [27, 0, 30], [1, 1, 30]] },
  { id: 4, name: 'Tax Saver Pack', className: 'Equity', risk: 'Very High', slots: [[4, 0, 50], [4, 1, 50]] },
  { id: 5, name: 'First Step Index', className: 'Other', risk: 'Very High', slots: [[33, 0, 60], [25, 1, 40]] },
  { id: 6, name: 'Emergency Fund', className: 'Debt', risk: 'Low to Moderate', slots: [[13, 1, 60], [14, 0, 40]] },
];

/** The choices offered to new investors, in this order. */
export const SUGGESTED_CHOICES = [5, 1, 3];

function planOf(id: unknown): ChoicePlan | undefined {
  return CHOICE_PLANS.find((plan) => String(plan.id) === text(id));
}

/** The pack's own funds with their shares. */
export function packFunds(plan: ChoicePlan): { fund: Fund; allocation: number }[] {
  return plan.slots.map(([subId, rank, allocation]) => ({ fund: ofSub(subId)[rank], allocation }));
}

/** The choice's own minimums, SIP and one time, as its card shows them. */
export function choiceMinimums(plan: ChoicePlan): { sip: number; lumpsum: number } {
  const funds = packFunds(plan);
  return {
    sip: funds.reduce((sum, { fund }) => sum + Math.max(fund.minSip, 500), 0),
    lumpsum: funds.reduce((sum, { fund }) => sum + fund.minLumpsum, 0),
  };
}

function choiceRecord(plan: ChoicePlan): JsonRecord {
  const minimums = choiceMinimums(plan);
  return {
    investmentChoiceId: plan.id,
    investmentChoiceName: plan.name,
    category: [CLASS_KEYS[plan.className]],
    risk: plan.risk,
    minInvestment: minimums.sip,
    minLumpsumAmt: minimums.lumpsum,
    totalSchemas: plan.slots.length,
  };
}

/** The next choice after this one that is not the one the customer came from; the last choice recommends none. */
function recommendedAfter(plan: ChoicePlan, previous: unknown): ChoicePlan | undefined {
  if (plan.id === CHOICE_PLANS.at(-1)?.id) return undefined;
  const order = CHOICE_PLANS.filter((entry) => entry.id !== plan.id && String(entry.id) !== text(previous));
  return order.find((entry) => entry.id > plan.id) ?? order[0];
}

/** Other growth funds of the same sub-category, best first, that are not in the pack as planned. */
export function candidatesFor(plan: ChoicePlan | undefined, fund: Fund): Fund[] {
  const inPack = new Set(plan ? packFunds(plan).map(({ fund: member }) => member.schemeId) : [fund.schemeId]);
  return ofSub(fund.sub.id)
    .filter((candidate) => !inPack.has(candidate.schemeId) && candidate.schemeId !== fund.schemeId)
    .slice(0, 6);
}

function failure(description: string): JsonRecord {
  return { status: 'failure', description };
}

/** The pack as shown to the customer: the list the app sent back (by scheme id, with its shares), else the planned funds. */
function shownPack(plan: ChoicePlan, sent: unknown): { fund: Fund; allocation: number }[] {
  if (!Array.isArray(sent) || sent.length === 0) return packFunds(plan);
  const rows: { fund: Fund; allocation: number }[] = [];
  for (const entry of sent) {
    const record = entry && typeof entry === 'object' ? (entry as JsonRecord) : {};
    const fund = universe.byId.get(Number(text(record['schemeId'])));
    if (fund) rows.push({ fund, allocation: Number(text(record['allocation'])) || 0 });
  }
  return rows.length ? rows : packFunds(plan);
}

function choiceDetails(body: JsonRecord): JsonRecord {
  const plan = planOf(body['investmentChoiceId']);
  if (!plan) return failure('This investment choice is not available.');
  let pack = shownPack(plan, body['schemeInvestmentChoiceList']);
  const main = text(body['mainSchemeId']);
  const replacement = text(body['replacedSchemeId']);
  if (main || replacement) {
    const slot = pack.findIndex(({ fund }) => String(fund.schemeId) === main);
    const incoming = universe.byId.get(Number(replacement));
    if (slot < 0) return failure('The fund to replace is not in this investment choice.');
    if (!incoming || incoming.sub.id !== pack[slot].fund.sub.id) return failure('This fund cannot replace the selected fund.');
    if (pack.some(({ fund }) => fund === incoming)) return failure('This fund is already in the investment choice.');
    pack = pack.map((row, index) => (index === slot ? { fund: incoming, allocation: row.allocation } : row));
  }
  const next = recommendedAfter(plan, body['previousInvestmentChoiceId']);
  return {
    status: 'success',
    description: 'Investment choice details',
    recommendedInvestmentChoice: next ? choiceRecord(next) : null,
    schemeInvestmentChoiceList: pack.map(({ fund, allocation }) =>
      packRow(fund, { allocation: round2(allocation), investmentChoiceId: plan.id }),
    ),
  };
}

function replaceableSchemes(body: JsonRecord): JsonRecord {
  const fund = universe.byId.get(Number(text(body['schemeId'])));
  if (!fund) return failure('Scheme not found');
  const plan = planOf(body['investmentChoiceId']);
  return {
    status: 'success',
    description: 'Replaceable schemes',
    recommendedInvestmentChoice: packRow(fund, plan ? { investmentChoiceId: plan.id } : {}),
    replaceableSchemeList: candidatesFor(plan, fund).map((candidate) =>
      packRow(candidate, plan ? { investmentChoiceId: plan.id } : {}),
    ),
  };
}

export const discoveryLanding = defineArea({
  area: 'discovery-landing',
  handlers: {
    'dlppl/scheme/services/getKivoraTopPicks': () => ({
      equitySchemeList: topPicksOf('Equity'),
      debtSchemeList: topPicksOf('Debt'),
      hybridSchemeList: topPicksOf('Hybrid'),
    }),

    'dlppl/mutualFund/getFundsThroughAmc': () => ({ fundsThroughAmcVOList: amcRows() }),

    'dlppl/mutualFund/getFundsViaFundManagerName': () => ({ fundsViaFundManagerVOList: managerRows() }),

    // A bare list, as the real peer gives it.
    'dlppl/investmentChoice/getInvestmentChoices': () => CHOICE_PLANS.map(choiceRecord),

    'dlppl/investmentChoice/getInvestmentChoiceDetails': ({ body }) => choiceDetails(body),

    'dlppl/investmentChoice/getReplaceableSchemeDetails': ({ body }) => replaceableSchemes(body),

    'dlppl/investmentchoices/investmentGoalList': () => ({
      status: 'success',
      description: 'Handpicked investment choices to begin your investment journey',
      goals: [],
      investmentChoiceList: SUGGESTED_CHOICES.map((id) => choiceRecord(planOf(id) as ChoicePlan)),
    }),
  },
});
