import type { LookupValue } from '../models/lookup-value.model';
import type { RawRecord, TextOrNumber } from '../models/model-rules';
import type { StaticTables } from '../constants/static-tables';

/** One scheme sub-category of a classification answer, kept exactly as received. */
export interface ClassificationEntry {
  classificationId?: TextOrNumber;
  classificationName?: string;
  classificationCode?: string;
  description?: string;
  [field: string]: unknown;
}

/** The lists filled from lookup answers, each empty until its first answer. */
export interface ServerLists {
  gender: LookupValue[];
  maritalStatus: LookupValue[];
  profession: LookupValue[];
  relationWithNominee: LookupValue[];
  nomineeIDType: LookupValue[];
  addressType: LookupValue[];
  incomeSource: LookupValue[];
  annualIncome: LookupValue[];
  lapCity: LookupValue[];
  realEstatescity: LookupValue[];
  twlManufacturer: LookupValue[];
  twlUniqueId: LookupValue[];
  twlCity: LookupValue[];
  uclOccupation: LookupValue[];
  uclManufacturer: LookupValue[];
  uclCity: LookupValue[];
  bankAccountType: LookupValue[];
  schemeCategory: LookupValue[];
  schemeType: LookupValue[];
  schemeOption: LookupValue[];
  schemeSubCategory: LookupValue[];
  loanRedirection: LookupValue[];
  otherInsurenceRedirection: LookupValue[];
  nps: LookupValue[];
  ihoRedirection: LookupValue[];
  ihoPlans: LookupValue[];
  ihoPlanAmountPerYear: LookupValue[];
  goalType: LookupValue[];
  riskId: LookupValue[];
  goalTypeId: LookupValue[];
  investmentType: LookupValue[];
  riskType: LookupValue[];
  cfdNomineeRelation: LookupValue[];
  cfdProfession: LookupValue[];
  CFDSalutation: LookupValue[];
  firstHolderAnnualIncome: LookupValue[];
  externalPageUrls: LookupValue[];
  twlmodel: LookupValue[];
  uclmodel: LookupValue[];
  uclVehicleVarient: LookupValue[];
}

/** Lists absent until their first answer. */
export interface LateLists {
  dividendSchemeOption?: LookupValue[];
  homeProducts?: LookupValue[];
  /** The redemption banners of the banner answer, written only through `setBannersData` (by `CustomerService`). */
  readonly bannersData?: RawRecord[];
}

export interface SubCategoryLists {
  debtSubCategories: ClassificationEntry[];
  equitySubCategories: ClassificationEntry[];
  hybridSubCategories: ClassificationEntry[];
  otherSubCategories: ClassificationEntry[];
}

/** The one shared, mutable record of `ConstantService`; rebuilt at every start, never stored. */
export interface ConstantsRecord extends ServerLists, LateLists, SubCategoryLists, StaticTables {}

export type ServerListKey = keyof ServerLists;
export type SubCategoryKey = keyof SubCategoryLists;

function emptyServerLists(): ServerLists {
  return {
    gender: [],
    maritalStatus: [],
    profession: [],
    relationWithNominee: [],
    nomineeIDType: [],
    addressType: [],
    incomeSource: [],
    annualIncome: [],
    lapCity: [],
    realEstatescity: [],
    twlManufacturer: [],
    twlUniqueId: [],
    twlCity: [],
    uclOccupation: [],
    uclManufacturer: [],
    uclCity: [],
    bankAccountType: [],
    schemeCategory: [],
    schemeType: [],
    schemeOption: [],
    schemeSubCategory: [],
    loanRedirection: [],
    otherInsurenceRedirection: [],
    nps: [],
    ihoRedirection: [],
    ihoPlans: [],
    ihoPlanAmountPerYear: [],
    goalType: [],
    riskId: [],
    goalTypeId: [],
    investmentType: [],
    riskType: [],
    cfdNomineeRelation: [],
    cfdProfession: [],
    CFDSalutation: [],
    firstHolderAnnualIncome: [],
    externalPageUrls: [],
    twlmodel: [],
    uclmodel: [],
    uclVehicleVarient: [],
  };
}

export function createConstantsRecord(tables: StaticTables): ConstantsRecord {
  return {
    ...emptyServerLists(),
    debtSubCategories: [],
    equitySubCategories: [],
    hybridSubCategories: [],
    otherSubCategories: [],
    ...tables,
  };
}

/** A lookup request: one record per lookup type name. */
export interface LookupRequest {
  typeNames: { typeName: string }[];
}

/** Two-wheeler models of one maker, by the maker's alias name. */
export interface AliasLookupRequest extends LookupRequest {
  aliasName: string;
}

/** Used-car models of one maker, by the maker's display text. */
export interface DescriptionLookupRequest extends LookupRequest {
  description: string;
}

/** Used-car variants of one model: the maker's display text and the model's. */
export interface CodeLookupRequest extends DescriptionLookupRequest {
  code: string;
}

/** `lookupRequest('GENDER KIVORA', 'MARITAL STATUS KIVORA')` gives the body the lookup endpoints take. */
export function lookupRequest(...typeNames: string[]): LookupRequest {
  return { typeNames: typeNames.map((typeName) => ({ typeName })) };
}
