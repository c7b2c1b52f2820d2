/**
 * Marks the scripts that the first screen runs for eager compilation.
 *
 * V8 compiles a function only when it is first called, on the main thread,
 * after parsing it twice. At start-up nearly every function of the start-up
 * script and of the login page's chunks is called, so that lazy compilation
 * was a large share of the cold start on a slow phone. A file that opens
 * with the `//# allFunctionsCalledOnLoad` comment is compiled whole while it
 * streams in, off the main thread (Chromium's web views; other engines read
 * it as a comment). Only those files get it: the chunks of later screens
 * stay lazily compiled, so they cost nothing until they run.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
/** The first screen's page: its chunk and what that chunk imports statically run before it is drawn. */
export const FIRST_SCREEN_SOURCE = 'src/app/pages/login/login.page.ts';

interface StatsOutput {
  entryPoint?: string;
  inputs?: Record<string, unknown>;
  imports?: { path: string; kind: string }[];
}

export interface BuildStats {
  outputs: Record<string, StatsOutput>;
}

const isScript = (file: string) => file.endsWith('.js');

/** The script files that run before the first screen is drawn, from the build's stats. */
export function startupScripts(stats: BuildStats, firstScreen = FIRST_SCREEN_SOURCE): string[] {
  const outputs = stats.outputs;
  const roots = Object.keys(outputs).filter(
    (file) =>
      isScript(file) &&
      (outputs[file].entryPoint === 'src/main.ts' || Object.keys(outputs[file].inputs ?? {}).includes(firstScreen)),
  );
  if (roots.length < 2) throw new Error(`the build's stats name no start-up script or no chunk holding ${firstScreen}`);
  const found = new Set<string>();
  const visit = (file: string) => {
    if (found.has(file) || !outputs[file]) return;
    found.add(file);
    // Dynamic imports are the later screens and the crypto libraries: they load when first needed.
    for (const next of outputs[file].imports ?? []) if (next.kind === 'import-statement' && isScript(next.path)) visit(next.path);
  };
  roots.forEach(visit);
  return [...found].sort();
}

/** A script's text with the hint as its first line; a second pass changes nothing. */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`;
}

/** A source map's mappings moved down the one line that the hint adds. */
export function shiftedSourceMap(map: string): string {
  const parsed = JSON.parse(map) as { mappings?: string };
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings ?? ''}` });
}

/** The stats that `ng build --stats-json` leaves beside the build's `browser` folder. */
export function readBuildStats(outputPath: string): BuildStats {
  return JSON.parse(readFileSync(join(outputPath, 'stats.json'), 'utf8')) as BuildStats;
}

/** Adds the hint to the start-up scripts of a build made with `--stats-json`; returns the files marked. */
export function hintStartupScripts(outputPath: string): string[] {
  const browser = join(outputPath, 'browser');
  const files = startupScripts(readBuildStats(outputPath));
  for (const file of files) {
    const path = join(browser, file);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(path, withCompileHint(code));
    if (existsSync(`${path}.map`)) writeFileSync(`${path}.map`, shiftedSourceMap(readFileSync(`${path}.map`, 'utf8')));
  }
  return files;
}
