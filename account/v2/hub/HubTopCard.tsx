/*
 * Chooses between three views for the top of the hub: a sign-in invitation, a loading placeholder
 * and the profile button. The session flag is tested before the profile, and the texts for
 * contacts and missing fields come from the hub's text helpers. No state is kept here; taps go to
 * the callbacks.
 */
import type { Me } from '@core/api/records/profile'
import { Icon } from '@ui/kit/Icon'
import { kitColors } from '@ui/kit/kitColors'
import { isRealName } from '@core/profile/profileFields'
import { ProfileAvatar } from '@account/settings/ProfileAvatar'
import { contactLine, missingFieldsLine } from './profileHubTexts'

/**
 * The hex colour applies when the theme does not define --danger.
 */
const dangerInk = 'var(--danger, #d93025)'
/**
 * Shared by the profile and the invitation, so both buttons keep the same shape.
 */
const cardClass = 'flex w-full items-center gap-3 rounded-[22px] p-4 text-left'

export interface HubTopCardProps {
  signedIn: boolean
  me: Me | null
  /**
   * Passed in rather than read from the clock, so the caller decides the moment the deadline is
   * compared with.
   */
  now: Date
  onEdit: () => void
  onSignIn: () => void
}

/** The hub's first card: the profile for a signed-in customer, the invitation to save the account for a guest. */
export function HubTopCard({ signedIn, me, now, onEdit, onSignIn }: HubTopCardProps) {
  // Tested first, so a guest gets the invitation even while the profile is still null.
  if (!signedIn) return <SaveAccountCard onSignIn={onSignIn} />
  if (me === null) {
    return (
      <div
        aria-busy="true"
        aria-label="Загружаем профиль"
        className="h-[88px] animate-pulse rounded-[22px]"
        style={{ background: kitColors.sunken }}
      />
    )
  }
  // Null hides the line altogether. A deadline at or before now makes it urgent and red; a later
  // one, or none, leaves it muted.
  const missing = missingFieldsLine(me, now)
  // An empty avatarUrl falls through to the Telegram photo as well, because || is used and not ??.
  return (
    <button type="button" className={cardClass} style={{ background: kitColors.surface, color: kitColors.ink }} onClick={onEdit}>
      <ProfileAvatar name={me.name} photoUrl={me.avatarUrl || me.tgPhotoUrl} size={56} />
      <span className="min-w-0 flex-1">
        <span className="block truncate text-[18px] font-bold">{isRealName(me.name) ? me.name : 'Имя не указано'}</span>
        <span className="block truncate text-[14px]" style={{ color: kitColors.muted }}>
          {contactLine(me)}
        </span>
        {missing !== null && (
          <span className="mt-1 block text-[13px] font-medium leading-snug" style={{ color: missing.urgent ? dangerInk : kitColors.muted }}>
            {missing.text}
          </span>
        )}
      </span>
      <Icon name="chevron" size={18} style={{ color: kitColors.faint }} />
    </button>
  )
}

/**
 * The whole card is one button. The "Войти" pill is a plain span, since HTML does not allow a
 * button inside a button.
 */
function SaveAccountCard({ onSignIn }: { onSignIn: () => void }) {
  return (
    <button type="button" className={cardClass} style={{ background: kitColors.surface, color: kitColors.ink }} onClick={onSignIn}>
      <span className="flex h-14 w-14 shrink-0 items-center justify-center rounded-full" style={{ background: kitColors.sunken }}>
        <Icon name="user" size={26} />
      </span>
      <span className="min-w-0 flex-1">
        <span className="block text-[18px] font-bold">Сохранить аккаунт</span>
        <span className="block text-[14px] leading-snug" style={{ color: kitColors.muted }}>
          Бонусы, история заказов и повтор в одно касание
        </span>
      </span>
      <span
        className="shrink-0 rounded-full px-4 py-2 text-[15px] font-semibold"
        style={{ background: kitColors.primary, color: kitColors.onPrimary }}
      >
        Войти
      </span>
    </button>
  )
}
