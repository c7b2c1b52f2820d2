/**
 * `npm run bench`: sealing and opening a 100 KB answer through LibsodiumService
 * beside the bare libsodium calls on the same bytes; then, in headless
 * chromium against the built development app and the local gateway, the fund
 * list's work from a sort or filter change to the painted list of 2,000 funds.
 * Scripting is the page's main thread only (the envelope worker's work is not
 * in it). BENCH_OUTPUT_PATH: the app build to use or make (dist/e2e);
 * BENCH_TOP=n: also list the n functions with the most self time. Then the
 * signed-in screens on the shipped code against the local gateway
 * (scripts/bench-screens.ts); last, the start-up against the blank starter
 * (scripts/bench-startup.ts).
 */
import '@angular/compiler';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { EnvironmentInjector, Injector, createEnvironmentInjector } from '@angular/core';
import { HttpRequest } from '@angular/common/http';
import { buildSettings } from '../src/environments/build-settings';
import { KEY_VALUE_STORE } from '../src/core/platform/key-value-store';
import { LibsodiumService } from '../src/core/crypto/libsodium.service';
import { CacheService } from '../src/core/cache/cache.service';
import { AesService } from '../src/core/cache/aes.service';
import { SharedService } from '../src/core/services/shared.service';
import { ENVIRONMENT } from '../src/core/config/config.tokens';
import { FIRST_SCREEN_DRAWN } from '../src/core/platform/first-screen';
import { environment } from '../src/environments/environment.development';
import {
  deriveSharedKey,
  loadSodium,
  makeBoxKeyPair,
  sealAnswer,
  zeroNonce,
} from '../src/core/crypto/envelope';
import { hexToBytes, utf8Encode } from '../src/core/crypto/encoding';
import { startGateway } from '../gateway/server';
import { discovery } from '../gateway/handlers/discovery';
import type { HandlerContext } from '../gateway/handlers/types';
import type { JsonRecord } from '../gateway/state';
import { findChromium } from './find-chromium';
import { openInApp, signIn } from '../e2e/signed-in-support';
import { benchScreens } from './bench-screens';
import { benchStartup } from './bench-startup';
import { benchHome, benchLists } from './bench-lists';
import { MemoryKeyValueStore } from '../src/core/platform/memory-key-value-store';

const ROUNDS = 200;

function answerOfSize(bytes: number): Record<string, unknown> {
  const funds = [];
  for (let i = 0; JSON.stringify(funds).length < bytes; i++) {
    funds.push({
      schemeId: i,
      schemeName: `Kivora Flexi Cap Fund ${i} – Direct Growth`,
      nav: '₹123.45',
      category: 'इक्विटी',
    });
  }
  return { status: { statusCode: 200, statusMessage: 'Success' }, data: funds };
}

function time(run: () => void): number {
  for (let i = 0; i < 10; i++) run();
  const start = process.hrtime.bigint();
  for (let i = 0; i < ROUNDS; i++) run();
  return Number(process.hrtime.bigint() - start) / 1e6 / ROUNDS;
}

async function benchEnvelope(): Promise<void> {
  const injector = createEnvironmentInjector(
    [
      LibsodiumService,
      CacheService,
      AesService,
      SharedService,
      { provide: ENVIRONMENT, useValue: environment },
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
      // No screen here: the libraries load at once.
      { provide: FIRST_SCREEN_DRAWN, useValue: Promise.resolve() },
    ],
    Injector.NULL as EnvironmentInjector,
  );
  const service = injector.get(LibsodiumService);
  const sodium = await loadSodium();
  await service.ready;
  const gateway = makeBoxKeyPair(sodium);
  await service.encryptLoginJson(
    {
      token: 'bench',
      loginType: 'ldapsymm',
      hsalt: buildSettings.gatewayRsaPublicKey,
      publicKey: gateway.publicKeyHex,
    },
    true,
    {},
  );
  const gatewayKey = deriveSharedKey(sodium, service.publicKeyHex, gateway.privateKey);
  const key = service.secretKey!;

  const answer = answerOfSize(100 * 1024);
  const json = JSON.stringify(answer);
  const hexAnswer = sealAnswer(sodium, gatewayKey, answer);
  const request = new HttpRequest('POST', '/APIGateway/dlppl/x', answer);

  const serviceMs = time(() => {
    service.encryptReqPayload(request);
    service.decryptResponse(hexAnswer);
  });

  const plainBytes = utf8Encode(json);
  const sealedBytes = hexToBytes(hexAnswer);
  const bareMs = time(() => {
    sodium.crypto_box_easy_afternm(plainBytes, zeroNonce(sodium), key);
    sodium.crypto_box_open_easy_afternm(sealedBytes, zeroNonce(sodium), key);
  });

  console.log(
    `answer size: ${(json.length / 1024).toFixed(1)} KB JSON, ${(hexAnswer.length / 1024).toFixed(1)} KB envelope`,
  );
  console.log(`LibsodiumService seal + open: ${serviceMs.toFixed(3)} ms`);
  console.log(`bare libsodium seal + open:   ${bareMs.toFixed(3)} ms`);
  console.log(`ratio: ${(serviceMs / bareMs).toFixed(2)}x`);
}

