/**
 * The risk profile: per customer an assessed profile or none (evaluation id 0), the full
 * questionnaire and the new investor's three basic questions, scoring of the saved answers, the
 * fund packs of each profile over the discovery universe, a pack's funds with one replacement
 * applied to the list sent back, and the candidates of a fund's sub-category. Each call answers
 * in the form its app carrier judges; `FAILING_CUSTOMER` gets a refusal from every call.
 */
import type { JsonRecord } from '../state';
import { defineArea, reply, type HandlerContext } from './types';
import { houseLogo, buildUniverse, type Fund } from './discovery-universe';
import { forOwnCustomer } from './identity';

export const RISK_AREA = 'risk';

/**
 * Built once when the module loads and shared by the pack and replacement lookups below, so a
 * scheme id taken from one answer resolves to the same fund in the next call.
 */
const universe = buildUniverse();

/** Every risk call of this customer is refused. */
export const FAILING_CUSTOMER = 'OSK2007';
/** This customer's packs answer an error envelope, not a list. */
export const PACK_ERROR_CUSTOMER = 'OSK1004';

/**
 * One row of the risk scale. equityPct and debtPct add up to 100 in each row, though packFunds
 * reads only the equity share and gives debt the remaining places. A falsy isActive leaves the
 * profile in the list but gives it no packs.
 */
export interface Profile {
  riskScoreEvalId: number;
  riskProfile: string;
  profile: string;
  investmentProfile: string;
  riskMessage: string;
  isActive: number;
  equityPct: number;
  debtPct: number;
}

/**
 * The order and the ids are both load-bearing: scoreOf picks a row by position, packsOf builds
 * pack ids from that position, and packAnswer turns the position back into an id by adding 101.
 * Rows must therefore stay in rising order of risk, with consecutive ids from 101 and the inactive
 * one last.
 */
export const PROFILES: readonly Profile[] = [
  { riskScoreEvalId: 101, riskProfile: 'Conservative', profile: 'RISK1', investmentProfile: 'You prefer keeping what you have over growing it quickly.', riskMessage: 'Debt funds are best suited for you', isActive: 1, equityPct: 10, debtPct: 90 },
  { riskScoreEvalId: 102, riskProfile: 'Moderately Conservative', profile: 'RISK2', investmentProfile: 'You accept small swings for returns a little above deposits.', riskMessage: 'Debt-oriented hybrid funds suit you', isActive: 1, equityPct: 30, debtPct: 70 },
  { riskScoreEvalId: 103, riskProfile: 'Moderate', profile: 'RISK3', investmentProfile: 'You balance growth and safety, and can wait out a bad year.', riskMessage: 'Balanced funds suit you', isActive: 1, equityPct: 50, debtPct: 50 },
  { riskScoreEvalId: 104, riskProfile: 'Moderately Aggressive', profile: 'RISK4', investmentProfile: 'You look for growth and accept sharp falls along the way.', riskMessage: 'Equity-oriented funds suit you', isActive: 1, equityPct: 70, debtPct: 30 },
  { riskScoreEvalId: 105, riskProfile: 'Aggressive', profile: 'RISK5', investmentProfile: 'You seek the highest growth over long periods.', riskMessage: 'Equity funds suit you', isActive: 0, equityPct: 90, debtPct: 10 },
];

/** Customers assessed before: their profile's evaluation id. */
const ASSESSED: Readonly<Record<string, number>> = { OSK1001: 103, OSK1003: 102, OSK1004: 104 };

/**
 * Numbers the options from 1 by position, so the order of the texts decides what a saved option
 * means; the list may have any length.
 */
const OPTIONS4 = (texts: string[]) => texts.map((ansDescription, index) => ({ ansOption: index + 1, ansDescription }));

