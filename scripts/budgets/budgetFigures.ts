// The size budgets of the build: what the classic menu route fetches before its first render, and our own main code.
// Pure: the caller hands in the Vite manifest, the built boot page and a way to read the gzip size of a file.

import { MainCodeAttribute, ShellStartAttribute } from '../../app/boot/mainCodeSource'

export interface ManifestChunk {
  file: string
  src?: string
  name?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

export type Manifest = Record<string, ManifestChunk>

export interface Budgets {
  firstMenuJsGzipKiB: number
  firstMenuCssGzipKiB: number
  entryJsGzipKiB: number
}

export interface SizedFile {
  file: string
  gzipBytes: number
}

export interface BudgetFigures {
  /**
   * JavaScript fetched before the first render: the entry, its static imports, the boot page's module preloads, the
   * main code the entry starts (the chunk of the page's marked preload hint) with its static imports (and a lazy menu
   * screen's closure, when there is one).
   */
  firstMenuJs: SizedFile[]
  firstMenuCss: SizedFile[]
  /** Our own main code: the entry chunk and the main code's chunk it starts (when the boot page marks one). */
  entryJs: SizedFile[]
  /** A lazily loaded menu screen that the route fetches before its first render, when the build has one. */
  lazyMenuScreen: string | null
}

const menuScreenSource = /(^|\/)ordering\/menu\/MenuScreen\.tsx$/

const isManifestChunk = (value: unknown): value is ManifestChunk =>
  typeof value === 'object' && value !== null && typeof (value as ManifestChunk).file === 'string'

/** The manifest as read from disk; anything that is not one is an error worth stopping the check for. */
export function readManifest(value: unknown): Manifest {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('the Vite manifest is not an object')
  const manifest: Manifest = {}
  for (const [key, chunk] of Object.entries(value)) if (isManifestChunk(chunk)) manifest[key] = chunk
  return manifest
}

/** The key of the boot page's entry chunk. */
export function entryKey(manifest: Manifest): string {
  const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry)
  const found = entries.find(([key, chunk]) => key === 'index.html' || chunk.src === 'index.html') ?? entries[0]
  if (!found) throw new Error('the Vite manifest has no entry chunk')
  return found[0]
}

/** A chunk and everything it imports statically, each once, in visiting order. */
export function staticClosure(manifest: Manifest, key: string): string[] {
  const seen: string[] = []
  const visit = (k: string) => {
    if (seen.includes(k) || !manifest[k]) return
    seen.push(k)
    for (const next of manifest[k].imports ?? []) visit(next)
  }
  visit(key)
  return seen
}

