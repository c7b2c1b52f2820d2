/*
 * Checks that the gateway takes a pack order at exactly the minimum it shows for the pack, and
 * refuses one that falls below. Choices, risk-profile packs and goals are fetched through
 * different calls but brought to one `Pack` shape, whose minimum `split` divides over the funds
 * and `line` turns into order lines. The later tests cover where a pack's minimum does not apply:
 * funds that match no pack, single funds and the loose funds of a cart. Expected names and amounts
 * in refusals come from the fund universe or from the pack as the gateway gave it.
 */
import { describe, expect, it } from 'vitest';
import { buildUniverse } from '../handlers/discovery-universe';
import { signedInGateway } from './signed-in-gateway';

type Row = Record<string, unknown>;

const SAVE = 'dlppl/investNow/saveInvestmentDetails';
const SAVE_MULTI = 'dlppl/investNow/saveMultiInvestOrderInvestmentDetails';
const CHOICES = 'dlppl/investmentChoice/getInvestmentChoices';
const CHOICE = 'dlppl/investmentChoice/getInvestmentChoiceDetails';
const REPLACEABLE = 'dlppl/investmentChoice/getReplaceableSchemeDetails';
const RISK_PACKS = 'dlppl/riskAssessment/getRiskInvestmentPacks';
const RISK_PACK = 'dlppl/riskAssessment/getInvestmentPackDetails';
const GOAL_FUNDS = 'dlppl/goals/recommendedFunds';
const MULTI_MINIMUM = 'dlppl/investNow/getMinInvestmentAmountDetailsForMultipleSchemes';

const universe = buildUniverse();
/**
 * Ids arrive in JSON answers as `unknown`, so they are made numbers before the lookup in `byId`.
 */
const nameOf = (schemeId: unknown) => universe.byId.get(Number(schemeId))?.schemeName ?? '';

/** One fund of a pack as the gateway offers it: its id and its share in percent. */
interface Slot {
  schemeId: unknown;
  allocation: unknown;
}

/** A pack as the app is shown it: its funds and its minimum for the kind. */
interface Pack {
  name: string;
  slots: Slot[];
  minimum: number;
}

/**
 * The app's split of an amount over a pack's funds: each share cut to whole percent, the rupees
 * of each part taken, one more when its paise are 50 or more.
 */
function split(amount: number, slots: Slot[]): number[] {
  return slots.map(({ allocation }) => {
    // The share is cut before multiplying, so 33.33% of 1000 is 330, not 333.30. Parts of a pack
    // with fractional shares can therefore add up to less than the amount that was split.
    const part = (Math.trunc(Number(allocation)) * amount) / 100;
    // 33% of 5050 is 1666.5, whose 50 paise lift it to 1667; 33% of 1001 is 330.33 and stays 330.
    // The paise are rounded to a whole number first, so floating-point error does not tip the
    // comparison.
    return Math.floor(part) + (Math.round((part % 1) * 100) >= 50 ? 1 : 0);
  });
}

/**
 * Expects whole rupees, since '.00' is simply appended. Types '0' and '6' both carry a start date;
 * a one-time line sends null.
 */
const line = (slot: Slot, amount: number, type: string): Row => ({
  schemeId: slot.schemeId,
  amount: `${amount}.00`,
  sipDate: type === '1' ? null : '05/03/2025',
  allocationPercentage: slot.allocation,
});

