const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const FEATURES = fs
  .readdirSync(path.join(process.cwd(), 'features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// The route registry stands with routes/: it names every routed screen, by each feature's screen entry.
const ROUTE_REGISTRY = 'lazy-routes';

// The layers: core/ knows neither ui/ nor a feature, ui/ knows no feature, and a feature
// reaches another only through its index.ts (or its start.ts, what the first screen needs of it).
const LAYER_ZONES = [
  { target: './core', from: './ui', message: 'core/ may not import ui/.' },
  { target: './core', from: './features', message: 'core/ may not import a feature.' },
  { target: './ui', from: './features', message: 'ui/ may not import a feature.' },
  ...FEATURES.filter((feature) => feature !== ROUTE_REGISTRY).map((feature) => ({
    target: `./features/${feature}`,
    from: './features',
    except: [`./${feature}`, ...FEATURES.flatMap((other) => [`./${other}/index.ts`, `./${other}/start.ts`])],
    message: 'Import another feature through its index.ts.',
  })),
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.e2e-dist/*',
      '.bench-dist/*',
      'android-export/*',
      'e2e/screenshots/*',
      'coverage/*',
      'features/product-editor/page/editor.html',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-unresolved': 'error',
    },
  },
  {
    files: ['core/**', 'ui/**', 'features/**'],
    ignores: ['**/__tests__/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }] },
  },
  {
    // core/ reports to the screens; it never navigates itself.
    files: ['core/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'expo-router', message: 'core/ does not navigate.' }] },
      ],
    },
  },
  {
    // Which account and shop are current is written by core/session/ alone.
    files: ['ui/**', 'features/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          // By any path that reaches the storage module or its accounts file, aliased or relative.
          patterns: [
            {
              regex: '(^|/)core/storage(/(index|accounts))?(\\.ts)?/?$',
              importNames: [
                'setCurrentPhone',
                'clearCurrentPhoneMarker',
                'setToken',
                'setAppSecret',
                'setSelectedShopId',
                'setShopSelection',
                'removeSelectedShopId',
              ],
              message: 'The session (core/session/) writes which account and shop are current.',
            },
          ],
        },
      ],
    },
  },
  {
    // A tap moves through ui/useMove.ts (or a useAction run's router), which the browser's
    // second-click guard covers; a plain router call from a press would slip past it.
    files: ['ui/**', 'features/**'],
    ignores: [
      '**/__tests__/**',
      // The moves themselves.
      'ui/useAction.ts',
      'ui/navigation.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.object.name=/^(router|navigation)$/][callee.property.name=/^(push|replace|back|navigate|dismiss|dismissTo|dismissAll|goBack|pop|popTo|popToTop|reset)$/]',
          message: "A tap moves through useMove (ui/useMove.ts) or its useAction run's router.",
        },
        {
          selector:
            "ImportDeclaration[source.value='expo-router'] > ImportSpecifier[imported.name=/^(useRouter|Link)$/]",
          message: "A tap moves through useMove (ui/useMove.ts) or its useAction run's router.",
        },
        {
          selector: "ImportSpecifier[imported.name='resetStackAndReplace']",
          message: "A tap resets the stack through useMove's resetTo (ui/useMove.ts).",
        },
      ],
    },
  },
  {
    // jest.mock factories must require what they return.
    files: ['jest.setup.ts', 'jest.after-env.ts', '**/__tests__/**', '**/__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