/** The full questionnaire; option 1 is the most careful answer, 4 the boldest. */
export const QUESTIONS: readonly JsonRecord[] = [
  ['What is your age?', ['Above 60', '45 to 60', '30 to 45', 'Below 30']],
  ['How long do you plan to stay invested?', ['Less than a year', '1 to 3 years', '3 to 5 years', 'More than 5 years']],
  ['What share of your income can you save each month?', ['Below 10%', '10% to 20%', '20% to 35%', 'Above 35%']],
  ['How many people depend on your income?', ['More than three', 'Three', 'One or two', 'None']],
  ['How much do you know about mutual funds?', ['Nothing yet', 'A little', 'A fair amount', 'A lot']],
  ['Your investment falls 20% in a month. What do you do?', ['Sell everything', 'Sell some', 'Wait', 'Invest more']],
  ['What matters most to you?', ['Keeping my money safe', 'Steady income', 'Growth with some safety', 'Highest growth']],
  ['How stable is your income?', ['Uncertain', 'Somewhat stable', 'Stable', 'Very stable and growing']],
  ['Do you have savings for six months of expenses?', ['No', 'For a month or two', 'For three to five months', 'Yes']],
  ['Which yearly outcome would you pick?', ['+4% to +6%', '-2% to +10%', '-8% to +18%', '-15% to +30%']],
].map(([question, answers], index) => ({
  questionId: 301 + index,
  questionCategory: 'RISK',
  question,
  answerDetailsList: OPTIONS4(answers as string[]),
  // The backend keeps a few choices from the customer's earlier visits.
  selectedAnsOption: index === 2 ? 2 : index === 6 ? 3 : null,
}));

/**
 * These ids do not come back on saving: saveAnswer takes three named fields instead, and neither
 * call touches the scored profile.
 */
export const BASIC_QUESTIONS: readonly JsonRecord[] = [
  { questionId: 401, question: 'What is your marital status?', answerDetailsList: OPTIONS4(['Single', 'Married']).slice(0, 2), selectedAnsOption: null },
  { questionId: 402, question: 'Which age group are you in?', answerDetailsList: OPTIONS4(['18 to 25', '25 to 35', '35 to 50', 'Above 50']), selectedAnsOption: null },
  { questionId: 403, question: 'Do you have children?', answerDetailsList: OPTIONS4(['Yes', 'No']).slice(0, 2), selectedAnsOption: null },
];

/** The profile a set of chosen options scores: the mean option, rounded, among the four active profiles. */
export function scoreOf(options: readonly number[]): Profile {
  // Anything outside 1 to 4 is dropped before averaging, NaN included, because both comparisons
  // are false for it.
  const valid = options.filter((option) => option >= 1 && option <= 4);
  // With no usable option the mean falls back to 1, which gives the most careful profile and
  // avoids dividing by zero.
  const mean = valid.length ? valid.reduce((sum, option) => sum + option, 0) / valid.length : 1;
  // Math.round takes halves upwards: ten answers adding up to 25 have a mean of 2.5, which rounds
  // to 3 and gives index 2, Moderate (103). The cap at index 3 means even a mean of 4 ends at
  // Moderately Aggressive, so the inactive Aggressive row is not reached by scoring.
  return PROFILES[Math.min(3, Math.max(0, Math.round(mean) - 1))];
}

/**
 * What is remembered per customer: evalId 0 stands for not assessed, answers maps question id to
 * chosen option, and basic holds the last set of basic answers, or null before the first save.
 */
interface CustomerRisk {
  evalId: number;
  answers: Map<number, number>;
  basic: JsonRecord | null;
}

export interface RiskState {
  customers: Map<string, CustomerRisk>;
}

type Ctx = HandlerContext<RiskState>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * The first non-empty value wins: body, query, session customer id, session mobile number. The
 * operator is || because text() turns a missing value into an empty string, which ?? would accept
 * as the key.
 */
function keyOf(ctx: Ctx): string {
  return text(ctx.body['oskId']) || text(ctx.query['oskId']) || ctx.session.oskId || ctx.session.mobileNumber || 'anonymous';
}

/**
 * Creates the record on first use and stores it, so handlers can change the returned object
 * directly and later calls see the change. The seeded evaluation id is read only at that moment;
 * after that the record's own evalId counts.
 */
function customerOf(ctx: Ctx): CustomerRisk {
  const key = keyOf(ctx);
  let record = ctx.state.customers.get(key);
  if (!record) {
    record = { evalId: ASSESSED[key] ?? 0, answers: new Map(), basic: null };
    ctx.state.customers.set(key, record);
  }
  return record;
}

const refused = (ctx: Ctx) => keyOf(ctx) === FAILING_CUSTOMER;
/**
 * Here status is an object, so asReply does not take this for a reply with its own HTTP status.
 * The question and answer calls use reply(500, ...) instead, which does carry one.
 */
