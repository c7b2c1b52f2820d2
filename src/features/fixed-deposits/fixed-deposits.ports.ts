/**
 * Ports of the fixed-deposit area: the lookup lists the investment screens
 * read, the 3x3 tile lookup of the investment landing, the home product
 * strip's lookup and partner handshake, and the payment link of an unfinished
 * deposit. `provideFixedDepositsPorts()` binds `InvestmentService` under them,
 * loaded on first use (the shell's start does not carry it).
 */
import { type Provider, inject } from '@angular/core';
import type { RawRecord } from '@core/models/model-rules';
import { HOME_WARM_UP } from '@core/platform/first-screen';
import { definePort } from '@core/ports/port';
import { CFD_ORDER_NOMINEE, type CfdOrderNomineeTarget } from '@features/kyc/kyc.ports';
import { CFD_PAYMENT_STATUS_SOURCE, type CfdPaymentStatusSource } from '@shared/web-view/cfd-payment-status.source';
import { InvestmentServiceLoader } from './investment-service-loader';
import { REAL_ESTATE_LEADS, type RealEstateLeads } from '@features/partners/partners.ports';

/** The lookup lists the investment screens read. */
export interface InvestmentLookups {
  /** Starts fetching the lists; nothing waits for it. */
  geInvestmentTypeConstant(): void;
}

/** Role: the investment lookups. Provided by fixed-deposits (`InvestmentService`). */
export const INVESTMENT_LOOKUPS = definePort<InvestmentLookups>('INVESTMENT_LOOKUPS', {
  role: 'the investment lookups',
  providedBy: 'fixed-deposits',
  factory: () => investmentLookups(inject(InvestmentServiceLoader)),
});

/** The loader of the tile lookup into `investmentType` of `ConstantService`. */
export interface InvestmentMatrixSource {
  /** Resolves once the list is stored; rejects with display text. */
  getInvestmentMatrixConstant(): Promise<unknown>;
}

/** Role: the 3x3 tile lookup. Provided by fixed-deposits (`InvestmentService`). */
export const INVESTMENT_MATRIX = definePort<InvestmentMatrixSource>('INVESTMENT_MATRIX', {
  role: 'the 3x3 tile lookup',
  providedBy: 'fixed-deposits',
  factory: () => investmentMatrix(inject(InvestmentServiceLoader)),
});

function investmentLookups(loader: InvestmentServiceLoader): InvestmentLookups {
  return {
    geInvestmentTypeConstant: () => {
      loader.load().then((service) => service.geInvestmentTypeConstant(), () => undefined);
    },
  };
}

function investmentMatrix(loader: InvestmentServiceLoader): InvestmentMatrixSource {
  return { getInvestmentMatrixConstant: () => loader.run((service) => service.getInvestmentMatrixConstant()) };
}

function homeProducts(loader: InvestmentServiceLoader): HomeProducts {
  return {
    getHomeProductsConstant: () => loader.run((service) => service.getHomeProductsConstant()),
    initiateUpswingCust: () => loader.run((service) => service.initiateUpswingCust()),
  };
}

function cfdPaymentLink(loader: InvestmentServiceLoader): CfdPaymentLink {
  return { getCfdPaymentUrl: (body) => loader.run((service) => service.getCfdPaymentUrl(body)) };
}

function cfdOrderNominee(loader: InvestmentServiceLoader): CfdOrderNomineeTarget {
  return {
    setNominee: (nominee) =>
      loader.run((service) => {
        service.quote.nomineeName = nominee.nomineeName;
        service.quote.nomineeDob = nominee.nomineeDob;
        service.quote.nomineeRelation = nominee.nomineeRelation;
        return Promise.resolve();
      }),
  };
}

function realEstateLeads(loader: InvestmentServiceLoader): RealEstateLeads {
  return { saveUpdateLeadDetails: (lead) => loader.run((service) => service.saveUpdateLeadDetails({ ...lead })) };
}

