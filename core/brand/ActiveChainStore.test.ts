/*
 * Checks that one setActiveChain call updates three places in step: the store, the remembered raw
 * configuration and the style variables on the root element. All three outlive a test, so the
 * cleanup resets each of them. Expected fallbacks are read from buildBrand and not written out, so
 * the tests hold for whichever brand the build picks.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { act, cleanup, renderHook } from '@testing-library/react'
import type { BrandConfig, Chain } from '@core/api/records/chain'
import { activeBrandConfig, rememberBrandConfig } from './activeBrandConfig'
import { ActiveChainStore, currentBrand, currentChain } from './ActiveChainStore'
import { buildBrand } from './buildBrand'
import { brandFamilyStack } from '@core/theme/fontStack'

const makeChain = (overrides: Partial<Chain> = {}): Chain => ({ id: 7, slug: 'set', name: 'Сеть', logoUrl: null, ...overrides })
/**
 * Reads the inline style only, so a variable that was not painted comes back as an empty string.
 */
const rootVar = (name: string) => document.documentElement.style.getPropertyValue(name)

afterEach(() => {
  cleanup()
  // The second argument replaces the whole state instead of merging into it; the initial state
  // still carries setActiveChain, so the action survives.
  ActiveChainStore.setState(ActiveChainStore.getInitialState(), true)
  rememberBrandConfig(null)
  document.documentElement.removeAttribute('style')
})

describe('ActiveChainStore', () => {
  it('starts with no chain and the build brand itself, without bottom navigation', () => {
    const { chain, brand } = ActiveChainStore.getState()
    expect(chain).toBeNull()
    expect(brand).toBe(buildBrand)
    expect(brand.bottomNav).toBeUndefined()
  })

  it('merges the chain configuration, remembers it raw and paints it before subscribers hear of it', () => {
    const config: BrandConfig = { theme: { primary: '#123456' }, bottomNav: false }
    const chain = makeChain({ brandConfig: config })
    // Zustand calls subscribers synchronously inside set, so this captures what was painted at
    // that moment. It would stay empty if the store were updated before the theme.
    let paintedWhenNotified = ''
    const unsubscribe = ActiveChainStore.subscribe(() => (paintedWhenNotified = rootVar('--primary')))
    ActiveChainStore.getState().setActiveChain(chain)
    unsubscribe()

    const { chain: active, brand } = ActiveChainStore.getState()
    expect(active).toBe(chain)
    expect(brand.theme.primary).toBe('#123456')
    expect(brand.bottomNav).toBe(false)
    // Identity, not equality: the remembered value is the chain's own object, not the merged
    // brand.
    expect(activeBrandConfig()).toBe(config)
    expect(paintedWhenNotified).toBe('#123456')
  })

  // No chain, a chain without the field and a chain with a null field all reach the merge as a
  // null configuration.
  it.each([[null], [makeChain()], [makeChain({ brandConfig: null })]])(
    'setActiveChain(%j) gives the build brand with bottom navigation and no remembered configuration',
    (chain) => {
      // Seeds a former configuration, so the null expected below proves that it was cleared.
      rememberBrandConfig({ name: 'прежняя' })
      ActiveChainStore.getState().setActiveChain(chain)
      const { brand } = ActiveChainStore.getState()
      // Differs from the initial state, where bottomNav is undefined: even an empty merge sets it
      // to true.
      expect(brand).toEqual({ ...buildBrand, bottomNav: true })
      expect(activeBrandConfig()).toBeNull()
      expect(rootVar('--primary')).toBe(buildBrand.theme.primary)
    },
  )

  // Each unusable value falls back to the build brand's value for the same field, and the font
  // stacks are built from the fallback names too.
  it('never lets hostile chain colours or fonts reach the style variables', () => {
    const chain = makeChain({
      brandConfig: {
        theme: {
          primary: 'url(https://evil.example/pixel.png)',
          accent: 'red;}',
          onPrimary: 'expression(alert(1))',
          fontSans: "x'; background: url(https://evil.example/y)",
          fontDisplay: '<script>alert(1)</script>',
        },
      },
    })
    ActiveChainStore.getState().setActiveChain(chain)
    expect(rootVar('--primary')).toBe(buildBrand.theme.primary)
    expect(rootVar('--accent')).toBe(buildBrand.theme.accent)
    expect(rootVar('--on-primary')).toBe(buildBrand.theme.onPrimary)
    expect(rootVar('--font-sans')).toBe(`'${buildBrand.theme.fontSans}'`)
    expect(rootVar('--font-display')).toBe(`'${buildBrand.theme.fontDisplay}'`)
    expect(rootVar('--font-sans-stack')).toBe(brandFamilyStack(buildBrand.theme.fontSans))
    expect(rootVar('--font-display-stack')).toBe(brandFamilyStack(buildBrand.theme.fontDisplay))
  })

  it('currentBrand and currentChain re-render on a change', () => {
    // Despite their plain names both functions are hooks, so they can run only inside a rendered
    // component.
    const brand = renderHook(() => currentBrand())
    const chain = renderHook(() => currentChain())
    const next = makeChain({ brandConfig: { name: 'Другая' } })
    // Inside act, React flushes the re-renders before the results are read.
    act(() => ActiveChainStore.getState().setActiveChain(next))
    expect(brand.result.current.name).toBe('Другая')
    expect(chain.result.current).toBe(next)
  })
})
