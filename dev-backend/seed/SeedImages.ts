/*
 * Stores a placeholder SVG in the caller's uploads map and returns its path; the path depends on
 * the name alone, so a repeated name replaces the earlier picture.
 */
import { placeholderImage } from './placeholderImage'

/** Registers a generated picture under "/uploads/seed/<name>.svg" and answers its path. */
export type SeedImage = (name: string, caption: string, background: string, foreground?: string) => string

export function createSeedImages(uploads: Map<string, { type: string; bytes: Buffer }>): SeedImage {
  return (name, caption, background, foreground) => {
    const path = `/uploads/seed/${name}.svg`
    uploads.set(path, { type: 'image/svg+xml', bytes: placeholderImage(caption, background, foreground) })
    return path
  }
}
