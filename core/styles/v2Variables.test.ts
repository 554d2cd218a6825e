/*
 * Collects each `--v2-` variable that the source folders use through `var(...)` and each one that
 * `v2.css` defines, both while the file loads, then makes one test per used name. A missing
 * definition is thus reported under the variable's own name.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

// A v2 variable that no stylesheet defines silently falls back, so every one the code reads must be defined.
const root = join(__dirname, '..', '..')
const sourceFolders = ['core', 'ui', 'ordering', 'discovery', 'account', 'loyalty']

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : []
  })
}

/**
 * `var(--v2-safe-top, 0px)` would yield `--v2-safe-top`; the set keeps one test per name however
 * often it is used.
 */
const used = new Set(
  sourceFolders.flatMap((folder) =>
    sourceFiles(join(root, folder)).flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/var\((--v2-[\w-]+)/g)].map((m) => m[1]!)),
  ),
)
const defined = new Set([...readFileSync(join(root, 'core/styles/v2.css'), 'utf8').matchAll(/(--v2-[\w-]+)\s*:/g)].map((m) => m[1]!))

describe('v2 style variables', () => {
  it('reads the toast offset from the stylesheet', () => {
    // A known name must be found, as an empty set would leave the check below with no cases.
    expect(used).toContain('--v2-safe-top')
  })

  it.each([...used])('%s is defined by the v2 stylesheet', (name) => {
    expect(defined).toContain(name)
  })
})