// ---------------------------------------------------------------------------
// The fund list in the browser.

const LIST_FUNDS = 2000;
const LIST_RUNS = 12;
const PROFILED_RUNS = 5;
const WARM_UP = 3;
const FRAME_MS = 16;
const ROW_HEIGHT = 142;
const MIN_AMOUNT_LIST = 'dlppl/scheme/services/getSchemeListByMinAmt';
const FILTER_LIST = 'dlppl/scheme/services/getSchemeListByClassificationAndFundSize';
const LIST_ADDRESS = `/application/investment/mflist?${new URLSearchParams({
  minAmt: '500',
  title: 'SIP Starting At 500 Mutual Funds',
})}`;

type Row = JsonRecord & { schemeId: number; schemeName: string; returnPA: number | null };

/** 2,000 rows as the list endpoints answer them: the universe's funds again and again, under new ids. */
async function thousandsOfRows(): Promise<Row[]> {
  const handler = discovery.handlers[MIN_AMOUNT_LIST];
  const ctx = { body: { minInvestmentAmt: 100_000, tenure: '3y' } } as unknown as HandlerContext;
  const base = (await handler(ctx)) as Row[];
  return Array.from({ length: LIST_FUNDS }, (_, i) => {
    const row = base[i % base.length];
    const series = Math.floor(i / base.length);
    return {
      ...row,
      schemeId: 500_000 + i,
      schemeName: series ? `${row.schemeName} (${series + 1})` : row.schemeName,
    };
  });
}

/** Best return first, or worst first: two orders whose first rows differ. */
function byReturn(rows: Row[], ascending: boolean): Row[] {
  return [...rows].sort((a, b) => {
    const x = a.returnPA;
    const y = b.returnPA;
    if (x === null || y === null) return x === y ? a.schemeId - b.schemeId : x === null ? 1 : -1;
    return x === y ? a.schemeId - b.schemeId : ascending ? x - y : y - x;
  });
}

interface Sample {
  /** From the change to the frame that shows the new list, painted. */
  wall: number;
  script: number;
  styleLayout: number;
  /** Main thread busy with anything (script, style, layout, paint, GC). */
  task: number;
}

async function metrics(cdp: CDPSession): Promise<Omit<Sample, 'wall'>> {
  const answer = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const ms = (name: string) =>
    (answer.metrics.find((metric) => metric.name === name)?.value ?? 0) * 1000;
  return {
    script: ms('ScriptDuration'),
    styleLayout: ms('RecalcStyleDuration') + ms('LayoutDuration'),
    task: ms('TaskDuration'),
  };
}

/**
 * Page code, kept as text so that it picks up nothing of the bench's own
 * compilation: starts the change with the list page component, then waits for
 * the DOM to draw the expected first rows, and for the frame that draws them;
 * the task after that frame runs once it is painted.
 */
