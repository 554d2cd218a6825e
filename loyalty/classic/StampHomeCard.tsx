import { Suspense, useState } from 'react'
import type { StampCard } from '@core/api/records/loyalty'
import { currentBrand } from '@core/brand/ActiveChainStore'
import { everyNthFreeText } from '@loyalty/shared/everyNthFreeText'
import { LoyaltyStore, useLoyaltyStore } from '@core/loyalty/LoyaltyStore'
import { useSessionStore } from '@core/session/SessionStore'
import { CupIcon } from './CupIcon'
import { milestoneLine, stampProgressLine } from './homeCardTexts'
import { LazyLoyaltyJoinSheet } from './lazySheets'
import { PitchCard } from './PitchCard'
import { useStampCard } from './useStampCard'

const refreshSummary = () => LoyaltyStore.getState().refresh()

/** The menu screen's stamp card: a join pitch for non-members, the collected cups for members. */
export function StampHomeCard() {
  const isGuest = useSessionStore((s) => s.isGuest)
  const summary = useLoyaltyStore((s) => s.summary)
  const switchedOn = currentBrand().stampHomeCard === true
  const card = useStampCard(switchedOn)
  const [joinOpen, setJoinOpen] = useState(false)
  const [joinMounted, setJoinMounted] = useState(false)

  // A card without cells has nothing to collect.
  if (isGuest || !switchedOn || !card?.enabled || card.size <= 0 || !summary) return null
  if (summary.joined) return <CollectedStamps card={card} />
  if (!summary.operator) return null
  return (
    <>
      <PitchCard
        pitch={{ title: everyNthFreeText(card.size), subtitle: 'Вступите в программу, чтобы собирать стаканы', action: 'Вступить' }}
        onClick={() => {
          setJoinMounted(true)
          setJoinOpen(true)
        }}
      />
      {joinMounted && (
        <Suspense fallback={null}>
          <LazyLoyaltyJoinSheet open={joinOpen} summary={summary} onClose={() => setJoinOpen(false)} onJoined={refreshSummary} />
        </Suspense>
      )}
    </>
  )
}

/** A member's stamp card: progress line, milestone, gift badge and the cups; the profile words its line in cups. */
export function CollectedStamps({ card, progressLine = stampProgressLine(card) }: { card: StampCard; progressLine?: string }) {
  const earnedFree = card.earnedFree ?? 0
  const milestone = milestoneLine(card)
  const milestoneAt = card.milestone?.stamp ?? null
  const positions = Array.from({ length: card.size }, (_, index) => index + 1)
  return (
    <section aria-label="Кофе в подарок" className="relative flex flex-col gap-2 rounded-2xl bg-[var(--secondary,#ffffff)] p-4 shadow-sm">
      <h3 className="font-[family-name:var(--font-display-stack)] text-base font-bold">Кофе в подарок</h3>
      {earnedFree > 0 && <span className="absolute right-4 top-4 rounded-full bg-[#fff3d6] px-2 py-0.5 text-sm font-semibold">🎁 {earnedFree}</span>}
      <p className="text-sm opacity-80">{progressLine}</p>
      {milestone !== null && (
        <p className={`text-sm text-[color-mix(in_srgb,#b7791f_75%,var(--text,#121212))] ${milestone.ready ? 'font-bold' : ''}`}>{milestone.text}</p>
      )}
      <ul className="flex flex-wrap gap-2" aria-label="Стаканы">
        {positions.map((position) => {
          const collected = position <= card.progress
          if (position === milestoneAt && card.milestone) {
            return (
              <li
                key={position}
                data-collected={collected}
                className={`flex h-9 items-center rounded-full px-3 text-sm font-bold ${
                  collected
                    ? 'bg-[#f0a020] text-[#121212]'
                    : 'border-2 border-dashed border-[#f0a020] text-[color-mix(in_srgb,#b7791f_75%,var(--text,#121212))]'
                }`}
              >
                {`\u2212${card.milestone.percent}%`}
              </li>
            )
          }
          return (
            <li
              key={position}
              data-collected={collected}
              className={`flex h-9 w-9 items-center justify-center rounded-full ${
                collected ? 'bg-[var(--primary,#121212)] text-[var(--on-primary,#ffffff)]' : 'border-2 border-dashed border-black/20 text-black/30'
              }`}
            >
              <CupIcon />
            </li>
          )
        })}
      </ul>
    </section>
  )
}
