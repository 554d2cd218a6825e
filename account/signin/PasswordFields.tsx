export interface PasswordFieldsProps {
  login: string
  password: string
  onLogin: (value: string) => void
  onPassword: (value: string) => void
}

// The edge and the focus ring are drawn in the theme's text colour, so both read on a light and a dark background.
const field =
  'h-12 w-full rounded-xl border border-[color-mix(in_srgb,var(--text,#121212)_55%,transparent)] bg-[color-mix(in_srgb,var(--text,#121212)_6%,transparent)] px-4 text-base text-[var(--text,#121212)] focus:outline-2 focus:outline-offset-2 focus:outline-solid focus:outline-[var(--text,#121212)]'

/** The login and password inputs of the password sign-in, on its page and in the sign-in sheet. */
export function PasswordFields({ login, password, onLogin, onPassword }: PasswordFieldsProps) {
  return (
    <>
      <label className="flex flex-col gap-1 text-sm">
        <span className="opacity-70">Логин</span>
        <input
          type="text"
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          autoComplete="username"
          value={login}
          onChange={(event) => onLogin(event.target.value)}
          className={field}
        />
      </label>
      <label className="flex flex-col gap-1 text-sm">
        <span className="opacity-70">Пароль</span>
        <input
          type="password"
          autoComplete="current-password"
          value={password}
          onChange={(event) => onPassword(event.target.value)}
          className={field}
        />
      </label>
    </>
  )
}
