import type { ChainContent } from '@core/api/records/content'

// Chain landing content kept for the life of the page (never persisted, kept when the screen closes), so that
// coming back to a chain within a minute asks nothing and older content shows at once while fresh content loads.

/** How long a fetched content counts as fresh. */
export const ChainContentMaxAgeMs = 60_000

export const EmptyChainContent: ChainContent = Object.freeze({ stories: [], promos: [] }) as ChainContent

const contentBySlug = new Map<string, ChainContent>()
const fetchedAtBySlug = new Map<string, number>()

/** The last content received for the slug, or null. */
export function cachedChainContent(slug: string): ChainContent | null {
  return contentBySlug.get(slug) ?? null
}

/** Whether the slug's content must be asked for: none yet, or fetched `ChainContentMaxAgeMs` or more ago. */
export function chainContentStale(slug: string, now: number = Date.now()): boolean {
  const at = fetchedAtBySlug.get(slug)
  if (at === undefined || !contentBySlug.has(slug)) return true
  // A clock set back makes the entry look younger than it is; a negative age counts as stale too.
  const age = now - at
  return !(age >= 0 && age < ChainContentMaxAgeMs)
}

/** Remembers a successful answer for the slug it was asked for. */
export function storeChainContent(slug: string, content: ChainContent, now: number = Date.now()): void {
  contentBySlug.set(slug, content)
  fetchedAtBySlug.set(slug, now)
}

/** Tests only: forgets everything. */
export function clearChainContentCache(): void {
  contentBySlug.clear()
  fetchedAtBySlug.clear()
}

/** The cache as two maps, for inspection. */
export const chainContentCache = { content: contentBySlug, fetchedAt: fetchedAtBySlug } as const
