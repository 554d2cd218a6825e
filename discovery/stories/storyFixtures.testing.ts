/*
 * Builds frames and groups for the tests; picture and title follow the id, and `fields` is spread
 * last, so passed values win.
 */
import type { Story } from '@core/api/records/content'
import type { StoryGroup } from './groupStories'

// Story frames and groups built from plain defaults.

export const makeStory = (fields: Partial<Story> = {}): Story => ({
  id: fields.id ?? 1,
  imageUrl: `https://img.example.ru/story-${fields.id ?? 1}.jpg`,
  title: `Кадр ${fields.id ?? 1}`,
  ...fields,
})

export const makeGroup = (key: string, frames: Story[], title = key): StoryGroup => ({ key: `platform-${key}`, title, frames })
