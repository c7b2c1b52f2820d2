/*
 * Runs appendVendorScript against the test page's own document, then checks the configured digest
 * against the script file. The first two groups share document.head, so it is emptied before each
 * test. The last one touches no page: it hashes the file that shellSettings names.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { shellSettings } from '../shell-settings';
import { appendVendorScript } from './vendor-script';

describe('vendor scripts', () => {
  // appendVendorScript returns false when a script with the same src is on the page, so a leftover
  // element would fail the first call below.
  beforeEach(() => document.head.querySelectorAll('script').forEach((element) => element.remove()));

  it('adds the script once, with its digest and without credentials', () => {
    const script = { src: 'https://sdk.vendor.example/face.js', integrity: 'sha384-abc' };
    expect(appendVendorScript(document, script)).toBe(true);
    expect(appendVendorScript(document, script)).toBe(false);
    const elements = document.head.querySelectorAll('script');
    expect(elements).toHaveLength(1);
    expect(elements[0].getAttribute('integrity')).toBe('sha384-abc');
    expect(elements[0].getAttribute('crossorigin')).toBe('anonymous');
  });

  it.each([
    ['no address', { src: '', integrity: 'sha384-abc' }],
    ['no digest', { src: 'https://sdk.vendor.example/face.js', integrity: '' }],
  ])('loads nothing with %s', (_case, script) => {
    expect(appendVendorScript(document, script)).toBe(false);
    expect(document.head.querySelectorAll('script')).toHaveLength(0);
  });

  it('carries the digest of the development stand-in as it is on disk', () => {
    // The path resolves from the working directory, so the tests must run from the project root.
    const file = readFileSync(resolve('src', shellSettings.ocrSdkScript.src));
    const digest = 'sha384-' + createHash('sha384').update(file).digest('base64');
    expect(shellSettings.ocrSdkScript.integrity).toBe(digest);
  });
});
