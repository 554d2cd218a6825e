/*
 * Draws the checkout sheet from state that its callers own: the checkout object supplies the busy
 * flag, the error, permission to pay and the start and close actions, while the form object
 * supplies the typed values, their setters and validity. Edits go straight to the form's setters,
 * and the pay button calls checkout.start() without arguments, so the values do not pass through
 * here on their way to the order. Guest status and the saved e-mail decide which fields appear,
 * and the busy flag locks the ways out of the sheet while a payment starts.
 */
import { useId } from 'react'
import type { Shop } from '@core/api/records/shop'
import { formatPrice } from '@core/cart/linePricing'
import { config } from '@core/config/config'
import { ShopLogo } from '@discovery/shops/ShopLogo'
import { ClassicSheet } from '@ui/kit/ClassicSheet'
import type { Checkout } from './useCheckout'
import type { CheckoutForm } from './useCheckoutForm'
import { autoFocusRef } from '@ui/kit/autoFocusRef'

export interface CheckoutSheetProps {
  /**
   * The pay button is enabled by busy and canPay alone. The block text only adds words under it,
   * so a reason that must stop the payment has to reach canPay too.
   */
  checkout: Checkout
  /**
   * formReady does not disable anything here; it only decides whether a hint about the e-mail or
   * the consent is shown under the pay button.
   */
  form: CheckoutForm
  /**
   * A guest gets the optional name field and always the e-mail input; others may keep the e-mail
   * saved in their profile.
   */
  isGuest: boolean
  /**
   * With null the point button shows the cup and the texts for a missing point and address, and
   * still opens the picker. An empty name or address gets the same texts, because the fallback
   * uses || rather than ??.
   */
  shop: Shop | null
  /**
   * Only shown, formatted, on the pay button. It is not handed to checkout.start(), so the caller
   * must keep it in step with the sum the checkout uses.
   */
  amountToPay: number
  /** Why the order cannot be sent now (orders switched off, the point closed), in the cart button's words. */
  blockText?: string | null
  /** Closes the sheet and opens the point picker. */
  onChangeShop: () => void
}

/**
 * Shared by the name and e-mail inputs. The border and background are 30% and 5% mixes of the
 * theme's text colour, so they follow the theme and fall back to #121212 when it sets none.
 * text-base is 16 px by default; Safari on iOS zooms the page when a smaller input takes focus.
 */
const fieldClass =
  'w-full rounded-xl border border-[color-mix(in_srgb,var(--text,#121212)_30%,transparent)] bg-[color-mix(in_srgb,var(--text,#121212)_5%,transparent)] px-3 py-2.5 text-base outline-none focus:border-[var(--primary,#121212)]'