const REFUSAL = { status: { statusCode: 500, statusMessage: 'Risk assessment is unavailable right now' }, description: 'Risk assessment is unavailable right now' };

/** The two packs of each active profile. */
export function packsOf(evalId: number): JsonRecord[] {
  const index = PROFILES.findIndex((profile) => profile.riskScoreEvalId === evalId);
  // An unknown id, 0 or NaN gives index -1 and so an empty list. The isActive check also keeps the
  // index within the four name rows below; activating a fifth profile without adding its names
  // would make names undefined and the map call throw.
  if (index < 0 || !PROFILES[index].isActive) return [];
  const names = [
    ['Safe Harbour', 'Income Shield'],
    ['Steady Saver', 'Careful Growth'],
    ['Balanced Path', 'Wealth Builder'],
    ['Growth Engine', 'Bold Horizons'],
  ][index];
  return names.map((themePackName, n) => {
    // The tens digit holds the profile's position plus one and the units digit the pack's number:
    // Moderate, at index 2, gets packs 31 and 32. packFunds and packAnswer decode the id by the
    // same rule, so all three must change together.
    const themePackId = (index + 1) * 10 + n + 1;
    // The totals and minimums are worked out from the funds actually picked, so the card agrees
    // with the pack's detail list: four funds give "2000" for minInvestment and "4000" for
    // minLumpsumAmt.
    const funds = packFunds(themePackId);
    return {
      themePackId,
      themePackName,
      category: [...new Set(funds.map((fund) => fund.classKey))].slice(0, 2),
      risk: PROFILES[index].riskProfile,
      minInvestment: String(funds.length * 500),
      minLumpsumAmt: String(funds.length * 1000),
      totalSchemes: funds.length,
    };
  });
}

/** Every pack of the active profiles, with its funds and its minimums (SIP, one time) as its card shows them. */
export function everyRiskPack(): { themePackId: number; themePackName: string; funds: Fund[]; sip: number; lumpsum: number }[] {
  return PROFILES.flatMap((profile) => packsOf(profile.riskScoreEvalId)).map((pack) => ({
    themePackId: Number(pack['themePackId']),
    themePackName: String(pack['themePackName']),
    funds: packFunds(Number(pack['themePackId'])),
    sip: Number(pack['minInvestment']),
    lumpsum: Number(pack['minLumpsumAmt']),
  }));
}

/** A pack's funds: equity and debt funds in the profile's mix, picked the same way every run. */
export function packFunds(themePackId: number): Fund[] {
  // Reverses the id scheme of packsOf: 31 gives floor(3.1) - 1 = 2. An id below 10 or NaN finds no
  // profile and yields an empty list, which packAnswer turns into its '404' answer.
  const index = Math.floor(themePackId / 10) - 1;
  const profile = PROFILES[index];
  if (!profile) return [];
  const equity = universe.funds.filter((fund) => fund.sub.className === 'Equity' && fund.optionKey === 1);
  const debt = universe.funds.filter((fund) => fund.sub.className === 'Debt' && fund.optionKey === 1);
  // Four places are shared out by the equity percentage, with at least one fund on each side. 70%
  // gives 2.8, rounded to 3 equity and 1 debt; 10% gives 0.4, rounded to 0 and lifted to 1,
  // leaving 3 debt.
  const equityCount = Math.max(1, Math.round((profile.equityPct / 100) * 4));
  const debtCount = Math.max(1, 4 - equityCount);
  // Spreads the packs over the fund lists so that packs with the same mix start at different
  // places: 31 gives 217 % 40 = 17, and 32 gives 224 % 40 = 24. The slices below return fewer
  // funds if a list ends before the range does.
  const start = (themePackId * 7) % 40;
  return [...equity.slice(start, start + equityCount), ...debt.slice(start, start + debtCount)];
}

/**
 * Amounts and returns go out as strings, but a missing three-year return stays null instead of
 * becoming the text "null". The allocation is passed through as given, which lets a replacement
 * take over the share of the fund it replaces.
 */
function summaryOf(fund: Fund, allocation: unknown): JsonRecord {
  return {
    schemeId: fund.schemeId,
    schemeName: fund.schemeName,
    imagePath: houseLogo(fund.house),
    category: fund.classKey,
    subCategoryName: fund.sub.name,
    riskGrade: fund.sub.risk,
    minInvestment: String(fund.minLumpsum),
    categoryReturn: String(fund.sub.base),
    returnPA: fund.returns['3y'] === null ? null : String(fund.returns['3y']),
    allocation,
  };
}

