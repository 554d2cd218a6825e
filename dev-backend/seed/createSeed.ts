import type { DevState } from '../state/DevState'
import { seedChains } from './chains'
import { seedBanners, seedStories } from './content'
import { seedDemoAccount } from './demoAccount'
import { seedMenus, seedStopLists } from './menus'
import { seedPrograms } from './programs'
import { createSeedImages } from './SeedImages'
import { seedShopLive, seedShops } from './shops'

/** A fresh in-memory world: chains, points, menus, programmes, content and the demo account. */
export function createSeed(options: { demoPassword: string }): DevState {
  const uploads = new Map<string, { type: string; bytes: Buffer }>()
  const image = createSeedImages(uploads)
  const shops = seedShops(image)
  const state: DevState = {
    users: new Map(),
    tokens: new Map(),
    chains: seedChains(image),
    shops,
    shopLive: seedShopLive(shops),
    programs: seedPrograms(),
    memberships: [],
    menus: seedMenus(image),
    stopLists: seedStopLists(),
    orders: new Map(),
    carts: new Map(),
    favorites: new Map(),
    stories: seedStories(image),
    storiesSeen: new Map(),
    banners: seedBanners(image),
    bannerEvents: [],
    analytics: [],
    perfSamples: [],
    pushSubscriptions: [],
    nativePushTokens: [],
    liveActivityTokens: [],
    uploads,
    phoneCalls: new Map(),
    oauthStates: new Map(),
    oauthCodes: new Map(),
    bindings: new Map(),
    botLogins: new Map(),
    phoneVerifications: new Map(),
    control: { repriceNextKopecks: null, faults: [], socketsBlocked: false },
    seq: { user: 1, order: 1001, orderNumber: 1001, orderLine: 1, transaction: 1, subscription: 1 },
  }
  seedDemoAccount(state, options.demoPassword)
  return state
}
