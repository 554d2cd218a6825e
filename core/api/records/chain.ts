import {
  answer,
  bool,
  type Decoder,
  DecodeError,
  hexColor,
  id,
  list,
  nonEmptyStr,
  nonNegInt,
  num,
  obj,
  oneOf,
  optional,
  optionalOrNull,
  orNull,
  slug,
  str,
} from './decode'

/** How a picture or logo sits in its frame; every field falls back to its default when absent. */
export interface ImageFraming {
  /** Focus point across, in per cent (default 50). */
  x?: number
  /** Focus point down, in per cent (default 50). */
  y?: number
  /** Scale factor (default 1). */
  zoom?: number
  /** Default "cover". */
  fit?: 'cover' | 'contain'
  /** Background colour behind the picture (default transparent). */
  bg?: string
}

/** A brand's colours (hex texts) and font family names. */
export interface BrandTheme {
  text: string
  background: string
  primary: string
  secondary: string
  accent: string
  /** Text colour on primary surfaces. */
  onPrimary: string
  fontSans: string
  fontDisplay: string
}

/** A brand's logo: its name set in the display font, or a picture. */
export interface BrandLogo {
  type: 'text' | 'image'
  src?: string
  alt?: string
  /** Height token of the picture; "h-7" when absent. */
  heightClass?: string
}

/** Header background and text colours. */
export interface HeaderColors {
  bg: string
  fg: string
}

/** Dark colours of a chain landing page. */
export interface WelcomeDark {
  bg: string
  text: string
  surface: string
}

/** A chain's partial brand profile as the backend sends it; null and absent both mean "keep the build brand's". */
export interface BrandConfig {
  name?: string | null
  tagline?: string | null
  theme?: Partial<BrandTheme> | null
  logo?: BrandLogo | null
  /** Present and null switches the brand header colours off; absent keeps them. */
  header?: HeaderColors | null
  headerAccent?: string | null
  logoOnDark?: string | null
  avatarFallback?: string | null
  chipsOnPrimary?: boolean | null
  showPriceDisclaimer?: boolean | null
  showMenuImages?: boolean | null
  showDineIn?: boolean | null
  showHappyHoursOnMenu?: boolean | null
  loyaltySegmented?: boolean | null
  welcomeDark?: WelcomeDark | null
  venueAcc?: string | null
  venuePlural?: string | null
  nearMeWhite?: boolean | null
  loyaltyHomeCard?: boolean | null
  stampHomeCard?: boolean | null
  bottomNav?: boolean | null
  aboutUrl?: string | null
  aboutLabel?: string | null
}

/** A chain (the backend's organization) of GET /chains or GET /chains/<slug>. */
export interface Chain {
  id: number
  slug: string
  name: string
  logoUrl: string | null
  /** Logo variant for the classic header. */
  logoHeaderUrl?: string | null
  logoFraming?: { round?: ImageFraming; header?: ImageFraming } | null
  brandConfig?: BrandConfig | null
  /** The server's count of the chain's points. */
  shopCount?: number
  /** Order key of chain lists. */
  sortIndex?: number
  notice?: string | null
  /** Set by the client on a chain reached only by its slug. */
  unlisted?: boolean
}

const positive: Decoder<number> = (value, path) => {
  const n = num(value, path)
  if (n <= 0) throw new DecodeError(path, 'a number above 0')
  return n
}

/** Reused by every record that carries a picture framing. */
export const imageFramingDecoder: Decoder<ImageFraming> = obj<ImageFraming>({
  x: optional(num),
  y: optional(num),
  zoom: optional(positive),
  fit: optional(oneOf('cover', 'contain')),
  bg: optional(nonEmptyStr),
})

const brandTheme = obj<Partial<BrandTheme>>({
  text: optional(hexColor),
  background: optional(hexColor),
  primary: optional(hexColor),
  secondary: optional(hexColor),
  accent: optional(hexColor),
  onPrimary: optional(hexColor),
  fontSans: optional(nonEmptyStr),
  fontDisplay: optional(nonEmptyStr),
})

const brandLogo: Decoder<BrandLogo> = (value, path) => {
  const logo = obj<BrandLogo>({
    type: oneOf('text', 'image'),
    src: optional(nonEmptyStr),
    alt: optional(str),
    heightClass: optional(nonEmptyStr),
  })(value, path)
  if (logo.type === 'image' && logo.src === undefined) throw new DecodeError(`${path}.src`, 'a picture path')
  return logo
}

const headerColors = obj<HeaderColors>({ bg: hexColor, fg: hexColor })
const welcomeDark = obj<WelcomeDark>({ bg: hexColor, text: hexColor, surface: hexColor })

// Unusable values read as absent so the build brand's value stands; only `header` keeps an explicit null.
const brandConfig = obj<BrandConfig>({
  name: optional(nonEmptyStr),
  tagline: optional(str),
  theme: optional(brandTheme),
  logo: optional(brandLogo),
  header: optionalOrNull(headerColors),
  headerAccent: optional(str),
  logoOnDark: optional(nonEmptyStr),
  avatarFallback: optional(nonEmptyStr),
  chipsOnPrimary: optional(bool),
  showPriceDisclaimer: optional(bool),
  showMenuImages: optional(bool),
  showDineIn: optional(bool),
  showHappyHoursOnMenu: optional(bool),
  loyaltySegmented: optional(bool),
  welcomeDark: optional(welcomeDark),
  venueAcc: optional(str),
  venuePlural: optional(str),
  nearMeWhite: optional(bool),
  loyaltyHomeCard: optional(bool),
  stampHomeCard: optional(bool),
  bottomNav: optional(bool),
  aboutUrl: optional(str),
  aboutLabel: optional(str),
})

export const chainDecoder = obj<Chain>({
  id,
  slug,
  name: str,
  logoUrl: orNull(nonEmptyStr),
  logoHeaderUrl: optional(nonEmptyStr),
  logoFraming: optional(obj({ round: optional(imageFramingDecoder), header: optional(imageFramingDecoder) })),
  brandConfig: optional(brandConfig),
  shopCount: optional(nonNegInt),
  sortIndex: optional(num),
  notice: optional(str),
  unlisted: optional(bool),
})

export const decodeChain = answer('chain', chainDecoder)
export const decodeChains = answer('chains', list(chainDecoder))
export const decodeBrandConfig = answer('brandConfig', brandConfig)
