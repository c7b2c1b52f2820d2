/**
 * `npm run bench -- lists`: each long list of the app drawn at 10, 1,000 and
 * 5,000 rows (the gateway's own answer for a development customer, its rows
 * repeated under new ids), in headless chromium at 390x844 on an optimised
 * build against the local gateway. Per list and size: entry to painted (from
 * the tap or address that opens the page to the frame after the first rows
 * show), the DOM nodes of the page, and how busy the main thread is in the
 * second after the paint; at 5,000 rows also the frames a second while the
 * list is scrolled. BENCH_SHOTS=dir also keeps a screenshot of each
 * list at 1,000 rows; BENCH_RUNS=n runs each cell n times (medians);
 * BENCH_SIZES=10,5000 picks the sizes; BENCH_PROFILE=dir keeps a CPU profile
 * of the main thread (and the workers) from entry to paint of each 5,000-row
 * cell (BENCH_PROFILE_SIZE=10: of each 10-row cell instead); BENCH_TRACE=dir keeps a
 * performance trace of each 5,000-row scroll; BENCH_COMPARE=output path of another build takes each run on it too,
 * in turn (the machine's load then weighs on both alike).
 *
 * `npm run bench -- home`: the signed-in home under a 4x CPU throttle, from
 * the MPIN's last digit to leaving the MPIN page, to the first home card
 * painted, and to the portfolio card's figures (medians of five, or of
 * BENCH_HOME_RUNS; BENCH_COMPARE as for the lists).
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { startGateway } from '../gateway/server';
import { handlerAreas } from '../gateway/handlers/index';
import type { JsonRecord } from '../gateway/state';
import { findChromium } from './find-chromium';
import { RETURNING_CUSTOMER, openInApp, signIn, stageCustomer } from '../e2e/signed-in-support';
import { PLANS_PATHS } from '../src/features/plans/plans.routes';
import { PORTFOLIO_PATHS } from '../src/features/portfolio/portfolio.routes';

const SIZES = (process.env['BENCH_SIZES'] ?? '10,1000,5000').split(',').map(Number);
/** Runs per cell (BENCH_RUNS): the painted time printed is their median, then each run's. */
const RUNS = Math.max(1, Number(process.env['BENCH_RUNS'] ?? 1));
/** Runs of the home flow (BENCH_HOME_RUNS): medians of them. */
const HOME_RUNS = Math.max(1, Number(process.env['BENCH_HOME_RUNS'] ?? 5));
const RETURNING = RETURNING_CUSTOMER;

type Gateway = Awaited<ReturnType<typeof startGateway>>;

/** The gateway's answer to `path` for a customer, straight from its handler. */
async function usualAnswer(path: string, body: JsonRecord, oskId: string, prepare?: (state: JsonRecord) => void): Promise<unknown> {
  const area = handlerAreas.find((candidate) => candidate.handlers[path]);
  if (!area) throw new Error(`no gateway handler for ${path}`);
  const state = (area.createState?.() ?? {}) as JsonRecord;
  prepare?.(state);
  const ctx = { path, method: 'POST', body, query: {}, session: { oskId }, state, now: Date.now, areaState: () => undefined };
  return area.handlers[path](ctx as never);
}

/** `count` rows made of `rows` again and again, each under a new `key` (and a new `name`, where a page groups rows by it). */
function repeated(rows: readonly unknown[], count: number, key: string, name?: string): JsonRecord[] {
  if (!rows.length) throw new Error('nothing to repeat');
  return Array.from({ length: count }, (_, index) => {
    const row = rows[index % rows.length] as JsonRecord;
    const series = Math.floor(index / rows.length);
    const renamed = name && series ? { [name]: `${String(row[name] ?? '')} (${series + 1})` } : {};
    return { ...row, ...renamed, [key]: typeof row[key] === 'number' ? 900_000 + index : `${String(row[key] ?? 'row')}-${index}` };
  });
}

interface ListCase {
  name: string;
  customer: Record<string, unknown>;
  path: string;
  /** The answer with `count` rows. */
  answer(count: number): Promise<unknown>;
  /** Opens the page; the entry time starts inside. */
  open(page: Page): Promise<void>;
  /** A built row of the list. */
  row: string;
  /** The page's host element. */
  host: string;
}

