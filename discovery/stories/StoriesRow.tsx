/*
 * Shows story groups as a row of round avatars and opens a player for the tapped one. The player
 * hands viewed ids to `onSeen`, which puts them in a state set that reorders and recolours the row
 * at once, and in a ref where they wait to be sent. Closing the player or removing the row sends
 * the waiting ids in one request.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { api } from '@core/api/api'
import type { Story } from '@core/api/records/content'
import { withRegionBoundary } from '@core/errors/RegionBoundary'
import type { StoryGroup } from './groupStories'
import { groupAvatarUrl, isGroupSeen, orderStoryGroups, playableGroups } from './orderStoryGroups'
import { StoryViewer } from './StoryViewer'

interface OpenViewer {
  /** The row's order when the group was tapped; kept while the viewer is open. */
  groups: StoryGroup[]
  /**
   * An index into `groups` as stored here, not into the row, whose order can change while the
   * player is open.
   */
  start: number
  /** A fresh player for every opening. */
  seq: number
}

const unseenRing = 'linear-gradient(135deg, #aaf400, #34d399, #38bdf8)'
const seenRing = 'rgb(18 18 18 / 0.15)'

/** Round group avatars, unseen groups first; a tap opens the player, and views are reported when it closes. */
function StoriesRowView({ groups }: { groups: readonly StoryGroup[] }) {
  // Holds only the views made since mounting; stories can also arrive already marked as seen.
  const [seen, setSeen] = useState<ReadonlySet<Story['id']>>(() => new Set())
  // A ref, because collecting ids needs no render of its own and `flush` can read the current set
  // while staying the same function.
  const pending = useRef(new Set<Story['id']>())
  const [viewer, setViewer] = useState<OpenViewer | null>(null)

  const shown = useMemo(() => orderStoryGroups(playableGroups(groups), seen), [groups, seen])

  // The pending set is emptied before sending, so two flushes never report the same view.
  const flush = useCallback(() => {
    // Copied before `clear`, which would otherwise empty the list about to be sent.
    const ids = [...pending.current]
    pending.current.clear()
    if (ids.length === 0) return
    // Calling the API inside `then` turns a synchronous throw into a rejection too, so one `catch`
    // covers both. A failed report is dropped, not retried.
    Promise.resolve()
      .then(() => api.markStoriesSeen(ids))
      .catch(() => {})
  }, [])
  // Does nothing on mount except register `flush` as the cleanup. Since `flush` keeps its
  // identity, ordinary renders do not trigger it, and unmounting sends what is left.
  useEffect(() => flush, [flush])

  const onSeen = useCallback((id: Story['id']) => {
    pending.current.add(id)
    // Returning the same set for a known id spares a needless render; a new id needs a new Set,
    // because React would not notice a change made in place.
    setSeen((prev) => (prev.has(id) ? prev : new Set(prev).add(id)))
  }, [])

  const close = useCallback(() => {
    setViewer(null)
    flush()
  }, [flush])

  return (
    <>
      {shown.length > 0 && (
        <div
          className="flex gap-2 overflow-x-auto px-4 py-2 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden"
          data-hswipe-ignore="true"
          data-stories-row="true"
        >
          {shown.map((group, index) => {
            const avatar = groupAvatarUrl(group)
            const done = isGroupSeen(group, seen)
            return (
              <button
                key={group.key}
                type="button"
                aria-label={group.title}
                data-story-group={group.key}
                data-seen={done ? 'true' : 'false'}
                className="flex w-[72px] shrink-0 flex-col items-center gap-1"
                onClick={() => setViewer((prev) => ({ groups: shown, start: index, seq: (prev?.seq ?? 0) + 1 }))}
              >
                <span className="block rounded-full p-[2px]" style={{ background: done ? seenRing : unseenRing }}>
                  <span className="block rounded-full bg-white p-[2px]">
                    {avatar !== null ? (
                      <img src={avatar} alt="" loading="lazy" draggable={false} className="block h-[60px] w-[60px] rounded-full object-cover" />
                    ) : (
                      <span className="block h-[60px] w-[60px] rounded-full bg-black/10" />
                    )}
                  </span>
                </span>
                <span className="w-full truncate text-center text-[11px] leading-tight">{group.title}</span>
              </button>
            )
          })}
        </div>
      )}
      {viewer && <StoryViewer key={viewer.seq} groups={viewer.groups} startGroup={viewer.start} onClose={close} onSeen={onSeen} />}
    </>
  )
}

/** The stories row fails alone: nothing shows in its place. */
export const StoriesRow = withRegionBoundary('stories', StoriesRowView)
