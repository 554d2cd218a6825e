/*
 * Draws one point's stored data as a modal card in the document body and reports taps through
 * callbacks, keeping no state of its own. The raw fields are first reduced to usable text, links
 * and rows, with null or an empty list where nothing usable is left. The markup then decides for
 * each part: a missing address or schedule gets a placeholder, while photos, contacts and legal
 * lines disappear. Closing and picking both end in `onClose`, and the card stays up until the
 * caller unmounts it.
 */
import { useId } from 'react'
import { createPortal } from 'react-dom'
import { uploadsUrl } from '@core/api/addresses'
import type { Shop } from '@core/api/records/shop'
import { safeExternalUrl } from '@core/links/safeLink'
import { groupedWeekHours } from '@core/hours/weekHours'
import { lockAppScroll } from '@ui/kit/lockAppScroll'
import { classicSheetSpring, motion } from '@ui/motion'
import { ShopRating } from './ShopRating'

/**
 * There is no "open" flag: the sheet is open for as long as it is mounted.
 */
export interface ShopInfoSheetProps {
  shop: Shop
  /** Every way of closing ends here; the caller unmounts the sheet inside a presence wrapper. */
  onClose: () => void
  /** The position of the tapped photo in `photoUrls`; the caller shows the photo viewer. */
  onLightbox: (index: number) => void
  /** When given, a "Выбрать точку" button calls it and then closes the sheet. */
  onPick?: () => void
}

/** A backend text worth showing: non-blank text, shown as stored. */
const shown = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v : null)

/** What the dialler gets: the plus sign and the digits of the stored number, or null when no digit is left. */
const dialNumber = (phone: string): string | null => {
  // Spaces, brackets, dashes and letters go: "+7 (495) 123-45-67" becomes "+74951234567".
  const kept = phone.replace(/[^+\d]/g, '')
  // "по запросу" leaves an empty string and a lone "+" has no digit; both give null, and the card
  // then shows the stored text without a link.
  return /\d/.test(kept) ? kept : null
}

/** A new e-mail to the address; encoded whole, so nothing in it can add headers or recipients. */
const mailHref = (email: string): string => `mailto:${encodeURIComponent(email.trim())}`

const sectionHeading = 'mb-2 text-[11px] font-semibold uppercase tracking-wide opacity-70'

