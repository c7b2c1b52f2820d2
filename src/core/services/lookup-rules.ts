/**
 * What happens to a lookup list when its answer arrives: which `constants` key
 * it fills and how it is sorted, filtered or mended on the way.
 */
import { AppConstants } from '../constants/app-constants';
import { LookupValue } from '../models/lookup-value.model';
import { TextOrNumber, asRecord, listOf } from '../models/model-rules';
import type { ConstantsRecord, ServerListKey } from './constants-record';

/** One group of a lookup answer. */
export interface LookupGroup {
  lookupName: string;
  lookupValues: LookupValue[];
}

/** The groups of a lookup answer, in answer order; anything but a list of groups gives []. */
export function lookupGroups(answer: unknown): LookupGroup[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((raw) => {
    const group = asRecord(raw);
    if (!group || typeof group['lookupName'] !== 'string') return [];
    return [
      {
        lookupName: group['lookupName'],
        lookupValues: listOf(group['lookupValues'], (entry) => new LookupValue(entry)),
      },
    ];
  });
}

// The rupee sign and the right single quotation mark as they look when their
// UTF-8 bytes were read as Latin-1. Text decoded as UTF-8 never holds these
// sequences (U+0080 and U+0082 are control characters), so the repairs leave
// correct text alone.
const MISREAD_RUPEE = '\u00e2\u0082\u00b9';
const MISREAD_QUOTE = '\u00e2\u0080\u0099';

/** Replaces the first mis-read rupee sign by "₹". */
export function repairRupeeSign(text: string): string {
  return text.replace(MISREAD_RUPEE, '₹');
}

/** Replaces the first mis-read right quotation mark by "-". */
export function repairQuote(text: string): string {
  return text.replace(MISREAD_QUOTE, '-');
}

/** Keys compare as the backend sorts them: numbers by value, texts by character codes. */
export function compareKeys(a: TextOrNumber, b: TextOrNumber): number {
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  const x = Number(a);
  const y = Number(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

export function sortByKey(entries: LookupValue[]): LookupValue[] {
  return entries.sort((a, b) => compareKeys(a.key, b.key));
}

/** The second entry first, when there are at least two. */
export function secondFirst<T>(entries: T[]): T[] {
  return entries.length < 2 ? entries : [entries[1], entries[0], ...entries.slice(2)];
}

export function isGrowthOrDividendOption(entry: LookupValue): boolean {
  return entry.value === 'G' || entry.value === 'D';
}

export function isDividendOption(entry: LookupValue): boolean {
  return (
    (entry.aliasName === 'Dividend' || entry.aliasName.includes('IDCW')) && entry.value !== 'Bonus'
  );
}

export function isOfferedGoalType(entry: LookupValue): boolean {
  return entry.value !== 'Health' && entry.value !== 'CIBIL' && entry.code !== '';
}

type Rule = (entries: LookupValue[], constants: ConstantsRecord) => void;

const names = AppConstants.lookupNames;

const asReceived =
  (key: ServerListKey): Rule =>
  (entries, constants) => {
    constants[key] = entries;
  };

const RULES: ReadonlyMap<string, Rule> = new Map<string, Rule>([
  [names.gender, (entries, c) => void (c.gender = sortByKey(entries))],
  [names.maritalStatus, (entries, c) => void (c.maritalStatus = sortByKey(entries))],
  [names.profession, asReceived('profession')],
  [names.relationWithNominee, asReceived('relationWithNominee')],
  [names.nomineeIDType, asReceived('nomineeIDType')],
  [names.addressType, asReceived('addressType')],
  [names.incomeSource, asReceived('incomeSource')],
  [names.annualIncome, asReceived('annualIncome')],
  [names.lapCity, asReceived('lapCity')],
  [names.realEstatescity, asReceived('realEstatescity')],
  [names.twlManufacturer, asReceived('twlManufacturer')],
  [names.twlUniqueId, asReceived('twlUniqueId')],
  [names.twlCity, asReceived('twlCity')],
  [names.uclOccupation, asReceived('uclOccupation')],
  [names.uclManufacturer, asReceived('uclManufacturer')],
  [names.uclCity, asReceived('uclCity')],
  [names.bankAccountType, asReceived('bankAccountType')],
  [names.schemeCategory, (entries, c) => void (c.schemeCategory = secondFirst(entries))],
  [names.schemeType, asReceived('schemeType')],
  [
    names.schemeOption,
    (entries, c) => {
      c.schemeOption = entries.filter(isGrowthOrDividendOption);
      c.dividendSchemeOption = entries.filter(isDividendOption);
    },
  ],
  [names.schemeSubCategory, asReceived('schemeSubCategory')],
  [names.loanRedirection, asReceived('loanRedirection')],
  [names.otherInsurenceRedirection, asReceived('otherInsurenceRedirection')],
  // The insurance tiles are compiled in; the server's list of the same name is not used.
  [names.insuranceRedirection, () => undefined],
  [
    names.nps,
    (entries, c) => {
      entries.forEach((entry) => (entry.code = entry.code.trimEnd()));
      c.nps = entries;
    },
  ],
  [names.ihoRedirection, asReceived('ihoRedirection')],
  [names.ihoPlans, asReceived('ihoPlans')],
  [names.ihoPlanAmountPerYear, asReceived('ihoPlanAmountPerYear')],
  [
    names.goalType,
    (entries, c) => void (c.goalType = sortByKey(entries.filter(isOfferedGoalType))),
  ],
  [names.riskId, asReceived('riskId')],
  [names.goalTypeId, asReceived('goalTypeId')],
  [
    names.investmentType,
    (entries, c) => {
      for (const entry of entries) {
        entry.value = repairRupeeSign(entry.value);
        entry.aliasName = repairRupeeSign(entry.aliasName);
        entry.code = repairRupeeSign(entry.code);
      }
      c.investmentType = entries;
    },
  ],
  [names.homeProducts, (entries, c) => void (c.homeProducts = entries)],
  [names.riskType, asReceived('riskType')],
  [names.cfdNomineeRelation, asReceived('cfdNomineeRelation')],
  [names.cfdProfession, asReceived('cfdProfession')],
  [names.CFDSalutation, asReceived('CFDSalutation')],
  [
    names.firstHolderAnnualIncome,
    (entries, c) => {
      entries.forEach((entry) => (entry.value = repairQuote(entry.value)));
      c.firstHolderAnnualIncome = entries;
    },
  ],
  [names.externalPageUrls, asReceived('externalPageUrls')],
]);

/** Whether a group of this name is stored by `applyLookupGroup`. */
export function isKnownLookup(lookupName: string): boolean {
  return RULES.has(lookupName);
}

/** Applies one group to the record; a group of an unknown name changes nothing. */
export function applyLookupGroup(constants: ConstantsRecord, group: LookupGroup): boolean {
  const rule = RULES.get(group.lookupName);
  if (!rule) return false;
  rule(group.lookupValues, constants);
  return true;
}
