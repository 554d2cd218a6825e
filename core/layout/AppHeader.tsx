/*
 * Draws the page header in the colours of a palette and picks the logo from the build brand, the
 * active chain or the active brand. AppHeader reads the palette once and passes it down, so logo
 * and background go by the same colours. forcePlatformLogo switches palette, logo and avatar
 * button together. HeaderLogo then tries its sources in a fixed order and ends with the brand's
 * name as text.
 */
import type { CSSProperties, ReactNode, Ref } from 'react'
import { uploadsUrl } from '@core/api/addresses'
import type { ImageFraming } from '@core/api/records/chain'
import { currentBrand, currentChain } from '@core/brand/ActiveChainStore'
import { BrandMark } from '@core/brand/BrandMark'
import { buildBrand } from '@core/brand/buildBrand'
import { imageFramingBackground, imageFramingStyle } from '@core/shops/imageFraming'
import type { HeaderPalette } from '@core/theme/headerPalette'
import { appColumnClass } from './appWidth'
import { HeaderAvatarButton } from './HeaderAvatarButton'
import { useHeaderPalette } from './useHeaderPalette'
import { homePath } from '@core/routing/paths'

export interface AppHeaderProps {
  /** The widget of the start cell: a back button, the point selector, a link… */
  left?: ReactNode
  /** Drawn before the avatar button. */
  rightExtra?: ReactNode
  /** Wear the build brand: its colours and its logo, whatever chain is active. */
  forcePlatformLogo?: boolean
  /**
   * Goes before the chain's own logos; null or a blank string falls through to them, and
   * forcePlatformLogo overrides it.
   */
  logoUrl?: string | null
  /** Handed on to the profile as the place to come back to. */
  fromPath?: string
  /**
   * When given, the logo is wrapped in a button; otherwise it is drawn bare and takes no clicks.
   */
  onLogoClick?: () => void
  /** Stick to the top of the scrolling page. */
  sticky?: boolean
  /** The outer element, for measuring. */
  ref?: Ref<HTMLDivElement>
}

/**
 * A string of spaces counts as empty, so it cannot block the next fallback. The value itself is
 * not trimmed.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== ''

/**
 * Width divided by height: with the height of 42 the default gives 115.5, rounded to a box 116
 * wide.
 */
const headerFramingAspect = 2.75
const headerFramingHeight = 42

// The backend may send the box's proportion with a framing; anything unusable keeps the default.
function framingAspect(framing: ImageFraming): number {
  // Zero, negative, infinite, NaN and non-number values all take the default. An aspect of 3 gives
  // a width of 126.
  const aspect = (framing as { aspect?: unknown }).aspect
  return typeof aspect === 'number' && Number.isFinite(aspect) && aspect > 0 ? aspect : headerFramingAspect
}

const brandName = (name: string, palette: HeaderPalette) => (
  <span className="text-[20px] leading-none" style={{ fontFamily: 'var(--font-display-stack)', color: palette.fg }}>
    {name}
  </span>
)

function PlatformLogo({ palette }: { palette: HeaderPalette }) {
  const { logo } = buildBrand
  if (logo.type === 'image' && filled(logo.src)) {
    // The dark variant is used only when the palette is dark and the variant is filled in;
    // otherwise the ordinary image stays.
    const src = palette.isDark && filled(buildBrand.logoOnDark) ? buildBrand.logoOnDark : logo.src
    return <img src={src} alt={logo.alt ?? buildBrand.name} className={`${logo.heightClass ?? 'h-7'} w-auto`} />
  }
  return brandName(buildBrand.name, palette)
}

/**
 * The first case that fits wins: forced build logo, framed image, the brand's own image mark,
 * image on a white plate, plain image, name as text.
 */
