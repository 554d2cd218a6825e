/*
 * Feeds startupChunks small hand-written chunk lists, with no build run, and sorts what comes back
 * so that visiting order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { startupChunks } from './compileHints'

describe('startupChunks', () => {
  it('takes the entries and what they import statically, at any depth, and leaves lazily loaded chunks out', () => {
    const chunks = [
      { fileName: 'index.js', isEntry: true, imports: ['vendor.js', 'shared.js'] },
      { fileName: 'startup.js', isEntry: true, imports: ['shared.js'] },
      { fileName: 'shared.js', isEntry: false, imports: ['tiny.js'] },
      { fileName: 'tiny.js', isEntry: false, imports: [] },
      { fileName: 'vendor.js', isEntry: false, imports: [] },
      { fileName: 'ItemPage.js', isEntry: false, imports: ['vendor.js', 'sheet.js'] },
      { fileName: 'sheet.js', isEntry: false, imports: [] },
    ]
    expect([...startupChunks(chunks)].sort()).toEqual(['index.js', 'shared.js', 'startup.js', 'tiny.js', 'vendor.js'])
  })

  it('survives an import cycle and a name that is not in the bundle', () => {
    // a.js is marked as found before its imports are visited, so the way back from b.js ends at
    // once instead of recursing forever. gone.js has no chunk in the list and is left out of the
    // result.
    const chunks = [
      { fileName: 'a.js', isEntry: true, imports: ['b.js', 'gone.js'] },
      { fileName: 'b.js', isEntry: false, imports: ['a.js'] },
    ]
    expect([...startupChunks(chunks)].sort()).toEqual(['a.js', 'b.js'])
  })
})
