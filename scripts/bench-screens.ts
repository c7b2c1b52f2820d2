/**
 * The signed-in screens section of `npm run bench`: the shipped code (the
 * production build with the local gateway's address, configuration
 * "production,local-gateway", built in this run) served by the local gateway,
 * the returning customer signed in through the MPIN page, then each screen
 * opened by its tap on the home page in phone-sized headless chromium under a
 * 4x CPU throttle: from the tap to the frame in which the screen's title is
 * drawn. BENCH_SCREENS_RUNS=n: measured runs of each screen (5).
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startGateway } from '../gateway/server';
import { findChromium } from './find-chromium';
import { VISIBLE_PAGE, backHome, settled, signIn } from '../e2e/signed-in-support';

const CPU_THROTTLE = 4;
const PHONE = { width: 390, height: 844 };

interface Screen {
  name: string;
  /** What the customer taps on the home page. */
  tap: string;
  title: string;
}

const SCREENS: readonly Screen[] = [
  { name: 'portfolio', tap: 'app-home ion-footer app-hometabs [data-slot="portfolio"]', title: 'My Portfolio' },
  { name: 'fund list (top rated)', tap: 'app-home [data-testid="tile-Top Rated Funds"]', title: 'Top Rated Mutual Funds' },
  { name: 'cart', tap: 'app-home ion-footer app-hometabs [data-slot="cart"]', title: 'Cart' },
];

/**
 * Page code: from the next tap (its event's time) to the frame in which a page
 * in front shows the title; a frame callback runs just before that frame's paint.
 */
const TAP_TO_TITLE = `({ pageCss, title }) => new Promise((done) => {
  addEventListener('click', (event) => {
    const tapped = event.timeStamp;
    const frame = () => {
      const shown = [...document.querySelectorAll(pageCss + ' ion-title')].some((node) => (node.textContent || '').trim() === title);
      if (shown) done(performance.now() - tapped);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, { capture: true, once: true });
})`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function timeScreen(page: Page, screen: Screen): Promise<number> {
  await settled(page);
  const measured = page.evaluate(`(${TAP_TO_TITLE})(${JSON.stringify({ pageCss: VISIBLE_PAGE, title: screen.title })})`) as Promise<number>;
  await page.locator(screen.tap).click();
  const ms = await measured;
  await backHome(page);
  return ms;
}

export async function benchScreens(): Promise<void> {
  console.log('');
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('signed-in screens: skipped (no chromium on PATH or in CHROME_PATH)');
    return;
  }
  const runs = Number(process.env['BENCH_SCREENS_RUNS'] ?? 5);
  const work = mkdtempSync(join(tmpdir(), 'kivora-screens-'));
  try {
    console.log('signed-in screens: building the production app against the local gateway ...');
    execFileSync('npx', ['tsx', 'scripts/build.ts', '--configuration', 'production,local-gateway', '--output-path', work], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const gateway = await startGateway({ port: 0, staticDir: resolve(work, 'browser'), log: () => undefined });
    const browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    try {
      const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, baseURL: gateway.url });
      const page = await context.newPage();
      await signIn(page, context);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
      // One opening of each first: the screen's scripts are fetched and compiled once a run.
      const first = new Map<string, number>();
      for (const screen of SCREENS) first.set(screen.name, await timeScreen(page, screen));
      const times = new Map<string, number[]>(SCREENS.map((screen) => [screen.name, []]));
      for (let run = 0; run < runs; run++) {
        for (const screen of SCREENS) times.get(screen.name)?.push(await timeScreen(page, screen));
      }
      console.log(
        `signed-in screens, production build against the local gateway, 390x844 chromium, ${CPU_THROTTLE}x CPU throttle; tap to title drawn:`,
      );
      for (const screen of SCREENS) {
        const samples = times.get(screen.name) ?? [];
        console.log(
          `  ${screen.name.padEnd(24)} first ${(first.get(screen.name) ?? 0).toFixed(0).padStart(5)} ms, ` +
            `then median ${median(samples).toFixed(0).padStart(5)} ms, worst ${Math.max(...samples).toFixed(0).padStart(5)} ms (${runs} runs)`,
        );
      }
      await context.close();
    } finally {
      await browser.close();
      await gateway.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
