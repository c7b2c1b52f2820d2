/*
 * Turns the raw answer of a CAS import into two lists of schemes and two matching lists of ids.
 * Each raw array is read twice, once into PortfolioScheme models and once for its bare schemeId
 * values, so the ids come from the raw entries and not from the models. Without a record the four
 * lists are still assigned, while the dates and the refresh value stay off the object.
 */
import { CategoryNamer, TextOrNumber, asRecord, assignDefined, listOf } from './model-rules';
import { PortfolioScheme } from './portfolio-scheme.model';

/** The result of a CAS import: the holdings found, split into those held through the app and elsewhere. */
export class CasSummary {
  internalScheme: PortfolioScheme[];
  externalScheme: PortfolioScheme[];
  internalSchemeIdList: (TextOrNumber | undefined)[];
  externalSchemeIdList: (TextOrNumber | undefined)[];
  declare createdDate?: unknown;
  declare updatedDate?: unknown;
  declare navAsOnDate?: unknown;
  declare refreshEnable?: unknown;

  /**
   * `external` goes unchanged to the schemes of both lists; it does not decide which list a scheme
   * lands in.
   */
  constructor(raw: unknown, categoryPipe: CategoryNamer, external?: boolean | null) {
    const record = asRecord(raw);
    const schemes = (value: unknown) =>
      listOf(value, (entry) => new PortfolioScheme(entry, categoryPipe, external));
    // An entry without a schemeId yields undefined here, which the element type of the id lists
    // allows for.
    const ids = (value: unknown) =>
      listOf(value, (entry) => asRecord(entry)?.['schemeId'] as TextOrNumber | undefined);
    this.internalScheme = schemes(record?.['internalScheme']);
    this.externalScheme = schemes(record?.['externalScheme']);
    this.internalSchemeIdList = ids(record?.['internalScheme']);
    this.externalSchemeIdList = ids(record?.['externalScheme']);
    if (!record) return;
    assignDefined(this, 'createdDate', record['createdDate']);
    assignDefined(this, 'updatedDate', record['updatedDate']);
    assignDefined(this, 'navAsOnDate', record['navAsOnDate']);
    assignDefined(this, 'refreshEnable', record['refreshEnable']);
  }
}
