/**
 * The start-up section of `npm run bench`: the blank Ionic + Angular starter
 * kept in ../shared/floor and the app's production build, both built in this
 * run and served the same way (the local gateway on a free loopback port with
 * the build as its static folder), then opened cold in phone-sized headless
 * chromium under a 4x CPU throttle, alternately, a fresh context each run.
 *
 * Cold start: from the navigation to the frame in which the first screen is
 * drawn, for the app the "Register your contact number" page with its number
 * field visible and enabled, for the starter its one page.
 * Beside each time, the scripts (and their kB as fetched) that had arrived by
 * then. BENCH_STARTUP_RUNS=n: measured runs of each (7);
 * BENCH_STARTUP_SCRIPTS=1 also lists the app's scripts with their sizes.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { startGateway, type RunningGateway } from '../gateway/server';
import { findChromium } from './find-chromium';
import { type BuildStats, readBuildStats } from './compile-hints';
import { PRODUCTION_BUILD_ENV } from './production-build';

// BENCH_FLOOR: the starter's folder when it is not ../shared/floor (a worktree elsewhere).
const FLOOR_BUILD = join(process.env['BENCH_FLOOR'] ?? '../shared/floor', 'build');
const CPU_THROTTLE = 4;
const PHONE = { width: 390, height: 844 };
const WARM_UP = 1;
const TIMEOUT_MS = 30_000;
const UNITS: Readonly<Record<string, number>> = { bytes: 1, kB: 1e3, MB: 1e6, GB: 1e9 };
/** The libraries that must arrive after the login page is ready for typing. */
const CRYPTO_LIBRARIES = /node_modules\/(libsodium|libsodium-wrappers|bcryptjs|node-forge)\//;

/** The build's script files that hold a crypto library, from its stats. */
function cryptoChunks(stats: BuildStats): Set<string> {
  return new Set(
    Object.entries(stats.outputs)
      .filter(([, output]) => Object.keys(output.inputs ?? {}).some((input) => CRYPTO_LIBRARIES.test(input)))
      .map(([file]) => file.split('/').pop() ?? file),
  );
}

/** The "Initial total" figure of a build's printed table, in bytes. */
export function initialTotal(output: string): { text: string; bytes: number } | null {
  // eslint-disable-next-line no-control-regex
  const plain = output.replace(/\x1b\[[0-9;]*m/g, '');
  const found = /Initial total\s*\|\s*([\d.]+)\s*(bytes|kB|MB|GB)/.exec(plain);
  if (!found) return null;
  return { text: `${found[1]} ${found[2]}`, bytes: Number(found[1]) * UNITS[found[2]] };
}

/** Builds with the production build's settings; the starter gets the same ones, so the two stay comparable. */
function build(command: string, args: string[]): string {
  try {
    return execFileSync(command, args, {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...PRODUCTION_BUILD_ENV },
    });
  } catch (error) {
    const failed = error as { stdout?: string; stderr?: string };
    throw new Error(`${command} ${args.join(' ')} failed:\n${failed.stdout ?? ''}${failed.stderr ?? ''}`);
  }
}

/**
 * Page code run before the app's own: each frame it asks whether the first
 * screen is drawn and, the first time it is, keeps the frame's time and what
 * had been fetched by then. A frame callback runs just before that frame's
 * paint, so its time is the time the screen appears.
 */
