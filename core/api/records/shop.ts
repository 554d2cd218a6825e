import { type ImageFraming, imageFramingDecoder } from './chain'
import {
  answer,
  bool,
  id,
  int,
  list,
  nonEmptyStr,
  nonNegInt,
  num,
  numIn,
  obj,
  type OpenString,
  optional,
  orNull,
  record,
  slug,
  str,
  time,
  webUrl,
} from './decode'

/** How a point charges its service fee; any other value counts as "NONE". */
export type ServiceFeeMode = 'NONE' | 'FIXED' | 'PERCENT'

/** Focus point of a card photo, in per cent. */
export interface PhotoPosition {
  x: number
  y: number
}

/** A point (shop) of GET /shops, inactive ones included. */
export interface Shop {
  id: number
  slug: string
  name: string
  address: string | null
  isActive: boolean
  /** Opens soon: shown, not orderable. */
  comingSoon?: boolean
  /** The chain's id. */
  organizationId: number | null
  latitude: number | null
  longitude: number | null
  /** Weekly hours as JSON text keyed "sun".."sat", or free text. */
  openHours: string | null
  /** False: the point has no menu. */
  hasMenu?: boolean
  /** False means online orders are off. */
  onlineOrdersEnabled?: boolean
  /** Usual preparation time in whole minutes. */
  prepTimeMinutes: number | null
  dineInEnabled?: boolean
  tipsUrl?: string | null
  /** Notice shown above the menu. */
  notice?: string | null
  logoUrl: string | null
  logoFraming?: { round?: ImageFraming } | null
  photoUrls: string[] | null
  previewPhotoUrls: string[] | null
  /** Card photo address → where it is centred. */
  previewPhotoPositions?: Record<string, PhotoPosition> | null
  mapUrl: string | null
  geoCity: string | null
  geoDistrict: string | null
  geoArea: string | null
  geoSuburb: string | null
  /** Name of the nearest metro station. */
  geoMetro: string | null
  /** Text holding a JSON array of station names. */
  geoMetroAll: string | null
  /** Text holding a JSON array of landmark names. */
  geoLandmarks: string | null
  yandexRating: number | null
  yandexRatingCount: number | null
  yandexReviewCount: number | null
  contactPhone: string | null
  contactEmail: string | null
  legalName: string | null
  legalAddress: string | null
  inn: string | null
  ogrnip: string | null
  serviceFeeMode: ServiceFeeMode | OpenString | null
  /** Percent of the base, 0..100. */
  serviceFeePercent: number | null
  serviceFeeKopecks: number | null
  serviceFeeMinKopecks: number | null
  serviceFeeMaxKopecks: number | null
}

/** Why a point with online orders on takes none right now. */
export type NotAcceptingReason = 'schedule' | 'capacity'

/** A point's live state (GET /shops/<id>/status). */
export interface ShopStatus {
  shopId?: number
  /** False: a pause; absent counts as on. */
  onlineOrdersEnabled?: boolean
  /** Current preparation minutes; readers use 5 when absent. */
  effectivePrepTimeMinutes?: number
  /** Orders in the queue; readers use 0 when absent. */
  queueCount?: number
  notAcceptingReason?: NotAcceptingReason | OpenString
  /** Display text of when orders are taken again. */
  acceptingResumesAt?: string
  /** ISO time when the pause ends. */
  ordersPausedUntil?: string
  /** The till runs the orders. */
  posRunsOrders?: boolean
}

const text = orNull(str)
const address = orNull(nonEmptyStr)

export const shopDecoder = obj<Shop>({
  id,
  slug,
  name: str,
  address: text,
  isActive: bool,
  comingSoon: optional(bool),
  organizationId: orNull(id),
  latitude: orNull(numIn(-90, 90)),
  longitude: orNull(numIn(-180, 180)),
  openHours: text,
  hasMenu: optional(bool),
  onlineOrdersEnabled: optional(bool),
  prepTimeMinutes: orNull(nonNegInt),
  dineInEnabled: optional(bool),
  tipsUrl: optional(webUrl),
  notice: optional(str),
  logoUrl: address,
  logoFraming: optional(obj({ round: optional(imageFramingDecoder) })),
  photoUrls: orNull(list(nonEmptyStr)),
  previewPhotoUrls: orNull(list(nonEmptyStr)),
  previewPhotoPositions: optional(record(obj<PhotoPosition>({ x: num, y: num }))),
  mapUrl: orNull(webUrl),
  geoCity: text,
  geoDistrict: text,
  geoArea: text,
  geoSuburb: text,
  geoMetro: text,
  geoMetroAll: text,
  geoLandmarks: text,
  yandexRating: orNull(num),
  yandexRatingCount: orNull(nonNegInt),
  yandexReviewCount: orNull(nonNegInt),
  contactPhone: text,
  contactEmail: text,
  legalName: text,
  legalAddress: text,
  inn: text,
  ogrnip: text,
  serviceFeeMode: orNull(nonEmptyStr),
  serviceFeePercent: orNull(num),
  serviceFeeKopecks: orNull(int),
  serviceFeeMinKopecks: orNull(int),
  serviceFeeMaxKopecks: orNull(int),
})

const shopStatus = obj<ShopStatus>({
  shopId: optional(id),
  onlineOrdersEnabled: optional(bool),
  effectivePrepTimeMinutes: optional(nonNegInt),
  queueCount: optional(nonNegInt),
  notAcceptingReason: optional(nonEmptyStr),
  acceptingResumesAt: optional(str),
  ordersPausedUntil: optional(time),
  posRunsOrders: optional(bool),
})

export const decodeShop = answer('shop', shopDecoder)
export const decodeShops = answer('shops', list(shopDecoder))
export const decodeShopStatus = answer('shopStatus', shopStatus)
