/*
 * Drives the stories row and its player with clicks and key presses, while a mocked API records
 * the story ids reported as seen. The tests cover the row's order, what it leaves out, moving
 * between groups, and when views are sent: together on close, or when the row is removed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@core/api/api'
import type { StoryGroup } from './groupStories'
import { StoriesRow } from './StoriesRow'
import { makeGroup, makeStory } from './storyFixtures.testing'
import { inRouter, installFrameDriver, installPointerEvents } from './storyTestKit.testing'

// Vitest hoists this call above the imports, so the row gets this object in place of the real
// `api`.
vi.mock('@core/api/api', () => ({ api: { markStoriesSeen: vi.fn() } }))

const how = makeGroup('how', [makeStory({ id: 1 }), makeStory({ id: 2 })], 'Как это работает')
const news = makeGroup('news', [makeStory({ id: 3 })], 'Новости')
const old = makeGroup('old', [makeStory({ id: 4, seen: true })], 'Архив')

/**
 * Lets waiting promise callbacks run. The row sends its report from a microtask, so the tests wait
 * here before reading the mock's calls.
 */
const settle = () => act(async () => {})
const rowOrder = () => [...document.querySelectorAll('[data-story-group]')].map((el) => el.getAttribute('aria-label'))
const arrow = (key: string) => fireEvent.keyDown(window, { key })

function showRow(groups: StoryGroup[] = [old, how, news]) {
  return render(inRouter(<StoriesRow groups={groups} />))
}

beforeEach(() => {
  installFrameDriver()
  installPointerEvents()
  // The reset drops recorded calls and the resolved value too, so the value is set again.
  vi.mocked(api.markStoriesSeen).mockReset().mockResolvedValue(undefined)
})
afterEach(cleanup)

describe('StoriesRow', () => {
  it('lists unseen groups first and is ignored by the tab swipe', () => {
    showRow()
    expect(rowOrder()).toEqual(['Как это работает', 'Новости', 'Архив'])
    expect(document.querySelector('[data-stories-row]')).toHaveAttribute('data-hswipe-ignore')
    expect(screen.getByRole('button', { name: 'Архив' })).toHaveAttribute('data-seen', 'true')
  })

  it('draws nothing without a frame it can show', () => {
    // One group's only frame has a `javascript:` address and the other has no frames; with neither
    // playable, even the row's box is missing.
    showRow([makeGroup('x', [makeStory({ id: 9, imageUrl: 'javascript:alert(1)' })]), makeGroup('y', [])])
    expect(document.querySelector('[data-stories-row]')).toBeNull()
  })

  it('opens the tapped group, walks next and back, and reports the views in one request on close', async () => {
    showRow()
    fireEvent.click(screen.getByRole('button', { name: 'Как это работает' }))
    expect(screen.getByRole('dialog', { name: 'Как это работает' })).toBeInTheDocument()
    // Opening showed story 1 and this step shows story 2, so the whole group now counts as seen.
    arrow('ArrowRight')
    // The group is seen now and moves behind, but the open player keeps its order.
    expect(rowOrder()).toEqual(['Новости', 'Архив', 'Как это работает'])
    arrow('ArrowRight')
    expect(screen.getByRole('dialog', { name: 'Новости' })).toBeInTheDocument()
    arrow('ArrowLeft')
    expect(screen.getByRole('dialog', { name: 'Как это работает' })).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }))
    expect(screen.queryByRole('dialog')).toBeNull()
    await settle()
    expect(api.markStoriesSeen).toHaveBeenCalledTimes(1)
    // Story ids stay unique although the walk returned to the first group.
    expect(vi.mocked(api.markStoriesSeen).mock.calls[0]?.[0]).toEqual([1, 2, 3])

    fireEvent.click(screen.getByRole('button', { name: 'Архив' }))
    arrow('Escape')
    await settle()
    expect(api.markStoriesSeen).toHaveBeenCalledTimes(2)
    // Story 4 came already marked as seen, yet watching it is reported. The ids 1, 2 and 3 are
    // absent because the first close emptied the pending set.
    expect(vi.mocked(api.markStoriesSeen).mock.calls[1]?.[0]).toEqual([4])
  })

  it('drops a failed report: its views are not sent again by the next close', async () => {
    vi.mocked(api.markStoriesSeen).mockRejectedValueOnce(new Error('Нет соединения. Проверьте интернет.'))
    showRow([how, news])
    fireEvent.click(screen.getByRole('button', { name: 'Новости' }))
    arrow('Escape')
    await settle()
    expect(vi.mocked(api.markStoriesSeen).mock.calls).toEqual([[[3]]])
    fireEvent.click(screen.getByRole('button', { name: 'Как это работает' }))
    arrow('Escape')
    await settle()
    // Story 3 left the pending set before its request failed, so this close sends only story 1,
    // the one frame opened.
    expect(vi.mocked(api.markStoriesSeen).mock.calls).toEqual([[[3]], [[1]]])
  })

  it('reports views still pending when the row goes away', async () => {
    const { unmount } = showRow([news])
    fireEvent.click(screen.getByRole('button', { name: 'Новости' }))
    // The player is never closed here; unmounting the row is what sends the waiting view.
    unmount()
    await settle()
    expect(api.markStoriesSeen).toHaveBeenCalledWith([3])
  })

  it('moves past the last frame of the last group to close', async () => {
    showRow([news])
    fireEvent.click(screen.getByRole('button', { name: 'Новости' }))
    // The group has a single frame, so one step forward runs out of frames and closes the player.
    arrow('ArrowRight')
    expect(screen.queryByRole('dialog')).toBeNull()
    await settle()
    expect(api.markStoriesSeen).toHaveBeenCalledWith([3])
  })
})
