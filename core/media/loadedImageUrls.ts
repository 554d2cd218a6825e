/** Image addresses that have finished loading once in this page; they are shown again without the fade. */
export const loadedImageUrls = new Set<string>()
