/**
 * `npm run build`: the production build as it ships. `ng build` with the
 * production settings and its stats, then the start-up scripts get their
 * compile hint. Arguments go to `ng build` (`--output-path` among them).
 */
import { spawnSync } from 'node:child_process';
import { hintStartupScripts } from './compile-hints';
import { PRODUCTION_BUILD_ENV } from './production-build';

const args = process.argv.slice(2);
const at = args.indexOf('--output-path');
const outputPath = at >= 0 ? args[at + 1] : 'dist/kivora';

const built = spawnSync('npx', ['ng', 'build', '--stats-json', ...args], {
  stdio: 'inherit',
  env: { ...process.env, ...PRODUCTION_BUILD_ENV },
});
if (built.status !== 0) process.exit(built.status ?? 1);
const marked = hintStartupScripts(outputPath);
console.log(`compile hint added to the ${marked.length} scripts that run before the first screen is drawn`);