/** Page code stays text: the bench's own compilation adds helpers the page does not have. */
const inPage = (code: string, arg?: unknown) => `(${code})(${JSON.stringify(arg ?? null)})`;
const MARK_ENTRY = `() => {
  performance.clearResourceTimings();
  performance.mark('list-entry');
}`;

/** Waits for a built row, then for the frame that draws it and the task after: painted. */
const WAIT_FOR_ROW = `async (row) => {
  await new Promise((done, fail) => {
    const timeout = setTimeout(() => fail(new Error('no row ' + row)), 60000);
    const check = () => {
      if (document.querySelector(row)) {
        clearTimeout(timeout);
        requestAnimationFrame(() => setTimeout(done, 0));
      } else requestAnimationFrame(check);
    };
    check();
  });
  return performance.now() - performance.getEntriesByName('list-entry').at(-1).startTime;
}`;

/**
 * Scrolls the list down 40 px a frame for two seconds, as a steady finger would, and answers the frames per
 * second drawn meanwhile and the longest frame. The list is the page's virtual viewport, else its content.
 */
const SCROLL_FRAMES = `async (host) => {
  const page = document.querySelector(host);
  const scroller = page.querySelector('cdk-virtual-scroll-viewport') || (await page.querySelector('ion-content').getScrollElement());
  const frames = [];
  await new Promise((done) => {
    let last = performance.now();
    const start = last;
    const step = (now) => {
      frames.push(now - last);
      last = now;
      scroller.scrollTop += 40;
      if (now - start < 2000) requestAnimationFrame(step);
      else done();
    };
    requestAnimationFrame(step);
  });
  const total = frames.reduce((sum, frame) => sum + frame, 0);
  return { fps: (frames.length * 1000) / total, longest: Math.max(...frames) };
}`;

const viaAddress = (address: string) => async (page: Page) => {
  await page.evaluate(inPage(MARK_ENTRY));
  await openInApp(page, address);
};

const WATCHED_IDS = 12;

const CASES: ListCase[] = [
  {
    name: 'notifications',
    customer: RETURNING,
    path: 'dlppl/customerNotifications/getNotifications',
    async answer(count) {
      const usual = (await usualAnswer(this.path, { type: 0, pageNo: 0 }, RETURNING.oskId)) as JsonRecord;
      const rows = usual['customerNotificationDetailsVOList'] as unknown[];
      return { ...usual, dataAvailable: false, customerNotificationDetailsVOList: repeated(rows, count, 'notificationCpMapId') };
    },
    open: viaAddress('/application/notifications'),
    row: 'app-notifications ion-item-sliding.notification',
    host: 'app-notifications',
  },
  {
    name: 'SIP list',
    customer: stageCustomer(70, { investingCustomer: true }),
    path: 'dlppl/invest/services/getInvestmentList',
    async answer(count) {
      const usual = (await usualAnswer(this.path, { investmentType: '0' }, 'OSK2070')) as JsonRecord;
      return { ...usual, mfList: repeated(usual['mfList'] as unknown[], count, 'sipRegdNo') };
    },
    open: viaAddress(PLANS_PATHS.sip),
    row: 'app-manage-sip app-mf-sip',
    host: 'app-manage-sip',
  },
  {
    name: 'switch target funds',
    customer: RETURNING,
    path: 'dlppl/myPortfolio/switchFundList',
    async answer(count) {
      const usual = (await usualAnswer(this.path, {}, RETURNING.oskId)) as JsonRecord;
      return { ...usual, myFunds: repeated(usual['otherFunds'] as unknown[], count, 'schemeId') };
    },
    async open(page) {
      await openInApp(page, PORTFOLIO_PATHS.investedFund);
      await page.locator('app-invested-fund app-invested-mf [data-testid="holding-options"]').first().click();
      const sheet = page.locator('app-mf-sip-options-modal');
      await sheet.locator('[data-testid="plan-option-switch"]').waitFor();
      await page.evaluate(inPage(MARK_ENTRY));
      await sheet.locator('[data-testid="plan-option-switch"]').click();
    },
    row: 'app-switch [data-testid="switch-row"]',
    host: 'app-switch',
  },
  {
    name: 'own holdings',
    customer: RETURNING,
    path: 'dlppl/myPortfolio/mutualFundList',
    async answer(count) {
      const usual = (await usualAnswer(this.path, {}, RETURNING.oskId)) as JsonRecord;
      return { ...usual, mutualFundList: repeated(usual['mutualFundList'] as unknown[], count, 'schemeId', 'schemeName') };
    },
    open: viaAddress(PORTFOLIO_PATHS.investedFund),
    row: 'app-invested-fund app-invested-mf',
    host: 'app-invested-fund',
  },
  {
    name: 'watchlist',
    customer: RETURNING,
    path: 'dlppl/watchlist/getwatchlist',
    async answer(count) {
      const funds = (await usualAnswer('dlppl/myPortfolio/switchFundList', {}, RETURNING.oskId)) as JsonRecord;
      const ids = (funds['otherFunds'] as JsonRecord[]).slice(0, WATCHED_IDS).map((fund) => fund['schemeId']);
      const usual = (await usualAnswer(this.path, { tenure: '3y' }, RETURNING.oskId, (state) => {
        state['watchlist'] = { [RETURNING.oskId]: ids };
      })) as unknown[];
      return repeated(usual, count, 'schemeId');
    },
    open: viaAddress('/application/watchlist'),
    row: 'app-watchlist [data-testid="watchlist-fund"]',
    host: 'app-watchlist',
  },
  {
    name: 'cart',
    customer: stageCustomer(10),
    path: 'dlppl/customerCart/getCustomerCartDetails',
    async answer(count) {
      const usual = (await usualAnswer(this.path, { investmentType: '0' }, 'OSK2010')) as JsonRecord;
      const packs = usual['cartPackDetailsList'] as unknown[];
      const loose = Math.max(1, count - packs.length);
      return { ...usual, cartSchemeDetailsList: repeated(usual['cartSchemeDetailsList'] as unknown[], loose, 'schemeId'), noOfMutualFunds: loose };
    },
    open: viaAddress('/application/cart'),
    row: 'app-cart app-cart-fund',
    host: 'app-cart',
  },
  {
    name: 'transactions',
    customer: RETURNING,
    path: 'dlppl/myTransaction/mutualFundTransaction',
    async answer(count) {
      const usual = (await usualAnswer(this.path, {}, RETURNING.oskId)) as JsonRecord;
      return { ...usual, dataAvailable: false, inProcessList: repeated(usual['allTransaction'] as unknown[], count, 'transactionId') };
    },
    open: viaAddress(PORTFOLIO_PATHS.mutualFundTransactions),
    row: 'app-mf-transaction',
    host: 'app-transactions',
  },
];

