// The ten brands one build can serve. Each build picks one row; a chain's own configuration is laid over it later.

import type { BrandLogo, BrandTheme, HeaderColors, WelcomeDark } from '@core/api/records/chain'

/**
 * The keys of BrandProfiles. A new id needs a row in the table as well: the table is cast to this
 * key type, so the compiler does not report a missing row.
 */
export type BrandId = 'tavio' | 'pelko' | 'varnok' | 'brimo' | 'kelda' | 'mirdal' | 'bravik' | 'lumo' | 'dorvel' | 'zenka'

/**
 * The shape of both a table row and the result of laying a chain's configuration over one. An
 * optional field left out of a row reads as undefined, which is not the same as an explicit false.
 */
export interface BrandProfile {
  /**
   * Becomes the row's key in BrandProfiles, so it must be unique: of two rows with one id, the
   * later would replace the earlier.
   */
  id: string
  /** Text logo and heading of brand-level screens. */
  name: string
  tagline: string
  theme: BrandTheme
  /**
   * BrandMark draws the picture for an image logo that has a src, and otherwise writes the name as
   * text.
   */
  logo: BrandLogo
  /** Null means the neutral header. */
  header: HeaderColors | null
  /** "checkerboard": a strip of primary and white squares under the classic header. */
  headerAccent?: string
  /**
   * BrandMark uses this picture on dark backgrounds and falls back to the ordinary logo when it is
   * absent.
   */
  logoOnDark?: string
  /** Picture shown where the user has no photo. */
  avatarFallback: string
  chipsOnPrimary: boolean
  showPriceDisclaimer: boolean
  /** False hides every menu picture and video. */
  showMenuImages: boolean
  /**
   * Rows either leave this out or set it to false, as lumo and dorvel do; no row sets it to true.
   */
  showDineIn?: boolean
  /**
   * No row sets this or stampHomeCard; both are left to the chain's configuration, and the tests
   * insist on their absence.
   */
  showHappyHoursOnMenu?: boolean
  loyaltySegmented?: boolean
  welcomeDark?: WelcomeDark
  venueAcc?: string
  venuePlural?: string
  nearMeWhite?: boolean
  loyaltyHomeCard: boolean
  stampHomeCard?: boolean
  /** Set only on a merged brand. */
  bottomNav?: boolean
  headerPointSelector?: boolean
  /** Link to the brand's own site and its label; an empty text means none. Render through safeAboutUrl. */
  aboutUrl: string
  aboutLabel: string
  aboutText?: string
  supportUrl?: string
  supportPhone?: string
  supportEmail?: string
  /**
   * In the table this goes together with botUsername: the default brand has both, and client rows
   * have false and null.
   */
  telegramAuth: boolean
  botUsername: string | null
}

// Settings of the default brand.
const tavioSettings = {
  aboutUrl: 'https://tavio.example',
  aboutLabel: 'tavio.example',
  supportUrl: 'https://t.me/tavio_support',
  supportPhone: '+7 495 000-00-00',
  supportEmail: 'support@tavio.example',
  botUsername: 'tavio_bot',
}

/**
 * Takes six colours and then two font names by position. All are strings, so swapping two
 * arguments still compiles and shows up only as a wrong theme. The property order matters too: the
 * tests treat the first six values as the colours.
 */
const theme = (
  text: string,
  background: string,
  primary: string,
  secondary: string,
  accent: string,
  onPrimary: string,
  fontSans: string,
  fontDisplay: string,
): BrandTheme => ({ text, background, primary, secondary, accent, onPrimary, fontSans, fontDisplay })

/**
 * The height is a class name that BrandMark puts on the picture, so "h-6" overrides its default of
 * "h-7". The alt text is also the picture's accessible name.
 */
const imageLogo = (src: string, alt: string, heightClass: string): BrandLogo => ({ type: 'image', src, alt, heightClass })

/** What every client brand (all but the default) shares. */
const clientRow = (id: BrandId) => ({
  id,
  avatarFallback: `/brands/${id}/avatar.svg`,
  chipsOnPrimary: true,
  showPriceDisclaimer: false,
  showMenuImages: true,
  loyaltyHomeCard: false,
  aboutUrl: `https://${id}.example`,
  aboutLabel: '',
  telegramAuth: false,
  botUsername: null,
})