/** The sheet the cart's main button opens: point, name, receipt e-mail, consents and the pay button. */
export function CheckoutSheet({ checkout, form, isGuest, shop, amountToPay, blockText = null, onChangeShop }: CheckoutSheetProps) {
  // Generated ids tie the heading to the sheet and the labels to their inputs without clashing
  // with other elements on the page.
  const titleId = useId()
  const nameId = useId()
  const emailId = useId()
  // While busy, the close, point and pay buttons are disabled, but the inputs and checkboxes are
  // not. The pay button then says "Переходим…" and the line under it disappears.
  const { busy } = checkout
  // An empty profile e-mail counts as none. A saved one is shown as plain text until
  // form.emailEditing is set; null leads straight to the input.
  const savedEmail = !isGuest && form.profile?.email ? form.profile.email : null
  // A name already entered keeps the field visible even when nameOpen is false, so it cannot be
  // sent unseen. The "+ Добавить имя" button shows only while the name is empty and the field has
  // not been opened.
  const showName = form.nameOpen || form.guestName !== ''

  // Escape obeys the close button, which waits while a payment starts.
  const close = () => {
    // The sheet's onClose comes through here and needs its own check; the × button calls
    // closeSheet directly and relies on being disabled while busy.
    if (!busy) checkout.closeSheet()
  }

  // The sheet is open whenever this component is rendered, so the parent closes it by no longer
  // rendering it. Under the pay button one message at most is shown: nothing while busy, then the
  // block text, then the form hint. The hint asks for the e-mail first, so with both the e-mail
  // and the consent missing it says "Укажите email для чека", and "Подтвердите согласие" only once
  // the e-mail is valid. The marketing box has no part in these messages.
  return (
    <ClassicSheet open onClose={close} labelledBy={titleId} entrance="slide" maxHeight="88dvh" closeOnBackdrop={false}>
      <div className="flex items-center justify-between gap-3">
        <h2 id={titleId} className="text-lg font-bold">
          Оформление заказа
        </h2>
        <button
          type="button"
          aria-label="Закрыть"
          disabled={busy}
          onClick={checkout.closeSheet}
          className="flex h-8 w-8 items-center justify-center rounded-full bg-black/5 text-xl leading-none disabled:opacity-40"
        >
          ×
        </button>
      </div>

      <button
        type="button"
        disabled={busy}
        onClick={onChangeShop}
        className="flex items-center gap-3 rounded-2xl bg-[var(--secondary,#f4f4f5)] p-3 text-left disabled:opacity-60"
      >
        {shop?.logoUrl ? (
          <ShopLogo shop={shop} size={40} />
        ) : (
          <span aria-hidden="true" className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full bg-black/5 text-xl">
            ☕
          </span>
        )}
        <span className="flex min-w-0 flex-1 flex-col">
          <span className="truncate font-semibold">{shop?.name || 'Точка не выбрана'}</span>
          <span className="truncate text-sm opacity-70">{shop?.address || 'Адрес не указан'}</span>
          <span className="text-xs opacity-70">После оплаты сменить точку нельзя</span>
        </span>
        <span className="shrink-0 text-sm font-semibold">Сменить ›</span>
      </button>

      {isGuest &&
        (showName ? (
          <div className="flex flex-col gap-1">
            <label htmlFor={nameId} className="text-sm font-semibold">
              Имя для заказа <span className="font-normal opacity-70">(необязательно)</span>
            </label>
            <input
              id={nameId}
              type="text"
              maxLength={80}
              autoComplete="given-name"
              placeholder="Как к вам обращаться?"
              value={form.guestName}
              autoFocus={form.nameOpen && form.guestName === ''}
              ref={autoFocusRef}
              onChange={(event) => form.setGuestName(event.target.value)}
              className={fieldClass}
            />
          </div>
        ) : (
          <button
            type="button"
            onClick={() => form.setNameOpen(true)}
            className="self-start text-sm font-semibold text-[var(--accent-text,var(--text,#121212))]"
          >
            + Добавить имя
          </button>
        ))}

      {savedEmail !== null && !form.emailEditing ? (
        <div className="flex items-end justify-between gap-3">
          <div className="min-w-0">
            <p className="text-sm opacity-70">Чек на</p>
            <p className="truncate font-semibold">{savedEmail}</p>
          </div>
          <button
            type="button"
            onClick={() => form.setEmailEditing(true)}
            className="text-sm font-semibold text-[var(--accent-text,var(--text,#121212))]"
          >
            Изменить
          </button>
        </div>
      ) : (
        <div className="flex flex-col gap-1">
          <label htmlFor={emailId} className="text-sm font-semibold">
            Email для чека
          </label>
          <input
            id={emailId}
            type="email"
            inputMode="email"
            autoComplete="email"
            placeholder="name@example.ru"
            value={form.email}
            onChange={(event) => form.setEmail(event.target.value)}
            className={fieldClass}
          />
        </div>
      )}

      {form.needsConsent && (
        <label className="flex items-start gap-2 text-sm">
          <input
            type="checkbox"
            checked={form.consent}
            onChange={(event) => form.setConsent(event.target.checked)}
            className="mt-0.5 h-4 w-4 shrink-0"
          />
          <span>
            Согласен с{' '}
            <a
              href={config.privacyPolicyUrl}
              target="_blank"
              rel="noopener noreferrer"
              className="underline"
              onClick={(event) => event.stopPropagation()}
            >
              политикой обработки персональных данных
            </a>
            {' и '}
            <a
              href={config.termsOfUseUrl}
              target="_blank"
              rel="noopener noreferrer"
              className="underline"
              onClick={(event) => event.stopPropagation()}
            >
              условиями использования
            </a>
            .
          </span>
        </label>
      )}

      <label className="flex items-start gap-2 text-sm">
        <input
          type="checkbox"
          checked={form.marketing}
          onChange={(event) => form.setMarketing(event.target.checked)}
          className="mt-0.5 h-4 w-4 shrink-0"
        />
        <span>Хочу получать новости и предложения от Тавио. Можно отключить в профиле или командой /stop в боте.</span>
      </label>

      {checkout.error !== null && (
        <p role="alert" className="text-sm text-[#c62828]">
          ⚠ {checkout.error}
        </p>
      )}

      <div className="flex flex-col gap-1">
        <button
          type="button"
          disabled={busy || !checkout.canPay}
          onClick={() => void checkout.start()}
          className="h-12 rounded-2xl text-base font-bold disabled:bg-black/10 disabled:text-black/40"
          style={busy || !checkout.canPay ? undefined : { background: 'var(--primary, #121212)', color: 'var(--on-primary, #ffffff)' }}
        >
          {busy ? 'Переходим…' : `Оплатить ${formatPrice(amountToPay)}`}
        </button>
        {busy ? null : blockText !== null ? (
          <p role="status" className="text-center text-sm font-semibold">
            {blockText}
          </p>
        ) : (
          !form.formReady && <p className="text-center text-xs opacity-70">{form.emailValid ? 'Подтвердите согласие' : 'Укажите email для чека'}</p>
        )}
      </div>

      <a href={config.legalDocumentsUrl} target="_blank" rel="noopener noreferrer" className="self-center text-xs underline opacity-70">
        Документы и соглашения
      </a>
    </ClassicSheet>
  )
}