function packAnswer(ctx: Ctx): JsonRecord {
  // The conversion matters beyond the lookup: the search for the other pack compares with !==, and
  // an id left as the string "31" would differ from both packs and could return the requested one.
  const themePackId = Number(ctx.body['themePackId']);
  const funds = packFunds(themePackId);
  if (!funds.length) return { status: '404', description: 'No such pack' };
  // An equal whole percentage per fund: four funds get "25" each. Rounding down means a count that
  // does not divide 100 adds up to slightly less, as three funds at "33" give 99.
  const share = String(Math.floor(100 / funds.length));
  let list: JsonRecord[] = funds.map((fund) => summaryOf(fund, share));
  const sent = ctx.body['schemeRiskPackList'];
  const main = Number(ctx.body['mainSchemeId']);
  const replaced = universe.byId.get(Number(ctx.body['replacedSchemeId']));
  // The swap happens only with a non-empty list sent back, a non-zero main scheme id and a known
  // replacement; otherwise the answer is the pack's original list.
  if (Array.isArray(sent) && sent.length && main && replaced) {
    // Works on the list sent, not on the original pack, because no swap is stored: earlier
    // replacements survive only if the caller sends the current list back. Entries other than the
    // replaced one return unchanged.
    list = (sent as JsonRecord[]).map((entry) => (Number(entry['schemeId']) === main ? summaryOf(replaced, entry['allocation']) : entry));
  }
  // Turns the pack id back into its profile's evaluation id: 31 becomes 2 + 101 = 103. An inactive
  // profile has no packs, so other is then null and the answer carries null for the
  // recommendation.
  const packs = packsOf((Math.floor(themePackId / 10) - 1) * 1 + 101);
  const other = packs.find((pack) => pack['themePackId'] !== themePackId) ?? null;
  return {
    status: 200,
    schemeRiskPackList: list,
    otherRecommendedRiskInvestmentPack: other && {
      themePackId: other['themePackId'],
      themePackName: other['themePackName'],
      totalSchemes: other['totalSchemes'],
      category: other['category'],
      minInvestment: other['minInvestment'],
      minLumpsumAmt: other['minLumpsumAmt'],
      debtPct: PROFILES[Math.floor(themePackId / 10) - 1].debtPct,
      equityPct: PROFILES[Math.floor(themePackId / 10) - 1].equityPct,
    },
  };
}

function replacementsAnswer(ctx: Ctx): JsonRecord {
  const fund = universe.byId.get(Number(ctx.body['schemeId']));
  if (!fund) return { status: '404', description: 'Fund not found' };
  // Up to five funds of the same sub-category, in universe order and without the fund itself; the
  // list may be empty. A chosen candidate's schemeId is what packAnswer expects as
  // replacedSchemeId.
  const candidates = universe.funds.filter((other) => other.sub.id === fund.sub.id && other.schemeId !== fund.schemeId && other.optionKey === 1).slice(0, 5);
  return {
    status: 200,
    recommendedInvestmentChoice: summaryOf(fund, ''),
    replaceableSchemeList: candidates.map((other) => summaryOf(other, '')),
  };
}

/**
 * A saved answer takes precedence over the preselected option, which shows only until that
 * question is saved. Each question is copied because QUESTIONS is shared by all customers and must
 * not take on one customer's choices.
 */
function questionsFor(customer: CustomerRisk): JsonRecord[] {
  return QUESTIONS.map((question) => {
    const stored = customer.answers.get(Number(question['questionId']));
    return { ...question, selectedAnsOption: stored ?? question['selectedAnsOption'] };
  });
}

/**
 * The calls build on each other through ids: saving the answers sets the evaluation id, the
 * profile call reports it, the packs call takes it from the request, and a pack's id then leads to
 * its funds and their replacements.
 */