function cfdPaymentStatus(loader: InvestmentServiceLoader): CfdPaymentStatusSource {
  return {
    get quote() {
      return loader.loaded?.quote ?? null;
    },
    getCfdPaymentStatus: () => loader.run((service) => service.getCfdPaymentStatus()),
  };
}

/** The fixed-deposit area's service under its ports, loaded on first use. */
export function provideFixedDepositsPorts(): Provider[] {
  return [
    { provide: INVESTMENT_LOOKUPS, useFactory: investmentLookups, deps: [InvestmentServiceLoader] },
    { provide: INVESTMENT_MATRIX, useFactory: investmentMatrix, deps: [InvestmentServiceLoader] },
    { provide: HOME_PRODUCTS, useFactory: homeProducts, deps: [InvestmentServiceLoader] },
    { provide: CFD_PAYMENT_LINK, useFactory: cfdPaymentLink, deps: [InvestmentServiceLoader] },
    { provide: CFD_ORDER_NOMINEE, useFactory: cfdOrderNominee, deps: [InvestmentServiceLoader] },
    { provide: REAL_ESTATE_LEADS, useFactory: realEstateLeads, deps: [InvestmentServiceLoader] },
    { provide: CFD_PAYMENT_STATUS_SOURCE, useFactory: cfdPaymentStatus, deps: [InvestmentServiceLoader] },
    // The home's product strip uses the service at once.
    { provide: HOME_WARM_UP, multi: true, useFactory: (loader: InvestmentServiceLoader) => () => loader.load(), deps: [InvestmentServiceLoader] },
  ];
}

/** The home product strip's lookup and the fixed-deposit partner's customer handshake. */
export interface HomeProducts {
  /** Fetches the "HOME_MATRIX" lookup into `homeProducts` of `ConstantService`; rejects with display text. */
  getHomeProductsConstant(): Promise<unknown>;
  /** The partner's identity of the customer (`ici`, `guestSessionToken`) on a success answer; rejects otherwise. */
  initiateUpswingCust(): Promise<RawRecord>;
}

/** Role: the home products and the partner handshake. Provided by fixed-deposits (`InvestmentService`). */
export const HOME_PRODUCTS = definePort<HomeProducts>('HOME_PRODUCTS', {
  role: 'the home products and the partner handshake',
  providedBy: 'fixed-deposits',
  factory: () => homeProducts(inject(InvestmentServiceLoader)),
});

/** The payment page of a fixed-deposit order whose payment was not finished. */
export interface CfdPaymentLink {
  /** Resolves the answer (its `result` is the page's address); rejects with display text. */
  getCfdPaymentUrl(body: { completePayment: boolean; cfdOrderId: string | null }): Promise<RawRecord>;
}

/** Role: the fixed-deposit payment link. Provided by fixed-deposits (`InvestmentService`). */
export const CFD_PAYMENT_LINK = definePort<CfdPaymentLink>('CFD_PAYMENT_LINK', {
  role: 'the fixed-deposit payment link',
  providedBy: 'fixed-deposits',
  factory: () => cfdPaymentLink(inject(InvestmentServiceLoader)),
});

/** The fixed-deposit widgets other areas' pages embed. */
export const FIXED_DEPOSITS_WIDGETS = {
  investInFixedDeposit: () =>
    import('./components/invest-in-fixed-deposit/invest-in-fixed-deposit.component').then(
      (m) => m.InvestInFixedDepositComponent,
    ),
} as const;

/** The issuer KYC's personal-details record, as far as the order's summary shows its nominee. */
export interface CfdIssuerPersonalDetails {
  /** The record (`nomineeName`, `nomineeDob`, `nomineeRelation` among its fields); rejects with display text. */
  getKycCFDPersonalDetails(): Promise<RawRecord>;
}

/** Role: the issuer KYC's personal details. Provided by kyc (`CfdKycService`). */
export const CFD_ISSUER_PERSONAL_DETAILS = definePort<CfdIssuerPersonalDetails>('CFD_ISSUER_PERSONAL_DETAILS', {
  role: 'the issuer KYC’s personal details',
  providedBy: 'kyc',
});
