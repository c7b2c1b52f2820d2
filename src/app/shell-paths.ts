/** Addresses of the sign-in screens and the shell, for navigation and link tables. */
export const SHELL_PATHS = {
  root: '/',
  login: '/login',
  signup: '/signup',
  pin: '/pin',
  application: '/application',
  notifications: '/application/notifications',
  /** The in-app web page; its query names the address and the title. */
  browser: '/application/browser',
  esignBrowser: '/application/esign-browser',
  /** The page a gateway 301 (the app shut for maintenance) lands on. */
  moved: '/301',
} as const;
