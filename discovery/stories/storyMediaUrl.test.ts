/*
 * Checks the two address helpers against tables: which addresses count as video, which ones
 * storyMediaUrl lets through and in what form, and which become null. The expected value for an
 * uploaded file is built from uploadsOrigin, so the table follows that setting instead of naming a
 * host.
 */
import { describe, expect, it } from 'vitest'
import { uploadsOrigin } from '@core/api/addresses'
import { isVideoUrl, storyMediaUrl } from './storyMediaUrl'

describe('isVideoUrl', () => {
  // The extension has to close the path, in either letter case: a.mp4.jpg fails because .jpg comes
  // last, and /mp4 fails for want of a dot.
  it.each([
    ['https://cdn.example.ru/a.mp4', true],
    ['https://cdn.example.ru/a.WEBM', true],
    ['/uploads/a.mov?v=2', true],
    ['/uploads/a.m4v#t=1', true],
    ['https://cdn.example.ru/a.mp4.jpg', false],
    ['https://cdn.example.ru/mp4', false],
  ])('%s → %s', (url, video) => {
    expect(isVideoUrl(url)).toBe(video)
  })
})

describe('storyMediaUrl', () => {
  it.each([
    ['https://cdn.example.ru/a.jpg', 'https://cdn.example.ru/a.jpg'],
    ['  https://cdn.example.ru/a.mp4 ', 'https://cdn.example.ru/a.mp4'],
    ['http://127.0.0.1:8081/uploads/a.svg', 'http://127.0.0.1:8081/uploads/a.svg'],
    ['/uploads/seed/a.svg', `${uploadsOrigin}/uploads/seed/a.svg`],
    ['/static/story.png', '/static/story.png'],
  ])('shows %j from %j', (raw, url) => {
    expect(storyMediaUrl(raw)).toBe(url)
  })

  // The rows stop at different checks: null and 42 at the type, blank text after trimming, user:pw
  // at the credentials. The tab row needs the check on the raw text, because the URL parser drops
  // tabs without an error.
  it.each([
    'javascript:alert(1)',
    'data:image/svg+xml,<svg onload=alert(1)>',
    'blob:https://example.ru/1',
    '//evil.example/a.jpg',
    '/\\evil.example/a.jpg',
    'https://user:pw@evil.example/a.jpg',
    'https://cdn.example.ru/a\tb.jpg',
    'story.jpg',
    'https://',
    '',
    '   ',
    null,
    42,
  ])('refuses %j', (raw) => {
    expect(storyMediaUrl(raw)).toBeNull()
  })
})
