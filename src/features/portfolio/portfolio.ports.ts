/**
 * Ports of the portfolio area: the e-mail and mandate OTPs and the
 * registrar's contacts of a folio, as the sign-in dialogs read them, and the
 * area's widgets that other areas' pages place. The OTP port is
 * `PortfolioService`'s, loaded on first use so the start of the app does not
 * carry it.
 */
import { type Provider, inject } from '@angular/core';
import type { RawRecord } from '@core/models/model-rules';
import { HOME_WARM_UP } from '@core/platform/first-screen';
import { definePort } from '@core/ports/port';
import type { InstaFund } from '@core/models/insta-fund.model';
import type { PortfolioScheme } from '@core/models/portfolio-scheme.model';
import { PortfolioServiceLoader } from './portfolio-service-loader';

/** The e-mail and mandate OTPs and the registrar's contacts of a folio. */
export interface AuthenticationOtp {
  generateRedeemOTP(body: RawRecord): Promise<RawRecord>;
  verifyRedeemOTP(body: RawRecord): Promise<RawRecord>;
  /** Resolves with the answer when it carries `rtaMobileNo` or `rtaEmailId`. */
  getOtpUserdetials(body: RawRecord): Promise<RawRecord>;
}

/** Role: the folio OTP and registrar contacts. Provided by portfolio (`PortfolioService`). */
export const AUTHENTICATION_OTP = definePort<AuthenticationOtp>('AUTHENTICATION_OTP', {
  role: 'the folio OTP and registrar contacts',
  providedBy: 'portfolio',
  factory: () => {
    const loader = inject(PortfolioServiceLoader);
    return {
      generateRedeemOTP: (body) => loader.run((service) => service.generateRedeemOTP(body)),
      verifyRedeemOTP: (body) => loader.run((service) => service.verifyRedeemOTP(body)),
      getOtpUserdetials: (body) => loader.run((service) => service.getOtpUserdetials(body)),
    };
  },
});

/**
 * The holding chosen for a redemption, the folios of its scheme, and the calls
 * of its redemption, as the redemption screens and the plan sheets use them.
 */
export interface RedemptionBook {
  redeemFund: PortfolioScheme | InstaFund | null;
  redeemFundList: (PortfolioScheme | InstaFund)[];
  /** The customer's own holdings under `list`; rejects with display text. */
  getMFPortfolioList(): Promise<{ list: PortfolioScheme[] }>;
  /** Resolves only on a "success" status; rejects with the refusal's `dropOffPoint`. */
  redeemFundAmount(body: RawRecord): Promise<RawRecord>;
  /** A questionnaire by `screenType`; resolves on a success status, rejects with display text. */
  getQnaList(body: RawRecord): Promise<RawRecord>;
  getInstantRedemptionSchemes(body: RawRecord): Promise<unknown>;
  impsRedemption(body: RawRecord): Promise<unknown>;
}

/** Role: the redemption book. Provided by portfolio (`PortfolioService`, loaded when first asked for). */
export const REDEMPTION_BOOK = definePort<{ load(): Promise<RedemptionBook> }>('REDEMPTION_BOOK', {
  role: 'the redemption book',
  providedBy: 'portfolio',
  factory: () => {
    const loader = inject(PortfolioServiceLoader);
    return { load: () => loader.load() };
  },
});

/** The portfolio area's widgets that discovery's pages place, by slot name; loaded when a page shows them. */
export const PORTFOLIO_WIDGETS = {
  casBlock: () => import('./components/cas-block/cas-block.component').then((m) => m.CasBlockComponent),
} as const;

/** The portfolio area's services under its ports: the OTP port already serves through its default. */
export function providePortfolioPorts(): Provider[] {
  // The home's portfolio figures use the service at once.
  return [{ provide: HOME_WARM_UP, multi: true, useFactory: (loader: PortfolioServiceLoader) => () => loader.load(), deps: [PortfolioServiceLoader] }];
}

/** The portfolio summary and the imported-statement summary, as the home dashboard reads them. */
export interface HomePortfolio {
  /** With `force` false a stored summary that is still fresh serves; rejects with display text. */
  getPortfolioSummary(force?: boolean): Promise<unknown>;
  /** `cas`, `noOfMutualFund`, `investedAmt`, `totalNavBasedCurrentAmt`, `absoluteReturn`; rejects with display text. */
  getCasDetail(): Promise<RawRecord>;
}

/** Role: the home dashboard's portfolio figures. Provided by portfolio (`PortfolioService`). */
export const HOME_PORTFOLIO = definePort<HomePortfolio>('HOME_PORTFOLIO', {
  role: 'the home dashboard’s portfolio figures',
  providedBy: 'portfolio',
  factory: () => {
    const loader = inject(PortfolioServiceLoader);
    return {
      getPortfolioSummary: (force?: boolean) => loader.run((service) => service.getPortfolioSummary(force)),
      getCasDetail: () => loader.run((service) => service.getCasDetail()),
    };
  },
});
