import type { PartnerOfferSettings } from '@env/environment.model';

/** A partner of a feature page: where it opens and what it offers. */
export interface FeaturePartner {
  title: string;
  img: string;
  url: string;
  bullets: readonly string[];
}

export interface Feature {
  title: string;
  img: string;
  subtitle: string;
  /** The partners opened at their fixed addresses (feature 1). */
  partners: readonly FeaturePartner[];
  /** The partners opened with the customer's token appended (feature 2). */
  tokenPartners: readonly FeaturePartner[];
  /** The referral disclaimer's type. */
  disclaimer: number;
}

const TAX_IMAGE = 'assets/images/tax/tax-filling.png';

/** The feature pages by the route's id. */
export function featureTable(settings: PartnerOfferSettings): Readonly<Record<string, Feature>> {
  return {
    '1': {
      title: 'Tax Filing',
      img: TAX_IMAGE,
      subtitle: '',
      partners: [
        {
          title: 'Taxblock',
          img: 'assets/images/tax/tax-block.png',
          url: settings.taxblockUrl,
          bullets: ['Dedicated Tax Expert', 'Assured Post filing support', 'Free assistance towards any Tax Queries'],
        },
        {
          title: 'Taxspanner',
          img: 'assets/images/tax/tax-spanner.png',
          url: settings.taxspannerUrl,
          bullets: [
            'Authorised as ERI by the income tax department',
            'Recognized by the income tax department as the largest e - filing company in India',
            'Helping you transition from filing to financial wellness',
          ],
        },
      ],
      tokenPartners: [],
      disclaimer: 12,
    },
    '2': {
      title: 'Tax Services',
      img: TAX_IMAGE,
      subtitle: 'File your taxes with ease!',
      partners: [],
      tokenPartners: [
        {
          title: 'Tax Services',
          img: TAX_IMAGE,
          url: settings.ezTaxUrl,
          bullets: [
            'Tax Optimizer & express tax filing',
            'Simple & secure solution to file your returns',
            'Expert assistance for beginners',
            'Convenient IT return filing services',
          ],
        },
      ],
      disclaimer: 16,
    },
  };
}

/**
 * A partner address of the settings as the browser page takes it: an absolute
 * address stays as it is; a path (the development stand-ins, served beside the
 * app) is taken from the app's own origin.
 */
export function partnerAddress(address: string, origin: string): string {
  try {
    return new URL(address, origin).href;
  } catch {
    return '';
  }
}

/** The partner's address with the token appended URI-encoded; the empty text when there is no token. */
export function withToken(address: string, token: unknown): string {
  if (typeof token !== 'string' || token === '') return '';
  return address + encodeURIComponent(token);
}
