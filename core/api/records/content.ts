import { type ImageFraming, imageFramingDecoder } from './chain'
import { answer, bool, id, list, listOrEmpty, nonEmptyStr, nonNegInt, num, obj, optional, orNull, str } from './decode'

/** One story frame of GET /stories or of a chain's content. */
export interface Story {
  id: number
  /** Picture or video address. */
  imageUrl: string
  /** Alternative text of a picture frame. */
  title?: string
  linkUrl?: string
  ctaLabel?: string
  /** The backend already counts the frame as viewed. */
  seen?: boolean
  groupKey?: string
  groupTitle?: string
}

/** A promo card of a chain landing page. */
export interface ChainPromo {
  id: number
  /** Accessible label of the card. */
  title?: string
  imageUrl: string
  imageFraming?: ImageFraming
  /** In-app path or secure web address. */
  linkUrl?: string
}

/** Answer of GET /chains/<slug>/content. */
export interface ChainContent {
  stories: Story[]
  promos: ChainPromo[]
}

/** A platform banner of the welcome hub. */
export interface HubBanner {
  id: number
  title: string
  eyebrow?: string
  subtitle?: string
  imageUrl?: string
  imageFraming?: ImageFraming
  /** "#1c1c1e" when absent. */
  bgColor?: string
  /** "#ffffff" when absent. */
  textColor?: string
  /** In-app path or secure web address. */
  ctaAction?: string
}

/** What a chain can promise the user right now. */
export interface NetworkHook {
  organizationId: number
  happyHours: { multiplier: number; endsAt: string | null } | null
  firstOrderGift?: boolean
  stamp: { size: number; progress: number } | null
}

const story = obj<Story>({
  id,
  imageUrl: nonEmptyStr,
  title: optional(str),
  linkUrl: optional(nonEmptyStr),
  ctaLabel: optional(str),
  seen: optional(bool),
  groupKey: optional(nonEmptyStr),
  groupTitle: optional(str),
})

const chainPromo = obj<ChainPromo>({
  id,
  title: optional(str),
  imageUrl: nonEmptyStr,
  imageFraming: optional(imageFramingDecoder),
  linkUrl: optional(nonEmptyStr),
})

// A chain with promos but no stories (or the other way round) is still content.
const chainContent = obj<ChainContent>({ stories: listOrEmpty(story), promos: listOrEmpty(chainPromo) })

const hubBanner = obj<HubBanner>({
  id,
  title: str,
  eyebrow: optional(str),
  subtitle: optional(str),
  imageUrl: optional(nonEmptyStr),
  imageFraming: optional(imageFramingDecoder),
  bgColor: optional(nonEmptyStr),
  textColor: optional(nonEmptyStr),
  ctaAction: optional(nonEmptyStr),
})

const networkHook = obj<NetworkHook>({
  organizationId: id,
  happyHours: orNull(obj({ multiplier: num, endsAt: orNull(str) })),
  firstOrderGift: optional(bool),
  stamp: orNull(obj({ size: nonNegInt, progress: nonNegInt })),
})

export const decodeStories = answer('stories', list(story))
export const decodeChainContent = answer('chainContent', chainContent)
export const decodeHubBanners = answer('hubBanners', list(hubBanner))
export const decodeNetworkHooks = answer('networkHooks', list(networkHook))