interface ListSample {
  painted: number;
  /** Of which the gateway's own: the list request sent to its answer's first byte. */
  gateway: number;
  nodes: number;
  /** Share of the second after the paint (from 1 s on) the main thread was busy. */
  busy: number;
  /** Frames a second while the list is scrolled (5,000 rows only). */
  scroll?: { fps: number; longest: number };
}

async function taskMs(cdp: CDPSession): Promise<number> {
  const answer = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return (answer.metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

async function reset(gateway: Gateway): Promise<void> {
  const answer = await fetch(`${gateway.url}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  if (!answer.ok) throw new Error(`control reset: ${answer.status}`);
}

async function queue(gateway: Gateway, path: string, body: unknown, times = 2): Promise<void> {
  const answer = await fetch(`${gateway.url}/__control/next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, body, times }),
  });
  if (!answer.ok) throw new Error(`control next: ${answer.status} ${await answer.text()}`);
}

async function phoneContext(browser: Browser, gateway: Gateway): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, baseURL: gateway.url });
}

/** Each job the page posts to a worker and its answer, by performance.now() (an init script: the app's code stays as it is). */
const WATCH_WORKER_JOBS = `(() => {
  const jobs = (window.__workerJobs = []);
  const Original = Worker;
  window.Worker = class extends Original {
    constructor(...args) {
      jobs.push({ created: performance.now() });
      super(...args);
    }
  };
  const post = Worker.prototype.postMessage;
  const watched = new WeakSet();
  Worker.prototype.postMessage = function (...args) {
    if (!watched.has(this)) {
      watched.add(this);
      this.addEventListener('message', () => jobs.push({ answered: performance.now() }));
    }
    jobs.push({ posted: performance.now() });
    return post.apply(this, args);
  };
})()`;

/** The list request's resource timing and the worker jobs, from the entry mark (ms). */
const RESOURCE_TIMES = `(path) => {
  const entry = performance.getEntriesByName('list-entry').at(-1).startTime;
  const request = performance
    .getEntriesByType('resource')
    .filter((item) => item.name.includes(path))
    .map((item) => ({ start: item.startTime - entry, responseStart: item.responseStart - entry, end: item.responseEnd - entry, size: item.encodedBodySize }));
  const jobs = (window.__workerJobs || [])
    .map((job) => Object.fromEntries(Object.entries(job).map(([name, at]) => [name, Math.round(at - entry)])))
    .filter((job) => Object.values(job)[0] >= 0);
  return { request, jobs };
}`;