/** Paths of the boot page's module preloads and main-module script, as build-relative files. */
export function bootPageModules(indexHtml: string): string[] {
  const found = [
    ...indexHtml.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g),
    ...indexHtml.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g),
  ].map((m) => (m[1] as string).replace(/^\//, ''))
  return [...new Set(found)].filter((file) => file.startsWith('assets/'))
}

/** The preload hint the build marks as the main code's (the main module starts it), when the page has one. */
function mainCodeHint(indexHtml: string): string | null {
  return new RegExp(`<link\\b[^>]*\\b${MainCodeAttribute}(?=[\\s>])[^>]*>`).exec(indexHtml)?.[0] ?? null
}

const attributeOf = (tag: string, name: string) => new RegExp(`\\b${name}="([^"]*)"`).exec(tag)?.[1] ?? null
const keyOfFile = (manifest: Manifest, path: string | null) =>
  path === null ? undefined : Object.keys(manifest).find((key) => manifest[key]?.file === path.replace(/^\//, ''))

/** The main code the boot page's main module starts: the chunk of the marked preload hint, when there is one. */
export function markedMainCode(manifest: Manifest, indexHtml: string): string[] {
  const hint = mainCodeHint(indexHtml)
  const key = hint ? keyOfFile(manifest, attributeOf(hint, 'href')) : undefined
  return key ? [key] : []
}

export function budgetFigures(manifest: Manifest, indexHtml: string, gzipBytesOf: (file: string) => number): BudgetFigures {
  const entry = entryKey(manifest)
  const mainCode = markedMainCode(manifest, indexHtml)
  const lazyMenu = Object.keys(manifest).find((key) => menuScreenSource.test(key) && manifest[key]?.isDynamicEntry) ?? null
  const keys = [entry, ...mainCode, ...(lazyMenu ? [lazyMenu] : [])].flatMap((key) => staticClosure(manifest, key))
  const jsFiles = [...new Set([...keys.map((k) => manifest[k]?.file as string), ...bootPageModules(indexHtml)])]
  const cssFiles = [...new Set(keys.flatMap((k) => manifest[k]?.css ?? []))]
  const sized = (file: string): SizedFile => ({ file, gzipBytes: gzipBytesOf(file) })
  return {
    firstMenuJs: jsFiles.map(sized),
    firstMenuCss: cssFiles.map(sized),
    entryJs: [entry, ...mainCode].map((key) => sized(manifest[key]?.file as string)),
    lazyMenuScreen: lazyMenu,
  }
}

/**
 * The native shell's bridge core registers its HTTP plug-in under this name; minifying keeps the text, so a file that
 * carries it carries the core.
 */
const nativeBridgeCoreText = /["'`]CapacitorHttp["'`]/

/** The first view's files that carry the native shell's bridge core, which the web must not load. */
export function filesWithNativeBridgeCore(files: readonly string[], textOf: (file: string) => string): string[] {
  return files.filter((file) => nativeBridgeCoreText.test(textOf(file)))
}

/**
 * Stylesheets in the boot page's head that hold back the first paint: every linked stylesheet there except one
 * loaded for print (switched to all media once loaded). The splash must not wait for any of them.
 */
export function renderBlockingStylesheets(indexHtml: string): string[] {
  const head = /<head\b[^>]*>([\s\S]*?)<\/head>/i.exec(indexHtml)?.[1] ?? ''
  const withoutNoscript = head.replace(/<noscript\b[\s\S]*?<\/noscript>/gi, '')
  return [...withoutNoscript.matchAll(/<link\b[^>]*>/gi)]
    .map((m) => m[0])
    .filter((tag) => /\brel="stylesheet"/i.test(tag) && !/\bmedia="print"/i.test(tag))
    .map((tag) => /\bhref="([^"]*)"/i.exec(tag)?.[1] ?? tag)
}

/**
 * What the boot page does about fonts: the faces it names for the main module to fetch once the code is in, and any
 * font it has the browser fetch itself (a preload or a face file in the head), which would share the network with
 * the code.
 */
export function bootPageFonts(indexHtml: string): { firstView: string[]; fetchedWithTheCode: string[] } {
  const head = /<head\b[^>]*>([\s\S]*?)<\/head>/i.exec(indexHtml)?.[1] ?? ''
  const links = [...head.replace(/<noscript\b[\s\S]*?<\/noscript>/gi, '').matchAll(/<link\b[^>]*>/gi)].map((m) => m[0])
  const firstView = links.flatMap((tag) => /\bdata-first-view="([^"]*)"/i.exec(tag)?.[1]?.split(/\s+/).filter(Boolean) ?? [])
  const fetchedWithTheCode = [
    ...links.filter((tag) => /\brel="preload"/i.test(tag) && /\bas="font"/i.test(tag)).map((tag) => /\bhref="([^"]*)"/i.exec(tag)?.[1] ?? tag),
    ...[...head.matchAll(/url\((['"]?)(\/[^)'"]+\.woff2?)\1\)/gi)].map((m) => m[2] ?? ''),
  ]
  return { firstView, fetchedWithTheCode }
}

export const kib = (bytes: number) => Math.round((bytes / 1024) * 10) / 10
const total = (files: readonly SizedFile[]) => files.reduce((sum, f) => sum + f.gzipBytes, 0)

export interface BudgetLine {
  name: keyof Budgets
  kib: number
  budgetKib: number
  over: boolean
}

export function budgetLines(figures: BudgetFigures, budgets: Budgets): BudgetLine[] {
  const line = (name: keyof Budgets, bytes: number): BudgetLine => ({
    name,
    kib: kib(bytes),
    budgetKib: budgets[name],
    over: kib(bytes) > budgets[name],
  })
  return [
    line('firstMenuJsGzipKiB', total(figures.firstMenuJs)),
    line('firstMenuCssGzipKiB', total(figures.firstMenuCss)),
    line('entryJsGzipKiB', total(figures.entryJs)),
  ]
}

/** budgets.json, checked: every budget a positive number of KiB. */
export function readBudgets(value: unknown): Budgets {
  const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {}
  const budget = (name: keyof Budgets) => {
    const v = record[name]
    if (typeof v !== 'number' || !Number.isFinite(v) || v <= 0) throw new Error(`budgets.json: ${name} must be a positive number of KiB`)
    return v
  }
  return {
    firstMenuJsGzipKiB: budget('firstMenuJsGzipKiB'),
    firstMenuCssGzipKiB: budget('firstMenuCssGzipKiB'),
    entryJsGzipKiB: budget('entryJsGzipKiB'),
  }
}

/**
 * In the native shell the main module starts the chunk the boot page names on the main code's hint, which must
 * evaluate the bridge core (its HTTP plug-in) before the main code's first store: it imports the core's chunk before
 * the main code's, and holds no core code of its own (a chunk's own code runs after its imports). Answers what is
 * wrong, or null.
 */
export function shellStartProblem(manifest: Manifest, indexHtml: string, textOf: (file: string) => string): string | null {
  const hint = mainCodeHint(indexHtml)
  const shellKey = hint ? keyOfFile(manifest, attributeOf(hint, ShellStartAttribute)) : undefined
  const shell = shellKey ? manifest[shellKey] : undefined
  if (!shell) return 'the boot page names no chunk of its own that starts the main code in the native shell'
  if (nativeBridgeCoreText.test(textOf(shell.file))) return "the native shell's start carries the bridge core in its own code"
  const imports = shell.imports ?? []
  const core = imports.findIndex((key) => nativeBridgeCoreText.test(textOf(manifest[key]?.file ?? '')))
  const main = markedMainCode(manifest, indexHtml).map((key) => imports.indexOf(key))
  if (core < 0) return "the native shell's start does not import the bridge core"
  if (main.length === 0 || main.some((at) => at < 0)) return "the native shell's start does not import the main code"
  if (main.some((at) => at < core)) return "the native shell's start imports the main code before the bridge core"
  return null
}