const WATCH_FIRST_SCREEN = `(() => {
  const ready = {
    app() {
      const title = document.querySelector('app-login h1.title');
      const input = document.querySelector('app-login ion-input.mobile-input.hydrated input');
      return !!title && (title.textContent || '').includes('Register your contact number') &&
        !!input && !input.disabled && input.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        input.getBoundingClientRect().height > 0;
    },
    floor() {
      const text = document.querySelector('app-home ion-content.hydrated #container strong');
      const title = document.querySelector('app-home ion-title.hydrated');
      return !!text && !!title && text.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        text.getBoundingClientRect().height > 0;
    },
  };
  const frame = (now) => {
    const which = window.__firstScreenKind;
    if (which && ready[which]()) {
      const scripts = performance.getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
        .filter((entry) => entry.responseEnd <= now);
      window.__firstScreen = {
        ms: now,
        scripts: scripts.length,
        scriptBytes: scripts.reduce((sum, entry) => sum + (entry.encodedBodySize || 0), 0),
        names: scripts.map((entry) => entry.name.split('/').pop()),
        sizes: scripts.map((entry) => entry.encodedBodySize || 0),
      };
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

interface ColdStart {
  ms: number;
  scripts: number;
  scriptBytes: number;
  names: string[];
  /** Each script's bytes as fetched, beside `names`. */
  sizes: number[];
}

async function coldStart(browser: Browser, url: string, kind: 'app' | 'floor'): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  try {
    await context.addInitScript(`window.__firstScreenKind = ${JSON.stringify(kind)}; ${WATCH_FIRST_SCREEN}`);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => (window as unknown as { __firstScreen?: ColdStart }).__firstScreen, null, {
      timeout: TIMEOUT_MS,
      polling: 100,
    });
    return (await handle.jsonValue()) as ColdStart;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;

export async function benchStartup(): Promise<void> {
  console.log('');
  const runs = Number(process.env['BENCH_STARTUP_RUNS'] ?? 7);
  const work = mkdtempSync(join(tmpdir(), 'kivora-startup-'));
  const floorOut = join(work, 'floor');
  const appOut = join(work, 'app');
  try {
    console.log('start-up: building the blank starter and the production app ...');
    const floorTotal = initialTotal(build('bash', [FLOOR_BUILD, floorOut]));
    const appTotal = initialTotal(build('npx', ['tsx', 'scripts/build.ts', '--output-path', appOut]));
    if (!floorTotal || !appTotal) throw new Error('a build printed no "Initial total"');

    console.log('start-up, production builds:');
    console.log(`  Initial total: app ${appTotal.text}, blank starter ${floorTotal.text}, ratio ${(appTotal.bytes / floorTotal.bytes).toFixed(2)}x`);

    await printColdStarts(resolve(floorOut, 'browser'), resolve(appOut, 'browser'), runs, cryptoChunks(readBuildStats(appOut)));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** The two builds' cold starts, alternating, and their ratio. */
export async function printColdStarts(
  floorDir: string,
  appDir: string,
  runs: number,
  crypto: ReadonlySet<string> = new Set(),
): Promise<void> {
  const gateways: RunningGateway[] = [];
  let browser: Browser | null = null;
  try {
    const executablePath = findChromium();
    if (!executablePath) {
      console.log('  cold start: skipped (no chromium on PATH or in CHROME_PATH)');
      return;
    }
    const floorGateway = await startGateway({ port: 0, staticDir: floorDir, log: () => undefined });
    gateways.push(floorGateway);
    const appGateway = await startGateway({ port: 0, staticDir: appDir, log: () => undefined });
    gateways.push(appGateway);
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const app: ColdStart[] = [];
    const floor: ColdStart[] = [];
    for (let run = 0; run < WARM_UP + runs; run++) {
      // Alternating, so that a slower stretch of the machine falls on both.
      const order: ('floor' | 'app')[] = run % 2 === 0 ? ['floor', 'app'] : ['app', 'floor'];
      for (const kind of order) {
        const url = `${(kind === 'app' ? appGateway : floorGateway).url}/`;
        const measured = await coldStart(browser, url, kind);
        if (run >= WARM_UP) (kind === 'app' ? app : floor).push(measured);
      }
    }
    const appMs = median(app.map((run) => run.ms));
    const floorMs = median(floor.map((run) => run.ms));
    const fetched = (runs: ColdStart[]) =>
      `${median(runs.map((run) => run.scripts))} scripts, ${kB(median(runs.map((run) => run.scriptBytes)))}`;
    console.log(`  cold start, ${PHONE.width}x${PHONE.height} chromium, ${CPU_THROTTLE}x CPU throttle, median of ${runs} runs each:`);
    console.log(`    ${''.padEnd(42)}time     scripts fetched by then`);
    console.log(`    ${'app to the login page ready for typing:'.padEnd(42)}${`${appMs.toFixed(0)} ms`.padEnd(9)}${fetched(app)}`);
    console.log(`    ${'blank starter to its first page:'.padEnd(42)}${`${floorMs.toFixed(0)} ms`.padEnd(9)}${fetched(floor)}`);
    console.log(`    ratio: ${(appMs / floorMs).toFixed(2)}x`);
    if (crypto.size > 0) {
      const early = app.filter((run) => run.names.some((name) => crypto.has(name))).length;
      console.log(`    runs with libsodium, bcryptjs or node-forge fetched before the login page was ready: ${early} of ${app.length}`);
    }
    if (process.env['BENCH_STARTUP_SCRIPTS']) {
      const last = app[app.length - 1];
      console.log('    app scripts fetched before the login page was ready (last run):');
      last.names.forEach((name, at) => console.log(`      ${kB(last.sizes[at]).padStart(7)}  ${name}`));
    }
  } finally {
    await browser?.close();
    for (const gateway of gateways) await gateway.close();
  }
}
