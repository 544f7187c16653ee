// @ts-check
const { defineConfig } = require('eslint/config');
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const globals = require('globals');

/**
 * One config per folder that refuses imports from the floors above it.
 * @param {Record<string, string[]>} above
 * @returns {import('eslint').Linter.Config[]}
 */
function floors(above) {
  return Object.entries(above).map(([folder, names]) => ({
    files: [`${folder}/*.ts`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: names.map((name) => ({
            regex: `(^|/)(app/)?${name}/|^\\.\\./(\\.\\./)*${name}(/|$)`,
            message: `${folder.split('/')[2]}/ sits below ${name}/ and must not import from it.`,
          })),
        },
      ],
    },
  }));
}

module.exports = defineConfig(
  {
    ignores: [
      'www/**',
      '.angular/**',
      'node_modules/**',
      'android/**',
      'ios/**',
      'test-results/**',
      'bench-results/**',
      'bench/**',
      '.ci/node/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component', 'Modal', 'Root'] }],
      // Screens are NgModule-declared pages, as Ionic's module apps are.
      '@angular-eslint/prefer-standalone': 'off',
      // Field and operation names follow the app's own vocabulary (email_Id, power_cosumed).
      '@typescript-eslint/naming-convention': 'off',
    },
  },
  // The app's floors import downward only: shell/ → screens/, localisation/, promotion/ → core/.
  ...floors({
    'src/app/core/**': ['shell', 'screens', 'localisation', 'promotion'],
    'src/app/screens/**': ['shell'],
    'src/app/localisation/**': ['shell'],
    'src/app/promotion/**': ['shell'],
  }),
  // The end-to-end tests take `test` and `expect` from e2e/fixtures.ts, whose `test` fails on a console
  // error or a Content-Security-Policy report; Playwright's own would let both pass unnoticed.
  {
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message:
                "Import test and expect from './fixtures', which fails a test on a console error or a CSP report.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.mjs', '**/*.cjs', '*.js'],
    extends: [eslint.configs.recommended],
    // Scripts also hand functions to pages they drive, which run with the browser's globals.
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['**/*.cjs', '*.js'],
    languageOptions: { sourceType: 'commonjs' },
  },
);