/** Profiles the page's running workers too (through the page's session, its workers' own sessions). */
async function profileWorkers(cdp: CDPSession): Promise<{ stop(): Promise<unknown[]> }> {
  const sessions: string[] = [];
  let nextId = 1;
  const waiting = new Map<number, (result: unknown) => void>();
  cdp.on('Target.receivedMessageFromTarget', (event: { message: string }) => {
    const message = JSON.parse(event.message) as { id?: number; result?: unknown };
    if (message.id !== undefined) waiting.get(message.id)?.(message.result);
  });
  const send = (sessionId: string, method: string, params: Record<string, unknown> = {}) =>
    new Promise<unknown>((done) => {
      const id = nextId++;
      waiting.set(id, done);
      void cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) });
    });
  cdp.on('Target.attachedToTarget', (event: { sessionId: string; targetInfo: { type: string } }) => {
    if (event.targetInfo.type === 'worker') sessions.push(event.sessionId);
  });
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: false });
  await new Promise((done) => setTimeout(done, 200));
  for (const session of sessions) {
    await send(session, 'Profiler.enable');
    await send(session, 'Profiler.setSamplingInterval', { interval: 200 });
    await send(session, 'Profiler.start');
  }
  return {
    async stop() {
      const out: unknown[] = [];
      for (const session of sessions) out.push(((await send(session, 'Profiler.stop')) as { profile: unknown }).profile);
      return out;
    },
  };
}

/**
 * BENCH_PROFILE=dir: a CPU profile of the page's main thread from entry to paint, per 5,000-row cell
 * (or per cell of the size in BENCH_PROFILE_SIZE), with the list request's timing.
 */
const profiles = process.env['BENCH_PROFILE'];
/** BENCH_TRACE=dir: a performance trace (chrome://tracing, DevTools) of each 5,000-row scroll, to find its long frames. */
const scrollTraces = process.env['BENCH_TRACE'];
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'v8.execute', 'blink.user_timing'];
const PROFILED_SIZE = Number(process.env['BENCH_PROFILE_SIZE'] ?? 5000);

async function measureList(browser: Browser, gateway: Gateway, list: ListCase, count: number, shots?: string): Promise<ListSample> {
  await reset(gateway);
  const context = await phoneContext(browser, gateway);
  try {
    if (profiles && count === PROFILED_SIZE) await context.addInitScript(WATCH_WORKER_JOBS);
    const page = await context.newPage();
    await signIn(page, context, list.customer);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await queue(gateway, list.path, await list.answer(count));
    const profiled = profiles && count === PROFILED_SIZE;
    const workerProfile = profiled ? await profileWorkers(cdp) : undefined;
    if (profiled) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await list.open(page);
    const painted = await page.evaluate<number>(inPage(WAIT_FOR_ROW, list.row));
    const timing = await page.evaluate<{ request: { start: number; responseStart: number }[] }>(inPage(RESOURCE_TIMES, list.path));
    const asked = timing.request.at(-1);
    const gatewayMs = asked ? asked.responseStart - asked.start : NaN;
    if (profiled) {
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
      const name = `${list.name.replace(/\W+/g, '-')}-${count}-${Date.now()}`;
      writeFileSync(join(profiles, `${name}.cpuprofile`), JSON.stringify(profile));
      writeFileSync(join(profiles, `${name}.timing.json`), JSON.stringify({ painted, timing }));
      const workers = await workerProfile?.stop();
      workers?.forEach((worker, at) => writeFileSync(join(profiles, `${name}.worker${at}.cpuprofile`), JSON.stringify(worker)));
    }
    await page.waitForTimeout(1000);
    const before = await taskMs(cdp);
    await page.waitForTimeout(1000);
    const busy = (await taskMs(cdp)) - before;
    const nodes = await page.evaluate<number>(inPage(`(host) => document.querySelector(host)?.querySelectorAll('*').length ?? 0`, list.host));
    const traced = scrollTraces && count === 5000;
    if (traced) await browser.startTracing(page, { path: join(scrollTraces, `${list.name.replace(/\W+/g, '-')}-scroll-${Date.now()}.json`), categories: TRACE_CATEGORIES });
    const scroll = count === 5000 ? await page.evaluate<{ fps: number; longest: number }>(inPage(SCROLL_FRAMES, list.host)) : undefined;
    if (traced) await browser.stopTracing();
    if (shots && count === 1000) await page.screenshot({ path: join(shots, `list-${list.name.replace(/\W+/g, '-')}.png`) });
    return { painted, gateway: gatewayMs, nodes, busy: busy / 1000, scroll };
  } finally {
    await context.close();
  }
}

