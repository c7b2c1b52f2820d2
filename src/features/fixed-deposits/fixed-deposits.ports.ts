/**
 * Ports of the fixed-deposit area: the lookup lists the investment screens
 * read, and the 3x3 tile lookup of the investment landing, as the shell and
 * the discovery screens read them. `provideFixedDepositsPorts()` binds the
 * area's service under them once it is built; until then the stand-ins below
 * fetch the lists through `ConstantService`, loaded on first use (the lookups'
 * service comes with the screens that use them, not with the shell's start).
 */
import { Injector, type Provider, inject } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { LOOKUP_NAMES } from '@core/constants/lookup-names';
import { FIXED_DEPOSITS_ENDPOINTS } from '@core/constants/endpoints/fixed-deposits.endpoints';
import type { RawRecord } from '@core/models/model-rules';
import { definePort } from '@core/ports/port';

const names = LOOKUP_NAMES;

/** The nine lists the investment screens read. */
export const INVESTMENT_LOOKUP_NAMES: readonly string[] = [
  names.schemeType,
  names.schemeSubCategory,
  names.schemeCategory,
  names.schemeOption,
  names.nps,
  names.externalPageUrls,
  names.goalType,
  names.loanRedirection,
  names.insuranceRedirection,
];

async function lookups(injector: Injector, typeNames: readonly string[]): Promise<unknown> {
  const { ConstantService } = await import('@core/services/constant.service');
  return injector.get(ConstantService).getLookUpValueByType({ typeNames: typeNames.map((typeName) => ({ typeName })) });
}

/** The lookup lists the investment screens read. */
export interface InvestmentLookups {
  /** Starts fetching the lists; nothing waits for it. */
  geInvestmentTypeConstant(): void;
}

/** Role: the investment lookups. Provided by fixed-deposits; the stand-in fetches the nine lists, failures swallowed. */
export const INVESTMENT_LOOKUPS = definePort<InvestmentLookups>('INVESTMENT_LOOKUPS', {
  role: 'the investment lookups',
  providedBy: 'fixed-deposits',
  standIn: () => {
    const injector = inject(Injector);
    return {
      geInvestmentTypeConstant() {
        lookups(injector, INVESTMENT_LOOKUP_NAMES).catch(() => undefined);
      },
    };
  },
});

/** The loader of the tile lookup into `investmentType` of `ConstantService`. */
export interface InvestmentMatrixSource {
  /** Resolves once the list is stored; rejects with display text. */
  getInvestmentMatrixConstant(): Promise<unknown>;
}

/** Role: the 3x3 tile lookup. Provided by fixed-deposits; the stand-in asks `ConstantService` for the list. */
export const INVESTMENT_MATRIX = definePort<InvestmentMatrixSource>('INVESTMENT_MATRIX', {
  role: 'the 3x3 tile lookup',
  providedBy: 'fixed-deposits',
  standIn: () => {
    const injector = inject(Injector);
    return { getInvestmentMatrixConstant: () => lookups(injector, [names.investmentType]) };
  },
});

/** The fixed-deposit area's services under its ports; none is built yet. */
export function provideFixedDepositsPorts(): Provider[] {
  return [];
}

/** The home product strip's lookup and the fixed-deposit partner's customer handshake. */
export interface HomeProducts {
  /** Fetches the "HOME_MATRIX" lookup into `homeProducts` of `ConstantService`; rejects with display text. */
  getHomeProductsConstant(): Promise<unknown>;
  /** The partner's identity of the customer (`ici`, `guestSessionToken`) on a success answer; rejects otherwise. */
  initiateUpswingCust(): Promise<RawRecord>;
}

/** Role: the home products and the partner handshake. Provided by fixed-deposits; the stand-in asks the gateway. */
export const HOME_PRODUCTS = definePort<HomeProducts>('HOME_PRODUCTS', {
  role: 'the home products and the partner handshake',
  providedBy: 'fixed-deposits',
  standIn: () => {
    const injector = inject(Injector);
    const api = inject(ApiService);
    return {
      getHomeProductsConstant: () => lookups(injector, [names.homeProducts]),
      initiateUpswingCust: () => api.save<RawRecord>(FIXED_DEPOSITS_ENDPOINTS.initiateCustomer, {}),
    };
  },
});

/** The payment page of a fixed-deposit order whose payment was not finished. */
export interface CfdPaymentLink {
  /** Resolves the answer (its `result` is the page's address); rejects with display text. */
  getCfdPaymentUrl(body: { completePayment: boolean; cfdOrderId: string | null }): Promise<RawRecord>;
}

/** Role: the fixed-deposit payment link. Provided by fixed-deposits; the stand-in asks the gateway as that service would. */
export const CFD_PAYMENT_LINK = definePort<CfdPaymentLink>('CFD_PAYMENT_LINK', {
  role: 'the fixed-deposit payment link',
  providedBy: 'fixed-deposits',
  standIn: () => {
    const api = inject(ApiService);
    return { getCfdPaymentUrl: (body) => api.save<RawRecord>(FIXED_DEPOSITS_ENDPOINTS.getCfdPaymentUrl, { ...body }) };
  },
});
