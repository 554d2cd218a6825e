/*
 * Renders the profile stamp card with several stamp counts and checks the progress sentence and
 * the heading.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, expect, it } from 'vitest'
import type { StampCard } from '@core/api/records/loyalty'
import { makeStampCard } from '@loyalty/classic/loyaltyFixtures.testing'
import { MotionGlobalConfig } from '@ui/motion'
import { ProfileStampCard } from './ProfileStampCard'

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true
})

afterEach(cleanup)

// The cups left are size minus progress, so 8 and 4 give 4. The rows cover the three Russian
// plural forms. Zero progress reads as an invitation only if no free drink was earned yet; with
// earnedFree 2 it counts down from 6.
it.each<[Partial<StampCard>, string]>([
  [{ size: 6, progress: 0, earnedFree: 0 }, 'Соберите 6 стаканов – и напиток в подарок'],
  [{ size: 6, progress: 0, earnedFree: 2 }, 'Ещё 6 стаканов до бесплатного кофе'],
  [{ size: 6, progress: 5 }, 'Ещё 1 стакан до бесплатного кофе'],
  [{ size: 8, progress: 4 }, 'Ещё 4 стакана до бесплатного кофе'],
])('counts the profile card in cups: %o', (fields, line) => {
  render(<ProfileStampCard data={makeStampCard(fields)} />)
  expect(screen.getByText(line)).toBeInTheDocument()
  expect(screen.getByRole('heading', { name: 'Кофе в подарок' })).toBeInTheDocument()
})
