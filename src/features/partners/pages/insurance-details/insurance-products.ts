/** A partner product of "Trending Insurance", opened at the address its alias names. */
export interface PartnerInsuranceProduct {
  /**
   * Also sent as the browser page's title and as the tracked item value, so rewording it changes
   * what analytics receive.
   */
  title: string;
  img: string;
  /**
   * The lookup key for the address, such as 'HOSPI_CASH'; it has to match an aliasName in the
   * redirection constants, since no address is kept here.
   */
  alias: string;
  bullets: readonly string[];
}

/** One insurance type of the details page. */
export interface InsuranceType {
  /**
   * Reported as the screen name and as the item value of a call-back tap, so it is more than
   * display text.
   */
  title: string;
  img: string;
  /**
   * Sent with the lead request, for example 'HE103' for id 2. It is empty for id 1, which offers
   * partner products instead.
   */
  productCode: string;
  /**
   * Filled for ids 2 to 5 and empty for id 1; the products list is the reverse, so each entry
   * fills exactly one of the two.
   */
  content: readonly string[];
  /**
   * Empty rather than absent where there are no partner products, so it can be looped over without
   * a null check.
   */
  products: readonly PartnerInsuranceProduct[];
}

/**
 * The trailing slash matters because file names are joined on directly. The folder name must stay
 * spelt as the asset folder is, or the four banners built from it will not load.
 */
const BANNERS = 'assets/images/insurance/rewamp/';

/** The insurance types by the details page's id. */
export const INSURANCE_TYPES: Readonly<Record<string, InsuranceType>> = {
  '1': {
    title: 'Trending Insurance',
    img: 'assets/images/loans/hero/salaried-ui-v2.svg',
    productCode: '',
    content: [],
    products: [
      {
        title: 'Personal Accident Cover',
        img: 'assets/images/insurance/personal-cover.svg',
        alias: 'PERSONAL_ACCIDENT_COVER',
        bullets: ['100% Digital Process', 'Coverage on accidental death/Disability (Permanent or Partial)', 'Lower premium amount'],
      },
      {
        title: 'Hospi Cash',
        img: 'assets/images/insurance/hospi-cash.svg',
        alias: 'HOSPI_CASH',
        bullets: ['100% Digital Process', 'Coverage for self & family', 'Per day amount upto ₹ 5000'],
      },
    ],
  },
  '2': {
    title: 'Health Insurance',
    img: BANNERS + 'health_insurance_banner.png',
    productCode: 'HE103',
    content: [
      'Extensive coverage for medical treatments & hospitalization',
      'Convenience of cashless hospitalization',
      'Tailor made coverage to suit specific needs',
    ],
    products: [],
  },
  '3': {
    title: 'Life Insurance',
    img: BANNERS + 'life-insurance-banner.png',
    productCode: 'PR105',
    content: [
      'Enhance your coverage for critical illness, accidental death benefits, etc',
      'Avail tax benefits u/s 80c',
      'Minimal documentation',
    ],
    products: [],
  },
  '4': {
    title: 'Motor Insurance',
    img: BANNERS + 'motor_insurance_banner.png',
    productCode: 'MO101',
    content: [
      'Comprehensive coverage for accidents, theft, and third-party liabilities',
      'Enjoy cashless claims and customization options',
      'Protect your vehicle and stay worry-free',
    ],
    products: [],
  },
  '5': {
    title: 'Retirement Solutions',
    img: BANNERS + 'retirement_banner.png',
    productCode: 'RS101',
    content: [
      'Guaranteed returns on maturity',
      'Diverse range of retirement covers and child policies',
      'Secure you and your child’s future',
    ],
    products: [],
  },
};
