/*
 * Serves the pages that play the outside sign-in services during development: an OAuth consent
 * page, a messenger bot page and a wallet-pass page. An OAuth state stored by the start route in
 * authRoutes is looked up here, and approval swaps it for a code that the client hands to
 * /auth/oauth/exchange. The bot page shares app.state in the same way: it marks a stored binding
 * as bound or registers a login code, and the auth routes read both when the client confirms.
 * OAuth and binding therefore need their start or init request first, while a bot-code login
 * begins on the bot page itself.
 */
import { randomToken } from '../auth/tokens'
import type { Router } from '../http/Router'
import type { DevApp } from '../state/DevApp'
import { escapeHtml, page, postButton } from './html'
import { htmlPage, redirectTo } from './pageResult'

const providerTitles: Record<string, string> = { sber: 'Сбер ID', yandex: 'Яндекс ID' }
const stateLifetimeMs = 10 * 60_000

/** Stand-ins for the OAuth providers' pages and the messenger bot that binds accounts and sends login codes. */
export function signInPages(router: Router, app: DevApp): void {
  // With no origin the address stays relative, so the browser remains on this server: null and {
  // error: 'expired' } give /auth/done?error=expired.
  const doneAddress = (origin: string | null, query: Record<string, string>) => `${origin ?? ''}/auth/done?${new URLSearchParams(query).toString()}`

  router.get('/stand-in/oauth/:provider', (request) => {
    const provider = request.params.provider ?? ''
    const state = request.query.get('state') ?? ''
    const title = providerTitles[provider]
    const pending = app.state.oauthStates.get(state)
    // The provider in the path must be the one the state was issued for. Showing the page leaves
    // the state in place, so it can be reloaded until approve or cancel consumes it.
    if (!title || !pending || pending.provider !== provider) return redirectTo(doneAddress(pending?.origin ?? null, { error: 'bad_request' }))
    return htmlPage(
      page(
        `Вход через ${title}`,
        `<div class="card"><h1>Вход через ${escapeHtml(title)}</h1><p class="note">Тестовая страница входа: приложение получит ваше имя и e-mail.</p>` +
          postButton(`/stand-in/oauth/${provider}/approve`, 'Войти', 'oauth-approve', { state }) +
          `<a class="button secondary" id="oauth-cancel" href="/stand-in/oauth/${provider}/cancel?state=${encodeURIComponent(state)}">Отмена</a></div>`,
      ),
    )
  })

  router.post('/stand-in/oauth/:provider/approve', async (request) => {
    const state = new URLSearchParams((await request.raw()).toString('utf8')).get('state') ?? ''
    const pending = app.state.oauthStates.get(state)
    // Deleted before the age check, so a state works once even if it is too old. A second post of
    // the same form finds nothing and ends in error=expired without an origin.
    app.state.oauthStates.delete(state)
    if (!pending || Date.now() - pending.createdAt > stateLifetimeMs) return redirectTo(doneAddress(pending?.origin ?? null, { error: 'expired' }))
    const code = randomToken()
    app.state.oauthCodes.set(code, { provider: pending.provider, createdAt: Date.now() })
    // The next path was already reduced to an in-app path by safeNextPath when the state was
    // stored.
    return redirectTo(doneAddress(pending.origin, { c: code, next: pending.next }))
  })

  router.get('/stand-in/oauth/:provider/cancel', (request) => {
    const state = request.query.get('state') ?? ''
    const pending = app.state.oauthStates.get(state)
    app.state.oauthStates.delete(state)
    return redirectTo(doneAddress(pending?.origin ?? null, { error: 'provider' }))
  })

  // The bot: "bind_<token>" confirms a binding, "login_<nonce>" sends a login code.
  router.get('/stand-in/tg/:bot', (request) => {
    const start = request.query.get('start') ?? ''
    const bot = escapeHtml(request.params.bot ?? '')
    if (start.startsWith('bind_')) {
      const token = start.slice('bind_'.length)
      if (!app.state.bindings.has(token))
        return htmlPage(page('Ссылка устарела', `<div class="card"><h1>Ссылка устарела</h1><p class="note">Начните привязку заново.</p></div>`), 404)
      return htmlPage(
        page(
          `@${bot}`,
          `<div class="card"><h1>@${bot}</h1><p>Подтвердите вход в приложение через Telegram.</p>` +
            postButton(`/stand-in/tg/${encodeURIComponent(request.params.bot ?? '')}/bind`, 'Подтвердить', 'bind-confirm', { token }) +
            `</div>`,
        ),
      )
    }
    // A bare "login_" falls through to the plain bot page instead of registering a session under
    // an empty key.
    if (start.startsWith('login_') && start.length > 'login_'.length) {
      const code = app.settings.botLoginCode
      // The text after the prefix is what the client later sends as sessionToken. Opening the link
      // again replaces the entry and its time.
      app.state.botLogins.set(start.slice('login_'.length), { code, createdAt: Date.now() })
      return htmlPage(
        page(
          `@${bot}`,
          `<div class="card"><h1>@${bot}</h1><p>Ваш код для входа:</p><div class="code" id="bot-code">${code}</div>` +
            `<p class="note">Код действует 5 минут. Вернитесь в приложение и введите его.</p></div>`,
        ),
      )
    }
    return htmlPage(page(`@${bot}`, `<div class="card"><h1>@${bot}</h1><p>Бот запущен.</p></div>`))
  })

  router.post('/stand-in/tg/:bot/bind', async (request) => {
    const token = new URLSearchParams((await request.raw()).toString('utf8')).get('token') ?? ''
    const binding = app.state.bindings.get(token)
    // Only the flag changes here; the entry stays so that the client's next /auth/bind/confirm can
    // find it, sign in and delete it.
    if (binding) binding.bound = true
    return htmlPage(
      page(
        binding ? 'Готово' : 'Ссылка устарела',
        binding
          ? `<div class="card"><h1>Готово</h1><p id="bind-done">Аккаунт привязан. Вернитесь в приложение.</p></div>`
          : `<div class="card"><h1>Ссылка устарела</h1><p class="note">Начните привязку заново.</p></div>`,
      ),
      binding ? 200 : 404,
    )
  })

  router.get('/stand-in/wallet-pass/:ticket', () =>
    htmlPage(
      page('Карта в кошельке', `<div class="card"><h1>Карта лояльности</h1><p id="wallet-pass">Тестовая карта добавлена в кошелёк.</p></div>`),
    ),
  )
}
