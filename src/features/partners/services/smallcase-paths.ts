/** The smallcase SDK's page paths by key; "<scid>" and "<iscid>" go to the SDK as written. */
const PATHS: Readonly<Record<string, string>> = {
  portfolio: 'details',
  home: '',
  notifications: 'notifications',
  profile: 'smallcase/<scid>',
  stocks: 'smallcase/<scid>/stocks',
  orders: 'orders/<iscid>',
};

/** The discover page, for any key the table does not name (the empty key included). */
export const SMALLCASE_DISCOVER_PATH = 'discover/all?count=11&sortBy=oneYearCagr&sortOrder=-1';

export function smallcasePath(key: string): string {
  return Object.prototype.hasOwnProperty.call(PATHS, key) ? PATHS[key] : SMALLCASE_DISCOVER_PATH;
}