/**
 * The order here becomes the key order of BrandProfiles, which the tests pin. In client rows the
 * shared defaults are spread first so that later fields win: zenka ends with chipsOnPrimary false
 * and an empty aboutUrl although clientRow supplies true and a link. The default brand takes
 * nothing from clientRow and spells out each of its settings.
 */
const rows: BrandProfile[] = [
  {
    id: 'tavio',
    name: 'Тавио',
    tagline: 'кофе без очереди',
    theme: theme('#121212', '#f7f6f2', '#aaf400', '#ffffff', '#a4df26', '#121212', 'Geist', 'Unbounded'),
    logo: { type: 'text' },
    header: null,
    avatarFallback: '/ava_cat.png',
    chipsOnPrimary: false,
    showPriceDisclaimer: true,
    showMenuImages: true,
    loyaltyHomeCard: false,
    aboutUrl: tavioSettings.aboutUrl,
    aboutLabel: tavioSettings.aboutLabel,
    aboutText:
      'Тавио – это кофе без очереди. Выбираете напиток в приложении, оплачиваете онлайн и забираете готовый заказ на точке, не тратя время в очереди.',
    supportUrl: tavioSettings.supportUrl,
    supportPhone: tavioSettings.supportPhone,
    supportEmail: tavioSettings.supportEmail,
    telegramAuth: true,
    botUsername: tavioSettings.botUsername,
  },
  {
    ...clientRow('pelko'),
    name: 'Pelko',
    tagline: 'кофе навынос',
    theme: theme('#111111', '#F7F5EF', '#002CD6', '#FFFFFF', '#2F7D3B', '#FFFFFF', 'Inter', 'Inter'),
    logo: imageLogo('/brands/pelko/logo.svg', 'Pelko', 'h-6'),
    header: { bg: '#002CD6', fg: '#FFFFFF' },
    logoOnDark: '/brands/pelko/logo-white.svg',
  },
  {
    ...clientRow('varnok'),
    name: 'VARNOK',
    tagline: 'заказ без очереди',
    theme: theme('#111111', '#F6F5F2', '#D11F26', '#FFFFFF', '#2E7D3A', '#FFFFFF', 'Inter', 'Oswald'),
    logo: imageLogo('/brands/varnok/logo.png', 'VARNOK', 'h-9'),
    header: { bg: '#FFFFFF', fg: '#D11F26' },
    headerAccent: 'checkerboard',
    venueAcc: 'ресторан',
    venuePlural: 'рестораны',
    nearMeWhite: true,
  },
  {
    ...clientRow('brimo'),
    name: 'Brimo',
    tagline: 'заказ без очереди',
    theme: theme('#141414', '#F6F5F2', '#E8261E', '#FFFFFF', '#141414', '#FFFFFF', 'Inter', 'Oswald'),
    logo: imageLogo('/brands/brimo/logo.webp', 'Brimo', 'h-10'),
    header: { bg: '#FFFFFF', fg: '#E8261E' },
    venueAcc: 'ресторан',
    venuePlural: 'рестораны',
    nearMeWhite: true,
  },
  {
    ...clientRow('kelda'),
    name: 'KELDA',
    tagline: 'кофе и выпечка',
    theme: theme('#111111', '#FFF8F2', '#014E44', '#FFFFFF', '#FCB99C', '#FFF8F2', 'Inter', 'Nunito'),
    logo: { type: 'text' },
    header: { bg: '#014E44', fg: '#FCB99C' },
  },
  {
    ...clientRow('mirdal'),
    name: 'Mirdal Coffee Roasters',
    tagline: 'обжарка и кофейни',
    theme: theme('#0E0E0E', '#EEEAE0', '#0E0E0E', '#FFFFFF', '#9B7E7B', '#EEEAE0', 'Inter', 'Inter'),
    logo: imageLogo('/brands/mirdal/logo.svg', 'Mirdal Coffee Roasters', 'h-8'),
    header: { bg: '#0E0E0E', fg: '#EEEAE0' },
    logoOnDark: '/brands/mirdal/logo-white.svg',
    headerPointSelector: true,
  },
  {
    ...clientRow('bravik'),
    name: "BRAVIK'S",
    tagline: 'кофе рядом',
    theme: theme('#141414', '#F4F2EE', '#D51F36', '#FFFFFF', '#111111', '#FFFFFF', 'Inter', 'Inter'),
    logo: imageLogo('/brands/bravik/logo.svg', "BRAVIK'S", 'h-10'),
    header: { bg: '#D51F36', fg: '#FFFFFF' },
    logoOnDark: '/brands/bravik/logo-white.svg',
    headerPointSelector: true,
  },
  {
    ...clientRow('lumo'),
    name: 'Люмо кофе',
    tagline: 'кофе рядом с домом',
    theme: theme('#161616', '#F6F5F3', '#2E8B4F', '#FFFFFF', '#2E8B4F', '#FFFFFF', 'Inter', 'Inter'),
    logo: imageLogo('/brands/lumo/logo.png', 'Люмо кофе', 'h-10'),
    header: { bg: '#FFFFFF', fg: '#161616' },
    showDineIn: false,
    loyaltySegmented: true,
  },
  {
    ...clientRow('dorvel'),
    name: 'Дорвел',
    tagline: 'кофе и завтраки',
    theme: theme('#1A1410', '#F7F6F2', '#E08C4E', '#FFFFFF', '#E08C4E', '#FFF7EF', 'Inter', 'Spectral'),
    logo: imageLogo('/brands/dorvel/logo.png', 'Дорвел', 'h-7'),
    header: { bg: '#141210', fg: '#F3EADF' },
    showDineIn: false,
    loyaltySegmented: true,
    welcomeDark: { bg: '#141210', text: '#F3EADF', surface: '#211D19' },
  },
  {
    ...clientRow('zenka'),
    name: 'Zenka',
    tagline: 'кафе у дома',
    theme: theme('#111111', '#F5FAFA', '#67CBCD', '#FFFFFF', '#111111', '#111111', 'Inter', 'Archivo'),
    logo: imageLogo('/brands/zenka/logo.png', 'Zenka', 'h-7'),
    header: null,
    chipsOnPrimary: false,
    aboutUrl: '',
  },
]

