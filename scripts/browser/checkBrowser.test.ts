/*
 * Runs checkBrowser.ts in a child process through tsx and judges it by exit status, stderr and
 * stdout, since the script's last block runs only when it is started directly.
 */
import { spawnSync } from 'node:child_process'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { MissingBrowserText } from './checkBrowser'

// Vitest runs from the repository root.
const script = resolve('scripts/browser/checkBrowser.ts')
const tsx = resolve('node_modules/tsx/dist/cli.mjs')

// Runs the check as `npm test` does, on a machine shaped by the environment given.
const check = (env: Record<string, string>) => spawnSync(process.execPath, [tsx, script], { env: { ...process.env, ...env }, encoding: 'utf8' })

describe('the browser check before the tests', () => {
  it.each<[string, Record<string, string>]>([
    ['no Chromium on PATH', { PATH: '/nonexistent', CHROMIUM_PATH: '' }],
    ['CHROMIUM_PATH naming no file', { CHROMIUM_PATH: '/nonexistent/chromium' }],
  ])('stops at once with one line saying what to install: %s', (_case, env) => {
    // The second case sets no PATH, so it keeps this process's own and only CHROMIUM_PATH is
    // wrong.
    const run = check({ ...env, PATH: env.PATH ?? process.env.PATH ?? '' })
    expect(run.status).toBe(1)
    expect(run.stderr.trim()).toBe(MissingBrowserText)
    expect(run.stdout).toBe('')
  })

  it('passes quietly where CHROMIUM_PATH names a runnable file', () => {
    // missingBrowser asks only for execute permission, so the running Node binary does for
    // Chromium and is never started as a browser.
    const run = check({ CHROMIUM_PATH: process.execPath })
    expect(run.status).toBe(0)
    expect(run.stderr).toBe('')
  })
})
