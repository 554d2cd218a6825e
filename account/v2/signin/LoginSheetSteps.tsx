/*
 * Draws the body of each step of the sign-in sheet, from choosing a method to confirming by bot,
 * phone call or password. The steps keep no state: values, busy flags and errors come in as props,
 * and taps and keystrokes go out through callbacks. The caller therefore picks the step, runs the
 * requests and must pass typed text back in, or the fields stay unchanged. The shared looks and
 * the small helpers keep the steps alike.
 */
import type { ReactNode, RefObject } from 'react'
import type { OAuthProvider, PhoneChannel } from '@core/api/records/auth'
import { OAuthButtons } from '@account/signin/OAuthButtons'
import { Icon } from '@ui/kit/Icon'
import { kitColors } from '@ui/kit/kitColors'
import { SheetButtonStyle } from '@ui/kit/SizeTokens'
import { PasswordFields } from '@account/signin/PasswordFields'
import { passwordFormFilled } from '@account/signin/passwordFormFilled'
import { telHref } from '@account/settings/contactLinks'
import { SheetError, SmallSpinner } from '@account/signin/sheetParts'
import { TelegramIcon } from '@account/signin/TelegramIcon'
import { signInButtonOrder } from './signInButtonOrder'
import { autoFocusRef } from '@ui/kit/autoFocusRef'

// The bodies of the v2 sign-in sheet's steps; the sheet's title is the step's heading.

const filledButton = 'flex w-full items-center justify-center gap-2 rounded-full px-5 text-[16px] font-semibold disabled:opacity-40'
/**
 * A gradient is a CSS image, so it has to be set through background; backgroundColor would ignore
 * it.
 */
const messengerBackground = 'linear-gradient(180deg, #2AABEE 0%, #229ED9 100%)'

function Subtitle({ children }: { children: ReactNode }) {
  return (
    <p className="mb-4 text-[14px] leading-snug" style={{ color: kitColors.muted }}>
      {children}
    </p>
  )
}

/**
 * The explicit button type matters in PasswordStep, where this sits inside a form: a button
 * without a type submits its form, so going back would also try to sign in.
 */
function TextButton({ onClick, disabled, children }: { onClick: () => void; disabled?: boolean; children: ReactNode }) {
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={disabled}
      className="self-center px-2 py-2 text-[14px] font-medium disabled:opacity-40"
      style={{ color: kitColors.muted }}
    >
      {children}
    </button>
  )
}

const primaryLook = { ...SheetButtonStyle, background: kitColors.primary, color: kitColors.onPrimary }
const quietLook = { ...SheetButtonStyle, background: kitColors.sunken, color: kitColors.ink }
const fieldClass = 'h-[52px] w-full rounded-2xl px-4 text-[17px] outline-none'

export interface ChooseStepProps {
  reason: string
  providers: readonly OAuthProvider[]
  /**
   * When false, the messenger button is left out and inMessenger has no effect.
   */
  messengerShown: boolean
  /**
   * Moves the messenger button only: with providers a and b the order is telegram, a, b when true
   * and a, b, telegram when false.
   */
  inMessenger: boolean
  /**
   * Blocks the messenger and provider buttons; the phone and password entries stay usable.
   */
  busy: boolean
  error: string | null
  onMessenger: () => void
  onProvider: (provider: OAuthProvider) => void
  onPhone: () => void
  onPassword: () => void
}

/**
 * The order comes ready from signInButtonOrder. The telegram test in the loop narrows the rest to
 * OAuthProvider, which is what lets OAuthButtons be indexed and onProvider be called; another kind
 * of SignInButton would need a branch of its own.
 */
export function ChooseStep(props: ChooseStepProps) {
  const { reason, providers, messengerShown, inMessenger, busy, error } = props
  return (
    <div className="flex flex-col">
      {reason !== '' && <Subtitle>{reason}</Subtitle>}
      <div className="flex flex-col gap-2">
        {signInButtonOrder(providers, messengerShown, inMessenger).map((button) =>
          button === 'telegram' ? (
            <button
              key={button}
              type="button"
              disabled={busy}
              onClick={props.onMessenger}
              className={`${filledButton} text-white`}
              style={{ ...SheetButtonStyle, background: messengerBackground }}
            >
              <TelegramIcon />
              Через Telegram
            </button>
          ) : (
            <button
              key={button}
              type="button"
              disabled={busy}
              onClick={() => props.onProvider(button)}
              className={`${filledButton} text-white`}
              style={{ ...SheetButtonStyle, background: OAuthButtons[button].background }}
            >
              {OAuthButtons[button].label}
            </button>
          ),
        )}
        <button type="button" onClick={props.onPhone} className={filledButton} style={quietLook}>
          <Icon name="phone" size={20} />
          По номеру
        </button>
      </div>
      <div className="mt-3">
        <SheetError text={error} />
      </div>
      <TextButton onClick={props.onPassword}>Вход по логину и паролю</TextButton>
    </div>
  )
}

/**
 * Nothing here learns whether the bot confirmed, so the caller has to watch for that and leave the
 * step. While link is null there is only the spinner and the way back. The link opens in a new tab
 * so that the waiting page stays open.
 */
export function WaitingBotStep({ link, onBack }: { link: string | null; onBack: () => void }) {
  return (
    <div className="flex flex-col gap-3">
      <Subtitle>Подтвердите вход в боте</Subtitle>
      <SmallSpinner label="Ждём подтверждения…" />
      {link !== null && (
        <a href={link} target="_blank" rel="noopener noreferrer" className={filledButton} style={quietLook}>
          Открыть
        </a>
      )}
      <TextButton onClick={onBack}>← Другой способ</TextButton>
    </div>
  )
}

