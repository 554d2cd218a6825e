/*
 * Drives the mounted component through the active-chain store and checks the title, meta tags and
 * touch icon that result. Every test starts from the boot head, with the applied head, the icon
 * cache and the active chain cleared. `setChain` updates the store and then settles the pending
 * logo loads, so assertions after it see the finished icon.
 */
import { act, render } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { uploadsOrigin } from '@core/api/addresses'
import type { Chain } from '@core/api/records/chain'
import { ActiveChainStore } from '@core/brand/ActiveChainStore'
import { makeChain } from '@core/shops/shopFixtures.testing'
import { resetChainHeadForTests } from './applyChainHead'
import { ChainDocumentHead } from './ChainDocumentHead'
import { BootHead, iconOf, installHeadKit, metaContent, touchIconHref } from './headTestKit.testing'
import { clearTouchIconCacheForTests } from './renderTouchIcon'

let kit: ReturnType<typeof installHeadKit>

const brew = makeChain({
  id: 10,
  name: 'Брю',
  logoUrl: '/uploads/brew.png',
  brandConfig: { theme: { background: '#fff8f2', primary: '#014e44' } },
})
const plain = makeChain({ id: 20, name: 'Без логотипа', logoUrl: null })
/**
 * The chain head carries an absolute logo address, so the fake logo has to be registered under the
 * uploads origin rather than the relative path.
 */
const brewLogo = `${uploadsOrigin}/uploads/brew.png`

beforeEach(() => {
  document.head.innerHTML = BootHead
  resetChainHeadForTests()
  clearTouchIconCacheForTests()
  kit = installHeadKit()
  kit.logo(brewLogo)
  act(() => ActiveChainStore.getState().setActiveChain(null))
})

const setChain = async (chain: Chain | null) => {
  act(() => ActiveChainStore.getState().setActiveChain(chain))
  await act(kit.finishLoads)
}

describe('ChainDocumentHead', () => {
  it('draws nothing and follows the active chain with a logo', async () => {
    const { container } = render(<ChainDocumentHead />)
    expect(container).toBeEmptyDOMElement()
    await setChain(brew)
    expect(document.title).toBe('Брю')
    expect(metaContent('theme-color')).toBe('#014e44')
    expect(touchIconHref()).toBe(iconOf(brewLogo, '#fff8f2'))
  })

  it('shows the initial head for a chain without a logo and when the chain is left', async () => {
    render(<ChainDocumentHead />)
    await setChain(brew)
    await setChain(plain)
    expect(document.title).toBe('Тавио — Меню')
    expect(metaContent('theme-color')).toBe('#aaf400')
    expect(touchIconHref()).toBe('/icons/apple-touch-icon.png')
    // The chain with a logo comes back first, so that clearing the store really has a branded head
    // to undo.
    await setChain(brew)
    await setChain(null)
    expect(metaContent('application-name')).toBe('Тавио')
    expect(touchIconHref()).toBe('/icons/apple-touch-icon.png')
  })

  it('leaves the head alone when only the primary colour changes', async () => {
    render(<ChainDocumentHead />)
    await setChain(brew)
    // The effect does run again for a new primary, but the applied key holds only name, logo and
    // background, so the call returns before touching the theme colour.
    await setChain({ ...brew, brandConfig: { theme: { background: '#fff8f2', primary: '#ff0000' } } })
    expect(metaContent('theme-color')).toBe('#014e44')
    expect(kit.pendingLoads()).toEqual([])
  })
})