const IN_PAGE_CHANGE = `async ({ start, arg, expected }) => {
  const host = document.querySelector('app-mf-list');
  if (!host || !window.ng) throw new Error('no fund list page, or not a development build');
  const list = window.ng.getComponent(host);
  function shows() {
    // The first card alone each frame, the whole check once it matches: the wait's own scripting stays small.
    const first = host.querySelector('app-mf-investment button.name');
    if (!first || (first.textContent || '').trim() !== expected[0]) return false;
    const drawn = Array.from(host.querySelectorAll('app-mf-investment button.name'), (name) => (name.textContent || '').trim());
    return drawn.length > 0 && drawn.every((name, index) => name === expected[index]);
  }
  // The change starts in a task of its own, as a tap would: scripting run inside this
  // evaluation would count as the inspector's work, not the page's.
  await new Promise((started) => setTimeout(() => {
    performance.mark('list-change');
    void start(list, arg);
    started();
  }, 0));
  // The cards are checked when the list's DOM changes, not every frame: polling each frame
  // while the answer travels would add the wait's own scripting to the page's. Once they
  // show the rows, the frame that draws them, then the task after it: painted.
  await new Promise((done, fail) => {
    const observer = new MutationObserver(check);
    const timeout = setTimeout(() => {
      observer.disconnect();
      fail(new Error('the list did not change'));
    }, 10000);
    function check() {
      if (!shows()) return;
      observer.disconnect();
      clearTimeout(timeout);
      requestAnimationFrame(() => setTimeout(done, 0));
    }
    observer.observe(host, { subtree: true, childList: true, characterData: true });
    check();
  });
  performance.mark('list-painted');
  return performance.measure('list-change-to-paint', 'list-change', 'list-painted').duration;
}`;

/**
 * The sheet's result as the page receives it when the sheet closes: the
 * modal controller hands it back at once (no sheet animation is measured) and
 * the page's own handler does the rest.
 */
const CLOSE_SHEET_WITH = `
  list.modalService.modalController.create = async () => ({
    present: async () => undefined,
    onDidDismiss: async () => ({ data: arg.result }),
  });
  return list.openSortFilterModal(arg.tab);
`;

/** The rows already decoded, in a new order, straight into the list: its rendering alone. */
const REORDER_HELD_ROWS = `
  const byId = new Map(list.searchService.funds.map((row) => [String(row.schemeId), row]));
  // The service's rows are read-only outside it: the bench writes its signal directly.
  list.searchService.fundRows.set(arg.order.map((id) => byId.get(id)));
`;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string };
  children?: number[];
}

interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Where a sample's time goes: the innermost of these functions on its stack. */
const PROFILE_PARTS: Readonly<Record<string, string>> = {
  encryptReqPayload: 'envelope',
  decryptResponse: 'envelope',
  SchemeSummary: 'fund models',
  detectChangesInternal: 'change detection',
  tickImpl: 'change detection',
};
const PART_NAMES = [
  'envelope',
  'fund models',
  'change detection',
  'other script',
  'garbage collection',
];

function profileParts(profile: CpuProfile): Record<string, number> {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const parts: Record<string, number> = Object.fromEntries(PART_NAMES.map((name) => [name, 0]));
  profile.samples.forEach((id, index) => {
    const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const leaf = byId.get(id)?.callFrame.functionName ?? '';
    if (leaf === '(idle)' || leaf === '(program)' || leaf === '(root)') return;
    if (leaf === '(garbage collector)') {
      parts['garbage collection'] += ms;
      return;
    }
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const part = PROFILE_PARTS[byId.get(at)?.callFrame.functionName ?? ''];
      if (part) {
        parts[part] += ms;
        return;
      }
    }
    parts['other script'] += ms;
  });
  return parts;
}

