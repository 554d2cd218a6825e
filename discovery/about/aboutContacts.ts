import type { BrandProfile } from '@core/brand/BrandProfiles'
import { safeExternalUrl } from '@core/links/safeLink'
import { checkedMessengerName } from '@discovery/qr/QrBotSettings'

/** One row of the about page's contacts. */
export interface AboutContact {
  label: string
  value: string
  href: string
}

const messengerHost = 't.me'

/** "https://t.me/tavio_support" → "@tavio_support"; any other link unchanged. */
export function messengerHandle(link: string): string {
  const at = link.toLowerCase().indexOf(`${messengerHost}/`)
  if (at < 0) return link
  const name = /^[^/?#]+/.exec(link.slice(at + messengerHost.length + 1))?.[0]
  return name ? `@${name}` : link
}

/** The host of an absolute address without "www."; the text unchanged when it is no address. */
export function hostLabel(address: string): string {
  try {
    const host = new URL(address).hostname
    return host === '' ? address : host.replace(/^www\./i, '')
  } catch {
    return address
  }
}

/** "tel:" and the stored number's digits and "+"; null when no digit is left. */
export function dialHref(phone: string): string | null {
  const kept = phone.replace(/[^+\d]/g, '')
  return /\d/.test(kept) ? `tel:${kept}` : null
}

/** "mailto:" and the address, encoded so that nothing in it can add recipients or headers; null for no address. */
export function mailHref(email: string): string | null {
  const address = email.trim()
  if (!/^[^\s@]+@[^\s@]+$/.test(address)) return null
  return `mailto:${encodeURIComponent(address).replace('%40', '@')}`
}

const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== ''

type ContactFields = Pick<BrandProfile, 'botUsername' | 'supportUrl' | 'supportPhone' | 'supportEmail'>

/** The brand's contacts in their fixed order; a missing or unusable value leaves its row out. */
export function aboutContacts(brand: ContactFields, linkBase: string): AboutContact[] {
  const rows: AboutContact[] = []
  const bot = checkedMessengerName(brand.botUsername)
  const base = linkBase.replace(/\/+$/, '')
  if (bot !== null) rows.push({ label: 'Telegram-бот', value: `@${bot}`, href: `${base}/${bot}` })
  const support = filled(brand.supportUrl) ? safeExternalUrl(brand.supportUrl, { messengerLinks: true }) : null
  if (support !== null && filled(brand.supportUrl)) {
    rows.push({ label: 'Поддержка', value: messengerHandle(brand.supportUrl.trim()), href: support })
  }
  const tel = filled(brand.supportPhone) ? dialHref(brand.supportPhone) : null
  if (tel !== null && filled(brand.supportPhone)) rows.push({ label: 'Телефон', value: brand.supportPhone, href: tel })
  const mail = filled(brand.supportEmail) ? mailHref(brand.supportEmail) : null
  if (mail !== null && filled(brand.supportEmail)) rows.push({ label: 'Email', value: brand.supportEmail.trim(), href: mail })
  return rows
}
