/** What the catch-all page says for an address. */
export interface ErrorPageTexts {
  heading: string;
  description: string;
  code: 400 | 401 | 403 | 404 | 500;
}

const DEFAULT_DESCRIPTION = 'Looks like we can’t find this page anymore. <br> You can visit our Home page instead';

// First match wins; the texts are the app's own markup, never backend data.
const BY_STATUS: readonly (readonly [string, ErrorPageTexts])[] = [
  ['/400', { heading: 'Oops! Bad Request!', description: DEFAULT_DESCRIPTION, code: 400 }],
  [
    '/401',
    {
      heading: "You don't have permission!",
      description:
        'We couldn’t process the request because it lacked valid authentication credentials. <br> You can visit our Home page instead',
      code: 401,
    },
  ],
  [
    '/403',
    {
      heading: 'Forbidden!',
      description:
        "You don't have permission to access requested resource on this server! <br> You can visit our Home page instead",
      code: 403,
    },
  ],
  [
    '/500',
    {
      heading: 'Oops! Internal Server Error!',
      description: 'We are unable to fulfill the request due to an unexpected condition. <br> You can visit our Home page instead',
      code: 500,
    },
  ],
];

const NOT_FOUND: ErrorPageTexts = { heading: 'Oops! Something <br> went wrong', description: DEFAULT_DESCRIPTION, code: 404 };

/** "/301" (the gateway's sign-out) contains none of the codes, so it reads as not found. */
export function errorPageTexts(url: string): ErrorPageTexts {
  return BY_STATUS.find(([marker]) => url.includes(marker))?.[1] ?? NOT_FOUND;
}
