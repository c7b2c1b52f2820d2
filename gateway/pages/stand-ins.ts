/**
 * The stand-ins of the outside pages the app opens in its in-app browser in
 * development: the group's website pages, the partners' journeys and the pages
 * the partner SDKs show. Each is a titled page that says what it stands for and
 * carries nothing of the real page. Every other address of the outside world
 * that the development settings and answers could name gets a plain 404 page
 * (`isOutsidePath` of outside-paths.mjs), never the app itself.
 */

export interface StandIn {
  /** The page's title and heading. */
  title: string;
  /** What the real page is. */
  standsFor: string;
  /** Query parameters shown on the page (escaped), labelled as given. */
  shows?: Readonly<Record<string, string>>;
  /** A page shown by a partner's SDK: it offers the way back to the app, as the partner's screen does. */
  returnsToApp?: boolean;
  /**
   * Buttons that answer the page's request: each posts its outcome, with the query
   * parameters named in `carries`, to `/pages/<path>/outcome` and then goes back to the app.
   */
  outcomes?: readonly { outcome: string; label: string }[];
  carries?: readonly string[];
}

/** The stand-in of the customer's UPI app, where a reverse penny drop's ₹1 request is paid or declined. */
export const UPI_APP_PAGE = 'upi-app';

const site = (title: string, standsFor: string): StandIn => ({ title, standsFor });
const loan = (title: string): StandIn => ({
  title,
  standsFor: `The loan partner's ${title.toLowerCase()} journey: eligibility, offer and application.`,
});

/** The stand-ins by their path below /pages/ ("" for the root of a partner's address). */
export const STAND_INS: Readonly<Record<string, StandIn>> = {
  'site/learn': site('Learn', "The group's learning centre: articles, videos and guides on investing."),
  'site/pms-learn': site('Learn PMS', "The learning centre's pages on portfolio management services."),
  'site/faq': site('FAQs', "The group's frequently asked questions."),
  'site/blog': site('Blog', "The group's blog on money and markets."),
  'site/offers': site('Offers', 'The current offers of the group and its partners.'),
  'site/about-us': site('About Us', 'The page about the company.'),
  'site/grievance': site('Grievance redressal', 'The grievance redressal policy (a PDF document).'),
  'site/partners': site('Kivora Partners', "The list of the company's partners."),
  'site/privacy': site('Privacy Commitment', 'The privacy commitment of the company.'),
  'site/disclosure': site('Disclosure', "The distributor's disclosure (a PDF document)."),
  'site/loan-terms': site('Loan Terms and Conditions', "The loans' terms and conditions (a PDF document)."),
  'site/re-kyc': site('Re-KYC', "The KRA's re-KYC journey: updating the customer's KYC record."),
  'scheme-document': {
    title: 'Scheme Documents',
    standsFor: "The fund house's scheme information document and key information memorandum of the scheme below.",
    shows: { scheme: 'Scheme' },
  },
  'credit-score': site('Credit Score', "The credit bureau partner's credit report of the customer."),
  'bill-pay': site('Bill Pay', "The bill payment partner's pages: billers, bills and payments."),
  broker: site('Stocks', "The stock broker's web app."),
  'broker/stocks': site('Stocks', "The stock broker's web app: stocks."),
  'broker/ipo': site('IPO', "The stock broker's web app: IPOs."),
  'broker/fno': site('F&O', "The stock broker's web app: futures and options."),
  'broker/demat': site('Demat Account', "The stock broker's account opening."),
  'nps/onboarding': site('National Pension System', "The pension partner's account opening."),
  'nps/contribution': site('National Pension System', "The pension partner's contribution page."),
  'nps/journey': site('National Pension System', "The pension partner's journey."),
  'insurance/trending': site('Trending Insurance', "The insurance broker's trending policies."),
  'insurance/health': site('Health Insurance', "The insurance partner's health policies."),
  'insurance/term': site('Term Insurance', "The insurance partner's term policies."),
  'insurance/motor': site('Motor Insurance', "The insurance partner's motor policies."),
  'insurance/savings': site('Savings Plans', "The insurance partner's savings plans."),
  'loans/personal': loan('Personal Loan'),
  'loans/business': loan('Business Loan'),
  'loans/home': loan('Home Loan'),
  'loans/cards': loan('Credit Cards'),
  'loans/gold': loan('Gold Loan'),
  'loans/securities': loan('Loan Against Securities'),
  'loans/property': loan('Loan Against Property'),
  'loans/two-wheeler': loan('Two Wheeler Loan'),
  'loans/used-car': loan('Loan Against Cars'),
  'loans/education': loan('Education Loan'),
  'loans/journey': loan('Loan'),
  'fd-partner': {
    title: 'Fixed Deposits',
    standsFor: "The fixed-deposit partner's journey, which its SDK opens at the app link below.",
    shows: { link: 'App link' },
    returnsToApp: true,
  },
  [UPI_APP_PAGE]: {
    title: 'UPI',
    standsFor: "The customer's UPI app, asked to pay the request below. Paying it tells the bank account it is paid from.",
    shows: { payee: 'Pay to', amount: 'Amount (₹)', paymentId: 'Request' },
    outcomes: [
      { outcome: 'paid', label: 'Pay ₹1' },
      { outcome: 'declined', label: 'Decline' },
    ],
    carries: ['paymentId'],
    returnsToApp: true,
  },
  'smallcase/smallplug': {
    title: 'smallcase',
    standsFor: "The smallcase gateway's smallplug screen, which its SDK opens at the path below.",
    shows: { path: 'Path' },
    returnsToApp: true,
  },
  'smallcase/transaction': {
    title: 'smallcase',
    standsFor: "The smallcase gateway's broker connection for the transaction below.",
    shows: { transactionId: 'Transaction' },
    returnsToApp: true,
  },
  'smallcase/lead-gen': {
    title: 'smallcase',
    standsFor: "The smallcase gateway's broker account opening.",
    returnsToApp: true,
  },
};

