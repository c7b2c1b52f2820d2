import { mkdtempSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STAND_INS } from '../pages/stand-ins';
import { gatewayDir } from '../settings';
import { startGateway, type RunningGateway } from '../server';
import { OUTSIDE_PREFIXES, isAppRoute } from '../static-files';
import { askAsCustomer } from './app-client';

const APP = '<!doctype html><title>Kivora</title><app-root></app-root>';

/** Every address of the fixtures on the gateway's origin outside its API and pictures. */
function originAddresses(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...originAddresses(path));
    else if (entry.name.endsWith('.json'))
      for (const match of readFileSync(path, 'utf8').matchAll(/\{\{origin\}\}(\/[^"\\]*)/g)) found.push(match[1].trim());
  }
  return [...new Set(found)].filter((path) => !path.startsWith('/APIGateway') && !path.startsWith('/images/'));
}

describe('the static files and the stand-in pages', () => {
  let gateway: RunningGateway;

  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'gateway-stand-ins-'));
    mkdirSync(join(dir, 'app'));
    writeFileSync(join(dir, 'app', 'index.html'), APP);
    gateway = await startGateway({ port: 0, log: () => {}, staticDir: join(dir, 'app') });
  });
  afterAll(() => gateway.close());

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
    ['/main.js', false],
  ])('takes %s for a route of the app: %s', (path, route) => {
    expect(isAppRoute(path)).toBe(route);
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
  ])('answers %s with a plain 404 page, never the app', async (path) => {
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
    expect(html).toContain(`<h1>${title.replace('&', '&amp;')}</h1>`);
    expect(html).toContain(standsFor.replaceAll("'", '&#39;'));
    expect(html).toContain("the local gateway's stand-in");
    expect(html).not.toContain('app-root');
  });

  it('shows the query values it names escaped, and no others', async () => {
    const hostile = '"><script>alert(1)</script>';
    const link = `https://links.upswing.one/ZQPH?action=webview&redirect=${hostile}`;
    const answer = await fetch(`${gateway.url}/pages/fd-partner?${new URLSearchParams({ link, other: hostile })}`);
    const html = await answer.text();
    expect(html).not.toContain('<script>alert');
    expect(html).toContain('&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(html.match(/&lt;script&gt;/g)).toHaveLength(1);
    // The screens of the partners' SDKs return to the app as the partner's would.
    expect(html).toContain('data-testid="stand-in-return"');
    const page = await (await fetch(`${gateway.url}/pages/site/learn?pageType=${encodeURIComponent(hostile)}`)).text();
    expect(page).not.toContain('alert(1)');
    expect(page).not.toContain('stand-in-return');
  });

  it('names only stand-in pages in its answers: every fixture address on its origin is served', async () => {
    const addresses = originAddresses(join(gatewayDir, 'fixtures'));
    expect(addresses.length).toBeGreaterThan(20);
    for (const path of addresses) {
      const answer = await fetch(`${gateway.url}${path}`);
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

  it('has the dev server pass every outside prefix to the gateway, so neither answers them with the app', async () => {
    const config = (await import(pathToFileURL(join(gatewayDir, '..', 'proxy.conf.mjs')).href)) as { default: Record<string, unknown> };
    const proxied = Object.keys(config.default);
    for (const prefix of OUTSIDE_PREFIXES) expect(proxied.some((key) => prefix.startsWith(key)), prefix).toBe(true);
  });
});