/** The card about one point: address, rating, photos, hours, contacts and the seller's legal details. */
export function ShopInfoSheet({ shop, onClose, onLightbox, onPick }: ShopInfoSheetProps) {
  // Ties the dialog's accessible name to its heading; a generated id cannot clash with that of
  // another card on the page.
  const titleId = useId()
  // The screen behind stays still while the card is up, as under every classic dialog.
  lockAppScroll(true)
  // Without a document, as in server rendering, there is no body to draw into. The return has to
  // stay below `useId`, since React needs the same hooks to run on every render.
  if (typeof document === 'undefined') return null

  const address = shown(shop.address)
  // Only an https address becomes a link: anything else the backend sends stays plain text.
  const mapHref = safeExternalUrl(shop.mapUrl)
  // Blank entries stay in the list, because `onLightbox` reports positions in `photoUrls`. With
  // ['', 'a.jpg'] one photo is drawn, labelled "Фото 2", and tapping it reports 1; filtering here
  // would shift that to 0.
  const photos = Array.isArray(shop.photoUrls) ? shop.photoUrls : []
  // When all entries are blank the strip is left out whole; an empty one would still take up a gap
  // in the card's column.
  const hasPhotos = photos.some((url) => shown(url) !== null)
  // Anything but a string is passed on as null. An empty result brings up the "Расписание не
  // указано" placeholder.
  const hours = groupedWeekHours(typeof shop.openHours === 'string' ? shop.openHours : null)
  const phone = shown(shop.contactPhone)
  // `phone` and `dial` are kept apart: the first is what the user reads, the second decides
  // whether it is a link.
  const dial = phone === null ? null : dialNumber(phone)
  const email = shown(shop.contactEmail)
  const inn = shown(shop.inn)
  const ogrnip = shown(shop.ogrnip)
  // The number labels are added only after the null check, as a string like "ИНН null" would pass
  // the filter. The array's order is the order on the card, and the type guard narrows the result
  // to plain strings.
  const legalLines = [
    shown(shop.legalName),
    shown(shop.legalAddress),
    inn === null ? null : `ИНН ${inn}`,
    ogrnip === null ? null : `ОГРНИП ${ogrnip}`,
  ].filter((line): line is string => line !== null)

  // The choice is reported before the close, so the caller learns of it before it starts to remove
  // the card. Should `onPick` throw, `onClose` is not reached and the card stays up.
  const pick = () => {
    onPick?.()
    onClose()
  }

  // The backdrop is a button beside the dialog, not around it, so a tap inside the card does not
  // close it. The dialog comes later and is positioned, which puts it above the backdrop. React
  // events still bubble to the sheet's React parents although the nodes sit in the body. The
  // `exit` states play only if a presence wrapper delays the unmounting.
  return createPortal(
    <motion.div
      className="fixed inset-0 z-[65] flex items-center justify-center p-4"
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      exit={{ opacity: 0 }}
      transition={{ duration: 0.18 }}
    >
      <button type="button" aria-label="Закрыть" className="absolute inset-0 bg-black/50" onClick={onClose} />
      <motion.div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className="relative flex max-h-[85dvh] w-full max-w-[24rem] flex-col gap-4 overflow-y-auto rounded-2xl bg-[var(--secondary,#ffffff)] p-5 text-[var(--text,#121212)] shadow-xl"
        initial={{ opacity: 0, scale: 0.95, y: 8 }}
        animate={{ opacity: 1, scale: 1, y: 0 }}
        exit={{ opacity: 0, scale: 0.97, y: 4 }}
        transition={classicSheetSpring}
      >
        <div>
          <div className="flex items-start gap-3">
            <h2 id={titleId} className="min-w-0 flex-1 text-lg font-bold leading-tight break-words">
              {shown(shop.name) ?? ''}
            </h2>
            <button
              type="button"
              aria-label="Закрыть"
              className="-mr-1 -mt-1 flex h-8 w-8 shrink-0 items-center justify-center rounded-full text-2xl leading-none opacity-70"
              onClick={onClose}
            >
              ×
            </button>
          </div>
          {mapHref !== null ? (
            <a href={mapHref} target="_blank" rel="noopener noreferrer" className="mt-1 inline-flex items-baseline gap-1 text-sm">
              <span aria-hidden="true">📍</span>
              <span className="underline">{address ?? 'Открыть на карте'}</span>
              <span aria-hidden="true">↗</span>
            </a>
          ) : (
            <p className="mt-1 text-sm opacity-70">
              <span aria-hidden="true">📍</span> {address ?? 'Адрес не указан'}
            </p>
          )}
          <div className="mt-1">
            <ShopRating shop={shop} />
          </div>
        </div>

        {hasPhotos && (
          <div className="-mx-5 flex gap-2 overflow-x-auto px-5 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden">
            {photos.map((url, i) =>
              shown(url) === null ? null : (
                <button key={`${i}:${url}`} type="button" aria-label={`Фото ${i + 1}`} className="shrink-0" onClick={() => onLightbox(i)}>
                  <img src={uploadsUrl(url)} alt="" loading="lazy" decoding="async" className="h-48 w-auto max-w-none rounded-xl" />
                </button>
              ),
            )}
          </div>
        )}

        {onPick && (
          <button type="button" className="h-12 w-full rounded-xl bg-[var(--primary)] font-semibold text-[var(--on-primary)]" onClick={pick}>
            Выбрать точку
          </button>
        )}

        {shop.comingSoon === true && (
          <p className="flex items-center gap-2 text-sm">
            <span aria-hidden="true" className="h-2 w-2 shrink-0 rounded-full bg-[var(--primary)]" />
            Скоро открытие · заказы пока недоступны
          </p>
        )}

        <section>
          <h3 className={sectionHeading}>График работы</h3>
          {hours.length > 0 ? (
            <dl className="flex flex-col gap-1 text-sm">
              {hours.map((row) => (
                <div key={row.label} className={`flex justify-between gap-3 ${row.closed ? 'opacity-50' : ''}`}>
                  <dt className="font-semibold">{row.label}</dt>
                  <dd className="text-right">{row.value}</dd>
                </div>
              ))}
            </dl>
          ) : (
            <p className="rounded-xl bg-black/5 px-3 py-2 text-sm opacity-70">Расписание не указано</p>
          )}
        </section>

        {(phone !== null || email !== null) && (
          <section>
            <h3 className={sectionHeading}>Контакты</h3>
            <dl className="flex flex-col gap-1 text-sm">
              {phone !== null && (
                <div className="flex justify-between gap-3">
                  <dt className="opacity-70">Телефон</dt>
                  <dd className="min-w-0 text-right">
                    {dial !== null ? (
                      <a href={`tel:${dial}`} className="underline">
                        {phone}
                      </a>
                    ) : (
                      phone
                    )}
                  </dd>
                </div>
              )}
              {email !== null && (
                <div className="flex justify-between gap-3">
                  <dt className="opacity-70">Email</dt>
                  <dd className="min-w-0 truncate text-right">
                    <a href={mailHref(email)} className="underline">
                      {email}
                    </a>
                  </dd>
                </div>
              )}
            </dl>
          </section>
        )}

        {legalLines.length > 0 && (
          <div className="flex flex-col gap-0.5 text-center text-[10px] opacity-70">
            {legalLines.map((line, i) => (
              <p key={i} className="break-words">
                {line}
              </p>
            ))}
          </div>
        )}
      </motion.div>
    </motion.div>,
    document.body,
  )
}
