/*
 * Collects what is still needed before payment and hands control back through onPay. The fields
 * are controlled: an edit goes out through a setter and returns as a prop, so closing the sheet
 * loses nothing that the parent keeps. The parent also decides which fields are open, while the
 * sheet itself works out whether the pay button is enabled and which hint stands under it.
 */
import { useId } from 'react'
import type { Chain } from '@core/api/records/chain'
import type { Shop } from '@core/api/records/shop'
import { config } from '@core/config/config'
import { ChainMark } from '@discovery/v2/hub/ChainMark'
import { formatRubles } from '@ui/format/formatRubles'
import { BottomSheet } from '@ui/kit/BottomSheet'
import { kitColors } from '@ui/kit/kitColors'
import { CheckboxRow } from './CheckboxRow'

export interface CheckoutSheetProps {
  open: boolean
  onClose: () => void
  chain: Chain
  shop: Shop | null
  /**
   * Only guests see the name field or the button that opens it.
   */
  isGuest: boolean
  /** The amount to pay, kopecks. */
  total: number
  /**
   * The same value is shown in both modes, as the field's content or as the receipt address.
   */
  email: string
  setEmail: (email: string) => void
  /** The e-mail is typed in a field rather than shown as the receipt address. */
  emailEdit: boolean
  onEditEmail: () => void
  emailValid: boolean
  guestName: string
  setGuestName: (name: string) => void
  nameOpen: boolean
  onOpenName: () => void
  /**
   * When false, the consent box is not drawn and the value of consent no longer matters for
   * paying.
   */
  needsConsent: boolean
  consent: boolean
  setConsent: (consent: boolean) => void
  /**
   * Optional: it has no part in enabling the pay button.
   */
  marketing: boolean
  setMarketing: (marketing: boolean) => void
  onPay: () => void
  /**
   * Without it the button for changing the point is not drawn.
   */
  onChangeShop?: () => void
}

/**
 * Applied by cutting the input, so a pasted name of 85 characters keeps its first 80. The count is
 * in UTF-16 units, where an emoji usually takes two or more.
 */
const GuestNameLimit = 80
/**
 * The 16px text also keeps Safari on iOS from zooming the page when a field gets focus.
 */
const fieldClass = 'w-full rounded-2xl px-4 py-3 text-[16px] outline-none'
/**
 * Documents open in a new tab, so reading them does not leave the checkout. Attributes written
 * after the spread win over these, which is why the last link, having its own className, repeats
 * the underline.
 */
const linkProps = { target: '_blank', rel: 'noopener noreferrer', className: 'underline' } as const

