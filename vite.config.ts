import type { Plugin } from 'vite'
import { defineConfig } from 'vitest/config'
import react from '@vitejs/plugin-react'
import tailwindcss from '@tailwindcss/vite'
import { fileURLToPath } from 'node:url'
import { execSync } from 'node:child_process'
import { brandPagePlugin } from './scripts/brand/brandPagePlugin'
import { compileHintsPlugin } from './scripts/build/compileHints'
import { motionFeatureRegistryPlugin } from './scripts/build/motionFeatureRegistry'
import { stylesheetsAfterSplash } from './scripts/build/stylesheetsAfterSplash'

// The build marker: the commit when there is one, and the moment of building to the second.
function gitRevision(): string | undefined {
  try {
    return execSync('git rev-parse HEAD', { stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim()
  } catch {
    return undefined
  }
}
process.env.VITE_BUILD_ID ||= gitRevision() ?? ''
process.env.VITE_BUILD_TIME ||= new Date().toISOString().replace(/\.\d{3}Z$/, 'Z')

const dir = (p: string) => fileURLToPath(new URL(p, import.meta.url))

export const aliases = {
  '@app': dir('./app'),
  '@core': dir('./core'),
  '@ui': dir('./ui'),
  '@ordering': dir('./ordering'),
  '@discovery': dir('./discovery'),
  '@account': dir('./account'),
  '@loyalty': dir('./loyalty'),
  '@dev-backend': dir('./dev-backend'),
}

/**
 * The screen framework is preact's React layer, for the product build and the unit tests alike, so the tests test
 * what ships. The code is written and type-checked against React's API.
 */
export const reactOnPreact = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
]

const alias = [...Object.entries(aliases).map(([find, replacement]) => ({ find, replacement })), ...reactOnPreact]

/**
 * The router's package exports only its build with development warnings; the product build takes the same code with
 * them switched off, which the minifier then drops. The tests keep the warnings.
 */
const routerWithoutDevWarningsPlugin = (): Plugin => ({
  name: 'tavio:router-without-dev-warnings',
  apply: 'build',
  config: () => ({
    resolve: { alias: [{ find: /^react-router$/, replacement: dir('./node_modules/react-router/dist/production/index.mjs') }] },
  }),
})

const stylesheetsAfterSplashPlugin = (): Plugin => ({
  name: 'tavio:stylesheets-after-splash',
  apply: 'build',
  transformIndexHtml: { order: 'post', handler: stylesheetsAfterSplash },
})

// The stand-in backend the dev server proxies to (npm run dev starts it on this port).
const backendPort = Number(process.env.DEV_BACKEND_PORT || 8081)

export default defineConfig({
  plugins: [
    react(),
    routerWithoutDevWarningsPlugin(),
    motionFeatureRegistryPlugin(),
    tailwindcss(),
    brandPagePlugin(),
    stylesheetsAfterSplashPlugin(),
    compileHintsPlugin(),
  ],
  resolve: { alias, dedupe: ['preact'] },
  server: {
    proxy: {
      '/api': { target: `http://127.0.0.1:${backendPort}`, ws: false },
      '/socket.io': { target: `http://127.0.0.1:${backendPort}`, ws: true },
      '/stand-in': { target: `http://127.0.0.1:${backendPort}` },
      '/uploads': { target: `http://127.0.0.1:${backendPort}` },
      '/telegram-web-app.js': { target: `http://127.0.0.1:${backendPort}` },
    },
  },
  // The manifest lets scripts/budgets/checkBudgets.mjs find what the boot page loads.
  build: {
    outDir: 'dist',
    sourcemap: false,
    manifest: true,
    rollupOptions: { input: { index: dir('./index.html') } },
  },
  test: {
    environment: 'jsdom',
    include: ['{app,core,ui,ordering,discovery,account,loyalty,dev-backend,scripts}/**/*.test.{ts,tsx}'],
    setupFiles: ['./test/setup.ts'],
    restoreMocks: true,
    // Libraries that import the screen framework run through the aliases above rather than from node_modules as is.
    server: { deps: { inline: [/react-router/, /motion/, /zustand/, /@testing-library\/react/] } },
    // Testing Library's and the router's CommonJS files require the framework past the aliases; their module builds
    // take them.
    alias: [
      { find: /^react-router$/, replacement: dir('./node_modules/react-router/dist/development/index.mjs') },
      {
        find: /^@testing-library\/react$/,
        replacement: dir('./node_modules/@testing-library/react/dist/@testing-library/react.esm.js'),
      },
      { find: /^react-dom\/test-utils$/, replacement: dir('./test/preactAct.ts') },
    ],
  },
})
