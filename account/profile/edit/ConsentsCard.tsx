/*
 * Loads the notification settings on mount and draws a switch for each chain programme and one for
 * the platform, plus the block for leaving a programme. Every request takes a ticket from one
 * shared counter, and its answer passes through show, which drops it when the card is gone or a
 * newer answer was already taken. Settings change when an answer arrives, not at the click, so a
 * failed switch needs no rollback. One busy key names the control whose request is the latest, and
 * leaving adds a reload and a refresh of the loyalty store.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { api } from '@core/api/api'
import { newestAnswers } from '@core/api/newestAnswers'
import type { NotificationSettings } from '@core/api/records/profile'
import { LoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { Switch } from '@ui/kit/Switch'
import { ConsentRowTitle, LeaveProgramBlock } from '@account/settings/ProgramConsentParts'
import { memberLine } from '@account/settings/memberLine'
import { card, hairline } from './editLook'

/**
 * Busy keys share one string state and must not collide: organization 10 uses "10" for its switch
 * and "leave:10" for leaving, while the platform uses this word.
 */
const platformKey = 'platform'
const leaveKey = (organizationId: number) => `leave:${organizationId}`

/**
 * Returns a copy without the given programme; the held settings object is left unchanged, as React
 * state requires.
 */
const withoutNetwork = (settings: NotificationSettings, organizationId: number): NotificationSettings => ({
  ...settings,
  networks: settings.networks.filter((n) => n.organizationId !== organizationId),
})

/** The marketing consents per chain programme and the platform's own, with leaving a programme. */
export function ConsentsCard() {
  const [settings, setSettings] = useState<NotificationSettings | null>(null)
  const [busyKey, setBusyKey] = useState<string | null>(null)
  // The organizationId whose leave question is open, or null. A single value keeps at most one
  // question open.
  const [confirming, setConfirming] = useState<number | null>(null)
  const alive = useRef(true)
  // An answer older than one already shown would put back a state the server has left.
  const [answers] = useState(newestAnswers)

  // Takes either complete settings or a function that edits the settings held at that moment. The
  // function form does nothing while no settings have been loaded.
  const show = useCallback(
    (ticket: number, next: NotificationSettings | ((held: NotificationSettings) => NotificationSettings)) => {
      if (!alive.current || !answers.take(ticket)) return
      setSettings((held) => (typeof next === 'function' ? (held ? next(held) : held) : next))
    },
    [answers],
  )
  const release = (ticket: number) => {
    // The busy key belongs to the latest request; an earlier one finishing leaves it alone.
    if (alive.current && answers.isLatest(ticket)) setBusyKey(null)
  }

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and the effect a second time on
    // the same ref, which would otherwise stay false and block every answer.
    alive.current = true
    const ticket = answers.next()
    api.notificationSettings().then(
      (answer) => show(ticket, answer),
      () => undefined,
    )
    return () => {
      alive.current = false
    }
  }, [answers, show])

  // Covers both the wait for the first answer and a failed first load, which leaves the settings
  // null. The early returns stand below the hooks, so the hook order stays the same between
  // renders.
  if (!settings) return null
  if (settings.networks.length === 0 && !settings.platform.marketing) return null

  const change = async (key: string, organizationId: number | null, enabled: boolean) => {
    const ticket = answers.next()
    setBusyKey(key)
    try {
      show(ticket, await api.setNotificationConsent(organizationId, enabled))
    } catch {
      // The switch keeps showing the state the server still has.
    } finally {
      release(ticket)
    }
  }

  const leave = async (organizationId: number) => {
    let ticket = answers.next()
    setBusyKey(leaveKey(organizationId))
    try {
      await api.leaveLoyalty(organizationId)
    } catch {
      release(ticket)
      return
    }
    // The question closes once the server has accepted the leave; on failure the return above
    // leaves it open.
    if (alive.current) setConfirming(null)
    // A fresh ticket makes the reload the newest request. If leaving took ticket 2 and a switch
    // clicked meanwhile took 3, a reload still holding 2 would be refused after answer 3 was
    // shown.
    ticket = answers.next()
    try {
      show(ticket, await api.notificationSettings())
    } catch {
      // The programme is left even if the list did not come back: it must not stay on the card.
      show(ticket, (held) => withoutNetwork(held, organizationId))
    }
    // Runs whether or not the reload succeeded, since the membership has changed either way. It is
    // not awaited, so the busy key is released without waiting for it.
    void LoyaltyStore.getState().refresh()
    release(ticket)
  }

  return (
    <section aria-labelledby="consents-title" className={`${card} flex flex-col gap-4`}>
      <div>
        <h2 id="consents-title" className="font-bold">
          Предложения и подарки
        </h2>
        <p className="mt-1 text-sm opacity-70">Статусы заказов и предупреждения о сгорании баллов приходят всегда — это не реклама.</p>
      </div>

      {settings.networks.map((entry, index) => {
        const key = String(entry.organizationId)
        const leaving = busyKey === leaveKey(entry.organizationId)
        return (
          <div key={entry.organizationId} className={`flex flex-col gap-1 ${index > 0 ? `${hairline} pt-3` : ''}`}>
            <div className="flex items-center gap-3">
              <ConsentRowTitle program={entry} />
              <Switch
                on={entry.marketing}
                label={entry.name}
                disabled={busyKey === key}
                onChange={(on) => void change(key, entry.organizationId, on)}
              />
            </div>
            <p className="text-xs opacity-70">{memberLine(entry)}</p>
            <LeaveProgramBlock
              look="editCard"
              program={entry}
              confirming={confirming}
              onConfirming={setConfirming}
              busy={leaving}
              onLeave={(id) => void leave(id)}
            />
          </div>
        )
      })}

      <div className={`flex items-center gap-3 ${settings.networks.length > 0 ? `${hairline} pt-3` : ''}`}>
        <ConsentRowTitle program="platform" />
        <Switch
          on={settings.platform.marketing}
          label="Тавио"
          disabled={busyKey === platformKey}
          onChange={(on) => void change(platformKey, null, on)}
        />
      </div>
    </section>
  )
}
