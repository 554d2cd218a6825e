// Screenshots of the classic frame for looking at by eye: the menu screen with its header and tab bar, the point
// picker as a sheet (list and map) and as a page, the shop info sheet and the error boundary's card, in light and
// dark mode, for the default build and for one client brand build. The client brand is built into
// dist-brand-shots/ (stand-in mode); the default build is dist/ as `npm run build:standin` leaves it.
// Pictures go to test-results/screenshots/ (or --out), named frame-<screen>-<build>-<mode>.png.
//
//   node scripts/screenshots/frame.mjs [--no-build] [--out <folder>]

import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { tsImport } from 'tsx/esm/api'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const { createDevBackend } = await tsImport('../../dev-backend/server.ts', import.meta.url)
const { findChromium } = await tsImport('../../e2e/support/findChromium.ts', import.meta.url)

// A client brand with its own header colours and the header's point selector.
const clientBrand = 'bravik'
const brandDir = 'dist-brand-shots'
const outArg = process.argv.indexOf('--out')
const outDir = outArg > 0 && process.argv[outArg + 1] ? process.argv[outArg + 1] : join(root, 'test-results', 'screenshots')

if (!existsSync(join(root, 'dist', 'index.html'))) {
  console.error('Build the default client first: npm run build:standin')
  process.exit(2)
}
if (!process.argv.includes('--no-build') || !existsSync(join(root, brandDir, 'index.html'))) {
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js')
  const built = spawnSync(process.execPath, [vite, 'build', '--mode', 'standin', '--outDir', brandDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    env: { ...process.env, VITE_BRAND: clientBrand },
    stdio: 'inherit',
  })
  if (built.status !== 0) process.exit(built.status ?? 1)
}
mkdirSync(outDir, { recursive: true })

// Only a brand with `headerPointSelector` puts the point selector in the header; the others open the picker by the logo.
const builds = [
  { name: 'tavio', staticDir: 'dist', pointSelector: false },
  { name: clientBrand, staticDir: brandDir, pointSelector: true },
]

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] })
const problems = []

async function settle(page) {
  await page.evaluate(() => document.fonts.ready)
  await page.locator('#splash').waitFor({ state: 'detached' })
  await page.waitForTimeout(700)
}

async function shoot(page, name) {
  await settle(page)
  await page.screenshot({ path: join(outDir, `${name}.png`) })
  console.log(join(outDir, `${name}.png`))
}

/** Opens the point picker from the header: the point selector when the brand shows it, else the logo. */
async function openPicker(page, build) {
  const header = page.locator('#app-header')
  const selector = header.getByRole('button', { name: 'Сменить точку' })
  if ((await selector.count()) !== (build.pointSelector ? 1 : 0))
    problems.push(`${build.name}: point selector ${build.pointSelector ? 'missing' : 'unexpected'}`)
  await (build.pointSelector ? selector : header.getByRole('button', { name: 'Логотип' })).click()
  await page.locator('[data-shop-picker="sheet"]').waitFor()
}

for (const build of builds) {
  const backend = await createDevBackend({ port: 0, staticDir: build.staticDir, control: true })
  try {
    for (const mode of ['light', 'dark']) {
      const context = await browser.newContext({
        baseURL: backend.url,
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        locale: 'ru-RU',
        timezoneId: 'Europe/Moscow',
        colorScheme: mode,
      })
      if (mode === 'dark') await context.addInitScript(() => localStorage.setItem('tavio.theme', 'dark'))
      // The item screen is not shown before the boundary's turn; its code is fetched ahead, so it breaks from the start.
      await context.route(/\/assets\/ItemPage-[\w-]+\.js$/, (route) =>
        route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("screenshot: broken screen")' }),
      )
      const page = await context.newPage()
      page.on('pageerror', (error) => {
        if (!error.message.startsWith('screenshot:')) problems.push(`${build.name} ${mode}: ${error.message}`)
      })
      const shot = (what) => shoot(page, `frame-${what}-${build.name}-${mode}`)

      // A chain without a brand configuration wears the build's brand.
      await page.goto('/?shop=zerno-pokrovka')
      await page.getByRole('heading', { name: 'Кофе', exact: true, level: 2 }).waitFor()
      await shot('menu')

      await openPicker(page, build)
      await shot('picker')
      await page.locator('[data-shop-picker="sheet"]').getByRole('button', { name: 'Карта' }).click()
      await page.locator('[data-picker-map] [data-shop-id]').first().waitFor({ state: 'attached' })
      await shot('picker-map')
      await page.locator('[data-picker-map] [data-shop-id="2"]').dispatchEvent('click')
      await page.getByRole('dialog', { name: 'Зерно на Тверской' }).waitFor()
      await shot('picker-pin-info')
      await page.getByRole('dialog', { name: 'Зерно на Тверской' }).getByRole('button', { name: 'Закрыть' }).click()
      await page.locator('[data-shop-picker="sheet"]').getByRole('button', { name: 'Закрыть' }).click()
      await page.locator('[data-shop-picker="sheet"]').waitFor({ state: 'detached' })

      await page.getByRole('button', { name: 'Выбрать точку' }).click()
      await page.getByRole('dialog', { name: 'Зерно на Покровке' }).waitFor()
      await shot('info')
      await page.getByRole('dialog', { name: 'Зерно на Покровке' }).getByRole('button', { name: 'Закрыть' }).click()

      // A chain with its own brand configuration over the build brand.
      await page.goto('/?shop=mayak-patriki')
      await page.getByRole('heading', { name: 'Кофе', exact: true, level: 2 }).waitFor()
      await shot('menu-mayak')

      // The error boundary's card, over the item screen whose code was made to throw above.
      await page.locator('a[href^="/item/"]').first().click()
      await page.getByRole('alert').filter({ hasText: 'Что-то пошло не так' }).waitFor()
      await shot('boundary')

      // The picker as a page: the chain's menu tab while the current point is another chain's.
      await page.goto('/?shop=zerno-pokrovka')
      await page.getByRole('heading', { name: 'Кофе', exact: true, level: 2 }).waitFor()
      await page.goto('/mayak')
      await page.getByRole('navigation').getByRole('button', { name: 'Меню' }).click()
      await page.locator('[data-shop-picker="page"]').waitFor()
      await shot('picker-page')

      await context.close()
    }
  } finally {
    await backend.close()
  }
}

await browser.close()
if (problems.length > 0) {
  console.error(problems.join('\n'))
  process.exit(1)
}