describe('pack orders', () => {
  const gw = signedInGateway();

  async function call(path: string, record: Row = {}): Promise<Row> {
    const { status, body } = await gw.answer(path, { oskId: 'OSK1001', ...record });
    expect(status).toBe(200);
    return body as Row;
  }

  /** The choices as their cards and detail pages give them. */
  async function choices(type: string): Promise<Pack[]> {
    // The answer is a bare array while `call` is typed to return an object, hence the double cast.
    const list = (await call(CHOICES)) as unknown as Row[];
    // The detail calls run together, but `Promise.all` keeps the packs in the order of the cards.
    return Promise.all(
      list.map(async (choice) => {
        const details = await call(CHOICE, { investmentChoiceId: choice['investmentChoiceId'], previousInvestmentChoiceId: null });
        // A pack is put together from two answers: name and minimum from the card, funds and
        // shares from the detail page.
        return {
          name: String(choice['investmentChoiceName']),
          slots: details['schemeInvestmentChoiceList'] as Slot[],
          minimum: Number(type === '1' ? choice['minLumpsumAmt'] : choice['minInvestment']),
        };
      }),
    );
  }

  /** The packs of every active risk profile as their cards and detail pages give them. */
  async function riskPacks(type: string): Promise<Pack[]> {
    const packs: Pack[] = [];
    for (const riskScoreEvalId of [101, 102, 103, 104]) {
      // Each card's `themePackId` leads to a second call for its funds, as with the choices.
      for (const pack of (await call(RISK_PACKS, { riskScoreEvalId })) as unknown as Row[]) {
        const details = await call(RISK_PACK, { themePackId: pack['themePackId'] });
        packs.push({
          name: String(pack['themePackName']),
          slots: details['schemeRiskPackList'] as Slot[],
          minimum: Number(type === '1' ? pack['minLumpsumAmt'] : pack['minInvestment']),
        });
      }
    }
    return packs;
  }

  /** A goal's funds, with the minimum the app checks a goal order against: what the funds' own minimums add up to. */
  async function goal(type: string): Promise<Pack> {
    const funds = (await call(GOAL_FUNDS, { goalId: 192410, riskId: 205, sipAmount: 10000, lumpsum: 100000 }))['schemeList'] as Row[];
    // Goal funds name their share `allocationPercentage`; it is renamed here so that `split` and
    // `line` can treat a goal like any other pack.
    const slots = funds.map((fund) => ({ schemeId: fund['schemeId'], allocation: fund['allocationPercentage'] }));
    // The minimum check travels outside the envelope, as the app sends it.
    const reply = await gw.client.postJson(
      MULTI_MINIMUM,
      { product: 'kivora', oskId: 'OSK1001', investmentType: type, schemesList: slots.map((slot) => slot.schemeId), kycModAllowed: true },
      { Authorization: `Bearer ${(await gw.sessionFor('OSK1001')).bearer}` },
    );
    const minimums = (JSON.parse(reply.text) as Row)['investNowMinAmtForMultipleSchemeDetailsVOList'] as Row[];
    // Funds with minimums of 500 and 5000 would make a goal minimum of 5500. Split evenly that is
    // 2750 each, below the second fund's own minimum, so a goal order cannot be judged fund by
    // fund.
    return { name: 'goal', slots, minimum: minimums.reduce((sum, item) => sum + Number(item['minInvestmentAmount']), 0) };
  }

  // The tests send `packType` 1 for a goal, 2 for a choice, 3 for a risk-profile pack and 0 for
  // funds merely bought together. Both SIP types, '0' and '6', go out with investment mode '0'.
  function order(type: string, packType: number, lines: Row[]): Promise<Row> {
    return call(SAVE_MULTI, { investmentType: type, schemePackType: packType, investmentMode: type === '1' ? '1' : '0', schemes: lines });
  }

  // Builds the smallest order the gateway should accept for a pack. Amounts and slots are paired
  // by index, which holds because `split` returns one amount per slot in the same order.
  const atMinimum = (pack: Pack, type: string) => {
    const amounts = split(pack.minimum, pack.slots);
    return pack.slots.map((slot, index) => line(slot, amounts[index], type));
  };

  describe.each([
    ['SIP', '0'],
    ['one-time', '1'],
    ['SIP paid later', '6'],
  ])('%s', (_kind, type) => {
    // Minimums exist for SIP and one-time, so '6' looks up its packs as '0' while the order itself
    // is still sent as '6'.
    const kind = type === '1' ? '1' : '0';

    it('takes every choice at the minimum its card shows, split as the app splits it', async () => {
      const all = await choices(kind);
      // Without a known name in the list, an empty answer would let the loop below pass having
      // ordered nothing.
      expect(all.map((pack) => pack.name)).toContain('Wealth Creator');
      // The pack name is given as the assertion message, so a failure inside the loop tells which
      // pack was refused.
      for (const pack of all) expect(await order(type, 2, atMinimum(pack, type)), pack.name).toMatchObject({ status: '200' });
    });

    it('takes every risk-profile pack and a goal at their minimums', async () => {
      for (const pack of await riskPacks(kind)) expect(await order(type, 3, atMinimum(pack, type)), pack.name).toMatchObject({ status: '200' });
      const planned = await goal(kind);
      expect(await order(type, 1, atMinimum(planned, type))).toMatchObject({ status: '200' });
    });

    it('refuses a pack a rupee under its minimum, naming the fund whose share falls short', async () => {
      const [wealth] = (await choices(kind)).filter((pack) => pack.name === 'Wealth Creator');
      const lines = atMinimum(wealth, type);
      // A first line of '1667.00' becomes '1666.00' while the others stay at their exact shares,
      // so the first fund is the one the refusal has to name.
      const short: Record<string, unknown> = { ...lines[0], amount: `${Number.parseInt(String(lines[0]['amount']), 10) - 1}.00` };
      const answer = await order(type, 2, [short, ...lines.slice(1)]);
      expect(answer).toEqual({ status: '500', description: expect.stringContaining(nameOf(short['schemeId'])) });
      // The amount quoted is the whole pack's minimum, not the fund's share, in Indian digit
      // grouping: 100000 reads ₹1,00,000.
      expect(answer['description']).toContain(`₹${wealth.minimum.toLocaleString('en-IN')}`);
    });
  });

  it('judges a choice with a fund replaced by the choice’s own minimum', async () => {
    const [wealth] = (await choices('0')).filter((pack) => pack.name === 'Wealth Creator');
    // The replacement is taken from what the gateway itself offers for the first fund, so the swap
    // below is one it allows.
    const offered = await call(REPLACEABLE, { investmentChoiceId: 1, schemeId: wealth.slots[0].schemeId });
    const incoming = (offered['replaceableSchemeList'] as Row[])[0];
    const replaced = await call(CHOICE, {
      investmentChoiceId: 1,
      schemeInvestmentChoiceList: wealth.slots,
      mainSchemeId: wealth.slots[0].schemeId,
      replacedSchemeId: incoming['schemeId'],
    });
    const slots = replaced['schemeInvestmentChoiceList'] as Slot[];
    // The incoming fund must take the place of the outgoing one in the list.
    expect(slots[0].schemeId).toBe(incoming['schemeId']);
    // Only the slots are swapped; the pack keeps the minimum from its original card. The gateway
    // must therefore recognise the altered set of funds as this choice and not fall back to the
    // funds' own minimums.
    expect(await order('0', 2, atMinimum({ ...wealth, slots }, '0'))).toMatchObject({ status: '200' });
  });

  // Naming a pack type does not earn a pack's minimum when the lines match no such pack. At 500 or
  // 1000, `costly` is under its 5000, while `cheap` at 1000 clears its 500, so `costly` is the
  // fund to name. The lines are built by functions that run inside the test, after both constants
  // at the end of the module are set.
  it.each<[string, number, () => Promise<Row[]>]>([
    ['one fund sent as a choice', 2, async () => [line({ schemeId: costly.schemeId, allocation: 100 }, 500, '0')]],
    ['funds that make no risk pack', 3, async () => [line({ schemeId: costly.schemeId, allocation: 50 }, 1000, '0'), line({ schemeId: cheap.schemeId, allocation: 50 }, 1000, '0')]],
    ['funds bought together', 0, async () => [line({ schemeId: costly.schemeId, allocation: 50 }, 1000, '0'), line({ schemeId: cheap.schemeId, allocation: 50 }, 1000, '0')]],
  ])('holds %s to each fund’s own minimum, naming the fund', async (_case, packType, lines) => {
    const answer = await order('0', packType, await lines());
    expect(answer).toEqual({ status: '500', description: `The minimum investment amount for ${costly.schemeName} is ₹${costly.minSip.toLocaleString('en-IN')}.` });
  });

  it('holds a single fund to its minimum whatever pack type it names', async () => {
    // Type 2 is the one that lets a choice's share go below a fund's minimum, but here a lone 500
    // is still measured against the fund's 5000.
    const answer = await call(SAVE, { investmentType: '0', schemePackType: 2, schemeId: costly.schemeId, amount: '500.00', sipDate: '05/03/2025' });
    expect(answer).toEqual({ status: '500', description: `The minimum investment amount for ${costly.schemeName} is ₹${costly.minSip.toLocaleString('en-IN')}.` });
  });

  it('judges a cart order’s packs by their own minimums and its loose funds by theirs', async () => {
    const [wealth] = (await choices('0')).filter((pack) => pack.name === 'Wealth Creator');
    const pack = { packId: 1, packName: 'Wealth Creator', packType: 2, cartSchemes: atMinimum(wealth, '0') };
    const loose = line({ schemeId: cheap.schemeId, allocation: 20 }, cheap.minSip, '0');
    // A cart order keeps loose funds in `schemes` and packs in `cartPackDetails`; each pack inside
    // states its own `packType`, while the order as a whole is type 4.
    const cartOrder = (schemes: Row[], packs: Row[]) => call(SAVE_MULTI, { investmentType: '0', schemePackType: 4, investmentMode: '0', schemes, cartPackDetails: packs });
    expect(await cartOrder([loose], [pack])).toMatchObject({ status: '200' });
    const tooLittle = line({ schemeId: costly.schemeId, allocation: 20 }, 500, '0');
    // The pack is unchanged from the accepted order, so the refusal can come just from the loose
    // fund, 500 against 5000.
    expect(await cartOrder([tooLittle], [pack])).toEqual({ status: '500', description: expect.stringContaining(costly.schemeName) });
    const [first, ...rest] = pack.cartSchemes;
    // Copies the pack with its first line cut to one rupee and leaves `pack` itself as it was. The
    // loose fund is back at its minimum, so the fault lies in the pack alone.
    const under = { ...pack, cartSchemes: [{ ...first, amount: '1.00' }, ...rest] };
    expect(await cartOrder([loose], [under])).toEqual({ status: '500', description: expect.stringContaining(nameOf(first['schemeId'])) });
  });
});

/** A fund whose SIP minimum is ₹5,000, and one whose is ₹500. */
const costly = universe.funds.find((fund) => fund.minSip === 5000)!;
/**
 * Takes the first match. The `!` hides a missing fund from the type checker, so the universe must
 * keep at least one fund at each of these two minimums.
 */
const cheap = universe.funds.find((fund) => fund.minSip === 500)!;