/** The production build pointed at the local gateway: the code that ships, timed against the gateway's answers. */
function optimisedBuild(): string {
  const outputPath = process.env['BENCH_LISTS_OUTPUT_PATH'] || 'dist/bench-optimised';
  const appDir = resolve(outputPath, 'browser');
  if (!existsSync(join(appDir, 'index.html'))) {
    console.log(`building the production app against the local gateway into ${outputPath} ...`);
    execFileSync('npx', ['tsx', 'scripts/build.ts', '--configuration', 'production,local-gateway', '--output-path', outputPath], {
      stdio: 'inherit',
    });
  }
  return appDir;
}

async function withBrowser(run: (browser: Browser, gateway: Gateway) => Promise<void>): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('skipped (no chromium on PATH or in CHROME_PATH)');
    return;
  }
  const gateway = await startGateway({ port: 0, staticDir: optimisedBuild(), log: () => undefined });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    await run(browser, gateway);
  } finally {
    await browser.close();
    await gateway.close();
  }
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const only = (process.env['BENCH_LISTS'] ?? '').split(',').filter(Boolean);

/** BENCH_COMPARE=output path of another build: each run of each cell is also taken on it, in turn, under the same load. */
const compareWith = process.env['BENCH_COMPARE'];

function cellText(samples: ListSample[], failure: string): string {
  if (!samples.length) return failure.padEnd(56);
  const painted = median(samples.map((sample) => sample.painted));
  const gateway = median(samples.map((sample) => sample.gateway));
  const nodes = Math.max(...samples.map((sample) => sample.nodes));
  const busy = median(samples.map((sample) => sample.busy));
  const scrolled = samples.map((sample) => sample.scroll).filter((scroll) => scroll !== undefined);
  const scroll = scrolled.length
    ? ` / ${median(scrolled.map((entry) => entry.fps)).toFixed(0)} fps, longest frame ${Math.max(...scrolled.map((entry) => entry.longest)).toFixed(0)} ms`
    : '';
  const runs = RUNS > 1 ? ` (${samples.map((sample) => (sample.painted / 1000).toFixed(2)).join(', ')})` : '';
  return `${seconds(painted)} (gateway ${seconds(gateway)}) / ${nodes} / ${(busy * 100).toFixed(0)} %${scroll}${runs}`.padEnd(56);
}

export async function benchLists(): Promise<void> {
  console.log('');
  console.log(`long lists, headless chromium 390x844, optimised build, local gateway (${RUNS > 1 ? `median of ${RUNS} runs` : 'one run each'}):`);
  await withBrowser(async (browser, gateway) => {
    const shots = process.env['BENCH_SHOTS'];
    if (shots) mkdirSync(shots, { recursive: true });
    if (profiles) mkdirSync(profiles, { recursive: true });
    if (scrollTraces) mkdirSync(scrollTraces, { recursive: true });
    const other = compareWith
      ? await startGateway({ port: 0, staticDir: resolve(compareWith, 'browser'), log: () => undefined })
      : undefined;
    const builds = other ? [gateway, other] : [gateway];
    console.log(`  ${'list'.padEnd(22)}${SIZES.map((size) => `${size.toLocaleString('en-IN')} rows: painted (gateway) / nodes / busy`.padEnd(56)).join('')}`);
    try {
      for (const list of CASES.filter((entry) => !only.length || only.includes(entry.name))) {
        const cells: string[][] = builds.map(() => []);
        for (const size of SIZES) {
          const samples: ListSample[][] = builds.map(() => []);
          const failures: string[] = builds.map(() => '');
          for (let run = 0; run < RUNS; run++) {
            // In turn, the first build first on even runs: neither always meets the machine's load first.
            const order = builds.map((_, at) => at);
            if (run % 2) order.reverse();
            for (const at of order) {
              try {
                samples[at].push(await measureList(browser, builds[at], list, size, shots));
              } catch (reason) {
                failures[at] = `failed: ${String(reason).slice(0, 60)}`;
              }
            }
          }
          builds.forEach((_, at) => cells[at].push(cellText(samples[at], failures[at])));
        }
        builds.forEach((_, at) => {
          const label = other ? `${list.name}${at ? ' (compared)' : ''}` : list.name;
          console.log(`  ${label.padEnd(22)}${cells[at].join('')}`);
        });
      }
    } finally {
      await other?.close();
    }
    console.log("  (gateway: of the painted time, the list request's time from sent to the answer's first byte, which is the gateway's sealing)");
    console.log('  aim: 5,000 rows painted within twice the time of 10, under 1,500 nodes, the main thread under 5 % busy a second after the paint;');
    console.log('  the 5,000-row list scrolled at 60 frames a second');
  });
}

