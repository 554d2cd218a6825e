/*
 * Shows a bottom sheet with up to four contact links: messenger, the chain's phone, the brand's
 * phone and mail. Each contact text is first turned into a link address, and a falsy result leaves
 * that button out. Only the chain phone and the open state come from the caller.
 */
import type { ReactNode } from 'react'
import { safeExternalUrl } from '@core/links/safeLink'
import { defaultSupportEmail, defaultSupportPhone, defaultSupportUrl } from '@account/settings/supportContacts'
import { BottomSheet } from '@ui/kit/BottomSheet'
import { Icon, type IconName } from '@ui/kit/Icon'
import { showToast } from '@ui/kit/ToastStore'
import { mailHref, telHref } from './contactLinks'

export interface SupportSheetProps {
  open: boolean
  onClose: () => void
  /** The point's own telephone, as text. */
  chainPhone?: string | null
}

const buttonClass = 'flex h-[52px] w-full items-center gap-3 rounded-2xl bg-black/5 px-4 text-left font-semibold'

/**
 * A real link styled as a button, so the browser does the opening. onClick runs beside that and
 * does not cancel it. With newTab the opened page gets neither a handle to this window nor a
 * referrer.
 */
function ContactButton({
  href,
  icon,
  label,
  newTab = false,
  onClick,
}: {
  href: string
  icon: IconName
  label: ReactNode
  newTab?: boolean
  onClick?: () => void
}) {
  return (
    <a href={href} className={buttonClass} onClick={onClick} {...(newTab ? { target: '_blank', rel: 'noopener noreferrer' } : {})}>
      <Icon name={icon} aria-hidden />
      <span className="truncate">{label}</span>
    </a>
  )
}

/** The support contacts: always the default brand's, whatever chain or brand is active. */
export function SupportSheet({ open, onClose, chainPhone }: SupportSheetProps) {
  const messengerUrl = safeExternalUrl(defaultSupportUrl, { messengerLinks: true })
  // Keeps digits and "+" only: "+7 (495) 111-22-33 доб." becomes "tel:+74951112233", and a text
  // without digits becomes null.
  const chainTel = telHref(chainPhone)
  const supportTel = telHref(defaultSupportPhone)
  const supportMail = mailHref(defaultSupportEmail)
  return (
    <BottomSheet open={open} onClose={onClose} title="Поддержка">
      <p className="mb-4 opacity-70">Напишите нам — отвечаем в Telegram в рабочее время за несколько минут.</p>
      <div className="flex flex-col gap-2">
        {messengerUrl && <ContactButton href={messengerUrl} icon="bolt" label="Написать в Telegram" newTab />}
        {chainTel && <ContactButton href={chainTel} icon="phone" label="Позвонить в кофейню" />}
        {supportTel && <ContactButton href={supportTel} icon="phone" label={defaultSupportPhone} />}
        {supportMail && <ContactButton href={supportMail} icon="mail" label={defaultSupportEmail} onClick={() => showToast('Открываем почту')} />}
      </div>
    </BottomSheet>
  )
}