/** The sheet before payment: the point, the guest's name, the receipt e-mail and the consents. */
export function CheckoutSheet(props: CheckoutSheetProps) {
  const { open, onClose, chain, shop, isGuest, total, email, emailValid, needsConsent, consent } = props
  // Generated ids tie each label to its input and stay unique even if another sheet is mounted on
  // the same page.
  const nameId = useId()
  const emailId = useId()
  // With a valid e-mail, needsConsent true and consent false, this is false and the hint asks for
  // consent; with needsConsent false the e-mail alone decides. If both are lacking, the hint names
  // the e-mail first, so the customer gets one request at a time.
  const canPay = emailValid && (!needsConsent || consent)
  const fieldStyle = { background: kitColors.surface, color: kitColors.ink }

  // The point's name falls back to the chain's and the address to an empty line, so the header can
  // be drawn without a point. The warning there matters because the point can be changed only
  // before payment.
  return (
    <BottomSheet open={open} onClose={onClose} title="Оформление заказа">
      <div className="flex flex-col gap-4">
        <div className="flex items-center gap-3 rounded-2xl p-3" style={{ background: kitColors.surface }}>
          <ChainMark chain={chain} className="h-10 w-10 rounded-full" letterClass="text-[18px] font-bold" />
          <div className="min-w-0 flex-1">
            <p className="truncate text-[15px] font-semibold">{shop?.name ?? chain.name}</p>
            <p className="truncate text-[13px]" style={{ color: kitColors.muted }}>
              {shop?.address ?? ''}
            </p>
            <p className="text-[12px]" style={{ color: kitColors.faint }}>
              После оплаты сменить точку нельзя
            </p>
          </div>
          {props.onChangeShop && (
            <button
              type="button"
              className="shrink-0 text-[14px] font-semibold"
              onClick={() => {
                // Closes the sheet before asking for another point, so that the sheet does not
                // stay open over the choice. The second optional call is needed for the type
                // checker, which does not carry the outer check into a callback.
                onClose()
                props.onChangeShop?.()
              }}
            >
              Сменить
            </button>
          )}
        </div>

        {isGuest &&
          (props.nameOpen ? (
            <div className="flex flex-col gap-1.5">
              <label htmlFor={nameId} className="text-[13px]" style={{ color: kitColors.muted }}>
                Имя для заказа · необязательно
              </label>
              <input
                id={nameId}
                type="text"
                autoComplete="given-name"
                placeholder="Как к вам обращаться?"
                value={props.guestName}
                onChange={(event) => props.setGuestName(event.target.value.slice(0, GuestNameLimit))}
                className={fieldClass}
                style={fieldStyle}
              />
            </div>
          ) : (
            <button type="button" onClick={props.onOpenName} className="self-start text-[14px] font-semibold">
              + Добавить имя
            </button>
          ))}

        {props.emailEdit ? (
          <div className="flex flex-col gap-1.5">
            <label htmlFor={emailId} className="text-[13px]" style={{ color: kitColors.muted }}>
              Email для чека
            </label>
            <input
              id={emailId}
              type="email"
              inputMode="email"
              autoComplete="email"
              placeholder="name@example.ru"
              value={email}
              onChange={(event) => props.setEmail(event.target.value)}
              className={fieldClass}
              style={fieldStyle}
            />
          </div>
        ) : (
          <div className="flex items-baseline justify-between gap-3">
            <p className="min-w-0 truncate text-[14px]">
              <span style={{ color: kitColors.muted }}>Чек на </span>
              <span className="font-semibold">{email}</span>
            </p>
            <button type="button" onClick={props.onEditEmail} className="shrink-0 text-[14px] font-semibold">
              Изменить
            </button>
          </div>
        )}

        <div className="flex flex-col gap-1">
          {needsConsent && (
            <CheckboxRow
              checked={consent}
              onChange={props.setConsent}
              text={
                <>
                  Согласен с{' '}
                  <a href={config.privacyPolicyUrl} {...linkProps}>
                    политикой обработки персональных данных
                  </a>{' '}
                  и{' '}
                  <a href={config.termsOfUseUrl} {...linkProps}>
                    условиями использования
                  </a>
                  . Чек по 54-ФЗ придёт на почту.
                </>
              }
            />
          )}
          <CheckboxRow
            checked={props.marketing}
            onChange={props.setMarketing}
            text="Хочу получать новости и предложения от Тавио. Можно отключить в профиле или командой /stop в боте."
          />
        </div>

        <div className="flex flex-col gap-2">
          <button
            type="button"
            disabled={!canPay}
            onClick={props.onPay}
            className="flex h-[54px] w-full items-center justify-center rounded-full text-[17px] font-semibold disabled:cursor-not-allowed"
            style={canPay ? { background: kitColors.primary, color: kitColors.onPrimary } : { background: kitColors.sunken, color: kitColors.faint }}
          >
            Оплатить {formatRubles(total)}
          </button>
          {!canPay && (
            <p className="text-center text-[13px]" style={{ color: kitColors.muted }}>
              {emailValid ? 'Подтвердите согласие' : 'Укажите email для чека'}
            </p>
          )}
        </div>

        <a href={config.legalDocumentsUrl} {...linkProps} className="self-center text-[12px] underline" style={{ color: kitColors.muted }}>
          Документы и соглашения
        </a>
      </div>
    </BottomSheet>
  )
}
