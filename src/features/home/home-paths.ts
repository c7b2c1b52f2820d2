const HOME = '/application/home';
const REFER = '/application/refer';

/** Addresses of the home, profile, help, contact, rating and referral screens. */
export const HOME_PATHS = {
  home: HOME,
  refer: REFER,
  referEarn: `${REFER}/refer-earn`,
  profile: '/application/profile',
  bankDetails: '/application/bank-details',
  personalDetails: '/application/personal-details',
  help: '/application/help',
  helpDetail: '/application/help-detail',
  rating: '/application/rating',
  contact: '/application/contact',
} as const;

/** The home screen with a query of its own ("/application/home?openDhan=true"). */
export const homeWith = (query: string): string => `${HOME}?${query}`;