export const risk = defineArea<RiskState>({
  area: RISK_AREA,
  // Starts empty, since customerOf adds records on demand; after a reset the saved answers are
  // gone and the seeded assessments apply again.
  createState: () => ({ customers: new Map() }),
  handlers: {
    'dlppl/riskAssessment/getCustomerRiskProfile': forOwnCustomer((ctx) => {
      if (refused(ctx)) return REFUSAL;
      return { status: 200, riskScoreEvalId: customerOf(ctx).evalId, riskProfilesList: PROFILES };
    }),
    'dlppl/riskAssessment/getQuestionsAnswers': forOwnCustomer((ctx) => {
      if (refused(ctx)) return reply(500, { message: 'Risk assessment is unavailable right now' });
      return { status: 200, questionDetailsList: questionsFor(customerOf(ctx)) };
    }),
    'dlppl/investmentchoices/quesAnsList': (ctx) => {
      if (refused(ctx)) return reply(500, { message: 'Risk assessment is unavailable right now' });
      return { status: 200, questionDetailsList: BASIC_QUESTIONS };
    },
    'dlppl/riskAssessment/getCustomerAnswers': forOwnCustomer((ctx) => {
      if (refused(ctx)) return reply(500, { message: 'Risk assessment is unavailable right now' });
      const customer = customerOf(ctx);
      // Lists saved answers only, so a customer who has saved none gets an empty list even where
      // the questionnaire shows preselected options.
      return { status: 200, answers: [...customer.answers].map(([questionId, selectedAnsOption]) => ({ questionId, selectedAnsOption })) };
    }),
    'dlppl/riskAssessment/saveCustomerAnswers': forOwnCustomer((ctx) => {
      if (refused(ctx)) return REFUSAL;
      const list = ctx.body['questionDetailsList'];
      if (!Array.isArray(list) || list.length !== QUESTIONS.length) {
        return { status: { statusCode: 400, statusMessage: 'Please answer every question' } };
      }
      // Options are collected first and written only after the whole loop has passed, so a
      // rejected list leaves the earlier answers and evaluation id as they were.
      const options: number[] = [];
      const customer = customerOf(ctx);
      for (const entry of list as JsonRecord[]) {
        const option = Number(entry['selectedAnsOption']);
        const question = QUESTIONS.find((candidate) => candidate['questionId'] === Number(entry['questionId']));
        // The range test is negated as a whole so that NaN fails it too; an unanswered question
        // sent as null becomes 0 and is rejected as well.
        if (!question || !(option >= 1 && option <= 4)) return { status: { statusCode: 400, statusMessage: 'Please answer every question' } };
        options.push(option);
      }
      // options lines up with list by index because the loop pushed exactly one option per entry
      // or returned.
      (list as JsonRecord[]).forEach((entry, index) => customer.answers.set(Number(entry['questionId']), options[index]));
      const profile = scoreOf(options);
      // Replaces any earlier or seeded assessment, so the next profile call reports the new id.
      customer.evalId = profile.riskScoreEvalId;
      return { status: { statusCode: 200, statusMessage: 'Success' }, data: { riskScoreEvalId: profile.riskScoreEvalId } };
    }),
    'dlppl/investmentchoices/saveAnswer': forOwnCustomer((ctx) => {
      if (refused(ctx)) return REFUSAL;
      const fields = ['maritalStatus', 'ageCategory', 'isHavingKids'];
      // Testing the text form instead of the raw value lets false or 0 count as an answer, for
      // instance for isHavingKids; only missing, null or empty values are refused.
      if (fields.some((field) => !text(ctx.body[field]))) return { status: 'failure', description: 'Please answer every question' };
      customerOf(ctx).basic = Object.fromEntries(fields.map((field) => [field, ctx.body[field]]));
      return { status: 'Success', description: 'Saved' };
    }),
    'dlppl/riskAssessment/getRiskInvestmentPacks': forOwnCustomer((ctx) => {
      if (refused(ctx) || keyOf(ctx) === PACK_ERROR_CUSTOMER) return REFUSAL;
      // The id comes from the request, not from the stored assessment. An id without packs, such
      // as 0 or the inactive 105, answers an empty list rather than an error.
      return packsOf(Number(ctx.body['riskScoreEvalId']));
    }),
    'dlppl/riskAssessment/getInvestmentPackDetails': (ctx) => (refused(ctx) ? REFUSAL : packAnswer(ctx)),
    'dlppl/riskAssessment/getReplaceableRiskSchemesDetails': (ctx) => (refused(ctx) ? REFUSAL : replacementsAnswer(ctx)),
  },
});
