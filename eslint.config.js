// Lint: TypeScript, the hooks rules, and the layer rule of docs/architecture.md (ui ← core ← features ← app).
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'
import { importX } from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'
import globals from 'globals'

const Features = ['ordering', 'discovery', 'account', 'loyalty']

// Each layer may import only from the layers below it.
const layerZones = [
  { target: './ui', from: ['./core', './app', ...Features.map((f) => `./${f}`)], message: 'ui/ is the bottom layer.' },
  { target: './core', from: ['./app', ...Features.map((f) => `./${f}`)], message: 'core/ serves the features and app/.' },
  ...Features.map((f) => ({ target: `./${f}`, from: './app', message: 'Features do not import the app layer.' })),
  // The stand-in backend prices and maps with the client's own pure rules, but never reaches into the app.
  { target: './dev-backend', from: './app', message: 'The stand-in backend does not import the app layer.' },
]

// Pure logic: plain functions over data, no framework.
const FrameworkImports = [
  'react',
  'react/*',
  'react-dom',
  'react-dom/*',
  'react-router',
  'zustand',
  'zustand/*',
  'motion',
  'motion/*',
  'socket.io-client',
  '@capacitor/*',
]
// Hooks whose names carry no `use` prefix (watchCartQuote, loadItemCounts, currentBrand…): the hooks rule knows a hook
// only by that prefix, so in the modules that define them it stays off; their callers are still checked.
const UnprefixedHookModules = [
  'app/shell/pullToRefresh.ts',
  'app/shell/swipeBack.ts',
  'core/brand/ActiveChainStore.ts',
  'core/realtime/watchOrderStatus.ts',
  'core/realtime/watchRealtimeConnection.ts',
  'discovery/stories/safeLinkOpener.ts',
  'discovery/v2/chain/watchPrepMinutes.ts',
  'loyalty/v2/bonuses/loadBonusesData.ts',
  'loyalty/v2/code/keepScreenAwake.ts',
  'loyalty/v2/code/watchPersonalCode.ts',
  'loyalty/v2/join/joinFlowController.tsx',
  'ordering/v2/cart/watchCartQuote.ts',
  'ordering/v2/menu/favoriteAndFrequentItems.ts',
  'ordering/v2/menu/loadItemCounts.ts',
  'ordering/v2/menu/usualOrderLines.ts',
  'ordering/v2/menu/watchShopMenu.ts',
  'ui/kit/lockAppScroll.ts',
  'ui/kit/rememberScroll.ts',
]

const PureFolders = ['ordering/pricing/**', 'core/hours/**', 'ui/format/**']

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', 'test-results/', 'playwright-report/', 'bench-results/', 'public/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'import-x/no-self-import': 'error',
      // Control characters are matched on purpose: the link and text rules strip them from outside input.
      'no-control-regex': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  // Tests feed values no type allows (1e309 and 18-digit ids included) and read untyped answers.
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.testing.ts', '**/*.testing.tsx', 'dev-backend/testing/**', 'test/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', 'no-loss-of-precision': 'off' },
  },
  // Stand-in pages and page probes are plain browser scripts in the style of the libraries they stand in for.
  { files: ['dev-backend/pages/**/*.js', 'scripts/**/*.js'], rules: { '@typescript-eslint/no-this-alias': 'off' } },
  { files: UnprefixedHookModules, rules: { 'react-hooks/rules-of-hooks': 'off' } },
  // Playwright fixtures hand their value on through a function named `use`.
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' } },
  {
    files: PureFolders,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: FrameworkImports, message: 'Pure logic imports no framework.' }] }],
    },
  },
)
