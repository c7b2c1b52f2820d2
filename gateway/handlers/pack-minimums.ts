/**
 * The minimum of a pack order: a goal's, an investment choice's or a risk
 * profile's funds bought together (pack types 1 to 3). The app fills in and
 * checks the pack's own minimum, then splits the amount over the funds by
 * their shares, so a line of a pack may be below its fund's own minimum. Each
 * line is held to its share of the pack's minimum instead.
 *
 * A choice or risk pack is known by its funds: the planned ones, or others of
 * the same sub-category in their place (the replace sheets offer no other).
 * Funds that make none of them are judged fund by fund, as funds bought
 * together are.
 */
import type { Fund } from './discovery-universe';
import { CHOICE_PLANS, choiceMinimums, packFunds as choiceFunds } from './discovery-landing';
import { everyRiskPack } from './risk';

export const GOAL_PACK = 1;
export const CHOICE_PACK = 2;
export const RISK_PACK = 3;

/** "0" SIP (a SIP paid later is one too), "1" one time. */
export type OrderKind = '0' | '1';

/** A known pack: its name, and per line of the order its share of the pack's minimum in percent. */
export interface PackMinimum {
  name: string;
  minimum: number;
  shares: number[];
}

interface Planned {
  name: string;
  funds: Fund[];
  /** Percent per planned fund. */
  shares: number[];
  sip: number;
  lumpsum: number;
}

/** An equal share of the pack, in whole percent, as the packs' answers give it. */
const equalShare = (count: number) => Math.floor(100 / count);

let choices: Planned[] | null = null;
let risks: Planned[] | null = null;

function choicePacks(): Planned[] {
  return (choices ??= CHOICE_PLANS.map((plan) => {
    const planned = choiceFunds(plan);
    return { name: plan.name, funds: planned.map(({ fund }) => fund), shares: planned.map(({ allocation }) => allocation), ...choiceMinimums(plan) };
  }));
}

function riskPacks(): Planned[] {
  return (risks ??= everyRiskPack().map((pack) => ({
    name: pack.themePackName,
    funds: pack.funds,
    shares: pack.funds.map(() => equalShare(pack.funds.length)),
    sip: pack.sip,
    lumpsum: pack.lumpsum,
  })));
}

/**
 * The planned fund each line stands for (by index), or null when the lines are not this pack:
 * the fund itself first, else an unused fund of its sub-category.
 */
function slotsOf(planned: Fund[], funds: Fund[]): number[] | null {
  if (planned.length !== funds.length) return null;
  const slots: (number | null)[] = funds.map(() => null);
  const used = new Set<number>();
  funds.forEach((fund, index) => {
    const slot = planned.findIndex((entry, at) => !used.has(at) && entry.schemeId === fund.schemeId);
    if (slot >= 0) {
      slots[index] = slot;
      used.add(slot);
    }
  });
  funds.forEach((fund, index) => {
    if (slots[index] !== null) return;
    const slot = planned.findIndex((entry, at) => !used.has(at) && entry.sub.id === fund.sub.id);
    if (slot >= 0) {
      slots[index] = slot;
      used.add(slot);
    }
  });
  return slots.every((slot) => slot !== null) ? (slots as number[]) : null;
}

function known(packs: Planned[], funds: Fund[], kind: OrderKind): PackMinimum | null {
  for (const pack of packs) {
    const slots = slotsOf(pack.funds, funds);
    if (slots) return { name: pack.name, minimum: kind === '0' ? pack.sip : pack.lumpsum, shares: slots.map((slot) => pack.shares[slot]) };
  }
  return null;
}

/**
 * The pack minimum that judges these lines, or null when they are judged fund by fund: a goal's
 * minimum is what its funds' own minimums add up to; a choice's and a risk pack's are their own.
 */
export function packMinimum(packType: unknown, funds: Fund[], kind: OrderKind): PackMinimum | null {
  if (funds.length === 0) return null;
  switch (Number(packType)) {
    case GOAL_PACK:
      return {
        name: 'this goal',
        minimum: funds.reduce((sum, fund) => sum + (kind === '0' ? fund.minSip : fund.minLumpsum), 0),
        shares: funds.map(() => equalShare(funds.length)),
      };
    case CHOICE_PACK:
      return known(choicePacks(), funds, kind);
    case RISK_PACK:
      return known(riskPacks(), funds, kind);
    default:
      return null;
  }
}

/** The least a line may carry: its share of the pack's minimum, in whole rupees (the app's split never falls below it). */
export function lineMinimum(pack: PackMinimum, index: number): number {
  return Math.floor((pack.shares[index] * pack.minimum) / 100);
}
