// @ts-check
import { readdirSync } from 'node:fs';
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

const root = import.meta.dirname;

/** The feature areas, one folder each under src/features. */
const features = readdirSync(`${root}/src/features`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** What other areas may import of an area: its routes, its guards and its ports. */
const publicEntries = ['**/*.routes.ts', '**/*.guard.ts', '**/*.ports.ts'];

/** The layers: core below shared, shared below the shell and the features; a feature sees only other areas' entries. */
const layerZones = [
  {
    target: 'src/core',
    from: ['src/shared', 'src/app', 'src/features'],
    message: 'core/ is the bottom layer: it imports nothing of shared/, app/ or features/.',
  },
  {
    target: 'src/shared',
    from: ['src/app', 'src/features'],
    message: 'shared/ imports nothing of app/ or features/ (dialogs of an area open through its *.dialogs.ts).',
  },
  {
    target: 'src/features',
    from: 'src/app',
    message: 'A feature never imports app/.',
  },
  ...features.map((feature) => ({
    target: `src/features/${feature}/**`,
    from: `src/features/!(${feature})/**`,
    except: publicEntries,
    message: `A feature imports only another area's routes, guards or ports file.`,
  })),
];

/** The one file of shared/ that reaches the areas: it loads their dialog definitions when first opened. */
const modalService = 'src/shared/services/modal.service.ts';

export default tseslint.config(
  {
    ignores: ['dist/**', 'node_modules/**', '.angular/**', 'out-tsc/**', 'coverage/**', 'test-results/**'],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      eqeqeq: ['error', 'smart'],
    },
  },
  {
    files: ['src/**/*.ts', 'gateway/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: root },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    // node:test collects the promises of its own test and hook calls.
    files: ['e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            {
              from: 'package',
              package: 'node:test',
              name: ['test', 'it', 'describe', 'suite', 'before', 'after', 'beforeEach', 'afterEach'],
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: `${root}/tsconfig.json` })],
    },
    rules: {
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: layerZones }],
    },
  },
  {
    // Test hosts are built for one spec and set their fields directly; the app's components are held to OnPush.
    files: ['src/**/*.spec.ts'],
    rules: { '@angular-eslint/prefer-on-push-component-change-detection': 'off' },
  },
  {
    // The modal service opens the areas' dialogs, reaching only their definition files and only by import().
    files: [modalService],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: root,
          zones: [
            ...layerZones.filter((zone) => zone.target !== 'src/shared'),
            {
              target: modalService,
              from: ['src/app/**', 'src/features/**'],
              except: ['**/*.dialogs.ts'],
              message: 'The modal service reaches an area only through its *.dialogs.ts file.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            ':matches(ImportDeclaration, ExportNamedDeclaration, ExportAllDeclaration)[source.value=/(^@(app|features)\\/|\\/(app|features)\\/)/]',
          message: "An area's dialog definitions are loaded with import(), never imported statically.",
        },
      ],
    },
  },
  {
    files: ['gateway/**/*.ts', 'scripts/**/*.ts', 'scripts/**/*.mjs', 'e2e/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // The gateway's handlers share their development customers through leaf modules, never through each other.
    files: ['gateway/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: `${root}/gateway/tsconfig.json` })],
      'import-x/extensions': ['.ts'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