/** The message a stand-in of a partner SDK's screen posts to the app when the customer goes back to it. */
export const RETURN_TO_APP_MESSAGE = 'kivora-stand-in:return';

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

function document(title: string, body: string, marker: string): string {
  return [
    '<!doctype html>',
    '<html lang="en">',
    '  <head>',
    '    <meta charset="utf-8" />',
    '    <meta name="viewport" content="width=device-width, initial-scale=1" />',
    `    <title>${escapeHtml(title)}</title>`,
    '    <style>body{font-family:sans-serif;margin:0;padding:16px;color:#1d2433}h1{font-size:22px}dd{margin:0 0 8px;word-break:break-all}button{font-size:16px;padding:10px 16px}form{margin:0 0 12px}form button{width:100%}</style>',
    '  </head>',
    `  <body ${marker}>`,
    body,
    '  </body>',
    '</html>',
  ].join('\n');
}

/** The stand-in page at a path below /pages/, or null when there is none. */
export function standInPage(key: string, query: URLSearchParams): string | null {
  const standIn = Object.prototype.hasOwnProperty.call(STAND_INS, key) ? STAND_INS[key] : null;
  if (!standIn) return null;
  const shown = Object.entries(standIn.shows ?? {})
    .filter(([name]) => query.has(name))
    .map(([name, label]) => `      <dt>${escapeHtml(label)}</dt><dd data-shown="${name}">${escapeHtml(query.get(name) ?? '')}</dd>`);
  const carried = (standIn.carries ?? [])
    .filter((name) => query.has(name))
    .map((name) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(query.get(name) ?? '')}" />`)
    .join('');
  const outcomes = (standIn.outcomes ?? []).map(
    ({ outcome, label }) =>
      `    <form method="post" action="/pages/${escapeHtml(key)}/outcome" data-answers="true"><input type="hidden" name="outcome" value="${escapeHtml(outcome)}" />${carried}<button type="submit" data-outcome="${escapeHtml(outcome)}">${escapeHtml(label)}</button></form>`,
  );
  const body = [
    `    <h1>${escapeHtml(standIn.title)}</h1>`,
    `    <p>${escapeHtml(standIn.standsFor)}</p>`,
    "    <p>This is the local gateway's stand-in of that page.</p>",
    ...(shown.length ? ['    <dl>', ...shown, '    </dl>'] : []),
    ...outcomes,
    ...(outcomes.length
      ? [
          // The answer is posted, then the customer is handed back to the app, as the real app does once it is answered.
          `    <script>document.querySelectorAll('form[data-answers]').forEach(function(form){form.addEventListener('submit',function(event){event.preventDefault();Array.prototype.forEach.call(form.parentNode.querySelectorAll('button'),function(button){button.disabled=true;});fetch(form.action,{method:'POST',mode:'no-cors',body:new URLSearchParams(new FormData(form))}).finally(function(){parent.postMessage(${JSON.stringify(RETURN_TO_APP_MESSAGE)},'*');});});});</script>`,
        ]
      : []),
    ...(standIn.returnsToApp
      ? [
          '    <button type="button" id="return" data-testid="stand-in-return">Back to Kivora</button>',
          // The partner's screen closes and hands the customer back to the app; the app's SDK stand-in listens for this.
          `    <script>document.getElementById('return').addEventListener('click',function(){parent.postMessage(${JSON.stringify(RETURN_TO_APP_MESSAGE)},'*');});</script>`,
        ]
      : []),
  ].join('\n');
  return document(`${standIn.title} (stand-in)`, body, `data-stand-in="${escapeHtml(key)}"`);
}

/** The plain 404 page of an address nothing serves. */
export function notFoundPage(): string {
  const body = [
    '    <h1>Page not found</h1>',
    '    <p>The local gateway serves no page at this address.</p>',
  ].join('\n');
  return document('Page not found', body, 'data-not-found="true"');
}
