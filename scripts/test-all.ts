/**
 * `npm test`: lint, unit tests, gateway tests, the production build (its
 * budgets hold the start-up's size) and browser tests, one after the other;
 * the last line totals them all as "N passed, N failed".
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
}

// eslint-disable-next-line no-control-regex
const ANSI = /\x1b\[[0-9;]*m/g;

function run(command: string, args: string[], env: Record<string, string> = {}): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const take = (chunk: Buffer) => {
      process.stdout.write(chunk);
      output += chunk.toString();
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('close', (code) => resolve({ code: code ?? 1, output: output.replace(ANSI, '') }));
  });
}

/** Counts from vitest's "Tests  2 failed | 40 passed (42)" line. */
function vitestCounts(name: string, result: { code: number; output: string }): Outcome {
  const line = result.output.split('\n').reverse().find((l) => /^\s*Tests\s+\d/.test(l)) ?? '';
  const passed = Number(/(\d+) passed/.exec(line)?.[1] ?? 0);
  let failed = Number(/(\d+) failed/.exec(line)?.[1] ?? 0);
  if (result.code !== 0 && failed === 0) failed = 1;
  return { name, passed, failed };
}

/** Counts from node's test runner ("ℹ pass 3", "ℹ fail 0"). */
function nodeTestCounts(name: string, result: { code: number; output: string }): Outcome {
  const passed = Number(/^(?:ℹ|#) pass (\d+)/m.exec(result.output)?.[1] ?? 0);
  let failed = Number(/^(?:ℹ|#) fail (\d+)/m.exec(result.output)?.[1] ?? 0);
  if (result.code !== 0 && failed === 0) failed = 1;
  return { name, passed, failed };
}

/** The build's "Initial total" figure, as printed. */
function initialTotalLine(output: string): string | undefined {
  const found = /Initial total\s*\|\s*([\d.]+ (?:bytes|kB|MB))/.exec(output);
  return found ? `initial total ${found[1]}` : undefined;
}

const outcomes: Outcome[] = [];
const npx = 'npx';

console.log('\n== lint');
const lint = await run(npx, ['eslint', '.']);
outcomes.push({ name: 'lint', passed: lint.code === 0 ? 1 : 0, failed: lint.code === 0 ? 0 : 1 });

console.log('\n== unit tests');
const gateway = await startGateway({ port: 0 });
try {
  const unit = await run(npx, ['ng', 'test', '--watch=false'], { GATEWAY_URL: gateway.url });
  outcomes.push(vitestCounts('unit', unit));
} finally {
  await gateway.close();
}

console.log('\n== gateway tests');
outcomes.push(vitestCounts('gateway', await run(npx, ['vitest', 'run', '--config', 'gateway/vitest.config.ts'])));

console.log('\n== production build');
// A build over the initial budget fails: a screen dragged into the start breaks here, not on the phone.
const production = await run(npx, ['ng', 'build', '--output-path', 'dist/production']);
outcomes.push({
  name: 'production build',
  passed: production.code === 0 ? 1 : 0,
  failed: production.code === 0 ? 0 : 1,
  note: initialTotalLine(production.output),
});

console.log('\n== browser tests');
const chromium = findChromium();
if (!chromium) {
  const message = 'No chromium found on PATH or in CHROME_PATH: the browser tests were skipped.';
  console.log(message);
  if (process.env['CI'] === 'true') outcomes.push({ name: 'browser', passed: 0, failed: 1, note: message });
  else outcomes.push({ name: 'browser', passed: 0, failed: 0, note: 'skipped' });
} else {
  const build = await run(npx, ['ng', 'build', '--configuration', 'development', '--output-path', 'dist/e2e']);
  if (build.code !== 0) {
    outcomes.push({ name: 'browser', passed: 0, failed: 1, note: 'the app did not build' });
  } else {
    const files = readdirSync('e2e')
      .filter((file) => file.endsWith('.e2e.ts'))
      .map((file) => `e2e/${file}`);
    const e2e = await run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
      CHROME_PATH: chromium,
      E2E_APP_DIR: 'dist/e2e/browser',
    });
    outcomes.push(nodeTestCounts('browser', e2e));
  }
}

console.log('\n== summary');
for (const o of outcomes) {
  console.log(`${o.name}: ${o.passed} passed, ${o.failed} failed${o.note ? ` (${o.note})` : ''}`);
}
const passed = outcomes.reduce((sum, o) => sum + o.passed, 0);
const failed = outcomes.reduce((sum, o) => sum + o.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
