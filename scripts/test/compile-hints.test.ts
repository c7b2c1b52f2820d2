/*
 * Runs the functions of `compile-hints` on a small hand-made bundle graph and on one-line scripts.
 * `stats` is shared, read-only input for the `startupScripts` cases, while the hint and source map
 * checks bring their own strings.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, type BuildStats, shiftedSourceMap, startupScripts, withCompileHint } from '../compile-hints';

const LOGIN = 'src/app/pages/login/login.page.ts';
const stats: BuildStats = {
  outputs: {
    'main-A.js': {
      entryPoint: 'src/main.ts',
      imports: [
        { path: 'chunk-core.js', kind: 'import-statement' },
        { path: 'chunk-login.js', kind: 'dynamic-import' },
        { path: 'chunk-funds.js', kind: 'dynamic-import' },
      ],
    },
    'chunk-core.js': { imports: [] },
    'chunk-login.js': {
      inputs: { [LOGIN]: {}, 'src/app/pages/sign-in-rules.ts': {} },
      imports: [
        { path: 'chunk-forms.js', kind: 'import-statement' },
        { path: 'chunk-core.js', kind: 'import-statement' },
        { path: 'chunk-sodium.js', kind: 'dynamic-import' },
      ],
    },
    'chunk-forms.js': { imports: [{ path: 'chunk-forms.css', kind: 'import-statement' }] },
    'chunk-funds.js': { inputs: { 'src/features/discovery/funds.page.ts': {} }, imports: [{ path: 'chunk-forms.js', kind: 'import-statement' }] },
    'chunk-sodium.js': { inputs: { 'node_modules/libsodium/dist/libsodium.mjs': {} } },
    'styles-B.css': { entryPoint: 'angular:styles/global:styles' },
  },
};

describe('the scripts marked for eager compilation', () => {
  it('are the start-up script and the first screen, with what they import statically, never what they load later', () => {
    // `main-A.js` brings `chunk-core.js`; `chunk-login.js`, found through its inputs, brings
    // `chunk-forms.js` and the core again, which is listed once. The stylesheet import and the
    // dynamic imports stay out. `toEqual` compares order too, so the list must come back sorted by
    // name.
    expect(startupScripts(stats, LOGIN)).toEqual(['chunk-core.js', 'chunk-forms.js', 'chunk-login.js', 'main-A.js']);
  });

  it('cannot be found when the stats no longer hold the first screen, and the build says so', () => {
    expect(() => startupScripts(stats, 'src/app/pages/welcome/welcome.page.ts')).toThrow(/welcome\.page\.ts/);
  });

  it('get the hint once, as their first line, and their source maps move down that line', () => {
    const marked = withCompileHint('var a=1;');
    expect(marked).toBe(`${COMPILE_HINT}\nvar a=1;`);
    expect(withCompileHint(marked)).toBe(marked);
    // In a source map's `mappings` each `;` ends one generated line, so a single leading `;` moves
    // `AAAA,CAAC` from the first line to the second, where the script now stands.
    expect(JSON.parse(shiftedSourceMap(JSON.stringify({ version: 3, mappings: 'AAAA,CAAC' })))).toEqual({ version: 3, mappings: ';AAAA,CAAC' });
  });
});
