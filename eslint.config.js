const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const testingLibrary = require('eslint-plugin-testing-library');
const prettier = require('eslint-config-prettier');
const boundaries = require('eslint-plugin-boundaries');

// The layers below the features, which any feature may import.
const sharedLayers = ['documents', 'navigation', 'state', 'backend', 'ui', 'resources', 'platform'];

/** One policy per layer: what its files may import besides packages. */
const layerAllowList = (allowed) =>
  Object.entries(allowed).map(([layer, layers]) => ({
    from: { element: { type: layer } },
    allow: { to: { element: { types: { anyOf: layers } } } },
  }));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'src/__generated__/*',
      'e2e/.artifacts/**',
      '.bench/**',
      '.cache/**',
      '*.config.js',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Layers import downwards only, each from an allow-list: app → features → documents →
    // navigation, state, backend, ui, resources → platform, and no feature from another. Tests
    // in __tests__ and __testing__ belong to the layer of their folder. Only platform/ asks which
    // platform it runs on.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': [
        { type: 'app', pattern: 'src/app' },
        { type: 'feature', pattern: 'src/features/*', capture: ['feature'] },
        { type: 'documents', pattern: 'src/documents' },
        { type: 'navigation', pattern: 'src/navigation' },
        { type: 'state', pattern: 'src/state' },
        { type: 'backend', pattern: 'src/backend' },
        { type: 'ui', pattern: 'src/ui' },
        { type: 'resources', pattern: 'src/resources' },
        { type: 'platform', pattern: 'src/platform' },
      ],
      // Re-exports and lazy imports cross layers as much as imports do.
      'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import'],
      'boundaries/legacy-templates': false,
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: [
            ...layerAllowList({
              app: ['app', 'feature', ...sharedLayers],
              documents: sharedLayers,
              navigation: ['navigation'],
              state: ['state', 'platform'],
              backend: ['backend', 'state', 'resources', 'platform'],
              ui: ['ui', 'resources', 'platform'],
              resources: ['resources', 'platform'],
              platform: ['platform'],
            }),
            {
              from: { element: { type: 'feature' } },
              allow: {
                to: [
                  {
                    element: {
                      type: 'feature',
                      captured: { feature: '{{ from.element.captured.feature }}' },
                    },
                  },
                  { element: { types: { anyOf: sharedLayers } } },
                ],
              },
            },
          ],
        },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'Platform', property: 'OS', message: 'Ask platform/ instead.' },
        { object: 'Platform', property: 'select', message: 'Ask platform/ instead.' },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-properties': 'off' },
  },
  {
    // The web's plain elements skip what react-native-web's own do for every element (layout,
    // responders, text context): worth it only where the benchmark times the drawing, the rows of
    // the provider list and the request history and the tab bar and Home tiles of the signed-in
    // start.
    // Everywhere else the ordinary elements are the right ones.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/features/providers/ProviderRow.tsx',
      'src/features/providers/ProviderAvatar.tsx',
      'src/features/requests/RequestListItem.tsx',
      'src/ui/tabBarLook.tsx',
      'src/features/home/HomeTile.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/PlainText',
                '**/PlainView',
                '**/PlainButton',
                '**/PlainPicture',
                '**/Plain*.web',
              ],
              message:
                'Plain elements are for the rows the benchmark times; use Text, View, Pressable, Image.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/__tests__/**/*.{ts,tsx}'],
    ...testingLibrary.configs['flat/react'],
    rules: {
      ...testingLibrary.configs['flat/react'].rules,
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  // The backend's compiled build (npm --prefix server run build) is not source.
  { ignores: ['server/src/__generated__/*', 'server/dist/**'] },
  {
    // The reference backend, run by Node through tsx (or compiled) and type-checked with its own
    // tsconfig.
    files: ['server/**/*.ts'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test registers its tests and suites synchronously; their promises need no await.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['test', 'describe', 'it', 'suite'] },
          ],
        },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Fastify handlers and hooks, and gateways behind a promise interface, are async by
      // contract whether or not they await.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    // jest.mock factories must require their module lazily.
    files: ['jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // Browser tests, type-checked with e2e/tsconfig.json.
  {
    files: ['e2e/**/*.{ts,mts}', 'playwright.config.mts'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { project: './e2e/tsconfig.json', tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Playwright's fixtures hand their value on through a function named `use`.
      'react-hooks/rules-of-hooks': 'off',
    },
  },
  {
    // TypeScript already checks what a namespace import names (typescript-eslint advises turning
    // this rule off in typed code), and the rule reads every imported module again to do it.
    files: ['**/*.{ts,tsx,mts}'],
    rules: { 'import/namespace': 'off' },
  },
  {
    // A record's shape is the compiler's: an alias of the generated type beside the operation that
    // selects it (or in state/ where a record crosses features), so that a field dropped from the
    // selection or the schema fails the type check where the record is read. A shape written by
    // hand goes on compiling when it no longer matches.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'TSTypeAliasDeclaration[id.name=/Record$/] > TSTypeLiteral',
          'TSTypeAliasDeclaration[id.name=/Record$/] > TSIntersectionType > TSTypeLiteral',
          'TSInterfaceDeclaration[id.name=/Record$/]',
        ].map((selector) => ({
          selector,
          message:
            "Alias the record from the operation's generated type (@generated/…) instead of declaring its shape.",
        })),
      ],
    },
  },
  prettier,
]);
