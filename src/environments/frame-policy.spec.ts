/*
 * Holds the Content-Security-Policy written in the page and the web-view allow-lists together. The
 * tests read src/index.html from disk, take its frame-src sources out with policySources and
 * compare them with what frameSources builds from the production lists. A last table runs
 * frameSources on small lists of its own.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { frameSources, policySources } from './frame-policy';
import { PRODUCTION_WEB_VIEW_HOSTS } from './production-web-view-hosts';

/** The Content-Security-Policy of the page every build serves. */
function pagePolicy(): string {
  const html = readFileSync(resolve('src/index.html'), 'utf8');
  const found = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
  if (!found) throw new Error('src/index.html has no Content-Security-Policy');
  return found[1];
}

describe('frame policy', () => {
  it('frames exactly the production allow-lists’ hosts and the page’s own origin', () => {
    // Sorted: a host moved within a list is no change of policy.
    expect([...(policySources(pagePolicy(), 'frame-src') ?? [])].sort()).toEqual(
      frameSources(PRODUCTION_WEB_VIEW_HOSTS).sort(),
    );
  });

  it('admits no plain-http or wildcard host in the shipped policy', () => {
    for (const source of policySources(pagePolicy(), 'frame-src') ?? []) {
      expect(source).not.toMatch(/^http:|^\*$|^https:$|:\*$/);
    }
  });

  it.each([
    [{ browser: ['Kivora.in', '*.kivora.in/path'] }, ["'self'", 'https://kivora.in', 'https://*.kivora.in']],
    [{ esign: ['http://localhost:*'], payment: ['http://localhost:*', 'api.kivora.in:8443'] }, ["'self'", 'http://localhost:*', 'https://api.kivora.in:8443']],
    [{}, ["'self'"]],
  ])('turns allow-list entries into frame sources: %j', (hosts, expected) => {
    const all = { esign: [], payment: [], cfdPayment: [], digilocker: [], browser: [], enach: [], ...hosts };
    expect(frameSources(all)).toEqual(expected);
  });
});
