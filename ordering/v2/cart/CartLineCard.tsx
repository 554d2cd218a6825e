/*
 * Renders one cart line from its contents and its entry in the price quote. The full price comes
 * from the line itself, the reduction and the reward flags come from the quote, and the two meet
 * in the price corner. The card changes nothing on its own: the stepper and the close button both
 * report a new quantity through onQty, and the parent updates the line.
 */
import { uploadsUrl } from '@core/api/addresses'
import type { CartLine } from '@core/cart/CartLine'
import { cartLineUnitPrice } from '@core/cart/linePricing'
import { volumeCaption } from '@ordering/menu/volumeCaption'
import type { LineDiscount } from '@ordering/pricing/discountUnits'
import { formatRubles } from '@ui/format/formatRubles'
import { Icon } from '@ui/kit/Icon'
import { IconButton } from '@ui/kit/IconButton'
import { kitColors } from '@ui/kit/kitColors'
import { QtyStepper } from '@ui/kit/QtyStepper'

export interface CartLineCardProps {
  /**
   * Its uid also goes into the data-cart-line attribute, by which the cart tests find the card.
   */
  line: CartLine
  /** The line's entry of the quote; none while the quote has no entry for it. */
  discount: LineDiscount | undefined
  /**
   * Used for the badge text alone; the money taken off comes from discountKopecks.
   */
  milestonePercent: number
  unavailable: boolean
  /**
   * Takes the new quantity itself, not a difference; 0 asks for the line to be removed.
   */
  onQty: (quantity: number) => void
}

/**
 * Keeps a number and its sign on one line, so "1 ₽" or "50 %" cannot wrap in the middle.
 */
const NBSP = '\u00a0'
const MINUS = '\u2212'
/**
 * The hex colour applies when the theme does not define the variable.
 */
const successColor = 'var(--success, #1f9d55)'
const dangerColor = 'var(--danger, #d93025)'

/**
 * Collects a text for each reward the quote grants this line. The flags are independent, so one
 * line can carry several badges. The three texts differ from one another, which lets the card use
 * them as React keys.
 */
function rewardBadges(discount: LineDiscount | undefined, milestonePercent: number): string[] {
  if (!discount) return []
  const badges: string[] = []
  if (discount.gift) badges.push(`Первый напиток за 1${NBSP}₽`)
  if (discount.stampFree) badges.push('Напиток в подарок по штампам')
  if (discount.stampMilestone) badges.push(`${MINUS}${milestonePercent}${NBSP}% по штампам`)
  return badges
}

/** The options under the name: volume with millilitres and hot or cold, then the add-ons. */
export function lineOptionTexts(line: Pick<CartLine, 'volume' | 'temperature' | 'ingredients'>): { options: string; addons: string } {
  // Parts are gathered first and joined afterwards, so a missing volume or temperature leaves no
  // stray dot: volume M of 350 ml served cold gives "M · 350 мл · Холодный", and the temperature
  // alone gives just "Холодный".
  const parts: string[] = []
  if (line.volume) parts.push(volumeCaption(line.volume.label, line.volume.volumeMl))
  // A null temperature adds nothing, so a drink with no choice made is not labelled hot by
  // default.
  if (line.temperature === 'cold') parts.push('Холодный')
  else if (line.temperature === 'hot') parts.push('Горячий')
  // With no add-ons the join yields an empty string, which the card treats as nothing to draw.
  return { options: parts.join(' · '), addons: line.ingredients.map((addon) => addon.name).join(', ') }
}

/** One line of the v2 cart: picture, options, servings and price with its rewards. */
export function CartLineCard({ line, discount, milestonePercent, unavailable, onQty }: CartLineCardProps) {
  // In kopecks, for the whole line: two servings at 25 000 make 50 000.
  const price = cartLineUnitPrice(line) * line.quantity
  // The discount also covers the whole line, so it is subtracted after multiplying by the
  // quantity. Without a quote entry it counts as 0; the two prices are then equal and the card
  // shows one plain price instead of a struck one.
  const discounted = price - (discount?.discountKopecks ?? 0)
  const badges = rewardBadges(discount, milestonePercent)
  // May be empty for an item without an image, in which case the tinted box stays blank and keeps
  // the row's layout.
  const picture = uploadsUrl(line.menuItem.imageUrl)
  const { options, addons } = lineOptionTexts(line)
  const name = line.menuItem.name

  return (
    <article data-cart-line={line.uid} className="rounded-3xl p-3" style={{ background: kitColors.surface }}>
      {badges.length > 0 && (
        <div className="mb-2 flex flex-wrap gap-1.5">
          {badges.map((badge) => (
            <span key={badge} className="inline-flex items-center gap-1 text-[12px] font-semibold" style={{ color: successColor }}>
              <Icon name="gift" size={14} strokeWidth={2.2} />
              {badge}
            </span>
          ))}
        </div>
      )}
      <div className="flex gap-3">
        <div
          className="h-[72px] w-[56px] shrink-0 overflow-hidden rounded-2xl"
          style={{ background: kitColors.sunken, ...(unavailable ? { opacity: 0.45, filter: 'grayscale(1)' } : {}) }}
        >
          {picture && <img src={picture} alt="" loading="lazy" decoding="async" className="h-full w-full object-cover" />}
        </div>
        <div className="flex min-w-0 flex-1 flex-col">
          <div className="flex items-start gap-2">
            <h4 className="min-w-0 flex-1 truncate text-[15px] font-semibold" style={{ color: kitColors.ink }}>
              {name}
            </h4>
            <IconButton name="close" label={`Убрать ${name}`} tone="ghost" size={28} onClick={() => onQty(0)} className="-mr-1 -mt-1" />
          </div>
          {unavailable ? (
            <span
              className="mt-0.5 self-start rounded-full px-2 py-0.5 text-[12px] font-semibold"
              style={{ color: dangerColor, background: kitColors.sunken }}
            >
              нет в наличии
            </span>
          ) : (
            <>
              {options && (
                <p className="truncate text-[13px]" style={{ color: kitColors.muted }}>
                  {options}
                </p>
              )}
              {addons && (
                <p className="truncate text-[13px]" style={{ color: kitColors.muted }}>
                  {addons}
                </p>
              )}
            </>
          )}
          <div className="mt-auto flex items-end justify-between gap-2 pt-2">
            <QtyStepper compact qty={line.quantity} onChange={onQty} />
            {discounted !== price ? (
              <span className="flex flex-col items-end leading-tight">
                <s className="text-[12px] tabular-nums" style={{ color: kitColors.muted }}>
                  {formatRubles(price)}
                </s>
                <span className="text-[15px] font-semibold tabular-nums" style={{ color: successColor }}>
                  {formatRubles(discounted)}
                </span>
              </span>
            ) : (
              <span className="text-[15px] font-semibold tabular-nums" style={{ color: kitColors.ink }}>
                {formatRubles(price)}
              </span>
            )}
          </div>
        </div>
      </div>
    </article>
  )
}
