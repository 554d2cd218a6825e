/*
 * Serves the public side of the chains: their records and content, shops and shop status, stories,
 * banners, loyalty teasers for the hub, and the lookup of printed codes. Handlers read the shared
 * app state on each request, so changes to shops or programs show at once. Most answers work
 * without a signed-in user, who only adds personal details such as seen stories or stamp progress.
 * The writes are limited to seen-story sets and the banner event log.
 */
import type { Chain } from '@core/api/records/chain'
import type { NetworkHook } from '@core/api/records/content'
import { notFound } from '../http/HttpError'
import type { Router } from '../http/Router'
import { findMembership, firstOrderGift, happyHoursNow } from '../loyalty/programState'
import { publicShop, shopStatus } from '../orders/shopAcceptance'
import type { DevApp } from '../state/DevApp'
import type { DevChain } from '../state/DevState'
import { currentUser, pathId, requireUser } from './requestScope'

export function chainRoutes(router: Router, app: DevApp): void {
  // shopCount comes after the spread, so the live count of active shops wins over a count held in
  // the chain.
  const chainRecord = ({ chain }: DevChain): Chain => ({
    ...chain,
    shopCount: app.state.shops.filter((s) => s.organizationId === chain.id && s.isActive).length,
  })
  // Throws instead of returning undefined, so both slug routes share one not-found answer. It
  // doesn't check `listed`: a chain left out of the list still opens by its slug.
  const chainBySlug = (slug: string | undefined) => {
    const found = app.state.chains.find((c) => c.chain.slug === slug)
    if (!found) throw notFound('chain not found')
    return found
  }

  router.get('/chains', () =>
    app.state.chains
      .filter((c) => c.listed)
      .map(chainRecord)
      .sort((a, b) => (a.sortIndex ?? 0) - (b.sortIndex ?? 0)),
  )
  router.get('/chains/:slug', (request) => chainRecord(chainBySlug(request.params.slug)))
  router.get('/chains/:slug/content', (request) => chainBySlug(request.params.slug).content)

  router.get('/shops', () => app.state.shops.map((shop) => publicShop(app.state, shop)))
  router.get('/shops/:id/status', (request) => {
    const id = pathId(request, 'id', 'shop not found')
    const shop = app.state.shops.find((s) => s.id === id)
    if (!shop) throw notFound('shop not found')
    return shopStatus(app.state, shop)
  })

  router.get('/stories', (request) => {
    // With no user the lookup uses id 0; when no set is found, each story comes out as unseen.
    const seen = app.state.storiesSeen.get(currentUser(app, request)?.id ?? 0)
    return app.state.stories.map((story) => ({ ...story, seen: seen?.has(story.id) ?? false }))
  })
  router.post('/stories/seen', async (request) => {
    const user = requireUser(app, request)
    const ids = (await request.fields()).idList('storyIds')
    // The set is created on a user's first report. Later reports add to it, and a repeated id
    // changes nothing.
    const seen = app.state.storiesSeen.get(user.id) ?? new Set<number>()
    ids.forEach((id) => seen.add(id))
    app.state.storiesSeen.set(user.id, seen)
    return undefined
  })

  router.get('/hub-banners', () => app.state.banners)
  // Registers one route per kind, so the last path segment and the logged `kind` can't differ.
  for (const kind of ['impression', 'click'] as const) {
    router.post(`/hub-banners/:id/${kind}`, (request) => {
      const bannerId = pathId(request)
      if (!app.state.banners.some((b) => b.id === bannerId)) throw notFound('banner not found')
      app.state.bannerEvents.push({ bannerId, kind, userId: currentUser(app, request)?.id ?? null, at: new Date().toISOString() })
      return undefined
    })
  }

  router.get('/hub/network-hooks', (request) => {
    const user = currentUser(app, request)
    // One timestamp for the whole answer, so happy hours of all chains are judged at the same
    // moment.
    const now = new Date()
    return app.state.chains.flatMap(({ chain, listed }): NetworkHook[] => {
      const program = app.state.programs.get(chain.id)
      // firstOrderGift takes a shop, so the first active one stands in for its chain. A chain
      // without an active shop is left out of the answer.
      const anyShop = app.state.shops.find((s) => s.organizationId === chain.id && s.isActive)
      if (!listed || !program || !anyShop) return []
      const happy = happyHoursNow(program, now)
      const membership = user ? findMembership(app.state, user.id, chain.id) : undefined
      // Progress is the remainder within the current card: with size 6, a total of 14 stamps shows
      // 2 and a total of 12 shows 0. Guests and people who have left show 0.
      const card = program.stampCard
      return [
        {
          organizationId: chain.id,
          happyHours: happy?.active ? { multiplier: happy.multiplier, endsAt: happy.endsAt } : null,
          firstOrderGift: firstOrderGift(app.state, user, anyShop).eligible,
          stamp: card ? { size: card.size, progress: membership?.joined ? membership.stampsTotal % card.size : 0 } : null,
        },
      ]
    })
  })

  // A printed code names a point or a chain by its slug.
  router.get('/qr-resolve/:code', (request) => {
    const code = request.params.code ?? ''
    // Shops are tried first, so a slug shared by a shop and a chain resolves to the shop.
    const shop = app.state.shops.find((s) => s.slug === code)
    if (shop) {
      const chain = app.state.chains.find((c) => c.chain.id === shop.organizationId)?.chain
      return { type: 'shop', shopId: shop.id, slug: shop.slug, chainSlug: chain?.slug ?? null }
    }
    const chain = app.state.chains.find((c) => c.chain.slug === code)
    if (chain) return { type: 'chain', slug: chain.chain.slug }
    throw notFound('qr not found')
  })
}
