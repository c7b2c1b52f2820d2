/*
 * Maps each KYC form to the lookup types it needs and asks ConstantService for them in a single
 * call. The public methods differ just in their list of names and go through loadLookups, whose
 * promise they return unchanged, so a failed import or a rejected lookup reaches the caller as a
 * rejection. Nothing is stored here.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { AppConstants } from '@core/constants/app-constants';

const names = AppConstants.lookupNames;

/** Loads the lookup lists each KYC form reads; resolves `true` once they are there. */
@Injectable({ providedIn: 'root' })
export class KycLookupsService {
  private readonly injector = inject(Injector);

  getPersonelDetailsConstant(): Promise<boolean> {
    return this.loadLookups([names.gender, names.maritalStatus, names.profession, names.relationWithNominee, names.addressType]);
  }

  getNomineeDetailsConstant(): Promise<boolean> {
    return this.loadLookups([names.relationWithNominee, names.nomineeIDType]);
  }

  getFinancialDetailsConstant(): Promise<boolean> {
    return this.loadLookups([names.incomeSource, names.annualIncome]);
  }

  geBankDetailsConstant(): Promise<boolean> {
    return this.loadLookups([names.bankAccountType]);
  }

  getCfdPersonelDetailsConstant(): Promise<boolean> {
    return this.loadLookups([
      names.gender,
      names.maritalStatus,
      names.cfdProfession,
      names.cfdNomineeRelation,
      names.addressType,
      names.CFDSalutation,
      names.firstHolderAnnualIncome,
    ]);
  }

  /** The lookup lists' service comes with the screens that load them. */
  private async loadLookups(typeNames: readonly string[]): Promise<boolean> {
    const { ConstantService } = await import('@core/services/constant.service');
    // The service is fetched through the stored injector because inject() cannot be called after
    // an await, when the injection context is gone.
    return this.injector
      .get(ConstantService)
      .getLookUpValueByType({ typeNames: typeNames.map((typeName) => ({ typeName })) });
  }
}