/**
 * Freezes the value in place and returns the same object, not a copy. It has no guard against
 * cycles, so the data must be a plain tree; an object that contained itself would recurse until
 * the stack overflowed.
 */
const deepFreeze = <T>(value: T): T => {
  // Strings, booleans and undefined pass through untouched. Null needs its own test because its
  // typeof is also "object", and Object.values would throw on it.
  if (typeof value === 'object' && value !== null) {
    // Object.freeze reaches one level only. For the pelko row, the theme, logo and header are
    // frozen here, before the row itself.
    for (const inner of Object.values(value)) deepFreeze(inner)
    Object.freeze(value)
  }
  return value
}

// Frozen: the rows are shared by every merge and must never pick up a chain's values by accident.
export const BrandProfiles: Readonly<Record<BrandId, BrandProfile>> = deepFreeze(
  Object.fromEntries(rows.map((row) => [row.id, row])) as Record<BrandId, BrandProfile>,
)

/**
 * The very object in the table, not a copy, so comparing it with BrandProfiles.tavio by identity
 * holds.
 */
export const DefaultBrandProfile: BrandProfile = BrandProfiles.tavio

/** The row of a build-time brand id; unset or unknown ids give the default brand. */
export function brandProfileFor(id: string | null | undefined): BrandProfile {
  // Only the table's own keys count: "pelko" finds its row, while "PELKO" and an empty string fall
  // to the default. A plain lookup, or the in operator, would also find inherited names such as
  // "constructor" and hand back something that is not a brand. The typeof test settles null and
  // undefined before the lookup, so this never throws for an unset id.
  return typeof id === 'string' && Object.hasOwn(BrandProfiles, id) ? BrandProfiles[id as BrandId] : DefaultBrandProfile
}