interface HomeSample {
  leftPin: number;
  firstCard: number;
  figures: number;
}

/** Timings from the MPIN's last digit, read in the page (performance.now() of each event). */
async function homeOnce(browser: Browser, gateway: Gateway): Promise<HomeSample> {
  await reset(gateway);
  const context = await phoneContext(browser, gateway);
  try {
    const page = await context.newPage();
    // Signed in once, so the device and the MPIN are known; the run then starts from a fresh MPIN page.
    await signIn(page, context, RETURNING);
    await page.goto('/');
    await page.waitForURL((url) => url.pathname === '/pin');
    const first = page.locator('app-pin app-webpin.pin input[data-box="1"]');
    await first.waitFor();
    await first.click();
    await page.keyboard.type('123');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const watch = page.evaluate<Record<string, number>>(inPage(WATCH_HOME));
    const start = await page.evaluate<number>('performance.now()');
    await page.keyboard.type('4');
    const times = await watch;
    return { leftPin: times['leftPin'] - start, firstCard: times['firstCard'] - start, figures: times['figures'] - start };
  } finally {
    await context.close();
  }
}

/** Each moment once, by performance.now(): the MPIN page left, the first card drawn, the portfolio figures shown. */
const WATCH_HOME = `async () => {
  const times = {};
  const start = performance.now();
  await new Promise((done) => {
    const check = () => {
      const now = performance.now();
      if (!times.leftPin && !location.pathname.startsWith('/pin')) times.leftPin = now;
      const card = document.querySelector('app-home [data-testid="home-matrix"]');
      if (!times.firstCard && card && card.offsetHeight > 0) times.firstCard = now;
      const figures = document.querySelector('app-home [data-testid="portfolio-slider"] .card .value');
      if (!times.figures && figures && /\\d/.test(figures.textContent || '')) times.figures = now;
      if ((times.leftPin && times.firstCard && times.figures) || now - start > 60000) done();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  return times;
}`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function benchHome(): Promise<void> {
  console.log('');
  const compared = compareWith ? `, each run also on ${compareWith} in turn` : '';
  console.log(`signed-in home, 4x CPU throttle, optimised build, local gateway (median of ${HOME_RUNS}${compared}), from the MPIN's last digit:`);
  await withBrowser(async (browser, gateway) => {
    const other = compareWith
      ? await startGateway({ port: 0, staticDir: resolve(compareWith, 'browser'), log: () => undefined })
      : undefined;
    const builds = other ? [gateway, other] : [gateway];
    const samples: HomeSample[][] = builds.map(() => []);
    try {
      for (let run = 0; run < HOME_RUNS; run++) {
        // In turn, the first build first on even runs, as the list cells do.
        const order = builds.map((_, at) => at);
        if (run % 2) order.reverse();
        for (const at of order) samples[at].push(await homeOnce(browser, builds[at]));
      }
    } finally {
      await other?.close();
    }
    builds.forEach((_, at) => {
      if (other) console.log(at ? `  ${compareWith}:` : '  this build:');
      const line = (label: string, pick: (sample: HomeSample) => number) =>
        console.log(`  ${label.padEnd(34)}${seconds(median(samples[at].map(pick)))}   (runs: ${samples[at].map((sample) => (pick(sample) / 1000).toFixed(2)).join(', ')})`);
      line('MPIN page left', (sample) => sample.leftPin);
      line('first home card painted', (sample) => sample.firstCard);
      line("portfolio card's figures", (sample) => sample.figures);
    });
    console.log('  aim: the first card within 2 s, the figures within 3 s');
  });
}
