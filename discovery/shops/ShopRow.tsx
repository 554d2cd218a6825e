import type { ButtonHTMLAttributes, HTMLAttributes, ReactNode } from 'react'
import { sizedImageUrl } from '@core/api/addresses'
import type { Shop } from '@core/api/records/shop'
import { metroLineColor } from '@discovery/shops/metroLineColor'
import { ShopRating } from './ShopRating'
import { photoPosition } from './photoPosition'

type DataAttributes = Record<`data-${string}`, string | number | undefined>

export interface ShopRowProps {
  shop: Shop
  /** The row's box: its classes, data attributes and style. */
  root: HTMLAttributes<HTMLDivElement> & DataAttributes
  /** The one button that picks the point. */
  pick: ButtonHTMLAttributes<HTMLButtonElement> & DataAttributes
  /** Photos on a strip over the row, with what lies over the strip (the hub's logo). */
  photos?: { urls: readonly string[]; over?: ReactNode }
  /** Classes of the row's body inside the pick button. */
  bodyClassName: string
  /** Before the texts: the point's logo. */
  leading?: ReactNode
  title: { text: string; id?: string; className: string }
  titleRowClassName: string
  badges?: ReactNode
  /** The second line: the text, and the metro line's dot when the row shows one (undefined: a plain line). */
  place: { text: string; metro?: string | null; id?: string }
  /** The right column under the room kept for the info button: open in the accent colour where it reads (with the wait), else quiet. */
  status: { open: boolean; text: string; prep?: string | null } | null
  /** Classes of a closed status, when the list sets its own width. */
  closedClassName?: string
  statusColumn: { className: string; id?: string }
  /** Inside the pick button, after the body (the hub's veil). */
  insidePick?: ReactNode
  /** Between the pick button and the info button (the landing's veil). */
  beforeInfo?: ReactNode
  /** The "i" button; over a photo strip it sits just under the strip. */
  info: ButtonHTMLAttributes<HTMLButtonElement> & DataAttributes
  /** After the info button (the picker's mark of the current point). */
  trailing?: ReactNode
}

/** The "i" button's top when the row has a photo strip: under the strip when it shows. */
const infoButtonTop = (photoCount: number): number => (photoCount > 0 ? 76 + 12 : 12)

/**
 * One point in a list: a pick button holding the photos, logo, name, place, rating and status, and the "i" button
 * laid over its corner as a sibling, so pressing it never picks. Each list gives its own look and words.
 */
export function ShopRow(props: ShopRowProps) {
  const { shop, root, pick, photos, bodyClassName, leading, title, titleRowClassName, badges, place, status, statusColumn } = props
  const urls = photos?.urls ?? []
  const placeText = place.text
  return (
    <div {...root}>
      <button type="button" {...pick}>
        {urls.length > 0 && (
          <span
            className={photos?.over ? 'relative flex h-[76px] gap-[3px] bg-white' : 'flex h-[76px] gap-[3px] bg-white'}
            aria-hidden={photos?.over ? undefined : 'true'}
          >
            {urls.map((url, index) => (
              <img
                key={`${index}-${url}`}
                src={sizedImageUrl(url, 'card') || url}
                alt=""
                loading="lazy"
                decoding="async"
                draggable={false}
                className="h-full min-w-0 flex-1 object-cover"
                style={{ objectPosition: photoPosition(shop, url) }}
              />
            ))}
            {photos?.over}
          </span>
        )}
        <span className={bodyClassName}>
          {leading}
          <span className="min-w-0 flex-1">
            <span className={titleRowClassName}>
              <span id={title.id} className={title.className}>
                {title.text}
              </span>
              {badges}
            </span>
            {place.metro === undefined ? (
              <span id={place.id} className="mt-0.5 block truncate text-[13px] opacity-70">
                {placeText}
              </span>
            ) : (
              <span id={place.id} className="mt-0.5 flex items-center gap-1.5 text-[13px] opacity-70">
                {place.metro !== null && (
                  <span
                    aria-hidden="true"
                    className="inline-block h-2 w-2 shrink-0 rounded-full"
                    style={{ background: metroLineColor(place.metro) }}
                  />
                )}
                <span className="truncate">{placeText}</span>
              </span>
            )}
            <span className="block">
              <ShopRating shop={shop} compact />
            </span>
          </span>
          <span id={statusColumn.id} className={statusColumn.className}>
            {/* Room for the info button that lies over this corner. */}
            <span aria-hidden="true" className="h-7 w-7" />
            {status?.open === true && (
              <>
                <span className="text-[12px] font-bold text-[var(--accent-text,var(--text,#121212))]">{status.text}</span>
                {typeof status.prep === 'string' && <span className="text-[11px] opacity-70">{status.prep}</span>}
              </>
            )}
            {status?.open === false && <span className={props.closedClassName ?? 'text-[12px] opacity-70'}>{status.text}</span>}
          </span>
        </span>
        {props.insidePick}
      </button>
      {props.beforeInfo}
      <button type="button" style={photos ? { top: infoButtonTop(urls.length) } : undefined} {...props.info}>
        i
      </button>
      {props.trailing}
    </div>
  )
}
