/*
 * Checks how the head moves between the page's own state and a chain's, with logo loads held back
 * until `finishLoads` settles them. That lets a test look at the head both while an icon is
 * pending and after it was drawn or failed. Title and meta tags change synchronously inside
 * `applyChainHead`, whereas a new icon arrives in a promise callback that takes effect only while
 * its chain is still the applied one. Snapshot, applied key and icon cache live at module level,
 * so they are reset before each test along with the markup.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { applyChainHead, resetChainHeadForTests } from './applyChainHead'
import type { ChainHead } from './chainHeadOf'
import { BootHead, iconOf, installHeadKit, metaContent, touchIconHref } from './headTestKit.testing'
import { clearTouchIconCacheForTests } from './renderTouchIcon'

const BootIcon = '/icons/apple-touch-icon.png'

const head = (fields: Partial<ChainHead> = {}): ChainHead => ({
  name: 'Брю',
  logoUrl: 'https://cdn.test/brew.png',
  background: '#f7f6f2',
  themeColor: '#002cd6',
  ...fields,
})
const chainA = head()
const chainB = head({ name: 'Кофе', logoUrl: 'https://cdn.test/kofe.png', themeColor: '#d11f26' })

let kit: ReturnType<typeof installHeadKit>

beforeEach(() => {
  document.head.innerHTML = BootHead
  resetChainHeadForTests()
  clearTouchIconCacheForTests()
  kit = installHeadKit()
  kit.logo(chainA.logoUrl)
  kit.logo(chainB.logoUrl)
})

const shown = () => ({
  title: document.title,
  appleTitle: metaContent('apple-mobile-web-app-title'),
  appName: metaContent('application-name'),
  themeColor: metaContent('theme-color'),
  icon: touchIconHref(),
})

const bootShown = { title: 'Тавио — Меню', appleTitle: 'Тавио', appName: 'Тавио', themeColor: '#aaf400', icon: BootIcon }

describe('applyChainHead', () => {
  it('presents the page as the chain, the icon once it is drawn', async () => {
    applyChainHead(chainA)
    expect(shown()).toEqual({ title: 'Брю', appleTitle: 'Брю', appName: 'Брю', themeColor: '#002cd6', icon: BootIcon })
    await kit.finishLoads()
    expect(touchIconHref()).toBe(iconOf(chainA.logoUrl, '#f7f6f2'))
  })

  it('restores the initial head exactly when the chain is left', async () => {
    applyChainHead(chainA)
    await kit.finishLoads()
    applyChainHead(null)
    expect(shown()).toEqual(bootShown)
    // The boot head has one title, three metas and one link, so five means that nothing was
    // duplicated or left behind.
    expect(document.head.querySelectorAll('meta, link, title')).toHaveLength(5)
  })

  it('does nothing for none while the initial head is shown', () => {
    applyChainHead(null)
    // This title survives because null returns early while no chain head is applied; a real
    // restore would bring the boot title back.
    document.title = 'Другое'
    applyChainHead(null)
    expect(document.title).toBe('Другое')
  })

  it('switching chains before the first icon is ready ends with the second chain icon', async () => {
    applyChainHead(chainA)
    applyChainHead(chainB)
    // Both logos settle here, but the first chain's key no longer equals the applied key, so its
    // icon is not written.
    await kit.finishLoads()
    expect(shown()).toMatchObject({ title: 'Кофе', icon: iconOf(chainB.logoUrl, '#f7f6f2') })
  })

  it('drops a late icon of a chain that was left', async () => {
    applyChainHead(chainA)
    applyChainHead(null)
    await kit.finishLoads()
    expect(shown()).toEqual(bootShown)
  })

  it('never shows the previous chain icon while the next one is drawn', async () => {
    applyChainHead(chainA)
    await kit.finishLoads()
    applyChainHead(chainB)
    expect(touchIconHref()).toBe(BootIcon)
  })

  it('brings the initial icon back when the chain icon fails, and tries again next time', async () => {
    // This logo is not registered with the kit, so its load fails.
    const broken = head({ name: 'Сломано', logoUrl: 'https://cdn.test/broken.png' })
    applyChainHead(chainA)
    await kit.finishLoads()
    applyChainHead(broken)
    await kit.finishLoads()
    expect(shown()).toEqual({ title: 'Сломано', appleTitle: 'Сломано', appName: 'Сломано', themeColor: '#002cd6', icon: BootIcon })

    kit.logo(broken.logoUrl)
    // Applying another chain in between changes the applied key; repeating `broken` directly would
    // return early and never retry the load.
    applyChainHead(chainA)
    applyChainHead(broken)
    await kit.finishLoads()
    expect(touchIconHref()).toBe(iconOf(broken.logoUrl, '#f7f6f2'))
  })

  it('shows a drawn icon again at once', async () => {
    applyChainHead(chainA)
    await kit.finishLoads()
    applyChainHead(chainB)
    await kit.finishLoads()
    applyChainHead(chainA)
    // No loads are settled after the last switch: the cached icon is set within the call itself.
    expect(touchIconHref()).toBe(iconOf(chainA.logoUrl, '#f7f6f2'))
    expect(kit.pendingLoads()).toEqual([])
  })

  it('changes nothing for the same chain again or a new theme colour alone', async () => {
    applyChainHead(chainA)
    await kit.finishLoads()
    const before = shown()
    applyChainHead({ ...chainA })
    // The theme colour is not part of the applied key, so even the theme-color tag keeps its old
    // value.
    applyChainHead({ ...chainA, themeColor: '#000000' })
    expect(kit.pendingLoads()).toEqual([])
    expect(shown()).toEqual(before)
  })

  it('redraws the icon for a new background', async () => {
    applyChainHead(chainA)
    await kit.finishLoads()
    applyChainHead({ ...chainA, background: '#141210' })
    await kit.finishLoads()
    expect(touchIconHref()).toBe(iconOf(chainA.logoUrl, '#141210'))
  })

  it('leaves the icon link untouched while its address stays, and loads the logo once for a new background', async () => {
    const link = document.querySelector('link[rel="apple-touch-icon"]')
    const rewrites: string[] = []
    new MutationObserver((records) => rewrites.push(...records.map((r) => r.attributeName ?? ''))).observe(link as Node, { attributes: true })
    applyChainHead(chainA)
    applyChainHead({ ...chainA, background: '#141210' })
    // The two backgrounds need two different icons, yet they share a single load of the logo.
    expect(kit.pendingLoads()).toHaveLength(1)
    // Mutation observers report in a microtask, so the test yields once before reading the list;
    // rewriting an identical href would be recorded too.
    await Promise.resolve()
    expect(rewrites).toEqual([])
    await kit.finishLoads()
    expect(touchIconHref()).toBe(iconOf(chainA.logoUrl, '#141210'))
  })

  it('puts a chain name into the head as text only', async () => {
    // The control character, the line break with tab and the line separator each turn into blanks,
    // and every run of blanks then shrinks to one space.
    applyChainHead(head({ name: '  <img src=x onerror="alert(1)">\u0007 Кофе\n\tи\u2028чай  ' }))
    expect(document.title).toBe('<img src=x onerror="alert(1)"> Кофе и чай')
    expect(metaContent('application-name')).toBe('<img src=x onerror="alert(1)"> Кофе и чай')
    expect(document.querySelectorAll('img')).toHaveLength(0)
  })

  it('keeps the initial names for a chain whose name is blank', () => {
    // The name cleans up to an empty string, so the initial names are used while the chain's theme
    // colour still applies.
    applyChainHead(head({ name: ' \u0000 ' }))
    expect(shown()).toMatchObject({ title: 'Тавио — Меню', appName: 'Тавио', themeColor: '#002cd6' })
  })

  it('adds the elements a page lacks and removes its own icon link on restore', async () => {
    // With an empty head every snapshot field is null, so restoring removes the added icon link
    // but skips the title and metas.
    document.head.innerHTML = ''
    applyChainHead(chainA)
    await kit.finishLoads()
    expect(shown()).toEqual({
      title: 'Брю',
      appleTitle: 'Брю',
      appName: 'Брю',
      themeColor: '#002cd6',
      icon: iconOf(chainA.logoUrl, '#f7f6f2'),
    })
    applyChainHead(null)
    expect(touchIconHref()).toBeNull()
  })

  it('keeps the snapshot of the first call', async () => {
    // Even a call with null takes the snapshot, so the title set afterwards is not the one
    // restored.
    applyChainHead(null)
    document.title = 'Позже'
    applyChainHead(chainA)
    applyChainHead(null)
    expect(document.title).toBe('Тавио — Меню')
  })
})
