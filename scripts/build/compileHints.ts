import { readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { Plugin } from 'vite'

// The code the first view runs is compiled function by function on the main thread as each is first called (a few
// hundred milliseconds on a slow phone, on every visit until the browser has a code cache). V8's compile-hint comment
// asks for all of a file's functions to be compiled at once, off the main thread, while the file streams in.
export const CompileHintComment = '//# allFunctionsCalledOnLoad'

/** The part of a chunk the hint needs: its name, whether the page loads it itself, and what it imports statically. */
export interface ChunkLinks {
  fileName: string
  isEntry: boolean
  imports: readonly string[]
}

/** The chunks loaded before any code runs: every entry and everything it imports statically, directly or not. */
export function startupChunks(chunks: readonly ChunkLinks[]): Set<string> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const found = new Set<string>()
  const visit = (name: string) => {
    if (found.has(name)) return
    const chunk = byName.get(name)
    if (!chunk) return
    found.add(name)
    chunk.imports.forEach(visit)
  }
  chunks.filter((chunk) => chunk.isEntry).forEach((chunk) => visit(chunk.fileName))
  return found
}

/**
 * The hint on the first line of each start-up chunk; screens loaded later compile as they are used. Written into the
 * files once they are out: the build's last steps still put code at the top of the entry (its preload list).
 */
export const compileHintsPlugin = (): Plugin => ({
  name: 'tavio:compile-hints',
  apply: 'build',
  async writeBundle(options, bundle) {
    const chunks = Object.values(bundle).flatMap((out) => (out.type === 'chunk' ? [out] : []))
    for (const name of startupChunks(chunks)) {
      const file = join(options.dir ?? 'dist', name)
      const code = await readFile(file, 'utf8')
      if (!code.startsWith(CompileHintComment)) await writeFile(file, `${CompileHintComment}\n${code}`)
    }
  },
})
