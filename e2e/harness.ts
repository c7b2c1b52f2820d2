/**
 * Browser-test harness: Debian's chromium through playwright-core, phone-sized,
 * against the built app served by the local gateway (same origin, no proxy).
 * Each journey gets a fresh browser context, so storage starts empty.
 */
import { after, afterEach, before } from 'node:test';
import { resolve } from 'node:path';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startGateway, type RunningGateway } from '../gateway/server';
import { findChromium } from '../scripts/find-chromium';

export const PHONE = { width: 390, height: 844 };

export interface Journey {
  page: Page;
  context: BrowserContext;
  /** Console errors and page errors seen so far. */
  errors: string[];
  baseUrl: string;
  control(path: string, body?: unknown): Promise<unknown>;
}

let browser: Browser | null = null;
let gateway: RunningGateway | null = null;
/** Content-Security-Policy violations reported by the app during the current test. */
const policyViolations: string[] = [];
const VIOLATION_PREFIX = '[csp-violation] ';
/** Violations the current test provokes on purpose (see `expectPolicyViolation`). */
const expectedViolations: RegExp[] = [];

/**
 * For a test that feeds the app hostile markup: the policy's report of what it blocked
 * is the expected outcome there, not a fault of the app. Cleared after each test.
 */
export function expectPolicyViolation(pattern: RegExp): void {
  expectedViolations.push(pattern);
}

/** Starts the gateway and the browser for the file's tests; closes both at the end. */
export function useHarness(): void {
  before(async () => {
    const appDir = resolve(process.env['E2E_APP_DIR'] ?? 'dist/e2e/browser');
    if (!existsSync(resolve(appDir, 'index.html'))) {
      throw new Error(`No built app at ${appDir}: run "ng build --configuration development --output-path dist/e2e" first`);
    }
    const executablePath = findChromium();
    if (!executablePath) throw new Error('No chromium found on PATH or in CHROME_PATH');
    gateway = await startGateway({ port: 0, staticDir: appDir });
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
  });
  // Every journey runs under the app's Content-Security-Policy: a test in which it blocked anything fails.
  afterEach(() => {
    const seen = policyViolations.splice(0).filter((violation) => !expectedViolations.some((expected) => expected.test(violation)));
    expectedViolations.length = 0;
    if (seen.length > 0) throw new Error(`Content-Security-Policy violations:\n${[...new Set(seen)].join('\n')}`);
  });
  after(async () => {
    await browser?.close();
    await gateway?.close();
  });
}

/** A fresh phone-sized context on a reset gateway. */
export async function startJourney(options: { phoneMode?: boolean } = {}): Promise<Journey> {
  if (!browser || !gateway) throw new Error('useHarness() first');
  const baseUrl = gateway.url;
  const control = async (path: string, body?: unknown) => {
    const response = await fetch(`${baseUrl}/__control/${path}`, {
      method: body === undefined && path === 'log' ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined && path === 'log' ? undefined : JSON.stringify(body ?? {}),
    });
    return response.json().catch(() => null);
  };
  await control('reset');
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, baseURL: baseUrl });
  if (options.phoneMode) {
    // The app's page only: a framed page (a sandboxed stand-in on the app's origin) has no storage to set.
    await context.addInitScript(() => {
      if (window === window.top) localStorage.setItem('kivora.phoneMode', '1');
    });
  }
  await context.addInitScript((prefix) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`${prefix}${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} at ${event.sourceFile}:${event.lineNumber}`);
    });
  }, VIOLATION_PREFIX);
  // The app seals its requests in a worker: counted, a test can wait for none of its jobs in flight (see wait-support.ts).
  await context.addInitScript(`(() => {
    const Native = window.Worker;
    if (!Native) return;
    const jobs = { posted: 0, answered: 0 };
    window.__workerJobs = jobs;
    window.Worker = class extends Native {
      constructor(url, options) {
        super(url, options);
        this.addEventListener('message', () => { jobs.answered += 1; });
      }
      postMessage(...args) {
        jobs.posted += 1;
        return super.postMessage(...args);
      }
    };
  })();`);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (text.startsWith(VIOLATION_PREFIX)) policyViolations.push(text.slice(VIOLATION_PREFIX.length));
    else errors.push(text);
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, context, errors, baseUrl, control };
}

/**
 * Console errors other than the gateway's 406 to the first request of a run:
 * no token is held at a start, so that request is refused, a token fetched and
 * the request sent again. The browser logs the refusal as a failed resource.
 */
export function unexpectedErrors(errors: readonly string[]): string[] {
  return errors.filter((error) => !error.includes('406'));
}