/** Self time by function (name and script position), for BENCH_TOP: where the scripting goes. */
function selfTimes(profile: CpuProfile, into: Map<string, number>): void {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  profile.samples.forEach((id, index) => {
    const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const frame = byId.get(id)?.callFrame as
      | { functionName: string; url?: string; lineNumber?: number }
      | undefined;
    const name = frame?.functionName || '(anonymous)';
    if (name === '(idle)' || name === '(program)' || name === '(root)') return;
    const where = frame?.url ? `${frame.url.split('/').pop()}:${(frame.lineNumber ?? 0) + 1}` : '';
    const key = `${name} ${where}`.trim();
    into.set(key, (into.get(key) ?? 0) + ms);
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

interface ChangeKind {
  label: string;
  /** Queues the gateway's answer and gives the page code, its argument and the first rows it must show. */
  prepare(run: number): Promise<{ start: string; arg: unknown; expected: string[] }>;
}

interface Measured {
  samples: Sample[];
  parts: Record<string, number>;
  /** Self time per function summed over the profiled runs. */
  functions: Map<string, number>;
}

async function measureKind(page: Page, cdp: CDPSession, kind: ChangeKind): Promise<Measured> {
  const samples: Sample[] = [];
  const profiles: Record<string, number>[] = [];
  const functions = new Map<string, number>();
  for (let run = 0; run < WARM_UP + LIST_RUNS + PROFILED_RUNS; run++) {
    const { start, arg, expected } = await kind.prepare(run);
    const profiled = run >= WARM_UP + LIST_RUNS;
    if (profiled) await cdp.send('Profiler.start');
    const before = await metrics(cdp);
    const wall = (await page.evaluate(
      // The change's code is part of the evaluated text: the page's CSP refuses eval in the page.
      `(${IN_PAGE_CHANGE})({ start: (list, arg) => { ${start} }, ...${JSON.stringify({ arg, expected })} })`,
    )) as number;
    const after = await metrics(cdp);
    if (profiled) {
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
      profiles.push(profileParts(profile));
      selfTimes(profile, functions);
    }
    else if (run >= WARM_UP) {
      samples.push({
        wall,
        script: after.script - before.script,
        styleLayout: after.styleLayout - before.styleLayout,
        task: after.task - before.task,
      });
    }
  }
  const parts = Object.fromEntries(
    PART_NAMES.map((name) => [name, median(profiles.map((profile) => profile[name]))]),
  );
  return { samples, parts, functions };
}

/**
 * One line of figures, and the scripting split by part: the profiler's shares
 * (it slows what it samples, so only its proportions count) of the median.
 */
function printKind(label: string, { samples, parts, functions }: Measured): void {
  const cell = (values: number[]) =>
    `${median(values).toFixed(1).padStart(7)} ${Math.max(...values)
      .toFixed(1)
      .padStart(7)}`;
  console.log(
    `  ${label.padEnd(34)}${cell(samples.map((sample) => sample.wall))}   ${cell(samples.map((sample) => sample.script))}   ` +
      `${cell(samples.map((sample) => sample.styleLayout))}   ${cell(samples.map((sample) => sample.task))}`,
  );
  const profiled = PART_NAMES.reduce((sum, name) => sum + parts[name], 0);
  const script = median(samples.map((sample) => sample.script));
  const shares = PART_NAMES.map(
    (name) => [name, profiled ? (parts[name] / profiled) * script : 0] as const,
  )
    .filter(([, ms]) => ms >= 0.05)
    .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
    .join(', ');
  console.log(`  ${''.padEnd(34)}scripting by part (ms): ${shares}`);
  const top = Number(process.env['BENCH_TOP'] ?? 0);
  if (top > 0) {
    const ranked = [...functions].sort((a, b) => b[1] - a[1]).slice(0, top);
    for (const [name, ms] of ranked)
      console.log(`  ${''.padEnd(38)}${(ms / PROFILED_RUNS).toFixed(2).padStart(7)} ms  ${name}`);
  }
}

async function benchFundList(): Promise<void> {
  console.log('');
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('fund list in chromium: skipped (no chromium on PATH or in CHROME_PATH)');
    return;
  }
  // BENCH_OUTPUT_PATH keeps the bench's build apart from other builds in the same tree.
  const outputPath = process.env['BENCH_OUTPUT_PATH'] || 'dist/e2e';
  const appDir = resolve(outputPath, 'browser');
  if (!existsSync(join(appDir, 'index.html'))) {
    console.log(`building the development app into ${outputPath} ...`);
    execFileSync(
      'npx',
      ['ng', 'build', '--configuration', 'development', '--output-path', outputPath],
      {
        stdio: 'inherit',
      },
    );
  }
  const gateway = await startGateway({ port: 0, staticDir: appDir, log: () => undefined });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    // The next answer of a list endpoint: the 2,000 rows in the order asked for.
    const queue = async (path: string, body: Row[], times = 1) => {
      const answer = await fetch(`${gateway.url}/__control/next`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path, body, times }),
      });
      if (!answer.ok) throw new Error(`control next: ${answer.status} ${await answer.text()}`);
    };
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      baseURL: gateway.url,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });

    const rows = await thousandsOfRows();
    const orders = [byReturn(rows, false), byReturn(rows, true)];
    const firstNames = (order: Row[]) => order.slice(0, 12).map((row) => row.schemeName);

    await signIn(page, context);
    // The first entry loads the list twice (initialisation and route): both get the 2,000 rows.
    await queue(MIN_AMOUNT_LIST, orders[0], 2);
    await openInApp(page, LIST_ADDRESS);
    await page.waitForFunction(
      ({ rows: count, height }) =>
        parseFloat(
          document.querySelector<HTMLElement>('app-mf-list .cdk-virtual-scroll-spacer')?.style
            .height ?? '0',
        ) ===
        count * height,
      { rows: LIST_FUNDS, height: ROW_HEIGHT },
      { timeout: 15_000 },
    );
    // Past the page's start-up timers.
    await page.waitForTimeout(1800);

    const noSort = {
      ReturnsSortOrder: '',
      MorningStarRatingSortOrder: '',
      ValueResearchRatingSortOrder: '',
      MinSipSortOrder: '',
      RiskSortOrder: '',
      TotalFundSizeSortOrder: '',
    };
    const noFilter = {
      fundType: [],
      ratedBy: [],
      rating: [],
      fundCategory: [],
      subcategories: [],
      equitySubCategory: [],
      debtSubCategory: [],
      hybridSubCategory: [],
      otherSubCategory: [],
      minInvestment: [],
    };
    const sort: ChangeKind = {
      label: 'sort',
      async prepare(run) {
        const ascending = run % 2 === 0;
        const order = orders[ascending ? 1 : 0];
        await queue(MIN_AMOUNT_LIST, order);
        const result = {
          isSort: true,
          ...noSort,
          ReturnsSortOrder: ascending ? 'LowToHIgh' : 'HIghToLow',
        };
        return { start: CLOSE_SHEET_WITH, arg: { tab: 0, result }, expected: firstNames(order) };
      },
    };
    // After a filter the list's request carries the 2,000 rows seen; its answer is 2,000 rows again.
    const filter: ChangeKind = {
      label: 'filter',
      async prepare(run) {
        const order = orders[run % 2];
        await queue(FILTER_LIST, order);
        const result = { isFilter: true, ...noFilter, fundType: [run % 2 ? '2' : '1'] };
        return { start: CLOSE_SHEET_WITH, arg: { tab: 1, result }, expected: firstNames(order) };
      },
    };
    const listAlone: ChangeKind = {
      label: 'list alone',
      async prepare(run) {
        const order = orders[(run + 1) % 2];
        return {
          start: REORDER_HELD_ROWS,
          arg: { order: order.map((row) => String(row.schemeId)) },
          expected: firstNames(order),
        };
      },
    };
    const sorted = await measureKind(page, cdp, sort);
    const filtered = await measureKind(page, cdp, filter);
    const alone = await measureKind(page, cdp, listAlone);
    await context.close();

    const json = JSON.stringify(rows).length;
    console.log(
      `fund list of ${LIST_FUNDS} funds, headless chromium, development build, local gateway (${LIST_RUNS} runs each);`,
    );
    // The envelope holds the hex of the sealed Base64 of the JSON.
    console.log(
      `  the list's answer: ${(json / 1024).toFixed(0)} KB JSON, about ${((Math.ceil(json / 3) * 4 * 2) / 1024).toFixed(0)} KB envelope`,
    );
    console.log(
      `  ${''.padEnd(34)}change to paint   scripting         style + layout    main thread busy`,
    );
    console.log(`  ${''.padEnd(34)}${'  median   worst   '.repeat(4)}`);
    printKind('sort: request, answer, list', sorted);
    printKind('filter: request, answer, list', filtered);
    printKind('the list alone (rows held)', alone);
    const worst = (measured: Measured) =>
      Math.max(...measured.samples.map((sample) => sample.script));
    const verdict = (measured: Measured) => (worst(measured) <= FRAME_MS ? 'yes' : 'no');
    console.log(
      `  within one frame (${FRAME_MS} ms) of scripting, worst run: sort ${verdict(sorted)}, filter ${verdict(filtered)}, ` +
        `the list alone ${verdict(alone)}`,
    );
  } finally {
    await browser.close();
    await gateway.close();
  }
}

// `npm run bench -- startup` (or BENCH_ONLY=startup) runs one section: envelope, list, screens, lists, home or startup.
const only = process.argv[2] ?? process.env['BENCH_ONLY'];
if (only && !['envelope', 'list', 'screens', 'lists', 'home', 'startup'].includes(only)) throw new Error(`no bench section "${only}"`);
if (!only || only === 'envelope') await benchEnvelope();
if (!only || only === 'list') await benchFundList();
if (!only || only === 'screens') await benchScreens();
if (!only || only === 'lists') await benchLists();
if (!only || only === 'home') await benchHome();
if (!only || only === 'startup') await benchStartup();
