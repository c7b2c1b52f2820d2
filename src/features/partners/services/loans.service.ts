import { Injectable, inject } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { PARTNERS_ENDPOINTS } from '@core/constants/endpoints/partners.endpoints';
import { LOOKUP_NAMES } from '@core/constants/lookup-names';
import type { LookupValue } from '@core/models/lookup-value.model';
import type { RawRecord } from '@core/models/model-rules';
import { ConstantService } from '@core/services/constant.service';
import { PartnerFlags } from '@core/services/partner-flags';

const names = LOOKUP_NAMES;

function typeNames(...list: string[]): { typeName: string }[] {
  return list.map((typeName) => ({ typeName }));
}

/**
 * The loans area's backend client: leads, the partner journey's address, the
 * partner tokens, the health-plan brochure and the loan lookup lists (kept by
 * `ConstantService`). Its four flags are the run's shared `PartnerFlags`.
 */
@Injectable({ providedIn: 'root' })
export class LoansService {
  private readonly api = inject(ApiService);
  private readonly constants = inject(ConstantService);
  private readonly flags = inject(PartnerFlags);

  get isLASRedirection(): boolean {
    return this.flags.isLASRedirection;
  }
  set isLASRedirection(value: boolean) {
    this.flags.isLASRedirection = value;
  }
  get canUserDrop(): boolean {
    return this.flags.canUserDrop;
  }
  set canUserDrop(value: boolean) {
    this.flags.canUserDrop = value;
  }
  get fromShortcut(): boolean {
    return this.flags.fromShortcut;
  }
  set fromShortcut(value: boolean) {
    this.flags.fromShortcut = value;
  }
  get leadId(): unknown {
    return this.flags.leadId;
  }
  set leadId(value: unknown) {
    this.flags.leadId = value;
  }

  saveLoanLeadDetails(lead: RawRecord): Promise<RawRecord> {
    return this.api.save<RawRecord>(PARTNERS_ENDPOINTS.saveLoanLeadDetails, lead);
  }

  getTarnisRedirectionUrl(path: string, journey: RawRecord): Promise<RawRecord> {
    return this.api.postApi<RawRecord>(path, journey);
  }

  generateKbToken(): Promise<RawRecord> {
    return this.api.postApi<RawRecord>(PARTNERS_ENDPOINTS.generateKbToken, {});
  }

  getEzTaxToken(): Promise<RawRecord> {
    return this.api.postApi<RawRecord>(PARTNERS_ENDPOINTS.getEzTaxToken, {});
  }

  getVHealthPlanBrochure(request: { fileName: string }): Promise<RawRecord> {
    return this.api.save<RawRecord>(PARTNERS_ENDPOINTS.getVHealthPlanBrochure, { ...request });
  }

  getLAPConstant(): Promise<boolean> {
    return this.quietLookup(typeNames(names.lapCity));
  }

  getRealEstateConstant(): Promise<boolean> {
    return this.quietLookup(typeNames(names.realEstatescity));
  }

  getTwoWheelerLoanConstant(): Promise<boolean> {
    return this.quietLookup(typeNames(names.twlManufacturer, names.twlUniqueId, names.twlCity));
  }

  getUsedCarLoanConstant(): Promise<boolean> {
    return this.quietLookup(typeNames(names.uclOccupation, names.uclManufacturer, names.uclCity));
  }

  /** The last two-wheeler model lookup, settled once its answer is applied (or failed); for screens that show the list. */
  twlModelsSettled: Promise<unknown> = Promise.resolve();

  /** Refills `twlmodel` for the maker; reports nothing. */
  getTwlModelConstant(aliasName: string): void {
    this.twlModelsSettled = this.constants
      .getLookupValueByAliasName({ aliasName, typeNames: typeNames(names.twlmodel) })
      .catch(() => undefined);
  }

  /** Refills `uclmodel` for the maker's display text; completes also when nothing came back. */
  async getUclModelConstant(manufacturer: LookupValue): Promise<boolean> {
    await this.constants
      .getLookupValueByDescription({ description: manufacturer.value, typeNames: typeNames(names.uclmodel) })
      .catch(() => undefined);
    return true;
  }

  /** Refills `uclVehicleVarient` for the maker and model; a failed call rejects with its message. */
  async getUclVarientConstant(manufacturer: LookupValue, model: LookupValue): Promise<void> {
    await this.constants.getLookupValueByCode({
      description: manufacturer.value,
      code: model.value,
      typeNames: typeNames(names.uclmodel),
    });
  }

  private async quietLookup(request: { typeName: string }[]): Promise<boolean> {
    await this.constants.getLookUpValueByType({ typeNames: request }).catch(() => undefined);
    return true;
  }
}