export interface PhoneStepProps {
  phone: string
  complete: boolean
  /**
   * Order has no effect, since each button looks for its own channel; an empty list leaves the
   * field with no way to call.
   */
  channels: readonly PhoneChannel[]
  busy: boolean
  error: string | null
  onPhone: (typed: string) => void
  onCall: (channel: PhoneChannel) => void
  onBack: () => void
}

export function PhoneStep({ phone, complete, channels, busy, error, onPhone, onCall, onBack }: PhoneStepProps) {
  // An unfinished number or a running request blocks both call buttons, while the field and the
  // way back stay usable.
  const canCall = complete && !busy
  return (
    <div className="flex flex-col gap-3">
      <Subtitle>Подтвердим номер звонком — отвечать не нужно.</Subtitle>
      <input
        type="tel"
        inputMode="tel"
        autoComplete="tel"
        aria-label="Номер телефона"
        placeholder="+7 900 000-00-00"
        autoFocus
        ref={autoFocusRef}
        value={phone}
        onChange={(event) => onPhone(event.target.value)}
        className={fieldClass}
        style={{ background: kitColors.sunken, color: kitColors.ink }}
      />
      {channels.includes('callme') && (
        <button type="button" disabled={!canCall} onClick={() => onCall('callme')} className={filledButton} style={primaryLook}>
          Позвонить самому — это бесплатно
        </button>
      )}
      {channels.includes('flashcall') && (
        <button type="button" disabled={!canCall} onClick={() => onCall('flashcall')} className={filledButton} style={quietLook}>
          Пусть позвонят мне
        </button>
      )}
      <SheetError text={error} />
      <TextButton onClick={onBack}>← Другой способ</TextButton>
    </div>
  )
}

export function CallMeStep({ dialNumber, error, onBack }: { dialNumber: string; error: string | null; onBack: () => void }) {
  // A null result drops the call button, but the spinner and the way back remain.
  const href = telHref(dialNumber)
  return (
    <div className="flex flex-col gap-3">
      <Subtitle>Звонок бесплатный и сбросится сам — отвечать не нужно. Как только увидим ваш номер, войдём автоматически.</Subtitle>
      {href !== null && (
        <a href={href} className={filledButton} style={primaryLook}>
          <Icon name="phone" size={20} />
          Позвонить на {dialNumber}
        </a>
      )}
      <SmallSpinner label="Ждём звонка…" />
      <SheetError text={error} />
      <TextButton onClick={onBack}>← Изменить номер</TextButton>
    </div>
  )
}

export interface CodeStepProps {
  /**
   * Created by the caller, which can thereby reach the input, for example to focus it.
   */
  fieldRef: RefObject<HTMLInputElement | null>
  phone: string
  code: string
  busy: boolean
  error: string | null
  /**
   * Text arrives unfiltered: maxLength limits typing to four characters, yet inputMode only
   * suggests a numeric keyboard. codeDigits reduces such text to digits, so 1a2b becomes 12.
   */
  onCode: (typed: string) => void
  onChangePhone: () => void
  onCallAgain: () => void
}

/**
 * There is no submit button, so the check of a finished code has to be started by the caller from
 * what onCode reports.
 */
export function CodeStep({ fieldRef, phone, code, busy, error, onCode, onChangePhone, onCallAgain }: CodeStepProps) {
  return (
    <div className="flex flex-col gap-3">
      <Subtitle>Сейчас поступит звонок на {phone} — отвечать не нужно. Введите последние 4 цифры номера, с которого он пришёл.</Subtitle>
      <input
        ref={fieldRef}
        aria-label="Последние 4 цифры"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={4}
        placeholder="••••"
        disabled={busy}
        value={code}
        onChange={(event) => onCode(event.target.value)}
        className={`${fieldClass} text-center text-[24px] tracking-[0.5em] disabled:opacity-60`}
        style={{ background: kitColors.sunken, color: kitColors.ink }}
      />
      <SheetError text={error} />
      <div className="flex items-center justify-between">
        <TextButton onClick={onChangePhone}>Изменить номер</TextButton>
        <TextButton onClick={onCallAgain} disabled={busy}>
          Позвонить ещё раз
        </TextButton>
      </div>
    </div>
  )
}

export interface PasswordStepProps {
  login: string
  password: string
  busy: boolean
  error: string | null
  onLogin: (value: string) => void
  onPassword: (value: string) => void
  onSubmit: () => void
  onBack: () => void
}

export function PasswordStep({ login, password, busy, error, onLogin, onPassword, onSubmit, onBack }: PasswordStepProps) {
  // noValidate on the form turns the browser's own field checks off, so this condition is what
  // holds back an unfilled form or a second submit during a request.
  const canSubmit = !busy && passwordFormFilled(login, password)
  return (
    <form
      className="flex flex-col gap-3"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a page, dropping the
        // sheet.
        event.preventDefault()
        // Passes no values, as the caller already holds the login and the password.
        onSubmit()
      }}
    >
      <Subtitle>Для партнёров и проверяющих. Обычному гостю нужен один из способов выше.</Subtitle>
      <PasswordFields login={login} password={password} onLogin={onLogin} onPassword={onPassword} />
      <button type="submit" disabled={!canSubmit} className={filledButton} style={primaryLook}>
        Войти
      </button>
      <SheetError text={error} />
      <TextButton onClick={onBack}>← Другой способ</TextButton>
    </form>
  )
}