function HeaderLogo({ forcePlatformLogo, logoUrl, palette }: { forcePlatformLogo: boolean; logoUrl?: string | null; palette: HeaderPalette }) {
  const brand = currentBrand()
  const chain = currentChain()
  if (forcePlatformLogo) return <PlatformLogo palette={palette} />

  const source = filled(logoUrl)
    ? uploadsUrl(logoUrl)
    : filled(chain?.logoHeaderUrl)
      ? uploadsUrl(chain.logoHeaderUrl)
      : filled(chain?.logoUrl)
        ? uploadsUrl(chain.logoUrl)
        : null
  // Belongs to the chain, yet it is applied to whichever source was chosen above, including one
  // passed in as logoUrl.
  const framing = chain?.logoFraming?.header
  const alt = chain?.name ?? brand.name

  // A framing without an image is skipped, so no empty box is drawn and the later cases still get
  // their turn.
  if (framing && source !== null) {
    const box: CSSProperties = {
      height: headerFramingHeight,
      width: Math.round(headerFramingHeight * framingAspect(framing)),
      background: imageFramingBackground(framing),
    }
    return (
      <span className="block overflow-hidden" style={box}>
        <img src={source} alt={alt} className="block h-full w-full" style={imageFramingStyle(framing)} />
      </span>
    )
  }
  // Comes before the unframed cases, so for a brand with an image logo the source found above is
  // shown only when a framing exists.
  if (brand.logo.type === 'image') return <BrandMark onDark={palette.isDark} />
  // The white plate keeps the image apart from a header background that the palette marks as
  // needing it.
  if (source !== null && palette.needsLogoPlate) {
    return (
      <span className="block rounded-lg bg-white px-2 py-1">
        <img src={source} alt={alt} className="block h-8 w-auto max-w-[150px] object-contain" />
      </span>
    )
  }
  if (source !== null) return <img src={source} alt={alt} className="block h-9 w-auto max-w-[160px] object-contain" />
  return brandName(brand.name, palette)
}

/** The classic header: a start widget, the logo in the middle, the avatar at the end. */
export function AppHeader({
  left,
  rightExtra,
  forcePlatformLogo = false,
  logoUrl,
  fromPath = homePath(),
  onLogoClick,
  sticky = false,
  ref,
}: AppHeaderProps) {
  const brand = currentBrand()
  // The same flag goes to the palette and to the logo; giving them different values would put one
  // brand's logo on another's colours.
  const palette = useHeaderPalette(forcePlatformLogo)
  // The strip needs an active brand with its own header settings and is left out under the build
  // brand. Its 14px tile splits into quarters of alternating colour, so the 14px height shows two
  // rows of 7px squares.
  const checkerboard = !forcePlatformLogo && brand.headerAccent === 'checkerboard' && brand.header !== null
  const logo = <HeaderLogo forcePlatformLogo={forcePlatformLogo} logoUrl={logoUrl} palette={palette} />

  // The two outer grid columns share the free width equally, which keeps the logo centred when the
  // side widgets differ in size, as long as they fit.
  return (
    <div ref={ref} className={sticky ? 'sticky top-0 z-30 shrink-0' : 'relative z-30 shrink-0'}>
      <header
        id="app-header"
        className="pt-[env(safe-area-inset-top)]"
        style={{ background: palette.bg, color: palette.fg, borderBottom: `1px solid ${palette.border}` }}
      >
        <div className={`${appColumnClass} grid min-h-14 grid-cols-[1fr_auto_1fr] items-center gap-2 px-3 py-2`}>
          <div className="flex min-w-0 items-center justify-start">{left}</div>
          <div className="flex items-center justify-center">
            {onLogoClick ? (
              <button type="button" aria-label="Логотип" className="flex items-center" onClick={onLogoClick}>
                {logo}
              </button>
            ) : (
              logo
            )}
          </div>
          <div className="flex items-center justify-end gap-2">
            {rightExtra}
            <HeaderAvatarButton from={fromPath} platform={forcePlatformLogo} />
          </div>
        </div>
      </header>
      {checkerboard && (
        <div
          aria-hidden="true"
          className="h-[14px]"
          style={{
            background: `repeating-conic-gradient(${brand.theme.primary} 0% 25%, #ffffff 0% 50%) 0 0 / 14px 14px`,
          }}
        />
      )}
    </div>
  )
}
