import type { HubBanner, Story } from '@core/api/records/content'

// Module caches of the welcome hub, alive for the page load and shared by every mount.

let stories: Story[] | null = null
let banners: HubBanner[] = []

/** The platform stories once GET /stories has answered (also with an empty list), else null. */
export const cachedStories = (): Story[] | null => stories
export const cacheStories = (list: Story[]): void => {
  stories = list
}

/** The last banner list received; empty before the first. */
export const cachedBanners = (): HubBanner[] => banners
export const cacheBanners = (list: HubBanner[]): void => {
  banners = list
}

/** Test-only: a fresh page load. */
export function resetHubCaches(): void {
  stories = null
  banners = []
}
