/**
 * `npm test`: lint, unit tests, gateway tests, the production build (its
 * budgets hold the start-up's size) and browser tests; the last line totals
 * them all as "N passed, N failed". Lint, the gateway tests and the builds run
 * side by side (their output is printed as each ends), then the unit tests,
 * then the browser tests, four files at a time: each file starts its own
 * gateway and browser, so they share nothing; one of them runs `npm start`
 * itself on free ports and signs in through the dev server.
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { startGateway } from '../gateway/server';
import { findChromium } from './find-chromium';

interface Outcome {
  name: string;
  passed: number;
  failed: number;
  note?: string;
  /** The failing tests' own lines, repeated above the summary so a log's tail names them. */
  failures?: string[];
}

// eslint-disable-next-line no-control-regex
const ANSI = /\x1b\[[0-9;]*m/g;

interface RunResult {
  code: number;
  output: string;
}

/** Runs a command; `live` streams its output, else the caller prints it when it ends. */
function run(command: string, args: string[], env: Record<string, string> = {}, live = true): Promise<RunResult> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const take = (chunk: Buffer) => {
      if (live) process.stdout.write(chunk);
      output += chunk.toString();
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('close', (code) => resolve({ code: code ?? 1, output: output.replace(ANSI, '') }));
  });
}

/** Runs a step quietly and prints its output under its heading once it ends. */
async function step(heading: string, command: string, args: string[], env: Record<string, string> = {}): Promise<RunResult> {
  const result = await run(command, args, env, false);
  console.log(`\n== ${heading}\n${result.output}`);
  return result;
}

/** Counts from vitest's "Tests  2 failed | 40 passed (42)" line. */
function vitestCounts(name: string, result: { code: number; output: string }): Outcome {
  const line = result.output.split('\n').reverse().find((l) => /^\s*Tests\s+\d/.test(l)) ?? '';
  const passed = Number(/(\d+) passed/.exec(line)?.[1] ?? 0);
  let failed = Number(/(\d+) failed/.exec(line)?.[1] ?? 0);
  if (result.code !== 0 && failed === 0) failed = 1;
  const failures = result.output.split('\n').filter((l) => /^\s*(?:FAIL|×)\s/.test(l)).map((l) => l.trim());
  return { name, passed, failed, failures };
}

/** Counts from node's test runner ("ℹ pass 3", "ℹ fail 0"). */
function nodeTestCounts(name: string, result: { code: number; output: string }): Outcome {
  const passed = Number(/^(?:ℹ|#) pass (\d+)/m.exec(result.output)?.[1] ?? 0);
  let failed = Number(/^(?:ℹ|#) fail (\d+)/m.exec(result.output)?.[1] ?? 0);
  if (result.code !== 0 && failed === 0) failed = 1;
  const failures = result.output.split('\n').filter((l) => /^\s*not ok \d+ - /.test(l)).map((l) => l.trim());
  return { name, passed, failed, failures };
}

/** The build's "Initial total" figure, as printed. */
function initialTotalLine(output: string): string | undefined {
  const found = /Initial total\s*\|\s*([\d.]+ (?:bytes|kB|MB))/.exec(output);
  return found ? `initial total ${found[1]}` : undefined;
}

/** The browser test of `npm start` itself (the dev server and the gateway on free ports). */
const NPM_START_TEST = 'npm-start.e2e.ts';

const outcomes: Outcome[] = [];
const npx = 'npx';

const chromium = findChromium();

const [lint, types, gatewayTypes, gatewayTests, builds] = await Promise.all([
  step('lint', npx, ['eslint', '.']),
  // The browser tests and the gateway run through tsx, which strips types without checking them.
  step('type check', npx, ['tsc', '--noEmit', '-p', 'e2e/tsconfig.json']),
  step('gateway type check', npx, ['tsc', '--noEmit', '-p', 'gateway/tsconfig.json']),
  step('gateway tests', npx, ['vitest', 'run', '--config', 'gateway/vitest.config.ts']),
  (async () => {
    // A build over the initial budget fails: a screen dragged into the start breaks here, not on the phone.
    const production = await step('production build', npx, ['tsx', 'scripts/build.ts', '--output-path', 'dist/production']);
    const development = chromium
      ? await step('development build', npx, ['ng', 'build', '--configuration', 'development', '--output-path', 'dist/e2e'])
      : undefined;
    return { production, development };
  })(),
]);
outcomes.push({ name: 'lint', passed: lint.code === 0 ? 1 : 0, failed: lint.code === 0 ? 0 : 1 });
for (const [name, result] of [['type check', types], ['gateway type check', gatewayTypes]] as const) {
  outcomes.push({ name, passed: result.code === 0 ? 1 : 0, failed: result.code === 0 ? 0 : 1 });
}
outcomes.push(vitestCounts('gateway', gatewayTests));
outcomes.push({
  name: 'production build',
  passed: builds.production.code === 0 ? 1 : 0,
  failed: builds.production.code === 0 ? 0 : 1,
  note: initialTotalLine(builds.production.output),
});

console.log('\n== unit tests');
const gateway = await startGateway({ port: 0 });
try {
  const unit = await run(npx, ['ng', 'test', '--watch=false'], { GATEWAY_URL: gateway.url });
  outcomes.push(vitestCounts('unit', unit));
} finally {
  await gateway.close();
}

console.log('\n== browser tests');
if (!chromium) {
  const message = 'No chromium found on PATH or in CHROME_PATH: the browser tests were skipped.';
  console.log(message);
  if (process.env['CI'] === 'true') outcomes.push({ name: 'browser', passed: 0, failed: 1, note: message });
  else outcomes.push({ name: 'browser', passed: 0, failed: 0, note: 'skipped' });
} else if (builds.development?.code !== 0) {
  outcomes.push({ name: 'browser', passed: 0, failed: 1, note: 'the app did not build' });
} else {
  // The README's `npm start` goes first: its dev server's start-up overlaps the other files.
  const files = readdirSync('e2e')
    .filter((file) => file.endsWith('.e2e.ts'))
    .sort((a, b) => Number(b === NPM_START_TEST) - Number(a === NPM_START_TEST))
    .map((file) => `e2e/${file}`);
  const e2e = await run('node', ['--import', 'tsx', '--test', '--test-concurrency=4', ...files], {
    CHROME_PATH: chromium,
    E2E_APP_DIR: 'dist/e2e/browser',
  });
  outcomes.push(nodeTestCounts('browser', e2e));
}

const failures = outcomes.flatMap((o) => (o.failures ?? []).map((line) => `${o.name}: ${line}`));
if (failures.length > 0) console.log(`\n== failures\n${[...new Set(failures)].join('\n')}`);

console.log('\n== summary');
for (const o of outcomes) {
  console.log(`${o.name}: ${o.passed} passed, ${o.failed} failed${o.note ? ` (${o.note})` : ''}`);
}
const passed = outcomes.reduce((sum, o) => sum + o.passed, 0);
const failed = outcomes.reduce((sum, o) => sum + o.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
