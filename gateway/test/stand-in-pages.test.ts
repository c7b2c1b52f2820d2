import { mkdtempSync, mkdirSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STAND_INS } from '../pages/stand-ins';
import { gatewayDir } from '../settings';
import { startGateway, type RunningGateway } from '../server';
import { isOutsidePath } from '../outside-paths.mjs';
import { isAppRoute } from '../static-files';
import { AppClient, askAsCustomer } from './app-client';
import { buildUniverse } from '../handlers/discovery-universe';

const APP = '<!doctype html><title>Kivora</title><app-root></app-root>';

/** Other spellings of the outside addresses: escaped, doubled or back slashes, dot segments, capitals. */
const SPELLED_OUTSIDE = [
  '/content%2flearn',
  '/content%2Flearn?pageType=learn',
  '//content/learn',
  '/Content/learn',
  '/CONTENT',
  '/content%252flearn',
  '/application/..%2fcontent/learn',
  '/application/%2e%2e/partner/loans/home',
  '/dhan%5cstocks',
  '/Invest/kivora/loans',
  '/%70artner/nps/onboarding',
  '/content%2f%e0',
];

/** Every address of the fixtures on the gateway's origin outside its API and pictures. */
function originAddresses(dir: string): string[] {
  // Walks the folder recursively and collects what follows the origin placeholder in the raw JSON
  // text. A match stops at a quote or a backslash, so an address inside an escaped JSON string
  // ends before its closing quote; trimming drops spaces left at its end.
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...originAddresses(path));
    else if (entry.name.endsWith('.json'))
      for (const match of readFileSync(path, 'utf8').matchAll(/\{\{origin\}\}(\/[^"\\]*)/g)) found.push(match[1].trim());
  }
  // One address can stand in several fixtures; the set keeps it to a single fetch.
  return [...new Set(found)].filter((path) => !path.startsWith('/APIGateway') && !path.startsWith('/images/'));
}

describe('the static files and the stand-in pages', () => {
  let gateway: RunningGateway;

  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'gateway-stand-ins-'));
    mkdirSync(join(dir, 'app'));
    writeFileSync(join(dir, 'app', 'index.html'), APP);
    // Port 0 lets the system pick a free port, so the tests must build their addresses from
    // gateway.url.
    gateway = await startGateway({ port: 0, log: () => {}, staticDir: join(dir, 'app') });
  });
  afterAll(() => gateway.close());

  // An outside prefix counts only as a whole first segment: /content is outside, while /contents
  // and /application/contents/learn belong to the app.
  it.each([
    ['/application/home', true],
    ['/login', true],
    ['/application/partner/loans', true],
    ['/content/learn', false],
    ['/content', false],
    ['/partner/loans/home', false],
    ['/partner/nps/onboarding', false],
    ['/dhan/stocks', false],
    ['/invest/kivora/loans', false],
    ['/pages/nothing', false],
    ['/contents', true],
    ['/application/contents/learn', true],
    ['/main.js', false],
    ...SPELLED_OUTSIDE.map((path): [string, boolean] => [path, false]),
  ])('takes %s for a route of the app: %s', (path, route) => {
    // The query is cut off first because the check takes a bare path.
    expect(isAppRoute(path.split('?')[0])).toBe(route);
  });

  it.each([
    '/content/learn?pageType=learn',
    '/content/faq',
    '/content/learn/pms',
    '/partner/loans/home',
    '/partner/nps/onboarding',
    '/dhan/stocks?num=9876543210',
    '/invest/kivora/mutual-funds.html',
    '/pages/nothing',
    '/pages/site/unknown',
    '/Pages/site/learn',
    ...SPELLED_OUTSIDE,
  ])('answers %s with a plain 404 page, never the app', async (path) => {
    // fetch parses the address before sending it: /application/%2e%2e/partner/loans/home leaves as
    // /partner/loans/home, while ..%2f is no dot segment to the URL parser and travels unchanged.
    // The unresolved form of the first is covered by the route table above, which passes the
    // string directly.
    const answer = await fetch(`${gateway.url}${path}`);
    expect(answer.status).toBe(404);
    expect(answer.headers.get('content-type')).toContain('text/html');
    const html = await answer.text();
    expect(html).toContain('<title>Page not found</title>');
    expect(html).not.toContain('app-root');
  });

  it('still answers the routes of the app with the app', async () => {
    const answer = await fetch(`${gateway.url}/application/investment/cfd?fsiList=ALL`);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe(APP);
  });

  it.each(Object.keys(STAND_INS))('serves the stand-in %s: titled, saying what it stands for', async (key) => {
    const answer = await fetch(`${gateway.url}/pages/${key}`);
    expect(answer.status).toBe(200);
    const html = await answer.text();
    const { title, standsFor } = STAND_INS[key];
    expect(html).toMatch(/<title>[^<]+ \(stand-in\)<\/title>/);
    // The page escapes its text, so the expected title and description are escaped the same way
    // before the comparison.
    expect(html).toContain(`<h1>${title.replace('&', '&amp;')}</h1>`);
    expect(html).toContain(standsFor.replaceAll("'", '&#39;'));
    expect(html).toContain("the local gateway's stand-in");
    expect(html).not.toContain('app-root');
  });

  it('shows the query values it names escaped, and no others', async () => {
    const hostile = '"><script>alert(1)</script>';
    // The whole link is one query value: URLSearchParams escapes its ampersand, so redirect stays
    // part of link and does not become a parameter of the page.
    const link = `https://links.upswing.one/ZQPH?action=webview&redirect=${hostile}`;
    const answer = await fetch(`${gateway.url}/pages/fd-partner?${new URLSearchParams({ link, other: hostile })}`);
    const html = await answer.text();
    expect(html).not.toContain('<script>alert');
    expect(html).toContain('&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;');
    // The hostile text went in twice, inside link and as other. One escaped opening tag therefore
    // proves that link was shown and other was left out; the closing tag has a slash and does not
    // match.
    expect(html.match(/&lt;script&gt;/g)).toHaveLength(1);
    // The screens of the partners' SDKs return to the app as the partner's would.
    expect(html).toContain('data-testid="stand-in-return"');
    // This page shows no query value, so the text must be missing altogether. Looking for alert(1)
    // also catches an escaped copy, since escaping leaves those characters as they are.
    const page = await (await fetch(`${gateway.url}/pages/site/learn?pageType=${encodeURIComponent(hostile)}`)).text();
    expect(page).not.toContain('alert(1)');
    expect(page).not.toContain('stand-in-return');
  });

  it('names only stand-in pages in its answers: every fixture address on its origin is served', async () => {
    const addresses = originAddresses(join(gatewayDir, 'fixtures'));
    // Guards the loop below: if the walk found no addresses, it would pass without testing
    // anything.
    expect(addresses.length).toBeGreaterThan(20);
    for (const path of addresses) {
      const answer = await fetch(`${gateway.url}${path}`);
      // The second argument names the failing address, which the bare status would not tell.
      expect(answer.status, path).toBe(200);
      expect(await answer.text(), path).not.toContain('app-root');
    }
  });

  it.each([
    ['PL', '/pages/loans/personal', 'Personal Loan'],
    ['LAUC', '/pages/loans/used-car', 'Loan Against Cars'],
    ['EL', '/pages/loans/education', 'Education Loan'],
  ])('answers the %s loan journey with its stand-in page', async (loanType, path, title) => {
    const { body } = await askAsCustomer(gateway.url, '9876543210', 'dlppl/loanLead/loanRedirection', { loanType, product: 'kivora' });
    const url = new URL(String((body as Record<string, unknown>)['url']));
    // The port changes from run to run, so this fails if the link carries a fixed origin instead
    // of the running gateway's.
    expect(url.origin).toBe(gateway.url);
    expect(url.pathname).toBe(path);
    expect(await (await fetch(url)).text()).toContain(`<h1>${title}</h1>`);
  });

  it('answers the credit score and the broker links with stand-in pages of its origin', async () => {
    const score = (await askAsCustomer(gateway.url, '9876543210', 'dlppl/creditScore/getCreditScore', {})).body as Record<string, unknown>;
    expect(String(score['url'])).toMatch(new RegExp(`^${gateway.url}/pages/credit-score\\?`));
    const links = (await askAsCustomer(gateway.url, '9876543210', '/dlppl/dhan/getStockRedirection', {})).body as { data: { value: string; url: string }[] };
    for (const link of links.data) expect(link.url.startsWith(`${gateway.url}/pages/`), link.value).toBe(true);
  });

  it("names its stand-ins for the insurance notice's term cover and the re-KYC links, on its own origin", async () => {
    // Follows a link from an answer and checks its origin, status and heading. A missing link
    // becomes the string "undefined", which new URL rejects, so an absent field fails the test as
    // well.
    const served = async (address: unknown, title: string) => {
      const url = new URL(String(address));
      expect(url.origin).toBe(gateway.url);
      const answer = await fetch(url);
      expect(answer.status, url.pathname).toBe(200);
      expect(await answer.text()).toContain(`<h1>${title}</h1>`);
    };
    const notice = (await askAsCustomer(gateway.url, '9876543210', 'dlppl/insurance/getInsurancePopUpMessage', {})).body as { insuranceList: { title: string; url: string }[] };
    const term = notice.insuranceList.find((entry) => entry.title === 'Term insurance');
    await served(term?.url, 'Term Insurance');
    // The KRA's notice of a customer asked to do the re-KYC, and the order entry's re-KYC notice.
    const kra = (await askAsCustomer(gateway.url, '9700000011', 'dlppl/cvl/cvlPanEnquiry', { mobSource: 2 })).body as Record<string, unknown>;
    expect(kra['status']).toMatchObject({ statusCode: '105' });
    await served(kra['link'], 'Re-KYC');
    // The minimum check travels outside the envelope, as the app sends it.
    const client = new AppClient(gateway.url);
    // The session is signed in as the same customer and number that the request is about; its
    // bearer goes in the header by hand because post is used here instead of the enveloped call.
    const session = await client.signInAs({ oskId: 'OSK2005', mobileNumber: '9700000005' });
    // Takes the scheme from the gateway's own universe, so the id exists whatever funds that
    // holds.
    const minimum = { product: 'kivora', oskId: 'OSK2005', schemeId: buildUniverse().funds[0].schemeId, investmentType: '1', kycModAllowed: true };
    const reply = await client.post('dlppl/investNow/getMinInvestmentAmountDetails', JSON.stringify(minimum), {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${session.bearer}`,
    });
    // The reply is plain JSON too, so it is parsed directly and not opened with the session.
    const order = JSON.parse(reply.text) as Record<string, unknown>;
    expect(order['reKycRedirection']).toBe('Y');
    await served(order['link'], 'Re-KYC');
    // The disclaimers' documents of the development build.
    await served(`${gateway.url}/pages/site/loan-terms`, 'Loan Terms and Conditions');
    await served(`${gateway.url}/pages/site/privacy`, 'Privacy Commitment');
  });

  it('has the dev server pass every outside address to the gateway, in every spelling, and keep the rest', async () => {
    type Entry = { bypass?: (req: { url: string }) => string | undefined | false };
    // The configuration is loaded at run time from its place beside the gateway folder; the file
    // URL makes the absolute path importable on every platform.
    const config = (await import(pathToFileURL(join(gatewayDir, '..', 'proxy.conf.mjs')).href)) as { default: Record<string, Entry> };
    // As the dev server's proxy decides: the first key that matches (a "^" key as a pattern), then its bypass.
    const proxied = (url: string): boolean => {
      // The first matching key decides, so the order of the keys matters and later ones are not
      // consulted. A string from bypass means the dev server keeps the request; any other result,
      // or no bypass at all, counts as passed on.
      for (const [key, entry] of Object.entries(config.default)) {
        if (key.startsWith('^') ? !new RegExp(key).test(url) : !url.startsWith(key)) continue;
        return typeof entry.bypass?.({ url }) !== 'string';
      }
      return false;
    };
    const outside = ['/content/learn?pageType=learn', '/content', '/partner/loans/home', '/dhan/stocks', '/invest/kivora/loans', ...SPELLED_OUTSIDE];
    for (const url of outside) {
      // The path check and the proxy configuration are asked about the same address, so neither
      // can change alone without failing here. Only the path check needs the query removed.
      expect(isOutsidePath(url.split('?')[0]), url).toBe(true);
      expect(proxied(url), url).toBe(true);
    }
    for (const url of ['/APIGateway/dlppl/appVersion', '/images/banners/a.png', '/pages/site/learn']) expect(proxied(url), url).toBe(true);
    // The near misses matter most: /contents and /application/partner/loans resemble outside
    // addresses but must stay with the dev server.
    for (const url of ['/', '/login', '/application/home?x=1', '/application/partner/loans', '/contents', '/main.js', '/@vite/client']) {
      expect(isOutsidePath(url.split('?')[0]), url).toBe(false);
      expect(proxied(url), url).toBe(false);
    }
  });
});

describe('the folders the gateway serves', () => {
  it('keeps to the folder: no symbolic link out of it, no dotfile, no dot folder', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'gateway-folders-'));
    mkdirSync(join(dir, 'app', 'assets'), { recursive: true });
    mkdirSync(join(dir, 'app', '.hidden'));
    // The folder lies beside app, not in it, so its key can be reached only through the links made
    // below: one to the folder, one to the file itself.
    mkdirSync(join(dir, 'secret'));
    writeFileSync(join(dir, 'app', 'index.html'), APP);
    writeFileSync(join(dir, 'app', 'assets', 'logo.svg'), '<svg/>');
    writeFileSync(join(dir, 'app', '.env'), 'KEY=1');
    writeFileSync(join(dir, 'app', '.hidden', 'file.txt'), 'hidden');
    writeFileSync(join(dir, 'secret', 'key.pem'), 'PRIVATE');
    symlinkSync(join(dir, 'secret'), join(dir, 'app', 'linked'));
    symlinkSync(join(dir, 'secret', 'key.pem'), join(dir, 'app', 'key.pem'));
    // A link that stays inside the folder is served as its target.
    symlinkSync(join(dir, 'app', 'assets', 'logo.svg'), join(dir, 'app', 'logo.svg'));
    // The same folder is served both as the app and as the pictures, so the rules are tested under
    // / and under /images/.
    const gateway = await startGateway({ port: 0, log: () => {}, staticDir: join(dir, 'app'), imagesDir: join(dir, 'app') });
    try {
      // Escaped forms are included because %2eenv and ..%2f.env become a dotfile's name only after
      // decoding; a check made on the raw path would miss them.
      for (const path of ['/linked/key.pem', '/key.pem', '/.env', '/%2eenv', '/assets/..%2f.env', '/.hidden/file.txt', '/images/linked/key.pem', '/images/.env']) {
        const answer = await fetch(`${gateway.url}${path}`);
        expect(answer.status, path).toBe(404);
        const text = await answer.text();
        // The body is checked besides the status, so a 404 that still carried the file's content
        // would fail.
        expect(text, path).not.toContain('PRIVATE');
        expect(text, path).not.toContain('KEY=1');
        expect(text, path).not.toContain('hidden');
      }
      for (const path of ['/assets/logo.svg', '/logo.svg', '/images/logo.svg']) {
        const answer = await fetch(`${gateway.url}${path}`);
        expect(answer.status, path).toBe(200);
        expect(await answer.text(), path).toBe('<svg/>');
      }
    } finally {
      // This gateway belongs to the one test, so it is closed here even when an expectation fails.
      await gateway.close();
    }
  });
});
